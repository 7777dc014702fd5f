/*
 * Checks the work-area side of open shifts: the address view models, the pins and popups of the
 * customer map, and how the map screen reacts to positions and permissions. The view-model and pin
 * cases call their code directly and compare what comes back. The screen cases install a fake
 * platform, build the screen, trigger one of its methods, wait for the pending promises and then
 * read the model or the calls the fake recorded. The installed platform outlives a single test, so
 * the browser one is put back after each screen case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatform } from '../../../www/scripts/platform';
import { browserPlatform } from '../../../www/scripts/platform/browser';
import type {
  DeviceGeolocation,
  LocationPermissionStatus,
  Platform,
} from '../../../www/scripts/platform/types';
import type { CustomerMapLocation } from '../../../www/scripts/records/openShifts';
import {
  deniedText,
  KaartWeergaveScreen,
  positionFailedText,
  positionRequest,
} from '../../../www/scripts/ViewFunctions/openShifts/kaartWeergaveScreen';
import { isValidPostalCode } from '../../../www/scripts/ViewFunctions/openShifts/werkGebiedAdressenScreen';
import {
  customerPinIcon,
  customerPopup,
  pinColour,
} from '../../../www/scripts/ViewFunctions/shell/mapService';
import { WerkGebiedenViewModel } from '../../../www/scripts/ViewModels/openShifts/WerkGebiedenViewModel';
import { WerkgebiedViewModel } from '../../../www/scripts/ViewModels/openShifts/WerkgebiedViewModel';
import { fakePlatform } from '../support/fakePlatform';

describe('WerkgebiedViewModel', () => {
  it('takes the defaults for a missing record and for empty, 0, null and false values', () => {
    // The record mixes falsy values with absent fields such as EmployeeWorkingAddressId. Both must
    // end at the same defaults as no record at all: an EmployeeId of 0 becomes -1, a Latitude of 0
    // becomes empty text and IsSelected false becomes 0.
    const blank = { EmployeeId: 0, StreetName: '', TownName: null, Latitude: 0, IsSelected: false };
    for (const address of [new WerkgebiedViewModel(), new WerkgebiedViewModel(blank)]) {
      expect([
        address.EmployeeId(),
        address.EmployeeWorkingAddressId(),
        address.StreetName(),
        address.TownName(),
        address.Latitude(),
        address.IsSelected(),
      ]).toEqual([-1, -1, '', '', '', 0]);
      // With every part empty only the separators remain: a space after the street, a comma and a
      // space, and a space before the town.
      expect(address.DisplayName()).toBe(' ,  ');
    }
  });

  // The second row is the pseudo address for the phone's position, which shows as one fixed
  // lower-case text without separators. The third row guards the recognition: a street called
  // "Alle", or a town that only begins with "Alle", is still written out in full.
  it.each([
    [
      { StreetName: 'Biltstraat', HouseNumber: 120, PostalCode: '3572 BH', TownName: 'Utrecht' },
      'Biltstraat 120, 3572 BH Utrecht',
    ],
    [{ StreetName: 'Huidige Locatie', HouseNumber: '', PostalCode: '', TownName: 'Alle' }, 'huidige locatie'],
    [
      { StreetName: 'Alle', HouseNumber: 1, PostalCode: '1234 AB', TownName: 'Allemansgeest' },
      'Alle 1, 1234 AB Allemansgeest',
    ],
  ])('shows %o on one line as "%s"', (record, text) => {
    expect(new WerkgebiedViewModel(record).DisplayName()).toBe(text);
  });
});

describe('WerkGebiedenViewModel', () => {
  it('puts the current address first and keeps the server order of the others', () => {
    const model = new WerkGebiedenViewModel();
    // Address 4 is the only one with IsSelected 1, so it moves to the front while 1, 2 and 3 keep
    // their order.
    model.Load([
      { EmployeeWorkingAddressId: 1, IsSelected: 0 },
      { EmployeeWorkingAddressId: 2, IsSelected: 0 },
      { EmployeeWorkingAddressId: 3, IsSelected: 0 },
      { EmployeeWorkingAddressId: 4, IsSelected: 1 },
    ]);
    expect(model.Addresses().map((address) => address.EmployeeWorkingAddressId())).toEqual([4, 1, 2, 3]);
    // A second Load replaces the list. If it appended, the length would be 5 instead of 1.
    model.Load([{ EmployeeWorkingAddressId: 5 }]);
    expect(model.Addresses()).toHaveLength(1);
  });

  // Offering the save and validating the postal code are separate checks. "357BHX" with a house
  // number is offered yet not valid, while "3572BH" without a house number is valid yet not
  // offered. Lower case passes both, and a space inside the code fails both.
  it.each([
    ['3572BH', '120', true, true],
    ['3572bh', '12a', true, true],
    ['3572 BH', '120', false, false],
    ['357BHX', '1', true, false],
    ['3572BH', '', false, true],
    ['', '1', false, false],
  ])(
    'postal code "%s" with house number "%s": offered %s, valid %s',
    (postalCode, houseNumber, offered, valid) => {
      const model = new WerkGebiedenViewModel();
      model.PostalCode(postalCode);
      model.HouseNumber(houseNumber);
      expect(model.canSave()).toBe(offered);
      expect(isValidPostalCode(postalCode)).toBe(valid);
    },
  );
});

/**
 * Base customer for the pin cases, which spread it and change single fields. Its logo matters to
 * the image count below, and HoldingListLogo is bare base64 to which the popup adds the data URL
 * prefix.
 */
