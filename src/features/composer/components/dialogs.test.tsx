/*
 * Tests three composer dialogs by opening them the way the composer does, through the onShow of a
 * ref, and then clicking what they offer. The assertions cover the choices shown, the callback
 * each choice reaches and the ways of leaving that must change nothing. Texts are mostly looked up
 * through translate, with English set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { CheckInType, PrivacyData } from '@/foundation/constants';
import { setI18nConfig, translate } from '@/i18n';
import { SHEET_ANIMATION_MS } from '@/platform/bottomSheet';
import {
  ModalConfirmRating,
  ModalDiscardPost,
  ModalPrivacy,
  type DialogHandle,
  type DiscardDialogHandle,
} from './CreatePostModals';

// Replaces navigation with a spy, so the "yes" answer can be checked by its arguments without a
// mounted navigator.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: vi.fn() } }));

beforeEach(() => setI18nConfig('en'));
// Clears the recorded calls, without which the checks that navigate was not called would depend on
// the order of the tests.
afterEach(() => vi.clearAllMocks());

describe('ModalDiscardPost', () => {
  // Opens the sheet inside act, so its buttons are on the screen when the helper returns the two
  // spies.
  const open = (isEdit: boolean) => {
    const ref = createRef<DiscardDialogHandle>();
    const saveTheDraft = vi.fn();
    const removePost = vi.fn();
    render(<ModalDiscardPost ref={ref} isEdit={isEdit} saveTheDraft={saveTheDraft} removePost={removePost} />);
    act(() => ref.current!.onShow());
    return { saveTheDraft, removePost };
  };
  // Reads the buttons in document order, so comparing with toEqual fixes their number and sequence
  // as well as their texts.
  const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

  it('offers a new post the caption, the draft, discarding and going back', () => {
    const { saveTheDraft } = open(false);
    expect(screen.getByText(translate('addpost.discard_title'))).toBeTruthy();
    expect(labels()).toEqual([
      translate('addpost.save_the_draft'),
      translate('addpost.remove_post'),
      translate('addpost.back'),
    ]);
    fireEvent.click(screen.getByText(translate('addpost.save_the_draft')));
    expect(saveTheDraft).toHaveBeenCalledTimes(1);
  });

  it('offers an edit only to undo it or go back', () => {
    const { removePost } = open(true);
    expect(labels()).toEqual([translate('addpost.unedit'), translate('addpost.back')]);
    fireEvent.click(screen.getByText(translate('addpost.unedit')));
    expect(removePost).toHaveBeenCalledTimes(1);
  });

  // The rows differ only in how the sheet is left. Escape is pressed first and must not close it,
  // so the step under test still acts on an open sheet.
  it.each([
    ['going back', () => fireEvent.click(screen.getByText(translate('addpost.back')))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('discard-backdrop'))],
  ])('neither saves nor discards on %s, and Escape leaves it open', (_case, how) => {
    const { saveTheDraft, removePost } = open(false);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('discard-sheet')).toBeTruthy();
    how();
    expect(saveTheDraft).not.toHaveBeenCalled();
    expect(removePost).not.toHaveBeenCalled();
  });
});

describe('ModalConfirmRating', () => {
  // Sets the language before rendering, because the question is put together differently in
  // Vietnamese and in English.
  const open = (language: 'vi' | 'en') => {
    setI18nConfig(language);
    const ref = createRef<DialogHandle>();
    const onSharePost = vi.fn();
    render(<ModalConfirmRating ref={ref} location={{ name: 'Chợ Bến Thành' }} onSharePost={onSharePost} />);
    act(() => ref.current!.onShow());
    return onSharePost;
  };

  it.each([
    ['vi', `${'Bạn có muốn đánh giá'} Chợ Bến Thành Không?`],
    ['en', 'Do you want to rate Chợ Bến Thành?'],
  ] as const)('asks in %s', (language, question) => {
    open(language);
    // The place's name sits in a nested Text, so a plain string lookup wouldn't find the sentence.
    // The matcher compares an element's whole textContent and passes over SPAN elements.
    expect(screen.getByText((_t, node) => node?.textContent === question && node.tagName !== 'SPAN')).toBeTruthy();
  });

  it('publishes nothing on a tap outside', () => {
    const onSharePost = open('en');
    fireEvent.click(screen.getByTestId('rating-question-backdrop'));
    expect(onSharePost).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // Each row carries its own expectation: "no" must call the share callback once, and "yes" must
  // open the rating screen with the place, the check-in kind and goBack.
  it.each([
    ['no', (share: ReturnType<typeof vi.fn>) => expect(share).toHaveBeenCalledTimes(1)],
    [
      'yes',
      () =>
        expect(NavigationService.navigate).toHaveBeenCalledWith('RatingLocationScreen', {
          data: {
            locationSelected: { name: 'Chợ Bến Thành' },
            checkinType: CheckInType.RATING_PLACE,
            rating: undefined,
          },
          goBack: true,
        }),
    ],
  ] as const)('answers "%s"', (answer, expectIt) => {
    const onSharePost = open('en');
    // No timers are advanced here, so the answer's effect has to have happened by the time the
    // click returns.
    fireEvent.click(screen.getByTestId(`rating-question-${answer}`));
    expectIt(onSharePost);
  });
});

describe('ModalPrivacy', () => {
  // The privacy sheet closes with an animation; fake timers let the test step over it without
  // waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks exactly the current audience and hands the chosen one back while closing', () => {
    const ref = createRef<DialogHandle>();
    const onChagePrivacy = vi.fn();
    render(<ModalPrivacy ref={ref} privacy={PrivacyData[1]} onChagePrivacy={onChagePrivacy} />);
    act(() => ref.current!.onShow());
    const radios = screen.getAllByRole('radio');
    // PrivacyData[1] was passed in, so the second radio alone is checked.
    expect(radios.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText(translate('addpost.only_me')));
    // Asserted before time moves on: the choice is handed back at once, and the radios are gone
    // only after SHEET_ANIMATION_MS.
    expect(onChagePrivacy).toHaveBeenCalledWith(PrivacyData[2]);
    act(() => void vi.advanceTimersByTime(SHEET_ANIMATION_MS));
    expect(screen.queryByRole('radio')).toBeNull();
  });
});
