/*
 * Exercises multiple selection and the shake pop-up on a list screen filled from session storage.
 * Taps on rows change the ids held by the screen's services, and the selection object turns those
 * into the button text, the question and a single plan request. The fake device keeps the dialogs
 * it was shown and the recorder keeps the calls, so a test answers both by hand and decides when a
 * request ends. The recorder is shared by the whole file and emptied before each test, while the
 * device is made anew. Mocks for the random draw and the confetti make the drawn row and the
 * moment of firing exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiCall } from '../../../www/scripts/api';
import {
  openedFromMyServicesKey,
  selectedServiceKey,
  selectedWeekNumberKey,
  weekServicesKey,
  weeksKey,
} from '../../../www/scripts/constants';
import { usePlatform } from '../../../www/scripts/platform';
import type { OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { FailedRequest, offlineText } from '../../../www/scripts/server';
import { GetFromStorage, SetStorage, sessionStore } from '../../../www/scripts/stores';
import { OpenDienstenScreen } from '../../../www/scripts/ViewFunctions/openShifts/openDienstenScreen';
import {
  allPlannedText,
  OpenDienstenSelection,
  planSelectionQuestion,
} from '../../../www/scripts/ViewFunctions/openShifts/openDienstenSelection';
import type { FacetsViewModel } from '../../../www/scripts/ViewModels/openShifts/FacetsViewModel';
import { notPlannedText } from '../../../www/scripts/ViewModels/openShifts/OpenDienstenViewModel';
import { apiRecorder, type SentCall } from '../support/apiRecorder';
import { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// Planning a selection in one request and the shake suggestion, on a list whose weeks come from
// the per-session cache.

const { sent, caller } = apiRecorder();
/**
 * Replaced before each test and again inside the shake watch test, so helpers read it at the
 * moment they run and must not keep a copy.
 */
let device: ReturnType<typeof fakePlatform>;

/**
 * The extra fields are spread last and win over the defaults, so a test names just the fields it
 * depends on.
 */
function shift(RequestID: number, extra: Partial<OpenShiftRecord> = {}): OpenShiftRecord {
  return {
    RequestID,
    BundleRequestId: 0,
    Holding: 'Zorggroep De Linde',
    HoldingId: 201,
    Department: 'Afdeling Lindeboom',
    Customer: 'Locatie De Linde',
    FieldOfWork: 'VVT',
    HomeTown: 'Utrecht',
    StartDate: '2027-01-05T00:00:00',
    StartTime: '07:00',
    KMDistance: 4.2,
    ...extra,
  };
}

/** A list with these weeks (numbers of 2027) cached and opened, the first one first. */
function listWith(weeks: Record<number, OpenShiftRecord[]>) {
  // Integer keys of an object are listed in ascending order. The week opened first is therefore
  // the lowest number, whatever order the test wrote them in.
  const numbers = Object.keys(weeks).map(Number);
  // The weeks all get the same start and end date; their number is what tells them apart.
  SetStorage(
    sessionStore,
    weeksKey,
    JSON.stringify(
      numbers.map((WeekNumber) => ({
        WeekNumber,
        WeekYear: 2027,
        StartOfTheWeek: '2027-01-04T00:00:00',
        EndOfTheWeek: '2027-01-10T00:00:00',
      })),
    ),
  );
  for (const n of numbers) SetStorage(sessionStore, `${weekServicesKey}_${n}_2027`, JSON.stringify(weeks[n]));
  // Without weeks an empty list is stored and nothing is selected, which gives the shake test a
  // screen with no rows to draw from.
  if (numbers.length > 0) SetStorage(sessionStore, selectedWeekNumberKey, numbers[0]);
  const screen = new OpenDienstenScreen({ call: caller });
  screen.InitServicesViewModels();
  // Initialising takes care of the selected week; the others are loaded here from their own cache
  // entries, so that rows of every week exist.
  for (const week of screen.services.Weeks().slice(1)) screen.LoadWeekServices(week);
  const confetti = vi.fn();
  // A draw of 0 picks the first loaded row unless a test sets another value.
  const random = vi.fn(() => 0);
  const selection = new OpenDienstenSelection(screen.services, { call: caller, confetti, random });
  return { screen, selection, confetti, random };
}

/**
 * Looks the row up afresh on each call, because the filter rebuilds rows and a reference kept from
 * before would show old marks. The week is returned too, since SelectService needs it.
 */
