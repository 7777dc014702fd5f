import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { checkScreens, type ScreenState } from '../support/axe';
import { demoFreelancer, type Harness, useHarness } from '../support/harness';
import { allowCalendar, demoApplicant } from './support/community';

const harness = useHarness();

// The friends screens in their main states, at a phone's size.

async function open(page: Page, harness: Harness, screen: string): Promise<void> {
  await allowCalendar(page);
  await page.goto(harness.url(screen));
}

/** A profile as the list hands it on. */
async function profile(page: Page, harness: Harness, from: string, friend: string): Promise<void> {
  await open(page, harness, from);
  await page.locator('.friend-row').filter({ hasText: friend }).first().click();
  await page.waitForURL(/vrienden-profiel\.html$/);
  await page.locator('.profile-title').waitFor();
}

const screens: ScreenState[] = [
  {
    name: 'vrienden, the friends with the chat bar',
    async reach(page, harness) {
      await open(page, harness, 'vrienden');
      await page.locator('.friend-row').first().waitFor();
      await page.getByRole('button', { name: 'Meer laden...' }).waitFor();
    },
  },
  {
    name: 'vrienden-verzoeken, requests in and out',
    async reach(page, harness) {
      await open(page, harness, 'vrienden-verzoeken');
      await page.getByText('Uitgaand').first().waitFor();
    },
  },
  {
    name: 'vrienden-zoeken, suggestions and results',
    async reach(page, harness) {
      await open(page, harness, 'vrienden-zoeken');
      await page.locator('.carousel-tile img').first().waitFor();
      await page.getByRole('searchbox', { name: 'Zoek vrienden' }).fill('Emma');
      await page.locator('.friend-row').first().waitFor();
    },
  },
  {
    name: 'vrienden-profiel, a friend',
    reach: (page, harness) => profile(page, harness, 'vrienden', 'Emma'),
  },
  {
    name: 'vrienden-profiel, an incoming request',
    async reach(page, harness) {
      await open(page, harness, 'vrienden-verzoeken');
      await page.getByText('Inkomend').first().click();
      await page.getByRole('button', { name: 'Vriendschapsverzoek accepteren' }).waitFor();
    },
  },
  {
    name: 'qrcode, the own code',
    account: demoFreelancer,
    async reach(page, harness) {
      await page.goto(harness.url('qrcode'));
      await page.locator('#qrcode canvas').waitFor();
    },
  },
  {
    name: 'qrcode, the privacy hint',
    account: demoApplicant,
    async reach(page, harness) {
      await page.goto(harness.url('qrcode'));
      await page.getByText('Voeg vrienden toe m.b.v. de QR-code.').waitFor();
    },
  },
];

describe('accessibility of the friends screens', () => {
  checkScreens(harness, screens);
});
