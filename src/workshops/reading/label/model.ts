/** The product label of the shop: what a bank item holds. Pure. */
import { activityKey } from '../../../activities/activityKey';
import type { ChoiceItem } from '../../../engine/core/choicePath';

export const LABEL_ACTIVITY = activityKey('lecture', 'etiquette');

/** The seven printed lines of a label, shown as they are. */
export interface ProductLabel {
  produit: string;
  marque: string;
  /** "À consommer jusqu'au : …" or "À consommer de préférence avant : …", or the safety warning. */
  dlc: string;
  /** "Contient : …", possibly with traces, or "Sans allergène déclaré". */
  allergenes: string;
  poids: string;
  /** With a decimal comma and the euro sign: "4,80 €". */
  prix: string;
  /** "{amount} le kilo", per litre, per wash… */
  prixKilo: string;
}

export interface LabelItem extends ChoiceItem {
  tier: 1 | 2 | 3;
  /** The product and its shelf, spoken at the start, never shown. */
  context: string;
  /** The colour of the package, "#rrggbb". */
  tint: string;
  label: ProductLabel;
}
