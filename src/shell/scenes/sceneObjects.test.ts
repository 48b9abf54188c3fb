/*
 * Compares each table entry, plus the shop background, with the SVG file on disk, read directly
 * through its `asset` name rather than its bundled URL. Ratio and description are written by hand
 * in the table, so these checks catch a picture that changed without its entry.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { typographyFaults } from '../../engine/testing/bankChecks';
import { sceneObjects, shopBackground, type SceneObject } from './sceneObjects';

const all: SceneObject[] = [...Object.values(sceneObjects), shopBackground];
const assets = join(dirname(fileURLToPath(import.meta.url)), '../../assets/scenes');
const fileOf = (o: SceneObject) => join(assets, `${o.asset}.svg`);

describe('scene pictures', () => {
  it('has eighteen distinct pictures', () => {
    expect(new Set(all.map((o) => o.asset)).size).toBe(18);
  });

  it.each(all.map((o) => [o.asset, o] as const))('%s matches its table entry', (_asset, o) => {
    const svg = readFileSync(fileOf(o), 'utf8');
    // Without a matching viewBox both sizes are undefined, the division gives NaN and the ratio
    // check fails.
    const [, w, h] = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg) ?? [];
    expect(Number(w) / Number(h)).toBeCloseTo(o.ratio, 6);
    const title = /<title>([^<]*)<\/title>/.exec(svg)?.[1];
    // An SVG without a title gives undefined, which matches an entry without `alt`.
    expect(title).toBe(o.alt);
    if (o.alt !== undefined) expect(typographyFaults(o.asset, o.alt)).toEqual([]);
    // Light enough to precache, and no filter pass over the whole picture.
    expect(statSync(fileOf(o)).size).toBeLessThanOrEqual(60 * 1024);
    expect(svg).not.toMatch(/<filter/);
  });

  it('weighs 700 KB at most altogether', () => {
    const total = all.reduce((sum, o) => sum + statSync(fileOf(o)).size, 0);
    expect(total).toBeLessThanOrEqual(700 * 1024);
  });
});
