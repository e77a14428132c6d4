/*
 * Checks the helpers that turn a conversation into what a row shows: summary text, unread state,
 * time, partner, search title and room parameters. Most cases start from a three-member group or a
 * two-member direct chat, seen by the member with id 'me', and override just the fields under
 * test. Summaries run through partnerInfo, isCreator and renderTextLastImage together, so a wrong
 * partner or actor shows up in the final sentence. The expected texts are English, which is why
 * the language is set before any case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Conversation, Message, User } from '@/api/types';
import { formatMention } from '@/platform/mentions';
import { setI18nConfig, translate } from '@/i18n';
import {
  isCreator,
  isUnread,
  partnerInfo,
  privateChatParams,
  renderTextLastImage,
  rowTime,
  searchRow,
} from './conversationRows';

const ME = 'me';
/**
 * The names are chosen for the cut at 10 characters: 'Tran Thi Lan' has 12 and becomes 'Tran Thi
 * L...', while 'Bao' stays whole. Lan is the one marked online, so the deleted case further down
 * has something to switch off.
 */
const me: User = { _id: ME, fullName: 'Minh Anh' };
const lan: User = { _id: 'lan', fullName: 'Tran Thi Lan', isOnline: true };
const bao: User = { _id: 'bao', fullName: 'Bao' };

beforeAll(() => setI18nConfig('en'));

/**
 * The creator shares Bao's id but has another name, so a summary reveals whether it read the
 * creator or the member list. The extra fields are spread last and can override any default.
 */
const group = (lastMessage?: Message, extra: Partial<Conversation> = {}): Conversation => ({
  _id: 'g1',
  conversationType: 'GROUP',
  name: 'Hoi An trip',
  users: [me, lan, bao],
  creator: { _id: 'bao', fullName: 'Bao Creator' },
  lastMessage,
  ...extra,
});
/**
 * Has no name or creator, so whatever the row shows of the partner must come from users.
 */
const direct = (lastMessage?: Message, extra: Partial<Conversation> = {}): Conversation => ({
  _id: 'd1',
  conversationType: 'DIRECT',
  users: [me, lan],
  lastMessage,
  ...extra,
});

/**
 * Derives partner and actor from the same row and viewer, as renderTextLastImage expects: it does
 * not check that its arguments belong together.
 */
function summary(item: Conversation) {
  return renderTextLastImage(item, partnerInfo(item, ME), isCreator(item, ME), translate);
}

describe('system line summaries', () => {
  // The actor of a system line is read from additionalData.createdBy, not from the message's own
  // createdBy; these two make the viewer or Lan that actor.
  const byMe = { createdBy: { _id: ME, fullName: 'Minh Anh' } };
  const byLan = { createdBy: { _id: 'lan', fullName: 'Tran Thi Lan' } };
  // The sender 'x' is no member, so it can't supply a name by accident; the actor has to come from
  // the additional data or the group's creator.
  const line = (text: string, additionalData: Message['additionalData'], mentionUsers: User[] = [bao]): Message => ({
    system: true,
    text,
    additionalData,
    mentionUsers,
    createdBy: 'x',
  });
  // Pairs each kind with the viewer and then Lan as actor. The departure reads the same both
  // times, because its sentence names the mentioned member and not the actor.
  it.each([
    ['CREATE_CONVERSATION', byMe, 'You created the group Hoi An trip'],
    ['CREATE_CONVERSATION', byLan, 'Tran Thi Lan created the group Hoi An trip'],
    ['ADD_USERS_TO_CONVERSATION', byMe, 'You added Bao'],
    ['ADD_USERS_TO_CONVERSATION', byLan, 'Tran Thi Lan added Bao'],
    ['UPDATE_AVATAR_CONVERSATION', byMe, 'You have changed avatar group'],
    ['UPDATE_AVATAR_CONVERSATION', byLan, 'Tran Thi Lan has changed avatar group'],
    ['RENAME_CONVERSATION', byMe, 'You have changed group name to Hoi An trip'],
    ['RENAME_CONVERSATION', byLan, 'Tran Thi Lan has changed group name to Hoi An trip'],
    ['LEFT_CONVERSATION', byMe, 'Bao left the group'],
    ['LEFT_CONVERSATION', byLan, 'Bao left the group'],
    ['REMOVE_USERS_FROM_CONVERSATION', byMe, 'You removed Bao'],
    ['REMOVE_USERS_FROM_CONVERSATION', byLan, 'Tran Thi Lan removed Bao'],
    ['NEW_CONVERSATION_ADMIN', byMe, 'You assigned Bao as a group administrator'],
    ['NEW_CONVERSATION_ADMIN', byLan, 'Tran Thi Lan assigned Bao as a group administrator'],
  ])('%s by %o', (text, data, expected) => {
    expect(summary(group(line(text, data)))).toBe(expected);
  });

  it('falls back to the conversation creator for the actor, joins several members, and names no kind it lacks', () => {
    // With null additional data there is no actor name, so checkMessage falls back to
    // item.creator, hence 'Bao Creator' and not 'Bao'.
    expect(summary(group(line('ADD_USERS_TO_CONVERSATION', null, [bao, lan])))).toBe(
      'Bao Creator added Bao, Tran Thi Lan',
    );
    // A system line whose kind has no sentence must come out empty, or the row would print the raw
    // kind name.
    expect(summary(group(line('CHANGE_ADMIN_CONVERSATION', byMe)))).toBe('');
    // The same text without the system flag is something a member typed, so it is shown unchanged.
    expect(summary(group({ text: 'CHANGE_ADMIN_CONVERSATION', createdBy: 'bao' }))).toBe('CHANGE_ADMIN_CONVERSATION');
  });

  it('counts the sender only as the actor: a line the member sent about someone else acting is not theirs', () => {
    // Both the sender and the group's creator are the viewer here, yet the additional data names
    // Lan, and that alone decides.
    const item = group({ ...line('RENAME_CONVERSATION', byLan), createdBy: ME, creator: me });
    expect(isCreator(item, ME)).toBe(false);
    // With no actor named the answer is false; isCreator has no fallback to the creator, unlike
    // the name in the summary.
    expect(isCreator(group(line('RENAME_CONVERSATION', null)), ME)).toBe(false);
  });
});

