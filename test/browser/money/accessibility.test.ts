import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { demoFreelancer, type Harness, useHarness } from '../support/harness';

const harness = useHarness();

// The money screens in their main states, at a phone's size.

async function hub(page: Page, harness: Harness): Promise<void> {
  await page.goto(harness.url('geldzaken'));
  await page.getByText('Je geld wordt gestort op').waitFor();
  await page.locator('.pay-block .loading-text').waitFor({ state: 'hidden' });
  await page.locator('.processed-hours-grid').first().waitFor();
}

const screens: ScreenState[] = [
  { name: 'geldzaken, the employee', reach: hub },
  {
    name: 'geldzaken, the self-employed rate',
    account: demoFreelancer,
    async reach(page, harness) {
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
];

describe('accessibility of the money screens', () => {
  checkScreens(harness, screens);
});
