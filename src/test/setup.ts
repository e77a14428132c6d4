import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;

afterEach(() => {
  cleanup();
});
