// A server field as the text a screen shows: null and undefined are the empty text.
export function fieldText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A server value read as a number for an exact comparison; NaN for an empty or missing one. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
