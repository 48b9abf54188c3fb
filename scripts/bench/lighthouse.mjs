// Optional step of the bench: Lighthouse's mobile defaults on the served pages, through npx at a
// pinned version (12.2.3 is the last line that runs on Node 20), so the project does not carry it.
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromium } from '@playwright/test';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const run = promisify(execFile);

async function waitForDebugger(port) {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (res.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/**
 * One Lighthouse run on a fresh Chromium. With `storage`, the origin's localStorage is written first
 * (from a missing file, so that no service worker gets installed) and Lighthouse keeps it.
 */
async function once({ executablePath, url, storage, port }) {
  const profileDir = mkdtempSync(join(tmpdir(), 'cordavine-lh-'));
  const browser = spawn(
    executablePath,
    [
      '--headless=new',
      // Playwright passes it too: Chromium refuses to start its sandbox as root.
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profileDir}`,
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let seeded = null;
  try {
    await waitForDebugger(port);
    if (storage) {
      seeded = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
      const page = await seeded.contexts()[0].newPage();
      await page.goto(new URL('/bench-seed.txt', url).href);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
    }
    const { stdout } = await run(
      'npx',
      [
        '--yes',
        LIGHTHOUSE,
        url,
        `--port=${port}`,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        '--only-categories=performance',
        ...(storage ? ['--disable-storage-reset'] : []),
      ],
      { maxBuffer: 256 * 1024 * 1024 },
    );
    const report = JSON.parse(stdout);
    return {
      score: (report.categories.performance.score ?? NaN) * 100,
      lcp: report.audits['largest-contentful-paint'].numericValue,
      cls: report.audits['cumulative-layout-shift'].numericValue,
      tbt: report.audits['total-blocking-time'].numericValue,
    };
  } finally {
    await seeded?.close().catch(() => undefined);
    browser.kill();
    await new Promise((resolve) => (browser.exitCode !== null ? resolve() : browser.once('exit', resolve)));
    // Chromium's helper processes may still be writing to the profile for a moment.
    try {
      rmSync(profileDir, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      /* a temporary directory left behind */
    }
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Medians of `runs` runs for each page, keyed by label. Unreachable Lighthouse: an empty result. */
export async function runLighthouse({ executablePath, runs, pages, port = 9333 }) {
  const out = {};
  for (const page of pages) {
    const results = [];
    for (let i = 0; i < runs; i++) {
      try {
        results.push(await once({ executablePath, url: page.url, storage: page.storage, port }));
      } catch (error) {
        console.error(`Lighthouse on ${page.label} failed: ${error.message.split('\n')[0]}`);
      }
    }
    out[page.label] = Object.fromEntries(
      ['score', 'lcp', 'cls', 'tbt'].map((k) => [k, results.length ? median(results.map((r) => r[k])) : NaN]),
    );
    const scores = results.map((r) => Math.round(r.score));
    if (scores.length) console.log(`  ${page.label}: scores ${scores.join(', ')}`);
  }
  return out;
}
