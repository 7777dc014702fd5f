// The badge tables are joined to records by id with the id's type too: a row whose id is the
// text "12" is not the badge of the number 12.

/** The one row whose field is the value; none when no row or several rows match. */
export function onlyRowWith<Row extends object>(
  rows: readonly Row[],
  field: keyof Row,
  value: unknown,
): Row | undefined {
  let found: Row | undefined;
  let count = 0;
  for (const row of rows) {
    if (row && row[field] === value) {
      found = row;
      count++;
    }
  }
  return count === 1 ? found : undefined;
}

/** Of the rows whose field is the value, the last one. */
export function lastRowWith<Row extends object>(
  rows: readonly Row[],
  field: keyof Row,
  value: unknown,
): Row | undefined {
  let found: Row | undefined;
  for (const row of rows) if (row && row[field] === value) found = row;
  return found;
}

/** The theme's class for a badge state; "status-" alone when the badge has none. */
export function stateClass(state: unknown): string {
  return `status-${state === undefined || state === null ? '' : String(state)}`;
}

export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
