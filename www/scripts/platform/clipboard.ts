// The clipboard. One facility of the device (./types.ts joins them).

export interface Clipboard {
  /** Resolves once the text is on the clipboard. */
  writeText(text: string): Promise<void>;
}
