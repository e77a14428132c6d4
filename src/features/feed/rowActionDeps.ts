/*
 * Gathers what the feed's row actions reach outside the store into one replaceable object.
 * `rowActionDeps` builds the real set on first use and hands out the same object until an override
 * or a reset changes it. Overrides are merged over the current set, so successive calls add up
 * until `resetRowActionDeps` clears them.
 */
import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { ServerConfig } from '@/app/config/serverConfig';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { showModalDeletedPost } from '@/features/post';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';
import type { ShownText } from '@/foundation/components/texts';

/** What the list's row actions touch outside the store; tests put fakes in. */
export interface RowActionDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  navigation: Pick<typeof NavigationService, 'navigate'>;
  showAlert(message: ShownText, options?: Record<string, unknown>): void;
  showModalDeletedPost(): void;
  showLoading(): void;
  hideLoading(): void;
  postEvent(event: BusEvent): void;
  /**
   * Undefined is a possible answer, so callers must handle a missing limit.
   */
  maxEditMinutes(): number | undefined;
  now(): number;
}

function defaultDeps(): RowActionDeps {
  return {
    api: ApiService,
    navigation: NavigationService,
    showAlert: (key, options) => showAlert(key, options),
    showModalDeletedPost,
    showLoading,
    hideLoading,
    postEvent: (event) => EventBus.getInstance().post(event),
    // Read at each call, so a config that changes after this object was built is still followed.
    maxEditMinutes: () => ServerConfig.getEditPostConfig().maxTime,
    now: () => Date.now(),
  };
}

let current: RowActionDeps | undefined;

export function rowActionDeps(): RowActionDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the row actions' collaborators (tests); `resetRowActionDeps` puts the real ones back. */
export function setRowActionDeps(overrides: Partial<RowActionDeps>): void {
  // Builds a new object: code that kept the result of an earlier `rowActionDeps()` call goes on
  // using the old set.
  current = { ...rowActionDeps(), ...overrides };
}

export function resetRowActionDeps(): void {
  // The real set is built again at the next `rowActionDeps()` call, not here.
  current = undefined;
}
