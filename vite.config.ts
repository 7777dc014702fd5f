import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv } from 'vite';
import { compiledBindings } from './scripts/compiledBindingsPlugin.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { documentHead } from './scripts/documentHead.ts';
import { knockoutModule } from './scripts/knockoutModule.ts';
import { knockoutWithoutEval } from './scripts/knockoutWithoutEval.ts';
import { offlineCache } from './scripts/offlineCachePlugin.ts';
import { startFile } from './scripts/startFilePlugin.ts';

const root = resolve(import.meta.dirname, 'www');

// Every www/*.html document is one screen and one entry of the build.
const screens = Object.fromEntries(
  readdirSync(root)
    .filter((file) => file.endsWith('.html'))
    .map((file) => [file.replace(/\.html$/, ''), resolve(root, file)]),
);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    root,
    base: './',
    envDir: import.meta.dirname,
    plugins: [
      knockoutModule(),
      knockoutWithoutEval(),
      compiledBindings(root),
      documentHead(root, contentSecurityPolicy(env.VITE_DOMAIN ?? '')),
      startFile(),
      offlineCache(),
    ],
    build: {
      outDir: resolve(import.meta.dirname, 'dist'),
      emptyOutDir: true,
      rollupOptions: { input: screens },
      // every web view the app runs in knows modulepreload
      modulePreload: { polyfill: false },
      // The map library's marker images are needed only once a marker is drawn: files of their
      // own rather than text in the chunk every map screen loads at start.
      assetsInlineLimit: (file) => (/[\\/]leaflet[\\/]/.test(file) ? false : undefined),
    },
  };
});
