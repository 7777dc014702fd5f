import { nextPlannedShift } from '../../data/myShifts/nextPlannedShift';
import { defineOperations } from '../../operations';
import { travelCost } from '../myShifts/shiftDetail';

// Home's next-shift card: the worker's next shift with its travel-cost mode, or null when none is
// coming (the demo applicant has none).

defineOperations('mobile', {
  GetMobileAppNextPlannedJob: {
    method: 'GET',
    handler: (ctx) => {
      const shift = nextPlannedShift(ctx.state, ctx.worker);
      return shift ? { ...shift, ...travelCost(shift) } : null;
    },
  },
});
