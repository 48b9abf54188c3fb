import type { LetterItem } from './model';

/**
 * Official letters: who writes, what is asked, by when, what to bring, what happens otherwise.
 * The first two questions of each letter are the ones kept at level 1: what is asked, and when.
 */
export const letterBank: readonly LetterItem[] = [
  {
    id: 'piece-manquante-logement',
    tier: 1,
    sender: "Caisse d'allocations familiales — Agence de Lorval",
    subject: 'Pièce manquante dans votre dossier',
    sentences: [
      "La Caisse d'allocations familiales vous écrit au sujet de votre aide au logement.",
      "Nous vous demandons d'envoyer une copie de votre dernier avis d'imposition.",
      'Il faut nous envoyer ce document avant le 20 mars.',
      "Vous pouvez le déposer à l'accueil de l'agence ou l'envoyer par la poste.",
      "Sans ce document, votre aide au logement sera arrêtée à partir d'avril.",
    ],
    questions: [
      { question: "Qu'est-ce qu'on te demande d'envoyer ?", answerIndex: 1 },
      { question: 'Avant quelle date dois-tu envoyer ce document ?', answerIndex: 2 },
      { question: "Que se passe-t-il si tu n'envoies rien ?", answerIndex: 4 },
    ],
  },
  {
    id: 'carte-identite-prete',
    tier: 1,
    sender: "Mairie de Lorval — Service des titres d'identité",
    subject: "Votre carte d'identité est prête",
    sentences: [
      "La mairie de Lorval vous écrit au sujet de votre nouvelle carte d'identité.",
      "Votre carte est prête : venez la chercher à l'accueil de la mairie.",
      "Vous avez jusqu'au 30 juin pour la retirer.",
      'Apportez votre ancienne carte et ce courrier.',
      'Passé ce délai, la carte sera détruite et il faudra refaire une demande.',
    ],
    questions: [
      { question: 'Où dois-tu aller chercher ta nouvelle carte ?', answerIndex: 1 },
      { question: "Jusqu'à quand peux-tu aller chercher ta carte ?", answerIndex: 2 },
      { question: "Qu'est-ce que tu dois apporter ?", answerIndex: 3 },
    ],
  },
  {
    id: 'rappel-rendez-vous-medecin',
    tier: 1,
    sender: 'Cabinet médical des Tilleuls — Secrétariat',
    subject: 'Rappel de votre rendez-vous',
    sentences: [
      'Le cabinet médical des Tilleuls vous rappelle votre prochain rendez-vous.',
      'Vous avez rendez-vous avec le docteur Morel le 14 mai à 10 h 30.',
      "Merci d'arriver 10 minutes avant l'heure du rendez-vous.",
      'Apportez votre carte Vitale et votre dernière ordonnance.',
      'Si vous ne pouvez pas venir, appelez le 05 36 49 12 34 la veille au plus tard.',
    ],
    questions: [
      { question: 'Quel jour et à quelle heure est ton rendez-vous ?', answerIndex: 1 },
      { question: 'Que dois-tu faire si tu ne peux pas venir ?', answerIndex: 4 },
      { question: "Qu'est-ce que tu dois apporter ?", answerIndex: 3 },
    ],
  },
  {
    id: 'colis-en-attente',
    tier: 1,
    sender: 'Épicerie du Marché — Point de retrait des colis',
    subject: 'Un colis vous attend',
    sentences: [
      "L'épicerie du Marché vous écrit car un colis à votre nom est arrivé.",
      'Venez le chercher au magasin, du mardi au samedi, de 9 h à 19 h.',
      "Le colis reste au magasin jusqu'au 12 octobre.",
      "Apportez une pièce d'identité et ce courrier.",
      "Passé ce délai, le colis sera renvoyé à l'expéditeur.",
    ],
    questions: [
      { question: 'Où et à quelles heures peux-tu aller chercher le colis ?', answerIndex: 1 },
      { question: "Jusqu'à quand le colis reste-t-il au magasin ?", answerIndex: 2 },
      { question: 'Que se passe-t-il si tu ne viens pas à temps ?', answerIndex: 4 },
    ],
  },
  {
    id: 'nouveaux-horaires',
    tier: 2,
    sender: 'Supérette Fontaine — Direction',
    subject: 'Vos nouveaux horaires de travail',
    sentences: [
      'La direction de la supérette Fontaine vous écrit au sujet de vos horaires de travail.',
      'À partir du 2 septembre, votre service commencera à 7 h 30 au lieu de 9 h.',
      'Votre service finira à 15 h 30 au lieu de 17 h.',
      'Merci de signer votre nouveau planning et de le rendre au bureau avant le 28 août.',
      'Pour toute question, adressez-vous à Mme Girard, responsable du personnel.',
    ],
    questions: [
      { question: 'Que dois-tu faire de ton nouveau planning ?', answerIndex: 3 },
      { question: 'Avant quelle date dois-tu rendre ton planning signé ?', answerIndex: 3 },
      { question: 'À partir de quand commences-tu plus tôt ?', answerIndex: 1 },
    ],
  },
  {
    id: 'livres-en-retard',
    tier: 2,
    sender: 'Médiathèque municipale — Service des prêts',
    subject: 'Livres à rendre',
    sentences: [
      'La médiathèque municipale vous écrit : 3 livres empruntés le 4 janvier sont en retard.',
      "Merci de rapporter ces 3 livres à l'accueil de la médiathèque.",
      "Vous avez jusqu'au 25 février pour les rendre.",
      "Si l'accueil est fermé, glissez-les dans la boîte de retour, à droite de l'entrée.",
      'Passé ce délai, votre carte de prêt sera bloquée.',
    ],
    questions: [
      { question: "Qu'est-ce qu'on te demande de rapporter ?", answerIndex: 1 },
      { question: "Jusqu'à quand as-tu pour rendre les livres ?", answerIndex: 2 },
      { question: 'Que se passe-t-il si tu rends les livres trop tard ?', answerIndex: 4 },
    ],
  },
  {
    id: 'entretien-emploi',
    tier: 2,
    sender: "Bureau de l'emploi — Agence de Lorval",
    subject: 'Convocation à un entretien',
    sentences: [
      "Le Bureau de l'emploi vous convoque à un entretien avec votre conseillère, Mme Perrin.",
      "L'entretien aura lieu le 9 avril à 14 h, à l'agence de Lorval.",
      "Apportez votre CV à jour et une pièce d'identité.",
      "Si vous ne pouvez pas venir, appelez l'agence au 03 53 01 45 67 avant le 8 avril.",
      'Une absence sans raison peut arrêter le versement de vos allocations.',
    ],
    questions: [
      { question: 'Quel jour et à quelle heure dois-tu aller à ton entretien ?', answerIndex: 1 },
      { question: 'Que dois-tu faire si tu ne peux pas venir ?', answerIndex: 3 },
      { question: "Qu'est-ce que tu dois apporter ?", answerIndex: 2 },
    ],
  },
  {
    id: 'nouvelle-mensualite-energie',
    tier: 2,
    sender: 'Énergie du Val — Service clients',
    subject: 'Votre nouvelle mensualité',
    sentences: [
      'Énergie du Val vous écrit pour vous donner le montant de votre nouvelle mensualité.',
      'À partir du 5 novembre, vous paierez 68,50 € par mois au lieu de 59,00 €.',
      "Ce montant vient de votre consommation d'électricité de l'an dernier.",
      "L'argent sera pris sur votre compte le 5 de chaque mois.",
      "Si vous n'êtes pas d'accord, appelez le service clients au 04 65 71 21 43 avant le 25 octobre.",
    ],
    questions: [
      { question: 'Combien vas-tu payer chaque mois à partir du 5 novembre ?', answerIndex: 1 },
      { question: "Que dois-tu faire, et avant quand, si tu n'es pas d'accord ?", answerIndex: 4 },
      { question: "Quel jour du mois l'argent sera-t-il pris sur ton compte ?", answerIndex: 3 },
    ],
  },
  {
    id: 'attestation-assurance',
    tier: 2,
    sender: 'Assurances du Centre — Service habitation',
    subject: "Votre attestation d'assurance habitation",
    sentences: [
      'Assurances du Centre vous envoie votre attestation pour votre assurance habitation.',
      'Cette attestation montre que votre logement est assuré pour toute cette année.',
      'Donnez une copie de cette attestation à votre propriétaire.',
      'Votre propriétaire doit recevoir cette copie avant le 15 janvier.',
      "Gardez l'original avec vos papiers importants.",
    ],
    questions: [
      { question: "À qui dois-tu donner une copie de l'attestation ?", answerIndex: 2 },
      { question: 'Avant quelle date ton propriétaire doit-il recevoir la copie ?', answerIndex: 3 },
      { question: "Que dois-tu faire de l'original ?", answerIndex: 4 },
    ],
  },
  {
    id: 'compte-a-decouvert',
    tier: 3,
    sender: 'Banque Delorme — Agence de Lorval',
    subject: 'Votre compte est à découvert',
    sentences: [
      'Votre agence Banque Delorme vous écrit car votre compte courant est à découvert depuis le 3 juin.',
      "Aujourd'hui, il manque 126,40 € : votre solde est de moins 126,40 €.",
      "Nous vous demandons de remettre au moins 126,40 € sur ce compte, par virement ou en espèces à l'agence.",
      'Votre compte doit revenir à zéro ou plus avant le 17 juin.',
      'Sans cela, des frais de 8,00 € seront ajoutés chaque semaine et votre carte pourra être bloquée.',
    ],
    questions: [
      { question: 'Combien dois-tu remettre sur ton compte, et comment ?', answerIndex: 2 },
      { question: 'Avant quelle date ton compte doit-il revenir à zéro ?', answerIndex: 3 },
      { question: 'Que se passe-t-il si tu ne fais rien ?', answerIndex: 4 },
    ],
  },
  {
    id: 'changement-contrat-mutuelle',
    tier: 3,
    sender: 'Mutuelle du Verger — Service adhérents',
    subject: 'Changement de votre contrat santé',
    sentences: [
      'La Mutuelle du Verger vous écrit pour vous annoncer un changement de votre contrat santé au 1er janvier.',
      'À partir de cette date, votre cotisation passera de 42,00 € à 47,00 € par mois.',
      'En échange, vos soins dentaires et vos lunettes seront mieux remboursés.',
      "Si vous refusez ce changement, vous pouvez mettre fin à votre contrat jusqu'au 15 décembre.",
      "Pour cela, envoyez-nous une lettre signée avec votre numéro d'adhérent, écrit sur votre carte de mutuelle.",
    ],
    questions: [
      { question: 'Combien paieras-tu chaque mois à partir du 1er janvier ?', answerIndex: 1 },
      { question: "Jusqu'à quand peux-tu refuser ce changement ?", answerIndex: 3 },
      { question: 'Comment dois-tu faire pour mettre fin à ton contrat ?', answerIndex: 4 },
    ],
  },
  {
    id: 'changement-forfait-mobile',
    tier: 3,
    sender: 'Téléphonie Azur — Service clients',
    subject: 'Votre forfait mobile change',
    sentences: [
      'Téléphonie Azur vous écrit pour vous annoncer un changement de votre forfait mobile au 1er mars.',
      "À partir de cette date, votre forfait passera de 50 Go à 80 Go d'internet par mois.",
      'Son prix passera de 9,99 € à 12,99 € par mois.',
      'Pour refuser ce changement, envoyez « Non » par SMS au 06 39 98 77 01 avant le 15 février.',
      'Si vous ne répondez pas, le nouveau forfait et son nouveau prix commenceront le 1er mars.',
    ],
    questions: [
      { question: 'Combien coûtera ton forfait chaque mois à partir du 1er mars ?', answerIndex: 2 },
      { question: 'Comment et avant quand peux-tu refuser ce changement ?', answerIndex: 3 },
      { question: 'Que se passe-t-il si tu ne réponds pas ?', answerIndex: 4 },
    ],
  },
];
