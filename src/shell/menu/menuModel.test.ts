/*
 * Checks the step from streak to help and level tag, then the menus' contents against the app's
 * activity table.
 */
import { describe, expect, it } from 'vitest';
import { activityTable } from '../../app/activities';
import { firstStartProfile } from '../../profile/profile';
import { oralMenu } from '../../workshops/oral/menu';
import { proceduresMenu } from '../../workshops/procedures/menu';
import { readingMenu } from '../../workshops/reading/menu';
import { timeMenu } from '../../workshops/time/menu';
import { writingMenu } from '../../workshops/writing/menu';
import { activityTag, helpLevelTag } from './menuModel';

describe('help and level tag', () => {
  // Help and level move at different streaks: 2 to 3 changes only the help, 3 to 4 only the level.
  // A missing streak reads as 0, and 25 gives the same tag as 10.
  it.each([
    [undefined, 'aide complète · palier 1'],
    [0, 'aide complète · palier 1'],
    [2, 'aide complète · palier 1'],
    [3, 'aide guidée · palier 1'],
    [4, 'aide guidée · palier 2'],
    [6, 'aide légère · palier 2'],
    [7, 'aide légère · palier 2'],
    [8, 'aide légère · palier 3'],
    [10, 'en autonomie · palier 3'],
    [25, 'en autonomie · palier 3'],
  ])('streak %s gives "%s"', (streak, expected) => {
    expect(helpLevelTag(streak)).toBe(expected);
  });
});

describe('activity cards', () => {
  const outil = readingMenu.activities.find((a) => a.id === 'outil');
  const planning = timeMenu.activities.find((a) => a.id === 'planning');

  it('shows "outil libre" for the free reader whatever the profile holds', () => {
    if (!outil) throw new Error('outil missing');
    // The streak stored under `outil` is a decoy: an activity without a `streakKey` shows its own
    // label and never looks one up.
    const busy = { ...firstStartProfile(), activityStreaks: { outil: 9, 'le-courrier': 9 } };
    expect(activityTag(outil, busy)).toBe('outil libre');
  });

  it('reads the streak of its own key', () => {
    if (!planning) throw new Error('planning missing');
    // Had the card read `lire-heure`, its 12 would give "en autonomie"; 6 gives "aide légère ·
    // palier 2".
    const p = { ...firstStartProfile(), activityStreaks: { 'le-planning': 6, 'lire-heure': 12 } };
    expect(activityTag(planning, p)).toBe('aide légère · palier 2');
  });

  it.each([readingMenu, timeMenu, writingMenu, proceduresMenu, oralMenu])(
    'the $domain menu matches the activity table: same acts, names and keys, in order',
    (menu) => {
      const rows = activityTable.filter((row) => row.domain === menu.domain);
      expect(menu.activities.map((c) => c.id)).toEqual(rows.map((r) => r.act));
      expect(menu.activities.map((c) => c.name)).toEqual(rows.map((r) => r.name));
      // A free tool leaves `streakKey` out while the table holds null, so the two are brought to
      // one form before comparing.
      expect(menu.activities.map((c) => c.streakKey ?? null)).toEqual(rows.map((r) => r.key));
    },
  );
});
