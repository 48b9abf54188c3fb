import type { ReactNode } from 'react';
import { ChoicePathPlayer } from '../../engine/kit/ChoicePathPlayer';
import type { ChoiceItem, ChoiceRound } from '../../engine/core/choicePath';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { ReadingVerdict } from './ReadingVerdict';

/** What tells the label screen from the poster screen: the bank, the object drawn and the texts. */
export interface ReadingChoiceConfig<I extends ChoiceItem> {
  title: string;
  activityId: string;
  bank: readonly I[];
  visual: (item: I) => ReactNode;
  recallLine: string;
  intro: (item: I) => string;
  headline: string;
  /** The verdict sentence; `clean` when no error was counted. */
  line: (round: ChoiceRound<I>, clean: boolean) => string;
  nextLabel: string;
}

/** A reading activity on the choice-path player: the object read beside (or above) its two questions. */
export function ReadingChoiceScreen<I extends ChoiceItem>({
  config,
  onBack,
}: {
  config: ReadingChoiceConfig<I>;
  onBack: () => void;
}) {
  const { title, activityId, bank, visual, recallLine, intro, headline, line, nextLabel } = config;
  return (
    <ActivityFrame title={title} domain="lecture" onBack={onBack}>
      <ChoicePathPlayer<I>
        activityId={activityId}
        bank={bank}
        visualBeside
        visual={(round) => visual(round.item)}
        recallLine={recallLine}
        speakIntro={(round) => intro(round.item)}
        readQuestions
        verdict={(round, clean, another) => (
          <ReadingVerdict
            headline={headline}
            line={line(round, clean)}
            nextLabel={nextLabel}
            onNext={another}
          />
        )}
      />
    </ActivityFrame>
  );
}
