/*
 * Gives `faultMatrix` five rows that follow a worker from home through the list and a vacancy to
 * applying and withdrawing. For each fault `before` brings the page up to the request, `act` sends
 * it and `usable` shows that the worker can go on. No row has `shows`, so the standard messages
 * are expected throughout.
 */
import { vacancyStatuses } from '../../../demo-backend/data/vacancies/vacancies';
import { type FaultRow, faultMatrix, loggedOnAtHome, type MatrixCase } from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import { fromHomeToVacancies } from './support/vacancies';

// The main-road operations of the vacancy screens against every fault of the back end.

const harness = useHarness();

/**
 * Serves both as the key in the back end's statuses and as the element id tapped in the list, so
 * the list has to contain it.
 */
const applyTo = 319;

/** The worker has not responded to the vacancy the row applies for, or has: as the row needs. */
function responded(c: MatrixCase, yes: boolean): void {
  // The cases of a row share one back end, and one may have changed the status for the next.
  // Setting it anew before the list opens gives each case the same start.
  const worker = c.server.state.workerByEmail('sanne.visser@morvela.demo');
  if (!worker) throw new Error('no demo employee');
  const statuses = vacancyStatuses(c.server.state, worker);
  if (yes) statuses.set(applyTo, 1);
  else statuses.delete(applyTo);
}

async function listUsable({ page }: MatrixCase): Promise<void> {
  await page.waitForURL(/open-vacatures\.html$/);
  await page.getByText('Opdrachten laden...').first().waitFor({ state: 'hidden' });
  // `count()` does not wait, hence the wait for the loading text first. A list left empty by the
  // fault is loaded again: the fault holds for one request, so the reload gets a normal answer.
  if ((await page.locator('.open-vacancy').count()) === 0) await page.reload();
  await page.locator('.open-vacancy').first().waitFor();
}

async function listOpen(c: MatrixCase): Promise<void> {
  // A row's own `before` replaces the default one, so the way over home is repeated here. The
  // fault is set only afterwards, and this list loads without it.
  await loggedOnAtHome(c);
  await fromHomeToVacancies(c.page);
  await c.page.locator('.open-vacancy').first().waitFor();
}

async function tapVacancy({ page }: MatrixCase): Promise<void> {
  await page.locator(`.open-vacancy[id="${applyTo}"] .vacancy-title`).click();
}

/** The detail with its vacancy, or the list it went back to. */
async function detailOrList(c: MatrixCase): Promise<void> {
  const { page } = c;
  await page.waitForURL(/(vacature-details-kaart|open-vacatures)\.html$/);
  if (page.url().endsWith('open-vacatures.html')) {
    await listUsable(c);
    return;
  }
  await page.getByText('Laden...').first().waitFor({ state: 'hidden' });
  // Either button will do: which one shows depends on whether the worker's response stands after
  // the fault.
  await page
    .getByRole('button', { name: 'Reageer!' })
    .or(page.getByRole('button', { name: 'Verwijder reactie' }))
    .waitFor();
}

const rows: FaultRow[] = [
  {
    name: 'vacancy list',
    operation: 'GetMobileAppVacancies',
    act: async ({ page }) => fromHomeToVacancies(page),
    usable: listUsable,
  },
  {
    name: 'vacancy detail',
    operation: 'GetMobileAppVacancyDetail',
    before: listOpen,
    act: tapVacancy,
    usable: detailOrList,
  },
  {
    name: 'vacancy dashboard',
    operation: 'MobileAppGetLongRequestDashboard',
    before: listOpen,
    act: tapVacancy,
    usable: detailOrList,
  },
  {
    name: 'application',
    operation: 'MobileAppSubscribeLongRequest',
    before: async (c) => {
      responded(c, false);
      await listOpen(c);
      await tapVacancy(c);
      // Leaves the question open, so that OK in `act` is what sends the request.
      await c.page.getByRole('button', { name: 'Reageer!' }).click();
    },
    act: async ({ page }) => {
      await dialog(page).getByText('Weet je zeker dat je op deze opdracht wilt reageren?').waitFor();
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    },
    // A failure returns to the list; otherwise the tab bar leads back there.
    usable: async (c) => {
      await c.page.waitForURL(/(open-vacatures|vacature-bevestiging)\.html$/);
      if (c.page.url().endsWith('vacature-bevestiging.html')) {
        await c.page.getByRole('link', { name: 'Open opdrachten' }).click();
      }
      await listUsable(c);
    },
  },
  {
    name: 'withdrawal',
    operation: 'MobileAppDeleteLongRequestSubscription',
    before: async (c) => {
      // The withdraw button needs a response to be there already.
      responded(c, true);
      await listOpen(c);
      await tapVacancy(c);
    },
    act: async ({ page }) => page.getByRole('button', { name: 'Verwijder reactie' }).click(),
    usable: detailOrList,
  },
];

faultMatrix(harness, rows);
