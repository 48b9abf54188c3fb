import { memo, type CSSProperties } from 'react';
import { coinSpec, denominationName, type Cents } from '../model';
import { coinPalettes } from './palettes';
import { useSvgId } from './svgId';
import styles from './CoinFace.module.css';

export interface CoinFaceProps {
  denom: Cents;
  /** Pixels per millimetre: one scale for every coin of a screen keeps their true proportions. */
  pxPerMm?: number;
  className?: string;
  /**
   * Its name when it is the face of a button: the button is named by its picture, as an image
   * button is by its text alternative ("2 cent, poser 2 centimes"). The coin's name by default.
   */
  label?: string;
}

/** Twelve stars in a circle, the mark every euro coin carries: on the face, or on the ring of bimetallic coins. */
const starCircle = (radius: number) =>
  Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return { x: 50 + radius * Math.sin(a), y: 50 - radius * Math.cos(a) };
  });

function starPath(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    points.push(`${(cx + rr * Math.sin(a)).toFixed(2)},${(cy - rr * Math.cos(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

/** The twelve stars as one path: one element to draw and restyle instead of twelve. */
const stars = (radius: number) =>
  starCircle(radius)
    .map((s) => starPath(s.x, s.y, 2.6))
    .join('');
const FACE_STARS = stars(40.5);
const RING_STARS = stars(38);

/**
 * One euro coin, drawn in a 100-unit box scaled to its diameter. Nothing for a value that is not a
 * coin. Drawn again only when its own props change: a tap elsewhere on the screen leaves it be.
 */
export const CoinFace = memo(function CoinFace({ denom, pxPerMm = 3.4, className, label }: CoinFaceProps) {
  const id = useSvgId();
  const dims = coinSpec(denom);
  if (!dims) return null;
  const palette = coinPalettes[dims.kind];
  const size = dims.mm * pxPerMm;
  const euros = denom >= 100;
  const number = euros ? String(denom / 100) : String(denom);
  const num = euros ? { size: 34, y: 57 } : { size: 30, y: 54 };
  const word = { text: euros ? 'EURO' : 'CENT', size: 10.5, y: euros ? 72 : 69 };
  const faceId = `${id}-face`;
  const centerId = `${id}-center`;
  const sheenId = `${id}-sheen`;
  // The stars sit on the outer ring: in the face's dark tone, faint, so the numeral stays first.
  const starFill = palette.face[2];

  return (
    <svg
      className={className ? `${styles.coin} ${className}` : styles.coin}
      width={size}
      height={size}
      // The drawn size follows the text size; the attributes give it at the normal size.
      style={{ '--face-w': size, '--face-h': size } as CSSProperties}
      viewBox="0 0 100 100"
      role="img"
      aria-label={label ?? denominationName(denom)}
    >
      <defs>
        <radialGradient id={faceId} data-testid="coin-face-gradient" cx="38%" cy="32%" r="75%">
          <stop offset="0%" stopColor={palette.face[0]} />
          <stop offset="55%" stopColor={palette.face[1]} />
          <stop offset="100%" stopColor={palette.face[2]} />
        </radialGradient>
        {palette.center && (
          <radialGradient id={centerId} cx="38%" cy="32%" r="75%">
            <stop offset="0%" stopColor={palette.center[0]} />
            <stop offset="60%" stopColor={palette.center[1]} />
            <stop offset="100%" stopColor={palette.center[2]} />
          </radialGradient>
        )}
        <radialGradient id={sheenId}>
          <stop offset="0%" stopColor="#ffffff" stopOpacity={0.55} />
          <stop offset="100%" stopColor="#ffffff" stopOpacity={0} />
        </radialGradient>
      </defs>
      <circle cx={50} cy={50} r={49} fill={palette.rim} />
      <circle
        className={styles.milling}
        cx={50}
        cy={50}
        r={47.6}
        fill="none"
        stroke={palette.face[2]}
        strokeWidth={2.4}
        strokeDasharray="1.6 2.6"
      />
      <circle cx={50} cy={50} r={45.5} fill={`url(#${faceId})`} data-testid="coin-face" />
      <path d={palette.center ? RING_STARS : FACE_STARS} fill={starFill} opacity={0.45} />
      {palette.center && (
        <>
          <circle cx={50} cy={50} r={30.5} fill={palette.rim} opacity={0.5} />
          <circle cx={50} cy={50} r={29.5} fill={`url(#${centerId})`} data-testid="coin-center" />
        </>
      )}
      <g className={styles.value} textAnchor="middle">
        <text x={50} y={num.y + 1.6} fontSize={num.size} fill={palette.textShadow} opacity={0.7}>
          {number}
        </text>
        <text x={50} y={num.y} fontSize={num.size} fill={palette.text}>
          {number}
        </text>
        <text
          x={50}
          y={word.y + 1}
          fontSize={word.size}
          letterSpacing={2}
          fill={palette.textShadow}
          opacity={0.7}
        >
          {word.text}
        </text>
        <text x={50} y={word.y} fontSize={word.size} letterSpacing={2} fill={palette.text}>
          {word.text}
        </text>
      </g>
      <ellipse cx={38} cy={28} rx={26} ry={15} fill={`url(#${sheenId})`} />
    </svg>
  );
});
