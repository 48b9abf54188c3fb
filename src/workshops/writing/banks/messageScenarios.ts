/**
 * The professional text messages: a situation, the five slips of the right message, two slips that
 * do not fit, and the answer the message gets.
 */
import type { MessageScenario } from '../message/model';

/**
 * The slots run in sending order: greeting, situation, detail or request, thanks or closing,
 * signature. The first trap gets the tone wrong and the second is too vague, except in
 * merci-entretien, where the second is too pushy. A trap must stay clearly wrong for its context,
 * because its reason is what explains the refusal. "vendredi 11 juin" appears in the context, a
 * slip and the reply of conge-demande, so the three change together, and the weekday must fit the
 * date in a year the tests accept. A new scenario also needs its register and tier count in the
 * tests.
 */
export const messageScenarios: readonly MessageScenario[] = [
  {
    id: 'retard-bus',
    tier: 1,
    context:
      'Tu es Nora Belkacem, vendeuse au magasin. Ton bus de 8 h 10 est supprimé, tu arriveras vers 9 h 30. Préviens ta responsable.',
    recipient: 'Mme Girard — responsable du magasin',
    fragments: [
      { text: 'Bonjour Madame Girard,', slot: 0 },
      { text: 'Mon bus de 8 h 10 est supprimé.', slot: 1 },
      { text: "J'arriverai au magasin vers 9 h 30.", slot: 2 },
      { text: 'Merci de votre compréhension.', slot: 3 },
      { text: 'Nora Belkacem', slot: 4 },
    ],
    traps: [
      {
        text: 'Salut ! Je suis à la bourre ce matin.',
        why: 'Trop familier : à une responsable, on dit « Bonjour » et on reste poli.',
      },
      {
        text: "J'aurai un peu de retard.",
        why: "Trop vague : ta responsable a besoin de l'heure où tu arrives.",
      },
    ],
    reply: "Merci de prévenir, Nora. À tout à l'heure.",
  },
  {
    id: 'arret-maladie',
    tier: 1,
    context:
      "Tu es Théo Lambert, serveur au restaurant. Tu as de la fièvre et le médecin t'arrête 3 jours. Préviens le gérant.",
    recipient: 'M. Perrin — gérant du restaurant',
    fragments: [
      { text: 'Bonjour Monsieur Perrin,', slot: 0 },
      { text: "Je suis malade et le médecin m'arrête 3 jours.", slot: 1 },
      { text: "Je vous envoie l'arrêt de travail aujourd'hui.", slot: 2 },
      { text: 'Je vous remercie de votre compréhension.', slot: 3 },
      { text: 'Théo Lambert', slot: 4 },
    ],
    traps: [
      {
        text: "Tu peux trouver quelqu'un pour me remplacer ?",
        why: 'Au gérant, on écrit « vous », pas « tu ».',
      },
      {
        text: 'Je ne pourrai pas venir.',
        why: 'Trop vague : dis que tu es malade et pour combien de jours.',
      },
    ],
    reply: 'Merci de prévenir, Théo. Reposez-vous bien.',
  },
  {
    id: 'commande-arrivee',
    tier: 1,
    context:
      'Tu es Inès Moreau, vendeuse à la librairie du Centre. Le livre commandé par Mme Roux est arrivé. Préviens-la.',
    recipient: 'Mme Roux — cliente',
    fragments: [
      { text: 'Bonjour Madame Roux,', slot: 0 },
      { text: 'Le livre que vous avez commandé à la librairie du Centre est arrivé.', slot: 1 },
      { text: 'Vous pouvez venir le chercher du mardi au samedi.', slot: 2 },
      { text: 'Bonne journée.', slot: 3 },
      { text: 'Inès Moreau', slot: 4 },
    ],
    traps: [
      {
        text: 'Coucou, ton livre est là !',
        why: 'Une cliente, on la vouvoie : « votre livre », pas « ton livre ».',
      },
      {
        text: "C'est arrivé.",
        why: 'Trop vague : la cliente doit savoir que son livre est arrivé.',
      },
    ],
    reply: 'Merci, je passe le chercher samedi !',
  },
  {
    id: 'coiffeur-annule',
    tier: 1,
    context:
      'Tu es Karim Haddad. Tu as rendez-vous jeudi à 17 h chez le coiffeur, mais tu ne peux plus y aller. Annule-le par message.',
    recipient: 'Coiffure Lucie — salon de coiffure',
    fragments: [
      { text: 'Bonjour,', slot: 0 },
      { text: "J'ai rendez-vous jeudi à 17 h pour une coupe.", slot: 1 },
      { text: "Je ne peux pas venir, alors je l'annule.", slot: 2 },
      { text: 'Merci et bonne journée.', slot: 3 },
      { text: 'Karim Haddad', slot: 4 },
    ],
    traps: [
      {
        text: 'Jeudi je viens pas, ciao.',
        why: 'À un commerce, on écrit poliment : « je ne viens pas », sans « ciao ».',
      },
      {
        text: "J'annule mon rendez-vous de cette semaine.",
        why: "Trop vague : donne le jour et l'heure du rendez-vous.",
      },
    ],
    reply: "C'est noté, merci de nous avoir prévenus. Bonne journée !",
  },
  {
    id: 'conge-demande',
    tier: 2,
    context:
      'Tu es Julie Garnier, caissière. Tu voudrais un jour de congé le vendredi 11 juin. Demande-le à ton responsable.',
    recipient: 'M. Blanc — responsable des caisses',
    fragments: [
      { text: 'Bonjour Monsieur Blanc,', slot: 0 },
      { text: 'Je souhaite prendre un jour de congé le vendredi 11 juin.', slot: 1 },
      { text: "Pouvez-vous me dire si c'est possible ?", slot: 2 },
      { text: 'Je vous remercie par avance.', slot: 3 },
      { text: 'Julie Garnier', slot: 4 },
    ],
    traps: [
      {
        text: 'Je prends mon vendredi, ok ?',
        why: "Un congé se demande poliment, avec « vous » : on ne l'impose pas.",
      },
      {
        text: 'Je voudrais un jour de congé bientôt.',
        why: 'Trop vague : donne la date exacte du congé.',
      },
    ],
    reply: "C'est d'accord pour le vendredi 11 juin : je le note au planning.",
  },
  {
    id: 'covoiturage',
    tier: 2,
    context:
      'Tu es Sarah, préparatrice au dépôt. Ton collègue Malik vient au dépôt en voiture chaque matin. Demande-lui si tu peux venir avec lui.',
    recipient: 'Malik — collègue du dépôt',
    fragments: [
      { text: 'Salut Malik,', slot: 0 },
      { text: 'Est-ce que je peux venir avec toi au dépôt le matin ?', slot: 1 },
      { text: "Je participe à l'essence, bien sûr.", slot: 2 },
      { text: "Merci d'avance !", slot: 3 },
      { text: 'Sarah', slot: 4 },
    ],
    traps: [
      {
        text: "Je vous prie d'agréer mes salutations distinguées.",
        why: 'Trop solennel : entre collègues, on se dit « tu », simplement.',
      },
      {
        text: 'On en parle un de ces jours ?',
        why: 'Trop vague : pose ta question clairement, Malik saura quoi répondre.',
      },
    ],
    reply: 'Pas de souci, je passe te prendre demain à 7 h 30 !',
  },
  {
    id: 'erreur-planning',
    tier: 2,
    context:
      'Tu es Lucas Petit, magasinier. Le planning te fait travailler samedi, mais ton congé de samedi est accepté. Préviens ta responsable.',
    recipient: "Mme Fontaine — responsable d'équipe",
    fragments: [
      { text: 'Bonjour Madame Fontaine,', slot: 0 },
      { text: 'Le planning me fait travailler ce samedi.', slot: 1 },
      { text: 'Mais mon congé de samedi est déjà accepté : pouvez-vous vérifier ?', slot: 2 },
      { text: 'Merci beaucoup.', slot: 3 },
      { text: 'Lucas Petit', slot: 4 },
    ],
    traps: [
      {
        text: "Le planning est encore faux, comme d'habitude.",
        why: "C'est un reproche : signale l'erreur calmement, sans accuser personne.",
      },
      {
        text: 'Il y a un souci avec le planning.',
        why: 'Trop vague : dis quel jour pose problème et pourquoi.',
      },
    ],
    reply: 'Vous avez raison : je corrige le planning. Merci !',
  },
  {
    id: 'fuite-evier',
    tier: 2,
    context:
      "Tu es Yanis Roche et tu loues un appartement. Depuis ce matin, de l'eau coule sous l'évier de la cuisine. Préviens ta propriétaire.",
    recipient: 'Mme Lemoine — propriétaire',
    fragments: [
      { text: 'Bonjour Madame Lemoine,', slot: 0 },
      { text: "Depuis ce matin, il y a une fuite d'eau sous l'évier de la cuisine.", slot: 1 },
      { text: 'Pouvez-vous faire venir un plombier rapidement ?', slot: 2 },
      { text: 'Merci de votre aide.', slot: 3 },
      { text: 'Yanis Roche', slot: 4 },
    ],
    traps: [
      {
        text: 'Ça fuit chez moi, tu gères ?',
        why: 'À ta propriétaire, on écrit « vous » et on demande poliment.',
      },
      {
        text: "J'ai un problème dans l'appartement.",
        why: "Trop vague : dis ce qui se passe et où, une fuite sous l'évier.",
      },
    ],
    reply: "J'appelle un plombier tout de suite. Merci de m'avoir prévenue.",
  },
  {
    id: 'echange-service',
    tier: 2,
    context:
      "Tu es Emma, à l'accueil. Tu travailles mardi matin, mais tu as un rendez-vous médical. Propose à ta collègue Chloé d'échanger ton mardi contre son jeudi matin.",
    recipient: "Chloé — collègue de l'accueil",
    fragments: [
      { text: 'Salut Chloé,', slot: 0 },
      { text: "J'ai un rendez-vous médical mardi matin.", slot: 1 },
      { text: 'Tu veux bien prendre mon mardi matin, et moi ton jeudi matin ?', slot: 2 },
      { text: 'Dis-moi si ça te va, merci !', slot: 3 },
      { text: 'Emma', slot: 4 },
    ],
    traps: [
      {
        text: 'Madame, je sollicite un échange de service.',
        why: 'Trop raide : entre collègues, on se dit « tu », simplement.',
      },
      {
        text: 'Tu pourrais me rendre un service un jour ?',
        why: 'Trop vague : dis quel jour et quel échange tu proposes.',
      },
    ],
    reply: 'Oui, ça me va : je prends ton mardi, tu prends mon jeudi.',
  },
  {
    id: 'merci-entretien',
    tier: 3,
    context:
      "Tu es Camille Dubois. Hier, tu as passé un entretien d'embauche pour un poste de préparateur de commandes. Remercie le recruteur.",
    recipient: 'M. Renard — recruteur',
    fragments: [
      { text: 'Bonjour Monsieur Renard,', slot: 0 },
      { text: "Merci pour l'entretien d'hier, pour le poste de préparateur de commandes.", slot: 1 },
      { text: 'Ce poste me plaît beaucoup, et je reste disponible pour en parler.', slot: 2 },
      { text: 'Je vous souhaite une bonne journée.', slot: 3 },
      { text: 'Camille Dubois', slot: 4 },
    ],
    traps: [
      {
        text: 'Merci pour hier, à plus !',
        why: '« À plus » est familier : avec un recruteur, on finit poliment.',
      },
      {
        text: 'Dites-moi vite quand je commence.',
        why: "Tu n'as pas encore le poste : remercie, sans réclamer de réponse.",
      },
    ],
    reply: 'Merci pour votre message. Je vous réponds la semaine prochaine.',
  },
  {
    id: 'attestation-travail',
    tier: 3,
    context:
      "Tu es Hugo Martin, agent d'entretien. Pour ton dossier de logement, la mairie te demande une attestation de travail. Demande-la à ta responsable.",
    recipient: 'Mme Carré — responsable du personnel',
    fragments: [
      { text: 'Bonjour Madame Carré,', slot: 0 },
      { text: 'Pour mon dossier de logement, la mairie me demande une attestation de travail.', slot: 1 },
      { text: "Pouvez-vous me la préparer d'ici vendredi, s'il vous plaît ?", slot: 2 },
      { text: 'Je vous remercie par avance.', slot: 3 },
      { text: 'Hugo Martin', slot: 4 },
    ],
    traps: [
      {
        text: "Envoie-moi l'attestation vite fait, stp.",
        why: "À ta responsable, on écrit « vous » et « s'il vous plaît » en entier.",
      },
      {
        text: "J'ai besoin d'un papier pour la mairie.",
        why: 'Trop vague : nomme le papier, une attestation de travail.',
      },
    ],
    reply: 'Bien sûr : elle sera prête jeudi.',
  },
];
