/*
 * Checks the hour and window size rules on their own, then drives the whole `AppRoot` through
 * clicks, browser history and profile changes. The profile store, the window and the visit's
 * ambiance are shared by all the tests, so `beforeEach` puts them back to a known start before
 * anything is rendered. The navigation tests read the result from the accessible roles on the
 * page, and from the store where a record matters. Each render is given its own clock, which keeps
 * the real time of day out of the results.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstStartProfile } from '../profile/profile';
import { useProfile } from '../profile/profileStore';
import { AppRoot } from './AppRoot';
import { ambianceForHour } from '../shell/ambiance';
import { baseTextSize } from './baseSize';
import { resetVisitForTests } from './look';

// The rows sit on both sides of each change of light: 5 and 6, 10 and 11, 16 and 17, 20 and 21.
// Night runs over midnight, so it takes both ends of the day.
describe('ambianceForHour', () => {
  it.each([
    [0, 'nuit'],
    [5, 'nuit'],
    [6, 'aube'],
    [10, 'aube'],
    [11, 'jour'],
    [16, 'jour'],
    [17, 'soir'],
    [20, 'soir'],
    [21, 'nuit'],
    [23, 'nuit'],
  ])('hour %i gives %s', (hour, ambiance) => {
    expect(ambianceForHour(hour)).toBe(ambiance);
  });
});

// Width and height must both be large enough: 699 × 1200 stays at 16 for want of one pixel in
// width, and 700 × 959 for want of one in height. From 700 wide, the height alone picks 17.5 (from
// 960) or 19 (from 1150).
describe('baseTextSize', () => {
  it.each([
    { width: 390, height: 844, size: 16 },
    { width: 699, height: 1200, size: 16 },
    { width: 700, height: 959, size: 16 },
    { width: 700, height: 960, size: 17.5 },
    { width: 1280, height: 1149, size: 17.5 },
    { width: 700, height: 1150, size: 19 },
  ])('$width × $height px reads at $size px', ({ width, height, size }) => {
    expect(baseTextSize(width, height)).toBe(size);
  });
});

/**
 * Returns a clock, not a date, as the `now` prop expects. The date is built from local parts, so
 * its local hour is the one given in whatever time zone the tests run.
 */
const at = (hour: number) => () => new Date(2024, 5, 1, hour, 0);

/**
 * Assigning the sizes notifies nobody; the event is what tells a mounted app to measure again.
 */
