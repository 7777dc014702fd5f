import { contentFor, defineContent } from '../../data/home/content';
import { editedBriefing } from '../../data/myShifts/departmentBriefing';
import { findPlannedShift } from '../../data/myShifts/plannedShiftRecords';
import { addPlanRequests, isPlannedBy } from '../../data/myShifts/plannedShifts';
import {
  bundleRecord,
  type DemoBundle,
  type DemoDepartment,
  type DemoOpenShift,
  demoDepartments,
  distanceTo,
  findBundle,
  findOpenShift,
  followedDepartments,
  openShiftRecord,
  openShiftsOf,
} from '../../data/openShifts/openShifts';
import type { DemoWorker } from '../../data/shell/workers';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import { escapeHtml } from '../../pages';
import type { DemoState } from '../../state';
import { ownShiftDashboard } from '../myShifts/shiftDetail';

// One open shift, bundle or swap offer in detail, its dashboard, highlighting, and the plan
// requests: one shift, a friend's swap offer, the shifts of a bundle; and the list of a bundle's
// shifts and of the shifts similar to one shift. Following departments and the plan request for
// a free selection live with the followed departments and the shift radar.

export const planRequestContentType = 'MobileAppPlanRequest';
export const friendSwapContentType = 'MobileAppFriendSwap';

defineContent(planRequestContentType, (ctx) => ({
  Title: 'Planverzoek ontvangen',
  Content:
    `<p>Bedankt, ${escapeHtml(ctx.worker.firstName)}! We hebben je planverzoek ontvangen. ` +
    'De planner laat je zo snel mogelijk weten of je bent ingepland.</p>' +
    '<p>Je vindt de dienst nu onder <strong>Mijn diensten</strong> als planverzoek.</p>',
}));

defineContent(friendSwapContentType, (ctx) => ({
  Title: 'Ruil geaccepteerd',
  Content:
    `<p>Top, ${escapeHtml(ctx.worker.firstName)}! Je neemt de dienst van je vriend over. ` +
    'Je vindt hem onder <strong>Mijn diensten</strong>.</p>',
}));

export const shiftGoneText = 'Deze dienst staat helaas niet meer open.';
export const bundleGoneText = 'Deze bundel staat helaas niet meer open.';
export const alreadyPlannedText = 'Je hebt al een planverzoek voor deze dienst gedaan.';

/** The shifts the worker has highlighted (kept per worker for the life of the server). */
export function highlightedRequests(state: DemoState, worker: DemoWorker): Set<number> {
  return state.perWorker(worker, 'highlightedRequests', () => new Set<number>());
}

/** Still to come and not yet asked for by this worker. */
function isOpenFor(ctx: AuthorizedContext, shift: DemoOpenShift): boolean {
  return shift.day.getTime() > ctx.now && !isPlannedBy(ctx.state, ctx.worker, shift.RequestID);
}

function openShift(ctx: AuthorizedContext, id: string | undefined): DemoOpenShift | undefined {
  const shift = findOpenShift(ctx.state, Number(id));
  return shift && isOpenFor(ctx, shift) ? shift : undefined;
}

/** A friend's swap offer the worker can still take over. */
function openSwapOffer(ctx: AuthorizedContext, id: string | undefined): DemoOpenShift | undefined {
  const shift = openShift(ctx, id);
  return shift?.FriendshipMode === 2 ? shift : undefined;
}

export const swapGoneText = 'Dit ruilaanbod is niet meer beschikbaar.';

function openShiftsOfBundle(ctx: AuthorizedContext, bundle: DemoBundle): DemoOpenShift[] {
  return bundle.shifts.filter((shift) => isOpenFor(ctx, shift));
}

/** Detail replies carry the logo as bare base64 PNG data. */
function bareLogo(logo: string | null | undefined): string {
  return (logo ?? '').replace(/^data:image\/png;base64,/, '');
}

function detailRecord(ctx: AuthorizedContext, shift: DemoOpenShift) {
  const record = openShiftRecord(shift, ctx.worker);
  return {
    ...record,
    BundleRequestId: -1,
    HoldingLogo: bareLogo(record.HoldingLogo),
    FollowDepartment: followedDepartments(ctx.state, ctx.worker).has(shift.department.DepartmentId),
    HighlightRequest: highlightedRequests(ctx.state, ctx.worker).has(shift.RequestID),
    AllowEditDepartmentInformation: record.User?.WorkedOnDepartment === true,
    Information: editedBriefing(ctx.state, shift.department.DepartmentId) ?? record.Information,
  };
}

