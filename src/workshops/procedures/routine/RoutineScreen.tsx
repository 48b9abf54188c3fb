/*
 * Sets up the home routine activity by handing the bank, the texts and the order reasons to
 * `FragmentBuilder`. The builder calls back with the steps placed so far, which are drawn on the
 * note pad, and at the end with the round and whether it was clean, which become the verdict. The
 * screen keeps no round state of its own.
 */
import { FragmentBuilder } from '../../../engine/kit/FragmentBuilder';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { routines } from '../banks/routines';
import { FeltVerdict } from '../FeltVerdict';
import { FrenchText } from '../../../ui/FrenchText';
import { useNarrowWindow } from '../../../ui/useNarrowWindow';
import { RoutinePad } from './RoutinePad';
import styles from './RoutineScreen.module.css';
import {
  ROUTINE_ACTIVITY,
  ROUTINE_PLACEHOLDER,
  ROUTINE_RECALL_LINE,
  routineOrderReasons,
  routineSuccessLine,
} from './model';

/** "La routine": an everyday routine at home, written step by step on a note pad. */
export function RoutineScreen({ onBack }: { onBack: () => void }) {
  // On phones the page is shorter, so that the whole routine and its tiles fit the screen.
  const narrow = useNarrowWindow();
  // The pad receives both the placed steps and all the fragments: with two of five steps placed,
  // it writes two lines but already has the room of five. `another` is called without arguments,
  // whatever `onNext` is given.
  return (
    <ActivityFrame title="La routine" domain="procedures" onBack={onBack}>
      <div className={styles.routine}>
        <FragmentBuilder
          activityId={ROUTINE_ACTIVITY}
          bank={routines}
          recallLine={<FrenchText text={ROUTINE_RECALL_LINE} />}
          speakIntro={(round) => round.item.context}
          pairedTiles
          orderReasons={routineOrderReasons}
          reserveVerdict
          composed={(placed, round) => (
            <RoutinePad
              lines={placed}
              finalLines={round.item.fragments}
              placeholder={ROUTINE_PLACEHOLDER}
              maxHeight={narrow ? 28 : 40}
            />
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
