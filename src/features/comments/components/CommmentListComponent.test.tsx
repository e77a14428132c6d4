import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus, EventBusName } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { PostViewType } from '@/foundation/constants';
import { longPress } from '@/foundation/components/testing/gestures';
import { setI18nConfig } from '@/i18n';
import type { CommentRecord } from '../records';
import {
  CommmentListComponent,
  type CommmentListComponentProps,
  type CommmentListHandle,
} from './CommmentListComponent';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));
// Rows drawn, counted to see the list's redraws.
const drawn = vi.hoisted(() => ({ rows: 0 }));
vi.mock('./CommentItemComponent', async (original) => {
  const real = await original<typeof import('./CommentItemComponent')>();
  const { memo } = await import('react');
  const Counted = (props: Parameters<typeof real.CommentItemComponent>[0]) => {
    drawn.rows += 1;
    return <real.CommentItemComponent {...props} />;
  };
  return { ...real, CommentItemComponent: memo(Counted) };
});

const me = { _id: 'u-me', fullName: 'Me' };
const post = { _id: 'p1', creator: { _id: 'u-other' }, content: 'A post' };
const mine: CommentRecord = { _id: 'c1', content: 'Của tôi', creator: me };
const theirs: CommentRecord = { _id: 'c2', content: 'Của bạn', creator: { _id: 'u-other', fullName: 'Ban' } };

beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers();
  drawn.rows = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

function renderList(props: Partial<CommmentListComponentProps> = {}) {
  const ref = createRef<CommmentListHandle>();
  const host = { edit: vi.fn(), del: vi.fn(), report: vi.fn(), like: vi.fn() };
  const all: CommmentListComponentProps = {
    comments: [mine, theirs],
    post,
    user: me,
    isFrom: PostViewType.Detail,
    onLikeCommentPressed: (c) => () => host.like(c),
    onEditCommentPressed: host.edit,
    onDeleteCommentPressed: host.del,
    onReport: host.report,
    testID: 'comment-list',
    ...props,
  };
  const view = render(<CommmentListComponent ref={ref} {...all} />);
  const rerender = (next: Partial<CommmentListComponentProps>) =>
    view.rerender(<CommmentListComponent ref={ref} {...all} {...next} />);
  return { ref, host, rerender };
}

const menuRows = () =>
  screen.queryAllByTestId(/^comment-menu-(copy|edit|delete|report)$/).map((r) => r.id || r.dataset.testid);
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const tapText = (id: string) => fireEvent.click(screen.getByTestId(`comment-text-${id}`));

describe('taps on a comment', () => {
  it.each([
    [
      'in a feed it opens the post detail',
      PostViewType.List,
      post,
      false,
      [['PostDetailScreen', { post, showKeyboard: 'comment' }]],
    ],
    ['in a feed without a post it does nothing', PostViewType.List, null, false, []],
    ['on the post detail it opens the menu', PostViewType.Detail, post, true, []],
    ['in a media sheet it opens the menu', PostViewType.PhotoFull, post, true, []],
  ])('%s', (_label, isFrom, shown, menu, routes) => {
    renderList({ isFrom, post: shown });
    tapText('c2');
    expect(menuRows().length > 0).toBe(menu);
    expect(vi.mocked(NavigationService.navigate).mock.calls).toEqual(routes);
  });

  it('opens the menu on a long press in every view, without edit in a feed', () => {
    renderList({ isFrom: PostViewType.List, post: null });
    longPress(screen.getByTestId('comment-text-c1'));
    expect(menuRows()).toEqual(['comment-menu-copy', 'comment-menu-delete']);
  });
});

describe('the menu’s actions', () => {
  it.each([
    ['report', 'c2', 'report'],
    ['edit', 'c1', 'edit'],
  ] as const)('close the menu and %s 300 ms later', (action, id, call) => {
    const { host } = renderList();
    tapText(id);
    fireEvent.click(screen.getByTestId(`comment-menu-${action}`));
    wait(299);
    expect(host[call]).not.toHaveBeenCalled();
    wait(1);
    expect(host[call]).toHaveBeenCalledWith(expect.objectContaining({ _id: id }));
    expect(menuRows()).toEqual([]);
  });

  it('close the menu and do nothing else for a host without the callback', () => {
    renderList({ onReport: undefined });
    tapText('c2');
    fireEvent.click(screen.getByTestId('comment-menu-report'));
    wait(300);
    expect(menuRows()).toEqual([]);
  });

  it('ask before deleting: a cancel changes nothing, a confirm deletes the comment the menu was opened for', () => {
    const { host, rerender } = renderList();
    tapText('c1');
    fireEvent.click(screen.getByTestId('comment-menu-delete'));
    wait(300);
    expect(screen.getByTestId('comment-delete-confirm').textContent).toContain('Delete comment?');
    fireEvent.click(screen.getByTestId('comment-delete-confirm-cancel'));
    expect(host.del).not.toHaveBeenCalled();

    tapText('c1');
    fireEvent.click(screen.getByTestId('comment-menu-delete'));
    wait(300);
    // The list changes under the open confirmation: it still deletes the comment it holds.
    rerender({ comments: [theirs] });
    fireEvent.click(screen.getByTestId('comment-delete-confirm-yes'));
    expect(host.del.mock.calls).toEqual([[mine]]);
  });
});

describe('the list', () => {
  it('adds no layer to the page for its menu and confirmation until the menu first opens', () => {
    renderList();
    // Only the rendered tree's own container stands in the page.
    expect(document.body.children).toHaveLength(1);
    tapText('c2');
    expect(document.body.children.length).toBeGreaterThan(1);
    expect(menuRows().length).toBeGreaterThan(0);
  });

  it('takes every touch itself and stops scrolling while the mention list is open', () => {
    render(<View testID="reference" pointerEvents="box-only" />);
    const blockedClass = screen.getByTestId('reference').className;
    renderList();
    const container = () => screen.getByTestId('comment-list');
    expect(container().className).not.toBe(blockedClass);
    act(() => EventBus.getInstance().post({ type: EventBusName.TOGGLE_MENTION_LIST, payload: true }));
    expect(container().className).toBe(blockedClass);
    act(() => EventBus.getInstance().post({ type: EventBusName.TOGGLE_MENTION_LIST, payload: false }));
    expect(container().className).not.toBe(blockedClass);
  });

  it('does not redraw for an equal list, another user or new handlers, and does for other content', () => {
    const { rerender } = renderList();
    const first = drawn.rows;
    expect(first).toBe(2);
    rerender({ comments: [{ ...mine }, { ...theirs }], user: { _id: 'u-me' }, onReport: vi.fn(), post: { ...post } });
    expect(drawn.rows).toBe(first);
    rerender({ comments: [{ ...mine, totalLikes: 1 }, theirs] });
    expect(drawn.rows).toBe(first + 1);
  });

  it('reaches the host’s latest handler though it did not redraw', () => {
    const later = vi.fn();
    const { rerender } = renderList();
    rerender({ onLikeCommentPressed: (c) => () => later(c) });
    fireEvent.click(screen.getByTestId('comment-like-c2'));
    expect(later).toHaveBeenCalledWith(theirs);
  });

  it('scrolls to an offset 300 ms after it is asked', () => {
    const { ref } = renderList();
    const scrolled = vi.spyOn(FlatList.prototype, 'scrollToOffset');
    ref.current!.scrollToOffset(420);
    wait(299);
    expect(scrolled).not.toHaveBeenCalled();
    wait(1);
    expect(scrolled).toHaveBeenCalledWith({ offset: 420, animated: true });
  });
});
