import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Named by file path, so the component tests get this entry whatever the package's export
 * conditions would select under node.
 */
const litReactBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

/**
 * The closing slash matters: the alias removes "@/" whole, so "@/Core/Notice" becomes this path
 * followed by "Core/Notice".
 */
const srcDir = fileURLToPath(new URL('./src/', import.meta.url));

/**
 * A phone build has no stand-in map to fall back on: without the maps key it stops here rather
 * than ship an app whose map cannot load.
 */
function requireMapsKeyForPhone(mode: string): void {
  if (mode !== 'phone') return;
  // loadEnv reads the mode's env files as well as the process environment. Trimming makes a key of
  // nothing but spaces count as absent.
  if (!loadEnv(mode, process.cwd(), 'VITE_').VITE_MAPS_API_KEY?.trim()) {
    throw new Error('A phone build needs VITE_MAPS_API_KEY (the Google maps key); see the README.');
  }
}

/** The Cairo faces the first screens draw with, Arabic and Latin. */
const FIRST_SCREEN_FONTS = /^cairo-(arabic|latin)-(400|600|700)-normal-[\w-]+\.woff2$/;

/**
 * Preload links for the first screens' fonts: without them the browser asks for a face only once
 * the app's style sheet has loaded and a text in that face has been laid out, late in the start.
 */
function preloadFirstScreenFonts(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen-fonts',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        return Object.keys(ctx.bundle)
          .filter((file) => FIRST_SCREEN_FONTS.test(basename(file)))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: true },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  requireMapsKeyForPhone(mode);
  return {
    plugins: [preloadFirstScreenFonts()],
    resolve: {
      alias: [{ find: /^@\//, replacement: srcDir }],
    },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        treeshake: {
          // Ionic's per-component modules only define elements when asked; without this
          // every component ships on the first screen.
          moduleSideEffects: [
            { test: /@ionic[\\/]core[\\/]components[\\/](?!index).*\.js$/, sideEffects: false },
            { test: /ionicons[\\/]components[\\/].*\.js$/, sideEffects: false },
          ],
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      globals: true,
      restoreMocks: true,
      setupFiles: ['./src/test/setup.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'demo-backend/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
        {
          extends: true,
          resolve: { alias: [{ find: /^@lit\/react$/, replacement: litReactBrowser }] },
          test: {
            name: 'component',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            server: {
              deps: {
                inline: [
                  '@ionic/react',
                  '@ionic/react-router',
                  '@stencil/react-output-target',
                  '@lit/react',
                  '@ionic/core',
                  'ionicons',
                ],
              },
            },
          },
        },
      ],
    },
  };
});
