/*
 * Checks that a language change redraws the open screen in place instead of mounting it afresh.
 * Each test opens a screen over a mocked API and storage, leaves some state in it, switches from
 * Vietnamese to English and compares texts, state and calls before and after. The language
 * outlives a single test, so it is put back to `vi` before each one and after the last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/app/api/ApiService';
import { FETCH_INTERESTED } from '@/api';
import { currentLocale, setI18nConfig } from '@/i18n';
import { navigationRef, NavigationService } from './NavigationService';
import { RouteNames } from './routeNames';
import { renderNavigation, step } from './testing';

vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));
vi.mock('@/app/storage', () => ({
  StorageKey: { LOGIN_SESSION: 'LOGIN_SESSION', INTERESTED_SCREEN: 'INTERESTED_SCREEN' },
  // The splash screen keeps waiting: the tests open their screens themselves.
  LocalStorage: {
    getObject: () => new Promise(() => {}),
    getArray: async () => [],
    saveArray: () => undefined,
    remove: async () => undefined,
  },
}));

const query = vi.mocked(ApiService.query);
const TOPICS = [{ key: 'FOOD', formattedMessageVi: 'Ẩm thực', formattedMessageEn: 'Food', image: '/t/food.png' }];

beforeEach(() => {
  setI18nConfig('vi');
  // The reset also clears the recorded calls, so the count of one expected below belongs to a
  // single test.
  query.mockReset().mockImplementation(async () => ({ data: { getInterestTopics: TOPICS } }) as never);
});
afterAll(() => setI18nConfig('vi'));

/**
 * The zero timeout lets promise callbacks already queued, such as those of the mocked query, run
 * first; `act` then flushes the state updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(name: string) {
  await renderNavigation();
  await step(() => NavigationService.navigate(name));
  await settle();
}

const routeKey = () => navigationRef.getCurrentRoute()?.key;

describe('a language change', () => {
  it('redraws the open screen in the new language, keeping what was typed', async () => {
    await open(RouteNames.RegisterScreen);
    const key = routeKey();
    const phone = (await screen.findByTestId('register-phone')) as HTMLInputElement;
    fireEvent.change(phone, { target: { value: '912345678' } });
    expect(screen.getByTestId('register-submit').textContent).toBe('Đăng ký');

    await act(async () => setI18nConfig('en'));

    expect(currentLocale()).toBe('en');
    expect(screen.getByTestId('register-submit').textContent).toBe('Sign up');
    expect((screen.getByTestId('register-phone') as HTMLInputElement).value).toBe('912345678');
    // Compares the DOM element itself, since an equal value alone could also come from a new input
    // filled again; a remounted screen would have a different element.
    expect(screen.getByTestId('register-phone')).toBe(phone);
    expect(routeKey()).toBe(key);
  });

  it('runs no query of the open screen again and keeps its choices', async () => {
    await open(RouteNames.InterestedScreens);
    fireEvent.click(await screen.findByTestId('topic-FOOD'));
    expect(screen.getByTestId('topic-FOOD-checked')).toBeTruthy();
    const sent = query.mock.calls.filter(([document]) => document === FETCH_INTERESTED).length;
    expect(sent).toBe(1);

    await act(async () => setI18nConfig('en'));
    await settle();

    expect(screen.getByText('Choose the fields you are interested in')).toBeTruthy();
    // The English name comes from the answer received before the change, which carries the topic
    // in both languages.
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.getByTestId('topic-FOOD-checked')).toBeTruthy();
    // Counted after `settle`, so that a query sent by an effect of the redraw would show up here.
    expect(query.mock.calls.filter(([document]) => document === FETCH_INTERESTED)).toHaveLength(sent);
  });
});
