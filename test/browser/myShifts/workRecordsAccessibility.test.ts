import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { useHarness } from '../support/harness';

const harness = useHarness();

// The work-record screens in their main states, at a phone's size, as the demo employee.

const screens: ScreenState[] = [
  {
    name: 'beschikbaarheid, a week with its content',
    async reach(page, harness) {
      await page.goto(harness.url('beschikbaarheid'));
      await page.locator('.availability-grid').waitFor();
      await page.getByRole('heading', { name: 'Zo werkt het' }).waitFor();
    },
  },
];

describe('accessibility of the work-record screens', () => {
  checkScreens(harness, screens);
});
