/*
 * Shows a text cut into sentences that can be touched, reads it aloud one sentence at a time, and
 * lets the learner edit it and change its look. The text goes through `readerPage` into sentences
 * and blocks, which `Block` and `Sentence` draw with a `data-index` that the scrolling, ruler and
 * word-marking code looks up in the DOM. Buttons, keys and touches do not speak: they compute the
 * next reading state with the model's functions and hand it to `showReading`, and one effect then
 * speaks the active sentence and moves on when it ends. Callbacks take current values from refs,
 * so they keep their identity and the memoised blocks are spared.
 */
import {
  memo,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { useLatest } from '../../../engine/kit/useLatest';
import { useShownState } from '../../../engine/kit/useShownState';
import { speakThen, stopSpeaking } from '../../../feedback/speech';
import { useSpeechUsable } from '../../../feedback/useSpeechStatus';
import { currentSync, getProfile, useProfile } from '../../../profile/profileStore';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { FrenchText } from '../../../ui/FrenchText';
import {
  READER_MAX_CHARS,
  boundedReaderText,
  defaultReaderText,
  drawnUpTo,
  idleReading,
  markSentence,
  moveReading,
  playFrom,
  readAloud,
  readerPage,
  sentenceEnded,
  stepSetting,
  stopReading,
  togglePause,
  type DisplayBlock,
  type FocusMode,
  type ReaderSentence,
} from './model';
import styles from './TextReaderScreen.module.css';

export const READER_HINT =
  "Colle ici un texte de ton travail ou un courrier reçu. Touche une phrase pour que la lecture démarre dessus. Rien n'est envoyé nulle part : le texte reste sur ton appareil.";
/**
 * The pattern puts a space before every group of three digits counted from the end, so 12000 would
 * read "12 000", while `\B` keeps a space from appearing in front of the first digit.
 */
export const CUT_NOTICE = `Ce texte est trop long : le lecteur en garde les ${String(READER_MAX_CHARS).replace(/\B(?=(\d{3})+$)/g, ' ')} premiers caractères.`;

/** The page's starting settings: text size in px, letter spacing in em, line height. */
export const READER_DEFAULTS = { size: 21, letters: 0.05, lines: 2 } as const;

/** How long the text typed waits before it is kept, and how much of a long text is drawn at a time. */
const KEEP_AFTER_MS = 400;
const DRAW_CHARS = 15_000;
/**
 * The pause between two pieces, which leaves the browser time to paint and answer input before the
 * next one is added.
 */
const DRAW_TICK_MS = 30;
const WORD_HIGHLIGHT = 'reader-word';

const focusModes: readonly { value: FocusMode; label: string }[] = [
  { value: 'none', label: 'Tout le texte' },
  { value: 'sentence', label: 'La phrase lue' },
  { value: 'line', label: 'Une ligne (règle)' },
];

/**
 * Asked again at each call rather than subscribed to, so a change of the system setting counts
 * from the next render or scroll. Without `matchMedia`, motion is allowed.
 */
const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * French decimal comma with a fixed number of digits: 0.05 with two digits gives "0,05", and 2
 * gives "2,00", so the label keeps its width in characters while a slider moves.
 */
const decimal = (value: number, digits: number) => value.toFixed(digits).replace('.', ',');

/**
 * Just the two registry calls used here, typed by hand because the registry is reached through a
 * cast on `globalThis`.
 */
interface HighlightRegistry {
  set(name: string, highlight: unknown): void;
  delete(name: string): void;
}

/** The word being read is drawn over the text without touching it (no reflow), where the browser can. */
function highlights(): { registry: HighlightRegistry; make: (range: Range) => unknown } | null {
  // Support is probed on every call. A missing registry, a missing constructor or an error while
  // reading them all give null, which callers treat as "no word marking".
  try {
    const registry = (globalThis.CSS as unknown as { highlights?: HighlightRegistry } | undefined)
      ?.highlights;
    const Ctor = (globalThis as unknown as { Highlight?: new (...ranges: Range[]) => unknown }).Highlight;
    if (!registry || !Ctor) return null;
    return { registry, make: (range) => new Ctor(range) };
  } catch {
    return null;
  }
}

/** A range over the characters `start` to `end` of an element's text, across its inner spans. */
function rangeInside(el: Element, start: number, end: number): Range | null {
  // A sentence may be drawn as several nested text nodes, so the offsets are counted over those
  // nodes in document order. They must be offsets into the drawn text, character for character.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  let at = 0;
  let started = false;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const length = node.textContent?.length ?? 0;
    // The start test is strict and the end test is not, so a boundary between two nodes falls on
    // the side where the word lies. With nodes "Bon" and "jour", the range 3 to 7 skips "Bon" (3 <
    // 3 fails), starts at 0 in "jour" and ends at 4 there; the range 1 to 5 starts in "Bon" and
    // ends at 2 in "jour".
    if (!started && start < at + length) {
      range.setStart(node, start - at);
      started = true;
    }
    if (started && end <= at + length) {
      range.setEnd(node, end - at);
      return range;
    }
    at += length;
  }
  // The offsets run past the text, or there is no text: a half-built range is not returned.
  return null;
}

