/*
 * Mounts the form screen and plays it by taps and keys, checking what is shown, spoken and stored.
 * The clock stands still at `T`, so `fresh` can compute the round the screen is about to show, and
 * the tests read the expected chips from it. The starting streak in the profile decides the level
 * and the help. `open` comes first in a test: it mounts the screen and replaces the shared
 * `memory`, whose events are read after a `settle`.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed } from '../../../engine/core/random';
import { recallRandom } from '../../../engine/core/roundModel';
import type { Signature } from '../../../engine/core/signatures';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { playError, playSuccess } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import type { Profile } from '../../../profile/profile';
import { getProfile } from '../../../profile/profileStore';
import { identitySheets } from '../banks/identitySheets';
import { dueAt, openFramed, settle } from '../testing/framedScreen';
import { AdministrativeFormScreen } from './AdministrativeFormScreen';
import {
  FORM_ACTIVITY,
  INTRO,
  RECALL_LINE,
  chipReason,
  decoysFor,
  generateFormRound,
  rebuildFormRound,
} from './model';

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper itself; a name
// imported at the top might not be ready yet.
vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

/**
 * One instant serves as the screen's clock, the source of the first seed and the reference for due
 * dates. If `open` and `fresh` used different times, the predicted round would no longer match.
 */
const T = 1_767_000_000_000;
let memory: ReturnType<typeof memoryStore>;

async function open(profile: Partial<Profile> = {}, initial: Signature[] = []) {
  ({ memory } = openFramed(AdministrativeFormScreen, { profile, signatures: initial, now: () => T }));
  await settle();
}

/**
 * Works only while the form is being filled. Once it is full the list is `aria-hidden`, and a
 * query by role no longer finds it. A copied chip is drawn as a span, so it also drops out of the
 * button queries below.
 */
const chips = () => within(screen.getByRole('list', { name: 'les valeurs à recopier' }));
const chipTexts = () =>
  chips()
    .getAllByRole('button')
    .map((b) => b.textContent);
const enabledChips = () =>
  chips()
    .getAllByRole('button')
    .filter((b) => !(b as HTMLButtonElement).disabled)
    .map((b) => b.textContent);
const tap = (text: string) => fireEvent.click(chips().getByRole('button', { name: text }));
const boxes = () => within(screen.getByRole('region', { name: 'FORMULAIRE' })).getAllByRole('listitem');
/**
 * Undefined once the form is full, since no box carries `aria-current` then.
 */
const currentBox = () => boxes().find((li) => li.getAttribute('aria-current') === 'step')?.textContent;
const reason = () => screen.getByTestId('reason-line').textContent;
const sheetLines = () =>
  within(screen.getByRole('region', { name: 'La fiche' }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);
/**
 * Predicts the first round after `open`, provided the level is the one the profile's streak leads
 * to.
 */
const fresh = (level: number) => generateFormRound(new SeededRandom(firstSeed(T)), level);
const said = () => vi.mocked(speak).mock.calls.map(([text]) => text);

// The spies are shared by the whole file; without this, call counts and `said()` would include
// sounds and speech from earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('the form at full help', () => {
  it('asks for four boxes with four chips, enables only the right one, and ends without a mark', async () => {
    await open();
    const round = fresh(1);
    expect(sheetLines()).toEqual(round.identity.lines.map((l) => `${l.label} · ${l.value}`));
    // The third label is read from the round because it is "Né le" or "Née le" depending on the
    // sheet.
    expect(boxes().map((li) => li.textContent)).toEqual(['Nom', 'Prénom', round.fields[2]!.label, 'Adresse']);
    expect(chipTexts()).toEqual(round.options);
    expect(said()).toEqual([INTRO]);
    // No wrong chip can be tapped: no line is kept for a reason.
    expect(screen.queryByTestId('reason-line')).not.toBeInTheDocument();
    // Boxes fill in field order and full help enables one chip at a time, so each tap must have
    // rendered before the next chip can be used.
    for (const field of round.fields) {
      expect(currentBox()).toBe(field.label);
      expect(enabledChips()).toEqual([field.expected]);
      tap(field.expected);
    }
    // Label and value run together in the text. The hidden copy that reserves room sits in a
    // `data-text` attribute, so it does not double the value here.
    expect(boxes().map((li) => li.textContent)).toEqual(round.fields.map((f) => `${f.label}${f.expected}`));
    expect(playError).not.toHaveBeenCalled();
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(said().at(-1)).toBe('Formulaire complet, sans rature.');
    expect(screen.getByRole('button', { name: 'Autre formulaire' })).toHaveAccessibleDescription(
      'Formulaire complet 4 cases remplies au bon endroit, sans rature.',
    );
    expect(getProfile().activityStreaks[FORM_ACTIVITY]).toBe(1);
    expect(getProfile().seenExercises[FORM_ACTIVITY]).toEqual([round.identity.id]);
  });
});

describe('the verdict of a round that earns less help', () => {
  it('keeps the round as it was played: no reason line comes in as the streak reaches guided help', async () => {
    // A streak of 2 still plays under full help, and finishing raises it to 3, where help drops.
    // The screen keeps the help the round was played under; reading the new one would mount the
    // reason line beside the verdict.
    await open({ activityStreaks: { [FORM_ACTIVITY]: 2 } });
    const round = fresh(1);
    for (const field of round.fields) tap(field.expected);
    expect(getProfile().activityStreaks[FORM_ACTIVITY]).toBe(3);
    expect(screen.getByRole('button', { name: 'Autre formulaire' })).toBeInTheDocument();
    expect(screen.queryByTestId('reason-line')).not.toBeInTheDocument();
  });
});

