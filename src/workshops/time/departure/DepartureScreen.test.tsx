/*
 * Plays the departure screen as a learner would and checks what is displayed, spoken and stored. A
 * test opens the screen through open, with a streak and a due signature whose params and scaffold
 * fix the round and its help level. It then presses steppers by their labels and reads the result
 * back from the status boards, the hint line and the list of enabled buttons. Sounds and speech
 * are mocked, so calls can be counted, and the store is an in-memory one whose puts and events are
 * read after settle.
 */
import type { Scaffold } from '../../../engine/core/levels';
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, laterSeed } from '../../../engine/core/random';
import { signatureId, type Signature } from '../../../engine/core/signatures';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { playError, playSuccess } from '../../../feedback/sounds';
import { getProfile } from '../../../profile/profileStore';
import { DepartureScreen } from './DepartureScreen';
import { appointmentLine, generateDeparture, totalLegMinutes } from './model';

// Vitest hoists this call above the imports, so the screen loads with the mocked sounds. The
// factory imports its helper dynamically because the static imports have not run yet at that
// point.
vi.mock('../../../feedback/sounds', async () =>
  (await import('../../../engine/testing/feedbackMocks')).soundMocks(),
);
import {
  line,
  lineStarting,
  press,
  openTimeScreen,
  recalledSignature,
  settle,
  spoken,
} from '../testing/screenHelpers';

vi.mock('../../../feedback/speech', async () =>
  (await import('../../../engine/testing/feedbackMocks')).speechMocks(),
);

const KEY = 'heure-depart';
/**
 * A fixed clock, because the seeds of later rounds derive from it: the last test recomputes them
 * with laterSeed(T, n).
 */
const T = 1_760_000_000_000;
/**
 * 47 is not a multiple of 5, so reaching 9:13 takes all three minute steppers: four tens, one five
 * and two ones. The level 1 draw gives only multiples of 5, but a recall accepts any whole
 * "Trajet" from 10 to 48.
 */
const FORTY_SEVEN = { h: 10, m: 0, legs: 'Trajet:47', level: 1 };
const TWO_LEGS = { h: 9, m: 0, legs: 'Se préparer:15|Trajet:25', level: 2 };
let memory: ReturnType<typeof memoryStore>;

// The answer's board comes first; the verdict's headline shows the same time once done.
const answer = () => screen.getAllByRole('status', { name: /^\d\d:\d\d$/ })[0]!.getAttribute('aria-label');
const steppers = ['heures', 'minutes', 'corriger'];
/**
 * The labels of the steppers that can be pressed now, column by column in the order of the
 * headings above, which the expected arrays must follow.
 */
const enabledSteps = () =>
  steppers.flatMap((group) =>
    within(screen.getByRole('group', { name: group }))
      .getAllByRole('button')
      .filter((b) => !(b as HTMLButtonElement).disabled)
      .map((b) => b.textContent),
  );
const hint = () => lineStarting('encore');

const recalled = (scaffold: Scaffold, params: Record<string, string | number>) =>
  recalledSignature(KEY, scaffold, params);

/**
 * Replaces the shared memory, so a test must read puts and events after its own call to open.
 */
async function open(streak: number, signatures: Signature[] = []) {
  memory = await openTimeScreen(DepartureScreen, KEY, { streak, signatures, now: () => T });
}

// The sound mocks are shared by the whole file; without this reset the toHaveBeenCalledTimes
// checks would count presses from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('at full help', () => {
  it('leaves only the suggested step and ends on the departure without a confirm', async () => {
    await open(0, [recalled(3, FORTY_SEVEN)]);
    expect(line("Ce rendez-vous était serré : cette fois tu pars à l'heure.")).toBeInTheDocument();
    expect(line('Rendez-vous à 10 h.')).toBeInTheDocument();
    expect(line('À quelle heure dois-tu partir ?')).toBeInTheDocument();
    expect(spoken().at(-1)).toBe(
      'Rendez-vous à 10 heures. Trajet, 47 minutes. Remonte le temps depuis le rendez-vous.',
    );
    expect(screen.queryByRole('button', { name: "C'est mon heure" })).toBeNull();
    const pressed: string[] = [];
    for (let i = 0; i < 7; i++) {
      // Destructuring proves two things at each step: one button is enabled, and nothing else is.
      const [only, ...others] = enabledSteps();
      expect(others).toEqual([]);
      pressed.push(only!);
      press(only!);
    }
    expect(pressed).toEqual(['-10 min', '-10 min', '-10 min', '-10 min', '-5 min', '-1 min', '-1 min']);
    expect(answer()).toBe('09:13');
    // Two boards now show 09:13, the answer and the verdict's headline, which is why answer()
    // takes the first.
    expect(screen.getAllByRole('status', { name: '09:13' })).toHaveLength(2);
    expect(line('Tu pars à 9 h 13, calculé du premier coup.')).toBeInTheDocument();
    expect(spoken().at(-1)).toBe("C'est l'heure juste : 9 heures 13.");
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(getProfile().activityStreaks[KEY]).toBe(1);
    await settle();
    // A clean success at scaffold 3 stores the signature one help level lower.
    expect(memory.puts).toEqual([expect.objectContaining({ scaffoldLevel: 2 })]);
    expect(memory.events).toEqual([
      expect.objectContaining({ kind: 'complete', details: { ...FORTY_SEVEN, errors: 0, recall: true } }),
    ]);
  });

  it('with 65 minutes takes the hour first, then five minutes', async () => {
    // 20 and 45 make 65 minutes, so the departure is 8:25. After -1 h the clock is at 8:30 with 5
    // minutes left, too few for a ten.
    await open(0, [recalled(3, { h: 9, m: 30, legs: 'Se préparer:20|Trajet:45', level: 2 })]);
    expect(hint()).toBe('encore 65 min à retirer · retire 1 h');
    press('-1 h');
    expect(hint()).toBe('encore 5 min à retirer · retire 5 min');
    expect(enabledSteps()).toEqual(['-5 min']);
  });
});

