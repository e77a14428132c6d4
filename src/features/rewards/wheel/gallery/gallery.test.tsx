import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { GET_LUCKY_WHEEL_TERM, LIST_LUCKY_GIFT } from '@/api';
import { setI18nConfig } from '@/i18n';
import { voucherTestBed } from '../../vouchers/testing';
import { openWheelScreen } from '../testing';
import { GiftZolvaScreen } from './GiftZolvaScreen';
import { LuckyWheelTerm } from './LuckyWheelTerm';
import { openTermLink } from './termClauses';

// Vitest lifts this above the imports, so the screens already get the fake service when they load.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

const t = voucherTestBed('en');

describe('the prize gallery', () => {
  // The null parameter covers the fallback: the screen then asks with NO_WHEEL_ID, expected here
  // as '12'.
  it.each([
    [{ luckyWheelBatchId: 'b7' }, 'b7'],
    [{ luckyWheelBatchId: null }, '12'],
  ])('with %j asks the first 10 prizes of batch %s once', async (params, luckyWheelBatchId) => {
    await openWheelScreen(RouteNames.GiftZolvaScreen, GiftZolvaScreen, params);
    expect(t.server.calls(LIST_LUCKY_GIFT)).toEqual([{ luckyWheelBatchId, limit: 10 }]);
  });

  it('draws a card per prize, the stand-in texts counted from 0', async () => {
    // The first prize has a Vietnamese name but no English one, so in English its name falls back
    // to "zolva 0" while its detail still comes from the voucher. The second has neither points
    // nor a voucher, so its detail falls back.
    t.server.answer(LIST_LUCKY_GIFT, {
      data: {
        listLuckyWheelPrizes: [
          { _id: 'p0', name: 'Trà sữa', nameEn: null, voucher: { title: 'Trà', titleEn: 'Tea' } },
          { _id: 'p1', name: 'Bí mật', nameEn: 'Mystery', point: null, voucher: null },
        ],
      },
    });
    await openWheelScreen(RouteNames.GiftZolvaScreen, GiftZolvaScreen, { luckyWheelBatchId: 'b7' });
    expect(screen.getByTestId('gift-0-name').textContent).toBe('zolva 0');
    expect(screen.getByTestId('gift-0-detail').textContent).toBe('Tea');
    expect(screen.getByTestId('gift-1-detail').textContent).toBe('zolva 1');
  });
});

describe('the rules', () => {
  // The lists differ in length and text, so a clause from the wrong language shows up.
  const term = { vi: ['<p>Một</p>'], en: ['<p>One</p>', '<p>Two <a href="https://zolva.example/r">rules</a></p>'] };

  it('number the clauses of the interface language from 1', async () => {
    t.server.answer(GET_LUCKY_WHEEL_TERM, { data: { luckyWheelTerm: term } });
    await openWheelScreen(RouteNames.LuckyWheelTermScreen, LuckyWheelTerm);
    // The text content joins the number and the clause without a space.
    expect(screen.getByTestId('term-clause-0').textContent).toBe('1.One');
    expect(screen.getByTestId('term-clause-1').textContent).toBe('2.Two rules');
    expect(screen.queryByTestId('term-clause-2')).toBeNull();
  });

  it('open a pressed web link outside the app', async () => {
    // Returning null keeps a real window from being opened; the spy is restored at the end so that
    // later tests get the real function.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    t.server.answer(GET_LUCKY_WHEEL_TERM, { data: { luckyWheelTerm: term } });
    await openWheelScreen(RouteNames.LuckyWheelTermScreen, LuckyWheelTerm);
    await act(async () => fireEvent.click(screen.getByText('rules')));
    expect(open).toHaveBeenCalledWith('https://zolva.example/r', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('show the Vietnamese clauses in Vietnamese', async () => {
    // Set before opening, since the screen reads the language while it renders.
    setI18nConfig('vi');
    t.server.answer(GET_LUCKY_WHEEL_TERM, { data: { luckyWheelTerm: term } });
    await openWheelScreen(RouteNames.LuckyWheelTermScreen, LuckyWheelTerm);
    expect(screen.getByTestId('term-clause-0').textContent).toBe('1.Một');
  });

  it.each([
    ['https://zolva.example/r', true],
    ['http://zolva.example/r', true],
    ['javascript:alert(1)', false],
    ['tel:0900000000', false],
    ['/relative', false],
  ])('open %s: %s', (href, opened) => {
    // It has to return a promise, because openTermLink chains a catch onto the result. The call
    // itself is made at once, so the check needs no waiting.
    const linking = { openURL: vi.fn(async () => undefined) };
    openTermLink(href, linking);
    expect(linking.openURL.mock.calls.length > 0).toBe(opened);
  });
});
