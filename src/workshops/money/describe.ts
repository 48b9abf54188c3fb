/**
 * The money exercises in plain words, from the params their signatures keep: what made the
 * service, the purchase, the card or the purse hard. Pure; read by the carnet.
 */
import {
  textParam,
  wholeParam,
  type ActivityDescriptions,
  type StoredParams,
} from '../../engine/core/describeParams';
import { allDenominations, formatAmount } from './model';

const numbers = (text: string | null): number[] =>
  text === null || text === '' ? [] : text.split(',').map(Number).filter(Number.isSafeInteger);

/** "la pièce de 2 €", "le billet de 5 €": what a drawer can lack. */
function pieceName(denom: number): string {
  return denom >= 500 ? `le billet de ${formatAmount(denom)}` : `la pièce de ${formatAmount(denom)}`;
}

/** A service at the register: price, sum given and the drawer's pieces. */
export function describeChange(params: StoredParams): string {
  const price = wholeParam(params, 'price');
  const given = wholeParam(params, 'given');
  const drawer = numbers(textParam(params, 'drawer'));
  const missing = drawer.length > 0 ? allDenominations.filter((d) => !drawer.includes(d)) : [];
  if (missing.length === 1) return `rendre la monnaie sans ${pieceName(missing[0] as number)} dans le tiroir`;
  if (missing.length > 1) return 'rendre la monnaie quand il manque des pièces dans le tiroir';
  if (price === null || given === null || given <= price) return 'rendre la monnaie';
  if (given % 100 !== 0) return 'rendre la monnaie quand le client ajoute des centimes';
  // Counting up goes to a round ten of euros, then on to the note: the ten is passed.
  if (price % 1000 !== 0 && Math.ceil(price / 1000) * 1000 < given)
    return 'rendre la monnaie quand il faut passer la dizaine';
  if (price % 100 !== 0) return "rendre la monnaie quand le prix a des centimes (jusqu'à l'euro rond)";
  return `rendre la monnaie jusqu'à ${formatAmount(given)}`;
}

/** Paying exactly at the machine: the price tells the kind of count. */
export function describeVending(params: StoredParams): string {
  const price = wholeParam(params, 'price');
  if (price === null) return "payer l'appoint au distributeur";
  if (price < 100) return "payer l'appoint de moins d'1 €";
  if (price % 5 === 0 && price < 200) return "payer l'appoint entre 1 € et 2 €, de 5 c en 5 c";
  return "payer l'appoint au centime près";
}

/** One card of a complement series: from its start up to 1 €, 5 € or 10 €. */
export function describeComplement(params: StoredParams): string {
  const start = wholeParam(params, 'start');
  const target = wholeParam(params, 'target');
  if (target === null || target <= 0) return 'compléter une somme';
  const exact = start !== null && start % 5 !== 0 ? ' au centime près' : '';
  return `compléter jusqu'à ${formatAmount(target)}${exact}`;
}

/** A purse poured on the table: how many coins, and whether small ones are among them. */
export function describePurse(params: StoredParams): string {
  const coins = numbers(textParam(params, 'coins'));
  const small = coins.some((c) => c < 10);
  if (small && coins.length > 8) return 'compter un porte-monnaie plein, petites pièces comprises';
  if (small) return 'compter un porte-monnaie avec des pièces de 1, 2 et 5 centimes';
  return 'compter un porte-monnaie de pièces de 10 centimes à 2 €';
}

export const moneyDescriptions: ActivityDescriptions = {
  'rendre-monnaie': describeChange,
  'payer-juste': describeVending,
  complements: describeComplement,
  'porte-monnaie': describePurse,
};
