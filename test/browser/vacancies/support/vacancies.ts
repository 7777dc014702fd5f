import type { Page } from 'playwright-core';
import { vacancyRecordsOf } from '../../../../demo-backend/data/vacancies/vacancies';
import type { VacancyRecord } from '../../../../www/scripts/records/vacancies';
import { demoEmployee, type Harness, logIn } from '../../support/harness';

// The vacancy screens as the browser tests reach them: logged in, from home.

export const demoApplicant = { email: 'lotte.dejong@morvela.demo', password: 'Welkom2027!' };

/** The vacancies the demo lists for the worker now, in list order. */
export function vacanciesOf(harness: Harness, email = demoEmployee.email): VacancyRecord[] {
  const worker = harness.worker(email);
  return vacancyRecordsOf(harness.server.state, worker, worker.radius);
}

/** From home to the list: home's tile where home has one, else an opened push message. */
export async function fromHomeToVacancies(page: Page): Promise<void> {
  await page.waitForURL(/home\.html$/);
  const tile = page.getByRole('button', { name: 'Open opdrachten' });
  // Home draws its tiles once its start is done; the push handler is there from the start.
  await page.waitForLoadState('load');
  if ((await tile.count()) > 0) await tile.first().click();
  else {
    await page.evaluate(() =>
      window.morvelaTestHooks?.openPush({ payload: { additionalData: { Category: 'opdrachten' } } }),
    );
  }
  await page.waitForURL(/open-vacatures\.html$/);
}

/** Logs in and opens the list; its first rows (or the empty text) are there. */
export async function openVacancyList(page: Page, harness: Harness, account = demoEmployee): Promise<void> {
  page.setDefaultTimeout(15_000);
  await logIn(page, harness, account);
  await fromHomeToVacancies(page);
  await waitForList(page);
}

export async function waitForList(page: Page): Promise<void> {
  await page.waitForURL(/open-vacatures\.html$/);
  await page.getByText('Opdrachten laden...').first().waitFor({ state: 'hidden' });
}

/** The ids of the rows on the list, in order. */
export function listedIds(page: Page): Promise<number[]> {
  return page.locator('.open-vacancy').evaluateAll((rows) => rows.map((row) => Number(row.id)));
}

export function row(page: Page, id: number) {
  return page.locator(`.open-vacancy[id="${id}"]`);
}

/** Taps a row's title and waits for its detail. */
export async function openVacancy(page: Page, id: number): Promise<void> {
  await row(page, id).locator('.vacancy-title').click();
  await page.waitForURL(/vacature-details-kaart\.html$/);
  await page.getByText('Laden...').first().waitFor({ state: 'hidden' });
}

export async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}
