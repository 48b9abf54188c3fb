import type { CoinKind } from '../model';

/** Colours of one coin family; `face` and `center` run light, middle, dark for a radial gradient. */
export interface CoinPalette {
  rim: string;
  face: readonly [string, string, string];
  /** Bimetallic coins only: the inner disc. */
  center?: readonly [string, string, string];
  text: string;
  textShadow: string;
}

export const coinPalettes: Readonly<Record<CoinKind, CoinPalette>> = {
  copper: {
    rim: '#4e2612',
    face: ['#f8c3a1', '#c9713f', '#7a3518'],
    text: '#fde6d3',
    textShadow: '#3a1707',
  },
  gold: {
    rim: '#5f4f17',
    face: ['#fcedb0', '#d9b54a', '#8a6c1c'],
    text: '#fff7dc',
    textShadow: '#3d2f08',
  },
  euro1: {
    rim: '#6a5212',
    face: ['#fbe8a6', '#d7b14a', '#8a6c1e'],
    center: ['#ffffff', '#c9ced3', '#7c838a'],
    text: '#2e3135',
    textShadow: '#ffffff',
  },
  euro2: {
    rim: '#676c72',
    face: ['#fdfdfe', '#c6cbd0', '#7a8087'],
    center: ['#fdeeb2', '#dab54a', '#8c6e1f'],
    text: '#5a4410',
    textShadow: '#fff5d4',
  },
};

/** A hex colour mixed toward black (amount 0..1), for the ink of a note drawn in its own tint. */
export function darken(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => Math.round(((n >> shift) & 0xff) * (1 - amount));
  const out = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${out.toString(16).padStart(6, '0')}`;
}
