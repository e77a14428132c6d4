import type { Media } from '@/api/types';
import type { PageRecord, PickedMedia, UploadRequest, UploadingTypeValue } from '@/app/store/records';
import { UploadingType } from '@/app/store/records';
import {
  CategoryProductData,
  PAGE_PRODUCT_DESCRIPTION_LENGTH,
  PAGE_PRODUCT_PRICE_LENGTH,
  PAGE_PRODUCT_TITLE_LENGTH,
  type CategoryProductEntry,
} from '@/foundation/constants';
import { _formatPrice, listValidURL } from '@/foundation/utils';
import type { PageProduct } from './productRecord';

// The product editor without React: what the price field keeps, the checks of a save press in their order, the
// form a product to edit opens with, and the upload request a save hands over.

/** A picture of the strip: one the product holds on the server (with its `_id`), or a new pick. */
export type StripPicture = (Media & { _id?: string | null }) | PickedMedia;

/** The most digits a price may have: those of the largest price. */
const PRICE_DIGITS = String(PAGE_PRODUCT_PRICE_LENGTH.PRICE_MAX).length;

/**
 * What the price field keeps of a text typed or pasted: its digits 0 to 9 alone (no sign, no decimal mark, no
 * group mark), without leading zeros, at most as many as the largest price has.
 */
export function priceDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+(?=\d)/, '');
  return digits.slice(0, PRICE_DIGITS);
}

/** The price as the field shows it while typing: its digits with "." between groups of three. */
export function priceFieldText(digits: string): string {
  return digits ? _formatPrice(digits) : '';
}

/** The price a field's text stands for; NaN when it holds no digit. */
export const priceOf = (text: string): number => parseInt(priceDigits(text), 10);

export interface ProductForm {
  pictures: readonly StripPicture[];
  title: string;
  /** the price field's text */
  price: string;
  content: string;
}

/** The alert of the first check a save press fails, in their fixed order; none when the form may go. */
export function productFormCheck(form: ProductForm): string | undefined {
  const title = form.title.trim();
  const content = form.content.trim();
  const price = priceOf(form.price);
  if (form.pictures.length === 0) return 'add_product_service.validate_image';
  if (listValidURL(title).length > 0) return 'add_product_service.title_invalid';
  if (!title) return 'add_product_service.validate_title';
  if (title.length < PAGE_PRODUCT_TITLE_LENGTH.MIN) return 'add_product_service.validate_title_min';
  if (!Number.isFinite(price)) return 'add_product_service.validate_price';
  if (price > PAGE_PRODUCT_PRICE_LENGTH.PRICE_MAX) return 'add_product_service.validate_price_max';
  if (!content) return 'add_product_service.content_empty';
  if (content.length < PAGE_PRODUCT_DESCRIPTION_LENGTH.MIN) return 'add_product_service.content_min';
  return undefined;
}

export const DEFAULT_CATEGORY: CategoryProductEntry = CategoryProductData[0];

/** The editor is editing when it was opened with a product that has an id. */
export const isEditing = (item: PageProduct | null | undefined): item is PageProduct & { _id: string } =>
  Boolean(item?._id);

/** What the form opens with: empty, or the product's fields (a price of 0 opens empty, as none does). */
export function formOf(item: PageProduct | null | undefined) {
  const price = typeof item?.price === 'number' && item.price > 0 ? priceDigits(String(item.price)) : '';
  return {
    title: item?.title ?? '',
    content: item?.content ?? '',
    price,
    category: CategoryProductData.find((entry) => entry._id === item?.type) ?? DEFAULT_CATEGORY,
    pictures: (item?.medias ?? []) as StripPicture[],
  };
}

export interface EditorRoute {
  page: PageRecord;
  item?: PageProduct | null;
  triggerType?: UploadingTypeValue;
}

const keptId = (picture: StripPicture) => (picture as { _id?: string | null })._id || undefined;

/** The one request a save press hands the upload workflow; the form has passed its checks. */
export function productUploadRequest(
  route: EditorRoute,
  form: ProductForm & { category: CategoryProductEntry },
): UploadRequest {
  const request: UploadRequest = {
    title: form.title.trim(),
    content: form.content.trim(),
    price: priceOf(form.price),
    type: form.category._id,
    pageId: route.page._id,
    isCreateProductService: true,
    triggerType: route.triggerType ?? UploadingType.POST_ON_PAGE,
    page: route.page,
  };
  const item = route.item;
  if (!isEditing(item)) return { ...request, images: [...form.pictures] as PickedMedia[] };
  return {
    ...request,
    images: form.pictures.filter((p) => !keptId(p)) as PickedMedia[],
    oldMediaIds: form.pictures.map(keptId).filter((id): id is string => Boolean(id)),
    postId: item._id,
    isEdit: true,
    postEdited: item,
  };
}
