// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addHideRule, isHiddenFor, startOfDay } from '../../../demo-backend/data/openShifts/hideRules';
import { type DemoOpenShift, openShiftsOf } from '../../../demo-backend/data/openShifts/openShifts';
import { demoClient } from '../support/demoClient';

// The demo back end's hide rules: what a rule hides, for how long, and that hidden shifts are
// gone from everything the open-shift operations serve.

async function session(email = 'sanne.visser@morvela.demo') {
  // The client reads this variable through a function, so setNow moves the time for a client that
  // already exists. It starts at 6 January 2027, 09:00 local time, since months count from 0.
  let now = new Date(2027, 0, 6, 9, 0).getTime();
  const client = demoClient({ now: () => now, email });
  return {
    ...client,
    setNow: (ms: number) => {
      now = ms;
    },
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The month gets 1 added because getMonth counts from 0: 6 January 2027 becomes 06-01-2027, with
 * both parts padded to two digits.
 */
function dayText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The form as the app posts it: every criterion's id and flag from the defaults, then the period. */
function formFrom(defaults: Record<string, unknown>, start: Date, end: Date): Record<string, string> {
  const form: Record<string, string> = {};
  // The defaults and the form differ only in the first letter of a name, so each pair holds both
  // spellings: FieldOfWorkId is read and fieldOfWorkId is posted.
  for (const [prefix, field] of [
    ['Holding', 'holding'],
    ['Customer', 'customer'],
    ['Department', 'department'],
    ['Town', 'town'],
    ['Job', 'job'],
    ['RequestType', 'requestType'],
    ['Request', 'request'],
    ['FieldOfWork', 'fieldOfWork'],
    ['TargetGroup', 'targetGroup'],
  ]) {
    // A default that is missing is posted as empty text instead of the word "undefined". A 0 stays
    // "0", because ?? replaces only null and undefined, and that keeps an unselected flag apart
    // from an absent one.
    form[`${field}Id`] = String(defaults[`${prefix}Id`] ?? '');
    form[`${field}Selected`] = String(defaults[`${prefix}Selected`] ?? '');
  }
  return { ...form, StartDate: dayText(start), EndDate: dayText(end) };
}

/**
 * Builds the date from calendar parts, which drops the time and gives local midnight. Days beyond
 * the end of a month roll over, and the result stays at midnight when the clocks change, which
 * adding 24 hours would not guarantee.
 */
function tomorrowOf(ms: number, days = 1): Date {
  const day = new Date(ms);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

describe('hide rules of the demo', () => {
  it('proposes the department of a shift, and hides exactly that department from the lists and the map', async () => {
    const { state, worker, get, post } = await session();
    const shift = openShiftsOf(state).shifts.find(
      (each) => each.bundleId === 0 && each.department.DepartmentId === 3011,
    );
    if (!shift) throw new Error('no shift of department 3011');
    const { body: defaults } = await get('MobileAppGetBlackListDefaultValues', {
      requestId: shift.RequestID,
    });
    // The flags matter as much as the ids, because the form passes them on unchanged: with the
    // department on and the customer off, the rule covers one department and leaves the customer's
    // others visible.
    expect(defaults[0]).toMatchObject({
      DepartmentId: 3011,
      DepartmentName: 'Afdeling: Afdeling Lindeboom',
      DepartmentSelected: 1,
      CustomerSelected: 0,
      RequestId: shift.RequestID,
    });

    // The period ends on a day that is itself no longer hidden. From 6 January with 7 days added
    // the end is 13 January, so the title below has to name 12 January as the last hidden day.
    const today = new Date(state.now());
    const saved = await post(
      'MobileAppPostBlackList',
      formFrom(defaults[0], today, tomorrowOf(state.now(), 7)),
    );
    expect(saved.status).toBe(200);

    const customerShifts = (await get('MobileAppGetRequestsMapView', { customerId: 4011 })).body;
    // An empty reply would also lack department 3011, so this first proves that the customer still
    // has shifts to show.
    expect(customerShifts.length).toBeGreaterThan(0);
    expect(customerShifts.map((s: { DepartmentId: number }) => s.DepartmentId)).not.toContain(3011);
    const weeks = (await get('GetWeeks', { radius: 25 })).body;
    // Week number and year both come from the reply, so the lists are asked for in exactly the
    // weeks the back end offers.
    for (const week of weeks) {
      const rows = (await get('GetMobileAppJobsByWeek', { week: week.WeekNumber, year: week.WeekYear })).body;
      expect(rows.map((row: { DepartmentId: number }) => row.DepartmentId)).not.toContain(3011);
    }
    // De Linde keeps its other department, so its pin is not grey.
    const pins = (await get('MobileAppGetCustomersMapView', { extendRange: 1 })).body;
    expect(pins.find((pin: { CustomerId: number }) => pin.CustomerId === 4011).IsBlackListed).toBe(false);

    const { body: rules } = await get('MobileAppGetBlackLists');
    expect(rules).toEqual([
      {
        BlackListId: expect.any(Number),
        Title: 'Afdeling Lindeboom',
        SubTitle1: 'Zorggroep De Linde',
        SubTitle2: `Verborgen t/m ${dayText(tomorrowOf(state.now(), 6))}`,
        HoldingListLogo: expect.stringMatching(/^iVBOR/),
      },
    ]);
    // Asking the rules directly, before and after the delete, shows that the BlackListId from the
    // list is the id the delete operation takes and that removal works at once.
    expect(isHiddenFor(state, worker, shift)).toBe(true);
    await get('MobileAppDeleteBlackList', { blacklistId: rules[0].BlackListId });
    expect(isHiddenFor(state, worker, shift)).toBe(false);
    expect((await get('MobileAppGetBlackLists')).body).toEqual([]);
  });

  it('greys the pin of a customer whose every shift is hidden', async () => {
    const { state, get, post } = await session();
    const shift = openShiftsOf(state).shifts.find((each) => each.department.CustomerId === 4012);
    const { body: defaults } = await get('MobileAppGetBlackListDefaultValues', {
      requestId: shift?.RequestID ?? 0,
    });
    // The defaults go back unchanged, so the rule uses the criteria they propose. The customer's
    // pin is still served afterwards; it is flagged and carries another text instead of
    // disappearing.
    await post(
      'MobileAppPostBlackList',
      formFrom(defaults[0], new Date(state.now()), tomorrowOf(state.now())),
    );
    const pins = (await get('MobileAppGetCustomersMapView', { extendRange: 1 })).body;
    expect(pins.find((pin: { CustomerId: number }) => pin.CustomerId === 4012)).toMatchObject({
      IsBlackListed: true,
      SubTitle3: 'Je hebt deze diensten verborgen',
    });
  });

  it('hides a shift only while the rule runs: from its start date up to its end date', async () => {
    const { state, worker, setNow } = await session();
    const shift = openShiftsOf(state).shifts[0] as DemoOpenShift;
    const today = startOfDay(state.now());
    // Adding the rule directly skips the form and its text dates, so the limits are exact
    // milliseconds: from 7 January 00:00 up to 8 January 00:00.
    addHideRule(state, worker, {
      chosen: { department: String(shift.department.DepartmentId) },
      holdingId: '',
      start: tomorrowOf(today).getTime(),
      end: tomorrowOf(today, 2).getTime(),
    });
    // Counts days from today's midnight and then sets the hour in local time, so at(1, 23) is 7
    // January 23:00.
    const at = (days: number, hour: number) => {
      const day = tomorrowOf(today, days);
      day.setHours(hour);
      return day.getTime();
    };
    // The cases sit on both sides of each limit: the start moment itself already hides, while the
    // end moment no longer does.
    const cases: Array<[number, boolean]> = [
      [at(0, 23), false],
      [at(1, 0), true],
      [at(1, 23), true],
      [at(2, 0), false],
    ];
    // The clock has to be set before the question, because isHiddenFor gets no time of its own.
    // The rule stays the same throughout and only the time changes its effect.
    const seen = cases.map(([now]) => {
      setNow(now);
      return isHiddenFor(state, worker, shift);
    });
    expect(seen).toEqual(cases.map(([, hidden]) => hidden));
  });

  it('hides only shifts that meet every chosen criterion', async () => {
    const { state, worker } = await session();
    const shifts = openShiftsOf(state).shifts;
    const today = startOfDay(state.now());
    // Two criteria narrow each other. A shift with field of work 1 that is not a night shift stays
    // visible, and so does a night shift in another field of work.
    addHideRule(state, worker, {
      chosen: { fieldOfWork: '1', requestType: '25' },
      holdingId: '',
      start: today,
      end: tomorrowOf(today).getTime(),
    });
    for (const shift of shifts) {
      // The expectation comes from the shift's own fields, so a rule that hides too much fails
      // here just like one that hides too little.
      const expected = shift.department.FieldOfWorkId === 1 && shift.kind.RequestType === 'Nachtdienst';
      expect(isHiddenFor(state, worker, shift)).toBe(expected);
    }
  });

  // Each row spoils one part of a form that is otherwise complete, so the message can be tied to
  // that part. In the last row the end, 1 January, lies before the start on 6 January.
  it.each([
    [
      'no criterion chosen',
      { departmentSelected: '0' },
      'Kies ten minste één kenmerk van de diensten die je wilt verbergen.',
    ],
    ['no period', { StartDate: '', EndDate: '' }, 'Kies een periode om de diensten te verbergen.'],
    ['an end before the start', { EndDate: '01-01-2027' }, 'Kies een periode om de diensten te verbergen.'],
  ])('refuses a rule with %s and keeps none', async (_case, change, message) => {
    const { state, get, post } = await session();
    const shift = openShiftsOf(state).shifts[0];
    const { body: defaults } = await get('MobileAppGetBlackListDefaultValues', {
      requestId: shift.RequestID,
    });
    // The change is spread last so that it overrides the value from the defaults; the other way
    // round the form would stay valid.
    const form = { ...formFrom(defaults[0], new Date(state.now()), tomorrowOf(state.now())), ...change };
    const reply = await post('MobileAppPostBlackList', form);
    expect(reply).toEqual({ status: 400, body: { ErrorMessage: message } });
    expect((await get('MobileAppGetBlackLists')).body).toEqual([]);
  });

  it('proposes a bundle as itself and hides all of its shifts with it', async () => {
    const { state, worker, get, post } = await session();
    const bundle = openShiftsOf(state).bundles[0];
    const { body: defaults } = await get('MobileAppGetBundleBlackListDefaultValues', {
      requestId: bundle.BundleRequestId,
    });
    expect(defaults[0]).toMatchObject({
      RequestId: bundle.BundleRequestId,
      RequestName: /^Alleen deze bundel/,
    });
    // With the department flag off and the request flag on, the rule rests on the bundle's own id
    // and not on the department it belongs to.
    const form = formFrom(
      { ...defaults[0], DepartmentSelected: 0, RequestSelected: 1 },
      new Date(state.now()),
      tomorrowOf(state.now()),
    );
    expect((await post('MobileAppPostBlackList', form)).status).toBe(200);
    for (const shift of bundle.shifts) expect(isHiddenFor(state, worker, shift)).toBe(true);
    // A loose shift of the same department is the telling counterexample: a rule that worked by
    // department would hide it too. The comparison is made only when the data holds such a shift.
    const other = openShiftsOf(state).shifts.find(
      (shift) => shift.bundleId === 0 && shift.department === bundle.shifts[0].department,
    );
    if (other) expect(isHiddenFor(state, worker, other)).toBe(false);
  });

  it('answers the defaults of a shift that is gone with a reason', async () => {
    const { get } = await session();
    // The id matches no open shift, and the reply is a 404 with a text for the user instead of an
    // empty list of defaults.
    expect(await get('MobileAppGetBlackListDefaultValues', { requestId: 1 })).toEqual({
      status: 404,
      body: { ErrorMessage: 'Deze dienst is niet meer beschikbaar.' },
    });
  });
});
