/*
 * Renders the mention editor in a DOM and checks what the host sees: the field's text, the
 * callbacks, the suggestion panel's inputs and the handle's methods. Text is typed by firing a
 * change with a caret, and the stored form is compared through `formatMention`, so the tests do
 * not spell out its syntax. The Enter cases also replace `matchMedia`, by which the editor judges
 * whether a physical keyboard is present.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { formatMention } from '@/platform/mentions';
import { MentionEditor, type MentionEditorHandle, type MentionPanelInputs } from './index';

type Member = { _id: string; fullName: string };
const an: Member = { _id: 'u-an', fullName: 'Nguyễn An' };
const binh: Member = { _id: 'u-binh', fullName: 'Trần Bình' };

/**
 * The caret goes along with the value because the editor reads `selectionStart` from the change
 * event's target to find the mention being typed. It stands after the text unless given.
 */
function type(value: string, caret = value.length) {
  const field = screen.getByTestId('mention-editor') as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

/**
 * Returns the handle and spies. `panels` collects the inputs of every render, so its last entry is
 * what the host's list currently sees.
 */
function setup(initialText?: string, onSubmitKey?: () => void) {
  const ref = createRef<MentionEditorHandle<Member>>();
  const onChange = vi.fn();
  const onTrackingChanged = vi.fn();
  const onKeywordChange = vi.fn();
  const panels: MentionPanelInputs<Member>[] = [];
  render(
    <MentionEditor<Member>
      ref={ref}
      initialText={initialText}
      placeholder="Write"
      candidates={[an, binh]}
      onChange={onChange}
      onTrackingChanged={onTrackingChanged}
      onKeywordChange={onKeywordChange}
      onSubmitKey={onSubmitKey}
      renderMentionList={(panel) => {
        panels.push(panel);
        // The host decides when to show the list; without tracking there are no members to tap.
        if (!panel.isTrackingStarted) return null;
        return panel.list.map((member) => (
          <Pressable key={member._id} testID={`pick-${member._id}`} onPress={() => panel.onSuggestionTap(member)}>
            <Text>{member.fullName}</Text>
          </Pressable>
        ));
      }}
    />,
  );
  return { ref, onChange, onTrackingChanged, onKeywordChange, panels };
}

describe('MentionEditor', () => {
  it('shows a stored text with its names and reports every change in both forms', () => {
    const { ref, onChange } = setup(`Hi ${formatMention(an)}`);
    const field = screen.getByTestId('mention-editor') as HTMLTextAreaElement;
    // The stored mention shows as the bare name, while the change reported below holds the stored
    // form again.
    expect(field.value).toBe('Hi Nguyễn An');
    // No accessibility label is given, so the placeholder serves as one.
    expect(field.getAttribute('aria-label')).toBe('Write');
    type('Hi Nguyễn An!');
    expect(onChange).toHaveBeenLastCalledWith({ text: `Hi ${formatMention(an)}!`, displayText: 'Hi Nguyễn An!' });
    // Typing after the name leaves the mention whole, so its id is still there.
    expect(ref.current!.getMentionUserIds()).toEqual(['u-an']);
  });

  it('tracks a mention, hands the panel its keyword and inserts the member tapped', () => {
    const { ref, onChange, onTrackingChanged, onKeywordChange, panels } = setup();
    type('Đi với @ng');
    expect(onTrackingChanged).toHaveBeenLastCalledWith(true);
    expect(onKeywordChange).toHaveBeenLastCalledWith('@ng');
    expect(panels.at(-1)).toMatchObject({ keyword: '@ng', isTrackingStarted: true, list: [an, binh] });
    fireEvent.click(screen.getByTestId('pick-u-an'));
    expect((screen.getByTestId('mention-editor') as HTMLTextAreaElement).value).toBe('Đi với Nguyễn An ');
    expect(onChange).toHaveBeenLastCalledWith({
      text: `Đi với ${formatMention(an)} `,
      displayText: 'Đi với Nguyễn An ',
    });
    expect(onTrackingChanged).toHaveBeenLastCalledWith(false);
    // Inserting ends the tracking, so the keyword is reported as empty and the list goes away.
    expect(onKeywordChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('pick-u-an')).toBeNull();
    expect(ref.current!.getText()).toBe(`Đi với ${formatMention(an)} `);
  });

  it('puts a text in with setText and clears text and mentions with emptyEditor, reporting neither', () => {
    const { ref, onChange } = setup();
    // The handle's methods set state outside an event, so `act` is needed for the field to be
    // updated before it is read.
    act(() => ref.current!.setText(`${formatMention(binh)} ok`));
    expect((screen.getByTestId('mention-editor') as HTMLTextAreaElement).value).toBe('Trần Bình ok');
    expect(ref.current!.getMentionUserIds()).toEqual(['u-binh']);
    act(() => ref.current!.emptyEditor());
    expect(ref.current!.getText()).toBe('');
    expect(ref.current!.getMentionUserIds()).toEqual([]);
    // The host caused both changes itself; hearing them back as edits is what must not happen.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('focused from the code, puts the caret after the text; a caret the member placed stays', () => {
    const { ref } = setup(`Sửa ${formatMention(an)} nhé`);
    const field = screen.getByTestId('mention-editor') as HTMLTextAreaElement;
    // A field never focused has its caret before the text, as the browser leaves it.
    field.setSelectionRange(0, 0);
    act(() => ref.current!.focus());
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([field.value.length, field.value.length]);
    field.setSelectionRange(2, 2);
    // The field already has the focus, so this second call must leave the caret at 2.
    act(() => ref.current!.focus());
    expect(field.selectionStart).toBe(2);
  });

  it('ignores the insert handler while no mention is typed', () => {
    const { ref } = setup('plain');
    // Without a tracked mention there is no typed piece to replace, so the tap changes nothing.
    act(() => ref.current!.onSuggestionTap(an));
    expect(ref.current!.getText()).toBe('plain');
  });

  describe('Enter', () => {
    // The kind of pointer the device has tells whether it has keys beside it.
    const pointer = (fine: boolean) =>
      vi
        .spyOn(window, 'matchMedia')
        .mockImplementation(
          (query: string) => ({ matches: fine && query === '(any-pointer: fine)', media: query }) as MediaQueryList,
        );
    // A real event is dispatched and returned, so that `defaultPrevented` can be read after the
    // editor has handled it.
    const press = (init: KeyboardEventInit) => {
      const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init });
      screen.getByTestId('mention-editor').dispatchEvent(event);
      return event;
    };

    // Columns: name, fine pointer present, typed text, key event fields, whether it sends. Each
    // later row changes one condition of the first, which is enough to stop the send.
    it.each<[string, boolean, string, KeyboardEventInit, boolean]>([
      ['sends on a keyboard of keys', true, 'Xin chào', {}, true],
      ['breaks the line with Shift', true, 'Xin chào', { shiftKey: true }, false],
      ['breaks the line on a touch keyboard', false, 'Xin chào', {}, false],
      ['waits while a word is composed', true, 'Xin chào', { isComposing: true }, false],
      ['leaves a mention being typed alone', true, 'Đi với @ng', {}, false],
    ])('%s', (_case, fine, text, init, sends) => {
      // Set before the key press, since the editor asks about the keyboard at that moment.
      pointer(fine);
      const onSubmitKey = vi.fn();
      setup(undefined, onSubmitKey);
      type(text);
      const event = press(init);
      expect(onSubmitKey).toHaveBeenCalledTimes(sends ? 1 : 0);
      // A send keeps the line break out of the field.
      expect(event.defaultPrevented).toBe(sends);
      // Gives `matchMedia` back, so one row's pointer does not leak into the next test.
      vi.restoreAllMocks();
    });
  });
});
