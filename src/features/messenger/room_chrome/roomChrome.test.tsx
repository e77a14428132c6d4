/*
 * Renders the chat room's menus, its title bar and the empty state, and checks what a member can
 * see and press. The two menus are driven as their host drives them: a ref calls onShow inside
 * act, a click on a test id picks a row, and the menu's own visible state is read back through the
 * ref. Navigation is replaced by spies, so a test sees the route and parameters without any
 * navigator being mounted.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { NoConversation } from '@/foundation/components';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { CHOOSE_MEMBER_SCREEN, ConversationType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import type { ChatMessage } from '../records/messageRecords';
import { HeaderPrivateChat } from './HeaderPrivateChat';
import { ModalMessageAction } from './ModalMessageAction';
import { ModalMoreOfPrivate } from './ModalMoreOfPrivate';

// Vitest lifts this call above the imports, so ModalMoreOfPrivate already receives the spies when
// it loads. The spies are shared by the tests below.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn(), push: vi.fn() } }));

beforeAll(() => {
  installFakeImages();
  // The language has to be fixed before rendering, since later tests compare English text such as
  // 'Online'.
  setI18nConfig('en');
});

const message: ChatMessage = { _id: 'm1', text: 'hi', createdBy: 'u2' };
/**
 * Returns the shown rows in document order, so the comparison covers order as well as presence.
 * The anchored pattern leaves out the reaction and backdrop ids, which share the prefix.
 */
const rowKeys = () =>
  screen
    .queryAllByTestId(/^message-menu-(reply|forward|copy|delete)$/)
    .map((n) => n.getAttribute('data-testid')!.replace('message-menu-', ''));

describe('the message menu', () => {
  // The two flags act independently: a photo loses 'copy', and someone else's message loses
  // 'delete'. Someone else's photo therefore keeps only 'reply' and 'forward'.
  it.each([
    ['someone else’s photo', true, true, ['reply', 'forward']],
    ['one’s own text', false, false, ['reply', 'forward', 'copy', 'delete']],
    ['someone else’s text', false, true, ['reply', 'forward', 'copy']],
    ['one’s own photo', true, false, ['reply', 'forward', 'delete']],
  ])('offers the rows for %s', (_name, isPhoto, isOther, expected) => {
    const menu = createRef<ModalMessageAction>();
    render(<ModalMessageAction ref={menu} itemSelect={message} />);
    act(() => menu.current!.onShow(isPhoto, isOther));
    expect(rowKeys()).toEqual(expected);
  });

  it('acts only once hidden, handing the message and the picture; the backdrop closes it', () => {
    const menu = createRef<ModalMessageAction>();
    // Visibility is recorded inside the callbacks, because after the click it is false whether the
    // callback ran before or after hiding. Two presses must leave [false, false].
    const seenVisible: boolean[] = [];
    const onReact = vi.fn(() => seenVisible.push(menu.current!.state.visible));
    const onReply = vi.fn(() => seenVisible.push(menu.current!.state.visible));
    render(
      <ModalMessageAction
        ref={menu}
        itemSelect={message}
        onReactTionMessage={onReact}
        onReplyMessagePressed={onReply}
      />,
    );
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('message-menu-react-LOVE'));
    expect(onReact).toHaveBeenCalledWith(message, expect.anything());
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('message-menu-reply'));
    expect(onReply).toHaveBeenCalledWith(message);
    expect(seenVisible).toEqual([false, false]);
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('message-menu-backdrop'));
    expect(menu.current!.state.visible).toBe(false);
  });

  // The callbacks are optional, so a press without one must still hide the menu and must not
  // throw.
  it('only closes for a row the host gave no callback', () => {
    const menu = createRef<ModalMessageAction>();
    render(<ModalMessageAction ref={menu} itemSelect={message} />);
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('message-menu-copy'));
    expect(menu.current!.state).toMatchObject({ visible: false });
  });
});

