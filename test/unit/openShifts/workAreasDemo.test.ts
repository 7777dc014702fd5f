// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoClient } from '../support/demoClient';

// The demo back end's work addresses and customer pins: the current work address is where the
// radius of open shifts and pins counts from.

const clock = new Date(2027, 0, 6, 9, 0).getTime();

/**
 * Logs in against a clock fixed at 6 January 2027, 09:00 local time, so the weeks and shifts in
 * the replies do not depend on the day the tests run.
 */
async function session(email = 'sanne.visser@morvela.demo') {
  return demoClient({ now: () => clock, email });
}

interface Pin {
  CustomerId: number;
  Title: string;
  IsBlackListed: boolean;
  SubTitle2: string | null;
  SubTitle3: string;
}

/**
 * Sorts the titles so that comparisons do not depend on reply order. An extendRange of 1 asks for
 * the reach of the large map and 0 for that of the home map. The type of get is derived from
 * session and follows any change there.
 */
async function pinTitles(
  get: Awaited<ReturnType<typeof session>>['get'],
  extendRange = 1,
): Promise<string[]> {
  const { body } = await get('MobileAppGetCustomersMapView', { extendRange });
  return (body as Pin[]).map((pin) => pin.Title).sort();
}

describe('work addresses of the demo', () => {
  it('moves the radius centre with the current address: pins, distances and the current-address reply', async () => {
    const { get } = await session();
    const utrecht = await pinTitles(get);
    expect(utrecht).toContain('Locatie De Linde');
    expect(utrecht).not.toContain('Zorgcentrum IJsselhof');
    // The home map's smaller reach is a part of the large map's.
    const near = await pinTitles(get, 0);
    expect(near.every((title) => utrecht.includes(title))).toBe(true);

    // The postal code goes out in lower case without a space and comes back as "8011 PK", with the
    // street and town filled in from it. IsSelected 0 shows that creating an address does not
    // choose it.
    const created = await get('MobileAppCreateWorkingAddress', {
      postalCode: '8011pk',
      houseNumber: '3',
      addressAddition: '',
    });
    expect(created.body).toMatchObject({
      StreetName: 'Melkmarkt',
      PostalCode: '8011 PK',
      TownName: 'Zwolle',
      IsSelected: 0,
    });
    // Not current until chosen.
    expect((await get('MobileAppGetCurrentSelectedWorkingAddress')).body.TownName).toBe('Utrecht');

    // Uses the id from the create reply, so the test does not rely on how the demo numbers new
    // addresses.
    await get('MobileAppSetWorkingAddressSelected', {
      employeeWorkingAddressId: created.body.EmployeeWorkingAddressId,
    });
    const { body: addresses } = await get('GetMobileAppWorkingAddresses');
    // Choosing Zwolle must also clear Utrecht, which leaves a single 1 in the list. The order
    // stays as it was, with the new address last; putting the current one first is left to the
    // view model.
    expect(
      addresses.map((a: { TownName: string; IsSelected: number }) => `${a.TownName}:${a.IsSelected}`),
    ).toEqual(['Utrecht:0', 'Amersfoort:0', 'Zwolle:1']);
    expect((await get('MobileAppGetCurrentSelectedWorkingAddress')).body.StreetName).toBe('Melkmarkt');
    // The same request as at the start now counts from Zwolle, so the two named locations trade
    // places.
    const zwolle = await pinTitles(get);
    expect(zwolle).toContain('Zorgcentrum IJsselhof');
    expect(zwolle).not.toContain('Locatie De Linde');

    // GetWeeks has to come first: its reply supplies the week and year for the next request. That
    // request carries no radius itself, yet its distances are held to the 25 given here.
    const weeks = (await get('GetWeeks', { radius: 25 })).body as Array<{
      WeekNumber: number;
      WeekYear: number;
    }>;
    const shifts = (
      await get('GetMobileAppJobsByWeek', { week: weeks[0].WeekNumber, year: weeks[0].WeekYear })
    ).body;
    // Without this an empty reply would pass, because the loop below would have nothing to check.
    expect(shifts.length).toBeGreaterThan(0);
    for (const shift of shifts) {
      expect(['Zwolle', 'Kampen']).toContain(shift.HomeTown);
      expect(shift.KMDistance).toBeLessThanOrEqual(25);
    }
  });

  it('makes the phone position one pseudo address that is current, and moves it on a second post', async () => {
    const { get } = await session();
    await get('PostEmployeeWorkingAddressCoordinates', { latitude: 52.5126, longitude: 6.1258 });
    // The second post has to overwrite the first. The exact one-element comparison below fails if
    // a second pseudo address appears or the old 52.5126 is still there.
    await get('PostEmployeeWorkingAddressCoordinates', { latitude: 52.1561, longitude: 5.3878 });
    const { body: addresses } = await get('GetMobileAppWorkingAddresses');
    const pseudo = addresses.filter((a: { TownName: string }) => a.TownName === 'Alle');
    expect(pseudo).toEqual([
      expect.objectContaining({
        StreetName: 'Huidige locatie',
        Latitude: 52.1561,
        Longitude: 5.3878,
        IsSelected: 1,
      }),
    ]);
    expect(await pinTitles(get)).toContain('Locatie Eemhoek');
  });

  // Both cases get the same status and the same text, so the worker is not told which of the two
  // values was the cause.
  it.each([
    ['an unknown postal area', { postalCode: '9999ZZ', houseNumber: '1' }],
    ['no house number', { postalCode: '3511AB', houseNumber: '' }],
  ])('refuses to create an address with %s, with a reason for the worker', async (_case, values) => {
    const { get } = await session();
    const reply = await get('MobileAppCreateWorkingAddress', { ...values, addressAddition: '' });
    expect(reply.status).toBe(400);
    expect(reply.body.ErrorMessage).toBe('We kunnen geen adres vinden bij deze postcode en dit huisnummer.');
  });

  // The first two name an address id the worker does not have, and the third sends a latitude that
  // is no number. Comparing the whole list before and after also catches a change of selection,
  // not just an added or removed address.
  it.each([
    ['MobileAppRemoveWorkingAddress', { employeeWorkingAddressId: 1 }],
    ['MobileAppSetWorkingAddressSelected', { employeeWorkingAddressId: 1 }],
    ['PostEmployeeWorkingAddressCoordinates', { latitude: 'abc', longitude: 5 }],
  ])(
    'answers %s for something it does not know with an error, changing nothing',
    async (operation, values) => {
      const { get } = await session();
      const before = (await get('GetMobileAppWorkingAddresses')).body;
      const reply = await get(operation, values);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(typeof reply.body.ErrorMessage).toBe('string');
      expect((await get('GetMobileAppWorkingAddresses')).body).toEqual(before);
    },
  );

  it('counts from the home address when the current address is removed', async () => {
    const { get } = await session();
    // Address 5101 is the current one at the start. After its removal no other saved address is
    // promoted; the reply falls back to the home address.
    await get('MobileAppRemoveWorkingAddress', { employeeWorkingAddressId: 5101 });
    const current = (await get('MobileAppGetCurrentSelectedWorkingAddress')).body;
    expect(current).toMatchObject({ StreetName: 'Biltstraat', HouseNumber: '120', TownName: 'Utrecht' });
  });
});
