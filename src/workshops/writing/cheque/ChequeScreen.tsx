/*
 * Shows a cheque that fills in as the learner picks the groups of words for its amount.
 * FragmentBuilder runs the round over the cheque bank and calls back into this screen: it hands
 * the placed fragments and the round to ChequeFace for drawing, and the round with its clean flag
 * to the verdict. Neither component here holds state, so what is on the cheque follows entirely
 * from what the builder passes in.
 */
import { FragmentBuilder } from '../../../engine/kit/FragmentBuilder';
import type { FragmentRound } from '../../../engine/core/fragments';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ObjectSurface } from '../../../shell/scenes/ObjectSurface';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { FrenchText } from '../../../ui/FrenchText';
import { chequeAmounts } from '../banks/chequeAmounts';
import { InkVerdict } from '../ui/InkVerdict';
import {
  CHEQUE_ACTIVITY,
  NEXT_LABEL,
  PRINTED_PREFIX,
  RECALL_LINE,
  SUCCESS_HEADLINE,
  chequeIntro,
  chequeSuccessLine,
  payeeOf,
  type ChequeAmount,
} from './model';
import styles from './ChequeScreen.module.css';

/**
 * Stands in for the words before the first tile is placed, so that the span is not empty and the
 * line keeps its text box.
 */
const NBSP = '\u00a0';

/** The cheque being written: the words so far, the payee, the amount in figures. */
function ChequeFace({ placed, round }: { placed: readonly string[]; round: FragmentRound<ChequeAmount> }) {
  const cheque = sceneObjects.cheque;
  // Null when the context names nobody after "pour "; the "à l'ordre de" line is then left out
  // altogether.
  const payee = payeeOf(round.item.context);
  // Fragments carry no spaces of their own at the joins: "soixante et onze" and "euros" become
  // "soixante et onze euros". With nothing placed the result is the empty string, which the markup
  // below tests for.
  const words = placed.join(' ');
  return (
    <ObjectSurface
      src={cheque.src}
      ratio={cheque.ratio}
      zone={cheque.zones.ecriture}
      maxWidth={720}
      maxHeight={46}
      className={styles.cheque}
    >
      <div className={styles.face} role="group" aria-label="le chèque">
        <p className={styles.wordsLine}>
          <span className={styles.printed}>{PRINTED_PREFIX}</span>
          {/* The full answer, invisible, keeps the line as tall as when it is written. */}
          <span className={styles.rule}>
            <span className={styles.ghost} data-text={round.item.fragments.join(' ')} aria-hidden="true" />
            <span className={styles.words}>{words === '' ? NBSP : <FrenchText text={words} />}</span>
          </span>
        </p>
        {payee !== null && (
          <p className={styles.payeeLine}>
            <span className={styles.printed}>{"à l'ordre de "}</span>
            <b className={styles.payee}>
              <FrenchText text={payee} />
            </b>
          </p>
        )}
        <p className={styles.amountLine}>
          <span className={styles.amountBox}>
            <FrenchText text={round.item.montant} />
          </span>
        </p>
      </div>
    </ObjectSurface>
  );
}

/** "Le chèque": the amount in words, group by group, past the spelling traps. */
export function ChequeScreen({ onBack }: { onBack: () => void }) {
  // The verdict callback receives three things: the round, whether it was played without a wrong
  // tile, and the function that starts another one. The flag picks the ending of the success line,
  // and the function goes to the next button, so the screen never chooses the next amount itself.
  // The same activity key must be used here and in stored records, or a recall would not find its
  // cheque.
  return (
    <ActivityFrame title="Le chèque" domain="ecrits" onBack={onBack}>
      <div className={styles.plainTiles}>
        <FragmentBuilder<ChequeAmount>
          activityId={CHEQUE_ACTIVITY}
          bank={chequeAmounts}
          composed={(placed, round) => <ChequeFace placed={placed} round={round} />}
          speakIntro={(round) => chequeIntro(round.item)}
          recallLine={<FrenchText text={RECALL_LINE} />}
          reserveVerdict
          beside
          holdRoom
          verdict={(round, clean, another) => (
            <InkVerdict
              headline={SUCCESS_HEADLINE}
              line={chequeSuccessLine(round.item, clean)}
              nextLabel={NEXT_LABEL}
              onNext={another}
            />
          )}
        />
      </div>
    </ActivityFrame>
  );
}
