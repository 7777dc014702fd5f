/*
 * Covers the own-shift detail from its pure rules up to the whole screen. SheetState objects go
 * straight into shiftSheetItems, while the question tests open a dialog on the fake device, press
 * a button by number and look in the recorder for the request that should or should not follow.
 * The worked-hours part builds a WorkedHoursViewModel on top of a MijnDienstViewModel; the two
 * share the shift, so a time chosen in the editor changes the shift's end date. A shift therefore
 * has to be loaded before the editor is built or its lists are filled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { definePageFunctions } from '../../../www/scripts/pageFunctions';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { MijnDienstDetailScreen } from '../../../www/scripts/ViewFunctions/myShifts/mijnDienstDetailScreen';
import { MijnDienstViewModel } from '../../../www/scripts/ViewModels/myShifts/MijnDienstViewModel';
import { type SheetState, shiftSheetItems } from '../../../www/scripts/ViewModels/myShifts/shiftActionSheet';
import {
  breakText,
  quarterHours,
  WorkedHoursViewModel,
  withEntry,
  workHoursRefusal,
} from '../../../www/scripts/ViewModels/myShifts/WorkedHoursViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The own-shift detail's decisions: the sheet's items by the shift's state, which pressed button
// counts as yes for each question, and the worked-hours rules.

let device: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  device = signedInDevice();
});

/**
 * The baseline for the sheet rows, which name just what differs. TravelCostLoaded is already true,
 * but both travel buttons are off, so no claim item appears until a row turns one on.
 */
const planned: SheetState = {
  Status: 'Gepland',
  AllowReview: false,
  ShowCreatePlanBuddy: false,
  TravelCostLoaded: true,
  ShowCarButton: false,
  ShowPublicTransportButton: false,
  SignContract: false,
  isZzp: false,
  Swap: 0,
  PrivacySettingIsPublic: 0,
  AllowDeletion: 0,
  ShowAddCalendar: true,
  FollowDepartment: false,
};