/** The text the reader opens with: the one left on it last time, or its own. */
function keptText(): string {
  // Null means that the reader's own text is in use, as `keep` stores it. An empty text is not
  // null, so a learner who emptied the field finds it empty again.
  const kept = getProfile().readerText;
  return kept ?? defaultReaderText;
}

export interface TextReaderScreenProps {
  onBack: () => void;
}

export function TextReaderScreen({ onBack }: TextReaderScreenProps) {
  // The function itself is passed, not its result, so the profile is read once, when the screen
  // mounts; later profile changes do not replace what is being typed.
  const [text, setText] = useState(keptText);
  const [editing, setEditing] = useState(false);
  // The text as it was when the editor opened, for "Annuler".
  const before = useRef(text);
  const [cut, setCut] = useState(false);
  const [size, setSize] = useState<number>(READER_DEFAULTS.size);
  const [letters, setLetters] = useState<number>(READER_DEFAULTS.letters);
  const [lines, setLines] = useState<number>(READER_DEFAULTS.lines);
  const [focusMode, setFocusMode] = useState<FocusMode>('none');
  const [followWords, setFollowWords] = useState(true);
  const [toolsOpen, setToolsOpen] = useState(false);
  const toolsId = useId();
  const [reading, readingRef, showReading] = useShownState(() => idleReading);

  // Cut once per text: settings, the highlight and each sentence read leave the list as it is.
  const { sentences, blocks } = useMemo(() => readerPage(text), [text]);
  // The number of sentences is read through a ref so that `play` and `move` need not be rebuilt
  // when the text changes.
  const countRef = useLatest(sentences.length);

  const canSpeak = useSpeechUsable();
  const canSpeakRef = useLatest(canSpeak);
  const canMarkWords = useMemo(() => highlights() !== null, []);
  // Word marking needs both the learner's choice and browser support. `markWord` reads this at
  // each word, so the checkbox acts in the middle of a sentence without restarting the speech.
  const followRef = useLatest(followWords && canMarkWords);
  const pageRef = useRef<HTMLDivElement>(null);
  const rulerRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const toggleRef = useRef<HTMLButtonElement>(null);

  // A long text is drawn from its start, a piece at a time, so the page answers at once.
  const [drawn, setDrawn] = useState(() => ({ blocks, count: drawnUpTo(blocks, 0, DRAW_CHARS) }));
  // A count belongs to the blocks it was computed for. When the text changes, `drawn.blocks` is
  // still the old array, so its count is ignored in that same render and drawing starts again from
  // the first piece.
  const drawnCount = drawn.blocks === blocks ? drawn.count : drawnUpTo(blocks, 0, DRAW_CHARS);
  // Each timeout raises `drawnCount`, which runs the effect again and schedules the next piece,
  // until all the blocks are drawn. The cleanup drops a pending piece of a text that has just been
  // replaced.
  useEffect(() => {
    if (drawnCount >= blocks.length) return;
    const timer = window.setTimeout(
      () => setDrawn({ blocks, count: drawnUpTo(blocks, drawnCount, DRAW_CHARS) }),
      DRAW_TICK_MS,
    );
    return () => window.clearTimeout(timer);
  }, [blocks, drawnCount]);

  // The text typed is kept on the device a moment after the last key, and at once when the
  // screen or the page goes away: nothing is lost by leaving, or by a reload.
  const update = useProfile((s) => s.update);
  // `unsaved` holds the text waiting to be written, or null when nothing waits; `kept` holds the
  // last text handed to the profile, or the opening one.
  const unsaved = useRef<string | null>(null);
  const kept = useRef(text);
  // Can be called from the timer, the end of editing, page hiding and unmounting in any order: the
  // first call empties `unsaved`, and the following ones return at once.
  const keep = useCallback(() => {
    const next = unsaved.current;
    if (next === null) return;
    unsaved.current = null;
    kept.current = next;
    // The default text is stored as null rather than copied into the profile, so `keptText` falls
    // back to `defaultReaderText` the next time.
    update({ readerText: next === defaultReaderText ? null : next });
  }, [update]);
  useEffect(() => {
    // Opening the screen writes nothing, since the text equals `kept`. Both conditions are needed:
    // if the learner types a letter and deletes it within the delay, the text equals `kept` again
    // but `unsaved` still holds the version with the letter, and must be brought up to date.
    if (unsaved.current === null && text === kept.current) return;
    unsaved.current = text;
    const timer = window.setTimeout(keep, KEEP_AFTER_MS);
    return () => window.clearTimeout(timer);
  }, [text, keep]);
  useEffect(() => {
    const onHide = () => {
      keep();
      // Written now: the page may be gone before this tab's turn among the tabs comes.
      currentSync().flushNow();
    };
    window.addEventListener('pagehide', onHide);
    return () => {
      window.removeEventListener('pagehide', onHide);
      // On unmount the pending timer has been cancelled but `unsaved` still holds its text, so
      // this call is what writes it.
      keep();
    };
  }, [keep]);

  const clearWord = useCallback(() => highlights()?.registry.delete(WORD_HIGHLIGHT), []);

  // The reading ruler: one line lit across the page, every other dimmed.
  const focusRef = useLatest(focusMode);
  // The last line height measured, used when the computed style gives no number, as with the
  // keyword `normal`.
  const lineHeightRef = useRef(0);
  const moveRuler = useCallback(
    (centreY: number) => {
      // Turns a vertical position in the window into one in the page's scrolled content, and
      // writes the style directly so that following a pointer causes no React render. With the
      // page's top at 100, a scale of 0.5, no border and a scroll of 40, a centre at 300 becomes
      // (300 − 100) / 0.5 + 40 = 440; a line of 40 px then puts the ruler's top at 420.
      const page = pageRef.current;
      const ruler = rulerRef.current;
      if (!page || !ruler || focusRef.current !== 'line') return;
      const box = page.getBoundingClientRect();
      // An element without height would make this a division by zero, so the scale falls back to
      // 1.
      const scale = page.offsetHeight > 0 ? box.height / page.offsetHeight : 1;
      const line = parseFloat(getComputedStyle(page).lineHeight) || lineHeightRef.current;
      lineHeightRef.current = line;
      const centre = (centreY - box.top) / scale - page.clientTop + page.scrollTop;
      ruler.style.top = `${Math.max(0, centre - line / 2)}px`;
      ruler.style.height = `${line}px`;
      // The ruler is rendered hidden, so it is not seen before it has a place. Later renders leave
      // it visible, because React does not rewrite a prop whose value has not changed.
      ruler.hidden = false;
    },
    [focusRef],
  );
  const rulerOn = useCallback(
    (el: Element | null | undefined, rect?: DOMRect) => {
      // A sentence that wraps has one rectangle per line, and the first puts the ruler on the line
      // where it begins. An element with no rectangle leaves the ruler where it is.
      const r = rect ?? el?.getClientRects()[0];
      if (r) moveRuler(r.top + r.height / 2);
    },
    [moveRuler],
  );

  const markWord = useCallback(
    (index: number, start: number, end: number) => {
      // `start` and `end` count characters within the sentence, not within the whole text, which
      // is why the sentence's own element is looked up first.
      if (!followRef.current) return;
      const el = pageRef.current?.querySelector(`[data-index="${index}"]`);
      const range = el ? rangeInside(el, start, end) : null;
      const h = highlights();
      if (!range || !h) return;
      // Setting the same name again replaces the previous range, so one word at most is marked.
      h.registry.set(WORD_HIGHLIGHT, h.make(range));
      // In a sentence that spans several lines, the ruler follows the word being said instead of
      // staying on the sentence's first line.
      if (focusRef.current === 'line') rulerOn(null, range.getClientRects()[0]);
    },
    [followRef, focusRef, rulerOn],
  );

  // Each sentence of a run is said once; when it has been said, the run moves on (if still current).
  const { status, run, active } = reading;
  // This is the one place where speech starts. A change of `run` restarts it even when `active` is
  // the same, whereas the size, spacing and focus settings are not dependencies, so adjusting them
  // does not interrupt a sentence. The word mark is cleared before the status test, so that
  // pausing and stopping remove it too.
  useEffect(() => {
    clearWord();
    if (status !== 'playing') return;
    const sentence = sentences[active];
    if (!sentence) return;
    // The value returned by `speakThen` serves as the effect's cleanup. The end callback carries
    // the `run` and `active` it was started with, which lets `sentenceEnded` compare them with the
    // current state.
    return speakThen(
      sentence.text,
      () => showReading(sentenceEnded(readingRef.current, run, active, countRef.current)),
      { onWord: (start, end) => markWord(active, start, end) },
    );
  }, [status, run, active, sentences, readingRef, showReading, countRef, clearWord, markWord]);

  // Leaving the screen stops the reading, as "Arrêter" does.
  useEffect(
    () => () => {
      // Speech is cut only when this screen has a reading under way or paused. The ref is read at
      // unmount, so it gives the status at that moment rather than at mount.
      if (readingRef.current.status !== 'idle') stopSpeaking();
      clearWord();
    },
    [readingRef, clearWord],
  );

  // The sentence read stays in view, also when a setting reflows the page: the page scrolls only
  // when it leaves the visible part.
  useEffect(() => {
    const page = pageRef.current;
    const el = page?.querySelector<HTMLElement>(`[data-index="${active}"]`);
    // Nothing to bring into view: no sentence is active, the editor has replaced the page, or the
    // block is not drawn yet.
    if (!page || !el) return;
    const box = page.getBoundingClientRect();
    const at = el.getBoundingClientRect();
    // The fit frame may scale the screen: rectangles are scaled, scroll offsets are not.
    const scale = page.offsetHeight > 0 ? box.height / page.offsetHeight : 1;
    // Eight of the page's own pixels, converted to screen pixels because it is compared with
    // rectangles.
    const margin = 8 * scale;
    if (at.top < box.top + margin || at.bottom > box.bottom - margin) {
      // The sentence is placed a third of the way down, leaving some earlier text visible above
      // it. At scale 1, with the page at 100 and unscrolled, 600 high, and the sentence at 900,
      // the target is 0 + 800 − 200 = 600, which brings the sentence 200 px below the top.
      const top = page.scrollTop + (at.top - box.top) / scale - page.clientHeight / 3;
      const to = Math.max(0, top);
      if (typeof page.scrollTo === 'function')
        page.scrollTo({ top: to, behavior: reducedMotion() ? 'auto' : 'smooth' });
      else page.scrollTop = to;
    }
    // Correct even while a smooth scroll is running: `moveRuler` adds the current scroll offset,
    // so the result does not depend on how far the page has got.
    rulerOn(el);
  }, [active, run, size, letters, lines, rulerOn]);

  // The ruler starts on the sentence lit, or on the first line, and follows the settings.
  useEffect(() => {
    // Reads the active sentence through the ref, so that this effect does not run at every
    // sentence; the scrolling effect above already moves the ruler then. The page is absent while
    // editing, hence `editing` among the dependencies: the ruler is placed again on return.
    if (focusMode !== 'line' || editing) return;
    const page = pageRef.current;
    const lit = page?.querySelector(`[data-index="${readingRef.current.active}"]`);
    rulerOn(lit ?? page?.querySelector('[data-index]'));
  }, [focusMode, editing, size, letters, lines, readingRef, rulerOn]);

  // The editor opens with the cursor after the last character: nothing is selected, so no key
  // can replace the whole text.
  useEffect(() => {
    if (!editing) return;
    const field = fieldRef.current;
    if (!field) return;
    field.focus();
    const end = field.value.length;
    field.setSelectionRange(end, end);
    field.scrollTop = field.scrollHeight;
  }, [editing]);

  const play = useCallback(
    (index: number) => {
      // Without usable speech, touching a sentence still lights it, so the page can be followed by
      // eye.
      if (!canSpeakRef.current) {
        showReading(markSentence(readingRef.current, index, countRef.current));
        return;
      }
      showReading(playFrom(readingRef.current, index, countRef.current));
    },
    [readingRef, showReading, countRef, canSpeakRef],
  );

  const readFromHighlight = () => showReading(readAloud(readingRef.current, countRef.current));

  const stop = () => {
    if (readingRef.current.status !== 'idle') stopSpeaking();
    showReading(stopReading(readingRef.current));
  };

  // Pausing cuts the speech at once. On resuming, the speaking effect is given the whole sentence
  // again, so it is repeated from its first word rather than from where it was cut.
  const pauseOrResume = () => {
    if (readingRef.current.status === 'playing') stopSpeaking();
    showReading(togglePause(readingRef.current, countRef.current));
  };

  // `focusIt` is true for the arrow keys, where keyboard focus must follow the sentence so that
  // the next key press acts from there, and false for the buttons below the page, which keep their
  // own focus. `preventScroll` leaves scrolling to the effect that watches `active`.
  const move = useCallback(
    (delta: -1 | 1, focusIt: boolean) => {
      const next = moveReading(readingRef.current, delta, countRef.current);
      showReading(next);
      if (focusIt) {
        pageRef.current
          ?.querySelector<HTMLElement>(`[data-index="${next.active}"]`)
          ?.focus({ preventScroll: true });
      }
    },
    [readingRef, showReading, countRef],
  );

  const onSentenceKey = useCallback(
    (event: KeyboardEvent<HTMLElement>, index: number) => {
      // A span has no keyboard activation of its own, so Enter and Space are handled here. Their
      // default is prevented because Space and the arrows would also scroll the page; other keys,
      // such as Tab, keep their usual effect.
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        play(index);
      } else if (event.key === 'ArrowDown' || event.key === 'ArrowRight') {
        event.preventDefault();
        move(1, true);
      } else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft') {
        event.preventDefault();
        move(-1, true);
      }
    },
    [move, play],
  );

  // The ruler follows the finger or the pointer over the page, one frame at a time.
  const frame = useRef(0);
  const onPagePointer = (event: PointerEvent<HTMLDivElement>) => {
    if (focusRef.current !== 'line') return;
    const y = event.clientY;
    // Several moves within one frame replace each other, so the layout is measured once, for the
    // latest position.
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => moveRuler(y));
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // `before` is set at each opening, so "Annuler" goes back to the text of this editing session
  // and not to the one the screen opened with.
  const startEditing = () => {
    stop();
    before.current = text;
    setCut(false);
    setEditing(true);
  };
  const finishEditing = () => {
    stop();
    setEditing(false);
    // Writes without waiting for the typing delay.
    keep();
  };
  const cancelEditing = () => {
    stop();
    // Typed text may already have been kept during a pause in typing. Putting the old text back
    // goes through the same delayed save, which then overwrites it in the profile as well.
    setText(before.current);
    setCut(false);
    setEditing(false);
  };
  const edit = (value: string) => {
    // The limit is applied before the text reaches the state. As the field is controlled,
    // characters beyond the limit disappear from it at once, and the notice explains why; the next
    // edit that fits removes the notice.
    const bounded = boundedReaderText(value);
    setText(bounded.text);
    setCut(bounded.cut);
  };

  // On a narrow window the panel opens under the page: the page is brought to the top of the
  // window, so that the text and the settings that change it are both in view.
  const toggleTools = () => {
    const opening = !toolsOpen;
    setToolsOpen(opening);
    if (opening && window.matchMedia?.('(max-width: 899.98px)').matches) {
      // Shares the frame handle with the ruler, so a ruler move still pending is dropped and
      // unmounting cancels either one. Waiting a frame lets the opened panel be laid out before
      // the page is scrolled.
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() =>
        pageRef.current?.scrollIntoView?.({ block: 'start', behavior: reducedMotion() ? 'auto' : 'smooth' }),
      );
    }
  };

  const closeTools = () => {
    setToolsOpen(false);
    // The button that was pressed disappears with the panel, so focus is handed to the toggle;
    // otherwise keyboard users would lose their place.
    toggleRef.current?.focus();
  };

  const count = sentences.length;
  // With no active sentence there is nothing to single out, so the dimming class is left off.
  const dimming = focusMode === 'sentence' && active >= 0;
  // Word spacing grows with letter spacing, at 2.4 times its value, so that words stay distinct
  // when letters spread: 0.05em gives 0.12em and 0.22em gives 0.528em. Rounding to three decimals
  // removes floating-point residue.
  const pageStyle = {
    '--reader-size': `${size}px`,
    '--reader-letters': `${letters}em`,
    '--reader-words': `${Math.round(letters * 2.4 * 1000) / 1000}em`,
    '--reader-lines': `${lines}`,
  } as CSSProperties;
  const pageClass = [styles.page, dimming ? styles.dimming : '', reducedMotion() ? '' : styles.moving]
    .filter(Boolean)
    .join(' ');

  return (
    <ActivityFrame title="Lire un texte" domain="lecture" onBack={onBack}>
      <div className={styles.screen}>
        <section className={styles.toolbar} aria-label="réglages de lecture">
          <div className={styles.actions}>
            {!editing && canSpeak && (
              <>
                <ActionButton
                  flat
                  className={styles.readAloud}
                  onClick={readFromHighlight}
                  disabled={status === 'playing'}
                >
                  Lire à voix haute
                </ActionButton>
                <ActionButton flat tone="plain" onClick={pauseOrResume} disabled={status === 'idle'}>
                  {status === 'paused' ? 'Reprendre' : 'Pause'}
                </ActionButton>
                <ActionButton flat tone="plain" onClick={stop} disabled={status === 'idle'}>
                  Arrêter
                </ActionButton>
              </>
            )}
            {editing ? (
              <>
                <ActionButton flat tone="plain" className={styles.first} onClick={cancelEditing}>
                  Annuler
                </ActionButton>
                <ActionButton flat tone="accent" onClick={finishEditing}>
                  Terminer et lire
                </ActionButton>
              </>
            ) : (
              <>
                <ActionButton flat tone="plain" className={styles.first} onClick={startEditing}>
                  Changer le texte
                </ActionButton>
                <button
                  ref={toggleRef}
                  type="button"
                  className={styles.toolsToggle}
                  aria-expanded={toolsOpen}
                  aria-controls={toolsId}
                  onClick={toggleTools}
                >
                  Réglages du texte
                  <span aria-hidden="true">{toolsOpen ? '▴' : '▾'}</span>
                </button>
              </>
            )}
          </div>
          <p className={styles.hint}>
            <FrenchText text={READER_HINT} />
          </p>
        </section>

        {editing ? (
          <div className={styles.editor}>
            <textarea
              ref={fieldRef}
              className={styles.field}
              aria-label="texte à lire"
              value={text}
              onChange={(e) => edit(e.target.value)}
              spellCheck={false}
            />
            <p className={styles.cutNote} role="status">
              {cut && <FrenchText text={CUT_NOTICE} />}
            </p>
          </div>
        ) : (
          <>
            <div className={toolsOpen ? `${styles.stand} ${styles.withTools}` : styles.stand}>
              <div
                ref={pageRef}
                className={pageClass}
                style={pageStyle}
                data-testid="reading-page"
                data-focus={focusMode}
                onPointerMove={onPagePointer}
                onPointerDown={onPagePointer}
                onFocus={(event) => {
                  // React's focus event bubbles, so reaching a sentence with Tab moves the ruler
                  // to it as a pointer would.
                  if (focusRef.current === 'line') rulerOn(event.target);
                }}
              >
                {focusMode === 'line' && (
                  <div ref={rulerRef} className={styles.ruler} aria-hidden="true" hidden />
                )}
                {blocks.slice(0, drawnCount).map((block) => (
                  <Block
                    key={block.start}
                    block={block}
                    text={text}
                    sentences={sentences}
                    active={active >= block.first && active < block.first + block.count ? active : -1}
                    onPlay={play}
                    onKey={onSentenceKey}
                  />
                ))}
              </div>
              {toolsOpen && (
                <section id={toolsId} className={styles.tools} aria-label="réglages du texte">
                  <div className={styles.toolsHead}>
                    <h2 className={styles.toolsTitle}>Réglages du texte</h2>
                    <button type="button" className={styles.close} onClick={closeTools}>
                      Fermer
                    </button>
                  </div>
                  {(
                    [
                      ['Taille du texte', size, setSize, 16, 30, 1, `${size} px`],
                      [
                        'Espace entre les lettres',
                        letters,
                        setLetters,
                        0,
                        0.22,
                        0.01,
                        `${decimal(letters, 2)} em`,
                      ],
                      ['Espace entre les lignes', lines, setLines, 1.5, 2.6, 0.05, decimal(lines, 2)],
                    ] as const
                  ).map(([label, value, onChange, min, max, step, shown]) => (
                    <Slider key={label} {...{ label, value, onChange, min, max, step, shown }} />
                  ))}
                  <fieldset className={styles.modes}>
                    <legend className={styles.sliderLabel}>Concentrer sur</legend>
                    <div className={styles.modeRow}>
                      {focusModes.map((mode) => (
                        <label key={mode.value} className={styles.mode}>
                          <input
                            type="radio"
                            name={`${toolsId}-focus`}
                            checked={focusMode === mode.value}
                            onChange={() => setFocusMode(mode.value)}
                          />
                          <span>{mode.label}</span>
                        </label>
                      ))}
                    </div>
                  </fieldset>
                  {canSpeak && canMarkWords && (
                    <label className={styles.check}>
                      <input
                        type="checkbox"
                        checked={followWords}
                        onChange={(e) => {
                          setFollowWords(e.target.checked);
                          // Turning the option off stops new marks, but the word already marked
                          // would stay lit without this.
                          if (!e.target.checked) clearWord();
                        }}
                      />
                      <span>Suivre mot à mot</span>
                    </label>
                  )}
                </section>
              )}
            </div>
            <div className={styles.steps}>
              <ActionButton tone="plain" onClick={() => move(-1, false)} disabled={active <= 0}>
                ← Phrase précédente
              </ActionButton>
              <ActionButton tone="plain" onClick={() => move(1, false)} disabled={active >= count - 1}>
                Phrase suivante →
              </ActionButton>
            </div>
          </>
        )}
      </div>
    </ActivityFrame>
  );
}

