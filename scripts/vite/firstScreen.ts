import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig, type Rollup } from 'vite';

/** Where the copies go: the root the app renders into, empty in index.html. */
const ROOT = '<div id="root"></div>';
const COPIES_SOURCE = '/src/app/firstScreenCopies.tsx';
const APP_SOURCE = 'src/main.tsx';
const WELCOME_SOURCE = 'src/shell/welcome/WelcomeScreen.tsx';
/** The attributes firstScreen.ts reads: each copy's template, each greeting's. */
const COPY_ATTRIBUTE = 'data-first-screen';
const GREETING_ATTRIBUTE = 'data-first-greeting';

interface Copies {
  home: string;
  welcome: string;
  greetings: Record<string, string>;
}

/** The copies, drawn by the screens' own modules for a device that stores the copies' profile. */
async function drawCopies(root: string, css: ResolvedConfig['css'] | undefined): Promise<Copies> {
  const server = await createServer({
    root,
    configFile: false,
    // The app's own style options: its class names are the copies'.
    css,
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
      firstScreenCopies: () => Promise<Copies>;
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

/** A chunk's file and those of its static imports, but for those in `loaded`. */
function filesOf(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk, loaded: Set<string>): string[] {
  if (loaded.has(chunk.fileName)) return [];
  loaded.add(chunk.fileName);
  return [
    chunk.fileName,
    ...chunk.imports.flatMap((file) => {
      const dep = bundle[file];
      return dep?.type === 'chunk' ? filesOf(bundle, dep, loaded) : [];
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
 * time, for the page's entry to show before the app has come (src/app/firstScreen.ts). The style
 * sheets of the app and of the welcome become the page's own, so that the copies are drawn as the
 * screens will be. Fails the build when a class of the copies is in none of the page's sheets.
 */
export function firstScreen(): Plugin {
  let root = process.cwd();
  let base = '/';
  let css: ResolvedConfig['css'] | undefined;
  let copies: Copies;
  return {
    name: 'cordavine-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      css = config.css;
    },
    async buildStart() {
      copies = await drawCopies(root, css);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const chunkOf = (source: string) => chunks.find((c) => c.facadeModuleId === resolve(root, source));
        const entry = chunks.find((c) => c.isEntry);
        const app = chunkOf(APP_SOURCE);
        const welcome = chunkOf(WELCOME_SOURCE);
        if (!entry || !app || !welcome)
          throw new Error('firstScreen: no entry, app or welcome chunk in the build');
        const loaded = new Set<string>();
        filesOf(bundle, entry, loaded);
        filesOf(bundle, app, loaded);
        const welcomeModules = filesOf(bundle, welcome, loaded).map((file) => `${base}${file}`);
        const pageCss = cssOf(bundle, entry);
        const added = [...new Set([...cssOf(bundle, app), ...cssOf(bundle, welcome)])].filter(
          (file) => !pageCss.includes(file),
        );

        const sheets = [...pageCss, ...added].map((file) => {
          const asset = bundle[file];
          return asset?.type === 'asset' ? String(asset.source) : '';
        });
        const markup = [copies.home, copies.welcome, ...Object.values(copies.greetings)].join('');
        const classes = new Set([...markup.matchAll(/ class="([^"]*)"/g)].flatMap((m) => m[1]!.split(' ')));
        const missing = [...classes].filter(
          (name) => name && !sheets.some((css) => css.includes(`.${name}`)),
        );
        if (missing.length > 0)
          throw new Error(`firstScreen: classes in no style sheet: ${missing.join(', ')}`);

        if (!html.includes(ROOT)) throw new Error(`firstScreen: ${ROOT} is not in the start page`);
        const templates = [
          ...(['home', 'welcome'] as const).map(
            (screen) => `<template ${COPY_ATTRIBUTE}="${screen}">${copies[screen]}</template>`,
          ),
          ...Object.entries(copies.greetings).map(
            ([key, words]) => `<template ${GREETING_ATTRIBUTE}="${key}">${words}</template>`,
          ),
        ].join('');
        return {
          // The welcome's own modules, which the entry asks for beside the app's for a new visitor.
          html: html.replace(
            ROOT,
            `<div id="root" data-welcome-modules="${welcomeModules.join(' ')}">${templates}</div>`,
          ),
          tags: added.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}
