/*
 * Drives the view model directly for the time rule and the list choices, and through
 * NieuweDienstWizardScreen for everything that fetches, asks or saves. Two doubles close the loop:
 * the device made by signedInDevice collects questions in `shown` and page changes in `opened`,
 * and an apiRecorder collects calls in `sent`. Neither answers by itself, so a test picks a
 * recorded call or question and replies by hand, which lets it choose the order of arrival. The
 * session store links the steps as well: a stored shift record decides which flow InitModel
 * starts, so it has to be written before the screen starts. The clock is passed in as `now`
 * wherever the wording of a question depends on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { NieuweDienstWizardScreen } from '../../../www/scripts/ViewFunctions/myShifts/nieuweDienstWizardScreen';
import {
  dateStep,
  holdingStep,
  jobStep,
  NewRequestWizardViewModel,
  timeStep,
  wizardTimeRule,
} from '../../../www/scripts/ViewModels/myShifts/NewRequestWizardViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The new-shift wizard: the time rule, the lists' choices, the detail flow's fetches in any order,
// and the save chain's questions.

let device: ReturnType<typeof fakePlatform>;
// `device` is replaced before each test, so the `shown` and `opened` lists checked below hold just
// that test's questions and pages.
beforeEach(() => {
  device = signedInDevice();
});

/**
 * The rows are deliberately untidy. Zuid comes before noord, so a sorted result can't be the input
 * order; location 1 appears in two spellings; one department has no contact person; and department
 * 21 appears twice with different contacts.
 */
const customers = [
  {
    CustomerId: 2,
    CustomerName: 'Zuid',
    DepartmentId: 21,
    DepartmentName: 'Beta',
    ContactPersonId: 7,
    ContactPersonName: 'Kees',
  },
  {
    CustomerId: 1,
    CustomerName: 'noord',
    DepartmentId: 12,
    DepartmentName: 'Alfa',
    ContactPersonId: null,
    ContactPersonName: null,
  },
  {
    CustomerId: 1,
    CustomerName: 'Noord',
    DepartmentId: 11,
    DepartmentName: 'Bos',
    ContactPersonId: 5,
    ContactPersonName: 'Ans',
  },
  {
    CustomerId: 2,
    CustomerName: 'Zuid',
    DepartmentId: 21,
    DepartmentName: 'Beta',
    ContactPersonId: 8,
    ContactPersonName: 'Dubbel',
  },
];
const types = [
  { RequestTypeId: 1, RequestType: 'Dagdienst' },
  { RequestTypeId: 2, RequestType: 'Slaapdienst' },
  { RequestTypeId: 3, RequestType: 'Nachtdienst' },
];

describe('the time rule', () => {
  // The end date moves to the next day when the end is not later than the start: 22:00 to 07:00
  // gives type 3 and 13-03-2024. Equal times count as a full day, so 08:00 to 08:00 also ends a
  // day later. With an empty start nothing is shifted, and the result is type 1 on the same date.
  it.each([
    ['08:00', '16:00', '12-03-2024', 1, '12-03-2024'],
    ['22:00', '07:00', '12-03-2024', 3, '13-03-2024'],
    ['08:00', '08:00', '12-03-2024', 3, '13-03-2024'],
    ['23:00', '07:00', '31-12-2026', 3, '01-01-2027'],
    ['', '07:00', '31-12-2026', 1, '31-12-2026'],
  ])('%s to %s on %s: type %i, ending %s', (start, end, date, type, endDate) => {
    expect(wizardTimeRule(start, end, date)).toEqual({ type, endDate });
  });

  it('runs on start, end and date, and the form offers the types that fit', () => {
    const wizard = new NewRequestWizardViewModel();
    wizard.LoadRequestTypes(types);
    wizard.selectedDateString('31-12-2026');
    // Writing selectedTime fills both start and end, which is enough for the rule to set the type
    // and end date.
    wizard.selectedTime({ StartTime: '08:00', EndTime: '16:00' });
    expect([wizard.selectedRequestType(), wizard.selectedEndDate()]).toEqual([1, '31-12-2026']);
    expect(wizard.FilteredRequestTypes().map((t) => t.RequestTypeId)).toEqual([1]);
    // Changing the end alone must run the rule again. 07:00 is before the 08:00 start, so the date
    // rolls over the year end to 01-01-2027 and the offered types change from 1 to 2 and 3.
    wizard.selectedEndTime('07:00');
    expect([wizard.selectedRequestType(), wizard.selectedEndDate()]).toEqual([3, '01-01-2027']);
    expect(wizard.FilteredRequestTypes().map((t) => t.RequestTypeId)).toEqual([2, 3]);
    // The date alone is a trigger too: the shift still ends on the next day, now counted from
    // 15-06-2027.
    wizard.selectedDateString('15-06-2027');
    expect(wizard.selectedEndDate()).toBe('16-06-2027');
  });
});

