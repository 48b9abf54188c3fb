import { useEffect, type CSSProperties } from 'react';
import { playPrinterTick, playTicketTear } from '../../../feedback/sounds';
import { ticketSchedule, type TicketLine } from './changeModel';
import styles from './TicketVerdict.module.css';

export interface TicketVerdictProps {
  lines: readonly TicketLine[];
  /** Text of the last line, printed after one blank line's time, with a "*" on the right. */
  final: string;
}

const delay = (ms: number): CSSProperties => ({ animationDelay: `${ms}ms` });

/**
 * The verdict's ticket, printed out of a slot line by line with the printer's sounds. Its lines
 * are the verdict's: the round kit announces them as they are written, whatever the animation.
 */
export function TicketVerdict({ lines, final }: TicketVerdictProps) {
  useEffect(() => {
    const { ticksAt, tearAt } = ticketSchedule(lines.length);
    const timers = [
      ...ticksAt.map((at) => window.setTimeout(playPrinterTick, at)),
      window.setTimeout(playTicketTear, tearAt),
    ];
    // A ticket taken away mid-print falls silent.
    return () => timers.forEach((t) => window.clearTimeout(t));
  }, [lines.length]);

  return <TicketPaper lines={lines} final={final} />;
}

export interface TicketPaperProps extends TicketVerdictProps {
  /** False for a still copy that only holds the ticket's room: no line slides in. */
  printing?: boolean;
}

/** The ticket as drawn, without its sounds. */
export function TicketPaper({ lines, final, printing = true }: TicketPaperProps) {
  const schedule = ticketSchedule(lines.length);
  const at = (ms: number) => (printing ? delay(ms) : undefined);
  return (
    <figure
      className={printing ? styles.printer : `${styles.printer} ${styles.still}`}
      aria-label="ticket de caisse"
    >
      <div className={styles.slot} aria-hidden="true" />
      <div className={styles.ticket}>
        {lines.map((line, i) => (
          // The space between label and value is not drawn (a flex row), but read: "PRIX 3,70 €".
          <p key={line.label} className={styles.line} style={at(schedule.lineAt[i] ?? 0)}>
            <span>{line.label}</span> <span className={styles.value}>{line.value}</span>
          </p>
        ))}
        {/* The printed star is drawn, never read. */}
        <p className={`${styles.line} ${styles.final}`} style={at(schedule.finalAt)}>
          <span>{final}</span>
        </p>
      </div>
    </figure>
  );
}
