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
  // Replies arrive in an order of their own for each seed; the screen must not care.
  it('ends on the same screen with every request sent once, whatever order the replies arrive in', async () => {
    const { state } = harness.server;
    const screens: string[] = [];
    const page = await openMoneyScreen(harness, demoEmployee, 'home');
    // Home's own requests must not land in the hub's count.
    await page.waitForLoadState('networkidle');
    for (const seed of [3, 17, 42, 2027]) {
      const random = seededRandom(seed);
      await page.evaluate(() => sessionStorage.removeItem('MobileAppMoneyServices'));
      // Every reply is held; the test lets them go one at a time, each time a seeded pick among
      // those held, so they arrive in another order for every seed (and the same one every run).
      const pending = new Set([...startRequests, hours]);
      for (const operation of pending) state.setFault(operation, { kind: 'hold' });
      state.clearRequestLog();
      await page.goto(harness.url('geldzaken'));
      while (pending.size > 0) {
        await expect.poll(() => [...pending].some((operation) => state.heldCount(operation) > 0)).toBe(true);
        const held = [...pending].filter((operation) => state.heldCount(operation) > 0).sort();
        const next = held[Math.floor(random() * held.length)];
        pending.delete(next);
        state.release(next);
        await expect
          .poll(() => state.requestLog.find((entry) => entry.operation === next)?.status ?? 0)
          .not.toBe(0);
      }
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
