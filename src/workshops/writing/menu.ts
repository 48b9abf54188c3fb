import type { WorkshopMenuContent } from '../../shell/menu/menuModel';

/** The writing workshop's menu: its header and its activity cards. */
export const writingMenu: WorkshopMenuContent = {
  domain: 'ecrits',
  plate: 'La Plume',
  intro: 'Les écrits qui comptent, sans rature',
  activities: [
    {
      id: 'message',
      name: 'Le message',
      place: 'Sur le téléphone, registre pro',
      desc: "Prévenir d'un retard, demander un congé : le bon message, morceau par morceau.",
      cta: 'Écrire le message',
    },
    {
      id: 'formulaire',
      name: 'Le formulaire',
      place: 'Le papier administratif',
      desc: 'Recopier les bonnes informations dans les bonnes cases, pièges compris.',
      cta: 'Remplir les cases',
    },
    {
      id: 'note',
      name: "La note d'appel",
      place: 'Le bloc-notes près du téléphone',
      desc: "Écouter un appel, puis noter qui, quoi, quand : rien d'autre, rien de moins.",
      cta: 'Prendre la note',
    },
    {
      id: 'cheque',
      name: 'Le chèque',
      place: 'Le chéquier, rare mais bloquant',
      desc: 'Le montant en toutes lettres, avec les vrais pièges : « quatre-vingts », « deux cents ».',
      cta: 'Remplir le chèque',
    },
  ],
};