describe('the action sheet by state', () => {
  // The texts are compared as a whole list, so order counts too. PrivacySettingIsPublic has three
  // states: 0 offers to show the shift, 1 to hide it, and -1 removes the item. A swap needs a
  // visible shift, so Swap 1 with privacy 0 gives no swap item. Route is missing from the Gepland
  // rows and present in the others. With SignContract set, withdrawal is offered to the freelancer
  // but not to the employee.
  it.each<[string, Partial<SheetState>, string[]]>([
    [
      'a planned shift without extras',
      {},
      ['Toevoegen aan agenda', 'Zichtbaar maken voor vrienden', 'Afdeling volgen', 'Nieuwe dienst'],
    ],
    [
      'fixed visibility, followed',
      { PrivacySettingIsPublic: -1, FollowDepartment: true },
      ['Toevoegen aan agenda', 'Afdeling niet meer volgen', 'Nieuwe dienst'],
    ],
    [
      'visible with a swap, returnable',
      { PrivacySettingIsPublic: 1, Swap: 1, AllowDeletion: 1 },
      [
        'Ruilverzoek',
        'Dienst teruggeven',
        'Toevoegen aan agenda',
        'Verbergen voor vrienden',
        'Afdeling volgen',
        'Nieuwe dienst',
      ],
    ],
    [
      'a swap while hidden',
      { Swap: 1, ShowAddCalendar: false },
      ['Zichtbaar maken voor vrienden', 'Afdeling volgen', 'Nieuwe dienst'],
    ],
    [
      'approved, reviewable, claims by car',
      { Status: 'Geaccordeerd', AllowReview: true, ShowCarButton: true, ShowAddCalendar: false },
      [
        'Naar je zin gehad?',
        'Declareer reiskosten',
        'Zichtbaar maken voor vrienden',
        'Afdeling volgen',
        'Route',
        'Nieuwe dienst',
      ],
    ],
    [
      'paid out: no review in the sheet; the claim only after the travel cost',
      {
        Status: 'Uitbetaald',
        AllowReview: true,
        ShowPublicTransportButton: true,
        TravelCostLoaded: false,
        ShowAddCalendar: false,
      },
      ['Zichtbaar maken voor vrienden', 'Afdeling volgen', 'Route', 'Nieuwe dienst'],
    ],
    [
      'a freelancer with an agreement to sign',
      {
        Status: 'Planverzoek',
        SignContract: true,
        isZzp: true,
        ShowAddCalendar: false,
        ShowCreatePlanBuddy: true,
      },
      [
        'Planbot instellen',
        'Verwijder planverzoek',
        'Zichtbaar maken voor vrienden',
        'Afdeling volgen',
        'Route',
        'Nieuwe dienst',
      ],
    ],
    [
      'an employee with an agreement flag sees no withdrawal there',
      { Status: 'Planverzoek', SignContract: true, ShowAddCalendar: false },
      ['Zichtbaar maken voor vrienden', 'Afdeling volgen', 'Route', 'Nieuwe dienst'],
    ],
  ])('%s', (_name, change, texts) => {
    // The row's changes are spread last so that they win over the baseline.
    const items = shiftSheetItems({ ...planned, ...change });
    expect(items.map((item) => item.text)).toEqual(texts);
    // Every item needs an icon class of its own besides the shared one, in lower-case letters and
    // hyphens.
    for (const item of items) expect(item.icon).toMatch(/^action-sheet-icon action-sheet-icon-[a-z-]+$/);
  });

  it('builds the sheet anew at each tap: the claim item comes once the travel cost is in', () => {
    const sheets: string[][] = [];
    // Replaces the device's action sheet with one that only keeps the button texts, one list per
    // tap.
    device.platform.dialogs.actionSheet = (_title, buttons) => sheets.push(buttons);
    const screen = new MijnDienstDetailScreen({ platform: device.platform, call: apiRecorder().caller });
    const detail = screen.serviceDetail;
    detail.LoadService(record({ Status: 'Gewerkt' }));
    screen.OpenActionSheet();
    // Mode 2 is travel by public transport. The claim also needs edit rights and a loaded travel
    // cost, so the three calls together make the item appear.
    detail.RegisterTravelRestitution(2);
    detail.CanEdit(true);
    detail.TravelCostLoaded(true);
    screen.OpenActionSheet();
    // Had the sheet been built once and reused, the second list would equal the first and miss the
    // claim.
    expect(sheets[0]).not.toContain('Declareer reiskosten');
    expect(sheets[1]).toContain('Declareer reiskosten');
  });
});

/**
 * A worked day shift of 8.5 hours with a half-hour break. It falls on 31 December, so moving its
 * end by one day also crosses the year. Values in `extra` override the defaults because they are
 * spread last.
 */
function record(extra: Partial<PlannedShiftRecord> = {}): PlannedShiftRecord {
  return {
    RequestID: 550010,
    RealizationId: 660010,
    TableModel: 1,
    Status: 'Gewerkt',
    StatusValue: 4,
    StartDate: '2026-12-31T00:00:00',
    EndDate: '2026-12-31T00:00:00',
    StartTime: '08:00',
    EndTime: '16:30',
    BreakTime: 30,
    RequestType: 'Dagdienst',
    HoldingId: 201,
    CustomerId: 4011,
    DepartmentId: 3011,
    PrivacySettingIsPublic: 1,
    AllowDeletion: 1,
    AllowDeletionMessage: 'Zeker?',
    ...extra,
  };
}

/**
 * Location 4011 has two departments and 4012 has one, so switching location has to change the
 * department too.
 */
const customers = [
  {
    CustomerId: 4011,
    CustomerName: 'Locatie De Linde',
    DepartmentId: 3011,
    DepartmentName: 'Afdeling Lindeboom',
  },
  { CustomerId: 4011, CustomerName: 'Locatie De Linde', DepartmentId: 3012, DepartmentName: 'De Hof' },
  {
    CustomerId: 4012,
    CustomerName: 'Locatie Oosterspoor',
    DepartmentId: 3013,
    DepartmentName: 'Revalidatie Oost',
  },
];
const types = [
  { RequestTypeId: 1, RequestType: 'Dagdienst' },
  { RequestTypeId: 2, RequestType: 'Slaapdienst' },
  { RequestTypeId: 3, RequestType: 'Nachtdienst' },
];

