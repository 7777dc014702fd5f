/*
 * Exercises the view model behind one open-shift row, which copies a record into observables and
 * derives its display texts from them. A tap either toggles the shift in the parent's shared
 * selection or calls a page function with the shift's ids; the hand-off methods write session
 * storage and then open a page. The map tests draw with real Leaflet maps, both through `SetMap`
 * and through the `workMap` binding. `device` and `calls` collect what the row asked of the
 * platform and of the page, and both start afresh for each test.
 */
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCustomBindings } from '../../../www/scripts/bindings';
import {
  BundleIdKey,
  bundleSubscriptionMinimumKey,
  employeeLatitudeKey,
  employeeLongitudeKey,
  friendshipModeKey,
  openedFromServicesAsBundleKey,
  planMeKey,
  selectedServiceKey,
  weekServicesKey,
} from '../../../www/scripts/constants';
import { definePageFunctions } from '../../../www/scripts/pageFunctions';
import { usePlatform } from '../../../www/scripts/platform';
import type { OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { localStore, SetStorage, sessionStore } from '../../../www/scripts/stores';
import {
  type OpenDienstParent,
  OpenDienstViewModel,
} from '../../../www/scripts/ViewModels/openShifts/OpenDienstViewModel';
import { fakePlatform } from '../support/fakePlatform';

/**
 * Has a workplace and a home address, as the route and the maps need both. `extra` is merged one
 * level deep, so passing `User: {}` removes the home address altogether.
 */
function shift(extra: Partial<OpenShiftRecord> = {}): OpenShiftRecord {
  return {
    RequestID: 880001,
    BundleRequestId: 0,
    DepartmentAddress: 'Slotlaan 120',
    PostalCode: '3701 GR',
    HomeTown: 'Zeist',
    Customer: 'Huize Slotlaan',
    User: { EmployeeAddress: 'Biltstraat 120', EmployeePostalCode: '3572 BH', EmployeeTown: 'Utrecht' },
    ...extra,
  };
}

/**
 * `select` says whether rows can be selected at all and `multiselectActive` whether selecting is
 * switched on; `selected` holds the request ids and is shared by the rows of one parent.
 */
function parent(multiselect: boolean, select = true): OpenDienstParent {
  return {
    select: ko.observable(select),
    selected: ko.observableArray<number>(),
    multiselectActive: ko.observable(multiselect),
  };
}

let device: ReturnType<typeof fakePlatform>;
/**
 * Emptied in place before each test, because the page functions and the assertions use this same
 * array.
 */
const calls: Array<[string, unknown[]]> = [];

beforeEach(() => {
  sessionStorage.clear();
  device = fakePlatform();
  usePlatform(device.platform);
  calls.length = 0;
  // `ToSwapDetail` is set to `undefined` explicitly, so the usual screen has no swap detail even
  // after a test that defines one.
  definePageFunctions({
    ToDetail: (...args) => calls.push(['ToDetail', args]),
    ToSwapDetail: undefined,
  });
});

afterEach(() => {
  document.body.replaceChildren();
  localStorage.clear();
});

describe('display texts', () => {
  // The word 'geen' counts as no teaser in whatever letter case, but the text is compared as it
  // stands: with spaces around it, it is shown, spaces included.
  it.each([
    ['Spoed', true, 'Spoed'],
    ['Geen', false, ''],
    ['GEEN', false, ''],
    [' geen ', true, ' geen '],
    ['', false, ''],
    [null, false, ''],
  ])('teaser %j', (TeaserText, shown, teaser) => {
    const row = new OpenDienstViewModel(shift({ TeaserText }));
    expect(row.ShowTeaserText()).toBe(shown);
    expect(row.Teaser()).toBe(teaser);
  });

  // The word 'of' appears when both jobs are real. A second job 'geen' is dropped, and an empty
  // first job leaves no loose 'of' in front.
  it.each([
    ['Verzorgende IG', 'Helpende Plus', 'Verzorgende IG of Helpende Plus'],
    ['Verzorgende IG', 'geen', 'Verzorgende IG'],
    ['Verzorgende IG', 'GEEN', 'Verzorgende IG'],
    ['', 'Helpende Plus', 'Helpende Plus'],
    [undefined, undefined, ''],
  ])('job %j and %j', (PrimaryJob, SecondaryJob, job) => {
    expect(new OpenDienstViewModel(shift({ PrimaryJob, SecondaryJob })).FullJob()).toBe(job);
  });

  // Several flags may be set, and the closest tie wins: department, then location, then target
  // group, then sector. Without a flag the text is empty.
  it.each([
    [{ WorkedOnCustomer: true, WorkedOnDepartment: true }, 'met de afdeling'],
    [{ WorkedOnCustomer: true, WorkedOnTargetGroup: true }, 'met de locatie'],
    [{ WorkedOnTargetGroup: true, WorkedOnFieldOfWork: true }, 'met de doelgroep'],
    [{ WorkedOnFieldOfWork: true }, 'met de branche'],
    [{}, ''],
  ])('known with %j', (User, text) => {
    expect(new OpenDienstViewModel(shift({ User })).KnownWith()).toBe(text);
  });

  it('joins addresses as they stand and turns line feeds into line breaks', () => {
    const row = new OpenDienstViewModel(shift({ Information: 'Eerste regel\nTweede regel' }));
    expect(row.FullAddress()).toBe('Slotlaan 120, 3701 GR Zeist');
    expect(row.PartialAddress()).toBe('Slotlaan 120, Zeist');
    expect(row.FormattedInfo()).toBe('Eerste regel<br>Tweede regel');
    // A row without a record must give texts too, since the map test further down binds one before
    // its shift is loaded.
    expect(new OpenDienstViewModel().FormattedInfo()).toBe('');
  });
});

describe('LoadService', () => {
  it('copies fields by name, adds unknown ones, keeps what the record lacks, replaces the user', () => {
    const row = new OpenDienstViewModel(shift({ Title: 'Nachtdienst', HoldingId: 7 }));
    const firstUser = row.User();
    // The second record has no title and no user. The title stays as it was, but the user is
    // replaced by an empty one, so the address of the previous shift's user cannot linger. A field
    // named like a method is skipped, or the row would lose its tap handler.
    row.LoadService({
      RequestID: 5,
      BundleRequestId: -1,
      NewField: 'x',
      SelectService: 'not a behaviour',
    } as never);
    expect(row.RequestID()).toBe(5);
    expect(row.Title()).toBe('Nachtdienst');
    expect((row.NewField as () => string)()).toBe('x');
    expect(typeof row.SelectService).toBe('function');
    expect(row.User()).not.toBe(firstUser);
    expect(row.User().FullAddress()).toBe('');
    expect(row.loaded()).toBe(true);
  });

  it('starts with the selection mark of a selection it still belongs to', () => {
    const owner = parent(true);
    // The id is in the parent's selection before the row exists, so a row built again for a
    // selected shift shows its mark at once.
    owner.selected.push(880001);
    expect(new OpenDienstViewModel(shift(), owner).selected()).toBe(true);
  });
});

describe('row tap', () => {
  // The four arguments are the id to open, the week number or category id, whether it is a bundle,
  // and the request id. For a bundle the first is 7001 while the last stays 880001. Without an
  // enclosing model the second is an empty text.
  it.each<
    [string, Partial<OpenShiftRecord>, OpenDienstParent | undefined, unknown, Array<[string, unknown[]]>]
  >([
    [
      'opens a shift with its week number',
      {},
      parent(false),
      { WeekNumber: ko.observable(3) },
      [['ToDetail', [880001, 3, false, 880001]]],
    ],
    [
      'opens a bundle by its bundle id',
      { BundleRequestId: 7001 },
      parent(false),
      { WeekNumber: ko.observable(3) },
      [['ToDetail', [7001, 3, true, 880001]]],
    ],
    [
      'passes a category id on the shift radar',
      {},
      parent(false),
      { Id: ko.observable(12) },
      [['ToDetail', [880001, 12, false, 880001]]],
    ],
    [
      'passes the empty text without an enclosing model',
      {},
      undefined,
      undefined,
      [['ToDetail', [880001, '', false, 880001]]],
    ],
    [
      'opens a swap offer as a detail where the screen has no swap detail',
      { FriendshipMode: '2' },
      parent(false),
      { WeekNumber: ko.observable(3) },
      [['ToDetail', [880001, 3, false, 880001]]],
    ],
    ['ignores a bundle row in selection mode', { BundleRequestId: 7001 }, parent(true), undefined, []],
    [
      'opens when rows cannot be selected at all',
      {},
      parent(true, false),
      undefined,
      [['ToDetail', [880001, '', false, 880001]]],
    ],
  ])('%s', (_case, record, owner, week, expected) => {
    // The cast lets one table hold a week, a category and no model at all.
    new OpenDienstViewModel(shift(record), owner).SelectService(week as never);
    expect(calls).toEqual(expected);
  });

  it('calls the swap detail where the screen has one', () => {
    definePageFunctions({
      ToSwapDetail: (...args) => calls.push(['ToSwapDetail', args]),
    });
    // The swap detail gets the request id first, even though the row also has a bundle id and the
    // third argument is true. `Id` may be a plain number as well as an observable.
    new OpenDienstViewModel(shift({ FriendshipMode: 2, BundleRequestId: 7001 })).SelectService({ Id: 4 });
    expect(calls).toEqual([['ToSwapDetail', [880001, 4, true, 880001]]]);
  });

  // A parent without the flag counts as being in selection mode, unlike one whose flag is false.
  // The shared list and the row's own mark have to change together on each tap.
  it('toggles the selection in selection mode, also on a parent without a selection-mode flag', () => {
    for (const owner of [
      parent(true),
      { select: ko.observable(true), selected: ko.observableArray<number>() },
    ]) {
      const row = new OpenDienstViewModel(shift(), owner);
      row.SelectService();
      expect([owner.selected(), row.selected()]).toEqual([[880001], true]);
      row.SelectService();
      expect([owner.selected(), row.selected()]).toEqual([[], false]);
    }
    expect(calls).toEqual([]);
  });
});

describe('plan request and hand-offs', () => {
  // Button 1 confirms and leaves the cached week in place. Button 2 and 0, which belongs to no
  // button, both store 'false', drop the cached week and open the detail. The friendship mode is
  // stored in each case, since the next screen chooses its operation by it.
  it.each([
    [1, 'true', 'bevestiging.html', null],
    [2, 'false', 'details-kaart.html', '[]'],
    [0, 'false', 'details-kaart.html', '[]'],
  ])('answer %i stores %s and opens %s', (button, answer, screen, cacheLeft) => {
    SetStorage(sessionStore, `${weekServicesKey}_1_2027`, '[]');
    new OpenDienstViewModel(shift({ FriendshipMode: 2 })).GoToPlanMe();
    const [question] = device.shown;
    expect([question.title, question.message, question.buttons]).toEqual([
      'Planverzoek',
      'Weet je zeker dat je een planverzoek voor deze dienst wilt doen?',
      ['OK', 'Cancel'],
    ]);
    question.answer(button);
    expect(sessionStorage.getItem(planMeKey)).toBe(answer);
    expect(sessionStorage.getItem(friendshipModeKey)).toBe('2');
    expect(sessionStorage.getItem(`${weekServicesKey}_1_2027`)).toBe(cacheLeft);
    expect(device.opened).toEqual([screen]);
  });

  it('hands a bundle to the bundle screen and a shift to the alert-friends screen', () => {
    // The row has both ids: the bundle screen is handed 7001 with its minimum, while the friends
    // screen gets the shift's own 880001.
    const row = new OpenDienstViewModel(shift({ BundleRequestId: 7001, SubscriptionMinimum: 2 }));
    row.GoToShifts();
    row.GoToAlertFriends();
    expect(
      [BundleIdKey, bundleSubscriptionMinimumKey, openedFromServicesAsBundleKey, selectedServiceKey].map(
        (key) => sessionStorage.getItem(key),
      ),
    ).toEqual(['7001', '2', 'true', '880001']);
    expect(device.opened).toEqual(['bundel-diensten.html', 'vrienden-attenderen.html']);
  });

  it('launches the route from home to the workplace, or to its street and town', () => {
    const launch = vi.fn();
    // Replaces the navigation part of the platform installed by `beforeEach`; `launch` takes the
    // destination first and the starting point second.
    usePlatform({ ...device.platform, navigationApps: { setTexts: () => {}, launch } });
    const row = new OpenDienstViewModel(shift());
    row.GoToRoute();
    row.GoWorkAddress();
    expect(launch.mock.calls).toEqual([
      ['Slotlaan 120, 3701 GR Zeist', 'Biltstraat 120, 3572 BH Utrecht'],
      ['Slotlaan 120, Zeist', 'Biltstraat 120, 3572 BH Utrecht'],
    ]);
  });
});

describe('maps', () => {
  // The element has to be attached to the document, because the map finds its container by id.
  function mapElement(id: string): void {
    const element = document.createElement('div');
    element.id = id;
    document.body.append(element);
  }

  beforeEach(() => {
    // The home marker's position comes from local storage and not from the record. The case
    // without a home address shows that a stored position alone does not put the marker on the
    // map.
    SetStorage(localStore, employeeLatitudeKey, 52.0937);
    SetStorage(localStore, employeeLongitudeKey, 5.1331);
  });

  it.each([
    ['with a home address: the shift and the home', shift(), ['Huize Slotlaan', 'Huisadres']],
    ['without one: the shift alone', shift({ User: {} }), ['Huize Slotlaan']],
  ])('draws the full-screen map once, %s', async (_case, record, popups) => {
    mapElement('mapLocation');
    const row = new OpenDienstViewModel(record);
    // Two overlapping calls must share one map, since Leaflet throws when a container is
    // initialised twice. A later call keeps the same map object as well.
    await Promise.all([row.SetMap(), row.SetMap()]);
    const map = row.GoogleMap();
    expect(map).toBeDefined();
    expect(document.querySelectorAll('#mapLocation .leaflet-container')).toHaveLength(1);
    expect([row.ShowDetails(), row.ShowMap()]).toEqual([false, true]);
    // Reads the first line of each popup, which also fixes the order of the markers: the workplace
    // and then the home.
    expect(
      row
        .GoogleMapMarkers()
        .map(
          (marker) => (marker.getPopup()?.getContent() as HTMLElement | undefined)?.firstChild?.textContent,
        ),
    ).toEqual(popups);
    await row.SetMap();
    expect(row.GoogleMap()).toBe(map);
  });

  it('reports a map that cannot be drawn and does not count it as drawn', async () => {
    const row = new OpenDienstViewModel(shift());
    // There is no container yet, so Leaflet throws; the error ends up in a dialog and the promise
    // still resolves. `GoogleMap` stays undefined, which is what lets the second attempt below
    // draw.
    await row.SetMap();
    expect(row.GoogleMap()).toBeUndefined();
    expect(device.shown.map((dialog) => dialog.message)).toEqual(['error map: Map container not found.']);
    mapElement('mapLocation');
    await row.SetMap();
    expect(row.GoogleMap()).toBeDefined();
  });

  it('draws the small map once the shift is loaded, anew for the next shift, and lets it go with its element', async () => {
    registerCustomBindings();
    document.body.innerHTML = '<div id="workLocation" data-bind="visible: loaded, workMap: $data"></div>';
    const element = document.getElementById('workLocation') as HTMLElement;
    const row = new OpenDienstViewModel();
    ko.applyBindings(row, element);
    // Gives work queued by the binding a chance to run, so that finding no map means it waits for
    // the shift and is not merely late.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(element.querySelector('.leaflet-container')).toBeNull();
    const markers = () => [...element.querySelectorAll('.leaflet-marker-icon')].length;
    row.LoadService(shift());
    await vi.waitFor(() => expect(markers()).toBe(2));
    // Loading sets `loaded` to true, and Knockout does not notify when a simple value stays the
    // same. Going through false is what makes the binding notice the next shift.
    row.loaded(false);
    row.LoadService(shift({ User: {} }));
    await vi.waitFor(() => expect(markers()).toBe(1));
    // The second drawing may not leave the first map behind in the element.
    expect(element.querySelectorAll('.leaflet-container')).toHaveLength(1);
    // `ko.removeNode` runs the disposal callbacks of the bindings before the element goes, which a
    // plain DOM removal would not do. The empty dialog list afterwards shows that neither drawing
    // nor clean-up reported an error.
    ko.removeNode(element);
    expect(device.shown).toEqual([]);
  });
});
