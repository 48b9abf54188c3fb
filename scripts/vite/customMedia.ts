import { expandCustomMedia } from '../../src/ui/breakpoints.ts';

/** `@media (--narrow)` in every style sheet becomes the query the scripts use too (a PostCSS plugin). */
export const customMediaPlugin = () => ({
  postcssPlugin: 'cordavine-custom-media',
  AtRule: {
    media(rule: { params: string }) {
      rule.params = expandCustomMedia(rule.params);
    },
  },
});

/**
 * Rules a module takes with `composes: … from` are read by the modules loader without the PostCSS
 * plugins above: the build's style sheets are expanded once more as they are written.
 */
export const customMediaInBundle = () => ({
  name: 'cordavine-custom-media-in-bundle',
  apply: 'build' as const,
  generateBundle(
    _options: unknown,
    bundle: Record<string, { type: string; fileName: string; source?: unknown }>,
  ) {
    for (const file of Object.values(bundle)) {
      if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
        file.source = file.source.replace(
          /@media ([^{]+)\{/g,
          (_m, query: string) => `@media ${expandCustomMedia(query)}{`,
        );
      }
    }
  },
});
