/*
 * Checks the composer's building blocks by drawing each in a DOM and reading it through test ids,
 * roles and texts. Server traffic goes to a fake api that records calls and lets a test answer a
 * subscription by hand, and navigation is a mock whose calls are compared. Both are renewed or
 * cleared around each test, so counts start from zero. Imperative handles are driven inside `act`,
 * which lets state and effects settle before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { CheckInType, PrivacyData } from '@/foundation/constants';
import { setI18nConfig, translate } from '@/i18n';
import { formatMention } from '@/platform/mentions';
import { resetComposerScreenDeps, setComposerScreenDeps } from '../screens/deps';
import { fakeApi } from '../testing/fakes';
import {
  FooterHorizontal,
  FooterVertical,
  InputView,
  ListMedia,
  MapCheckin,
  SharedPost,
  ShareTo,
  TitleInputView,
  type FooterHandle,
  type InputViewHandle,
  type TitleInputViewHandle,
} from './CreatePostParts';

// Vitest lifts this above the imports, so the components receive the stub as well and no real
// navigator is needed.
vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { navigate: vi.fn(), push: vi.fn() },
  navigationRef: { isReady: () => false },
}));

let api: ReturnType<typeof fakeApi>;
// A new fake for each test keeps `calls` and `subscriptions` free of what earlier tests asked. The
// language is fixed because several expectations spell out English texts.
beforeEach(() => {
  setI18nConfig('en');
  api = fakeApi();
  setComposerScreenDeps({ api });
});
// Clearing forgets the recorded calls; the navigation stubs themselves stay in place for the next
// test.
afterEach(() => {
  resetComposerScreenDeps();
  vi.clearAllMocks();
});

const field = () => screen.getByTestId('composer-text') as HTMLTextAreaElement;
/**
 * Takes the whole text of the field, not the added letters, and puts the caret at its end, as
 * after real typing.
 */
const type = (value: string) =>
  fireEvent.change(field(), { target: { value, selectionStart: value.length, selectionEnd: value.length } });

/**
 * The defaults describe an empty post without media or place; `props` comes last and overrides
 * them.
 */
function renderInput(props: Partial<Parameters<typeof InputView>[0]> = {}) {
  const ref = createRef<InputViewHandle>();
  const onTextChange = vi.fn();
  const view = render(
    <InputView
      ref={ref}
      images={[]}
      onRemoveImage={vi.fn()}
      removeLocation={vi.fn()}
      onShowHorizontal={vi.fn()}
      onTextChange={onTextChange}
      {...props}
    />,
  );
  return { ref, onTextChange, view };
}

/**
 * What the server sends for a finished look-up. The id also makes the title, so a test can tell by
 * the text which preview is drawn.
 */
const preview = (id: string, link = 'https://vnexpress.net') => ({ _id: id, link, title: `Title ${id}`, image: '' });

