import { describe, expect, it } from 'vitest';
import { documentHeight } from './DocumentFrame';

describe('documentHeight', () => {
  it.each([
    // A 600 px letter in an activity ending 96 px below an 844 px window, 26 px kept under it.
    ['gives up what the activity overflows by', { height: 600, content: 600, activityBottom: 940 }, 478],
    [
      'lets the whole document show when the activity fits',
      { height: 300, content: 300, activityBottom: 700 },
      null,
    ],
    // Capped last round at 300 px of a 600 px letter, with 100 px to spare now.
    [
      'takes the room left, up to the whole document',
      { height: 300, content: 600, activityBottom: 718 },
      400,
    ],
    ['takes it all once the room left holds it', { height: 300, content: 350, activityBottom: 600 }, null],
    ['keeps a few lines however short the window', { height: 600, content: 600, activityBottom: 1500 }, 140],
  ])('%s', (_, now, expected) => {
    expect(documentHeight({ ...now, windowHeight: 844 })).toBe(expected);
  });
});
