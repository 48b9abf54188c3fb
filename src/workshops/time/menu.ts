import type { WorkshopMenuContent } from '../../shell/menu/menuModel';

/** The time workshop's menu: its header and its activity cards. */
export const timeMenu: WorkshopMenuContent = {
  domain: 'temps',
  plate: "L'HORLOGE",
  intro: 'Le temps qui se lit, se compte et se prépare',
  activities: [
    {
      id: 'lire',
      name: "Lire l'heure",
      place: 'Sur la pendule de gare',
      desc: "Le cadran montre, les volets répondent ; l'après-midi, le 2 du cadran devient 14 h.",
      cta: 'Devant la pendule',
    },
    {
      id: 'depart',
      name: "L'heure de départ",
      place: 'Depuis le rendez-vous, à rebours',
      desc: 'Rendez-vous, trajet, préparation : remonte le temps pour trouver quand partir.',
      cta: 'Remonter le temps',
    },
    {
      id: 'planning',
      name: 'Le planning',
      place: "La grille d'équipe au mur",
      desc: 'Retrouver son créneau sur sa propre ligne, au milieu de celles des collègues.',
      cta: 'Lire le planning',
    },
    {
      id: 'calendrier',
      name: 'Le calendrier',
      place: 'Le calendrier mural',
      desc: '« Dans 12 jours » : compter les cases et poser le doigt sur la bonne date.',
      cta: 'Compter les jours',
    },
  ],
};
