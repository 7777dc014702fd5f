// Functions that a screen's controller defines for shared code to call when present
// (ToDetail of a list row, ReloadWeek for push routing, CancelScanQr for the QR screen).
// Each document has its own set: nothing survives a change of screen.

export interface PageFunctions {
  ToDetail?: (...args: never[]) => void;
  ToSwapDetail?: (...args: never[]) => void;
  ReloadWeek?: () => void;
  CancelScanQr?: () => void;
  initPageCode?: () => void;
  [name: string]: ((...args: never[]) => void) | undefined;
}

const defined: PageFunctions = {};

export function definePageFunctions(functions: PageFunctions): void {
  Object.assign(defined, functions);
}

export function pageFunction<K extends keyof PageFunctions>(name: K): PageFunctions[K] {
  return defined[name];
}
