/*
 * Shows one choice among several and leaves the chosen value to the parent: a pick calls
 * `onChange`, and the mark moves once the new `value` comes back. The generated id links the label
 * to the group and gives its radios a shared name of their own, which keeps two groups on one page
 * independent.
 */
import { useId } from 'react';
import styles from './ChoiceGroup.module.css';

/**
 * The label is also the React key, so it must be unique within a group.
 */
export interface ChoiceOption<T> {
  label: string;
  value: T;
}

export interface ChoiceGroupProps<T> {
  label: string;
  options: readonly ChoiceOption<T>[];
  /**
   * Compared with `===`; if no option matches, none is checked.
   */
  value: T;
  onChange: (value: T) => void;
  disabled?: boolean;
}

/** A labelled row of radio buttons drawn as a segmented control; each pick is applied at once. */
export function ChoiceGroup<T>({ label, options, value, onChange, disabled = false }: ChoiceGroupProps<T>) {
  const id = useId();
  return (
    <div className={styles.row}>
      <span id={`${id}-label`} className={styles.label}>
        {label}
      </span>
      <div
        role="radiogroup"
        aria-labelledby={`${id}-label`}
        aria-disabled={disabled || undefined}
        className={styles.group}
      >
        {options.map((option, index) => (
          <label key={option.label} className={styles.option}>
            <input
              type="radio"
              name={id}
              value={index}
              checked={option.value === value}
              disabled={disabled}
              onChange={() => onChange(option.value)}
              className={styles.input}
            />
            <span className={styles.face}>{option.label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
