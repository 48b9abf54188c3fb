/*
 * Renders the home screen against the real profile store and checks what a user sees and which
 * callback a press reaches. Each test puts its profile fields into the store first, then renders
 * through a shared helper that supplies spies and a fixed clock, and finally queries the page by
 * role or text. That order matters because the first drawing is what most assertions read.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile } from '../../profile/profile';
import { useProfile } from '../../profile/profileStore';
import { HomeScreen } from './HomeScreen';

/**
 * The parts are local time, so getHours gives 18 in whatever time zone the tests run, and the
 * greeting is the evening one.
 */
const at18h = () => new Date(2024, 5, 1, 18, 0);

/**
 * Set the store before calling this, since it renders at once. The spies are new on each call, so
 * call counts start at zero; they are returned for the test to inspect.
 */
function setupHome() {
  const props = {
    onOpenWorkshop: vi.fn(),
    onResume: vi.fn(),
    onSettings: vi.fn(),
    onAbout: vi.fn(),
    onCarnet: vi.fn(),
  };
  render(<HomeScreen {...props} now={at18h} />);
  return props;
}

beforeEach(() => {
  // The store outlives a single test, so the first-start fields are put back here; otherwise a
  // name or streak set by one test would show in the next.
  useProfile.setState({ ...firstStartProfile(), onboarded: true });
});

describe('HomeScreen', () => {
  it('greets by first name at the hour given, under the Cordavine plate', () => {
    useProfile.setState({ prenom: 'Inès' });
    setupHome();
    expect(screen.getByRole('heading', { level: 1, name: 'Cordavine' })).toBeInTheDocument();
    // getByText compares an element's own text, which leaves out the name inside its bdi, so this
    // pattern stops at the comma. The next line reads the nested text too and checks the whole
    // sentence.
    const greeting = screen.getByText(/^Bonsoir\. La lampe est restée allumée pour toi,/);
    expect(greeting).toHaveTextContent(/^Bonsoir\. La lampe est restée allumée pour toi, Inès\.$/);
    // The name is isolated, so a name written right to left cannot reorder the sentence.
    expect(within(greeting).getByText('Inès', { selector: 'bdi' })).toBeInTheDocument();
  });

  it('offers no resume card without a last activity', () => {
    setupHome();
    // The query forms return null when nothing matches, where the get forms would throw before the
    // assertion.
    expect(screen.queryByText('Reprendre là où tu en étais')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Continuer/ })).not.toBeInTheDocument();
  });

  it('resumes the last activity with its domain and act from one button', async () => {
    // The domain and act must be a pair findActivity knows: the screen drops a stored activity it
    // cannot find, and no button would appear.
    useProfile.setState({ lastActivity: { domain: 'temps', act: 'lire', name: "Lire l'heure" } });
    const handlers = setupHome();
    const resume = screen.getByRole('button', { name: /Reprendre là où tu en étais/ });
    expect(resume).toHaveTextContent("Lire l'heure");
    expect(resume).toHaveTextContent('Continuer');
    await userEvent.click(resume);
    // The callback receives the domain and the act; the stored name is only for display.
    expect(handlers.onResume).toHaveBeenCalledWith('temps', 'lire');
    expect(handlers.onOpenWorkshop).not.toHaveBeenCalled();
  });

  it('shows the six workshops in order with their tags, and opens the one pressed', async () => {
    // Two of the three counted reading activities have a streak above zero, hence "2 gestes sur 3"
    // below, while L'Horloge has none and stays "À découvrir".
    useProfile.setState({ activityStreaks: { 'le-courrier': 1, 'l-etiquette': 2 } });
    const handlers = setupHome();
    const list = within(screen.getByRole('region', { name: 'Les ateliers' }));
    const names = list.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(names).toEqual([
      "Z'Odorido — l'argent",
      'Le Lecteur',
      "L'Horloge",
      'La Plume',
      'Le Pas-à-pas',
      'Le Combiné',
    ]);
    const reader = within(list.getByRole('article', { name: 'Le Lecteur' }));
    expect(reader.getByText('2 gestes sur 3')).toBeInTheDocument();
    expect(
      within(list.getByRole('article', { name: "L'Horloge" })).getByText('À découvrir'),
    ).toBeInTheDocument();

    await userEvent.click(reader.getByRole('button', { name: 'Ouvrir le lecteur' }));
    expect(handlers.onOpenWorkshop).toHaveBeenCalledWith('lecture');
  });

  it('leads to the settings, the about page and the carnet, from the top and from its card', async () => {
    const handlers = setupHome();
    await userEvent.click(screen.getByRole('button', { name: 'Réglages' }));
    await userEvent.click(screen.getByRole('button', { name: 'À propos' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mon carnet' }));
    const card = within(screen.getByRole('region', { name: 'Mon carnet' }));
    // A string name must match in full, so "Mon carnet" above finds only the header button and
    // this one only the card's. Both call onCarnet, which is why it is expected twice.
    await userEvent.click(card.getByRole('button', { name: 'Ouvrir mon carnet' }));
    expect(handlers.onSettings).toHaveBeenCalledTimes(1);
    expect(handlers.onAbout).toHaveBeenCalledTimes(1);
    expect(handlers.onCarnet).toHaveBeenCalledTimes(2);
  });
});
