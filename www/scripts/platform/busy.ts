// A busy overlay with a text over a dimmed screen, while a request runs that the worker must
// wait for. One facility of the device (./types.ts joins them).

export interface BusyOverlay {
  show(text: string): void;
  hide(): void;
}
