/*
 * A table of screen states is handed to a shared accessibility checker. Each row names a state and
 * gives a function that brings a page there, and it returns only once an element belonging to that
 * state is visible, so that no half-built screen is measured. Rows for the login screen set the
 * account to null, since a worker with a session is forwarded from index to home and would not see
 * the form. Longer paths build on the two helpers for the login form and home.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState, visit } from '../support/axe';
import { demoFreelancer, dialog, type Harness, useHarness } from '../support/harness';

const harness = useHarness();

// The shell's screens in their main states, at a phone's size, as the demo employee unless a
// row names another worker.

async function loginScreen(page: Page, harness: Harness): Promise<void> {
  await page.goto(harness.url('index'));
  await page.getByRole('button', { name: 'Inloggen' }).waitFor();
}

async function home(page: Page, harness: Harness): Promise<void> {
  await page.goto(harness.url('home'));
  await page.getByRole('button', { name: 'Open diensten' }).waitFor();
}

const screens: ScreenState[] = [
  { name: 'index, the login form', account: null, reach: loginScreen },
  {
    name: 'index, a new password asked for',
    account: null,
    async reach(page, harness) {
      await loginScreen(page, harness);
      await page.getByRole('link', { name: 'Wachtwoord vergeten?' }).click();
      // The confirmation text is the same for an unknown address, so no existing account is needed
      // to reach this state.
      await page.locator('#candidateEmail').fill('onbekend@example.nl');
      await page.getByRole('button', { name: 'Wachtwoord opnieuw instellen' }).click();
      await page.getByText('Indien je e-mailadres bij ons bekend is').waitFor();
    },
  },
  {
    name: 'index, a refused login',
    account: null,
    async reach(page, harness) {
      await loginScreen(page, harness);
      await page.locator('#employeeEmail').fill('niemand@example.nl');
      await page.locator('#password').fill('fout');
      await page.getByRole('button', { name: 'Inloggen' }).click();
      // The refusal is shown in a dialog, and waiting for it means the login reply has been
      // handled.
      await dialog(page).waitFor();
    },
  },
  { name: 'home, the employee', reach: home },
  { name: 'home, the freelancer', account: demoFreelancer, reach: home },
  {
    name: 'home, the side menu open',
    async reach(page, harness) {
      await home(page, harness);
      await page.locator('#header-part .mv-menu-button').click();
      // This button is part of the opened menu, so its appearance tells that the menu is there to
      // be measured.
      await page.getByRole('button', { name: 'Zoekhulp open diensten' }).waitFor();
    },
  },
  {
    name: 'home, the help-desk messages',
    async reach(page, harness) {
      await home(page, harness);
      await page.locator('#header-part .mv-menu-button').click();
      // The search is limited to the menu, so that a "Berichten" button elsewhere on home cannot
      // make the locator ambiguous.
      await page.locator('#mv-menu').getByRole('button', { name: 'Berichten' }).click();
      await dialog(page).getByRole('button', { name: 'Sluiten' }).waitFor();
    },
  },
  {
    name: 'home, the log-off question',
    async reach(page, harness) {
      await home(page, harness);
      await page.getByRole('link', { name: 'Afmelden' }).click();
      // The question is left unanswered: confirming it would end the session and leave home.
      await dialog(page).waitFor();
    },
  },
  {
    name: 'calendar, the subscription link',
    reach: visit('calendar', (page) => page.getByRole('button', { name: 'Kopieer de link hier' })),
  },
  {
    name: 'thema-wijzigen, the colours',
    reach: visit('thema-wijzigen', (page) => page.getByRole('button', { name: 'Thema opslaan' })),
  },
  {
    name: 'thema-wijzigen, the colour picker open',
    async reach(page, harness) {
      await page.goto(harness.url('thema-wijzigen'));
      await page.locator('#primary-colour').click();
      // Visible is not enough here, as half-faded colours would give wrong contrast values. The
      // wait that follows counts running animations in the panel and everything inside it; without
      // a panel the count is undefined, not 0, so it goes on waiting.
      await page.locator('.pcr-app.visible').waitFor();
      // the panel fades in: measure its colours once it stands
      await page.waitForFunction(
        () => document.querySelector('.pcr-app.visible')?.getAnimations({ subtree: true }).length === 0,
      );
    },
  },
];

describe('accessibility of the shell screens', () => {
  checkScreens(harness, screens);
});
