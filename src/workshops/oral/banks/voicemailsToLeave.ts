/**
 * "Le message laissé": the message to leave on someone's answering machine, in four sentences:
 * who calls, why, what is asked, how to call back. The sentences are spoken when the learner
 * listens to the message again: times are written as said, numbers in pairs of digits,
 * references digit by digit. The traps are the usual faults of a message, in the order the
 * levels take them.
 */
import type { FragmentItem, FragmentTrap } from '../../../engine/fragments';

export interface VoicemailToLeave extends FragmentItem {
  tier: 1 | 2 | 3;
  /** The situation, ending when the answering machine picks up. */
  context: string;
  /** Name, purpose, request, call-back number or closing. */
  fragments: readonly [string, string, string, string];
  traps: readonly FragmentTrap[];
}

export const voicemailsToLeave: readonly VoicemailToLeave[] = [
  {
    id: 'dentiste-annulation',
    tier: 1,
    context:
      'Tu dois annuler ton rendez-vous chez le dentiste, jeudi à 10 heures 30. Tu appelles : le répondeur décroche.',
    fragments: [
      "Bonjour, c'est Alex Morel.",
      'Je ne peux pas venir jeudi à 10 heures 30.',
      "Pouvez-vous me donner un autre rendez-vous, s'il vous plaît ?",
      'Mon numéro : 06 00 00 62 18. Merci.',
    ],
    traps: [
      {
        text: 'Pardon, pardon, excusez-moi mille fois…',
        why: "Une excuse suffit : trop d'excuses noient le message.",
      },
      {
        text: 'Rappelez-moi un de ces jours.',
        why: '« Un de ces jours » ne dit pas comment te joindre : donne ton numéro.',
      },
    ],
  },
  {
    id: 'retard-train',
    tier: 1,
    context:
      'Ton train est bloqué : tu seras en retard au travail. Tu appelles ta responsable, Madame Roux : son répondeur décroche.',
    fragments: [
      "Bonjour Madame Roux, c'est Alex Morel.",
      "Mon train est bloqué : j'aurai 30 minutes de retard.",
      "Pouvez-vous prévenir l'équipe ?",
      "Mon numéro : 06 00 00 29 54. À tout à l'heure.",
    ],
    traps: [
      {
        text: "Encore ces trains ! C'est toujours pareil.",
        why: "Râler contre les trains n'aide pas ta responsable : dis juste ton retard.",
      },
    ],
  },
  {
    id: 'fuite-plombier',
    tier: 1,
    context:
      "Ton évier fuit. Tu appelles Monsieur Garcia, le plombier, pour qu'il passe : son répondeur décroche.",
    fragments: [
      "Bonjour, c'est Alex Morel, 12 rue des Tilleuls.",
      'Mon évier fuit depuis ce matin.',
      'Pouvez-vous passer un après-midi cette semaine ?',
      'Rappelez-moi au 06 00 00 73 40. Merci.',
    ],
    traps: [
      {
        text: "Vous n'êtes jamais joignable, c'est pénible !",
        why: 'Un reproche ne le fera pas venir plus vite : dis ce dont tu as besoin.',
      },
      {
        text: 'Bon, ben, rappelez-moi.',
        why: 'Sans ton numéro, il ne peut pas te rappeler.',
      },
    ],
  },
  {
    id: 'lampe-cliente',
    tier: 2,
    context:
      "Madame Faure, une cliente de ta boutique, a commandé une lampe. La lampe est arrivée. Tu l'appelles : son répondeur décroche.",
    fragments: [
      "Bonjour Madame Faure, c'est Alex, de la boutique.",
      'Votre lampe est arrivée.',
      'Venez la chercher du mardi au samedi, de 9 heures à 19 heures.',
      'Une question ? Appelez le 06 00 00 84 61.',
    ],
    traps: [
      {
        text: 'Passez quand vous voulez, enfin, je crois…',
        why: 'Des horaires flous la feront venir pour rien : donne les jours et les heures.',
      },
      {
        text: 'Au fait, nous avons aussi des bougies, des tapis…',
        why: "Reste sur l'objet de l'appel : sa lampe est arrivée.",
      },
    ],
  },
  {
    id: 'remboursement-mutuelle',
    tier: 2,
    context:
      "Tu attends le remboursement d'une consultation de 30 euros, du 4 mars. Tu appelles ta mutuelle : le répondeur décroche.",
    fragments: [
      "Bonjour, c'est Alex Morel, adhérent 5 1 9 3 8.",
      "J'attends un remboursement de 30 euros, du 4 mars.",
      "Pouvez-vous vérifier mon dossier, s'il vous plaît ?",
      'Rappelez-moi le matin, au 06 00 00 15 97.',
    ],
    traps: [
      {
        text: 'Ça fait des semaines ! Vous vous moquez de moi ?',
        why: 'Un reproche ne fait pas avancer le dossier : demande calmement une vérification.',
      },
      {
        text: "C'est pour un remboursement. Rappelez-moi.",
        why: 'Sans ton nom ni ton numéro, ils ne savent pas qui rappeler.',
      },
    ],
  },
  {
    id: 'malade-chef-equipe',
    tier: 3,
    context:
      "Tu es malade et tu travailles demain soir. Tu appelles Monsieur Besson, ton chef d'équipe : son répondeur décroche.",
    fragments: [
      "Bonsoir, c'est Alex Morel, de l'équipe de nuit.",
      'Je suis malade : je ne viendrai pas demain soir.',
      'Qui dois-je prévenir pour me remplacer ?',
      'Rappelez-moi au 06 00 00 46 08. Merci.',
    ],
    traps: [
      {
        text: 'Je vous rappellerai peut-être, on verra…',
        why: 'Il doit savoir comment te joindre : donne ton numéro, sans « peut-être ».',
      },
      {
        text: "Excusez-moi encore, je m'en veux tellement…",
        why: "Être malade n'est pas une faute : une excuse suffit.",
      },
    ],
  },
];
