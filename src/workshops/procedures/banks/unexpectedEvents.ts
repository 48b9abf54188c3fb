/**
 * Things that do not go as planned: at each turn, the action that protects most right now comes
 * first. The wrong options are what a tired or hurried adult might really do (answer too fast,
 * apologise too much, do two things at once, skip a check), the first one the most tempting.
 */
import type { ChoiceOption } from '../../../engine/core/choicePath';
import type { BankItem } from '../../../engine/core/bankSelection';

/**
 * One turn of a scenario. Every situation in the bank asks "Que fais-tu en premier ?", so an
 * option is judged on timing and not only on merit. In "bus", "Je cherche un autre bus" is wrong
 * while the manager knows nothing, yet looking for another route is the right answer one turn
 * later. A wrong option may therefore be a sensible action, and its reason has to say what comes
 * before it. The right answer is marked twice, by its first position and by ok: true, and both
 * marks must move together if options are edited.
 */
export interface UnexpectedNode {
  /** The situation, ending with its question. */
  situation: string;
  /** The right option first, then two wrong ones, each with its reason. */
  options: readonly ChoiceOption[];
}

/**
 * One scenario played over several turns. The id used by the records is not declared here, so it
 * comes from BankItem. Neither an event nor the options written below hold a link to another turn:
 * the data describes a straight sequence, not a tree, and a wrong option has no follow-up
 * situation of its own. A consequence of a mistake can thus be told only in that option's reason.
 */
export interface UnexpectedEvent extends BankItem {
  /**
   * Accepts 1, 2 or 3 only, checked at compile time. The tier belongs to the whole event, so its
   * two situations share it and a hard second turn cannot be graded apart from an easy first one.
   * The three tier 3 events are those where someone may be in danger: the fire alarm, the customer
   * who faints and the man who falls in the street.
   */
  tier: 1 | 2 | 3;
  /**
   * A short noun phrase naming the incident, not the answer: "Le bocal cassé" says what happened
   * and leaves open what to do about it. Titles have to differ from one event to the next, as a
   * test compares them all.
   */
  title: string;
  /**
   * The turns in the order they happen, two per event in this bank. Each second situation takes
   * for granted that the right option of the first was carried out. In "casse", the first right
   * answer is "Je bloque l'allée" and the next situation opens with "L'allée est bloquée"; in
   * "malaise", the customer helped to sit or lie down is then "allongée". Swapping the two turns,
   * or changing the first right option alone, would make the second one start from something that
   * never happened.
   */
  nodes: readonly UnexpectedNode[];
}

/**
 * Ten events, three of tier 1, four of tier 2 and three of tier 3, not sorted by tier. Facts recur
 * across situations, options and reasons, so a change has to follow them. In "bus", it is 7 h 40
 * and work starts at 8 h 30, which leaves 50 minutes; the next bus is also 50 minutes away, so
 * waiting already uses up all the time before the ride begins. In "prix-different", the shelf says
 * 2,50 € and the till 3,10 €, and both turns quote 2,50 €. The ten minutes of "cle-oubliee" recur
 * in two reasons.
 */
