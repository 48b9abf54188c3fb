/*
 * Pins the exact French sentences that explain a refused piece or a wrong answer, in their written
 * and spoken forms. Most cases call a reason function with amounts in cents and compare the whole
 * result. The other tests cover sentences prepared in advance: the placeholder amount that stands
 * for the widest one, and the list of refusals possible at a help level. Any rewording therefore
 * has to be made here as well, in both forms where they differ.
 */
import { describe, expect, it } from 'vitest';
import {
  countUpCandidates,
  countUpRefusal,
  pickRefusal,
  refundReason,
  tooSmallCoinReason,
  vendingRefusal,
  widestAmount,
  wrongTotalReason,
} from './explanationModel';
import { formatAmount } from './model';

/**
 * A sale of 3,70 € paid with 10 €: counter and remaining add up to 1000, and the next step adds 10
 * to reach 380. The cases sharing this state differ in the piece tried and the help level.
 */
const at370 = { counter: 370, remaining: 630, next: { denom: 10, runningTotal: 380 } };

describe('why a piece or an answer is wrong', () => {
  // Each row holds a title, the reason already computed, the written sentence and the spoken one.
  // The help level decides how much is revealed: 0 gives no amount, 1 points to the counter, 2 and
  // above name the next step. A piece is too large when it exceeds what remains, as 1000 does
  // against 630. One that fits is still refused if it misses the step: 370 + 20 = 390 and 370 +
  // 500 = 870, neither of them 380.
  it.each([
    [
      'without help, a note larger than what is left: the kind of mistake, no amount',
      countUpRefusal(1000, at370, 0),
      "Ce billet dépasse ce qu'il reste à rendre.",
      "Ce billet dépasse ce qu'il reste à rendre.",
    ],
    [
      'with the counter shown, it points to the counter',
      countUpRefusal(200, { counter: 878, remaining: 122, next: { denom: 2, runningTotal: 880 } }, 1),
      "Cette pièce dépasse ce qu'il reste à rendre : regarde le compteur.",
      "Cette pièce dépasse ce qu'il reste à rendre : regarde le compteur.",
    ],
    [
      'where the next round amount is shown, it names that one, not the change due',
      countUpRefusal(1000, at370, 2),
      "Ce billet dépasse ce qu'il reste à rendre : vise le palier 3,80 €.",
      "Ce billet dépasse ce qu'il reste à rendre : vise le palier 3 euros 80.",
    ],
    [
      'a piece that fits but does not reach the next round amount: where it leads instead',
      countUpRefusal(20, at370, 2),
      'Avec cette pièce, le compteur arrive à 3,90 €, pas au palier 3,80 €.',
      'Avec cette pièce, le compteur arrive à 3 euros 90, pas au palier 3 euros 80.',
    ],
    [
      'a note that fits but passes the next round amount',
      countUpRefusal(500, at370, 3),
      'Avec ce billet, le compteur arrive à 8,70 €, pas au palier 3,80 €.',
      'Avec ce billet, le compteur arrive à 8 euros 70, pas au palier 3 euros 80.',
    ],
    [
      'a coin the guided machine refuses, the purse still able to pay',
      vendingRefusal(35, true),
      'Cette pièce dépasse : il reste 0,35 € à payer.',
      'Cette pièce dépasse : il reste 35 centimes à payer.',
    ],
    [
      'a coin the guided machine refuses, the purse no longer able to pay',
      vendingRefusal(50, false),
      'Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire 0,50 € : touche « Reprendre mes pièces ».',
      'Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire 50 centimes : touche « Reprendre mes pièces ».',
    ],
    [
      'a copper coin the machine gives back',
      tooSmallCoinReason(),
      'La machine ne prend pas les pièces de 1 et 2 centimes.',
      'La machine ne prend pas les pièces de 1 et 2 centimes.',
    ],
    [
      'a purchase short of the price, without the amount',
      refundReason(true),
      "La machine rend tout : il manquait de l'argent.",
      "Tout revient. Il manquait de l'argent.",
    ],
    [
      'a purchase over the price, without the amount',
      refundReason(false),
      'La machine rend tout : il y avait trop.',
      'Tout revient. Il y avait trop.',
    ],
    [
      'a coin picked up while one worth more lies on the table, which it does not name',
      pickRefusal(),
      "Une pièce qui vaut plus reste sur la table : prends d'abord celle qui vaut le plus.",
      "Une pièce qui vaut plus reste sur la table : prends d'abord celle qui vaut le plus.",
    ],
    [
      'a total too small, said of the answer and not of the purse, without the gap',
      wrongTotalReason(540, 500),
      'Ta réponse est trop petite : recompte avec le compteur.',
      "Pas encore : ta réponse est trop petite. Reprends les pièces, le compteur va t'accompagner.",
    ],
    [
      'a total too large',
      wrongTotalReason(540, 640),
      'Ta réponse est trop grande : recompte avec le compteur.',
      "Pas encore : ta réponse est trop grande. Reprends les pièces, le compteur va t'accompagner.",
    ],
  ])('%s', (_, reason, text, spoken) => {
    // Both forms are compared in full. They match where no amount is named; otherwise the spoken
    // one says "3 euros 80" for "3,80 €", and the refund and wrong-total reasons use a different
    // sentence altogether.
    expect(reason).toEqual({ text, spoken });
  });

  // The placeholder has as many eights as the maximum has digits in cents, and at least three: 630
  // gives 888, 4999 gives 8888 and 10000 gives 88888. 99 has two digits but still gives 888,
  // because an amount under one euro is also written with a digit before the comma.
  it.each([
    [99, '8,88 €'],
    [630, '8,88 €'],
    [4999, '88,88 €'],
    [10000, '888,88 €'],
  ])('reserves the room of an amount up to %i as "%s"', (max, shown) => {
    expect(formatAmount(widestAmount(max))).toBe(shown);
  });

  // At help 0 there is one sentence for coins and one for notes. At help 2 each kind has two, too
  // large or off the step, with every amount replaced by the placeholder. Coins come before notes,
  // and the order is part of the comparison.
  it.each([
    [0, ["Cette pièce dépasse ce qu'il reste à rendre.", "Ce billet dépasse ce qu'il reste à rendre."]],
    [
      2,
      [
        "Cette pièce dépasse ce qu'il reste à rendre : vise le palier 88,88 €.",
        'Avec cette pièce, le compteur arrive à 88,88 €, pas au palier 88,88 €.',
        "Ce billet dépasse ce qu'il reste à rendre : vise le palier 88,88 €.",
        'Avec ce billet, le compteur arrive à 88,88 €, pas au palier 88,88 €.',
      ],
    ],
  ] as const)('lists every sentence a count can show at help %i', (help, sentences) => {
    expect(countUpCandidates(1000, true, help)).toEqual(sentences);
    // With false as second argument half of the sentences remain: one at help 0, two at help 2.
    // Only their number is checked here, not their wording.
    expect(countUpCandidates(100, false, help)).toHaveLength(sentences.length / 2);
  });
});
