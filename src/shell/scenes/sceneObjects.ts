/*
 * Ties each scene picture to its bundled URL, its proportions and the named rectangles where
 * content may be laid. Components pick an entry and hand its `src`, `ratio` and one zone to a
 * picture box or surface, which turn the percentages into CSS. The background and `LANDSCAPE` come
 * from `shopBackground`, which imports only a type from here, so there is no import cycle at run
 * time.
 */
import distributeurUrl from '../../assets/scenes/distributeur.svg';
import porteMonnaieUrl from '../../assets/scenes/porte-monnaie.svg';
import comptoirUrl from '../../assets/scenes/comptoir-sonnette.svg';
import penduleUrl from '../../assets/scenes/pendule-gare.svg';
import lettreUrl from '../../assets/scenes/lettre.svg';
import afficheUrl from '../../assets/scenes/affiche.svg';
import pageBlocUrl from '../../assets/scenes/page-bloc.svg';
import planningUrl from '../../assets/scenes/planning-mural.svg';
import smartphoneUrl from '../../assets/scenes/smartphone.svg';
import chequeUrl from '../../assets/scenes/cheque.svg';
import tableauUrl from '../../assets/scenes/tableau-service.svg';
import reserveUrl from '../../assets/scenes/reserve-rayons.svg';
import telephoneUrl from '../../assets/scenes/telephone-cadran.svg';
import repondeurUrl from '../../assets/scenes/repondeur.svg';
import caisse1904Url from '../../assets/scenes/caisse-1904.svg';
import caisse1974Url from '../../assets/scenes/caisse-1974.svg';
import caisseModerneUrl from '../../assets/scenes/caisse-moderne.svg';
import { LANDSCAPE } from './shopBackground';

