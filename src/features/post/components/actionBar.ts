// What the action bar under a post shows and what its count presses do, by the bar's variant.
import type { Post } from '@/api/types';

/** The bar's variant: who draws it. */
export const ActionType = Object.freeze({
  POST: 'POST',
  PRODUCT: 'PRODUCT',
  VIDEO: 'VIDEO',
  MULTIPLE_IMAGES: 'MULTIPLE_IMAGES',
} as const);
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

type Handler = () => void;
/** A handler maker of the post card (given the post, the press handler), or for some variants the handler itself. */
export type CountPressMaker = (post: Post) => Handler | void | undefined;

/** A count as shown: nothing for 0 or none. */
export function countText(count: number | string | null | undefined): string {
  if (count === null || count === undefined || count === '') return '';
  if (typeof count === 'number') return count === 0 || !Number.isFinite(count) ? '' : String(count);
  return Number(count) === 0 ? '' : count;
}

/** The share count drops its sign: a text loses its first "-", a number shows its absolute value. */
export function shareCountText(count: number | string | null | undefined): string {
  if (typeof count === 'number') return countText(Math.abs(count));
  if (typeof count === 'string') return countText(count.replace('-', ''));
  return '';
}

function handlerOf(maker: CountPressMaker | undefined, post: Post, makes: boolean): Handler | undefined {
  if (!maker) return undefined;
  // Products and videos give the handler itself, called like every press handler: without arguments.
  if (!makes) return () => void (maker as () => void)();
  const made = maker(post);
  return typeof made === 'function' ? made : undefined;
}

/** The like count's press: the card's handler for the post, or for products and videos the host's own. */
export function likeCountPress(type: ActionType, maker: CountPressMaker | undefined, post: Post) {
  return handlerOf(maker, post, type === ActionType.POST || type === ActionType.MULTIPLE_IMAGES);
}

/** The share count's press: the host's own for videos, the card's handler for the post otherwise. */
export function shareCountPress(type: ActionType, maker: CountPressMaker | undefined, post: Post) {
  return handlerOf(maker, post, type !== ActionType.VIDEO);
}
