/*
 * Looks up one of the requesting worker's shifts and either describes it or changes it. Nearly
 * every handler starts with shiftOf, which searches only that worker's shifts, so another person's
 * id ends in the not-found reply. Changes are not written into the record found: they go through
 * changeShift, the set of returned shifts or the withdrawal of a plan request. The travel mode,
 * the dashboard and the request types are exported for use by other operations. The lookup tables
 * at the end are registered when the module loads.
 */
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { defineTemplateTable } from '../../data/home/templates';
import { editedBriefing } from '../../data/myShifts/departmentBriefing';
import {
  changeShift,
  findPlannedShift,
  returnedShifts,
  statusValues,
} from '../../data/myShifts/plannedShiftRecords';
import { isPlannedBy, withdrawPlanRequest } from '../../data/myShifts/plannedShifts';
import { demoDepartments, followedDepartments } from '../../data/openShifts/openShifts';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import { escapeHtml } from '../../pages';

// One of the worker's own shifts: its detail, travel-cost mode and dashboard, withdrawing a plan
// request, giving back a planned shift, its visibility to friends and the worked hours.

export const noSuchShiftText = 'Deze dienst kon niet worden gevonden.';
export const notReturnableText = 'Deze dienst kan niet (meer) worden teruggegeven.';
export const privacyFixedServerText = 'De zichtbaarheid van deze dienst kan niet worden aangepast.';
export const notEditableText = 'De uren van deze dienst kunnen niet (meer) worden gewijzigd.';

/**
 * The field name is a parameter because some operations send the shift's id as jobId instead of
 * requestId.
 */
function shiftOf(ctx: AuthorizedContext, field = 'requestId'): PlannedShiftRecord | undefined {
  return findPlannedShift(ctx.state, ctx.worker, Number(ctx.query[field]));
}

const workedStatuses = ['Gewerkt', 'Geverifieerd', 'Geaccordeerd', 'Uitbetaald'];

/** Worked shifts are claimed by car, by public transport or not at all, editable or not. */
export function travelCost(shift: PlannedShiftRecord) {
  // A shift that has not reached a worked status has nothing to claim, whatever its id.
  if (!workedStatuses.includes(String(shift.Status))) return { RegisterTravelRestitution: 0, CanEdit: false };
  // The id picks the case, so a shift keeps the same mode on each request. Id 570001 leaves
  // remainder 1, which gives mode 2, editable.
  return [
    { RegisterTravelRestitution: 1, CanEdit: true },
    { RegisterTravelRestitution: 2, CanEdit: true },
    { RegisterTravelRestitution: 1, CanEdit: false },
    { RegisterTravelRestitution: 0, CanEdit: false },
  ][shift.RequestID % 4];
}

/**
 * The department's block on the worker's own shift. The script link is there to be removed: the
 * app shows this block only sanitised.
 */
function ownDashboard(ctx: AuthorizedContext, shift: PlannedShiftRecord, longRequest: boolean): string {
  // A shift without a department falls back to id 0, so the lookup still gets a number.
  const following = followedDepartments(ctx.state, ctx.worker).has(shift.DepartmentId ?? 0);
  return (
    '<div class="dashboard-block">' +
    `<h4>${escapeHtml(shift.Department ?? '')}: jouw dienst</h4>` +
    '<ul>' +
    `<li>${longRequest ? 'Langlopende opdracht' : 'Losse dienst'} van <strong>${escapeHtml(shift.StartTime ?? '')}</strong> tot <strong>${escapeHtml(shift.EndTime ?? '')}</strong></li>` +
    `<li>${following ? 'Je volgt deze afdeling' : 'Je volgt deze afdeling nog niet'}</li>` +
    '</ul>' +
    '<p>Vragen over deze dienst? <a href="javascript:window.__demoXss = true">Bel het planteam.</a></p>' +
    '</div>'
  );
}

