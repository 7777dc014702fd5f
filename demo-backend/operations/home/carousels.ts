import { followedHoldingsCarousel, friendsCarousel, holdingsCarousel } from '../../data/home/carousels';
import { demoInboxCategories, inboxShifts } from '../../data/openShifts/inbox';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// The home screen's carousels, the shift radar's count on its tile and the travel radius the
// slider under the map saves. A test asks for an empty carousel with a record count of 0.

function emptyWhenAsked<T>(ctx: AuthorizedContext, operation: string, rows: () => T[]): T[] {
  return ctx.state.generatedCount(operation) === 0 ? [] : rows();
}

defineOperations('mobile', {
  MobileAppGetHoldingsCarousel: {
    method: 'GET',
    handler: (ctx) =>
      emptyWhenAsked(ctx, 'MobileAppGetHoldingsCarousel', () => holdingsCarousel(ctx.state, ctx.worker)),
  },

  GetMobileAppEmployeeFriendsCarousel: {
    method: 'GET',
    handler: (ctx) =>
      emptyWhenAsked(ctx, 'GetMobileAppEmployeeFriendsCarousel', () => friendsCarousel(ctx.worker)),
  },

  MobileAppGetFollowDepartmentsHoldingCarousel: {
    method: 'GET',
    handler: (ctx) =>
      emptyWhenAsked(ctx, 'MobileAppGetFollowDepartmentsHoldingCarousel', () =>
        followedHoldingsCarousel(ctx.state, ctx.worker),
      ),
  },

  // The radar's unseen shifts over all its categories; a test sets the count with a record count.
  MobileAppGetInboxBadgeCount: {
    method: 'GET',
    handler: (ctx) => {
      const asked = ctx.state.generatedCount('MobileAppGetInboxBadgeCount');
      const counted = demoInboxCategories.reduce(
        (sum, category) => sum + inboxShifts(ctx.state, ctx.worker, category.Id).length,
        0,
      );
      return { InboxBadgeCount: asked ?? counted };
    },
  },

  // The open shifts, the radar and the map pins all count from this radius.
  MobileAppSetEmployeeWorkingDistance: {
    method: 'GET',
    handler: (ctx) => {
      const radius = Number(ctx.query.radius);
      if (!Number.isInteger(radius) || radius < 1 || radius > ctx.worker.maxWorkingRadius) {
        return errorResult(`Kies een reisafstand tussen 1 en ${ctx.worker.maxWorkingRadius} km.`);
      }
      ctx.worker.radius = radius;
      return '';
    },
  },
});
