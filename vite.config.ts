import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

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
function preloadFirstCardFonts(): Plugin {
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

// The app calls the prediction service on its own origin (default "/api/") and
// these servers forward that path, so that a phone on the same network can open
// the dev or preview server without reaching the service's address itself.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  // A phone build's page is served by the app itself, so a path on its own origin
  // reaches no service: without the service's full address the build stops here.
  const nativeBuild = mode === 'native';
  const serviceAddress = env.VITE_PREDICTION_API_BASE_URL?.trim() ?? '';
  if (nativeBuild && !/^https?:\/\/[^/]/i.test(serviceAddress)) {
    throw new Error(
      `A phone build needs VITE_PREDICTION_API_BASE_URL to be the absolute http(s) address of the prediction service, got "${serviceAddress}"`,
    );
  }
  const serviceTarget = env.ZENTIKO_SERVICE_URL ?? 'http://127.0.0.1:8787';
  const proxy = {
    '/api/': {
      target: serviceTarget,
      changeOrigin: true,
      rewrite: (path: string) => path.replace(/^\/api\//, '/'),
    },
  };
  return {
    plugins: [
      react(),
      preloadFirstCardFonts(),
      VitePWA({
        // The page registers the worker itself (src/core/platform/app-update-worker.ts),
        // and the manifest is the hand-written one in public/.
        injectRegister: false,
        // The phone builds carry their shell inside the app.
        disable: nativeBuild,
        registerType: 'prompt',
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{html,js,css,woff2,png,jpg,svg,json,webmanifest}'],
          // The messaging worker is a worker of its own, beside this one.
          globIgnores: ['firebase-messaging-sw.js'],
          navigateFallback: 'index.html',
          // The predictions answer always comes from the network: no runtime
          // caching is set up, and the service's path is never answered with the shell.
          navigateFallbackDenylist: [/^\/api\//],
          cleanupOutdatedCaches: true,
          // A new build waits until the next start rather than replacing the
          // code of a running page.
          skipWaiting: false,
          clientsClaim: false,
        },
      }),
    ],
    server: { host: true, port: 5173, proxy },
    preview: { host: true, port: 4173, proxy },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        treeshake: {
          // Ionic React imports every component; the ones the app never renders can go.
          moduleSideEffects: (id: string) =>
            !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