export const unexpectedEvents: readonly UnexpectedEvent[] = [
  {
    id: 'bus',
    tier: 1,
    title: 'Le bus supprimé',
    nodes: [
      {
        situation:
          'Il est 7 h 40. Ton bus pour le travail est supprimé. Tu commences à 8 h 30. Que fais-tu en premier ?',
        options: [
          { text: 'Je préviens mon responsable de mon retard', ok: true },
          {
            text: "J'attends le bus suivant sans rien dire",
            ok: false,
            why: 'Ton responsable compte sur toi : il doit savoir que tu seras en retard.',
          },
          {
            text: 'Je cherche un autre bus',
            ok: false,
            why: "Préviens d'abord : ton responsable doit savoir tout de suite.",
          },
        ],
      },
      {
        situation:
          'Ton responsable est prévenu. Le prochain bus passe dans 50 minutes. Que fais-tu en premier ?',
        options: [
          { text: 'Je cherche un autre trajet sur le plan du réseau', ok: true },
          {
            text: "J'attends 50 minutes à l'arrêt",
            ok: false,
            why: 'Un autre trajet te ferait peut-être arriver bien plus tôt.',
          },
          {
            text: 'Je prends un taxi sans demander le prix',
            ok: false,
            why: "Un taxi coûte cher : regarde d'abord les autres trajets.",
          },
        ],
      },
    ],
  },
  {
    id: 'code-barres',
    tier: 2,
    title: "L'article sans code-barres",
    nodes: [
      {
        situation:
          "À ta caisse, un article n'a pas de code-barres. D'autres clients attendent. Que fais-tu en premier ?",
        options: [
          { text: "J'appelle un collègue pour trouver le prix", ok: true },
          {
            text: 'Je tape un prix à peu près',
            ok: false,
            why: "Un prix inventé fait perdre de l'argent au client ou au magasin.",
          },
          {
            text: 'Je vais moi-même chercher le prix',
            ok: false,
            why: 'Ta caisse resterait seule : un collègue peut y aller.',
          },
        ],
      },
      {
        situation: "Ton collègue cherche le prix en rayon. La file s'allonge. Que fais-tu en premier ?",
        options: [
          { text: 'Je passe les autres articles du client en attendant', ok: true },
          {
            text: "J'arrête tout jusqu'au retour du collègue",
            ok: false,
            why: 'La file attend pour rien : avance avec les autres articles.',
          },
          {
            text: "Je m'excuse auprès de chaque client de la file",
            ok: false,
            why: 'Les excuses ne font pas avancer la file : passe les autres articles.',
          },
        ],
      },
    ],
  },
  {
    id: 'casse',
    tier: 2,
    title: 'Le bocal cassé',
    nodes: [
      {
        situation:
          "Un bocal de sauce tombe dans l'allée. Il y a du verre et de la sauce par terre. Que fais-tu en premier ?",
        options: [
          { text: "Je bloque l'allée pour que personne n'y marche", ok: true },
          {
            text: 'Je ramasse les morceaux de verre à la main',
            ok: false,
            why: 'Le verre coupe : ne le touche jamais à mains nues.',
          },
          {
            text: 'Je pars chercher le responsable',
            ok: false,
            why: 'Pendant ton absence, un client peut glisser ou se couper.',
          },
        ],
      },
      {
        situation: "L'allée est bloquée, personne ne passe. Que fais-tu en premier ?",
        options: [
          { text: 'Je mets des gants et je prends la pelle et le balai', ok: true },
          {
            text: "J'essuie la sauce avec du papier",
            ok: false,
            why: "Des éclats de verre se cachent dans la sauce : enlève d'abord le verre.",
          },
          {
            text: 'Je remets un bocal neuf en rayon',
            ok: false,
            why: 'Le sol est encore dangereux : le rayon peut attendre.',
          },
        ],
      },
    ],
  },
  {
    id: 'cle-oubliee',
    tier: 1,
    title: 'La clé du casier oubliée',
    nodes: [
      {
        situation:
          'Tu arrives au travail. La clé de ton casier est restée chez toi. Ta tenue est dedans. Que fais-tu en premier ?',
        options: [
          { text: 'Je préviens mon responsable', ok: true },
          {
            text: 'Je travaille dans mes vêtements, sans rien dire',
            ok: false,
            why: 'La tenue est demandée pour travailler : ton responsable a sûrement un double.',
          },
          {
            text: 'Je repars chercher la clé sans rien dire',
            ok: false,
            why: 'Tu serais en retard, et personne ne saurait pourquoi.',
          },
        ],
      },
      {
        situation:
          'Ton responsable a un double de la clé. Il est en réunion pendant 10 minutes. Que fais-tu en premier ?',
        options: [
          { text: "J'attends le double en lisant les consignes du jour", ok: true },
          {
            text: "J'entre dans la réunion pour demander la clé",
            ok: false,
            why: 'La clé peut attendre 10 minutes : ne dérange pas la réunion.',
          },
          {
            text: 'Je rentre chez moi chercher la clé',
            ok: false,
            why: "Le double arrive dans 10 minutes : l'aller-retour serait plus long.",
          },
        ],
      },
    ],
  },
  {
    id: 'prix-different',
    tier: 1,
    title: 'Le prix qui ne colle pas',
    nodes: [
      {
        situation:
          "Un client te dit : « En rayon, c'était 2,50 €. » Ta caisse affiche 3,10 €. Que fais-tu en premier ?",
        options: [
          { text: "Je fais vérifier l'étiquette du rayon", ok: true },
          {
            text: 'Je lui réponds tout de suite que la caisse a raison',
            ok: false,
            why: 'Il a peut-être raison : vérifie avant de répondre.',
          },
          {
            text: "J'encaisse 3,10 € sans rien dire",
            ok: false,
            why: "Si l'étiquette dit 2,50 €, le client doit payer ce prix-là.",
          },
        ],
      },
      {
        situation: "Ton collègue confirme : l'étiquette du rayon dit 2,50 €. Que fais-tu en premier ?",
        options: [
          { text: 'Je fais payer 2,50 € au client', ok: true },
          {
            text: 'Je garde le prix de la caisse',
            ok: false,
            why: 'Le client paie le prix affiché en rayon.',
          },
          {
            text: "Je m'excuse longuement pour l'erreur de prix",
            ok: false,
            why: "Une excuse suffit : le plus utile, c'est de lui faire payer 2,50 €.",
          },
        ],
      },
    ],
  },
  {
    id: 'monnaie-courte',
    tier: 2,
    title: 'Plus assez de monnaie',
    nodes: [
      {
        situation:
          "Ta caisse n'a presque plus de pièces. Un client va payer avec un billet de 50 €. Que fais-tu en premier ?",
        options: [
          { text: 'Je demande de la monnaie au responsable', ok: true },
          {
            text: 'Je prends des pièces dans la caisse voisine',
            ok: false,
            why: 'Chaque caisse a son propre compte : les deux seraient fausses ce soir.',
          },
          {
            text: 'Je refuse le billet de 50 €',
            ok: false,
            why: 'Le client repartirait fâché : demande plutôt de la monnaie.',
          },
        ],
      },
      {
        situation:
          'Le responsable apporte la monnaie dans 5 minutes. Le client est pressé et a sa carte bancaire. Que fais-tu en premier ?',
        options: [
          { text: 'Je lui propose de payer par carte', ok: true },
          {
            text: "Je lui demande d'attendre les 5 minutes",
            ok: false,
            why: "Il est pressé et il a sa carte : payer par carte lui évite d'attendre.",
          },
          {
            text: "Je lui rends ce que j'ai, en arrondissant",
            ok: false,
            why: "Arrondir, c'est rendre faux : le client doit recevoir sa monnaie au centime près.",
          },
        ],
      },
    ],
  },
  {
    id: 'client-mecontent',
    tier: 2,
    title: 'Le client en colère',
    nodes: [
      {
        situation:
          'Un client élève la voix : son grille-pain ne marche pas. Les autres clients regardent. Que fais-tu en premier ?',
        options: [
          { text: "Je reste calme et je l'écoute jusqu'au bout", ok: true },
          {
            text: 'Je lui coupe la parole',
            ok: false,
            why: "Le couper fait monter la colère : écoute-le d'abord jusqu'au bout.",
          },
          {
            text: "Je m'excuse en boucle",
            ok: false,
            why: "S'excuser sans fin ne l'aide pas : écoute ce qu'il a à dire.",
          },
        ],
      },
      {
        situation:
          "Le client a tout expliqué. Il est encore fâché. Tu ne peux pas décider d'un remboursement sans ton responsable. Que fais-tu en premier ?",
        options: [
          { text: "J'appelle mon responsable pour trouver une solution", ok: true },
          {
            text: 'Je lui promets un remboursement',
            ok: false,
            why: 'Tu ne peux pas le décider sans ton responsable : une promesse non tenue le fâcherait plus.',
          },
          {
            text: 'Je lui dis de revenir quand le responsable sera là',
            ok: false,
            why: "Il repartirait encore fâché : ton responsable peut l'aider maintenant.",
          },
        ],
      },
    ],
  },
  {
    id: 'alarme',
    tier: 3,
    title: "L'alarme incendie",
    nodes: [
      {
        situation: "L'alarme incendie sonne. Tu es en caisse avec un client. Que fais-tu en premier ?",
        options: [
          { text: 'Je laisse tout et je guide le client vers la sortie', ok: true },
          {
            text: "Je finis d'encaisser le client",
            ok: false,
            why: "Quand l'alarme sonne, les personnes passent avant l'argent.",
          },
          {
            text: "J'attends de voir si c'est un exercice",
            ok: false,
            why: "Exercice ou pas, on sort dès que l'alarme sonne.",
          },
        ],
      },
      {
        situation: 'Tu es dehors avec le client. Que fais-tu en premier ?',
        options: [
          { text: "Je vais au point de rassemblement pour qu'on me compte", ok: true },
          {
            text: 'Je retourne chercher mon sac',
            ok: false,
            why: "On ne rentre pas avant l'accord des pompiers, même pour un sac.",
          },
          {
            text: 'Je rentre chez moi tout de suite',
            ok: false,
            why: "Si on ne te voit pas au point de rassemblement, on te cherchera à l'intérieur.",
          },
        ],
      },
    ],
  },
  {
    id: 'malaise',
    tier: 3,
    title: "Le malaise d'une cliente",
    nodes: [
      {
        situation: "Une cliente devient très pâle. Elle dit qu'elle va tomber. Que fais-tu en premier ?",
        options: [
          { text: "Je l'aide à s'asseoir ou à s'allonger", ok: true },
          {
            text: "Je vais lui chercher un verre d'eau",
            ok: false,
            why: "Elle peut tomber pendant que tu t'éloignes : aide-la d'abord à s'asseoir.",
          },
          {
            text: "Je lui dis de sortir prendre l'air",
            ok: false,
            why: 'Elle pourrait tomber en marchant : installe-la sur place.',
          },
        ],
      },
      {
        situation:
          'La cliente est allongée. Elle ne répond plus quand tu lui parles. Que fais-tu en premier ?',
        options: [
          { text: "Je fais appeler le 15 et je vérifie qu'elle respire", ok: true },
          {
            text: 'Je lui donne à boire',
            ok: false,
            why: "Une personne qui ne répond plus peut s'étouffer en buvant.",
          },
          {
            text: 'Je cherche dans son sac un numéro à appeler',
            ok: false,
            why: "Les secours d'abord : fais appeler le 15, ou le 112, et reste près d'elle.",
          },
        ],
      },
    ],
  },
  {
    id: 'urgence-sans-voix',
    tier: 3,
    title: "L'urgence sans voix",
    nodes: [
      {
        situation:
          "Tu n'as plus de voix. Devant le magasin, un homme tombe et ne se relève pas. Que fais-tu en premier ?",
        options: [
          { text: "J'envoie un SMS au 114 : ce qui se passe, et où", ok: true },
          {
            text: "J'appelle le 112 et j'essaie de parler",
            ok: false,
            why: "Sans voix, on ne t'entendra pas : le 114 reçoit les urgences par SMS.",
          },
          {
            text: "J'attends qu'un passant appelle",
            ok: false,
            why: "Chacun peut croire qu'un autre a appelé : préviens toi-même les secours.",
          },
        ],
      },
      {
        situation: "Le 114 te répond par SMS : « Quelle est l'adresse exacte ? » Que fais-tu en premier ?",
        options: [
          { text: "J'écris le numéro, la rue et la ville", ok: true },
          {
            text: "J'écris « devant le magasin »",
            ok: false,
            why: 'Les secours ne connaissent pas le magasin : écris le numéro, la rue et la ville.',
          },
          {
            text: "Je pose mon téléphone pour aller voir l'homme",
            ok: false,
            why: "Le 114 attend ta réponse : écris l'adresse, puis va près de lui.",
          },
        ],
      },
    ],
  },
];
