import { type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { useHarness } from '../support/harness';

// The fault matrix (test/browser/support/faultMatrix.ts) for the worker's work records:
// availability, travel-cost claims, the department review and the briefing editor.

const harness = useHarness();

async function weekShown({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Volgende week' }).waitFor();
}

/** Next week's first cell without a shift in it: every day there can still change. */
async function freeCellNextWeek({ page }: MatrixCase) {
  await page.getByRole('button', { name: 'Volgende week' }).click();
  await page.locator('.availability-grid').waitFor();
  const cells = page.locator('.availability-cell');
  const count = await cells.count();
  for (let n = 0; n < count; n++) {
    const colour = await cells.nth(n).evaluate((cell) => (cell as HTMLElement).style.backgroundColor);
    if (colour === 'white') return cells.nth(n);
  }
  throw new Error('next week has no free day part');
}

const rows: FaultRow[] = [
  {
    name: 'availability week',
    operation: 'MobileAppEmployeeGetAvailability',
    act: ({ page, harness }) => page.goto(harness.url('beschikbaarheid')).then(() => undefined),
    // After a failure the arrows stay, so the worker can step on.
    usable: weekShown,
  },
  {
    name: 'availability change',
    operation: 'MobileAppEmployeeSetAvailability',
    before: async (c) => {
      await c.page.goto(c.harness.url('beschikbaarheid'));
      await weekShown(c);
    },
    act: async (c) => {
      await (await freeCellNextWeek(c)).click();
    },
    usable: async ({ page }) => {
      await page.locator('.availability-grid').waitFor();
    },
  },
];

faultMatrix(harness, rows);
