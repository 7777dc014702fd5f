/*
 * Follows a hide rule through its whole life: made from a shift's detail, felt in the list and on
 * the map, listed, and removed again. Only the first test makes its rule through the form; later
 * ones put it straight into the demo back end with addHideRule and then look at the screens. The
 * lists are kept in session storage, so a rule added behind the app's back shows only after those
 * entries are dropped. Rules, faults and the request log outlive a page, so they are cleared
 * before each test.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { addHideRule } from '../../../demo-backend/data/openShifts/hideRules';
import { demoDepartments } from '../../../demo-backend/data/openShifts/openShifts';
import { demoEmployee, dialog, logIn, restOfListsIn, storeKeys, useHarness } from '../support/harness';

// Hiding open shifts from a shift's detail, the rules list and showing them again, against the
// demo back end as the demo employee.

const harness = useHarness();

/** Customers with one department each: hiding the department hides the whole customer. */
const twoDepartmentCustomers = ['Locatie De Linde', 'Locatie Nieuwegein'];

const requests = harness.requests;

/**
 * Waits for home before returning, so that the `goto` that follows in a test does not cut the
 * log-in short. The timeout holds for the later waits on this page too.
 */
async function loggedIn(page: Page): Promise<void> {
  page.setDefaultTimeout(10_000);
  await logIn(page, harness);
  await page.waitForURL(/home\.html$/);
}

/** The customers of the rows the first open week shows. */
async function firstWeekCustomers(page: Page): Promise<string[]> {
  // Opens the list anew on every call, which makes it fit for comparing before and after a rule;
  // session storage survives the navigation. Bundles are left out, and a customer appears once per
  // shift, so the result may hold duplicates.
  await page.goto(harness.url('open-diensten'));
  const week = page.locator('.week').first();
  await week.locator('.open-service').first().waitFor();
  await restOfListsIn(page);
  return week.locator('.open-service:not(.bundle) .service-customer').allTextContents();
}

/**
 * A rule of one week, from today, that hides the department of a customer the first week shows
 * (a customer with one department), as the hide form would have made it; the kept lists go.
 */
async function hideForAWeek(page: Page, shown: string[]) {
  // Takes the first customer shown that is not in the excluded list, and throws if there is none,
  // since a rule for an unknown department would let the tests pass or fail for the wrong reason.
  const customer = shown.find((name) => !twoDepartmentCustomers.includes(name));
  const place = demoDepartments.find((each) => each.Customer === customer);
  if (!customer || !place) throw new Error('no single-department customer in the first week');
  const today = new Date();
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const end = new Date(start);
  // Moves the calendar date instead of adding milliseconds, so the end stays at local midnight
  // when the clocks change. A rule starting on 28 March ends on 4 April.
  end.setDate(end.getDate() + 7);
  addHideRule(harness.server.state, harness.worker(), {
    chosen: { department: String(place.DepartmentId) },
    holdingId: String(place.HoldingId),
    start: start.getTime(),
    end: end.getTime(),
  });
  // Must run while the page is on the app, as session storage belongs to its origin. `Object.keys`
  // takes a copy of the names first, so removing entries inside the loop skips none.
  await page.evaluate(() => {
    for (const key of Object.keys(sessionStorage)) {
      if (/^(update-)?(weeks|weekServicesKey)/.test(key)) sessionStorage.removeItem(key);
    }
  });
  return { customer, department: place.Department, end };
}

/**
 * Reads day-month-year as local midnight. "08-03-2025" becomes 8, 3 and 2025, and the month goes
 * in as 2 because `Date` counts months from zero.
 */