interface SliderProps {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  /** The value as the learner reads it ("21 px"). */
  shown: string;
  onChange: (value: number) => void;
}

/**
 * Holds no value of its own: the range input and both step buttons report through `onChange` and
 * wait for the new `value`. The visible figure is hidden from screen readers because
 * `aria-valuetext` already gives it on the input.
 */
function Slider({ label, value, min, max, step, shown, onChange }: SliderProps) {
  const id = useId();
  // A step at a time without aiming at the thumb: a finger-sized button on each side of the slider.
  const stepButton = (direction: -1 | 1) => (
    <button
      type="button"
      className={`${styles.step} ${direction < 0 ? styles.minus : styles.plus}`}
      aria-label={`${label} : ${direction < 0 ? 'moins' : 'plus'}`}
      disabled={direction < 0 ? value <= min : value >= max}
      onClick={() => onChange(stepSetting(value, direction, { min, max, step }))}
    >
      <span aria-hidden="true">{direction < 0 ? '−' : '+'}</span>
    </button>
  );
  return (
    <div className={styles.slider}>
      <div className={styles.sliderHead}>
        <label htmlFor={id} className={styles.sliderLabel}>
          {label}
        </label>
        <span className={styles.value} aria-hidden="true">
          {shown}
        </span>
      </div>
      {stepButton(-1)}
      <input
        id={id}
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        aria-valuetext={shown}
        onChange={(e) => onChange(Number(e.target.value))}
      />
      {stepButton(1)}
    </div>
  );
}

