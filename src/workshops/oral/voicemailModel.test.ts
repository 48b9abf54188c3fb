/*
 * Checks a voicemail round from its draw to the hang-up, on the bank the activity itself uses.
 * Building comes first: a round is drawn from a seed or recalled from its parameters, and the
 * random source settles the order of its answers. Then comes the sentence that holds each answer,
 * from which the hints are made. Last, lists of actions are replayed through the model and the
 * effects and final state are read; an answer without the `written` flag is ignored until the
 * message has been played to its end.
 */
import { describe, expect, it } from 'vitest';
import { pickFromBank } from '../../engine/core/bankSelection';
import { SeededRandom, shuffled } from '../../engine/core/random';
import { playThrough, type RoundContext } from '../../engine/core/roundModel';
import type { Scaffold } from '../../engine/core/levels';
import { voicemails, type Voicemail } from './banks/voicemails';
import {
  answerReasons,
  answerSentence,
  generateVoicemailRound,
  messageCounter,
  rebuildVoicemailRound,
  retainedLine,
  spokenMessage,
  voicemailExplanations,
  voicemailModel,
  voicemailParams,
  voicemailRecap,
  voicemailRecapLine,
  type VoicemailAction,
} from './voicemailModel';

const texts = (options: readonly { text: string }[]) => options.map((o) => o.text);
const sorted = (list: readonly string[]) => [...list].sort();
/**
 * A constant draw just under 1: rounds built from it come out the same on every run.
 */
const inOrder = { next: () => 0.999999 };
/**
 * Exactly two questions are needed here: the tests below expect "2 informations retenues" and two
 * option counts.
 */
const twoQuestions = voicemails.find((v) => v.questions.length === 2)!;

describe('drawing and recalling a voicemail', () => {
  it.each([
    [1, 2],
    [2, 3],
    [3, 3],
  ])('at level %i offers %i answers per question, the right one and the first misses', (level, n) => {
    for (let seed = 0; seed < 60; seed++) {
      const round = generateVoicemailRound(new SeededRandom(seed), level);
      expect(round.questions.map((q) => q.question)).toEqual(round.scenario.questions.map((q) => q.question));
      round.questions.forEach((q, i) => {
        // Both sides are sorted because the round shuffles its options: only which ones are kept
        // matters here. The bank's order decides that, as a level keeps the first n.
        expect(sorted(texts(q.options))).toEqual(
          sorted(texts(round.scenario.questions[i]!.options.slice(0, n))),
        );
      });
    }
  });

  it('picks the message, then shuffles each question in bank order from the same source', () => {
    // One source serves both steps, so the order of draws is part of the contract: the pick first,
    // then one shuffle per question. An extra draw in between would change the answers laid out
    // for a given seed.
    const rng = new SeededRandom(2024);
    const scenario = pickFromBank(rng, voicemails, 2, []);
    const expected = scenario.questions.map((q) => texts(shuffled(rng, q.options)));
    const round = generateVoicemailRound(new SeededRandom(2024), 2);
    expect(round.scenario).toBe(scenario);
    expect(round.questions.map((q) => texts(q.options))).toEqual(expected);
    expect(voicemailParams(round)).toEqual({ scenario: scenario.id, level: 2 });
  });

  it('recalls a message in the order its recall source gives, at its level', () => {
    const bank = voicemails.find((v) => v.id === 'garage-revision')!;
    const rng = new SeededRandom(7);
    // A recall picks nothing at random, so its first draw already goes to the first question's
    // shuffle. Every option is shuffled here because level 3 keeps them all.
    const expected = bank.questions.map((q) => texts(shuffled(rng, q.options)));
    const round = rebuildVoicemailRound({ scenario: 'garage-revision', level: 3 }, new SeededRandom(7))!;
    expect(round.questions.map((q) => texts(q.options))).toEqual(expected);
    // Without a level in the parameters the recall falls back to level 1, hence two options for
    // each question.
    expect(
      rebuildVoicemailRound({ scenario: twoQuestions.id }, inOrder)?.questions.map((q) => q.options.length),
    ).toEqual([2, 2]);
    // An id the bank does not hold gives null, and so does a value that is not a string, since ids
    // are compared strictly.
    expect(rebuildVoicemailRound({ scenario: 'efface', level: 1 }, inOrder)).toBeNull();
    expect(rebuildVoicemailRound({ scenario: true, level: 1 }, inOrder)).toBeNull();
  });

  it.each([
    [2, '02'],
    [3, '03'],
    [12, '09'],
  ])('counts %i questions as "%s" on the machine', (n, shown) => {
    // The count is capped at 9 before it is padded, so 12 shows as "09" and the counter keeps its
    // two digits.
    expect(messageCounter(n)).toBe(shown);
  });

  it('announces the message and sums up what was retained', () => {
    const v: Voicemail = twoQuestions;
    expect(spokenMessage(v)).toBe(`Nouveau message. ${v.message}`);
    expect(retainedLine(v.questions.length)).toBe('2 informations retenues');
  });
});

