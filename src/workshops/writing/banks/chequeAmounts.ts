/**
 * The cheques to fill in: the amount in words, group by group, in the traditional spelling, with
 * the classic spelling traps. No trap is a right spelling under the 1990 rules either (hyphens
 * between all number words): a learner taught those is never told a right spelling is wrong, and
 * a reason that quotes a spelling the two rules write differently says which one the cheque follows.
 */
import type { ChequeAmount } from '../cheque/model';

/**
 * Lists each cheque with its printed amount, the sentence that announces it, the right word groups
 * in writing order and the misspelled groups offered as traps. The amount appears in `id`,
 * `montant`, `context` and, in words, in `fragments`, so all four change together; the payee
 * exists only in `context`, after "pour". The last fragment is "euros", and the others joined by
 * spaces spell the number. Agreement depends on what follows: 200 is "deux cents", but 215 starts
 * with "deux cent" and 380 with "trois cent". A trap may replace one group ("cents" for 127) or
 * span several ("deux cents quinze").
 */
export const chequeAmounts: readonly ChequeAmount[] = [
  {
    id: 'cheque-127',
    tier: 1,
    montant: '127 €',
    context: 'Chèque à remplir : 127 € pour M. Vasseur.',
    fragments: ['cent', 'vingt-sept', 'euros'],
    traps: [
      {
        text: 'cents',
        why: 'Cent seul ne prend jamais de s : cent vingt-sept, en orthographe traditionnelle.',
      },
    ],
  },
  {
    id: 'cheque-45',
    tier: 1,
    montant: '45 €',
    context: 'Chèque à remplir : 45 € pour Mme Caron.',
    fragments: ['quarante-cinq', 'euros'],
    traps: [
      {
        text: 'quarante cinq',
        why: "Un trait d'union relie les dizaines et les unités : quarante-cinq.",
      },
    ],
  },
  {
    id: 'cheque-60',
    tier: 1,
    montant: '60 €',
    context: 'Chèque à remplir : 60 € pour Coiffure Lucie.',
    fragments: ['soixante', 'euros'],
    traps: [{ text: 'soissante', why: "Soixante s'écrit avec un x, comme six." }],
  },
  {
    id: 'cheque-150',
    tier: 1,
    montant: '150 €',
    context: 'Chèque à remplir : 150 € pour Mme Lemoine.',
    fragments: ['cent', 'cinquante', 'euros'],
    traps: [
      {
        text: 'cents',
        why: 'Cent seul ne prend jamais de s : cent cinquante, en orthographe traditionnelle.',
      },
    ],
  },
  {
    id: 'cheque-200',
    tier: 2,
    montant: '200 €',
    context: 'Chèque à remplir : 200 € pour Garage Dumas.',
    fragments: ['deux cents', 'euros'],
    traps: [
      {
        text: 'deux cent',
        why: 'Cent multiplié prend un s quand rien ne le suit : deux cents, en orthographe traditionnelle.',
      },
    ],
  },
  {
    id: 'cheque-90',
    tier: 2,
    montant: '90 €',
    context: 'Chèque à remplir : 90 € pour M. Perrin.',
    fragments: ['quatre-vingt-dix', 'euros'],
    traps: [
      {
        text: 'quatre-vingts-dix',
        why: 'Vingt perd son s quand un autre nombre le suit : quatre-vingt-dix.',
      },
    ],
  },
  {
    id: 'cheque-215',
    tier: 2,
    montant: '215 €',
    context: 'Chèque à remplir : 215 € pour M. Haddad.',
    fragments: ['deux cent', 'quinze', 'euros'],
    traps: [
      {
        text: 'deux cents quinze',
        why: 'Cent perd son s quand un autre nombre le suit : deux cent quinze, en orthographe traditionnelle.',
      },
    ],
  },
  {
    id: 'cheque-380',
    tier: 3,
    montant: '380 €',
    context: 'Chèque à remplir : 380 € pour Mme Fontaine.',
    fragments: ['trois cent', 'quatre-vingts', 'euros'],
    traps: [
      {
        text: 'quatre-vingt',
        why: 'Quatre-vingts prend un s quand aucun nombre ne le suit.',
      },
    ],
  },
  {
    id: 'cheque-71',
    tier: 3,
    montant: '71 €',
    context: 'Chèque à remplir : 71 € pour M. Renard.',
    fragments: ['soixante et onze', 'euros'],
    traps: [
      {
        text: 'soixante-dix-un',
        why: 'On compte 60 et 11 : soixante et onze, en orthographe traditionnelle.',
      },
      {
        text: 'soixante-onze',
        why: 'Il faut le mot « et » : soixante et onze, en orthographe traditionnelle.',
      },
    ],
  },
  {
    id: 'cheque-1000',
    tier: 3,
    montant: '1 000 €',
    context: 'Chèque à remplir : 1 000 € pour Mme Roux.',
    fragments: ['mille', 'euros'],
    traps: [{ text: 'milles', why: 'Mille ne prend jamais de s.' }],
  },
];
