import type { Page } from 'playwright-core';
import { defaultText, type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';

// The main-road operations of the profile hub and its forms against every fault of the back end.

const harness = useHarness();

async function openProfile({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.locator('.mv-menu-item', { hasText: 'Profiel' }).click();
}

/** The hub again with its blocks, after a reload where a failed load left one empty. */
async function hubUsable({ page, harness }: MatrixCase): Promise<void> {
  if (!page.url().endsWith('profiel.html')) await page.goto(harness.url('profiel'));
  await page.locator('.profile-block .loading-text').first().waitFor({ state: 'hidden' });
  await page.reload();
  await page.getByText('Biltstraat 120bis').waitFor();
}

async function confirmOk(page: Page, text: string): Promise<void> {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
}

const rows: FaultRow[] = [
  {
    name: 'contact details on the hub',
    operation: 'MobileAppGetEmployeeDetails',
    act: openProfile,
    usable: hubUsable,
  },
  {
    name: 'contact change request',
    operation: 'MobileAppRequireEmployeeDetailsChange',
    before: async (c) => {
      await c.page.goto(c.harness.url('profielcontact'));
      await c.page.getByText('Je contactgegevens wijzigen').waitFor();
      await c.page.getByLabel('Plaatsnaam').fill('De Bilt');
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await confirmOk(page, 'Weet je zeker dat je je contactgegevens wilt wijzigen?');
    },
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(contact)?\.html$/);
      await page
        .locator('.loading-text')
        .first()
        .waitFor({ state: 'hidden' })
        .catch(() => undefined);
    },
  },
  {
    name: 'motivation save',
    operation: 'MobileAppPostEmployeeDescription',
    before: async (c) => {
      await c.page.goto(c.harness.url('profielmotivatie'));
      await c.page.getByRole('button', { name: 'Opslaan' }).waitFor();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await confirmOk(page, 'Weet je zeker dat je je motivatie wilt wijzigen?');
    },
    usable: async ({ page }) => {
      await page.waitForURL(/profiel(motivatie)?\.html$/);
    },
    // A save that got no answer may not have been kept: the worker hears so.
    shows: {
      drop: { title: 'Informatie', message: defaultText },
    },
  },
];

faultMatrix(harness, rows);
