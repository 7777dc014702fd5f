/*
 * Handles what a worker asks of the agency: a new bank account, the wage-tax credit, and leave
 * hours to be paid out or withdrawn. Each handler checks its texts first and changes the worker's
 * money object only when all checks have passed, so a refusal leaves it as it was. Leave touches
 * two places that must move together: the request list per agency and the hours left on that
 * agency's balance, which setAvailable rewrites with its texts. Amounts that decide something are
 * compared and multiplied as whole numbers (BigInt), so that floating-point error cannot tip a
 * result.
 */
import type { LeaveBalanceRecord } from '../../../www/scripts/records/money';
import { defineContent } from '../../data/home/content';
import {
  centsText,
  dayText,
  dutchDay,
  generatedGrades,
  hoursText,
  paymentGradesOf,
} from '../../data/money/requests';
import { type AuthorizedContext, defineOperations, errorResult } from '../../operations';
import { money } from './money';

// The worker's requests to the agency: another bank account, the wage-tax credit from a coming
// Monday, leave hours and their deletion; and the pay grades.

const day = 24 * 60 * 60 * 1000;

/** The back end's own IBAN test: form, then the check digits over the whole number. */
function ibanHolds(iban: string): boolean {
  // Accepts 5 to 34 characters, without spaces or lower-case letters.
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{1,30}$/.test(iban)) return false;
  // The first four characters move to the end and letters become numbers from A = 10 to Z = 35:
  // "NL91AB1" turns into "AB1NL91" and then "10111232191".
  const numeric = [...(iban.slice(4) + iban.slice(0, 4))]
    .map((char) => (/[A-Z]/.test(char) ? (char.charCodeAt(0) - 55).toString() : char))
    .join('');
  // The number can run to more than sixty digits, far beyond what a plain number holds exactly,
  // hence BigInt.
  return BigInt(numeric) % 97n === 1n;
}

/** A decimal text as whole units of 10^-scale; undefined for anything else. */
function decimalOf(text: string | undefined): { units: bigint; scale: number } | undefined {
  // "7.50" gives units 750 and scale 2, "8" gives units 8 and scale 0. A comma, a sign or an empty
  // text gives undefined.
  const match = /^(\d+)(?:\.(\d+))?$/.exec(text ?? '');
  if (!match) return undefined;
  const fraction = match[2] ?? '';
  return { units: BigInt(match[1] + fraction), scale: fraction.length };
}

/** The start of the server's local day of `ms` (the demo keeps UTC days). */
function dayStart(ms: number): number {
  return Math.floor(ms / day) * day;
}

/** "DD-MM-YYYY" read as a day; undefined when it is none. */
function dayOf(text: string | undefined): number | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text ?? '');
  if (!match) return undefined;
  // Date.UTC rolls impossible dates over: "31-02-2030" becomes 3 March. Writing the day out again
  // and comparing it with the text catches that.
  const ms = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return dutchDay(ms) === text ? ms : undefined;
}

function agencyOf(ctx: AuthorizedContext) {
  // A missing agencyId becomes 0, not undefined; only a fraction or a text that is no number is
  // rejected.
  const id = Number(ctx.query.agencyId ?? '');
  return Number.isInteger(id) ? id : undefined;
}

/**
 * The form parameters hand this id out and the posted form must bring it back, so both derive it
 * here: agency 12 has balance 5012.
 */
function balanceId(agencyId: number): number {
  return 5000 + agencyId;
}

defineContent('MobileBankAccount', {
  Title: 'Je bankrekening wijzigen',
  Content:
    '<p>Geef het IBAN-nummer op van de rekening waarop je voortaan je salaris wilt ontvangen. ' +
    'De salarisadministratie controleert je aanvraag en verwerkt die vóór de eerstvolgende verloning.</p>',
  InformationTitle: 'Let op',
  InformationContent: '<p>Het rekeningnummer moet op jouw naam staan.</p>',
});

defineContent('MobileAppWageTax', {
  Title: 'Loonheffingskorting',
  Content:
    '<p>Loonheffingskorting mag je maar bij één werkgever tegelijk laten toepassen. ' +
    'Een wijziging gaat in op de maandag die je kiest.</p>',
  InformationTitle: 'Twijfel je?',
  InformationContent: '<p>Kijk op de site van de Belastingdienst of bel de salarisadministratie.</p>',
});

defineContent('MobileAppHolidayHours', {
  Title: 'Vakantie-uren opnemen',
  Content:
    '<p>Opgenomen vakantie-uren worden met de eerstvolgende verloning uitbetaald tegen je hoogste uurloon.</p>',
  InformationTitle: 'Goed om te weten',
  InformationContent: '<p>Een aanvraag die al is verwerkt, kun je niet meer verwijderen.</p>',
});

