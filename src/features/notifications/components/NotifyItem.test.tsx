import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { drawn } = vi.hoisted(() => ({ drawn: { count: 0 } }));
vi.mock('../notices/noticeTimeLine', async (importOriginal) => {
  const original = await importOriginal<typeof import('../notices/noticeTimeLine')>();
  return {
    ...original,
    timeLine: (record: Parameters<typeof original.timeLine>[0]) => {
      drawn.count += 1;
      return original.timeLine(record);
    },
  };
});

import { AppGlobals } from '@/app/globals';
import { Fonts, Images } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import { resetNoticeDeps, setNoticeDeps } from '../notices/noticeDeps';
import type { NoticeRow } from '../notices/noticeRecord';
import { renderNotifyTitle } from '../notices/noticeSentence';
import { actors, MY_PAGE, notice, POSTS, VIEWER } from '../testing';
import { NotifyItem } from './NotifyItem';
import { shownPicture } from '@/foundation/components/testing/fakeImages';

const noop = () => undefined;
const draw = (item: NoticeRow, onPress: (id: string) => void = noop) => (
  <NotifyItem item={item} onPress={onPress} onDeleteItem={noop} userLogin={VIEWER} onRefresh={noop} />
);

/** The sentence as drawn: its text and its semibold runs. */
function drawnSentence(id: string) {
  const open = screen.getByTestId(`notice-${id}`);
  const sentence = open.querySelector('[dir="auto"]')!;
  const strong = [...sentence.querySelectorAll('span, div')]
    .filter((el) => el.children.length === 0 && getComputedStyle(el).fontFamily === Fonts.SEMIBOLD)
    .map((el) => el.textContent)
    .filter(Boolean);
  return { text: sentence.textContent, strong };
}

beforeEach(() => {
  AppGlobals.idUser = VIEWER._id!;
  drawn.count = 0;
});
afterEach(() => {
  AppGlobals.idUser = null;
  setI18nConfig('en');
  resetNoticeDeps();
});

// Each way a sentence is drawn: the comment pieces, the row's own two, the plain spans and a text standing alone.
const DRAWN: [string, NoticeRow][] = [
  [
    'a comment on a page post',
    notice('ADDED_COMMENT_TO_POST', { forPost: POSTS.pagePost, ...MY_PAGE, variables: actors('creators', 'two') }),
  ],
  [
    'a comment on a video',
    notice('ADDED_COMMENT_TO_MEDIA', { forPost: POSTS.others, forMedia: { _id: 'm', type: 'VIDEO' } }),
  ],
  [
    'a reply',
    notice('REPLIED_COMMENT', {
      forPost: POSTS.others,
      variables: actors('creators', 'many', 'totalRepliedCommentUsers'),
    }),
  ],
  [
    'a reply on the member post',
    notice('REPLIED_COMMENT_ON_YOUR_POST', {
      forPost: POSTS.own,
      forComment: { _id: 'c', creator: { fullName: 'Dung' } },
    }),
  ],
  [
    'a reply by a friend',
    notice('ALSO_REPLIED_COMMENT_BY_FRIEND', { forComment: { _id: 'c', creator: { fullName: 'Dung' } } }),
  ],
  ['a shared page post', notice('SHARED_POST', { forPost: POSTS.pagePost, ...MY_PAGE })],
  ['a referral', notice('ENTERED_REFERRAL_CODE', { variables: { msgType: 2, points: 5, creators: [{ name: 'An' }] } })],
];

describe('the sentence as the row draws it', () => {
  it.each(DRAWN.flatMap(([name, item]) => (['en', 'vi'] as const).map((lang) => [name, lang, item] as const)))(
    '%s, in %s, reads as its spans',
    (_name, language, item) => {
      setI18nConfig(language);
      render(draw(item));
      const spans = renderNotifyTitle(item, VIEWER._id).spans;
      expect(drawnSentence(item._id)).toEqual({
        text: spans.map((s) => s.text).join(''),
        strong: spans.filter((s) => s.strong).map((s) => s.text),
      });
    },
  );
});

describe('the row', () => {
  it('shows the type’s picture, or the bell for a type without one', () => {
    render(
      <>
        {draw(notice('LIKED_POST', { _id: 'a' }))}
        {draw(notice('SYSTEM', { _id: 'b' }))}
      </>,
    );
    const picture = (id: string) => shownPicture(screen.getByTestId(`notice-${id}-icon`)) ?? '';
    expect(picture('a')).toBe(Images.ic_notify_heart.uri);
    expect(picture('b')).toBe(Images.ic_notify_bell.uri);
  });

  it('keeps a tap on the avatar from the row: a member’s opens the profile, a page’s the page', async () => {
    const navigation = { navigate: vi.fn(), push: vi.fn() };
    setNoticeDeps({ navigation });
    const onPress = vi.fn();
    render(
      <>
        {draw(notice('LIKED_POST', { _id: 'page', forPost: POSTS.own, fromPage: { _id: 'pg-9', name: 'P' } }), onPress)}
        {draw(notice('APPROVED_REQUEST_BADGE', { _id: 'zolva', fromUser: null }), onPress)}
      </>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('notice-page-avatar')));
    await act(async () => fireEvent.click(screen.getByTestId('notice-zolva-avatar')));
    expect(navigation.navigate).toHaveBeenCalledWith('DetailPageScreen', { pageId: 'pg-9' });
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('notice-zolva-open')));
    expect(onPress).toHaveBeenCalledWith('zolva');
  });

  it('is drawn again only when its record’s text changes, not for a language change alone', () => {
    const item = notice('LIKED_POST', { forPost: POSTS.own });
    const view = render(draw(item));
    view.rerender(draw(JSON.parse(JSON.stringify(item)) as NoticeRow));
    setI18nConfig('vi');
    view.rerender(draw({ ...item }));
    expect(drawn.count).toBe(1);
    view.rerender(draw({ ...item, read: true }));
    expect(drawn.count).toBe(2);
  });
});
