import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, firstSeed, laterSeed } from '../../../engine/core/random';
import { recallRandom } from '../../../engine/core/roundModel';
import { applyFailure, type Signature, type SignatureParams } from '../../../engine/core/signatures';
import type { ActivityScreenProps } from '../../../engine/kit/useRoundKit';
import { ActivityHarness, resetAnnounced } from '../../../engine/testing/ActivityHarness';
import { playError, playSuccess } from '../../../feedback/sounds';
import { speak } from '../../../feedback/speech';
import type { Profile } from '../../../profile/profile';
import { getProfile } from '../../../profile/profileStore';
import { memoryStore } from '../../../engine/testing/memoryStore';
import { openStoredScreen, settle } from '../../../engine/testing/storedScreens';
import { procedures } from '../banks/procedures';
import {
  FIRST_STRIP_REASON,
  NEXT_STRIP_REASON,
  expectedSteps,
  goalLine,
  makeProcedureRound,
  rebuildProcedureRound,
} from './model';
import { ProcedureScreen } from './ProcedureScreen';

vi.mock('../../../feedback/sounds', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.soundMocks()),
);
vi.mock('../../../feedback/speech', () =>
  import('../../../engine/testing/feedbackMocks').then((m) => m.speechMocks()),
);

const KEY = 'pas-a-pas';
const T = 1_767_000_000_000;
let memory: ReturnType<typeof memoryStore>;

/** The screen inside what the app's frame gives it: the focus policy and the announcement region. */
const Framed = (props: ActivityScreenProps) => (
  <ActivityHarness>
    <ProcedureScreen {...props} />
  </ActivityHarness>
);

async function open(profile: Partial<Profile> = {}, initial: Signature[] = [], clock = T) {
  const opened = openStoredScreen(Framed, { profile, signatures: initial, now: () => clock });
  memory = opened.memory;
  // The recall lookup answers after the first drawing.
  await settle();
  return opened.view;
}

const due = (params: SignatureParams): Signature => applyFailure(undefined, KEY, params, T - 3_600_000);
const board = () => within(screen.getByRole('group', { name: 'les bandes du tableau' }));
const strips = () => board().queryAllByRole('button');
const stripTexts = () => strips().map((b) => b.textContent);
const tap = (text: string) => fireEvent.click(board().getByRole('button', { name: text }));
/** A paragraph by its whole text (French text glues its punctuation in spans). */
const paragraph = (text: string) =>
  screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === text);
const ticked = () =>
  within(screen.getByRole('group', { name: "étapes cochées, dans l'ordre" }))
    .getAllByRole('listitem')
    .map((li) => li.textContent);

beforeEach(() => {
  vi.clearAllMocks();
  resetAnnounced();
});