describe('where each answer is heard', () => {
  // Read by hand: the sentence of each message that holds each answer, from 0.
  const heardIn: Record<string, number[]> = {
    'pharmacie-medicament': [2, 3],
    'garage-revision': [0, 2, 3],
    'relais-colis': [2, 3, 3],
    'auto-ecole-examen': [1, 1, 2],
    'plombier-fuite': [1, 2, 4],
    'responsable-horaires': [1, 2, 3],
    'transporteur-livraison': [1, 1, 2],
    'banque-carte': [2, 3, 4],
    'syndic-coupure-eau': [1, 2, 3],
  };

  it.each(voicemails.map((v) => [v.id, v] as const))('finds the sentence of each answer in %s', (id, v) => {
    // A clue shared with the right answer weighs 2 and one shared with the question weighs 1, so
    // one answer clue ties with two question clues, and the earlier sentence wins a tie. A message
    // added to the bank needs its own row in `heardIn`: without one the expected value is
    // undefined and the case fails.
    expect(v.questions.map((q) => answerSentence(v.message, q))).toEqual(heardIn[id]);
  });

  it('names the part of the message under light help, the sentence under guided help, never the answer', () => {
    const garage = voicemails.find((v) => v.id === 'garage-revision')!;
    // The answers sit in sentences 0, 2 and 3. Index 3 still counts as the middle because the
    // message goes on after it: only the last index gives "à la fin".
    expect(garage.questions.map((q) => answerReasons(garage.message, q))).toEqual([
      {
        light: 'La réponse est au début du message.',
        guided: 'La réponse est dans la première phrase du message.',
      },
      {
        light: 'La réponse est au milieu du message.',
        guided: 'La réponse est dans la troisième phrase du message.',
      },
      {
        light: 'La réponse est au milieu du message.',
        guided: 'La réponse est dans la quatrième phrase du message.',
      },
    ]);
    // This answer is in sentence 4, the last one, so the message must keep exactly five sentences
    // for the hint to say "à la fin".
    const plumber = voicemails.find((v) => v.id === 'plombier-fuite')!;
    expect(answerReasons(plumber.message, plumber.questions[2]!).light).toBe(
      'La réponse est à la fin du message.',
    );
    for (const v of voicemails)
      for (const q of v.questions) {
        const { light, guided } = answerReasons(v.message, q);
        // The right answer is the first option in bank order, before any shuffle.
        expect([light, guided].some((r) => r.includes(q.options[0]!.text))).toBe(false);
      }
  });
});

