import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { formatMention } from '@/platform/mentions';
import { MentionEditor, type MentionEditorHandle, type MentionPanelInputs } from './index';

type Member = { _id: string; fullName: string };
const an: Member = { _id: 'u-an', fullName: 'Nguyễn An' };
const binh: Member = { _id: 'u-binh', fullName: 'Trần Bình' };

function type(value: string, caret = value.length) {
  const field = screen.getByTestId('mention-editor') as HTMLTextAreaElement;
  fireEvent.change(field, { target: { value, selectionStart: caret, selectionEnd: caret } });
}

function setup(initialText?: string) {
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
      renderMentionList={(panel) => {
        panels.push(panel);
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
    expect(field.value).toBe('Hi Nguyễn An');
    expect(field.getAttribute('aria-label')).toBe('Write');
    type('Hi Nguyễn An!');
    expect(onChange).toHaveBeenLastCalledWith({ text: `Hi ${formatMention(an)}!`, displayText: 'Hi Nguyễn An!' });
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
    expect(onKeywordChange).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('pick-u-an')).toBeNull();
    expect(ref.current!.getText()).toBe(`Đi với ${formatMention(an)} `);
  });

  it('puts a text in with setText and clears text and mentions with emptyEditor, reporting neither', () => {
    const { ref, onChange } = setup();
    act(() => ref.current!.setText(`${formatMention(binh)} ok`));
    expect((screen.getByTestId('mention-editor') as HTMLTextAreaElement).value).toBe('Trần Bình ok');
    expect(ref.current!.getMentionUserIds()).toEqual(['u-binh']);
    act(() => ref.current!.emptyEditor());
    expect(ref.current!.getText()).toBe('');
    expect(ref.current!.getMentionUserIds()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('ignores the insert handler while no mention is typed', () => {
    const { ref } = setup('plain');
    act(() => ref.current!.onSuggestionTap(an));
    expect(ref.current!.getText()).toBe('plain');
  });
});
