import fondBoutiqueUrl from '../../assets/scenes/fond-boutique.svg';
import type { SceneObject } from './sceneObjects';

export const LANDSCAPE = 1536 / 1024;

/**
 * The shop's interior, shown faintly behind every screen; decorative, so without alt. Apart from
 * the table of scene objects, which the home screen does not need.
 */
export const shopBackground: SceneObject<never> = {
  id: 'shopBackground',
  asset: 'fond-boutique',
  src: fondBoutiqueUrl,
  ratio: LANDSCAPE,
  zones: {},
};
