// npm run bench [-- --runs 5 --taps 30 --port 4190 --lighthouse --parts loads,menu]  (uses the port given and the next two)
// Builds the app and a bare React page, serves both on the loopback, drives them in Chromium with
// 4× CPU throttling and prints one table with the ratios to the bare page: absolute times on a
// shared machine move from run to run, the ratios much less.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../chromium.mjs';
import {
  activities,
  app,
  bare,
  carnet,
  carnetHistory,
  defaultLearner,
  newLearner,
  returningLearner,
} from './activities.mjs';
import { runLighthouse } from './lighthouse.mjs';
import { cumulativeShift, installProbe } from './probe.mjs';
import { serveStatic } from './server.mjs';
import { precompress } from '../builtSite.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    taps: { type: 'string', default: '30' },
    port: { type: 'string', default: '4190' },
    lighthouse: { type: 'boolean', default: false },
    // Only the activities whose label contains this text, and nothing else (for a new row).
    only: { type: 'string' },
    // Only these parts, comma-separated: loads, menu, carnet, activities, lighthouse.
    parts: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    out: { type: 'string' },
  },
});
const RUNS = Number(args.runs);
const TAPS = Number(args.taps);
const PORT = Number(args.port);
const ONLY = args.only;
const PARTS = args.parts?.split(',').map((p) => p.trim());
const want = (part) => (PARTS ? PARTS.includes(part) : part !== 'lighthouse' || args.lighthouse);
const CPU_SLOWDOWN = 4;
/** Chromium's "Slow 4G" as Lighthouse applies it in the browser, for the page loads only. */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: 184_320, uploadThroughput: 84_375 };
const PROFILE_KEY = 'cordavine-profile';
const PHONE = { width: 390, height: 844 };
/** Lighthouse's phone: where a card's title on the edge of its line showed a late face's shift. */
const LIGHTHOUSE_PHONE = { width: 412, height: 823 };

const repo = fileURLToPath(new URL('../..', import.meta.url));
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

