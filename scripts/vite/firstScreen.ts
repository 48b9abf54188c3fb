import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, createServer, type Plugin, type Rollup } from 'vite';

/** Where the copies go: the root the app renders into, empty in index.html. */
const ROOT = '<div id="root"></div>';
const SCRIPT_SOURCE = 'src/app/firstScreenStart.ts';
const COPIES_SOURCE = '/src/app/firstScreenCopies.tsx';
const WELCOME_SOURCE = '/src/shell/welcome/WelcomeScreen.tsx';
/** The attributes firstScreen.ts reads: each copy's template, the welcome's module files. */
const COPY_ATTRIBUTE = 'data-first-screen';
const WELCOME_MODULES_ATTRIBUTE = 'data-welcome-modules';

/** The start page's classic script, built on its own into one file without imports. */
async function buildScript(root: string): Promise<{ fileName: string; code: string }> {
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      cssMinify: false,
      lib: { entry: resolve(root, SCRIPT_SOURCE), formats: ['iife'], name: 'cordavineFirstScreen' },
      // Pieces of modules that also hold components (FrenchText's cut) do not bring React along.
      rollupOptions: { treeshake: { moduleSideEffects: (id) => !id.includes('/node_modules/') } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunk = [output]
    .flat()
    .flatMap((o) => o.output)
    .find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error('firstScreen: the start script was not built');
  const hash = createHash('sha256').update(chunk.code).digest('base64url').slice(0, 8);
  return { fileName: `assets/first-screen-${hash}.js`, code: chunk.code };
}

/** The copies, drawn by the screens' own modules for a device that stores the copies' profile. */
async function drawCopies(root: string): Promise<Record<'home' | 'welcome', string>> {
  const server = await createServer({
    root,
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const scope = globalThis as { window?: unknown };
  const hadWindow = 'window' in scope;
  try {
    const copies = (await server.ssrLoadModule(COPIES_SOURCE)) as {
      copiedProfile: unknown;
      firstScreenCopies: () => Promise<Record<'home' | 'welcome', string>>;
    };
    // A device storage holding only that profile, for the profile store to read when it loads.
    const text = JSON.stringify(copies.copiedProfile);
    scope.window = {
      localStorage: { getItem: () => text, setItem: () => undefined, removeItem: () => undefined },
    };
    return await copies.firstScreenCopies();
  } finally {
    if (!hadWindow) delete scope.window;
    await server.close();
  }
}

/** A chunk's file and those of its static imports, which the entry's own closure leaves out. */
function filesOf(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, seen = new Set<string>()): string[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  return [
    chunk.fileName,
    ...chunk.imports.flatMap((file) => {
      const dep = bundle[file];
      return dep?.type === 'chunk' ? filesOf(bundle, dep, seen) : [];
    }),
  ];
}

/** The style sheets a chunk brings, its static imports' included. */
function cssOf(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, seen = new Set<string>()): string[] {
  if (seen.has(chunk.fileName)) return [];
  seen.add(chunk.fileName);
  const own = [...(chunk.viteMetadata?.importedCss ?? [])];
  const imported = chunk.imports.flatMap((file) => {
    const dep = bundle[file];
    return dep?.type === 'chunk' ? cssOf(bundle, dep, seen) : [];
  });
  return [...own, ...imported];
}

/**
 * Puts in the built start page copies of its first screens (home and the welcome), drawn at build
 * time, and the classic script that shows the right one before the app's script has come
 * (src/app/firstScreen.ts). The welcome's style sheets become the page's own, so that its copy is
 * drawn as it will be. Fails the build when a class of the copies is in none of the page's sheets.
 */
export function firstScreen(): Plugin {
  let root = process.cwd();
  let base = '/';
  let script: { fileName: string; code: string };
  let copies: Record<'home' | 'welcome', string>;
  return {
    name: 'cordavine-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async buildStart() {
      [script, copies] = await Promise.all([buildScript(root), drawCopies(root)]);
      this.emitFile({ type: 'asset', fileName: script.fileName, source: script.code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const welcome = chunks.find((c) => c.facadeModuleId === resolve(root, `.${WELCOME_SOURCE}`));
        if (!entry || !welcome) throw new Error('firstScreen: no entry or no welcome chunk in the build');
        const pageCss = cssOf(bundle, entry);
        const pageJs = filesOf(bundle, entry);
        const welcomeJs = filesOf(bundle, welcome).filter((file) => !pageJs.includes(file));
        const welcomeCss = cssOf(bundle, welcome).filter((file) => !pageCss.includes(file));

        const sheets = [...pageCss, ...welcomeCss].map((file) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : '';
        });
        const classes = new Set(
          [...`${copies.home}${copies.welcome}`.matchAll(/ class="([^"]*)"/g)].flatMap((m) =>
            m[1]!.split(' '),
          ),
        );
        const missing = [...classes].filter(
          (name) => name && !sheets.some((css) => css.includes(`.${name}`)),
        );
        if (missing.length > 0)
          throw new Error(`firstScreen: classes in no style sheet: ${missing.join(', ')}`);

        if (!html.includes(ROOT)) throw new Error(`firstScreen: ${ROOT} is not in the start page`);
        const templates = (['home', 'welcome'] as const)
          .map((screen) => `<template ${COPY_ATTRIBUTE}="${screen}">${copies[screen]}</template>`)
          .join('');
        // After the page's policy, before its style sheets: run as soon as it arrives.
        const modules = welcomeJs.map((file) => `${base}${file}`).join(' ');
        const tag = `<script src="${base}${script.fileName}" ${WELCOME_MODULES_ATTRIBUTE}="${modules}"></script>\n    `;
        if (!html.includes('<title>')) throw new Error('firstScreen: the start page has no <title>');
        return {
          html: html.replace('<title>', `${tag}<title>`).replace(ROOT, `<div id="root">${templates}</div>`),
          tags: welcomeCss.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
