/*
 * Feeds the steps of a wizard and finally stores the shift it produces. The holding and customer
 * tables narrow the choice to a department, whose sector then decides the jobs offered; dates and
 * times come from fixed ranges around the current day. The create operation looks the submitted
 * ids up again in the same data, so it does not depend on the earlier steps having been called. It
 * turns dates and times into a day offset, start minute and duration, and appends the resulting
 * record to the worker's reported shifts.
 */
import type {
  CustomerWizardTemplate,
  HoldingWizardTemplate,
  ProposedDate,
  ProposedJob,
  ProposedTime,
} from '../../../www/scripts/records/myShifts';
import { defineTemplateTable } from '../../data/home/templates';
import { reportedShiftRecord, reportedShifts } from '../../data/myShifts/plannedShiftRecords';
import { demoDepartments, demoHoldings, holdingLogoPng } from '../../data/openShifts/openShifts';
import { defineOperations, errorResult } from '../../operations';
import { demoRequestTypes } from './shiftDetail';

// The new-shift wizard: organisations, their locations and departments with contact persons,
// the proposed jobs, dates and times, and the shift the worker reports, which joins their list.

/** Department 3012 has no contact person of its own. */
const contactPersons: Record<number, [number, string] | undefined> = {
  3011: [9101, 'Marieke de Boer'],
  3013: [9102, 'Joost van Dijk'],
  3021: [9103, 'Fatima Bouzid'],
  3022: [9104, 'Els Kramer'],
  3031: [9105, 'Ruben Smit'],
  3032: [9106, 'Anouk Peters'],
  3041: [9107, 'Kees Mulder'],
  3042: [9108, 'Sarah de Wit'],
  3051: [9109, 'Tom Hendriks'],
  3052: [9110, 'Lieke Bos'],
};

// "Helpende" stands for two jobs of different levels: a name alone does not choose between them.
const jobsBySector: Record<number, ProposedJob[]> = {
  1: [
    { JobId: 51, JobName: 'Verzorgende IG' },
    { JobId: 54, JobName: 'Helpende' },
    { JobId: 55, JobName: 'Helpende' },
    { JobId: 53, JobName: 'Verpleegkundige niveau 4' },
  ],
  2: [
    { JobId: 61, JobName: 'Persoonlijk begeleider' },
    { JobId: 62, JobName: 'Begeleider niveau 3' },
  ],
  3: [
    { JobId: 71, JobName: 'Sociaal psychiatrisch verpleegkundige' },
    { JobId: 72, JobName: 'Woonbegeleider GGZ' },
  ],
  4: [{ JobId: 81, JobName: 'Verpleegkundige' }],
};

/**
 * Sunday comes first because the list is indexed with Date.getDay(), where Sunday is 0.
 */
const weekdays = ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dayText(day: Date): string {
  return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
}

/** Two weeks back and two weeks ahead, counted from today (0). */
const dayIndexes = Array.from({ length: 29 }, (_, i) => i - 14);

/**
 * Local midnight of the day that lies index days from now. The Date constructor rolls day numbers
 * over month borders: on 3 March, index -14 asks for day -11, which is 17 February in a non-leap
 * year. Counting calendar days also keeps the result at midnight across a clock change, which
 * adding blocks of 24 hours would not.
 */
function dayOf(now: number, index: number): Date {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + index);
}

const proposedTimes: ProposedTime[] = [
  { StartTime: '07:00', EndTime: '15:00' },
  { StartTime: '15:00', EndTime: '23:15' },
  { StartTime: '23:00', EndTime: '07:30' },
];

/**
 * Minutes since midnight, so '23:15' gives 1395. Text of another shape gives NaN, which callers
 * must test for.
 */