/** The ids of a selection as the app sends them: "11,7,15". */
function requestIdsOf(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
}

/** A list reply: each organisation's logo once, the app shares it between the rows. */
function listRecords(ctx: AuthorizedContext, shifts: readonly DemoOpenShift[], subTitle?: string) {
  const seen = new Set<number>();
  return shifts.map((shift) => {
    const first = !seen.has(shift.holding.HoldingId);
    seen.add(shift.holding.HoldingId);
    const record = openShiftRecord(shift, ctx.worker, first);
    return subTitle === undefined ? record : { ...record, SubTitle1: subTitle };
  });
}

/** The department of an open shift, or of one of the worker's own shifts (its detail asks too). */
function similarBase(ctx: AuthorizedContext, requestId: number): DemoDepartment | undefined {
  const open = findOpenShift(ctx.state, requestId);
  if (open) return open.department;
  const own = findPlannedShift(ctx.state, ctx.worker, requestId);
  return own ? demoDepartments.find((place) => place.DepartmentId === Number(own.DepartmentId)) : undefined;
}

/**
 * Shifts like the given one: single open shifts of the same sector within the worker's radius,
 * the shift's own department first, then by date.
 */
export function similarShifts(ctx: AuthorizedContext, place: DemoDepartment): DemoOpenShift[] {
  const department = place.DepartmentId;
  return openShiftsOf(ctx.state)
    .shifts.filter(
      (shift) =>
        shift.bundleId === 0 &&
        shift.FriendshipMode !== 2 &&
        shift.department.FieldOfWorkId === place.FieldOfWorkId &&
        distanceTo(ctx.worker, shift.department) <= ctx.worker.radius &&
        isOpenFor(ctx, shift),
    )
    .sort(
      (a, b) =>
        Number(b.department.DepartmentId === department) - Number(a.department.DepartmentId === department) ||
        a.day.getTime() - b.day.getTime(),
    );
}

function dashboard(ctx: AuthorizedContext, shift: DemoOpenShift): string {
  const place = shift.department;
  const open = openShiftsOf(ctx.state).shifts.filter(
    (each) => each.department.DepartmentId === place.DepartmentId && isOpenFor(ctx, each),
  );
  const points = Math.round(
    open.reduce((sum, each) => sum + each.WorkingPoints, 0) / Math.max(1, open.length),
  );
  const following = followedDepartments(ctx.state, ctx.worker).has(place.DepartmentId);
  // The script link is there to be removed: the app shows this block only sanitised. (A link,
  // not a handler attribute: parsing a handler attribute under the app's policy is reported as
  // a violation even when the sanitiser drops it unrun.)
  return (
    '<div class="dashboard-block">' +
    `<h4>${escapeHtml(place.Department)} in cijfers</h4>` +
    '<ul>' +
    `<li><strong>${open.length}</strong> open diensten bij deze afdeling</li>` +
    `<li>Gemiddeld <strong>${points}</strong> prestatiepunten per dienst</li>` +
    `<li>${following ? 'Je volgt deze afdeling' : 'Je volgt deze afdeling nog niet'}</li>` +
    '</ul>' +
    '<p>Vragen over deze dienst? <a href="javascript:window.__demoXss = true">Bel het planteam.</a></p>' +
    '</div>'
  );
}

