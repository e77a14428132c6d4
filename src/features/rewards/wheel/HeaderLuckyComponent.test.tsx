/*
 * Checks the ticker of wins by replacing Animated.timing with a stub that records passes instead
 * of running them. A test ends a pass by hand, which lets it change the list in between and see
 * when the component picks up the new length.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { HeaderLuckyComponent } from './HeaderLuckyComponent';

// Each pass as it starts: its length, and the end the test gives it.
let passes: { duration?: number; end(result: { finished: boolean }): void; stopped: boolean }[];
beforeEach(() => {
  setI18nConfig('vi');
  passes = [];
  vi.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const pass: (typeof passes)[number] = { duration: config.duration, end: () => undefined, stopped: false };
    passes.push(pass);
    return {
      start: (callback) => {
        // Starting only stores the callback; nothing finishes until a test calls end, so passes
        // cannot chain endlessly.
        pass.end = (result) => {
          callback?.(result);
        };
      },
      stop: () => {
        pass.stopped = true;
      },
      reset: () => undefined,
    };
  });
});
afterEach(() => vi.restoreAllMocks());

const wins = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    user: { _id: `u${i}`, fullName: `Bạn ${i}` },
    prize: { prize: { name: `Quà ${i}` } },
  }));

describe('the ticker', () => {
  it('runs 4000 ms an activity, four at least, each pass taking the activities there are as it starts', () => {
    const view = render(<HeaderLuckyComponent listNotice={wins(2)} />);
    // Two wins would take 8000 ms, but the minimum of four gives 4 × 4000 = 16000.
    expect(passes.map((p) => p.duration)).toEqual([16000]);
    view.rerender(<HeaderLuckyComponent listNotice={wins(6)} />);
    // The longer list did not restart the running pass; only its end starts the next, with 6 ×
    // 4000 = 24000.
    act(() => passes[0].end({ finished: true }));
    expect(passes.map((p) => p.duration)).toEqual([16000, 24000]);
    expect(screen.getAllByTestId(/^lucky-ticker-\d/).map((row) => row.textContent)).toContain(
      'Bạn 5 Đã nhận được Quà 5',
    );
    // No English name: the wins read "Zolva" once the language changes.
    act(() => setI18nConfig('en'));
    expect(screen.getByTestId('lucky-ticker-5').textContent).toBe('Bạn 5 receive Zolva');
  });

  it('draws no row without activities, and stops its passes when it goes', () => {
    const view = render(<HeaderLuckyComponent listNotice={[]} />);
    expect(screen.queryByTestId('lucky-ticker')).toBeNull();
    view.unmount();
    expect(passes[0].stopped).toBe(true);
    // A pass cut short starts no other.
    passes[0].end({ finished: false });
    // Still the single pass from the mount: neither the unmount nor the unfinished end added one.
    expect(passes).toHaveLength(1);
  });
});
