/*
 * Drives the browser from the open-shift list into a shift's detail and on to a plan request, a
 * swap, or the action sheet. Each test works on two sides: it acts and reads on the page, then
 * compares with the request log or the planned shifts held by the demo server. The log and the
 * faults are emptied before each test, so request counts start at zero. Nothing here resets
 * planned, followed or highlighted shifts, so the tests choose their rows from what is listed at
 * that moment and don't rely on fixed ids.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { plannedShiftsOf } from '../../../demo-backend/data/myShifts/plannedShifts';
import { isoWeek, openShiftsOf } from '../../../demo-backend/data/openShifts/openShifts';
import { dialog, restOfListsIn, useHarness } from '../support/harness';
import { openListFromHome, openRows } from './support/openShiftList';

const harness = useHarness();

// The way from the open-shift list through a shift's detail to a plan request and back, as the
// demo employee.

const requests = harness.requests;

/**
 * Looked up at each call, so the assertions compare with the worker the harness knows at that
 * moment and not one captured while the module loads.
 */
const employee = () => harness.worker();

const openList = (page: Page) => openListFromHome(page, harness);

/**
 * Waits for the question before pressing, so a button of the same name in an earlier dialog isn't
 * hit. The exact match is needed because Playwright otherwise accepts any button whose name
 * contains the text, whatever its case. It returns right after the click, so the caller must wait
 * for the outcome.
 */
