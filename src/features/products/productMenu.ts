import { pinProduct, productMenuEntries, unpinProduct, type ProductMenuRow } from '@/api/senders/product';
import type { ID, Maybe, Page } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { ToastType } from '@/foundation/overlays';
import { ownsPage } from '@/features/pages';
import type { ProductsDeps } from './deps';
import type { PageProduct } from './productRecord';

// The catalogue row's menu without React: its rows by viewer and state, and the pin and unpin it does itself.

export interface ProductMenuRowView {
  key: ProductMenuRow;
  icon: string;
  /** text key */
  label: string;
}

const ICONS: Record<ProductMenuRow, string> = {
  hide: 'ic_hide_product',
  show: 'ic_hide_product',
  delete: 'ic_trash',
  pin: 'ic_pin',
  unpin: 'ic_pin',
  report: 'ic_report_product',
};

const LABELS: Record<ProductMenuRow, string> = {
  hide: 'hide_product',
  show: 'unhide_product',
  delete: 'feed.delete',
  pin: 'list_product_service.pin',
  unpin: 'list_product_service.un_pin',
  report: 'report_product',
};

/** The menu's rows for the product, as the list's page and the signed-in member decide; none without one. */
export function productMenuRows(
  product: PageProduct | null | undefined,
  page: Page,
  viewerId: Maybe<ID> | undefined,
): ProductMenuRowView[] {
  if (!product) return [];
  return productMenuEntries(product, ownsPage(page, viewerId)).map((key) => ({
    key,
    icon: ICONS[key],
    label: LABELS[key],
  }));
}

/** After a pin or unpin the list loads its first page again this much later, to show the server's order. */
export const PIN_RELOAD_MS = 500;

/**
 * Pins a product the menu shows as not pinned, or unpins one it shows as pinned, on the menu's page. A request
 * lost on its way says nothing and changes nothing.
 */
export async function pinOrUnpin(
  deps: Pick<ProductsDeps, 'api' | 'overlays' | 'bus'>,
  page: Page,
  product: PageProduct,
  reloadLater: () => void,
): Promise<void> {
  const target = { ...product, pageId: page._id ?? product.pageId };
  const unpin = product.isPinned === true;
  const outcome = unpin ? await unpinProduct(deps.api, target) : await pinProduct(deps.api, target);
  if (!outcome.ok) {
    if (!outcome.answered) return;
    if (outcome.code === 'FORBIDDEN' && !unpin) return deps.overlays.showAlert(outcome.messageKey);
    return deps.overlays.showToast(outcome.messageKey, { type: ToastType.ERROR });
  }
  reloadLater();
  deps.overlays.showToast(unpin ? 'list_product_service.un_pin_success' : 'list_product_service.pin_success');
  deps.bus.post({ type: unpin ? EventBusName.UN_PIN_PRODUCT : EventBusName.PIN_PRODUCT, payload: product });
}
