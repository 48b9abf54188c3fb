/*
 * Plugs the safety posters into the shared choice screen: one constant config supplies the bank,
 * the drawing and the wording, and the component adds only `onBack`.
 */
import { ReadingChoiceScreen, type ReadingChoiceConfig } from '../ReadingChoiceScreen';
import { POSTER_ACTIVITY, type PosterItem } from './model';
import { posterBank } from './posterBank';
import { SafetyPosterVisual } from './SafetyPosterVisual';

export const posterScreen: ReadingChoiceConfig<PosterItem> = {
  title: 'La consigne',
  activityId: POSTER_ACTIVITY,
  bank: posterBank,
  // Gets the uncut context: the visual itself separates the place from the rules.
  visual: (item) => <SafetyPosterVisual context={item.context} />,
  documentName: "l'affiche de sécurité",
  recallLine: "Cette affiche t'avait résisté : on la relit avant d'agir.",
  // The whole context: where the poster hangs and its rules, guillemets included.
  intro: (item) => item.context,
  headline: 'Consigne respectée.',
  // The plural is fixed, which suits the bank's two nodes per poster: "2 gestes conformes, du
  // premier coup." when `clean`, else "2 gestes conformes."
  line: (round, clean) => `${round.nodes.length} gestes conformes${clean ? ', du premier coup.' : '.'}`,
  nextLabel: 'Autre affiche',
};

export function SafetyPosterScreen({ onBack }: { onBack: () => void }) {
  return <ReadingChoiceScreen config={posterScreen} onBack={onBack} />;
}
