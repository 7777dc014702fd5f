/*
 * Builds a table of screen states and hands it to `checkScreens`, together with the harness. Each
 * entry pairs a name with a `reach` function that drives a page into that state. Most entries are
 * wrapped by `fromList`, which opens the VVT list first and then runs the entry's own steps. Where
 * a click leads to another screen, the steps end by waiting for an element of that screen, so
 * `reach` does not resolve while the old one is still showing.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { type Harness, useHarness } from '../support/harness';
import { action, group, openListOnPage } from './support/actionLists';

const harness = useHarness();

// The action-list screens in their main states, at a phone's size.

const vvt = 'Voorbehouden handelingen VVT';

/**
 * Nothing runs when the table is built: the returned function opens the list once it is called
 * with a page, and `then` can rely on the list being open.
 */
function fromList(then: (page: Page) => Promise<void>): ScreenState['reach'] {
  return async (page: Page, harness: Harness) => {
    await openListOnPage(page, harness.url, vvt);
    await then(page);
  };
}

const screens: ScreenState[] = [
  { name: 'handelingen-lijst, the list being worked on', reach: fromList(async () => undefined) },
  {
    name: 'handelingen-lijst, the list that does not ask "Bevoegd"',
    // This entry calls `openListOnPage` itself, because `fromList` is tied to the VVT list.
    reach: async (page, harness) => openListOnPage(page, harness.url, 'Risicovolle handelingen thuiszorg'),
  },
  {
    name: 'handeling-detail, an action performed long ago, refused',
    reach: fromList(async (page) => {
      await action(page, 'Oogdruppels toedienen').click();
      await page.locator('.action-info').waitFor();
      // Off and on again leaves the box checked but without its old year, so the save is refused
      // for a missing "Verricht" and the error block becomes part of the state.
      await page.getByLabel('Bekwaam').uncheck();
      await page.getByLabel('Bekwaam').check();
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await page.locator('.error-block', { hasText: 'Verricht is verplicht' }).waitFor();
    }),
  },
  {
    name: 'handeling-groep-detail, the group form',
    reach: fromList(async (page) => {
      await group(page, 'Medicatie').locator('.action-group-heading').click();
      await page.locator('.action-heading', { hasText: 'Medicatie' }).waitFor();
    }),
  },
  {
    name: 'handeling-lijst-detail, the list form',
    reach: fromList(async (page) => {
      await page.getByRole('button', { name: 'Bijwerken' }).click();
      await page.locator('.action-heading', { hasText: vvt }).waitFor();
    }),
  },
  {
    name: 'handeling-lijst-ondertekenen, the sign text',
    reach: fromList(async (page) => {
      await page.getByRole('button', { name: 'Ondertekenen' }).click();
      await page.locator('.sign-text strong').waitFor();
    }),
  },
  {
    name: 'handelingen-lijst-log, comments and log',
    reach: fromList(async (page) => {
      await page.getByRole('button', { name: 'Logboek' }).click();
      await page.locator('.comment').waitFor();
    }),
  },
  {
    name: 'handelingenlijsten-help, the help block',
    reach: fromList(async (page) => {
      await page.getByRole('button', { name: 'Help' }).click();
      await page.locator('.info-bar h2').waitFor();
    }),
  },
];

describe('accessibility of the action-list screens', () => {
  checkScreens(harness, screens);
});
