/*
 * Checks how the learner's note is cleaned and which workshops the page offers. The workshop cases
 * run real signatures and events through carnetSummary, so they also cover its counting of returns
 * per workshop.
 */
import { describe, expect, it } from 'vitest';
import { applyFailure } from '../engine/core/signatures';
import { carnetSummary, countsOf } from './carnetModel';
import { NOTE_MAX, cleanNote, printedNote, workshopsWithNews } from './companionModel';
import { describeExercise } from './describeExercise';

const NOW = new Date(2025, 2, 31, 12).getTime();
const profile = { activityStreaks: {}, cleanStreak: 0, registerUnlocked: 0, changeLevel: 1 };

describe("the learner's note", () => {
  // In the third row the tab survives as a space because tabs are replaced before control
  // characters, which include the tab, are removed.
  it.each([
    ['Bonjour,\r\nje bloque sur les dates.', 'Bonjour,\nje bloque sur les dates.'],
    ['un\n\n\n\n\ndeux', 'un\n\ndeux'],
    ['caché\u202e\u200f\u0007 ici\tet là', 'caché ici et là'],
    ['🙂 é', '🙂 é'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanNote(typed)).toBe(kept);
  });

  it('is cut to its length in whole characters, and printed only when something was written', () => {
    // 599 letters and one family emoji make exactly 600 visible characters, so "fin" is cut. The
    // emoji is several code points joined together; counting those instead would split it.
    const long = 'é'.repeat(NOTE_MAX - 1) + '👩‍👩‍👧' + 'fin';
    const kept = cleanNote(long);
    expect(kept.endsWith('👩‍👩‍👧')).toBe(true);
    expect(cleanNote(kept)).toBe(kept);
    expect(printedNote('  \n\n  ')).toBe('');
    expect(printedNote('\n  Merci.  \n')).toBe('Merci.');
  });
});

describe('the workshops of the page', () => {
  const signatures = [
    applyFailure(null, 'lire-heure', { h: 14, m: 0, level: 2 }, NOW - 1000),
    applyFailure(null, 'payer-juste', { price: 60, wallet: '10,50', level: 1 }, NOW - 1000),
  ];
  // Without recall in its details, this completion marks a day practised and a standing but
  // consolidates nothing.
  const events = [{ at: NOW - 5000, activityId: 'le-courrier', kind: 'complete' as const, details: {} }];

  it('are at first those with something to show, all of them for a learner who has not started', () => {
    const summary = carnetSummary(profile, { signatures, events }, NOW, describeExercise);
    // The profile has no streaks: "lecture" comes from the completed round, the other two from the
    // failures still pending.
    expect(workshopsWithNews(summary)).toEqual(['argent', 'lecture', 'temps']);
    const empty = carnetSummary(profile, { signatures: [], events: [] }, NOW, describeExercise);
    expect(workshopsWithNews(empty)).toHaveLength(6);
  });

  it('count only what comes back in the workshops chosen', () => {
    const { perWorkshop } = carnetSummary(profile, { signatures, events }, NOW, describeExercise);
    expect(countsOf(perWorkshop, ['temps'])).toEqual({ today: 1, tomorrow: 0, week: 1, recent: 0, total: 0 });
    // An exercise due today counts in the week too, so two workshops with one each give 2 and 2.
    expect(countsOf(perWorkshop, ['temps', 'argent'])).toMatchObject({ today: 2, week: 2 });
    expect(countsOf(perWorkshop, ['lecture'])).toMatchObject({ today: 0, week: 0 });
  });
});
