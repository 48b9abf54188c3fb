import type { WorkshopMenuContent } from '../../shell/menu/menuModel';

/** The procedures workshop's menu: its header and its activity cards. */
export const proceduresMenu: WorkshopMenuContent = {
  domain: 'procedures',
  plate: 'Le Pas-à-pas',
  intro: 'Un but, un plan, des gestes cochés',
  activities: [
    {
      id: 'procedure',
      name: 'La procédure',
      place: 'Le tableau de service',
      desc: "Ouverture, fermeture, hygiène : remettre les étapes dans l'ordre, puis cocher.",
      cta: 'Au tableau',
    },
    {
      id: 'imprevu',
      name: "L'imprévu",
      place: 'Quand rien ne se passe comme prévu',
      desc: "Bus supprimé, casse au rayon : choisir l'action prioritaire, à chaque embranchement.",
      cta: "Affronter l'imprévu",
    },
    {
      id: 'routine',
      name: 'La routine',
      place: 'Les gestes de la vie, chez soi',
      desc: 'Rendez-vous médical, départ du matin, lessive : la suite qui évite le stress.',
      cta: 'Dérouler la routine',
    },
    {
      id: 'rayon',
      name: 'Le bon rayon',
      place: 'La réserve, à la livraison',
      desc: 'Frais, épicerie, entretien : chaque article à sa place, et pourquoi.',
      cta: 'Ranger la livraison',
    },
  ],
};
