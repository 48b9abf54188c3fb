import { FragmentBuilder } from '../../../engine/kit/FragmentBuilder';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { NotePad } from '../../../shell/scenes/NotePad';
import { routines } from '../banks/routines';
import { FeltVerdict } from '../FeltVerdict';
import { FrenchText } from '../../../ui/FrenchText';
import { useNarrowWindow } from '../../../ui/useNarrowWindow';
import styles from './RoutineScreen.module.css';
import { ROUTINE_ACTIVITY, ROUTINE_PLACEHOLDER, ROUTINE_RECALL_LINE, routineSuccessLine } from './model';

/** "La routine": an everyday routine at home, written step by step on a note pad. */
export function RoutineScreen({ onBack }: { onBack: () => void }) {
  // On phones the page is shorter, so that the whole routine and its tiles fit the screen.
  const narrow = useNarrowWindow();
  return (
    <ActivityFrame title="La routine" domain="procedures" onBack={onBack}>
      <div className={styles.routine}>
        <FragmentBuilder
          activityId={ROUTINE_ACTIVITY}
          bank={routines}
          recallLine={<FrenchText text={ROUTINE_RECALL_LINE} />}
          speakIntro={(round) => round.item.context}
          pairedTiles
          reserveVerdict
          composed={(placed, round) => (
            <>
              <NotePad
                lines={placed}
                placeholder={ROUTINE_PLACEHOLDER}
                reserve={round.item.fragments.length}
                ruled
                label="ta routine"
                maxWidth={520}
                maxHeight={narrow ? 28 : 40}
                className={styles.pad}
              />
            </>
          )}
          verdict={(round, clean, another) => (
            <FeltVerdict
              headline="Routine réussie"
              line={routineSuccessLine(round, clean)}
              nextLabel="Autre routine"
              onNext={() => another()}
            />
          )}
        />
      </div>
    </ActivityFrame>
  );
}
