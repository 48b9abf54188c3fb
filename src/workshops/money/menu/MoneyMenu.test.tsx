/*
 * Renders the money menu against the real profile store and checks what a learner sees: the
 * activity cards with their tags, the register collection with its statuses, and the navigation
 * callbacks. Each test starts from a first-start profile, then either reads the screen, updates
 * the store and reads again, or clicks. Tests that look at the collection first wait for its
 * region, since it is not in the initial render.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile } from '../../../profile/profile';
import { useProfile } from '../../../profile/profileStore';
import { MoneyMenu } from './MoneyMenu';

/**
 * Cards are found by the accessible name of their article, so the name must stay tied to the card.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * The pattern is anchored at both ends, so it matches the status tag and not a longer text holding
 * the same words. It accepts "service" and "services".
 */
const statusOf = (name: string) =>
  within(card(name)).getByText(/^(caisse actuelle|acquise|encore \d+ services?)$/).textContent;

// The store outlives a single test, so the profile is written again before each one; otherwise the
// streaks set by one test would show in the next.
beforeEach(() => {
  act(() => useProfile.setState({ ...firstStartProfile(), onboarded: true }));
});

describe('MoneyMenu', () => {
  it('a new profile: four cards with their tags, then the collection from its start', async () => {
    render(<MoneyMenu onBack={() => {}} onOpen={() => {}} />);
    // Headings are searched inside this region, so register names, which are level 3 headings too,
    // cannot enter the list.
    const activities = screen.getByRole('region', { name: 'Quatre gestes, un métier' });
    // The collection, below the activities, waits for the menu's first frame.
    expect(screen.queryByRole('region', { name: 'Ta collection de caisses' })).toBeNull();
    await screen.findByRole('region', { name: 'Ta collection de caisses' });
    expect(
      within(activities)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['Rendre la monnaie', 'Payer juste', 'Les compléments', 'Le porte-monnaie']);
    expect(within(card('Rendre la monnaie')).getByText('La Doyenne')).toBeInTheDocument();
    for (const name of ['Payer juste', 'Les compléments', 'Le porte-monnaie']) {
      expect(within(card(name)).getByText('aide complète · palier 1')).toBeInTheDocument();
    }
    // With no streak yet, the counts shown are the full distances to the next two registers: 8 and
    // 20.
    expect(['La Doyenne', "L'Électrique", 'La Muette'].map(statusOf)).toEqual([
      'caisse actuelle',
      'encore 8 services',
      'encore 20 services',
    ]);
    // Registers not earned are drawn greyed; their drawing keeps its label.
    expect(
      within(card('La Muette')).getByRole('img', { name: 'caisse tactile moderne, sans aide' }),
    ).toHaveClass('locked');
    // The register in use counts as owned, so it keeps its colours.
    expect(within(card('La Doyenne')).getByRole('img')).not.toHaveClass('locked');
  });

  it('is redrawn when a service changes the profile', async () => {
    render(<MoneyMenu onBack={() => {}} onOpen={() => {}} />);
    await screen.findByRole('region', { name: 'Ta collection de caisses' });
    // The same streak counts toward both registers: 8 - 7 = 1, which also takes the singular, and
    // 20 - 7 = 13.
    act(() => useProfile.getState().update({ cleanStreak: 7 }));
    expect(statusOf("L'Électrique")).toBe('encore 1 service');
    expect(statusOf('La Muette')).toBe('encore 13 services');
    // Unlocking the last register turns the two before it into owned ones. The activity streak is
    // set in the same update to show that the tags of the activity cards follow the profile as
    // well.
    act(() => useProfile.getState().update({ registerUnlocked: 2, activityStreaks: { complements: 6 } }));
    expect(['La Doyenne', "L'Électrique", 'La Muette'].map(statusOf)).toEqual([
      'acquise',
      'acquise',
      'caisse actuelle',
    ]);
    expect(within(card('Rendre la monnaie')).getByText('La Muette')).toBeInTheDocument();
    expect(within(card('Les compléments')).getByText('aide légère · palier 2')).toBeInTheDocument();
  });

  it.each([
    ['Rendre la monnaie', 'caisse'],
    ['Payer juste', 'payer'],
    ['Les compléments', 'complements'],
    ['Le porte-monnaie', 'purse'],
  ])('"Commencer" on %s opens %s', async (name, id) => {
    // New mocks for each row, so the exact call counts below start from zero.
    const onOpen = vi.fn();
    const onBack = vi.fn();
    render(<MoneyMenu onBack={onBack} onOpen={onOpen} />);
    await userEvent.click(within(card(name)).getByRole('button', { name: 'Commencer' }));
    // Exactly one call with the id alone: passing the click event along would fail here.
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(id);
    await userEvent.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
