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
      "Tu ne pourras pas aller chez le dentiste jeudi à 10 heures 30. Tu appelles le cabinet pour l'annuler. Le répondeur décroche.",
    fragments: [
      "Bonjour, c'est Alex Morel.",
      "J'ai rendez-vous jeudi à 10 heures 30, et je ne pourrai pas venir.",
      "Pouvez-vous m'en donner un autre, s'il vous plaît ?",
      'Mon numéro : 06 00 00 62 18. Merci, au revoir.',
    ],
    traps: [
      {
        text: 'Pardon, pardon, excusez-moi mille fois, vraiment…',
        why: "Une excuse suffit : trop d'excuses noient le message.",
      },
      {
        text: 'Rappelez-moi un de ces jours, quand vous voulez.',
        why: '« Un de ces jours » ne dit pas comment te joindre : donne ton numéro.',
      },
    ],
  },
  {
    id: 'retard-train',
    tier: 1,
    context:
      'Ton train est bloqué : tu seras en retard au travail. Tu appelles ta responsable, Mme Roux. Tu tombes sur son répondeur.',
    fragments: [
      "Bonjour Madame Roux, c'est Alex Morel, de l'équipe du matin.",
      "Mon train est bloqué : j'aurai environ 30 minutes de retard.",
      "Pouvez-vous prévenir l'équipe, s'il vous plaît ?",
      "Vous pouvez me joindre au 06 00 00 29 54. À tout à l'heure.",
    ],
    traps: [
      {
        text: "Encore ces trains ! C'est toujours pareil avec eux.",
        why: "Râler contre les trains n'aide pas ta responsable : dis juste ton retard.",
      },
    ],
  },
  {
    id: 'fuite-plombier',
    tier: 1,
    context:
      "Ton évier fuit. Tu appelles M. Garcia, le plombier, pour qu'il vienne. Son répondeur se met en marche.",
    fragments: [
      "Bonjour Monsieur Garcia, c'est Alex Morel, du 12 rue des Tilleuls.",
      'Mon évier fuit depuis ce matin.',
      'Pouvez-vous passer cette semaine ? Je suis là tous les après-midi.',
      "Rappelez-moi au 06 00 00 73 40, s'il vous plaît. Merci.",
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
      'Tu travailles à la boutique du Centre. Mme Faure, une cliente, a commandé une lampe, et elle est arrivée. Tu appelles Mme Faure. Son répondeur décroche.',
    fragments: [
      "Bonjour Madame Faure, c'est Alex, de la boutique du Centre.",
      'La lampe que vous avez commandée est arrivée.',
      'Vous pouvez venir la chercher du mardi au samedi, de 9 heures à 19 heures.',
      'Pour une question, appelez le 06 00 00 84 61. Bonne journée.',
    ],
    traps: [
      {
        text: "Passez quand vous voulez, enfin, quand c'est ouvert, je ne sais plus trop…",
        why: 'Des horaires flous la feront venir pour rien : donne les jours et les heures.',
      },
      {
        text: 'Au fait, nous avons aussi des bougies, des tapis, des coussins…',
        why: "Reste sur l'objet de l'appel : sa lampe est arrivée.",
      },
    ],
  },
  {
    id: 'remboursement-mutuelle',
    tier: 2,
    context:
      "Tu attends le remboursement d'une consultation de 30 euros, du 4 mars. Tu appelles ta mutuelle. Le répondeur te demande de laisser un message.",
    fragments: [
      "Bonjour, c'est Alex Morel. Mon numéro d'adhérent est le 5 1 9 3 8.",
      "J'attends le remboursement d'une consultation de 30 euros, du 4 mars.",
      "Pouvez-vous vérifier mon dossier, s'il vous plaît ?",
      'Je suis joignable le matin, au 06 00 00 15 97. Merci.',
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
      "Tu es malade : tu ne pourras pas travailler demain soir. Tu appelles M. Besson, le chef de l'équipe de nuit. Il ne répond pas : c'est son répondeur.",
    fragments: [
      "Bonsoir Monsieur Besson, c'est Alex Morel, de l'équipe de nuit.",
      'Je suis malade : je ne pourrai pas venir travailler demain soir.',
      'Pouvez-vous me dire qui prévenir pour me remplacer ?',
      'Rappelez-moi au 06 00 00 46 08. Je garde mon téléphone près de moi.',
    ],
    traps: [
      {
        text: 'Je vous rappellerai peut-être, ou pas, on verra…',
        why: 'Il doit savoir comment te joindre : donne ton numéro, sans « peut-être ».',
      },
      {
        text: "Excusez-moi, excusez-moi encore, je m'en veux tellement…",
        why: "Être malade n'est pas une faute : une excuse suffit.",
      },
    ],
  },
];
