/**
 * Why a piece or an answer is wrong, in one short sentence: written in the activity's
 * explanation line (amounts in display form) and said when reading aloud is on (spoken form).
 */
import { denominationName, formatAmount, isNote, spokenAmount, type Cents, type PlanStep } from './model';

export interface Reason {
  text: string;
  spoken: string;
}

const both = (make: (amount: (c: Cents) => string) => string): Reason => ({
  text: make(formatAmount),
  spoken: make(spokenAmount),
});

/** "de 2 euros", but "d'un euro": as an amount is said after "de". */
const ofSaid = (said: string): string => (said.startsWith('1 ') ? `d'un ${said.slice(2)}` : `de ${said}`);

const thePiece = (value: Cents) => (isNote(value) ? 'Ce billet' : 'Cette pièce');

/** What the learner is doing with the pieces: giving change back, or paying. */
export type Gesture = 'rendre' | 'payer';

/** A piece larger than what is left. */
export const overshootReason = (value: Cents, remaining: Cents, gesture: Gesture): Reason =>
  both((a) => `${thePiece(value)} dépasse : il reste ${a(remaining)} à ${gesture}.`);

const withThePiece = (value: Cents) => (isNote(value) ? 'Avec ce billet' : 'Avec cette pièce');

/**
 * A piece that fits, but is not the one that reaches the next round amount of the count: where
 * the counter would land instead, so that the sentence holds without knowing the guide's rule.
 */
export const offPlanReason = (value: Cents, counter: Cents, next: PlanStep): Reason =>
  both(
    (a) =>
      `${withThePiece(value)}, le compteur arrive à ${a(counter + value)}, pas au palier ${a(next.runningTotal)}.`,
  );

/**
 * A piece refused while counting up (at the register, on the coin tray): larger than what is
 * left, or, where the count is guided, not the piece that reaches the next round amount.
 */
export function countUpRefusal(
  value: Cents,
  counter: Cents,
  remaining: Cents,
  next: PlanStep | null,
): Reason {
  if (value <= remaining && next) return offPlanReason(value, counter, next);
  return overshootReason(value, remaining, 'rendre');
}

/**
 * A coin refused by the vending machine's guided help: it overshoots. When the other coins of
 * the purse cannot make what is left, the way out is to take the inserted coins back.
 */
export function vendingRefusal(remaining: Cents, purseCanPay: boolean): Reason {
  if (purseCanPay) return both((a) => `Cette pièce dépasse : il reste ${a(remaining)} à payer.`);
  return both(
    (a) =>
      `Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire ${a(remaining)} : touche « Reprendre mes pièces ».`,
  );
}

/**
 * A coin picked up while one of a higher value still lies on the table. It speaks of value, not
 * size: the coins are drawn true to size, and a 50 c coin is larger than a 1 € one.
 */
export const pickRefusal = (largest: Cents, howMany = 1): Reason => {
  const article = howMany > 1 ? 'une' : 'la';
  const lead = `Une pièce qui vaut plus reste sur la table : prends d'abord ${article} pièce`;
  const name = denominationName(largest);
  return { text: `${lead} de ${name}.`, spoken: `${lead} ${ofSaid(name)}.` };
};

/**
 * A wrong total for the purse; the coins come back for a count with the counter. It speaks of the
 * answer, so that it cannot be read as a coin missing from the purse.
 */
export function wrongTotalReason(total: Cents, answer: Cents): Reason {
  const off = answer < total ? 'trop petite' : 'trop grande';
  const d = Math.abs(total - answer);
  return {
    text: `Ta réponse est ${off} de ${formatAmount(d)} : recompte avec le compteur.`,
    spoken: `Pas encore : ta réponse est ${off} ${ofSaid(spokenAmount(d))}. Reprends les pièces, le compteur va t'accompagner.`,
  };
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

/** Every sentence a count up to `maxTotal`, with at most `maxRemaining` left, can show. */
export function countUpCandidates(maxRemaining: Cents, maxTotal: Cents, withNotes: boolean): string[] {
  const pieces: Cents[] = withNotes ? [1, 500] : [1];
  const wide = widestAmount(maxTotal);
  const step: PlanStep = { denom: 1, runningTotal: wide };
  return pieces.flatMap((value) => [
    overshootReason(value, widestAmount(maxRemaining), 'rendre').text,
    // The counter reached is shown as wide as the widest total, whatever the piece.
    offPlanReason(value, wide - value, step).text,
  ]);
}