describe('InputView', () => {
  it('looks an address up once a space follows it: subscription first, then the mutation, as typed', () => {
    const { ref } = renderInput();
    type('Đọc VnExpress.net/Tin-Moi');
    // The address may still be growing, so nothing is asked before the space.
    expect(api.calls).toEqual([]);
    type('Đọc VnExpress.net/Tin-Moi ');
    // The order matters: subscribing first means an answer that comes quickly still finds a
    // listener. The capitals stay as typed.
    expect(api.calls.map((c) => `${c.kind} ${c.field} ${String(c.variables?.link)}`)).toEqual([
      'subscribe onPostLinkCreated VnExpress.net/Tin-Moi',
      'mutation createPostLink VnExpress.net/Tin-Moi',
    ]);
    // The address is still in the text, yet more words after it start no second look-up: the count
    // stays at two.
    type('Đọc VnExpress.net/Tin-Moi và ');
    expect(api.calls).toHaveLength(2);
    expect(ref.current!.getValue()).toBe('Đọc VnExpress.net/Tin-Moi và ');
  });

  it('keeps every preview that arrives once, in order, shows the last, and closes each look-up', () => {
    const { ref } = renderInput();
    type('ab.com ');
    type('ab.com cd.com ');
    // One subscription per address, in the order typed: `first` waits for ab.com, `second` for
    // cd.com.
    const [first, second] = api.subscriptions;
    // The answers come in reverse, and p1 comes twice. The ids therefore follow arrival, p2 then
    // p1, the repeat adds nothing, and the preview drawn is p1 as the last to arrive.
    act(() => second.next(preview('p2', 'cd.com')));
    act(() => first.next(preview('p1', 'ab.com')));
    act(() => first.next(preview('p1', 'ab.com')));
    expect(ref.current!.getPostLinkIds()).toEqual(['p2', 'p1']);
    expect(first.closed && second.closed).toBe(true);
    expect(screen.getByText('Title p1')).toBeTruthy();
  });

  it('hides the preview while media, a share or a place are there, and keeps it for when they go', () => {
    const { view } = renderInput();
    type('ab.com ');
    act(() => api.subscriptions[0].next(preview('p1')));
    // Draws the same instance again with only the given extras, so its kept preview survives while
    // media and place come and go.
    const redraw = (props: object) =>
      view.rerender(
        <InputView
          images={[]}
          onRemoveImage={vi.fn()}
          removeLocation={vi.fn()}
          onShowHorizontal={vi.fn()}
          {...props}
        />,
      );
    redraw({ images: [{ uri: 'https://x/a.jpg', type: 'image/jpeg' }] });
    expect(screen.queryByText('Title p1')).toBeNull();
    // `images` falls back to the empty list here, so the place alone is what hides the preview.
    redraw({ region: { latitude: 10.8, longitude: 106.7 } });
    expect(screen.queryByText('Title p1')).toBeNull();
    expect(screen.getByTestId('map-checkin')).toBeTruthy();
    redraw({});
    expect(screen.getByText('Title p1')).toBeTruthy();
  });

  it('follows the composer’s text until the member types; reset empties text and ids but keeps the preview', () => {
    const { ref, view } = renderInput({ content: 'from the draft' });
    expect(field().value).toBe('from the draft');
    const redraw = (content: string) =>
      view.rerender(
        <InputView
          ref={ref}
          content={content}
          images={[]}
          onRemoveImage={vi.fn()}
          removeLocation={vi.fn()}
          onShowHorizontal={vi.fn()}
        />,
      );
    // A mention in the stored form is shown in the field by its name only.
    redraw(`edited ${formatMention({ _id: 'u1' }, 'An')}`);
    expect(field().value).toBe('edited An');
    type('typed ab.com ');
    act(() => api.subscriptions[0].next(preview('p1')));
    // After typing, the member's text wins: new `content` from outside no longer replaces it.
    redraw('ignored now');
    expect(field().value).toBe('typed ab.com ');
    // The ids are gone, so the next post would not carry the link, although its preview is still
    // drawn.
    act(() => ref.current!.resetValue());
    expect(ref.current!.getValue()).toBe('');
    expect(ref.current!.getPostLinkIds()).toEqual([]);
    expect(screen.getByText('Title p1')).toBeTruthy();
  });

  it('closes the look-ups still open when it goes', () => {
    const { view } = renderInput();
    type('ab.com ');
    // No answer has come yet, so it is the unmounting that must close the subscription.
    view.unmount();
    expect(api.subscriptions[0].closed).toBe(true);
  });
});

describe('TitleInputView', () => {
  // An empty title leaves the field hidden, which is the starting point for the handle's `onShow`.
  const renderTitle = (title = '') => {
    const ref = createRef<TitleInputViewHandle>();
    const onShowHorizontal = vi.fn();
    const view = render(<TitleInputView ref={ref} title={title} onShowHorizontal={onShowHorizontal} />);
    return { ref, view, onShowHorizontal };
  };

  it('is hidden until shown, takes at most 100 characters and shows its messages until the next change', () => {
    const { ref } = renderTitle();
    expect(screen.queryByTestId('composer-title')).toBeNull();
    act(() => ref.current!.onShow());
    expect(screen.getByTestId('composer-title').getAttribute('maxlength')).toBe('100');
    // Without an argument the message is the one for an empty title; with one, the argument is
    // taken as a translation key.
    act(() => ref.current!.onShowMessage());
    expect(screen.getByTestId('composer-title-message').textContent).toBe(translate('addpost.title_empty'));
    act(() => ref.current!.onShowMessage('addpost.title_min'));
    expect(screen.getByTestId('composer-title-message').textContent).toBe(translate('addpost.title_min'));
    // Any change removes the message, without checking whether the new title would pass.
    fireEvent.change(screen.getByTestId('composer-title'), { target: { value: 'Một tiêu đề' } });
    expect(screen.queryByTestId('composer-title-message')).toBeNull();
    expect(ref.current!.getValue()).toBe('Một tiêu đề');
  });

  it('shows a title handed in, and again at the next update after a reset', () => {
    const { ref, view } = renderTitle('Từ bản nháp');
    // A title that isn't empty shows the field by itself; `onShow` was not called.
    expect((screen.getByTestId('composer-title') as HTMLTextAreaElement).value).toBe('Từ bản nháp');
    act(() => ref.current!.resetValue());
    expect(screen.queryByTestId('composer-title')).toBeNull();
    // The title is the same string as before the reset, so the field must come back on a plain
    // redraw and not only on a changed value.
    view.rerender(<TitleInputView ref={ref} title="Từ bản nháp" onShowHorizontal={vi.fn()} />);
    expect(screen.getByTestId('composer-title')).toBeTruthy();
  });
});

