import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

// On a phone the app's documents sit on the device. The browser build gets the same from a
// service worker that keeps every file of the build: offline, a tap still opens the next screen
// and its own offline message instead of the browser's error page. The worker is written here,
// with the list of built files and a version taken from their contents, so a new build replaces
// the kept one at the next start. Only the app's own files are kept, never a reply of the back end.

export const workerFile = 'sw.js';

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((file) => file !== workerFile)
    .sort();
}

export function workerSource(version: string, files: readonly string[]): string {
  return `// Written by the build: the app's own files, kept on the device.
const version = ${JSON.stringify(`morvela-${version}`)};
const files = ${JSON.stringify(files)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(version)
      .then((cache) => cache.addAll(files.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith('morvela-') && name !== version).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const scope = new URL(self.registration.scope);
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  const path = url.pathname.slice(scope.pathname.length) || 'index.html';
  // Everything else (the back end, map tiles) goes to the network as usual.
  if (!files.includes(path)) return;
  event.respondWith(
    caches.open(version).then((cache) => cache.match(path).then((kept) => kept ?? fetch(request))),
  );
});
`;
}

export function offlineCache(): Plugin {
  let outDir = '';
  return {
    name: 'offline-cache',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const files = builtFiles(outDir);
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      writeFileSync(join(outDir, workerFile), workerSource(hash.digest('hex').slice(0, 16), files));
    },
  };
}
