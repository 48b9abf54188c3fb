/*
 * Covers the workshop menu as a user meets it: card tags that follow the stored streaks, the
 * titles, and the two callbacks for opening an activity and going back. Streaks are written to the
 * profile store before rendering, and cards are looked up by name so that a tag or button is
 * checked on the right one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile } from '../../profile/profile';
import { useProfile } from '../../profile/profileStore';
import { WorkshopMenu } from './WorkshopMenu';

beforeEach(() => {
  useProfile.setState({ ...firstStartProfile(), onboarded: true });
});

/**
 * The region is found by its aria-label, not by its visible title. The result holds queries bound
 * to one card, needed because several cards can show the same tag or button text.
 */
const card = (name: string) =>
  within(
    within(screen.getByRole('region', { name: 'les exercices de cet atelier' })).getByRole('article', {
      name,
    }),
  );

describe('WorkshopMenu', () => {
  // Help and palier move on separate scales: a streak of 3 already brings "aide guidée" but is
  // still palier 1.
  it.each([
    [0, 'aide complète · palier 1'],
    [3, 'aide guidée · palier 1'],
    [7, 'aide légère · palier 2'],
    [10, 'en autonomie · palier 3'],
  ])('tags a card with streak %i as "%s"', (streak, tag) => {
    useProfile.setState({ activityStreaks: { 'le-repondeur': streak } });
    render(<WorkshopMenu domain="oral" onBack={vi.fn()} onOpen={vi.fn()} />);
    expect(card('Le répondeur').getByText(tag)).toBeInTheDocument();
    // This activity has no entry in activityStreaks, so it reads like a streak of 0 and shows that
    // the other card's streak stays its own.
    expect(card("L'appel").getByText('aide complète · palier 1')).toBeInTheDocument();
  });

  it('opens the act pressed and goes back to the shop', async () => {
    const onBack = vi.fn();
    const onOpen = vi.fn();
    render(<WorkshopMenu domain="temps" onBack={onBack} onOpen={onOpen} />);
    // The flap plate draws its letters in cells hidden from assistive technology, so the heading's
    // name is the whole title once, not a run of single letters.
    expect(screen.getByRole('heading', { level: 1, name: "L'HORLOGE" })).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { level: 2, name: 'Le temps qui se lit, se compte et se prépare' }),
    ).toBeInTheDocument();
    await userEvent.click(card('Le planning').getByRole('button', { name: 'Lire le planning' }));
    // The callback takes the act's id, "planning", which differs from the streak key "le-planning"
    // used in the profile.
    expect(onOpen).toHaveBeenCalledWith('planning');
    await userEvent.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the free reader as a free tool', () => {
    render(<WorkshopMenu domain="lecture" onBack={vi.fn()} onOpen={vi.fn()} />);
    expect(card('Lire un texte').getByText('outil libre')).toBeInTheDocument();
    // Four cards are listed although the home tag counts out of 3, because the free reader has no
    // streak key.
    expect(screen.getAllByRole('article')).toHaveLength(4);
  });

  it('lists the four money activities, the register by its name', async () => {
    useProfile.setState({ registerUnlocked: 1, activityStreaks: { 'payer-juste': 4 } });
    const onOpen = vi.fn();
    render(<WorkshopMenu domain="argent" onBack={vi.fn()} onOpen={onOpen} />);
    // Roles come back in document order, so this checks the sequence too. The inner getByRole
    // throws unless a card has exactly one heading.
    expect(screen.getAllByRole('article').map((a) => within(a).getByRole('heading').textContent)).toEqual([
      'Rendre la monnaie',
      'Payer juste',
      'Les compléments',
      'Le porte-monnaie',
    ]);
    expect(card('Rendre la monnaie').getByText("L'Électrique")).toBeInTheDocument();
    expect(card('Payer juste').getByText('aide guidée · palier 2')).toBeInTheDocument();
    await userEvent.click(card('Le porte-monnaie').getByRole('button', { name: 'Commencer' }));
    expect(onOpen).toHaveBeenCalledWith('purse');
  });
});
