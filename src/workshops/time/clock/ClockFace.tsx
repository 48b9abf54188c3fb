import { useId, type CSSProperties } from 'react';
import { ObjectPhoto, ObjectZone } from '../../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { formatHourMinute, handAngles, type ClockTime } from '../model';
import styles from './ClockFace.module.css';

export interface ClockFaceProps {
  time: ClockTime;
  /** Preferred width in px. */
  size?: number;
  /** Hands turn to a new time; without it they jump. */
  animated?: boolean;
  /** The name screen readers hear; by default the time the hands show. */
  label?: string;
  className?: string;
}

const MAX_WIDTH = 340;
/** Share of the smallest viewport height the picture may take. */
const MAX_HEIGHT = 46;
const NUMERAL_RADIUS = 33.5;

const numerals = Array.from({ length: 12 }, (_, i) => {
  const n = i + 1;
  const rad = (n * 30 * Math.PI) / 180;
  return { n, x: 50 + NUMERAL_RADIUS * Math.sin(rad), y: 50 - NUMERAL_RADIUS * Math.cos(rad) };
});

/** A lozenge pointing at 12 o'clock: from `back` behind the centre to `reach` out, widest at `widest`. */
function lozenge(back: number, reach: number, widest: number, halfWidth: number): string {
  return [
    `M 50 ${50 + back}`,
    `L ${50 - halfWidth} ${50 - widest}`,
    `L 50 ${50 - reach}`,
    `L ${50 + halfWidth} ${50 - widest}`,
    'Z',
  ].join(' ');
}

/**
 * The 60 minute marks, drawn over the photograph's own (too fine to see on a phone): an exact
 * minute is asked for at the top level, so each one must be countable. Longer at the fives.
 */
const TICK_OUTER = 46.5;
const ticks = Array.from({ length: 60 }, (_, i) => {
  const five = i % 5 === 0;
  const rad = (i * 6 * Math.PI) / 180;
  const inner = five ? 41.5 : 43.8;
  const at = (r: number) => ({ x: 50 + r * Math.sin(rad), y: 50 - r * Math.cos(rad) });
  return { i, five, from: at(inner), to: at(TICK_OUTER) };
});

const HOUR_HAND = lozenge(5, 26, 7, 2.2);
const MINUTE_HAND = lozenge(6.5, 36, 9, 1.5);

const turn = (deg: number): CSSProperties => ({ transform: `rotate(${deg}deg)` });

/** The station clock with its two hands over the dial. */
export function ClockFace({ time, size = 250, animated = true, label, className }: ClockFaceProps) {
  const shadow = `clock-shadow-${useId().replace(/:/g, '')}`;
  const pendule = sceneObjects.pendule;
  const { hour, minute } = handAngles(time);
  const hand = animated ? `${styles.hand} ${styles.turning}` : styles.hand;
  return (
    <div
      className={className ? `${styles.clock} ${className}` : styles.clock}
      role="img"
      aria-label={label ?? `pendule indiquant ${formatHourMinute(time)} au cadran`}
    >
      <ObjectPhoto
        src={pendule.src}
        ratio={pendule.ratio}
        maxWidth={Math.min(size, MAX_WIDTH)}
        maxHeight={MAX_HEIGHT}
        className={styles.photo}
      >
        <ObjectZone zone={pendule.zones.cadran} className={styles.zone}>
          <svg className={styles.face} viewBox="0 0 100 100" aria-hidden="true" focusable="false">
            <defs>
              <filter id={shadow} x="-20%" y="-20%" width="140%" height="140%">
                <feDropShadow dx="0.6" dy="1.2" stdDeviation="0.8" floodColor="#000" floodOpacity="0.35" />
              </filter>
            </defs>
            <g>
              {ticks.map(({ i, five, from, to }) => (
                <line
                  key={i}
                  data-testid="minute-mark"
                  x1={from.x}
                  y1={from.y}
                  x2={to.x}
                  y2={to.y}
                  className={five ? styles.fiveTick : styles.tick}
                />
              ))}
            </g>
            {numerals.map(({ n, x, y }) => (
              <text
                key={n}
                x={x}
                y={y}
                className={styles.numeral}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {n}
              </text>
            ))}
            {/* The shadow is cast by the hands together, so it keeps one direction as they turn. */}
            <g filter={`url(#${shadow})`}>
              <g className={hand} style={turn(hour)} data-testid="hour-hand">
                <path d={HOUR_HAND} className={styles.ink} />
              </g>
              <g className={hand} style={turn(minute)} data-testid="minute-hand">
                <path d={MINUTE_HAND} className={styles.ink} />
              </g>
              <circle cx="50" cy="50" r="2.6" className={styles.ink} />
              <circle cx="50" cy="50" r="1" className={styles.brass} />
            </g>
          </svg>
        </ObjectZone>
      </ObjectPhoto>
    </div>
  );
}
