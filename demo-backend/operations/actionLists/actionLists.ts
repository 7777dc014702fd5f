/*
 * Serves a worker's action lists out of state kept per worker, and changes that state in place. A
 * request names its list by employeeFormId, which listOf looks up among the worker's own lists, so
 * another worker's id counts as not found. The three edit operations only differ in the actions
 * they pick; edit then checks the answers, writes them to the working version and adds a log line.
 * Signing takes the same list and refuses one that is no longer a working version.
 */
import {
  addLogLine,
  commentLog,
  createActionLists,
  type DemoAction,
  type DemoActionList,
  type DemoActionLists,
  generatedGroups,
  groupRecords,
  isWorking,
  signList,
  signText,
  workingVersion,
} from '../../data/actionLists/actionLists';
import { defineContent } from '../../data/home/content';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';

// The worker's competence action lists: the list with its groups, edits of one action, a group
// or the whole list, signing, comments and log, and the help text.

const notFound = 'Deze handelingenlijst is niet (meer) gevonden. Open je profiel opnieuw.';

/**
 * Edits and signing change the objects found through this call directly, so nothing has to be
 * written back afterwards.
 */
export function actionLists(ctx: AuthorizedContext): DemoActionLists {
  return ctx.state.perWorker(ctx.worker, 'actionLists', (worker) => createActionLists(worker, ctx.now));
}

/**
 * A missing or non-numeric employeeFormId becomes NaN, which equals no id, so callers get
 * undefined and must answer for it themselves.
 */
function listOf(ctx: AuthorizedContext, values: Record<string, string>): DemoActionList | undefined {
  const id = Number(values.employeeFormId);
  return actionLists(ctx).lists.find((list) => list.header.EmployeeFormId === id);
}

/**
 * A year that is missing, empty, zero, negative or not whole becomes -1. So "2021" gives 2021,
 * while "" first becomes 0 and then -1.
 */
function year(value: string | undefined): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : -1;
}

/**
 * The answers of an edit, checked as the back end checks them; a refusal is the reply's
 * `Message`, and a change of a signed list goes into a new version, whose id the reply names.
 */
function edit(ctx: AuthorizedContext, pick: (list: DemoActionList) => DemoAction[] | string, what: string) {
  const list = listOf(ctx, ctx.query);
  if (!list) return { Message: notFound, EmployeeFormId: 0 };
  const picked = pick(list);
  if (typeof picked === 'string') return { Message: picked, EmployeeFormId: list.header.EmployeeFormId };
  // Only the edit of a single action can stop here: the group and whole-list picks leave locked
  // actions out beforehand. The lock's own text serves as the refusal.
  const locked = picked.find((action) => action.locked);
  if (locked?.locked) return { Message: locked.locked, EmployeeFormId: list.header.EmployeeFormId };
  const thisYear = new Date(ctx.now).getUTCFullYear();
  const answers = {
    authorized: ctx.query.isAuthorized === '1' ? 1 : 0,
    competent: ctx.query.isCompetent === '1' ? 1 : 0,
    schooled: year(ctx.query.yearOfEducation),
    performed: year(ctx.query.lastPerformedYear),
  };
  // Only years after the current UTC year are refused. In 2026, 2026 passes and 2027 does not; the
  // -1 for no year passes too.
  if (answers.schooled > thisYear || answers.performed > thisYear)
    return { Message: 'Een jaar in de toekomst kan niet.', EmployeeFormId: list.header.EmployeeFormId };
  // Comes after all the checks, so a refused edit neither asks for a working version nor adds a
  // log line.
  const working = workingVersion(actionLists(ctx), list, ctx.now);
  const ids = new Set(picked.map((action) => action.id));
  // The picked actions come from the list that was asked for, which need not be the one being
  // written. They are therefore matched by id in the working version, and only the four answer
  // fields are overwritten.
  for (const group of working.groups)
    for (const action of group.actions ?? []) if (ids.has(action.id)) Object.assign(action, answers);
  addLogLine(working, `${what} bijgewerkt door ${ctx.worker.firstName}`, ctx.now);
  return { Message: '', EmployeeFormId: working.header.EmployeeFormId };
}

