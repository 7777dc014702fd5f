// The built app keeps its own files on the device through the build's service worker (see
// scripts/offlineCachePlugin.ts), as a phone app has its documents on the phone. Vite's dev
// server has no such worker.

export function keepAppFilesOnDevice(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // After the screen has loaded, so the copying never slows a start.
  window.addEventListener(
    'load',
    () => {
      navigator.serviceWorker.register('./sw.js').catch((error: unknown) => {
        console.warn('offline copy not kept', error);
      });
    },
    { once: true },
  );
}
