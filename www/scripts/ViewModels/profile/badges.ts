import { asNumber } from './text';

// Which row of the badge tables a value of the worker's profile stands for. The tables are
// the home screen's: the hub only reads them.

export interface BadgeStatusRow {
  BadgeStatusId?: unknown;
  BadgeName?: string | null;
  BadgeImage?: string | null;
  BadgeFontColor?: string | null;
}

export interface BadgeReviewRow {
  BadgeState?: unknown;
  BadgeImage?: string | null;
}

function sameNumber(a: unknown, b: unknown): boolean {
  const left = asNumber(a);
  return Number.isFinite(left) && left === asNumber(b);
}

/** The last row whose id equals the profile's badge status as a number. */
export function matchBadgeStatus<Row extends BadgeStatusRow>(
  rows: readonly Row[],
  badgeStatusId: unknown,
): Row | undefined {
  let found: Row | undefined;
  for (const row of rows) if (sameNumber(row.BadgeStatusId, badgeStatusId)) found = row;
  return found;
}

/** The one row whose state equals the rating; none when no row or several rows match. */
export function matchReviewBadge<Row extends BadgeReviewRow>(
  rows: readonly Row[],
  rating: unknown,
): Row | undefined {
  const matches = rows.filter((row) => sameNumber(row.BadgeState, rating));
  return matches.length === 1 ? matches[0] : undefined;
}
