/*
 * Drives the work-address screen in a browser and checks two sides of each step: what the page
 * lists and which requests the server logged. Each test takes a page of its own, but the tests
 * share one server state, so the addresses and the request log are reset before each. A test
 * starts with `openAddresses`, reads the whole list through `listed` and taps within one address
 * through `entry`.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEmployee, dialog, logIn, restOfListsIn, useHarness } from '../support/harness';

// The work addresses against the demo back end, as the demo employee: Biltstraat in Utrecht is
// current, Stationsplein in Amersfoort is kept as well.

const harness = useHarness();

const requests = harness.requests;

/**
 * Waiting for home lets the log-in finish before the next navigation. The last wait needs at least
 * one address, so an employee without any would time out here.
 */
async function openAddresses(page: Page): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
  await page.goto(harness.url('werkgebieden'));
  await page.locator('.work-address').first().waitFor();
}

/** Each address as the screen shows it: street line, town line, and whether it is current. */
async function listed(page: Page): Promise<string[]> {
  // `evaluateAll` takes the entries present at that moment and does not wait, so callers wait for
  // an entry first or poll. A current-address mark that is in the page but not displayed has no
  // `offsetParent` and counts as not current; such an entry ends in a bar and a blank, as in
  // 'Stationsplein 50 | 3818 LE Amersfoort | '.
  return page
    .locator('.work-address')
    .evaluateAll((entries) =>
      entries.map((entry) =>
        [
          entry.querySelector('.work-address-street')?.textContent,
          entry.querySelector('.work-address-town')?.textContent,
          (entry.querySelector('.current-address') as HTMLElement | null)?.offsetParent ? 'huidig' : '',
        ].join(' | '),
      ),
    );
}

/**
 * `hasText` matches part of the text, so the street name without its number is enough, as long as
 * one address contains it.
 */
function entry(page: Page, street: string) {
  return page.locator('.work-address', { hasText: street });
}

