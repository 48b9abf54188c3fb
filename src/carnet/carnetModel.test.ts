/*
 * Pins how the carnet's model turns the activity log, the signatures and the profile into
 * practised days, standings, due counts, consolidated counts and kinds of mistakes. Everything is
 * measured from one fixed local moment, so the time zone has to be set before any date is built.
 * Signatures are grown through the engine's own transitions, so their stages are ones the engine
 * really produces; a test overrides a due date or a stage only to reach a boundary. The last test
 * runs the whole summary on a large log and limits its time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  applyFailure,
  applySetAside,
  applySuccess,
  type ActivityEvent,
  type Signature,
} from '../engine/core/signatures';
import {
  carnetSummary,
  consolidated,
  dueSummary,
  mistakeKinds,
  practicedDays,
  standings,
  type CarnetProfile,
} from './carnetModel';
import { describeExercise } from './describeExercise';

// Local days are the device's: the fixtures are built in one zone, where summer time begins on 30 March 2025.
const zone = process.env.TZ;
// Has to come before NOW and the fixtures below, which are built in local time while the module
// loads.
process.env.TZ = 'Europe/Paris';
afterAll(() => {
  // An environment variable set to undefined would become the text "undefined", so an absent zone
  // is deleted instead.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** A local moment: month from 1, as a calendar reads. */
const at = (month: number, day: number, h = 12, m = 0) => new Date(2025, month - 1, day, h, m).getTime();
/**
 * Noon on the day after the clocks change: counting back from here crosses a day of 23 hours,
 * which would upset a count made in steps of 24 hours.
 */
const NOW = at(3, 31, 12);

/**
 * A clean round that is not a recall by default; the details given come last and so override
 * errors and recall.
 */
const complete = (
  activityId: string,
  when: number,
  details: Record<string, unknown> = {},
): ActivityEvent => ({
  at: when,
  activityId,
  kind: 'complete',
  details: { errors: 0, recall: false, ...details },
  latencyMs: 1000,
});
/**
 * Details are required here because they hold the params that link a failure to its exercise.
 */
const failure = (activityId: string, when: number, details: Record<string, unknown>): ActivityEvent => ({
  at: when,
  activityId,
  kind: 'failure',
  details,
});

/**
 * The defaults stand for a learner who has played nothing: standings gives an empty list for them.
 */
const profile = (over: Partial<CarnetProfile> = {}): CarnetProfile => ({
  activityStreaks: {},
  cleanStreak: 0,
  registerUnlocked: 0,
  changeLevel: 1,
  ...over,
});

/** A signature failed at `when`, then moved along by `successes` clean recalls. */
function signature(activityId: string, params: Record<string, number | string>, when: number, successes = 0) {
  // Starting from null makes this failure the first one for the exercise.
  let s = applyFailure(null, activityId, params, when);
  // The successes are one second apart, starting one second after the failure, so they stay in
  // order and after it.
  for (let i = 0; i < successes; i++) s = applySuccess(s, when + (i + 1) * 1000);
  return s;
}
/**
 * The level is fixed at 3, so two clocks with the same hour and minute have equal params.
 */
const clock = (h: number, m: number, when: number) => signature('lire-heure', { h, m, level: 3 }, when);
/**
 * Returns a copy with another due moment and leaves the stage alone, to place an exercise on
 * either side of midnight.
 */
const dueAt = (s: Signature, when: number): Signature => ({ ...s, dueAt: when });

describe('the days practised', () => {
  it('marks, per workshop, the local days of the last four weeks on which a round was completed', () => {
    const { days, byWorkshop } = practicedDays(
      [
        complete('lire-heure', at(3, 31, 0, 5)),
        complete('le-planning', at(3, 30, 23, 59)),
        // The day summer time begins has 23 hours; its first minutes are still its own.
        complete('heure-depart', at(3, 30, 0, 30)),
        complete('payer-juste', at(3, 4, 0, 1)),
        complete('payer-juste', at(3, 3, 23, 59)),
        failure('le-courrier', at(3, 20), { scenario: 'x', level: 1 }),
        complete('une-activite-disparue', at(3, 20)),
        { at: 'hier', activityId: 'lire-heure', kind: 'complete' } as unknown as ActivityEvent,
      ],
      NOW,
    );
    // Four weeks with today included: 4 March to 31 March is 28 days, each given by its local
    // midnight.
    expect(days).toHaveLength(28);
    expect(days[0]).toBe(at(3, 4, 0));
    expect(days[27]).toBe(at(3, 31, 0));
    const marked = (flags: boolean[]) => flags.flatMap((f, i) => (f ? [i] : []));
    // Index 0 is 4 March, so 26 is 30 March and 27 is 31 March. Rounds at 00:30 and 23:59 on the
    // short day both fall on index 26.
    expect(marked(byWorkshop.temps)).toEqual([26, 27]);
    // One minute past midnight on 4 March is inside the window; 23:59 the evening before is
    // outside.
    expect(marked(byWorkshop.argent)).toEqual([0]);
    // A failure alone does not mark a day. The unknown activity and the entry whose time is a
    // string are passed over without throwing.
    expect(marked(byWorkshop.lecture)).toEqual([]);
    // A workshop with no round still gets a flag for each day, as the days table draws one cell
    // per flag.
    expect(byWorkshop.oral).toHaveLength(28);
  });
});