function row(screen: OpenDienstenScreen, id: number) {
  for (const week of screen.services.Weeks()) {
    const found = week.AllServices().find((each) => each.RequestID() === id);
    if (found) return { week, row: found };
  }
  throw new Error(`no row ${id}`);
}

/**
 * The order of the ids matters: the selection keeps the order of the taps, and the plan request is
 * sent in it.
 */
function tap(screen: OpenDienstenScreen, ...ids: number[]): void {
  for (const id of ids) {
    const { week, row: found } = row(screen, id);
    found.SelectService(week);
  }
}

function planRequests(): SentCall[] {
  return sent.filter((each) => each.operation === 'MobileAppPlanMultipleRequests');
}

/** Presses the plan button and answers its question with "Ja". */
function planAndConfirm(selection: OpenDienstenSelection): void {
  selection.ShowPlanRequestsPopup();
  // Dialog buttons count from 1, so 2 is "Ja" and 1 is "Nee"; 0 stands for a question that was
  // dismissed.
  device.shown.at(-1)?.answer(2);
}

beforeEach(() => {
  // The array is emptied in place because the recorder goes on writing to this same one.
  sent.length = 0;
  device = signedInDevice();
});

afterEach(() => {
  // Restored here and not inside the tests, so that one that fails halfway does not leave fake
  // timers on for the next.
  vi.useRealTimers();
});

