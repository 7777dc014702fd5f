/*
 * Tests the editor and the list of plan bots: the rule that ties shift type to working times, the
 * conversion of a record to form values, and the requests of both screens. The view model is
 * filled with shift types first and then with a record, whose field order affects the result. The
 * editor screen follows the same path: it asks for the types, and their reply leads to the stored
 * plan bot or to a proposal for a new one. Session storage says which of these it will be, so its
 * keys are set before the screen starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlanBuddyRecord } from '../../../www/scripts/records/community';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { PlanBuddiesScreen } from '../../../www/scripts/ViewFunctions/community/planbuddiesScreen';
import { PlanBuddyDetailScreen } from '../../../www/scripts/ViewFunctions/community/planbuddyDetailScreen';
import { noPlanBuddiesText } from '../../../www/scripts/ViewModels/community/PlanBuddiesViewModel';
import {
  addressesOf,
  PlanBuddyDetailViewModel,
} from '../../../www/scripts/ViewModels/community/PlanBuddyDetailViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = loggedOnWorker();
  // Only Date is replaced, so timers keep running normally. Months count from 0, which makes today
  // 30 January 2027 and the "tomorrow" expected in the tests 31-1-2027.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 30, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Ids follow from the position in the list: day shift 1, sleep shift 2, night shift 3.
 */
const types = [
  { RequestType: 'Dagdienst' },
  { RequestType: 'Slaapdienst' },
  { RequestType: 'Nachtdienst' },
].map((row, i) => ({ RequestTypeId: i + 1, ...row }));

/**
 * A plan bot with a daytime shift and no start or end date. Overrides keep the position of a field
 * that is already here, because spreading over an existing key does not move it; the night rule
 * tests depend on that order.
 */
function record(extra: Partial<PlanBuddyRecord> = {}): PlanBuddyRecord {
  return {
    PlanBuddyId: 0,
    DepartmentId: 3011,
    Domain: ' - Afdeling Lindeboom',
    MinStartTime: '07:00',
    MaxEndTime: '15:30',
    MinDuration: '08:30',
    MinDurationasMinutes: 510,
    NeverExpire: true,
    RequestType: 'Slaapdienst',
    WeekDay1: true,
    PublicHoliday: false,
    IsActive: true,
    ...extra,
  };
}

/**
 * The shift types are loaded before any record, so that the type rule has choices to work on when
 * the times come in.
 */
function editor(): PlanBuddyDetailViewModel {
  const model = new PlanBuddyDetailViewModel();
  model.LoadRequestTypeTemplates(types);
  return model;
}

const offered = (model: PlanBuddyDetailViewModel) => model.PossibleRequestTypes().map((t) => t.RequestType);

describe('the night rule', () => {
  it.each([
    ['22:00', '06:00', 'Nachtdienst', ['Slaapdienst', 'Nachtdienst']],
    ['10:00', '10:00', 'Nachtdienst', ['Slaapdienst', 'Nachtdienst']],
    ['08:00', '16:30', 'Dagdienst', ['Dagdienst', 'Slaapdienst', 'Nachtdienst']],
  ])('start %s and end %s: %s', (start, end, type, choices) => {
    const model = editor();
    model.LoadPlanBuddyDetail(record());
    model.MinStartTime(start);
    // Knockout does not notify when a plain value is written again unchanged. This in-between time
    // differs from the end times in the table, so the write below is a real change and runs the
    // rule.
    model.MaxEndTime('12:34');
    model.MaxEndTime(end);
    // An end at or before the start counts as a night, so 10:00 to 10:00 is one too. The rule sets
    // the type itself: "Slaapdienst" from the record gives way to a night shift, or to a day shift
    // for 08:00 to 16:30.
    expect([model.RequestType(), offered(model)]).toEqual([type, choices]);
  });

  it('leaves out a day shift whatever its capitals, runs on the end time only, and not without a start', () => {
    const model = new PlanBuddyDetailViewModel();
    model.LoadRequestTypeTemplates([...types, { RequestTypeId: 9, RequestType: 'DAGDIENST' }]);
    // Without a start time there is nothing to compare with, so the type stays empty. Filling in
    // the start afterwards does not run the rule either.
    model.MaxEndTime('06:00');
    expect(model.RequestType()).toBe('');
    model.MinStartTime('22:00');
    expect(model.RequestType()).toBe('');
    model.MaxEndTime('05:00');
    expect(offered(model)).toEqual(['Slaapdienst', 'Nachtdienst']);
    // From 01:00 to 05:00 is no night by the rule, yet the type stays "Nachtdienst", because a
    // changed start is not looked at until the end time changes again.
    model.MinStartTime('01:00');
    expect(model.RequestType()).toBe('Nachtdienst');
  });

  it('meets the record in its own field order: times before the type keep the type, a type first gives way', () => {
    const first = editor();
    // Fields are taken over in the order of the record. Here the times come first: the end time
    // makes it a night shift, and the type that follows puts "Slaapdienst" back.
    first.LoadPlanBuddyDetail(
      record({ MinStartTime: '22:00', MaxEndTime: '07:00', RequestType: 'Slaapdienst' }),
    );
    expect(first.RequestType()).toBe('Slaapdienst');
    expect(offered(first)).toEqual(['Slaapdienst', 'Nachtdienst']);
    const second = editor();
    // The same values with the type in front. The end time arrives last, so the rule has the final
    // word and replaces "Slaapdienst".
    second.LoadPlanBuddyDetail({
      PlanBuddyId: 4,
      RequestType: 'Slaapdienst',
      MinStartTime: '22:00',
      MaxEndTime: '07:00',
    });
    expect(second.RequestType()).toBe('Nachtdienst');
  });
});

