/** The calls to take down on the notepad: who, what, when, nothing more. */
import type { CallNote } from '../note/model';

/**
 * Holds the calls as plain data: who phoned, the words of the message, the facts a good note keeps
 * and the wrong pieces offered against them. Each trap alters a detail, stays too vague or adds
 * something the caller never said, and its `why` gives the reason. The same facts recur across
 * fields, so change them together: moving the supplier's 16 h touches `audio`, `fragments` and a
 * `why`, and must not land on the trap's 18 h. Order numbers are spaced digit by digit in `audio`
 * ("4 8 2 1") but joined in `fragments` ("4821"). Fragments need not follow the order of the
 * speech.
 */
export const callNotes: readonly CallNote[] = [
  {
    id: 'fournisseur-rappel',
    tier: 1,
    context: 'M. Vidal, un fournisseur, a appelé pour ta responsable, Mme Girard.',
    audio:
      "Bonjour, ici M. Vidal, du dépôt de boissons. J'appelle pour Mme Girard, au sujet de la commande 4 8 2 1. Qu'elle me rappelle avant 16 h, s'il vous plaît. Merci, au revoir.",
    fragments: ['Rappeler M. Vidal, dépôt de boissons', 'avant 16 h', 'commande 4821'],
    traps: [
      { text: "Quelqu'un a appelé", why: 'Trop vague : la note doit dire qui a appelé et pourquoi.' },
      { text: 'avant 18 h', why: "M. Vidal a dit avant 16 h : l'heure doit être exacte." },
    ],
  },
  {
    id: 'cliente-commande',
    tier: 1,
    context: 'Mme Leroy, une cliente, a appelé pour ton collègue Paul, qui prépare les commandes.',
    audio:
      "Bonjour, c'est Mme Leroy. Je passe chercher ma commande de rideaux demain à 10 h. Pouvez-vous la préparer ? Merci beaucoup.",
    fragments: ['Préparer les rideaux de Mme Leroy', 'elle passe demain à 10 h'],
    traps: [
      {
        text: 'Mme Leroy va rappeler',
        why: 'Elle ne va pas rappeler : elle passe chercher sa commande.',
      },
    ],
  },
  {
    id: 'sortie-avancee',
    tier: 1,
    context: "Mme Arnaud, l'institutrice de ton fils Léo, a laissé un message pour la famille.",
    audio:
      "Bonjour, c'est Mme Arnaud, l'institutrice de Léo. La sortie au musée de jeudi est avancée : le car part à 8 h, et non plus à 9 h. Léo doit être à l'école à 7 h 45. Bonne journée.",
    fragments: ['Jeudi : sortie de Léo au musée', "Léo à l'école à 7 h 45"],
    traps: [
      {
        text: "Léo à l'école à 9 h",
        why: "9 h, c'était l'ancien départ du car : Léo doit être à l'école à 7 h 45.",
      },
      {
        text: "Acheter un cadeau pour l'institutrice",
        why: "Personne n'a demandé ça : la note garde seulement ce qui a été dit.",
      },
    ],
  },
  {
    id: 'dentiste-deplace',
    tier: 2,
    context: 'Le cabinet de ton dentiste, le docteur Morel, a laissé un message pour toi.',
    audio:
      'Bonjour, ici le cabinet du docteur Morel. Votre rendez-vous du mardi 12 à 14 h est déplacé au mercredi 13 à 9 h 30. Si cette heure ne vous va pas, rappelez-nous au 01 99 00 45 12. Bonne journée.',
    fragments: ['Dentiste : rendez-vous déplacé', 'mercredi 13 à 9 h 30', 'sinon rappeler le 01 99 00 45 12'],
    traps: [
      {
        text: 'mercredi 13 à 14 h',
        why: "Ça mélange l'ancien et le nouveau : le rendez-vous est à 9 h 30.",
      },
      {
        text: 'Annuler le rendez-vous',
        why: "Personne ne demande d'annuler : le rendez-vous est seulement déplacé.",
      },
    ],
  },
  {
    id: 'garage-devis',
    tier: 2,
    context: 'Le garage des Tilleuls a laissé un message pour ton frère, Samir.',
    audio:
      'Bonjour, ici le garage des Tilleuls, pour M. Samir Aït. Le devis pour les freins de votre voiture est prêt : 320 euros. Merci de nous donner votre accord avant vendredi 12 h, pour réparer samedi. Au revoir.',
    fragments: [
      'Appeler le garage des Tilleuls',
      'avant vendredi 12 h',
      'accord pour le devis des freins : 320 €',
    ],
    traps: [
      {
        text: 'La voiture est réparée',
        why: "Pas encore : le garage attend l'accord de Samir avant de réparer.",
      },
      { text: 'devis des freins : 230 €', why: 'Le garage a dit 320 € : vérifie les chiffres.' },
    ],
  },
  {
    id: 'voisine-plantes',
    tier: 2,
    context: 'Ta voisine, Mme Caron, a laissé un message pour toi.',
    audio:
      "Bonjour, c'est Mme Caron, la voisine du deuxième. Je pars du 3 au 10 août et je laisse mes clés dans votre boîte aux lettres. Pouvez-vous arroser mes plantes 2 fois par semaine ? Merci beaucoup !",
    fragments: [
      'Arroser les plantes de Mme Caron',
      '2 fois par semaine, du 3 au 10 août',
      'ses clés sont dans ma boîte aux lettres',
    ],
    traps: [
      {
        text: 'Nourrir le chat de Mme Caron',
        why: "Elle n'a pas parlé de chat : note seulement ce qu'elle demande.",
      },
      { text: 'Arroser tous les jours', why: 'Elle a dit 2 fois par semaine, pas tous les jours.' },
    ],
  },
  {
    id: 'deux-commandes',
    tier: 3,
    context: 'Mme Weber, du service client, a appelé pour ton chef, M. Blanc.',
    audio:
      'Bonjour, ici Mme Weber, du service client, pour M. Blanc. La commande 5 3 0 7 sera livrée lundi matin. La commande 5 3 7 0 est en retard : elle arrivera seulement jeudi. Merci, au revoir.',
    fragments: [
      'Appel de Mme Weber, service client',
      'commande 5307 : livrée lundi matin',
      'commande 5370 : en retard, livrée jeudi',
    ],
    traps: [
      {
        text: 'commande 5370 : livrée lundi matin',
        why: "Ça mélange les deux : c'est la 5307 qui arrive lundi.",
      },
      {
        text: 'Les commandes arrivent bientôt',
        why: 'Trop vague : chaque commande a son numéro et son jour.',
      },
    ],
  },
  {
    id: 'banque-documents',
    tier: 3,
    context: 'M. Lefèvre, ton conseiller à la banque, a laissé un message pour toi.',
    audio:
      "Bonjour, ici M. Lefèvre, votre conseiller à la banque. Pour notre rendez-vous de mardi à 11 h, apportez votre pièce d'identité et vos 3 derniers bulletins de salaire. Apportez aussi un justificatif de domicile. À mardi.",
    fragments: [
      'Banque, M. Lefèvre : mardi à 11 h',
      "apporter pièce d'identité et 3 derniers bulletins de salaire",
      'apporter un justificatif de domicile',
    ],
    traps: [
      { text: 'apporter 2 bulletins de salaire', why: 'Il a dit 3 bulletins : vérifie le nombre.' },
      {
        text: 'apporter un chéquier',
        why: "Il n'a pas demandé de chéquier : note seulement ce qu'il a cité.",
      },
    ],
  },
];
