/*
 * Answers the list calls in one pattern: the query becomes a Narrowing, matches tests the single
 * shifts or the bundles against it, and what remains is cut down further, for instance to one
 * week, and turned into records. Single shifts and bundles are kept apart, and a bundle is judged
 * and placed in a week by its first shift. The radius is state shared between calls: a call that
 * sends one stores it for the worker, and later calls without one use it again.
 */
import { gradeAgreements } from '../../data/money/requests';
import { isPlannedBy } from '../../data/myShifts/plannedShifts';
import { isHiddenFor } from '../../data/openShifts/hideRules';
import {
  bundleRecord,
  type DemoBundle,
  type DemoOpenShift,
  demoHoldings,
  distanceTo,
  followedDepartments,
  openShiftRecord,
  openShiftsOf,
  weekRecord,
} from '../../data/openShifts/openShifts';
import type { DemoWorker } from '../../data/shell/workers';
import { type AuthorizedContext, defineOperations } from '../../operations';

// The open-shift list: weeks with open shifts within the worker's radius, one week's shifts
// or bundles, and the three filtered lists (guided search, one map customer, one pay grade).

/** A positive id from a query value; "0", empty or absent mean none. */
function idValue(text: string | undefined): number | undefined {
  // Number makes NaN of an absent value and 0 of an empty one, so this one test turns both away,
  // along with negative numbers and text that is no number.
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The radius the app last sent for the week list; the per-week calls carry none. */
function rememberedRadius(ctx: AuthorizedContext): { value: number } {
  // The number sits in an object so that radiusOf can change the stored value in place. The
  // worker's own radius is the starting value.
  return ctx.state.perWorker(ctx.worker, 'openShiftsRadius', (worker: DemoWorker) => ({
    value: worker.radius,
  }));
}

/**
 * Reading the radius can also change it. After a call with radius=30, a call without a radius
 * still gets 30; a value of 0, a negative one or plain text leaves the remembered radius as it
 * was.
 */
function radiusOf(ctx: AuthorizedContext): number {
  const sent = Number(ctx.query.radius);
  const remembered = rememberedRadius(ctx);
  if (ctx.query.radius !== undefined && Number.isFinite(sent) && sent > 0) remembered.value = sent;
  return remembered.value;
}

/**
 * What a list is narrowed by. A field left out does not filter; only the radius is required, and
 * an infinite one lifts the distance limit.
 */
interface Narrowing {
  radius: number;
  holdingId?: number;
  customerId?: number;
  departmentId?: number;
  followedOnly?: boolean;
}

function narrowingOf(ctx: AuthorizedContext): Narrowing {
  return {
    radius: radiusOf(ctx),
    holdingId: idValue(ctx.query.holdingId),
    customerId: idValue(ctx.query.customerId),
    departmentId: idValue(ctx.query.departmentId),
    followedOnly: ctx.query.showOnlyFollowed === '1',
  };
}

/**
 * One failed test is enough to leave the shift out. Time is compared with the shift's day, not its
 * start time, and a day equal to now is already too late; a distance equal to the radius still
 * counts as within reach.
 */
function matches(ctx: AuthorizedContext, shift: DemoOpenShift, narrowing: Narrowing): boolean {
  const place = shift.department;
  if (shift.day.getTime() <= ctx.now) return false;
  if (isPlannedBy(ctx.state, ctx.worker, shift.RequestID)) return false;
  if (isHiddenFor(ctx.state, ctx.worker, shift, ctx.now)) return false;
  if (distanceTo(ctx.worker, place) > narrowing.radius) return false;
  if (narrowing.holdingId !== undefined && place.HoldingId !== narrowing.holdingId) return false;
  if (narrowing.customerId !== undefined && place.CustomerId !== narrowing.customerId) return false;
  if (narrowing.departmentId !== undefined && place.DepartmentId !== narrowing.departmentId) return false;
  if (narrowing.followedOnly && !followedDepartments(ctx.state, ctx.worker).has(place.DepartmentId))
    return false;
  return true;
}

function inWeek(shift: DemoOpenShift, week: number, year: number): boolean {
  return shift.WeekNumber === week && shift.WeekYear === year;
}

/** List replies carry each holding's logo once; the app fills the other rows from it. */
function withLogoOnce<T>(
  items: T[],
  holdingOf: (item: T) => number,
  record: (item: T, logo: boolean) => object,
) {
  // The set lives for one reply, and the first row of a holding gets the logo: holdings 4, 4, 9
  // give true, false, true. Filter before calling this, since dropping a row afterwards could drop
  // its holding's only logo.
  const seen = new Set<number>();
  return items.map((item) => {
    const id = holdingOf(item);
    const first = !seen.has(id);
    seen.add(id);
    return record(item, first);
  });
}

function shiftRecords(ctx: AuthorizedContext, shifts: DemoOpenShift[]) {
  return withLogoOnce(
    shifts,
    (shift) => shift.holding.HoldingId,
    (shift, logo) => openShiftRecord(shift, ctx.worker, logo),
  );
}

function bundleRecords(ctx: AuthorizedContext, bundles: DemoBundle[]) {
  return withLogoOnce(
    bundles,
    (bundle) => bundle.shifts[0].holding.HoldingId,
    (bundle, logo) => bundleRecord(bundle, ctx.worker, logo),
  );
}

function openBundles(ctx: AuthorizedContext, narrowing: Narrowing): DemoBundle[] {
  // The first shift stands for the whole bundle in each test, so a bundle must hold at least one
  // shift.
  return openShiftsOf(ctx.state).bundles.filter((bundle) => matches(ctx, bundle.shifts[0], narrowing));
}

/** Shifts that can be planned one by one: not part of a bundle. */
function openSingles(ctx: AuthorizedContext, narrowing: Narrowing): DemoOpenShift[] {
  return openShiftsOf(ctx.state).shifts.filter(
    (shift) => shift.bundleId === 0 && matches(ctx, shift, narrowing),
  );
}

/**
 * The year and week together form the key, so several shifts in one week give one entry. Sorting
 * by year first puts week 1 of 2025 after week 52 of 2024.
 */
function weekList(days: Array<{ WeekNumber: number; WeekYear: number }>) {
  const weeks = new Map<string, { week: number; year: number }>();
  for (const day of days)
    weeks.set(`${day.WeekYear}-${day.WeekNumber}`, { week: day.WeekNumber, year: day.WeekYear });
  return [...weeks.values()]
    .sort((a, b) => a.year - b.year || a.week - b.week)
    .map(({ week, year }) => weekRecord(week, year));
}

/**
 * A missing week or year becomes NaN, which equals nothing, so inWeek then matches no shift.
 */
function weekOf(ctx: AuthorizedContext): { week: number; year: number } {
  return { week: Number(ctx.query.week), year: Number(ctx.query.year) };
}

defineOperations('mobile', {
  GetWeeks: {
    method: 'GET',
    handler: (ctx) => {
      const narrowing = narrowingOf(ctx);
      // A bundle counts for the week of its first shift, the same rule GetMobileAppJobsByWeek
      // uses, so that a listed week is not empty when it is opened with the same filters.
      const bundled = openBundles(ctx, narrowing).map((bundle) => bundle.shifts[0]);
      return weekList([...openSingles(ctx, narrowing), ...bundled]);
    },
  },

  GetMobileAppBundleWeeks: {
    method: 'GET',
    handler: (ctx) => weekList(openBundles(ctx, { radius: radiusOf(ctx) }).map((bundle) => bundle.shifts[0])),
  },

  GetMobileAppJobsByWeek: {
    method: 'GET',
    handler: (ctx) => {
      const narrowing = narrowingOf(ctx);
      const { week, year } = weekOf(ctx);
      const bundles = openBundles(ctx, narrowing).filter((bundle) => inWeek(bundle.shifts[0], week, year));
      const singles = openSingles(ctx, narrowing).filter((shift) => inWeek(shift, week, year));
      // One reply shares the logos between its bundles and shifts.
      const seen = new Set<number>();
      // This changes the set, so it must run in the order of the reply. Bundles are mapped before
      // shifts: a holding that has both carries its logo on its first bundle.
      const logoOnce = (holdingId: number) => {
        const first = !seen.has(holdingId);
        seen.add(holdingId);
        return first;
      };
      return [
        ...bundles.map((bundle) =>
          bundleRecord(bundle, ctx.worker, logoOnce(bundle.shifts[0].holding.HoldingId)),
        ),
        ...singles.map((shift) => openShiftRecord(shift, ctx.worker, logoOnce(shift.holding.HoldingId))),
      ];
    },
  },

  GetMobileAppBundlesPerWeek: {
    method: 'GET',
    handler: (ctx) => {
      const { week, year } = weekOf(ctx);
      const bundles = openBundles(ctx, { radius: radiusOf(ctx) });
      return bundleRecords(
        ctx,
        bundles.filter((bundle) => inWeek(bundle.shifts[0], week, year)),
      );
    },
  },

  MobileAppGetRequestsFiltered: {
    method: 'GET',
    handler: (ctx) => {
      const sector = idValue(ctx.query.fieldOfWorkId);
      const group = idValue(ctx.query.targetGroupId);
      const shifts = openSingles(ctx, {
        radius: radiusOf(ctx),
        holdingId: idValue(ctx.query.holdingId),
      }).filter(
        (shift) =>
          (sector === undefined || shift.department.FieldOfWorkId === sector) &&
          (group === undefined || shift.department.TargetGroupId === group),
      );
      return shiftRecords(ctx, shifts);
    },
  },

  MobileAppGetRequestsMapView: {
    method: 'GET',
    handler: (ctx) => {
      const customerId = idValue(ctx.query.customerId);
      // Without this return the infinite radius below would list the single shifts of all
      // customers.
      if (customerId === undefined) return [];
      // A customer picked on the map: its shifts whatever the radius.
      return shiftRecords(ctx, openSingles(ctx, { radius: Number.POSITIVE_INFINITY, customerId }));
    },
  },

  MobileAppGetOpenRequestsForEmployeeScale: {
    method: 'GET',
    handler: (ctx) => {
      const gradeId = idValue(ctx.query.caoId);
      // A grade names its agreement by its own id unless the money data says otherwise.
      const caoId = gradeId === undefined ? undefined : (gradeAgreements[gradeId] ?? gradeId);
      // The path runs from grade to agreement to the holdings under it. Grade 12 without an entry
      // in gradeAgreements is looked up as agreement 12.
      const holdings = new Set(demoHoldings.filter((h) => h.caoId === caoId).map((h) => h.HoldingId));
      const shifts = openSingles(ctx, { radius: radiusOf(ctx) }).filter((shift) =>
        holdings.has(shift.holding.HoldingId),
      );
      return shiftRecords(ctx, shifts);
    },
  },
});
