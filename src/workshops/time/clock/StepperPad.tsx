import { ActionButton } from '../../../shell/ui/ActionButton';
import type { StepperColumn } from '../model';
import styles from './StepperPad.module.css';

export interface StepperPadProps {
  columns: readonly StepperColumn[];
  /** Whether the step of `delta` minutes can be pressed now. */
  enabled?: (delta: number) => boolean;
  onStep: (delta: number) => void;
}

/** The steppers of a clock screen, in headed columns. */
export function StepperPad({ columns, enabled = () => true, onStep }: StepperPadProps) {
  // A pressed stepper that goes disabled hands the focus on by the activity's focus policy.
  return (
    <div className={styles.pad}>
      {columns.map((column) => (
        <div
          key={column.heading}
          className={column.steps.length > 2 ? `${styles.column} ${styles.long}` : styles.column}
          role="group"
          aria-label={column.heading}
        >
          <span className={styles.heading} aria-hidden="true">
            {column.heading}
          </span>
          {column.steps.map((step) => (
            <ActionButton
              key={step.label}
              tone="plain"
              className={styles.step}
              disabled={!enabled(step.delta)}
              onClick={() => onStep(step.delta)}
            >
              {step.label}
            </ActionButton>
          ))}
        </div>
      ))}
    </div>
  );
}
