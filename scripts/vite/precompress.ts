import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { builtSiteHandler, precompress } from '../builtSite.mjs';

/**
 * Writes brotli and gzip copies beside the build's text files once everything else is written
 * (the service worker included), and has `vite preview` serve them as a production host would.
 */
export function precompressedSite(): Plugin {
  return {
    name: 'cordavine-precompressed-site',
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (this.environment?.config.command !== 'build') return;
        await precompress(resolve(this.environment.config.root, this.environment.config.build.outDir));
      },
    },
    configurePreviewServer(server) {
      const handle = builtSiteHandler(resolve(server.config.root, server.config.build.outDir));
      // Before the preview's own handlers, which would compress every answer anew.
      server.middlewares.use((req, res, next) => {
        handle(req, res).then(
          (handled) => (handled ? undefined : next()),
          (error: unknown) => next(error),
        );
      });
    },
  };
}
