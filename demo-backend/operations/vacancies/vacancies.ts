/*
 * Answers five vacancy operations by turning query values into lookups and changes in the server's
 * state. Handlers for a single vacancy resolve it first and answer 404 when that fails. Applying
 * and withdrawing both go through `vacancyStatuses` for the requesting worker, keyed by vacancy
 * id.
 */
import {
  dashboardHtml,
  findVacancy,
  generatedVacancyRecords,
  refusedApplicationText,
  refusedVacancyId,
  vacancyNotFound,
  vacancyRecord,
  vacancyRecordsOf,
  vacancyStatuses,
} from '../../data/vacancies/vacancies';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import { escapeHtml } from '../../pages';

// The vacancies: the list within a radius, one vacancy, its dashboard, applying and withdrawing.

function vacancyOf(ctx: AuthorizedContext, name: string) {
  // A missing parameter gives NaN and "12.5" a fraction, so both end as undefined. An empty value
  // becomes 0 and is still looked up.
  const id = Number(ctx.query[name]);
  return Number.isInteger(id) ? findVacancy(ctx.state, id) : undefined;
}

defineOperations('mobile', {
  GetMobileAppVacancies: {
    handler: (ctx) => {
      const count = ctx.state.generatedCount('GetMobileAppVacancies');
      // Compared with undefined because a generated count of 0 is a valid request for an empty
      // list.
      if (count !== undefined) return generatedVacancyRecords(ctx.state, ctx.worker, count);
      // "25" is used as 25; a missing, zero, negative, infinite or non-numeric radius falls back
      // to the worker's own.
      const radius = Number(ctx.query.radius);
      return vacancyRecordsOf(
        ctx.state,
        ctx.worker,
        Number.isFinite(radius) && radius > 0 ? radius : ctx.worker.radius,
      );
    },
  },
  GetMobileAppVacancyDetail: {
    handler: (ctx) => {
      const vacancy = vacancyOf(ctx, 'vacancyId');
      if (!vacancy) return errorResult(vacancyNotFound, 404);
      return vacancyRecord(vacancy, ctx.state, ctx.worker);
    },
  },
  MobileAppGetLongRequestDashboard: {
    handler: (ctx) => {
      const vacancy = vacancyOf(ctx, 'requestId');
      if (!vacancy) return errorResult(vacancyNotFound, 404);
      return dashboardHtml(vacancy, vacancyRecord(vacancy, ctx.state, ctx.worker));
    },
  },
  MobileAppSubscribeLongRequest: {
    handler: (ctx) => {
      const vacancy = vacancyOf(ctx, 'vacancyId');
      if (!vacancy) return errorResult(vacancyNotFound, 404);
      // Refusing before the status is set keeps a refused application from being recorded.
      if (vacancy.id === refusedVacancyId) return errorResult(refusedApplicationText);
      vacancyStatuses(ctx.state, ctx.worker).set(vacancy.id, 1);
      const record = vacancyRecord(vacancy, ctx.state, ctx.worker);
      // Content is HTML, so the record's texts are escaped before they go in.
      return {
        Title: 'Bedankt voor je reactie!',
        Content: `<p>We hebben je reactie op <strong>${escapeHtml(record.Title ?? '')}</strong> bij ${escapeHtml(record.Holding ?? '')} ontvangen.</p><p>Een intercedent neemt binnen twee werkdagen contact met je op.<br />Je kunt je reactie tot die tijd intrekken bij de opdracht.</p>`,
      };
    },
  },
  MobileAppDeleteLongRequestSubscription: {
    handler: (ctx) => {
      const vacancy = vacancyOf(ctx, 'requestId');
      if (!vacancy) return errorResult(vacancyNotFound, 404);
      vacancyStatuses(ctx.state, ctx.worker).delete(vacancy.id);
      return '';
    },
  },
});
