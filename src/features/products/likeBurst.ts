import type { SendOutcome } from '@/api/senders/api';
import { ServerErrorCode } from '@/api/result';
import type { CreateReactionInput, ID, Post } from '@/api/types';
import { ServerEnums } from '@/api/enums';
import { LIKE_SEND_DELAY_MS, likeTypeFor, toggleLike } from '@/features/post';

// The like of the product detail screen: each tap shows at once; the taps of one burst (each within the wait of
// the one before) go to the server as one reaction, sent the wait after the last tap. No React here.

export interface LikeBurstHost {
  /** the product as the screen now shows it */
  current(): Post | undefined;
  /** shows a changed copy (and tells the other lists) */
  apply(product: Post): void;
  /** the server holds the product or its page blocked by the terms */
  onBlocked(): void;
}

interface Burst {
  id: ID;
  /** liked before the first tap */
  from: boolean;
  /** liked after the latest tap */
  to: boolean;
  timer: ReturnType<typeof setTimeout>;
}

const { LIKE, UNLIKE } = ServerEnums.ReactionTypeInput;

/**
 * A burst that ends where it began sends nothing. A reaction the server does not take puts back the state from
 * before the burst. Leaving the screen does not stop a waiting reaction: it is still sent.
 */
export class LikeBurst {
  private burst: Burst | null = null;

  constructor(
    private readonly host: LikeBurstHost,
    private readonly send: (input: CreateReactionInput) => Promise<SendOutcome<true>>,
    private readonly delayMs = LIKE_SEND_DELAY_MS,
  ) {}

  press(): void {
    const product = this.host.current();
    if (!product?._id) return;
    const changed = toggleLike(product, likeTypeFor(product));
    this.host.apply(changed);
    const previous = this.burst?.id === product._id ? this.burst : null;
    if (this.burst) clearTimeout(this.burst.timer);
    // A burst of another product (the screen moved on) goes at once.
    if (this.burst && !previous) void this.fire(this.burst);
    const burst: Burst = {
      id: product._id,
      from: previous ? previous.from : product.liked === true,
      to: changed.liked === true,
      timer: setTimeout(() => void this.fire(burst), this.delayMs),
    };
    this.burst = burst;
  }

  private async fire(burst: Burst): Promise<void> {
    if (this.burst === burst) this.burst = null;
    if (burst.from === burst.to) return;
    let outcome: SendOutcome<true>;
    try {
      outcome = await this.send({
        reactionToModel: ServerEnums.ReactToModel.POST,
        reactionToId: burst.id,
        reactionType: burst.to ? LIKE : UNLIKE,
      });
    } catch {
      outcome = { ok: false, messageKey: 'generic_error' };
    }
    if (outcome.ok) return;
    if (outcome.code === ServerErrorCode.CONTENT_HAS_BEEN_BLOCK_BY_TERM) return this.host.onBlocked();
    // A later burst of the product, still waiting, now starts from what the server holds.
    if (this.burst?.id === burst.id) {
      this.burst.from = burst.from;
      return;
    }
    // Only the product still shown, and only when it does not already show the state from before the burst.
    const shown = this.host.current();
    if (shown?._id !== burst.id || (shown.liked === true) === burst.from) return;
    this.host.apply(toggleLike(shown, burst.from ? LIKE : UNLIKE));
  }
}
