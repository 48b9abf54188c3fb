/*
 * Checks the reader's pure functions without a screen or a voice: cutting text into sentences and
 * paragraphs, the moves of a reading run, and the steps of a setting. Run states are built by
 * chaining the functions from idleReading, or written out where a particular run number matters.
 * The end of a spoken sentence is imitated by calling sentenceEnded directly. Where an event must
 * be ignored, toBe requires the very same object back, not just equal values.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultReaderText,
  displayBlocks,
  idleReading,
  moveReading,
  playFrom,
  readAloud,
  sentenceEnded,
  splitSentences,
  stepSetting,
  stopReading,
  togglePause,
  type Reading,
} from './model';

const texts = (text: string) => splitSentences(text).map((s) => s.text);
const paras = (text: string) => splitSentences(text).map((s) => s.para);

describe('splitSentences', () => {
  // A sentence has to begin with something other than a mark, so the dots of "... Bon" are
  // skipped, while "Oui . Non" keeps the space before its full stop. Commas, colons and semicolons
  // do not cut.
  it.each([
    ['Bonjour. Ça va ? Oui !', ['Bonjour.', 'Ça va ?', 'Oui !']],
    ['Attends... Bon.', ['Attends...', 'Bon.']],
    ['Attends… Bon.', ['Attends…', 'Bon.']],
    ['... Bon', ['Bon']],
    ['Oui . Non', ['Oui .', 'Non']],
    ['Quoi ?! Déjà…', ['Quoi ?!', 'Déjà…']],
    ['Il a dit « Stop. » Puis il est parti.', ['Il a dit « Stop.', '» Puis il est parti.']],
    ['Note : rien ; on continue. Fin', ['Note : rien ; on continue.', 'Fin']],
    ['Le prix : 3,70 €. Merci', ['Le prix : 3,70 €.', 'Merci']],
  ])('%j gives %j', (text, expected) => {
    expect(texts(text)).toEqual(expected);
    // None of these texts has a line feed, so the set of paragraph numbers must shrink to 0 alone.
    expect(new Set(paras(text))).toEqual(new Set([0]));
  });

  // The numbers count the pieces between runs of line feeds. Three line feeds make one cut, hence
  // 1 and not 3; a leading one leaves an empty piece 0, so the first sentence is in paragraph 1.
  it.each([
    ['one line feed', 'Première ligne\nDeuxième ligne', [0, 1]],
    ['three line feeds', 'Première ligne\n\n\nDeuxième ligne', [0, 1]],
    ['a leading empty line', '\nBonjour. Merci.', [1, 1]],
    ['lines without any mark', 'titre\nune ligne\n\nune autre', [0, 1, 2]],
  ])('paragraphs after %s', (_, text, expected) => {
    expect(paras(text)).toEqual(expected);
  });

  // Blank pieces trim to nothing. Marks preceded by a space do match as a run, but are dropped
  // because no words came before them on their line.
  it.each([
    ['an empty text', ''],
    ['only blanks and line feeds', '  \n\n \t \r\n   \n'],
    ['only marks', '...!?…'],
    ['only marks and spaces', ' . ! ... ?\n … .'],
  ])('%s gives no sentence', (_, text) => {
    expect(splitSentences(text)).toEqual([]);
    expect(displayBlocks(splitSentences(text))).toEqual([]);
  });

  it('keeps marks cut off by a space with the words before them, never as a sentence alone', () => {
    expect(texts('Oui . . Non ! ?')).toEqual(['Oui . .', 'Non ! ?']);
    // The lone full stop opens the second line, where the count of sentences starts again at zero,
    // so it is dropped rather than joined to "Bon." on the line above.
    expect(texts('Bon.\n . Suite.')).toEqual(['Bon.', 'Suite.']);
  });

  it('reads a text pasted from a Windows file: carriage returns never reach a sentence', () => {
    // The split looks at line feeds only; each carriage return stays at the end of its piece until
    // trimming removes it. The blank line becomes a piece without sentences, which makes no block.
    const sentences = splitSentences('Objet : relance\r\n\r\nMerci de répondre.\r\nCordialement.\r\n');
    expect(sentences.map((s) => s.text)).toEqual(['Objet : relance', 'Merci de répondre.', 'Cordialement.']);
    expect(displayBlocks(sentences).map((b) => b.count)).toEqual([1, 1, 1]);
  });

  it('cuts a long pasted page quickly and completely', () => {
    const paragraph = 'Le colis arrive mardi. Signe le bon de livraison ! Vérifie les cartons ?\n\n';
    // Rounding up gives at least 20 000 characters in whole paragraphs, so the counts expected
    // below are exact.
    const page = paragraph.repeat(Math.ceil(20_000 / paragraph.length));
    const started = performance.now();
    const sentences = splitSentences(page);
    const blocks = displayBlocks(sentences);
    // A split that copied the text at every sentence would take far longer on 20 000 characters.
    expect(performance.now() - started).toBeLessThan(100);
    const count = page.length / paragraph.length;
    expect(sentences).toHaveLength(3 * count);
    expect(blocks).toHaveLength(count);
    // The line feeds closing the page leave one more empty piece, but it holds no sentence, so the
    // last paragraph is count - 1.
    expect(blocks.at(-1)).toEqual({ para: count - 1, first: 3 * (count - 1), count: 3 });
    expect(sentences.at(-1)).toEqual({ text: 'Vérifie les cartons ?', para: count - 1 });
  });
});

describe('defaultReaderText', () => {
  const sentences = splitSentences(defaultReaderText);

  it('gives nine sentences in five paragraphs, titles standing alone', () => {
    // Five paragraphs but only three parts at the double line feeds: the single line feed after
    // each title starts a paragraph too.
    expect(sentences.map((s) => s.para)).toEqual([0, 1, 1, 2, 3, 3, 3, 4, 4]);
    expect(displayBlocks(sentences).map((b) => b.count)).toEqual([1, 2, 1, 3, 2]);
    expect(defaultReaderText.split('\n\n')).toHaveLength(3);
    expect(defaultReaderText.length).toBeGreaterThan(480);
    expect(defaultReaderText.length).toBeLessThan(580);
  });

  it('quotes a phrase in spaced guillemets whose closing one begins the ninth sentence', () => {
    // The full stop inside the quotation ends the sentence at index 7, which leaves the closing
    // guillemet to open the one at index 8.
    expect(sentences[7]?.text).toMatch(/« [^«»]+\.$/);
    expect(sentences[8]?.text).toMatch(/^» /);
    expect(defaultReaderText).toMatch(/9 h 30/);
    expect(defaultReaderText).toMatch(/14 h/);
    expect(defaultReaderText).toMatch(/Samedi/);
  });
});

describe('displayBlocks', () => {
  it('groups consecutive sentences of one paragraph and skips paragraphs without sentences', () => {
    // Paragraph 1 is absent, as a blank line would leave it. first counts sentences and not
    // paragraphs: "d" is at index 3.
    const blocks = displayBlocks([
      { text: 'a', para: 0 },
      { text: 'b', para: 0 },
      { text: 'c', para: 2 },
      { text: 'd', para: 3 },
      { text: 'e', para: 3 },
    ]);
    expect(blocks).toEqual([
      { para: 0, first: 0, count: 2 },
      { para: 2, first: 2, count: 1 },
      { para: 3, first: 3, count: 2 },
    ]);
  });
});

describe('the reading run', () => {
  // Valid sentence indexes are therefore 0 to 5.
  const N = 6;
  /** Ends the sentence being said, as the speech service's callback does. */
  const end = (r: Reading) => sentenceEnded(r, r.run, r.active, N);

  it('walks the text sentence after sentence and clears the highlight after the last', () => {
    let r = playFrom(idleReading, 3, N);
    expect(r).toEqual({ status: 'playing', active: 3, run: 1 });
    // Going on by itself stays in run 1, from 3 to 4 to 5. The third end would reach 6, which
    // equals N, so the run is over.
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
    // Saved before the pause, because the late notice tested below still carries the old number.
    const playingRun = r.run;
    r = togglePause(r, N);
    expect(r).toEqual({ status: 'paused', active: 3, run: playingRun + 1 });
    // The interrupted utterance still calls back: it belongs to the paused run.
    expect(sentenceEnded(r, playingRun, 3, N)).toBe(r);
    r = togglePause(r, N);
    expect(r).toEqual({ status: 'playing', active: 3, run: playingRun + 2 });
    expect(end(r).active).toBe(4);
  });

  it('a touch on another sentence moves the reading there; the old end changes nothing', () => {
    // This is run 1 at sentence 2. The touch opens run 2 at sentence 5, so the old notice already
    // fails on its run number.
    const reading2 = end(end(playFrom(idleReading, 0, N)));
    const touched = playFrom(reading2, 5, N);
    expect(touched).toMatchObject({ status: 'playing', active: 5 });
    expect(sentenceEnded(touched, reading2.run, 2, N)).toBe(touched);
    // Even a late end of the same run for a sentence no longer read is ignored.
    expect(sentenceEnded(touched, touched.run, 2, N)).toBe(touched);
  });

  // Every row starts from run 1 at sentence 2. Pausing and stopping each add one, so a stop while
  // paused ends at run 3; a pause while idle adds nothing and stays at 2.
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

  it('an empty text ends a reading at once', () => {
    // Even a start that finds nothing to read takes a new run number, so notices from earlier runs
    // stay out of date.
    expect(readAloud(idleReading, 0)).toEqual({ status: 'idle', active: -1, run: 1 });
    expect(togglePause({ status: 'paused', active: -1, run: 4 }, 0)).toEqual({
      status: 'idle',
      active: -1,
      run: 5,
    });
  });

  // A move takes a new run number only while playing, as that is what makes the new sentence be
  // spoken. At the ends of the text the run stays 4, so the sentence under way is not started
  // again.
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
  // The same bounds and steps as the three sliders on the screen.
  const letters = { min: 0, max: 0.22, step: 0.01 };
  const lines = { min: 1.5, max: 2.6, step: 0.05 };
  const size = { min: 16, max: 30, step: 1 };
  // From 2.02 the distance to 1.5 is 10.4 steps, rounded to 10; one more gives 11 steps, or 2.05.
  // From 0.22 a step up would reach 0.23 and is held at the maximum.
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
    // toBe compares exactly, so a leftover such as 0.060000000000000005 would fail.
    expect(stepSetting(value, direction, range)).toBe(expected);
  });
});
