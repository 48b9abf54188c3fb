import { useRef, type CSSProperties } from 'react';
import { ChoicePathPlayer } from '../../engine/kit/ChoicePathPlayer';
import type { ChoiceRound } from '../../engine/core/choicePath';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { ObjectPhoto } from '../../shell/scenes/ObjectPhoto';
import { sceneObjects } from '../../shell/scenes/sceneObjects';
import { FrenchText } from '../../ui/FrenchText';
import { repeatSituations, type RepeatSituation } from './banks/repeatSituations';
import { OralVerdict } from './OralVerdict';
import { REPEAT_ACTIVITY, REPEAT_RECAP_LINE, repeatRecap, repeatVerdictLine } from './model';
import { Recap } from './Recap';
import styles from './RepeatScreen.module.css';
import { useOverflows } from './roomHooks';

/** "Faire répéter": what to say when something was missed, then how to lock it in. */
export function RepeatScreen({ onBack }: { onBack: () => void }) {
  return (
    <ActivityFrame title="Faire répéter" domain="oral" onBack={onBack}>
      <div className={styles.round}>
        <ChoicePathPlayer<RepeatSituation>
          activityId={REPEAT_ACTIVITY}
          bank={repeatSituations}
          visual={(round) => <Situation round={round} />}
          // Wide windows: the situation beside the question, so the answers keep the window.
          visualBeside
          // The situation is heard once; the questions are only read.
          speakIntro={(round) => round.item.context}
          recallLine={<FrenchText text="Cette situation t'avait fait taire : cette fois tu fais répéter." />}
          verdict={(round, clean, another) => (
            <>
              <OralVerdict
                icon="tick"
                title="Compris et confirmé"
                detail={repeatVerdictLine(round.item, clean)}
                nextLabel="Autre situation"
                onNext={another}
              />
              {/* After a wrong answer, what to say next time: in a box that scrolls, never taller
                  than the question and answers it follows. */}
              {!clean && (
                <div className={styles.recap}>
                  <Recap
                    label="les formulations justes"
                    line={REPEAT_RECAP_LINE}
                    items={repeatRecap(round.item).map((text) => (
                      <FrenchText key={text} text={`« ${text} »`} />
                    ))}
                    fills
                  />
                </div>
              )}
            </>
          )}
        />
      </div>
    </ActivityFrame>
  );
}

/** The situation of the round. */
function Situation({ round }: { round: ChoiceRound<RepeatSituation> }) {
  const sceneRef = useRef<HTMLDivElement>(null);
  const scrolls = useOverflows(sceneRef, round);
  const phone = sceneObjects.telephone;
  return (
    <div
      ref={sceneRef}
      className={styles.scene}
      // A situation that scrolls in its card is reached from the keyboard, by its name.
      tabIndex={scrolls ? 0 : undefined}
      role={scrolls ? 'group' : undefined}
      aria-label={scrolls ? 'la situation' : undefined}
    >
      {/* Drawn first, so the situation's text flows around it on phones. */}
      <ObjectPhoto
        src={phone.src}
        alt={phone.alt}
        ratio={phone.ratio}
        maxWidth={420}
        maxHeight={26}
        style={{ '--max-h': 'var(--situation-phone-height, 26)' } as CSSProperties}
        className={styles.phone}
      />
      <p className={styles.context}>
        <strong>
          <FrenchText text={round.item.context} />
        </strong>
      </p>
    </div>
  );
}