describe('where each activity stands', () => {
  it('lists the activities played, in the shop order, with help, level and the last day played', () => {
    // A streak of 0 does not mean unplayed: 'lire-heure' is listed all the same. The profile names
    // 'le-planning' first, to show that the order comes from the shop and not from the object.
    const list = standings(
      profile({
        activityStreaks: { 'le-planning': 6, 'lire-heure': 0 },
        cleanStreak: 9,
        registerUnlocked: 1,
        changeLevel: 3,
      }),
      [
        complete('lire-heure', at(3, 2)),
        complete('lire-heure', at(3, 30)),
        complete('le-planning', at(3, 1)),
      ],
    );
    // 'rendre-monnaie' stands on profile fields of its own rather than on activityStreaks, and
    // with no round in the log its date is null. Of the two rounds of 'lire-heure', the later one
    // gives the date.
    expect(list.map((s) => [s.row.key, s.help, s.lastAt])).toEqual([
      ['rendre-monnaie', "L'Électrique · aide guidée · palier 3", null],
      ['lire-heure', 'aide complète · palier 1', at(3, 30)],
      ['le-planning', 'aide légère · palier 2', at(3, 1)],
    ]);
  });

  it('lists nothing for a learner who has not played', () => {
    expect(standings(profile(), [])).toEqual([]);
  });
});

describe('what comes back', () => {
  const base = signature('lire-heure', { h: 14, m: 0, level: 2 }, at(3, 1));
  // The due moments sit on both sides of each local midnight that separates today, tomorrow and
  // the end of the week. The last two must be ignored: one is retired, the other belongs to an
  // activity that no longer has a row.
  const list: Signature[] = [
    dueAt({ ...base, id: 'a' }, at(3, 31, 11)),
    dueAt({ ...base, id: 'b' }, at(3, 31, 23, 59)),
    dueAt({ ...base, id: 'c' }, at(4, 1, 0)),
    dueAt({ ...base, id: 'd' }, at(4, 2, 0)),
    dueAt({ ...base, id: 'e' }, at(4, 6, 23, 59)),
    dueAt({ ...base, id: 'f' }, at(4, 7, 0)),
    { ...base, id: 'g', stage: 'RETIRED', dueAt: Number.MAX_SAFE_INTEGER },
    dueAt({ ...base, id: 'h', activityId: 'une-activite-disparue' }, at(3, 1)),
  ];

  it('counts today (what is overdue included), tomorrow, and the seven days from today', () => {
    const due = dueSummary(list, NOW);
    // Today holds a, overdue since 11:00, and b; tomorrow holds c, due at midnight exactly. The
    // week runs from 31 March to 6 April and takes a to e, so 5, while f at midnight on 7 April is
    // out.
    expect([due.today, due.tomorrow, due.week]).toEqual([2, 1, 5]);
    // The unknown activity has the earliest due moment, yet it must not be proposed.
    expect(due.next?.id).toBe('a');
  });

  it('names first the one listed first when two come back at the same moment', () => {
    // The ids are in reverse alphabetical order, so a tie settled by id would give 'x'.
    expect(
      dueSummary([dueAt({ ...base, id: 'y' }, at(4, 2)), dueAt({ ...base, id: 'x' }, at(4, 2))], NOW).next
        ?.id,
    ).toBe('y');
    expect(dueSummary([], NOW)).toEqual({ today: 0, tomorrow: 0, week: 0, next: null });
  });
});

