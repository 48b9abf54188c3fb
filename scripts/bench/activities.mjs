// The screens the bench opens and taps, one row per activity. Add a row when a workshop lands
// (and try it alone with `npm run bench -- --only "its label"`):
// `open` are the buttons pressed from the home screen, `ready` shows the activity is there,
// `target` is the control tapped 30 times (its first enabled match, or each match in turn with
// `inTurn`), and `between` the button that starts the next round once it shows.

/** A returning learner: onboarded, with larger text and spacing than the first-start values. */
export const returningLearner = {
  onboarded: true,
  prenom: 'Camille',
  textScale: 1.12,
  spacing: 'xlarge',
  lastActivity: { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie' },
};

/** First-start presets, onboarded: the settings most learners keep. */
export const defaultLearner = { onboarded: true };

/** A returning learner's presets with no last activity and nothing started: nothing is read ahead. */
export const newLearner = { onboarded: true, textScale: 1.12, spacing: 'xlarge' };

/** One paragraph of 50 000 characters, sentence after sentence, with no line break. */
const longParagraph = Array.from(
  { length: 800 },
  (_, i) => `Voici la phrase ${i + 1} d'un long courrier collé d'un seul bloc, sans retour à la ligne.`,
)
  .join(' ')
  .slice(0, 50_000);

const moneyActivity = (name) => [
  { role: 'button', name: "Ouvrir l'atelier", exact: true },
  { within: { role: 'article', name }, role: 'button', name: 'Commencer' },
];

export const activities = [
  {
    label: 'caisse 1904 guidée (argent)',
    // At this clock the opening service is 3,70 € paid with 10 €, guided piece by piece.
    clock: 1748851200121,
    profile: { changeLevel: 2, cleanStreak: 0, registerUnlocked: 0 },
    open: moneyActivity('Rendre la monnaie'),
    ready: { role: 'button', name: 'Je vérifie' },
    target: { role: 'button', name: /\bposer / },
    between: { role: 'button', name: 'Client suivant' },
  },
  {
    label: 'compléments guidés (argent)',
    // A new learner's opening series: 35 c, 70 c, 90 c, 75 c, 20 c, each to 1 €.
    clock: 1767000000014,
    profile: {},
    open: moneyActivity('Les compléments'),
    ready: { role: 'group', name: /^carte \d sur 5$/ },
    target: { role: 'button', name: /\bposer / },
    between: { role: 'button', name: 'Nouvelle série' },
  },
  {
    label: "lire l'heure (temps)",
    clock: 1767000000000,
    profile: {},
    open: [
      { role: 'button', name: "Ouvrir l'horloge", exact: true },
      { within: { role: 'article', name: "Lire l'heure" }, role: 'button' },
    ],
    ready: { role: 'button', name: '+5 min', exact: true },
    // Each tap turns the answer on by five minutes; the round never ends by itself.
    target: { role: 'button', name: '+5 min', exact: true },
  },
  {
    label: 'le bon rayon (procédures)',
    clock: 1767000000000,
    profile: {},
    open: [
      { role: 'button', name: 'Au tableau', exact: true },
      { within: { role: 'article', name: 'Le bon rayon' }, role: 'button' },
    ],
    ready: { role: 'img', name: /la réserve/ },
    // The first shelf offered, right or wrong: a wrong one is explained, a right one brings the next product.
    target: { role: 'button', name: /^(Épicerie|Rayon frais|Entretien)$/ },
    between: { role: 'button', name: 'Autre livraison' },
  },
  {
    label: 'le message (écrits)',
    clock: 1767000000000,
    profile: {},
    open: [
      { role: 'button', name: 'Prendre la plume', exact: true },
      { role: 'button', name: 'Écrire le message', exact: true },
    ],
    ready: { role: 'list', name: 'les morceaux du message' },
    // The first slip left, right or wrong: a wrong one is explained, a right one joins the message.
    target: { within: { role: 'list', name: 'les morceaux du message' }, role: 'button' },
    between: { role: 'button', name: /^Autre / },
  },
  {
    label: 'le courrier (lecture)',
    clock: 1767000000000,
    profile: {},
    open: [
      { role: 'button', name: 'Ouvrir le lecteur', exact: true },
      { role: 'button', name: 'Ouvrir le courrier', exact: true },
    ],
    ready: { role: 'button', name: "← L'atelier" },
    // The letter's sentences in turn (every button but the way back): the wrong ones are
    // explained, the right one brings the next question, and the round comes to its end.
    target: { role: 'button', name: /^[^←]/, inTurn: true },
    between: { role: 'button', name: 'Autre courrier' },
  },
  {
    label: 'lecteur, 50 000 caractères en un paragraphe (lecture)',
    clock: 1767000000000,
    profile: {},
    open: [
      { role: 'button', name: 'Ouvrir le lecteur', exact: true },
      { role: 'button', name: 'Ouvrir le pupitre', exact: true },
    ],
    prepare: [
      { role: 'button', name: 'Changer le texte', exact: true },
      { role: 'textbox', name: 'texte à lire', fill: longParagraph },
      { role: 'button', name: 'Terminer et lire', exact: true },
    ],
    ready: { role: 'button', name: 'Phrase suivante →', exact: true },
    // Each tap moves the highlight on by one sentence.
    target: { role: 'button', name: 'Phrase suivante →', exact: true },
    tapTarget: '≤ 40 ms',
  },
  {
    label: 'faire répéter (oral)',
    clock: 1767000000000,
    profile: {},
    open: [
      { role: 'button', name: 'Décrocher', exact: true },
      { role: 'button', name: "S'entraîner", exact: true },
    ],
    ready: { role: 'button', name: "← L'atelier" },
    // The first reply left: a wrong one is explained and set aside, the right one moves on.
    target: { within: { role: 'list' }, role: 'button' },
    between: { role: 'button', name: 'Autre situation' },
  },
];

/** The bare page, driven by the same steps. */
export const bare = {
  label: 'page témoin',
  open: [{ role: 'button', name: 'Ouvrir' }],
  ready: { role: 'heading', name: 'Le comptoir' },
  target: { role: 'button', name: 'poser une pièce' },
  menuHeading: 'Le comptoir',
  homeHeading: 'Page témoin',
};

/** The app's first screen and the first workshop menu, as the bench opens them. */
export const app = {
  homeHeading: 'Les ateliers',
  welcomeHeading: 'Cordavine',
  menuButton: { role: 'button', name: "Ouvrir l'atelier", exact: true },
  menuHeading: "Z'Odorido",
};

/**
 * The carnet of a learner with a full log: 5 000 events over the four weeks it shows (one in five
 * a failure) and 500 exercises coming back, as the learning database holds them.
 */
export function carnetHistory(now, events = 5000, signatures = 500) {
  const HOUR = 3_600_000;
  const keys = [
    'lire-heure',
    'le-calendrier',
    'payer-juste',
    'le-courrier',
    'la-plume',
    'pas-a-pas',
    'le-combine',
  ];
  return {
    events: Array.from({ length: events }, (_, i) => {
      const activityId = keys[i % keys.length];
      const at = now - Math.floor((i / events) * 27 * 24 * HOUR) - HOUR;
      return i % 5 === 0
        ? { at, activityId, kind: 'failure', details: { h: 6 + (i % 16), m: i % 60, level: 3 } }
        : {
            at,
            activityId,
            kind: 'complete',
            details: { h: 9, m: 0, errors: 0, recall: false },
            latencyMs: 4000,
          };
    }),
    signatures: Array.from({ length: signatures }, (_, i) => ({
      id: `lire-heure:banc${i}`,
      activityId: 'lire-heure',
      params: { h: 6 + Math.floor(i / 60), m: i % 60, level: 1 + (i % 3) },
      createdAt: now - i * HOUR,
      stage: 'CONVALESCENCE',
      scaffoldLevel: 3,
      intervalDays: 1,
      dueAt: now + (i - 20) * HOUR,
      successStreak: 0,
      failCount: 1,
    })),
  };
}

/** How the bench opens the carnet from home, and what shows it has drawn its records. */
export const carnet = {
  label: 'carnet, 5 000 events and 500 signatures',
  clock: 1767000000000,
  button: { role: 'button', name: 'Mon carnet', exact: true },
  // A heading of the kinds of mistakes: there only once the records are read and summed.
  drawnHeading: "Lire l'heure",
};
