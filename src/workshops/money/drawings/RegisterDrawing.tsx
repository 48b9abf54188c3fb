/*
 * Draws one of three cash registers as an inline SVG. The era number is bounded first, and the
 * bounded value then picks both the accessible label and the single sub-drawing that is mounted.
 * Each sub-drawing returns a fragment of shapes laid out in the parent's 100-unit viewBox, so the
 * pixel size can change without touching a coordinate. One id prefix, made per instance, is passed
 * down and extended with a suffix for each gradient or filter. Shapes are painted in source order,
 * so reordering them changes what covers what.
 */
import { clampEra, type RegisterEraId } from './registers';
import { useSvgId } from './svgId';
import styles from './RegisterDrawing.module.css';

/**
 * Everything but the era is optional: the defaults give an unlocked drawing of 96 pixels.
 */
export interface RegisterDrawingProps {
  /**
   * Any number is accepted: 7 draws the modern register, -1 and NaN the 1904 one.
   */
  era: number;
  /** Side of the square drawing, in pixels. */
  size?: number;
  /** Not yet earned: desaturated and darkened. */
  locked?: boolean;
  /**
   * Added after the drawing's own classes, on the svg element itself.
   */
  className?: string;
}

/**
 * Becomes the aria-label of the svg, whose role is img, so it is how the drawing is announced and
 * how the tests find it. The Record type makes a missing era a compile error.
 */
export const registerDrawingLabels: Readonly<Record<RegisterEraId, string>> = {
  0: 'caisse enregistreuse 1904 en laiton',
  1: 'caisse électrique 1974',
  2: 'caisse tactile moderne, sans aide',
};

/** The small drawing of a register of the collection, in a 100-unit square. */
export function RegisterDrawing({ era, size = 96, locked = false, className }: RegisterDrawingProps) {
  // Ids are global to the page: if two drawings shared one, a url(#…) reference in the second
  // could resolve to the gradient of the first. The hook runs here once, before any choice of era,
  // so its call order stays the same when the era changes.
  const id = useSvgId();
  const e = clampEra(era);
  // Unused entries are empty strings and are filtered out, so an unlocked drawing without
  // className gets no stray spaces in its class attribute.
  const classes = [styles.register, locked ? styles.locked : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <svg
      className={classes}
      width={size}
      height={size}
      viewBox="0 0 100 100"
      role="img"
      aria-label={registerDrawingLabels[e]}
    >
      {e === 0 && <Brass1904 id={id} />}
      {e === 1 && <Electric1974 id={id} />}
      {e === 2 && <TouchModern id={id} />}
    </svg>
  );
}

/**
 * Twelve keys as four columns by three rows, filled row by row: index 5 gives col 1, row 1, drawn
 * at cx 29 + 14 = 43 and cy 50 + 9 = 59. The last row is centred at 68, so its keys end at 71.6,
 * above the line at 75.
 */
const KEYS_1904 = Array.from({ length: 12 }, (_, i) => ({ col: i % 4, row: Math.floor(i / 4) }));

/**
 * The crank comes first so that the body can be painted over it. The head and the body both end on
 * y 40 and share one gradient, which restarts on each shape because it is scaled to the bounding
 * box of what it fills.
 */
function Brass1904({ id }: { id: string }) {
  const brass = `${id}-brass`;
  const wood = `${id}-wood`;
  // This gradient is radial with its centre up and to the left, which makes each flat circle look
  // like a domed key lit from that side.
  const key = `${id}-key`;
  return (
    <>
      <defs>
        <linearGradient id={brass} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0%" stopColor="#fbeab0" />
          <stop offset="45%" stopColor="#d4a943" />
          <stop offset="100%" stopColor="#7a5718" />
        </linearGradient>
        <linearGradient id={wood} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0%" stopColor="#9a5f32" />
          <stop offset="100%" stopColor="#4f2c14" />
        </linearGradient>
        <radialGradient id={key} cx="40%" cy="35%" r="70%">
          <stop offset="0%" stopColor="#ffffff" />
          <stop offset="70%" stopColor="#e9e1cc" />
          <stop offset="100%" stopColor="#9c8f70" />
        </radialGradient>
      </defs>
      {/* crank handle on the right side */}
      <path d="M84 62 h6 v-12" fill="none" stroke="#6b4c16" strokeWidth={2.6} strokeLinecap="round" />
      <circle cx={90} cy={48} r={3.2} fill="#3d2412" />
      {/* top display, an arched brass head */}
      <path
        d="M26 40 V20 Q26 11 50 10 Q74 11 74 20 V40 Z"
        fill={`url(#${brass})`}
        stroke="#5c4012"
        strokeWidth={0.8}
      />
      <rect x={31} y={18} width={38} height={13} rx={1.5} fill="#24170d" stroke="#5c4012" strokeWidth={0.8} />
      <text className={styles.serifDigits} x={50} y={28.2} textAnchor="middle" fontSize={10} fill="#f6ecd0">
        8.40
      </text>
      {/* body, slightly wider at the bottom */}
      <path d="M18 40 H82 L86 82 H14 Z" fill={`url(#${brass})`} stroke="#5c4012" strokeWidth={0.8} />
      {KEYS_1904.map(({ col, row }, i) => (
        <circle
          key={i}
          cx={29 + col * 14}
          cy={50 + row * 9}
          r={3.6}
          data-testid="register-key"
          fill={`url(#${key})`}
          stroke="#4a3410"
          strokeWidth={0.7}
        />
      ))}
      <line x1={17} y1={75} x2={83} y2={75} stroke="#5c4012" strokeWidth={0.8} />
      <rect x={44} y={77} width={12} height={2} rx={1} fill="#5c4012" />
      {/* wooden base */}
      <rect x={9} y={82} width={82} height={10} rx={1.5} fill={`url(#${wood})`} />
    </>
  );
}

