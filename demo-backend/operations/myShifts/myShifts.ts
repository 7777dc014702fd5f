import {
  agendaRecord,
  findPlannedShift,
  plannedShiftRecordsOf,
} from '../../data/myShifts/plannedShiftRecords';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// The worker's own shifts: the list, and the calendar event of one shift, asked of the
// operation of the shift's kind of record.

export const noAgendaForPlanRequest =
  'Van een planverzoek kan nog geen agenda-item worden gemaakt: wacht tot je bent ingepland.';
export const shiftNotFound = 'Deze dienst kon niet worden gevonden.';

/** Which table models each agenda operation answers for. */
const agendaTables: Record<string, readonly number[]> = {
  MobileAppGetRequestAgenda: [1, 2],
  MobileAppGetLongRequestRealizationAgenda: [3],
  MobileAppGetHomeCareMomentAgenda: [4],
};

function agenda(ctx: AuthorizedContext) {
  const shift = findPlannedShift(ctx.state, ctx.worker, Number(ctx.query.requestId));
  if (!shift || !agendaTables[ctx.operation].includes(Number(shift.TableModel))) {
    return errorResult(shiftNotFound, 404);
  }
  if (shift.Status === 'Planverzoek') return errorResult(noAgendaForPlanRequest);
  return agendaRecord(shift);
}

defineOperations('mobile', {
  GetMobileAppPlannedJobs: {
    handler: (ctx) => plannedShiftRecordsOf(ctx.state, ctx.worker),
  },
  MobileAppGetRequestAgenda: { handler: agenda },
  MobileAppGetLongRequestRealizationAgenda: { handler: agenda },
  MobileAppGetHomeCareMomentAgenda: { handler: agenda },
});