describe('message summaries', () => {
  // The const assertions keep the literal types, which a plain string would lose when passed as a
  // media type.
  const photo = { type: 'PHOTO' as const };
  const video = { type: 'VIDEO' as const };
  // Media counts take videos first and treat the rest as photos: one photo and two videos give 3 -
  // 2 = 1 photo. The deleted case also carries text, proving that the removal notice wins over it.
  // Group senders are named through partner.creator, whose name is not cut.
  it.each<[string, Conversation, string]>([
    ['no last message', direct(undefined), ''],
    [
      'a deleted message',
      direct({ text: 'hi', deletedAt: '2026-01-01', createdBy: 'lan' }),
      'The message has been removed',
    ],
    [
      'mentions reduced to names',
      direct({ text: `hi ${formatMention({ _id: 'bao', fullName: 'Bao' })} there`, createdBy: 'lan' }),
      'hi Bao there',
    ],
    [
      'photos by the partner, name cut to 10',
      direct({ medias: [photo, photo], createdBy: 'lan' }),
      'Tran Thi L... just sent 2 photo',
    ],
    [
      'photos and videos by me',
      direct({ medias: [photo, video, video], createdBy: ME }),
      'You just sent 1 photo and 2 video',
    ],
    ['videos only by a group member', group({ medias: [video], createdBy: 'bao' }), 'Bao just sent 1 video'],
    [
      'a short partner name is not cut',
      direct({ medias: [photo], createdBy: 'bao' }, { users: [me, bao] }),
      'Bao just sent 1 photo',
    ],
  ])('%s', (_name, item, expected) => {
    expect(summary(item)).toBe(expected);
  });

  it('a name of exactly 10 characters stays whole', () => {
    const ten: User = { _id: 'ten', fullName: 'Abcdefghij' };
    // The cut applies above 10 characters, not at 10, so this guards the boundary.
    expect(summary(direct({ medias: [photo], createdBy: 'ten' }, { users: [me, ten] }))).toBe(
      'Abcdefghij just sent 1 photo',
    );
  });
});

describe('the unread rule and the row time', () => {
  // Just a strict false counts as unseen: null, meaning the state is not known, must not mark a
  // row unread. The viewer's own message never does either.
  it.each<[Partial<Conversation>, boolean]>([
    [{ seen: false, lastMessage: { createdBy: 'lan' } }, true],
    [{ seen: false, lastMessage: { createdBy: ME } }, false],
    [{ seen: true, lastMessage: { createdBy: 'lan' } }, false],
    [{ seen: null, lastMessage: { createdBy: 'lan' } }, false],
  ])('%o is unread: %s', (fields, expected) => {
    expect(isUnread({ ...direct(), ...fields }, ME)).toBe(expected);
  });

  it('shows the last message time, else the creation time', () => {
    // The values are plain markers, since rowTime passes the string through without parsing it.
    expect(rowTime(direct({ updatedAt: 'u' }, { createdAt: 'c' }))).toBe('u');
    expect(rowTime(direct(undefined, { createdAt: 'c' }))).toBe('c');
  });
});