describe('which button counts as yes', () => {
  /** Opens the question, presses `button`, and tells whether the action went on. */
  type Case = [string, (screen: MijnDienstDetailScreen) => void, number, boolean, string];
  // Button numbers start at 1 and follow the order on screen, so yes is 2 for visibility and the
  // hours warning but 1 for giving back and following. Testing both buttons of each question
  // catches a swapped number. The 1 passed to confirmDeletePlannedRequest is the accepting answer
  // to the question that comes before it.
  it.each<Case>([
    ['visibility, "Nee"', (s) => s.ShowPrivacyPopup(), 1, false, 'PostMobileAppPlannedRequestPrivacy'],
    ['visibility, "Ja"', (s) => s.ShowPrivacyPopup(), 2, true, 'PostMobileAppPlannedRequestPrivacy'],
    ['giving back, "Ja"', (s) => s.confirmDeletePlannedRequest(1), 1, true, 'MobileAppDeletePlanning'],
    ['giving back, "Nee"', (s) => s.confirmDeletePlannedRequest(1), 2, false, 'MobileAppDeletePlanning'],
    ['follow, "Ja, volgen"', (s) => s.SetFollowDepartment(), 1, true, 'MobileAppFollowDepartment'],
    ['follow, "Nee, toch niet"', (s) => s.SetFollowDepartment(), 2, false, 'MobileAppFollowDepartment'],
    [
      'worked hours warning, "Nee"',
      (s) => s.CheckSaveWorkedHours(),
      1,
      false,
      'MobileAppEmployeeUpdatePlannedRequestWorkHours',
    ],
    [
      'worked hours warning, "Ja"',
      (s) => s.CheckSaveWorkedHours(),
      2,
      true,
      'MobileAppEmployeeUpdatePlannedRequestWorkHours',
    ],
  ])('%s', (_name, ask, button, goesOn, operation) => {
    const recorder = apiRecorder();
    const screen = new MijnDienstDetailScreen({ platform: device.platform, call: recorder.caller });
    // A night shift of a day when the worked-hours editor is allowed: the warning is asked.
    screen.serviceDetail.LoadService(
      record({ StartTime: '22:00', EndTime: '06:00', StartDate: '2026-12-01T00:00:00' }),
    );
    screen.workHours.LoadRequestTypeTemplates(types);
    screen.workHours.LoadCustomerTemplates(customers);
    ask(screen);
    // Answers the question opened last; until then the action has to wait.
    device.shown.at(-1)?.answer(button);
    // Looks for the operation by name, because a screen may send other requests besides it.
    expect(recorder.sent.some((each) => each.operation === operation)).toBe(goesOn);
  });

  it('the first return question, "OK" or "Cancel", passes its button on; the web fallback gives 1 or 0', () => {
    const answers: number[] = [];
    // Making a second device puts it in use instead of the one from beforeEach. Its dialogs are
    // the web fallback, which the model reaches without being handed a platform.
    const fallback = signedInDevice({ hasNativeDialogs: false });
    const model = new MijnDienstViewModel(record());
    // The row model asks through the platform in use; the page function takes the button.
    definePageFunctions({ confirmDeletePlannedRequest: (button) => answers.push(button) });
    model.DeletePlannedRequest();
    // Button 2 is OK and button 1 is Annuleren, but the page function receives 1 for OK and 0 for
    // cancel. Passing the raw button number on would reverse the meaning of 1.
    fallback.shown.at(-1)?.answer(2);
    model.DeletePlannedRequest();
    fallback.shown.at(-1)?.answer(1);
    expect(fallback.shown[0].buttons).toEqual(['Annuleren', 'OK']);
    expect(answers).toEqual([1, 0]);
  });
});

