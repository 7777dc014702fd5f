/*
 * Answers the app's questions about pay from one DemoMoney object per worker, which money()
 * fetches and the handlers read or change in place. The requests module works on the same object
 * through the same function, so a new bank account or leave request shows up in the answers given
 * here. Documents take two steps: a list hands out opaque ids, and a later call exchanges such an
 * id for a PDF through the object's documents map. An id therefore has to be in that map before
 * its document can be opened.
 */
import { defineContent } from '../../data/home/content';
import { createMoney, type DemoMoney, statementDocument, statementsOf } from '../../data/money/money';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import { pdfReply } from '../shell/shell';

// Money matters: the hub's blocks, the payment list, annual statements, processed hours, the
// self-employed worker's rate and the PDF files of the worker's own documents.

export function money(ctx: AuthorizedContext): DemoMoney {
  // Handlers change this object directly and store nothing back, so they rely on getting the same
  // object on each call for a worker. The callback builds its first contents.
  return ctx.state.perWorker(ctx.worker, 'money', (worker) => createMoney(worker, ctx.now));
}

/** The worker's own document by its opaque id; another worker's id is not found. */
function ownDocument(ctx: AuthorizedContext, kinds: readonly string[]) {
  const document = money(ctx).documents.get(ctx.query.documentId ?? '');
  // An unknown id and a document of another kind get the same 404, so a contract id does not open
  // through the payslip operation.
  if (!document || !kinds.includes(document.kind)) return errorResult('Het document is niet gevonden.', 404);
  return pdfReply(`${document.kind}.pdf`, document.title, [
    ...document.lines,
    'Dit is een voorbeelddocument van de demo-omgeving van Morvela.',
  ]);
}

defineContent('MobileAppMoneyServices', {
  Title: 'Vragen over je geld?',
  SubTitle: 'Wij helpen je graag',
  Content:
    '<p>Je salaris wordt elke vier weken op vrijdag uitbetaald. Klopt er iets niet? Bel de salarisadministratie op ' +
    '<strong>030 200 12 40</strong> of mail naar <a href="mailto:salaris@morvela.demo">salaris@morvela.demo</a>.</p>',
  InformationTitle: 'Let op',
  InformationContent: '<p>Wijzigingen van je bankrekening gaan in vanaf de eerstvolgende verloning.</p>',
});

defineContent('MobileAppProcessedHours', {
  Title: 'Verwerkte uren',
  Content:
    '<p>Hier zie je per week de uren die de salarisadministratie heeft verwerkt, per toeslagpercentage. ' +
    'De laatste kolom toont het totaal.</p>',
  InformationTitle: 'Mis je uren?',
  InformationContent:
    '<p>Controleer of je gewerkte uren in <em>Mijn diensten</em> zijn ingevuld en goedgekeurd.</p>',
});

