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
} from 'react';
import { useLatest } from '../../../engine/kit/useLatest';
import { useShownState } from '../../../engine/kit/useShownState';
import { speakThen, stopSpeaking } from '../../../feedback/speech';
import { useSpeechStatus } from '../../../feedback/useSpeechStatus';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { FrenchText } from '../../../ui/FrenchText';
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
  type DisplayBlock,
  type ReaderSentence,
} from './model';
import styles from './TextReaderScreen.module.css';

export const READER_HINT =
  "Colle ici un texte de ton travail ou un courrier reçu. Touche une phrase pour que la lecture démarre dessus. Rien n'est envoyé nulle part : le texte reste sur ton appareil.";

/** The page's starting settings: text size in px, letter spacing in em, line height. */
export const READER_DEFAULTS = { size: 21, letters: 0.05, lines: 2 } as const;

/** Reading aloud is offered when a voice is known, or at least the platform has a speech synthesizer. */
function speechOffered(disponible: boolean): boolean {
  try {
    return disponible || (typeof window !== 'undefined' && Boolean(window.speechSynthesis));
  } catch {
    return false;
  }
}

const reducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

const decimal = (value: number, digits: number) => value.toFixed(digits).replace('.', ',');

export interface TextReaderScreenProps {
  onBack: () => void;
}

