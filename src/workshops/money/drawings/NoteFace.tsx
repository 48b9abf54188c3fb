import { memo, type CSSProperties } from 'react';
import { noteSpec, type Cents } from '../model';
import { darken } from './palettes';
import { useSvgId } from './svgId';
import styles from './NoteFace.module.css';

export interface NoteFaceProps {
  denom: Cents;
  /** Pixels per millimetre: one scale for every note of a screen keeps their true proportions. */
  pxPerMm?: number;
  className?: string;
  /** Its name when it is the face of a button (the button is named by its picture). */
  label?: string;
}

const PAPER = '#f4efdf';
const GUILLOCHE_LINES = 7;
const WAVE_LENGTH = 14;
const WAVE_HEIGHT = 2.2;

/** A wave across the note at height y; direction 1 or −1 sets whether it starts upward or downward. */
export function guillochePath(width: number, y: number, direction: 1 | -1): string {
  const half = WAVE_LENGTH / 2;
  const segments = Math.ceil(width / half);
  // q draws the first half-wave, each t mirrors the previous control point: one smooth wave.
  return `M0 ${y} q${half / 2} ${-direction * WAVE_HEIGHT * 2} ${half} 0${` t${half} 0`.repeat(segments - 1)}`;
}

/** The twelve stars of the flag, a small circle of dots near the top right. */
const FLAG_STARS = Array.from({ length: 12 }, (_, i) => {
  const a = (i * Math.PI) / 6;
  return { dx: Math.sin(a), dy: -Math.cos(a) };
});

/** The twelve stars as one path of dots: one element to lay out and draw instead of twelve. */
function flagStars(cx: number, cy: number, r: number): string {
  const dot = 0.9;
  return FLAG_STARS.map((s) => {
    const x = cx + r * s.dx - dot;
    const y = cy + r * s.dy;
    return `M${x} ${y}a${dot} ${dot} 0 1 0 ${2 * dot} 0a${dot} ${dot} 0 1 0 ${-2 * dot} 0Z`;
  }).join('');
}

/**
 * One euro note marked as a specimen, in a box of one unit per millimetre. Nothing for a value
 * that is not a note. Drawn again only when its own props change.
 */
export const NoteFace = memo(function NoteFace({ denom, pxPerMm = 1.15, className, label }: NoteFaceProps) {
  const id = useSvgId();
  const dims = noteSpec(denom);
  if (!dims) return null;
  const { wmm: w, hmm: h, tint } = dims;
  const ink = darken(tint, 0.55);
  const euros = String(denom / 100);
  const paperId = `${id}-paper`;
  const bandId = `${id}-band`;
  const clipId = `${id}-clip`;
  const lineGap = (h - 16) / (GUILLOCHE_LINES - 1);
  const archLeft = 0.3 * w;
  const archRight = 0.46 * w;
  const archRadius = (archRight - archLeft) / 2;
  const topValue = 0.26 * h;
  const flag = { cx: 0.8 * w, cy: 0.2 * h, r: 0.085 * h };

  return (
    <svg
      className={className ? `${styles.note} ${className}` : styles.note}
      width={w * pxPerMm}
      height={h * pxPerMm}
      // The drawn size follows the text size; the attributes give it at the normal size.
      style={{ '--face-w': w * pxPerMm, '--face-h': h * pxPerMm } as CSSProperties}
      viewBox={`0 0 ${w} ${h}`}
      role="img"
      aria-label={label ?? `billet de ${euros} euros (spécimen)`}
    >
      <defs>
        <linearGradient id={paperId} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0%" stopColor={tint} />
          <stop offset="45%" stopColor={PAPER} />
          <stop offset="100%" stopColor={tint} />
        </linearGradient>
        <linearGradient id={bandId} x1="0" x2="1" y1="0" y2="0">
          <stop offset="0%" stopColor={tint} />
          <stop offset="100%" stopColor="#e6e6e6" />
        </linearGradient>
        <clipPath id={clipId}>
          <rect width={w} height={h} rx={2.5} />
        </clipPath>
      </defs>
      <rect width={w} height={h} rx={2.5} fill={`url(#${paperId})`} data-testid="note-paper" />
      <g clipPath={`url(#${clipId})`}>
        <g fill="none" stroke={tint} strokeWidth={0.45} opacity={0.5} data-testid="note-guilloche">
          {Array.from({ length: GUILLOCHE_LINES }, (_, k) => (
            <path
              key={k}
              d={guillochePath(w, 8 + k * lineGap, k % 2 === 0 ? 1 : -1)}
              data-testid="guilloche-wave"
            />
          ))}
        </g>
        <rect width={0.16 * w} height={h} fill={`url(#${bandId})`} opacity={0.55} />
      </g>
      <path
        d={`M${archLeft} ${0.78 * h}V${0.4 * h}A${archRadius} ${archRadius} 0 0 1 ${archRight} ${0.4 * h}V${0.78 * h}Z`}
        fill={PAPER}
        fillOpacity={0.35}
        stroke={ink}
        strokeWidth={0.6}
        opacity={0.7}
      />
      <g fill="#f2c94c" opacity={0.85}>
        <circle cx={flag.cx} cy={flag.cy} r={flag.r * 1.55} fill="#2f4f9a" opacity={0.8} />
        <path d={flagStars(flag.cx, flag.cy, flag.r)} data-testid="note-flag-stars" />
      </g>
      <g className={styles.value} fill={ink}>
        <text x={0.05 * w} y={0.06 * h + topValue * 0.78} fontSize={topValue}>
          {euros}
        </text>
        <text x={0.94 * w} y={0.95 * h} fontSize={0.3 * h} textAnchor="end">
          {euros}
        </text>
      </g>
      <text
        className={styles.word}
        x={0.05 * w}
        y={0.06 * h + topValue * 0.78 + 0.11 * h}
        fontSize={0.075 * h}
        letterSpacing={1.2}
        fill={ink}
      >
        EURO
      </text>
      <text
        className={styles.specimen}
        x={w / 2}
        y={h / 2}
        fontSize={0.17 * h}
        letterSpacing={2}
        textAnchor="middle"
        dominantBaseline="central"
        fill="#1d1d1d"
        opacity={0.19}
        transform={`rotate(-12 ${w / 2} ${h / 2})`}
      >
        SPECIMEN
      </text>
      <rect width={w} height={h} rx={2.5} fill="none" stroke="#2b2620" strokeWidth={0.5} />
    </svg>
  );
});
