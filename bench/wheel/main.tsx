// The lucky wheel on a page of its own, against the development server: the frames drawn while a spin turns the
// wheel for 3000 ms, beside a bare square turned the same way by the same animation.
import '../viewLayers';
import { useEffect, useRef, useState } from 'react';
import { Animated, AppRegistry, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { fetchMyLuckyWheel } from '@/api/senders/reward';
import type { MyLuckyWheel } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { ANIMATION_DRIVER } from '@/platform/animationDriver';
import type { WheelEntry } from '@/features/rewards/wheel/geometry';
import { landingAngle } from '@/features/rewards/wheel/geometry';
import { readLoadedWheel, winnerSlice } from '@/features/rewards/wheel/spinRules';
import { WheelOfFortune } from '@/features/rewards/wheel/WheelOfFortune';

/**
 * Passed to the wheel, to the bare turn and to its landing angle, so both animations run for the
 * same time.
 */
const DURATION = 3000;
const params = new URLSearchParams(location.search);
// The token comes from the page address, where measureWheel puts it. It is set before the app is
// run at the end, so it is in place when Bench fetches the wheel on mount.
AppGlobals.idToken = params.get('token');
setI18nConfig('vi');

const w = window as unknown as { __wheelBench: unknown };
/**
 * Links the wheel's showGift callback to the promise of the spin under way. Each spin puts its own
 * resolver here; before the first one a call does nothing.
 */
let resultShown: (() => void) | null = null;
const bareTurn = new Animated.Value(0);
/**
 * The range is only a scale: interpolation extends past its ends by default, so a value of 720
 * gives 720deg.
 */
const bareRotate = bareTurn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] });

function Bench() {
  const [loaded, setLoaded] = useState<{ slices: WheelEntry[]; wheel: MyLuckyWheel } | null>(null);
  const [winner, setWinner] = useState(0);
  // The subscription below is made once and keeps the first render's variables, in which the
  // loaded state is still null. The ref lets it read the slices that arrive later.
  const slices = useRef<WheelEntry[]>([]);
  useEffect(() => {
    void fetchMyLuckyWheel(ApiService).then((outcome) => {
      const wheel = readLoadedWheel(outcome.ok ? outcome.value : null);
      // With no wheel loaded nothing is rendered in its place, so ready() stays false.
      if (!wheel) return;
      slices.current = wheel.slices;
      setLoaded(wheel);
    });
    // As the home does: the winner slice from the announced result.
    const subscription = EventBus.getInstance().events.subscribe((event) => {
      if (event.type === EventBusName.SET_WINNER) setWinner(winnerSlice(slices.current, event.payload));
    });
    return () => subscription.unsubscribe();
  }, []);
  return (
    <View style={{ width: 390 }}>
      {loaded ? (
        <WheelOfFortune
          rewards={loaded.slices}
          winner={winner}
          myLuckyWheel={loaded.wheel}
          duration={DURATION}
          innerRadius={30}
          knobSize={20}
          showGift={() => resultShown?.()}
        />
      ) : null}
      <Animated.View
        testID="bare"
        style={{ width: 200, height: 200, backgroundColor: '#E07026', transform: [{ rotate: bareRotate }] }}
      />
    </View>
  );
}

/** Frame times from now until `done` resolves; then the intervals between the frames drawn in [from, to]. */
async function framesDuring(run: () => Promise<{ from: number; to: number }>) {
  const stamps: number[] = [];
  let going = true;
  const frame = (t: number) => {
    stamps.push(t);
    // Each frame asks for the next, so after going turns false one last frame may still be
    // stamped. The filter on the time range drops it if it falls after the turn.
    if (going) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const { from, to } = await run();
  going = false;
  const inside = stamps.filter((t) => t >= from && t <= to);
  // Dropping the first stamp shifts the index by one, so inside[i] is the frame before t. Stamps
  // 100, 116 and 150 give intervals 16 and 34.
  const intervals = inside.slice(1).map((t, i) => t - inside[i]);
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    longest: sorted.at(-1) ?? 0,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0,
    frames: inside.length,
  };
}

w.__wheelBench = {
  ready: () => document.querySelector('[data-testid="wheel-spin"]') !== null,
  /** Spins through the real server; the rotation is the time the rotor's style changes, the reset excluded. */
  spin: () =>
    framesDuring(
      () =>
        new Promise((resolve) => {
          const rotor = document.querySelector<HTMLElement>('[data-testid="wheel-rotor"]')!;
          let from = 0;
          let to = 0;
          // Style changes with a zero or unreadable angle are skipped. The first turned angle
          // fixes the start, and each later one moves the end forward, so the range closes at the
          // last movement and not when the gift is shown.
          const observer = new MutationObserver(() => {
            const turned = /rotate\((-?[\d.e+]+)deg\)/.exec(rotor.style.transform);
            if (!turned || Number(turned[1]) === 0) return;
            from ||= performance.now();
            to = performance.now();
          });
          observer.observe(rotor, { attributes: true, attributeFilter: ['style'] });
          // Showing the gift ends the measurement. If no turned angle was seen, from and to are
          // both 0 and no frame falls inside the range.
          resultShown = () => {
            observer.disconnect();
            resolve({ from, to });
          };
          // The click comes last, once the observer and the resolver are in place, so neither the
          // first movement nor the result can be missed.
          document.querySelector<HTMLElement>('[data-testid="wheel-spin"]')!.click();
        }),
    ),
  /** The same turn, on a bare square. */
  bare: () =>
    framesDuring(
      () =>
        new Promise((resolve) => {
          // Goes back to zero before the clock is read, so each run covers the full angle and the
          // reset is not timed.
          bareTurn.setValue(0);
          const from = performance.now();
          Animated.timing(bareTurn, {
            toValue: landingAngle(3, 5, DURATION),
            duration: DURATION,
            ...ANIMATION_DRIVER,
          }).start(() => resolve({ from, to: performance.now() }));
        }),
    ),
};

AppRegistry.registerComponent('WheelBench', () => Bench);
AppRegistry.runApplication('WheelBench', { rootTag: document.getElementById('root') });
