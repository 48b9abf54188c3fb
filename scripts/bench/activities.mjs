// The screens the bench opens and taps, one row per activity. Add a row when a workshop lands:
// `open` are the buttons pressed from the home screen, `ready` shows the activity is there,
// `target` is the control tapped 30 times (its first enabled match), and `between` the button
// that starts the next round when no target is enabled.

/** A returning learner: onboarded, with larger text and spacing than the first-start values. */
export const returningLearner = {
  onboarded: true,
  prenom: 'Camille',
  textScale: 1.12,
  spacing: 'xlarge',
  lastActivity: { domain: 'argent', act: 'caisse', name: 'Rendre la monnaie' },
};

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
    target: { role: 'button', name: /^poser / },
    between: { role: 'button', name: 'Client suivant' },
  },
  {
    label: 'compléments guidés (argent)',
    // A new learner's opening series: 35 c, 70 c, 90 c, 75 c, 20 c, each to 1 €.
    clock: 1767000000014,
    profile: {},
    open: moneyActivity('Les compléments'),
    ready: { role: 'group', name: /^carte \d sur 5$/ },
    target: { role: 'button', name: /^poser / },
    between: { role: 'button', name: 'Nouvelle série' },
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
