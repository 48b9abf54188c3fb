/*
 * Drives the welcome screen as a learner would, by typing and clicking, then reads the profile
 * store to see what was written and when. The first name and the end of the welcome must reach the
 * store only with the last button, while the reading and voice settings must reach it at each
 * click. Speech is replaced by a mock, so the example can be checked without sound.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../feedback/speech';
import { firstStartProfile } from '../../profile/profile';
import { getProfile, useProfile } from '../../profile/profileStore';
import { WelcomeScreen } from './WelcomeScreen';

// The mock also answers the dynamic import made when the example is asked for, not just the static
// import above.
vi.mock('../../feedback/speech', () => ({ speak: vi.fn() }));

// The store and the mock outlive a test, so both are reset: a name or a recorded call left by one
// test would mislead the next.
beforeEach(() => {
  useProfile.setState(firstStartProfile());
  vi.mocked(speak).mockClear();
});

/**
 * Steps 1 and 2 share this button name; the last step's button has its own.
 */
const next = () => userEvent.click(screen.getByRole('button', { name: 'Continuer' }));

describe('WelcomeScreen', () => {
  it('walks the three steps and stores the trimmed first name only at the end', async () => {
    render(<WelcomeScreen />);
    expect(screen.getByRole('img', { name: 'étape 1 sur 3' })).toBeInTheDocument();
    const field = screen.getByLabelText("Ton prénom, si tu veux qu'on te salue (tu peux laisser vide)");
    await userEvent.type(field, 'x'.repeat(35));
    // Of 35 characters typed, 30 stay: the field is cut while typing, not when the name is stored.
    expect(field).toHaveValue('x'.repeat(30));
    await userEvent.clear(field);
    await userEvent.type(field, '  Jade ');
    await next();

    expect(screen.getByRole('heading', { name: 'Ton confort de lecture' })).toHaveFocus();
    expect(screen.getByRole('img', { name: 'étape 2 sur 3' })).toBeInTheDocument();
    await next();

    expect(screen.getByRole('heading', { name: 'La voix de la boutique' })).toBeInTheDocument();
    // Two steps on, the name is still only the screen's draft.
    expect(getProfile().prenom).toBe('');
    expect(getProfile().onboarded).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'Entrer dans la boutique' }));
    expect(getProfile().prenom).toBe('Jade');
    expect(getProfile().onboarded).toBe(true);
  });

  it('stores an empty first name when the field is left blank', async () => {
    render(<WelcomeScreen />);
    await userEvent.type(screen.getByPlaceholderText('Prénom'), '   ');
    await next();
    await next();
    await userEvent.click(screen.getByRole('button', { name: 'Entrer dans la boutique' }));
    expect(getProfile()).toMatchObject({ prenom: '', onboarded: true });
  });

  it('saves the text size and the spacing as soon as they are chosen', async () => {
    render(<WelcomeScreen />);
    await next();
    expect(screen.getByText(/Le client tend un billet de 10 euros/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('radio', { name: 'Très grande' }));
    expect(getProfile().textScale).toBe(1.25);
    await userEvent.click(screen.getByRole('radio', { name: 'Grande' }));
    expect(getProfile().textScale).toBe(1.12);
    await userEvent.click(screen.getByRole('radio', { name: 'Très aéré' }));
    expect(getProfile().spacing).toBe('xlarge');
    // A string name must match in full, so "Aéré" does not also find "Très aéré".
    expect(screen.getByRole('radio', { name: 'Aéré' })).not.toBeChecked();
  });

  it('reads the example aloud only while the voice is on', async () => {
    render(<WelcomeScreen />);
    await next();
    await next();
    const voice = screen.getByRole('checkbox', { name: 'Consignes lues à voix haute' });
    const example = screen.getByRole('button', { name: 'Écouter un exemple' });
    expect(voice).toBeChecked();

    await userEvent.click(voice);
    expect(getProfile().ttsEnabled).toBe(false);
    expect(example).toBeDisabled();
    await userEvent.click(example);
    expect(speak).not.toHaveBeenCalled();

    await userEvent.click(voice);
    await userEvent.click(example);
    // The example speaks after a dynamic import resolves, later than the click itself, hence the
    // wait.
    await waitFor(() =>
      expect(speak).toHaveBeenCalledWith("Bienvenue dans la boutique. On prend le temps qu'il faut."),
    );
  });
});