defineOperations('mobile', {
  MobileAppGetEmployeeBankAccount: { method: 'GET', handler: (ctx) => money(ctx).bank },

  MobileAppGetLastSalaryPayment: {
    method: 'GET',
    // The first entry of payments counts as the last payment, so the order of that list matters.
    // Without payments the app still gets a complete record, with id 0 and empty texts.
    handler: (ctx) =>
      money(ctx).payments[0]?.record ?? {
        PaymentId: 0,
        AmountString: '',
        DateTime: '',
        Description: '',
        EncryptedDocumentId: '',
      },
  },

  MobileAppGetDefaultHourSalary: { method: 'GET', handler: (ctx) => money(ctx).pay },

  MobileAppGetProcessedHourIntervals: { method: 'GET', handler: (ctx) => money(ctx).weeks },

  MobileAppGetProcessedHours: {
    method: 'GET',
    // Number drops leading zeros, so year 2030 and week "05" look up the key "2030-5". A missing
    // or unreadable part becomes NaN, matches no key and gives an empty list.
    handler: (ctx) => money(ctx).hours.get(`${Number(ctx.query.year)}-${Number(ctx.query.week)}`) ?? [],
  },

  MobileAppGetCurrentFreelancePrice: { method: 'GET', handler: (ctx) => money(ctx).price },

  MobileAppPostFreelancePrice: {
    method: 'POST',
    handler: (ctx) => {
      // This is the stored price object and not a copy, which is why the assignment further down
      // is enough to save the new rate.
      const { price } = money(ctx);
      if (ctx.worker.kind !== 'freelancer') return errorResult('Alleen zzp’ers stellen hun eigen tarief in.');
      const text = ctx.form.freelancePrice ?? '';
      const rate = Number(text);
      // The pattern is needed beside Number, which also reads '' as 0 and "1e2" as 100. "32.50"
      // passes, "32,50" does not, and both bounds are themselves allowed.
      if (!/^\d+(\.\d+)?$/.test(text) || rate < price.MinFreelancePrice || rate > price.MaxFreelancePrice) {
        return errorResult(
          `Kies een tarief tussen € ${price.MinFreelancePrice} en € ${price.MaxFreelancePrice} per uur.`,
        );
      }
      price.CurrentFreelancePrice = rate;
      return '';
    },
  },

  MobileAppGetEmployeeWageTax: { method: 'GET', handler: (ctx) => ({ Enabled: money(ctx).wageTaxEnabled }) },

  MobileAppGetLeaveBalancePerAgency: {
    method: 'GET',
    handler: (ctx) => {
      // No agencyId means 0, which stands for all agencies; a text that is no number becomes NaN
      // and matches no row.
      const agencyId = Number(ctx.query.agencyId ?? 0);
      const leave = money(ctx).leave;
      return agencyId === 0 ? leave : leave.filter((row) => row.AgencyId === agencyId);
    },
  },

  MobileAppGetHolidayMoneyList: { method: 'GET', handler: (ctx) => money(ctx).holidayMoney },

  MobileAppGetEmploymentContracts: { method: 'GET', handler: (ctx) => money(ctx).contracts },

  MobileAppGetSalaryPaymentList: {
    method: 'GET',
    handler: (ctx) => {
      const count = ctx.state.generatedCount('MobileAppGetSalaryPaymentList');
      const payments = money(ctx).payments.map((payment) => payment.record);
      // The worker's own payments are repeated in turn to reach the count: three payments and a
      // count of 5 give 0, 1, 2, 0, 1. A count of 0 gives an empty list, which is why the test is
      // for undefined.
      return count === undefined
        ? payments
        : Array.from({ length: count }, (_, i) => payments[i % payments.length]);
    },
  },

  GetMobileAppSallarySlips: {
    method: 'GET',
    handler: (ctx) => {
      const year = Number(ctx.query.year);
      // The raw text is tested because Number would turn a missing year into 0.
      if (!/^\d{4}$/.test(ctx.query.year ?? '')) return errorResult('Geef een jaar op.');
      const own = money(ctx);
      const count = ctx.state.generatedCount('GetMobileAppSallarySlips');
      if (count === undefined) return own.statements.filter((statement) => statement.Year === year);
      const generated = statementsOf(ctx.worker, year, count);
      // Generated statements are not in the worker's documents yet. Each is added under its own
      // id, or GetMobileAppDocumentData would answer 404 for a row the app has just listed.
      for (const statement of generated) {
        own.documents.set(statement.EncryptedDocumentId, statementDocument(ctx.worker, statement));
      }
      return generated;
    },
  },

  GetMobileAppDocumentData: {
    method: 'GET',
    handler: (ctx) => ownDocument(ctx, ['Salarisspecificatie', 'Jaaropgave']),
  },

  GetMobileAppEmploymentContractDetail: {
    method: 'GET',
    // Contracts have their own operation; the one above refuses them by kind, as this one refuses
    // payslips and annual statements.
    handler: (ctx) => ownDocument(ctx, ['Arbeidsovereenkomst']),
  },
});
