import type { Subscription } from 'rxjs';
import {
  changeGroupPicture,
  fetchConversationMedias,
  leaveGroup,
  renameGroup,
  switchGroupNotifications,
} from '@/api/senders/conversation';
import type { Conversation, ID, Media, Page, User } from '@/api/types';
import type { PhotoRecord } from '@/app/api/photoUpload';
import { StateHolder, type Lifecycle } from '@/foundation/components/stateHolder';
import { ToastType } from '@/foundation/overlays';
import type { MessengerDeps } from '../deps';
import type { PickedMedia } from '../records/messageRecords';
import { leaveDecision } from '../room/roomActions';
import { canAskNextPage, notificationsOn, settingsLiveChange } from './settingsRows';

// The conversation settings' state: its own copy of the conversation, the shared-photo pages, the notification
// switch and the group actions. Answers and events apply to the state as it is when they arrive.

export interface SettingsParams {
  conversationId?: ID;
  conversation?: Conversation;
  friend?: User;
  page?: Page;
  fromPage?: boolean;
  fromSetting?: boolean;
  fromCreate?: boolean;
  keyScreen?: string;
}

export interface SettingsState {
  conversation: Conversation;
  conversationId?: ID;
  friend: User;
  page: Page;
  fromPage: boolean;
  medias: Media[];
  canLoadmore: boolean;
  loadingMedias: boolean;
  loadingUpload: boolean;
  /** the switch's shown value: flipped at a press, put back when the server does not confirm */
  notificationsOn: boolean;
  switching: boolean;
}

export interface SettingsDeps extends Pick<MessengerDeps, 'api' | 'bus' | 'navigation' | 'overlays' | 'userId'> {
  loading: { show(): void; hide(): void };
  uploadPhoto(picked: PickedMedia): Promise<PhotoRecord | null>;
}

export class ChatSettings extends StateHolder<SettingsState> implements Lifecycle {
  private bus: Subscription | undefined;
  private alive = false;

  constructor(
    readonly params: SettingsParams,
    private readonly deps: SettingsDeps,
  ) {
    const conversation = params.conversation ?? {};
    super({
      conversation,
      conversationId: params.conversationId,
      friend: params.friend ?? {},
      page: params.page ?? {},
      fromPage: !!params.fromPage,
      medias: [],
      canLoadmore: true,
      loadingMedias: false,
      loadingUpload: false,
      notificationsOn: notificationsOn(conversation, deps.userId()),
      switching: false,
    });
  }

  start(): void {
    this.stop();
    this.alive = true;
    this.bus = this.deps.bus.events.subscribe((event) => {
      const s = this.getState();
      const next = settingsLiveChange(s.conversation, s.conversationId, event);
      if (next) this.setState({ conversation: next });
    });
    void this.loadMedias();
  }

  stop(): void {
    this.alive = false;
    this.bus?.unsubscribe();
    this.bus = undefined;
  }

  protected override setState(patch: Partial<SettingsState>): void {
    if (this.alive) super.setState(patch);
  }

  // ---- shared photos ----

  /** The grid came near its end. */
  onEndReached(): void {
    if (canAskNextPage({ ...this.getState(), loading: this.getState().loadingMedias })) void this.loadMedias();
  }

  private async loadMedias(): Promise<void> {
    const { conversationId, medias, loadingMedias } = this.getState();
    if (!conversationId || loadingMedias) return;
    this.setState({ loadingMedias: true });
    const page = await fetchConversationMedias(this.deps.api, conversationId, medias[medias.length - 1]?._id);
    if (!page.ok || !Array.isArray(page.value)) {
      this.setState({ loadingMedias: false });
      return;
    }
    const held = new Set(this.getState().medias.map((m) => m._id));
    const fresh = page.value.filter((m) => !!m?._id && !held.has(m._id));
    this.setState({
      loadingMedias: false,
      medias: [...this.getState().medias, ...fresh],
      canLoadmore: page.value.length > 0,
    });
  }

  // ---- notifications ----

  /** Shows the new value at once; a refusal or failure puts the confirmed one back with an error toast. */
  async switchNotifications(): Promise<void> {
    const { conversationId, notificationsOn: wasOn, switching } = this.getState();
    if (!conversationId || switching) return;
    this.setState({ notificationsOn: !wasOn, switching: true });
    const answer = await switchGroupNotifications(this.deps.api, conversationId, wasOn);
    if (!answer.ok) {
      this.setState({ notificationsOn: wasOn, switching: false });
      this.deps.overlays.showToast(answer.messageKey, { type: ToastType.ERROR });
      return;
    }
    this.setState({ switching: false });
    this.deps.bus.post({ type: 'SWITCH_GROUP_NOTIFICATIONS', payload: { conversationId, isEnable: wasOn } });
  }

  // ---- rename and photo ----

  /** Shows the new name at once; a refusal or failure puts the previous one back with its error. */
  async onRenameGroup(name: string): Promise<void> {
    const { conversation, conversationId } = this.getState();
    if (!conversationId) return;
    const previous = conversation.name;
    this.setState({ conversation: { ...conversation, name } });
    const answer = await renameGroup(this.deps.api, { ...conversation, _id: conversationId }, name);
    if (answer.ok) return;
    const now = this.getState().conversation;
    if (now.name === name) this.setState({ conversation: { ...now, name: previous } });
    this.deps.overlays.showAlert(answer.messageKey);
  }

  /** Uploads the first picked picture and makes it the group photo once the server saved it. */
  readonly updatePhotos = async (images: readonly PickedMedia[]): Promise<void> => {
    const picked = images[0];
    const conversationId = this.getState().conversationId;
    if (!picked || !conversationId) return;
    this.setState({ loadingUpload: true });
    try {
      const media = await this.deps.uploadPhoto(picked);
      if (!media?._id) return;
      const answer = await changeGroupPicture(
        this.deps.api,
        { ...this.getState().conversation, _id: conversationId },
        media._id,
      );
      if (answer.ok) {
        this.setState({ conversation: { ...this.getState().conversation, avatar: media, avatarId: media._id } });
      }
    } catch {
      // The old photo stays; nothing is reported.
    } finally {
      this.setState({ loadingUpload: false });
    }
  };

  // ---- leaving ----

  /** 'members' opens the successor choice; 'dialog' asks to confirm. */
  leaveChoice(): 'members' | 'dialog' {
    const decision = leaveDecision(this.getState().conversation, this.deps.userId());
    if (decision === 'members') {
      this.deps.navigation.navigate('MemberInRoom', {
        conversationId: this.getState().conversationId,
        leaveGroup: true,
        fromSetting: !!this.params.fromSetting,
        fromCreate: !!this.params.fromCreate,
      });
    }
    return decision;
  }

  /** Leaves the group; the loading overlay goes on every outcome. */
  async onLeaveGroup(): Promise<void> {
    const id = this.getState().conversationId;
    if (!id) return;
    this.deps.loading.show();
    const answer = await leaveGroup(this.deps.api, id);
    this.deps.loading.hide();
    if (!answer.ok) {
      this.deps.overlays.showAlert(answer.messageKey);
      return;
    }
    this.deps.bus.post({ type: 'DELETED_CONVERSATION_EVENT', payload: id });
    // Settings and the room close (a new group's room took the place of its creation screens).
    this.deps.navigation.popMultipleScreen(2);
  }
}
