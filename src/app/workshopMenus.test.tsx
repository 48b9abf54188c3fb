/*
 * Renders workshop menus against the real profile store and pins the tag each card shows, the
 * buttons that open an act or go back, and the agreement between menus and activity table. The
 * profile store is global, so it is put back to a first-start profile before each test, and a test
 * then adds only the streaks it needs. The later tests call activityTag directly with a profile
 * built on the spot, so they touch neither the store nor the screen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { activityTable } from '../activities/activities';
import { firstStartProfile } from '../profile/profile';
import { useProfile } from '../profile/profileStore';
import { activityTag } from '../shell/menu/menuModel';
import { oralMenu } from '../workshops/oral/menu';
import { proceduresMenu } from '../workshops/procedures/menu';
import { readingMenu } from '../workshops/reading/menu';
import { timeMenu } from '../workshops/time/menu';
import { writingMenu } from '../workshops/writing/menu';
import { WorkshopMenu } from '../shell/menu/WorkshopMenu';

beforeEach(() => {
  // setState merges: it replaces the fields listed here and leaves the rest of the store in place.
  useProfile.setState({ ...firstStartProfile(), onboarded: true });
});

/**
 * Several cards can show the same tag, so queries are bound to one card, found by its accessible
 * name inside the menu's region. A missing or doubled card makes getByRole throw.
 */
const card = (name: string) =>
  within(
    within(screen.getByRole('region', { name: 'les exercices de cet atelier' })).getByRole('article', {
      name,
    }),
  );

describe('WorkshopMenu', () => {
  // Help and level do not move together: streaks 0 and 3 share palier 1 but differ in help.
  it.each([
    [0, 'aide complète · palier 1'],
    [3, 'aide guidée · palier 1'],
    [7, 'aide légère · palier 2'],
    [10, 'en autonomie · palier 3'],
  ])('tags a card with streak %i as "%s"', (streak, tag) => {
    useProfile.setState({ activityStreaks: { 'le-repondeur': streak } });
    render(<WorkshopMenu menu={oralMenu} onBack={vi.fn()} onOpen={vi.fn()} />);
    expect(card('Le répondeur').getByText(tag)).toBeInTheDocument();
    // This act has no streak in the profile, which reads as zero, and its neighbour's streak must
    // not leak into it.
    expect(card("L'appel").getByText('aide complète · palier 1')).toBeInTheDocument();
  });

  it('opens the act pressed and goes back to the shop', async () => {
    const onBack = vi.fn();
    const onOpen = vi.fn();
    render(<WorkshopMenu menu={timeMenu} onBack={onBack} onOpen={onOpen} />);
    expect(screen.getByRole('heading', { level: 1, name: "L'HORLOGE" })).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { level: 2, name: 'Le temps qui se lit, se compte et se prépare' }),
    ).toBeInTheDocument();
    await userEvent.click(card('Le planning').getByRole('button', { name: 'Lire le planning' }));
    // The menu hands back the act's id, 'planning', not the key 'le-planning' under which its
    // streak is kept.
    expect(onOpen).toHaveBeenCalledWith('planning');
    await userEvent.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the free reader as a free tool', () => {
    render(<WorkshopMenu menu={readingMenu} onBack={vi.fn()} onOpen={vi.fn()} />);
    expect(card('Lire un texte').getByText('outil libre')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(4);
  });
});

describe('activity cards', () => {
  const outil = readingMenu.activities.find((a) => a.id === 'outil');
  const planning = timeMenu.activities.find((a) => a.id === 'planning');

  it('shows "outil libre" for the free reader whatever the profile holds', () => {
    if (!outil) throw new Error('outil missing');
    // A streak of 9 is stored even under the tool's own id, to show that it is not read.
    const busy = { ...firstStartProfile(), activityStreaks: { outil: 9, 'le-courrier': 9 } };
    expect(activityTag('lecture', outil, busy)).toBe('outil libre');
  });

  it('reads the streak of its own key', () => {
    if (!planning) throw new Error('planning missing');
    // The two streaks give different tags: 6 gives palier 2, while 12 under the other key would
    // give palier 3.
    const p = { ...firstStartProfile(), activityStreaks: { 'le-planning': 6, 'lire-heure': 12 } };
    expect(activityTag('temps', planning, p)).toBe('aide légère · palier 2');
  });

  it.each([readingMenu, timeMenu, writingMenu, proceduresMenu, oralMenu])(
    'the $domain menu matches the activity table: same acts and names, in order',
    (menu) => {
      const rows = activityTable.filter((row) => row.domain === menu.domain);
      // toEqual on whole arrays also fails on a missing, extra or moved act.
      expect(menu.activities.map((c) => c.id)).toEqual(rows.map((r) => r.act));
      expect(menu.activities.map((c) => c.name)).toEqual(rows.map((r) => r.name));
    },
  );
});