describe('planning a selection', () => {
  it('asks first, sends the selection in tap order once, and a second press while it runs sends nothing', () => {
    const { screen, selection } = listWith({ 2: [shift(11), shift(12), shift(13)] });
    selection.enableMultiSelect();
    expect([selection.planButtonText(), selection.canPlan()]).toEqual(['Plan mij op selectie! (0)', false]);
    // 13 is tapped before 11, the reverse of list order, so the values "13,11" can come from the
    // tap order alone.
    tap(screen, 13, 11);
    expect([selection.planButtonText(), selection.canPlan()]).toEqual(['Plan mij op selectie! (2)', true]);

    selection.ShowPlanRequestsPopup();
    expect(device.shown.at(-1)).toMatchObject({
      kind: 'confirm',
      title: 'Selectie plannen',
      message: planSelectionQuestion(2),
      buttons: ['Nee', 'Ja'],
    });
    expect(planSelectionQuestion(2)).toBe(
      'Weet je zeker dat je voor de 2 geselecteerde diensten een planverzoek wilt doen?',
    );
    device.shown.at(-1)?.answer(2);
    expect(planRequests().map((each) => each.values)).toEqual([{ requests: '13,11' }]);

    // The button is off while the request runs, and a confirmation still open sends nothing.
    expect(selection.canPlan()).toBe(false);
    selection.ShowPlanRequestsPopup();
    selection.planAllRequests();
    expect(planRequests()).toHaveLength(1);

    // The answer lists the shifts that were not planned, so an empty list means the whole
    // selection succeeded.
    planRequests()[0].call.success([], 200);
    expect(screen.services.failedRequestsMessage()).toBe(allPlannedText);
    // The report stands: nothing is planned again until the list was reloaded.
    selection.planAllRequests();
    expect(planRequests()).toHaveLength(1);
    expect(selection.showSelectionBar()).toBe(false);
  });

  it.each<[string, { answer: number; settle?: (call: ApiCall<unknown>) => void; offline?: boolean }]>([
    ['"Nee" sends nothing', { answer: 1 }],
    ['a dismissed question sends nothing', { answer: 0 }],
    ['offline shows the offline message', { answer: 2, offline: true }],
    [
      'a server failure shows its message',
      {
        answer: 2,
        // The alert text comes from ErrorMessage in the JSON body of the failed answer.
        settle: (call) =>
          call.failure?.(
            new FailedRequest('u', 500, '{"ErrorMessage":"Even geen planning."}', new Headers()),
          ),
      },
    ],
  ])('%s and keeps the selection for another try', (_name, { answer, settle, offline }) => {
    const { screen, selection } = listWith({ 2: [shift(11), shift(12)] });
    selection.enableMultiSelect();
    tap(screen, 11, 12);
    // The network goes after the rows were selected. The question is still answered with "Ja", but
    // no call may be recorded.
    if (offline) device.setNetwork('none');
    selection.ShowPlanRequestsPopup();
    device.shown.at(-1)?.answer(answer);
    // Undefined in the cases that send nothing, which is why the later steps are conditional.
    const request = planRequests()[0];
    if (settle) settle(request.call);
    // The recorder leaves the ending to the test: failure comes first, then always, as for a
    // request that has finished.
    request?.call.always?.();

    expect(planRequests()).toHaveLength(settle ? 1 : 0);
    const alerts = device.shown.filter((each) => each.kind === 'alert').map((each) => each.message);
    if (offline) expect(alerts).toEqual([offlineText]);
    else if (settle) expect(alerts).toEqual(['Even geen planning.']);
    else expect(alerts).toEqual([]);
    // After each of these outcomes the state is as it was before the press: same ids in tap order,
    // no report, bar visible and button on.
    expect(screen.services.selected()).toEqual([11, 12]);
    expect(screen.services.failedRequestsMessage()).toBe('');
    expect([selection.showSelectionBar(), selection.canPlan()]).toEqual([true, true]);
    expect(screen.services.loaded()).toBe(true);
  });

  it('reports the shifts that were not planned, one line each, and none of the planned ones', () => {
    const { screen, selection } = listWith({
      2: [
        shift(11, { Holding: 'Sterk Wonen', Department: 'Woongroep De Eik', StartTime: '15:00' }),
        shift(12),
      ],
    });
    selection.enableMultiSelect();
    tap(screen, 11, 12);
    planAndConfirm(selection);
    // The answer names 11 as not planned, so it gets a line and 12 gets none.
    planRequests()[0].call.success([11], 200);
    // The date 2027-01-05 is shown day first, followed by the start time, the holding and the
    // department.
    expect(screen.services.failedRequestsMessage()).toBe(
      `Dienst (11) 05-01-2027 15:00 • Sterk Wonen, Woongroep De Eik${notPlannedText}<br><br>`,
    );
  });

  it('keeps the marks of rows rebuilt by the filter and plans only the selected rows in view', () => {
    const { screen, selection } = listWith({
      2: [
        shift(11, { HomeTown: 'Zeist' }),
        shift(12, { HomeTown: 'Utrecht' }),
        shift(13, { HomeTown: 'Zeist' }),
      ],
    });
    const facets = screen.facets as FacetsViewModel;
    selection.enableMultiSelect();
    tap(screen, 12, 11);
    const town = facets.Facets().find((facet) => facet.Title === 'Standplaats');
    const zeist = town?.Values().find((value) => value.Title === 'Zeist');
    // Leaves 11 and 13 in view, in rows built anew, so the mark on 11 has to come from the
    // selected ids and not from the old row. 12 stays selected but out of view, which is why the
    // button counts 1.
    zeist?.selected(true);
    if (town && zeist) facets.SelectedChanged(town, zeist);

    expect(
      screen.services
        .Weeks()[0]
        .AllServices()
        .map((each) => [each.RequestID(), each.selected()]),
    ).toEqual([
      [11, true],
      [13, false],
    ]);
    expect(selection.planButtonText()).toBe('Plan mij op selectie! (1)');
    planAndConfirm(selection);
    expect(planRequests().map((each) => each.values.requests)).toEqual(['11']);
    // A failure keeps the selection for the last part of the test; a success would put up the
    // report instead.
    planRequests()[0].call.failure?.(new FailedRequest('u', 500, '', new Headers()));
    planRequests()[0].call.always?.();

    // With the filter gone 12 is back in view and can be planned again, ahead of 11 because it was
    // tapped first.
    facets.ClearFacets();
    expect(row(screen, 12).row.selected()).toBe(true);
    expect(selection.plannable()).toEqual([12, 11]);
  });

  it('switching multiple selection off and on keeps the selection and its count', () => {
    const { screen, selection } = listWith({ 2: [shift(11), shift(12)] });
    selection.enableMultiSelect();
    tap(screen, 12);
    selection.disableMultiSelect();
    // With multiple selection off a tap opens the detail, not the selection.
    expect(screen.services.selected()).toEqual([12]);
    // The count is 1 without a new tap, because it is taken from the ids that were kept.
    selection.enableMultiSelect();
    expect(selection.planButtonText()).toBe('Plan mij op selectie! (1)');
    expect(row(screen, 12).row.selected()).toBe(true);
  });
});

