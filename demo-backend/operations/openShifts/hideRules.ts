/*
 * Turns the text values of the query and the form into ids, days and a map of chosen criteria, and
 * answers with an error text when they do not make a usable request. The rules themselves are kept
 * by the data module, which gets the state and the current worker with each call to add, list or
 * remove one. A lookup or removal that finds nothing gives a 404, and a stored or removed rule
 * gives an empty reply.
 */
import { defineContent } from '../../data/home/content';
import {
  addHideRule,
  blackListRecord,
  bundleDefaults,
  type Criterion,
  criteria,
  currentRules,
  parseDay,
  removeHideRule,
  shiftDefaults,
  startOfDay,
} from '../../data/openShifts/hideRules';
import { findBundle, findOpenShift } from '../../data/openShifts/openShifts';
import { defineOperations, errorResult } from '../../operations';

// Hide rules: the form's proposal for a shift or bundle, a new rule, the list and its removal.

const goneText = 'Deze dienst is niet meer beschikbaar.';

/** The posted flag: the app sends the 1 or 0 it received. */
function isChosen(value: string | undefined): boolean {
  // Any other text counts as not chosen, and so does a field that was not posted.
  return value === '1' || value === 'true';
}

defineOperations('mobile', {
  MobileAppGetBlackListDefaultValues: {
    method: 'GET',
    handler: (ctx) => {
      const shift = findOpenShift(ctx.state, Number(ctx.query.requestId));
      return shift ? [shiftDefaults(shift)] : errorResult(goneText, 404);
    },
  },

  MobileAppGetBundleBlackListDefaultValues: {
    method: 'GET',
    handler: (ctx) => {
      const bundle = findBundle(ctx.state, Number(ctx.query.requestId));
      return bundle ? [bundleDefaults(bundle)] : errorResult('Deze bundel is niet meer beschikbaar.', 404);
    },
  },

  MobileAppPostBlackList: {
    method: 'POST',
    handler: (ctx) => {
      const start = parseDay(ctx.form.StartDate);
      const end = parseDay(ctx.form.EndDate);
      // The undefined tests come first so that the comparisons work on real days. The start may
      // lie in the past, but the end must be later than both the start and today: on 10 June, 1 to
      // 11 June passes while 1 to 10 June is refused.
      if (start === undefined || end === undefined || end <= start || end <= startOfDay(ctx.now)) {
        return errorResult('Kies een periode om de diensten te verbergen.');
      }
      const chosen: Partial<Record<Criterion, string>> = {};
      for (const criterion of criteria) {
        const id = ctx.form[`${criterion}Id`] ?? '';
        // Id and tick must both be there: an id posted without its tick is left out, and so is a
        // ticked criterion with an empty id.
        if (id !== '' && isChosen(ctx.form[`${criterion}Selected`])) chosen[criterion] = id;
      }
      if (Object.keys(chosen).length === 0) {
        return errorResult('Kies ten minste één kenmerk van de diensten die je wilt verbergen.');
      }
      addHideRule(ctx.state, ctx.worker, { chosen, holdingId: ctx.form.holdingId ?? '', start, end });
      return '';
    },
  },

  MobileAppGetBlackLists: {
    method: 'GET',
    handler: (ctx) =>
      currentRules(ctx.state, ctx.worker, ctx.now).map((rule) => blackListRecord(ctx.state, rule)),
  },

  MobileAppDeleteBlackList: {
    method: 'GET',
    handler: (ctx) =>
      removeHideRule(ctx.state, ctx.worker, Number(ctx.query.blacklistId))
        ? ''
        : errorResult('Deze regel bestaat niet meer.', 404),
  },
});

defineContent('MobileAppHideServices', {
  Title: 'Wat wil je niet meer zien?',
  Content:
    '<p>Vink aan welke kenmerken de diensten hebben die je wilt verbergen. Alleen diensten met ' +
    '<strong>al</strong> die kenmerken verdwijnen uit je lijst.</p>',
  InformationTitle: 'Toch weer zien?',
  InformationContent:
    '<p>Via het menu, <em>Verborgen diensten wijzigen</em>, toon je verborgen diensten weer wanneer je wilt.</p>',
});
