import type { ReactNode } from 'react';
import { ChoicePathPlayer } from '../../engine/kit/ChoicePathPlayer';
import type { ChoiceItem, ChoiceRound } from '../../engine/core/choicePath';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';
import { DocumentFrame } from './DocumentFrame';
import { ReadingVerdict } from './ReadingVerdict';
import styles from './ReadingChoiceScreen.module.css';

/** What tells the label screen from the poster screen: the bank, the object drawn and the texts. */
export interface ReadingChoiceConfig<I extends ChoiceItem> {
  title: string;
  activityId: string;
  bank: readonly I[];
  visual: (item: I) => ReactNode;
  /** The name of the document's frame, which scrolls when the window is short: "l'étiquette du produit". */
  documentName: string;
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
  const { title, activityId, bank, visual, documentName, recallLine, intro, headline, line, nextLabel } =
    config;
  return (
    <ActivityFrame title={title} domain="lecture" onBack={onBack}>
      <div className={styles.room} data-room="">
        <ChoicePathPlayer<I>
          activityId={activityId}
          bank={bank}
          visualBeside
          visual={(round) => (
            <DocumentFrame label={documentName} roundKey={round} className={styles.document}>
              {visual(round.item)}
            </DocumentFrame>
          )}
          recallLine={recallLine}
          speakIntro={(round) => intro(round.item)}
          readQuestions
          // The verdict takes the answers' room, kept for it from the start: at the largest text
          // it may be taller than two answers, and the window must hold it without moving.
          reserveVerdict
          verdict={(round, clean, another) => (
            <ReadingVerdict
              headline={headline}
              line={line(round, clean)}
              nextLabel={nextLabel}
              onNext={another}
            />
          )}
        />
      </div>
    </ActivityFrame>
  );
}