describe('loading a plan bot', () => {
  it('offers the 96 quarter hours and shows dates without leading zeros, tomorrow without a start', () => {
    const model = editor();
    model.LoadPlanBuddyDetail(record({ EndDate: '2027-03-05T00:00:00', NeverExpire: false }));
    const times = model.PossibleWorkTimes();
    // Four quarters in 24 hours make 96 choices, with 23:45 at index 95; midnight is offered as
    // 00:00 only.
    expect([times.length, times[0].value, times[95].value]).toEqual([96, '00:00', '23:45']);
    expect([model.StartDate(), model.EndDate(), model.NeverExpire()]).toEqual([
      '31-1-2027',
      '5-3-2027',
      'false',
    ]);
    const kept = editor();
    kept.LoadPlanBuddyDetail(record({ StartDate: '2027-02-09T00:00:00' }));
    // An existing start date is kept instead of being moved to tomorrow, and a missing end date
    // becomes an empty text. NeverExpire itself holds a text, with NeverExpireBool as its boolean
    // counterpart.
    expect([kept.StartDate(), kept.EndDate(), kept.NeverExpireBool()]).toEqual(['9-2-2027', '', true]);
  });
});

describe('the switch', () => {
  it('from off sets the start to tomorrow, from on saves; taking a record over does neither', () => {
    const switchedOff = vi.fn();
    const model = new PlanBuddyDetailViewModel(switchedOff);
    // Loading writes the switch as well, but must not count as the worker turning it. Otherwise
    // opening an inactive plan bot would move its start date or save it unasked.
    model.LoadPlanBuddyDetail(record({ IsActive: false, StartDate: '2027-01-03T00:00:00' }));
    expect([model.StartDate(), switchedOff.mock.calls.length]).toEqual(['3-1-2027', 0]);
    // Switching on replaces the old start of 3 January by tomorrow and leaves saving to the
    // worker. Switching off calls the handler given to the constructor, once.
    model.IsActive(true);
    expect(model.StartDate()).toBe('31-1-2027');
    expect(switchedOff).not.toHaveBeenCalled();
    model.IsActive(false);
    expect(switchedOff).toHaveBeenCalledTimes(1);
  });
});

