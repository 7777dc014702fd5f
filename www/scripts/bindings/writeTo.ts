import ko from 'knockout';

/** Writes a value a binding read from the page back to its observable, when it is one. */
export function writeTo(target: unknown, value: unknown): void {
  if (ko.isWriteableObservable(target)) target(value);
}
