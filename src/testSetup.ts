import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { TAP_SETTLE_MS, notePress, setTapClock } from './engine/core/tapGuard';

// What a screen shows after the learning database answers may take over a second on a loaded
// machine: `findBy…` and `waitFor` wait up to 5 s before failing.
configure({ asyncUtilTimeout: 5000 });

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
