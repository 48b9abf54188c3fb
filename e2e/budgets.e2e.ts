import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The manifest fields used to walk the build. Imports hold manifest keys, whereas file and css
 * hold paths relative to dist. A field that doesn't apply to a chunk is absent, hence the
 * fallbacks wherever one is read.
 */
interface Chunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  src?: string;
}

/**
 * Relative to the working directory, so the tests must be run from the project root.
 */
const dist = join(process.cwd(), 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
  string,
  Chunk
>;
/**
 * Compressed size in bytes at zlib's default level. A server with other settings would send
 * slightly different sizes.
 */
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
/**
 * A KB is 1024 bytes here, as in the limits: 85 504 bytes print as "83.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Collects a chunk and everything it imports statically, at any depth. Dynamic imports are left
 * out because they load later. The shared set ends import cycles and counts a common dependency
 * once: if the entry imports A and B, and both import C, the result is entry, A, C, B.
 */
function staticClosure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) staticClosure(dep, seen);
  return seen;
}

test.describe('production build budgets', () => {
  const entryKey = Object.keys(manifest).find((k) => manifest[k]?.isEntry) as string;
  // The page's entry shows the start page's copy of the first screen, then imports the app itself
  // (src/main.tsx) at once: the home screen's JavaScript is both, with what they import.
  const appKey = 'src/main.tsx';
  const homeChunks = [...staticClosure(appKey, staticClosure(entryKey))].map((k) => manifest[k] as Chunk);

  // The home screen's JavaScript must not grow: what a new screen needs comes with it, lazily.
  // (The welcome, speech and sounds left it for files of their own.)
  test('the home screen loads at most 80 KB of JS and 15 KB of CSS, gzipped', () => {
    expect(manifest[entryKey]?.dynamicImports).toContain(appKey);
    const js = homeChunks.reduce((sum, c) => sum + gz(c.file), 0);
    const css = homeChunks.flatMap((c) => c.css ?? []).reduce((sum, f) => sum + gz(f), 0);
    console.log(`home JS ${kb(js)} gzipped, home CSS ${kb(css)} gzipped`);
    expect(js).toBeLessThanOrEqual(80 * 1024);
    expect(css).toBeLessThanOrEqual(15 * 1024);
  });

  test('each lazy chunk stays within 30 KB gzipped', () => {
    const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry && c.src !== appKey);
    expect(lazy.length).toBeGreaterThan(0);
    for (const workshop of ['money/MoneyWorkshop', 'writing/WritingWorkshop']) {
      expect(
        lazy.map((c) => c.src ?? ''),
        workshop,
      ).toContainEqual(expect.stringContaining(workshop));
    }
    for (const chunk of lazy) {
      const size = gz(chunk.file);
      console.log(`lazy ${chunk.src ?? chunk.file}: ${kb(size)} gzipped`);
      expect(size, chunk.file).toBeLessThanOrEqual(30 * 1024);
    }
  });

  // Each built workshop is one lazy chunk of its own (append yours).
  test.describe('workshop chunks', () => {
    for (const source of [
      'src/workshops/reading/ReadingWorkshop.tsx',
      'src/workshops/procedures/ProceduresWorkshop.tsx',
    ]) {
      test(`${source} is a lazy chunk within 30 KB gzipped`, () => {
        const chunk = manifest[source];
        expect(chunk?.isDynamicEntry, source).toBe(true);
        const js = gz(chunk!.file);
        const css = (chunk!.css ?? []).reduce((sum, f) => sum + gz(f), 0);
        console.log(`workshop ${source}: JS ${kb(js)}, CSS ${kb(css)} gzipped`);
        expect(js).toBeLessThanOrEqual(30 * 1024);
      });
    }
  });

  // The activities' frame (fit frame, top bar, lamp, learning database, speech and sounds, and the
  // round kit every activity now plays through, in place of each screen's own copy) left the home
  // screen's file; every workshop loads it, so it is budgeted once, like home, and each workshop
  // beyond the two.
  const workshopKeys = Object.keys(manifest).filter(
    (k) =>
      manifest[k]?.isDynamicEntry && /^src\/workshops\/\w+\/\w+Workshop\.tsx$/.test(manifest[k]?.src ?? ''),
  );
  const beyondHome = (key: string) =>
    [...staticClosure(key)].map((k) => manifest[k] as Chunk).filter((c) => !homeChunks.includes(c));
  const sharedByAll = beyondHome(workshopKeys[0] ?? '').filter(
    (c) => c.src === undefined && workshopKeys.every((k) => beyondHome(k).includes(c)),
  );

  test('the activities frame every workshop shares stays within 17 KB gzipped', () => {
    expect(workshopKeys).toHaveLength(6);
    const size = sharedByAll.reduce((sum, c) => sum + gz(c.file), 0);
    console.log(`activities frame: ${kb(size)} gzipped (${sharedByAll.map((c) => c.file).join(', ')})`);
    expect(sharedByAll.length).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(17 * 1024);
  });

  test('each workshop, with the shared pieces it loads beyond home and the frame, stays within 30 KB gzipped', () => {
    for (const key of workshopKeys) {
      const own = beyondHome(key).filter((c) => !sharedByAll.includes(c));
      const size = own.reduce((sum, c) => sum + gz(c.file), 0);
      console.log(
        `${manifest[key]!.src}: ${kb(gz(manifest[key]!.file))} gzipped, ${kb(size)} with what it shares`,
      );
      expect(size, manifest[key]!.src).toBeLessThanOrEqual(30 * 1024);
    }
  });

  // The carnet reads the workshops' pure phrases, never their screens: its file stays small, and
  // its worker (which reads and sums the learning database) is not loaded by the home screen.
  test('the carnet is a lazy chunk of its own, within 16 KB gzipped beyond home, its worker within 30 KB', () => {
    const key = 'src/carnet/CarnetPage.tsx';
    expect(manifest[key]?.isDynamicEntry, key).toBe(true);
    const own = beyondHome(key).filter((c) => !sharedByAll.includes(c));
    const size = own.reduce((sum, c) => sum + gz(c.file), 0);
    console.log(
      `carnet: ${kb(gz(manifest[key]!.file))} gzipped, ${kb(size)} with what it shares beyond home and the frame`,
    );
    expect(homeChunks).not.toContain(manifest[key]);
    expect(size).toBeLessThanOrEqual(16 * 1024);
    const worker = readdirSync(join(dist, 'assets')).filter((f) => /^carnetWorker-.*\.js$/.test(f));
    expect(worker).toHaveLength(1);
    expect(gz(`assets/${worker[0]}`)).toBeLessThanOrEqual(30 * 1024);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).not.toContain('carnetWorker');
  });

  test('only latin woff2 fonts are shipped', () => {
    const files = readdirSync(join(dist, 'assets'));
    const fonts = files.filter((f) => /\.(woff2?|ttf|otf)$/.test(f));
    expect(fonts.length).toBeGreaterThanOrEqual(4);
    expect(fonts.filter((f) => f.endsWith('.woff') || /latin-ext|vietnamese|cyrillic|greek/.test(f))).toEqual(
      [],
    );
  });

  test('no workshop chunk is part of what the home screen loads', () => {
    const workshopSources = Object.values(manifest)
      .filter((c) => c.isDynamicEntry && c.src?.includes('workshops/'))
      .map((c) => c.src);
    expect(workshopSources.length).toBeGreaterThan(0);
    expect(workshopSources).toContain('src/workshops/time/TimeWorkshop.tsx');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    for (const chunk of Object.values(manifest).filter((c) => workshopSources.includes(c.src))) {
      expect(homeChunks).not.toContain(chunk);
      expect(html).not.toContain(chunk.file);
    }
  });
});
