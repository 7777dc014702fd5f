/*
 * Takes the leave form from entered hours to a logged request, checking the sums on the page along
 * the way. Entering hours fills three result lines; pressing the button then leads either to a
 * refusal or to a question, and OK on the question sends the form. The second test keeps two pages
 * open on the same balance, so that the form's figures are out of date when it is sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useHarness } from '../support/harness';
import { answer, openAgencyLeave, pickTomorrow, requestsOf } from './support/money';

const harness = useHarness();

const requests = (operation: string) => requestsOf(harness, operation);

async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Uren opnemen' }).click();
  await page.waitForURL(/vakantie-uren-opnemen\.html$/);
  // Waits for presence, not visibility: the line is empty until hours are entered, and Playwright
  // counts an element without size as hidden.
  await page.locator('.leave-from').waitFor({ state: 'attached' });
}

/**
 * Tab moves the focus out of the field, which makes the page correct the number and work out the
 * lines before the tests read them.
 */
async function enterHours(page: Page, typed: string): Promise<void> {
  const field = page.getByLabel('Totaal op te nemen uren');
  await field.fill(typed);
  await field.press('Tab');
}

const lines = (page: Page) =>
  Promise.all(
    ['.leave-from', '.leave-money', '.leave-remaining'].map((line) => page.locator(line).innerText()),
  );

describe('the leave request form', () => {
  it('works out 12,5 of 40 at 15,30, refuses today, sends tomorrow and lists the new request', async () => {
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await openAgencyLeave(harness, page, 'Morvela Zorg B.V.');
    await openForm(page);
    await page.getByText('40,00 uur resterend').waitFor();
    expect(await lines(page)).toEqual(['', '', '']);
    await enterHours(page, '12,5');
    expect(await page.getByLabel('Totaal op te nemen uren').inputValue()).toBe('12.5');
    const today = await page.getByLabel('Uren opnemen vanaf datum').inputValue();
    // 12.5 × 15.30 = 191.25 and 40 − 12.5 = 27.5. The hours keep the decimal point of the
    // corrected field, while the amount and the new balance use a comma.
    expect(await lines(page)).toEqual([
      `Je neemt vanaf ${today} 12.5 uur op bij Morvela Zorg B.V.`,
      'Uit te betalen bruto bedrag: € 191,25',
      'Nieuw saldo vakantieuren: 27,5 uur',
    ]);
    await page.getByLabel('Reden').pressSequentially('Zomervakantie');
    expect(await page.locator('.counter').innerText()).toBe('13/50');

    await page.getByRole('button', { name: 'Uren opnemen' }).click();
    // The date field starts on today, and today already counts as the past. The refusal comes in
    // place of the question.
    expect((await answer(page, 'OK')).message).toBe('Je kunt geen vakantie-uren opnemen in het verleden.');
    const tomorrow = await pickTomorrow(page);
    await page.getByRole('button', { name: 'Uren opnemen' }).click();
    expect(await answer(page, 'OK')).toEqual({
      title: 'Vakantie-uren',
      message: 'Weet je zeker dat je vakantie-uren wilt opnemen?',
    });
    await page.waitForURL(/vakantie-uren\.html$/);
    await page.getByText('Saldo: 27,50 uur resterend').waitFor();
    // The first logged form is the one for tomorrow, which shows that the refused attempt for
    // today was not sent.
    const [sent] = requests('MobileAppPostHolidayHoursForm');
    // HoursAvailable is the balance before this request, 40, not the 27.5 that remains. The
    // numbers travel as text with a point and without trailing zeros.
    expect(sent.form).toEqual({
      EmployeeLeaveBalanceId: '5011',
      AgencyId: '11',
      AgencyName: 'Morvela Zorg B.V.',
      HighestHourSalary: '15.3',
      HoursAvailable: '40',
      HolidayDescription: 'Zomervakantie',
      HoursRequired: '12.5',
      HolidayDate: tomorrow,
    });
    const newest = page.locator('.leave-row').first();
    await newest.getByText('12,50 uur').waitFor();
    expect(await newest.innerText()).toContain('Bedrag € 191,25 Reden: Zomervakantie');
    await page.context().close();
  });

  it('caps 8 of 7,999 at 7.99, pays 3 at 8,7 exactly, and shows the demo refusal', async () => {
    const page = await harness.newPage();
    page.setDefaultTimeout(10_000);
    await openAgencyLeave(harness, page, 'Morvela Thuiszorg B.V.');
    await openForm(page);
    await page.getByText('7,999 uur resterend').waitFor();
    await enterHours(page, '8');
    // The cap is the balance cut to two decimals: 7.999 becomes 7.99, where rounding would give
    // 8.00, more than there is. The pay follows the capped hours: 7.99 × 8.7 = 69.513, shown as
    // 69,51.
    expect(await page.getByLabel('Totaal op te nemen uren').inputValue()).toBe('7.99');
    expect((await lines(page)).slice(1)).toEqual([
      'Uit te betalen bruto bedrag: € 69,51',
      'Nieuw saldo vakantieuren: 0 uur',
    ]);
    await enterHours(page, '3');
    // In floating point 3 × 8.7 comes out as 26.099999999999998, which would show as 26,09 if
    // simply cut to two decimals. The balance is 7.99 − 3 = 4.99.
    expect((await lines(page)).slice(1)).toEqual([
      'Uit te betalen bruto bedrag: € 26,1',
      'Nieuw saldo vakantieuren: 4,99 uur',
    ]);

    // meanwhile another phone takes all the hours
    const other = await page.context().newPage();
    other.setDefaultTimeout(10_000);
    // The first page stays open with its old balance of 7,999 while this one uses up 7,99 hours.
    await openAgencyLeave(harness, other, 'Morvela Thuiszorg B.V.', true);
    await openForm(other);
    await other.getByText('7,999 uur resterend').waitFor();
    await enterHours(other, '7,99');
    await pickTomorrow(other);
    await other.getByRole('button', { name: 'Uren opnemen' }).click();
    await answer(other, 'OK');
    await other.waitForURL(/vakantie-uren\.html$/);

    await pickTomorrow(page);
    await page.getByRole('button', { name: 'Uren opnemen' }).click();
    await answer(page, 'OK');
    // The first OK answers the question, so 3 hours passed the form's own check against the old
    // balance; this second dialog is the server's refusal.
    expect((await answer(page, 'OK')).message).toBe('Je hebt niet genoeg vakantie-uren.');
    expect(page.url()).toMatch(/vakantie-uren-opnemen\.html$/);
    // A refusal keeps the form open with the entered hours.
    expect(await page.getByLabel('Totaal op te nemen uren').inputValue()).toBe('3');
    await page.context().close();
  });
});
