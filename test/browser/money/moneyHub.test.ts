/*
 * Checks the money hub as a whole: which blocks each kind of account gets, what they say, and
 * which requests they cause. Most tests open the hub, wait until its loads have settled and then
 * compare the page with the server's request log. That order matters for the checks that something
 * is absent, since these would also pass on a page that is still loading. The rate, offline and
 * stored-content tests first arrange the clock, the network state or sessionStorage, because the
 * hub acts on these while it runs or loads.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, demoFreelancer, demoPayrollFreelancer, dialog, useHarness } from '../support/harness';
import { askedOperations, block, openMoneyScreen } from './support/money';

const harness = useHarness();

/**
 * Operations whose blocks are shown to employees alone; the freelancer tests require that none of
 * them appears in the log.
 */
const employeeOnly = [
  'MobileAppGetEmployeeWageTax',
  'MobileAppGetLeaveBalancePerAgency',
  'MobileAppGetHolidayMoneyList',
  'MobileAppGetEmploymentContracts',
];

async function blockTitles(page: Page): Promise<string[]> {
  return page.locator('section.money-block h2').allTextContents();
}

/**
 * Waits for the bank-account text and for the payment block's loading text to go. The other blocks
 * may still be loading, so a test that reads one of them waits for that block itself.
 */
async function waitForBlocks(page: Page) {
  await page.getByText('Je geld wordt gestort op').waitFor();
  await page.locator('.pay-block .loading-text').waitFor({ state: 'hidden' });
}

