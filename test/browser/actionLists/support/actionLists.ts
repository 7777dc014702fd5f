import type { Page } from 'playwright-core';
import { type Harness, openAfterLogin } from '../../support/harness';

/** Logs the worker in, opens the profile and there the action list of that name. */
export async function openListFromProfile(
  harness: Harness,
  account: { email: string; password: string },
  formName: string,
  page?: Page,
): Promise<Page> {
  const tab = await openAfterLogin(harness, account, 'profiel', page);
  await tab.locator('section.profile-block li').filter({ hasText: formName }).getByText('Wijzigen').click();
  await tab.waitForURL(/handelingen-lijst\.html$/);
  await listStands(tab);
  return tab;
}

/** Header and groups have arrived. */
export async function listStands(page: Page): Promise<void> {
  await page.locator('.version-line').waitFor();
}

/** A group of the list by its heading. */
export function group(page: Page, name: string) {
  return page.locator('section.action-group').filter({
    has: page.locator('.action-group-name', {
      hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`),
    }),
  });
}

/** An action row by its name. */
export function action(page: Page, name: string) {
  return page.locator('li.action-row').filter({ hasText: name });
}

/** Scrolls to the bottom, as a worker's thumb does. */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.mouse.wheel(0, 100_000);
}

/** From the profile of a page that is logged in, the action list of that name. */
export async function openListOnPage(
  page: Page,
  url: (screen: string) => string,
  formName: string,
): Promise<void> {
  await page.goto(url('profiel'));
  await page.locator('section.profile-block li').filter({ hasText: formName }).getByText('Wijzigen').click();
  await page.waitForURL(/handelingen-lijst\.html$/);
  await listStands(page);
}
