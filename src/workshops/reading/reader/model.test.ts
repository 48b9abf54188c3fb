/*
 * Checks the reader's pure functions through their return values, with no speech or screen
 * involved. The first half feeds French text to the sentence cutter and compares sentences,
 * paragraph numbers, ranges and blocks, with two time limits on very long input. The middle covers
 * trimming to the maximum length, drawing a page in pieces and the built-in sample text. The last
 * part threads plain reading states through the transitions, where the run number decides whether
 * a late end notice still counts, and then steps slider values along their grid.
 */
import { describe, expect, it } from 'vitest';
import {
  READER_MAX_CHARS,
  boundedReaderText,
  defaultReaderText,
  idleReading,
  drawnUpTo,
  markSentence,
  moveReading,
  playFrom,
  readAloud,
  readerPage,
  sentenceEnded,
  splitSentences,
  stepSetting,
  stopReading,
  togglePause,
  type Reading,
} from './model';

/**
 * Drops the ranges and paragraph numbers so that a table row can state its expectation as plain
 * strings.
 */
const texts = (text: string) => splitSentences(text).map((s) => s.text);
const paras = (text: string) => splitSentences(text).map((s) => s.para);

/** A letter as a learner receives it, pasted whole: titles, references, amounts, addresses. */
const LETTER = [
  "Caisse d'allocations familiales du Val",
  'Réf. : 2025/11482-B',
  '',
  'M. Dupont,',
  '',
  'Nous avons bien reçu votre demande du 12/03 (aide au logement). Il manque des pièces, p. ex. un justificatif de domicile, une quittance de loyer, etc. Merci de nous les envoyer avant le 15 avril.',
  'Votre loyer de 450.50 € sera pris en compte à partir du mois suivant… si le dossier est complet.',
  '« Puis-je envoyer mes pièces par courriel ? » Oui : écrivez à contact@caf.fr ou déposez-les sur www.caf-val.fr. Vous pouvez aussi venir au 12 av. de la Gare, du lundi au vendredi de 8.30 à 16 h (tél. 01 99 00 12 34).',
  'Pour toute question, cf. la notice jointe (n° 4, p. 2).',
  '',
  'Veuillez agréer, M. Dupont, nos salutations distinguées.',
  'C. Roussel',
  'Responsable du service Prestations',
].join('\n');