defineOperations('mobile', {
  GetMobileAppJobDetailV2: {
    method: 'GET',
    handler: (ctx) => {
      const shift = openShift(ctx, ctx.query.jobId);
      return shift ? detailRecord(ctx, shift) : errorResult(shiftGoneText);
    },
  },

  // The confirmation screen's reading of the shift it is about to plan.
  GetMobileAppJobDetail: {
    method: 'GET',
    handler: (ctx) => {
      const shift = openShift(ctx, ctx.query.jobId);
      return shift ? detailRecord(ctx, shift) : errorResult(shiftGoneText);
    },
  },

  GetMobileAppBundleDetail: {
    method: 'GET',
    handler: (ctx) => {
      const bundle = findBundle(ctx.state, Number(ctx.query.bundleRequestId));
      if (!bundle || openShiftsOfBundle(ctx, bundle).length === 0) return errorResult(bundleGoneText);
      const record = bundleRecord(bundle, ctx.worker);
      return {
        ...record,
        RequestID: -1,
        HoldingLogo: bareLogo(record.HoldingLogo),
        FollowDepartment: followedDepartments(ctx.state, ctx.worker).has(record.DepartmentId ?? 0),
        // A bundle has no shift of its own to highlight.
        AllowHighlightAndFollow: false,
      };
    },
  },

  GetMobileAppPlannedRequestDetailForSwap: {
    method: 'GET',
    handler: (ctx) => {
      const shift = openSwapOffer(ctx, ctx.query.jobId);
      if (!shift) return errorResult(swapGoneText);
      return { ...detailRecord(ctx, shift), FriendshipMode: 2 };
    },
  },

  MobileAppGetRequestDashboard: {
    method: 'GET',
    handler: (ctx) => {
      const shift = findOpenShift(ctx.state, Number(ctx.query.requestId));
      // The worker's own shifts have their dashboard by the same operation.
      return shift ? dashboard(ctx, shift) : (ownShiftDashboard(ctx) ?? '');
    },
  },

  MobileAppHighlightRequest: {
    method: 'GET',
    handler: (ctx) => {
      const shift = findOpenShift(ctx.state, Number(ctx.query.requestId));
      if (!shift) return errorResult(shiftGoneText);
      highlightedRequests(ctx.state, ctx.worker).add(shift.RequestID);
      return '';
    },
  },

  MobileAppDeleteHighlightRequest: {
    method: 'GET',
    handler: (ctx) => {
      highlightedRequests(ctx.state, ctx.worker).delete(Number(ctx.query.requestId));
      return '';
    },
  },

  MobileAppSubscribeRequest: {
    method: 'GET',
    handler: (ctx) => {
      const shift = findOpenShift(ctx.state, Number(ctx.query.jobId));
      if (shift && isPlannedBy(ctx.state, ctx.worker, shift.RequestID))
        return errorResult(alreadyPlannedText);
      if (!shift || !isOpenFor(ctx, shift)) return errorResult(shiftGoneText);
      addPlanRequests(ctx.state, ctx.worker, [shift], 'single');
      return contentFor(planRequestContentType, ctx);
    },
  },

  MobileAppFriendSwapRequest: {
    method: 'GET',
    handler: (ctx) => {
      const shift = openSwapOffer(ctx, ctx.query.requestId);
      if (!shift) return errorResult(swapGoneText);
      addPlanRequests(ctx.state, ctx.worker, [shift], 'swap');
      return contentFor(friendSwapContentType, ctx);
    },
  },

  GetMobileAppBundleRequests: {
    method: 'GET',
    handler: (ctx) => {
      const bundle = findBundle(ctx.state, Number(ctx.query.bundleRequestid));
      return bundle ? listRecords(ctx, openShiftsOfBundle(ctx, bundle)) : [];
    },
  },

  MobileAppGetSimilarOpenRequests: {
    method: 'GET',
    handler: (ctx) => {
      const place = similarBase(ctx, Number(ctx.query.requestId));
      if (!place) return [];
      return listRecords(ctx, similarShifts(ctx, place), `Zoals bij ${place.Department}`);
    },
  },

  GetMobileAppSubscribeBundleRequests: {
    method: 'GET',
    handler: (ctx) => {
      const bundle = findBundle(ctx.state, Number(ctx.query.bundleRequestId));
      if (!bundle) return errorResult(bundleGoneText);
      const open = openShiftsOfBundle(ctx, bundle);
      const chosen: DemoOpenShift[] = [];
      for (const id of requestIdsOf(ctx.query.requests)) {
        const shift = open.find((each) => each.RequestID === id);
        if (!shift) return errorResult(`Dienst ${id} hoort niet bij deze bundel of staat niet meer open.`);
        if (!chosen.includes(shift)) chosen.push(shift);
      }
      // A bundle with fewer open shifts than its minimum can still be taken whole.
      const required = Math.max(1, Math.min(bundle.SubscriptionMinimum, open.length));
      if (chosen.length < required)
        return errorResult(`Selecteer minimaal ${required} diensten uit deze bundel.`);
      addPlanRequests(ctx.state, ctx.worker, chosen, 'bundle', bundle.BundleRequestId);
      return '';
    },
  },
});