/** The dashboard of one of the worker's own shifts, or undefined when it is none of theirs. */
export function ownShiftDashboard(ctx: AuthorizedContext): string | undefined {
  // The shift's table model decides the wording: 3 is described as a long-running assignment,
  // another value as a single shift.
  const shift = shiftOf(ctx);
  return shift ? ownDashboard(ctx, shift, Number(shift.TableModel) === 3) : undefined;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function minutesOf(time: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

defineOperations('mobile', {
  GetMobileAppPlannedJobDetail: {
    method: 'GET',
    handler: (ctx) => {
      const shift = shiftOf(ctx, 'jobId');
      if (!shift) return errorResult(noSuchShiftText, 404);
      // The reply is a copy in which the edited briefing replaces the shift's own text. The record
      // itself stays as it was, and its text is used when there is no edited briefing.
      return { ...shift, Information: editedBriefing(ctx.state, shift.DepartmentId) ?? shift.Information };
    },
  },

  MobileAppGetTravelCost: {
    method: 'GET',
    handler: (ctx) => {
      const shift = shiftOf(ctx);
      return shift ? travelCost(shift) : errorResult(noSuchShiftText, 404);
    },
  },

  MobileAppGetLongRequestRealizationDashboard: {
    method: 'GET',
    // A shift that is not the worker's gives an empty dashboard here, not a 404 as in the
    // travel-cost operation.
    handler: (ctx) => ownShiftDashboard(ctx) ?? '',
  },

  MobileAppDeleteRequestSubscription: {
    method: 'GET',
    handler: (ctx) => {
      const requestId = Number(ctx.query.requestId);
      // A plan request made on an open shift: the shift is open for the worker again.
      if (isPlannedBy(ctx.state, ctx.worker, requestId)) {
        withdrawPlanRequest(ctx.state, ctx.worker, requestId);
        return '';
      }
      const shift = shiftOf(ctx);
      // Optional chaining lets one test cover both a missing shift and a shift that is already
      // past the plan request stage.
      if (shift?.Status !== 'Planverzoek') return errorResult(noSuchShiftText);
      returnedShifts(ctx.state, ctx.worker).add(requestId);
      return '';
    },
  },

  MobileAppDeletePlanning: {
    method: 'GET',
    handler: (ctx) => {
      const shift = shiftOf(ctx);
      // The table model sent must agree with the shift found, so an id paired with the wrong kind
      // of record returns nothing.
      if (!shift || Number(shift.TableModel) !== Number(ctx.query.tableModel))
        return errorResult(noSuchShiftText);
      if (!shift.AllowDeletion) return errorResult(notReturnableText);
      // Unlike the subscription delete above, this does not stop after withdrawing: the shift is
      // also added to the returned set. The record was looked up beforehand, so its id is still at
      // hand after the withdrawal.
      if (isPlannedBy(ctx.state, ctx.worker, shift.RequestID))
        withdrawPlanRequest(ctx.state, ctx.worker, shift.RequestID);
      returnedShifts(ctx.state, ctx.worker).add(shift.RequestID);
      return '';
    },
  },

  PostMobileAppPlannedRequestPrivacy: {
    method: 'GET',
    handler: (ctx) => {
      const shift = shiftOf(ctx);
      if (!shift) return errorResult(noSuchShiftText);
      const value = Number(ctx.query.privacySettingIsPublic);
      // A stored -1 marks visibility that is fixed. Missing or non-numeric input becomes NaN or
      // another value than 0 and 1, and is refused by the same test.
      if (shift.PrivacySettingIsPublic === -1 || (value !== 0 && value !== 1))
        return errorResult(privacyFixedServerText);
      changeShift(ctx.state, ctx.worker, shift.RequestID, { PrivacySettingIsPublic: value });
      return '';
    },
  },

  MobileAppEmployeeUpdatePlannedRequestWorkHours: {
    method: 'GET',
    handler: (ctx) => {
      const q = ctx.query;
      const shift = shiftOf(ctx, 'jobId');
      if (!shift) return errorResult(noSuchShiftText);
      // A saved edit sets the status to 'Geverifieerd', which is in this list, so hours can be
      // corrected again until the shift moves on to a later status.
      if (!['Gewerkt', 'Geverifieerd'].includes(String(shift.Status))) return errorResult(notEditableText);
      const place = demoDepartments.find(
        (each) => each.DepartmentId === Number(q.departmentId) && each.CustomerId === Number(q.customerId),
      );
      // Without a zone suffix the text is read as local time. Unreadable parts give an invalid
      // date, whose NaN carries into the minutes.
      const start = new Date(`${q.startDate}T${q.startTime}:00`);
      const end = new Date(`${q.endDate}T${q.endTime}:00`);
      const minutes = (end.getTime() - start.getTime()) / 60_000;
      const breakTime = Number(q.realizationBreak);
      // The ranges are negated because every comparison with NaN is false: bad dates or a bad
      // break therefore end up refused. The break must be shorter than the shift, which keeps the
      // paid time above 0.
      if (!place || !(minutes > 0 && minutes <= 1440) || !(breakTime >= 0 && breakTime < minutes))
        return errorResult('Deze uren kunnen niet worden opgeslagen.');
      // The times are stored below as the text that was sent, so their HH:MM shape is checked
      // separately from the dates built with them.
      if (Number.isNaN(minutesOf(q.startTime)) || Number.isNaN(minutesOf(q.endTime)))
        return errorResult('Deze uren kunnen niet worden opgeslagen.');
      // Only the title uses the paid time; Duration keeps the full length. From 07:00 to 15:00
      // with a 30 minute break, Duration is 480, paid is 450 and the title reads 7:30.
      const paid = minutes - breakTime;
      changeShift(ctx.state, ctx.worker, shift.RequestID, {
        Status: 'Geverifieerd',
        StatusValue: statusValues.Geverifieerd,
        StartTime: q.startTime,
        EndTime: q.endTime,
        EndDate: `${q.endDate}T00:00:00`,
        BreakTime: breakTime,
        Duration: minutes,
        DurationTitle: `<b>${Math.floor(paid / 60)}:${pad(paid % 60)} uur</b> gewerkt, waarvan ${breakTime} minuten pauze`,
        RequestType: q.requestType,
        CustomerId: place.CustomerId,
        Customer: place.Customer,
        DepartmentId: place.DepartmentId,
        Department: place.Department,
      });
      return '';
    },
  },
});

// The lookup tables of the worked-hours editor and the new-shift wizard. The editor asks in
// capitals, the wizard in lower case: both spellings are answered.

export const demoRequestTypes = [
  { RequestTypeId: 1, RequestType: 'Dagdienst' },
  { RequestTypeId: 2, RequestType: 'Slaapdienst' },
  { RequestTypeId: 3, RequestType: 'Nachtdienst' },
];

/**
 * Without either spelling the result is NaN, which matches no holding, so the customer table comes
 * back empty.
 */
function holdingIdOf(ctx: AuthorizedContext): number {
  return Number(ctx.query.holdingId ?? ctx.query.holdingid);
}

defineTemplateTable('CUSTOMER', (ctx) =>
  demoDepartments
    .filter((place) => place.HoldingId === holdingIdOf(ctx))
    .map((place) => ({
      CustomerId: place.CustomerId,
      CustomerName: place.Customer,
      DepartmentId: place.DepartmentId,
      DepartmentName: place.Department,
    })),
);
// Passed as a plain array, not a function, so it is read while the module loads and has to stay
// below the declaration of demoRequestTypes.
defineTemplateTable('REQUESTTYPE', demoRequestTypes);
defineTemplateTable('requesttype', demoRequestTypes);
