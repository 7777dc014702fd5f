import { showCarriedOverDialogs } from './dialogs';

// The device's ready signal: in a browser, the document having loaded.

const readyHandlers: Array<() => void> = [];
let isReady = false;

function runReady(): void {
  if (isReady) return;
  isReady = true;
  showCarriedOverDialogs();
  for (const handler of readyHandlers.splice(0)) handler();
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => setTimeout(runReady, 0));
} else {
  setTimeout(runReady, 0);
}

export function onReady(handler: () => void): void {
  if (isReady) setTimeout(handler, 0);
  else readyHandlers.push(handler);
}
