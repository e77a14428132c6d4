/*
 * Renders the group dialogs, the menu and the member row in a test DOM and works them as a screen
 * would. Dialogs are opened through their refs, then driven by typing and clicking on elements
 * found by test id. The checks cover what is shown, what is handed to the parent, and whether a
 * dialog is already hidden when its action runs. English is the language of the run except where a
 * case switches it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import { resetMessengerDeps, setMessengerDeps } from '../deps';
import { FriendItem } from './FriendItem';
import { ModalLeaveGroup } from './ModalLeaveGroup';
import { ModalMoreOfGroup } from './ModalMoreOfGroup';
import { ModalRenameGroup } from './ModalRenameGroup';
import { RENAME_ERROR_MS } from './renameGroup';
import { fakeNavigation } from '../testing';

beforeAll(() => {
  installFakeImages();
  setI18nConfig('en');
});
// Undoes what single tests change globally: the language, the messenger dependencies and the fake
// timers. Left in place, any of these would leak into the next test.
afterEach(() => {
  setI18nConfig('en');
  resetMessengerDeps();
  vi.useRealTimers();
});

/**
 * Opens the rename dialog with the same name in the field and in the subtitle. The returned type
 * and press replace the draft and press the confirm button, and dialog gives access to onShow and
 * onClose.
 */
function renameDialog(name = 'Hội An') {
  const dialog = createRef<ModalRenameGroup>();
  const onRename = vi.fn();
  render(<ModalRenameGroup ref={dialog} groupName={name} onRename={onRename} />);
  // onShow is called outside any DOM event, so act is needed to have the new state rendered before
  // the input is looked up.
  act(() => dialog.current!.onShow(name));
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('rename-group-input'), { target: { value: text } });
  const press = () => fireEvent.click(screen.getByTestId('rename-group-yes'));
  return { dialog, onRename, type, press };
}

