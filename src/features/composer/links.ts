// Web addresses of the post text: pure, no React.
import { listValidURLAsWritten } from '@/foundation/utils/validation';

const SCHEME_AND_HOST = /^((?:[a-z][a-z0-9+.-]*:\/\/)?[^/?#]*)/i;

/** An address for comparing: scheme and host in lower case, the rest as typed (paths may differ by case). */
export function addressKey(address: string): string {
  return address.replace(SCHEME_AND_HOST, (head) => head.toLowerCase());
}

/** The last address of the text, as it is typed. */
export function lastAddress(text: string | null | undefined): string | undefined {
  return listValidURLAsWritten(text).at(-1);
}

/** The first address of the text, as it is typed. */
export function firstAddress(text: string | null | undefined): string | undefined {
  return listValidURLAsWritten(text)[0];
}

/**
 * The address to look a preview up for after a change of the text: only when the text ends with a space, its
 * last address, unless that is the one looked up before.
 */
export function addressToLookUp(text: string, previous: string): string | undefined {
  if (!text.endsWith(' ')) return undefined;
  const last = lastAddress(text);
  if (!last) return undefined;
  return previous && addressKey(previous) === addressKey(last) ? undefined : last;
}
