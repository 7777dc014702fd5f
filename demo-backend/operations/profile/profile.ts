/*
 * Answers the profile hub's screens and handles the forms behind them. Nearly everything goes
 * through `profile(ctx)`, whose object the POST handlers change in place, so a later GET shows the
 * result. Some forms change the profile directly, while a contact change is only queued as a
 * request. Two lists can be swapped for generated ones when the state holds a count for that
 * operation, and the bank account comes from the separate money state.
 */
import { defineContent } from '../../data/home/content';
import { createMoney, type DemoMoney } from '../../data/money/money';
import { generatedCategories, holdingDocuments } from '../../data/profile/holdingDocuments';
import {
  allCriteria,
  type DemoProfile,
  educationList,
  generatedActionLists,
  ownCriteria,
  workerProfile,
} from '../../data/profile/profile';
import { type AuthorizedContext, defineOperations, errorResult, listValues } from '../../operations';
import { actionLists } from '../actionLists/actionLists';

// The profile hub and its forms: contact details, motivation, criteria, educations, action
// lists, review, identity document, documents and the company details of the self-employed.

function money(ctx: AuthorizedContext): DemoMoney {
  // The key `money` selects the worker's money state, and the callback supplies its starting
  // value. The company details read the account from it.
  return ctx.state.perWorker(ctx.worker, 'money', (worker) => createMoney(worker, ctx.now));
}

/**
 * Also used by the education operations. Callers modify the returned object without storing it
 * again, so it must be the worker's live profile and not a copy.
 */
export function profile(ctx: AuthorizedContext): DemoProfile {
  return workerProfile(ctx.state, ctx.worker, ctx.now);
}

defineContent('MobileAppProfileContact', {
  Title: 'Je contactgegevens wijzigen',
  Content:
    '<p>Je wijziging gaat als verzoek naar de personeelsadministratie. Binnen twee werkdagen zie je hem in je profiel.</p>',
  InformationTitle: 'Verhuisd?',
  InformationContent: '<p>Geef ook je nieuwe werkgebied door onder <em>Werkgebieden</em>.</p>',
});

defineContent('MobileAppProfileCriteria', {
  Title: 'Kenmerken & competenties',
  Content: '<p>Hoe completer je kenmerken, hoe beter de diensten die we je aanbieden.</p>',
  InformationTitle: 'Grijs?',
  InformationContent: '<p>Grijze kenmerken zijn door ons vastgesteld en kun je niet zelf wijzigen.</p>',
});

defineContent('MobileAppProfileMotivation', {
  Title: 'Jouw motivatie',
  Content: '<p>Opdrachtgevers lezen je motivatie bij je planverzoek. Houd het kort en persoonlijk.</p>',
});

defineContent('MobileAppProfilePrivacy', {
  Title: 'Jouw privacy',
  Content: '<p>Jij bepaalt wat collega’s in de community van je zien.</p>',
  InformationTitle: 'Vindbaar',
  InformationContent: '<p>Alleen wie vindbaar is, kan vrienden toevoegen met de QR-code.</p>',
});

defineContent('MobileAppSelfEmployer', {
  Title: 'Je bedrijfsgegevens',
  Content: '<p>Facturen en de modelovereenkomst gaan op naam van je onderneming.</p>',
  InformationTitle: 'Let op',
  InformationContent: '<p>Een nieuwe bankrekening gaat in vanaf de eerstvolgende betaling.</p>',
});

