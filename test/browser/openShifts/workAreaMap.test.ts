import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEmployee, dialog, logIn, restOfListsIn, useHarness } from '../support/harness';

// The work-area map against the demo back end, as the demo employee (Biltstraat, Utrecht).

const harness = useHarness();

const zwolle = { latitude: 52.5125, longitude: 6.0944 };

const requests = harness.requests;

async function openMap(page: Page): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  // Home builds its own small map, whose pins it asks with extendRange 0, once its holdings are
  // in: let it settle, so that the requests logged are the map screen's own.
  await page.waitForLoadState('networkidle');
  harness.server.state.clearRequestLog();
  await page.goto(harness.url('kaart-weergave'));
}

function pin(page: Page, customer: string) {
  return page.locator(`.mv-customer-pin[title="${customer}"]`);
}

/** The customers whose pins stand on the map. */
async function pinnedCustomers(page: Page): Promise<string[]> {
  await page.locator('.mv-customer-pin').first().waitFor();
  return page
    .locator('.mv-customer-pin')
    .evaluateAll((pins) => pins.map((p) => p.getAttribute('title') ?? ''));
}

function overlay(page: Page) {
  return page.getByText('Actuele locaties worden geladen, dit kan even duren...');
}

describe('work-area map', () => {
  let initialAddresses: string | undefined;

  beforeEach(() => {
    const state = harness.server.state;
    state.clearFaults();
    state.clearRequestLog();
    state.tokenLifetimeSeconds = 20 * 60;
    // Re-centring moves the worker's current work address; every test starts from Utrecht.
    const sanne = state.workerByEmail(demoEmployee.email);
    if (!sanne) throw new Error('no demo employee');
    initialAddresses ??= JSON.stringify(sanne.workAddresses);
    sanne.workAddresses = JSON.parse(initialAddresses);
  });

  it('shows the pins around the work address and follows one to its customer in the open-shift list', async () => {
    const page = await harness.newPage();
    await openMap(page);
    await page.getByRole('heading', { name: 'Mijn werkgebied' }).waitFor();
    const customers = await pinnedCustomers(page);
    expect(customers).toContain('Locatie De Linde');
    // Zwolle and Rotterdam lie far outside a radius of 25 km around Utrecht.
    expect(customers).not.toContain('Zorgcentrum IJsselhof');
    expect(customers).not.toContain('Locatie Kralingen');
    expect(requests('MobileAppGetCustomersMapView').map((entry) => entry.query.extendRange)).toEqual(['1']);
    await expect.poll(() => overlay(page).isVisible()).toBe(false);
    await expect.poll(() => page.locator('path.leaflet-interactive').count()).toBe(1);

    await pin(page, 'Locatie De Linde').click();
    const popup = page.locator('.mv-customer-popup');
    await popup.waitFor();
    await expect(popup.locator('.mv-customer-popup-line').allTextContents()).resolves.toEqual([
      'Locatie De Linde',
      'Zorggroep De Linde',
      'Amsterdamsestraatweg 310, Utrecht',
      expect.stringMatching(/^\d+ open dienst(en)?$/),
    ]);
    await popup.getByRole('link', { name: 'Toon diensten >' }).click();

    await page.waitForURL(/open-diensten\.html$/);
    await page.locator('.week-title.custom', { hasText: 'Locatie De Linde' }).waitFor();
    const rows = page.locator('.open-service');
    await rows.first().waitFor();
    await restOfListsIn(page);
    const shown = await page.locator('.open-service .service-customer').allTextContents();
    expect(new Set(shown)).toEqual(new Set(['Locatie De Linde']));
    expect(requests('MobileAppGetRequestsMapView').at(-1)?.query.customerId).toBe('4011');

    await page.getByRole('link', { name: 'Mijn werkgebied' }).click();
    await page.waitForURL(/kaart-weergave\.html$/);
    await pin(page, 'Locatie De Linde').waitFor();
    await page.context().close();
  });

  it('re-centres on the phone position: the pins around it show and the work address moves there', async () => {
    const page = await harness.newPage();
    await page.context().grantPermissions(['geolocation'], { origin: harness.server.url });
    await page.context().setGeolocation(zwolle);
    await openMap(page);
    await pin(page, 'Locatie De Linde').waitFor();

    await page.getByRole('button', { name: 'Bekijk vanuit huidige locatie' }).click();
    await pin(page, 'Zorgcentrum IJsselhof').waitFor();
    const customers = await pinnedCustomers(page);
    expect(customers).not.toContain('Locatie De Linde');
    expect(requests('PostEmployeeWorkingAddressCoordinates').map((entry) => entry.query)).toEqual([
      { latitude: String(zwolle.latitude), longitude: String(zwolle.longitude) },
    ]);
    // The radius circle keeps the stored 25 km around the new centre.
    await expect.poll(() => page.locator('path.leaflet-interactive').count()).toBe(1);

    // The phone's position is now the current work address, shown as the pseudo address.
    await page.goto(harness.url('werkgebieden'));
    const current = page.locator('.work-address').first();
    await current.getByText('Ingesteld als huidig werkgebiedadres').waitFor();
    await expect(current.locator('.work-address-street').textContent()).resolves.toMatch(/^Huidige locatie/);
    await page.context().close();
  });

  it('tells the worker when the position is refused, and offers the settings when it is always denied', async () => {
    const page = await harness.newPage();
    await page.context().addInitScript(() => {
      // The phone as it reports a worker who refused location for good.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({
              state: sessionStorage.getItem('test.location') ?? 'prompt',
            } as PermissionStatus)
          : query(descriptor);
      navigator.geolocation.getCurrentPosition = (_found, failed) =>
        failed?.({
          code: 1,
          PERMISSION_DENIED: 1,
          TIMEOUT: 3,
          message: 'denied',
        } as GeolocationPositionError);
    });
    await openMap(page);
    await page.getByRole('button', { name: 'Bekijk vanuit huidige locatie' }).click();
    await dialog(page).getByText('Toegang geweigerd, probeer het nogmaals').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(requests('PostEmployeeWorkingAddressCoordinates')).toEqual([]);

    await page.evaluate(() => sessionStorage.setItem('test.location', 'denied'));
    await page.reload();
    await page.getByText('Vind diensten op basis van je huidige locatie.').waitFor();
    await expect(page.getByRole('button', { name: 'Bekijk vanuit huidige locatie' }).count()).resolves.toBe(
      0,
    );
    await expect.poll(() => page.getByRole('link', { name: 'locatie instellingen' }).isVisible()).toBe(true);
    await page.context().close();
  });

  it('keeps the loading notice up until the pins of the latest build arrive, dropping an earlier reply', async () => {
    const page = await harness.newPage();
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    // Home is left first, so that nothing of it asks for a new token while the faults stand.
    await page.goto('about:blank');
    const state = harness.server.state;
    // A token about to expire: the session check refreshes, and its late answer builds the map a
    // second time while the first build's pins are still on their way.
    state.tokenLifetimeSeconds = 20;
    state.expireTokens();
    await page.addInitScript(() => {
      if (location.pathname.endsWith('/kaart-weergave.html')) {
        localStorage.setItem('loginTokenExpireKey', new Date(Date.now() + 5000).toISOString());
      }
    });
    state.clearRequestLog();
    // The refresh and the first build's pins are held: the first build happens with the old
    // token, and its pins come back only after the second build's.
    state.setFault('Refresh', { kind: 'hold', times: 1 });
    state.setFault('MobileAppGetCustomersMapView', { kind: 'hold', times: 1 });
    await page.goto(harness.url('kaart-weergave'));
    await state.whenHeld('MobileAppGetCustomersMapView');
    await state.whenHeld('Refresh');
    await expect.poll(() => overlay(page).isVisible()).toBe(true);

    state.release('Refresh');
    await pin(page, 'Locatie De Linde').waitFor();
    await expect.poll(() => overlay(page).isVisible()).toBe(false);
    const [first, second] = requests('MobileAppGetCustomersMapView');
    expect([first.authorized, second.authorized]).toEqual([false, true]);
    const pins = await page.locator('.mv-customer-pin').count();

    // The first reply belongs to a map that is gone: it changes nothing and shows nothing.
    state.release('MobileAppGetCustomersMapView');
    await expect.poll(() => first.status, { timeout: 10_000 }).not.toBe(0);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    await expect(dialog(page).count()).resolves.toBe(0);
    await expect.poll(() => overlay(page).isVisible()).toBe(false);
    await expect(page.locator('.mv-customer-pin').count()).resolves.toBe(pins);
    await page.context().close();
  });
});
