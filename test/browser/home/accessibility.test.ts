/*
 * Gives checkScreens a table of page states to check, each with a name, a function that brings the
 * page there and sometimes an account other than the default. The functions wait for elements of
 * the sections concerned, so that a state is not taken as reached while those are still empty.
 * States that need more than a loaded home build on the shared function or open the card
 * themselves.
 */
import { describe } from 'vitest';
import { demoApplicant } from '../myShifts/support/myShifts';
import { checkScreens, type ScreenState, visit } from '../support/axe';
import { demoFreelancer, useHarness } from '../support/harness';

const harness = useHarness();

// Home with every section loaded (badge, carousels, the radius map with a pin's pop-up open) and
// the help screen, at a phone's size.

const loadedHome: ScreenState['reach'] = async (page, harness) => {
  await page.goto(harness.url('home'));
  // These sections fill separately, so one being ready says nothing about the others and each gets
  // its own wait.
  await page.locator('.carousel-tile', { hasText: 'Fatima' }).waitFor();
  await page.locator('.followed-carousel .carousel-tile').first().waitFor();
  await page.locator('#mapLocationContent .mv-customer-pin').first().waitFor();
};

const screens: ScreenState[] = [
  { name: 'home, every section loaded', reach: loadedHome },
  { name: 'home, the freelancer with every section loaded', account: demoFreelancer, reach: loadedHome },
  {
    name: 'home, a pin of the radius map open',
    async reach(page, harness) {
      // The pin has to be on the map before it can be clicked, which loadedHome already waits for.
      await loadedHome(page, harness);
      await page.locator('#mapLocationContent .mv-customer-pin').first().click();
      await page.locator('.mv-customer-popup').waitFor();
    },
  },
  {
    name: 'home, the next-shift card with its dashboard',
    async reach(page, harness) {
      await page.goto(harness.url('home'));
      await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
      await page.locator('.next-job-card .dashboard').waitFor();
      // The dashboard alone is not enough: the small map in the card must have its marker as well.
      await page.locator('.next-job-card #workLocation .leaflet-marker-icon').first().waitFor();
    },
  },
  {
    name: 'home, the next-shift card of a worker without a coming shift',
    account: demoApplicant,
    async reach(page, harness) {
      await page.goto(harness.url('home'));
      await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
      // Without a coming shift the card shows this element, so waiting for the dashboard here
      // would time out.
      await page.locator('.next-job-card .no-next-job').waitFor();
    },
  },
  {
    name: 'help, its content block',
    reach: visit('help', (page) => page.getByRole('heading', { name: 'Veelgestelde vragen' })),
  },
];

describe('accessibility of the home screens', () => {
  checkScreens(harness, screens);
});