export function TextReaderScreen({ onBack }: TextReaderScreenProps) {
  const [text, setText] = useState(defaultReaderText);
  const [editing, setEditing] = useState(false);
  const [size, setSize] = useState<number>(READER_DEFAULTS.size);
  const [letters, setLetters] = useState<number>(READER_DEFAULTS.letters);
  const [lines, setLines] = useState<number>(READER_DEFAULTS.lines);
  const [focusMode, setFocusMode] = useState(false);
  // On a phone the tool rows fold away under one button, so the page keeps its room.
  const [toolsOpen, setToolsOpen] = useState(false);
  const toolsId = useId();
  const [reading, readingRef, showReading] = useShownState(() => idleReading);

  // Cut once per text: settings, the highlight and each sentence read leave the list as it is.
  const sentences = useMemo(() => splitSentences(text), [text]);
  const blocks = useMemo(() => displayBlocks(sentences), [sentences]);
  const countRef = useLatest(sentences.length);

  const canSpeak = speechOffered(useSpeechStatus().disponible);
  const pageRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLTextAreaElement>(null);

  // Each sentence of a run is said once; when it has been said, the run moves on (if still current).
  const { status, run, active } = reading;
  useEffect(() => {
    if (status !== 'playing') return;
    const sentence = sentences[active];
    if (!sentence) return;
    return speakThen(sentence.text, () =>
      showReading(sentenceEnded(readingRef.current, run, active, countRef.current)),
    );
  }, [status, run, active, sentences, readingRef, showReading, countRef]);

  // Leaving the screen stops the reading, as "Arrêter" does.
  useEffect(
    () => () => {
      if (readingRef.current.status !== 'idle') stopSpeaking();
    },
    [readingRef],
  );

  // The sentence read stays in view, also when a setting reflows the page: the page scrolls only
  // when it leaves the visible part.
  useEffect(() => {
    const page = pageRef.current;
    const el = page?.querySelector<HTMLElement>(`[data-index="${active}"]`);
    if (!page || !el) return;
    const box = page.getBoundingClientRect();
    const at = el.getBoundingClientRect();
    // The fit frame may scale the screen: rectangles are scaled, scroll offsets are not.
    const scale = page.offsetHeight > 0 ? box.height / page.offsetHeight : 1;
    const margin = 8 * scale;
    if (at.top >= box.top + margin && at.bottom <= box.bottom - margin) return;
    const top = page.scrollTop + (at.top - box.top) / scale - page.clientHeight / 3;
    const to = Math.max(0, top);
    if (typeof page.scrollTo === 'function')
      page.scrollTo({ top: to, behavior: reducedMotion() ? 'auto' : 'smooth' });
    else page.scrollTop = to;
  }, [active, run, size, letters, lines]);

  // The whole text is selected: what the learner pastes replaces it instead of landing inside it.
  useEffect(() => {
    if (!editing) return;
    fieldRef.current?.focus();
    fieldRef.current?.select();
  }, [editing]);

  const play = useCallback(
    (index: number) => showReading(playFrom(readingRef.current, index, countRef.current)),
    [readingRef, showReading, countRef],
  );

  const readFromHighlight = () => showReading(readAloud(readingRef.current, countRef.current));

  const stop = () => {
    if (readingRef.current.status !== 'idle') stopSpeaking();
    showReading(stopReading(readingRef.current));
  };

  const pauseOrResume = () => {
    if (readingRef.current.status === 'playing') stopSpeaking();
    showReading(togglePause(readingRef.current, countRef.current));
  };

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

  const switchEditing = () => {
    stop();
    setEditing((e) => !e);
  };

  const count = sentences.length;
  const dimming = focusMode && active >= 0;
  const pageStyle = {
    '--reader-size': `${size}px`,
    '--reader-letters': `${letters}em`,
    '--reader-words': `${Math.round(letters * 2.4 * 1000) / 1000}em`,
    '--reader-lines': `${lines}`,
  } as CSSProperties;

  return (
    <ActivityFrame title="Lire un texte" domain="lecture" onBack={onBack}>
      <div className={styles.screen}>
        <section className={styles.toolbar} aria-label="réglages de lecture">
          <div className={styles.actions}>
            {!editing && canSpeak && (
              <>
                <ActionButton flat onClick={readFromHighlight} disabled={status === 'playing'}>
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
            <ActionButton flat tone={editing ? 'accent' : 'plain'} onClick={switchEditing}>
              {editing ? 'Terminer et lire' : 'Changer le texte'}
            </ActionButton>
          </div>
          {!editing && (
            <button
              type="button"
              className={styles.toolsToggle}
              aria-expanded={toolsOpen}
              aria-controls={toolsId}
              onClick={() => setToolsOpen((open) => !open)}
            >
              Réglages du texte
              <span aria-hidden="true">{toolsOpen ? '▴' : '▾'}</span>
            </button>
          )}
          {!editing && (
            <div id={toolsId} className={toolsOpen ? `${styles.tools} ${styles.open}` : styles.tools}>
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
              <label className={styles.check}>
                <input type="checkbox" checked={focusMode} onChange={(e) => setFocusMode(e.target.checked)} />
                <span>Concentrer sur la phrase lue</span>
              </label>
            </div>
          )}
          <p className={styles.hint}>
            <FrenchText text={READER_HINT} />
          </p>
        </section>

        {editing ? (
          <textarea
            ref={fieldRef}
            className={styles.field}
            aria-label="texte à lire"
            value={text}
            onChange={(e) => setText(e.target.value)}
            spellCheck={false}
          />
        ) : (
          <>
            <div
              ref={pageRef}
              className={dimming ? `${styles.page} ${styles.dimming}` : styles.page}
              style={pageStyle}
              data-testid="reading-page"
            >
              {blocks.map((block) => (
                <Block
                  key={block.first}
                  block={block}
                  sentences={sentences}
                  active={active >= block.first && active < block.first + block.count ? active : -1}
                  onPlay={play}
                  onKey={onSentenceKey}
                />
              ))}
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
  block: DisplayBlock;
  sentences: readonly ReaderSentence[];
  /** The active sentence when it is in this block, else −1: other blocks are not redrawn. */
  active: number;
  onPlay: (index: number) => void;
  onKey: (event: KeyboardEvent<HTMLElement>, index: number) => void;
}

const Block = memo(function Block({ block, sentences, active, onPlay, onKey }: BlockProps) {
  const parts = [];
  for (let i = block.first; i < block.first + block.count; i++) {
    if (i > block.first) parts.push(' ');
    parts.push(
      <span
        key={i}
        role="button"
        tabIndex={0}
        data-index={i}
        aria-current={i === active ? 'true' : undefined}
        className={i === active ? `${styles.sentence} ${styles.active}` : styles.sentence}
        onClick={() => onPlay(i)}
        onKeyDown={(event) => onKey(event, i)}
      >
        <FrenchText text={sentences[i]?.text ?? ''} />
      </span>,
    );
  }
  return <p className={styles.paragraph}>{parts}</p>;
});
