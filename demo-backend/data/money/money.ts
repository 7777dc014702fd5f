/*
 * Builds one worker's money data in a single call to createMoney, from the worker's kind and a
 * given moment. Payments, statements and contracts come first, because the documents map is then
 * filled under the opaque ids those records carry. Payment amounts and ids follow from a row's
 * index and the employee number, not from chance, so equal input gives equal rows. Dates are
 * computed in UTC, which keeps week and day arithmetic free of the server's time zone. The module
 * holds no changing state of its own; histories and leave requests are taken from the requests
 * module.
 */
import { createHash } from 'node:crypto';
import type {
  BankAccountHistoryRecord,
  BankAccountRecord,
  DefaultHourSalaryRecord,
  EmploymentContractRecord,
  FreelancePriceRecord,
  HolidayHoursRecord,
  HolidayMoneyRecord,
  LeaveBalanceRecord,
  ProcessedHourIntervalRecord,
  ProcessedHourRecord,
  SalaryPaymentRecord,
  SallarySlipRecord,
  WageTaxHistoryRecord,
} from '../../../www/scripts/records/money';
import type { DemoWorker } from '../shell/workers';
import { bankHistoryOf, leaveRequestsOf, wageTaxHistoryOf } from './requests';

// The money matters of the demo workers, dated from the server's clock: payments with their
// specifications, annual statements, processed weeks, bank account, leave, holiday money,
// contracts and the self-employed worker's rate.

const day = 24 * 60 * 60 * 1000;

/**
 * Code below picks agencies by position, so the order matters: payments, statements and contracts
 * use the first two, processed weeks name the first, and the third appears only in the leave
 * balances.
 */
export const agencies = [
  { AgencyId: 11, AgencyName: 'Morvela Zorg B.V.' },
  { AgencyId: 12, AgencyName: 'Morvela Thuiszorg B.V.' },
  // Two contracts at once: its balance answer holds two records.
  { AgencyId: 13, AgencyName: 'Morvela Flex B.V.' },
] as const;

/** "1.842,17": euros the way the back office writes them. */
export function euros(amount: number): string {
  return new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    amount,
  );
}

/** ISO date-time without offset, local to Amsterdam's calendar day as the back end sends it. */
function dateTime(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`;
}

/**
 * The UTC getters match the UTC midnights that mondayOf returns; local getters could show the day
 * before on a server west of Greenwich.
 */
function dutchDate(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}-${pad(date.getUTCMonth() + 1)}-${date.getUTCFullYear()}`;
}

/** An opaque, URL-safe document id that names nothing readable. */
export function opaqueId(...parts: Array<string | number>): string {
  // The same parts always give the same id, so it can be computed again instead of stored. The
  // first part ('payment', 'statement', 'contract') keeps equal numbers of different kinds apart.
  // 22 base64url characters keep 132 bits of the hash.
  return createHash('sha256').update(parts.join(':')).digest('base64url').slice(0, 22);
}

export interface DemoDocument {
  kind: 'Salarisspecificatie' | 'Jaaropgave' | 'Arbeidsovereenkomst';
  title: string;
  lines: string[];
}

/**
 * The gross amount and the tax stand beside the record because the record carries only the net
 * amount; the specification document needs all three.
 */
export interface DemoPayment {
  record: SalaryPaymentRecord;
  gross: number;
  wageTax: number;
}

export interface DemoMoney {
  payments: DemoPayment[];
  statements: SallarySlipRecord[];
  weeks: ProcessedHourIntervalRecord[];
  /**
   * Keyed by ISO year and week number without padding, such as "2026-5", the same values as Year
   * and Week in the matching row of weeks.
   */
  hours: Map<string, ProcessedHourRecord[]>;
  bank: BankAccountRecord;
  bankHistory: BankAccountHistoryRecord[];
  wageTaxEnabled: boolean;
  wageTaxHistory: WageTaxHistoryRecord[];
  /**
   * One row per contract, not per agency, so an AgencyId can occur twice.
   */
  leave: LeaveBalanceRecord[];
  /** The leave requests of each agency, by agency id. */
  leaveRequests: Map<number, HolidayHoursRecord[]>;
  holidayMoney: HolidayMoneyRecord[];
  contracts: EmploymentContractRecord[];
  pay: DefaultHourSalaryRecord;
  price: FreelancePriceRecord;
  /** Every document of the worker by its opaque id. */
  documents: Map<string, DemoDocument>;
}