describe('the money-matters hub', () => {
  it('shows an employee every block, with its links and the agreement', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'geldzaken');
    await waitForBlocks(page);
    await block(page, 'Overeenkomst').getByText('Morvela Thuiszorg B.V.').waitFor();
    expect(await blockTitles(page)).toEqual([
      'Betaling',
      'Verwerkte uren',
      'Bankrekening',
      'Loonheffingskorting',
      'Saldo vakantie-uren',
      'Reservering vakantiegeld',
      'Overeenkomst',
      'Inschalingen',
    ]);
    const payment = block(page, 'Betaling');
    await expect
      .poll(() => payment.locator('.last-payment').textContent())
      .toMatch(/^Laatste betaling van €[\d.]+,\d\d op \d\d-\d\d-\d{4}$/);
    for (const link of ['Toon eerdere', 'Download specificatie', 'Jaaropgaven']) {
      expect(await payment.getByText(link, { exact: true }).count()).toBe(1);
    }
    expect(await block(page, 'Bankrekening').textContent()).toContain('NL91ABNA0417164300');
    expect(await block(page, 'Bankrekening').getByText('Wijzig').count()).toBe(1);
    expect(await block(page, 'Loonheffingskorting').textContent()).toContain(
      'Er wordt WEL loonheffingskorting toegepast',
    );
    const leave = await block(page, 'Saldo vakantie-uren').locator('li').allInnerTexts();
    // The amount is hours times the hourly wage: 40 × 15.30 = 612.00, and 7.999 × 8.70 = 69.5913,
    // shown as 69,59. An agency with two balances keeps two rows; they are not added up.
    expect(leave.map((row) => row.replace(/\s+/g, ' ').trim())).toEqual([
      'Morvela Zorg B.V.: 40,00 uur (€612,00 bruto) Opnemen',
      'Morvela Thuiszorg B.V.: 7,999 uur (€69,59 bruto) Opnemen',
      'Morvela Flex B.V.: 12,00 uur (€193,20 bruto) Opnemen',
      'Morvela Flex B.V.: 3,50 uur (€56,35 bruto) Opnemen',
    ]);
    const holiday = block(page, 'Reservering vakantiegeld');
    expect(await holiday.textContent()).toContain('Het vakantiegeld wordt 1e week juni uitbetaald.');
    expect(await holiday.locator('.update-date').textContent()).toMatch(/^Bijgewerkt op \d\d-\d\d-\d{4}$/);
    const contracts = block(page, 'Overeenkomst');
    expect(await contracts.getByText('Downloaden').count()).toBe(1);
    const pay = block(page, 'Inschalingen');
    expect(await pay.textContent()).toContain('Cao VVT 2026-2027');
    expect(await pay.getByText('Toon alle').count()).toBe(1);
    expect(await page.locator('.rate-slider').count()).toBe(0);
    // the content block under the blocks, through the sanitiser
    await page.getByRole('heading', { name: 'Vragen over je geld?' }).waitFor();
    // the processed hours of the newest week
    const grid = block(page, 'Verwerkte uren').locator('table');
    expect(await grid.locator('tbody th').allTextContents()).toEqual(['100%', '125%', '37.5%', 'Toeslag']);
    await page.context().close();
  });

  // The first column only fills the test title. The two accounts differ in the last block's title,
  // in whether the pay slip can be downloaded or comes by mail, and in the rate slider.
  it.each([
    [
      'a self-employed worker',
      demoFreelancer,
      'Uurtarief',
      ['Je specificatie ontvang je per mail'],
      ['Download specificatie', 'Jaaropgaven', 'Toon alle'],
    ],
    [
      'a freelancer on payroll',
      demoPayrollFreelancer,
      'Inschalingen',
      ['Download specificatie', 'Toon alle'],
      ['Jaaropgaven', 'Je specificatie ontvang je per mail'],
    ],
  ])(
    'shows %s the blocks of a freelancer and never asks the employee-only four',
    async (_kind, account, payTitle, shown, hidden) => {
      const page = await openMoneyScreen(harness, account, 'geldzaken');
      await waitForBlocks(page);
      await block(page, 'Betaling').locator('.last-payment').waitFor();
      expect(await blockTitles(page)).toEqual(['Betaling', 'Verwerkte uren', 'Bankrekening', payTitle]);
      // The text is passed as the message too, so a failure names the string that was missing.
      for (const text of shown) expect(await page.getByText(text, { exact: true }).count(), text).toBe(1);
      for (const text of hidden) expect(await page.getByText(text, { exact: true }).count(), text).toBe(0);
      const asked = askedOperations(harness);
      for (const operation of employeeOnly) expect(asked).not.toContain(operation);
      expect(asked).toContain('MobileAppGetCurrentFreelancePrice');
      // Only the self-employed worker can set a rate; a freelancer on payroll has the same request
      // for the price but no slider.
      expect(await page.locator('.rate-slider').count()).toBe(account === demoFreelancer ? 1 : 0);
      await page.context().close();
    },
  );

  it('downloads the last pay slip and a contract with the token alone', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'geldzaken');
    await waitForBlocks(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // popup that opens at once.
    const paySlip = page.waitForEvent('popup');
    await page.getByText('Download specificatie').click();
    // A blob address means that the page fetched the document itself and opened the data, instead
    // of sending the new window to the server.
    expect((await paySlip).url()).toMatch(/^blob:/);
    await block(page, 'Overeenkomst').getByText('Downloaden').waitFor();
    const contract = page.waitForEvent('popup');
    await block(page, 'Overeenkomst').getByText('Downloaden').click();
    expect((await contract).url()).toMatch(/^blob:/);
    const downloads = harness.server.state.requestLog.filter((entry) =>
      ['GetMobileAppDocumentData', 'GetMobileAppEmploymentContractDetail'].includes(entry.operation),
    );
    expect(downloads.map((entry) => [entry.operation, entry.status, entry.authorized])).toEqual([
      ['GetMobileAppDocumentData', 200, true],
      ['GetMobileAppEmploymentContractDetail', 200, true],
    ]);
    // The document id is the sole query parameter, so no credentials end up in the address.
    for (const entry of downloads) expect(Object.keys(entry.query)).toEqual(['documentId']);
    await page.context().close();
  });

  it('sets the rate of a self-employed worker once the slider rests, and goes back when the send fails', async () => {
    const page = await harness.newPage();
    // The clock is taken over before the hub opens, so the slider's timer is created on the
    // controlled clock.
    await page.clock.install();
    await openMoneyScreen(harness, demoFreelancer, 'geldzaken', page);
    const slider = page.locator('.rate-slider');
    await slider.waitFor();
    // From here the page's clock moves only when the test moves it: a busy machine cannot let
    // the slider rest early.
    // (Half a second ahead: the page's clock may have moved on before the pause arrives.)
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
    expect(await page.locator('.rate-text').textContent()).toBe(
      'Mijn tarief bedraagt €37.50 per gewerkt uur.',
    );
    const posts = () =>
      harness.server.state.requestLog.filter((e) => e.operation === 'MobileAppPostFreelancePrice');
    // Setting the value from script fires no events, so both are sent by hand: input as while
    // dragging, change as on release.
    const drag = (value: number) =>
      slider.evaluate((input: HTMLInputElement, to) => {
        input.value = String(to);
        input.dispatchEvent(new Event('input'));
        input.dispatchEvent(new Event('change'));
      }, value);
    // No page time passes between the two drags, and the second replaces the first: 40 is not
    // sent.
    await drag(40);
    await drag(45);
    // The wait is exactly one second: nothing has gone after 999 ms, and one more millisecond
    // sends 45.
    await page.clock.runFor(999);
    expect(posts()).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => posts().map((e) => e.form.freelancePrice)).toEqual(['45']);
    await expect
      .poll(() => page.locator('.rate-text').textContent())
      .toBe('Mijn tarief bedraagt €45.00 per gewerkt uur.');
    // away and back within the wait: nothing
    await drag(50);
    await drag(45);
    // The slider rests on 45, the rate the server already has, so the wait ends without a request.
    // The list of posts at the end confirms it.
    await page.clock.runFor(1500);
    // a refused send puts the slider back on the rate the server took
    harness.server.state.setFault('MobileAppPostFreelancePrice', {
      kind: 'status500ErrorMessage',
      message: 'Tarief niet opgeslagen',
      times: 1,
    });
    await drag(60);
    await page.clock.runFor(1000);
    await expect
      .poll(() => dialog(page).locator('.mv-dialog-message').textContent())
      .toBe('Tarief niet opgeslagen');
    // Back to 45, the last accepted rate, not to the 37.50 the page started with.
    await expect.poll(() => slider.inputValue()).toBe('45');
    expect(await page.locator('.rate-text').textContent()).toBe(
      'Mijn tarief bedraagt €45.00 per gewerkt uur.',
    );
    // Gives a further send time to happen: neither putting the slider back nor the failure may
    // lead to another post.
    await page.clock.runFor(1500);
    expect(posts().map((e) => e.form.freelancePrice)).toEqual(['45', '60']);
    await page.context().close();
  });

  it('starts offline with one offline text per request, empty blocks and no wage-tax claim', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'home');
    await page.evaluate(() => window.morvelaTestHooks?.setNetworkType('none'));
    // Cleared after the home screen has made its requests, so that whatever is logged from here on
    // comes from the hub.
    harness.server.state.clearRequestLog();
    await page.goto(harness.url('geldzaken'));
    await block(page, 'Overeenkomst').getByText('Er is geen overeenkomst gevonden.').waitFor();
    // every request meets the offline stop; the same message open already is not shown twice
    await page.locator('.mv-dialog-message').first().waitFor();
    const messages = await page.locator('.mv-dialog-message').allTextContents();
    // The set drops repeats, so this checks that there is one text, whatever the number of
    // dialogs.
    expect(new Set(messages)).toEqual(
      new Set(['Je hebt momenteel geen internet verbinding.\nHerstel de verbinding en probeer het opnieuw.']),
    );
    expect(harness.server.state.requestLog).toEqual([]);
    expect(await page.locator('.loading-text:visible').allTextContents()).toEqual([]);
    // Without an answer the state is unknown, so the block may claim neither WEL nor GEEN.
    expect(await block(page, 'Loonheffingskorting').innerText()).not.toMatch(/WEL|GEEN|toegepast/);
    expect(await block(page, 'Betaling').locator('.last-payment').textContent()).toBe('');
    await expect
      .poll(() => page.getByText('Er zijn nog geen gewerkte uren verwerkt.').isVisible())
      .toBe(true);
    await expect.poll(() => page.locator('.details-bar').isVisible()).toBe(false);
    await page.context().close();
  });

  // The two ages lie on either side of the limit for reuse: 9 minutes is still fresh, 11 leads to
  // one new request.
  it.each([
    [9, 0],
    [11, 1],
  ])('uses a stored content block of %d minutes with %d requests for it', async (minutes, requests) => {
    const page = await openMoneyScreen(harness, demoEmployee, 'home');
    // Written from the home screen because sessionStorage belongs to the tab and the origin and
    // survives the move to the hub. The content and its time of storing are two separate keys, and
    // the age is counted from the second.
    await page.evaluate((age) => {
      sessionStorage.setItem(
        'MobileAppMoneyServices',
        JSON.stringify({ Title: 'Bewaarde uitleg', Content: '' }),
      );
      sessionStorage.setItem('update-MobileAppMoneyServices', String(Date.now() - age * 60_000));
    }, minutes);
    harness.server.state.clearRequestLog();
    await page.goto(harness.url('geldzaken'));
    await waitForBlocks(page);
    // The heading shows which source was used: the stored title or the one from the server.
    await page
      .getByRole('heading', { name: requests === 0 ? 'Bewaarde uitleg' : 'Vragen over je geld?' })
      .waitFor();
    expect(askedOperations(harness).filter((name) => name === 'GetContent')).toHaveLength(requests);
    await page.context().close();
  });
});
