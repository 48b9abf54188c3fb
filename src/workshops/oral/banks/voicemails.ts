/**
 * The messages waiting on the answering machine of "Le répondeur". Each message is spoken as
 * recorded: times and amounts the way a caller says them, telephone numbers in pairs of digits,
 * codes digit by digit. The answers are read on screen, in their written form. In each question
 * the right answer comes first, then the closest miss (the only one offered at the first level).
 */
import type { BankItem } from '../../../engine/core/bankSelection';

/**
 * The verdict sits beside the text, so the options of a question can be reordered or cut short
 * without an index of the right answer to keep in step.
 */
export interface VoicemailOption {
  /**
   * Nothing ties this string to the spoken message: the caller's « 14 heures » is retyped as « 14
   * h », and « 180 euros » as « 180 € ». A change to one has to be carried over to the other by
   * hand.
   */
  text: string;
  /**
   * True on exactly one option of each question in the bank below. The type would accept none or
   * several, so whoever adds a question keeps this rule by hand.
   */
  ok: boolean;
}

/**
 * A question bears on details of its message, so editing a message means rereading its questions.
 * Moving the garage's closing time from 18 heures 30, for instance, would leave « 18 h 30 » marked
 * as right.
 */
export interface VoicemailQuestion {
  /**
   * Where it addresses the learner it says « tu », although the callers say « vous »: « Votre
   * voiture est prête » leads to « peux-tu chercher la voiture ».
   */
  question: string;
  /**
   * Each question of the bank has one right answer and two misses. Their order carries meaning, so
   * any other order for the screen belongs on a copy: rearranging this array would change which
   * miss counts as the closest. The readonly type rules out sorting it in place.
   */
  options: readonly VoicemailOption[];
}

/**
 * The id of each entry comes from BankItem, since it is not declared here. The ids in the bank are
 * all different, and a new message needs its own so that an id still points to one entry.
 */
export interface Voicemail extends BankItem {
  /**
   * Literal types make a tier such as 4 a compile error in the bank, where a plain number would
   * let it through.
   */
  tier: 1 | 2 | 3;
  /** The caller, as announced on the card. */
  from: string;
  /** The recorded message. */
  message: string;
  /**
   * The questions stand on their own: none needs the answer to an earlier one. The pharmacy
   * message has two and the others three, so a loop over them has to go by the length of the
   * array.
   */
  questions: readonly VoicemailQuestion[];
}

/**
 * This helper and the next are const arrow functions, which are not hoisted. The bank calls them
 * while the module loads, so they have to stay above it: placed below, they would throw a
 * ReferenceError on import.
 */
const right = (text: string): VoicemailOption => ({ text, ok: true });
/**
 * A miss carries no reason for being wrong, unlike the traps of the messages to leave, so its text
 * has to be plainly false against the message on its own.
 */
const miss = (text: string): VoicemailOption => ({ text, ok: false });

/**
 * The misses are built from what can be misheard or mixed up. Numbers swap neighbouring digits:
 * code 7 3 5 1 gives 7 5 3 1, and the pair 58 gives 85. Amounts and delays use close sounds, such
 * as 180 and 118, or 30 and 13 minutes. Others are true to the message but answer another
 * question: the exam is at 8 h 15 and one arrives 20 minutes before, hence the miss 7 h 55;
 * Saturday's old start, 8 h, is also spoken. A new miss must stay false for its own question.
 */