describe('at guided help', () => {
  it('enables the steps that keep the answer between the departure and the appointment', async () => {
    await open(0, [recalled(2, FORTY_SEVEN)]);
    // From 10:00, -1 h would land on 9:00, before the 9:13 departure, and both corrections would
    // go past the appointment.
    expect(enabledSteps()).toEqual(['-10 min', '-5 min', '-1 min']);
    press('-10 min', 4);
    expect(hint()).toBe('encore 7 min à retirer');
    expect(enabledSteps()).toEqual(['-5 min', '-1 min', '+5 min', '+1 min']);
    // From 9:20 the path is 9:25, 9:15, then 9:13. Going back up is no error, so the line still
    // says "du premier coup".
    press('+5 min');
    press('-10 min');
    press('-1 min', 2);
    expect(line('Tu pars à 9 h 13, calculé du premier coup.')).toBeInTheDocument();
  });
});

describe('without help', () => {
  it('counts each wrong confirm, records one failure, and ends unclean', async () => {
    await open(10, [recalled(0, TWO_LEGS)]);
    expect(line('À quelle heure commences-tu à te préparer ?')).toBeInTheDocument();
    expect(hint()).toBeNull();
    press("C'est mon heure");
    expect(playError).toHaveBeenCalledTimes(1);
    expect(line("C'est l'heure du rendez-vous : retire chaque durée, une à la fois.")).toBeInTheDocument();
    expect(spoken().at(-1)).toBe(
      "Pas encore. C'est l'heure du rendez-vous : retire chaque durée, une à la fois.",
    );
    // 25 minutes off gives 8:35, which is exactly the journey, so the next reason names the
    // preparation as the part left out.
    press('-10 min', 2);
    press('-5 min');
    press("C'est mon heure");
    expect(line('Tu as retiré le trajet ; retire aussi le temps pour te préparer.')).toBeInTheDocument();
    press('-10 min');
    press('-5 min');
    expect(answer()).toBe('08:20');
    // Without help the round waits for the confirm.
    expect(screen.getByRole('button', { name: "C'est mon heure" })).toBeInTheDocument();
    press("C'est mon heure");
    expect(line('Tu commences à te préparer à 8 h 20.')).toBeInTheDocument();
    expect(getProfile().activityStreaks[KEY]).toBe(10);
    await settle();
    // Two wrong confirms lead to a single put, with the scaffold raised from 0 to 1; the number of
    // errors is kept in the complete event.
    expect(memory.puts.map((s) => [s.id, s.failCount, s.scaffoldLevel])).toEqual([
      [signatureId(KEY, TWO_LEGS), 2, 1],
    ]);
    expect(memory.events.map((e) => [e.kind, e.details])).toEqual([
      ['failure', TWO_LEGS],
      ['complete', { ...TWO_LEGS, errors: 2, recall: true }],
    ]);
  });

  it('lets the answer go past midnight, and judges it only at the confirm', async () => {
    await open(10, [recalled(0, { h: 8, m: 0, legs: 'Trajet:30', level: 1 })]);
    // Nine hours before 8:00 is 23:00 the day before. That is 8 h 30 before the 7:30 departure,
    // within the half day that counts as too early.
    press('-1 h', 9);
    expect(answer()).toBe('23:00');
    press("C'est mon heure");
    expect(line("C'est trop tôt : tu as retiré trop de minutes.")).toBeInTheDocument();
  });
});

describe('recall', () => {
  // Without a text of legs the params rebuild no round, so the screen must open without the recall
  // note.
  it('ignores params without a text of legs', async () => {
    await open(0, [recalled(3, { h: 9, m: 0, level: 1 })]);
    expect(line("Ce rendez-vous était serré : cette fois tu pars à l'heure.")).toBeNull();
  });

  it('"Autre rendez-vous" draws a new round that is not a recall', async () => {
    await open(0, [recalled(2, { h: 10, m: 0, legs: 'Trajet:30', level: 1 })]);
    press('-10 min', 3);
    press('Autre rendez-vous');
    // The first later seed, drawn once more only when it repeats the recalled appointment.
    const first = generateDeparture(new SeededRandom(laterSeed(T, 1)), 1);
    // Comparing the total is enough here: a level 1 round has a single "Trajet" leg, so equal
    // totals mean equal legs.
    const repeats = first.appointment.h === 10 && first.appointment.m === 0 && totalLegMinutes(first) === 30;
    const next = repeats ? generateDeparture(new SeededRandom(laterSeed(T, 2)), 1) : first;
    expect(line(appointmentLine(next))).toBeInTheDocument();
    expect(line("Ce rendez-vous était serré : cette fois tu pars à l'heure.")).toBeNull();
    // A new round starts with the clock on its appointment, so the board shows that time in
    // two-digit form.
    expect(answer()).toBe(
      `${String(next.appointment.h).padStart(2, '0')}:${String(next.appointment.m).padStart(2, '0')}`,
    );
  });
});
