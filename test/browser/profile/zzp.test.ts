/*
 * These tests drive the company details screen in a browser and compare what the worker sees with
 * what the mock back end logged. Each one opens the screen as the demo freelancer, changes fields,
 * presses "Opslaan", closes the resulting dialog and then reads the request log. Saving can send
 * two operations in a fixed order, company data first and the bank account change second. The
 * expected lists are exact, so the log must hold neither operation when a test begins.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoFreelancer, useHarness } from '../support/harness';
import { closes, openProfileScreen } from './support/profile';

const harness = useHarness();

async function openZzp(): Promise<Page> {
  const page = await openProfileScreen(harness, demoFreelancer, 'zzp');
  // The fields are filled after the screen has appeared. Typing before the loaded trade name is in
  // could be overwritten by the late data.
  await expect.poll(() => page.getByLabel('Handelsnaam:').inputValue()).toMatch(/^El Amrani/);
  return page;
}

/** Types into a field as the worker does: the value counts once the field is left. */
async function retype(page: Page, label: string, text: string): Promise<void> {
  await page.getByLabel(label).fill(text);
  await page.getByLabel(label).blur();
}

/**
 * The log's order and its duplicates are kept, so an expected list proves both the sequence and
 * that nothing was sent twice.
 */
const sentOperations = () =>
  harness.server.state.requestLog
    .map((entry) => entry.operation)
    .filter((operation) =>
      ['MobileAppSelfEmployerChangeData', 'MobileAppRequireEmployeeBankAccountChange'].includes(operation),
    );

describe('the company details of a self-employed worker', () => {
  it('sends nothing for a wrong IBAN, and stops at a refused KvK number', async () => {
    const page = await openZzp();
    expect(await page.getByLabel('KvK-nummer:').inputValue()).toBe('69599084');
    // The last digit is 8 instead of 9, which breaks the IBAN's mod-97 check while country, bank
    // code and length stay right.
    await retype(page, 'Bankrekening:', 'NL44RABO0123456788');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(
      page,
      'Bankrekening',
      'Dit is geen geldig IBAN-nummer. Controleer het nummer en probeer het opnieuw.',
    );
    expect(sentOperations()).toEqual([]);
    await retype(page, 'Bankrekening:', 'NL44RABO0123456789');
    await retype(page, 'KvK-nummer:', '6959908');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(page, 'Mislukt', 'Een KvK-nummer bestaat uit 8 cijfers.');
    // The seven-digit number does reach the back end: the company data call is in the log, and the
    // refusal is shown after it.
    expect(sentOperations()).toEqual(['MobileAppSelfEmployerChangeData']);
    expect(await page.locator('.busy-overlay').isVisible()).toBe(false);
    // emptying a field hides "Opslaan"
    await retype(page, 'BTW-id:', '');
    await page.getByRole('button', { name: 'Opslaan' }).waitFor({ state: 'hidden' });
    await page.context().close();
  });

  it('sends only the company data while the IBAN is the loaded one', async () => {
    const page = await openZzp();
    await retype(page, 'Handelsnaam:', 'El Amrani Wijkzorg');
    // Lower case and spaces do not make it another account: reduced to NL44RABO0123456789 it
    // equals the loaded IBAN, so no bank change goes out.
    await retype(page, 'Bankrekening:', 'nl44 rabo 0123 4567 89');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await closes(page, 'Gelukt!', 'Je zzp gegevens zijn succesvol opgeslagen.');
    await page.waitForURL(/profiel\.html$/);
    expect(sentOperations()).toEqual(['MobileAppSelfEmployerChangeData']);
    // Comparing entries instead of the object also fixes the order of the form fields, and shows
    // that untouched fields are sent along.
    expect(Object.entries(harness.requests('MobileAppSelfEmployerChangeData')[0].form)).toEqual([
      ['CompanyName', 'El Amrani Wijkzorg'],
      ['ChamberOfCommerceNumber', '69599084'],
      ['VatNumber', 'NL123456789B01'],
    ]);
    await page.getByText('El Amrani Wijkzorg').waitFor();
    await page.context().close();
  });

  it('sends both for another IBAN, under the busy overlay, and ends with "Gelukt!"', async () => {
    const page = await openZzp();
    await retype(page, 'Bankrekening:', 'NL91 ABNA 0417 1643 00');
    // The hold keeps the second call unanswered, which leaves time to look at the overlay and tap
    // again. That tap is a dispatched event because a normal click would wait for the covered
    // button to become reachable.
    harness.server.state.setFault('MobileAppRequireEmployeeBankAccountChange', { kind: 'hold' });
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await harness.server.state.whenHeld('MobileAppRequireEmployeeBankAccountChange');
    await page.getByText('Zzp gegevens worden opgeslagen, dit kan even duren.').waitFor();
    // a second tap while it runs sends nothing
    await page.getByRole('button', { name: 'Opslaan' }).dispatchEvent('click');
    harness.server.state.clearFaults();
    harness.server.state.release('MobileAppRequireEmployeeBankAccountChange');
    await closes(page, 'Gelukt!', 'Je zzp gegevens zijn succesvol opgeslagen.');
    await page.waitForURL(/profiel\.html$/);
    expect(sentOperations()).toEqual([
      'MobileAppSelfEmployerChangeData',
      'MobileAppRequireEmployeeBankAccountChange',
    ]);
    // The typed spaces are gone, and the IBAN travels in the query, not in a form.
    expect(harness.requests('MobileAppRequireEmployeeBankAccountChange')[0].query).toEqual({
      iban: 'NL91ABNA0417164300',
    });
    await page.getByRole('link', { name: 'NL91ABNA0417164300' }).waitFor();
    await page.context().close();
  });
});
