/*
 * Tests the share sheet and the copy dialog through what the user sees and presses. The share
 * tests open the sheet through its ref and check what is passed to the composer screen, or that
 * nothing is navigated to when the sheet is dismissed. The dialog tests watch the clipboard, the
 * close callback and the alerts gathered by the fake overlays. Those overlays are registered anew
 * before each test and removed after it, so alerts do not carry over.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { Post } from '@/api/types';
import { fakeOverlays } from '@/test/testing';
import { setI18nConfig } from '@/i18n';
import {
  MenuSharePostComponent,
  type MenuSharePostComponentProps,
  type MenuSharePostHandle,
} from './MenuSharePostComponent';
import { ModalCoppy } from './ModalCoppy';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn() } }));

const post: Post = { _id: 'seed-post-01', content: 'Đà Lạt' };
let overlays: ReturnType<typeof fakeOverlays>;

beforeEach(() => {
  setI18nConfig('en');
  overlays = fakeOverlays();
});
afterEach(() => {
  overlays.unregister();
  vi.clearAllMocks();
  // Puts back the real navigator that the clipboard tests replace.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function openSheet(props: Omit<MenuSharePostComponentProps, 'ref'> = {}) {
  const ref = createRef<MenuSharePostHandle>();
  render(<MenuSharePostComponent ref={ref} {...props} />);
  // The sheet shows nothing until it is given a post, so the opening call is wrapped in act to
  // have it drawn before the test goes on.
  act(() => ref.current?.onShow(post));
  return ref;
}

describe('the share sheet', () => {
  // Each case pairs the sheet's props with the composer parameters they must lead to. The product
  // detail case passes no trigger type and still expects PRODUCT_DETAIL.
  it.each([
    [
      'a home list',
      { feedListType: 'HOME', triggerType: 'POST' },
      { fromPage: false, fromProfile: false, triggerType: 'POST' },
    ],
    [
      'a page list',
      { feedListType: 'PAGE', triggerType: 'POST_ON_PAGE' },
      { fromPage: true, triggerType: 'POST_ON_PAGE' },
    ],
    [
      'a profile list',
      { fromProfile: true, feedListType: 'ME', triggerType: 'MY_PROFILE' },
      { fromProfile: true, fromPage: false },
    ],
    [
      'the product detail header',
      { fromDetail: true, fromProductDetail: true },
      { fromDetail: true, triggerType: 'PRODUCT_DETAIL' },
    ],
  ] as const)('shares from %s into the composer once it has closed', (_case, props, expected) => {
    openSheet(props);
    expect(screen.getByRole('dialog', { name: 'Share on your timeline' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Share on your timeline' }));
    // The sheet must be gone by the time the composer is opened, and a single press must navigate
    // once.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'CreatePostScreen',
      expect.objectContaining({ shared: true, sharedPost: post, goCreate: false, ...expected }),
    );
  });

  it('closes on Escape and on a tap on the dimmed area, opening nothing', () => {
    const ref = openSheet();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // Reopened after each dismissal so that Escape, the backdrop and the ref's onClose are each
    // tried on an open sheet.
    act(() => ref.current?.onShow(post));
    fireEvent.click(screen.getByTestId('share-sheet-backdrop'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    act(() => ref.current?.onShow(post));
    act(() => ref.current?.onClose());
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // Covers all three dismissals, since the mock is not cleared between them.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('the copy dialog', () => {
  function renderDialog(text: unknown, targetEvent?: number) {
    const setModalVisible = vi.fn();
    render(<ModalCoppy text={text} targetEvent={targetEvent} modalVisible setModalVisible={setModalVisible} />);
    return setModalVisible;
  }

  it('stands at the top of the screen without a press position', () => {
    renderDialog('x');
    expect(screen.getByRole('button', { name: 'Copy text' }).style.top).toBe('0px');
  });

  it('copies a number as its text, closes, and shows the success alert', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The clipboard is replaced with a spy so that the written text can be read back.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const setModalVisible = renderDialog(42, 100);
    // The async act waits for the clipboard promise, after which the success alert can be checked.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy text' }));
    });
    // The number 42 must reach the clipboard as a string.
    expect(writeText).toHaveBeenCalledWith('42');
    // An empty argument list here asserts that the callback is called with no arguments.
    expect(setModalVisible).toHaveBeenCalledWith();
    expect(overlays.alerts()).toEqual(['modal.coppySuccess']);
  });

  it.each([
    ['a tap outside the box', () => fireEvent.click(screen.getByTestId('copy-dialog-backdrop'))],
    ['the back key', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('closes on %s without copying', (_case, act) => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const setModalVisible = renderDialog('x', 100);
    // This is the case's own gesture from the table, which hides the imported act inside this
    // test.
    act();
    expect(setModalVisible).toHaveBeenCalledTimes(1);
    expect(writeText).not.toHaveBeenCalled();
  });
});
