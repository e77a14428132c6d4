/*
 * Mounts the composer through a harness and checks what it publishes, how it answers its params
 * and bus events, how it closes, and which drafts it keeps. Results are read from recorded
 * actions, api calls, storage, overlays and navigation. Tests about waiting fake `setTimeout` and
 * `clearTimeout`, let promises finish with `settle`, then move the clock by the exact wait.
 * Opening the screen again on the same `h` keeps its storage, which is how a draft passes from one
 * visit to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKey } from '@/app/storage';
import { AppGlobals } from '@/app/globals';
import { setI18nConfig, translate } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import { formatMention } from '@/platform/mentions';
import { flushPromises } from '../testing/fakes';
import {
  composerHarness,
  editorField,
  pressClose,
  pressPost,
  typeText,
  type ScreenHarness,
} from '../testing/screenHarness';
import { UploadRuns } from '../workflow/runs';
import { resetComposerScreenDeps, setComposerScreenDeps } from './deps';
import { finishedText } from '@/foundation/components/texts';

/**
 * Replaced inside the tests; the helpers below read it when called, so they follow the latest
 * harness.
 */
let h: ScreenHarness;
beforeEach(() => {
  setI18nConfig('en');
  // The banned-word case relies on this entry. Both lists are global, so they are set again before
  // each test.
  AppGlobals.sensitives = ['xấu'];
  AppGlobals.friendsToMention = [];
});
afterEach(() => {
  // Done here rather than in the tests, so that a failed assertion cannot leave the clock faked
  // for the next one.
  vi.useRealTimers();
  resetComposerScreenDeps();
  AppGlobals.sensitives = [];
});

/**
 * Lets promise work finish without moving the faked clock: a post waiting for a 0 ms timer is
 * still unsent afterwards.
 */
const settle = () => act(() => flushPromises(20));
/**
 * Payloads in the order they were dispatched, so tests can check the order of publications as well
 * as their content.
 */
const upload = () =>
  h.actions.filter((a) => a.type === 'WATCH_UPLOADING').map((a) => a.payload as Record<string, unknown>);

