import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Conversation } from '@/api/types';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { setI18nConfig } from '@/i18n';
import { ConversationItem } from './ConversationItem';
import { isCreator, partnerInfo, renderTextLastImage } from './conversationRows';

vi.mock('./conversationRows', async (original) => {
  const actual = await original<typeof import('./conversationRows')>();
  return { ...actual, renderTextLastImage: vi.fn(actual.renderTextLastImage) };
});

let restoreImages: () => void;
beforeAll(() => {
  setI18nConfig('en');
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());

const ME = 'me';
const SENT_AT = new Date().toISOString();
const item = (seen: boolean, text = 'See you at the bridge'): Conversation => ({
  _id: 'c1',
  conversationType: 'DIRECT',
  users: [
    { _id: ME, fullName: 'Minh Anh' },
    { _id: 'lan', fullName: 'Tran Thi Lan' },
  ],
  seen,
  lastMessage: { text, createdBy: 'lan', updatedAt: SENT_AT },
});

function Row({
  conversation,
  onPress,
  onClear,
  onRender,
}: {
  conversation: Conversation;
  onPress(id: string): void;
  onClear(id: string): void;
  onRender(): void;
}) {
  return (
    <Profiler id="row" onRender={onRender}>
      <ConversationItem
        item={conversation}
        partnerInformation={partnerInfo(conversation, ME)}
        isCreator={isCreator(conversation, ME)}
        viewerId={ME}
        onPress={onPress}
        onClear={onClear}
      />
    </Profiler>
  );
}

describe('ConversationItem', () => {
  it('draws an unread row semibold, opens and clears by id, and redraws only for a change in value', () => {
    const onPress = vi.fn();
    const onClear = vi.fn();
    const onRender = vi.fn();
    const view = render(<Row conversation={item(false)} onPress={onPress} onClear={onClear} onRender={onRender} />);
    const summary = screen.getByTestId('conversation-summary-c1');
    expect(summary.textContent).toBe('See you at the bridge');
    expect(getComputedStyle(summary).fontFamily).toMatch(/semibold/i);
    expect(screen.getByRole('button', { name: /^Tran Thi Lan/ })).toBeTruthy();

    fireEvent.click(screen.getByTestId('conversation-open-c1'));
    expect(onPress).toHaveBeenCalledWith('c1');
    fireEvent.click(screen.getByTestId('conversation-clear-c1'));
    expect(onClear).toHaveBeenCalledWith('c1');

    const drawn = vi.mocked(renderTextLastImage).mock.calls.length;
    // A copy equal in value, with a fresh partner record, draws nothing again.
    view.rerender(<Row conversation={item(false)} onPress={onPress} onClear={onClear} onRender={onRender} />);
    expect(vi.mocked(renderTextLastImage).mock.calls.length).toBe(drawn);
    view.rerender(<Row conversation={item(true, 'Done')} onPress={onPress} onClear={onClear} onRender={onRender} />);
    expect(screen.getByTestId('conversation-summary-c1').textContent).toBe('Done');
    expect(getComputedStyle(screen.getByTestId('conversation-summary-c1')).fontFamily).not.toMatch(/semibold/i);
    expect(vi.mocked(renderTextLastImage).mock.calls.length).toBe(drawn + 1);
  });
});
