/**
 * "Le message laissé": the message to leave on someone's answering machine, in four sentences:
 * who calls, why, what is asked, how to call back. The sentences are spoken when the learner
 * listens to the message again: times are written as said, numbers in pairs of digits,
 * references digit by digit. The traps are the usual faults of a message, in the order the
 * levels take them.
 */
import type { FragmentItem, FragmentTrap } from '../../../engine/core/fragments';

/**
 * The four-part tuple makes a message with three or five sentences a compile error. The position
 * of a sentence is its role, so the fragments have to be written in the order in which they are to
 * be said, with nothing else in the entry to mark that order.
 */
export interface VoicemailToLeave extends FragmentItem {
  /**
   * Limited to three literals, so an entry with any other tier does not compile. The entries below
   * are grouped by rising tier.
   */
  tier: 1 | 2 | 3;
  /** The situation, ending when the answering machine picks up. */
  context: string;
  /** Name, purpose, request, call-back number or closing. */
  fragments: readonly [string, string, string, string];
  /**
   * The length varies: the late train has a single trap and the other entries have two, so a
   * second one cannot be assumed. Each trap pairs a sentence with the reason it does not belong,
   * and that reason speaks to the learner as « tu ».
   */
  traps: readonly FragmentTrap[];
}

/**
 * Details given in the context come back in the fragments and have to agree: the dentist's 10
 * heures 30 stands in both. In each entry the call-back number is in the last fragment. Traps such
 * as « Bon, ben, rappelez-moi. » rely on this, as their reason is that nobody can call back
 * without the number. A trap must stay clearly out of place beside the four good sentences: a
 * polite, useful sentence listed as a trap would punish a sound message. New numbers keep the
 * spacing in pairs, and references the spacing digit by digit, as in 5 1 9 3 8.
 */
export const voicemailsToLeave: readonly VoicemailToLeave[] = [
  {
    id: 'dentiste-annulation',
    tier: 1,
    context: 'Tu annules ton rendez-vous chez le dentiste, jeudi à 10 heures 30. Le répondeur décroche.',
    fragments: [
      "Bonjour, c'est Alex Morel.",
      'Je ne peux pas venir jeudi à 10 heures 30.',
      'Pouvez-vous me donner un autre rendez-vous ?',
      'Mon numéro : 06 39 98 62 18. Merci.',
    ],
    traps: [
      {
        text: 'Pardon, pardon, excusez-moi mille fois…',
        why: "Une excuse suffit : trop d'excuses noient le message.",
      },
      { text: 'Rappelez-moi un de ces jours.', why: 'Sans ton numéro, le cabinet ne peut pas te rappeler.' },
    ],
  },
  {
    id: 'retard-train',
    tier: 1,
    context: 'Ton train est bloqué. Tu appelles ta responsable, Madame Roux : son répondeur décroche.',
    fragments: [
      "Bonjour Madame Roux, c'est Alex Morel.",
      'Mon train est bloqué : 30 minutes de retard.',
      "Pouvez-vous prévenir l'équipe ?",
      "Mon numéro : 06 39 98 29 54. À tout à l'heure.",
    ],
    traps: [
      {
        text: "Encore ces trains ! C'est toujours pareil.",
        why: "Râler n'aide pas ta responsable : dis juste ton retard.",
      },
    ],
  },
  {
    id: 'fuite-plombier',
    tier: 1,
    context: 'Ton évier fuit. Tu appelles Monsieur Garcia, le plombier : son répondeur décroche.',
    fragments: [
      "Bonjour, c'est Alex Morel, 12 rue des Tilleuls.",
      'Mon évier fuit depuis ce matin.',
      'Pouvez-vous passer un après-midi cette semaine ?',
      'Rappelez-moi au 06 39 98 73 40. Merci.',
    ],
    traps: [
      {
        text: "Vous n'êtes jamais joignable, c'est pénible !",
        why: 'Un reproche ne le fera pas venir plus vite.',
      },
      { text: 'Bon, ben, rappelez-moi.', why: 'Sans ton numéro, il ne peut pas te rappeler.' },
    ],
  },
  {
    id: 'lampe-cliente',
    tier: 2,
    context: 'Madame Faure a commandé une lampe à ta boutique. La lampe est arrivée. Son répondeur décroche.',
    fragments: [
      "Bonjour Madame Faure, c'est Alex, de la boutique.",
      'Votre lampe est arrivée.',
      'Venez du mardi au samedi, de 9 à 19 heures.',
      'Une question ? Appelez le 06 39 98 84 61.',
    ],
    traps: [
      {
        text: 'Passez quand vous voulez, enfin, je crois…',
        why: 'Des horaires flous la feront venir pour rien.',
      },
      {
        text: 'Au fait, on a aussi des bougies, des tapis…',
        why: "Reste sur l'objet de l'appel : sa lampe.",
      },
    ],
  },
  {
    id: 'remboursement-mutuelle',
    tier: 2,
    context: "Ta mutuelle ne t'a pas remboursé sa part de ta consultation du 4 mars. Son répondeur décroche.",
    fragments: [
      "Bonjour, c'est Alex Morel, numéro d'adhérent 5 1 9 3 8.",
      "J'attends le remboursement de ma consultation du 4 mars.",
      'Pouvez-vous vérifier mon dossier ?',
      'Rappelez-moi le matin, au 06 39 98 15 97.',
    ],
    traps: [
      {
        text: 'Ça fait des semaines ! Vous vous moquez de moi ?',
        why: 'Un reproche ne fait pas avancer ton dossier.',
      },
      {
        text: "C'est pour un remboursement. Rappelez-moi.",
        why: 'Sans ton nom ni ton numéro, ils ne peuvent pas te rappeler.',
      },
    ],
  },
  {
    id: 'malade-chef-equipe',
    tier: 3,
    context: 'Tu es malade : tu ne peux pas travailler demain soir. Le répondeur de ton chef décroche.',
    fragments: [
      "Bonsoir, c'est Alex Morel, de l'équipe de nuit.",
      'Je suis malade : je ne viendrai pas demain soir.',
      'Je vous envoie mon arrêt de travail.',
      'Rappelez-moi au 06 39 98 46 08. Merci.',
    ],
    traps: [
      { text: 'Je vous rappellerai peut-être, on verra…', why: 'Donne ton numéro, sans « peut-être ».' },
      {
        text: "Excusez-moi encore, je m'en veux tellement…",
        why: "Être malade n'est pas une faute : une excuse suffit.",
      },
    ],
  },
];