describe('the lists', () => {
  it('one location per id sorted by name; a department takes its contact only when it is the one row', () => {
    const wizard = new NewRequestWizardViewModel();
    wizard.LoadCustomers(customers);
    // Four rows shrink to two locations, with 1 before 2 because noord sorts before Zuid.
    expect(wizard.Customers().map((c) => c.CustomerId)).toEqual([1, 2]);
    wizard.selectedCustomerId(1);
    // Refilled without a selection: the first entry, by name, with its contact person.
    expect(wizard.Departments().map((d) => d.DepartmentName)).toEqual(['Alfa', 'Bos']);
    // Alfa has id 12 and Bos has id 11, so getting 12 proves that the default follows the name
    // order and not the id.
    expect(wizard.selectedDepartmentId()).toBe(12);
    wizard.selectedDepartmentId(11);
    expect(wizard.selectedContactPersonName()).toBe('Ans');
    // Both rows of location 2 are department 21. The contact comes from the first of them, Kees,
    // and not from the later Dubbel.
    wizard.selectedCustomerId(2);
    expect([wizard.selectedDepartmentId(), wizard.selectedContactPersonName()]).toEqual([21, 'Kees']);
  });

  // LoadJobs returns true only when exactly one job carries the name. Two matches are as useless
  // as none: nothing is selected and the worker has to choose.
  it.each([
    ['one job of that name', 'Verzorgende IG', true, 51],
    ['two jobs of that name', 'Helpende', false, undefined],
    ['no job of that name', 'Kok', false, undefined],
  ])('presets the job for %s', (_name, jobName, preset, jobId) => {
    const wizard = new NewRequestWizardViewModel();
    const jobs = [
      { JobId: 51, JobName: 'Verzorgende IG' },
      { JobId: 54, JobName: 'Helpende' },
      { JobId: 55, JobName: 'Helpende' },
    ];
    expect(wizard.LoadJobs(jobs, jobName)).toBe(preset);
    expect(wizard.selectedJobId()).toBe(jobId);
  });
});

/**
 * Starts the wizard as if opened from a shift. The default job name is carried by two jobs in the
 * reply used below, so it can't be preset; pass another name for a different outcome.
 */
function detailFlow(jobName = 'Helpende') {
  SetStorage(
    sessionStore,
    'myServiceDetailCreateRequestDataKey',
    JSON.stringify({ holdingId: 201, customerId: 2, departmentId: 21, jobName, secondaryJobName: 'x' }),
  );
  return startWizard();
}

/** The wizard started on a recorder, its clock at zero, from what the store holds. */
function startWizard() {
  const recorder = apiRecorder();
  const screen = new NieuweDienstWizardScreen({
    platform: device.platform,
    call: recorder.caller,
    now: () => 0,
  });
  // Once InitModel returns, the first requests are in `recorder.sent`. Anything the wizard should
  // find in the store must be written before startWizard is called.
  screen.InitModel();
  return { recorder, screen, wizard: screen.newRequestWizard };
}

