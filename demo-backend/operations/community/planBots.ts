/*
 * Keeps each worker's plan bots in a map by PlanBuddyId and lets the app list, read, save and
 * delete them. Reading, deleting and changing find the bot through botOf, which returns the bot or
 * a 404 reply. Default values come from a shift, and saving checks the form before it stores a
 * complete record.
 */
import {
  type DemoPlanBot,
  defaultsFromShift,
  outlineOfOpen,
  outlineOfPlanned,
  planBotDomain,
  planBotRecord,
  planBotSummary,
  planBotsOf,
  readDay,
} from '../../data/community/planBots';
import { defineContent } from '../../data/home/content';
import { findPlannedShift } from '../../data/myShifts/plannedShiftRecords';
import { findOpenShift } from '../../data/openShifts/openShifts';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// The plan bots: the list, one plan bot, the proposal from a shift, saving and deleting.

export const startAfterEndText =
  'De startdatum ligt na de einddatum. Kies een einddatum op of na de startdatum.';
export const noWeekdayText = 'Kies minstens één dag waarop de planbot mag plannen.';

const weekDays = [1, 2, 3, 4, 5, 6, 7] as const;

function botOf(ctx: AuthorizedContext, field: Record<string, string>) {
  // The id may come from the query or the form, hence the field argument. A value that is not a
  // whole number skips the lookup and gets the 404.
  const id = Number(field.planBuddyId ?? '');
  const bot = Number.isInteger(id) ? planBotsOf(ctx.state, ctx.worker).get(id) : undefined;
  return bot ?? errorResult('Deze planbot bestaat niet (meer).', 404);
}

/**
 * Only the exact text "true" counts; "1", "True" and a missing field are all false.
 */
const truth = (value: string | undefined) => value === 'true';

defineContent('MobileAppBuddyDetailContent', {
  Title: 'Zo werkt je planbot',
  Content:
    '<p>Je planbot doet planverzoeken voor je op diensten van deze afdeling die binnen je tijden en dagen vallen. ' +
    'Jij houdt de regie: <strong>zet de planbot uit</strong> wanneer je even geen diensten wilt.</p>',
  InformationTitle: 'Goed om te weten',
  InformationContent: '<p>De planbot houdt rekening met je planning: hij plant je nooit dubbel in.</p>',
});

defineOperations('mobile', {
  MobileAppGetPlanBuddies: {
    method: 'GET',
    handler: (ctx) => [...planBotsOf(ctx.state, ctx.worker).values()].map(planBotSummary),
  },

  MobileAppGetPlanBuddyDetail: {
    method: 'GET',
    handler: (ctx) => {
      const bot = botOf(ctx, ctx.query);
      // The error reply has no PlanBuddyId, so this check separates it from a bot.
      return 'PlanBuddyId' in bot ? planBotRecord(bot) : bot;
    },
  },

  MobileAppGetPlanBuddyDefaultValues: {
    method: 'GET',
    handler: (ctx) => {
      const requestId = Number(ctx.query.requestId ?? '');
      // The worker's own planned shifts go first; the open shifts are searched only when none of
      // those matches.
      const own = findPlannedShift(ctx.state, ctx.worker, requestId);
      const open = own ? undefined : findOpenShift(ctx.state, requestId);
      if (own) return defaultsFromShift(outlineOfPlanned(own));
      if (open) return defaultsFromShift(outlineOfOpen(open));
      return errorResult('Deze dienst is niet gevonden.', 404);
    },
  },

  MobileAppPostPlanBuddyDetail: {
    method: 'POST',
    handler: (ctx) => {
      const form = ctx.form;
      const bots = planBotsOf(ctx.state, ctx.worker);
      const id = Number(form.planBuddyId ?? '0');
      // A missing id or 0 means a new bot. Any other id must belong to an existing one, so an
      // unknown id ends in the 404 instead of creating a bot.
      const existing = id === 0 ? undefined : botOf(ctx, form);
      if (existing && !('PlanBuddyId' in existing)) return existing;
      const neverExpire = truth(form.neverExpire);
      const start = readDay(form.StartDate);
      const end = readDay(form.EndDate);
      if (!start) return errorResult('Kies een startdatum.');
      // With neverExpire on, both end date checks are skipped and the end date may be empty; the
      // start date is needed either way.
      if (!neverExpire && !end) return errorResult('Kies een einddatum, of kies "Geen einddatum".');
      if (!neverExpire && end && start > end) return errorResult(startAfterEndText);
      if (!weekDays.some((day) => truth(form[`weekDay${day}`]))) return errorResult(noWeekdayText);
      // One above the highest id in use, with 8100 as the floor: the first bot gets 8101, and with
      // 8101 and 8104 present the next gets 8105.
      const newId = Math.max(8100, ...bots.keys()) + 1;
      // The record is built anew from the form, not merged, so a field left out falls back to its
      // default. Only the id, Domain and logo carry over from an existing bot, which means its
      // Domain stays even when the department changes.
      const bot: DemoPlanBot = {
        PlanBuddyId: existing ? existing.PlanBuddyId : newId,
        DepartmentId: Number(form.departmentId),
        Domain: existing?.Domain ?? planBotDomain(Number(form.departmentId)),
        MinStartTime: form.minStartTime ?? '',
        MaxEndTime: form.maxEndTime ?? '',
        MinDuration: form.minDuration ?? '',
        MinDurationasMinutes: Number(form.minDurationasMinutes),
        StartDate: form.StartDate ?? '',
        EndDate: form.EndDate ?? '',
        NeverExpire: neverExpire,
        RequestType: form.requestType ?? '',
        WeekDay1: truth(form.weekDay1),
        WeekDay2: truth(form.weekDay2),
        WeekDay3: truth(form.weekDay3),
        WeekDay4: truth(form.weekDay4),
        WeekDay5: truth(form.weekDay5),
        WeekDay6: truth(form.weekDay6),
        WeekDay7: truth(form.weekDay7),
        SuppliedJobId: Number(form.suppliedJobId) || 0,
        PublicHoliday: truth(form.publicHoliday),
        IsActive: truth(form.isActive),
        logo: existing?.logo ?? true,
      };
      // Setting under the same id replaces the old record; a new id adds one.
      bots.set(bot.PlanBuddyId, bot);
      return '';
    },
  },

  MobileAppDeletePlanBuddy: {
    method: 'GET',
    handler: (ctx) => {
      const bot = botOf(ctx, ctx.query);
      if (!('PlanBuddyId' in bot)) return bot;
      planBotsOf(ctx.state, ctx.worker).delete(bot.PlanBuddyId);
      return '';
    },
  },
});
