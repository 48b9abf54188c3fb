/*
 * Checks the built app in dist: first its manifest, start page and service worker as files, then
 * its behaviour in a browser without a server and across an update. The browser tests serve
 * temporary copies, which can be edited while dist stays as built. The second version is the first
 * with its text changed, and one server is switched over to it while the page stays open.
 * precacheList serves both halves: its result is compared with the files on disk, then used to
 * predict the cache keys after the update.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { seedProfile } from './helpers';
import { startStaticServer, type StaticServer } from './staticServer';

/**
 * Resolved from the working directory, so the tests must be started at the project root, after a
 * build.
 */
const dist = join(process.cwd(), 'dist');
const read = (file: string) => readFileSync(join(dist, file), 'utf8');

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** The precache list written into the generated service worker. */
function precacheList(sw: string): PrecacheEntry[] {
  // The capture runs from the opening bracket to the first closing one, so it holds the whole list
  // only as long as no address in it contains a bracket.
  const match = /precacheAndRoute\((\[[^\]]*\])/.exec(sw);
  if (!match?.[1]) throw new Error('no precache list in sw.js');
  // The list is written as JavaScript with bare keys, which JSON.parse refuses:
  // {url:"a.js",revision:null} becomes {"url":"a.js","revision":null}.
  return JSON.parse(match[1].replace(/(url|revision):/g, '"$1":')) as PrecacheEntry[];
}

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // A PNG opens with an 8-byte signature whose bytes 1 to 3 spell its name. The first chunk
  // follows: 4 bytes of length, then its type at 12, then the width at 16 and the height at 20,
  // both big-endian. Checking the two labels first keeps another format from yielding meaningless
  // sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function filesUnder(dir: string): string[] {
  // Goes down into each folder and flattens the result, so only files come back, with `dir` still
  // in front of their paths; an empty folder adds nothing.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test.describe('installation files', () => {
  test('the manifest declares the app and four icons of the right sizes', () => {
    const manifest = JSON.parse(read('manifest.webmanifest'));
    // toMatchObject allows further fields, which is why the colours and the icons can be checked
    // separately below.
    expect(manifest).toMatchObject({
      name: 'Cordavine',
      short_name: 'Cordavine',
      description:
        'Apprentissage et soutien pour adultes dys : argent, temps, lecture, écrits, procédures, téléphone',
      start_url: '/',
      scope: '/',
      id: '/',
      display: 'standalone',
      orientation: 'any',
      lang: 'fr',
    });
    // The dark night tone of the default theme.
    for (const colour of [manifest.background_color, manifest.theme_color]) {
      expect(colour).toBe('#16262b');
    }
    const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
    // toEqual on the mapped list fixes the number of icons and their order as well as their
    // values.
    expect(icons.map((i) => [i.sizes, i.type, i.purpose])).toEqual([
      ['192x192', 'image/png', 'any'],
      ['512x512', 'image/png', 'any'],
      ['512x512', 'image/png', 'maskable'],
      ['any', 'image/svg+xml', 'any'],
    ]);
    for (const icon of icons) {
      const file = join(dist, icon.src);
      expect(existsSync(file), icon.src).toBe(true);
      if (icon.type === 'image/png') {
        // '192x192' gives [192, 192]. The vector icon, whose size is 'any', never reaches this
        // split.
        const [w, h] = icon.sizes.split('x').map(Number);
        expect(pngSize(file), icon.src).toEqual({ width: w, height: h });
      } else {
        expect(readFileSync(file, 'utf8')).toMatch(/^<svg[^>]+viewBox="0 0 512 512"/);
      }
    }
  });

  test('the start page declares its language, title, description, viewport, icon and manifest', () => {
    const html = read('index.html');
    expect(html).toMatch(/<html lang="fr"[ >]/);
    expect(html).toMatch(/<title>Cordavine<\/title>/);
    expect(html).toMatch(
      /<meta\s+name="description"\s+content="Cordavine — apprentissage et soutien pour adultes dys : argent, temps, lecture, écrits, procédures, téléphone\."/,
    );
    const viewport = /<meta name="viewport" content="([^"]+)"/.exec(html)?.[1] ?? '';
    // Sorted on both sides, so the order of the settings in the tag does not matter, but an added
    // or missing one fails.
    expect(viewport.split(/,\s*/).sort()).toEqual([
      'initial-scale=1',
      'viewport-fit=cover',
      'width=device-width',
    ]);
    expect(html).toMatch(/<link rel="icon" href="\/icons\/icon\.svg" type="image\/svg\+xml"/);
    expect(html).toMatch(/<link rel="manifest" href="\/manifest\.webmanifest"/);
  });

  test('the service worker precaches every file once, with revisions where names carry no hash', () => {
    const sw = read('sw.js');
    const entries = precacheList(sw);
    const urls = entries.map((e) => e.url);
    // A Set drops duplicates: equal sizes mean that no address is listed twice.
    expect(new Set(urls).size).toBe(urls.length);

    // Paths are made relative to dist and given forward slashes, the form the precache list uses,
    // so that both lists compare on Windows too. The worker, its workbox script and the .vite
    // folder are left out because the list does not hold them.
    const shipped = filesUnder(dist)
      .map((file) => relative(dist, file).split('\\').join('/'))
      // The brotli and gzip copies are the same files in another encoding, not files of their own.
      .filter(
        (file) =>
          !file.startsWith('.vite/') &&
          file !== 'sw.js' &&
          !/^workbox-[\w-]+\.js$/.test(file) &&
          !/\.(br|gz)$/.test(file),
      );
    // Equality works both ways: a shipped file absent from the list fails, and so does a listed
    // file that was not shipped.
    expect(urls.sort()).toEqual(shipped.sort());
    // Guards against a build in which a whole kind of file is missing from both lists, where the
    // equality above would still hold.
    for (const kind of [/\.js$/, /\.css$/, /\.woff2$/, /^icons\/.*\.png$/, /^icons\/icon\.svg$/]) {
      expect(
        urls.some((u) => kind.test(u)),
        String(kind),
      ).toBe(true);
    }
    for (const entry of entries) {
      // A file in assets/ changes its name when its content changes, so the address is enough and
      // the revision is null. The others keep their name, and only a 32-digit hexadecimal revision
      // tells the browser that they changed.
      if (entry.url.startsWith('assets/')) expect(entry.revision, entry.url).toBeNull();
      else expect(entry.revision, entry.url).toMatch(/^[0-9a-f]{32}$/);
    }
    // Together these three make the update test possible: the new worker does not wait for old
    // pages to close, takes control of pages already open, and removes the precache of earlier
    // versions.
    expect(sw).toContain('self.skipWaiting()');
    expect(sw).toContain('clientsClaim()');
    expect(sw).toContain('cleanupOutdatedCaches()');
    expect(sw).toMatch(/NavigationRoute\(\w+\.createHandlerBoundToURL\("index\.html"\)/);
  });
});

