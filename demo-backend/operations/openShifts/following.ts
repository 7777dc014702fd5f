import { demoDepartments, demoHoldings, followedDepartments } from '../../data/openShifts/openShifts';
import type { DemoWorker } from '../../data/shell/workers';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import type { DemoState } from '../../state';

// The departments a worker follows: listed on the followed-departments screen, started from a
// shift's detail and stopped from either. The followed set is the one the open-shift list and
// the shift radar read.

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "DD-MM-YYYY" */
function dayText(ms: number): string {
  const day = new Date(ms);
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** When each followed department was followed; the demo's own follows date from a month back. */
function followDates(state: DemoState, worker: DemoWorker): Map<number, number> {
  return state.perWorker(worker, 'followDates', () => new Map<number, number>());
}

function followedSince(ctx: AuthorizedContext, departmentId: number): number {
  const dates = followDates(ctx.state, ctx.worker);
  let since = dates.get(departmentId);
  if (since === undefined) {
    since = ctx.now - 30 * 86_400_000;
    dates.set(departmentId, since);
  }
  return since;
}

function departmentOf(ctx: AuthorizedContext) {
  const id = Number(ctx.query.departmentId);
  return demoDepartments.find((department) => department.DepartmentId === id);
}

defineOperations('mobile', {
  MobileAppGetFollowDepartments: {
    method: 'GET',
    handler: (ctx) => {
      const followed = followedDepartments(ctx.state, ctx.worker);
      const logoShown = new Set<number>();
      return demoDepartments
        .filter((department) => followed.has(department.DepartmentId))
        .map((department) => {
          const holding = demoHoldings.find((each) => each.HoldingId === department.HoldingId);
          // Like the list replies, a holding's logo comes once; the app shares it between rows.
          const firstOfHolding = !logoShown.has(department.HoldingId);
          logoShown.add(department.HoldingId);
          return {
            Id: department.DepartmentId,
            Name: `${department.Department}, ${department.Customer}`,
            RegisterDate: dayText(followedSince(ctx, department.DepartmentId)),
            HoldingId: department.HoldingId,
            HoldingLogo: firstOfHolding ? (holding?.logo ?? '') : '',
            DepartmentId: department.DepartmentId,
          };
        });
    },
  },

  MobileAppFollowDepartment: {
    method: 'GET',
    handler: (ctx) => {
      const department = departmentOf(ctx);
      if (!department) return errorResult('Deze afdeling is niet gevonden.');
      followedDepartments(ctx.state, ctx.worker).add(department.DepartmentId);
      followDates(ctx.state, ctx.worker).set(department.DepartmentId, ctx.now);
      return '';
    },
  },

  MobileAppDeleteFollowDepartment: {
    method: 'GET',
    handler: (ctx) => {
      const department = departmentOf(ctx);
      if (!department) return errorResult('Deze afdeling is niet gevonden.');
      followedDepartments(ctx.state, ctx.worker).delete(department.DepartmentId);
      followDates(ctx.state, ctx.worker).delete(department.DepartmentId);
      return '';
    },
  },
});
