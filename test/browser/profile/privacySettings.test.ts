/*
 * Checks the two settings forms of the profile: the privacy switches and the personal choices.
 * Both tests first wait for loaded rows, then see when saving is possible, turn the confirmation
 * down once, accept it and compare the posted body as a whole. The listener for the request is
 * placed after the refused attempt and before the accepted one, so it catches the real save. A
 * second visit then shows that the back end kept the change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { openProfileScreen } from './support/profile';

const harness = useHarness();

/**
 * Waits for the text first, so an answer never goes to another question. `exact` is needed because
 * Playwright otherwise matches button names by part and without regard to case.
 */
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
    // A disabled button means nothing while the list is still loading, so a row has to be there
    // first.
    await row(page, 'Toon mijn planning aan vrienden').waitFor();
    // ids that do not rise along the list, and a value sent as text, show no change
    expect(await save.isDisabled()).toBe(true);
    expect(await row(page, 'Toon mijn planning aan vrienden').getAttribute('aria-checked')).toBe('true');
    await row(page, 'Laat vrienden mijn prestaties zien').click();
    await expect.poll(() => save.isEnabled()).toBe(true);
    // Back to the stored value: the button follows the difference from what was loaded, not
    // whether a switch was touched.
    await row(page, 'Laat vrienden mijn prestaties zien').click();
    await expect.poll(() => save.isDisabled()).toBe(true);

    // Leaves one real change, from on to off, for the questions and the save below.
    await row(page, "Ik wil chatten met collega's").click();
    await page.locator('footer').getByText('Profiel').click();
    await answerDialog(page, leaveQuestion, 'Cancel');
    expect(page.url()).toMatch(/profielPrivacy\.html$/);
    // The form's own cancel button asks the same question as the footer. Both are turned down, so
    // the change is still there to save.
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await answerDialog(page, leaveQuestion, 'Cancel');

    await save.click();
    await answerDialog(page, saveQuestion, 'Cancel');
    // Turning the question down must not send anything.
    expect(harness.requests('PostMobileAppEmployeePrivacySettings')).toEqual([]);
    const sent = page.waitForRequest(/PostMobileAppEmployeePrivacySettings/);
    await save.click();
    await answerDialog(page, saveQuestion, 'OK');
    await page.waitForURL(/profiel\.html$/);
    // `decodeURIComponent` leaves the plus signs of form encoding alone, so they become spaces in
    // a separate step. All four rows are expected although one changed, in the order of the list
    // (4, 1, 3, 2) and with the spaces around the first name kept.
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
    // A question would hold the page here, and the wait for the hub would time out.
    await page.locator('footer').getByText('Profiel').click();
    await page.waitForURL(/profiel\.html$/);
    await page.context().close();
  });
});

describe('the personal settings', () => {
  const saveQuestion = 'Weet je zeker dat je deze instellingen wilt opslaan?';

  it('lists 3 before 7, waits for the choices, and sends an unoffered stored choice back unchanged', async () => {
    // Set before the page opens. Delaying the stored choices once opens a gap in which the lists
    // are visible but the choices are not, and that gap is what the first check on the save button
    // needs.
    harness.server.state.setFault('GetMobileAppEmployeePersonalSettings', {
      kind: 'delay',
      delayMs: 1500,
      times: 1,
    });
    const page = await openProfileScreen(harness, demoEmployee, 'profiel-persoonlijke-instellingen');
    const save = page.getByRole('button', { name: 'Opslaan' });
    await page.getByLabel('Diensten voorstellen').waitFor();
    // before the worker's own choices stand a save would overwrite them
    expect(await save.isDisabled()).toBe(true);
    // `allTextContents` does not wait, so this relies on the label awaited above. The order
    // matches the ids in the posted body: 3, 7, 12.
    expect(await page.locator('.profile-form label').allTextContents()).toEqual([
      'Diensten voorstellen',
      'Berichten ontvangen via',
      'Loonstrook ontvangen',
    ]);
    expect(await page.getByLabel('Berichten ontvangen via').locator('option').allTextContents()).toEqual([
      'E-mail',
      'Sms',
      'Pushbericht',
    ]);
    // The stored choices have arrived once saving becomes possible, so the selections below are
    // read after this point.
    await expect.poll(() => save.isEnabled()).toBe(true);
    await page.getByRole('heading', { name: 'Persoonlijke instellingen · Morvela Zorg' }).waitFor();
    await page.getByText('Deze instellingen gelden voor al je diensten via Morvela.').waitFor();
    // the stored choice that is not offered shows no entry; the one stored as "7" is found
    expect(
      await page.getByLabel('Diensten voorstellen').evaluate((s: HTMLSelectElement) => s.selectedIndex),
    ).toBe(-1);
    expect(await page.getByLabel('Berichten ontvangen via').locator('option:checked').textContent()).toBe(
      'Pushbericht',
    );
    // The worker cannot change this choice, yet the save still carries it, as 12 with 121.
    expect(await page.getByLabel('Loonstrook ontvangen').isDisabled()).toBe(true);

    // The one edit of this test: setting 7 goes out with item 72, while 3 and 12 keep their stored
    // items.
    await page.getByLabel('Berichten ontvangen via').selectOption({ label: 'Sms' });
    await save.click();
    await dialog(page).getByText(saveQuestion).waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(harness.requests('MobileAppPostPersonalSettings')).toEqual([]);
    const sent = page.waitForRequest(/MobileAppPostPersonalSettings/);
    await save.click();
    await dialog(page).getByText(saveQuestion).waitFor();
    await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
    // the brackets travel encoded like the rest of the name
    expect((await sent).postData()).toBe(
      [
        'selectedPersonalSettingsItemModels%5B0%5D%5BpersonalSettingId%5D=3',
        'selectedPersonalSettingsItemModels%5B0%5D%5BpersonalSettingItemId%5D=39',
        'selectedPersonalSettingsItemModels%5B1%5D%5BpersonalSettingId%5D=7',
        'selectedPersonalSettingsItemModels%5B1%5D%5BpersonalSettingItemId%5D=72',
        'selectedPersonalSettingsItemModels%5B2%5D%5BpersonalSettingId%5D=12',
        'selectedPersonalSettingsItemModels%5B2%5D%5BpersonalSettingItemId%5D=121',
      ].join('&'),
    );
    await dialog(page).getByText('De instellingen zijn opgeslagen').waitFor();
    expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe('Gelukt!');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/profiel\.html$/);
    // saved, the choice shows on the next visit
    await page.goto(harness.url('profiel-persoonlijke-instellingen'));
    // Polls because the stored choice arrives after the list; reading once could catch the form
    // before it is filled.
    await expect
      .poll(() => page.getByLabel('Berichten ontvangen via').locator('option:checked').textContent())
      .toBe('Sms');
    await page.context().close();
  });
});
