import { _formatPrice } from '@/foundation/utils';
import { translate } from '@/i18n';

/** A price as the offers show it: the digits grouped by three and " VND". */
export function priceText(value: number | string | null | undefined): string {
  return `${_formatPrice(value ?? 0)}${translate('vnd')}`;
}