describe('publishing', () => {
  it('hands the request over on the next tick, leaves for the home tabs, and sends nothing on a second press', async () => {
    // Only these two are faked; promises keep running by themselves, which `settle` depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness();
    await h.open({ triggerType: 'MY_PROFILE', fromProfile: true });
    typeText(`Đi chơi với ${formatMention({ _id: 'u2' }, 'Bình')} `);
    pressPost();
    await settle();
    // Pressed while the first request still waits for its timer, the moment at which a second one
    // could slip in. The single entry expected below proves it did not.
    pressPost();
    await settle();
    expect(upload()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(upload()).toEqual([
      expect.objectContaining({
        publicationId: 'pub-1',
        type: 'STATUS',
        content: `Đi chơi với ${formatMention({ _id: 'u2' }, 'Bình')}`,
        mentionUserIds: ['u2'],
        triggerType: 'MY_PROFILE',
        fromProfile: true,
        images: [],
      }),
    ]);
    // Opened from a profile, the screen leaves by one pop; the address test, opened without
    // params, expects `popToTop`.
    expect(h.navigation.pop).toHaveBeenCalledTimes(1);
    expect(editorField().value).toBe('');
    // The draft is now kept under its publication's id, apart from the post draft, so the emptied
    // field loses nothing if the upload fails.
    expect(Object.keys(h.storage.read(StorageKey.HANDED_POST_DRAFT) as object)).toEqual(['pub-1']);
  });

  it('asks for the preview of an address and goes 5000 ms later, the bar showing the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness({ createPostLink: [{ data: { createPostLink: { _id: 'link-1' } } }] });
    await h.open();
    typeText('Xem Example.com/Hoi-An');
    pressPost();
    await settle();
    // The address is recognised without a scheme and sent with its capitals as typed.
    expect(h.api.calls.filter((c) => c.field === 'createPostLink').map((c) => c.variables)).toEqual([
      { link: 'Example.com/Hoi-An' },
    ]);
    expect(h.uploads().map((a) => a.type)).toEqual(['WATCH_SHOW_UPLOADING']);
    expect(h.navigation.popToTop).toHaveBeenCalledTimes(1);
    // 4999 ms and then 1 ms pin the wait from both sides: a shorter delay fails the first check, a
    // longer one the second.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(upload()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(upload()[0]).toMatchObject({ postLinkIds: ['link-1'], link: 'Example.com/Hoi-An' });
  });

  it('a composer opened during the preview wait starts empty, and its post goes under its own publication', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness({ createPostLink: [{ data: { createPostLink: { _id: 'link-1' } } }] });
    // `UploadRuns` is shared by the module and outlives the test, hence the reset in `finally`,
    // which also runs when an assertion fails.
    setComposerScreenDeps({ runs: UploadRuns });
    try {
      const first = await h.open();
      typeText('Xem Example.com/Hoi-An');
      pressPost();
      await settle();
      // The screen goes away while its post still waits; the request must go out regardless.
      first.unmount();
      await settle();
      const second = await h.open();
      expect(editorField().value).toBe('');
      typeText('Một bài khác');
      pressPost();
      await settle();
      await act(() => vi.advanceTimersByTimeAsync(0));
      second.unmount();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // The later post comes first: it has no address and goes at 0 ms, while the earlier one is
      // sent only when the clock reaches 5000 ms.
      expect(upload().map((request) => [request.publicationId, request.content])).toEqual([
        ['pub-2', 'Một bài khác'],
        ['pub-1', 'Xem Example.com/Hoi-An'],
      ]);
      // The first is still kept for its slot until its run ends; the second is handed over apart from it.
      expect(Object.keys(h.storage.read(StorageKey.HANDED_POST_DRAFT) as object).sort()).toEqual(['pub-1', 'pub-2']);
    } finally {
      UploadRuns.reset();
    }
  });

  it('publishes at once without a preview when asking for it fails', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An Error in the script makes the request fail. There is then no preview to wait for, so 0 ms
    // is enough and no waiting bar is shown.
    h = composerHarness({ createPostLink: [new Error('Network error: Network request failed')] });
    await h.open();
    typeText('Xem vnexpress.net');
    pressPost();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(h.uploads().map((a) => a.type)).toEqual(['WATCH_UPLOADING']);
    expect(upload()[0]).toMatchObject({ postLinkIds: [] });
  });

  // Each row brings its own check of the message; that nothing is sent and the text stays as typed
  // is checked for both below.
  it.each([
    ['a blank status', '   ', () => expect(h.overlays.showAlert).toHaveBeenCalledWith('addpost.desc_invalid')],
    ['a banned word', 'thật xấu', () => expect(screen.getByTestId('sensitive-words').textContent).toBe('xấu')],
  ])('stops %s and keeps the screen', async (_case, text, expectation) => {
    h = composerHarness();
    await h.open();
    typeText(text);
    pressPost();
    await settle();
    expectation();
    expect(upload()).toEqual([]);
    expect(h.navigation.popToTop).not.toHaveBeenCalled();
    expect(editorField().value).toBe(text);
  });

  it('asks a new check-in about its rating, and publishes it on "no"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness();
    // A place alone is enough to publish, with no text typed. Its `_id` comes out as `refId` in
    // the request.
    await h.open({ location: { _id: 'pl', name: 'Hội An', location: { latitude: 15.88, longitude: 108.33 } } });
    pressPost();
    await settle();
    expect(screen.getByTestId('rating-question')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rating-question-no'));
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(upload()[0]).toMatchObject({ type: 'CHECK_IN', place: { refId: 'pl', name: 'Hội An' } });
  });
});