export const voicemails: readonly Voicemail[] = [
  {
    id: 'pharmacie-medicament',
    tier: 1,
    from: 'la pharmacie du Marché',
    message:
      'Bonjour, ici la pharmacie du Marché. Votre médicament est arrivé. Vous pouvez venir le chercher demain, à partir de 14 heures. Pensez à apporter votre ordonnance. Bonne journée !',
    questions: [
      {
        question: 'Quand peux-tu aller chercher ton médicament ?',
        options: [
          right('Demain, à partir de 14 h'),
          miss('Demain, avant 14 h'),
          miss("Aujourd'hui, à partir de 14 h"),
        ],
      },
      {
        question: 'Que dois-tu apporter ?',
        options: [
          right('Ton ordonnance'),
          miss('Ta carte Vitale seulement'),
          miss('La boîte vide du médicament'),
        ],
      },
    ],
  },
  {
    id: 'garage-revision',
    tier: 1,
    from: 'le garage des Peupliers',
    message:
      "Bonjour, c'est le garage des Peupliers. Votre voiture est prête. La révision coûte 180 euros. Vous pouvez venir la chercher jusqu'à 18 heures 30. À bientôt !",
    questions: [
      {
        question: 'Qui a appelé ?',
        options: [
          right('Le garage des Peupliers'),
          miss('Le garage des Pommiers'),
          miss('Le garage du Parc'),
        ],
      },
      {
        question: 'Combien coûte la révision ?',
        options: [right('180 €'), miss('118 €'), miss('108 €')],
      },
      {
        question: "Jusqu'à quelle heure peux-tu chercher la voiture ?",
        options: [right('18 h 30'), miss('18 h'), miss('19 h 30')],
      },
    ],
  },
  {
    id: 'relais-colis',
    tier: 1,
    from: 'le point relais de la rue Haute',
    message:
      "Bonjour, ici le point relais de la rue Haute. Votre colis est arrivé. Il reste chez nous 10 jours. Venez avec une pièce d'identité et le code 7 3 5 1. Merci, au revoir.",
    questions: [
      {
        question: 'Combien de jours le colis reste-t-il au point relais ?',
        options: [right('10 jours'), miss('7 jours'), miss('15 jours')],
      },
      {
        question: 'Quel est le code du colis ?',
        options: [right('7 3 5 1'), miss('7 5 3 1'), miss('3 7 5 1')],
      },
      {
        question: 'Que dois-tu apporter ?',
        options: [
          right("Une pièce d'identité et le code"),
          miss('Le code seulement'),
          miss('Une facture et le code'),
        ],
      },
    ],
  },
  {
    id: 'auto-ecole-examen',
    tier: 2,
    from: "l'auto-école du Parc",
    message:
      "Bonjour, c'est Karine, de l'auto-école du Parc. Votre examen du code est mardi prochain, à 8 heures 15. Venez 20 minutes avant, avec votre pièce d'identité. Bonne journée !",
    questions: [
      {
        question: "Quel jour a lieu l'examen ?",
        options: [right('Mardi prochain'), miss('Mercredi prochain'), miss('Lundi prochain')],
      },
      {
        question: "À quelle heure commence l'examen ?",
        options: [right('8 h 15'), miss('7 h 55'), miss('8 h 50')],
      },
      {
        question: 'Combien de temps avant dois-tu arriver ?',
        options: [right('20 minutes avant'), miss('15 minutes avant'), miss("Juste à l'heure")],
      },
    ],
  },
  {
    id: 'plombier-fuite',
    tier: 2,
    from: 'M. Garcia, le plombier',
    message:
      "Bonjour, c'est Monsieur Garcia, le plombier. Je passe jeudi, entre 9 heures et 11 heures, pour la fuite. Coupez l'eau avant mon arrivée. Un souci ? Rappelez-moi au 06 39 98 58 23.",
    questions: [
      {
        question: 'Quand le plombier passe-t-il ?',
        options: [
          right('Jeudi, entre 9 h et 11 h'),
          miss('Jeudi, entre 9 h et 10 h'),
          miss('Mardi, entre 9 h et 11 h'),
        ],
      },
      {
        question: 'Que dois-tu faire avant son arrivée ?',
        options: [right("Couper l'eau"), miss("Couper l'électricité"), miss("Laisser couler l'eau")],
      },
      {
        question: 'À quel numéro peux-tu le rappeler ?',
        options: [right('06 39 98 58 23'), miss('06 39 98 85 23'), miss('06 39 98 58 32')],
      },
    ],
  },
  {
    id: 'responsable-horaires',
    tier: 2,
    from: 'Mme Roux, ta responsable',
    message:
      "Bonjour Alex, c'est Madame Roux. Samedi, vous commencez à 10 heures au lieu de 8 heures. Vous finissez à 18 heures. Si ça vous pose un problème, rappelez-moi. Merci !",
    questions: [
      {
        question: 'À quelle heure commences-tu samedi ?',
        options: [right('10 h'), miss('8 h'), miss('10 h 30')],
      },
      {
        question: 'À quelle heure finis-tu samedi ?',
        options: [right('18 h'), miss('16 h'), miss('19 h')],
      },
      {
        question: 'Que faire si cet horaire te pose un problème ?',
        options: [right('Rappeler Mme Roux'), miss('Ne pas venir samedi'), miss('Venir à 8 h quand même')],
      },
    ],
  },
  {
    id: 'transporteur-livraison',
    tier: 2,
    from: 'les Transports Lemaire',
    message:
      'Bonjour, ici les Transports Lemaire. Nous livrons votre machine à laver lundi, entre 14 heures et 18 heures. Le livreur vous appellera 30 minutes avant. Au revoir.',
    questions: [
      {
        question: 'Quel jour a lieu la livraison ?',
        options: [right('Lundi'), miss('Mardi'), miss('Samedi')],
      },
      {
        question: 'Entre quelles heures arrive le livreur ?',
        options: [right('Entre 14 h et 18 h'), miss('Entre 14 h et 16 h'), miss('Entre 10 h et 18 h')],
      },
      {
        question: 'Quand le livreur va-t-il appeler ?',
        options: [right('30 minutes avant'), miss('1 heure avant'), miss('13 minutes avant')],
      },
    ],
  },
  {
    id: 'banque-carte',
    tier: 3,
    from: 'Mme Petit, de ta banque',
    message:
      "Bonjour, c'est Madame Petit, votre conseillère à la banque. Votre nouvelle carte est arrivée. Je vous attends vendredi à 11 heures 45. Apportez votre pièce d'identité et votre ancienne carte. Pour changer l'heure, appelez le 06 39 98 31 96.",
    questions: [
      {
        question: 'Quand as-tu rendez-vous ?',
        options: [right('Vendredi à 11 h 45'), miss('Vendredi à 11 h 15'), miss('Jeudi à 11 h 45')],
      },
      {
        question: 'Que dois-tu apporter ?',
        options: [
          right("Pièce d'identité et ancienne carte"),
          miss("Pièce d'identité seulement"),
          miss('Ancienne carte et relevé de compte'),
        ],
      },
      {
        question: "Quel numéro pour changer l'heure ?",
        options: [right('06 39 98 31 96'), miss('06 39 98 13 96'), miss('06 39 98 31 69')],
      },
    ],
  },
  {
    id: 'syndic-coupure-eau',
    tier: 3,
    from: 'M. Benoît, du syndic',
    message:
      "Bonjour, ici Monsieur Benoît, du syndic de votre immeuble. L'eau sera coupée mercredi, de 8 heures à 13 heures, pour des travaux. Remplissez quelques bouteilles la veille. Pour une question, le numéro du dossier est 2 6 0 4. Merci.",
    questions: [
      {
        question: "Quand l'eau sera-t-elle coupée ?",
        options: [
          right('Mercredi, de 8 h à 13 h'),
          miss('Mercredi, de 8 h à 15 h'),
          miss('Mardi, de 8 h à 13 h'),
        ],
      },
      {
        question: 'Que te conseille-t-il de faire ?',
        options: [
          right('Remplir des bouteilles la veille'),
          miss('Remplir des bouteilles le matin même'),
          miss("Couper l'eau toi-même"),
        ],
      },
      {
        question: 'Quel est le numéro du dossier ?',
        options: [right('2 6 0 4'), miss('2 0 6 4'), miss('6 2 0 4')],
      },
    ],
  },
];
