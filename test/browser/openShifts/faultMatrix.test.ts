/*
 * Describes, as data, how to bring the app to a back-end call, set that call off and show that the
 * worker can carry on after it went wrong. Where a row has a `before`, it stops just short of the
 * call named in `operation`; `act` then sets the call off, and `usable` walks from wherever the
 * app ended to a working screen. The rows work on the page and harness handed to them, and the
 * call at the end passes them all on.
 */
import { type FaultRow, faultMatrix, loggedOnAtHome, standardNotice } from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import {
  answer,
  detailUsable,
  listOpen,
  listUsable,
  openList,
  planned,
  tapShift,
  weekOpens,
} from './support/faultSteps';

// The fault matrix (test/browser/support/faultMatrix.ts) for the open-shift list and the way
// from a shift to its plan request.

const harness = useHarness();

const rows: FaultRow[] = [
  {
    name: 'week list',
    operation: 'GetWeeks',
    act: openList,
    // Home clears the list's caches: the worker tries again from there.
    usable: async (c) => {
      await c.page.goto(c.harness.url('home'));
      await openList(c);
      await listUsable(c.page);
    },
  },
  {
    name: 'week',
    operation: 'GetMobileAppJobsByWeek',
    act: openList,
    usable: async ({ page }) => {
      await listUsable(page);
      await weekOpens(page, 1);
    },
  },
  {
    name: 'shift detail',
    operation: 'GetMobileAppJobDetailV2',
    before: listOpen,
    act: tapShift,
    usable: detailUsable,
  },
  {
    name: 'shift dashboard',
    operation: 'MobileAppGetRequestDashboard',
    before: listOpen,
    act: tapShift,
    usable: detailUsable,
  },
  {
    name: 'plan request',
    operation: 'MobileAppSubscribeRequest',
    // Tapping "Plan mij!" only raises the question. The request waits for the answer given in
    // `act`, so the faulty call falls inside the step under test.
    before: async (c) => {
      await listOpen(c);
      await tapShift(c);
      await c.page.getByRole('button', { name: 'Plan mij!' }).click();
    },
    act: async ({ page }) => {
      await answer(page, 'Weet je zeker dat je een planverzoek voor deze dienst wilt doen?', 'OK');
    },
    // A failure returns to the list; after no answer the tab bar leads back there.
    usable: async ({ page }) => {
      // The wait settles which of the two endings was reached, so the URL read after it is not
      // that of a screen still on its way out.
      await page.waitForURL(/(open-diensten|bevestiging)\.html$/);
      if (page.url().endsWith('bevestiging.html')) {
        await page.getByRole('link', { name: 'Open diensten' }).click();
      }
      await listUsable(page);
    },
  },
  {
    name: 'selection plan',
    operation: 'MobileAppPlanMultipleRequests',
    before: async (c) => {
      await listOpen(c);
      const { page } = c;
      await page.getByRole('button', { name: 'Meerdere diensten selecteren' }).click();
      await page.locator('#content-part .open-service:not(.bundle)').first().click();
    },
    act: async ({ page }) => {
      // The count in the label proves that the tap in `before` selected exactly one shift; the
      // parentheses are escaped to match literally.
      await page.getByRole('button', { name: /^Plan mij op selectie! \(1\)$/ }).click();
      await answer(
        page,
        'Weet je zeker dat je voor de 1 geselecteerde diensten een planverzoek wilt doen?',
        'Ja',
      );
    },
    // Either a report or the selection button still being there will do. Both may be on the page
    // at once, and `first()` keeps the wait from failing on two matches.
    usable: async ({ page }) => {
      await page
        .locator('.plan-report')
        .or(page.getByRole('button', { name: /^Plan mij op selectie! \(1\)$/ }))
        .first()
        .waitFor();
    },
  },
  {
    name: 'bundle plan',
    operation: 'GetMobileAppSubscribeBundleRequests',
    before: async (c) => {
      const { page } = c;
      await loggedOnAtHome(c);
      await page.getByRole('button', { name: 'Open bundels' }).click();
      const bundle = page.locator('.week .open-service.bundle').first();
      await bundle.click();
      await page.getByRole('button', { name: 'Diensten tonen' }).click();
      await page.waitForURL(/bundel-diensten\.html$/);
      const shifts = page.locator('#content-part .open-service');
      // `nth` counts from zero, so this waits for the second shift: two are needed for the "(2)"
      // in the button label.
      await shifts.nth(1).waitFor();
      await shifts.nth(0).click();
      await shifts.nth(1).click();
    },
    act: async ({ page }) => {
      await page.getByRole('button', { name: /^Plan mij op selectie! \(2\)$/ }).click();
      await answer(
        page,
        'Weet je zeker dat je voor de 2 geselecteerde diensten een planverzoek wilt doen?',
        'Ja',
      );
    },
    // Closing the success message leads on to the worker's own shifts, which ask for the
    // calendar first.
    usable: async ({ page }) => {
      await page.waitForURL(/(bundel-diensten|mijn-diensten)\.html$/);
      if (page.url().endsWith('mijn-diensten.html')) {
        await dialog(page).getByRole('button', { name: 'Niet toestaan' }).click();
        await page.getByRole('heading', { name: 'Mijn diensten' }).first().waitFor();
      } else {
        await page.getByRole('heading', { name: 'Open diensten in bundel' }).waitFor();
      }
    },
    // A plan request sent tells of its success, also when a notice follows it.
    shows: { delay: planned, notice202: [planned, standardNotice] },
  },
];

faultMatrix(harness, rows);