describe('partnerInfo', () => {
  it('stands a group for itself, with the sender of the last message when it is someone else', () => {
    expect(partnerInfo(group({ createdBy: 'bao' }), ME)).toMatchObject({
      fullName: 'Hoi An trip',
      isPage: false,
      creator: bao,
    });
    // No creator is set for the viewer's own message; the media summary then falls through to its
    // 'You' wording.
    expect(partnerInfo(group({ createdBy: ME }), ME).creator).toBeUndefined();
    expect(partnerInfo(group(undefined), ME).creator).toBeUndefined();
  });

  it('takes the first other member, online only when not deleted', () => {
    // The viewer stands first in users, so getting Lan proves that they were skipped and not
    // merely that the first entry was taken.
    expect(partnerInfo(direct(), ME)).toMatchObject({
      _id: 'lan',
      fullName: 'Tran Thi Lan',
      user: lan,
      isOnline: true,
    });
    // Lan still has isOnline true here, so the false comes from the deleted flag.
    expect(partnerInfo(direct(undefined, { users: [me, { ...lan, deleted: true }] }), ME).isOnline).toBe(false);
  });

  it('takes the page when the member is alone with it, and nothing without members', () => {
    // The page is online, so the deletedAt case below shows that deletion overrides it.
    const page = { _id: 'p1', name: 'Hoi An Walking Tours', logo: { uri: 'logo' }, isOnline: true };
    expect(partnerInfo({ conversationType: 'PAGE', users: [me], page }, ME)).toMatchObject({
      _id: 'p1',
      fullName: 'Hoi An Walking Tours',
      isPage: true,
      isOnline: true,
    });
    expect(partnerInfo({ conversationType: 'PAGE', users: [me], page: { ...page, deletedAt: 'x' } }, ME).isOnline).toBe(
      false,
    );
    // An empty member list ignores the page altogether, and the exact comparison makes sure that
    // no id or name slips in.
    expect(partnerInfo({ conversationType: 'PAGE', users: [], page }, ME)).toEqual({ isPage: false });
  });
});

describe('search rows', () => {
  const page = { _id: 'p1', name: 'Hoi An Walking Tours' };
  // The boolean says whether a page is selected. That check comes before the conversation type, so
  // a PAGE conversation becomes a member row under a selected page and a page row otherwise. A
  // direct chat's own name counts only in the first case.
  it.each<[string, Conversation, boolean, ReturnType<typeof searchRow>]>([
    ['a group', { conversationType: 'GROUP', name: 'Trip', partners: [lan] }, false, { kind: 'group', title: 'Trip' }],
    [
      'a page visitor, named by the member',
      { conversationType: 'PAGE', partners: [lan], page },
      true,
      { kind: 'member', title: 'Tran Thi Lan', partner: lan },
    ],
    [
      'a page search with a conversation name',
      { conversationType: 'DIRECT', name: 'Named', partners: [lan] },
      true,
      { kind: 'member', title: 'Named', partner: lan },
    ],
    [
      'a direct chat',
      { conversationType: 'DIRECT', name: 'ignored', partners: [lan] },
      false,
      { kind: 'member', title: 'Tran Thi Lan', partner: lan },
    ],
    [
      'a page chat',
      { conversationType: 'PAGE', partners: [lan], page },
      false,
      { kind: 'page', title: 'Hoi An Walking Tours', page },
    ],
    ['nothing to show', { conversationType: 'DIRECT', partners: [] }, false, undefined],
  ])('%s', (_name, conversation, asPage, expected) => {
    expect(searchRow(conversation, asPage ? page : undefined)).toEqual(expected);
  });
});

describe('room parameters', () => {
  it('opens a list row with the other member, and a search result with its first partner and the text', () => {
    expect(privateChatParams(direct(), ME, undefined)).toMatchObject({
      friend: lan,
      conversationId: 'd1',
      fromPage: false,
      fromGroup: false,
    });
    // With nobody but the viewer listed, friend is an empty object rather than undefined, so its
    // fields can still be read.
    expect(privateChatParams({ _id: 'x', users: [me] }, ME, undefined).friend).toEqual({});
    // A search result is read from partners, not users, so Bao is found although the conversation
    // lists no users. The third argument alone sets fromPage.
    expect(
      privateChatParams({ _id: 'g', conversationType: 'GROUP', partners: [bao] }, ME, { _id: 'p1' }, { q: 'ba' }),
    ).toMatchObject({ friend: bao, fromPage: true, fromGroup: true, q: 'ba' });
  });
});
