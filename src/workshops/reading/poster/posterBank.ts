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
      "Affiche en réserve : « Plie les genoux et garde le dos droit pour soulever. Charge maximale par personne : 25 kg. Au-delà, demande de l'aide ou prends un chariot. »",
    nodes: [
      {
        prompt: 'Un carton de bouteilles pèse 32 kg. Tu dois le mettre en rayon. Que fais-tu ?',
        options: [
          { text: "Tu demandes de l'aide ou tu prends un chariot : il dépasse 25 kg.", ok: true },
          {
            text: 'Tu le portes seul, en pliant bien les genoux.',
            ok: false,
            why: "Au-delà de 25 kg, l'affiche demande de l'aide ou un chariot.",
          },
          {
            text: "Tu le pousses par terre jusqu'au rayon.",
            ok: false,
            why: "Pousser un carton si lourd fatigue le dos : l'affiche dit de prendre un chariot.",
          },
        ],
      },
      {
        prompt: "Tu dois soulever un pack d'eau de 9 kg posé au sol. Comment fais-tu ?",
        options: [
          { text: 'Tu plies les genoux et tu gardes le dos droit.', ok: true },
          {
            text: 'Tu te penches en avant, les jambes tendues.',
            ok: false,
            why: "Jambes tendues, c'est le dos qui force : l'affiche dit de plier les genoux.",
          },
          {
            text: "Tu le soulèves d'un coup sec, pour aller vite.",
            ok: false,
            why: 'Un geste brusque fait mal au dos : on soulève genoux pliés, dos droit.',
          },
        ],
      },
    ],
  },
  {
    id: 'chambre-froide',
    tier: 1,
    context:
      "Affiche sur la porte de la chambre froide : « Mets la veste chaude avant d'entrer. Ferme la porte derrière toi. Si la porte reste bloquée, appuie sur le bouton rouge : une alarme sonne. »",
    nodes: [
      {
        prompt: 'Tu entres 5 minutes dans la chambre froide pour ranger des yaourts. Que fais-tu avant ?',
        options: [
          { text: "Tu mets la veste chaude, comme le dit l'affiche.", ok: true },
          {
            text: "Rien : 5 minutes, c'est trop court pour avoir froid.",
            ok: false,
            why: "L'affiche demande la veste avant d'entrer, même pour peu de temps.",
          },
          {
            text: 'Tu cales la porte ouverte pour ressortir vite.',
            ok: false,
            why: "L'affiche demande de fermer la porte derrière toi.",
          },
        ],
      },
      {
        prompt: "Tu es dans la chambre froide et la porte ne s'ouvre plus. Que fais-tu ?",
        options: [
          { text: "Tu appuies sur le bouton rouge : l'alarme prévient les collègues.", ok: true },
          {
            text: "Tu tapes sur la porte et tu attends qu'on t'entende.",
            ok: false,
            why: "L'affiche prévoit le bouton rouge : l'alarme prévient tout de suite.",
          },
          {
            text: 'Tu essaies de démonter la poignée.',
            ok: false,
            why: "Démonter la poignée peut te blesser : l'affiche dit d'appuyer sur le bouton rouge.",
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
        prompt: "Tu dois monter 2 cartons de papier à l'étage. Comment fais-tu ?",
        options: [
          { text: "Tu prends le monte-charge, comme le dit l'affiche.", ok: true },
          {
            text: "Tu les montes par l'escalier, un carton à la fois.",
            ok: false,
            why: "L'affiche demande le monte-charge pour les cartons.",
          },
          {
            text: "Tu les empiles pour ne faire qu'un voyage.",
            ok: false,
            why: "Empilés, les cartons cachent les marches : l'affiche l'interdit.",
          },
        ],
      },
      {
        prompt: "Tu descends l'escalier en lisant un message sur ton téléphone. Que fais-tu ?",
        options: [
          { text: 'Tu ranges ton téléphone et tu tiens la rampe.', ok: true },
          {
            text: 'Tu descends doucement, le téléphone à la main, sans tenir la rampe.',
            ok: false,
            why: "L'affiche demande de toujours tenir la rampe.",
          },
          {
            text: 'Tu finis de lire en descendant, tu connais les marches.',
            ok: false,
            why: 'Les yeux sur ton écran, tu ne vois plus les marches.',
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
        prompt: "Ta caisse s'éteint pendant qu'un client attend. Que fais-tu ?",
        options: [
          { text: "Tu appelles le responsable au poste 21, comme le dit l'affiche.", ok: true },
          {
            text: 'Tu calcules le total à la main pour ne pas faire attendre le client.',
            ok: false,
            why: "L'affiche interdit d'encaisser à la main pendant une panne.",
          },
          {
            text: 'Tu demandes au client de revenir demain.',
            ok: false,
            why: "L'affiche demande d'appeler le responsable : c'est lui qui décide.",
          },
        ],
      },
      {
        prompt:
          "Le responsable arrive dans 10 minutes. D'autres clients font la queue à ta caisse. Que fais-tu ?",
        options: [
          { text: 'Tu poses le panneau de caisse fermée.', ok: true },
          {
            text: 'Tu encaisses à la main les petits achats payés en espèces.',
            ok: false,
            why: "Même un petit achat ne s'encaisse pas à la main pendant la panne.",
          },
          {
            text: 'Tu laisses les clients attendre sans rien dire.',
            ok: false,
            why: "Le panneau de caisse fermée leur montre d'aller à une autre caisse.",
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
        prompt: 'Tu arrives en retard à ton poste de boulangerie. Que fais-tu avant de commencer ?',
        options: [
          { text: 'Tu te laves les mains, même en retard.', ok: true },
          {
            text: 'Tu commences tout de suite et tu te laves les mains à la pause.',
            ok: false,
            why: "L'affiche demande de se laver les mains avant de prendre son poste.",
          },
          {
            text: 'Tu mets des gants sans te laver les mains.',
            ok: false,
            why: "Les gants ne remplacent pas le lavage des mains demandé par l'affiche.",
          },
        ],
      },
      {
        prompt: 'Tu portes une alliance à laquelle tu tiens beaucoup. Que fais-tu avant ton service ?',
        options: [
          { text: "Tu l'enlèves, comme toutes les bagues, et tu la ranges dans ton casier.", ok: true },
          {
            text: "Tu la gardes : c'est juste une bague fine.",
            ok: false,
            why: "L'affiche demande d'enlever toutes les bagues.",
          },
          {
            text: 'Tu la gardes et tu mets un gant par-dessus.',
            ok: false,
            why: "Sous un gant, la bague reste au poste : l'affiche demande de l'enlever.",
          },
        ],
      },
    ],
  },
  {
    id: 'alarme-incendie',
    tier: 2,
    context:
      "Affiche près de la sortie de secours : « Quand l'alarme sonne : arrête ton travail. Sors par l'escalier, jamais par l'ascenseur. Rejoins le point de rassemblement sur le parking. »",
    nodes: [
      {
        prompt: "L'alarme sonne pendant que tu encaisses un client. Que fais-tu ?",
        options: [
          { text: 'Tu arrêtes ton travail tout de suite et tu sors avec le client.', ok: true },
          {
            text: "Tu finis d'encaisser le client, puis tu sors.",
            ok: false,
            why: "L'affiche dit d'arrêter ton travail dès que l'alarme sonne.",
          },
          {
            text: "Tu attends de savoir si c'est un exercice.",
            ok: false,
            why: "Exercice ou pas, on arrête et on sort dès que l'alarme sonne.",
          },
        ],
      },
      {
        prompt: "Tu es au 2e étage quand l'alarme sonne. L'ascenseur est juste devant toi. Que fais-tu ?",
        options: [
          { text: "Tu prends l'escalier, puis tu vas au point de rassemblement.", ok: true },
          {
            text: "Tu prends l'ascenseur, c'est plus rapide.",
            ok: false,
            why: "L'affiche interdit l'ascenseur quand l'alarme sonne.",
          },
          {
            text: "Tu restes à l'étage et tu attends les pompiers.",
            ok: false,
            why: "L'affiche demande de sortir et de rejoindre le point de rassemblement.",
          },
        ],
      },
    ],
  },
  {
    id: 'produits-entretien',
    tier: 3,
    context:
      "Affiche au local d'entretien : « Mets des gants pour verser un produit. Garde chaque produit dans son flacon d'origine, jamais dans une bouteille d'eau. Ne mélange jamais deux produits : le mélange peut dégager un gaz toxique. »",
    nodes: [
      {
        prompt:
          "Le bidon de dégraissant est lourd. Tu veux en verser un peu dans une bouteille d'eau vide pour le porter. Que fais-tu ?",
        options: [
          {
            text: "Tu laisses le produit dans son flacon d'origine et tu demandes de l'aide pour le porter.",
            ok: true,
          },
          {
            text: 'Tu utilises la bouteille et tu écris le nom du produit dessus.',
            ok: false,
            why: "L'affiche interdit la bouteille d'eau, même avec le nom écrit dessus.",
          },
          {
            text: 'Tu utilises la bouteille et tu la ranges loin des boissons.',
            ok: false,
            why: "L'affiche interdit la bouteille d'eau, même rangée à part.",
          },
        ],
      },
      {
        prompt:
          'Les toilettes sont très sales. Un collègue propose de mélanger la Javel et le détartrant. Que réponds-tu ?',
        options: [
          { text: "Non : l'affiche interdit de mélanger deux produits, le gaz peut être toxique.", ok: true },
          {
            text: "D'accord, si on ouvre la fenêtre.",
            ok: false,
            why: 'Fenêtre ouverte ou pas, le mélange peut dégager un gaz toxique.',
          },
          {
            text: "D'accord, si on met des gants.",
            ok: false,
            why: 'Les gants protègent les mains, pas du gaz du mélange.',
          },
        ],
      },
    ],
  },
  {
    id: 'quai-de-livraison',
    tier: 3,
    context:
      'Affiche au quai de livraison : « Gilet jaune obligatoire sur le quai. Ne passe jamais derrière un camion qui recule. Attends le signal du chauffeur avant de décharger. »',
    nodes: [
      {
        prompt:
          'Tu vas chercher un colis sur le quai, juste 2 minutes. Ton gilet jaune est resté au vestiaire. Que fais-tu ?',
        options: [
          { text: 'Tu vas chercher ton gilet : il est obligatoire sur le quai.', ok: true },
          {
            text: "Tu y vas sans gilet, c'est très court.",
            ok: false,
            why: "L'affiche rend le gilet obligatoire, même pour 2 minutes.",
          },
          {
            text: 'Tu y vas sans gilet, en restant près du mur.',
            ok: false,
            why: 'Près du mur ou pas, le gilet reste obligatoire sur le quai.',
          },
        ],
      },
      {
        prompt: 'Un camion recule vers le quai. Ton carton est tombé juste derrière lui. Que fais-tu ?',
        options: [
          { text: 'Tu attends que le camion soit arrêté et que le chauffeur te fasse signe.', ok: true },
          {
            text: 'Tu cours ramasser le carton avant que le camion arrive.',
            ok: false,
            why: "L'affiche interdit de passer derrière un camion qui recule.",
          },
          {
            text: 'Tu fais signe au chauffeur et tu passes derrière.',
            ok: false,
            why: "Ton signe ne suffit pas : c'est le signal du chauffeur qu'il faut attendre.",
          },
        ],
      },
    ],
  },
];
