import { describe, expect, it } from 'vitest';
import { splitSentences } from '../reader/model';
import { bankShapeFaults } from '../../../engine/testing/bankChecks';
import { readingTextFaults } from '../testing/bankChecks';
import { letterBank } from './letterBank';
import type { LetterItem } from './model';

const OPEN_QUESTION = /(demande de faire|^Que dois-tu faire) \?$/;

function letterFaults(letter: LetterItem): string[] {
  const where = `courrier « ${letter.id} »`;
  const faults: string[] = [];
  if (letter.sentences.length !== 5)
    faults.push(`${where} : ${letter.sentences.length} phrases au lieu de 5`);
  if (letter.questions.length !== 3)
    faults.push(`${where} : ${letter.questions.length} questions au lieu de 3`);
  if (!/^[^—]+( — [^—]+)?$/.test(letter.sender)) faults.push(`${where} : expéditeur mal formé`);
  // The stamp is a run of the sender's own words, its small words kept ("Mairie de Lorval", not
  // "Mairie Lorval"), short enough for its corner.
  const stampWords = letter.stamp.split(' ');
  const words = (text: string) => ` ${text.toLowerCase().replace(/'/g, "' ")} `;
  if (!words(letter.sender).includes(words(letter.stamp)))
    faults.push(`${where} : tampon « ${letter.stamp} » hors des mots de l'expéditeur`);
  if (stampWords.length > 3 || /^(de|du|des|la|le)$/i.test(stampWords.at(-1) ?? ''))
    faults.push(`${where} : tampon « ${letter.stamp} » trop long ou coupé`);
  for (const text of [letter.sender, letter.stamp, letter.subject, ...letter.sentences]) {
    faults.push(...readingTextFaults(where, text));
  }
  letter.sentences.forEach((sentence, i) => {
    // Each is touched as one sentence: no inner full stop that would make it two ideas.
    if (splitSentences(sentence).length !== 1 || !/[.!?]$/.test(sentence)) {
      faults.push(`${where} : la phrase ${i + 1} n'est pas une seule phrase`);
    }
  });
  letter.questions.forEach(({ question, answerIndex }, i) => {
    faults.push(...readingTextFaults(where, question));
    if (!question.endsWith(' ?')) faults.push(`${where} : la question ${i + 1} ne finit pas par « ? »`);
    // A letter asks several things (come, bring, call): "what are you asked to do?" fits more than one sentence.
    if (OPEN_QUESTION.test(question))
      faults.push(`${where} : la question ${i + 1} ne dit pas de quoi elle parle`);
    if (!Number.isInteger(answerIndex) || answerIndex < 0 || answerIndex >= letter.sentences.length) {
      faults.push(`${where} : la question ${i + 1} renvoie à une phrase qui n'existe pas`);
    }
  });
  return faults;
}

describe('letterBank', () => {
  it('holds 12 letters, 4, 5 and 3 by tier, under stable ids', () => {
    expect(letterBank).toHaveLength(12);
    expect(bankShapeFaults('courriers', letterBank, { 1: 4, 2: 5, 3: 3 })).toEqual([]);
  });

  it('gives every letter its sender, subject, five sentences and three questions that each point to one', () => {
    expect(letterBank.flatMap(letterFaults)).toEqual([]);
  });

  it('has a letter whose two questions share their answer sentence', () => {
    const shared = letterBank.filter((l) => new Set(l.questions.map((q) => q.answerIndex)).size < 3);
    expect(shared.map((l) => l.id)).not.toEqual([]);
  });

  it('names a fault of a letter in French', () => {
    const broken: LetterItem = {
      ...letterBank[0]!,
      stamp: 'Caisse familiales',
      sentences: letterBank[0]!.sentences.slice(0, 4),
      questions: [
        { question: 'Quoi?', answerIndex: 7 },
        { question: "Qu'est-ce qu'on te demande de faire ?", answerIndex: 1 },
        letterBank[0]!.questions[2]!,
      ],
    };
    expect(letterFaults(broken)).toEqual([
      'courrier « piece-manquante-logement » : 4 phrases au lieu de 5',
      "courrier « piece-manquante-logement » : tampon « Caisse familiales » hors des mots de l'expéditeur",
      'courrier « piece-manquante-logement » : espace manquante avant : ; ? ! dans « Quoi? »',
      'courrier « piece-manquante-logement » : la question 1 ne finit pas par « ? »',
      "courrier « piece-manquante-logement » : la question 1 renvoie à une phrase qui n'existe pas",
      'courrier « piece-manquante-logement » : la question 2 ne dit pas de quoi elle parle',
      // Four sentences left: the third question's sentence 5 is gone too.
      "courrier « piece-manquante-logement » : la question 3 renvoie à une phrase qui n'existe pas",
    ]);
  });
});