/**
 * Indexed by getUTCMonth, which counts from 0, so januari must stay first.
 */
const monthNames = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

/**
 * Newest first: index 0 is dated three days before now and each higher index goes back another
 * month.
 */
function paymentsOf(worker: DemoWorker, now: number, count: number): DemoPayment[] {
  const zzp = worker.kind === 'freelancer';
  const list: DemoPayment[] = [];
  for (let index = 0; index < count; index += 1) {
    const paid = new Date(now - 3 * day);
    paid.setUTCMonth(paid.getUTCMonth() - index);
    // Indexes 2, 5, 8 and so on are paid by the second agency, the others by the first.
    const agency = agencies[index % 3 === 2 ? 1 : 0];
    // Varies the amount in a repeatable way. Index 1 gives 1650 + 137 + 0.37 = 1787.37; index 4
    // gives 1650 + (548 % 420 = 128) + 0 = 1778.
    const net = 1650 + ((index * 137) % 420) + (index % 4) * 0.37;
    // Works back from net to gross, taking net as 79% of it, rounded to cents: 1787.37 / 0.79
    // becomes 2262.49. The tax is then the difference, 475.12, so the three amounts on a
    // specification add up.
    const gross = Math.round((net / 0.79) * 100) / 100;
    const period = `${monthNames[paid.getUTCMonth()]} ${paid.getUTCFullYear()}`;
    // Each worker gets a block of 100 ids and the newest payment the highest. Employee 104311 with
    // 16 payments runs from 121116 down to 121101. A count of 100 or more would run into the next
    // block.
    const paymentId = 90000 + (worker.employeeId % 1000) * 100 + count - index;
    // The second newest payment gets an empty document id, and createMoney files no document for
    // it.
    const withoutSpecification = index === 1;
    list.push({
      gross,
      wageTax: Math.round((gross - net) * 100) / 100,
      record: {
        PaymentId: paymentId,
        EmployeePaymentId: paymentId,
        Amount: net,
        AmountString: euros(net),
        DateTime: dateTime(paid.getTime()),
        Description: zzp
          ? `Factuur nr. ${paymentId} ${period}`
          : `Salaris per. ${period} t.b.v. ${agency.AgencyName}`,
        AgencyId: agency.AgencyId,
        AgencyName: agency.AgencyName,
        BankAccount: worker.kind === 'freelancer' ? 'NL44RABO0123456789' : 'NL91ABNA0417164300',
        LastUpdateDate: dateTime(paid.getTime()),
        WageTaxEnabled: !zzp,
        EncryptedDocumentId: withoutSpecification ? '' : opaqueId('payment', worker.employeeId, paymentId),
        EncryptedPaymentDocumentId: null,
      },
    });
  }
  return list;
}

/** `count` statements of a year, two agencies taking turns. */
export function statementsOf(worker: DemoWorker, year: number, count: number): SallarySlipRecord[] {
  // Titles are numbered only when there are more than two, so the two a year that createMoney asks
  // for share one title and differ by agency name. The index goes into the opaque id to keep their
  // documents apart.
  return Array.from({ length: count }, (_, index) => {
    const agency = agencies[index % 2];
    const part = count > 2 ? ` (${index + 1})` : '';
    return {
      Description: `Jaaropgave ${year}${part}`,
      Name: `${agency.AgencyName} ${year}`,
      EncryptedDocumentId: opaqueId('statement', worker.employeeId, year, index),
      FileName: `jaaropgave-${year}-${index + 1}.pdf`,
      DocumentId: year * 100 + index,
      Year: year,
      Date: `${year + 1}-01-28T00:00:00`,
    };
  });
}