describe('a voicemail round', () => {
  const round = rebuildVoicemailRound({ scenario: 'garage-revision', level: 2 }, inOrder)!;
  const [q1, q2, q3] = round.questions;
  const ctx = (scaffold: Scaffold): RoundContext => ({ level: 2, scaffold, recall: false });
  // Takes the first option that is right or wrong as asked, so two wrong answers to one question
  // choose the same option.
  const answer = (question: typeof q1, ok: boolean): VoicemailAction => ({
    kind: 'answer',
    option: question!.options.find((o) => o.ok === ok)!,
  });
  // The first listen raises the play number from 0 to 1, and the end of a play counts only when it
  // carries the current number.
  const heard: VoicemailAction[] = [{ kind: 'listen' }, { kind: 'heard', play: 1 }];
  const play = (actions: VoicemailAction[], scaffold: Scaffold = 1) =>
    playThrough(voicemailModel, round, actions, ctx(scaffold));

  it('takes no answer before the message has been heard to its end, and plays it in the other voice', () => {
    // The second listen is ignored because the message is already playing, and the answer because
    // it has not been heard: one effect remains out of three actions.
    const { state, effects } = play([{ kind: 'listen' }, { kind: 'listen' }, answer(q1, true)]);
    expect(effects).toEqual([
      { kind: 'say', text: spokenMessage(round.scenario), voice: 'other', ended: { kind: 'heard', play: 1 } },
    ]);
    expect(state).toMatchObject({ listening: true, heard: false, progress: { nodeIndex: 0 } });
    // Play 0 is not the play under way, which is 1, so this end is stale and opens no question.
    expect(play([{ kind: 'listen' }, { kind: 'heard', play: 0 }]).state.heard).toBe(false);
    expect(play(heard).state).toMatchObject({ listening: false, heard: true });
  });

  it.each([
    [0, true, 'light'],
    [1, true, 'light'],
    [2, false, 'guided'],
    [3, false, 'guided'],
  ] as const)('at help %i a wrong answer is counted: %s, with the %s reason', (scaffold, counted, kind) => {
    const { state, effects } = play([...heard, answer(q1, false)], scaffold);
    const reason = q1!.reasons[kind];
    // The last effect is read because the message's own "say" comes first. No `quiet` is expected,
    // as nothing is playing when the answer is given.
    expect(effects.at(-1)).toEqual({ kind: 'wrong', counted, reason });
    expect(state.progress).toMatchObject({ nodeIndex: 0, explanation: reason });
    expect(voicemailExplanations(round, scaffold)).toEqual(round.questions.map((q) => q.reasons[kind]));
  });

  it('keeps a reason silent while the message is heard again, and says it once the message is over', () => {
    // `heard` stays true during a replay, so the answer is taken at once. Its reason waits in
    // `pendingReason` until play 2 ends, then is said and cleared.
    const { state, effects } = play([
      ...heard,
      { kind: 'listen' },
      answer(q1, false),
      { kind: 'heard', play: 2 },
    ]);
    expect(effects.slice(-2)).toEqual([
      { kind: 'wrong', counted: true, reason: q1!.reasons.light, quiet: true },
      { kind: 'say', text: q1!.reasons.light },
    ]);
    expect(state.pendingReason).toBeNull();
  });

  it('recaps, at the end, the right answer of each question where a wrong one was chosen', () => {
    // Each question has a single missed flag, so two wrong answers to the second one still give
    // one line in the recap, and the right answer that follows does not clear it.
    const { state } = play(
      [...heard, answer(q1, true), answer(q2, false), answer(q2, false), answer(q2, true)],
      2,
    );
    expect(voicemailRecap(round, state)).toEqual([
      { question: q2!.question, answer: q2!.options.find((o) => o.ok)!.text },
    ]);
    expect(voicemailRecap(round, play([...heard, answer(q1, true)]).state)).toEqual([]);
    expect(voicemailRecapLine(1)).toBe('Une question a demandé un autre essai. La bonne réponse :');
    expect(voicemailRecapLine(3)).toBe('3 questions ont demandé un autre essai. Les bonnes réponses :');
  });

  it('moves on with each right answer and hangs up after the last', () => {
    const { effects } = play([...heard, answer(q1, true), answer(q2, true), answer(q3, true)]);
    // The first effect, the spoken message, is left out. Sounds are listed by name so that "ping"
    // and "hangUp" can be told apart.
    expect(effects.slice(1).map((e) => (e.kind === 'sound' ? e.sound : e.kind))).toEqual([
      'ping',
      'haptic',
      'replaced',
      'ping',
      'haptic',
      'replaced',
      'ping',
      'haptic',
      'hangUp',
      'solved',
    ]);
  });
});
