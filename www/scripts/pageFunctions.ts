// The page-global functions: what a screen's controller defines for shared code and row models
// to call when the screen has them. Each document has its own set: nothing survives a change of
// screen. Every name is declared here, or by the view model that calls it (an augmentation of
// PageFunctions in its own file), with its exact signature; a screen registers only names that
// something calls.

/** The open-shift row's hand-over to its screen (bundle id or shift id, week or category). */
export type ToDetailFunction = (
  jobId: number,
  weekNumber: number | string,
  isBundle: boolean,
  requestId: number,
) => void;

export interface PageFunctions {
  /** Each list screen's own body; the row models call it on a tap. */
  ToDetail?: ToDetailFunction;
  /** A friend's swap offer; only the shift radar defines it. */
  ToSwapDetail?: ToDetailFunction;
  /** The open-shift list's reload; push routing runs it. */
  ReloadWeek?: () => void;
  /** The QR screen's own part of closing the scanner. */
  CancelScanQr?: () => void;
  /** The login screen's code that runs right after the push set-up. */
  initPageCode?: () => void;
  /** The second question before a planned shift is returned, with the first one's button. */
  confirmDeletePlannedRequest?: (button: number) => void;
}

const defined: PageFunctions = {};

export function definePageFunctions(functions: PageFunctions): void {
  Object.assign(defined, functions);
}

export function pageFunction<K extends keyof PageFunctions>(name: K): PageFunctions[K] {
  return defined[name];
}
