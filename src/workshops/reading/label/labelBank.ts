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
        prompt: 'Nous sommes le 13 mai. Tu manges ces yaourts ?',
        options: [
          { text: 'Non, la date limite est passée.', ok: true },
          {
            text: 'Oui, un jour de plus, ça va.',
            ok: false,
            why: "« À consommer jusqu'au » : après le 12/05, on jette.",
          },
          {
            text: "Oui, si le pot n'est pas gonflé.",
            ok: false,
            why: "L'aspect du pot ne compte pas : la date est passée.",
          },
        ],
      },
      {
        prompt: 'Inès ne supporte pas le lait. Elle peut en manger ?',
        options: [
          { text: 'Non : « Contient : lait ».', ok: true },
          {
            text: 'Oui, ils sont nature.',
            ok: false,
            why: 'Nature veut dire sans sucre ni fruit, pas sans lait.',
          },
          { text: 'Oui, si elle en mange un seul.', ok: false, why: 'Même un seul yaourt contient du lait.' },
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
        prompt: 'Karim est allergique aux noisettes. Il en mange ?',
        options: [
          { text: 'Non, il y a des noisettes dedans.', ok: true },
          {
            text: "Oui, s'il retire les morceaux.",
            ok: false,
            why: 'La noisette est aussi dans la pâte : on ne la retire pas.',
          },
          {
            text: 'Oui, ce sont des biscuits au beurre.',
            ok: false,
            why: "L'étiquette met les noisettes dans « Contient ».",
          },
        ],
      },
      {
        prompt: 'Combien coûte 1 kilo de ces sablés ?',
        options: [
          { text: '12,00 €, le prix au kilo.', ok: true },
          {
            text: '2,40 €, le prix du paquet.',
            ok: false,
            why: "2,40 € est le prix de 200 g, pas d'un kilo.",
          },
          {
            text: '4,80 €, le prix de 2 paquets.',
            ok: false,
            why: 'Il faut 5 paquets de 200 g pour 1 kilo : 12,00 €.',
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
        prompt: 'Tu mélanges cette Javel avec un détartrant ?',
        options: [
          { text: "Non, l'étiquette l'interdit.", ok: true },
          {
            text: 'Oui, ça nettoie mieux.',
            ok: false,
            why: 'Mélangée, la Javel peut dégager un gaz dangereux.',
          },
          {
            text: 'Oui, fenêtre ouverte.',
            ok: false,
            why: 'Même fenêtre ouverte, le mélange reste dangereux.',
          },
        ],
      },
      {
        prompt: 'Tu as un enfant de 3 ans. Où ranges-tu la Javel ?',
        options: [
          { text: 'En hauteur, hors de sa portée.', ok: true },
          {
            text: "Sous l'évier, comme d'habitude.",
            ok: false,
            why: "Un enfant de 3 ans peut ouvrir le placard sous l'évier.",
          },
          {
            text: 'Sur la table, à portée de main.',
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
        prompt: 'Ouvert le 10 juin. Le 14 juin, tu le manges ?',
        options: [
          { text: 'Non : 2 jours après ouverture.', ok: true },
          {
            text: 'Oui, la date limite est le 20/06.',
            ok: false,
            why: 'Une fois ouvert, le jambon se garde 2 jours : cette règle passe avant le 20/06.',
          },
          {
            text: "Oui, s'il sent encore bon.",
            ok: false,
            why: "L'odeur ne suffit pas : 2 jours après ouverture.",
          },
        ],
      },
      {
        prompt: 'Ton voisin évite le gluten. Ce jambon lui va ?',
        options: [
          { text: 'Oui : « Sans allergène déclaré ».', ok: true },
          {
            text: 'Non, le jambon contient du blé.',
            ok: false,
            why: "L'étiquette ne déclare aucun allergène, donc pas de blé.",
          },
          {
            text: 'Impossible à savoir.',
            ok: false,
            why: "La ligne des allergènes répond : aucun n'est déclaré.",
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
        prompt: 'Le sac de 500 g coûte 1,50 €, soit 3,00 € le kilo. Lequel est le moins cher au kilo ?',
        options: [
          { text: 'Ce sac : 2,30 € le kilo.', ok: true },
          {
            text: "Le petit : 1,50 €, c'est moins.",
            ok: false,
            why: 'Il faut comparer le prix au kilo, pas le prix du sac.',
          },
          {
            text: 'Ils coûtent pareil au kilo.',
            ok: false,
            why: "2,30 € et 3,00 € le kilo, ce n'est pas pareil.",
          },
        ],
      },
      {
        prompt: 'Tu as ouvert le sac. Où ranges-tu le reste ?',
        options: [
          { text: 'Au sec, dans un placard.', ok: true },
          {
            text: 'Au réfrigérateur.',
            ok: false,
            why: "L'étiquette demande un endroit sec : le frigo est humide.",
          },
          { text: "Près de l'évier.", ok: false, why: "Près de l'évier, le riz prend l'humidité." },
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
        prompt: 'Le sachet a décongelé en route. Que fais-tu ?',
        options: [
          { text: "Tu le cuisines aujourd'hui.", ok: true },
          {
            text: 'Tu le remets au congélateur.',
            ok: false,
            why: "Un produit décongelé ne se recongèle jamais : c'est écrit.",
          },
          {
            text: 'Tu le ranges au placard.',
            ok: false,
            why: 'Décongelés, les légumes vont au frigo et se cuisinent vite.',
          },
        ],
      },
      {
        prompt: 'Ta sœur est allergique au céleri. Elle en mange ?',
        options: [
          { text: 'Non : « Contient : céleri ».', ok: true },
          {
            text: "Oui, le céleri n'est qu'une trace.",
            ok: false,
            why: "La trace possible, c'est la moutarde : le céleri est dedans.",
          },
          {
            text: 'Oui, sans les morceaux de céleri.',
            ok: false,
            why: 'Le céleri peut être coupé fin : on ne peut pas tout retirer.',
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
        prompt: "Sans l'eau, combien de thon reste-t-il ?",
        options: [
          { text: '104 g, le poids égoutté.', ok: true },
          {
            text: '140 g, le poids net.',
            ok: false,
            why: "Le poids net compte l'eau : sans l'eau, il reste 104 g.",
          },
          {
            text: "25 g : le chiffre de l'étiquette du rayon.",
            ok: false,
            why: '25,00 € est un prix au kilo, pas un poids.',
          },
        ],
      },
      {
        prompt: 'En rayon, tu vois une boîte bombée. Que fais-tu ?',
        options: [
          { text: 'Tu la retires du rayon.', ok: true },
          {
            text: 'Tu la laisses : la date est bonne.',
            ok: false,
            why: 'La date ne suffit pas : une boîte bombée ne se mange pas.',
          },
          {
            text: 'Tu la mets en promotion.',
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
        prompt: "De la lessive t'arrive dans l'œil. Que fais-tu ?",
        options: [
          { text: "Tu rinces à l'eau 15 minutes.", ok: true },
          {
            text: 'Tu rinces quelques secondes.',
            ok: false,
            why: "L'étiquette dit 15 minutes, pas quelques secondes.",
          },
          {
            text: 'Tu frottes avec un mouchoir.',
            ok: false,
            why: "Frotter étale le produit : il faut rincer à l'eau.",
          },
        ],
      },
      {
        prompt: 'Un autre bidon : 6,00 € pour 20 lavages. Lequel revient le moins cher par lavage ?',
        options: [
          { text: 'Celui-ci : 0,25 € le lavage.', ok: true },
          {
            text: "L'autre : 6,00 €, c'est moins.",
            ok: false,
            why: 'Compare le prix par lavage : 0,25 € contre 0,30 €.',
          },
          { text: 'Ils coûtent pareil.', ok: false, why: "6,00 € pour 20 lavages, c'est 0,30 € le lavage." },
        ],
      },
    ],
  },
];
