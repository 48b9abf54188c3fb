/*
 * Describes the product label exercise as a config of texts, bank and drawing, and hands it to the
 * shared reading choice screen to be played.
 */
import { ReadingChoiceScreen, type ReadingChoiceConfig } from '../ReadingChoiceScreen';
import { labelBank } from './labelBank';
import { LABEL_ACTIVITY, type LabelItem } from './model';
import { ProductLabelVisual } from './ProductLabelVisual';

export const labelScreen: ReadingChoiceConfig<LabelItem> = {
  title: "L'étiquette",
  activityId: LABEL_ACTIVITY,
  bank: labelBank,
  visual: (item) => <ProductLabelVisual item={item} />,
  documentName: "l'étiquette du produit",
  recallLine: "Cette étiquette t'avait échappé : on la relit ensemble.",
  intro: (item) => `${item.context} Lis l'étiquette, puis réponds.`,
  headline: 'Étiquette lue.',
  // For a round of two nodes this gives "2 bonnes décisions.", or "2 bonnes décisions, sans te
  // faire piéger." when clean is true.
  line: (round, clean) => `${round.nodes.length} bonnes décisions${clean ? ', sans te faire piéger.' : '.'}`,
  nextLabel: 'Autre étiquette',
};

export function ProductLabelScreen({ onBack }: { onBack: () => void }) {
  return <ReadingChoiceScreen config={labelScreen} onBack={onBack} />;
}
