import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';

const harness = useHarness();

async function answerDialog(page: Page, text: string, button: 'OK' | 'Cancel'): Promise<void> {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

describe('the privacy settings', () => {
  const leaveQuestion =
    'Je hebt niet opgeslagen wijzigingen in je privacy instellingen, weet je zeker dat je pagina wilt verlaten?';
  const saveQuestion = 'Weet je zeker dat je de privacy instellingen wilt wijzigen?';
  const row = (page: Page, name: string) => page.getByRole('checkbox', { name });

  it('enables "Opslaan" only while a switch differs, asks before leaving, and sends every row', async () => {
    const page = await openProfileScreen(harness, demoEmployee, 'profielPrivacy');
    const save = page.getByRole('button', { name: 'Opslaan' });
    await row(page, 'Toon mijn planning aan vrienden').waitFor();
    // ids that do not rise along the list, and a value sent as text, show no change
    expect(await save.isDisabled()).toBe(true);
    expect(await row(page, 'Toon mijn planning aan vrienden').getAttribute('aria-checked')).toBe('true');
    await row(page, 'Laat vrienden mijn prestaties zien').click();
    await expect.poll(() => save.isEnabled()).toBe(true);
    await row(page, 'Laat vrienden mijn prestaties zien').click();
    await expect.poll(() => save.isDisabled()).toBe(true);

    await row(page, "Ik wil chatten met collega's").click();
    await page.locator('footer').getByText('Profiel').click();
    await answerDialog(page, leaveQuestion, 'Cancel');
    expect(page.url()).toMatch(/profielPrivacy\.html$/);
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await answerDialog(page, leaveQuestion, 'Cancel');

    await save.click();
    await answerDialog(page, saveQuestion, 'Cancel');
    expect(harness.requests('PostMobileAppEmployeePrivacySettings')).toEqual([]);
    const sent = page.waitForRequest(/PostMobileAppEmployeePrivacySettings/);
    await save.click();
    await answerDialog(page, saveQuestion, 'OK');
    await page.waitForURL(/profiel\.html$/);
    expect(
      decodeURIComponent((await sent).postData() ?? '')
        .replaceAll('+', ' ')
        .split('&'),
    ).toEqual([
      'Data[0][ColNumber]=4',
      'Data[0][PrivacySettingName]= Ik wil gevonden worden in de community ',
      'Data[0][Value]=1',
      'Data[1][ColNumber]=1',
      'Data[1][PrivacySettingName]=Toon mijn planning aan vrienden',
      'Data[1][Value]=1',
      'Data[2][ColNumber]=3',
      "Data[2][PrivacySettingName]=Ik wil chatten met collega's",
      'Data[2][Value]=0',
      'Data[3][ColNumber]=2',
      'Data[3][PrivacySettingName]=Laat vrienden mijn prestaties zien',
      'Data[3][Value]=1',
    ]);
    // the saved switch shows on the next visit, and leaving without changes asks nothing
    await page.goto(harness.url('profielPrivacy'));
    await expect
      .poll(() => row(page, "Ik wil chatten met collega's").getAttribute('aria-checked'))
      .toBe('false');
    await page.locator('footer').getByText('Profiel').click();
    await page.waitForURL(/profiel\.html$/);
    await page.context().close();
  });
});