function minutesOf(time: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

/**
 * Reads the same DD-MM-YYYY form that dayText writes. The month is lowered by one because Date
 * counts months from 0.
 */
function parseDay(text: string): Date | undefined {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : undefined;
}

defineTemplateTable('holding_wizard', () =>
  demoHoldings.map(
    (holding, i): HoldingWizardTemplate => ({
      HoldingId: holding.HoldingId,
      HoldingName: holding.Holding,
      // One organisation comes without a logo: its name shows instead.
      HoldingListLogo: i === 1 ? null : `data:image/png;base64,${holdingLogoPng(holding, 48)}`,
    }),
  ),
);

// Gives one row per department, so a customer with several departments appears several times. A
// department without a contact person gets null for both contact fields.
defineTemplateTable('customer_wizard', (ctx) =>
  demoDepartments
    .filter((place) => place.HoldingId === Number(ctx.query.holdingid ?? ctx.query.holdingId))
    .map(
      (place): CustomerWizardTemplate => ({
        CustomerId: place.CustomerId,
        CustomerName: place.Customer,
        DepartmentId: place.DepartmentId,
        DepartmentName: place.Department,
        ContactPersonId: contactPersons[place.DepartmentId]?.[0] ?? null,
        ContactPersonName: contactPersons[place.DepartmentId]?.[1] ?? null,
      }),
    ),
);

/** The first id of the shifts a worker reports. */
const firstReportedId = 570001;

defineOperations('mobile', {
  MobileAppGetProposedJobs: {
    method: 'GET',
    handler: (ctx) => {
      const place = demoDepartments.find((each) => each.DepartmentId === Number(ctx.query.departmentid));
      return place ? (jobsBySector[place.FieldOfWorkId] ?? []) : [];
    },
  },

  MobileAppGetProposedIntervalAsDate: {
    method: 'GET',
    handler: (ctx) =>
      dayIndexes.map((index): ProposedDate => {
        const day = dayOf(ctx.now, index);
        return { DayIndex: index, DayIndexDate: dayText(day), DayIndexName: weekdays[day.getDay()] };
      }),
  },

  MobileAppGetProposedIntervalAsTime: {
    method: 'GET',
    // The day only decides whether times are offered: an index from -14 to 14 gets the same three
    // proposals, and 15 gets none.
    handler: (ctx) => (dayIndexes.includes(Number(ctx.query.dayIndex)) ? proposedTimes : []),
  },

  MobileAppCreateDirectRealization: {
    method: 'POST',
    handler: (ctx) => {
      const f = ctx.form;
      // Both ids must match on the same department, so a department combined with another
      // customer's id is refused below.
      const place = demoDepartments.find(
        (each) => each.DepartmentId === Number(f.departmentId) && each.CustomerId === Number(f.customerId),
      );
      const type = demoRequestTypes.find((each) => each.RequestTypeId === Number(f.requestTypeId));
      // The job is searched within the department's sector only: job 61 exists for sector 2 but is
      // not found for a department in sector 1.
      const job = place
        ? jobsBySector[place.FieldOfWorkId]?.find((each) => each.JobId === Number(f.jobId))
        : undefined;
      const start = parseDay(f.startDate ?? '');
      const end = parseDay(f.endDate ?? '');
      const startMinutes = minutesOf(f.startTime ?? '');
      const endMinutes = minutesOf(f.endTime ?? '');
      if (!place || !type || !job || !start || !end || Number.isNaN(startMinutes) || Number.isNaN(endMinutes))
        return errorResult('Deze dienst kan niet worden aangemaakt: controleer de gegevens.');
      // Days and clock times are combined so that a shift may pass midnight. From 23:00 to 07:30
      // on the next day gives 1440 + 450 - 1380 = 510 minutes.
      const duration = (end.getTime() - start.getTime()) / 60_000 + endMinutes - startMinutes;
      // Written as a negated range so that NaN would be refused too. Exactly 1440 minutes is still
      // accepted, 0 is not.
      if (!(duration > 0 && duration <= 1440))
        return errorResult('Een dienst duurt langer dan 0 en hooguit 24 uur.');
      const today = dayOf(ctx.now, 0);
      // Rounding absorbs a clock change between the two midnights: 23 hours is about 0.96 of a day
      // and must still count as 1. Days before today come out negative.
      const day = Math.round((start.getTime() - today.getTime()) / 86_400_000);
      // Start and duration are both counted from the start day's midnight. For 23:00 plus 510
      // minutes that is 1890 minutes, or 07:30 the next day.
      const endsAt = start.getTime() + (startMinutes + duration) * 60_000;
      const reported = reportedShifts(ctx.state, ctx.worker);
      // The id is computed before the push, so the first shift gets 570001 and the second 570002.
      // Ids stay unique only as long as entries are not removed from this list.
      reported.push(
        reportedShiftRecord(ctx.worker, ctx.now, firstReportedId + reported.length, place, {
          day,
          start: startMinutes,
          duration,
          kind: type.RequestType,
          job: job.JobName,
          over: endsAt <= ctx.now,
        }),
      );
      return '';
    },
  },
});