describe('the rename dialog', () => {
  // Three spaces give the same error as an empty field, while a single letter gets the length
  // error, so blank input is told apart from input that is too short.
  it.each([
    ['', 'Group name is not empty'],
    ['   ', 'Group name is not empty'],
    ['a', 'Group name must be between 2 and 50 characters long'],
  ])('refuses %j with its error line and stays open', (text, error) => {
    const t = renameDialog();
    t.type(text);
    t.press();
    expect(screen.getByTestId('rename-group-error').textContent).toBe(error);
    expect(t.onRename).not.toHaveBeenCalled();
    expect(screen.getByTestId('rename-group')).toBeTruthy();
  });

  // The first row, a space and one letter, is the silent case: no error line and no call. The last
  // row shows that the spaces around an accepted name are kept.
  it.each([
    [' a', null],
    ['ab', 'ab'],
    [' ab ', ' ab '],
  ])('takes %j as %j, untrimmed', (text, handed) => {
    const t = renameDialog();
    t.type(text);
    t.press();
    expect(screen.queryByTestId('rename-group-error')).toBeNull();
    if (handed === null) expect(t.onRename).not.toHaveBeenCalled();
    else expect(t.onRename).toHaveBeenCalledWith(handed);
  });

  it('shows the name it was given in the field and the subtitle; Cancel empties the field', () => {
    const t = renameDialog('Nhóm cũ');
    expect((screen.getByTestId('rename-group-input') as HTMLInputElement).value).toBe('Nhóm cũ');
    // Typing changes the draft alone; the subtitle must go on quoting the old name.
    t.type('Nhóm mới');
    expect(screen.getByText('Edit nickname of "Nhóm cũ"')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rename-group-cancel'));
    // Reopened without a name, so the empty value shows that the earlier draft did not survive.
    act(() => t.dialog.current!.onShow());
    expect((screen.getByTestId('rename-group-input') as HTMLInputElement).value).toBe('');
  });

  it('keeps the error 2000 ms after the last refused press, and drops it when closed', () => {
    // Switched on before the dialog is used, so that its error timer runs on the fake clock.
    vi.useFakeTimers();
    const t = renameDialog();
    t.type('');
    t.press();
    act(() => vi.advanceTimersByTime(1500));
    t.press();
    act(() => vi.advanceTimersByTime(1500));
    // 3000 ms have passed since the first press but 1500 since the second, so the line must still
    // be there. If the first timer had survived, it would be gone by now.
    expect(screen.getByTestId('rename-group-error')).toBeTruthy();
    // Moves to exactly RENAME_ERROR_MS after the second press: with 2000 ms that is 500 more, or
    // 3500 in total.
    act(() => vi.advanceTimersByTime(RENAME_ERROR_MS - 1500));
    expect(screen.queryByTestId('rename-group-error')).toBeNull();
    // Brings the error back so that closing has something to drop; the reopened dialog must start
    // without it although its time had not run out.
    t.press();
    act(() => t.dialog.current!.onClose());
    act(() => t.dialog.current!.onShow('x'));
    expect(screen.queryByTestId('rename-group-error')).toBeNull();
  });
});

describe('the group menu', () => {
  it('acts once hidden; see members needs a group', () => {
    const navigation = fakeNavigation();
    setMessengerDeps({ navigation });
    const menu = createRef<ModalMoreOfGroup>();
    // The check runs inside the handler, at the very moment the menu calls it, and so proves that
    // the visible state was false before the action started.
    const onShowModalRename = vi.fn(() => expect(menu.current!.state.visible).toBe(false));
    const { rerender } = render(<ModalMoreOfGroup ref={menu} onShowModalRename={onShowModalRename} />);
    act(() => menu.current!.onShow());
    // No conversation id has been passed yet, so the row must not navigate.
    fireEvent.click(screen.getByTestId('more-group-members'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('more-group-rename'));
    expect(onShowModalRename).toHaveBeenCalledTimes(1);
    // The same menu instance goes on with a group id, so the members row that did nothing before
    // now has a target.
    rerender(<ModalMoreOfGroup ref={menu} conversationId="g1" totalUser={3} isAdmin />);
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('more-group-members'));
    expect(navigation.navigate).toHaveBeenCalledWith('MemberInRoom', { conversationId: 'g1' });
    act(() => menu.current!.onShow());
    fireEvent.click(screen.getByTestId('more-group-add'));
    expect(navigation.push).toHaveBeenCalledWith('TagFriendScreen', {
      user: undefined,
      keyScreen: 'ADD_MEMBER_IN_GROUP',
      totalUser: 3,
      conversationId: 'g1',
    });
  });
});

describe('the leave confirmation and the member row', () => {
  it('leaves, then removes the member it holds, once closed', () => {
    const dialog = createRef<ModalLeaveGroup>();
    const order: string[] = [];
    render(
      <ModalLeaveGroup
        ref={dialog}
        onLeave={() => order.push('leave')}
        onRemoveMember={(m) => order.push(`remove ${m._id}`)}
      />,
    );
    act(() => dialog.current!.onShow({ _id: 'a' }));
    // The words occur twice in the dialog, so a lookup for a single match would throw.
    expect(screen.getAllByText('Leave group')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('leave-group-yes'));
    // Both handlers are supplied and a member is held, so one press calls both, with leaving
    // first.
    expect(order).toEqual(['leave', 'remove a']);
    expect(dialog.current!.state.visible).toBe(false);
  });

  // The four texts are the title, the question, the cancel button and the confirm button, which
  // shows that the three text props replace the default wording.
  it.each([
    ['vi', ['Xóa khỏi nhóm', 'Bạn có chắc chắn xóa thành viên khỏi group không?', 'Hủy', 'Xóa']],
    ['en', ['Remove from group', 'Are you sure you want to remove member from the group?', 'Cancel', 'Delete']],
  ] as const)('asks to remove a member in the words of the member screen (%s)', (locale, texts) => {
    setI18nConfig(locale);
    const dialog = createRef<ModalLeaveGroup>();
    render(
      <ModalLeaveGroup
        ref={dialog}
        modalTitle="chat.remove_member"
        modalDescription="chat.remove_member_question"
        primaryText="chat.delete"
      />,
    );
    act(() => dialog.current!.onShow({ _id: 'a' }));
    // The search is limited to the card, so matching words elsewhere in the document cannot
    // satisfy it.
    const card = screen.getByTestId('leave-group');
    for (const text of texts) expect(within(card).getByText(text, { exact: true })).toBeTruthy();
  });

  // With checkAdmin alone, a press on an admin's row is not reported. With leaveGroup as well, a
  // chosen member carries the tick and a press hands over the row.
  it('labels admins and ticks the picked successor', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <FriendItem item={{ _id: 'a', fullName: 'Anh', isAdmin: true }} onPress={onPress} checkAdmin />,
    );
    expect(screen.getByText('Administrator')).toBeTruthy();
    fireEvent.click(screen.getByTestId('member-a'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(
      <FriendItem item={{ _id: 'b', fullName: 'Bao', isChosen: true }} onPress={onPress} checkAdmin leaveGroup />,
    );
    expect(screen.getByTestId('member-chosen-b')).toBeTruthy();
    fireEvent.click(screen.getByTestId('member-b'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ _id: 'b' }));
  });
});