describe('what has been consolidated', () => {
  const params = { h: 15, m: 30, level: 2 };
  // Failed once: four clean recalls in convalescence, then two in review, and it is retired.
  const retired = signature('lire-heure', params, at(2, 1), 6);
  // The recall's details carry no level while the signature's params do, and the two must still be
  // matched.
  const recall = (when: number, errors = 0, details: Record<string, unknown> = { h: 15, m: 30 }) =>
    complete('lire-heure', when, { ...details, errors, recall: true });

  it('is the exercise a recall retired, dated by its last clean recall in the log', () => {
    // Checks the fixture first: if the engine asked for more successes, the counts below would
    // fail for a less obvious reason.
    expect(retired.stage).toBe('RETIRED');
    expect(consolidated({ signatures: [retired], events: [recall(at(3, 20))] }, NOW)).toEqual({
      recent: 1,
      total: 1,
    });
  });

  // The total comes from the signatures and outlives the log; the recent count also needs a clean
  // recall of that same exercise within the window. The window opens on 4 March, so a recall on 1
  // March is too old.
  it.each([
    ['a last clean recall older than four weeks', [recall(at(3, 1))]],
    ['a recall with errors', [recall(at(3, 20), 1)]],
    ['a recall of another exercise', [recall(at(3, 20), 0, { h: 9, m: 30 })]],
    ['a completion that keeps no params', [recall(at(3, 20), 0, {})]],
    ['no log left', []],
  ])('counts only in the total with %s', (_, events) => {
    expect(consolidated({ signatures: [retired], events }, NOW)).toEqual({ recent: 0, total: 1 });
  });

  it('leaves out an exercise set aside because this version could not play it', () => {
    const setAside = applySetAside(
      signature('lire-heure', { h: 9, m: 30, level: 2 }, at(3, 1)),
      at(3, 2),
      'retired',
    );
    // Its stage is the same as that of an exercise truly learned, so the stage alone cannot tell
    // them apart; the count must still be 1, not 2.
    expect(setAside.stage).toBe('RETIRED');
    expect(consolidated({ signatures: [setAside, retired], events: [recall(at(3, 20))] }, NOW)).toEqual({
      recent: 1,
      total: 1,
    });
  });
});

describe('what trips the learner up', () => {
  it('tells each activity its kinds of exercise, the latest missed first, the same words once, three at most', () => {
    // Listed from the oldest miss to the latest, the reverse of the order expected, so that a
    // result left unsorted would fail.
    const signatures = [
      clock(14, 0, at(3, 1)),
      clock(16, 0, at(3, 2)),
      clock(9, 30, at(3, 3)),
      clock(8, 45, at(3, 4)),
      clock(7, 13, at(3, 5)),
      { ...clock(10, 25, at(3, 29)), stage: 'RETIRED' as const },
      signature('le-courrier', { scenario: 'compte-a-decouvert', level: 2 }, at(3, 10)),
    ];
    const kinds = mistakeKinds(
      {
        signatures,
        // The afternoon was missed again yesterday: that kind is the newest.
        events: [failure('lire-heure', at(3, 30), { h: 14, m: 0, level: 3 })],
      },
      describeExercise,
    );
    // 14:00 was missed on 1 March and again on 30 March, which puts the afternoon first; 16:00 has
    // the same words and adds nothing. Then come 7:13 from 5 March and 8:45 from 4 March, and
    // 9:30, missed before them, adds no fourth line.
    expect(kinds.map((k) => [k.row.key, k.kinds])).toEqual([
      [
        'lire-heure',
        [
          "lire l'heure l'après-midi (12\u00a0→\u00a024\u00a0h)",
          'lire les minutes entre deux traits au cadran',
          "lire les quarts d'heure au cadran",
        ],
      ],
      ['le-courrier', ['lire le courrier de la banque : les trois questions']],
    ]);
  });

  it('leaves out the activities no workshop can say in words', () => {
    const signatures = [signature('une-activite-disparue', { a: 1 }, at(3, 1))];
    expect(mistakeKinds({ signatures, events: [] }, describeExercise)).toEqual([]);
    // A known activity whose exercise cannot be put into words is left out whole, so the screen
    // never shows a heading over an empty list.
    expect(mistakeKinds({ signatures: [clock(9, 0, at(3, 1))], events: [] }, () => null)).toEqual([]);
  });
});

describe('the whole carnet', () => {
  it('reads 5 000 events and 500 signatures in a few milliseconds', () => {
    // One event in four is a failure: 1,250 failures and 3,750 completed rounds. At ten minutes
    // apart they reach back almost 35 days, past the four weeks, so the window has something to
    // drop.
    const events = Array.from({ length: 5000 }, (_, i) =>
      i % 4 === 0
        ? failure('lire-heure', NOW - i * 600_000, { h: 6 + (i % 16), m: i % 60, level: 3 })
        : complete('lire-heure', NOW - i * 600_000, { h: 9, m: 0 }),
    );
    // Hour and minute repeat together every 240 entries, so the 500 signatures include repeated
    // exercises, one hour apart.
    const signatures = Array.from({ length: 500 }, (_, i) =>
      clock(6 + (i % 16), i % 60, NOW - i * 3_600_000),
    );
    // Started once the fixtures exist, so that only the summary is timed.
    const started = performance.now();
    const summary = carnetSummary(profile(), { signatures, events }, NOW, describeExercise);
    const spent = performance.now() - started;
    // These two checks make sure the timed call did the full work, and that repeated exercises are
    // each counted as due.
    expect(summary.mistakes[0]?.kinds).toHaveLength(3);
    expect(summary.due.week).toBe(500);
    // In one pass: the screen has 100 ms of script for all of it at a quarter of this speed.
    expect(spent).toBeLessThan(50);
  });
});