interface BlockProps {
  /**
   * Its `first` and `count` select from `sentences`, and its `start` and `end` are offsets into
   * `text`; both props are therefore the whole page's, not the paragraph's share.
   */
  block: DisplayBlock;
  text: string;
  sentences: readonly ReaderSentence[];
  /** The active sentence when it is in this block, else −1: other blocks are not redrawn. */
  active: number;
  /**
   * Must keep the same identity between renders, as must `onKey`; a fresh function each time would
   * make `memo` redraw every block.
   */
  onPlay: (index: number) => void;
  onKey: (event: KeyboardEvent<HTMLElement>, index: number) => void;
}

/** One paragraph: its own characters in order, what stands between sentences shown as it is. */
const Block = memo(function Block({ block, text, sentences, active, onPlay, onKey }: BlockProps) {
  // Alternates sentences with the raw characters between them, `at` being the first character not
  // yet placed. For "Oui. Non !" with sentences at 0–4 and 5–10, the parts are the first sentence,
  // the space at 4, then the second, so no character is lost.
  const parts = [];
  let at = block.start;
  for (let i = block.first; i < block.first + block.count; i++) {
    const sentence = sentences[i];
    if (!sentence) continue;
    if (sentence.start > at) parts.push(text.slice(at, sentence.start));
    parts.push(
      <Sentence key={i} index={i} text={sentence.text} active={i === active} onPlay={onPlay} onKey={onKey} />,
    );
    at = sentence.end;
  }
  // Whatever follows the last sentence, or the whole block when it holds none.
  if (block.end > at) parts.push(text.slice(at, block.end));
  return <p className={styles.paragraph}>{parts}</p>;
});

interface SentenceProps {
  /**
   * The position in the whole text's list, not in the paragraph; it is also written as
   * `data-index`, which the screen's DOM lookups rely on.
   */
  index: number;
  text: string;
  active: boolean;
  onPlay: (index: number) => void;
  onKey: (event: KeyboardEvent<HTMLElement>, index: number) => void;
}

/** A sentence to touch: only the two whose highlight changes are drawn again at each step. */
const Sentence = memo(function Sentence({ index, text, active, onPlay, onKey }: SentenceProps) {
  // An inline span flows and wraps like ordinary text, which gives the one rectangle per line that
  // the ruler uses. The role and `tabIndex` make up for what a real button would bring.
  return (
    <span
      role="button"
      tabIndex={0}
      data-index={index}
      aria-current={active ? 'true' : undefined}
      className={active ? `${styles.sentence} ${styles.active}` : styles.sentence}
      onClick={() => onPlay(index)}
      onKeyDown={(event) => onKey(event, index)}
    >
      <FrenchText text={text} />
    </span>
  );
});