describe('the form', () => {
  it('sends truth values as texts, the chosen minutes of the duration, and the end date under "Geen einddatum"', () => {
    const model = editor();
    model.LoadPlanBuddyDetail(
      record({ PlanBuddyId: 0, EndDate: '2027-03-05T00:00:00', NeverExpire: true, SuppliedJobId: 77 }),
    );
    // The minutes are worked out from the chosen duration: 5 × 60 + 15 = 315, not the 510 that
    // came with the record.
    model.MinDuration('05:15');
    const values = model.formValues();
    // The names are compared as a list, so their order counts as well. Both spellings of the
    // dates, plain and with "posted", belong to the form.
    expect(Object.keys(values)).toEqual([
      'departmentId',
      'minStartTime',
      'maxEndTime',
      'minDuration',
      'minDurationasMinutes',
      'StartDate',
      'EndDate',
      'postedStartDate',
      'postedEndDate',
      'neverExpire',
      'requestType',
      'weekDay1',
      'weekDay2',
      'weekDay3',
      'weekDay4',
      'weekDay5',
      'weekDay6',
      'weekDay7',
      'suppliedJobId',
      'publicHoliday',
      'isActive',
      'planBuddyId',
    ]);
    // Weekday 2 is missing from the record and still goes out as 'false'. The end date is sent
    // although neverExpire is 'true', so the form does not drop it.
    expect(values).toMatchObject({
      departmentId: '3011',
      minDuration: '05:15',
      minDurationasMinutes: '315',
      EndDate: '5-3-2027',
      postedEndDate: '5-3-2027',
      neverExpire: 'true',
      weekDay1: 'true',
      weekDay2: 'false',
      publicHoliday: 'false',
      isActive: 'true',
      suppliedJobId: '77',
      planBuddyId: '0',
    });
  });

  it('keeps a picked date in the picker form', () => {
    const model = editor();
    model.LoadPlanBuddyDetail(record());
    // Month 1 is February. A picked date keeps its leading zeros as 03-02-2027, while a date
    // loaded from a record is shown without them.
    model.pickedEndDate(new Date(2027, 1, 3));
    expect(model.EndDate()).toBe('03-02-2027');
  });
});

describe('the ways back', () => {
  it.each([
    ['planBuddyOpenServiceOrigin', 'details-kaart', 'open-diensten', 'Open diensten'],
    ['planBuddyBundleServiceOrigin', 'planbuddies', 'open-diensten', 'Open bundels'],
    ['planBuddyMyServiceOrigin', 'mijn-details-kaart', 'mijn-diensten', 'Mijn diensten'],
    ['planBuddyNextServiceOrigin', 'home', 'home', 'Volgende dienst'],
    [undefined, 'planbuddies', 'planbuddies', ''],
    ['toString', 'planbuddies', 'planbuddies', ''],
  ])('%s', (origin, detailUrl, overviewUrl, overviewText) => {
    // An unknown or missing origin leads back to the list without a link text. "toString" is in
    // the table because plain objects inherit that name, so a bare lookup would find a function
    // instead of nothing.
    expect(addressesOf(origin)).toEqual({ detailUrl, overviewUrl, overviewText });
  });
});

