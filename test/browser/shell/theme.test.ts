/*
 * Drives the theme editor in a browser page and checks the outcome in computed colours, field
 * values, dialog texts and the employee record on the server. A test enters through openEditor,
 * which logs in first, then changes colours with pick or the restore button and confirms through
 * answer. Saving ends on the home screen, where drawnColours reads what the new theme draws. The
 * employee record is shared with the server, so a test can prepare it before logging in or inspect
 * it after saving.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readableTextColour } from '../../../www/scripts/cssGenerator';
import { dialog, logIn, useHarness } from '../support/harness';

const harness = useHarness();

/**
 * A function, so that the employee is looked up when a test runs and not while the module is
 * loading.
 */
const employee = () => harness.worker();

/**
 * Converts "#rrggbb" to the form getComputedStyle reports, so the two compare as strings.
 * "#0b7a75" is cut at 1, 3 and 5 into 0b, 7a and 75, which gives "rgb(11, 122, 117)".
 */
function rgb(hex: string): string {
  const [red, green, blue] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}

async function openEditor(page: Page): Promise<void> {
  await logIn(page, harness);
  await page.waitForURL(/home\.html/);
  await page.goto(harness.url('thema-wijzigen'));
}

/**
 * The closing poll compares the field with `hex` exactly, so pass the colour in capitals, as the
 * field shows it.
 */
async function pick(page: Page, field: string, hex: string): Promise<void> {
  await page.locator(field).click();
  const picker = page.locator('.pcr-app.visible');
  await picker.getByRole('textbox', { name: 'Kleurcode' }).fill(hex);
  await picker.getByRole('button', { name: 'Kiezen' }).click();
  await expect.poll(() => page.locator(field).inputValue()).toBe(hex);
}

async function answer(page: Page, title: string, button: string): Promise<void> {
  // Waits for the title first: one dialog may follow another, and a click made too early could
  // land on the previous one.
  await expect.poll(() => dialog(page).locator('.mv-dialog-title').textContent()).toBe(title);
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/** The computed text colours of the active footer tab (primary) and of a link (secondary). */
function drawnColours(page: Page) {
  return page.evaluate(() => {
    // Computed colours are only resolved for an element in the document, and an anchor counts as a
    // link only with an href.
    const link = document.createElement('a');
    link.href = '#';
    document.body.appendChild(link);
    const tab = document.querySelector('.bar-footer .tab-item.active');
    // A tab that is not drawn yet gives a text that matches no colour, so a poll goes on instead
    // of failing on null.
    return {
      primary: tab ? getComputedStyle(tab).color : '',
      secondary: getComputedStyle(link).color,
    };
  });
}

describe('theme editor', () => {
  it('shows the stored colours in capitals and draws the next screen in a saved theme', async () => {
    const page = await harness.newPage();
    await openEditor(page);
    await expect.poll(() => page.locator('#primary-colour').inputValue()).toBe('#0B7A75');
    expect(await page.locator('#secondary-colour').inputValue()).toBe('#F29E4C');

    await pick(page, '#primary-colour', '#33057F');
    await pick(page, '#secondary-colour', '#AA3300');
    await page.getByRole('button', { name: 'Thema opslaan' }).click();
    await answer(page, 'Tevreden?', 'Ja');
    await expect
      .poll(() => dialog(page).locator('.mv-dialog-message').textContent())
      .toBe('Je kunt het thema op elk moment wijzigen of het standaard thema herstellen.');
    // The editor itself keeps its colours until the next screen.
    expect((await drawnColours(page)).primary).not.toBe('rgb(51, 5, 127)');
    await answer(page, 'Gelukt!', 'OK');

    await page.waitForURL(/home\.html/);
    await expect
      .poll(() => drawnColours(page))
      .toEqual({ primary: 'rgb(51, 5, 127)', secondary: 'rgb(170, 51, 0)' });
    expect(employee().colors).toMatchObject({ primary: '#33057F', secondary: '#AA3300' });
    await page.context().close();
  });

  it('draws the primary button filled in the theme and the secondary one as an outline', async () => {
    const page = await harness.newPage();
    await openEditor(page);
    // Transparent background plus a 1px border is what tells the outline from the filled button.
    const look = (name: string) =>
      page.getByRole('button', { name }).evaluate((button) => {
        const style = getComputedStyle(button);
        return { background: style.backgroundColor, border: style.borderTopWidth };
      });
    await page.getByRole('button', { name: 'Thema opslaan' }).waitFor();
    // The demo employee's tertiary colour #1d3557 fills the primary button only.
    await expect(look('Thema opslaan')).resolves.toEqual({ background: 'rgb(29, 53, 87)', border: '0px' });
    await expect(look('Standaard thema herstellen')).resolves.toEqual({
      background: 'rgba(0, 0, 0, 0)',
      border: '1px',
    });
    await page.context().close();
  });

  it('restores the standard colours', async () => {
    // Starts from colours other than the standard ones; otherwise a restore that changed nothing
    // would pass.
    Object.assign(employee().colors, { primary: '#123456', secondary: '#654321' });
    const page = await harness.newPage();
    await openEditor(page);
    await page.getByRole('button', { name: 'Standaard thema herstellen' }).click();
    await answer(page, 'Standaard thema herstellen?', 'Ja');
    await expect
      .poll(() => dialog(page).locator('.mv-dialog-message').textContent())
      .toBe('Het standaard thema is ingesteld.');
    await answer(page, 'Gelukt!', 'OK');

    await page.waitForURL(/home\.html/);
    // Text is drawn in the standard colours, or in the darker shade that reads on the light screen.
    await expect
      .poll(() => drawnColours(page))
      .toEqual({
        primary: rgb(readableTextColour('#0b7a75')),
        secondary: rgb(readableTextColour('#f29e4c')),
      });
    await page.context().close();
  });

  it('sends nothing after "Nee", and returns home with the message when the server refuses', async () => {
    const page = await harness.newPage();
    await openEditor(page);
    await pick(page, '#primary-colour', '#33057F');
    // Cleared after the picking, so the log holds only what the save and its refusal send.
    harness.server.state.clearRequestLog();
    await page.getByRole('button', { name: 'Thema opslaan' }).click();
    await answer(page, 'Tevreden?', 'Nee');
    expect(
      harness.server.state.requestLog.filter((entry) => entry.operation === 'MobileAppPostHTMLColors'),
    ).toEqual([]);

    // The locally stored colour before the refused save; the last check compares with it to show
    // that a refusal leaves it alone.
    const before = await page.evaluate(() => localStorage.getItem('primaryColor'));
    harness.server.state.setFault('MobileAppPostHTMLColors', {
      kind: 'status500ErrorMessage',
      message: 'Het thema kon niet worden opgeslagen.',
      times: 1,
    });
    // The picked colour is still in the field after "Nee", so saving again needs no second pick.
    await page.getByRole('button', { name: 'Thema opslaan' }).click();
    await answer(page, 'Tevreden?', 'Ja');
    await page.waitForURL(/home\.html/);
    await expect
      .poll(() => dialog(page).locator('.mv-dialog-message').textContent())
      .toBe('Het thema kon niet worden opgeslagen.');
    expect(await page.evaluate(() => localStorage.getItem('primaryColor'))).toBe(before);
    await page.context().close();
  });
});
