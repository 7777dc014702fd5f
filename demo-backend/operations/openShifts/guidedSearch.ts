/*
 * Builds three successive levels of search tiles from the same source, the open shifts near the
 * worker. Each handler narrows those shifts by the choices made so far, groups them by the id of
 * its own level, and keeps only the tiles whose id occurs. Tiles follow the order of the demo
 * lists, not the number of shifts. Nothing is stored between the steps, so the client sends its
 * earlier choices again with each request.
 */
import { openShiftsNear } from '../../data/openShifts/inbox';
import {
  type DemoOpenShift,
  demoHoldings,
  demoSectors,
  demoTargetGroups,
  holdingLogoPng,
} from '../../data/openShifts/openShifts';
import { logoPng } from '../../data/support/picture';
import { type AuthorizedContext, defineOperations } from '../../operations';

// The guided search's tiles: the sectors, then the target groups of a sector, then the holdings
// that have open shifts within the worker's radius for both choices. Each reply ends with a
// tile of id -1 that stands for all. The shifts counted are those MobileAppGetRequestsFiltered
// lists for the same choices.

const sectorColours: Record<number, string> = { 1: '#3c9d5d', 2: '#5b3f8c', 3: '#c8553d', 4: '#1d3557' };
const targetGroupColours: Record<number, string> = {
  11: '#6a994e',
  12: '#0b7a75',
  13: '#9c6644',
  14: '#f29e4c',
  15: '#2d6cdf',
};

/** A positive id from a query value; "0", empty or absent mean all. */
function chosen(text: string | undefined): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/**
 * A missing, zero, negative or non-numeric radius falls back to the worker's own.
 */
function radiusOf(ctx: AuthorizedContext): number {
  const sent = Number(ctx.query.radius);
  return Number.isFinite(sent) && sent > 0 ? sent : ctx.worker.radius;
}

/**
 * An undefined sector or target group means no restriction on that point. With both given, a shift
 * must match both.
 */
function shiftsFor(ctx: AuthorizedContext, sector?: number, targetGroup?: number): DemoOpenShift[] {
  return openShiftsNear(ctx.state, ctx.worker, radiusOf(ctx)).filter(
    (shift) =>
      (sector === undefined || shift.department.FieldOfWorkId === sector) &&
      (targetGroup === undefined || shift.department.TargetGroupId === targetGroup),
  );
}

/**
 * Three shifts in sectors 1, 1 and 3 give 1 → 2 and 3 → 1. Ids without shifts get no entry at all,
 * which is why callers can test with has().
 */
function countBy(shifts: DemoOpenShift[], key: (shift: DemoOpenShift) => number): Map<number, number> {
  const counts = new Map<number, number>();
  for (const shift of shifts) counts.set(key(shift), (counts.get(key(shift)) ?? 0) + 1);
  return counts;
}

defineOperations('mobile', {
  MobileAppGetRequestsFieldsOfWork: {
    method: 'GET',
    handler: (ctx) => {
      const counts = countBy(shiftsFor(ctx), (shift) => shift.department.FieldOfWorkId);
      // Uses the same radius function as the filter, so the distance in the label is the one that
      // was applied.
      const label = `Open diensten binnen ${radiusOf(ctx)} km van je werkadres`;
      const tiles = demoSectors
        .filter((sector) => counts.has(sector.id))
        .map((sector) => ({
          Id: sector.id,
          Name: sector.name,
          Logo: logoPng(sectorColours[sector.id], 56),
          LabelInfo: label,
        }));
      // With no tiles the catch-all is left out too, so an empty list means there is nothing to
      // choose.
      return tiles.length === 0 ? [] : [...tiles, { Id: -1, Name: 'Alle branches', Logo: '', LabelInfo: '' }];
    },
  },

  MobileAppGetRequestsTargetGroups: {
    method: 'GET',
    handler: (ctx) => {
      // Filtered by sector only, since the target group is what is being chosen here. With no
      // sector chosen, groups from all sectors are offered.
      const counts = countBy(
        shiftsFor(ctx, chosen(ctx.query.fieldOfWorkId)),
        (shift) => shift.department.TargetGroupId,
      );
      const tiles = demoTargetGroups
        .filter((group) => counts.has(group.id))
        .map((group) => ({
          Id: group.id,
          Name: group.name,
          Logo: logoPng(targetGroupColours[group.id], 56),
        }));
      return tiles.length === 0 ? [] : [...tiles, { Id: -1, Name: 'Alle doelgroepen', Logo: '' }];
    },
  },

  MobileAppGetRequestsHoldings: {
    method: 'GET',
    handler: (ctx) => {
      // Both earlier choices apply here, and either may be absent.
      const shifts = shiftsFor(ctx, chosen(ctx.query.fieldOfWorkId), chosen(ctx.query.targetGroupId));
      const counts = countBy(shifts, (shift) => shift.holding.HoldingId);
      const tiles = demoHoldings
        .filter((holding) => counts.has(holding.HoldingId))
        .map((holding) => ({
          Id: holding.HoldingId,
          Name: holding.Holding,
          Logo: holdingLogoPng(holding, 64),
        }));
      return tiles.length === 0 ? [] : [...tiles, { Id: -1, Name: 'Alle opdrachtgevers', Logo: '' }];
    },
  },
});
