import { describe, expect, it } from 'vitest';
import { splitSentences } from '../reader/model';
import { bankShapeFaults } from '../../../engine/testing/bankChecks';
import { readingTextFaults } from '../testing/bankChecks';
import { letterBank } from './letterBank';
import { letterReason, type LetterItem } from './model';

const OPEN_QUESTION = /(demande de faire|^Que dois-tu faire) \?$/;
/** A topic follows "Cette phrase parle": it starts with "de" in one of its forms. */
const ABOUT_FORM = /^(du|des|de|d')[ \p{L}]/u;
/** Short enough to be read in one glance inside the reason. */
const LABEL_MAX = 40;

/** A topic or what a question asks: short, in lower case, without end punctuation. */
function labelFaults(where: string, label: string): string[] {
  const faults: string[] = [];
  if (label.length > LABEL_MAX) faults.push(`${where} : « ${label} » trop long`);
  if (label.trim() === '' || /[.!?;:]$/.test(label) || label !== label.trim() || /^\p{Lu}/u.test(label))
    faults.push(`${where} : « ${label} » mal formé`);
  return faults;
}

/**
 * The reasons a wrong touch gives: every sentence has its topic, each question says what it asks,
 * and its answer sentence is the only one of the letter that gives what it asks (a wrong sentence
 * is always about something else, so its reason never contradicts itself).
 */
function topicFaults(letter: LetterItem): string[] {
  const where = `courrier « ${letter.id} »`;
  const faults: string[] = [];
  if (letter.topics.length !== letter.sentences.length)
    faults.push(`${where} : ${letter.topics.length} sujets pour ${letter.sentences.length} phrases`);
  letter.topics.forEach(({ about, gives }, i) => {
    faults.push(...labelFaults(`${where}, phrase ${i + 1}`, about));
    if (!ABOUT_FORM.test(about))
      faults.push(`${where}, phrase ${i + 1} : « ${about} » ne suit pas « parle »`);
    if (gives.length === 0) faults.push(`${where}, phrase ${i + 1} : ne dit rien`);
  });
  letter.questions.forEach((q, i) => {
    faults.push(...labelFaults(`${where}, question ${i + 1}`, q.asks));
    const givers = letter.topics.flatMap((t, s) => (t.gives.includes(q.info) ? [s] : []));
    if (givers.length !== 1 || givers[0] !== q.answerIndex) {
      const by = givers.length ? `les phrases ${givers.map((n) => n + 1).join(', ')}` : 'aucune phrase';
      faults.push(`${where}, question ${i + 1} : « ${q.info} » donné par ${by}, pas par sa réponse seule`);
    }
    letter.sentences.forEach((_, s) => {
      if (s !== q.answerIndex) faults.push(...readingTextFaults(where, letterReason(letter, s, q)));
    });
  });
  return faults;
}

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

  it('gives every sentence a short topic and every question what it asks, its answer alone giving it', () => {
    expect(letterBank.flatMap(topicFaults)).toEqual([]);
  });

  it('has a letter whose two questions share their answer sentence', () => {
    // Three questions with distinct answers give a set of 3; answers 3, 3 and 1, as in
    // "nouveaux-horaires", give 2. The bank must keep one such letter so that answering twice with
    // the same sentence occurs in real content.
    const shared = letterBank.filter((l) => new Set(l.questions.map((q) => q.answerIndex)).size < 3);
    expect(shared.map((l) => l.id)).not.toEqual([]);
  });

  it('names a fault of the topics in French', () => {
    const letter = letterBank.find((l) => l.id === 'carte-identite-prete')!;
    const broken: LetterItem = {
      ...letter,
      topics: [
        ...letter.topics.slice(0, 2),
        // The deadline's sentence told as the place: the place's question now has two answers.
        { about: 'Du délai.', gives: ['lieu'] },
        {
          about: "de ce qu'il faut apporter, et de ce qui se passe si tu ne l'apportes pas",
          gives: ['a-apporter'],
        },
      ],
    };
    expect(topicFaults(broken)).toEqual([
      'courrier « carte-identite-prete » : 4 sujets pour 5 phrases',
      'courrier « carte-identite-prete », phrase 3 : « Du délai. » mal formé',
      'courrier « carte-identite-prete », phrase 3 : « Du délai. » ne suit pas « parle »',
      "courrier « carte-identite-prete », phrase 4 : « de ce qu'il faut apporter, et de ce qui se passe si tu ne l'apportes pas » trop long",
      'courrier « carte-identite-prete », question 1 : « lieu » donné par les phrases 2, 3, pas par sa réponse seule',
      'courrier « carte-identite-prete », question 2 : « date-limite » donné par aucune phrase, pas par sa réponse seule',
    ]);
  });

  it('names a fault of a letter in French', () => {
    const broken: LetterItem = {
      ...letterBank[0]!,
      stamp: 'Caisse familiales',
      sentences: letterBank[0]!.sentences.slice(0, 4),
      questions: [
        { question: 'Quoi?', answerIndex: 7, asks: 'quoi', info: 'demande' },
        {
          question: "Qu'est-ce qu'on te demande de faire ?",
          answerIndex: 1,
          asks: 'quoi faire',
          info: 'demande',
        },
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