function mondayOf(ms: number): number {
  const date = new Date(ms);
  // getUTCDay gives 0 for Sunday; turning it into 7 makes Sunday the last day of its week, six
  // days after the Monday returned, instead of the start of the next.
  const weekday = date.getUTCDay() || 7;
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) - (weekday - 1) * day;
}

function isoWeek(ms: number): { week: number; year: number } {
  // An ISO week belongs to the year its Thursday falls in. For Monday 29 December 2025 the
  // Thursday is 1 January 2026, so the result is week 1 of 2026.
  const thursday = mondayOf(ms) + 3 * day;
  const year = new Date(thursday).getUTCFullYear();
  const week = Math.floor((thursday - Date.UTC(year, 0, 1)) / day / 7) + 1;
  return { week, year };
}

/**
 * The position plus one becomes DayNumber, so the order must run from Monday to Sunday.
 */
const days = ['ma', 'di', 'wo', 'do', 'vr', 'za', 'zo'] as const;

/**
 * The percentage may also be a text label, such as 'Toeslag', for a row that has no number.
 */
type Entry = [day: (typeof days)[number], percentage: number | string, hours: number];

/**
 * Turns decimal hours into hours and minutes: 7.5 becomes "7:30" and 2.25 becomes "2:15".
 */
function hourText(hours: number): string {
  const whole = Math.floor(hours);
  return `${whole}:${String(Math.round((hours - whole) * 60)).padStart(2, '0')}`;
}

function hoursOfWeek(monday: number, week: number, entries: Entry[]): ProcessedHourRecord[] {
  const base = {
    Title: `Week ${week}: ${dutchDate(monday)} t/m ${dutchDate(monday + 6 * day)}`,
    SubTitle1: agencies[0].AgencyName,
    SubTitle2: `Verwerkt op ${dutchDate(monday + 9 * day)}`,
  };
  // Sums hours per percentage. Keys are texts so numbers and labels can share the map, and its
  // insertion order puts the total rows in the order the percentages first appear.
  const totals = new Map<string, number>();
  const records: ProcessedHourRecord[] = entries.map(([dayName, percentage, hours]) => {
    totals.set(String(percentage), (totals.get(String(percentage)) ?? 0) + hours);
    return {
      ...base,
      DayNumber: days.indexOf(dayName) + 1,
      Day: dayName,
      Percentage: percentage,
      PayableHours: hourText(hours),
    };
  });
  for (const [percentage, hours] of totals) {
    // Finds the percentage as the entry had it, so a total row carries the number 100 and not the
    // text "100", like the day rows above it.
    const original = entries.find(([, p]) => String(p) === percentage)?.[1] ?? percentage;
    // Day number 8 places totals after Sunday's 7. In the second newest week the rows of 8 and 7
    // hours at 100 give one total of "15:00".
    records.push({ ...base, DayNumber: 8, Day: 'tot.', Percentage: original, PayableHours: hourText(hours) });
  }
  return records;
}

