import type { Orientation } from '../types';

// A turn of the phone in the browser: the orientation query flipping, or the window taking
// another size (a desktop window stands in for a turned phone). Changes within one frame count
// as one turn.

const listeners = new Set<() => void>();
let watching = false;
let pending = false;

function announce(): void {
  if (pending) return;
  pending = true;
  requestAnimationFrame(() => {
    pending = false;
    for (const listener of [...listeners]) listener();
  });
}

function watch(): void {
  if (watching) return;
  watching = true;
  globalThis.matchMedia?.('(orientation: portrait)').addEventListener('change', announce);
  window.addEventListener('resize', announce);
}

export const browserOrientation: Orientation = {
  onChange(onChange) {
    watch();
    const listener = () => onChange();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** A turn as every listener hears it; the number of listeners that heard it. */
export function raiseOrientationChange(): number {
  const heard = [...listeners];
  for (const listener of heard) listener();
  return heard.length;
}