defineContent('MobileActionListHelp', {
  Title: 'Handelingenlijsten',
  SubTitle: 'Bevoegd en bekwaam',
  Content:
    '<p><strong>Bevoegd</strong> ben je wanneer je een diploma of certificaat voor de handeling hebt. ' +
    '<strong>Bekwaam</strong> ben je wanneer je de handeling zelfstandig en veilig kunt uitvoeren.</p>' +
    '<p>Vul per handeling het jaar in waarin je voor het laatst geschoold bent en waarin je de handeling voor het laatst hebt verricht.</p>',
  InformationTitle: 'Ondertekenen',
  InformationContent:
    '<p>Zolang je lijst <em>in behandeling</em> is, onderteken je hem na het bijwerken digitaal. Pas dan ziet je intercedent je wijzigingen.</p>',
});

defineOperations('mobile', {
  GetMobileAppCompetenceFormById: {
    method: 'GET',
    handler: (ctx) => listOf(ctx, ctx.query)?.header ?? errorResult(notFound, 404),
  },

  GetMobileAppCompetenceFormDetail: {
    method: 'GET',
    handler: (ctx) => {
      const list = listOf(ctx, ctx.query);
      if (!list) return errorResult(notFound, 404);
      // A count set in the state replaces the worker's groups with generated ones. The test is for
      // undefined, so a count of 0 still counts as set.
      const count = ctx.state.generatedCount('GetMobileAppCompetenceFormDetail');
      return groupRecords(count === undefined ? list.groups : generatedGroups(count), ctx.now);
    },
  },

  EditMobileAppCompetenceProceeding: {
    method: 'GET',
    handler: (ctx) =>
      edit(
        ctx,
        (list) => {
          // The search runs through the groups of the named list only; a group without actions
          // adds nothing to it.
          const id = Number(ctx.query.employeeProceedingId);
          const action = list.groups.flatMap((group) => group.actions ?? []).find((a) => a.id === id);
          return action ? [action] : 'Deze handeling staat niet (meer) op je lijst.';
        },
        'een handeling',
      ),
  },

  EditMobileAppCompetenceGroup: {
    method: 'GET',
    handler: (ctx) =>
      edit(
        ctx,
        (list) => {
          const group = list.groups.find((g) => g.id === Number(ctx.query.groupId));
          if (!group) return 'Deze groep staat niet (meer) op je lijst.';
          // Groups with an id below -1 can only be edited action by action; -1 itself still
          // passes.
          if (group.id < -1) return 'De handelingen van deze groep kun je alleen een voor een bijwerken.';
          // Locked actions are skipped without a refusal. When all of them are locked the pick is
          // empty: no action changes, but the edit still succeeds and is logged.
          return (group.actions ?? []).filter((action) => !action.locked);
        },
        'een groep',
      ),
  },

  EditMobileAppCompetenceForm: {
    method: 'GET',
    handler: (ctx) =>
      edit(
        ctx,
        (list) => list.groups.flatMap((group) => group.actions ?? []).filter((action) => !action.locked),
        'de hele lijst',
      ),
  },

  GetMobileAppSignCompetenceFormText: { method: 'GET', handler: () => signText },

  SignMobileAppCompetenceForm: {
    method: 'GET',
    // Both refusals are plain text with status 200, unlike the 404 of the reading operations; an
    // empty answer means the list was signed.
    handler: (ctx) => {
      const list = listOf(ctx, ctx.query);
      if (!list) return notFound;
      if (!isWorking(list))
        return '<p>Deze handelingenlijst is al <strong>ondertekend</strong>. Werk hem eerst bij.</p>';
      signList(list, ctx.worker, ctx.now);
      return '';
    },
  },

  GetMobileAppCompentenceFormCommentLog: {
    method: 'GET',
    handler: (ctx) => {
      const list = listOf(ctx, ctx.query);
      return list ? commentLog(list) : errorResult(notFound, 404);
    },
  },
});
