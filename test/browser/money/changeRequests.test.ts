/*
 * Drives the bank-account and wage-tax change screens in a browser and checks both what the page
 * shows and what the harness server logged. The two flows share one path: fill the form, press
 * Aanpassen, answer the dialogs, then wait for the hub's address. Both screens are entered through
 * the hub and directly, because the hub hands over state that a direct visit lacks. The request
 * log is read after a page step that shows the request is over, so the order of waits and log
 * checks matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, useHarness } from '../support/harness';
import { answer, block, openMoneyScreen, requestsOf } from './support/money';

const harness = useHarness();

const requests = (operation: string) => requestsOf(harness, operation);

/**
 * Empties the field and then types key by key, so the page's own input handling runs as it would
 * for a person. Typing adds to what is there, so without the clearing the new number would join
 * the prefilled one.
 */
async function typeIban(page: Page, typed: string): Promise<void> {
  const field = page.getByLabel('IBAN');
  await field.fill('');
  await field.pressSequentially(typed);
}

describe('the bank-account change request', () => {
  it('checks the IBAN before asking, shows a refusal whole and lands on the hub when accepted', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'geldzaken');
    page.setDefaultTimeout(10_000);
    await block(page, 'Bankrekening').getByRole('link', { name: 'Wijzig' }).click();
    await page.waitForURL(/bankrekening\.html$/);
    const field = page.getByLabel('IBAN');
    // The current account comes along from the hub; a direct visit leaves the field empty, as the
    // next test shows. Polling allows for the value being set after the address has changed.
    await expect.poll(() => field.inputValue()).toBe('NL91ABNA0417164300');
    await expect
      .poll(() => page.locator('.history-list li').allTextContents())
      .toEqual([
        expect.stringMatching(/^Vanaf \d\d-\d\d-\d{4} NL20INGB0001234567$/),
        expect.stringMatching(/^Vanaf \d\d-\d\d-\d{4} NL94TRIO0390246127$/),
        expect.stringMatching(/^Vanaf \d\d-\d\d-\d{4} NL91ABNA0417164300$/),
      ]);
    expect(await page.locator('.history-list li').nth(1).getAttribute('class')).toContain('odd');
    await page.getByRole('heading', { name: 'Je bankrekening wijzigen' }).waitFor();
    const change = page.getByRole('button', { name: 'Aanpassen' });

    // Cancel sends nothing
    await change.click();
    expect(await answer(page, 'Cancel')).toEqual({
      title: 'Bankrekening',
      message: 'Weet je zeker dat je je bankrekening wil wijzigen?',
    });
    // one digit off: the message, and no confirm
    await typeIban(page, 'NL91ABNA0417164301');
    await change.click();
    // A valid IBAN leaves remainder 1 modulo 97, so changing the last digit from 0 to 1 breaks it.
    // The first dialog is therefore the error itself, not the question.
    expect(await answer(page, 'OK')).toEqual({
      title: 'Bankrekening',
      message: 'Dit is geen geldig IBAN-nummer. Controleer het nummer en probeer het opnieuw.',
    });
    // Covers both attempts so far: the cancelled question and the invalid number.
    expect(requests('MobileAppRequireEmployeeBankAccountChange')).toEqual([]);

    // the current account: the back office's refusal, "/" and all, and the typed text stays
    await typeIban(page, 'NL91 ABNA 0417 1643 00');
    await change.click();
    await answer(page, 'OK');
    // The first OK answered the question and let the request go; this second dialog is the
    // server's reply to it.
    const refusal = await answer(page, 'OK');
    expect(refusal.title).toBe('Bankrekening');
    expect(refusal.message).toMatch(
      /^BankAccountChange\/\d+\/Dit rekeningnummer is al je huidige rekening\.$/,
    );
    // The spaces are still in the field although the request went out without them: the number is
    // normalised for sending, not in the input.
    expect(await field.inputValue()).toBe('NL91 ABNA 0417 1643 00');

    await typeIban(page, 'nl44 rabo 0123 4567 89');
    await change.click();
    await answer(page, 'OK');
    await page.waitForURL(/geldzaken\.html$/);
    await block(page, 'Bankrekening').getByText('NL44RABO0123456789').waitFor();
    const sent = requests('MobileAppRequireEmployeeBankAccountChange');
    // The refused change also has status 200, so the status alone cannot tell a refusal from an
    // acceptance. The lower-case, spaced entry is sent as NL44RABO0123456789.
    expect(sent.map((entry) => [entry.method, entry.query.iban, entry.status])).toEqual([
      ['POST', 'NL91ABNA0417164300', 200],
      ['POST', 'NL44RABO0123456789', 200],
    ]);
    await page.context().close();
  });

  it('starts empty without the hub and still lands on the hub', async () => {
    const page = await openMoneyScreen(harness, demoEmployee, 'bankrekening');
    // Waiting for the history gives the next check its meaning: before the loads are in, the field
    // could be empty anyway.
    await page.locator('.history-list li').first().waitFor();
    expect(await page.getByLabel('IBAN').inputValue()).toBe('');
    await typeIban(page, 'DE89 3704 0044 0532 0130 00');
    await page.getByRole('button', { name: 'Aanpassen' }).click();
    await answer(page, 'OK');
    await page.waitForURL(/geldzaken\.html$/);
    await page.context().close();
  });
});