/**
 * Nine keys as three by three: index 7 gives col 1, row 2, drawn at x 18 + 11 = 29 and y 46 + 20 =
 * 66. The last key ends at x 48.5, clear of the block starting at 56, and at y 73, level with that
 * block's bottom edge. Changing the steps means checking both.
 */
const KEYS_1974 = Array.from({ length: 9 }, (_, i) => ({ col: i % 3, row: Math.floor(i / 3) }));

/**
 * Only the nine small keys carry the test id; the larger block on the right is made of plain
 * rectangles and must stay out of that count.
 */
function Electric1974({ id }: { id: string }) {
  const body = `${id}-body`;
  // The filter lays the sharp digits over a blurred copy of themselves, so they glow and stay
  // legible. Its region is wider and taller than the text box, because blur outside the region
  // would be cut off.
  const glow = `${id}-glow`;
  return (
    <>
      <defs>
        <linearGradient id={body} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0%" stopColor="#f3e9d2" />
          <stop offset="100%" stopColor="#c7b893" />
        </linearGradient>
        <filter id={glow} x="-20%" y="-40%" width="140%" height="180%">
          <feGaussianBlur stdDeviation={0.9} result="blur" />
          <feMerge>
            <feMergeNode in="blur" />
            <feMergeNode in="SourceGraphic" />
          </feMerge>
        </filter>
      </defs>
      {/* display tower */}
      <rect x={40} y={14} width={44} height={22} rx={2} fill="#8f8a80" />
      <rect x={43} y={17} width={38} height={14} rx={1.5} fill="#141311" />
      <text
        className={styles.monoDigits}
        x={62}
        y={27.6}
        textAnchor="middle"
        fontSize={10}
        fill="#ffb84d"
        filter={`url(#${glow})`}
      >
        8.40
      </text>
      {/* beige body */}
      <path d="M12 40 H88 L90 84 H10 Z" fill={`url(#${body})`} stroke="#8c7c58" strokeWidth={0.8} />
      {KEYS_1974.map(({ col, row }, i) => (
        <rect
          key={i}
          x={18 + col * 11}
          y={46 + row * 10}
          width={8.5}
          height={7}
          rx={1}
          data-testid="register-key"
          fill="#4a4a48"
          stroke="#262625"
          strokeWidth={0.5}
        />
      ))}
      {/* larger key block on the right */}
      <rect x={56} y={46} width={27} height={27} rx={1.5} fill="#d8ccb0" stroke="#8c7c58" strokeWidth={0.6} />
      <rect x={59} y={49} width={21} height={9} rx={1.2} fill="#c8642c" />
      <rect x={59} y={61} width={9.5} height={9} rx={1.2} fill="#6d6d69" />
      <rect x={70.5} y={61} width={9.5} height={9} rx={1.2} fill="#6d6d69" />
      <line x1={12} y1={77} x2={88} y2={77} stroke="#8c7c58" strokeWidth={0.6} />
      {/* grey base */}
      <rect x={8} y={84} width={84} height={8} rx={1.5} fill="#707378" />
    </>
  );
}

/**
 * Shows a dash where the other two show an amount. Painting order matters here: the screen bezel
 * ends at y 62 and hides the top of the stand, which starts at 60, and the card terminal then
 * overlaps the bezel's right edge between x 76 and 80. The terminal's nine dots carry no test id,
 * so they are not counted as register keys.
 */
function TouchModern({ id }: { id: string }) {
  // Unlike the vertical gradient of the base, this one runs from corner to corner.
  const screen = `${id}-screen`;
  const base = `${id}-base`;
  return (
    <>
      <defs>
        <linearGradient id={screen} x1="0" x2="1" y1="0" y2="1">
          <stop offset="0%" stopColor="#2c3640" />
          <stop offset="100%" stopColor="#0e1317" />
        </linearGradient>
        <linearGradient id={base} x1="0" x2="0" y1="0" y2="1">
          <stop offset="0%" stopColor="#b9bec4" />
          <stop offset="100%" stopColor="#7d838a" />
        </linearGradient>
      </defs>
      {/* stand */}
      <path d="M42 60 H54 L57 84 H39 Z" fill="#5d646c" />
      {/* touch screen in its bezel */}
      <rect x={12} y={14} width={68} height={48} rx={3.5} fill="#1b2025" />
      <rect x={15} y={17} width={62} height={42} rx={2} fill={`url(#${screen})`} />
      <text className={styles.screenDash} x={46} y={42} textAnchor="middle" fontSize={16} fill="#c9d3dc">
        —
      </text>
      <path d="M17 19 L40 19 L22 50 L17 50 Z" fill="#ffffff" opacity={0.06} />
      {/* card terminal at the side */}
      <rect x={76} y={58} width={15} height={26} rx={2.5} fill="#2a2e33" />
      <rect x={78.5} y={61} width={10} height={6} rx={1} fill="#6fa7c9" />
      {[0, 1, 2].map((r) =>
        [0, 1, 2].map((c) => (
          <circle key={`${r}-${c}`} cx={80 + c * 3.5} cy={71 + r * 3.8} r={1.1} fill="#c9cdd2" />
        )),
      )}
      {/* grey base */}
      <rect x={8} y={84} width={84} height={8} rx={1.5} fill={`url(#${base})`} />
    </>
  );
}
