/*
 * Mounts the real settings screen on fake dependencies and checks it by tapping: the picture's
 * sheet, the collage counter, the rename pen and the one-to-one links. Each test goes through
 * `open`, which installs the dependencies, renders and returns the navigation spies. The hook
 * after each test takes the dependencies away again, so no case sees another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import type { Conversation } from '@/api/types';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { ConversationType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { resetMessengerDeps, setMessengerDeps, type MessengerDeps } from '../deps';
import { PrivateChatSettingComponent } from './PrivateChatSettingComponent';
import { fakeNavigation } from '../testing';

// Vitest hoists this above the imports, so the screen and this test share the same spy.
vi.mock('@/app/actions/onPressAvatar', () => ({ onPressAvatar: vi.fn() }));

// The language matters: later cases look for English texts such as 'View profile'.
beforeAll(() => {
  installFakeImages();
  setI18nConfig('en');
});
// The `onPressAvatar` spy is shared by the whole module; without clearing it, a call from one case
// could satisfy the next.
afterEach(() => {
  resetMessengerDeps();
  vi.clearAllMocks();
});

/**
 * Four members are the fewest that bring up the counter, and with no `avatar` the collage is
 * drawn.
 */
const GROUP: Conversation = {
  _id: 'g1',
  conversationType: ConversationType.GROUP,
  name: 'Trip',
  users: [{ _id: 'me', fullName: 'Bao' }, { _id: 'u2', fullName: 'Lan' }, { _id: 'u3' }, { _id: 'u4' }],
  adminIds: ['me'],
};

/**
 * Opens the screen for 'g1' with extra route parameters. The dependencies must be set before
 * `render`, because the component reads them during its first render.
 */
async function open(params: Record<string, unknown>) {
  const navigation = fakeNavigation();
  // Queries and mutations get the same reply, an empty list of photos.
  const answer = () => Promise.resolve({ data: { getConversationMedias: [] } });
  setMessengerDeps({
    api: { query: answer, mutation: answer } as unknown as MessengerDeps['api'],
    bus: { events: new Subject(), post: vi.fn() } as unknown as MessengerDeps['bus'],
    navigation,
    userId: () => 'me',
  });
  render(<PrivateChatSettingComponent route={{ params: { conversationId: 'g1', ...params } }} />);
  // Lets promise callbacks that are already queued run inside `act`, so the state they set is
  // drawn before the test looks.
  await act(() => Promise.resolve());
  return navigation;
}

describe('the settings screen', () => {
  it.each([
    ['a group photo offers viewing and changing', { avatar: { uri: '/g.jpg' } }, ['view', 'change']],
    ['the collage offers changing only', {}, ['change']],
  ])('%s', async (_, extra, rows) => {
    await open({ conversation: { ...GROUP, ...extra } });
    fireEvent.click(screen.getByTestId('settings-picture'));
    // Both rows are looked up in each case, so an unwanted row fails as surely as a missing one.
    for (const row of ['view', 'change']) {
      expect(!!screen.queryByTestId(`settings-picture-sheet-${row}`)).toBe(rows.includes(row));
    }
  });

  // Two of the four members are drawn, which leaves 4 - 2 = 2 for the counter. The group has no
  // creator, so the creator line holds its label alone and matches 'Create at' exactly.
  it('draws two faces and the counter for four members', async () => {
    await open({ conversation: GROUP });
    expect(screen.getByTestId('settings-collage-more').textContent).toBe('+2');
    expect(screen.getByText('Create at')).toBeTruthy();
  });

  // An empty name keeps the dialog closed although the pen is there to be pressed.
  it.each([
    ['Trip', true],
    ['', false],
  ])('the pen for the name %j opens the rename dialog: %s', async (name, opens) => {
    await open({ conversation: { ...GROUP, name } });
    fireEvent.click(screen.getByTestId('settings-rename'));
    expect(!!screen.queryByTestId('rename-group-input')).toBe(opens);
  });

  // The last row mixes the two: the name and link text are the page's, but the tap leads to the
  // member's profile.
  it.each([
    ['a member', { friend: { _id: 'u2', fullName: 'Lan' } }, 'Lan', 'View profile', 'profile'],
    ['a page', { page: { _id: 'p1', name: 'Cafe' } }, 'Cafe', 'View page information', 'page'],
    [
      'a member, as a page',
      { friend: { _id: 'u2', fullName: 'Lan' }, page: { _id: 'p1', name: 'Cafe' }, fromPage: true },
      'Cafe',
      'View page information',
      'profile',
    ],
  ])('one to one with %s: name, link and where it leads', async (_, params, name, link, opens) => {
    const navigation = await open({ conversation: { _id: 'g1', conversationType: 'DIRECT' }, ...params });
    expect(screen.getByTestId('settings-name').textContent).toBe(name);
    fireEvent.click(screen.getByText(link));
    if (opens === 'profile') expect(onPressAvatar).toHaveBeenCalledWith(expect.objectContaining({ _id: 'u2' }));
    else
      expect(navigation.navigate).toHaveBeenCalledWith('DetailPageScreen', {
        page: { _id: 'p1', name: 'Cafe' },
        pageId: 'p1',
      });
    // The notification switch belongs to groups, so it must be absent from all of these chats.
    expect(screen.queryByTestId('settings-notifications')).toBeNull();
  });
});
