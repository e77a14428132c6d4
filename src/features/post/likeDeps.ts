/*
 * Holds the one set of collaborators that callers of `likeDeps` share, built on the first request
 * and kept until reset. Overrides are laid over the current set, so repeated calls add up.
 */
import { sendReaction } from '@/api/senders/post';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { showAlert } from '@/foundation/overlays';
import type { LikeDeps } from './likes';

function defaultDeps(): LikeDeps {
  return {
    send: (input) => sendReaction(ApiService, input),
    postLikeEvent: (payload) => EventBus.getInstance().post({ type: EventBusName.LIKE_CHECKIN_EVENT, payload }),
    showAlert: (key) => showAlert(key),
  };
}

let current: LikeDeps | undefined;

export function likeDeps(): LikeDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the like flow's collaborators (tests); `resetLikeDeps` puts the real ones back. */
export function setLikeDeps(overrides: Partial<LikeDeps>): void {
  current = { ...likeDeps(), ...overrides };
}

export function resetLikeDeps(): void {
  // The next `likeDeps()` builds the defaults afresh; an object handed out earlier is unaffected.
  current = undefined;
}
