import { dayjs } from '../../utilities';

/** A record's date as the local "DD-MM-YYYY"; a text the date library cannot read stays as it came. */
export function localDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MM-YYYY') : value;
}