describe('the more menu', () => {
  // A null conversation has no type to match DIRECT, so the menu falls back to the remove row
  // alone, just as for a page chat.
  it.each([
    ['a direct chat', { conversationType: ConversationType.DIRECT }, ['create-group', 'remove']],
    ['a page chat', { conversationType: ConversationType.PAGE }, ['remove']],
    ['a chat not loaded yet', null, ['remove']],
  ])('of %s', (_name, conversation, expected) => {
    const menu = createRef<ModalMoreOfPrivate>();
    render(<ModalMoreOfPrivate ref={menu} conversation={conversation} user={{ _id: 'me' }} friend={{ _id: 'u2' }} />);
    act(() => menu.current!.onShow());
    const keys = screen
      .queryAllByTestId(/^more-private-(create-group|remove)$/)
      .map((n) => n.getAttribute('data-testid')!.replace('more-private-', ''));
    expect(keys).toEqual(expected);
  });

  it('starts a group with the partner once hidden, and removes the chat for oneself', () => {
    const menu = createRef<ModalMoreOfPrivate>();
    const removeOneSide = vi.fn();
    render(
      <ModalMoreOfPrivate
        ref={menu}
        conversation={{ conversationType: ConversationType.DIRECT }}
        user={{ _id: 'me' }}
        friend={{ _id: 'u2' }}
        removeOneSide={removeOneSide}
      />,
    );
    act(() => menu.current!.onShow());
    // The row navigates from the setState callback, after the hidden state is committed. fireEvent
    // flushes that update, so the spy can be checked straight away.
    fireEvent.click(screen.getByTestId('more-private-create-group'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('TagFriendScreen', {
      user: { _id: 'me' },
      friend: { _id: 'u2' },
      totalUser: 1,
      keyScreen: CHOOSE_MEMBER_SCREEN.CREATE_GROUP_WITH_FRIEND,
    });
    expect(menu.current!.state.visible).toBe(false);
    // Choosing the first row hid the menu, so it has to be shown again before the second row is
    // pressed.
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('more-private-remove'));
    expect(removeOneSide).toHaveBeenCalledTimes(1);
  });
});

describe('the title bar', () => {
  const handlers = { onBack: vi.fn(), onChatSettingPressed: vi.fn(), moreOnPress: vi.fn() };

  it('shows the online line only while online', () => {
    const { rerender } = render(
      <HeaderPrivateChat user={{ _id: 'u2', fullName: 'Bao Chau' }} isOnline={false} {...handlers} />,
    );
    expect(screen.getByTestId('room-header-name').textContent).toContain('Bao Chau');
    expect(screen.queryByTestId('room-header-online')).toBeNull();
    // rerender keeps the same mounted header, so the online line must follow the changed prop and
    // not just the first render.
    rerender(<HeaderPrivateChat user={{ _id: 'u2', fullName: 'Bao Chau' }} isOnline {...handlers} />);
    expect(screen.getByTestId('room-header-online').textContent).toBe('Online');
  });

  it('names the page, and a group only once its record is there', () => {
    const { rerender } = render(
      <HeaderPrivateChat user={{}} page={{ name: 'Hội An Homestay' }} isOnline={false} {...handlers} />,
    );
    expect(screen.getByTestId('room-header-name').textContent).toContain('Hội An Homestay');
    // This render drops the page and gives no group record, so fromGroup alone must bring up
    // neither the group picture nor the single one.
    rerender(<HeaderPrivateChat user={{}} fromGroup isOnline={false} {...handlers} />);
    expect(screen.queryByTestId('room-header-group-picture')).toBeNull();
    expect(screen.queryByTestId('room-header-picture')).toBeNull();
  });
});

describe('the empty state', () => {
  it('says there is no conversation when given nothing', () => {
    render(<NoConversation />);
    expect(screen.getByTestId('no-conversation').textContent).toContain('conversation');
  });
});
