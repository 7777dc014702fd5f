import {
  defaultText,
  type FaultRow,
  faultMatrix,
  loggedOnAtHome,
  standardNotice,
} from '../support/faultMatrix';
import { useHarness } from '../support/harness';
import { searchUpTo, tapTile } from './support/faultSteps';

// The fault matrix (test/browser/support/faultMatrix.ts) for the other open-shift screens: the
// shift radar, the guided search, the work-area map, the work addresses and the hide rules.

const harness = useHarness();

const rows: FaultRow[] = [
  {
    name: 'radar category',
    operation: 'MobileAppGetInboxRequests',
    before: async (c) => {
      await loggedOnAtHome(c);
      await c.page.goto(c.harness.url('inbox'));
      await c.page.locator('[data-category-id="2"]').waitFor();
    },
    act: async ({ page }) => {
      await page.locator('[data-category-id="2"] .category-title').click();
    },
    usable: async ({ page }) => {
      const category = page.locator('[data-category-id="3"]');
      await category.locator('.category-title').click();
      await category.locator('.open-service').first().waitFor();
    },
  },
  ...(
    [
      ['guided search: sectors', 'MobileAppGetRequestsFieldsOfWork', []],
      ['guided search: target groups', 'MobileAppGetRequestsTargetGroups', ['VVT']],
      ['guided search: customers', 'MobileAppGetRequestsHoldings', ['VVT', 'Ouderen']],
    ] as const
  ).map(
    ([name, operation, tiles]): FaultRow => ({
      name,
      operation,
      // Through the menu to the sectors, then a tile per step before the one that fails.
      before: async (c) => {
        await loggedOnAtHome(c);
        await searchUpTo(c.page, tiles.slice(0, -1), tiles.length > 0);
      },
      act: async ({ page }) => {
        if (tiles.length === 0) await page.getByRole('button', { name: 'Zoekhulp open diensten' }).click();
        else await tapTile(page, tiles[tiles.length - 1]);
      },
      // A failed step returns home; the worker starts the search again and gets this far.
      usable: async (c) => {
        await loggedOnAtHome(c);
        await searchUpTo(c.page, tiles, true);
        await c.page.locator('.search-tile').first().waitFor();
      },
    }),
  ),
  {
    name: 'map pins',
    operation: 'MobileAppGetCustomersMapView',
    // Home's radius map asks for the same pins: start elsewhere, so only the map screen meets the fault.
    before: async () => {},
    act: async ({ page, harness }) => {
      await page.goto(harness.url('kaart-weergave'));
    },
    usable: async ({ page }) => {
      await page.getByRole('heading', { name: 'Mijn werkgebied' }).waitFor();
      await page.reload();
      await page.locator('.mv-customer-pin').first().waitFor();
    },
  },
  {
    name: 'work addresses',
    operation: 'GetMobileAppWorkingAddresses',
    act: async ({ page, harness }) => {
      await page.goto(harness.url('werkgebieden'));
    },
    usable: async ({ page }) => {
      await page.reload();
      await page.locator('.work-address').first().waitFor();
    },
  },
  {
    name: 'hide rules',
    operation: 'MobileAppGetBlackLists',
    act: async ({ page, harness }) => {
      await page.goto(harness.url('verborgen-diensten-wijzigen'));
    },
    usable: async ({ page }) => {
      await page.reload();
      await page.getByText(/^Top!/).or(page.locator('.blacklist-row')).first().waitFor();
    },
    // A reply that is no list of rules is a failure to load them, told before the notice.
    shows: { notice202: [{ title: 'Informatie', message: defaultText }, standardNotice] },
  },
];

faultMatrix(harness, rows);
