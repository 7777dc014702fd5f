// Turns of the phone. One facility of the device (./types.ts joins them).

export interface Orientation {
  /** Calls `onChange` after every change of the screen's orientation; returns the way to stop. */
  onChange(onChange: () => void): () => void;
}
