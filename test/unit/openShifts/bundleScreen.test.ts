/*
 * Tests the page model directly for its display and selection rules, then the whole
 * OpenBundelDienstenScreen from stored keys through server calls to popups and page changes. A
 * screen test writes its keys to the session store, starts the screen and answers the calls it
 * finds in `sent`. That recorder is shared by the whole file and emptied before each test, so
 * indexes into `sent` count from the test's own first call. The fake device collects the messages
 * shown and the pages opened.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ko from 'knockout';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BundleIdKey,
  bundleSubscriptionMinimumKey,
  inboxOpenedFromLoginKey,
  myServicesKey,
  openedFromBundlesKey,
  openedFromMyServicesKey,
  openedFromServicesAsBundleKey,
  selectedServiceKey,
} from '../../../www/scripts/constants';
import type { OpenShiftRecord } from '../../../www/scripts/records/openShifts';
import { FailedRequest } from '../../../www/scripts/server';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { OpenBundelDienstenScreen } from '../../../www/scripts/ViewFunctions/openShifts/openBundelDienstenScreen';
import {
  noSimilarServicesText,
  OpenBundelDienstenViewModel,
} from '../../../www/scripts/ViewModels/openShifts/OpenBundelDienstenViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { signedInDevice } from '../support/signedIn';

// The bundle screen: paging, the plan button's rule, the selection sent, its hand-off values.

const { sent, caller } = apiRecorder();
let device: ReturnType<typeof fakePlatform>;

/**
 * Request ids count up from 880001, so records(3) ends at 880003. `extra` is spread last and can
 * override any default field.
 */
function records(
  count: number,
  extra: (index: number) => Partial<OpenShiftRecord> = () => ({}),
): OpenShiftRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    RequestID: 880001 + index,
    BundleRequestId: 0,
    HoldingId: 201,
    ...extra(index),
  }));
}

/**
 * Values come back as text: the minimum stored as the number 2 is read as '2' in the reload test.
 */
function store(keys: Record<string, string | number | boolean>): void {
  for (const [key, value] of Object.entries(keys)) SetStorage(sessionStore, key, value);
}