defineOperations('mobile', {
  MobileAppGetEmployeeDetails: { method: 'GET', handler: (ctx) => profile(ctx).details },

  MobileAppRequireEmployeeDetailsChange: {
    method: 'POST',
    handler: (ctx) => {
      // Queues a copy of the form and leaves `details` alone, so the details screen keeps showing
      // the old data after this call.
      profile(ctx).contactRequests.push({ ...ctx.form });
      return '';
    },
  },

  MobileAppGetEmployeeDescription: { method: 'GET', handler: (ctx) => profile(ctx).description },

  MobileAppPostEmployeeDescription: {
    method: 'POST',
    handler: (ctx) => {
      // Both texts arrive in the query although this is a POST. Only a missing one is refused; an
      // empty string is accepted and clears the text.
      const { description, teaser } = ctx.query;
      if (description === undefined || teaser === undefined) return errorResult('Geef een motivatie op.');
      Object.assign(profile(ctx).description, { Description: description, Teaser: teaser });
      return '';
    },
  },

  MobileAppGetEmployeeEducations: { method: 'GET', handler: (ctx) => educationList(profile(ctx)) },

  MobileAppGetEmployeeCriteria: { method: 'GET', handler: (ctx) => ownCriteria(profile(ctx)) },

  MobileAppGetEmployeeAllCriteria: { method: 'GET', handler: (ctx) => allCriteria(profile(ctx)) },

  MobileAppPostEmployeeCriteria: {
    method: 'POST',
    handler: (ctx) => {
      const own = profile(ctx);
      const all = own.criteriaTypes.flatMap((type) => type.criteria);
      // Text that is no number becomes NaN, which matches no criterion, so the check below refuses
      // it.
      const sent = listValues(ctx.formAll, 'CriteriaIds').map(Number);
      // One unknown id rejects the whole list before anything is changed.
      if (sent.some((id) => !all.some((criterion) => criterion.CriteriaId === id))) {
        return errorResult('Een van de kenmerken bestaat niet (meer).');
      }
      // What the back office set stays, whatever the app sends.
      const locked = all.filter((c) => !c.EmployeeEditable && own.criteriaIds.includes(c.CriteriaId));
      const editable = sent.filter((id) => all.some((c) => c.CriteriaId === id && c.EmployeeEditable));
      // The set removes ids that were sent twice.
      own.criteriaIds = [...new Set([...locked.map((c) => c.CriteriaId), ...editable])];
      return '';
    },
  },

  GetMobileAppCompetenceForms: {
    method: 'GET',
    handler: (ctx) => {
      const count = ctx.state.generatedCount('GetMobileAppCompetenceForms');
      // Compared with undefined rather than tested for truth, so a count of 0 still selects the
      // generated lists.
      return count === undefined
        ? actionLists(ctx).lists.map((list) => list.header)
        : generatedActionLists(count, ctx.now);
    },
  },

  MobileAppGetEmployeeReview: { method: 'GET', handler: (ctx) => profile(ctx).review },

  MobileAppGetIdentityCard: { method: 'GET', handler: (ctx) => profile(ctx).identification },

  MobileAppDeleteIdentityCard: {
    method: 'POST',
    handler: (ctx) => {
      const own = profile(ctx);
      const id = Number(ctx.form.identificationId);
      // Deletion needs state 2, which posting an identity document sets, and the id of the current
      // document. A missing id becomes NaN and never matches. The refusal is plain text, where an
      // empty string means success.
      if (own.identification.CanAddIdentityCard !== 2 || id !== own.identification.IdentificationId) {
        return 'Deze identificatie is niet (meer) gevonden. Open je profiel opnieuw.';
      }
      // Replaces the whole record, so number, dates and nationality disappear with it. State 1
      // goes with id 0, and a second deletion is refused because the state is no longer 2.
      own.identification = { IdentificationId: 0, CanAddIdentityCard: 1 };
      return '';
    },
  },

  /** With a holding: that organisation's documents; without one, the agency's. */
  GetMobileAppDocuments: {
    method: 'GET',
    handler: (ctx) => {
      const holdingId = (ctx.query.holdingId ?? '').trim();
      // A blank holding id counts as none. The generated count is looked at only when a holding is
      // given.
      if (holdingId === '') return profile(ctx).categories;
      const count = ctx.state.generatedCount('GetMobileAppDocuments');
      return count === undefined ? holdingDocuments(Number(holdingId)) : generatedCategories(count);
    },
  },

  MobileAppGetAttachmentsv2: {
    method: 'GET',
    handler: (ctx) => profile(ctx).attachments,
  },

  MobileAppGetDashboardContent: { method: 'GET', handler: (ctx) => profile(ctx).dashboard },

  MobileAppGetSelfEmployer: {
    method: 'GET',
    handler: (ctx) => {
      const company = profile(ctx).selfEmployer;
      if (!company) return errorResult('Je staat niet ingeschreven als zzp’er.');
      // The account is the one money matters pays into, changed by its change request.
      return { ...company, BankIban: money(ctx).bank.BankIban };
    },
  },

  MobileAppGetInsurance: { method: 'GET', handler: (ctx) => profile(ctx).insurance },

  MobileAppSelfEmployerChangeData: {
    method: 'POST',
    handler: (ctx) => {
      const company = profile(ctx).selfEmployer;
      if (!company) return errorResult('Je staat niet ingeschreven als zzp’er.');
      // The defaults let `trim` run on fields that were not sent.
      const { CompanyName = '', ChamberOfCommerceNumber = '', VatNumber = '' } = ctx.form;
      // Spaces around the number are tolerated: " 12345678 " passes and is stored without them.
      // The name and VAT number are stored as sent.
      if (!/^\d{8}$/.test(ChamberOfCommerceNumber.trim())) return 'Een KvK-nummer bestaat uit 8 cijfers.';
      if (CompanyName.trim() === '') return 'Vul je handelsnaam in.';
      Object.assign(company, {
        CompanyName,
        ChamberOfCommerceNumber: ChamberOfCommerceNumber.trim(),
        VatNumber,
      });
      return '';
    },
  },
});
