import type { LabelItem } from './model';

/**
 * Shop products and the two practical questions their labels answer. In each question the right
 * option comes first, then the most tempting wrong one (the one kept at level 1).
 */
export const labelBank: readonly LabelItem[] = [
  {
    id: 'yaourts-nature',
    tier: 1,
    context: 'Un pack de yaourts nature, au rayon frais.',
    tint: '#2f6db5',
    label: {
      produit: 'Yaourts nature',
      marque: 'Laiterie du Val',
      dlc: "À consommer jusqu'au : 12/05",
      allergenes: 'Contient : lait',
      poids: '4 pots de 125 g',
      prix: '1,60 €',
      prixKilo: '3,20 € le kilo',
    },
    nodes: [
      {
        prompt: 'Nous sommes le 13 mai. Peux-tu encore manger ces yaourts ?',
        options: [
          { text: "Non : la date « à consommer jusqu'au » du 12/05 est passée.", ok: true },
          {
            text: 'Oui : un jour de plus ne change rien.',
            ok: false,
            why: "« À consommer jusqu'au » est une limite : après le 12/05, on ne les mange plus.",
          },
          {
            text: "Oui, si le pot n'est pas gonflé.",
            ok: false,
            why: "L'aspect du pot ne compte pas : la date limite est passée.",
          },
        ],
      },
      {
        prompt: 'Ta collègue Inès ne supporte pas le lait. Peut-elle manger ces yaourts ?',
        options: [
          { text: "Non : l'étiquette dit « Contient : lait ».", ok: true },
          {
            text: 'Oui : ce sont des yaourts nature, sans rien dedans.',
            ok: false,
            why: 'Nature veut dire sans sucre ni fruit, pas sans lait.',
          },
          {
            text: "Oui, si elle n'en mange qu'un seul.",
            ok: false,
            why: 'Même un seul yaourt contient du lait.',
          },
        ],
      },
    ],
  },
  {
    id: 'sables-noisettes',
    tier: 1,
    context: 'Un paquet de sablés aux noisettes, au rayon épicerie.',
    tint: '#9a4a1c',
    label: {
      produit: 'Sablés aux noisettes',
      marque: 'Biscuiterie Marthe',
      dlc: 'À consommer de préférence avant : 09/2027',
      allergenes: 'Contient : blé, lait, œufs, noisettes — Peut contenir : arachide',
      poids: '200 g',
      prix: '2,40 €',
      prixKilo: '12,00 € le kilo',
    },
    nodes: [
      {
        prompt: 'Ton ami Karim est allergique aux noisettes. Peut-il manger ces sablés ?',
        options: [
          { text: "Non : l'étiquette dit qu'ils contiennent des noisettes.", ok: true },
          {
            text: "Oui, s'il enlève les morceaux qu'il voit.",
            ok: false,
            why: 'La noisette est aussi dans la pâte : on ne peut pas la retirer.',
          },
          {
            text: 'Oui : ce sont des biscuits au beurre.',
            ok: false,
            why: "L'étiquette met les noisettes dans la liste « Contient ».",
          },
        ],
      },
      {
        prompt: 'Au rayon, tu veux comparer les prix. Combien coûte 1 kilo de ces sablés ?',
        options: [
          { text: "12,00 € : c'est le prix au kilo écrit sur l'étiquette du rayon.", ok: true },
          {
            text: '2,40 €, le prix écrit en gros.',
            ok: false,
            why: '2,40 € est le prix du paquet de 200 g, pas du kilo.',
          },
          {
            text: '4,80 €, le prix de 2 paquets.',
            ok: false,
            why: 'Il faut 5 paquets de 200 g pour faire 1 kilo : 12,00 €.',
          },
        ],
      },
    ],
  },
  {
    id: 'eau-de-javel',
    tier: 1,
    context: "Une bouteille d'eau de Javel, au rayon entretien.",
    tint: '#1d6b45',
    label: {
      produit: 'Eau de Javel',
      marque: 'Maison Nette',
      dlc: 'Danger : ne jamais mélanger avec un autre produit — Garder hors de portée des enfants',
      allergenes: 'Sans allergène déclaré',
      poids: '1 litre',
      prix: '1,20 €',
      prixKilo: '1,20 € le litre',
    },
    nodes: [
      {
        prompt: 'Tu veux nettoyer plus fort. Peux-tu mélanger cette Javel avec un détartrant ?',
        options: [
          { text: "Non : l'étiquette dit de ne jamais la mélanger avec un autre produit.", ok: true },
          {
            text: "Oui : deux produits nettoient mieux qu'un seul.",
            ok: false,
            why: 'Mélangée à un autre produit, la Javel peut dégager un gaz dangereux.',
          },
          {
            text: 'Oui, si tu ouvres la fenêtre.',
            ok: false,
            why: 'Même fenêtre ouverte, le mélange reste dangereux.',
          },
        ],
      },
      {
        prompt: 'Chez toi vit un enfant de 3 ans. Où ranges-tu cette bouteille ?',
        options: [
          { text: "En hauteur ou sous clé : l'étiquette dit hors de portée des enfants.", ok: true },
          {
            text: "Sous l'évier, comme d'habitude.",
            ok: false,
            why: "Un enfant de 3 ans peut ouvrir le placard sous l'évier.",
          },
          {
            text: "Sur la table, pour l'avoir sous la main.",
            ok: false,
            why: "Sur la table, l'enfant peut l'attraper.",
          },
        ],
      },
    ],
  },
  {
    id: 'jambon-tranches',
    tier: 2,
    context: 'Une barquette de jambon en tranches, au rayon frais.',
    tint: '#a33a52',
    label: {
      produit: 'Jambon cuit, 4 tranches',
      marque: 'Charcuterie Delmas',
      dlc: "À consommer jusqu'au : 20/06 — Après ouverture : 2 jours au frais",
      allergenes: 'Sans allergène déclaré',
      poids: '160 g',
      prix: '2,88 €',
      prixKilo: '18,00 € le kilo',
    },
    nodes: [
      {
        prompt: 'Tu as ouvert la barquette le 10 juin. Le 14 juin, il reste 2 tranches. Que fais-tu ?',
        options: [
          { text: 'Tu les jettes : après ouverture, le jambon se garde 2 jours.', ok: true },
          {
            text: 'Tu les manges : la date limite est le 20 juin.',
            ok: false,
            why: 'Une fois la barquette ouverte, la règle des 2 jours passe avant la date du 20/06.',
          },
          {
            text: "Tu les sens, et tu les manges si l'odeur va bien.",
            ok: false,
            why: "L'odeur ne suffit pas : l'étiquette dit 2 jours après ouverture.",
          },
        ],
      },
      {
        prompt:
          "Ton voisin doit éviter le blé et le gluten. Ce jambon lui convient-il, d'après l'étiquette ?",
        options: [
          { text: "Oui : l'étiquette indique « Sans allergène déclaré ».", ok: true },
          {
            text: 'Non : la charcuterie contient toujours du blé.',
            ok: false,
            why: "L'étiquette ne déclare aucun allergène, donc pas de blé.",
          },
          {
            text: 'On ne peut pas le savoir sans appeler la marque.',
            ok: false,
            why: 'La ligne des allergènes répond déjà : aucun allergène déclaré.',
          },
        ],
      },
    ],
  },
  {
    id: 'riz-long-grain',
    tier: 2,
    context: 'Un sac de riz de 2 kilos, au rayon épicerie.',
    tint: '#7a5a12',
    label: {
      produit: 'Riz long grain',
      marque: 'Grenier du Sud',
      dlc: 'À consommer de préférence avant : 11/2027 — À conserver au sec',
      allergenes: 'Sans allergène déclaré',
      poids: '2 kg',
      prix: '4,60 €',
      prixKilo: '2,30 € le kilo',
    },
    nodes: [
      {
        prompt:
          'À côté, un sac de 500 g du même riz coûte 1,50 €, soit 3,00 € le kilo. Lequel revient le moins cher au kilo ?',
        options: [
          { text: 'Le sac de 2 kg : 2,30 € le kilo, contre 3,00 € le kilo.', ok: true },
          {
            text: "Le petit sac : 1,50 €, c'est moins que 4,60 €.",
            ok: false,
            why: 'Il faut comparer le prix au kilo, pas le prix du sac.',
          },
          {
            text: 'Les deux coûtent pareil au kilo.',
            ok: false,
            why: '2,30 € et 3,00 € le kilo ne sont pas le même prix.',
          },
        ],
      },
      {
        prompt: 'Tu as ouvert le sac pour le dîner. Où ranges-tu le reste du riz ?',
        options: [
          { text: "Dans un placard sec : l'étiquette dit « À conserver au sec ».", ok: true },
          {
            text: 'Au réfrigérateur, pour le garder plus longtemps.',
            ok: false,
            why: "L'étiquette demande un endroit sec : le réfrigérateur est humide.",
          },
          {
            text: "Près de l'évier, pour l'avoir sous la main.",
            ok: false,
            why: "Près de l'évier, le riz prend l'humidité.",
          },
        ],
      },
    ],
  },
  {
    id: 'poelee-surgelee',
    tier: 2,
    context: 'Un sachet de légumes surgelés, au rayon surgelés.',
    tint: '#1f5a86',
    label: {
      produit: 'Poêlée de légumes',
      marque: 'Jardins du Nord',
      dlc: 'À consommer de préférence avant : 02/2028 — Ne jamais recongeler un produit décongelé',
      allergenes: 'Contient : céleri — Traces possibles : moutarde',
      poids: '1 kg',
      prix: '3,90 €',
      prixKilo: '3,90 € le kilo',
    },
    nodes: [
      {
        prompt: 'Le sachet a décongelé dans ton sac pendant les courses. Que fais-tu en rentrant ?',
        options: [
          { text: "Tu le cuisines aujourd'hui : l'étiquette interdit de le recongeler.", ok: true },
          {
            text: 'Tu le remets au congélateur.',
            ok: false,
            why: "Un produit décongelé ne se recongèle jamais : c'est écrit sur l'étiquette.",
          },
          {
            text: 'Tu le ranges au placard pour la semaine.',
            ok: false,
            why: 'Décongelés, les légumes se gardent au froid et se cuisinent vite.',
          },
        ],
      },
      {
        prompt: 'Ta sœur est allergique au céleri. Peut-elle manger cette poêlée ?',
        options: [
          { text: "Non : l'étiquette dit « Contient : céleri ».", ok: true },
          {
            text: "Oui : le céleri n'est qu'une trace possible.",
            ok: false,
            why: 'La trace possible est la moutarde : le céleri, lui, est bien dedans.',
          },
          {
            text: 'Oui, si tu enlèves les morceaux de céleri.',
            ok: false,
            why: 'Le céleri peut être coupé fin ou dans la sauce : on ne peut pas tout retirer.',
          },
        ],
      },
    ],
  },
  {
    id: 'thon-en-boite',
    tier: 3,
    context: 'Une boîte de thon au naturel, au rayon épicerie.',
    tint: '#1c5566',
    label: {
      produit: 'Thon entier au naturel',
      marque: "Conserverie de l'Anse",
      dlc: 'À consommer de préférence avant : 12/2028 — Ne pas consommer si la boîte est bombée',
      allergenes: 'Contient : poisson',
      poids: 'Poids net 140 g — poids égoutté 104 g',
      prix: '2,60 €',
      prixKilo: '25,00 € le kilo égoutté',
    },
    nodes: [
      {
        prompt: "Tu ouvres la boîte et tu jettes l'eau. Combien de thon reste-t-il ?",
        options: [
          { text: "104 g : c'est le poids égoutté, sans l'eau.", ok: true },
          {
            text: '140 g, le poids net écrit en premier.',
            ok: false,
            why: "Le poids net compte aussi l'eau : sans l'eau, il reste 104 g.",
          },
          {
            text: "25 g, le chiffre de l'étiquette du rayon.",
            ok: false,
            why: '25,00 € est le prix au kilo égoutté, pas un poids.',
          },
        ],
      },
      {
        prompt: 'En rangeant le rayon, tu trouves une de ces boîtes toute bombée. Que fais-tu ?',
        options: [
          { text: "Tu la retires du rayon : l'étiquette dit de ne pas la consommer.", ok: true },
          {
            text: "Tu la laisses en rayon : la date n'est pas passée.",
            ok: false,
            why: 'La date ne suffit pas : une boîte bombée ne se mange pas.',
          },
          {
            text: 'Tu la mets en promotion pour la vendre vite.',
            ok: false,
            why: 'Une boîte bombée ne se vend pas, même moins cher.',
          },
        ],
      },
    ],
  },
  {
    id: 'lessive-liquide',
    tier: 3,
    context: 'Un bidon de lessive liquide, au rayon entretien.',
    tint: '#5b3591',
    label: {
      produit: 'Lessive liquide',
      marque: 'Linge Clair',
      dlc: "Attention : irrite les yeux — En cas de contact, rincer à l'eau pendant 15 minutes",
      allergenes: 'Contient : limonène — Peut provoquer une allergie de la peau',
      poids: '1,5 litre — 30 lavages',
      prix: '7,50 €',
      prixKilo: '0,25 € le lavage',
    },
    nodes: [
      {
        prompt: "En remplissant la machine, une goutte de lessive t'arrive dans l'œil. Que fais-tu ?",
        options: [
          { text: "Tu rinces ton œil à l'eau pendant 15 minutes, comme le dit l'étiquette.", ok: true },
          {
            text: "Tu rinces quelques secondes, jusqu'à ce que ça pique moins.",
            ok: false,
            why: "L'étiquette demande de rincer pendant 15 minutes, pas quelques secondes.",
          },
          {
            text: 'Tu frottes ton œil avec un mouchoir.',
            ok: false,
            why: "Frotter étale le produit : l'étiquette dit de rincer à l'eau.",
          },
        ],
      },
      {
        prompt:
          'Un bidon de 20 lavages coûte 6,00 €, soit 0,30 € le lavage. Lequel revient le moins cher par lavage ?',
        options: [
          { text: 'Celui-ci : 0,25 € le lavage, contre 0,30 € le lavage.', ok: true },
          {
            text: 'Le bidon à 6,00 €, parce que 6,00 € est moins que 7,50 €.',
            ok: false,
            why: 'Le petit bidon fait moins de lavages : il faut comparer le prix par lavage.',
          },
          {
            text: 'Les deux reviennent au même prix par lavage.',
            ok: false,
            why: '0,25 € et 0,30 € par lavage ne sont pas le même prix.',
          },
        ],
      },
    ],
  },
];