function resize(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  // The ambiance is decided once per visit, so each test needs a new visit before it renders with
  // its own hour.
  resetVisitForTests();
  // Without `onboarded`, `AppRoot` would draw the welcome instead of the home screen these tests
  // start from.
  useProfile.setState({ ...firstStartProfile(), onboarded: true });
  resize(1024, 768);
  // jsdom has no scrolling; the fit frame scrolls to the top when an activity opens.
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

describe('AppRoot presets', () => {
  it('scales the root text size and marks theme, spacing and the ambiance of its first drawing', () => {
    useProfile.setState({ textScale: 1.25, theme: 'cyanotype', spacing: 'xlarge' });
    render(<AppRoot now={at(18)} />);
    const root = document.documentElement;
    // 1024 × 768 is under 960 high, so the base is 16, and 16 × 1.25 = 20.
    expect(root.style.fontSize).toBe('20px');
    expect(root.dataset).toMatchObject({ theme: 'cyanotype', spacing: 'xlarge', ambiance: 'soir' });

    act(() => useProfile.getState().update({ textScale: 1.12 }));
    // Written as the same product rather than as 17.92, so that floating point rounding can't make
    // the two strings differ.
    expect(root.style.fontSize).toBe(`${1.12 * 16}px`);
    // At 1280 × 1200 the base rises to 19 while the learner's scale of 1.12 stays, which gives
    // about 21.28px.
    act(() => resize(1280, 1200));
    expect(root.style.fontSize).toBe(`${1.12 * 19}px`);
  });
});

describe('AppRoot navigation', () => {
  it('records the opened activity, and its back button shows its own workshop menu', async () => {
    const user = userEvent.setup();
    render(<AppRoot now={at(10)} />);
    await user.click(screen.getByRole('button', { name: "Ouvrir l'horloge" }));
    // The time workshop is a lazy chunk: its menu arrives with it, later on a busy machine.
    expect(
      await screen.findByRole(
        'heading',
        { name: 'Le temps qui se lit, se compte et se prépare' },
        { timeout: 5000 },
      ),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Devant la pendule' }));
    // No waiting is needed here: `openActivity` writes the record before it asks for the screen,
    // even if that screen is still loading.
    expect(useProfile.getState().lastActivity).toEqual({
      domain: 'temps',
      act: 'lire',
      name: "Lire l'heure",
    });

    await user.click(await screen.findByRole('button', { name: "← L'atelier" }));
    expect(
      screen.getByRole('heading', { name: 'Le temps qui se lit, se compte et se prépare' }),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(screen.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  });

  it('starts every new screen at the top, with the focus on its heading, in one main landmark', async () => {
    const user = userEvent.setup();
    render(<AppRoot now={at(10)} />);
    expect(screen.getAllByRole('main')).toHaveLength(1);
    // Counted after the first render, so that scrolls already recorded can't satisfy the
    // comparison below.
    const scrolls = vi.mocked(window.scrollTo).mock.calls.length;
    await user.click(screen.getByRole('button', { name: "Ouvrir l'horloge" }));
    expect(screen.getByRole('heading', { level: 1, name: "L'HORLOGE" })).toHaveFocus();
    expect(vi.mocked(window.scrollTo).mock.calls.length).toBeGreaterThan(scrolls);
    await user.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(screen.getByRole('heading', { level: 1, name: 'Cordavine' })).toHaveFocus();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it('goes back one screen with the browser’s back, as the back buttons do', async () => {
    const user = userEvent.setup();
    render(<AppRoot now={at(10)} />);
    await user.click(screen.getByRole('button', { name: "Ouvrir l'horloge" }));
    await user.click(screen.getByRole('button', { name: 'Devant la pendule' }));
    expect(await screen.findByRole('button', { name: "← L'atelier" })).toBeVisible();
    // The browser's back is asynchronous: the screen changes on a later event, hence `findByRole`
    // after each step. Two screens were opened from home, so two steps lead back to it.
    act(() => window.history.back());
    expect(
      await screen.findByRole('heading', { name: 'Le temps qui se lit, se compte et se prépare' }),
    ).toBeVisible();
    act(() => window.history.back());
    expect(await screen.findByRole('heading', { name: 'Les ateliers' })).toBeVisible();
  });

  it('keeps the ambiance of the visit when the hour turns', () => {
    let hour = 10;
    // The two renders are one minute apart, 10:59 then 11:00, across the change from "aube" to
    // "jour".
    const { rerender } = render(<AppRoot now={() => new Date(2024, 5, 1, hour, 59)} />);
    expect(document.documentElement.dataset.ambiance).toBe('aube');
    hour = 11;
    rerender(<AppRoot now={() => new Date(2024, 5, 1, hour, 0)} />);
    // A profile change as well as the new clock, so that neither kind of redraw may bring the
    // ambiance up to date.
    act(() => useProfile.getState().update({ prenom: 'Inès' }));
    expect(document.documentElement.dataset.ambiance).toBe('aube');
  });

  it('resumes without rewriting the record, and the welcome takes over once onboarded is false', async () => {
    const user = userEvent.setup();
    // A stale name proves the resume does not look the activity up again.
    const last = { domain: 'temps', act: 'planning', name: 'Ancien nom' };
    useProfile.setState({ lastActivity: last });
    render(<AppRoot now={at(10)} />);
    await user.click(screen.getByRole('button', { name: /Reprendre là où tu en étais/ }));
    expect(await screen.findByRole('button', { name: "← L'atelier" }, { timeout: 5000 })).toBeVisible();
    // Going through `openActivity` would have replaced the old name with "Le planning", the one in
    // the table.
    expect(useProfile.getState().lastActivity).toEqual(last);

    // The activity is still the current screen at this point; `AppRoot` tests `onboarded` before
    // it looks at the screen, so the welcome wins.
    act(() => useProfile.getState().update({ onboarded: false }));
    expect(
      await screen.findByLabelText("Ton prénom, si tu veux qu'on te salue (tu peux laisser vide)"),
    ).toBeVisible();
    expect(screen.queryByRole('button', { name: "← L'atelier" })).not.toBeInTheDocument();
  });
});