const linde: CustomerMapLocation = {
  CustomerId: 4011,
  CustomerLatitude: 52.1,
  CustomerLongitude: 5.1,
  HoldingColor: '#0b7a75',
  IsBlackListed: false,
  HoldingListLogo: 'iVBORw0KGgo=',
  Title: 'Locatie De Linde',
  SubTitle1: 'Zorggroep De Linde',
  SubTitle2: 'Amsterdamsestraatweg 310, Utrecht',
  SubTitle3: '4 open diensten',
};

/**
 * Reads the lines in document order as plain text. Markup that had been parsed into elements would
 * lose its tags here, so the comparison would show it.
 */
function lines(popup: HTMLElement): string[] {
  return [...popup.querySelectorAll('.mv-customer-popup-line')].map((line) => line.textContent ?? '');
}

describe('customer pins', () => {
  // The last column holds the ids passed on by two clicks, first on the action and then on the
  // logo. The hidden customer keeps its HoldingColor but must get the grey instead, and neither
  // click may report an id.
  it.each([
    ['an open customer', linde, '#0b7a75', 'Toon diensten >', [4011, 4011]],
    ['a hidden customer', { ...linde, IsBlackListed: true }, '#878787', 'Diensten zijn verborgen >', []],
  ])('draws %s in its colour with its action', (_case, location, colour, action, opened) => {
    const pin = customerPinIcon(pinColour(location), location.Title);
    expect(pin.options).toMatchObject({ iconAnchor: [0, 24], popupAnchor: [0, -36] });
    expect((pin.options.html as HTMLElement).style.backgroundColor).toBe(colour);

    const onCustomer = vi.fn();
    const popup = customerPopup(location, onCustomer);
    const actionLine = popup.querySelector<HTMLElement>('.mv-customer-popup-action');
    expect(actionLine?.textContent).toBe(action);
    expect(actionLine?.style.color).toBe(colour);
    actionLine?.click();
    popup.querySelector<HTMLElement>('.mv-customer-popup-logo')?.click();
    // Flattening joins the arguments of all calls, so [[4011], [4011]] becomes [4011, 4011]; an
    // extra argument would show up as well as an extra call.
    expect(onCustomer.mock.calls.flat()).toEqual(opened);
  });

  it('keeps server texts as text and shows a missing third line empty', () => {
    const popup = customerPopup(
      {
        ...linde,
        Title: '<img src=x onerror="alert(1)">',
        SubTitle2: null,
        HoldingColor: 'red;background:url(x)',
      },
      () => {},
    );
    // The null SubTitle2 keeps its place as an empty line, so the fourth text does not move up to
    // the third position.
    expect(lines(popup)).toEqual([
      '<img src=x onerror="alert(1)">',
      'Zorggroep De Linde',
      '',
      '4 open diensten',
    ]);
    // The one image is the logo. A Title parsed as HTML would have added a second.
    expect(popup.querySelectorAll('img')).toHaveLength(1);
    expect(popup.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    // A colour text that is no colour changes nothing.
    expect(
      popup.querySelector<HTMLElement>('.mv-customer-popup-action')?.getAttribute('style') ?? '',
    ).not.toContain('url');
  });
});

/**
 * Builds new mocks on each call, so call counts start at zero for every test. The overrides are
 * spread last and replace the defaults, which are a found position and a permission granted while
 * in use.
 */
function geolocation(overrides: Partial<DeviceGeolocation> = {}): DeviceGeolocation {
  return {
    currentPosition: vi.fn(() => Promise.resolve({ latitude: 52.5, longitude: 6.1, accuracy: 10 })),
    requestPermission: vi.fn(() => Promise.resolve('granted_when_in_use' as LocationPermissionStatus)),
    permissionStatus: vi.fn(() => Promise.resolve('granted_when_in_use' as LocationPermissionStatus)),
    openLocationSettings: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

/**
 * The platform goes in before the constructor runs, so the screen meets the fake from its first
 * line on.
 */
function screenOn(platform: Platform): KaartWeergaveScreen {
  usePlatform(platform);
  return new KaartWeergaveScreen();
}

/**
 * The timer callback runs after the queue of promise reactions is empty, so chains of already
 * settled promises have finished by then. Work that waits on a longer timer has not.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('work-area map position and permission', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    usePlatform(browserPlatform);
  });

  it.each([
    ['refused', 'denied', deniedText],
    ['timed out', 'timeout', positionFailedText],
    ['unavailable', 'unavailable', positionFailedText],
  ])(
    'tells the worker when the position is %s, then reads the permission again',
    async (_case, reason, text) => {
      // The rejection is a plain object with a reason, not an Error. Only "denied" has its own
      // text; "timeout" and "unavailable" share the other one.
      const location = geolocation({ currentPosition: vi.fn(() => Promise.reject({ reason, message: '' })) });
      const device = fakePlatform({ geolocation: location });
      const screen = screenOn(device.platform);
      screen.LoadMapByLocation();
      await settle();
      expect(location.currentPosition).toHaveBeenCalledWith(positionRequest);
      expect(positionRequest).toEqual({ timeout: 10_000, maximumAge: 3000, enableHighAccuracy: true });
      expect(device.shown.map((shown) => [shown.title, shown.message])).toEqual([['', text]]);
      expect(location.permissionStatus).toHaveBeenCalledTimes(1);
    },
  );

  // The columns are platform, reading, LocationAllowed before and LocationAllowed after; "failure"
  // is no status but makes the reading reject. On iOS a denied_once leaves a starting true in
  // place, while denied_always and a failure turn it off. On Android not_requested turns a
  // starting false into true, just as both granted readings do.
  it.each<[Platform['kind'], LocationPermissionStatus | 'failure', boolean, boolean]>([
    ['android', 'not_requested', false, true],
    ['android', 'granted', false, true],
    ['android', 'granted_when_in_use', false, true],
    ['android', 'denied_always', true, false],
    ['android', 'denied_once', false, false],
    ['android', 'failure', false, false],
    ['ios', 'denied_always', true, false],
    ['ios', 'denied_once', true, true],
    ['ios', 'failure', true, false],
  ])(
    'on %s, a permission reading of %s, starting allowed=%s, gives allowed=%s',
    async (kind, status, start, allowed) => {
      // A function, so that a rejected promise only comes into being when the screen asks for it
      // and can handle it. Both geolocation methods share it, which leaves the platform kind to
      // decide which one is called.
      const answer = () =>
        status === 'failure' ? Promise.reject(new Error('bridge')) : Promise.resolve(status);
      const location = geolocation({ requestPermission: vi.fn(answer), permissionStatus: vi.fn(answer) });
      const screen = screenOn({ ...fakePlatform({ geolocation: location }).platform, kind });
      screen.model.LocationAllowed(start);
      // A failed reading is noted on the console; the test keeps that line to itself.
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      screen.setLocationAllowSetting();
      await settle();
      // Restored before the expectations, so a failing one does not leave the console silenced for
      // later tests.
      info.mockRestore();
      expect(screen.model.LocationAllowed()).toBe(allowed);
      if (kind === 'android') {
        // A foreground map needs the position only while the app is in use.
        expect(location.requestPermission).toHaveBeenCalledWith('whenInUse', 'reduced');
        expect(location.permissionStatus).not.toHaveBeenCalled();
      } else {
        // On iOS this path must not ask the worker for permission.
        expect(location.requestPermission).not.toHaveBeenCalled();
      }
    },
  );

  it('opens the location settings first on Android, then the app settings, reading the permission after each', async () => {
    // Both fakes write to this one list, so it records the order between the two settings pages,
    // which separate call counts could not show.
    const opened: string[] = [];
    const location = geolocation({
      openLocationSettings: vi.fn(async () => {
        opened.push('location');
      }),
    });
    const appSettings = {
      open: vi.fn(async () => {
        opened.push('app');
      }),
    };
    const screen = screenOn({
      ...fakePlatform({ geolocation: location, appSettings }).platform,
      kind: 'android',
    });
    screen.SwitchToSetting();
    await settle();
    expect(opened).toEqual(['location', 'app']);
    // On Android the permission is read through requestPermission, so two calls mean one reading
    // after each settings page.
    expect(location.requestPermission).toHaveBeenCalledTimes(2);
  });
});
