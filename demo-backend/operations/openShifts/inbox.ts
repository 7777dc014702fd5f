import { defineTemplateTable } from '../../data/home/templates';
import { inboxCategoryRows, inboxShifts, planRequestsOf } from '../../data/openShifts/inbox';
import { findOpenShift, openShiftRecord } from '../../data/openShifts/openShifts';
import { defineOperations, errorResult } from '../../operations';

// The shift radar: its categories as the lookup table "inboxcategory", the shifts of one
// category, and a plan request for several shifts at once.

defineTemplateTable('inboxcategory', inboxCategoryRows());

defineOperations('mobile', {
  MobileAppGetInboxRequests: {
    method: 'GET',
    handler: (ctx) => {
      const seen = new Set<number>();
      // Like the list replies, a holding's logo comes once; the app shares it between rows.
      return inboxShifts(ctx.state, ctx.worker, Number(ctx.query.categoryId)).map((shift) => {
        const first = !seen.has(shift.holding.HoldingId);
        seen.add(shift.holding.HoldingId);
        return openShiftRecord(shift, ctx.worker, first);
      });
    },
  },

  MobileAppSubscribeMultipleRequests: {
    method: 'GET',
    handler: (ctx) => {
      const ids = (ctx.query.requests ?? '')
        .split(',')
        .map((text) => text.trim())
        .filter((text) => text !== '');
      if (ids.length === 0) return errorResult('Er zijn geen diensten geselecteerd.');
      const missing = ids.find((id) => !findOpenShift(ctx.state, Number(id)));
      if (missing !== undefined) return errorResult(`Dienst ${missing} staat niet meer open.`);
      const planned = planRequestsOf(ctx.state, ctx.worker);
      for (const id of ids.map(Number)) if (!planned.includes(id)) planned.push(id);
      return '';
    },
  },
});
