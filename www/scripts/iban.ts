// An IBAN as the worker types it becomes the compact form the bank uses (no blanks, upper
// case), and only a compact form whose check digits hold goes to the back end.

export const invalidIbanText =
  'Dit is geen geldig IBAN-nummer. Controleer het nummer en probeer het opnieuw.';

/** Blanks out, letters in upper case. */
export function compactIban(typed: string): string {
  return typed.replace(/\s+/g, '').toUpperCase();
}

/** Two letters, two check digits, up to 30 letters or digits, and mod 97 of the whole is 1. */
export function isValidIban(compact: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{1,30}$/.test(compact)) return false;
  const moved = compact.slice(4) + compact.slice(0, 4);
  let rest = 0;
  for (const char of moved) {
    // A letter counts as two digits: A = 10 ... Z = 35.
    const digits = char >= 'A' ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

/** The compact IBAN when the typed text is one; undefined otherwise. */
export function checkedIban(typed: string): string | undefined {
  const compact = compactIban(typed);
  return isValidIban(compact) ? compact : undefined;
}
