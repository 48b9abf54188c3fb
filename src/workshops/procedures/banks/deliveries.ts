/** The deliveries to shelve: four articles each, every article of the table in exactly one. */
import { buildDeliveries, type DeliveryRecord } from '../shelving/model';
import { articles } from './articles';

/**
 * The order of `articles` is the order of the questions, and each name must match the table
 * exactly. The last delivery mixes three dry goods often expected in the cold with one fresh
 * article that looks like a dry one, hence its count of [1, 3, 0].
 */
export const deliveryRecords: readonly DeliveryRecord[] = [
  {
    id: 'reserve-1',
    tier: 1,
    context: 'Le livreur du matin a déposé un chariot de 4 articles dans la réserve.',
    articles: [
      'pack de 4 yaourts nature',
      'jambon blanc en tranches',
      'paquet de pâtes',
      'liquide vaisselle',
    ],
  },
  {
    id: 'reserve-2',
    tier: 1,
    context: "Une petite livraison vient d'arriver : 4 articles à ranger avant l'ouverture.",
    articles: ['beurre doux', 'paquet de riz', 'paquet de café moulu', "paquet d'éponges"],
  },
  {
    id: 'reserve-3',
    tier: 2,
    context: "Dans ce carton, la nourriture et l'entretien sont mélangés : sépare bien les 4 articles.",
    articles: ['sachet de fromage râpé', 'boîte de thon', "bidon d'eau de Javel", 'bidon de lessive liquide'],
  },
  {
    id: 'reserve-pieges',
    tier: 3,
    context: 'Chariot piège : ces 4 articles ne vont pas toujours là où on les attend.',
    articles: ['boîte de 6 œufs', 'brique de lait UHT', 'pot de confiture', 'rouleau de pâte feuilletée'],
  },
];

/**
 * Built once, when the module loads. The first question of "reserve-2" asks about "beurre doux",
 * with "Rayon frais" as its right option.
 */
export const deliveries = buildDeliveries(deliveryRecords, articles);
