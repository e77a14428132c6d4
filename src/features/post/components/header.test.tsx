/*
 * Checks the post header through what it draws and where its presses lead. Each test renders
 * through renderHeader, which wraps the header in a fresh recording store holding the member "me",
 * and most of the wording is read back as one sentence from the author's line. Presses are
 * verified on the mocked navigation and, for pages, on the actions the store recorded. The last
 * group covers when the header redraws and when it keeps its earlier drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { Post } from '@/api/types';
import { recordingStore } from '@/test/testing';
import { CheckInType, PostViewType } from '@/foundation/constants';
import { getPageInformations } from '@/foundation/utils/media';
import { setI18nConfig } from '@/i18n';
import { PostHeaderComponent, type PostHeaderComponentProps } from './PostHeaderComponent';

// Hoisted above the imports by Vitest, so the header navigates into these spies.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

const an = { _id: 'u-an', fullName: 'An Nguyen' };
const binh = { _id: 'u-binh', fullName: 'Binh Le' };
/**
 * Has both a country code and the online state, so a missing flag or dot in a test comes from the
 * view and not from missing data.
 */
const creator = { _id: 'u-chi', fullName: 'Chi Tran', countryCode: 'VN', isOnline: true };
const base: Post = { _id: 'seed-post-03', creator, createdAt: new Date().toISOString(), sharingTo: 'PUBLIC' };

/**
 * Replaced before each test, so recorded actions never mix; renderHeader reads it when called and
 * needs that setup to have run.
 */
let recorder: ReturnType<typeof recordingStore>;
function renderHeader(props: PostHeaderComponentProps) {
  const view = render(
    <Provider store={recorder.store}>
      <PostHeaderComponent {...props} />
    </Provider>,
  );
  return {
    ...view,
    // Wraps the new properties in the same store and the same tree, so React updates the mounted
    // header in place. The redraw tests depend on this: a new mount would always draw again.
    rerenderHeader: (next: PostHeaderComponentProps) =>
      view.rerender(
        <Provider store={recorder.store}>
          <PostHeaderComponent {...next} />
        </Provider>,
      ),
  };
}
/**
 * Reads the parent of the name, whose text joins author, tagged people and place into one
 * sentence.
 */
const sentence = () => screen.getByTestId('post-header-name').parentElement?.textContent;

beforeEach(() => {
  setI18nConfig('en');
  recorder = recordingStore();
  recorder.store.dispatch(updateUser({ _id: 'me', fullName: 'Me' }));
  // Kept equal to the id in the store, so that both sources agree on who is signed in.
  AppGlobals.idUser = 'me';
});
afterEach(() => {
  vi.clearAllMocks();
  AppGlobals.idUser = null;
});

