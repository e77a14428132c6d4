import type { Ref } from 'react';
import { PartnerWebView, type PartnerWebViewHandle } from './PartnerWebView';

export interface ZolvaBookingProps {
  uri?: string;
  backZolva(): void;
  ref?: Ref<PartnerWebViewHandle>;
}

/** The own booking web app, signed in as the member by its address. Its pages run their scripts, as both views do. */
export function ZolvaBooking({ uri, backZolva, ref }: ZolvaBookingProps) {
  return <PartnerWebView ref={ref} testID="booking-zolva" uri={uri} onClose={backZolva} />;
}