defineContent('MobileAppPaymentGrades', {
  Title: 'Jouw inschalingen',
  Content:
    '<p>Per cao zie je je uurloon. Via <em>Open diensten</em> zie je de diensten die bij die inschaling horen.</p>',
});

defineOperations('mobile', {
  MobileAppGetEmployeeBankAccountHistory: { method: 'GET', handler: (ctx) => money(ctx).bankHistory },

  MobileAppRequireEmployeeBankAccountChange: {
    method: 'POST',
    handler: (ctx) => {
      const own = money(ctx);
      // The self-employed ask it through their company details, not through the hub.
      if (!own.bank.CanEdit && ctx.worker.kind !== 'freelancer') {
        return errorResult('Je bankrekening wijzig je via je eigen administratie.');
      }
      const iban = ctx.query.iban ?? '';
      // This refusal goes back as plain text and not through errorResult; the empty string is the
      // answer for success.
      if (!ibanHolds(iban)) return 'Het opgegeven IBAN-nummer is niet geldig.';
      // A back-office message keeps its command and request id: the app shows it whole.
      if (iban === own.bank.BankIban) {
        return `BankAccountChange/${ctx.worker.employeeId}/Dit rekeningnummer is al je huidige rekening.`;
      }
      // The comparison above needs the old number, so it comes before this assignment. The history
      // gets the same number, which keeps its last entry equal to the current account.
      own.bank.BankIban = iban;
      own.bankHistory.push({ BankIban: iban, DateFrom: dayText(ctx.now) });
      return '';
    },
  },

  MobileAppGetEmployeeWageTaxHistory: { method: 'GET', handler: (ctx) => money(ctx).wageTaxHistory },

  MobileAppRequireEmployeeWageTaxChange: {
    method: 'POST',
    handler: (ctx) => {
      const { enabled } = ctx.query;
      const date = dayOf(ctx.query.date);
      if (enabled !== 'true' && enabled !== 'false')
        return errorResult('Geef aan of de korting moet gelden.');
      // One of the Mondays of the four ISO weeks after the current one.
      const today = dayStart(ctx.now);
      // getUTCDay counts from Sunday = 0, so adding 6 modulo 7 gives the days since Monday:
      // Wednesday (3) gives 2, Sunday (0) gives 6.
      const thisMonday = today - ((new Date(today).getUTCDay() + 6) % 7) * day;
      // Both dates are UTC midnights, so only a Monday gives a whole number. With this Monday on
      // the 10th, the 17th gives 1 and is accepted, the 18th gives 8/7 and is refused, and the
      // 10th itself gives 0 and is refused, as is an unreadable date.
      const weeksAhead = date === undefined ? 0 : (date - thisMonday) / (7 * day);
      if (date === undefined || !Number.isInteger(weeksAhead) || weeksAhead < 1 || weeksAhead > 4) {
        return errorResult('Kies een van de komende maandagen.');
      }
      // Only the history records the choice, under the chosen Monday; wageTaxEnabled stays as it
      // is.
      money(ctx).wageTaxHistory.push({ Enabled: enabled === 'true', Date: dayText(date) });
      return '';
    },
  },

  MobileAppGetHolidayHoursPerAgency: {
    method: 'GET',
    handler: (ctx) => {
      const agencyId = agencyOf(ctx);
      return agencyId === undefined ? [] : (money(ctx).leaveRequests.get(agencyId) ?? []);
    },
  },

  MobileAppDeleteHolidayHoursForm: {
    method: 'POST',
    handler: (ctx) => {
      const own = money(ctx);
      const formId = ctx.query.holidayHoursFormId ?? '';
      // The request names only the form, so every agency's list is searched; the key under which
      // it is found tells which balance gets the hours back.
      for (const [agencyId, requests] of own.leaveRequests) {
        const index = requests.findIndex((request) => String(request.FormId) === formId);
        if (index < 0) continue;
        const request = requests[index];
        if (!request.CanDelete)
          return errorResult('Deze aanvraag is al verwerkt en kan niet meer worden verwijderd.');
        // This shortens the stored array itself, so the map needs no new entry. Withdrawing 7.5
        // hours with 20 left brings the balance to 27.5.
        requests.splice(index, 1);
        const balance = own.leave.find((row) => row.AgencyId === agencyId);
        if (balance) setAvailable(balance, balance.HoursAvailable + request.HoursAmount);
        return '';
      }
      return errorResult('De aanvraag is niet gevonden.', 404);
    },
  },

  MobileAppGetHolidayHoursFormParameters: {
    method: 'GET',
    handler: (ctx) => {
      const agencyId = agencyOf(ctx);
      const balance = money(ctx).leave.find((row) => row.AgencyId === agencyId);
      if (!balance) return errorResult('Je hebt geen vakantie-uren bij dit uitzendbureau.', 404);
      return {
        EmployeeLeaveBalanceId: balanceId(balance.AgencyId),
        AgencyId: balance.AgencyId,
        AgencyName: balance.AgencyName,
        HighestHourSalary: balance.HighestHourSalary,
        HighestHourSalaryString: balance.HighestHourSalaryString,
        HoursAvailable: balance.HoursAvailable,
        HoursAvailableString: balance.HoursAvailableString,
      };
    },
  },

  MobileAppPostHolidayHoursForm: {
    method: 'POST',
    handler: (ctx) => {
      const own = money(ctx);
      const form = ctx.form;
      // Both ids must point to the same row: 5012 goes with agency 12 and with no other.
      const balance = own.leave.find(
        (row) =>
          String(balanceId(row.AgencyId)) === form.EmployeeLeaveBalanceId &&
          String(row.AgencyId) === form.AgencyId,
      );
      if (!balance) return errorResult('Je hebt geen vakantie-uren bij dit uitzendbureau.');
      const hours = decimalOf(form.HoursRequired);
      // Comparing the units catches "0" and "0.00" alike; a negative number has already failed in
      // decimalOf.
      if (!hours || hours.units === 0n) return errorResult('Geef het aantal uren op.');
      const available = decimalOf(String(balance.HoursAvailable));
      const scale = Math.max(hours.scale, available?.scale ?? 0);
      // Brings both values to the larger scale before comparing: 7.5 asked against 7.25 left
      // becomes 750 against 725 and is refused. As scale is the maximum of the two, the exponent
      // cannot go negative, which BigInt would reject with an exception.
      const lift = (value: { units: bigint; scale: number }) =>
        value.units * 10n ** BigInt(scale - value.scale);
      if (!available || lift(hours) > lift(available))
        return errorResult('Je hebt niet genoeg vakantie-uren.');
      const first = dayOf(form.HolidayDate);
      // Today is refused as well; tomorrow is the first day allowed.
      if (first === undefined || first <= dayStart(ctx.now)) {
        return errorResult('Je kunt geen vakantie-uren opnemen in het verleden.');
      }
      const description = (form.HolidayDescription ?? '').slice(0, 50);
      // The payout from the demo's own wage, in cents, cut as the back office cuts.
      const wageCents = BigInt(Math.round(balance.HighestHourSalary * 100));
      // BigInt division drops the remainder: 1555 cents times 7.25 hours is 1555 * 725 / 100 =
      // 11273.75, paid as 11273 cents.
      const cents = (wageCents * hours.units) / 10n ** BigInt(hours.scale);
      const requests = own.leaveRequests.get(balance.AgencyId) ?? [];
      const hoursNumber = Number(form.HoursRequired);
      // New requests go in front. The time in FormId keeps ids apart when a deletion brings the
      // list back to an earlier length and the same sequence number returns.
      requests.unshift({
        FormId: `${ctx.worker.employeeId}-${balance.AgencyId}-n${requests.length + 1}-${ctx.now}`,
        AgencyId: balance.AgencyId,
        AgencyName: balance.AgencyName,
        HolidayDate: dayText(first),
        HolidayTime: '00:00',
        HoursAmount: hoursNumber,
        HoursAmountString: hoursText(hoursNumber),
        AmountPerHour: balance.HighestHourSalary,
        AmountPerHourString: balance.HighestHourSalaryString,
        MoneyAmount: Number(cents) / 100,
        MoneyAmountString: centsText(cents),
        HolidayDescription: description,
        CanDelete: true,
        RegisterDateTime: dayText(ctx.now),
        ExportedDate: null,
      });
      // Needed for an agency's first request, whose list was created just above and is not in the
      // map yet.
      own.leaveRequests.set(balance.AgencyId, requests);
      // Subtraction can leave noise: 0.3 - 0.1 gives 0.19999999999999998, and a later request for
      // 0.2 would then be refused. Six decimals also keep the number's text free of an exponent,
      // which decimalOf cannot read.
      setAvailable(balance, Math.round((balance.HoursAvailable - hoursNumber) * 1e6) / 1e6);
      return '';
    },
  },

  MobileAppGetCaoHourSalaries: {
    method: 'GET',
    handler: (ctx) => {
      const count = ctx.state.generatedCount('MobileAppGetCaoHourSalaries');
      return count === undefined ? paymentGradesOf(ctx.now) : generatedGrades(ctx.now, count);
    },
  },
});

/** The balance after a request or a deletion, with its texts. */
function setAvailable(balance: LeaveBalanceRecord, hours: number): void {
  // The total is rounded to the nearest cent, not cut like a payout: 7.25 hours at 15.55 give
  // 11274 cents here. It must be whole for the BigInt call below.
  const total = Math.round(hours * balance.HighestHourSalary * 100);
  balance.HoursAvailable = hours;
  balance.HoursAvailableString = hoursText(hours);
  balance.TotalSalary = total / 100;
  balance.TotalSalaryString = centsText(BigInt(total));
}
