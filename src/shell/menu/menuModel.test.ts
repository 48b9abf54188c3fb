import { describe, expect, it } from 'vitest';
import { activityTable, domains } from '../../app/activities';
import { firstStartProfile } from '../../profile/profile';
import { activityTag, helpLevelTag, workshopActivities } from './menuModel';

describe('help and level tag', () => {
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
  const lecture = workshopActivities.lecture;
  const outil = lecture.find((a) => a.id === 'outil');
  const planning = workshopActivities.temps.find((a) => a.id === 'planning');

  it('shows "outil libre" for the free reader whatever the profile holds', () => {
    if (!outil) throw new Error('outil missing');
    const busy = { ...firstStartProfile(), activityStreaks: { outil: 9, 'le-courrier': 9 } };
    expect(activityTag(outil, busy)).toBe('outil libre');
  });

  it('reads the streak of its own key', () => {
    if (!planning) throw new Error('planning missing');
    const p = { ...firstStartProfile(), activityStreaks: { 'le-planning': 6, 'lire-heure': 12 } };
    expect(activityTag(planning, p)).toBe('aide légère · palier 2');
  });

  it.each([
    [0, 'La Doyenne'],
    [1, "L'Électrique"],
    [2, 'La Muette'],
  ])('names the current register (%i) on the register card', (registerUnlocked, name) => {
    const caisse = workshopActivities.argent[0];
    if (!caisse) throw new Error('caisse missing');
    expect(activityTag(caisse, { ...firstStartProfile(), registerUnlocked })).toBe(name);
  });

  it('matches the activity table: same acts, names and keys, in order', () => {
    for (const domain of domains) {
      const rows = activityTable.filter((row) => row.domain === domain);
      const cards = workshopActivities[domain];
      expect(cards.map((c) => c.id)).toEqual(rows.map((r) => r.act));
      expect(cards.map((c) => c.name)).toEqual(rows.map((r) => r.name));
      // The register keeps its progress elsewhere, so its card has no streak key.
      const keys = rows.map((r) => (r.act === 'caisse' ? null : r.key));
      expect(cards.map((c) => c.streakKey ?? null)).toEqual(keys);
    }
  });
});
