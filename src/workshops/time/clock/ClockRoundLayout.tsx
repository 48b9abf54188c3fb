import type { ReactNode, RefObject } from 'react';
import { ExplanationLine } from '../../../engine/kit/ExplanationLine';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { SplitFlapTitle } from '../../../shell/frame/SplitFlapTitle';
import { ActionButton } from '../../../shell/ui/ActionButton';
import { SwapSlot } from '../../../ui/SwapSlot';
import { formatDigital, type ChipPart, type ClockTime, type StepperColumn } from '../model';
import { FlapVerdict } from '../ui/FlapVerdict';
import { HintChip, HintChipRoom } from '../ui/HintChip';
import { ClockFace } from './ClockFace';
import { StepperPad } from './StepperPad';
import styles from './ClockRoundLayout.module.css';

export interface ClockVerdict {
  /** The split-flap headline; it clicks as it appears. */
  title: string;
  line: string;
  nextLabel: string;
  onNext: () => void;
}

export interface ClockRoundLayoutProps {
  title: string;
  onBack: () => void;
  /** What stands above the clock: the moment of the day, the appointment. */
  intro: ReactNode;
  /** The time the hands show. */
  shown: ClockTime;
  /** The clock's name for screen readers when it must not give the time away. */
  clockLabel?: string;
  /** The learner's answer, on the split-flap display. */
  answer: ClockTime;
  /** The round's hint, or none at this help level. */
  hint: readonly ChipPart[] | null;
  /** The longest the hint can grow to in the round: its room is kept, so a longer one moves nothing. */
  hintRoom?: readonly ChipPart[] | null;
  playing: boolean;
  columns: readonly StepperColumn[];
  enabled?: (delta: number) => boolean;
  onStep: (delta: number) => void;
  /** The confirm button, when this help level has one. */
  confirm: { label: string; onConfirm: () => void } | null;
  /** The reason for the last wrong confirm, and every reason the round can give (none without a confirm). */
  reason: string | null;
  reasons: readonly string[];
  verdict: ClockVerdict;
  /** The round kit's verdict container: its first action takes the focus at the verdict. */
  verdictRef?: RefObject<HTMLDivElement | null>;
  /** Exact minutes are asked for: on phones the dial takes the room the steppers leave. */
  fineMinutes?: boolean;
}

/** The station clock and its split-flap answer, with the steppers that turn it, then the verdict. */
export function ClockRoundLayout({
  title,
  onBack,
  intro,
  shown,
  clockLabel,
  answer,
  hint,
  hintRoom,
  playing,
  columns,
  enabled,
  onStep,
  confirm,
  reason,
  reasons,
  verdict,
  verdictRef,
  fineMinutes = false,
}: ClockRoundLayoutProps) {
  return (
    <ActivityFrame title={title} domain="temps" onBack={onBack}>
      <div className={styles.layout} data-fine={fineMinutes || undefined}>
        <div className={styles.intro}>{intro}</div>
        <ClockFace time={shown} className={styles.clock} {...(clockLabel ? { label: clockLabel } : {})} />
        <div className={styles.readout}>
          {hint && (
            <div className={styles.hintSlot}>
              {hintRoom && <HintChipRoom parts={hintRoom} />}
              <HintChip parts={hint} hidden={!playing} />
            </div>
          )}
          <div className={styles.answer}>
            <span className="visually-hidden">Ton heure :</span>
            <SplitFlapTitle text={formatDigital(answer)} silent />
          </div>
        </div>
        <div className={styles.controls}>
          <SwapSlot
            showSecond={!playing}
            first={
              <div className={styles.play}>
                {reasons.length > 0 && <ExplanationLine text={reason} candidates={reasons} />}
                <StepperPad columns={columns} {...(enabled ? { enabled } : {})} onStep={onStep} />
                {confirm && (
                  <ActionButton className={styles.confirm} onClick={confirm.onConfirm}>
                    {confirm.label}
                  </ActionButton>
                )}
              </div>
            }
            second={
              <div ref={verdictRef}>
                <FlapVerdict done={!playing} {...verdict} />
              </div>
            }
          />
        </div>
      </div>
    </ActivityFrame>
  );
}
