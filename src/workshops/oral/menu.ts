import type { WorkshopMenuContent } from '../../shell/menu/menuModel';

/** The telephone workshop's menu: its header and its activity cards. */
export const oralMenu: WorkshopMenuContent = {
  domain: 'oral',
  plate: 'Le Combiné',
  intro: 'Parler, écouter, se faire comprendre',
  activities: [
    {
      id: 'appel',
      name: "L'appel",
      place: 'Au combiné, tour par tour',
      desc: 'Annoncer un retard, prendre un rendez-vous : la bonne réplique à chaque tour.',
      cta: 'Décrocher',
    },
    {
      id: 'repondeur',
      name: 'Le répondeur',
      place: 'Le message reçu, à retenir',
      desc: 'Écouter autant de fois que nécessaire, puis restituer ce qui compte.',
      cta: 'Écouter le message',
    },
    {
      id: 'repeter',
      name: 'Faire répéter',
      place: "Quand on n'a pas compris",
      desc: "Le droit de faire répéter, sans s'excuser trois fois : les formules qui marchent.",
      cta: "S'entraîner",
    },
    {
      id: 'vocal',
      name: 'Le message laissé',
      place: 'Le répondeur en face',
      desc: 'Nom, objet, demande, numéro : laisser un message complet après le bip.',
      cta: 'Laisser le message',
    },
  ],
};
