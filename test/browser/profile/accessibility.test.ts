/*
 * Brings the profile screens one by one into a state worth checking and hands the list to
 * `checkScreens`. Each entry pairs a name with a `reach` function that ends by waiting for
 * something the wanted state shows, so that a half-loaded screen is not what gets checked. Where
 * opening the screen and one wait suffice, `visit` builds that function; the others tap, fill in
 * or store keys first. An entry names an `account` where the state needs the freelancer.
 */
import { describe } from 'vitest';
import { checkScreens, type ScreenState, visit } from '../support/axe';
import { demoFreelancer, storeKeys, useHarness } from '../support/harness';
import { waitForBlocks } from './support/profile';
import { drawnJpeg, givePicture, identityWithBothPictures, profilePhotoInCropArea } from './support/uploads';

/**
 * Handed to `checkScreens` only; the `reach` functions that need a harness use their own
 * parameter, which hides this one.
 */
const harness = useHarness();

// The profile screens in their main states, at a phone's size.

const screens: ScreenState[] = [
  {
    name: 'profiel, the employee with every block',
    async reach(page, harness) {
      await page.goto(harness.url('profiel'));
      await waitForBlocks(page);
      // The blocks are awaited first, so that there is a category to tap; the text awaited next
      // shows that it opened.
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
    name: 'profielPrivacy, the switches',
    reach: visit('profielPrivacy', (page) =>
      page.getByRole('checkbox', { name: 'Toon mijn planning aan vrienden' }),
    ),
  },
  {
    name: 'profiel-persoonlijke-instellingen, the loaded choices',
    reach: visit('profiel-persoonlijke-instellingen', (page) =>
      page.getByRole('button', { name: 'Opslaan' }).and(page.locator(':enabled')),
    ),
  },
  {
    name: 'documenten, an organisation with a category open',
    async reach(page, harness) {
      // Browser storage belongs to a site, so a page of the app has to be open before the key can
      // be stored, and the key has to be there before the documents screen loads.
      await page.goto(harness.url('home'));
      await storeKeys(page, { holdingIdDocumentsKey: '203' });
      await page.goto(harness.url('documenten'));
      await page.getByRole('button', { name: 'Protocollen' }).click();
      await page.getByText('Medicatieprotocol').waitFor();
    },
  },
  {
    name: 'profielopleiding, a new education with its search results',
    async reach(page, harness) {
      await page.goto(harness.url('profielopleiding'));
      await page.getByLabel('Niveau/soort').selectOption({ label: 'MBO' });
      await page.getByLabel('Sector').selectOption({ label: 'Zorg en welzijn' });
      // The search text comes after level and sector are chosen; 'verz' then has to bring up
      // 'Verzorgende IG (BBL)'.
      await page.getByLabel('Opleiding/cursus').fill('verz');
      await page.getByRole('button', { name: 'Verzorgende IG (BBL)' }).waitFor();
    },
  },
  {
    name: 'profielopleiding, an existing education with its PDF',
    async reach(page, harness) {
      await page.goto(harness.url('home'));
      // The stored id makes the screen open an existing education, which the delete button awaited
      // below confirms; the entry above stores none and gets the empty form.
      await storeKeys(page, { employeeEducationIdKey: '603' });
      await page.goto(harness.url('profielopleiding'));
      await page.getByRole('button', { name: 'Opleiding verwijderen' }).waitFor();
    },
  },
  {
    name: 'zzp, the company details',
    account: demoFreelancer,
    reach: visit('zzp', (page) => page.getByRole('button', { name: 'Opslaan' })),
  },
  {
    name: 'verzekering, the stored policy',
    account: demoFreelancer,
    reach: visit('verzekering', (page) => page.getByRole('button', { name: 'BAV wijzigen' })),
  },
  {
    name: 'identificatie, both pictures chosen',
    async reach(page, harness) {
      await page.goto(harness.url('home'));
      // Home has to show its greeting before the helper takes the page further.
      await page.getByText('Welkom Sanne').waitFor();
      await identityWithBothPictures(page, harness.url);
    },
  },
  {
    name: 'profiel-persoonlijke-documenten, a chosen photo',
    async reach(page, harness) {
      await page.goto(harness.url('profiel-persoonlijke-documenten'));
      await page.getByRole('button', { name: 'Document toevoegen' }).click();
      // The picture is drawn in full before `givePicture` starts, as its argument is awaited
      // first.
      await givePicture(page, 'Nieuwe foto maken', await drawnJpeg(page, 800, 600));
      await page.getByRole('button', { name: 'Document opslaan' }).waitFor();
    },
  },
  {
    name: 'profielfoto, a photo in the crop area',
    async reach(page, harness) {
      // `harness.url` is passed as a function, so the helper builds the addresses it needs itself.
      await profilePhotoInCropArea(page, harness.url);
    },
  },
];

// The body of `describe` runs while vitest collects the tests, so `screens` has to be complete by
// then.
describe('accessibility of the profile screens', () => {
  checkScreens(harness, screens);
});