const work = args.out ?? mkdtempSync(join(tmpdir(), 'cordavine-bench-'));
const appDir = join(work, 'app');
const bareDir = join(work, 'bare');
if (!args['no-build']) {
  console.log('building the app and the bare page…');
  await build({ root: repo, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    root: join(repo, 'scripts/bench/bare'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2020' },
  });
  // Compressed as the app is, so both are served alike.
  await precompress(bareDir);
}

const appServer = await serveStatic(appDir, PORT);
const bareServer = await serveStatic(bareDir, PORT + 1);
const browser = await chromium.launch({
  executablePath,
  args: ['--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const i = (s.length - 1) * q;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
}

/**
 * The device clock stopped at `time`, timers left alone. (Playwright's own fixed clock keeps a
 * timer of its own ticking ten times a second, which the idle measure would count as the app's.)
 * Runs in the browser.
 */
function fixClock(time) {
  const RealDate = Date;
  class FixedDate extends RealDate {
    constructor(...args) {
      super(...(args.length ? args : [time]));
    }
    static now() {
      return time;
    }
  }
  window.Date = FixedDate;
}

/** A phone-sized page with the probe, a fixed clock and, when given, a stored profile. */
async function openPage({ profile, clock, network = false, viewport = PHONE } = {}) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    // A first visit: the service worker would precache every file in the middle of the measures.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  if (profile) {
    const doc = JSON.stringify({ state: profile, version: 1 });
    await page.addInitScript(([key, text]) => localStorage.setItem(key, text), [PROFILE_KEY, doc]);
  }
  if (clock) await page.addInitScript(fixClock, clock);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  page.on('pageerror', (e) => console.error('page error:', e.message));
  return { page, cdp, close: () => context.close() };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

const named = (step) => (step.name === undefined ? {} : { name: step.name, exact: step.exact ?? false });

/** A control by role and name (the name may be left out), inside another one when `within` is given. */
const locate = (page, step, extra = {}) => {
  const scope = step.within ? page.getByRole(step.within.role, named(step.within)) : page;
  return scope.getByRole(step.role, { ...named(step), ...extra });
};

/** Waits until everything the page fetches by itself has arrived, fonts included, then a little more. */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(1000);
}

/** One cold load: layout shifts, paints, and the JavaScript and font bytes before and after the first paint. */
async function measureLoad(url, heading, profile, viewport = PHONE) {
  const { page, close } = await openPage({ profile, network: true, viewport });
  try {
    await page.goto(url);
    await page.getByRole('heading', { name: heading }).first().waitFor();
    await settle(page);
    const result = await page.evaluate(() => {
      const b = window.__bench;
      const bytes = { js: [0, 0], font: [0, 0] };
      for (const r of performance.getEntriesByType('resource')) {
        const kind = /\.m?js(\?|$)/.test(r.name) ? 'js' : /\.woff2(\?|$)/.test(r.name) ? 'font' : null;
        if (!kind) continue;
        bytes[kind][r.startTime < (b.fcp ?? Infinity) ? 0 : 1] += r.encodedBodySize;
      }
      return { shifts: b.shifts, lcp: b.lcp, lcpElement: b.lcpElement, fcp: b.fcp, bytes };
    });
    return { ...result, cls: cumulativeShift(result.shifts) };
  } finally {
    await close();
  }
}

/** Home, settled, then the first workshop menu: time from the tap to its first frame, and blank frames. */
async function measureFirstMenu(url, profile, button, heading) {
  const { page, close } = await openPage({ profile });
  try {
    await page.goto(url);
    await settle(page);
    const watched = page.evaluate((text) => window.__bench.watchScreen(text), heading);
    await locate(page, button).click();
    return await watched;
  } finally {
    await close();
  }
}

/** A tap as a finger gives it (touch events, then the click the browser makes of them) or a click. */
async function press(locator, how) {
  if (how === 'touch') await locator.tap();
  else await locator.click();
}

/**
 * Opens an activity (timing the last tap to its first frame), measures the main thread while it
 * waits, then taps its target again and again, by touch and by mouse in turn.
 */
async function measureActivity(url, row, baseProfile) {
  const { page, cdp, close } = await openPage({
    profile: { ...baseProfile, ...row.profile },
    clock: row.clock,
  });
  try {
    await page.goto(url);
    await settle(page);
    let opening = NaN;
    for (const [i, step] of row.open.entries()) {
      const last = i === row.open.length - 1;
      const watched = last && row !== bare ? page.evaluate(() => window.__bench.watchActivity()) : null;
      await locate(page, step).click();
      if (watched) opening = await watched;
      else await page.waitForTimeout(300);
    }
    for (const step of row.prepare ?? []) {
      if (step.fill !== undefined) await locate(page, step).fill(step.fill);
      else await locate(page, step).click();
    }
    await locate(page, row.ready).first().waitFor();
    await page.waitForTimeout(1500);

    const idleStart = await metrics(cdp);
    await page.waitForTimeout(5000);
    const idleEnd = await metrics(cdp);
    const elements = await page.evaluate(() => document.querySelectorAll('#root *').length);

    const taps = { touch: [], mouse: [] };
    // The main thread's work from each tap to its next frame, summed over the taps.
    const work = {
      ScriptDuration: 0,
      RecalcStyleDuration: 0,
      LayoutDuration: 0,
      TaskDuration: 0,
      Timestamp: 0,
    };
    let done = 0;
    while (done < 2 * TAPS) {
      const how = done % 2 === 0 ? 'touch' : 'mouse';
      const targets = locate(page, row.target, { disabled: false });
      // Taking the targets in turn plays a round through on screens that never disable a wrong one.
      const target = row.target.inTurn
        ? targets.nth(done % Math.max(1, await targets.count()))
        : targets.first();
      const next = row.between ? locate(page, row.between) : null;
      let found = await Promise.race([
        target.waitFor({ timeout: 10_000 }).then(() => 'target'),
        ...(next ? [next.waitFor({ timeout: 10_000 }).then(() => 'between')] : []),
      ]).catch(() => null);
      // A round over may leave its targets on screen: the next round comes first.
      if (next && (await next.isVisible())) found = 'between';
      if (!found) throw new Error(`${row.label}: nothing to tap after ${done} taps`);
      const count = await page.evaluate(() => window.__bench.taps.length);
      if (found === 'between') {
        await next.click();
        await page.waitForFunction((n) => window.__bench.taps.length > n, count);
        continue;
      }
      const before = await metrics(cdp);
      await press(target, how);
      await page.waitForFunction((n) => window.__bench.taps.length > n, count);
      const after = await metrics(cdp);
      for (const key of Object.keys(work)) work[key] += after[key] - before[key];
      taps[how].push(await page.evaluate(() => window.__bench.taps.at(-1)));
      done += 1;
      // A learner's taps are a few hundred milliseconds apart at the quickest.
      await page.waitForTimeout(250);
    }
    const per = (key, a, b, n) => ((b[key] - a[key]) * 1000) / n;
    const idleSeconds = idleEnd.Timestamp - idleStart.Timestamp;
    const idleRate = per('TaskDuration', idleStart, idleEnd, idleSeconds);
    const perTap = (key) => (work[key] * 1000) / done;
    return {
      taps,
      opening,
      elements,
      idle: {
        task: idleRate,
        script: per('ScriptDuration', idleStart, idleEnd, idleSeconds),
        style: per('RecalcStyleDuration', idleStart, idleEnd, idleSeconds),
        layout: per('LayoutDuration', idleStart, idleEnd, idleSeconds),
      },
      perTap: {
        script: perTap('ScriptDuration'),
        style: perTap('RecalcStyleDuration'),
        layout: perTap('LayoutDuration'),
        // Less what waiting alone costs in the same time (an animation runs on under the taps).
        task: perTap('TaskDuration') - (idleRate * work.Timestamp) / done,
      },
    };
  } finally {
    await close();
  }
}

/** Writes records into the learning database as the app creates it, before the carnet is opened. Runs in the browser. */
function putLearningRecords([signatures, events]) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('cordavine', 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      const s = db.createObjectStore('signatures', { keyPath: 'id' });
      for (const index of ['activityId', 'stage', 'dueAt']) s.createIndex(index, index);
      const e = db.createObjectStore('events', { keyPath: 'id', autoIncrement: true });
      for (const index of ['at', 'activityId', 'kind']) e.createIndex(index, index);
    };
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(['signatures', 'events'], 'readwrite');
      for (const s of signatures) tx.objectStore('signatures').put(s);
      for (const e of events) tx.objectStore('events').add(e);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Home settled with a full learning database, then the carnet: the page's script from the tap to
 * the carnet drawn with its records, and the time to it. The visit's first tap, which wakes the
 * sound engine, is made before, elsewhere.
 */
async function measureCarnet(url) {
  const { page, cdp, close } = await openPage({ profile: returningLearner, clock: carnet.clock });
  try {
    await page.goto(url);
    const { signatures, events } = carnetHistory(carnet.clock);
    await page.evaluate(putLearningRecords, [signatures, events]);
    await settle(page);
    await page.locator('p').first().click();
    await page.waitForTimeout(500);
    const drawn = page.evaluate(
      (text) =>
        new Promise((resolve) => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (![...document.querySelectorAll('h3')].some((h) => h.textContent === text)) return;
            observer.disconnect();
            resolve(performance.now() - start);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      carnet.drawnHeading,
    );
    const before = await metrics(cdp);
    await locate(page, carnet.button).click();
    const ms = await drawn;
    const after = await metrics(cdp);
    return { ms, script: (after.ScriptDuration - before.ScriptDuration) * 1000 };
  } finally {
    await close();
  }
}

async function repeat(n, fn) {
  const out = [];
  for (let i = 0; i < n; i++) out.push(await fn(i));
  return out;
}

const rows = [];
const details = [];
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : '–');
const kb = (x) => `${(x / 1024).toFixed(1)} KB`;
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `×${(a / b).toFixed(2)}` : '–');
const add = (what, appValue, bareValue, shown, target = '') =>
  rows.push([
    what,
    shown(appValue),
    bareValue === undefined ? '' : shown(bareValue),
    ratio(appValue, bareValue),
    target,
  ]);

