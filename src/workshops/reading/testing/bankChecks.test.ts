import { describe, expect, it } from 'vitest';
import type { ChoiceItem } from '../../../engine/choicePath';
import { bankShapeFaults, choiceItemFaults, typographyFaults } from './bankChecks';

describe('typographyFaults', () => {
  it.each([
    ['Tu viens ?', []],
    ["L'affiche dit « Stop » : tu t'arrêtes.", []],
    ['Quoi ?! Appelle le 05 00 00 12 34.', []],
    ['Tu viens?', ['espace manquante avant la ponctuation']],
    ['Il dit «Stop ».', ['guillemet sans espace']],
    ['Il dit « Stop».', ['guillemet sans espace']],
    ['Il dit "Stop".', ['guillemets droits']],
    ['L’affiche.', ['apostrophe courbe']],
    [' Deux  espaces.', ['espaces en trop']],
    ['Rendez-vous le lundi 14 mai.', ['jour de la semaine collé à une date']],
    ['Appelle le 06 12 34 56 78.', ['numéro de téléphone qui pourrait exister (06 12 34 56 78)']],
  ])('%j', (text, expected) => {
    const faults = typographyFaults('essai', text);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((what, i) => expect(faults[i]).toContain(what));
  });
});

describe('bankShapeFaults', () => {
  it('names malformed and repeated ids and wrong tier counts', () => {
    const faults = bankShapeFaults(
      'banque',
      [{ id: 'un-deux', tier: 1 }, { id: 'Un_Deux', tier: 2 }, { id: 'un-deux' }],
      { 1: 1, 2: 1, 3: 1 },
    );
    expect(faults).toEqual([
      'banque : identifiant mal formé « Un_Deux »',
      'banque : identifiant en double « un-deux »',
      'banque : 2 éléments de palier 1 au lieu de 1',
      'banque : 0 éléments de palier 3 au lieu de 1',
    ]);
  });
});

describe('choiceItemFaults', () => {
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

  it.each<[string, ChoiceItem['nodes'], string]>([
    ['one question only', [good], '1 questions au lieu de 2'],
    [
      'the right answer second',
      [good, { ...good, options: [good.options[1]!, good.options[0]!, good.options[2]!] }],
      "la bonne réponse n'est pas en premier",
    ],
    [
      'two right answers',
      [good, { ...good, options: [good.options[0]!, { text: 'Aussi.', ok: true }, good.options[2]!] }],
      'il faut une seule bonne réponse',
    ],
    [
      'a wrong answer without reason',
      [good, { ...good, options: [good.options[0]!, good.options[1]!, { text: 'Sans raison.', ok: false }] }],
      "n'a pas d'explication",
    ],
    [
      'two answers alike',
      [good, { ...good, options: [good.options[0]!, good.options[1]!, good.options[1]!] }],
      'deux réponses ont le même texte',
    ],
    [
      'four answers',
      [good, { ...good, options: [...good.options, { text: 'De trop.', ok: false, why: 'Non.' }] }],
      '4 réponses au lieu de 3',
    ],
  ])('names %s', (_, nodes, fault) => {
    expect(choiceItemFaults(item(nodes)).join('\n')).toContain(fault);
  });
});
