/** Things that do not go as planned: at each turn, the action that protects most right now comes first. */
import type { ChoiceOption } from '../../../engine/core/choicePath';
import type { BankItem } from '../../../engine/core/bankSelection';

export interface UnexpectedNode {
  /** The situation, ending with its question. */
  situation: string;
  /** The right option first, then two wrong ones, each with its reason. */
  options: readonly ChoiceOption[];
}

export interface UnexpectedEvent extends BankItem {
  tier: 1 | 2 | 3;
  title: string;
  nodes: readonly UnexpectedNode[];
}

export const unexpectedEvents: readonly UnexpectedEvent[] = [
  {
    id: 'bus',
    tier: 1,
    title: 'Le bus supprimé',
    nodes: [
      {
        situation: 'Il est 7 h 40. Ton bus pour le travail est supprimé. Tu commences à 8 h 30. EN PREMIER ?',
        options: [
          { text: 'Je préviens mon responsable de mon retard', ok: true },
          {
            text: "J'attends le bus suivant sans rien dire",
            ok: false,
            why: 'Ton responsable compte sur toi : il doit savoir que tu seras en retard.',
          },
          {
            text: 'Je rentre chez moi',
            ok: false,
            why: "Ton travail t'attend : il existe sûrement un autre moyen d'y aller.",
          },
        ],
      },
      {
        situation: 'Ton responsable est prévenu. Le prochain bus passe dans 50 minutes. EN PREMIER ?',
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
        situation: "À ta caisse, un article n'a pas de code-barres. D'autres clients attendent. EN PREMIER ?",
        options: [
          { text: "J'appelle un collègue pour trouver le prix", ok: true },
          {
            text: "J'invente un prix à peu près",
            ok: false,
            why: "Un prix inventé fait perdre de l'argent au client ou au magasin.",
          },
          {
            text: "Je refuse de vendre l'article",
            ok: false,
            why: "Le client veut l'acheter : un collègue peut trouver le prix.",
          },
        ],
      },
      {
        situation: "Ton collègue cherche le prix en rayon. La file s'allonge. EN PREMIER ?",
        options: [
          { text: 'Je passe les autres articles du client en attendant', ok: true },
          {
            text: "J'arrête tout jusqu'au retour du collègue",
            ok: false,
            why: 'La file attend pour rien : avance avec les autres articles.',
          },
          {
            text: 'Je dis au client de revenir demain',
            ok: false,
            why: 'Le client repartirait sans ses courses : le prix arrive bientôt.',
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
          "Un bocal de sauce tombe dans l'allée. Il y a du verre et de la sauce par terre. EN PREMIER ?",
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
        situation: "L'allée est bloquée, personne ne passe. EN PREMIER ?",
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
          'Tu arrives au travail. La clé de ton casier est restée chez toi. Ta tenue est dedans. EN PREMIER ?',
        options: [
          { text: 'Je préviens mon responsable', ok: true },
          {
            text: 'Je force la porte du casier',
            ok: false,
            why: 'Tu risques de le casser : ton responsable a sûrement un double.',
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
          'Ton responsable a un double de la clé. Il est en réunion pendant 10 minutes. EN PREMIER ?',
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
        situation: "Un client te dit : « En rayon, c'était 2,50 €. » Ta caisse affiche 3,10 €. EN PREMIER ?",
        options: [
          { text: "Je fais vérifier l'étiquette du rayon", ok: true },
          {
            text: "Je lui dis qu'il se trompe",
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
        situation: "Ton collègue confirme : l'étiquette du rayon dit 2,50 €. EN PREMIER ?",
        options: [
          { text: 'Je fais payer 2,50 € au client', ok: true },
          {
            text: 'Je garde le prix de la caisse',
            ok: false,
            why: 'Le client paie le prix affiché en rayon.',
          },
          {
            text: 'Je demande au client de revenir plus tard',
            ok: false,
            why: "Le client n'y est pour rien : règle le prix maintenant.",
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
          "Ta caisse n'a presque plus de pièces. Un client va payer avec un billet de 50 €. EN PREMIER ?",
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
          'Le responsable apporte la monnaie dans 5 minutes. Le client est pressé et a sa carte bancaire. EN PREMIER ?',
        options: [
          { text: 'Je lui propose de payer par carte', ok: true },
          {
            text: 'Je lui rends moins de monnaie',
            ok: false,
            why: 'Le client doit recevoir toute sa monnaie, au centime près.',
          },
          {
            text: 'Je lui dis de revenir payer demain',
            ok: false,
            why: "Il partirait sans payer, alors qu'il peut payer par carte.",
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
          'Un client élève la voix : son grille-pain ne marche pas. Les autres clients regardent. EN PREMIER ?',
        options: [
          { text: "Je reste calme et je l'écoute jusqu'au bout", ok: true },
          {
            text: 'Je lui réponds plus fort que lui',
            ok: false,
            why: 'Hausser le ton fait monter la colère : reste calme.',
          },
          {
            text: 'Je lui tourne le dos',
            ok: false,
            why: 'Il se sentirait ignoré, et sa colère monterait.',
          },
        ],
      },
      {
        situation:
          "Le client a tout expliqué. Il est encore fâché. Tu ne peux pas décider d'un remboursement sans ton responsable. EN PREMIER ?",
        options: [
          { text: "J'appelle mon responsable pour trouver une solution", ok: true },
          {
            text: 'Je lui promets un remboursement',
            ok: false,
            why: 'Tu ne peux pas le décider sans ton responsable : une promesse non tenue le fâcherait plus.',
          },
          {
            text: "Je lui dis que ce n'est pas mon problème",
            ok: false,
            why: "Il repartirait plus fâché : ton responsable peut l'aider.",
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
        situation: "L'alarme incendie sonne. Tu es en caisse avec un client. EN PREMIER ?",
        options: [
          { text: 'Je laisse tout et je guide le client vers la sortie', ok: true },
          {
            text: "Je finis d'encaisser le client",
            ok: false,
            why: "Quand l'alarme sonne, les personnes passent avant l'argent.",
          },
          {
            text: "Je vais voir d'où vient le feu",
            ok: false,
            why: "Chercher le feu te met en danger : sors d'abord.",
          },
        ],
      },
      {
        situation: 'Tu es dehors avec le client. EN PREMIER ?',
        options: [
          { text: 'Je vais au point de rassemblement pour être compté', ok: true },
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
        situation: "Une cliente devient très pâle. Elle dit qu'elle va tomber. EN PREMIER ?",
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
        situation: 'La cliente est allongée. Elle ne répond plus quand tu lui parles. EN PREMIER ?',
        options: [
          { text: "J'appelle le 15 et je reste près d'elle", ok: true },
          {
            text: 'Je lui donne à boire',
            ok: false,
            why: "Une personne qui ne répond plus peut s'étouffer en buvant.",
          },
          {
            text: 'Je la secoue fort pour la réveiller',
            ok: false,
            why: 'La secouer peut la blesser : appelle vite les secours.',
          },
        ],
      },
    ],
  },
];
