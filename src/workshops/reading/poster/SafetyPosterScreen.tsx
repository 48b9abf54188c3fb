import { ChoicePathPlayer } from '../../../engine/ChoicePathPlayer';
import type { ChoiceRound } from '../../../engine/choicePath';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ReadingVerdict } from '../ReadingVerdict';
import { POSTER_ACTIVITY, type PosterItem } from './model';
import { posterBank } from './posterBank';
import { SafetyPosterVisual } from './SafetyPosterVisual';

export const POSTER_RECALL = "Cette affiche t'avait résisté : on la relit avant d'agir.";

export const posterVerdictLine = (round: ChoiceRound<PosterItem>, clean: boolean) =>
  `${round.nodes.length} gestes conformes${clean ? ', du premier coup.' : '.'}`;

export function SafetyPosterScreen({ onBack }: { onBack: () => void }) {
  return (
    <ActivityFrame title="La consigne" domain="lecture" onBack={onBack}>
      <ChoicePathPlayer<PosterItem>
        activityId={POSTER_ACTIVITY}
        bank={posterBank}
        visualBeside
        visual={(round) => <SafetyPosterVisual context={round.item.context} />}
        recallLine={POSTER_RECALL}
        speakIntro={(round) => round.item.context}
        verdict={(round, clean, another) => (
          <ReadingVerdict
            headline="Consigne respectée."
            line={posterVerdictLine(round, clean)}
            nextLabel="Autre affiche"
            onNext={another}
          />
        )}
      />
    </ActivityFrame>
  );
}
