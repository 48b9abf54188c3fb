/**
 * "Faire répéter": something was missed, then it has to be locked in. The context is spoken at
 * the start of each round; the questions are only read. Each question lists the right answer
 * first, then the most tempting wrong one (the only one offered at the first level). The wrong
 * ones are what an anxious listener might really do: guess, nod, apologise, ask too much.
 */
import type { ChoiceItem, ChoiceNode } from '../../../engine/core/choicePath';

/**
 * One missed piece of information and the questions on how to recover it. Unlike a phone call,
 * where the prompts are the other party's own words, the prompts here are questions put to the
 * learner about what to say or do, and anything another person says is quoted inside them. Replies
 * therefore mix words to say with actions told in the first person, such as nodding or hanging up.
 * The id comes from ChoiceItem; tier and nodes are spelled out here with the exact shape this bank
 * uses.
 */
export interface RepeatSituation extends ChoiceItem {
  /**
   * The six situations are spread evenly, two in each tier. The union of literals stops any other
   * number at compile time, but nothing in the type keeps the spread even, so count the tiers
   * again after adding, removing or moving a situation.
   */
  tier: 1 | 2 | 3;
  /** The situation, in the second person; what was heard stands in guillemets. */
  context: string;
  /**
   * Each situation has two nodes, and their order carries the lesson: the first is about noticing
   * the gap and asking, the second about what to do with the answer. The second prompt usually
   * gives away what the first one asks for, such as where the boxes go or the time of the
   * appointment, so showing it earlier would spoil the first question. The platform announcement
   * differs: there the person asked did not hear either, and the second node looks for a better
   * source instead of repeating an answer.
   */
  nodes: readonly ChoiceNode[];
}

/**
 * The context must leave out exactly the piece that the first right reply asks for. With the
 * dictated number, three pairs are noted and the rest is lost; the first right reply asks for the
 * end only, the second prompt supplies "47 12", and the second right reply reads back all five
 * pairs. Change a digit in one place and the others must follow. Contexts are spoken, so they
 * write "9 heures 12", while a reply that is only read may write "15 h 40". Wrong replies each
 * carry a reason that names the better move, often in words close to the right reply, so reword
 * both together.
 */
