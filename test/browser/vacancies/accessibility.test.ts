/*
 * Builds a table of screen states and hands it to `checkScreens` with this file's own back end and
 * browser. Each row's `reach` drives a page to one state and ends by waiting for something that
 * state shows. The rows past the list share `detail`, which goes there through the list as a tap
 * would; `confirmation` goes on from it and is the only one to agree to the consent question.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { dialog, type Harness, useHarness } from '../support/harness';
import { demoApplicant, vacanciesOf } from './support/vacancies';

const harness = useHarness();

// The vacancy screens in their main states, at a phone's size, as the demo employee unless a
// row names another worker.

async function detail(page: Page, harness: Harness, responded = false): Promise<void> {
  // Only status 1 counts as responded; any other value is not. With statuses 0, 1, 0 the default
  // takes the first record and `responded = true` the second.
  const record = vacanciesOf(harness).find((r) => (r.LongRequestStatus === 1) === responded);
  if (!record) throw new Error('no such vacancy');
  await page.goto(harness.url('open-vacatures'));
  // The id goes in an attribute selector because `#` cannot be followed by a bare number such as
  // 319.
  await page.locator(`.open-vacancy[id="${record.LongRequestId}"] .vacancy-title`).click();
  await page.waitForURL(/vacature-details-kaart\.html$/);
  await page.locator('.dashboard').waitFor();
}

async function confirmation(page: Page, harness: Harness): Promise<void> {
  await detail(page, harness);
  await page.getByRole('button', { name: 'Reageer!' }).click();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('heading', { name: 'Bedankt voor je reactie!' }).waitFor();
}

const screens: ScreenState[] = [
  {
    name: 'open-vacatures, the list',
    async reach(page, harness) {
      await page.goto(harness.url('open-vacatures'));
      await page.getByText('Meer opdrachten laden...').waitFor();
    },
  },
  {
    name: 'open-vacatures, the applicant without vacancies',
    account: demoApplicant,
    async reach(page, harness) {
      await page.goto(harness.url('open-vacatures'));
      await page.getByText('Er zijn (nog) geen open opdrachten', { exact: false }).waitFor();
    },
  },
  { name: 'vacature-details-kaart, a vacancy', reach: (page, harness) => detail(page, harness) },
  {
    name: 'vacature-details-kaart, a responded vacancy',
    reach: (page, harness) => detail(page, harness, true),
  },
  {
    name: 'vacature-details-kaart, the consent question',
    async reach(page, harness) {
      await detail(page, harness);
      // Stops with the question open, so no response is sent from this row.
      await page.getByRole('button', { name: 'Reageer!' }).click();
      await dialog(page).waitFor();
    },
  },
  {
    name: 'vacature-details-kaart, the full map',
    async reach(page, harness) {
      await detail(page, harness);
      await page.locator('.detail-customer').click();
      await page.locator('.mv-map-holder').waitFor();
    },
  },
  { name: 'vacature-bevestiging, the answer', reach: confirmation },
];

describe('accessibility of the vacancy screens', () => {
  checkScreens(harness, screens);
});
