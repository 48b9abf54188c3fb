import { ChoicePathPlayer } from '../../../engine/ChoicePathPlayer';
import type { ChoiceRound } from '../../../engine/choicePath';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ReadingVerdict } from '../ReadingVerdict';
import { labelBank } from './labelBank';
import { LABEL_ACTIVITY, type LabelItem } from './model';
import { ProductLabelVisual } from './ProductLabelVisual';

export const LABEL_RECALL = "Cette étiquette t'avait échappé : on la relit ensemble.";

export const labelIntro = (round: ChoiceRound<LabelItem>) =>
  `${round.item.context} Lis l'étiquette, puis réponds.`;

export const labelVerdictLine = (round: ChoiceRound<LabelItem>, clean: boolean) =>
  `${round.nodes.length} bonnes décisions${clean ? ', sans se faire piéger.' : '.'}`;

export function ProductLabelScreen({ onBack }: { onBack: () => void }) {
  return (
    <ActivityFrame title="L'étiquette" domain="lecture" onBack={onBack}>
      <ChoicePathPlayer<LabelItem>
        activityId={LABEL_ACTIVITY}
        bank={labelBank}
        visualBeside
        visual={(round) => <ProductLabelVisual item={round.item} />}
        recallLine={LABEL_RECALL}
        speakIntro={labelIntro}
        verdict={(round, clean, another) => (
          <ReadingVerdict
            headline="Étiquette lue."
            line={labelVerdictLine(round, clean)}
            nextLabel="Autre étiquette"
            onNext={another}
          />
        )}
      />
    </ActivityFrame>
  );
}