beforeEach(() => {
  // The tests here share one page, so history state left by one would still be there for the next.
  history.replaceState(null, '');
  // Emptied in place, because the recorder keeps adding to this same array; a new array would
  // never see its calls.
  sent.length = 0;
  device = signedInDevice();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A page model as the start leaves it, with the reply's records shown and rendered. */
function shown(count: number, setUp: (model: OpenBundelDienstenViewModel) => void = () => {}) {
  const model = new OpenBundelDienstenViewModel();
  // Runs before SetServices because the mode set here decides that call's second argument, and the
  // minimum must be known when the selection is judged.
  setUp(model);
  model.SetServices(records(count), !model.bundleMode());
  model.CheckLoaded([]);
  return model;
}

describe('bundle page model', () => {
  it('shows 90 records 40 rows at a time and offers more only while rows are missing', () => {
    const model = shown(90);
    // The first entry is the state before any scrolling. Each scroll adds 40 rows up to the total:
    // 40, 80, then 90 instead of 120, and a further scroll changes nothing.
    const steps = [[model.Diensten().length, model.moreToShow()]];
    for (let i = 0; i < 3; i++) {
      model.scrolled();
      steps.push([model.Diensten().length, model.moreToShow()]);
    }
    expect(steps).toEqual([
      [40, true],
      [80, true],
      [90, false],
      [90, false],
    ]);
  });

  it('waits for the row template before it counts as loaded', () => {
    const model = new OpenBundelDienstenViewModel();
    model.SetServices(records(3), true);
    const placeholder = document.createElement('span');
    placeholder.className = 'loading-text';
    // A rendered node of class loading-text means that the row template is still missing, so
    // loaded stays false until a check finds no such node.
    model.CheckLoaded([placeholder]);
    expect(model.loaded()).toBe(false);
    model.CheckLoaded([document.createElement('li')]);
    expect(model.loaded()).toBe(true);
  });

  // In bundle mode the selection must reach the minimum, capped at the number of shifts: a minimum
  // of 4 with 3 shifts is met by 3. Without a minimum one row is enough. Similar mode ignores the
  // minimum, so 1 passes even where 3 was handed over.
  it.each([
    // mode, handed-over minimum, records, selected → plan button enabled
    ['bundle', '2', 3, 0, false],
    ['bundle', '2', 3, 1, false],
    ['bundle', '2', 3, 2, true],
    ['bundle', '2', 3, 3, true],
    ['bundle', '4', 3, 3, true],
    ['bundle', undefined, 3, 0, false],
    ['bundle', undefined, 3, 1, true],
    ['similar', undefined, 3, 0, false],
    ['similar', '3', 3, 1, true],
  ])(
    '%s with minimum %s, %i shifts and %i selected: enabled %s',
    (mode, minimum, count, selected, enabled) => {
      const model = shown(count, (page) => {
        page.openedFromServicesAsBundle(mode === 'bundle');
        page.minimumSelected(minimum);
      });
      for (const row of model.Diensten().slice(0, selected)) row.SelectService();
      expect(model.canPlan()).toBe(enabled);
      expect(model.planButtonText()).toBe(`Plan mij op selectie! (${selected})`);
    },
  );

  // The text follows the same cap as the button: a minimum of 4 with 3 open shifts asks for 3, a
  // number that can be reached.
  it.each([
    // handed-over minimum, open shifts → the number the selection bar names
    ['2', 3, '2'],
    ['4', 3, '3'],
  ])('with a minimum of %s and %i open shifts the selection bar asks for %s', (minimum, count, named) => {
    const markup = readFileSync(join(import.meta.dirname, '../../../www/bundel-diensten.html'), 'utf8');
    const holder = document.createElement('div');
    // Takes the bar from the real page so that its own bindings are tested. The match ends at the
    // first closing div, so the bar must not contain a nested div.
    holder.innerHTML = markup.match(/<div class="[^"]*selection-bar">[\s\S]*?<\/div>/)?.[0] ?? '';
    const bar = holder.firstElementChild as HTMLElement;
    document.body.append(bar);
    const model = shown(count, (each) => {
      each.openedFromServicesAsBundle(true);
      each.minimumSelected(minimum);
    });
    // The spread copies only the model's own properties; anything the bar binds must therefore be
    // set on the instance, not on the prototype.
    ko.applyBindings({ ...model, $screen: {} }, bar);
    try {
      // Knockout hides an element with an inline display of none, so this selector finds the first
      // description left visible.
      expect(bar.querySelector('.description:not([style*="none"])')?.textContent).toBe(
        `Selecteer minimaal ${named} diensten in deze bundel die je wilt werken`,
      );
    } finally {
      // Runs even when the expectation fails, so no bound bar stays in the body for later tests.
      ko.cleanNode(bar);
      bar.remove();
    }
  });

  it('sends the selection in the order of tapping, without a row tapped twice', () => {
    const model = new OpenBundelDienstenViewModel();
    model.SetServices(
      [11, 7, 15].map((RequestID) => ({ RequestID, BundleRequestId: 0 })),
      true,
    );
    const [eleven, seven, fifteen] = model.Diensten();
    for (const row of [eleven, seven, fifteen]) row.SelectService();
    // 7 between 11 and 15 shows that the ids are not sorted.
    expect(model.getRequestsString()).toBe('11,7,15');
    // A second tap takes the row out again, and the others keep their order.
    seven.SelectService();
    expect([model.getRequestsString(), seven.selected()]).toEqual(['11,15', false]);
  });
});

describe('bundle screen', () => {
  // The keys must be stored before the screen starts, since its first request already depends on
  // them.
  function start(keys: Record<string, string | number | boolean>): OpenBundelDienstenScreen {
    store(keys);
    const screen = new OpenBundelDienstenScreen({ call: caller });
    screen.InitServicesViewModels();
    return screen;
  }

  // A hand-off into bundle mode; tests spread it and override single keys.
  const fromBundleDetail = {
    [BundleIdKey]: '7001',
    [selectedServiceKey]: '7001',
    [bundleSubscriptionMinimumKey]: 2,
    [openedFromServicesAsBundleKey]: true,
    [openedFromBundlesKey]: false,
  };

  // The mode key decides the operation; without it the selected id is taken as a request, not a
  // bundle. Parameter names are compared exactly: `bundleRequestid` here, but `bundleRequestId` in
  // the subscribe call further down.
  it.each([
    ['a bundle', fromBundleDetail, 'GetMobileAppBundleRequests', { bundleRequestid: '7001' }],
    [
      'similar shifts',
      { [selectedServiceKey]: '880011', [openedFromBundlesKey]: false },
      'MobileAppGetSimilarOpenRequests',
      { requestId: '880011' },
    ],
  ])('loads %s', (_name, keys, operation, values) => {
    start(keys);
    expect(sent.map((entry) => [entry.operation, entry.values])).toEqual([[operation, values]]);
  });

  it('keeps the minimum and the mode it took from the store over a reload', () => {
    start({ ...fromBundleDetail, [openedFromMyServicesKey]: 'true' });
    // Starting the screen uses these keys up, so a later visit cannot pick up an old hand-off.
    expect(
      [bundleSubscriptionMinimumKey, openedFromServicesAsBundleKey, openedFromMyServicesKey].map((key) =>
        sessionStorage.getItem(key),
      ),
    ).toEqual([null, null, null]);
    sent.length = 0;
    // Started without new keys: the three values can no longer come from the store entries checked
    // above, so the screen must have kept them elsewhere.
    const again = start({});
    const services = again.services;
    expect([services.minimumSelected(), services.bundleMode(), services.openedFromMyService()]).toEqual([
      '2',
      true,
      'true',
    ]);
    expect(sent[0].operation).toBe('GetMobileAppBundleRequests');
  });

  // Only a stored 'false' keeps the user on the page; a missing flag counts the same as 'true' and
  // leads home.
  it.each([
    ['right after login', 'true', ['home.html']],
    ['without the login flag', undefined, ['home.html']],
    ['once home was seen', 'false', []],
  ])('an empty similar list %s', (_name, fromLogin, opened) => {
    const screen = start({
      [selectedServiceKey]: '880011',
      ...(fromLogin === undefined ? {} : { [inboxOpenedFromLoginKey]: fromLogin }),
    });
    sent[0].call.success([], 200);
    expect(device.opened).toEqual(opened);
    expect([screen.services.loaded(), screen.services.Message()]).toEqual([true, noSimilarServicesText]);
  });

  it('names the similar set after the first record', () => {
    const screen = start({ [selectedServiceKey]: '880011' });
    sent[0].call.success(
      records(2, (i) => ({ SubTitle1: `set ${i}` })),
      200,
    );
    expect(screen.services.SubTitle1()).toBe('set 0');
  });

  // openedFromBundlesKey picks the operation, and only the call from the bundle list names the
  // bundle. The ids follow the order of tapping, second row first.
  it.each([
    [
      'from the bundle list',
      { ...fromBundleDetail, [openedFromBundlesKey]: true },
      'GetMobileAppSubscribeBundleRequests',
      { bundleRequestId: '7001', requests: '880002,880001' },
    ],
    [
      "from a bundle's detail elsewhere",
      fromBundleDetail,
      'MobileAppSubscribeMultipleRequests',
      { requests: '880002,880001' },
    ],
  ])('plans a selection %s once, however often it is asked', (_name, keys, operation, values) => {
    const screen = start(keys);
    sent[0].call.success(records(3), 200);
    const services = screen.services;
    services.CheckLoaded([]);
    const [first, second] = services.Diensten();
    second.SelectService();
    first.SelectService();

    screen.ShowPlanAllRequestsPopup();
    screen.ShowPlanAllRequestsPopup();
    const questions = device.shown.filter((shown) => shown.kind === 'confirm');
    expect([questions[0].title, questions[0].message, questions[0].buttons]).toEqual([
      'Selectie plannen',
      'Weet je zeker dat je voor de 2 geselecteerde diensten een planverzoek wilt doen?',
      ['Nee', 'Ja'],
    ]);
    // Buttons count from 1, so 1 is 'Nee' and sends nothing; the load stays the only call.
    questions[0].answer(1);
    expect(sent).toHaveLength(1);
    // Both open questions get 'Ja', yet one subscription leaves. While it is unanswered canPlan is
    // false.
    questions[0].answer(2);
    questions[1].answer(2);
    expect(sent.slice(1).map((entry) => [entry.operation, entry.values])).toEqual([[operation, values]]);
    expect(services.canPlan()).toBe(false);

    // A failure leaves the selection for another try.
    sent[1].call.failure?.(new FailedRequest('x', 400, '{"ErrorMessage":"Niet gelukt."}', new Headers()));
    expect([services.getRequestsString(), services.canPlan()]).toEqual(['880002,880001', true]);
    screen.ShowPlanAllRequestsPopup();
    device.shown.at(-1)?.answer(2);
    // Stored just before the success reply, so finding it gone at the end shows that the
    // subscription cleared it.
    store({ [myServicesKey]: '[]' });
    sent[2].call.success('', 200);
    const done = device.shown.at(-1);
    expect([done?.title, done?.message]).toEqual([
      'Gelukt!',
      'Ga naar Mijn Diensten om de planverzoeken te bekijken.',
    ]);
    done?.answer();
    expect([sessionStorage.getItem(myServicesKey), device.opened]).toEqual([null, ['mijn-diensten.html']]);
  });

  it('fills a row without a logo from another row of its organisation, never from another organisation', () => {
    const screen = start({ [selectedServiceKey]: '880011' });
    sent[0].call.success(
      [
        { RequestID: 1, BundleRequestId: 0, HoldingId: 201, HoldingLogo: '' },
        { RequestID: 2, BundleRequestId: 0, HoldingId: 201, HoldingLogo: 'data:image/png;base64,AAAA' },
        { RequestID: 3, BundleRequestId: 0, HoldingId: 202, HoldingLogo: '' },
      ],
      200,
    );
    // The middle row is skipped: it brings the logo that the first row, also of organisation 201,
    // should get.
    const [first, , other] = screen.services.Diensten();
    screen.loadServiceLogo(first);
    screen.loadServiceLogo(other);
    expect([first.HoldingLogo(), other.HoldingLogo()]).toEqual(['data:image/png;base64,AAAA', '']);
    // Finding no logo must not be remembered as a result for organisation 202.
    expect(screen.logos.cachedLogos.has(202)).toBe(false);
  });

  it('shows "Diensten laden..." in the place of the rows while their template loads', () => {
    const screen = start({ [selectedServiceKey]: '880011' });
    sent[0].call.success(records(2), 200);
    // The body holds nothing but this list, so there is no OpenService template to render and each
    // of the two records gets a placeholder.
    document.body.innerHTML = `<ul id="rows" data-bind="template: { name: 'OpenService', foreach: Diensten }"></ul>`;
    const list = document.getElementById('rows') as HTMLElement;
    ko.applyBindings(screen.services, list);
    try {
      const placeholders = [...list.querySelectorAll('.loading-text')].map((node) => node.textContent);
      expect(placeholders).toEqual(['Diensten laden...', 'Diensten laden...']);
    } finally {
      ko.cleanNode(list);
      document.body.innerHTML = '';
    }
  });
});
