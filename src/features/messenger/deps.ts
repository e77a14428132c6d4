import type { SenderApi } from '@/api/senders/api';
import type { LiveApi } from '@/api/senders/messenger_live';
import type { ID, Maybe } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { uploadImageUser } from '@/app/api/photoUpload';
import { EventBus, EventBusName, type BusEventOf, type EventName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { hideLoading, showAlert, showLoading, showToast } from '@/foundation/overlays';
import { PermissionHelper } from '@/foundation/services';
import { Connectivity, type ConnectivityMonitor } from '@/platform/connectivity';
import { fetchConversationMessages } from '@/api/senders/conversation';
import type { ChatMessage } from './records/messageRecords';
import { ChatOutbox } from './room/outbox';

// Everything the messenger's room and composer touch outside themselves; tests put fakes in.

export interface MessengerBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

export interface MessengerNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  popMultipleScreen(count: number): void;
  /** closes the topmost route `from` with every screen above it and opens `name` in their place */
  replaceFrom(from: string, name: string, params?: object): void;
  /** closes the topmost route of that name with every screen above it */
  goBack(name?: string): void;
}

export interface MessengerDeps {
  api: SenderApi & LiveApi;
  bus: MessengerBus;
  navigation: MessengerNavigation;
  overlays: { showAlert: typeof showAlert; showToast: typeof showToast };
  /** the global loading veil over a request */
  loading?: { show(): void; hide(): void };
  connectivity: ConnectivityMonitor;
  permissions: Pick<typeof PermissionHelper, 'requestMultiple'>;
  /** the signed-in member's id */
  userId(): Maybe<ID>;
  /** the open conversation, which the home screen and the conversation list compare new messages with */
  setOpenConversation(id: string): void;
  outbox(): ChatOutbox;
  /** milliseconds since the epoch */
  now(): number;
  /** error codes and messages only: never variables, headers or tokens */
  log(line: string): void;
}

function log(line: string) {
  if (__DEV__) console.warn(`[messenger] ${line}`);
}

let outbox: { owner: Maybe<ID>; box: ChatOutbox } | undefined;
let watching = false;

/**
 * Once per session: when the live connection reopens or the device is online again, the outbox sends what no open
 * room sends itself.
 */
function watchConnection() {
  if (watching) return;
  watching = true;
  // Entries are sent only on behalf of the member who wrote them: after a sign-out they are dropped.
  const back = () => {
    if (!outbox) return;
    if (outbox.owner !== AppGlobals.idUser) {
      outbox.box.clear();
      outbox = undefined;
      return;
    }
    void outbox.box.resumeDetached();
  };
  EventBus.getInstance().events.subscribe((event) => {
    if (event.type === EventBusName.LIVE_CONNECTION_RESTORED_EVENT) back();
  });
  let last: boolean | null = true;
  Connectivity.addEventListener((state) => {
    if (state.isInternetReachable === last) return;
    last = state.isInternetReachable;
    if (last === true) back();
  });
}

/** The session's outbox: a new member signed in starts with an empty one. */
function sessionOutbox(): ChatOutbox {
  watchConnection();
  if (!outbox || outbox.owner !== AppGlobals.idUser) {
    outbox?.box.clear();
    outbox = {
      owner: AppGlobals.idUser,
      box: new ChatOutbox({
        api: ApiService,
        uploadPhoto: (item) => uploadImageUser(item),
        uploadVideo: (item) =>
          ApiService.uploadVideo(
            {
              uri: item.uri,
              type: item.type ?? undefined,
              name: item.filename ?? item.name ?? undefined,
              file: item.file ?? undefined,
            } as never,
            true,
          ).then((answer) => answer?.uploadVideoSuccess ?? null),
        userId: () => AppGlobals.idUser,
        readNewest: async (conversationId) => {
          const page = await fetchConversationMessages(ApiService, conversationId);
          return page.ok && Array.isArray(page.value) ? (page.value as ChatMessage[]) : null;
        },
        alert: (key) => showAlert(key),
        log,
      }),
    };
  }
  return outbox.box;
}

function defaultDeps(): MessengerDeps {
  return {
    api: ApiService,
    bus: EventBus.getInstance(),
    navigation: NavigationService,
    overlays: { showAlert, showToast },
    loading: { show: () => showLoading(), hide: () => hideLoading() },
    connectivity: Connectivity,
    permissions: PermissionHelper,
    userId: () => AppGlobals.idUser,
    setOpenConversation: (id) => {
      AppGlobals.currentConverationId = id;
    },
    outbox: sessionOutbox,
    now: () => Date.now(),
    log,
  };
}

let current: MessengerDeps | undefined;

export function messengerDeps(): MessengerDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetMessengerDeps` puts the real ones back. */
export function setMessengerDeps(overrides: Partial<MessengerDeps>): void {
  current = { ...messengerDeps(), ...overrides };
}

export function resetMessengerDeps(): void {
  current = undefined;
}
