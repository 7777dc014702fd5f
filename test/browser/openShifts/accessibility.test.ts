/*
 * Lists the open-shift screens in their various states and hands them to the shared accessibility
 * check. The helpers build on one another: the detail screen starts from the list, the hide form
 * from the detail screen, and the tile steps from the guided search. Every step waits for the
 * element or address that shows its state is reached, since the next step or the check itself
 * would otherwise meet a half-built page. No reach function here logs in, so a session must exist
 * already.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState, visit } from '../support/axe';
import { dialog, type Harness, storeKeys, useHarness } from '../support/harness';
import { openFirstShiftDetail } from './support/openShiftList';

const harness = useHarness();

// The open-shift screens in their main states, at a phone's size, as the demo employee.

async function openList(page: Page, harness: Harness): Promise<void> {
  // Each call loads the list anew, so a state does not depend on what an earlier one left open or
  // selected.
  await page.goto(harness.url('open-diensten'));
  await page.locator('.week .open-service').first().waitFor();
}

/** The first single shift of the first week (no bundle, no swap offer). */
async function openDetail(page: Page, harness: Harness): Promise<void> {
  await openList(page, harness);
  await openFirstShiftDetail(page);
  // The marker is the last thing awaited, so the map is on the screen along with the shift's
  // details.
  await page.locator('#workLocation .leaflet-marker-icon').first().waitFor();
}

/** The list in selection mode with its first single shift selected. */
async function selectFirstShift(page: Page, harness: Harness): Promise<void> {
  await openList(page, harness);
  await page.getByRole('button', { name: 'Meerdere diensten selecteren' }).click();
  // Bundle rows are left out, because the state wanted here is one single shift selected.
  await page.locator('.week .open-service:not(.bundle)').first().click();
  await page.locator('.open-service.selected').waitFor();
}

async function openHideForm(page: Page, harness: Harness): Promise<void> {
  await openDetail(page, harness);
  await page.getByRole('button', { name: 'Meer acties' }).click();
  await dialog(page).getByRole('button', { name: 'Voortaan verbergen' }).click();
  await page.waitForURL(/open-diensten-verbergen\.html$/);
  // The checkbox's name goes on after the colon with text that depends on the shift, so just its
  // beginning is matched.
  await page.getByRole('checkbox', { name: /^Alleen deze dienst:/ }).waitFor();
}

async function startGuidedSearch(page: Page, harness: Harness): Promise<void> {
  // The search is entered through home's menu, as a worker would, and not by loading its first
  // screen directly.
  await page.goto(harness.url('home'));
  await page.locator('#header-part .mv-menu-button').click();
  await page.getByRole('button', { name: 'Zoekhulp open diensten' }).click();
  await page.waitForURL(/branche\.html$/);
  await page.locator('.search-tile').first().waitFor();
}

/**
 * Taps the first tile of the current step and waits for the next one. The argument is the next
 * screen's name without its extension: "klant" gives a pattern for an address ending in
 * "klant.html".
 */
async function tapFirstTile(page: Page, next: string): Promise<void> {
  await page.locator('.search-tile').first().click();
  // The address is awaited before the tiles, because the step being left has tiles too and they
  // would satisfy the second wait at once.
  await page.waitForURL(new RegExp(`${next}\\.html$`));
  await page.locator('.search-tile').first().waitFor();
}

/**
 * Names are the screen followed by its state. Entries with a single wait use visit; the others
 * spell out their own steps.
 */
