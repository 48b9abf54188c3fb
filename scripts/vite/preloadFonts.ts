import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Adds to the built start page a `<link rel="preload">` for each named font file, under its hashed
 * name, so that the browser fetches it alongside the scripts instead of after the first layout.
 * Fails the build when a named file is not part of it.
 */
export function preloadFonts(fileNames: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'cordavine-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const assets = Object.values(bundle ?? {}).filter((out) => out.type === 'asset');
        return fileNames.map((name): HtmlTagDescriptor => {
          const asset = assets.find((a) =>
            a.originalFileNames.some((original) => original.endsWith(`/${name}`)),
          );
          if (!asset) throw new Error(`preloadFonts: ${name} is not in the build`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${asset.fileName}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