/** Records every address the context asks for, whoever answers it. */
function recordRequests(context: BrowserContext): string[] {
  // The array is returned while still empty and fills as requests go out, so this must be called
  // before the first goto, and the result read at the end.
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

async function waitForControl(page: Page) {
  // An active worker does not yet control the page that registered it; control comes with the
  // claim, hence the second wait. Going offline before it would send the reload to the closed
  // server. The `undefined` keeps the registration object from being sent back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

async function fontsLoaded(page: Page) {
  return page.evaluate(async () => {
    // Reading the statuses before this promise settles could catch a face still loading. One
    // loaded face is enough for a family to count, while a single face in error shows up in
    // `failed`.
    await document.fonts.ready;
    const faces = [...document.fonts];
    const loaded = (family: string) => faces.some((f) => f.family.includes(family) && f.status === 'loaded');
    return {
      text: loaded('Atkinson Hyperlegible'),
      titles: loaded('Fraunces'),
      failed: faces.filter((f) => f.status === 'error').map((f) => f.family),
    };
  });
}

test.describe('offline', () => {
  let copy: string;
  let server: StaticServer;

  test.beforeEach(async () => {
    // A private copy: another build writing dist/ meanwhile cannot change what is served.
    copy = mkdtempSync(join(tmpdir(), 'cordavine-offline-'));
    cpSync(dist, copy, { recursive: true });
    server = await startStaticServer(copy);
  });

  test.afterEach(async () => {
    // The offline test has already closed this server itself, so close() is called a second time
    // there.
    await server.close();
    rmSync(copy, { recursive: true, force: true });
  });

  test('after one visit the app opens without any server, on any address, with its fonts and workshops', async ({
    page,
    context,
  }) => {
    // Set before the first page load, so that the online visit is recorded along with the offline
    // part.
    const asked = recordRequests(context);
    await seedProfile(page, {});
    await page.goto(`${server.url}/`);
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    await waitForControl(page);

    await server.close();
    // page.request does not pass through the page's service worker, so its failure shows that the
    // server is really gone and that what follows comes from the cache.
    await expect(page.request.get(`${server.url}/`)).rejects.toThrow();

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    expect(await fontsLoaded(page)).toEqual({ text: true, titles: true, failed: [] });

    // No file has this address: the worker answers the navigation with index.html, and the app
    // then shows its home screen.
    await page.goto(`${server.url}/argent/caisse`);
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    expect(await fontsLoaded(page)).toEqual({ text: true, titles: true, failed: [] });

    // Lazy files: a workshop and the settings, both loaded for the first time while offline.
    await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Quatre gestes, un métier' })).toBeVisible();
    // An activity plays offline: the register guides one piece, and it lands in the tray.
    await page
      .getByRole('article', { name: 'Rendre la monnaie' })
      .getByRole('button', { name: 'Commencer' })
      .click();
    const guided = page.getByRole('button', { name: /, poser / }).and(page.locator(':enabled'));
    // Exactly one enabled piece means that the register is guiding; it also lets the click below
    // name its target without ambiguity.
    await expect(guided).toHaveCount(1);
    await guided.click();
    await expect(page.getByText('La monnaie rendue au client se pose ici, sur le comptoir.')).toBeHidden();
    await page.getByRole('button', { name: '← La boutique' }).click();
    await page.getByRole('button', { name: '← La boutique' }).click();
    await page.getByRole('button', { name: 'Réglages', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Réglages' })).toBeVisible();

    // data: and blob: addresses stay inside the browser, so they are dropped before the origins
    // are compared. The list must be empty: a font or script fetched from another host would
    // appear in it.
    const origin = new URL(server.url).origin;
    const elsewhere = asked.filter(
      (url) => !url.startsWith('data:') && !url.startsWith('blob:') && new URL(url).origin !== origin,
    );
    expect(elsewhere).toEqual([]);
  });
});

/**
 * A second version of the app made from the first: a changed start page, hence a new revision
 * in the service worker's list, which is what a real new build looks like to the browser.
 */
function makeNextVersion(from: string): { dir: string; revision: string } {
  const dir = mkdtempSync(join(tmpdir(), 'cordavine-v2-'));
  cpSync(from, dir, { recursive: true });
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  writeFileSync(
    join(dir, 'index.html'),
    html.replace('<head>', '<head>\n    <meta name="cordavine-build" content="v2" />'),
  );
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  // Taken from the list before the worker's text is edited, since the old revision is the string
  // to search for below.
  const old = precacheList(sw).find((e) => e.url === 'index.html')?.revision;
  if (!old) throw new Error('index.html is not precached');
  // Thirty-two times 'f' keeps the shape of a revision while differing from the old one. The
  // changed worker text is what makes the browser see an update, and the changed revision is what
  // makes the new worker fetch index.html again.
  const revision = 'f'.repeat(32);
  writeFileSync(join(dir, 'sw.js'), sw.replace(old, revision));
  return { dir, revision };
}

/**
 * A next version in which every lazy file (workshops, settings, about) has a new name, as a real
 * update gives them: the old names are gone from the server and from the new precache.
 */
function renameLazyFiles(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Lazy means not named in index.html: a script or style the start page names is loaded with it,
  // the others are asked for later by code.
  const lazy = readdirSync(join(dir, 'assets')).filter((f) => /\.(js|css)$/.test(f) && !html.includes(f));
  // 'a-1.js' becomes 'a-1v2.js': the extension stays last, so the server and the filters on .js
  // and .css still recognise the file.
  const renamed = new Map(lazy.map((f) => [f, f.replace(/\.(js|css)$/, 'v2.$1')]));
  const texts = [...filesUnder(join(dir, 'assets')), join(dir, 'sw.js'), join(dir, 'index.html')].filter(
    (f) => /\.(js|css|html)$/.test(f),
  );
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    // split and join replace every occurrence and take the dot in a name literally, which a
    // pattern built from the name would not. The worker's list is rewritten here as well, so it
    // asks for the new names.
    for (const [from, to] of renamed) text = text.split(from).join(to);
    writeFileSync(file, text);
  }
  for (const [from, to] of renamed) {
    cpSync(join(dir, 'assets', from), join(dir, 'assets', to));
    rmSync(join(dir, 'assets', from));
  }
  // The old names are returned, so a caller can check that the files it cares about were among
  // those renamed.
  return lazy;
}

test.describe('update', () => {
  let v1: string;
  let v2: { dir: string; revision: string };
  let server: StaticServer;

  test.beforeEach(async () => {
    v1 = mkdtempSync(join(tmpdir(), 'cordavine-v1-'));
    cpSync(dist, v1, { recursive: true });
    // Made from the copy v1, so the two versions differ only in what makeNextVersion writes and,
    // in the second test, in the names renameLazyFiles changes.
    v2 = makeNextVersion(v1);
    server = await startStaticServer(v1);
  });

  test.afterEach(async () => {
    await server.close();
    rmSync(v1, { recursive: true, force: true });
    rmSync(v2.dir, { recursive: true, force: true });
  });

  test('a new version takes over without reloading the open page, its workshops still open, and the next visit runs it alone', async ({
    page,
  }) => {
    await seedProfile(page, {});
    await page.goto(`${server.url}/`);
    await waitForControl(page);
    await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
    await page.getByRole('button', { name: 'Commencer' }).first().click();
    await expect(page.getByRole('heading', { level: 1, name: 'Rendre la monnaie' })).toBeVisible();
    // One move into the exercise, so that a restarted round would show.
    const firstMove = page
      .getByRole('button', { name: /, poser / })
      .and(page.locator(':enabled'))
      .first();
    await firstMove.click();
    // The whole visible text is the witness: with one piece already placed, a round that restarted
    // would read differently.
    const round = await page.locator('#root').innerText();
    // A property set on window disappears with its document, so finding it later proves that no
    // reload took place.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    // The address stays the same and only the folder behind it changes: to the browser this is one
    // site with a new worker, not a second site.
    server.serve(v2.dir);
    const changed = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const before = navigator.serviceWorker.controller?.scriptURL;
      // The listener is in place before update() is called, since a takeover that happened first
      // would leave the promise pending for good. update() may resolve before the new worker takes
      // control, so both are awaited.
      const takeover = new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
      );
      await registration?.update();
      await takeover;
      return before !== undefined && navigator.serviceWorker.controller !== null;
    });
    expect(changed).toBe(true);
    // Give a reload, if any were wired to the takeover, the time to happen.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);
    expect(await page.locator('#root').innerText()).toBe(round);
    // The marker exists only in the second version's start page: its absence shows that the old
    // document is still the one on screen.
    await expect(page.locator('meta[name="cordavine-build"]')).toHaveCount(0);
    // Under the new worker the old page still opens the other workshops and their activities.
    await page.getByRole('button', { name: '← La boutique' }).click();
    await page.getByRole('button', { name: '← La boutique' }).click();
    for (const [cta, intro, open, name] of [
      ['Ouvrir le lecteur', 'Lire ce qui sert, garder ce qui protège', 'Ouvrir le courrier', 'Le courrier'],
      ["Ouvrir l'horloge", 'Le temps qui se lit, se compte et se prépare', 'Lire le planning', 'Le planning'],
    ] as const) {
      await page.getByRole('button', { name: cta, exact: true }).click();
      await expect(page.getByRole('heading', { name: intro })).toBeVisible();
      await page.getByRole('button', { name: open, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
      await page.getByRole('button', { name: "← L'atelier" }).click();
      await page.getByRole('button', { name: '← La boutique' }).click();
    }
    // Asked again after the visits to the other workshops, because opening them could also have
    // caused a reload.
    expect(await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument)).toBe(true);

    const expected = precacheList(readFileSync(join(v2.dir, 'sw.js'), 'utf8'));
    const cached = async () =>
      page.evaluate(async () => {
        const entries: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            // The query is kept because the precache stores the revision there; the leading slash
            // is cut to match the addresses in the list.
            entries.push(new URL(request.url).pathname.slice(1) + new URL(request.url).search);
          }
        }
        return entries.sort();
      });
    // For instance index.html is stored as 'index.html?__WB_REVISION__=' followed by the 32 'f',
    // while a file with a null revision is stored under its plain address.
    const v2Keys = expected
      .map((e) => (e.revision ? `${e.url}?__WB_REVISION__=${e.revision}` : e.url))
      .sort();
    // Polled because old entries may still be on their way out. Equality over all caches means
    // that nothing of the first version is left and nothing else is stored.
    await expect.poll(cached).toEqual(v2Keys);

    await page.reload();
    await expect(page.locator('meta[name="cordavine-build"]')).toHaveAttribute('content', 'v2');
    await expect(page.getByRole('heading', { name: 'Les ateliers' })).toBeVisible();
    // Read once, without polling: the reload must not have added or removed an entry.
    expect(await cached()).toEqual(v2Keys);
  });

  test('an old page still opens the settings, the about page and the workshops once their files are renamed', async ({
    page,
  }) => {
    // The folder is changed before the server is switched to it; the page opened below is still
    // served from v1 and knows the old names.
    const lazy = renameLazyFiles(v2.dir);
    // If the settings were bundled with the start page, nothing relevant would be renamed and the
    // test would prove nothing; this check stops it there.
    expect(lazy.some((f) => f.startsWith('SettingsScreen-'))).toBe(true);
    await seedProfile(page, {});
    await page.goto(`${server.url}/`);
    await waitForControl(page);
    // A learner with no workshop used yet: at idle the home screen reads ahead the two pages only.
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''));
    // Polled, since the reading ahead starts only once the page is idle. Waiting for both files
    // also ensures that the check for workshops below does not run too early.
    await expect
      .poll(async () => (await fetched()).filter((f) => /^(SettingsScreen|AboutScreen)-[\w-]+\.js$/.test(f)))
      .toHaveLength(2);
    expect((await fetched()).filter((f) => /Workshop-/.test(f))).toEqual([]);

    // The new version is found while this one's files are still served: every lazy file is read then.
    server.serve(v2.dir);
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      const takeover = new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
      );
      await registration?.update();
      await takeover;
    });
    // The old names are now gone from the server, so these screens can open only from what the
    // page took in before or during the takeover.
    for (const name of ['Réglages', 'À propos']) {
      await page.getByRole('button', { name, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
      await page.getByRole('button', { name: '← La boutique' }).click();
    }
    await page.getByRole('button', { name: "Ouvrir l'atelier", exact: true }).click();
    await expect(page.getByRole('button', { name: 'Commencer' }).first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
