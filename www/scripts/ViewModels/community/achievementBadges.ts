// The badge tables are joined to records by id with the id's type too: a row whose id is the
// text "12" is not the badge of the number 12.

/** Per table (read, never changed) and field: each value's one row, or null for one that several rows share. */
const indexes = new WeakMap<readonly object[], Map<PropertyKey, Map<unknown, object | null>>>();

function indexOf<Row extends object>(rows: readonly Row[], field: keyof Row): Map<unknown, Row | null> {
  let byField = indexes.get(rows);
  if (!byField) {
    byField = new Map();
    indexes.set(rows, byField);
  }
  let index = byField.get(field) as Map<unknown, Row | null> | undefined;
  if (!index) {
    // Map keys compare as === does (NaN aside): the text "12" and the number 12 stay apart.
    index = new Map();
    for (const row of rows) {
      if (!row || typeof row !== 'object') continue;
      const value = row[field];
      index.set(value, index.has(value) ? null : row);
    }
    byField.set(field, index as Map<unknown, object | null>);
  }
  return index;
}

/** The one row whose field is the value; none when no row or several rows match. */
export function onlyRowWith<Row extends object>(
  rows: readonly Row[],
  field: keyof Row,
  value: unknown,
): Row | undefined {
  if (!Array.isArray(rows) || (typeof value === 'number' && Number.isNaN(value))) return undefined;
  return indexOf(rows, field).get(value) ?? undefined;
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