describe('opening', () => {
  // The last column says whether the limit is asked for. It also fills the second `%s` of the
  // title.
  it.each([
    ['a new post', {}, true],
    ['an edit', { isEdit: true, postEdited: { _id: 'p1' } }, false],
    ['a page post', { fromPage: true }, false],
  ])('checks the posting limit for %s: %s', async (_case, params, checked) => {
    // All rows get the same refusal, so the rows without an alert pass because nothing was asked,
    // not because the answer was kind.
    h = composerHarness({
      canPostMore: [
        { data: null, errors: [{ message: 'x', extensions: { code: 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST' } }] },
      ],
    });
    await h.open(params);
    expect(h.api.calls.some((c) => c.field === 'canPostMore')).toBe(checked);
    expect(h.overlays.showAlertByType).toHaveBeenCalledTimes(checked ? 1 : 0);
    if (checked) {
      const alert = h.overlays.showAlertByType.mock.calls[0][0] as { message: string; options: { onPress(): void }[] };
      expect(alert.message).toBe(translate('addpost.post_limit'));
      // The alert is a fake that draws no button, so its first option is pressed by calling the
      // handler.
      alert.options[0].onPress();
      expect(h.navigation.pop).toHaveBeenCalledTimes(1);
    }
  });

  it('follows the bus: a place makes a check-in, a rating a review with its title, and every event the compact footer', async () => {
    h = composerHarness();
    await h.open();
    expect(screen.getByTestId('footer-vertical')).toBeTruthy();
    const place = { _id: 'pl', name: 'Chợ Bến Thành', location: { latitude: 10.77, longitude: 106.7 } };
    // Bus events are told apart by these strings, so their spelling must match the sender's
    // exactly.
    act(() => h.bus.next({ type: 'SELTECT_LOCATION_CHECK_IN_EVENT', payload: { locationSelected: place } }));
    expect(screen.getByTestId('footer-horizontal')).toBeTruthy();
    expect(screen.queryByTestId('footer-vertical')).toBeNull();
    expect(screen.getByTestId('map-checkin')).toBeTruthy();
    expect(screen.queryByTestId('composer-title')).toBeNull();
    act(() =>
      h.bus.next({
        type: 'SELTECT_LOCATION_REVIEW_EVENT',
        payload: { locationSelected: place, rating: 4, ratingDetails: {} },
      }),
    );
    expect(screen.getByTestId('composer-title')).toBeTruthy();
    // Removing the place undoes both effects: the map goes, and the review's title field with it.
    act(() => h.bus.next({ type: 'REMOVE_LOCATION_CHECK_IN_SELETECT_EVENT' }));
    expect(screen.queryByTestId('map-checkin')).toBeNull();
    expect(screen.queryByTestId('composer-title')).toBeNull();
  });

  it('offers a page post no suggestions and an audience that does not change', async () => {
    AppGlobals.friendsToMention = [{ _id: 'u2', fullName: 'Bình' }];
    h = composerHarness();
    await h.open({ fromPage: true });
    typeText('@b');
    expect(screen.queryByTestId('mention-list')).toBeNull();
    expect(screen.getByTestId('composer-privacy').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('footer-vertical-ic_tag')).toBeNull();
  });

  it('suggests members to mention and puts the chosen one in the text', async () => {
    // The friends list is empty here, so the suggestion can only come from this scripted answer.
    h = composerHarness({ listMentionUsers: [{ data: { listMentionUsers: [{ _id: 'u2', fullName: 'Trần Bình' }] } }] });
    await h.open();
    typeText('Cùng @bin');
    fireEvent.click(screen.getByTestId('mention-u2'));
    expect(editorField().value).toBe('Cùng Trần Bình ');
    expect(screen.queryByTestId('mention-list')).toBeNull();
  });

  it('refuses a 51st medium with its alert, and opens the picker only with the permissions', async () => {
    h = composerHarness();
    // 50 media already fill the limit, so the tap is refused with the alert before one more can be
    // chosen.
    const images = Array.from({ length: 50 }, (_v, i) => ({ uri: `https://x/${i}.jpg`, type: 'image/jpeg' }));
    const view = await h.open({ images });
    fireEvent.click(screen.getByTestId('footer-vertical-ic_photo_post'));
    await settle();
    expect(h.overlays.showAlert).toHaveBeenCalledWith(finishedText(translate('addpost.media_limited', { count: 50 })));
    view.unmount();
    // A fresh composer without media, so that the limit cannot be the reason why the picker stays
    // shut.
    h = composerHarness();
    h.permissions.granted = false;
    await h.open();
    fireEvent.click(screen.getByTestId('footer-vertical-ic_photo_post'));
    await settle();
    expect(h.navigation.push).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('leaves at once with only white space, and asks first with text; Escape closes the same way', async () => {
    h = composerHarness();
    await h.open();
    typeText('  ');
    pressClose();
    // Navigation is a fake, so the composer stays mounted after leaving and the test goes on
    // typing in it.
    expect(h.navigation.popToTop).toHaveBeenCalledTimes(1);
    typeText('giữ lại');
    let handled = false;
    // The return value tells whether the key was used up. `void` keeps the callback handed to
    // `act` from returning it.
    act(() => void (handled = h.back()));
    expect(handled).toBe(true);
    expect(screen.getByTestId('discard-sheet')).toBeTruthy();
    // With another route in front the composer must decline, or it would swallow a key meant for
    // that screen.
    AppGlobals.activeRouteKey = 'OtherScreen';
    expect(h.back()).toBe(false);
  });

  it('keeps the draft on "save", and forgets it on "discard"', async () => {
    h = composerHarness();
    await h.open();
    typeText('bản nháp');
    pressClose();
    fireEvent.click(screen.getByTestId('discard-save'));
    await settle();
    expect(h.storage.read(StorageKey.POST_DRAFT)).toMatchObject({ content: 'bản nháp' });
    expect(h.navigation.popToTop).toHaveBeenCalledTimes(1);
    // The text is still in the field after saving, so closing asks a second time; discarding then
    // removes the draft just saved.
    pressClose();
    fireEvent.click(screen.getByTestId('discard-remove'));
    await settle();
    expect(h.storage.values.has(StorageKey.POST_DRAFT)).toBe(false);
  });
});

describe('drafts', () => {
  it('saves what is shown half a second after a change and brings it back when the screen opens again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness();
    const first = await h.open();
    typeText('đang viết');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(h.storage.values.has(StorageKey.POST_DRAFT)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(h.storage.read(StorageKey.POST_DRAFT)).toMatchObject({ content: 'đang viết' });
    typeText('đang viết tiếp');
    // Unmounted without moving the clock, so the half second never passes: the last words survive
    // only if leaving the screen saves them.
    first.unmount();
    await settle();
    await h.open();
    expect(editorField().value).toBe('đang viết tiếp');
  });

  it('keeps drafts of two pages, an edit and a share apart, and leaves the post draft alone', async () => {
    h = composerHarness();
    // Stored up front so that the end of the test can compare it whole and show that none of the
    // other four drafts touched it.
    h.storage.saveObject(StorageKey.POST_DRAFT, { content: 'the post draft' });
    const openWith = async (params: object, text: string) => {
      const view = await h.open(params);
      typeText(text);
      view.unmount();
      await settle();
    };
    // Page drafts are keyed by the id of the page selected in the store, so it has to be set
    // before the screen opens.
    h.store.dispatch({ type: 'UPDATE_PAGE_SELECTED', payload: { _id: 'pg-a' } });
    await openWith({ fromPage: true }, 'page a');
    h.store.dispatch({ type: 'UPDATE_PAGE_SELECTED', payload: { _id: 'pg-b' } });
    await openWith({ fromPage: true }, 'page b');
    h.store.dispatch({ type: 'UPDATE_PAGE_SELECTED', payload: {} });
    await openWith({ isEdit: true, postEdited: { _id: 'p1', content: 'old' } }, 'edited');
    await openWith({ shared: true, sharedPost: { _id: 's1' } }, 'shared');
    expect(h.storage.read(StorageKey.PAGE_POST_DRAFT)).toMatchObject({
      'pg-a': { content: 'page a' },
      'pg-b': { content: 'page b' },
    });
    expect(h.storage.read(StorageKey.EDIT_SHARE_POST_DRAFT)).toMatchObject({
      'edit:p1': { content: 'edited' },
      'share:s1': { content: 'shared' },
    });
    expect(h.storage.read(StorageKey.POST_DRAFT)).toEqual({ content: 'the post draft' });
    // The post's own content is 'old'; the stored draft takes precedence over it.
    const edit = await h.open({ isEdit: true, postEdited: { _id: 'p1', content: 'old' } });
    expect(editorField().value).toBe('edited');
    edit.unmount();
    await h.open();
    expect(editorField().value).toBe('the post draft');
  });

  it('does not bring back a draft whose publication runs, and does once it failed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness();
    const first = await h.open();
    typeText('lên đi');
    pressPost();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(0));
    first.unmount();
    // Marked as running by hand: the same stored draft is held back now and offered once the mark
    // is gone, so only the run decides.
    h.runs.running.add('pub-1');
    const second = await h.open();
    expect(editorField().value).toBe('');
    second.unmount();
    h.runs.running.delete('pub-1');
    await h.open();
    expect(editorField().value).toBe('lên đi');
    pressPost();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Published again under the same publication, so its failed bar is replaced, not doubled.
    expect(upload().map((request) => request.publicationId)).toEqual(['pub-1', 'pub-1']);
  });

  it('tells of a picked file of the draft that could not be read', async () => {
    h = composerHarness();
    // No file is stored under this key, so the picture cannot be restored. The user is told, and
    // no empty media list is drawn.
    h.storage.saveObject(StorageKey.POST_DRAFT, { content: 'ảnh', images: [{ fileKey: 'gone', type: 'image/jpeg' }] });
    await h.open();
    expect(h.overlays.showToast).toHaveBeenCalledWith('addpost.draft_files_missing');
    expect(screen.queryByTestId('list-media')).toBeNull();
  });
});

describe('audience', () => {
  it('changes the audience through its sheet', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    h = composerHarness();
    await h.open();
    fireEvent.click(screen.getByTestId('composer-privacy'));
    fireEvent.click(screen.getByText(translate('addpost.only_me')));
    // The choice is checked after the sheet's animation time has passed on the faked clock.
    await act(() => vi.advanceTimersByTimeAsync(SHEET_ANIMATION_MS));
    expect(screen.getByTestId('composer-privacy').textContent).toContain(translate('addpost.only_me'));
  });
});
