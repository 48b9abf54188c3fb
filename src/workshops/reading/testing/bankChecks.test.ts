/*
 * Checks the fault lists that the reading banks' helpers return for a single text and for a whole
 * choice item. The text cases fix both the number of faults and their order. The item cases start
 * from one well-formed question and break one thing at a time, then look for the matching French
 * message among the faults found.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceItem } from '../../../engine/core/choicePath';
import { choiceItemFaults, readingTextFaults } from './bankChecks';

describe('readingTextFaults', () => {
  it.each([
    ['Rendez-vous le 14 mai.', []],
    ['Rendez-vous lundi matin.', []],
    ['Rendez-vous le lundi 14 mai.', ['jour de la semaine collé à une date']],
    ['Rendez-vous le lundi 14 mai?', ['espace manquante avant', 'jour de la semaine collé à une date']],
  ])('%j', (text, expected) => {
    // The expected fragments are compared by position: the typography faults come first and the
    // weekday fault is pushed after them, so swapping the two checks would break the last case.
    // The length check also catches a surplus fault on a correct text.
    const faults = readingTextFaults('essai', text);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((what, i) => expect(faults[i]).toContain(what));
  });
});

describe('choiceItemFaults', () => {
  // Keeps every rule at once: right answer first, a reason on each wrong one, three distinct
  // texts. The broken cases spread it into a new object, so it stays intact for the others.
  const good = {
    prompt: 'Que fais-tu ?',
    options: [
      { text: 'Le bon geste.', ok: true },
      { text: 'Un piège.', ok: false, why: 'Parce que.' },
      { text: 'Un autre piège.', ok: false, why: 'Parce que non.' },
    ],
  };
  const item = (nodes: ChoiceItem['nodes']): ChoiceItem => ({ id: 'essai', nodes });

  it('accepts a well-formed item', () => {
    expect(choiceItemFaults(item([good, good]))).toEqual([]);
  });

  // Apart from the case with a single question, the first question stays good and the second
  // carries the fault, so a check that stopped after the first question would fail here.
  it.each<[string, ChoiceItem['nodes'], string]>([
    ['one question only', [good], '1 questions au lieu de 2'],
    [
      'the right answer second',
      [good, { ...good, options: [good.options[1]!, good.options[0]!, good.options[2]!] }],
      'la bonne réponse doit venir en premier',
    ],
    [
      'two right answers',
      [good, { ...good, options: [good.options[0]!, { text: 'Aussi.', ok: true }, good.options[2]!] }],
      'il faut une seule bonne réponse',
    ],
    [
      'a wrong answer without reason',
      [good, { ...good, options: [good.options[0]!, good.options[1]!, { text: 'Sans raison.', ok: false }] }],
      "« Sans raison. » n'a pas de raison",
    ],
    [
      'two answers alike',
      [good, { ...good, options: [good.options[0]!, good.options[1]!, good.options[1]!] }],
      'option en double « Un piège. »',
    ],
    [
      'four answers',
      [good, { ...good, options: [...good.options, { text: 'De trop.', ok: false, why: 'Non.' }] }],
      '4 options au lieu de 3',
    ],
    ['a prompt glued to its mark', [good, { ...good, prompt: 'Que fais-tu?' }], 'espace manquante avant'],
    [
      'a reason with a weekday glued to a date',
      [
        good,
        {
          ...good,
          options: [
            good.options[0]!,
            { ...good.options[1]!, why: 'Fermé le lundi 3 mai.' },
            good.options[2]!,
          ],
        },
      ],
      'jour de la semaine collé à une date',
    ],
  ])('names %s', (_, nodes, fault) => {
    // Joining the faults lets the expected message sit at any place in the list, and a case still
    // passes when its change sets off a second fault.
    expect(choiceItemFaults(item(nodes)).join('\n')).toContain(fault);
  });
});
