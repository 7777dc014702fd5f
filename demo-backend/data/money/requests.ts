import type {
  BankAccountHistoryRecord,
  HolidayHoursRecord,
  LeaveBalanceRecord,
  PaymentGradeRecord,
  WageTaxHistoryRecord,
} from '../../../www/scripts/records/money';
import type { DemoWorker } from '../shell/workers';

// What the worker asked of the agency and what it pays at: earlier bank accounts, wage-tax
// changes, leave requests per agency and the pay grades, dated from the server's clock.

const day = 24 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The server's date-time text of a day, midnight. */
export function dayText(ms: number): string {
  const date = new Date(ms);
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`;
}

/** "DD-MM-YYYY" of a day. */
export function dutchDay(ms: number): string {
  const date = new Date(ms);
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/** Hundredths as the back office writes amounts: "1.234,50". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n;
  const digits = (negative ? -cents : cents).toString().padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${negative ? '-' : ''}${whole},${digits.slice(-2)}`;
}

/** Hours the way the back office writes them: "12,50", "7,999". */
export function hoursText(hours: number): string {
  return new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 2, maximumFractionDigits: 6 }).format(hours);
}

export function bankHistoryOf(now: number, current: string): BankAccountHistoryRecord[] {
  return [
    { BankIban: 'NL20INGB0001234567', DateFrom: dayText(now - 3 * 365 * day) },
    { BankIban: 'NL94TRIO0390246127', DateFrom: dayText(now - 400 * day) },
    { BankIban: current, DateFrom: dayText(now - 120 * day) },
  ];
}

export function wageTaxHistoryOf(now: number): WageTaxHistoryRecord[] {
  return [
    { Enabled: false, Date: dayText(now - 700 * day) },
    { Enabled: true, Date: dayText(now - 300 * day) },
  ];
}

/** Sixteen requests at the first agency: the past ones are exported and stay, one has no reason. */
export function leaveRequestsOf(
  worker: DemoWorker,
  now: number,
  agency: LeaveBalanceRecord,
): HolidayHoursRecord[] {
  const reasons = [
    'Vakantie',
    'Familiebezoek',
    'Verhuizing',
    'Bruiloft zus',
    'Korte vakantie',
    'Studie',
    'Vrije dag',
  ];
  const wageCents = BigInt(Math.round(agency.HighestHourSalary * 100));
  return Array.from({ length: 16 }, (_, index) => {
    const offset = (index - 11) * 14 * day;
    const hours = 4 + (index % 5) * 2;
    const exported = offset < 0;
    const money = wageCents * BigInt(hours);
    return {
      FormId: `${worker.employeeId}-${agency.AgencyId}-${index + 1}`,
      AgencyId: agency.AgencyId,
      AgencyName: agency.AgencyName,
      HolidayDate: dayText(now + offset),
      HolidayTime: '00:00',
      HoursAmount: hours,
      HoursAmountString: hoursText(hours),
      AmountPerHour: agency.HighestHourSalary,
      AmountPerHourString: agency.HighestHourSalaryString,
      MoneyAmount: Number(money) / 100,
      MoneyAmountString: centsText(money),
      HolidayDescription: index === 6 ? '' : reasons[index % reasons.length],
      CanDelete: !exported,
      RegisterDateTime: dayText(now + offset - 30 * day),
      ExportedDate: exported ? dayText(now + offset + 7 * day) : null,
    };
  });
}

/** The grades of three agreements; one is typed with numbers throughout. */
export function paymentGradesOf(now: number): PaymentGradeRecord[] {
  const since = dutchDay(now - 200 * day);
  return [
    {
      Id: 31,
      Cao: 'CAO VVT',
      Scale: 'FWG 35',
      Level: '4',
      HourSalary: '€ 17,62',
      Date: since,
      JobInfo: 'Verzorgende IG',
    },
    {
      Id: 7,
      Cao: 'CAO Gehandicaptenzorg',
      Scale: 5,
      Level: 2,
      HourSalary: '€ 16,85',
      Date: since,
      JobInfo: 'Begeleider B',
    },
    {
      Id: 33,
      Cao: 'CAO GGZ',
      Scale: 'FWG 40',
      Level: '3',
      HourSalary: '€ 19,04',
      Date: since,
      JobInfo: 'Woonbegeleider',
    },
  ];
}

/** `count` grades, the three agreements taking turns, for a long list. */
export function generatedGrades(now: number, count: number): PaymentGradeRecord[] {
  const base = paymentGradesOf(now);
  return Array.from({ length: count }, (_, index) => ({
    ...base[index % base.length],
    JobInfo: `${base[index % base.length].JobInfo} (${index + 1})`,
  }));
}

/** The agreement whose holdings a grade's open shifts come from. */
export const gradeAgreements: Readonly<Record<number, number>> = { 7: 32 };