describe('the wage-tax change request', () => {
  // Opens the wage-tax screen at a chosen moment and returns once its history is listed. It makes
  // its own context because the time zone is set when a context is created, and the Mondays on
  // offer depend on the local day.
  async function openWageTax(day: string, fromHub: boolean) {
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Europe/Amsterdam',
    });
    const page = await context.newPage();
    // Has to come before the first navigation, or the screen would work out its dates from the
    // real clock. The date stands still while timers keep running, so waits in the page still
    // finish.
    await page.clock.setFixedTime(new Date(day));
    await openMoneyScreen(harness, demoEmployee, fromHub ? 'geldzaken' : 'loonheffings-korting', page);
    if (fromHub) {
      await block(page, 'Loonheffingskorting').getByText('Er wordt WEL').waitFor();
      await block(page, 'Loonheffingskorting').getByRole('link', { name: 'Wijzig' }).click();
      await page.waitForURL(/loonheffings-korting\.html$/);
    }
    await page.locator('.history-list li').first().waitFor();
    return page;
  }

  const mondays = (page: Page) => page.locator('#wage-tax-date option').allTextContents();

  // The first three rows span one week: Monday 14 December at 00:10, when it is still Sunday in
  // UTC, to Sunday the 20th at 23:50. They share one list. On Monday the 21st the list starts at
  // the 28th, so a Monday does not offer itself.
  it.each([
    ['2026-12-14T00:10:00+01:00', ['21-12-2026', '28-12-2026', '04-01-2027', '11-01-2027']],
    ['2026-12-16T12:00:00+01:00', ['21-12-2026', '28-12-2026', '04-01-2027', '11-01-2027']],
    ['2026-12-20T23:50:00+01:00', ['21-12-2026', '28-12-2026', '04-01-2027', '11-01-2027']],
    ['2026-12-21T08:00:00+01:00', ['28-12-2026', '04-01-2027', '11-01-2027', '18-01-2027']],
  ])('on %s offers the next four Mondays', async (day, expected) => {
    const page = await openWageTax(day, false);
    await expect.poll(() => mondays(page)).toEqual(['', ...expected]);
    await page.context().close();
  });

  it('from the hub asks for the opposite from the chosen Monday and lands on the hub', async () => {
    const page = await openWageTax('2026-12-16T12:00:00+01:00', true);
    // The hub's load accounts for this one request; the change screen reuses the state instead of
    // asking again.
    expect(requests('MobileAppGetEmployeeWageTax')).toHaveLength(1);
    await page.getByText('Er wordt nu WEL loonheffingskorting toegepast').waitFor();
    await page.getByText('Ik wil GEEN loonheffingskorting toepassen').waitFor();
    expect(await page.locator('.history-list li').allTextContents()).toEqual([
      expect.stringMatching(/^Vanaf \d\d-\d\d-\d{4} Niet toegepast$/),
      expect.stringMatching(/^Vanaf \d\d-\d\d-\d{4} Toegepast$/),
    ]);
    // the empty entry gives the notice and sends nothing
    await page.getByRole('button', { name: 'Aanpassen' }).click();
    expect((await answer(page, 'OK')).message).toBe(
      'Kies aub een datum vanaf wanneer je de loonheffingskorting wilt wijzigen.',
    );
    await page.getByLabel('Vanaf datum').selectOption('04-01-2027');
    await page.getByRole('button', { name: 'Aanpassen' }).click();
    expect(await answer(page, 'OK')).toEqual({
      title: 'Loonheffingskorting',
      message: 'Weet je zeker dat je de loonheffingskorting wilt wijzigen?',
    });
    await page.waitForURL(/geldzaken\.html$/);
    // Taking the first entry also tests the notice above: had the press without a date sent
    // something, that request would come first and lack 04-01-2027. The state is WEL, so its
    // opposite is enabled=false.
    const [sent] = requests('MobileAppRequireEmployeeWageTaxChange');
    expect([sent.method, sent.query.enabled, sent.query.date, sent.status]).toEqual([
      'POST',
      'false',
      '04-01-2027',
      200,
    ]);
    await page.context().close();
  });

  it('without the hub asks the state first, then sends its opposite', async () => {
    const page = await openWageTax('2026-12-16T12:00:00+01:00', false);
    await page.getByText('Er wordt nu WEL loonheffingskorting toegepast').waitFor();
    expect(requests('MobileAppGetEmployeeWageTax')).toHaveLength(1);
    await page.getByLabel('Vanaf datum').selectOption('11-01-2027');
    await page.getByRole('button', { name: 'Aanpassen' }).click();
    await answer(page, 'OK');
    await page.waitForURL(/geldzaken\.html$/);
    expect(requests('MobileAppRequireEmployeeWageTaxChange').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ enabled: 'false', date: '11-01-2027' }),
    ]);
    await page.context().close();
  });
});
