import { describe, expect, it, vi } from 'vitest';
import { createWebVibration } from './index';

describe('web vibration', () => {
  it('vibrates through the browser for the time asked, on the navigator itself', () => {
    const env = {
      vibrate: vi.fn(function (this: unknown) {
        // The browser's own vibrate rejects a foreign receiver, so the service must call it with
        // the navigator as this.
        expect(this).toBe(env);
        return true;
      }),
    };
    createWebVibration(env).vibrate(500);
    expect(env.vibrate).toHaveBeenCalledWith(500);
  });

  it('does nothing without a motor, and swallows a refusal', () => {
    expect(() => createWebVibration({}).vibrate(500)).not.toThrow();
    expect(() => createWebVibration(undefined).vibrate(500)).not.toThrow();
    const refusing = {
      vibrate: () => {
        throw new Error('not allowed');
      },
    };
    expect(() => createWebVibration(refusing).vibrate(500)).not.toThrow();
  });
});
