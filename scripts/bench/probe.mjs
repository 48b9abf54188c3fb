// What the bench installs in every page before its own scripts run. Runs in the browser.
export function installProbe() {
  const bench = {
    shifts: [],
    lcp: null,
    fcp: null,
    taps: [],
    /** Resolves when a heading containing `text` is on screen, with the time from the next tap. */
    watchScreen: null,
    /** Resolves with the time from the next tap to the first frame of an activity. */
    watchActivity: null,
  };
  window.__bench = bench;
  const describe = (node) => {
    if (!node || node.nodeType !== 1) return node?.nodeName ?? '?';
    const cls = typeof node.className === 'string' ? node.className.split(/\s+/)[0] : '';
    return `${node.tagName.toLowerCase()}${cls ? '.' + cls : ''}`;
  };
  const observe = (type, each, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      /* entry type not supported */
    }
  };
  observe('layout-shift', (e) => {
    if (e.hadRecentInput) return;
    bench.shifts.push({
      t: e.startTime,
      v: e.value,
      sources: (e.sources ?? []).map((s) => describe(s.node)),
    });
  });
  observe('largest-contentful-paint', (e) => {
    bench.lcp = e.startTime;
    bench.lcpElement = describe(e.element);
  });
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  });

  // Tap → next frame: from the release of the finger to the end of the first frame drawn after
  // the click was handled (a message posted from requestAnimationFrame runs once that frame is done).
  const afterNextFrame = (fn) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => fn(performance.now());
      channel.port2.postMessage(null);
    });
  let releasedAt = null;
  addEventListener('pointerup', (e) => (releasedAt = e.timeStamp), { capture: true });
  addEventListener(
    'click',
    () => {
      const start = releasedAt ?? performance.now();
      releasedAt = null;
      afterNextFrame((end) => bench.taps.push(end - start));
    },
    { capture: true },
  );

  // An activity opening: from the next tap to the end of the first frame that shows its fit frame
  // (known by the announcement region every activity's frame holds from its first drawing).
  bench.watchActivity = () =>
    new Promise((resolve) => {
      addEventListener(
        'pointerup',
        (e) => {
          const start = e.timeStamp;
          const tick = () => {
            const frame = document.querySelector('#root [role="status"][aria-live="polite"]')?.parentElement;
            if (!frame || frame.getClientRects().length === 0) return void requestAnimationFrame(tick);
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(null);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });

  // Screen change: frames drawn between the tap and the new screen, and how many showed no heading.
  bench.watchScreen = (text) =>
    new Promise((resolve) => {
      // A suspended screen stays in the page, hidden: only headings that take up room count.
      const shown = (h) => h.getClientRects().length > 0;
      const shows = () =>
        [...document.querySelectorAll('h1, h2')].some((h) => shown(h) && h.textContent.includes(text));
      const blankNow = () => ![...document.querySelectorAll('#root h1, #root h2')].some(shown);
      addEventListener(
        'pointerup',
        (e) => {
          const start = e.timeStamp;
          let frames = 0;
          let blank = 0;
          let blankSince = null;
          const tick = () => {
            frames += 1;
            if (shows()) {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => {
                const end = performance.now();
                resolve({
                  ms: end - start,
                  frames,
                  blank,
                  blankMs: blankSince === null ? 0 : end - blankSince,
                });
              };
              channel.port2.postMessage(null);
              return;
            }
            if (blankNow()) {
              blank += 1;
              blankSince ??= performance.now();
            }
            requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
}

/** Layout-shift score as Chromium reports it: the worst burst (gaps under 1 s, at most 5 s long). */
export function cumulativeShift(shifts) {
  let worst = 0;
  let current = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const { t, v } of shifts) {
    if (t - last > 1000 || t - first > 5000) {
      current = 0;
      first = t;
    }
    current += v;
    last = t;
    worst = Math.max(worst, current);
  }
  return worst;
}