describe('the tagged phrase', () => {
  // The names come from allTaggedUsers, the number from allTaggedUserIds. Five ids with one person
  // named leave 5 - 1 = 4 others, although only two user records are given. Exactly two ids name
  // both people, and without the id list the phrase is dropped even though a user record is there.
  it.each([
    ['one person', [an], ['u-an'], 'Chi Tran with An Nguyen'],
    ['two people', [an, binh], ['u-an', 'u-binh'], 'Chi Tran with An Nguyen and Binh Le'],
    ['three people', [an, binh], ['u-an', 'u-binh', 'u-3'], 'Chi Tran with An Nguyen and 2 others'],
    ['five people', [an, binh], ['u-an', 'u-binh', 'u-3', 'u-4', 'u-5'], 'Chi Tran with An Nguyen and 4 others'],
    ['people without the id list', [an], undefined, 'Chi Tran'],
  ])('reads for %s', (_case, allTaggedUsers, allTaggedUserIds, text) => {
    renderHeader({ post: { ...base, allTaggedUsers, allTaggedUserIds } });
    expect(sentence()).toBe(text);
  });

  it("opens a named person's profile, and the tagged-people screen from the count", () => {
    const post = { ...base, allTaggedUsers: [an, binh], allTaggedUserIds: ['u-an', 'u-binh', 'u-3'] };
    renderHeader({ post });
    fireEvent.click(screen.getByRole('link', { name: 'An Nguyen' }));
    expect(NavigationService.push).toHaveBeenCalledWith('OtherProfileScreen', { user: an });
    fireEvent.click(screen.getByRole('link', { name: '2 others' }));
    // The tagged-people screen receives the whole post, not the list of people.
    expect(NavigationService.navigate).toHaveBeenCalledWith('TaggedUserScreen', { post });
  });

  it('opens nothing from the count in the composer preview', () => {
    renderHeader({ post: { ...base, allTaggedUsers: [an], allTaggedUserIds: ['u-an', 'b', 'c'] }, isAddPost: true });
    // The count is still drawn as a link in the preview; only its press has no effect.
    fireEvent.click(screen.getByRole('link', { name: '2 others' }));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('reads in Vietnamese once the language changes', () => {
    renderHeader({ post: { ...base, allTaggedUsers: [an], allTaggedUserIds: ['u-an', 'b', 'c'] } });
    // The language changes outside any React event, so act is needed to flush the redraw before
    // the sentence is read. No property changes here.
    act(() => setI18nConfig('vi'));
    expect(sentence()).toBe('Chi Tran với An Nguyen và 2 người khác');
  });
});

describe('place and rating', () => {
  const place = { _id: 'place-1', name: 'Hồ Xuân Hương' };
  const full = { staff: 5, place: 4, price: 3, service: 5, safety: 4 };

  // A rating of 0 counts as no rating: the sentence reads "at" as for a check-in, and no chip is
  // drawn.
  it.each([
    ['a review', 4.5, 'Chi Tran review for Hồ Xuân Hương', '4.5'],
    ['a check-in', null, 'Chi Tran at Hồ Xuân Hương', null],
    ['a zero rating', 0, 'Chi Tran at Hồ Xuân Hương', null],
  ])('names the place of %s', (_case, rating, text, chip) => {
    renderHeader({ post: { ...base, place, rating } });
    expect(sentence()).toBe(text);
    expect(screen.queryByTestId('post-header-rating')?.textContent ?? null).toBe(chip);
  });

  it('opens the place from its word or name, one link, or hands the press to the host', () => {
    const onLocationPressed = vi.fn();
    const { rerenderHeader } = renderHeader({ post: { ...base, place } });
    // The link's accessible name includes the word "at", which proves that word and place form one
    // link and not two.
    fireEvent.click(screen.getByRole('link', { name: 'at Hồ Xuân Hương' }));
    expect(NavigationService.push).toHaveBeenCalledWith('DetailPlace', place);
    rerenderHeader({ post: { ...base, place }, onLocationPressed });
    fireEvent.click(screen.getByTestId('post-header-place'));
    expect(onLocationPressed).toHaveBeenCalledTimes(1);
    // The single call is the one from the first press. Once the host passes onLocationPressed, its
    // handler replaces the navigation instead of running beside it.
    expect(NavigationService.push).toHaveBeenCalledTimes(1);
  });

  // All five details must be non-zero for the restaurant kind. One zero, here safety, or no
  // details at all gives the place kind.
  it.each([
    ['five non-zero details', full, false, CheckInType.RATING_RESTAURANT],
    ['a zero safety detail', { ...full, safety: 0 }, false, CheckInType.RATING_PLACE],
    ['no details, in the composer', null, true, CheckInType.RATING_PLACE],
  ])('opens the rating with %s as its kind', (_case, ratingDetails, isAddPost, checkinType) => {
    renderHeader({ post: { ...base, place, rating: 4, ratingDetails }, isAddPost });
    fireEvent.click(screen.getByTestId('post-header-rating'));
    // preventEdit is the reverse of isAddPost, so a rating opened from a shown post is locked,
    // while one opened from the composer can be edited.
    expect(NavigationService.navigate).toHaveBeenCalledWith('RatingLocationScreen', {
      data: {
        quickAccess: true,
        preventEdit: !isAddPost,
        locationSelected: place,
        checkinType,
        rating: 4,
        ratingDetails,
      },
    });
  });
});

describe('avatar, author and the right column', () => {
  const page = { _id: 'page-1', name: 'Zolva Travel', logo: { uri: 'https://cdn.vn/logo.png' } };

  // The flag and the dot never appear together: feed and search show the flag, the detail screen
  // and an unnamed view show the dot. A page list shows neither, and neither does a page as author
  // in any view listed here.
  it.each([
    ['a member in the home feed', { isFrom: PostViewType.List }, { flag: true, dot: false }],
    ['a member in search results', { isFrom: PostViewType.ListSearch }, { flag: true, dot: false }],
    ['a member on the detail screen', { isFrom: PostViewType.Detail }, { flag: false, dot: true }],
    ['a member with no view given', {}, { flag: false, dot: true }],
    ['a member in a page list', { isFrom: PostViewType.List, feedListType: 'PAGE' }, { flag: false, dot: false }],
    ['a page in the home feed', { isFrom: PostViewType.List, fromPage: true }, { flag: false, dot: false }],
    ['a page on the detail screen', { isFrom: PostViewType.Detail, fromPage: true }, { flag: false, dot: false }],
  ] as const)('marks %s', (_case, props, marks) => {
    renderHeader({ post: base, pageInfor: getPageInformations(page), ...props });
    expect(Boolean(screen.queryByTestId('post-header-flag'))).toBe(marks.flag);
    expect(Boolean(screen.queryByTestId('post-header-avatar-online'))).toBe(marks.dot);
  });

  it('shows and opens a page as the author', () => {
    renderHeader({ post: base, fromPage: true, pageInfor: getPageInformations(page) });
    expect(screen.getByTestId('post-header-avatar-picture').querySelector('img')?.src).toBe(page.logo.uri);
    fireEvent.click(screen.getByRole('link', { name: 'Zolva Travel' }));
    expect(recorder.actions).toContainEqual({ type: 'PAGE_SELECTED', payload: page });
    // The route gets no params, so the page reaches its screen only through the action checked
    // just above.
    expect(NavigationService.push).toHaveBeenCalledWith('DetailPageScreen');
  });

  // The creator's id is compared with the signed-in member's: "me" leads to the member's own
  // profile, which takes no params, any other id to the profile that needs the user.
  it.each([
    ["the member's own post", { ...creator, _id: 'me' }, ['MyProfileScreen']],
    ["another member's post", creator, ['OtherProfileScreen', { user: creator }]],
  ])('opens the author of %s from the avatar and the name', (_case, author, route) => {
    renderHeader({ post: { ...base, creator: author } });
    fireEvent.click(screen.getByTestId('post-header-avatar'));
    fireEvent.click(screen.getByTestId('post-header-name'));
    expect(NavigationService.push).toHaveBeenCalledTimes(2);
    // Compares the second press, the one on the name; the total above covers the avatar's.
    expect(NavigationService.push).toHaveBeenNthCalledWith(2, ...route);
  });

  it('opens nothing for a post without a creator', () => {
    renderHeader({ post: { ...base, creator: null } });
    // The avatar is still drawn without a creator, so it can be pressed and must ignore the press.
    fireEvent.click(screen.getByTestId('post-header-avatar'));
    expect(NavigationService.push).not.toHaveBeenCalled();
  });

  it.each([
    ['en', 'Local guide'],
    ['vi', 'Hướng dẫn viên'],
  ] as const)('shows the badge title of the %s interface', (language, title) => {
    // Overrides the English set before each test, and has to run before the render.
    setI18nConfig(language);
    const badge = { title: 'Hướng dẫn viên', titleEn: 'Local guide', media: { uri: 'https://cdn.vn/b.png' } };
    renderHeader({ post: { ...base, creator: { ...creator, badge } } });
    expect(screen.getByTestId('post-header-badge').textContent).toBe(title);
  });

  it.each([
    ['PUBLIC', true],
    ['FRIENDS', true],
    [undefined, false],
  ])('draws the audience icon for %s: %s', (sharingTo, shown) => {
    // The cast lets the table pass an undefined audience, which draws no icon.
    renderHeader({ post: { ...base, sharingTo } as Post });
    expect(Boolean(screen.queryByTestId('post-header-audience'))).toBe(shown);
  });

  it('leaves out the more button when hidden and, in the preview, the time line too', () => {
    // The outer spy is the maker, called with the post; the spy it returns is the actual press
    // handler, read below from the recorded results.
    const onMenuPressed = vi.fn(() => vi.fn());
    const { rerenderHeader } = renderHeader({ post: base, onMenuPressed });
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(onMenuPressed).toHaveBeenCalledWith(base);
    expect(onMenuPressed.mock.results[0].value).toHaveBeenCalledTimes(1);
    rerenderHeader({ post: base, onMenuPressed, hideMore: true, loading: true });
    expect(screen.queryByTestId('post-header-more')).toBeNull();
    expect(screen.queryByTestId('post-header-audience')).toBeTruthy();
    rerenderHeader({ post: base, onMenuPressed, isAddPost: true });
    expect(screen.queryByTestId('post-header-more')).toBeNull();
    expect(screen.queryByTestId('post-header-audience')).toBeNull();
  });

  it.each([
    ['the video list, when asked', PostViewType.VideoList, true, true],
    ['the video list, unasked', PostViewType.VideoList, false, false],
    ['the home feed', PostViewType.List, true, false],
  ])('shows the full-screen button in %s', (_case, isFrom, showIconFullScreen, shown) => {
    const onFullScreenPressed = vi.fn(() => vi.fn());
    renderHeader({ post: base, isFrom, showIconFullScreen, onFullScreenPressed });
    const button = screen.queryByRole('button', { name: 'Full screen' });
    expect(Boolean(button)).toBe(shown);
    if (button) fireEvent.click(button);
    // Where the button is not drawn, the maker must not have been called either, not even while
    // drawing.
    expect(onFullScreenPressed).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('redrawing', () => {
  it('keeps its drawing for an equal post and ignores new properties other than the listed ones', () => {
    const { rerenderHeader } = renderHeader({ post: base, isFrom: PostViewType.List });
    const name = screen.getByTestId('post-header-name');
    // The copy is a new object with equal content, and isFrom changes as well; neither is enough
    // for a redraw.
    rerenderHeader({ post: { ...base }, isFrom: PostViewType.Detail });
    expect(screen.getByTestId('post-header-name')).toBe(name);
    // This is the telling check, as the name's node could survive a redraw too. The detail view
    // has no flag, so a flag still on screen means that the change of isFrom was not drawn.
    expect(screen.queryByTestId('post-header-flag')).toBeTruthy();
    rerenderHeader({ post: { ...base, creator: { ...creator, fullName: 'Chi T.' } }, isFrom: PostViewType.Detail });
    expect(screen.getByTestId('post-header-name').textContent).toBe('Chi T.');
    // The changed creator name forces a redraw, and the isFrom that was ignored before now takes
    // effect.
    expect(screen.queryByTestId('post-header-flag')).toBeNull();
  });

  it('leaves the name blank while loading', () => {
    renderHeader({ post: base, loading: true });
    expect(screen.queryByTestId('post-header-name')).toBeNull();
  });

  it('redraws when the signed-in member changes', () => {
    renderHeader({
      post: { ...base, creator: { ...creator, _id: 'me', isOnline: false } },
      isFrom: PostViewType.Detail,
    });
    // The creator is marked offline, yet the dot shows, because the post belongs to the signed-in
    // member.
    expect(screen.queryByTestId('post-header-avatar-online')).toBeTruthy();
    act(() => {
      // The header's properties stay the same, so a different route after this can only come from
      // the header following the store.
      recorder.store.dispatch(updateUser({ _id: 'someone', fullName: 'Other' }));
    });
    fireEvent.click(screen.getByTestId('post-header-name'));
    expect(NavigationService.push).toHaveBeenCalledWith('OtherProfileScreen', expect.anything());
  });
});