describe('work addresses', () => {
  let initialAddresses: string | undefined;

  beforeEach(() => {
    const state = harness.server.state;
    state.clearFaults();
    state.clearRequestLog();
    const sanne = state.workerByEmail(demoEmployee.email);
    if (!sanne) throw new Error('no demo employee');
    // Stored once, before the first test changes anything, and as text: each parse below gives a
    // fresh copy, so changes made by a test cannot reach the stored one.
    initialAddresses ??= JSON.stringify(sanne.workAddresses);
    sanne.workAddresses = JSON.parse(initialAddresses);
  });

  it('adds an address, makes it current, and the map and the open shifts then count from there', async () => {
    const page = await harness.newPage();
    await openAddresses(page);
    await expect(listed(page)).resolves.toEqual([
      'Biltstraat 120 | 3572 BH Utrecht | huidig',
      'Stationsplein 50 | 3818 LE Amersfoort | ',
    ]);
    await page.getByText('Jouw werkgebieden').waitFor();

    await page.getByRole('button', { name: 'Werkgebied toevoegen' }).click();
    await page.getByRole('heading', { name: 'Werkgebied toevoegen' }).waitFor();
    const save = page.getByRole('button', { name: 'Opslaan' });
    await page.getByLabel('Postcode').pressSequentially('8011 PK');
    await page.getByLabel('Huisnummer').pressSequentially('12a');
    // Seven characters with the blank: not offered.
    await expect(save.isDisabled()).resolves.toBe(true);
    // Emptied first, because `pressSequentially` adds keys to what the field already holds.
    await page.getByLabel('Postcode').fill('');
    await page.getByLabel('Postcode').pressSequentially('8011pk');
    await save.click();
    await page.waitForURL(/home\.html$/);
    // The postal code goes out as typed, in lower case, and '12a' stays whole in the house number,
    // with the addition empty.
    expect(requests('MobileAppCreateWorkingAddress').map((e) => e.query)).toEqual([
      { postalCode: '8011pk', houseNumber: '12a', addressAddition: '' },
    ]);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Werkgebieden beheren' }).click();
    await page.waitForURL(/werkgebieden\.html$/);
    await entry(page, 'Melkmarkt').waitFor();
    await expect(listed(page)).resolves.toEqual([
      'Biltstraat 120 | 3572 BH Utrecht | huidig',
      'Stationsplein 50 | 3818 LE Amersfoort | ',
      'Melkmarkt 12a | 8011 PK Zwolle | ',
    ]);

    await entry(page, 'Melkmarkt').getByRole('button', { name: 'Stel in als werkgebied' }).click();
    // Polled, since the list changes some time after the tap. The new current address moves to the
    // top and the other two keep their order.
    await expect
      .poll(() => listed(page))
      .toEqual([
        'Melkmarkt 12a | 8011 PK Zwolle | huidig',
        'Biltstraat 120 | 3572 BH Utrecht | ',
        'Stationsplein 50 | 3818 LE Amersfoort | ',
      ]);

    // Home takes up the current work address; the map is then centred on Zwolle.
    await page.getByRole('link', { name: 'Start' }).click();
    await page.waitForURL(/home\.html$/);
    await expect.poll(() => requests('MobileAppGetCurrentSelectedWorkingAddress').length).toBeGreaterThan(1);
    // The map is opened only once home has stored the new latitude; leaving earlier could open it
    // with the old centre.
    await page.waitForFunction(() => localStorage.getItem('employeeLatitudeKey')?.startsWith('52.51'));
    await page.goto(harness.url('kaart-weergave'));
    await page.locator('.mv-customer-pin[title="Zorgcentrum IJsselhof"]').waitFor();
    // `count` does not wait, so the Zwolle pin is awaited first; on a map without pins yet, zero
    // would prove nothing.
    await expect(page.locator('.mv-customer-pin[title="Locatie De Linde"]').count()).resolves.toBe(0);

    // The open shifts the list shows are the ones near Zwolle, their distance counted from there.
    await page.goto(harness.url('open-diensten'));
    await page.locator('.open-service').first().waitFor();
    await restOfListsIn(page);
    const towns = await page.locator('.open-service .service-route').allTextContents();
    // Without this check an empty list would pass, as the loop below would run no expectation.
    expect(towns.length).toBeGreaterThan(0);
    for (const town of towns) expect(town).toMatch(/^(Zwolle|Kampen)\s*\|/);
    await page.context().close();
  });

  it('removes an address at once and rebuilds the list from the server', async () => {
    const page = await harness.newPage();
    await openAddresses(page);
    await entry(page, 'Biltstraat').getByRole('button', { name: 'Werkgebied verwijderen' }).click();
    // Removing the current address does not make the remaining one current: its last part stays
    // empty.
    await expect.poll(() => listed(page)).toEqual(['Stationsplein 50 | 3818 LE Amersfoort | ']);
    expect(requests('MobileAppRemoveWorkingAddress').map((e) => e.query.employeeWorkingAddressId)).toEqual([
      '5101',
    ]);
    // One request from opening the screen and one from the rebuild after the removal.
    expect(requests('GetMobileAppWorkingAddresses')).toHaveLength(2);
    await page.context().close();
  });

  it('refuses a postal code of three digits and three letters without asking the server', async () => {
    const page = await harness.newPage();
    await openAddresses(page);
    await page.getByRole('button', { name: 'Werkgebied toevoegen' }).click();
    // Six characters, the length of a valid code such as '8011pk', so the save button can be
    // tapped and it is the order of digits and letters that gets refused.
    await page.getByLabel('Postcode').fill('801ABC');
    await page.getByLabel('Huisnummer').fill('3');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByText('Ingevoerde gegevens zijn niet correct.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Postcode').inputValue()).resolves.toBe('801ABC');
    // Checked after the dialog has been answered, when a request sent by the tap would already be
    // in the log.
    expect(requests('MobileAppCreateWorkingAddress')).toEqual([]);

    // A postal code the register does not know: the back end's reason, and the form stays.
    await page.getByLabel('Postcode').fill('9999ZZ');
    // The house number 3 is still in the form, so only the postal code differs from the first
    // attempt.
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page)
      .getByText('We kunnen geen adres vinden bij deze postcode en dit huisnummer.')
      .waitFor();
    expect(page.url()).toMatch(/werkgebieden\.html$/);
    await page.context().close();
  });
});
