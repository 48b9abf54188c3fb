/** The cheque: what its screen hands to the fragment builder, and the payee read out of the context. Pure. */
import { activityKey } from '../../../activities/activityKey';
import type { FragmentItem, FragmentTrap } from '../../../engine/core/fragments';

export const CHEQUE_ACTIVITY = activityKey('ecrits', 'cheque');

export interface ChequeAmount extends FragmentItem {
  tier: 1 | 2 | 3;
  /** The amount in figures as printed on the cheque: "127 €", "1 000 €". */
  montant: string;
  traps: readonly FragmentTrap[];
}

export const RECALL_LINE = "Ce montant cachait un piège : cette fois l'orthographe tient.";
export const SUCCESS_HEADLINE = 'Chèque prêt';
export const NEXT_LABEL = 'Autre montant';
export const PRINTED_PREFIX = 'Payez contre ce chèque';

export const chequeIntro = (item: ChequeAmount): string =>
  `${item.context} Écris le montant en lettres, morceau par morceau.`;

/** What follows the context's first "pour ", up to its final full stop; null when there is none. */
export function payeeOf(context: string): string | null {
  const at = context.indexOf('pour ');
  if (at < 0) return null;
  const payee = context
    .slice(at + 'pour '.length)
    .replace(/\.\s*$/, '')
    .trim();
  return payee === '' ? null : payee;
}

/** The praise only after a cheque without any wrong tile; else it says the words were corrected. */
export const chequeSuccessLine = (item: ChequeAmount, flawless: boolean): string =>
  `${item.montant} en toutes lettres${flawless ? ', orthographe comprise.' : ', après correction.'}`;