export const repeatSituations: readonly RepeatSituation[] = [
  {
    id: 'consigne-trop-rapide',
    tier: 1,
    context:
      "Ton collègue Karim t'explique une tâche très vite. Tu as compris « les cartons », mais pas où les mettre.",
    nodes: [
      {
        prompt: 'Que dis-tu à Karim ?',
        options: [
          { text: "Tu peux répéter où je mets les cartons, s'il te plaît ?", ok: true },
          {
            text: 'Ça marche, je les mets quelque part.',
            ok: false,
            why: "Deviner, c'est risquer de tout refaire : demande où les mettre.",
          },
          {
            text: 'Pardon, pardon, excuse-moi, je ne comprends jamais rien…',
            ok: false,
            why: 'Une seule demande suffit, sans te rabaisser : « Tu peux répéter ? »',
          },
        ],
      },
      {
        prompt:
          'Karim répète : « Dans la réserve, en bas à gauche. » Comment vérifier que tu as bien compris ?',
        options: [
          { text: "Je redis : « Dans la réserve, en bas à gauche. C'est bien ça ? »", ok: true },
          {
            text: 'Je fais oui de la tête et je pars.',
            ok: false,
            why: 'Un signe de tête ne vérifie rien : redis la consigne à voix haute.',
          },
          {
            text: 'Je lui demande de tout réexpliquer depuis le début.',
            ok: false,
            why: "Tu as compris l'essentiel : redire la consigne suffit pour vérifier.",
          },
        ],
      },
    ],
  },
  {
    id: 'numero-trop-vite',
    tier: 1,
    context:
      'Au téléphone, une cliente te dicte son numéro très vite. Tu as noté « 06 39 98 », puis plus rien.',
    nodes: [
      {
        prompt: 'Que lui dis-tu ?',
        options: [
          { text: "Pouvez-vous répéter la fin du numéro, plus lentement, s'il vous plaît ?", ok: true },
          {
            text: 'Très bien, merci, au revoir.',
            ok: false,
            why: 'Sans le numéro complet, tu ne pourras pas la rappeler : demande la fin.',
          },
          {
            text: "Attendez, attendez, c'est trop rapide, je n'y arrive pas !",
            ok: false,
            why: 'Pas de panique : demande simplement de répéter la fin, plus lentement.',
          },
        ],
      },
      {
        prompt: "Elle redit la fin : « 47 12 ». Comment t'assurer d'avoir le bon numéro ?",
        options: [
          { text: 'Je relis le numéro en entier : 06 39 98 47 12.', ok: true },
          {
            text: 'Je dis « merci » et je raccroche.',
            ok: false,
            why: 'Relis le numéro : avec un seul chiffre faux, tu ne peux plus la joindre.',
          },
          {
            text: 'Je lui demande de redire tout le numéro, plus lentement.',
            ok: false,
            why: "Tu as déjà tous les chiffres : relis-les, elle n'aura qu'à confirmer.",
          },
        ],
      },
    ],
  },
  {
    id: 'annonce-quai',
    tier: 2,
    context:
      "Sur le quai, l'annonce grésille : « Le train de 9 heures 12 partira voie… ». Tu n'as pas entendu la voie.",
    nodes: [
      {
        prompt: 'Que fais-tu ?',
        options: [
          {
            text: 'Je demande à la personne à côté de moi : « Vous avez entendu la voie ? »',
            ok: true,
          },
          {
            text: 'Je monte dans le premier train qui arrive.',
            ok: false,
            why: "Ce n'est peut-être pas le bon train : demande la voie avant de monter.",
          },
          {
            text: "J'attends l'annonce suivante, sans rien demander.",
            ok: false,
            why: "L'annonce ne sera peut-être pas redite : demande tout de suite.",
          },
        ],
      },
      {
        prompt: "La personne n'a pas entendu non plus. Comment trouver la bonne voie ?",
        options: [
          { text: "Je demande à l'accueil de la gare, ou je lis le panneau des départs.", ok: true },
          {
            text: 'Je vais sur le quai où il y a le plus de monde.',
            ok: false,
            why: "La foule ne dit pas la voie : l'accueil ou le panneau te la donnent.",
          },
          {
            text: 'Je choisis la voie 2 : elle est juste devant moi.',
            ok: false,
            why: "Deviner la voie, c'est risquer de rater le train : vérifie-la.",
          },
        ],
      },
    ],
  },
  {
    id: 'mot-inconnu-mairie',
    tier: 2,
    context:
      "À l'accueil de la mairie, l'agent te dit : « Il faut un justificatif de domicile. » Tu ne connais pas ce mot.",
    nodes: [
      {
        prompt: "Que dis-tu à l'agent ?",
        options: [
          { text: "Excusez-moi, qu'est-ce que c'est, un justificatif de domicile ?", ok: true },
          {
            text: "D'accord, pas de problème.",
            ok: false,
            why: "« D'accord » sans avoir compris, c'est revenir sans le bon papier.",
          },
          {
            text: 'Pardon, pardon, je ne comprends jamais ces mots-là, excusez-moi…',
            ok: false,
            why: "Demander le sens d'un mot est normal : pose la question, sans t'excuser.",
          },
        ],
      },
      {
        prompt:
          "L'agent explique : « Une facture récente à votre adresse, d'électricité par exemple. » Que fais-tu ensuite ?",
        options: [
          { text: 'Je redis avec mes mots : « Donc une facture récente, à mon adresse. »', ok: true },
          {
            text: "J'apporterai un papier avec mon nom, n'importe lequel.",
            ok: false,
            why: 'Il faut ton adresse et une date récente : redis-le avec tes mots pour vérifier.',
          },
          {
            text: "Je lui demande aussi ce qu'il faut pour une carte grise.",
            ok: false,
            why: "Une chose à la fois : redis d'abord ce qu'il vient d'expliquer, avec tes mots.",
          },
        ],
      },
    ],
  },
  {
    id: 'machine-bruyante',
    tier: 3,
    context:
      "La machine de l'atelier fait un bruit énorme. Ton chef crie une consigne. Tu entends seulement « … avant midi ! »",
    nodes: [
      {
        prompt: 'Que fais-tu ?',
        options: [
          { text: "Je m'approche et je lui demande de répéter, loin de la machine.", ok: true },
          {
            text: "Je lève le pouce pour dire que j'ai compris.",
            ok: false,
            why: "Tu n'as pas compris : lever le pouce lui fait croire le contraire.",
          },
          {
            text: 'Je devine : il veut que je range avant midi.',
            ok: false,
            why: "Deviner, c'est risquer de faire la mauvaise tâche : fais-lui répéter.",
          },
        ],
      },
      {
        prompt: 'Il répète : « Nettoie le poste 3 avant midi. » Que fais-tu pour bien le retenir ?',
        options: [
          { text: 'Je redis : « Je nettoie le poste 3 avant midi. » Il confirme.', ok: true },
          {
            text: "Je ne dis rien : je m'en souviendrai.",
            ok: false,
            why: "Dans le bruit, on confond vite : redis la consigne pour qu'il confirme.",
          },
          {
            text: 'Je nettoie le poste 3 et le poste 4, au cas où.',
            ok: false,
            why: "Inutile d'en faire plus : redis la consigne pour vérifier le poste.",
          },
        ],
      },
    ],
  },
  {
    id: 'ligne-qui-gresille',
    tier: 3,
    context:
      "Au téléphone, la ligne grésille. La secrétaire de l'hôpital te donne un rendez-vous. Tu entends « mardi », puis l'heure est coupée.",
    nodes: [
      {
        prompt: 'Que lui dis-tu ?',
        options: [
          { text: "La ligne grésille : pouvez-vous répéter l'heure, s'il vous plaît ?", ok: true },
          {
            text: 'Mardi, très bien, je viendrai dans la matinée.',
            ok: false,
            why: "L'heure t'a échappé : demande-la au lieu de deviner.",
          },
          {
            text: 'Pardon, pardon, je vous entends mal, excusez-moi…',
            ok: false,
            why: "Une excuse suffit : dis que la ligne grésille et demande l'heure.",
          },
        ],
      },
      {
        prompt: 'Elle répète : « Mardi, 15 heures 40, bâtiment B. » Que fais-tu ensuite ?',
        options: [
          { text: 'Je le note, puis je relis : « Mardi, 15 h 40, bâtiment B. »', ok: true },
          {
            text: 'Je dis « oui, oui » et je raccroche.',
            ok: false,
            why: 'Relis le rendez-vous : avec une ligne qui grésille, une erreur arrive vite.',
          },
          {
            text: 'Je le retiens de tête, sans le noter.',
            ok: false,
            why: "Un rendez-vous s'oublie vite : note-le, puis relis-le.",
          },
        ],
      },
    ],
  },
];
