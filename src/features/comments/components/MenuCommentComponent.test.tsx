/*
 * Checks the comment menu the way a host drives it: which rows a comment gets by its author, the
 * post's author and the view, what a press on a row does, and when the menu goes away. The tests
 * go through openMenu, which renders the component, opens it through its ref and returns readers
 * for what is drawn. Alerts land in one mock shared by the whole file and the sheet runs on fake
 * timers, so both are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Comment } from '@/api/types';
import { PostViewType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { Clipboard } from '@/platform/clipboard';
import { MenuCommentComponent, type MenuCommentComponentProps, type MenuCommentHandle } from './MenuCommentComponent';

/**
 * vi.mock is lifted above the imports, so the mock it uses has to be created by vi.hoisted to
 * exist by then. Spreading the original module keeps its other exports real.
 */
const overlays = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('@/foundation/overlays', async (original) => ({ ...(await original<object>()), ...overlays }));

const me = { _id: 'u-me' };
const mine: Comment = { _id: 'c1', content: 'Đẹp quá', creator: { _id: 'u-me' } };
const theirs: Comment = { _id: 'c2', content: 'Hi', creator: { _id: 'u-other' } };
// Written in the name of a page: it is still the member's own comment.
const asPage: Comment = { ...mine, _id: 'c3', commentedAsPageId: 'page-1' };
const myPost = { creator: { _id: 'u-me' } };
const otherPost = { creator: { _id: 'u-other' } };

beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The mock lives as long as the file; without this, the exact call lists compared below would
  // hold alerts of earlier tests.
  overlays.showAlert.mockClear();
});

/**
 * The props are spread last, so a test can replace the user or a handler as well as set the view
 * and post. Each handler prop takes the comment and returns the function to run on press, as the
 * component expects.
 */
function openMenu(comment: Comment, props: Partial<MenuCommentComponentProps> = {}) {
  const ref = createRef<MenuCommentHandle>();
  const handlers = { edit: vi.fn(), delete: vi.fn(), report: vi.fn() };
  render(
    <MenuCommentComponent
      ref={ref}
      user={me}
      onEditPressed={(c) => () => handlers.edit(c)}
      onDeletePressed={(c) => () => handlers.delete(c)}
      onReportPressed={(c) => () => handlers.report(c)}
      {...props}
    />,
  );
  // act also flushes the effect that opens the sheet after the redraw, so the rows are there once
  // openMenu returns.
  act(() => ref.current!.open(comment));
  const rows = () => screen.queryAllByTestId(/^comment-menu-(copy|edit|delete|report)$/).map((r) => r.textContent);
  const height = () => screen.getByTestId('comment-menu').style.height;
  // Runs the sheet's timers on; rows of a closing menu are expected gone only after this.
  const settle = () => act(() => void vi.advanceTimersByTime(300));
  return { ref, handlers, rows, height, settle };
}

describe('MenuCommentComponent', () => {
  // Own comments never offer feedback and others' never offer editing. The List view takes editing
  // from an own comment, and another's comment can be deleted only when the post is the member's.
  it.each([
    [
      'an own comment outside the feed',
      mine,
      PostViewType.Detail,
      otherPost,
      ['Copy comment', 'Edit comment', 'Delete comment'],
    ],
    ['an own comment in the feed', mine, PostViewType.List, otherPost, ['Copy comment', 'Delete comment']],
    [
      'an own comment in a page’s name',
      asPage,
      PostViewType.PhotoFull,
      myPost,
      ['Copy comment', 'Edit comment', 'Delete comment'],
    ],
    [
      'another’s comment on the member’s post',
      theirs,
      PostViewType.Detail,
      myPost,
      ['Copy comment', 'Send feedback', 'Delete comment'],
    ],
    ['another’s comment on another’s post', theirs, PostViewType.List, otherPost, ['Copy comment', 'Send feedback']],
    ['another’s comment with no post given', theirs, PostViewType.Detail, null, ['Copy comment', 'Send feedback']],
  ])('offers for %s its rows, 0.8 of a row taller than them', (_label, comment, isFrom, post, rows) => {
    const menu = openMenu(comment, { isFrom, post });
    expect(menu.rows()).toEqual(rows);
    // Three rows give 52 * 3.8 = 197.6 px, two give 52 * 2.8 = 145.6 px.
    expect(menu.height()).toBe(`${52 * (rows.length + 0.8)}px`);
  });

  it('hands edit, delete and report of the selected comment to the host, which closes it', () => {
    const menu = openMenu(theirs, { isFrom: PostViewType.Detail, post: myPost });
    // Report and delete can be pressed in a row without reopening, because these rows leave the
    // sheet open and closing it is up to the host.
    fireEvent.click(screen.getByTestId('comment-menu-report'));
    fireEvent.click(screen.getByTestId('comment-menu-delete'));
    expect(menu.handlers.report).toHaveBeenCalledWith(theirs);
    expect(menu.handlers.delete).toHaveBeenCalledWith(theirs);
    // Opening on another comment replaces the selected one, so edit must receive the new comment,
    // not the first.
    act(() => menu.ref.current!.open(mine));
    fireEvent.click(screen.getByTestId('comment-menu-edit'));
    expect(menu.handlers.edit).toHaveBeenCalledWith(mine);
  });

  // The last column is the full list of expected showAlert calls; an empty list means that no
  // alert came at all.
  it.each([
    ['confirms outside a media or product sheet', PostViewType.Detail, [['hold_comment.copy_done', { success: true }]]],
    ['stays quiet inside a media or product sheet', PostViewType.PhotoFull, []],
  ])('copies the text as stored and closes; %s', async (_label, isFrom, alerts) => {
    const copied = vi.spyOn(Clipboard, 'setString').mockResolvedValue();
    const marked = { ...mine, content: '@[Minh Anh](u-1) ơi, đẹp quá' };
    const menu = openMenu(marked, { isFrom });
    fireEvent.click(screen.getByTestId('comment-menu-copy'));
    // The alert comes after the awaited clipboard call, so the pending promises have to run before
    // it can be checked.
    await act(async () => undefined);
    expect(copied).toHaveBeenCalledWith('@[Minh Anh](u-1) ơi, đẹp quá');
    expect(overlays.showAlert.mock.calls).toEqual(alerts);
    menu.settle();
    expect(screen.queryByTestId('comment-menu-copy')).toBeNull();
  });

  it('copies nothing of a comment with only a picture, and claims no success when the clipboard refuses', async () => {
    const copied = vi.spyOn(Clipboard, 'setString').mockRejectedValue(new Error('denied'));
    const menu = openMenu({ ...mine, content: '', medias: [{ uri: 'x' }] }, { isFrom: PostViewType.Detail });
    fireEvent.click(screen.getByTestId('comment-menu-copy'));
    await act(async () => undefined);
    expect(copied).not.toHaveBeenCalled();
    expect(overlays.showAlert).not.toHaveBeenCalled();
    // The copy row closes the menu even with nothing to copy; that closing is finished here before
    // the menu opens on a comment with text.
    menu.settle();
    act(() => menu.ref.current!.open(mine));
    fireEvent.click(screen.getByTestId('comment-menu-copy'));
    await act(async () => undefined);
    // One call with the key alone shows both that the failure was reported and that no success
    // notice followed it.
    expect(overlays.showAlert.mock.calls).toEqual([['generic_error']]);
  });
});
