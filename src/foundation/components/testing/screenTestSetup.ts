import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';

type FakedTimer = 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval';

/**
 * Every test of the file in English, on fake timers when some are named, and afterwards the screen unmounted, the
 * real timers back and the feature's deps reset.
 */
export function screenTestSetup(resetDeps: () => void, fakeTimers: readonly FakedTimer[] = []): void {
  beforeEach(() => {
    setI18nConfig('en');
    if (fakeTimers.length > 0) vi.useFakeTimers({ toFake: [...fakeTimers] });
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    resetDeps();
  });
}