const screens: ScreenState[] = [
  { name: 'open-diensten, a week open', reach: openList },
  {
    name: 'open-diensten, filter panel open',
    async reach(page, harness) {
      await openList(page, harness);
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.locator('.facets').waitFor();
    },
  },
  {
    name: 'open-diensten, a shift selected for a plan request',
    async reach(page, harness) {
      await selectFirstShift(page, harness);
    },
  },
  {
    name: 'open-diensten, the question before a selection is planned',
    async reach(page, harness) {
      await selectFirstShift(page, harness);
      await page.locator('button.plan-selection').click();
      // Stops at the open question. Nothing is confirmed, so no plan request goes out from this
      // state.
      await dialog(page).waitFor();
    },
  },
  {
    name: 'open-diensten, bundles',
    async reach(page, harness) {
      await page.goto(harness.url('home'));
      // The flag has to be stored before the list loads. Home is opened first so that the page is
      // inside the app when the key is written.
      await storeKeys(page, { isBundleKey: 'true' });
      await openList(page, harness);
    },
  },
  { name: 'details-kaart, a shift with its map', reach: openDetail },
  {
    name: 'details-kaart, the plan question',
    async reach(page, harness) {
      await openDetail(page, harness);
      await page.getByRole('button', { name: 'Plan mij!' }).click();
      await dialog(page).waitFor();
    },
  },
  {
    name: 'details-kaart, the action sheet',
    async reach(page, harness) {
      await openDetail(page, harness);
      await page.getByRole('button', { name: 'Meer acties' }).click();
      await dialog(page).waitFor();
    },
  },
  {
    name: 'bevestiging, a plan request confirmed',
    async reach(page, harness) {
      await openDetail(page, harness);
      await page.getByRole('button', { name: 'Plan mij!' }).click();
      // An exact match is asked for because a name is otherwise matched as a part of the text,
      // whatever its case.
      await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
      await page.waitForURL(/bevestiging\.html$/);
      await page.getByRole('button', { name: 'Naar open diensten' }).waitFor();
    },
  },
  {
    name: 'bundel-diensten, the shifts of a bundle with one selected',
    async reach(page, harness) {
      await page.goto(harness.url('home'));
      await storeKeys(page, { isBundleKey: 'true' });
      await openList(page, harness);
      // Takes a bundle row on purpose; the button for showing its shifts is then used on the
      // detail screen.
      await page.locator('.week .open-service.bundle').first().click();
      await page.waitForURL(/details-kaart\.html$/);
      await page.getByRole('button', { name: 'Diensten tonen' }).click();
      await page.waitForURL(/bundel-diensten\.html$/);
      await page.locator('.open-service').first().click();
      await page.locator('.open-service.selected').waitFor();
    },
  },
  { name: 'branche, the sectors', reach: startGuidedSearch },
  {
    name: 'doelgroep, the target groups',
    async reach(page, harness) {
      // The guided search runs in a fixed order: sectors, target groups, customers. This entry
      // stops after one tile and the next one after two.
      await startGuidedSearch(page, harness);
      await tapFirstTile(page, 'doelgroep');
    },
  },
  {
    name: 'klant, the customers',
    async reach(page, harness) {
      await startGuidedSearch(page, harness);
      await tapFirstTile(page, 'doelgroep');
      await tapFirstTile(page, 'klant');
    },
  },
  {
    name: 'inbox, a category open',
    async reach(page, harness) {
      await page.goto(harness.url('inbox'));
      // Both locators are tied to the same category, so the row awaited belongs to the category
      // just opened.
      await page.locator('[data-category-id="1"] .category-title').click();
      await page.locator('[data-category-id="1"] .open-service').first().waitFor();
    },
  },
  {
    name: 'volgende-afdelingen, the followed departments',
    reach: visit('volgende-afdelingen', (page) => page.locator('.followed-department')),
  },
  {
    name: 'kaart-weergave, the work-area map',
    reach: visit('kaart-weergave', (page) => page.locator('.leaflet-marker-icon')),
  },
  {
    name: 'werkgebieden, the work addresses',
    reach: visit('werkgebieden', (page) => page.locator('.work-address')),
  },
  {
    name: 'werkgebieden, a new address',
    async reach(page, harness) {
      await page.goto(harness.url('werkgebieden'));
      await page.getByRole('button', { name: 'Werkgebied toevoegen' }).click();
      // The button and the form's heading carry the same words; the role tells them apart, so this
      // wait is not met by the button.
      await page.getByRole('heading', { name: 'Werkgebied toevoegen' }).waitFor();
    },
  },
  { name: 'open-diensten-verbergen, what to hide', reach: openHideForm },
  {
    name: 'open-diensten-verbergen, the hide-duration question',
    async reach(page, harness) {
      await openHideForm(page, harness);
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await dialog(page).getByText('Hoe lang wil je deze open diensten verbergen?').waitFor();
    },
  },
  {
    name: 'verborgen-diensten-wijzigen, the hide rules',
    async reach(page, harness) {
      // The wait below passes when no loading text is laid out: an element under display none has
      // no offsetParent. It also passes when there are no such elements.
      await page.goto(harness.url('verborgen-diensten-wijzigen'));
      // The template loader's "Laden..." and the list's own loading text can stand together.
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLElement>('.loading-text')].every((e) => !e.offsetParent),
      );
    },
  },
];

describe('accessibility of the open-shift screens', () => {
  checkScreens(harness, screens);
});
