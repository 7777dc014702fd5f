/*
 * Describes the money screens as a list of states and hands it to checkScreens() together with the
 * harness. An entry has a name, a reach function that takes the page to the state and, where the
 * default login will not do, an account. Each reach function ends by waiting for something
 * specific to its state, so that the check meets a filled screen and not one still loading.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { demoFreelancer, type Harness, useHarness } from '../support/harness';

const harness = useHarness();

// The money screens in their main states, at a phone's size.

async function hub(page: Page, harness: Harness): Promise<void> {
  // The order counts: waiting for "hidden" also succeeds when the element does not exist yet, so
  // the text of the loaded page is awaited before the loading text.
  await page.goto(harness.url('geldzaken'));
  await page.getByText('Je geld wordt gestort op').waitFor();
  await page.locator('.pay-block .loading-text').waitFor({ state: 'hidden' });
  await page.locator('.processed-hours-grid').first().waitFor();
}

/** "Opnemen" of the hub's first leave row. */
async function leaveOfFirstAgency(page: Page, harness: Harness): Promise<void> {
  // Goes through the hub's button and not straight to the leave screen, so that the screen opens
  // for the agency of that row.
  await page.goto(harness.url('geldzaken'));
  await page.getByRole('button', { name: 'Opnemen' }).first().click();
  await page.waitForURL(/vakantie-uren\.html$/);
}

const screens: ScreenState[] = [
  { name: 'geldzaken, the employee', reach: hub },
  {
    name: 'geldzaken, the self-employed rate',
    account: demoFreelancer,
    async reach(page, harness) {
      // The rate slider is awaited on top of the ordinary hub, here with the self-employed
      // account.
      await hub(page, harness);
      await page.locator('.rate-slider').waitFor();
    },
  },
  {
    name: 'salaris-betalingen, the payments',
    async reach(page, harness) {
      await page.goto(harness.url('salaris-betalingen'));
      await page.getByText('Specificatie').first().waitFor();
    },
  },
  {
    name: 'loonstroken, the statements of last year',
    async reach(page, harness) {
      await page.goto(harness.url('loonstroken'));
      await page.getByText('Download').first().waitFor();
    },
  },
  {
    name: 'verwerkte-uren, the newest week',
    async reach(page, harness) {
      await page.goto(harness.url('verwerkte-uren'));
      await page.locator('.processed-hours-grid tbody th').first().waitFor();
    },
  },
  {
    name: 'bankrekening, with its accounts',
    async reach(page, harness) {
      await page.goto(harness.url('bankrekening'));
      await page.locator('.history-list li').first().waitFor();
    },
  },
  {
    name: 'loonheffings-korting, with its Mondays',
    async reach(page, harness) {
      await page.goto(harness.url('loonheffings-korting'));
      // nth counts from zero, so this waits for the fifth date. Options of a closed select do not
      // count as visible, which is why being attached has to be enough.
      await page.locator('#wage-tax-date option').nth(4).waitFor({ state: 'attached' });
      await page.getByText('Er wordt nu WEL loonheffingskorting toegepast').waitFor();
    },
  },
  {
    name: 'vakantie-uren, the requests of an agency',
    async reach(page, harness) {
      await leaveOfFirstAgency(page, harness);
      await page.locator('.leave-row').first().waitFor();
      await page.getByText('Saldo: 40,00 uur resterend').waitFor();
    },
  },
  {
    name: 'vakantie-uren-opnemen, with hours entered',
    async reach(page, harness) {
      await leaveOfFirstAgency(page, harness);
      await page.getByRole('button', { name: 'Uren opnemen' }).click();
      await page.waitForURL(/vakantie-uren-opnemen\.html$/);
      await page.getByText('40,00 uur resterend').waitFor();
      await page.getByLabel('Totaal op te nemen uren').fill('12,5');
      // Leaving the field with Tab completes the entry as a user would. The amount awaited next
      // belongs to these hours: 12,5 hours at 15,30 make 191,25.
      await page.getByLabel('Totaal op te nemen uren').press('Tab');
      await page.getByText('Uit te betalen bruto bedrag: € 191,25').waitFor();
    },
  },
  {
    name: 'inschalingen, the pay grades',
    async reach(page, harness) {
      await page.goto(harness.url('inschalingen'));
      await page.locator('.grade-row').first().waitFor();
    },
  },
];

describe('accessibility of the money screens', () => {
  // Called while the describe block is being collected, so the list of screens must be complete by
  // then.
  checkScreens(harness, screens);
});
