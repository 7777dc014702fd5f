import { editedBriefing } from '../../data/myShifts/departmentBriefing';
import { nextPlannedShift } from '../../data/myShifts/nextPlannedShift';
import { defineOperations } from '../../operations';
import { travelCost } from '../myShifts/shiftDetail';

// Home's next-shift card: the worker's next shift with its travel-cost mode, or null when none is
// coming (the demo applicant has none). Its briefing is the department's as colleagues left it.

defineOperations('mobile', {
  GetMobileAppNextPlannedJob: {
    method: 'GET',
    handler: (ctx) => {
      const shift = nextPlannedShift(ctx.state, ctx.worker);
      if (!shift) return null;
      const Information = editedBriefing(ctx.state, shift.DepartmentId) ?? shift.Information;
      return { ...shift, ...travelCost(shift), Information };
    },
  },
});
