import { browserPlatform } from './browser';
import type { Platform } from './types';

export type * from './types';

let current: Platform = browserPlatform;

/** The device facilities of this build. */
export function platform(): Platform {
  return current;
}

/** Lets unit tests put a stand-in of their own in place. */
export function usePlatform(replacement: Platform): void {
  current = replacement;
}