/** Eight processed weeks, newest first; the newest and the one before show the grid's rules. */
function processedWeeks(now: number): {
  weeks: ProcessedHourIntervalRecord[];
  hours: Map<string, ProcessedHourRecord[]>;
} {
  const weeks: ProcessedHourIntervalRecord[] = [];
  const hours = new Map<string, ProcessedHourRecord[]>();
  // Starts at 1, so the week still running is left out.
  for (let back = 1; back <= 8; back += 1) {
    const monday = mondayOf(now) - back * 7 * day;
    const { week, year } = isoWeek(monday);
    let entries: Entry[];
    if (back === 1) {
      // Mixes whole, fractional and text percentages, each on its own day and with its own total.
      entries = [
        ['ma', 100, 8],
        ['di', 100, 7.5],
        ['wo', 125, 4],
        ['za', 37.5, 6],
        ['zo', 'Toeslag', 2.25],
      ];
    } else if (back === 2) {
      // Two rows fall on the same Tuesday with different percentages, and 100 returns on Thursday.
      entries = [
        ['di', 10, 1.5],
        ['di', 100, 8],
        ['do', 100, 7],
      ];
    } else {
      entries = [
        ['ma', 100, 7.5],
        ['wo', 100, 8],
        ['vr', 100, 6 + (back % 3)],
      ];
    }
    weeks.push({ Week: week, Year: year, Title: `Week ${week} (${dutchDate(monday)})` });
    hours.set(`${year}-${week}`, hoursOfWeek(monday, week, entries));
  }
  return { weeks, hours };
}

/** The money matters of one worker, made once per server. */
export function createMoney(worker: DemoWorker, now: number): DemoMoney {
  const year = new Date(now).getUTCFullYear();
  const zzp = worker.kind === 'freelancer';
  // Sixteen payments for employees and freelancers, four for any other kind of worker.
  const payments = paymentsOf(worker, now, worker.kind === 'employee' || zzp ? 16 : 4);
  const statements =
    worker.kind === 'employee'
      ? [year - 1, year - 2, year - 3].flatMap((y) => statementsOf(worker, y, 2))
      : [];
  const { weeks, hours } = processedWeeks(now);
  const documents = new Map<string, DemoDocument>();
  const name = `${worker.firstName} ${worker.lastName}`;
  for (const { record, gross, wageTax } of payments) {
    if (!record.EncryptedDocumentId) continue;
    documents.set(record.EncryptedDocumentId, {
      kind: 'Salarisspecificatie',
      title: `Salarisspecificatie ${record.Description}`,
      lines: [
        `Medewerker: ${name} (${worker.employeeId})`,
        `Werkgever: ${record.AgencyName}`,
        `Brutoloon: EUR ${euros(gross)}`,
        `Loonheffing: EUR ${euros(wageTax)}`,
        `Nettoloon: EUR ${record.AmountString}`,
        `Uitbetaald op ${record.DateTime.slice(0, 10)} op ${record.BankAccount}`,
      ],
    });
  }
  for (const statement of statements)
    documents.set(statement.EncryptedDocumentId, statementDocument(worker, statement));
  const contracts: EmploymentContractRecord[] =
    worker.kind === 'employee'
      ? [
          {
            EmployeeIntakeId: 7301,
            AgencyName: agencies[0].AgencyName,
            HaveContract: 1,
            EncryptedEmployeeIntakeId: opaqueId('contract', worker.employeeId, 7301),
          },
          {
            EmployeeIntakeId: 7302,
            AgencyName: agencies[1].AgencyName,
            HaveContract: 0,
            EncryptedEmployeeIntakeId: opaqueId('contract', worker.employeeId, 7302),
          },
        ]
      : [];
  // Only the first contract gets a document; the second has HaveContract 0, and its id leads to no
  // entry in the map.
  if (contracts[0]) {
    documents.set(contracts[0].EncryptedEmployeeIntakeId, {
      kind: 'Arbeidsovereenkomst',
      title: `Arbeidsovereenkomst ${contracts[0].AgencyName}`,
      lines: [
        `Werknemer: ${name} (${worker.employeeId})`,
        `Werkgever: ${contracts[0].AgencyName}, Utrecht`,
        'Functie: Verzorgende IG, oproepovereenkomst fase A',
        'Cao VVT, FWG 35, trede 4',
      ],
    });
  }
  const updated = dateTime(now - 2 * day);
  const bank = {
    BankIban: zzp
      ? 'NL44RABO0123456789'
      : worker.kind === 'employee'
        ? 'NL91ABNA0417164300'
        : 'NL20INGB0001234567',
    CanEdit: !zzp,
  };
  const leave =
    worker.kind === 'employee'
      ? [
          leaveRow(agencies[0], 40, 15.3, 16, updated),
          leaveRow(agencies[1], 7.999, 8.7, 2.5, updated),
          leaveRow(agencies[2], 12, 16.1, 0, updated),
          leaveRow(agencies[2], 3.5, 16.1, 1, updated),
        ]
      : [];
  // Each agency starts with an empty list, so a lookup by a known agency id finds a list even
  // without requests. Only an employee's first agency is filled, as other kinds have no leave row.
  const leaveRequests = new Map<number, HolidayHoursRecord[]>(
    agencies.map((agency) => [agency.AgencyId, []]),
  );
  if (leave[0]) leaveRequests.set(agencies[0].AgencyId, leaveRequestsOf(worker, now, leave[0]));
  return {
    payments,
    statements,
    weeks,
    hours,
    bank,
    bankHistory: zzp ? [] : bankHistoryOf(now, bank.BankIban),
    wageTaxEnabled: true,
    wageTaxHistory: worker.kind === 'employee' ? wageTaxHistoryOf(now) : [],
    leave,
    leaveRequests,
    holidayMoney:
      worker.kind === 'employee'
        ? [
            {
              ...agencies[0],
              HolidayMoney: 1184.52,
              HolidayMoneyString: euros(1184.52),
              LastUpdateDate: updated,
            },
            {
              ...agencies[1],
              HolidayMoney: 96.4,
              HolidayMoneyString: euros(96.4),
              LastUpdateDate: dateTime(now - 9 * day),
            },
          ]
        : [],
    contracts,
    pay: zzp
      ? { Cao: 'Je werkt als zzp’er tegen je eigen uurtarief.', HourSalary: 37.5 }
      : { Cao: 'Cao VVT 2026-2027, FWG 35 trede 4', HourSalary: 17.62 },
    price: zzp
      ? { MinFreelancePrice: 25, MaxFreelancePrice: 75, CurrentFreelancePrice: 37.5 }
      : { MinFreelancePrice: 0, MaxFreelancePrice: 0, CurrentFreelancePrice: 0 },
    documents,
  };
}

