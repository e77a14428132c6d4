import type { ComponentType, Ref } from 'react';
import type { HomeTabList, HomeTabListProps } from './homeFrame';

// The travel store is the products feature's, which itself builds on this one; the app hands it in when it loads
// the home screen, so the two features never need each other.

/** The travel-store tab's list, which the products feature draws. */
export type HomeProductTabProps = HomeTabListProps & { ref?: Ref<HomeTabList> };

let productTab: ComponentType<HomeProductTabProps> | null = null;

export function provideProductTab(tab: ComponentType<HomeProductTabProps>): void {
  productTab = tab;
}

/** The tab handed in; none leaves the inner tab empty. */
export function providedProductTab(): ComponentType<HomeProductTabProps> | null {
  return productTab;
}
