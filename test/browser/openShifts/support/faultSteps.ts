import type { Page } from 'playwright-core';
import { loggedOnAtHome, type MatrixCase } from '../../support/faultMatrix';
import { dialog } from '../../support/harness';

// The steps of the open-shift screens that the fault matrix takes, as a worker takes them.

export async function openList({ page, harness }: MatrixCase): Promise<void> {
  await page.goto(harness.url('open-diensten'));
}

/** The list is there: its weeks, and the first week's rows. */
export async function listUsable(page: Page): Promise<void> {
  await page.locator('.week').first().waitFor();
  await page.locator('.loading-text').first().waitFor({ state: 'hidden' });
}

/** A week is shown with its rows. */
export async function weekOpens(page: Page, index: number): Promise<void> {
  const week = page.locator('.week').nth(index);
  await week.locator('.week-title').click();
  await week.locator('.open-service').first().waitFor();
}

/** Logged on, on the list, its first week open. */
export async function listOpen(c: MatrixCase): Promise<void> {
  await loggedOnAtHome(c);
  await c.page.getByRole('button', { name: 'Open diensten' }).click();
  await c.page.locator('.week').first().locator('.open-service').first().waitFor();
}

/** Taps the first single shift of the open week, no bundle and no swap offer. */
export async function tapShift({ page }: MatrixCase): Promise<void> {
  const rows = page.locator('.week').first().locator('.open-service:not(.bundle)');
  await rows.filter({ hasNotText: 'Ruilaanbod' }).first().click();
}

/** The detail (again) with its plan button, or the list it returned to. */
export async function detailUsable({ page }: MatrixCase): Promise<void> {
  await page.waitForURL(/(details-kaart|open-diensten)\.html$/);
  if (page.url().endsWith('open-diensten.html')) {
    await listUsable(page);
    return;
  }
  await page.reload();
  await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
}

export async function tapTile(page: Page, name: string): Promise<void> {
  await page
    .locator('.search-tile')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
}

/** From home through the menu into the guided search, tapping the given tiles. */
export async function searchUpTo(page: Page, tiles: readonly string[], open: boolean): Promise<void> {
  await page.locator('#header-part .mv-menu-button').click();
  if (!open) return;
  await page.getByRole('button', { name: 'Zoekhulp open diensten' }).click();
  await page.waitForURL(/branche\.html$/);
  for (const tile of tiles) await tapTile(page, tile);
}

export const planned = {
  title: 'Gelukt!',
  message: 'Ga naar Mijn Diensten om de planverzoeken te bekijken.',
};
export async function answer(page: Page, question: string, button: string): Promise<void> {
  await dialog(page).getByText(question).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}