async function answer(page: Page, question: string, button: string): Promise<void> {
  await dialog(page).getByText(question).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

const planQuestion = 'Weet je zeker dat je een planverzoek voor deze dienst wilt doen?';

describe('plan request from a shift detail', () => {
  // The assertions below compare the whole log of an operation, so entries left by an earlier test
  // would break them, and a leftover fault would fail a request that should succeed.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('walks from a tapped shift through "Plan mij!" to the confirmation and back to the list without it', async () => {
    const page = await harness.newPage();
    await openList(page);
    // Kept for the end of the test, where the same week is opened again to see that the shift has
    // gone.
    const first = Number(await page.locator('.week').first().getAttribute('data-week-number'));
    const rows = await openRows(page, first);
    // Takes the first row that is neither a bundle nor a swap offer. A swap offer uses other
    // operations for its detail and its acceptance, as the next test shows, so the request names
    // checked below would not appear for it.
    const index = await rows.evaluateAll((items) =>
      items.findIndex(
        (item) => !item.classList.contains('bundle') && !item.textContent?.includes('Ruilaanbod'),
      ),
    );
    const row = rows.nth(index);
    // The id and customer are read before the click, because the click leaves the list and these
    // rows with it.
    const id = Number(await row.getAttribute('id'));
    const customer = await row.locator('.service-customer').textContent();
    await row.click();

    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    // textContent joins the title's parts without a space, hence "dienstenReferentie" as one word.
    await expect(page.locator('.page-title').textContent()).resolves.toBe(`Open dienstenReferentie: ${id}`);
    await expect(page.locator('.detail-customer').textContent()).resolves.toBe(customer);
    await expect(page.locator('.detail-date').textContent()).resolves.toMatch(/^week \d+ \| [a-z]+dag$/);
    // The dashboard arrives after the detail, cleaned of its script link.
    const dashboard = page.locator('.dashboard');
    await dashboard.getByText('open diensten bij deze afdeling').waitFor();
    expect(await dashboard.locator('[href^="javascript:"]').count()).toBe(0);
    await page.locator('#workLocation .leaflet-marker-icon').first().waitFor();
    // Comparing the whole array proves both the id and that the detail was fetched once. Query
    // values are strings, so the number is converted first.
    expect(requests('GetMobileAppJobDetailV2').map((entry) => entry.query.jobId)).toEqual([String(id)]);

    // "Cancel" reloads the same shift and plans nothing.
    await page.getByRole('button', { name: 'Plan mij!' }).click();
    await answer(page, planQuestion, 'Cancel');
    // The detail already showed "Plan mij!" before the question, so waiting for the button alone
    // could succeed on the old screen. The session key shows that the cancelled answer has been
    // handled.
    await page.waitForFunction(() => sessionStorage.getItem('continuePlanning') === 'false');
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    // Polled because the reload's request may reach the log after the button is back. Two stands
    // for the first opening plus the reload.
    await expect.poll(() => requests('GetMobileAppJobDetailV2').length).toBe(2);

    await page.getByRole('button', { name: 'Plan mij!' }).click();
    await answer(page, planQuestion, 'OK');
    await page.waitForURL(/bevestiging\.html$/);
    await page.getByRole('heading', { name: 'Planverzoek ontvangen' }).waitFor();
    await page.getByText('We hebben je planverzoek ontvangen.').waitFor();
    await expect(page.locator('.confirmation-shift .detail-title').textContent()).resolves.not.toBe('');
    // The confetti of a plan request that went through.
    expect(await page.locator('body > canvas').count()).toBeGreaterThan(0);
    // One entry after two presses of "Plan mij!" proves that the cancelled round sent nothing.
    expect(requests('MobileAppSubscribeRequest').map((entry) => entry.query.jobId)).toEqual([String(id)]);
    // Checks the server's own record too, since the confirmation screen alone would not prove that
    // the shift was stored.
    expect(plannedShiftsOf(harness.server.state, employee()).map((planned) => planned.RequestID)).toContain(
      id,
    );

    await page.getByRole('button', { name: 'Naar open diensten' }).click();
    await page.waitForURL(/open-diensten\.html$/);
    const again = await openRows(page, first);
    const ids = await again.evaluateAll((items) => items.map((item) => Number(item.id)));
    expect(ids).not.toContain(id);

    // A step back in history shows the confirmation again but sends nothing.
    await page.goBack();
    await page.waitForURL(/bevestiging\.html$/);
    // A request repeated by the confirmation screen would go out while it loads. Waiting for the
    // network to fall quiet gives it time to show up in the log before the count.
    await page.waitForLoadState('networkidle');
    expect(requests('MobileAppSubscribeRequest')).toHaveLength(1);
    await page.context().close();
  });

  it("accepts a friend's swap offer from its detail", async () => {
    const page = await harness.newPage();
    await openList(page);
    // the weeks come in after the list screen has drawn itself
    await page.locator('.week').first().waitFor();
    await restOfListsIn(page);
    const listed = await page
      .locator('.week')
      .evaluateAll((weeks) => weeks.map((week) => Number(week.getAttribute('data-week-number'))));
    // The offer is taken from the demo data but must fall in a week the list shows, otherwise
    // there would be no row to tap.
    const offer = openShiftsOf(harness.server.state).shifts.find(
      (shift) => shift.FriendshipMode === 2 && listed.includes(isoWeek(shift.day).week),
    );
    if (!offer) throw new Error('no swap offer in the listed weeks');
    // The last argument is true only when the offer lies outside the first listed week: with weeks
    // 5 and 6 listed, an offer in week 6 gives true and one in week 5 gives false.
    await openRows(page, offer.WeekNumber, offer.WeekNumber !== listed[0]);
    await page.locator(`li.open-service[id="${offer.RequestID}"]`).click();

    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    expect(requests('GetMobileAppPlannedRequestDetailForSwap').map((entry) => entry.query.jobId)).toEqual([
      String(offer.RequestID),
    ]);
    // A swap offer cannot be passed on to friends.
    await page.getByRole('button', { name: 'Meer acties' }).click();
    const sheet = await dialog(page).locator('button').allTextContents();
    expect(sheet).not.toContain('Vrienden attenderen');
    // Only the tail of the sheet is fixed here; entries before these three may vary with the
    // shift.
    expect(sheet.slice(-3)).toEqual(['Voortaan verbergen', 'Route', 'Annuleren']);
    await dialog(page).getByRole('button', { name: 'Annuleren' }).click();

    await page.getByRole('button', { name: 'Plan mij!' }).click();
    await answer(page, planQuestion, 'OK');
    await page.waitForURL(/bevestiging\.html$/);
    await page.getByRole('heading', { name: 'Ruil geaccepteerd' }).waitFor();
    expect(requests('MobileAppFriendSwapRequest').map((entry) => entry.query.requestId)).toEqual([
      String(offer.RequestID),
    ]);
    // Accepting a swap must go through its own operation alone, so the ordinary plan request stays
    // unused.
    expect(requests('MobileAppSubscribeRequest')).toEqual([]);
    const planned = plannedShiftsOf(harness.server.state, employee()).find(
      (entry) => entry.RequestID === offer.RequestID,
    );
    expect(planned?.Status).toBe('Gepland');
    await page.context().close();
  });

  it('follows the department and highlights the shift from the action sheet', async () => {
    const page = await harness.newPage();
    await openList(page);
    const first = Number(await page.locator('.week').first().getAttribute('data-week-number'));
    await openRows(page, first);
    await page.locator(`#week-${first} .open-service:not(.bundle)`).first().click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    const followIcon = page.locator('#header-part .follow-icon');
    // the sheet offers what fits the department's state, and the header shows the same
    await page.getByRole('button', { name: 'Meer acties' }).click();
    // The optional group matches both labels, "Afdeling volgen" and "Afdeling niet meer volgen",
    // so the locator finds the entry in either state.
    const follow = dialog(page).getByRole('button', { name: /^Afdeling (niet meer )?volgen$/ });
    // The starting state is read from the label and not assumed. All that follows derives from it:
    // if the department is already followed, the icon starts visible, the question is about
    // stopping, and the icon must end hidden.
    const following = (await follow.textContent())?.trim() === 'Afdeling niet meer volgen';
    await followIcon.waitFor({ state: following ? 'visible' : 'hidden' });
    await follow.click();
    await answer(
      page,
      following ? 'Wil je stoppen met volgen van deze afdeling?' : 'Wil je deze afdeling volgen?',
      following ? 'Niet meer volgen' : 'Ja, volgen',
    );
    await followIcon.waitFor({ state: following ? 'hidden' : 'visible' });

    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Dienst uitlichten' }).click();
    await answer(
      page,
      'Wil je deze open dienst toevoegen aan de lijst met uitgelichte diensten?',
      'Nee, toch niet',
    );
    // Declining must send nothing. This has to be checked before the second round, which does
    // confirm the highlight.
    expect(requests('MobileAppHighlightRequest')).toEqual([]);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Dienst uitlichten' }).click();
    await answer(
      page,
      'Wil je deze open dienst toevoegen aan de lijst met uitgelichte diensten?',
      'Ja, uitlichten',
    );
    await page.locator('#header-part .highlight-icon').waitFor();
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Dienst niet meer uitlichten' }).waitFor();
    await page.context().close();
  });

  it('returns to the list with the server message when the plan request fails', async () => {
    const page = await harness.newPage();
    await openList(page);
    const first = Number(await page.locator('.week').first().getAttribute('data-week-number'));
    await openRows(page, first);
    await page.locator(`#week-${first} .open-service:not(.bundle)`).first().click();
    await page.getByRole('button', { name: 'Plan mij!' }).click();
    // Set once the detail is open, just before the confirmation, and for one request only, so the
    // failure hits this plan request and nothing after it.
    harness.server.state.setFault('MobileAppSubscribeRequest', {
      kind: 'status500ErrorMessage',
      message: 'Je bent op dat moment al ingepland.',
      times: 1,
    });
    await answer(page, planQuestion, 'OK');
    // A refused request leads back to the list and not to the confirmation, and the server's
    // message is shown there.
    await page.waitForURL(/open-diensten\.html$/);
    await dialog(page).getByText('Je bent op dat moment al ingepland.').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('showServices'))).toBe('true');
    await page.context().close();
  });
});