describe('the keyboard', () => {
  it('keeps the focus in the chips: once a value is copied, the next chip to copy has it, then the verdict', async () => {
    const user = userEvent.setup();
    await open();
    const round = fresh(1);
    // Focus is set by hand only once. A copied chip's button disappears, so the screen has to move
    // the focus itself or the keyboard user would lose their place.
    chips().getByRole('button', { name: round.fields[0]!.expected }).focus();
    // Each Enter copies the previous field's chip, and the focus must land on this field's. With
    // four boxes, three Enters reach the fourth chip and the space bar copies that one.
    for (const field of round.fields.slice(1)) {
      await user.keyboard('{Enter}');
      expect(chips().getByRole('button', { name: field.expected })).toHaveFocus();
    }
    await user.keyboard(' ');
    expect(screen.getByRole('button', { name: 'Autre formulaire' })).toHaveFocus();
  });
});

describe('the form at level 3', () => {
  it('names the trap of the year-first date and of a later right value, counts them, and keeps the decoy on offer', async () => {
    // A streak of 8 gives level 3 with wrong chips counted: six values and two decoys make the
    // eight chips.
    await open({ activityStreaks: { [FORM_ACTIVITY]: 8 } });
    const round = fresh(3);
    const yearFirst = decoysFor(round.identity).find((d) => d.trap === 'year-first')!.text;
    const town = round.fields[5]!.expected;
    expect(chipTexts()).toHaveLength(8);

    // The town belongs to the sixth box but is tapped for the first, so it is a right value in the
    // wrong place and stays available for later.
    tap(town);
    expect(reason()).toBe("C'est la ville, pas le nom de famille.");
    tap(round.fields[0]!.expected);
    tap(round.fields[1]!.expected);
    expect(currentBox()).toMatch(/^Née? le$/);
    tap(yearFirst);
    expect(reason()).toBe("Date à l'envers : sur la fiche, le jour vient en premier.");
    expect(said().at(-1)).toBe(reason());
    expect(playError).toHaveBeenCalledTimes(2);
    expect(enabledChips()).toContain(yearFirst);
    await settle();
    // Two errors were counted, yet the round records a single failure; the total travels in the
    // completion details below.
    expect(memory.events.map((e) => e.kind)).toEqual(['failure']);

    // The first two boxes are already filled, so the taps resume at the birth date.
    for (const field of round.fields.slice(2)) tap(field.expected);
    expect(screen.getByText('6 cases remplies au bon endroit, après correction.')).toBeInTheDocument();
    expect(said().at(-1)).toBe('Formulaire complet.');
    await settle();
    expect(memory.events.at(-1)).toMatchObject({
      kind: 'complete',
      details: { identity: round.identity.id, level: 3, errors: 2, recall: false },
    });
    expect(memory.puts).toHaveLength(1);
  });

  it('at guided help explains a wrong chip without counting it, praises nothing, and keeps the streak where it was', async () => {
    await open({ activityStreaks: { [FORM_ACTIVITY]: 4 } });
    const round = fresh(2);
    // The address is offered to the name box, three boxes too early. Being refused does not use it
    // up, so the loop below can still place it.
    tap(round.fields[3]!.expected);
    expect(reason()).toBe(chipReason(round, round.fields[3]!.expected, round.fields[0]!));
    for (const field of round.fields) tap(field.expected);
    // The wrong chip was seen refused: "sans rature" would be false, and the round earns no less help.
    expect(screen.getByText('6 cases remplies au bon endroit, après correction.')).toBeInTheDocument();
    expect(said().at(-1)).toBe('Formulaire complet.');
    await settle();
    expect(memory.events.map((e) => e.kind)).toEqual(['complete']);
    // The streak is neither raised nor reset: a slip at guided help costs no level but earns no
    // progress.
    expect(getProfile().activityStreaks[FORM_ACTIVITY]).toBe(4);
  });
});

describe('a recalled form', () => {
  it('offers the six expected values in an order of its own and no decoy, with the recall line to its verdict', async () => {
    const sheet = identitySheets.find((s) => s.id === 'anne-marie-d-almeida')!;
    const params = { identity: sheet.id, level: 3 };
    // Due ten minutes before the screen's clock, so the recall is ready as soon as the screen
    // opens.
    const due = dueAt(FORM_ACTIVITY, params, 1, T - 600_000);
    await open({}, [due]);
    // The chip order comes from the signature itself through `recallRandom`, not from the first
    // seed, so `fresh` would not predict it.
    expect(chipTexts()).toEqual(rebuildFormRound(params, recallRandom(due))!.options);
    expect([...chipTexts()].sort()).toEqual(sheet.lines.map((l) => l.value).sort());
    // `FrenchText` may split the sentence over several nodes, so the match is on the paragraph's
    // whole text. The tag check keeps its ancestors, which can contain the same text, from
    // matching as well.
    const recallLine = () =>
      screen.queryByText((_, el) => el?.tagName === 'P' && el.textContent === RECALL_LINE);
    expect(recallLine()).toBeInTheDocument();
    // At help 1 nothing is disabled.
    expect(enabledChips()).toHaveLength(6);
    expect(said()).toEqual([INTRO, INTRO]);
    for (const line of sheet.lines) tap(line.value);
    expect(screen.getByRole('button', { name: 'Autre formulaire' })).toBeInTheDocument();
    expect(recallLine()).toBeInTheDocument();
  });
});