describe('footers', () => {
  // `onLocationPressed` works in two steps: called with a kind of place, it returns the handler
  // for the press. The other handlers are used as they are.
  const handlers = () => {
    const onLocationPressed = vi.fn((kind: number) => () => `location ${kind}`);
    return { onPhotoPressed: vi.fn(), onTagPressed: vi.fn(), onLocationPressed, onShowVertical: vi.fn() };
  };
  // The two flags are `shared` and `fromPage`. A share loses the photo and both rating rows, a
  // page post loses the tag row, and a page share loses both sets, which leaves the location.
  it.each([
    [
      'a new post',
      false,
      false,
      ['ic_photo_post', 'ic_location_post', 'ic_tag', 'ic_rating_place', 'ic_rating_restaurant'],
    ],
    ['a share', true, false, ['ic_location_post', 'ic_tag']],
    ['a page post', false, true, ['ic_photo_post', 'ic_location_post', 'ic_rating_place', 'ic_rating_restaurant']],
    ['a page share', true, true, ['ic_location_post']],
  ])('offer the rows of %s', (_case, shared, fromPage, icons) => {
    render(<FooterVertical shared={shared} fromPage={fromPage} {...handlers()} />);
    // Rows are read in the order drawn, so the test pins their order as well as their presence.
    const rows = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('data-testid')?.replace('footer-vertical-', ''));
    expect(rows).toEqual(icons);
  });

  it('hand each kind of place its own press, and switch to the vertical footer after the compact one went', () => {
    const h = handlers();
    const vertical = createRef<FooterHandle>();
    const horizontal = createRef<FooterHandle>();
    render(
      <>
        <FooterVertical ref={vertical} {...h} />
        <FooterHorizontal ref={horizontal} {...h} />
      </>,
    );
    // Nothing has been pressed yet: the kinds are handed over while drawing. Order and repeats are
    // left open, since each redraw may ask again.
    expect(h.onLocationPressed.mock.calls.map(([kind]) => kind)).toEqual(
      expect.arrayContaining([CheckInType.CHECK_IN, CheckInType.RATING_PLACE, CheckInType.RATING_RESTAURANT]),
    );
    expect(screen.queryByTestId('footer-horizontal')).toBeNull();
    // The owner swaps the footers by hiding one and showing the other; each keeps its own
    // visibility, and neither hides the other.
    act(() => {
      vertical.current!.onHide();
      horizontal.current!.onShow();
    });
    expect(screen.queryByTestId('footer-vertical')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: translate('addpost.tag_friend') }));
    expect(h.onTagPressed).toHaveBeenCalledTimes(1);
    // The click on the text bubbles up to its button. The bar goes first and asks for the vertical
    // footer in an effect, which has run by the time `fireEvent` returns.
    fireEvent.click(screen.getByText(translate('addpost.add_to_post')));
    expect(screen.queryByTestId('footer-horizontal')).toBeNull();
    expect(h.onShowVertical).toHaveBeenCalledTimes(1);
  });
});

describe('media strip and map', () => {
  // Media in both forms: picked files carry a MIME type, stored ones an id and a type such as
  // VIDEO. Both ways of saying video have to be recognised.
  const images = [
    { uri: 'https://x/1.jpg', type: 'image/jpeg' },
    { uri: 'blob:clip', type: 'video/mp4' },
    { _id: 'm3', type: 'VIDEO', uri: 'https://x/3.m3u8', thumbnail: 'https://x/3.jpg' },
  ];
  it('draws nothing for no media, marks videos, removes by position and opens the pager at the item', () => {
    const onRemoveImage = vi.fn();
    const { rerender } = render(<ListMedia images={[]} visible={false} onRemoveImage={onRemoveImage} />);
    expect(screen.queryByTestId('list-media')).toBeNull();
    rerender(<ListMedia images={images} visible onRemoveImage={onRemoveImage} />);
    expect(screen.queryByTestId('media-video-0')).toBeNull();
    expect(screen.getByTestId('media-video-1')).toBeTruthy();
    expect(screen.getByTestId('media-video-2')).toBeTruthy();
    // The position in the list is handed back, as picked files have no id to go by.
    fireEvent.click(screen.getByTestId('media-remove-1'));
    expect(onRemoveImage).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByTestId('media-open-2'));
    // The pager gets the whole list, not the one item, so that it can move on to the neighbours
    // from position 2.
    expect(NavigationService.navigate).toHaveBeenCalledWith('MediaPreviewScreen', {
      images,
      currentVisibleIndex: 2,
      hideFooter: true,
    });
  });

  // The last two columns say whether the marker and the remove button are drawn. A latitude of 0
  // counts as no place, so both are missing; `hideClose` takes away the button alone.
  it.each([
    ['a place', { latitude: 10.8, longitude: 106.7 }, false, true, true],
    ['a latitude of exactly 0', { latitude: 0, longitude: 106.7 }, false, false, false],
    ['hideClose', { latitude: 10.8, longitude: 106.7 }, true, true, false],
  ])('draws the map for %s', (_case, region, hideClose, map, remove) => {
    render(<MapCheckin region={region} visible hideClose={hideClose} removeLocation={vi.fn()} />);
    expect(screen.queryByTestId('map-checkin-marker') !== null).toBe(map);
    expect(screen.queryByTestId('map-checkin-remove') !== null).toBe(remove);
  });
});