describe('the detail flow', () => {
  // Unusable content has to fall back to the plain flow without throwing, including cut-off JSON
  // and the bare number 201, which parses well but holds no ids. The last row has no job name and
  // still counts as a shift's record.
  it.each<[string, string | undefined, boolean]>([
    ['nothing stored', undefined, false],
    ['an empty text', '', false],
    ['"null"', 'null', false],
    ['text that is no JSON', '{"holdingId":201', false],
    ['JSON that is no record', '201', false],
    ['the record of a shift', '{"holdingId":201,"customerId":2,"departmentId":21}', true],
  ])('starts from a shift only with its record: %s', (_name, stored, fromShift) => {
    // An undefined entry leaves the key unwritten, which is a different case from writing an empty
    // text.
    if (stored !== undefined) SetStorage(sessionStore, 'myServiceDetailCreateRequestDataKey', stored);
    const { recorder, wizard } = startWizard();
    // The number of requests tells the flows apart: starting from a shift sends several at once,
    // while the plain flow sends no more than one before a holding is chosen.
    expect([wizard.isDetailFlow(), recorder.sent.length > 1]).toEqual([fromShift, fromShift]);
  });

  it('asks four lists at once with the preset ids; a late jobs reply sends the worker back to the job step', () => {
    const { recorder, screen, wizard } = detailFlow();
    // The second column is the table name for template calls and the department id for the other
    // two. Four entries before any reply show that no request waits for another.
    expect(recorder.sent.map((s) => [s.operation, s.values.tableName ?? s.values.departmentid])).toEqual([
      ['MobileAppGetTemplates', 'holding_wizard'],
      ['MobileAppGetTemplates', 'customer_wizard'],
      ['MobileAppGetProposedJobs', 21],
      ['MobileAppGetProposedIntervalAsDate', 21],
    ]);
    // The record is used up by the start, so opening the wizard again later doesn't fall back into
    // this shift.
    expect(sessionStorage.getItem('myServiceDetailCreateRequestDataKey')).toBeNull();
    expect(wizard.selectedStep()).toBe(dateStep);
    // The dates are answered first, while jobs and locations are still open, so the worker can go
    // on to the time step without them.
    recorder
      .next((s) => s.operation === 'MobileAppGetProposedIntervalAsDate')
      .call.success([{ DayIndex: 0, DayIndexDate: '01-01-2027', DayIndexName: 'vrijdag' }], 200);
    screen.SelectDate(wizard.Dates()[0]);
    expect(wizard.selectedStep()).toBe(timeStep);
    recorder
      .next((s) => s.operation === 'MobileAppGetProposedJobs')
      .call.success(
        [
          { JobId: 54, JobName: 'Helpende' },
          { JobId: 55, JobName: 'Helpende' },
        ],
        200,
      );
    // The reply holds two jobs named Helpende, so the preset fails and the wizard returns to the
    // job step although the worker had already reached the times.
    expect(wizard.selectedStep()).toBe(jobStep);
    // The locations arrive last, and the preset ids 2 and 21 must still be applied, together with
    // the first contact of that department.
    recorder.next((s) => s.values.tableName === 'customer_wizard').call.success(customers, 200);
    expect([
      wizard.selectedCustomerId(),
      wizard.selectedDepartmentId(),
      wizard.selectedContactPersonName(),
    ]).toEqual([2, 21, 'Kees']);
  });

  it('cancels to the shift; the plain flow cancels to the list', () => {
    const { screen } = detailFlow();
    screen.Cancel();
    // The first wizard already removed the stored record, so this one starts in the plain flow.
    // Swapping the two would make this one the detail flow.
    const plain = new NieuweDienstWizardScreen({ platform: device.platform, call: apiRecorder().caller });
    plain.InitModel();
    plain.Cancel();
    expect(device.opened).toEqual(['mijn-details-kaart.html', 'mijn-diensten.html']);
  });
});