describe('the shake suggestion', () => {
  it('shows nothing before any week has loaded', () => {
    // Fake timers have to be on before the pop-up opens, or a delay started there would run on the
    // real clock.
    vi.useFakeTimers();
    const { selection, confetti, screen } = listWith({});
    selection.openShakePopup();
    // Well past the half second after which confetti would fire, so a timer wrongly started would
    // show up in the count.
    vi.advanceTimersByTime(1000);
    expect([selection.popupShown(), screen.services.PopupService(), confetti.mock.calls.length]).toEqual([
      false,
      undefined,
      0,
    ]);
  });

  // The draw is a fraction of the four loaded rows 11, 12, 13 and 21. 0.5 × 4 gives index 2, which
  // is 13, and 0.999 × 4 = 3.996 rounds down to index 3, which is 21.
  it.each([
    [0, 11],
    [0.5, 13],
    [0.999, 21],
  ])(
    'draws %d over every loaded row, hidden ones included, and fires confetti half a second later',
    (draw, id) => {
      vi.useFakeTimers();
      const { screen, selection, confetti, random } = listWith({
        2: [shift(11), shift(12), shift(13)],
        3: [shift(21)],
      });
      row(screen, 12).row.hide(true);
      random.mockReturnValue(draw);
      selection.openShakePopup();
      expect(screen.services.PopupService()?.RequestID()).toBe(id);
      expect(selection.popupShown()).toBe(true);
      // 499 ms and then 1 more pin the delay to exactly 500 ms.
      vi.advanceTimersByTime(499);
      expect(confetti).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(confetti).toHaveBeenCalledTimes(1);
    },
  );

  it('lends a row without a logo the logo of the same holding in its week', () => {
    // Row 11 belongs to holding 201, as does row 13, while row 12 comes sooner but is of holding
    // 203. Row 21 shares holding 203 with row 12, but in another week.
    const { screen, selection } = listWith({
      2: [
        shift(11, { HoldingLogo: '' }),
        shift(12, { HoldingId: 203, HoldingLogo: 'data:image/png;base64,QQ==' }),
        shift(13, { HoldingLogo: 'data:image/png;base64,Wg==' }),
      ],
      3: [shift(21, { HoldingId: 203, HoldingLogo: '' })],
    });
    selection.openShakePopup();
    expect(row(screen, 11).row.HoldingLogo()).toBe('data:image/png;base64,Wg==');
    // Another week's logo is not used.
    expect(row(screen, 21).row.HoldingLogo()).toBe('');
  });

  it('opens similar shifts from the pop-up, shows the route and closes', () => {
    const { screen, selection } = listWith({ 2: [shift(11)] });
    const launch = vi.spyOn(device.platform.navigationApps, 'launch');
    selection.openShakePopup();
    selection.GoToRoute();
    // The address of the shift goes first and that of the row's User second.
    expect(launch).toHaveBeenCalledWith(
      row(screen, 11).row.FullAddress(),
      row(screen, 11).row.User().FullAddress(),
    );
    // Showing the route leaves the pop-up open; closing it is a separate step.
    expect(selection.popupShown()).toBe(true);

    selection.OpenSelectOpenServices();
    // The choice reaches the next page through session storage, where the flag and the id are read
    // back as text.
    expect(GetFromStorage(sessionStore, openedFromMyServicesKey, -1)).toBe('false');
    expect(GetFromStorage(sessionStore, selectedServiceKey, -1)).toBe('11');
    expect(device.opened.at(-1)).toBe('bundel-diensten.html');

    selection.closePopup();
    expect(selection.popupShown()).toBe(false);
  });

  it('watches for shakes with sensitivity 30, and a watch that fails only logs', () => {
    // Reports a shake at once, so the pop-up has its row as soon as StartShakeWatch returns.
    const watchShake = vi.fn((_sensitivity: number, onShake: () => void) => {
      onShake();
      return () => {};
    });
    device = fakePlatform({ motion: { watchShake, requestPermission: async () => true } });
    // Must come before StartShakeWatch, so that the watch is started on this device and not on the
    // one from beforeEach.
    usePlatform(device.platform);
    const { screen, selection } = listWith({ 2: [shift(11)] });
    selection.StartShakeWatch();
    expect(watchShake.mock.calls[0][0]).toBe(30);
    expect(screen.services.PopupService()?.RequestID()).toBe(11);

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    device = fakePlatform({
      motion: {
        // Throws while the watch is being started. StartShakeWatch has to catch this, or a device
        // without a sensor would break the code that calls it.
        watchShake: () => {
          throw new Error('no sensor');
        },
        requestPermission: async () => false,
      },
    });
    usePlatform(device.platform);
    expect(() => new OpenDienstenSelection(screen.services).StartShakeWatch()).not.toThrow();
    expect(error).toHaveBeenCalled();
    // Gives the console back, so that errors in later tests are printed again.
    error.mockRestore();
  });
});
