/*
 * Serves two kinds of department data that differ in who shares them. Briefing choices are loaded
 * and saved by department id alone, so every worker reads the same ones, while review scores sit
 * in a map belonging to the requesting worker. Each handler first resolves the department id from
 * the query or form. The two screen-building operations answer an unknown department with an empty
 * list, the others with a 404 error.
 */
import type { DepartmentReviewRecord } from '../../../www/scripts/records/myShifts';
import {
  briefingSubjects,
  departmentChoices,
  saveDepartmentChoices,
} from '../../data/myShifts/departmentBriefing';
import { demoDepartments, demoHoldings } from '../../data/openShifts/openShifts';
import { type AuthorizedContext, defineOperations, errorResult, recordList } from '../../operations';

// What workers say about a department: its briefing, which every colleague sees, and the
// worker's own review of how they were treated and whether the work was clear.

export const noSuchDepartmentText = 'Deze afdeling kon niet worden gevonden.';
const scoreRefusedText = 'Kies bij beide vragen een gezichtje.';

function departmentOf(value: string | undefined) {
  // A missing or non-numeric value becomes NaN, which equals no id, so the result is undefined and
  // callers must handle that.
  return demoDepartments.find((each) => each.DepartmentId === Number(value));
}

/** Per worker: department id to the two scores given. */
function reviewsOf(ctx: AuthorizedContext): Map<number, { Treatment: number; Work: number }> {
  // The review handler writes straight into the map returned here, so it has to be the stored map
  // itself and not a copy.
  return ctx.state.perWorker(ctx.worker, 'departmentReviews', () => new Map());
}

defineOperations('mobile', {
  MobileAppGetDepartmentInformationHeaders: {
    method: 'GET',
    handler: (ctx) => {
      const place = departmentOf(ctx.query.departmentId);
      if (!place) return [];
      return [
        {
          SubTitle1: place.Department,
          SubTitle2: `Kies per onderwerp wat er geldt bij ${place.Customer}. Je collega's zien de briefing bij elke dienst op deze afdeling.`,
        },
      ];
    },
  },

  MobileAppGetDepartmentInfoTemplates: {
    method: 'GET',
    handler: (ctx) => {
      // Only this one table name has templates here; another name gets an empty list, not an
      // error.
      if (ctx.query.tableName !== 'DEPARTMENTINFORMATION_WIZARD') return [];
      return departmentOf(ctx.query.selectedDepartmentId) ? briefingSubjects : [];
    },
  },

  MobileAppGetDepartmentInformation: {
    method: 'GET',
    handler: (ctx) => {
      const place = departmentOf(ctx.query.departmentId);
      return place
        ? departmentChoices(ctx.state, place.DepartmentId)
        : errorResult(noSuchDepartmentText, 404);
    },
  },

  MobileAppPostDepartmentInformation: {
    method: 'POST',
    handler: (ctx) => {
      const place = departmentOf(ctx.form.departmentId);
      if (!place) return errorResult(noSuchDepartmentText, 404);
      // No worker is passed: the choices belong to the department, and a later save by a colleague
      // works on the same data.
      saveDepartmentChoices(
        ctx.state,
        place.DepartmentId,
        recordList(ctx.form, 'selectedDepartmentInformationItemModels'),
      );
      return '';
    },
  },

  MobileAppGetDepartmentReview: {
    method: 'GET',
    handler: (ctx): DepartmentReviewRecord | ReturnType<typeof errorResult> => {
      const place = departmentOf(ctx.query.departmentId);
      if (!place) return errorResult(noSuchDepartmentText, 404);
      // The holding only supplies the logo and link, so a department whose holding is not found
      // still gets a reply, with both left empty.
      const holding = demoHoldings.find((each) => each.HoldingId === place.HoldingId);
      const given = reviewsOf(ctx).get(place.DepartmentId);
      return {
        Treatment: given?.Treatment ?? 0,
        Work: given?.Work ?? 0,
        HoldingListLogo: holding?.logo ?? '',
        HoldingUrl: holding?.HoldingUrl ?? '',
        ReviewTitle: `Hoe was je dienst bij ${place.Department}?`,
        ReviewDescription: `Je antwoord helpt ${place.Customer} en je collega's. Alleen het planteam ziet wie wat heeft gezegd.`,
      };
    },
  },

  MobileAppPostDepartmentReview: {
    method: 'POST',
    handler: (ctx) => {
      const place = departmentOf(ctx.form.departmentId);
      if (!place) return errorResult(noSuchDepartmentText, 404);
      // Only the exact texts '0', '1' and '2' count. A missing answer gives undefined instead of
      // the 0 that Number('') would produce.
      const score = (text: string | undefined) =>
        ['0', '1', '2'].includes(text ?? '') ? Number(text) : undefined;
      const Treatment = score(ctx.form.treatment);
      const Work = score(ctx.form.work);
      // Compared with undefined because 0 is a valid score and a plain truthiness test would
      // refuse it. Both scores are needed before anything is stored.
      if (Treatment === undefined || Work === undefined) return errorResult(scoreRefusedText);
      // Keyed by department, so a second review by the same worker replaces the first.
      reviewsOf(ctx).set(place.DepartmentId, { Treatment, Work });
      return '';
    },
  },
});
