/*
 * Checks the box that shows a shared post's source: when its bottom edge is closed, when a
 * placeholder stands in for it, and which screen a tap on its text opens. `drawBox` renders it
 * under a Redux provider, and navigation is a mock whose recorded calls are read back. The
 * viewer's id sits in the global `AppGlobals`, so it is set before each test and cleared after it,
 * together with the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { recordingStore } from '@/test/testing';
import { setI18nConfig } from '@/i18n';
import { DeletedPostComponent } from './DeletedPostComponent';
import { SharedContentComponent, type SharedContentComponentProps, sharedBoxIsClosed } from './SharedContentComponent';

// Vitest hoists this call above the imports, so the components load the fake `push` and
// `navigate`.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

const creator = { _id: 'u-chi', fullName: 'Chi Tran' };
const source: Post = {
  _id: 'src-1',
  creator,
  sharingTo: 'PUBLIC',
  title: 'Ba ngày ở Đà Lạt',
  content: 'Sương sớm trên đồi chè',
  postLinks: [],
};

function drawBox(props: SharedContentComponentProps) {
  render(
    <Provider store={recordingStore().store}>
      <SharedContentComponent visible {...props} />
    </Provider>,
  );
}
/**
 * Reads the style anew on each call, and throws when the box is absent.
 */
const box = () => getComputedStyle(screen.getByTestId('shared-post'));

beforeEach(() => {
  setI18nConfig('en');
  AppGlobals.idUser = 'me';
});
afterEach(() => {
  vi.clearAllMocks();
  AppGlobals.idUser = null;
});

describe('the shared content box', () => {
  // An empty media list counts as no media, but a missing link list does not count as an empty
  // one: the box then stays open.
  it.each([
    ['words only', {}, true],
    ['photos', { medias: [{ _id: 'm1', uri: 'https://cdn.test/1.jpg' }] }, false],
    ['a place', { place: { _id: 'place-1', name: 'My Khe' } }, false],
    ['a link', { postLinks: [{ _id: 'l1', link: 'https://vietnam.travel' }] }, false],
    ['no link list at all', { postLinks: undefined }, false],
    ['an empty media list', { medias: [] }, true],
  ])('with %s is closed at the bottom: %s', (_case, fields, closed) => {
    // The case's fields are laid over `source`, so an explicit `postLinks: undefined` replaces its
    // empty list.
    const post = { ...source, ...fields } as Post;
    expect(sharedBoxIsClosed(post)).toBe(closed);
    drawBox({ post });
    expect(box().borderBottomLeftRadius).toBe(closed ? '6px' : '');
    expect(box().borderBottomWidth).toBe(closed ? '1px' : '0px');
  });

  it.each([
    ['deleted by the card', { deleted: true }, source],
    ['an only-me post of another member', {}, { ...source, sharingTo: 'ONLY_ME' }],
    ['an only-me post that mentions the viewer', {}, { ...source, sharingTo: 'ONLY_ME', mentionUserIds: ['me'] }],
    ['a removed post', {}, { ...source, deletedAt: '2024-01-01T00:00:00Z' }],
    ['a post of a removed page', {}, { ...source, page: { _id: 'g', deletedAt: '2024-01-01T00:00:00Z' } }],
  ])('when %s', (name, props, post) => {
    drawBox({ ...props, post: post as Post });
    // Here `mentionUserIds` holds 'me', the viewer id set before each test, so the ONLY_ME post is
    // still shown.
    const hidden = name !== 'an only-me post that mentions the viewer';
    expect(screen.queryByTestId('shared-post-unavailable') !== null).toBe(hidden);
    expect(screen.queryByTestId('shared-post') !== null).toBe(!hidden);
    if (hidden) expect(screen.getByText('Content is unavailable')).toBeTruthy();
  });

  it('draws nothing unless visible', () => {
    // Rendered by hand, because `drawBox` passes `visible` itself.
    render(
      <Provider store={recordingStore().store}>
        <SharedContentComponent post={source} />
      </Provider>,
    );
    expect(screen.queryByTestId('shared-post')).toBeNull();
  });

  it("opens the source post from its text, and a page's product, without a title, on the product screen", () => {
    drawBox({ post: source });
    expect(screen.getByText('Ba ngày ở Đà Lạt')).toBeTruthy();
    fireEvent.click(screen.getByTestId('shared-post-description-src-1-area'));
    expect(NavigationService.push).toHaveBeenCalledWith('PostDetailScreen', { post: source });

    const product = { ...source, _id: 'tour-1', type: 'TOUR', page: { _id: 'g', name: 'Mekong Boat Trips' } } as Post;
    drawBox({ post: product });
    // The first box is still in the page, so a single match means that the product's box added no
    // title of its own.
    expect(screen.getAllByText('Ba ngày ở Đà Lạt')).toHaveLength(1);
    expect(screen.getByTestId('shared-post-description-tour-1').textContent).toContain('Sương sớm');
    expect(screen.getAllByText('Mekong Boat Trips').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByTestId('shared-post-description-tour-1-area'));
    // A product goes through `navigate` with the record under `item`, where a plain post goes
    // through `push` under `post`.
    expect(NavigationService.navigate).toHaveBeenCalledWith('DetailProductServiceScreen', { item: product });
  });
});

describe('the unavailable placeholder', () => {
  it('reads in both languages, white on a dark ground', () => {
    const { rerender } = render(<DeletedPostComponent black />);
    expect(getComputedStyle(screen.getByText('Content is unavailable')).color).toMatch(/255, 255, 255/);
    setI18nConfig('vi');
    rerender(<DeletedPostComponent />);
    expect(screen.getByText('Nội dung không khả dụng')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Nội dung không khả dụng')).color).not.toMatch(/255, 255, 255/);
  });
});
