// Dates of the profile forms travel as "DD-MM-YYYY" texts; the phone's own date field speaks
// "YYYY-MM-DD". Only real calendar days count.

const dayTextPattern = /^(\d{2})-(\d{2})-(\d{4})$/;
const isoDayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function validDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day of a "DD-MM-YYYY" text; undefined when it is no such day. */
export function parseDayText(text: string): Date | undefined {
  const match = dayTextPattern.exec(text.trim());
  return match ? validDay(Number(match[3]), Number(match[2]), Number(match[1])) : undefined;
}

export function dayTextOf(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "DD-MM-YYYY" to the date field's "YYYY-MM-DD"; "" for anything else. */
export function dayTextToIso(text: string): string {
  const date = parseDayText(text);
  return date ? `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` : '';
}

/** The date field's "YYYY-MM-DD" to "DD-MM-YYYY"; "" for anything else. */
export function isoToDayText(iso: string): string {
  const match = isoDayPattern.exec(iso.trim());
  const date = match ? validDay(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
  return date ? dayTextOf(date) : '';
}

/** The same day ten years later; 29 February becomes 28 February. "" when unreadable. */
export function tenYearsLater(text: string): string {
  const date = parseDayText(text);
  if (!date) return '';
  const year = date.getFullYear() + 10;
  const month = date.getMonth();
  const lastDay = new Date(year, month + 1, 0).getDate();
  return dayTextOf(new Date(year, month, Math.min(date.getDate(), lastDay)));
}

/** Start after end, both read as "DD-MM-YYYY"; false when either cannot be read. */
export function startsAfter(start: string, end: string): boolean {
  const from = parseDayText(start);
  const until = parseDayText(end);
  return from !== undefined && until !== undefined && from.getTime() > until.getTime();
}
