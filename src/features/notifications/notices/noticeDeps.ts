import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { onPressAvatar } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { NotificationUtils, type NotificationUtilsType } from '@/app/notifications';
import { openCommentSheet } from '@/app/root/commentSheet';
import { showAlert, showAlertByType } from '@/foundation/overlays';

/** Everything the notifications tab touches outside itself; tests put fakes in. */
export interface NoticeDeps {
  api: SenderApi;
  navigation: { navigate(name: string, params?: object): void; push(name: string, params?: object): void };
  overlays: { showAlert: typeof showAlert; showAlertByType: typeof showAlertByType };
  /** the application badge and the system tray */
  tray: Pick<NotificationUtilsType, 'removeBadgeCount' | 'cancelAllNotification' | 'cancelNotification'>;
  bus: Pick<ReturnType<typeof EventBus.getInstance>, 'events'>;
  /** the comment sheet the root holds above every screen */
  openCommentSheet(notice: Record<string, unknown>): void;
  /** opens a member's profile, the own one for the signed-in member */
  openProfile(user: { _id?: string | null } | null | undefined): void;
  /** the name of the route on screen */
  activeRouteKey(): string;
  now(): number;
}

function defaultDeps(): NoticeDeps {
  return {
    api: ApiService,
    navigation: NavigationService,
    overlays: { showAlert, showAlertByType },
    tray: NotificationUtils,
    bus: EventBus.getInstance(),
    openCommentSheet,
    openProfile: onPressAvatar,
    activeRouteKey: () => AppGlobals.activeRouteKey,
    now: Date.now,
  };
}

let current: NoticeDeps | undefined;

export function noticeDeps(): NoticeDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests, benchmarks); `resetNoticeDeps` puts the real ones back. */
export function setNoticeDeps(overrides: Partial<NoticeDeps>): void {
  current = { ...noticeDeps(), ...overrides };
}

export function resetNoticeDeps(): void {
  current = undefined;
}