function day(text: string): number {
  const [d, m, y] = text.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

describe('hiding open shifts', () => {
  beforeEach(() => {
    const state = harness.server.state;
    state.clearFaults();
    state.clearRequestLog();
    // Each test starts without rules.
    const sanne = state.workerByEmail(demoEmployee.email);
    // Setting the length to 0 empties the existing array, so whatever already holds it sees the
    // rules gone too.
    if (sanne) state.perWorker(sanne, 'hideRules', () => ({ nextId: 1, rules: [] })).rules.length = 0;
  });

  it('hides a department for a week from a detail: the proposal, the question how long, the rule sent', async () => {
    const page = await harness.newPage();
    await loggedIn(page);
    const before = await firstWeekCustomers(page);
    const customer = before.find((name) => !twoDepartmentCustomers.includes(name));
    if (!customer) throw new Error('no single-department customer in the first week');

    // Picks a row of the same customer that the expectations below are built on; the first shift
    // of the week might belong to an excluded one.
    await page
      .locator('.week')
      .first()
      .locator('.open-service:not(.bundle)', {
        has: page.locator('.service-customer', { hasText: customer }),
      })
      .first()
      .click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Voortaan verbergen' }).click();

    await page.waitForURL(/open-diensten-verbergen\.html$/);
    await page.getByRole('heading', { name: 'Open diensten verbergen' }).waitFor();
    const criteria = page.getByRole('checkbox');
    // `evaluateAll` takes whatever is there without waiting, so a criterion is awaited before the
    // rows are read.
    await page.getByRole('checkbox', { name: /^Alleen deze dienst:/ }).waitFor();
    const checked = await criteria.evaluateAll((rows) =>
      rows.map((row) => `${row.textContent?.trim()} ${row.getAttribute('aria-checked')}`),
    );
    // Each row was turned into its text followed by its `aria-checked` value, so one call gives
    // both. Exactly one criterion may be ticked in the proposal: the department.
    expect(checked.filter((row) => row.endsWith('true'))).toEqual([
      expect.stringMatching(/^Afdeling: .+ true$/),
    ]);
    expect(checked[1]).toBe(`Klant: ${customer} false`);
    // Cuts the label and the state off, leaving the bare name. If the row did not fit the pattern,
    // the text would stay whole and the comparison with the demo data would fail.
    const department = checked[2].replace(/^Afdeling: (.+) true$/, '$1');
    expect(department).toBe(demoDepartments.find((place) => place.Customer === customer)?.Department);
    await page.getByText('Wat wil je niet meer zien?').waitFor();

    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByText('Hoe lang wil je deze open diensten verbergen?').waitFor();
    await expect(dialog(page).getByRole('button').allTextContents()).resolves.toEqual([
      'Vandaag',
      '3 dagen',
      '1 week',
      '1 maand',
      '1 jaar',
    ]);
    await dialog(page).getByRole('button', { name: '1 week' }).click();
    await dialog(page).getByRole('heading', { name: 'Gelukt!' }).waitFor();
    await dialog(page)
      .getByText(
        'Deze open diensten worden niet meer getoond. Je kunt je voorkeuren op elk moment aanpassen via het menu.',
      )
      .waitFor();
    // The success message has been seen by now, so the post is in the log.
    const [post] = requests('MobileAppPostBlackList');
    // Compares the names as a list, so their order counts as well as their presence: each id comes
    // directly before its own selected flag.
    expect(Object.keys(post.form)).toEqual([
      'holdingId',
      'holdingSelected',
      'customerId',
      'customerSelected',
      'departmentId',
      'departmentSelected',
      'townId',
      'townSelected',
      'jobId',
      'jobSelected',
      'requestTypeId',
      'requestTypeSelected',
      'requestId',
      'requestSelected',
      'fieldOfWorkId',
      'fieldOfWorkSelected',
      'targetGroupId',
      'targetGroupSelected',
      'StartDate',
      'EndDate',
    ]);
    expect(post.form.departmentSelected).toBe('1');
    expect(post.form.customerSelected).toBe('0');
    // `toDateString` drops the time of day, so the midnight read from the form equals today.
    expect(new Date(day(post.form.StartDate)).toDateString()).toBe(new Date().toDateString());
    // "1 week" must mean seven calendar days: a start on 10 June needs an end on 17 June. The end
    // is worked out from the start that was sent, not from the clock.
    const end = new Date(day(post.form.StartDate));
    end.setDate(end.getDate() + 7);
    expect(day(post.form.EndDate)).toBe(end.getTime());

    // After OK the work-area map shows where the hidden shifts were.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/kaart-weergave\.html$/);
    await page.context().close();
  });

  it("a hidden department's pin is grey and leads nowhere, and its shifts leave the list", async () => {
    const page = await harness.newPage();
    await loggedIn(page);
    const before = await firstWeekCustomers(page);
    const { customer } = await hideForAWeek(page, before);

    await page.goto(harness.url('kaart-weergave'));
    const pin = page.locator(`.mv-customer-pin[title="${customer}"]`);
    // The customer's name in the pin's title finds the pin; clicking it opens the popup that is
    // read below.
    await pin.click();
    await expect(pin.evaluate((element) => getComputedStyle(element).backgroundColor)).resolves.toBe(
      'rgb(135, 135, 135)',
    );
    const popup = page.locator('.mv-customer-popup');
    await popup.getByText('Diensten zijn verborgen >').waitFor();
    // Counting does not wait, so it comes after the popup's text; otherwise a popup not yet filled
    // would count as having no link.
    await expect(popup.getByRole('link').count()).resolves.toBe(0);

    const hidden = await firstWeekCustomers(page);
    expect(hidden).not.toContain(customer);
    // Only the hidden customer's rows may go. With A, B, A and C shown and A hidden, two rows must
    // remain.
    expect(hidden.length).toBe(before.filter((name) => name !== customer).length);
    await page.context().close();
  });

  it('lists the rule, keeps it on "Nog niet tonen" and shows the shifts again on "Weer tonen"', async () => {
    const page = await harness.newPage();
    await loggedIn(page);
    const before = await firstWeekCustomers(page);
    const { department, end } = await hideForAWeek(page, before);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Verborgen diensten wijzigen' }).click();
    await page.waitForURL(/verborgen-diensten-wijzigen\.html$/);
    const rule = page.locator('.blacklist-row');
    await rule.first().waitFor();
    await expect(rule.count()).resolves.toBe(1);
    await expect(rule.locator('.blacklist-title').textContent()).resolves.toBe(department);
    // The rule's end is the first day on which the shifts are shown again, so the row names the
    // day before it. An end of 8 March is shown as hidden up to and including 07-03.
    const lastDay = new Date(end);
    lastDay.setDate(lastDay.getDate() - 1);
    const pad = (n: number) => String(n).padStart(2, '0');
    await expect(rule.locator('.blacklist-subtitle').nth(1).textContent()).resolves.toBe(
      `Verborgen t/m ${pad(lastDay.getDate())}-${pad(lastDay.getMonth() + 1)}-${lastDay.getFullYear()}`,
    );
    await expect(rule.locator('img.blacklist-logo').count()).resolves.toBe(1);

    // "Nog niet tonen" keeps the rule.
    await rule.click();
    await dialog(page).getByRole('heading', { name: 'Diensten weergeven' }).waitFor();
    await dialog(page).getByText('Wil je de open diensten weer tonen?').waitFor();
    await dialog(page).getByRole('button', { name: 'Nog niet tonen' }).click();
    // Keeping the rule must not reach the back end at all, and the row stays available for the
    // next tap.
    expect(requests('MobileAppDeleteBlackList')).toEqual([]);

    await rule.click();
    await dialog(page).getByRole('button', { name: 'Weer tonen' }).click();
    await dialog(page).getByText('Deze open diensten worden weer getoond.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByText('Top! Je verbergt géén open diensten. Zo houd je alle opties open.').waitFor();
    await expect(rule.count()).resolves.toBe(0);

    // Compares the full list, so the number of shifts per customer and their order must be back as
    // well.
    await expect(firstWeekCustomers(page)).resolves.toEqual(before);
    await page.context().close();
  });

  it('offers "Opslaan" only once the proposal is there, and says so when it cannot be loaded', async () => {
    const page = await harness.newPage();
    await loggedIn(page);
    const state = harness.server.state;
    // A held reply keeps the form waiting for as long as the test needs, which makes the moment
    // before the proposal arrives observable.
    state.setFault('MobileAppGetBlackListDefaultValues', { kind: 'hold', times: 1 });
    // Puts the chosen shift in place directly, so the form can be opened without going through the
    // list and the detail.
    await storeKeys(page, { selectedService: '880002', isBundleJobKey: 'false' });
    await page.goto(harness.url('open-diensten-verbergen'));
    const save = page.getByRole('button', { name: 'Opslaan' });
    await save.waitFor();
    // Waits until the request has really arrived at the back end, so the disabled button is
    // checked while the proposal is pending and not before it was asked for.
    await state.whenHeld('MobileAppGetBlackListDefaultValues');
    await expect(save.isDisabled()).resolves.toBe(true);
    state.release('MobileAppGetBlackListDefaultValues');
    await page.getByRole('checkbox', { name: /^Afdeling:/ }).waitFor();
    await expect(save.isEnabled()).resolves.toBe(true);
    await expect.poll(() => page.getByRole('link', { name: 'Details dienst' }).isVisible()).toBe(true);

    // The earlier fault was used up by its one request, so the reload meets this new one.
    state.setFault('MobileAppGetBlackListDefaultValues', { kind: 'status500ErrorMessage', times: 1 });
    await page.reload();
    await dialog(page).getByText('Er is een fout opgetreden bij het verwerken van je verzoek.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(save.isDisabled()).resolves.toBe(true);
    await expect(page.getByRole('checkbox', { name: /^Afdeling:/ }).count()).resolves.toBe(0);
    // Neither the waiting form nor the failed one may have sent a rule.
    expect(requests('MobileAppPostBlackList')).toEqual([]);

    // A rule the back end refuses: the worker is told, and stays on the form.
    await page.reload();
    // The proposal comes with the department ticked, so this click unticks it and leaves no
    // criterion for the rule.
    await page.getByRole('checkbox', { name: /^Afdeling:/ }).click();
    await save.click();
    await dialog(page).getByRole('button', { name: 'Vandaag' }).click();
    await dialog(page)
      .getByText('Kies ten minste één kenmerk van de diensten die je wilt verbergen.')
      .waitFor();
    expect(page.url()).toMatch(/open-diensten-verbergen\.html$/);
    await page.context().close();
  });

  it('never claims nothing is hidden when the rules could not be loaded, and tells of a failed removal', async () => {
    const page = await harness.newPage();
    await loggedIn(page);
    const state = harness.server.state;
    state.setFault('MobileAppGetBlackLists', {
      kind: 'status500ErrorMessage',
      message: 'Lijst onbereikbaar.',
      times: 1,
    });
    await page.goto(harness.url('verborgen-diensten-wijzigen'));
    await dialog(page).getByText('Lijst onbereikbaar.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // An empty list and a failed one look alike in the data, so the cheerful text for an empty
    // list must stay away after an error, and the loading text must not linger.
    await expect.poll(() => page.getByText(/^Top!/).isVisible()).toBe(false);
    await expect.poll(() => page.getByText('Diensten laden...').isVisible()).toBe(false);

    // Only the app is made to believe there is no connection; the browser still has one, so the
    // reload works. The entry survives reloads and is removed below before the next part.
    await page.evaluate(() => sessionStorage.setItem('platform.networkType', 'none'));
    await page.reload();
    await dialog(page)
      .getByText(/^Je hebt momenteel geen internet verbinding/)
      .waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText(/^Top!/).isVisible()).toBe(false);
    await page.evaluate(() => sessionStorage.removeItem('platform.networkType'));

    const sanne = state.workerByEmail(demoEmployee.email);
    if (!sanne) throw new Error('no demo employee');
    const today = new Date();
    // Hides by sector instead of department. The holding passed along does not narrow what the row
    // says: it names the sector, speaks of all organisations and shows no logo. Day numbers past
    // the end of a month roll over into the next.
    addHideRule(state, sanne, {
      chosen: { fieldOfWork: '3' },
      holdingId: '204',
      start: new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime(),
      end: new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3).getTime(),
    });
    await page.reload();
    const rule = page.locator('.blacklist-row');
    await expect(rule.locator('.blacklist-title').textContent()).resolves.toBe('GGZ');
    await expect(rule.locator('.blacklist-subtitle').first().textContent()).resolves.toBe(
      'Alle organisaties',
    );
    await expect(rule.locator('img').count()).resolves.toBe(0);
    // Set only after the list has loaded, as the fault is meant for the removal.
    state.setFault('MobileAppDeleteBlackList', {
      kind: 'status500ErrorMessage',
      message: 'Even niet.',
      times: 1,
    });
    await rule.click();
    await dialog(page).getByRole('button', { name: 'Weer tonen' }).click();
    await dialog(page).getByText('Even niet.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // A removal that failed must leave the row in place, since the back end still has the rule.
    await expect(rule.count()).resolves.toBe(1);
    await page.context().close();
  });
});
