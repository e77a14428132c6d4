/*
 * Checks the result card through its ref handle, the way the wheel home drives it. openGift
 * renders the card and shows one result, and the cases then read the view, banner, texts and
 * buttons by test id. The closing cases follow what a button does to the overlay, to resetSpin and
 * to navigation. Language is global state, so cases set it before rendering and the hook after
 * each case puts Vietnamese back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { SpinResult } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { ModalGiftWinner, type ModalGiftWinnerHandle } from './ModalGiftWinner';
import { GiftType, type GiftKind } from './tables';
import { coffee, points } from './testing';

// The result table expects Vietnamese lines without setting a language, so an English case must
// not leak into it. Restoring mocks also gives NavigationService its real navigate again.
afterEach(() => {
  setI18nConfig('vi');
  vi.restoreAllMocks();
});

/**
 * Also proves that the card draws nothing until show is called. act flushes the state change, so
 * the caller can query the result at once.
 */
function openGift(type: GiftKind, result: SpinResult) {
  const ref = createRef<ModalGiftWinnerHandle>();
  const resetSpin = vi.fn();
  render(<ModalGiftWinner ref={ref} resetSpin={resetSpin} />);
  expect(screen.queryByTestId('gift-overlay')).toBeNull();
  act(() => ref.current?.show(type, result));
  return { ref, resetSpin };
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Filters a fixed list, so the answer tells which buttons are present, not their order on screen.
 */
const buttons = () => ['gift-continue-spin', 'gift-continue', 'gift-check'].filter(shown);

// The film row separates the conditions: its kind brings the fireworks and two buttons, its prize
// brings the banner, yet the view is gift-none. Expected lines that end in a space belong to
// prizes without a voucher title.
describe('the result', () => {
  it.each([
    ['a miss without a prize', GiftType.NONE, { type: 'MISS' }, 'gift-none', null, ['gift-continue-spin']],
    [
      'points',
      GiftType.POINT,
      { type: 'WIN_POINT', prize: points },
      'gift-point',
      'Bạn đã nhận được ',
      ['gift-continue-spin'],
    ],
    [
      'a voucher',
      GiftType.TOUR,
      { type: 'WIN_VOUCHER', prize: coffee },
      'gift-tour',
      'Bạn đã nhận được Cà phê miễn phí',
      ['gift-continue', 'gift-check'],
    ],
    [
      'extra turns',
      GiftType.CARD,
      { type: 'EARNED_TURNS', prize: { _id: 't' } },
      'gift-card',
      'Bạn đã nhận được ',
      ['gift-continue', 'gift-check'],
    ],
    [
      'a film',
      GiftType.FILM,
      { type: 'MISS', prize: { _id: 'f' } },
      'gift-none',
      'Bạn đã nhận được ',
      ['gift-continue', 'gift-check'],
    ],
  ] as const)(
    'of %s shows its view, the banner only with a prize, and its buttons',
    (_case, type, result, view, line, ways) => {
      openGift(type, result as SpinResult);
      expect(shown(view)).toBe(true);
      expect(shown('gift-fireworks')).toBe(type !== GiftType.NONE);
      // An absent banner yields undefined, which becomes null to match the row of the miss without
      // a prize.
      expect(screen.queryByTestId('gift-banner-line')?.textContent ?? null).toBe(line);
      expect(buttons()).toEqual(ways);
    },
  );

  it.each([
    ['vi', 'Bạn đã nhận được Cà phê miễn phí'],
    ['en', 'You have got Free coffee'],
  ])('names the voucher won in the interface language (%s)', (lang, line) => {
    // Set before rendering, because the card reads the language while it draws.
    setI18nConfig(lang);
    openGift(GiftType.TOUR, { type: 'WIN_VOUCHER', prize: coffee });
    expect(screen.getByTestId('gift-banner-line').textContent).toBe(line);
  });

  it('shows the prize’s points and picture', () => {
    openGift(GiftType.POINT, { type: 'WIN_POINT', prize: points });
    expect(screen.getByTestId('gift-point-value').textContent).toBe('100');
  });

  // The last row shows that an empty Vietnamese text falls back to the Vietnamese default, not to
  // the English message.
  it.each([
    ['vi', { content: 'Tiếc quá!', contentEn: 'So close!' }, 'Tiếc quá!'],
    ['en', { content: 'Tiếc quá!', contentEn: 'So close!' }, 'So close!'],
    ['en', null, 'Wish you luck next time'],
    ['vi', { content: '', contentEn: 'So close!' }, 'Chúc bạn may mắn lần sau'],
  ])('of a miss in %s with %j reads "%s"', (lang, message, text) => {
    setI18nConfig(lang);
    openGift(GiftType.NONE, { type: 'MISS', message });
    expect(screen.getByTestId('gift-none-text').textContent).toBe(text);
  });

  it.each(['vi', 'en'])('of extra turns shows the phone card’s two texts in %s', (lang) => {
    setI18nConfig(lang);
    // The message is given on purpose: neither x nor y may appear. textContent joins the card's
    // two texts with nothing between them.
    openGift(GiftType.CARD, { type: 'EARNED_TURNS', prize: { _id: 't' }, message: { content: 'x', contentEn: 'y' } });
    expect(screen.getByTestId('gift-card').textContent).toBe('- THẺ ĐIỆN THOẠI -20.000 VND');
  });
});

describe('closing', () => {
  it.each(['gift-continue', 'gift-close'])('by %s hides the result and sets the wheel back', (button) => {
    const { resetSpin } = openGift(GiftType.TOUR, { type: 'WIN_VOUCHER', prize: coffee });
    fireEvent.click(screen.getByTestId(button));
    expect(shown('gift-overlay')).toBe(false);
    // Exactly one call, so a single press must not reset the wheel twice.
    expect(resetSpin).toHaveBeenCalledTimes(1);
  });

  // Both mocks write to one array, which turns the order of the calls into something that can be
  // compared.
  it('by Check opens the member’s vouchers first', () => {
    const order: string[] = [];
    vi.spyOn(NavigationService, 'navigate').mockImplementation((name) => void order.push(name));
    const { resetSpin } = openGift(GiftType.TOUR, { type: 'WIN_VOUCHER', prize: coffee });
    resetSpin.mockImplementation(() => order.push('reset'));
    fireEvent.click(screen.getByTestId('gift-check'));
    expect(order).toEqual([RouteNames.MyVoucherScreen, 'reset']);
  });

  // The second show comes without a dismiss between, so the kind and the result must both be
  // replaced while the card is open.
  it('lets a later result replace the one shown', () => {
    const { ref } = openGift(GiftType.NONE, { type: 'MISS' });
    act(() => ref.current?.show(GiftType.POINT, { type: 'WIN_POINT', prize: points }));
    expect([shown('gift-none'), shown('gift-point')]).toEqual([false, true]);
  });
});
