/*
 * Shows the partner's page in a PartnerWebView, passing the address, the close callback and the
 * ref straight through under a fixed testID.
 */
import type { Ref } from 'react';
import { PartnerWebView, type PartnerWebViewHandle } from './PartnerWebView';

export interface AgoDaComponentProps {
  uri?: string;
  backAgoda(): void;
  ref?: Ref<PartnerWebViewHandle>;
}

/** The hotel-affiliate site. */
export function AgoDaComponent({ uri, backAgoda, ref }: AgoDaComponentProps) {
  return <PartnerWebView ref={ref} testID="booking-agoda" uri={uri} onClose={backAgoda} />;
}
