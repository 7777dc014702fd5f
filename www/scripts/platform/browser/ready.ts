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

// The modules run once the document is parsed, so by then it has loaded: the handlers (the
// screen's start) run straight after them, in the same task, with no frame between that would
// draw the covered screen for nothing.
if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', runReady);
} else {
  queueMicrotask(runReady);
}

export function onReady(handler: () => void): void {
  if (isReady) setTimeout(handler, 0);
  else readyHandlers.push(handler);
}
