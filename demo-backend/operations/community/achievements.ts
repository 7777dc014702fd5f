/*
 * Answers with working point levels and achievements, for the worker or for a friend. The worker's
 * own operations go straight to the data by employee id. The friend operations first pass through
 * friendOf, which gives either the person or a ready error reply, and hand on that reply
 * unchanged.
 */
import {
  achievementDetailOf,
  achievementsOf,
  badgeAchievementRows,
  workingPointLevels,
} from '../../data/community/achievements';
import { areFriends, communityOf } from '../../data/community/friendships';
import { defineTemplateTable } from '../../data/home/templates';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// Badge levels and achievements: the worker's own, and those of a friend who shows them.

defineTemplateTable('badgeachievement_svg', badgeAchievementRows);

/** The friend a query names, whose achievements the worker may see; an error reply otherwise. */
function friendOf(ctx: AuthorizedContext) {
  // A missing number becomes 0 and is looked up like any other; text that is no number skips the
  // lookup.
  const number = Number(ctx.query.friendEmployeeNumber ?? '');
  const all = communityOf(ctx.state);
  const person = Number.isInteger(number) ? all.people.get(number) : undefined;
  // An unknown person and a colleague who is no friend get the same 404, so the answer does not
  // tell whether the number exists.
  if (!person || !areFriends(all, ctx.worker.employeeId, person.id))
    return errorResult('Deze collega is geen vriend van je.', 404);
  if (!person.showAchievements) return errorResult('Deze collega deelt geen prestaties.', 403);
  return person;
}

function detail(owner: number, ctx: AuthorizedContext) {
  const found = achievementDetailOf(owner, Number(ctx.query.achievementId ?? ''));
  return found ?? errorResult('Deze prestatie is niet gevonden.', 404);
}

defineOperations('mobile', {
  MobileAppGetEmployeeCarouselWorkingPoints: {
    method: 'GET',
    handler: (ctx) => workingPointLevels(ctx.worker.workingPoints),
  },

  MobileAppGetEmployeeAchievements: {
    method: 'GET',
    handler: (ctx) => achievementsOf(ctx.worker.employeeId),
  },

  MobileAppGetEmployeeFriendAchievements: {
    method: 'GET',
    handler: (ctx) => {
      const friend = friendOf(ctx);
      // A reply carries status and body but no id, so the id tells a person from a refusal.
      return 'id' in friend ? achievementsOf(friend.id) : friend;
    },
  },

  MobileAppGetEmployeeAchievementDetail: {
    method: 'GET',
    handler: (ctx) => detail(ctx.worker.employeeId, ctx),
  },

  MobileAppGetEmployeeFriendAchievementDetail: {
    method: 'GET',
    handler: (ctx) => {
      const friend = friendOf(ctx);
      return 'id' in friend ? detail(friend.id, ctx) : friend;
    },
  },
});