describe('worked hours', () => {
  it('offers 96 quarter hours and breaks up to 03:45; a break is shown in hours and minutes', () => {
    const times = quarterHours();
    expect(times).toHaveLength(96);
    // Four entries an hour make 96, so the last index, 95, is 23:45.
    expect([times[0].text, times[1].text, times[95].text]).toEqual(['00:00', '00:15', '23:45']);
    // 225 minutes is 3 hours and 45 minutes, the longest break offered.
    expect([breakText(90), breakText(0), breakText(225)]).toEqual(['01:30', '00:00', '03:45']);
    // An extra entry is put in its place by time, between 00:15 and 00:30, not added at the end.
    expect(withEntry(times.slice(0, 3), '00:20').map((t) => t.value)).toEqual([
      '00:00',
      '00:15',
      '00:20',
      '00:30',
    ]);
  });

  // The limits are tested at their edges: exactly 24 hours passes and 25 is refused, and a break
  // equal to the shift's length is already too long. Undefined means no objection.
  it.each<[string, string, string, string, string, string | undefined]>([
    ['a day shift', '2027-01-04', '08:00', '2027-01-04', '16:30', undefined],
    ['exactly 24 hours', '2027-01-04', '08:00', '2027-01-05', '08:00', undefined],
    ['25 hours', '2027-01-04', '05:00', '2027-01-05', '06:00', 'Dienst mag niet langer dan 24 uur duren'],
    [
      'an end before the start',
      '2027-01-04',
      '17:00',
      '2027-01-04',
      '16:00',
      'De eindtijd moet na de begintijd liggen.',
    ],
    [
      'a break as long as the shift',
      '2027-01-04',
      '08:00',
      '2027-01-04',
      '09:00',
      'De pauze moet korter zijn dan de dienst.',
    ],
  ])('%s', (_name, startDay, start, endDay, end, refusal) => {
    // The break depends on the row's name: rows starting with "a break" get a full hour, the
    // others half an hour. Renaming that row would shorten its break to 00:30, and the refusal
    // would no longer occur.
    const breakTime = _name.startsWith('a break') ? '01:00' : '00:30';
    expect(workHoursRefusal(startDay, start, endDay, end, breakTime)).toBe(refusal);
  });

  // Loads the shift first and then builds the editor on it. Both are returned, as the tests change
  // the hours and read the effect on the shift.
  function editor(extra: Partial<PlannedShiftRecord> = {}) {
    const shift = new MijnDienstViewModel();
    shift.LoadService(record(extra));
    return { shift, hours: new WorkedHoursViewModel(shift) };
  }

  it('ends a night on the next day, also across a year end, and offers no day shift then', () => {
    const { shift, hours } = editor();
    hours.LoadCustomerTemplates(customers);
    hours.LoadRequestTypeTemplates(types);
    // From 08:00 to 16:30 only the day type fits, so there is nothing to choose and the list is
    // disabled.
    expect(hours.disableRequestTypeList()).toBe(true);
    hours.selectedStartTime('22:00');
    // 06:00 lies before 22:00, so this change moves the shift's end from 31 December to 1 January
    // and sets the type to Nachtdienst.
    hours.selectedEndTime('06:00');
    expect(shift.EndDate()).toBe('2027-01-01T00:00:00');
    expect(hours.parsedEndDate()).toBe('01-01-2027');
    expect(hours.selectedRequestType()).toBe('Nachtdienst');
    expect(hours.PossibleRequestTypes().map((t) => t.RequestType)).toEqual(['Slaapdienst', 'Nachtdienst']);
    // Two types now fit, so the worker can choose between them; getOtherRequestType names the one
    // not selected, in capitals.
    expect(hours.disableRequestTypeList()).toBe(false);
    expect(hours.getOtherRequestType()).toBe('SLAAPDIENST');
    // A later change of the start runs no rule: the next-day end stays, and 25 hours is refused.
    hours.selectedStartTime('05:00');
    expect(shift.EndDate()).toBe('2027-01-01T00:00:00');
    // From 05:00 on 31 December to 06:00 on 1 January is 25 hours.
    expect(hours.checkWorkHoursValid()).toBe(false);
    expect(hours.ErrorText()).toBe('Dienst mag niet langer dan 24 uur duren');
    // Changing a field clears the old refusal; the hours are not judged again at that moment.
    hours.selectedBreakTime('00:15');
    expect(hours.ErrorText()).toBe('');
    // 16:00 is later than the 05:00 start, so the end returns to the start day and the type to
    // Dagdienst.
    hours.selectedEndTime('16:00');
    expect([shift.EndDate(), hours.selectedRequestType()]).toEqual(['2026-12-31T00:00:00', 'Dagdienst']);
  });

  it.each([
    ['the customer table last', ['types', 'customers']],
    ['the type table last', ['customers', 'types']],
  ])("shows the shift's own type first whichever reply comes last: %s", (_name, order) => {
    // The stored type differs from the Nachtdienst that the rule picks for such hours, so a rule
    // that ran while loading would show up here.
    const { shift, hours } = editor({
      StartTime: '22:00',
      EndTime: '06:00',
      EndDate: '2027-01-01T00:00:00',
      RequestType: 'Slaapdienst',
    });
    // Both tables are needed to fill the form, and their replies can arrive in either order.
    for (const table of order) {
      if (table === 'types') hours.LoadRequestTypeTemplates(types);
      else hours.LoadCustomerTemplates(customers);
    }
    expect(hours.selectedRequestType()).toBe('Slaapdienst');
    // The stored end is already the next day; loading must not move it a second time.
    expect(shift.EndDate()).toBe('2027-01-01T00:00:00');
    expect(hours.selectedCustomer()).toBe(4011);
    expect(hours.selectedDepartment()).toBe(3011);
    expect(hours.selectedBreakTime()).toBe('00:30');
  });

  it('a stored time off the grid shows as an entry; another location takes its first department', () => {
    const { hours } = editor({ StartTime: '08:10' });
    hours.LoadCustomerTemplates(customers);
    // 08:10 is added to the start times alone. The end, 16:30, is on a quarter hour, so that list
    // keeps its 96 entries.
    expect(hours.PossibleStartTimes().map((t) => t.value)).toContain('08:10');
    expect(hours.PossibleEndTimes()).toHaveLength(96);
    hours.chosenCustomer(4012);
    // Department 3011 does not belong to location 4012, so keeping it would save a department of
    // another location.
    expect([hours.selectedCustomer(), hours.selectedDepartment()]).toEqual([4012, 3013]);
    // Clearing the location has to clear the department and its list as well, leaving no choice
    // behind from 4012.
    hours.chosenCustomer(undefined);
    expect([hours.selectedCustomer(), hours.selectedDepartment(), hours.availableDepartments()]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  it('sends the twelve fields with the break in minutes, and nothing for a refused change', () => {
    const recorder = apiRecorder();
    // These ids are stored as text, and jobId is sent as the text '550010', unlike the numeric
    // RequestID in the record.
    SetStorage(sessionStore, 'selectedService', '550010');
    SetStorage(sessionStore, 'selectedRealization', '660010');
    SetStorage(sessionStore, 'selectedTableModel', '1');
    const screen = new MijnDienstDetailScreen({ platform: device.platform, call: recorder.caller });
    screen.serviceDetail.LoadService(
      record({ StartDate: '2026-12-01T00:00:00', EndDate: '2026-12-01T00:00:00' }),
    );
    screen.workHours.LoadCustomerTemplates(customers);
    screen.workHours.LoadRequestTypeTemplates(types);
    // 01:30 is a choice in the list; the request carries it as 90 minutes.
    screen.workHours.selectedBreakTime('01:30');
    // The request is recorded at once, without a question being answered, unlike the night shift
    // in the button tests.
    screen.CheckSaveWorkedHours();
    const [sent] = recorder.sent;
    // The list of names is compared in order, so adding, dropping or moving a field fails here.
    expect(Object.keys(sent.values)).toEqual([
      'jobId',
      'realizationId',
      'startDate',
      'startTime',
      'endDate',
      'endTime',
      'status',
      'customerId',
      'departmentId',
      'tableModel',
      'realizationBreak',
      'requestType',
    ]);
    expect(sent.values).toMatchObject({
      jobId: '550010',
      startDate: '2026-12-01',
      endDate: '2026-12-01',
      startTime: '08:00',
      endTime: '16:30',
      realizationBreak: 90,
      requestType: 'Dagdienst',
      status: 4,
    });
    // 17:00 is after the 16:30 end on the same day. A later start does not push the end to the
    // next day, so the check refuses it.
    screen.workHours.selectedStartTime('17:00');
    screen.CheckSaveWorkedHours();
    // Still the one request from before. The entered 17:00 also stays in the form, so the worker
    // can correct it.
    expect(recorder.sent).toHaveLength(1);
    expect(screen.workHours.ErrorText()).toBe('De eindtijd moet na de begintijd liggen.');
    expect(screen.workHours.selectedStartTime()).toBe('17:00');
  });
});