describe('fetching and saving', () => {
  it('offline, a tap keeps the step it was on and shows no "Laden..."', () => {
    const recorder = apiRecorder();
    const screen = new NieuweDienstWizardScreen({ platform: device.platform, call: recorder.caller });
    screen.InitModel();
    recorder
      .next(() => true)
      .call.success([{ HoldingId: 201, HoldingName: 'De Linde', HoldingListLogo: null }], 200);
    // The connection drops after the holdings have arrived, because the test needs a holding to
    // tap.
    device.setNetwork('none');
    screen.SelectHolding(screen.newRequestWizard.Holdings()[0]);
    // The step must not move ahead of a fetch that can't be made, and `loaded` must stay true or
    // the loading text would remain on screen.
    expect(screen.newRequestWizard.selectedStep()).toBe(holdingStep);
    expect(screen.newRequestWizard.loaded()).toBe(true);
  });

  it('asks the type question and the worked question, then posts once however often it is tapped', () => {
    const recorder = apiRecorder();
    const screen = new NieuweDienstWizardScreen({
      platform: device.platform,
      call: recorder.caller,
      // The clock stands at 2 January 08:00, one hour after the shift chosen below ends at 07:00,
      // so the question is about work already done.
      now: () => new Date(2027, 0, 2, 8, 0).getTime(),
    });
    const wizard = screen.newRequestWizard;
    // Location 1 and department 12 are preset by id. That department has no contact person, which
    // matters for the posted values.
    wizard.LoadCustomers(customers, 1, 12);
    wizard.selectedJobId(51);
    wizard.selectedDateString('01-01-2027');
    wizard.selectedTime({ StartTime: '23:00', EndTime: '07:00' });
    screen.Save();
    expect(device.shown.at(-1)?.title).toBe('Nachtdienst');
    // Button 2 declines the type question. The chain stops there: no second question follows, and
    // Save has to start it again.
    device.shown.at(-1)?.answer(2);
    expect(device.shown).toHaveLength(1);
    screen.Save();
    // Button 1 accepts the type, and only then does the question about having worked the shift
    // appear.
    device.shown.at(-1)?.answer(1);
    expect(device.shown.at(-1)?.message).toMatch(/^Weet je zeker dat je deze dienst gewerkt hebt\?/);
    device.shown.at(-1)?.answer(1);
    // The first post has not been answered yet, so this second attempt must not send another one.
    screen.SaveForm();
    const posts = recorder.sent.filter((s) => s.operation === 'MobileAppCreateDirectRealization');
    expect(posts).toHaveLength(1);
    expect(posts[0].call.method).toBe('POST');
    // The missing contact person is sent as 0, not null, and the end date is the derived next day.
    expect(posts[0].values).toEqual({
      departmentId: 12,
      requestTypeId: 3,
      contactPersonId: 0,
      jobId: 51,
      customerId: 1,
      startDate: '01-01-2027',
      startTime: '23:00',
      endDate: '02-01-2027',
      endTime: '07:00',
    });
  });
});

describe('the questions before saving, by the end of the shift', () => {
  const now = new Date(2027, 0, 1, 15, 0).getTime();
  // The end is compared with the clock at 15:00. An end equal to the clock already counts as
  // worked; one minute later, 15:01, is still an agreement.
  it.each([
    ['ended a minute ago', '14:59', 'Weet je zeker dat je deze dienst gewerkt hebt?'],
    ['ends now', '15:00', 'Weet je zeker dat je deze dienst gewerkt hebt?'],
    ['ends a minute from now', '15:01', 'Weet je zeker dat deze dienst is afgesproken?'],
  ])('a shift that %s', (_name, endTime, question) => {
    const screen = new NieuweDienstWizardScreen({
      platform: device.platform,
      call: apiRecorder().caller,
      now: () => now,
    });
    screen.newRequestWizard.selectedDateString('01-01-2027');
    screen.newRequestWizard.selectedTime({ StartTime: '07:00', EndTime: endTime });
    screen.Save();
    // The message is cut before its second sentence so that just the question is compared. A
    // single entry in `shown` also proves that a day shift gets no type question.
    expect(device.shown.map((shown) => [shown.title, shown.message.split(' De opdrachtgever')[0]])).toEqual([
      ['Nieuwe dienst', question],
    ]);
  });
});