describe('the procedure board', () => {
  it('draws the opening round from the clock at the streak level, and says its goal', async () => {
    await open({ activityStreaks: { [KEY]: 0 } });
    const round = makeProcedureRound(new SeededRandom(firstSeed(T)), 1, []);
    expect(stripTexts()).toEqual(round.pool);
    expect(screen.getByRole('heading', { level: 2, name: round.scenario.title })).toBeInTheDocument();
    // After the colon the goal goes on in lower case.
    expect(paragraph(goalLine(round))).toHaveTextContent(/^Le but : \p{Ll}/u);
    expect(speak).toHaveBeenCalledWith(
      `${round.scenario.title}. ${goalLine(round)} Remets les étapes dans l'ordre, puis coche-les une à une.`,
    );
    // Full help: only the next step can be taken.
    expect(strips().filter((b) => !(b as HTMLButtonElement).disabled)).toHaveLength(1);
  });

  // The layout used to be one per procedure and level; it is now the recall's own draw.
  it('a recall of "hygiene" at level 2 shows that procedure, laid out by that record the same way at each opening', async () => {
    const signature = due({ scenario: 'hygiene', level: 2 });
    const layout = rebuildProcedureRound({ scenario: 'hygiene', level: 2 }, recallRandom(signature))?.pool;
    for (let i = 0; i < 2; i++) {
      const view = await open({ activityStreaks: { [KEY]: 10 }, seenExercises: { [KEY]: ['hygiene'] } }, [
        signature,
      ]);
      expect(stripTexts()).toEqual(layout);
      expect(paragraph("Cette procédure t'avait échappé : on la reprend.")).toBeInTheDocument();
      view.unmount();
    }
  });

  it('a recall naming a procedure no longer in the bank leaves the drawn round', async () => {
    await open({ activityStreaks: { [KEY]: 10 } }, [due({ scenario: 'ancienne', level: 2 })]);
    expect(stripTexts()).toEqual(makeProcedureRound(new SeededRandom(firstSeed(T)), 3, []).pool);
    expect(
      screen.queryByText((_, el) => el?.tagName === 'P' && /t'avait échappé/.test(el.textContent ?? '')),
    ).toBeNull();
  });

  it('at help 0 the intruder is refused with its reason, counted once in the signature, and left on the board', async () => {
    // A recall in autonomy at level 3 fixes the procedure and its intruder.
    const recalled = { ...due({ scenario: 'machine-cafe', level: 3 }), scaffoldLevel: 0 as const };
    await open({ activityStreaks: { [KEY]: 10 } }, [recalled]);
    const machine = procedures.find((p) => p.id === 'machine-cafe')!;
    expect(strips()).toHaveLength(6);

    tap(machine.intruder.text);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(machine.intruder.why);
    expect(speak).toHaveBeenLastCalledWith(machine.intruder.why);
    // Nothing ticked yet: the reason asks for the very first step.
    tap(machine.steps[2]!);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(FIRST_STRIP_REASON);
    expect(playError).toHaveBeenCalledTimes(2);

    for (const [i, step] of machine.steps.entries()) {
      // The recall lays the strips out in its own order: what is left is the intruder and the last step.
      if (i === machine.steps.length - 1)
        expect(stripTexts().sort()).toEqual([machine.intruder.text, step].sort());
      tap(step);
    }
    expect(ticked()).toEqual(machine.steps.map((s, i) => `${i + 1}.${s}`));
    expect(playSuccess).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenLastCalledWith(`${machine.steps[4]}. Procédure suivie. ${machine.debrief}`);
    // The verdict's button takes the focus (it used to be the heading), described by the verdict.
    const next = screen.getByRole('button', { name: 'Autre procédure' });
    expect(next).toHaveFocus();
    expect(screen.getByText("5 étapes dans l'ordre.")).toBeVisible();
    expect(next).toHaveAccessibleDescription(
      `Vérifie : pourquoi cet ordre ${machine.debrief} Procédure suivie 5 étapes dans l'ordre.`,
    );

    await waitFor(() => expect(memory.events).toHaveLength(2));
    // Two counted errors, one failure: the recalled signature goes back to convalescence once.
    expect(memory.puts).toHaveLength(1);
    expect(memory.puts[0]).toMatchObject({ id: recalled.id, failCount: 2, scaffoldLevel: 1 });
    expect(memory.events.map((e) => [e.kind, e.details])).toEqual([
      ['failure', { level: 3, scenario: 'machine-cafe' }],
      ['complete', { scenario: 'machine-cafe', errors: 2, recall: true }],
    ]);
    // An unclean round keeps the streak where it was.
    expect(getProfile().activityStreaks[KEY]).toBe(10);
    expect(getProfile().seenExercises[KEY]).toContain('machine-cafe');
  });

  // The streak used to rise after such a round: a refused strip is no evidence, counted or not.
  it('at help 2 a wrong strip is explained but not counted: no praise, and the streak stays', async () => {
    await open({ activityStreaks: { [KEY]: 4 } });
    const round = makeProcedureRound(new SeededRandom(firstSeed(T)), 2, []);
    const steps = expectedSteps(round);
    tap(steps[0]!);
    tap(steps[2]!);
    expect(screen.getByTestId('reason-line')).toHaveTextContent(NEXT_STRIP_REASON);
    steps.slice(1).forEach(tap);
    // The learner saw a refusal: "sans un accroc" would not be true.
    expect(screen.getByText(`${steps.length} étapes dans l'ordre.`)).toBeVisible();
    await waitFor(() => expect(memory.events).toHaveLength(1));
    expect(memory.puts).toEqual([]);
    expect(memory.events[0]).toMatchObject({ kind: 'complete', details: { errors: 0, recall: false } });
    expect(getProfile().activityStreaks[KEY]).toBe(4);
  });

  // The seed used to be the clock times 2654435761; the round kit gives the session's next seed.
  it('"Autre procédure" draws the next seed of the session at the new level, the finished round counted', async () => {
    await open({ activityStreaks: { [KEY]: 3 } });
    const steps = expectedSteps(makeProcedureRound(new SeededRandom(firstSeed(T)), 1, []));
    steps.forEach(tap);
    expect(screen.getByText(`${steps.length} étapes dans l'ordre, sans un accroc.`)).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Autre procédure' }));
    const seen = getProfile().seenExercises[KEY] ?? [];
    const next = makeProcedureRound(new SeededRandom(laterSeed(T, 1)), 2, seen);
    expect(stripTexts()).toEqual(next.pool);
    expect(screen.queryByRole('group', { name: "étapes cochées, dans l'ordre" })).toBeNull();
  });
});