describe('the editor screen', () => {
  // The reply with the shift types is what makes the screen go on to its next request. A test
  // therefore has to store its keys before calling this.
  function started() {
    const recorder = apiRecorder();
    const screen = new PlanBuddyDetailScreen({ call: recorder.caller, platform: device.platform });
    screen.LoadData();
    recorder.next((s) => s.operation === 'MobileAppGetTemplates').call.success(types, 200);
    return { recorder, screen };
  }

  it('loads the stored plan bot before a shift proposal, and opens the list with neither', () => {
    SetStorage(sessionStore, 'planBuddyDetailIdKey', 8101);
    SetStorage(sessionStore, 'planBuddyCreateRequestIdKey', 550029);
    const { recorder } = started();
    // Both keys are stored, yet no proposal is requested: the existing plan bot goes first. Its id
    // is sent as a text because it comes from session storage.
    expect(recorder.sent.map((s) => [s.operation, s.values])).toEqual([
      ['MobileAppGetTemplates', { holdingId: 0, selectedDepartmentId: 0, tableName: 'REQUESTTYPE' }],
      ['MobileAppGetPlanBuddyDetail', { planBuddyId: '8101' }],
    ]);
    recorder
      .next((s) => s.operation === 'MobileAppGetPlanBuddyDetail')
      .call.success(record({ PlanBuddyId: 8101 }), 200);
    // The key goes once the plan bot has been loaded, so a later visit does not open the same one
    // by accident.
    expect(sessionStorage.getItem('planBuddyDetailIdKey')).toBeNull();

    // Clearing removes everything in session storage, so the worker is set up again before the
    // second screen starts. With neither key present, the types are its last request.
    sessionStorage.clear();
    loggedOnWorker();
    const again = apiRecorder();
    const screen = new PlanBuddyDetailScreen({ call: again.caller, platform: device.platform });
    screen.LoadData();
    again.next(() => true).call.success(types, 200);
    expect(again.sent).toHaveLength(1);
  });

  it('keeps the stored plan bot when the reply is a notice instead of the plan bot', () => {
    SetStorage(sessionStore, 'planBuddyDetailIdKey', 8101);
    const { recorder, screen } = started();
    // Status 202 reaches the success handler, but the body is a notice. Loading ends without an
    // existing plan bot, and the id stays stored because nothing was loaded with it.
    recorder.next(() => true).call.success({ ErrorMessage: 'Even geduld' }, 202);
    expect([screen.model.loaded(), screen.model.isExisting()]).toEqual([true, false]);
    expect(sessionStorage.getItem('planBuddyDetailIdKey')).toBe('8101');
  });

  it('sends one save while a new plan bot is on its way, also when the switch goes off', () => {
    SetStorage(sessionStore, 'planBuddyCreateRequestIdKey', 550029);
    const { recorder, screen } = started();
    recorder.next((s) => s.operation === 'MobileAppGetPlanBuddyDefaultValues').call.success(record(), 200);
    screen.Save();
    // Switching off normally saves too. With the first save still unanswered, neither this nor the
    // next Save may send another, or a new plan bot could be created twice.
    screen.model.IsActive(false);
    screen.Save();
    expect(recorder.sent.filter((s) => s.operation === 'MobileAppPostPlanBuddyDetail')).toHaveLength(1);
    // A refusal lets the worker try again with what they entered.
    recorder
      .next((s) => s.operation === 'MobileAppPostPlanBuddyDetail')
      .call.failure?.(new FailedRequest('u', 400, '{"ErrorMessage":"Nee"}', new Headers()));
    screen.Save();
    expect(recorder.sent.filter((s) => s.operation === 'MobileAppPostPlanBuddyDetail')).toHaveLength(2);
  });

  it('deletes only on "OK"', () => {
    SetStorage(sessionStore, 'planBuddyDetailIdKey', 8101);
    const { recorder, screen } = started();
    recorder.next(() => true).call.success(record({ PlanBuddyId: 8101 }), 200);
    screen.DeletePlanBuddy();
    // The buttons are "OK" and "Cancel", numbered from 1, so 2 cancels here, whereas 2 means "Ja"
    // in the friend questions.
    device.shown.at(-1)?.answer(2);
    screen.DeletePlanBuddy();
    expect(device.shown.map((d) => [d.title, d.buttons])).toEqual([
      ['Planbot verwijderen', ['OK', 'Cancel']],
      ['Planbot verwijderen', ['OK', 'Cancel']],
    ]);
    expect(recorder.sent.some((s) => s.operation === 'MobileAppDeletePlanBuddy')).toBe(false);
    device.shown.at(-1)?.answer(1);
    // The id is a number this time, taken from the loaded record and not from the stored text.
    expect(recorder.sent.at(-1)?.values).toEqual({ planBuddyId: 8101 });
  });
});

describe('the list screen', () => {
  it('tells a worker without plan bots how to make one, and hands a tapped row to the editor', () => {
    const recorder = apiRecorder();
    const screen = new PlanBuddiesScreen({ call: recorder.caller, platform: device.platform });
    screen.LoadPlanBuddies();
    recorder.next(() => true).call.success([], 200);
    expect([screen.model.loaded(), screen.model.Message()]).toEqual([true, noPlanBuddiesText]);
    screen.LoadPlanBuddies();
    recorder
      .next(() => true)
      .call.success([{ PlanBuddyId: 8102, Title: 'Nachtdienst', IsActive: false }], 200);
    // Tapping a row stores its id and opens the editor, which reads that key when it starts.
    // Storage turns the number 8102 into a text.
    screen.model.AllPlanBuddies()[0].SelectPlanBuddy();
    expect([sessionStorage.getItem('planBuddyDetailIdKey'), device.opened.at(-1)]).toEqual([
      '8102',
      'planbuddy-detail.html',
    ]);
  });
});