try {
  if (!ONLY && want('loads')) {
    console.log(`page loads (Slow 4G, CPU ÷${CPU_SLOWDOWN}), ${RUNS} runs each…`);
    const homeLoads = await repeat(RUNS, () => measureLoad(appServer.url, app.homeHeading, returningLearner));
    const defaultLoads = await repeat(RUNS, () =>
      measureLoad(appServer.url, app.homeHeading, defaultLearner, LIGHTHOUSE_PHONE),
    );
    const welcomeLoads = await repeat(RUNS, () => measureLoad(appServer.url, app.welcomeHeading, null));
    const bareLoads = await repeat(RUNS, () => measureLoad(bareServer.url, bare.homeHeading, null));
    const med = (loads, f) => median(loads.map(f));
    const cls = (x) => x.toFixed(3);

    add(
      'CLS, home of a returning learner',
      med(homeLoads, (l) => l.cls),
      med(bareLoads, (l) => l.cls),
      cls,
      '≤ 0.01',
    );
    add(
      'CLS, home at the default settings, 412 px',
      med(defaultLoads, (l) => l.cls),
      med(bareLoads, (l) => l.cls),
      cls,
      '≤ 0.01',
    );
    add(
      'CLS, welcome',
      med(welcomeLoads, (l) => l.cls),
      med(bareLoads, (l) => l.cls),
      cls,
      '≤ 0.01',
    );
    add(
      'LCP, home',
      med(homeLoads, (l) => l.lcp),
      med(bareLoads, (l) => l.lcp),
      ms,
      '≤ ×1.3',
    );
    add(
      'LCP, home at the default settings, 412 px',
      med(defaultLoads, (l) => l.lcp),
      med(bareLoads, (l) => l.lcp),
      ms,
      '≤ ×1.3',
    );
    add(
      'LCP, welcome',
      med(welcomeLoads, (l) => l.lcp),
      med(bareLoads, (l) => l.lcp),
      ms,
      '≤ ×1.3',
    );
    add(
      'first paint, home',
      med(homeLoads, (l) => l.fcp),
      med(bareLoads, (l) => l.fcp),
      ms,
    );
    add(
      'first paint, welcome',
      med(welcomeLoads, (l) => l.fcp),
      med(bareLoads, (l) => l.fcp),
      ms,
    );
    add(
      'JS before the first paint, home (as sent)',
      med(homeLoads, (l) => l.bytes.js[0]),
      med(bareLoads, (l) => l.bytes.js[0]),
      kb,
    );
    add(
      'JS before the first paint, welcome (as sent)',
      med(welcomeLoads, (l) => l.bytes.js[0]),
      med(bareLoads, (l) => l.bytes.js[0]),
      kb,
    );
    add(
      'JS after the first paint, home (as sent)',
      med(homeLoads, (l) => l.bytes.js[1]),
      undefined,
      kb,
    );
    add(
      'fonts before the first paint',
      med(homeLoads, (l) => l.bytes.font[0]),
      undefined,
      kb,
    );
    add(
      'fonts after the first paint',
      med(homeLoads, (l) => l.bytes.font[1]),
      undefined,
      kb,
    );
    const loads = [...homeLoads, ...defaultLoads, ...welcomeLoads];
    const shiftSources = new Map();
    for (const load of loads)
      for (const s of load.shifts)
        for (const src of s.sources) shiftSources.set(src, (shiftSources.get(src) ?? 0) + s.v / loads.length);
    details.push(
      'layout shifts by element (mean per load): ' +
        ([...shiftSources]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 6)
          .map(([k, v]) => `${k} ${v.toFixed(3)}`)
          .join(', ') || 'none'),
      `LCP element: home ${homeLoads[0]?.lcpElement}, welcome ${welcomeLoads[0]?.lcpElement}, bare ${bareLoads[0]?.lcpElement}`,
    );
  }

  if (!ONLY && want('menu')) {
    console.log('first workshop menu…');
    const menus = await repeat(RUNS, () =>
      measureFirstMenu(appServer.url, returningLearner, app.menuButton, app.menuHeading),
    );
    // A learner with no last activity and nothing started: nothing is read ahead.
    const coldMenus = await repeat(RUNS, () =>
      measureFirstMenu(appServer.url, newLearner, app.menuButton, app.menuHeading),
    );
    const bareMenus = await repeat(RUNS, () =>
      measureFirstMenu(bareServer.url, null, bare.open[0], bare.menuHeading),
    );
    add(
      'first workshop menu, read ahead: tap → its first frame',
      median(menus.map((m) => m.ms)),
      median(bareMenus.map((m) => m.ms)),
      ms,
      '≤ 100 ms',
    );
    add(
      'first workshop menu, nothing read ahead',
      median(coldMenus.map((m) => m.ms)),
      median(bareMenus.map((m) => m.ms)),
      ms,
      '≤ 100 ms',
    );
    details.push(
      `first menu: frames drawn before it ${menus.map((m) => m.frames - 1).join(', ')}; of them blank (no heading on screen) ${menus.map((m) => m.blank).join(', ')}, for ${menus.map((m) => Math.round(m.blankMs)).join(', ')} ms; ` +
        `nothing read ahead: ${coldMenus.map((m) => Math.round(m.ms)).join(', ')} ms, blank frames ${coldMenus.map((m) => m.blank).join(', ')}`,
    );
  }

  if (want('carnet') && (!ONLY || carnet.label.includes(ONLY))) {
    console.log('the carnet…');
    const opened = await repeat(RUNS, () => measureCarnet(appServer.url));
    add(
      `script from the tap to the ${carnet.label}`,
      median(opened.map((o) => o.script)),
      undefined,
      ms,
      '≤ 100 ms',
    );
    add(`time from the tap to the ${carnet.label}`, median(opened.map((o) => o.ms)), undefined, ms);
  }

  if (want('activities')) {
    console.log(`activities, ${TAPS} taps each by touch and by mouse…`);
    const bareRun = await measureActivity(bareServer.url, bare, null);
    const bareTouch = bareRun.taps.touch;
    const bareMouse = bareRun.taps.mouse;
    for (const row of activities.filter((r) => !ONLY || r.label.includes(ONLY))) {
      console.log(`  ${row.label}`);
      const run = await measureActivity(appServer.url, row, returningLearner);
      const touch = run.taps.touch;
      const mouse = run.taps.mouse;
      // A finger's tap may cost the bare page's own plus 20 ms.
      const touchTarget = `≤ ${Math.round(median(bareTouch) + 20)} ms`;
      if (row.opens !== false)
        add(`opening ${row.label}: tap → its first frame`, run.opening, undefined, ms, '≤ 100 ms');
      add(
        `touch tap → next frame, ${row.label}: median`,
        median(touch),
        median(bareTouch),
        ms,
        row.tapTarget ?? touchTarget,
      );
      add(
        `touch tap → next frame, ${row.label}: p90`,
        quantile(touch, 0.9),
        quantile(bareTouch, 0.9),
        ms,
        '≤ 80 ms',
      );
      add(`mouse tap → next frame, ${row.label}: median`, median(mouse), median(bareMouse), ms);
      add(`mouse tap → next frame, ${row.label}: p90`, quantile(mouse, 0.9), quantile(bareMouse, 0.9), ms);
      add(
        `main thread busy per second while waiting, ${row.label}`,
        run.idle.task,
        bareRun.idle.task,
        ms,
        '≤ 20 ms',
      );
      details.push(
        `${row.label}: ${run.elements} elements; per tap script ${run.perTap.script.toFixed(1)} ms, style ${run.perTap.style.toFixed(1)} ms, layout ${run.perTap.layout.toFixed(1)} ms, main thread ${run.perTap.task.toFixed(1)} ms beyond waiting (from the tap to its frame); ` +
          `waiting: script ${run.idle.script.toFixed(1)}, style ${run.idle.style.toFixed(1)}, layout ${run.idle.layout.toFixed(1)} ms per second (the rest is paint and compositing)`,
      );
    }
    details.push(
      `bare page: ${bareRun.elements} elements; per tap script ${bareRun.perTap.script.toFixed(1)} ms, style ${bareRun.perTap.style.toFixed(1)} ms, layout ${bareRun.perTap.layout.toFixed(1)} ms, main thread ${bareRun.perTap.task.toFixed(1)} ms beyond waiting: mostly the driver's own work in the page (finding and checking the target), which the app's figures include too`,
    );
  }

  if (want('lighthouse') && !ONLY) {
    console.log('Lighthouse (mobile defaults)…');
    const lh = await runLighthouse({
      executablePath,
      runs: RUNS,
      // Chromium's debugging port, next to the two servers.
      port: PORT + 2,
      pages: [
        {
          label: 'home',
          url: appServer.url,
          storage: { [PROFILE_KEY]: JSON.stringify({ state: returningLearner, version: 1 }) },
        },
        {
          label: 'home at the default settings',
          url: appServer.url,
          storage: { [PROFILE_KEY]: JSON.stringify({ state: defaultLearner, version: 1 }) },
        },
        { label: 'welcome', url: appServer.url },
        { label: 'bare', url: bareServer.url },
      ],
    });
    for (const page of ['home', 'home at the default settings', 'welcome']) {
      add(`Lighthouse score, ${page}`, lh[page].score, lh.bare.score, (x) => String(Math.round(x)), '100');
      add(`Lighthouse LCP, ${page}`, lh[page].lcp, lh.bare.lcp, ms, '≤ ×1.3');
      add(`Lighthouse CLS, ${page}`, lh[page].cls, lh.bare.cls, (x) => x.toFixed(3), '≤ 0.01');
    }
  }
} finally {
  await browser.close();
  await appServer.close();
  await bareServer.close();
  if (!args.out) rmSync(work, { recursive: true, force: true });
}

const header = ['what', 'app', 'bare page', 'ratio', 'target'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\n${line(header)}\n${line(widths.map((w) => '-'.repeat(w)))}`);
for (const row of rows) console.log(line(row));
console.log(
  `\n${ONLY ? '' : `medians of ${RUNS} loads; `}${TAPS} touch and ${TAPS} mouse taps per activity; CPU ÷${CPU_SLOWDOWN}, 390×844 at 2× unless said`,
);
for (const d of details) console.log(`- ${d}`);
