import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../demo-backend/data/support/seededRandom';
import { demoEmployee, useHarness } from '../support/harness';
import { openMoneyScreen } from './support/money';

const harness = useHarness();

const startRequests = [
  'GetContent',
  'MobileAppGetEmployeeBankAccount',
  'MobileAppGetLastSalaryPayment',
  'MobileAppGetDefaultHourSalary',
  'MobileAppGetProcessedHourIntervals',
  'MobileAppGetCurrentFreelancePrice',
  'MobileAppGetEmployeeWageTax',
  'MobileAppGetLeaveBalancePerAgency',
  'MobileAppGetHolidayMoneyList',
  'MobileAppGetEmploymentContracts',
];
const hours = 'MobileAppGetProcessedHours';

describe('the money-matters hub, answered in any order', () => {
  // Replies arrive in an order of their own each run; the screen must not care.
  it('ends on the same screen with every request sent once, whatever order the replies arrive in', async () => {
    const { state } = harness.server;
    const screens: string[] = [];
    const page = await openMoneyScreen(harness, demoEmployee, 'home');
    for (const seed of [3, 17, 42, 2027]) {
      const random = seededRandom(seed);
      await page.evaluate(() => sessionStorage.removeItem('MobileAppMoneyServices'));
      // Each reply waits its own seeded while, so they arrive in another order on every run.
      for (const operation of [...startRequests, hours]) {
        state.setFault(operation, { kind: 'delay', delayMs: Math.floor(random() * 400) });
      }
      state.clearRequestLog();
      await page.goto(harness.url('geldzaken'));
      await page.locator('.contract-block li').first().waitFor();
      await page.locator('.processed-hours-grid tbody th').first().waitFor();
      await page.getByRole('heading', { name: 'Vragen over je geld?' }).waitFor();
      await expect.poll(() => page.locator('#content-part .loading-text:visible').count()).toBe(0);
      state.clearFaults();
      const asked = state.requestLog.map((entry) => entry.operation).sort();
      expect(asked, `seed ${seed}`).toEqual([...startRequests, hours].sort());
      screens.push(await page.locator('#content-part').innerText());
    }
    expect(new Set(screens).size).toBe(1);
    await page.context().close();
  });
});
