/*
 * Drives the action list in a browser against the harness's server and checks what a worker sees:
 * the grouped rows with their marks, the loading of further groups on scrolling, and the return
 * from an edit screen. The tests share one harness, so changes to its server state, such as
 * generated records, have to be undone by the test that made them. Each test opens the list
 * through the profile and closes its browser context at the end.
 */
import { describe, expect, it } from 'vitest';
import { demoEmployee, dialog, useHarness } from '../support/harness';
import { action, group, listStands, openListFromProfile, scrollToBottom } from './support/actionLists';

const harness = useHarness();

const warning =
  'Handelingen in deze groep kunnen niet voor de hele groep aangepast worden. Deze handelingen moeten individueel aangepast worden.';

describe('the action list', () => {
  it('shows the list being worked on by group, with its marks and colours, and opens or warns per group', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    expect(await page.locator('h1').innerText()).toMatch(/Handelingenlijst\s+Voorbehouden handelingen VVT/);
    expect(await page.locator('.version-line').innerText()).toBe('Versie 3 | In behandeling');
    expect(await page.locator('.edit-bar').innerText()).toMatch(/Ondertekenen[\s\S]*Bijwerken/);
    // the group without actions is left out
    expect(await page.locator('.action-group-name').allTextContents()).toEqual([
      'Voorbehouden handelingen (BIG)',
      'Handelingen onder toezicht',
      'Algemene zorg',
      'Medicatie',
      'Wondzorg',
      'Katheterisatie',
      'Sondevoeding',
    ]);
    // `count()` does not wait, so this is a check of the moment: with the groups on screen, no
    // loading text may be visible any more.
    expect(await page.locator('.loading-text:visible').count()).toBe(0);
    // an empty action and one performed three years ago carry the mark; a filled recent one not
    const empty = action(page, 'Hechtingen verwijderen');
    expect(await empty.locator('.attention-mark').isVisible()).toBe(true);
    expect(await empty.getByText('Bevoegd').getAttribute('class')).toBe('answer-no');
    expect(await empty.getByText('Bekwaam').getAttribute('class')).toBe('answer-no');
    const old = action(page, 'Oogdruppels toedienen');
    expect(await old.locator('.attention-mark').isVisible()).toBe(true);
    // The pattern is anchored at the start because the element's text goes on with the year after
    // "Verricht".
    expect(await old.getByText(/^Verricht/).getAttribute('class')).toBe('answer-no');
    const recent = action(page, 'Wond verbinden (eenvoudig)');
    expect(await recent.locator('.attention-mark').isVisible()).toBe(false);
    expect(await recent.getByText('Bevoegd').getAttribute('class')).toBe('answer-yes');
    expect(await recent.innerText()).toMatch(/Geschoold \d{4}\s*\|\s*Verricht \d{4}/);
    // every second row of a group is shaded, counted afresh in each group
    expect(
      await group(page, 'Medicatie')
        .locator('li.action-row')
        .evaluateAll((rows) => rows.map((row) => row.classList.contains('odd'))),
    ).toEqual([false, true, false, true]);
    // Exactly one shaded row fits a group of two or three rows whose count starts unshaded; a
    // count carried over from the group before could shade other rows.
    expect(await group(page, 'Algemene zorg').locator('li.odd').count()).toBe(1);
    // the -2 group has no pencil, -3 has one; both warn; -1 opens the group screen
    expect(await group(page, 'Handelingen onder toezicht').locator('.edit-mark').first().isVisible()).toBe(
      false,
    );
    expect(
      await group(page, 'Voorbehouden handelingen (BIG)')
        .locator('.action-group-heading .edit-mark')
        .isVisible(),
    ).toBe(true);
    // Both groups must give the same warning and leave the page on the list. The dialog is closed
    // with "OK" inside the loop, so the next group's heading can be clicked.
    for (const name of ['Voorbehouden handelingen (BIG)', 'Handelingen onder toezicht']) {
      await group(page, name).locator('.action-group-heading').click();
      expect(await dialog(page).locator('.mv-dialog-title').innerText()).toBe('Waarschuwing');
      expect(await dialog(page).locator('.mv-dialog-message').innerText()).toBe(warning);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      expect(page.url()).toMatch(/handelingen-lijst\.html$/);
    }
    await group(page, 'Algemene zorg').locator('.action-group-heading').click();
    await page.waitForURL(/handeling-groep-detail\.html$/);
    expect(await page.locator('.action-heading').innerText()).toBe('Algemene zorg');
    await page.context().close();
  });

  it('shows 40 groups a page and the rest of a long group as the worker scrolls', async () => {
    // 41 groups are one more than a page of 40, so a second page holds just "Groep 41". The third
    // group has 45 actions, five more than the 40 rows shown at first, which makes the list stop
    // in the middle of a group.
    harness.server.state.generateRecords('GetMobileAppCompetenceFormDetail', 41);
    try {
      const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
      const names = page.locator('.action-group-name');
      // the list stops at the third group, whose 41st to 45th actions wait
      expect(await names.count()).toBe(3);
      expect(await group(page, 'Groep 3').locator('li.action-row').count()).toBe(40);
      await page.getByText('Meer handelingen laden...').waitFor();
      await scrollToBottom(page);
      await action(page, 'Handeling 3.45').waitFor();
      // The first scroll adds the five waiting rows of "Groep 3" and then the groups up to 40. The
      // count is polled because those groups may appear after row 3.45 does; the next scroll has
      // to start from the full page.
      await expect.poll(() => names.count()).toBe(40);
      await scrollToBottom(page);
      await group(page, 'Groep 41').waitFor();
      await page.getByText('Meer handelingen laden...').waitFor({ state: 'hidden' });
      await page.context().close();
    } finally {
      // Runs even when an expectation fails, since the other tests on this harness expect the
      // ordinary groups.
      harness.server.state.clearGeneratedRecords();
    }
  });

  it('comes back from an edit screen by "Annuleren" without a request', async () => {
    const page = await openListFromProfile(harness, demoEmployee, 'Voorbehouden handelingen VVT');
    await action(page, 'Stoma verzorgen').click();
    await page.waitForURL(/handeling-detail\.html$/);
    expect(await page.locator('.action-heading').innerText()).toBe('Stoma verzorgen');
    // Opening the list and the action made requests of their own, so the log is emptied just
    // before "Annuleren" and holds only what the return causes.
    harness.server.state.clearRequestLog();
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await page.waitForURL(/handelingen-lijst\.html$/);
    await listStands(page);
    // A request that starts after the list is drawn would be missed by reading the log at once, so
    // the network has to fall quiet first.
    await page.waitForLoadState('networkidle');
    expect(harness.server.state.requestLog.map((entry) => entry.operation)).not.toContain(
      'GetMobileAppCompetenceFormDetail',
    );
    expect(harness.requests('GetMobileAppCompetenceFormById')).toEqual([]);
    await page.context().close();
  });
});