/** A rectangle over a picture, in percent of its width (left, width) and height (top, height). */
export interface Zone {
  /**
   * The four numbers are shares from 0 to 100, and left + width and top + height must stay within
   * 100. `surfacePadding` takes the right margin as 100 - left - width, so for `lettre` 100 - 9 -
   * 82 = 9; a zone running over the edge would give a negative padding, which CSS rejects.
   */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * `Z` is the union of the picture's zone names. `never` declares a picture without zones, as the
 * shop background does, while the default `string` accepts any name and so no longer catches a
 * misspelt zone.
 */
export interface SceneObject<Z extends string = string> {
  /** Key of the object in `sceneObjects`. */
  readonly id: string;
  /** File name of the picture in assets/scenes, without extension. */
  readonly asset: string;
  /** URL of the picture, as bundled. */
  readonly src: string;
  /** Description for assistive technology; absent when the picture only carries text. */
  readonly alt?: string;
  /** Width ÷ height. */
  readonly ratio: number;
  /**
   * Percentages belong to this picture's drawing: moving the drawn area inside the SVG means
   * changing its zone here as well.
   */
  readonly zones: Readonly<Record<Z, Zone>>;
}

/**
 * Two thirds, the width ÷ height of an upright picture. The table's test compares it with each
 * SVG's viewBox to six decimals.
 */
export const PORTRAIT = 1024 / 1536;
export { LANDSCAPE, shopBackground } from './shopBackground';

/**
 * Argument order is left, top, width, height, so the last two are sizes and not the right and
 * bottom edges: `zone(10, 75, 80, 22)` spans 10 to 90 % across and 75 to 97 % down.
 */
const zone = (left: number, top: number, width: number, height: number): Zone => ({
  left,
  top,
  width,
  height,
});

/**
 * `as const satisfies` checks every entry against `SceneObject` yet keeps the exact keys, so
 * `sceneObjects.pageBloc.zones.texte` compiles and an unknown zone name does not. A plain
 * annotation would widen both. `id` repeats the key, and `alt` must equal the title inside the
 * SVG, or be left out when the SVG has none.
 */
export const sceneObjects = {
  distributeur: {
    id: 'distributeur',
    asset: 'distributeur',
    src: distributeurUrl,
    alt: "un distributeur automatique de boissons et d'en-cas",
    ratio: PORTRAIT,
    zones: {
      vitrine: zone(23.5, 11.5, 53, 24.5),
      afficheur: zone(24, 46.5, 13, 6),
      trappe: zone(27, 66.5, 46, 9.5),
    },
  },
  porteMonnaie: {
    id: 'porteMonnaie',
    asset: 'porte-monnaie',
    src: porteMonnaieUrl,
    alt: 'un porte-monnaie de cuir ouvert, renversé sur la table',
    ratio: LANDSCAPE,
    zones: { table: zone(10, 75, 80, 22) },
  },
  comptoir: {
    id: 'comptoir',
    asset: 'comptoir-sonnette',
    src: comptoirUrl,
    alt: "le coin d'un comptoir de boutique, sa sonnette et son ramasse-monnaie",
    ratio: LANDSCAPE,
    zones: { ramasse: zone(47, 36, 40, 22) },
  },
  pendule: {
    id: 'pendule',
    asset: 'pendule-gare',
    src: penduleUrl,
    ratio: PORTRAIT,
    zones: { cadran: zone(4.8, 16.4, 90.4, 60.2) },
  },
  lettre: {
    id: 'lettre',
    asset: 'lettre',
    src: lettreUrl,
    ratio: 467 / 608,
    zones: { texte: zone(9, 11, 82, 80) },
  },
  affiche: {
    id: 'affiche',
    asset: 'affiche',
    src: afficheUrl,
    ratio: 506 / 641,
    zones: { texte: zone(9, 9, 82, 80) },
  },
  pageBloc: {
    id: 'pageBloc',
    asset: 'page-bloc',
    src: pageBlocUrl,
    ratio: 900 / 750,
    zones: { texte: zone(10, 12, 80, 76) },
  },
  planning: {
    id: 'planning',
    asset: 'planning-mural',
    src: planningUrl,
    ratio: LANDSCAPE,
    zones: { tole: zone(9, 16, 82, 66) },
  },
  smartphone: {
    id: 'smartphone',
    asset: 'smartphone',
    src: smartphoneUrl,
    alt: 'un téléphone posé bien droit, écran éteint',
    ratio: PORTRAIT,
    zones: { ecran: zone(23.5, 11.5, 53, 75) },
  },
  cheque: {
    id: 'cheque',
    asset: 'cheque',
    src: chequeUrl,
    ratio: LANDSCAPE,
    zones: { ecriture: zone(13, 26, 74, 48) },
  },
  tableau: {
    id: 'tableau',
    asset: 'tableau-service',
    src: tableauUrl,
    alt: "un tableau blanc d'arrière-boutique et ses feutres",
    ratio: LANDSCAPE,
    zones: { surface: zone(8, 12, 84, 66) },
  },
  reserve: {
    id: 'reserve',
    asset: 'reserve-rayons',
    src: reserveUrl,
    alt: "la réserve : l'armoire réfrigérée, le rayonnage sec, l'étagère d'entretien",
    ratio: LANDSCAPE,
    zones: { froid: zone(5, 20, 27, 56), epicerie: zone(37, 20, 27, 56), entretien: zone(68, 20, 27, 56) },
  },
  telephone: {
    id: 'telephone',
    asset: 'telephone-cadran',
    src: telephoneUrl,
    alt: 'un téléphone à cadran en bakélite noire',
    ratio: LANDSCAPE,
    zones: {},
  },
  repondeur: {
    id: 'repondeur',
    asset: 'repondeur',
    src: repondeurUrl,
    alt: 'un répondeur téléphonique à cassette',
    ratio: LANDSCAPE,
    zones: { compteur: zone(63, 80, 20, 11) },
  },
  caisse1904: {
    id: 'caisse1904',
    asset: 'caisse-1904',
    src: caisse1904Url,
    alt: 'une caisse enregistreuse de laiton, 1904',
    ratio: PORTRAIT,
    zones: {},
  },
  caisse1974: {
    id: 'caisse1974',
    asset: 'caisse-1974',
    src: caisse1974Url,
    alt: 'une caisse enregistreuse des années 1970',
    ratio: PORTRAIT,
    zones: {},
  },
  caisseModerne: {
    id: 'caisseModerne',
    asset: 'caisse-moderne',
    src: caisseModerneUrl,
    alt: "un poste d'encaissement contemporain",
    ratio: PORTRAIT,
    zones: {},
  },
} as const satisfies Record<string, SceneObject>;

/**
 * Derived from the table, so adding or removing an entry changes the union by itself.
 */
export type SceneObjectId = keyof typeof sceneObjects;
