import type { Plugin } from 'vite';

// The faces the splash screen and the feed's first card draw with, in the
// subset that their texts use; the browser would ask for them only once the
// first card is laid out. Other weights and subsets still load on demand.
const firstCardFaces = [
  /^inter-latin-400-normal-[\w-]+\.woff2$/,
  /^inter-latin-500-normal-[\w-]+\.woff2$/,
  /^inter-latin-600-normal-[\w-]+\.woff2$/,
  /^poppins-latin-500-normal-[\w-]+\.woff2$/,
  /^poppins-latin-600-normal-[\w-]+\.woff2$/,
  /^poppins-latin-700-normal-[\w-]+\.woff2$/,
];

/** Adds a preload link to the page for each first-card font file of the build. */
export function preloadFirstCardFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-card-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        const chosen = firstCardFaces.map((face) => {
          const file = files.find((name) => face.test(name.split('/').pop() ?? ''));
          if (!file) throw new Error(`No font file in the build matches ${face}`);
          return file;
        });
        return chosen.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
