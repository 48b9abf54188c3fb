import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { TAP_SETTLE_MS, notePress, setTapClock } from './engine/core/tapGuard';

beforeEach(() => {
  // Each tap of a test is a separate moment, well apart, unless the test fixes the clock itself.
  let t = 0;
  setTapClock(() => (t += TAP_SETTLE_MS));
});

afterEach(() => {
  cleanup();
  localStorage.clear();
  setTapClock(null);
  notePress(false);
});
