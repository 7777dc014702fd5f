import { describe } from 'vitest';
import { checkScreens, type ScreenState, visit } from '../support/axe';
import { demoFreelancer, useHarness } from '../support/harness';
import { waitForBlocks } from './support/profile';

const harness = useHarness();

// The profile screens in their main states, at a phone's size.

const screens: ScreenState[] = [
  {
    name: 'profiel, the employee with every block',
    async reach(page, harness) {
      await page.goto(harness.url('profiel'));
      await waitForBlocks(page);
      await page.locator('.category-title').first().click();
      await page.getByText('Huisregels').waitFor();
    },
  },
  {
    name: 'profiel, the freelancer',
    account: demoFreelancer,
    async reach(page, harness) {
      await page.goto(harness.url('profiel'));
      await page.getByText('El Amrani Zorg').waitFor();
      await waitForBlocks(page);
    },
  },
  {
    name: 'profielcontact, the loaded form',
    reach: visit('profielcontact', (page) => page.getByText('Je contactgegevens wijzigen')),
  },
  {
    name: 'profielkenmerken, the criteria',
    reach: visit('profielkenmerken', (page) => page.getByRole('checkbox', { name: 'Wondzorg' })),
  },
  {
    name: 'profielmotivatie, the loaded text',
    reach: visit('profielmotivatie', (page) => page.getByRole('button', { name: 'Opslaan' })),
  },
  {
    name: 'zzp, the company details',
    account: demoFreelancer,
    reach: visit('zzp', (page) => page.getByRole('button', { name: 'Opslaan' })),
  },
];

describe('accessibility of the profile screens', () => {
  checkScreens(harness, screens);
});
