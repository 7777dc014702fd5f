import { type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { useHarness } from '../support/harness';

// The home screen's own main-road operations against every fault of the back end: its
// carousels, the radar count, the travel radius the slider saves and the next shift.

const harness = useHarness();

async function reload({ page }: MatrixCase): Promise<void> {
  await page.reload();
}

/** Home's tiles and its work-area section are there to use. */
async function homeUsable({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Open diensten' }).waitFor();
  await page.locator('#radius-slider').waitFor();
}

const rows: FaultRow[] = [
  { name: 'holdings carousel', operation: 'MobileAppGetHoldingsCarousel', act: reload, usable: homeUsable },
  {
    name: 'friends carousel',
    operation: 'GetMobileAppEmployeeFriendsCarousel',
    act: reload,
    usable: homeUsable,
  },
  {
    name: 'followed carousel',
    operation: 'MobileAppGetFollowDepartmentsHoldingCarousel',
    act: reload,
    usable: homeUsable,
  },
  { name: 'radar count', operation: 'MobileAppGetInboxBadgeCount', act: reload, usable: homeUsable },
  {
    name: 'travel radius',
    operation: 'MobileAppSetEmployeeWorkingDistance',
    before: async (c) => {
      await c.page.goto(c.harness.url('home'));
      await c.page.locator('#mapLocationContent .mv-customer-pin').first().waitFor();
    },
    act: async ({ page }) => {
      await page.locator('#radius-slider').evaluate((input: HTMLInputElement) => {
        input.value = '30';
        input.dispatchEvent(new Event('input'));
      });
    },
    usable: homeUsable,
  },
  {
    name: 'next shift',
    operation: 'GetMobileAppNextPlannedJob',
    act: async ({ page }) => {
      await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
    },
    // The card (the shift, or the text for none), and the way back to the start view.
    usable: async ({ page }) => {
      await page.locator('.next-job-card .detail-title, .next-job-card .no-next-job').first().waitFor();
      await page.locator('#footer-part').getByRole('link', { name: 'Start' }).click();
      await homeUsable({ page } as MatrixCase);
    },
  },
];

faultMatrix(harness, rows);