export function statementDocument(worker: DemoWorker, statement: SallarySlipRecord): DemoDocument {
  return {
    kind: 'Jaaropgave',
    title: statement.Description,
    lines: [
      `Werknemer: ${worker.firstName} ${worker.lastName} (${worker.employeeId})`,
      `Werkgever: ${statement.Name.replace(/<[^>]*>/g, '')}`,
      `Jaar: ${statement.Year}`,
    ],
  };
}

/**
 * The hours passed in are those still available; the balance adds back what was taken. With 40
 * hours, rate 15.3 and 16 taken, the balance is 56 and the value 612, counted over the available
 * hours only.
 */
function leaveRow(
  agency: (typeof agencies)[number],
  hours: number,
  rate: number,
  taken: number,
  updated: string,
): LeaveBalanceRecord {
  // Allows a third decimal, so 7.999 hours reads "7,999" and is not rounded up to "8,00", while
  // whole hours still show two decimals.
  const hoursText = (value: number) =>
    new Intl.NumberFormat('nl-NL', { minimumFractionDigits: 2, maximumFractionDigits: 3 }).format(value);
  return {
    ...agency,
    HighestHourSalary: rate,
    HighestHourSalaryString: euros(rate),
    HoursBalance: hours + taken,
    HoursBalanceString: hoursText(hours + taken),
    HoursTaken: taken,
    HoursTakenString: hoursText(taken),
    HoursAvailable: hours,
    HoursAvailableString: hoursText(hours),
    TotalSalary: Math.round(hours * rate * 100) / 100,
    TotalSalaryString: euros(Math.round(hours * rate * 100) / 100),
    LastUpdateDate: updated,
  };
}