describe('ShareTo', () => {
  it('opens the audience sheet, except for a page post', () => {
    const onShowModalPrivacy = vi.fn();
    const { rerender } = render(<ShareTo privacy={PrivacyData[2]} onShowModalPrivacy={onShowModalPrivacy} />);
    // The accessible name joins the label and the current audience, so a screen reader hears the
    // choice without opening the sheet.
    const button = screen.getByRole('button', {
      name: `${translate('addpost.share_to')}: ${translate('addpost.only_me')}`,
    });
    fireEvent.click(button);
    expect(onShowModalPrivacy).toHaveBeenCalledTimes(1);
    // The press on a page post is ignored, so the count stays at the one from before.
    rerender(<ShareTo privacy={PrivacyData[0]} onShowModalPrivacy={onShowModalPrivacy} fromPage />);
    fireEvent.click(screen.getByTestId('composer-privacy'));
    expect(onShowModalPrivacy).toHaveBeenCalledTimes(1);
  });
});

describe('SharedPost', () => {
  const creator = { _id: 'c1', fullName: 'Nguyễn Văn Minh', verified: false };
  // Each row gives the fields, the expected description and whether a picture is drawn. A title
  // wins over the sentence made from the creator's name, which is cut to its first two words
  // there. A check-in with a place has a picture without any media, while a video lacking both
  // thumbnail and place has none.
  it.each([
    [
      'a title over a photo',
      { title: 'Tiêu đề', medias: [{ type: 'PHOTO', uri: 'https://x/p.jpg' }] },
      'Tiêu đề',
      true,
    ],
    ['a photo without text', { medias: [{ type: 'PHOTO', uri: 'https://x/p.jpg' }] }, "Nguyễn Văn...'s photos", true],
    [
      'a video without text',
      { medias: [{ type: 'VIDEO', thumbnail: 'https://x/t.jpg' }] },
      "Nguyễn Văn...'s video",
      true,
    ],
    ['a review without media', { type: 'REVIEW' }, "Nguyễn Văn...'s review", false],
    [
      'a check-in',
      { type: 'CHECK_IN', place: { location: { latitude: 1, longitude: 2 } } },
      'Nguyễn Văn... Check-in',
      true,
    ],
    ['a video without thumbnail or place', { medias: [{ type: 'VIDEO' }] }, "Nguyễn Văn...'s video", false],
  ])('shows %s', (_case, fields, description, picture) => {
    // `fields` comes after the empty `medias`, so a row that names no media is drawn with none.
    render(<SharedPost visible post={{ creator, medias: [], ...fields } as Post} />);
    expect(screen.getByTestId('shared-post-description').textContent).toBe(description);
    expect(screen.queryByTestId('shared-post-picture') !== null).toBe(picture);
    expect(screen.getByText('Nguyễn Văn Minh')).toBeTruthy();
  });

  it('opens the own profile from the own mention, another member’s from theirs, and draws nothing hidden', () => {
    // The own profile is told from others by comparing the mention's id with this global.
    AppGlobals.idUser = 'me';
    const content = `${formatMention({ _id: 'me' }, 'Tôi')} và ${formatMention({ _id: 'u2' }, 'Bình')}`;
    const { rerender } = render(<SharedPost visible post={{ creator, medias: [], content }} />);
    fireEvent.click(screen.getByText('Tôi'));
    fireEvent.click(screen.getByText('Bình'));
    // The own profile needs no parameters; another member's is opened with just the id that the
    // mention carries.
    expect(vi.mocked(NavigationService.push).mock.calls).toEqual([
      ['MyProfileScreen'],
      ['OtherProfileScreen', { user: { _id: 'u2' } }],
    ]);
    rerender(<SharedPost visible={false} post={{ creator, medias: [], content }} />);
    expect(screen.queryByTestId('shared-post')).toBeNull();
  });
});
