/*
 * Reads and changes one worker's availability, kept as a map from a day and day part to true or
 * false. Reading takes a date, resolves it through dayOfRequest and returns the week built from
 * it. Setting and deleting both go through cellOf first, which yields either a map key or a ready
 * error reply, so neither touches the map before the date and day part have been checked. Success
 * is answered with an empty string.
 */
import {
  availabilityDate,
  availabilityOf,
  availabilityWeek,
  dayOfRequest,
} from '../../data/myShifts/availability';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// The worker's availability per day part, week by week.

export const notADayText = 'Deze dag of dit dagdeel bestaat niet.';
const pastText = 'Je beschikbaarheid van vandaag en eerder kan niet meer worden aangepast.';

/** The cell a change names, refused for a day that has begun. */
function cellOf(ctx: AuthorizedContext): { key: string } | { refused: ReturnType<typeof errorResult> } {
  const day = dayOfRequest(ctx.query.date);
  const dayMoment = Number(ctx.query.dayMoment);
  // The text itself is compared because Number('') is 0, so an empty day part would otherwise
  // count as part 0.
  if (!day || !['0', '1', '2', '3'].includes(ctx.query.dayMoment ?? ''))
    return { refused: errorResult(notADayText) };
  if (day.getTime() <= ctx.now) return { refused: errorResult(pastText) };
  return { key: `${availabilityDate(day)}|${dayMoment}` };
}

defineOperations('mobile', {
  MobileAppEmployeeGetAvailability: {
    method: 'GET',
    handler: (ctx) => {
      const monday = dayOfRequest(ctx.query.date);
      return monday ? availabilityWeek(ctx.state, ctx.worker, monday) : errorResult(notADayText);
    },
  },

  MobileAppEmployeeSetAvailability: {
    method: 'GET',
    handler: (ctx) => {
      const cell = cellOf(ctx);
      if ('refused' in cell) return cell.refused;
      const isAvailable = ctx.query.isAvailable;
      if (isAvailable !== '1' && isAvailable !== '0') return errorResult(notADayText);
      // False is stored as an explicit "not available". Having no entry is a third state, which
      // only the delete operation brings back.
      availabilityOf(ctx.state, ctx.worker).set(cell.key, isAvailable === '1');
      return '';
    },
  },

  MobileAppEmployeeDeleteAvailability: {
    method: 'GET',
    handler: (ctx) => {
      const cell = cellOf(ctx);
      if ('refused' in cell) return cell.refused;
      availabilityOf(ctx.state, ctx.worker).delete(cell.key);
      return '';
    },
  },
});
