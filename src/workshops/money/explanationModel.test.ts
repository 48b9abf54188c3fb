import { describe, expect, it } from 'vitest';
import {
  countUpCandidates,
  countUpRefusal,
  pickRefusal,
  vendingRefusal,
  widestAmount,
  wrongTotalReason,
} from './explanationModel';
import { formatAmount } from './model';

describe('why a piece or an answer is wrong', () => {
  it.each([
    [
      'a coin larger than what is left to give back',
      countUpRefusal(200, 878, 122, { denom: 2, runningTotal: 880 }),
      'Cette pièce dépasse : il reste 1,22 € à rendre.',
      'Cette pièce dépasse : il reste 1 euro 22 à rendre.',
    ],
    [
      'a note larger than what is left, even where the count is guided',
      countUpRefusal(1000, 370, 630, { denom: 10, runningTotal: 380 }),
      'Ce billet dépasse : il reste 6,30 € à rendre.',
      'Ce billet dépasse : il reste 6 euros 30 à rendre.',
    ],
    [
      'a piece that fits but does not reach the next round amount: where it leads instead',
      countUpRefusal(20, 370, 630, { denom: 10, runningTotal: 380 }),
      'Avec cette pièce, le compteur arrive à 3,90 €, pas au palier 3,80 €.',
      'Avec cette pièce, le compteur arrive à 3 euros 90, pas au palier 3 euros 80.',
    ],
    [
      'a note that fits but passes the next round amount',
      countUpRefusal(500, 370, 630, { denom: 10, runningTotal: 380 }),
      'Avec ce billet, le compteur arrive à 8,70 €, pas au palier 3,80 €.',
      'Avec ce billet, le compteur arrive à 8 euros 70, pas au palier 3 euros 80.',
    ],
    [
      'a coin that leads to the round amount, only not in one piece',
      countUpRefusal(1, 150, 350, { denom: 50, runningTotal: 200 }),
      'Avec cette pièce, le compteur arrive à 1,51 €, pas au palier 2 €.',
      'Avec cette pièce, le compteur arrive à 1 euro 51, pas au palier 2 euros.',
    ],
    [
      'a coin the machine refuses, the purse still able to pay',
      vendingRefusal(35, true),
      'Cette pièce dépasse : il reste 0,35 € à payer.',
      'Cette pièce dépasse : il reste 35 centimes à payer.',
    ],
    [
      'a coin the machine refuses, the purse no longer able to pay',
      vendingRefusal(50, false),
      'Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire 0,50 € : touche « Reprendre mes pièces ».',
      'Cette pièce dépasse. Avec les pièces qui te restent, tu ne peux plus faire 50 centimes : touche « Reprendre mes pièces ».',
    ],
    [
      'a coin picked up while the one 1 € coin, smaller but worth more, lies on the table',
      pickRefusal(100),
      "Une pièce qui vaut plus reste sur la table : prends d'abord la pièce de 1 euro.",
      // Said as French says it after "de".
      "Une pièce qui vaut plus reste sur la table : prends d'abord la pièce d'un euro.",
    ],
    [
      'a coin picked up while several coins of a higher value lie on the table',
      pickRefusal(50, 3),
      "Une pièce qui vaut plus reste sur la table : prends d'abord une pièce de 50 centimes.",
      "Une pièce qui vaut plus reste sur la table : prends d'abord une pièce de 50 centimes.",
    ],
    [
      'a total too small, said of the answer and not of the purse',
      wrongTotalReason(540, 500),
      'Ta réponse est trop petite de 0,40 € : recompte avec le compteur.',
      "Pas encore : ta réponse est trop petite de 40 centimes. Reprends les pièces, le compteur va t'accompagner.",
    ],
    [
      'a total too large',
      wrongTotalReason(540, 640),
      'Ta réponse est trop grande de 1 € : recompte avec le compteur.',
      "Pas encore : ta réponse est trop grande d'un euro. Reprends les pièces, le compteur va t'accompagner.",
    ],
  ])('%s', (_, reason, text, spoken) => {
    expect(reason).toEqual({ text, spoken });
  });

  it.each([
    [99, '8,88 €'],
    [630, '8,88 €'],
    [4999, '88,88 €'],
    [10000, '888,88 €'],
  ])('reserves the room of an amount up to %i as "%s"', (max, shown) => {
    expect(formatAmount(widestAmount(max))).toBe(shown);
  });

  it('lists every sentence a count can show, notes only when the drawer has notes', () => {
    expect(countUpCandidates(630, 1000, true)).toEqual([
      'Cette pièce dépasse : il reste 8,88 € à rendre.',
      'Avec cette pièce, le compteur arrive à 88,88 €, pas au palier 88,88 €.',
      'Ce billet dépasse : il reste 8,88 € à rendre.',
      'Avec ce billet, le compteur arrive à 88,88 €, pas au palier 88,88 €.',
    ]);
    expect(countUpCandidates(95, 100, false)).toHaveLength(2);
  });
});
