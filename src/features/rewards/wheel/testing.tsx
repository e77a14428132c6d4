// Test fixtures of the wheel home: prizes, answers of the server, and the home opened on a stack with fake timers.
import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, vi } from 'vitest';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { LUCKY_WHEEL_FRIENDS, MY_LUCKY_WHEEL } from '@/api';
import type { LuckyWheelPrize, MyLuckyWheel } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { Vibration } from '@/platform/vibration';
import { fakeOverlays, renderStack } from '@/test/testing';
import { fakeServer, openVoucherStack } from '../vouchers/testing';
import { HomeLucky } from './HomeLucky';

export const coffee: LuckyWheelPrize = {
  _id: 'coffee',
  name: 'Voucher cà phê',
  nameEn: 'Coffee voucher',
  voucher: { _id: 'v-coffee', title: 'Cà phê miễn phí', titleEn: 'Free coffee' },
  media: { uri: '/media/coffee.png', thumbnail: '/media/coffee-s.png' },
};
export const points: LuckyWheelPrize = { _id: 'points', name: '100 điểm', nameEn: '100 points', point: 100 };

export const myWheel = (fields: Partial<MyLuckyWheel> = {}): MyLuckyWheel => ({
  luckyWheelId: 'w1',
  luckyWheelBatchId: 'b1',
  remainingTurns: 3,
  prizes: [coffee, points],
  ...fields,
});

export const wheelAnswer = (wheel: MyLuckyWheel | null) => ({ data: { myLuckyWheel: wheel } });
export const friendsAnswer = (rows: unknown[] | null) => ({ data: { luckyWheelFriendsActivities: rows } });
export const spinAnswer = (result: object) => ({ data: { spinLuckyWheel: result } });
export const refusal = (code: string) => ({
  data: { spinLuckyWheel: null },
  errors: [{ message: code, extensions: { code } }],
});

/** The routes the home leads to, as placeholders. */
const SIDE_ROUTES = [
  RouteNames.AddTurnSpin,
  RouteNames.LuckyWheelTermScreen,
  RouteNames.RankLuckyScreen,
  RouteNames.GiftZolvaScreen,
  RouteNames.RewardZolva,
  RouteNames.NotificationLucky,
  RouteNames.MyVoucherScreen,
];

/** Runs the fake clock forward, letting answers and renders in between settle. */
export const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Opens the home (under a placeholder, so that it can be left) on a stack; the test has installed fake timers. */
export async function openHome(screens: Record<string, ComponentType<never>> = {}) {
  const targets = Object.fromEntries(SIDE_ROUTES.map((name) => [name, PlaceholderScreen]));
  const view = await renderStack([{ name: RouteNames.MainNavigator }, { name: RouteNames.HomeLucky }], {
    ...targets,
    [RouteNames.HomeLucky]: HomeLucky,
    ...screens,
  });
  await advance(0);
  return view;
}

export const counterText = () => screen.getByTestId('lucky-add-turn-content').textContent;
export const rotorTurn = () => /rotate\((-?[\d.e+]+)deg\)/.exec(screen.getByTestId('wheel-rotor').style.transform)?.[1];
export const sliceLabels = () =>
  Array.from(screen.getByTestId('wheel-drawing').querySelectorAll('text')).map((label) =>
    Array.from(label.querySelectorAll('tspan'))
      .map((span) => span.textContent)
      .join(' '),
  );

const realTiming = Animated.timing;

/**
 * Before each test of the file: fake timers, Vietnamese, the overlays, a stand-in server answering a wheel of two
 * prizes and no friends' wins, and a log of the wheel's turns and vibrations in the order they come. Animations end
 * at once under test; the ticker's passes (from 0 to 1) are left running. The file itself mocks `ApiService`.
 */
export function wheelTestBed() {
  const bed = { log: [] as string[] } as {
    server: ReturnType<typeof fakeServer>;
    overlays: ReturnType<typeof fakeOverlays>;
    log: string[];
  };
  beforeEach(() => {
    vi.useFakeTimers();
    setI18nConfig('vi');
    bed.overlays = fakeOverlays();
    bed.server = fakeServer();
    bed.server.answer(MY_LUCKY_WHEEL, wheelAnswer(myWheel()));
    bed.server.answer(LUCKY_WHEEL_FRIENDS, friendsAnswer([]));
    bed.log = [];
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      if (config.toValue === 1) return { start: () => undefined, stop: () => undefined, reset: () => undefined };
      bed.log.push(`turn to ${String(config.toValue)} in ${config.duration} ms, ${counterText()}`);
      return realTiming(value, config);
    });
    vi.spyOn(Vibration, 'vibrate').mockImplementation((ms) => bed.log.push(`vibrate ${ms}`));
  });
  afterEach(() => {
    bed.overlays.unregister();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return bed;
}

/** The routes the side screens lead to, as placeholders. */
const SIDE_SCREEN_TARGETS = [
  RouteNames.CreatePostScreen,
  RouteNames.ReferenceCodeScreen,
  RouteNames.ProfileEditScreen,
  RouteNames.MyVoucherScreen,
  RouteNames.MyProfileScreen,
  RouteNames.OtherProfileScreen,
];

/** Opens one side screen of the wheel over the home (a placeholder), for a signed-in member. */
export async function openWheelScreen(
  name: string,
  component: ComponentType<never>,
  params?: object,
  user: Record<string, unknown> = { _id: 'u-me', fullName: 'Me' },
) {
  const targets = Object.fromEntries(SIDE_SCREEN_TARGETS.map((route) => [route, PlaceholderScreen]));
  return openVoucherStack([{ name: RouteNames.HomeLucky }, { name, params }], { ...targets, [name]: component }, user);
}