describe('steps, failures and the way out', () => {
  // Starts the flow without a stored shift, with the clock on the morning of 2 January 2027.
  function plainWizard() {
    const recorder = apiRecorder();
    const screen = new NieuweDienstWizardScreen({
      platform: device.platform,
      call: recorder.caller,
      now: () => new Date(2027, 0, 2, 8, 0).getTime(),
    });
    screen.InitModel();
    return { recorder, screen, wizard: screen.newRequestWizard };
  }

  it('"Vorige" goes one step back and stops at the first; nothing is fetched again', () => {
    const { recorder, screen, wizard } = plainWizard();
    recorder
      .next(() => true)
      .call.success([{ HoldingId: 201, HoldingName: 'De Linde', HoldingListLogo: null }], 200);
    // Already at the first step, so this must leave the wizard where it is.
    screen.Previous();
    expect(wizard.selectedStep()).toBe(holdingStep);
    screen.SelectHolding(wizard.Holdings()[0]);
    recorder.next((s) => s.values.tableName === 'customer_wizard').call.success(customers, 200);
    screen.Previous();
    // Two requests in total, one for the holdings and one for the locations: going back keeps the
    // loaded lists and the chosen holding.
    expect([wizard.selectedStep(), wizard.selectedHoldingId(), recorder.sent.length]).toEqual([
      holdingStep,
      201,
      2,
    ]);
  });

  it('a proposed time off the quarter hours is kept and offered beside them', () => {
    const wizard = new NewRequestWizardViewModel();
    wizard.LoadTimes([{ StartTime: '07:10', EndTime: '15:00' }]);
    wizard.selectedTime(wizard.Times()[0]);
    // 97 is the 96 quarter hours of a day plus the odd 07:10.
    expect(wizard.AllTimes().length).toBe(97);
    // Four entries an hour put 07:00 at index 28, so 07:10 lands at 29 and moves 07:15 to 30.
    expect(
      wizard
        .AllTimes()
        .slice(28, 31)
        .map((time) => time.value),
    ).toEqual(['07:00', '07:10', '07:15']);
    expect(wizard.selectedStartTime()).toBe('07:10');
  });

  // An error status brings a message and a return to the home page. Status 0 without headers
  // stands for no reply at all, and there the screen neither asks nor leaves.
  it.each([
    ['an error answer', 500, new Headers(), ['Informatie'], ['home.html']],
    ['no answer', 0, null, [], []],
  ])('a list that fails with %s', (_name, status, headers, titles, opened) => {
    const { recorder } = plainWizard();
    recorder.next(() => true).call.failure?.(new FailedRequest('x', status, '', headers));
    expect(device.shown.map((shown) => shown.title)).toEqual(titles);
    expect(device.opened).toEqual(opened);
  });

  it('a failed save keeps the form for another try; a saved shift leaves for the list without its cache', () => {
    const { recorder, screen, wizard } = plainWizard();
    wizard.LoadCustomers(customers, 1, 11);
    wizard.selectedJobId(51);
    wizard.selectedDateString('01-01-2027');
    // Fills in the 08:00 to 16:00 range that the check after the failed save expects to find
    // again.
    screen.setTimeRange();
    SetStorage(sessionStore, 'myServices', '[]');
    // SaveForm is called directly, which skips the questions that Save asks first.
    screen.SaveForm();
    recorder
      .next((s) => s.operation === 'MobileAppCreateDirectRealization')
      .call.failure?.(new FailedRequest('x', 400, '{"ErrorMessage":"Niet gelukt"}', new Headers()));
    // The text shown is the ErrorMessage taken from the JSON body of the failed reply.
    expect(device.shown.at(-1)?.message).toBe('Niet gelukt');
    expect([
      wizard.selectedStartTime(),
      wizard.selectedEndTime(),
      wizard.selectedContactPersonName(),
    ]).toEqual(['08:00', '16:00', 'Ans']);
    // A failure must lift the block on repeated posts, or this second attempt would send nothing.
    screen.SaveForm();
    const again = recorder.next((s) => s.operation === 'MobileAppCreateDirectRealization');
    expect(again.values.contactPersonId).toBe(5);
    again.call.success('', 200);
    expect([device.shown.at(-1)?.title, device.shown.at(-1)?.message]).toEqual([
      'Gelukt!',
      'Deze dienst is toegevoegd',
    ]);
    device.shown.at(-1)?.answer();
    // The cached shift list has to go, since it was stored before the new shift existed and the
    // list page opens next.
    expect(sessionStorage.getItem('myServices')).toBeNull();
    expect(device.opened).toEqual(['mijn-diensten.html']);
  });
});