describe('splitSentences', () => {
  // Covers the rules acting together. "M. Dupont," has no closing mark, so the end of its line
  // closes it. "etc." is followed by the capital of "Merci" and is not in the abbreviation set, so
  // it cuts, while "suivant… si" runs on because a lower-case letter follows.
  it('cuts a real letter where a reader would, never inside a title, a reference, an amount or an address', () => {
    expect(texts(LETTER)).toEqual([
      "Caisse d'allocations familiales du Val",
      'Réf. : 2025/11482-B',
      'M. Dupont,',
      'Nous avons bien reçu votre demande du 12/03 (aide au logement).',
      'Il manque des pièces, p. ex. un justificatif de domicile, une quittance de loyer, etc.',
      'Merci de nous les envoyer avant le 15 avril.',
      'Votre loyer de 450.50 € sera pris en compte à partir du mois suivant… si le dossier est complet.',
      '« Puis-je envoyer mes pièces par courriel ? »',
      'Oui : écrivez à contact@caf.fr ou déposez-les sur www.caf-val.fr.',
      'Vous pouvez aussi venir au 12 av. de la Gare, du lundi au vendredi de 8.30 à 16 h (tél. 01 99 00 12 34).',
      'Pour toute question, cf. la notice jointe (n° 4, p. 2).',
      'Veuillez agréer, M. Dupont, nos salutations distinguées.',
      'C. Roussel',
      'Responsable du service Prestations',
    ]);
  });

  // Rows are name, input and expected sentences. Several depend on what precedes the full stop: in
  // "1. Remplis" the text from the sentence start to the stop is just "1", so it reads as a list
  // number and does not cut, whereas in "n° 12. Fin" that same stretch is a whole sentence and the
  // stop cuts.
  it.each([
    // The fragments a full stop alone used to make.
    ['a title before a name', 'Bonjour M. Dupont, merci.', ['Bonjour M. Dupont, merci.']],
    [
      'titles without a dot',
      'Mme Girard et Mlle Petit viennent. Dr Morel aussi.',
      ['Mme Girard et Mlle Petit viennent.', 'Dr Morel aussi.'],
    ],
    [
      '"Dr." and "Me" with a dot',
      'Voir le Dr. Morel et Me. Durand. Puis partir.',
      ['Voir le Dr. Morel et Me. Durand.', 'Puis partir.'],
    ],
    [
      '"p. ex." before a capital',
      'Un papier, p. ex. Votre bail. Ensuite rien.',
      ['Un papier, p. ex. Votre bail.', 'Ensuite rien.'],
    ],
    ['a reference', 'Réf. : 2025/44. Dossier suivi.', ['Réf. : 2025/44.', 'Dossier suivi.']],
    [
      'a web address',
      'Allez sur www.impots.gouv.fr pour déclarer.',
      ['Allez sur www.impots.gouv.fr pour déclarer.'],
    ],
    [
      'a web address ending a sentence',
      'Allez sur www.impots.gouv.fr. Merci.',
      ['Allez sur www.impots.gouv.fr.', 'Merci.'],
    ],
    ['a mail address', 'Écris à contact@caf.fr demain.', ['Écris à contact@caf.fr demain.']],
    ['initials', 'Signé : C. Roussel et J.-P. Martin. Fin.', ['Signé : C. Roussel et J.-P. Martin.', 'Fin.']],
    [
      'a decimal number and a time',
      'Il reste 2.50 € à 9.30 ce matin. Bon.',
      ['Il reste 2.50 € à 9.30 ce matin.', 'Bon.'],
    ],
    [
      'an ellipsis before a lower-case word',
      'Tu attends… puis tu pars. Voilà.',
      ['Tu attends… puis tu pars.', 'Voilà.'],
    ],
    ['three dots before a lower-case word', 'Tu attends... puis tu pars.', ['Tu attends... puis tu pars.']],
    [
      '"etc." inside parentheses',
      'Apporte tes papiers (bail, factures, etc.) demain.',
      ['Apporte tes papiers (bail, factures, etc.) demain.'],
    ],
    [
      '"etc." ending a sentence',
      'Apporte le bail, les factures, etc. Merci.',
      ['Apporte le bail, les factures, etc.', 'Merci.'],
    ],
    ['a closing parenthesis', '(Voir au dos.) Puis signe.', ['(Voir au dos.)', 'Puis signe.']],
    [
      'a closing guillemet',
      'Il a dit « Stop. » Puis il est parti.',
      ['Il a dit « Stop. »', 'Puis il est parti.'],
    ],
    [
      '"cf.", "av.", "bd", "tél." and "n°"',
      'Voir cf. Annexe 2 au 4 bd Victor, 6 av. Foch, tél. 01 99 00 00 00, n° 12. Fin.',
      ['Voir cf. Annexe 2 au 4 bd Victor, 6 av. Foch, tél. 01 99 00 00 00, n° 12.', 'Fin.'],
    ],
    ['a numbered list', '1. Remplis la fiche.\n2. Signe-la.', ['1. Remplis la fiche.', '2. Signe-la.']],
    // What the first rule already did and still does.
    ['three short sentences', 'Bonjour. Ça va ? Oui !', ['Bonjour.', 'Ça va ?', 'Oui !']],
    ['three dots before a capital', 'Attends... Bon.', ['Attends...', 'Bon.']],
    ['an ellipsis before a capital', 'Attends… Bon.', ['Attends…', 'Bon.']],
    ['marks before the first word', '... Bon', ['Bon']],
    ['a mark after a space', 'Oui . Non', ['Oui .', 'Non']],
    ['marks cut off by spaces', 'Oui . . Non ! ?', ['Oui . .', 'Non ! ?']],
    ['doubled marks', 'Quoi ?! Déjà…', ['Quoi ?!', 'Déjà…']],
    ['a colon and a semicolon', 'Note : rien ; on continue. Fin', ['Note : rien ; on continue.', 'Fin']],
    ['an amount', 'Le prix : 3,70 €. Merci', ['Le prix : 3,70 €.', 'Merci']],
    ['lines without any mark', 'titre\nune ligne\n\nune autre', ['titre', 'une ligne', 'une autre']],
  ])('%s', (_, text, expected) => {
    // Compares the whole array, so a cut too many fails just as a missing one does.
    expect(texts(text)).toEqual(expected);
  });

  // The number counts runs of line feeds, not line feeds: three in a row still give 1. A leading
  // empty line is a run too, so in the last row the first match starts at index 1, one feed after
  // 0, and both sentences get paragraph 1 rather than 0.
  it.each([
    ['one line feed', 'Première ligne\nDeuxième ligne', [0, 1]],
    ['three line feeds', 'Première ligne\n\n\nDeuxième ligne', [0, 1]],
    ['a leading empty line', '\nBonjour. Merci.', [1, 1]],
  ])('paragraphs after %s', (_, text, expected) => {
    expect(paras(text)).toEqual(expected);
  });

  // Leading marks and spaces are skipped before a sentence may start; here that skip reaches the
  // end of each line, so nothing is pushed. A carriage return counts as white space, not as a line
  // break.
  it.each([
    ['an empty text', ''],
    ['only blanks and line feeds', '  \n\n \t \r\n   \n'],
    ['only marks', '...!?…'],
    ['only marks and spaces', ' . ! ... ?\n … .'],
  ])('%s gives no sentence', (_, text) => {
    expect(splitSentences(text)).toEqual([]);
  });

  // These inputs mix doubled spaces, tabs, carriage returns and stray marks, where a range could
  // drift from its text if the cutter normalised anything along the way.
  it.each([
    ['the letter', LETTER],
    ['a Windows file', 'Objet : relance\r\n\r\nMerci de  répondre.\r\nCordialement.\r\n'],
    ['marks and blanks around words', '  ... Bon  .  Oui !\n\n . \nFin\tici '],
  ])('%s: every sentence and every paragraph is a range of the text, shown as it is', (_, text) => {
    const { sentences, blocks } = readerPage(text);
    for (const s of sentences) {
      expect(text.slice(s.start, s.end)).toBe(s.text);
      // The range itself must exclude the outer white space, including a carriage return before
      // the line feed; trimming the text alone would break the slice equality above.
      expect(s.text).toBe(s.text.trim());
    }
    // The blocks, read in order, give back every character but the line feeds between them.
    const shown = blocks.map((b) => text.slice(b.start, b.end)).join('');
    // White space is removed from both sides because a line holding just blanks gets no block, so
    // its blanks are absent from the joined text. Marks stay in the comparison: a lost line of
    // dots would show up here.
    expect(shown.replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
    // A block made only of marks has a count of 0, so its slice is empty and there is nothing to
    // check.
    blocks.forEach((b) => {
      for (const s of sentences.slice(b.first, b.first + b.count)) {
        expect(s.start).toBeGreaterThanOrEqual(b.start);
        expect(s.end).toBeLessThanOrEqual(b.end);
      }
    });
    // The counts must add up to the full list; a sentence belonging to no block would make the sum
    // too small.
    expect(blocks.reduce((n, b) => n + b.count, 0)).toBe(sentences.length);
  });

  it('keeps a line of marks alone on the page without making it a sentence', () => {
    const { sentences, blocks } = readerPage('Bon.\n...\nSuite.');
    expect(sentences.map((s) => s.text)).toEqual(['Bon.', 'Suite.']);
    // The middle block has count 0 but still takes its place, so a block's position cannot be used
    // as a sentence index; its first and count fields give that link.
    expect(blocks.map((b) => b.count)).toEqual([1, 0, 1]);
  });

  // Between the first two line feeds stands a lone carriage return, which forms a line of its own.
  // It gets no block as it is blank, but it still advances the paragraph number, so those numbers
  // can have gaps even though three blocks follow one another.
  it('reads a text pasted from a Windows file: carriage returns never reach a sentence', () => {
    const { sentences, blocks } = readerPage(
      'Objet : relance\r\n\r\nMerci de répondre.\r\nCordialement.\r\n',
    );
    expect(sentences.map((s) => s.text)).toEqual(['Objet : relance', 'Merci de répondre.', 'Cordialement.']);
    expect(blocks.map((b) => b.count)).toEqual([1, 1, 1]);
  });

  it.each([
    [
      'short sentences in paragraphs',
      'Le colis arrive mardi. Signe le bon de livraison ! Vérifie les cartons ?\n\n',
    ],
    ['one long paragraph', 'Le colis arrive mardi, M. Dupont. Signe le bon, etc. puis range. '],
    ['lines without marks', 'une ligne sans point\n'],
  ])('cuts %s of 100 000 characters quickly', (_, unit) => {
    // Rounding up gives at least the maximum length and the slice trims to exactly that, so the
    // last unit may stop in the middle of a word.
    const page = unit.repeat(Math.ceil(READER_MAX_CHARS / unit.length)).slice(0, READER_MAX_CHARS);
    const started = performance.now();
    const { sentences } = readerPage(page);
    // A split that went back over the text at every sentence would take seconds here.
    expect(performance.now() - started).toBeLessThan(1000);
    // Guards the time limit: a cutter that returned early with few sentences would be fast as
    // well.
    expect(sentences.length).toBeGreaterThan(1000);
  });

  it('takes a single word of 100 000 characters as one sentence, quickly', () => {
    const word = 'a'.repeat(READER_MAX_CHARS);
    const started = performance.now();
    // With no mark to stop at, the scan passes once over the word and the final push at the line's
    // end emits it whole.
    expect(readerPage(word).sentences).toEqual([{ text: word, start: 0, end: READER_MAX_CHARS, para: 0 }]);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

describe('drawnUpTo', () => {
  // Gives four blocks of 10, 10, 30 and 5 characters; the line feeds joining them belong to no
  // block and do not count against the budget.
  const { blocks } = readerPage(['a'.repeat(10), 'b'.repeat(10), 'c'.repeat(30), 'd'.repeat(5)].join('\n'));
  // Columns are the blocks already drawn, the character budget and the new total. From 0 with 25,
  // 10 and 20 fit but 50 does not, giving 2. From 2 with 10, the block of 30 is taken anyway
  // because the first one ignores the budget; without that, drawing would stall on a long
  // paragraph.
  it.each([
    ['the first paragraphs within the budget', 0, 25, 2],
    ['one paragraph at least, however long', 2, 10, 3],
    ['the rest at the end', 3, 100, 4],
    ['nothing more once all are drawn', 4, 100, 4],
  ])('%s', (_, from, chars, expected) => {
    expect(drawnUpTo(blocks, from, chars)).toBe(expected);
  });
});

// The emoji takes two UTF-16 code units, so it starts on the last permitted unit and ends one past
// it. Cutting at the limit would leave half a surrogate pair, hence the kept text is one unit
// shorter than the maximum.
describe('boundedReaderText', () => {
  it.each([
    ['a text under the limit', 'Bonjour.', 'Bonjour.', false],
    ['a text at the limit', 'a'.repeat(READER_MAX_CHARS), 'a'.repeat(READER_MAX_CHARS), false],
    ['a longer text', 'b'.repeat(READER_MAX_CHARS + 5), 'b'.repeat(READER_MAX_CHARS), true],
    [
      'an emoji across the limit',
      `${'c'.repeat(READER_MAX_CHARS - 1)}😀`,
      'c'.repeat(READER_MAX_CHARS - 1),
      true,
    ],
  ])('%s', (_, text, kept, cut) => {
    expect(boundedReaderText(text)).toEqual({ text: kept, cut });
  });
});

describe('defaultReaderText', () => {
  const { sentences, blocks } = readerPage(defaultReaderText);

  it('gives nine sentences in five paragraphs, titles standing alone', () => {
    // A single line feed separates a title from its body just as an empty line separates sections,
    // so there are five paragraphs, while splitting on double line feeds below finds three.
    expect(sentences.map((s) => s.para)).toEqual([0, 1, 1, 2, 3, 3, 3, 4, 4]);
    expect(blocks.map((b) => b.count)).toEqual([1, 2, 1, 3, 2]);
    expect(defaultReaderText.split('\n\n')).toHaveLength(3);
    expect(defaultReaderText.length).toBeGreaterThan(480);
    expect(defaultReaderText.length).toBeLessThan(580);
  });

  it('quotes a phrase in spaced guillemets that its sentence keeps whole', () => {
    // Index 7 opens the last paragraph. The stop after "vérifie" is followed by a space and a
    // closing guillemet, which the cutter takes along before it cuts, so "Vérifier" starts the
    // next sentence.
    expect(sentences[7]?.text).toMatch(/« [^«»]+\. »$/);
    expect(sentences[8]?.text).toMatch(/^Vérifier/);
    expect(defaultReaderText).toMatch(/9 h 30/);
    expect(defaultReaderText).toMatch(/14 h/);
    expect(defaultReaderText).toMatch(/Samedi/);
  });
});

describe('the reading run', () => {
  // Valid sentence indexes run from 0 to 5; 6 is already past the end.
  const N = 6;
  /** Ends the sentence being said, as the speech service's callback does. */
  const end = (r: Reading) => sentenceEnded(r, r.run, r.active, N);

  // Starting at 3, two ends lead to 5 and the third finds 6 out of range. Reaching the end
  // naturally leaves the run at 1; the next start raises it to 2.
  it('walks the text sentence after sentence and clears the highlight after the last', () => {
    let r = playFrom(idleReading, 3, N);
    expect(r).toEqual({ status: 'playing', active: 3, run: 1 });
    r = end(r);
    r = end(r);
    expect(r.active).toBe(5);
    r = end(r);
    expect(r).toEqual({ status: 'idle', active: -1, run: 1 });
    // Reading aloud again starts over from the first sentence.
    expect(readAloud(r, N)).toEqual({ status: 'playing', active: 0, run: 2 });
  });

  it('pause keeps the interrupted sentence; resume reads it again, then goes on', () => {
    let r = end(end(end(playFrom(idleReading, 0, N))));
    expect(r.active).toBe(3);
    const playingRun = r.run;
    r = togglePause(r, N);
    // Pausing raises the run at once, so the end notice of the cut-off sentence carries an old
    // number and cannot move the highlight on.
    expect(r).toEqual({ status: 'paused', active: 3, run: playingRun + 1 });
    // The interrupted utterance still calls back: it belongs to the paused run.
    expect(sentenceEnded(r, playingRun, 3, N)).toBe(r);
    r = togglePause(r, N);
    expect(r).toEqual({ status: 'playing', active: 3, run: playingRun + 2 });
    expect(end(r).active).toBe(4);
  });

  // Two guards are tried in turn: an end from run 1 after the touch opened run 2, then an end with
  // the right run but index 2 while 5 is active. Identity is checked with toBe because an ignored
  // notice must return the same state object.
  it('a touch on another sentence moves the reading there; the old end changes nothing', () => {
    const reading2 = end(end(playFrom(idleReading, 0, N)));
    const touched = playFrom(reading2, 5, N);
    expect(touched).toMatchObject({ status: 'playing', active: 5 });
    expect(sentenceEnded(touched, reading2.run, 2, N)).toBe(touched);
    // Even a late end of the same run for a sentence no longer read is ignored.
    expect(sentenceEnded(touched, touched.run, 2, N)).toBe(touched);
  });

  // The starting state has run 1 and sentence 2 active. Stopping makes it 2; pausing and then
  // stopping makes it 3. Toggling an idle reading changes nothing, so that row keeps the 2 left by
  // the stop.
  it.each<[string, (r: Reading) => Reading, Reading]>([
    ['stop while playing', (r) => stopReading(r), { status: 'idle', active: -1, run: 2 }],
    ['stop while paused', (r) => stopReading(togglePause(r, N)), { status: 'idle', active: -1, run: 3 }],
    ['pause while idle', (r) => togglePause(stopReading(r), N), { status: 'idle', active: -1, run: 2 }],
    [
      'read aloud while paused',
      (r) => readAloud(togglePause(r, N), N),
      { status: 'playing', active: 2, run: 3 },
    ],
  ])('%s', (_, act, expected) => {
    expect(act(playFrom(idleReading, 2, N))).toEqual(expected);
  });

  // Marking raises the run, which also silences a reading in progress. The last line passes 6, one
  // past the final index, and expects the very same state back.
  it('without a voice a touched sentence is only lit, and a reading can start from it', () => {
    const marked = markSentence(playFrom(idleReading, 1, N), 4, N);
    expect(marked).toEqual({ status: 'idle', active: 4, run: 2 });
    expect(readAloud(marked, N)).toEqual({ status: 'playing', active: 4, run: 3 });
    expect(markSentence(marked, N, N)).toBe(marked);
  });

  // With a count of 0 even sentence 0 is out of range, so the result is idle, yet the run still
  // grows and earlier end notices stay invalid.
  it('an empty text ends a reading at once', () => {
    expect(readAloud(idleReading, 0)).toEqual({ status: 'idle', active: -1, run: 1 });
    expect(togglePause({ status: 'paused', active: -1, run: 4 }, 0)).toEqual({
      status: 'idle',
      active: -1,
      run: 5,
    });
  });

  // Moving while playing starts a new run, from 4 to 5, so the end of the sentence left behind is
  // ignored. While paused or idle just the highlight moves and the run stays. A move beyond either
  // end returns the state unchanged instead of wrapping or stopping.
  it.each<[string, Reading, -1 | 1, Reading]>([
    [
      'forward while reading',
      { status: 'playing', active: 2, run: 4 },
      1,
      { status: 'playing', active: 3, run: 5 },
    ],
    [
      'back while reading',
      { status: 'playing', active: 2, run: 4 },
      -1,
      { status: 'playing', active: 1, run: 5 },
    ],
    [
      'forward while paused',
      { status: 'paused', active: 2, run: 4 },
      1,
      { status: 'paused', active: 3, run: 4 },
    ],
    ['forward from nothing', idleReading, 1, { status: 'idle', active: 0, run: 0 }],
    ['back from nothing', idleReading, -1, idleReading],
    [
      'back from the first',
      { status: 'paused', active: 0, run: 4 },
      -1,
      { status: 'paused', active: 0, run: 4 },
    ],
    [
      'forward from the last',
      { status: 'playing', active: 5, run: 4 },
      1,
      { status: 'playing', active: 5, run: 4 },
    ],
  ])('moving %s', (_, from, delta, expected) => {
    expect(moveReading(from, delta, N)).toEqual(expected);
  });
});

describe('stepSetting', () => {
  const letters = { min: 0, max: 0.22, step: 0.01 };
  const lines = { min: 1.5, max: 2.6, step: 0.05 };
  const size = { min: 16, max: 30, step: 1 };
  // The value is first rounded to its nearest grid position counted from the minimum. For 2.02,
  // 0.52 / 0.05 is about 10.4, which rounds to 10; one step up is 11, and 1.5 + 0.55 gives 2.05.
  // At 2.6 the step would reach 2.65 and is clamped back.
  it.each([
    ['letters up from the default', 0.05, 1, letters, 0.06],
    ['letters down to the bottom', 0.01, -1, letters, 0],
    ['letters held at the bottom', 0, -1, letters, 0],
    ['letters held at the top', 0.22, 1, letters, 0.22],
    ['lines up, on the grid from its minimum', 2, 1, lines, 2.05],
    ['lines up from a value off the grid', 2.02, 1, lines, 2.05],
    ['lines held at the top', 2.6, 1, lines, 2.6],
    ['size down', 21, -1, size, 20],
  ] as const)('%s', (_, value, direction, range, expected) => {
    // Exact equality is intended: a result such as 0.060000000000000005 would fail here, where a
    // tolerant comparison would let it through.
    expect(stepSetting(value, direction, range)).toBe(expected);
  });
});
