import type { PosterItem } from './model';

/**
 * Safety posters of the workplace and two situations each where the learner picks the gesture
 * that respects them. The right option comes first, then the most tempting wrong one.
 */
export const posterBank: readonly PosterItem[] = [
  {
    id: 'charges-en-reserve',
    tier: 1,
    context:
      "Affiche en réserve : « Plie les genoux et garde le dos droit. Charge maximale par personne : 25 kg. Au-delà, demande de l'aide ou prends un chariot. »",
    nodes: [
      {
        prompt: 'Un carton pèse 32 kg. Que fais-tu ?',
        options: [
          { text: "Tu prends un chariot ou de l'aide.", ok: true },
          {
            text: 'Tu le portes sans aide, genoux pliés.',
            ok: false,
            why: "Au-delà de 25 kg, l'affiche demande de l'aide ou un chariot.",
          },
          {
            text: 'Tu le pousses par terre.',
            ok: false,
            why: 'Pousser 32 kg fatigue le dos : prends un chariot.',
          },
        ],
      },
      {
        prompt: "Tu soulèves un pack d'eau de 9 kg. Comment ?",
        options: [
          { text: 'Genoux pliés, dos droit.', ok: true },
          {
            text: 'Le dos penché, jambes tendues.',
            ok: false,
            why: "Jambes tendues, c'est le dos qui force.",
          },
          { text: "D'un coup sec, pour aller vite.", ok: false, why: 'Un geste brusque fait mal au dos.' },
        ],
      },
    ],
  },
  {
    id: 'chambre-froide',
    tier: 1,
    context:
      "Affiche sur la chambre froide : « Mets la veste chaude avant d'entrer. Ferme la porte derrière toi. Porte bloquée : appuie sur le bouton rouge. »",
    nodes: [
      {
        prompt: 'Tu entres juste 5 minutes. Que fais-tu avant ?',
        options: [
          { text: 'Tu mets la veste chaude.', ok: true },
          {
            text: "Rien, 5 minutes c'est court.",
            ok: false,
            why: "L'affiche demande la veste à chaque entrée, même courte.",
          },
          {
            text: 'Tu cales la porte ouverte.',
            ok: false,
            why: "L'affiche demande de fermer la porte derrière toi.",
          },
        ],
      },
      {
        prompt: "La porte ne s'ouvre plus de l'intérieur. Que fais-tu ?",
        options: [
          { text: 'Tu appuies sur le bouton rouge.', ok: true },
          {
            text: 'Tu tapes sur la porte.',
            ok: false,
            why: "L'affiche prévoit le bouton rouge : il donne l'alerte.",
          },
          {
            text: 'Tu démontes la poignée.',
            ok: false,
            why: 'Démonter la poignée peut te blesser : appuie sur le bouton.',
          },
        ],
      },
    ],
  },
  {
    id: 'escalier-reserve',
    tier: 1,
    context:
      "Affiche près de l'escalier de la réserve : « Tiens toujours la rampe. Ne porte rien qui cache les marches. Pour les cartons, prends le monte-charge. »",
    nodes: [
      {
        prompt: "Tu dois monter 2 cartons à l'étage. Comment ?",
        options: [
          { text: 'Par le monte-charge.', ok: true },
          {
            text: "Par l'escalier, un à la fois.",
            ok: false,
            why: "L'affiche demande le monte-charge pour les cartons.",
          },
          {
            text: 'Empilés, en un seul voyage.',
            ok: false,
            why: 'Empilés, les cartons cachent les marches.',
          },
        ],
      },
      {
        prompt: "Tu descends l'escalier. Un message arrive sur ton téléphone. Que fais-tu ?",
        options: [
          { text: 'Tu tiens la rampe, tu lis en bas.', ok: true },
          {
            text: 'Tu lis en descendant doucement.',
            ok: false,
            why: "L'affiche demande de toujours tenir la rampe.",
          },
          {
            text: 'Tu lis, tu connais les marches.',
            ok: false,
            why: "Les yeux sur l'écran, tu ne vois plus les marches.",
          },
        ],
      },
    ],
  },
  {
    id: 'panne-de-caisse',
    tier: 2,
    context:
      "Affiche au bureau des caisses : « Panne de caisse : n'encaisse rien à la main. Appelle le responsable au poste 21. Pose le panneau de caisse fermée. »",
    nodes: [
      {
        prompt: "Ta caisse s'éteint devant un client. Que fais-tu ?",
        options: [
          { text: 'Tu appelles le poste 21.', ok: true },
          {
            text: 'Tu comptes le total à la main.',
            ok: false,
            why: "L'affiche interdit d'encaisser à la main pendant une panne.",
          },
          {
            text: 'Tu dis au client de revenir demain.',
            ok: false,
            why: "L'affiche demande d'appeler le responsable : il décide.",
          },
        ],
      },
      {
        prompt: "D'autres clients attendent à ta caisse. Que fais-tu ?",
        options: [
          { text: 'Tu poses le panneau de caisse fermée.', ok: true },
          {
            text: 'Tu encaisses les petits achats.',
            ok: false,
            why: "Même un petit achat ne s'encaisse pas à la main.",
          },
          {
            text: 'Tu les laisses attendre.',
            ok: false,
            why: "Le panneau leur indique d'aller à une autre caisse.",
          },
        ],
      },
    ],
  },
  {
    id: 'hygiene-vestiaire',
    tier: 2,
    context:
      'Affiche au vestiaire : « Avant de prendre ton poste : lave-toi les mains. Attache tes cheveux sous la coiffe. Enlève bagues, montre et bracelets. »',
    nodes: [
      {
        prompt: 'Tu es en retard pour ton poste. Tu te laves quand même les mains ?',
        options: [
          { text: 'Oui, avant de prendre ton poste.', ok: true },
          {
            text: 'Non, tu les laveras à la pause.',
            ok: false,
            why: "L'affiche demande de les laver avant de prendre ton poste.",
          },
          {
            text: 'Non, des gants suffisent.',
            ok: false,
            why: 'Les gants ne remplacent pas le lavage des mains.',
          },
        ],
      },
      {
        prompt: 'Tu portes une alliance. Que fais-tu avant ton service ?',
        options: [
          { text: "Tu l'enlèves et tu la ranges.", ok: true },
          {
            text: 'Tu la gardes, elle est fine.',
            ok: false,
            why: "L'affiche demande d'enlever toutes les bagues.",
          },
          {
            text: 'Tu la caches sous un gant.',
            ok: false,
            why: 'Sous un gant, la bague est toujours là : enlève-la.',
          },
        ],
      },
    ],
  },
  {
    id: 'alarme-incendie',
    tier: 2,
    context:
      "Affiche près de la sortie de secours : « Quand l'alarme sonne : arrête ton travail. Sors par l'escalier, jamais par l'ascenseur. Va au point de rassemblement, sur le parking. »",
    nodes: [
      {
        prompt: "L'alarme sonne pendant que tu encaisses. Que fais-tu ?",
        options: [
          { text: 'Tu arrêtes tout et tu sors.', ok: true },
          {
            text: "Tu finis d'encaisser, puis tu sors.",
            ok: false,
            why: "L'affiche dit d'arrêter ton travail dès que l'alarme sonne.",
          },
          {
            text: "Tu attends : c'est peut-être un test.",
            ok: false,
            why: "Exercice ou pas, on sort dès que l'alarme sonne.",
          },
        ],
      },
      {
        prompt: "L'alarme sonne. L'ascenseur est devant toi. Que fais-tu ?",
        options: [
          { text: "Tu prends l'escalier.", ok: true },
          {
            text: "Tu prends vite l'ascenseur.",
            ok: false,
            why: "L'affiche interdit l'ascenseur quand l'alarme sonne.",
          },
          {
            text: 'Tu restes à ton étage.',
            ok: false,
            why: 'Il faut sortir et aller au point de rassemblement.',
          },
        ],
      },
    ],
  },
  {
    id: 'produits-entretien',
    tier: 3,
    context:
      "Affiche au local d'entretien : « Mets des gants pour verser un produit. Garde chaque produit dans son bidon, jamais dans une bouteille d'eau. Ne mélange jamais deux produits : risque de gaz toxique. »",
    nodes: [
      {
        prompt: "Le bidon est lourd. Tu verses le produit dans une bouteille d'eau ?",
        options: [
          { text: 'Non, il reste dans son bidon.', ok: true },
          {
            text: 'Oui, si tu écris le nom dessus.',
            ok: false,
            why: "L'affiche interdit la bouteille d'eau, même avec un nom.",
          },
          {
            text: 'Oui, rangée loin des boissons.',
            ok: false,
            why: "L'affiche interdit la bouteille d'eau, même rangée à part.",
          },
        ],
      },
      {
        prompt: 'Un collègue veut mélanger deux produits. Que dis-tu ?',
        options: [
          { text: 'Non, le gaz peut être toxique.', ok: true },
          {
            text: "D'accord, fenêtre ouverte.",
            ok: false,
            why: 'Fenêtre ouverte ou pas, le mélange peut être toxique.',
          },
          {
            text: "D'accord, avec des gants.",
            ok: false,
            why: 'Les gants protègent les mains, pas ta respiration.',
          },
        ],
      },
    ],
  },
  {
    id: 'quai-de-livraison',
    tier: 3,
    context:
      'Affiche au quai de livraison : « Gilet jaune obligatoire sur le quai. Ne passe jamais derrière un camion qui recule. Attends le signal du chauffeur pour décharger. »',
    nodes: [
      {
        prompt: 'Ton gilet est resté au vestiaire. Tu vas sur le quai ?',
        options: [
          { text: "D'abord, tu prends ton gilet.", ok: true },
          {
            text: 'Oui, juste 2 minutes.',
            ok: false,
            why: "L'affiche rend le gilet obligatoire, même 2 minutes.",
          },
          {
            text: 'Oui, en restant près du mur.',
            ok: false,
            why: 'Près du mur ou pas, le gilet reste obligatoire.',
          },
        ],
      },
      {
        prompt: 'Un camion recule. Ton carton est derrière. Que fais-tu ?',
        options: [
          { text: 'Tu attends que le camion soit arrêté.', ok: true },
          {
            text: 'Tu cours le ramasser.',
            ok: false,
            why: "L'affiche interdit de passer derrière un camion qui recule.",
          },
          {
            text: 'Tu fais signe et tu passes.',
            ok: false,
            why: 'Même en faisant signe, on ne passe jamais derrière un camion qui recule.',
          },
        ],
      },
    ],
  },
];
