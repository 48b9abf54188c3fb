import type { WorkshopMenuContent } from '../../shell/menu/menuModel';

/** The reading workshop's menu: its header and its activity cards. */
export const readingMenu: WorkshopMenuContent = {
  domain: 'lecture',
  plate: 'Le Lecteur',
  intro: 'Lire ce qui sert, garder ce qui protège',
  activities: [
    {
      id: 'outil',
      name: 'Lire un texte',
      place: 'Sur le pupitre, à voix haute',
      desc: "Colle n'importe quel texte : lecture phrase par phrase, espacement à ton goût, mode concentration.",
      progressLabel: 'outil libre',
      cta: 'Ouvrir le pupitre',
    },
    {
      id: 'courrier',
      name: 'Le courrier',
      place: 'Un courrier officiel, en vrai',
      desc: "Qui écrit, ce qu'on te demande, pour quand : touche la phrase qui répond.",
      cta: 'Ouvrir le courrier',
    },
    {
      id: 'etiquette',
      name: "L'étiquette",
      place: 'Au dos du produit',
      desc: 'Allergènes, dates limites, prix au kilo : lire ce qui protège vraiment.',
      cta: "Lire l'étiquette",
    },
    {
      id: 'consigne',
      name: 'La consigne',
      place: "L'affiche du poste de travail",
      desc: 'Lire une consigne de sécurité, puis choisir le geste qui la respecte.',
      cta: "Lire l'affiche",
    },
  ],
};
