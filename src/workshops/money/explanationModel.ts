/**
 * Why a piece or an answer is wrong, in one short sentence: written in the activity's
 * explanation line (amounts in display form) and said when reading aloud is on (spoken form).
 * The help in force decides how much a reason tells: without help it names the kind of mistake
 * and leaves the count to the learner; a guiding help points to what the screen already shows.
 */
import type { Scaffold } from '../../engine/core/levels';
import { formatAmount, isNote, spokenAmount, type Cents, type PlanStep } from './model';

export interface Reason {
  text: string;
  spoken: string;
}

const both = (make: (amount: (c: Cents) => string) => string): Reason => ({
  text: make(formatAmount),
  spoken: make(spokenAmount),
});

const same = (text: string): Reason => ({ text, spoken: text });

const thePiece = (value: Cents) => (isNote(value) ? 'Ce billet' : 'Cette pièce');
const withThePiece = (value: Cents) => (isNote(value) ? 'Avec ce billet' : 'Avec cette pièce');

/** Where the count stands when a piece is tapped. */
export interface CountUpView {
  counter: Cents;
  remaining: Cents;
  /** The plan's next piece from the counter; null when none. */
  next: PlanStep | null;
}

/**
 * A piece larger than what is left. Without help the reason says only that; with the counter on
 * screen it points to it; where the next round amount is shown it names that one, never the
 * change still due.
 */
export function overshootReason(value: Cents, help: Scaffold, next: PlanStep | null): Reason {
  const piece = thePiece(value);
  if (help >= 2 && next) {
    return both((a) => `${piece} dépasse ce qu'il reste à rendre : vise le palier ${a(next.runningTotal)}.`);
  }
  if (help === 1) return same(`${piece} dépasse ce qu'il reste à rendre : regarde le compteur.`);
  return same(`${piece} dépasse ce qu'il reste à rendre.`);
}

/**
 * A piece that fits, but is not the one that reaches the next round amount (guided help, where
 * that amount is shown): where the counter would land instead.
 */
export const offPlanReason = (value: Cents, counter: Cents, next: PlanStep): Reason =>
  both(
    (a) =>
      `${withThePiece(value)}, le compteur arrive à ${a(counter + value)}, pas au palier ${a(next.runningTotal)}.`,
  );

/** A piece refused while counting up (at the register, on the coin tray), at the help in force. */
export function countUpRefusal(value: Cents, view: CountUpView, help: Scaffold): Reason {
  if (value <= view.remaining && view.next) return offPlanReason(value, view.counter, view.next);
  return overshootReason(value, help, view.next);
}

/**
 * An amount at least as wide on screen as any amount up to `max`: the explanation line reserves
 * the room of its longest sentence before any is shown.
 */
export function widestAmount(max: Cents): Cents {
  const euros = Math.floor(Math.max(0, max) / 100);
  // The same number of euro digits, each a wide figure, with cents: "88,88 €" for up to 99,99 €.
  return Number(`${'8'.repeat(String(euros).length)}88`);
}

/** Every sentence a count up to `maxTotal` can show at that help. */
export function countUpCandidates(maxTotal: Cents, withNotes: boolean, help: Scaffold): string[] {
  const pieces: Cents[] = withNotes ? [1, 500] : [1];
  const wide = widestAmount(maxTotal);
  const step: PlanStep = { denom: 1, runningTotal: wide };
  return pieces.flatMap((value) => [
    overshootReason(value, help, step).text,
    ...(help >= 2 ? [offPlanReason(value, wide - value, step).text] : []),
  ]);
}

// ---------------------------------------------------------------------------------------------
// The vending machine

/** The machine takes coins from 5 c to 2 €: the copper 1 c and 2 c fall back out. */
export const tooSmallCoinReason = (): Reason =>
  same('La machine ne prend pas les pièces de 1 et 2 centimes.');

/**
 * A coin refused by the guided help (which shows what is left): it overshoots. When the other
 * coins of the purse cannot make what is left, the way out is to take the inserted coins back.
 */
export function vendingRefusal(remaining: Cents, purseCanPay: boolean): Reason {
  if (purseCanPay) return both((a) => `Cette pièce dépasse : il reste ${a(remaining)} à payer.`);
  return both(
    (a) =>
      `Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire ${a(remaining)} : touche « Reprendre mes pièces ».`,
  );
}

/** A purchase refused for a wrong total: without the remaining on screen, it gives no amount. */
export function refundReason(short: boolean): Reason {
  return short
    ? {
        text: "La machine rend tout : il manquait de l'argent.",
        spoken: "Tout revient. Il manquait de l'argent.",
      }
    : {
        text: 'La machine rend tout : il y avait trop.',
        spoken: 'Tout revient. Il y avait trop.',
      };
}

// ---------------------------------------------------------------------------------------------
// The purse

/**
 * A coin picked up while one of a higher value still lies on the table. It speaks of value, not
 * size: the coins are drawn true to size, and a 50 c coin is larger than a 1 € one. It does not
 * name the coin: finding it is the gesture.
 */
export const pickRefusal = (): Reason =>
  same("Une pièce qui vaut plus reste sur la table : prends d'abord celle qui vaut le plus.");

/**
 * A wrong total for the purse; the coins come back for a count with the counter. It speaks of the
 * answer, so that it cannot be read as a coin missing from the purse, and gives no amount.
 */
export function wrongTotalReason(total: Cents, answer: Cents): Reason {
  const off = answer < total ? 'trop petite' : 'trop grande';
  return {
    text: `Ta réponse est ${off} : recompte avec le compteur.`,
    spoken: `Pas encore : ta réponse est ${off}. Reprends les pièces, le compteur va t'accompagner.`,
  };
}
