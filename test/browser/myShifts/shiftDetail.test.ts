/*
 * Follows single shifts of the worker from the list into their detail page and hours editor, and
 * checks what each action shows, asks and sends. A test first picks a record from the server's
 * data by the properties its scenario needs, then opens that shift and compares the page and the
 * request log with the record. Because the log is cleared before each test, comparing whole arrays
 * of requests also proves that nothing was sent twice. Many reads here do not wait, so they come
 * after a wait for something that shows the page is ready.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { deletionMessage } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import { defaultFollowedDepartments } from '../../../demo-backend/data/openShifts/openShifts';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { openListFromHome, openRows } from '../openShifts/support/openShiftList';
import { demoFreelancer, dialog, useHarness } from '../support/harness';
import {
  allowCalendar,
  listedIds,
  openHandedShift,
  openMyShifts,
  scrollToEnd,
  shiftsOf,
} from './support/myShifts';

const harness = useHarness();

// One of the worker's own shifts, reached from the list as a worker reaches it: its detail, map
// and dashboard, the action sheet, following, visibility to friends, withdrawing and returning.

const requests = harness.requests;

async function answer(page: Page, question: string, button: string): Promise<void> {
  // The question is awaited before the button is pressed, so that an answer cannot land on an
  // earlier dialog that is still closing.
  await dialog(page).getByText(question).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/** From the list: scrolls until the shift's row shows, taps it and waits for its detail. */
async function openShift(page: Page, shift: PlannedShiftRecord): Promise<void> {
  // The id is numeric, and a CSS selector with # cannot start with a digit, hence the attribute
  // form.
  const row = page.locator(`[id="${shift.RequestID}"]`);
  // The list shows its rows page by page, so a shift further down needs some scrolling. Each round
  // waits until the list has grown; if the shift is not in it at all, that wait times out at the
  // last page and the loop does not run forever.
  while (!(await listedIds(page)).includes(shift.RequestID)) {
    const before = (await listedIds(page)).length;
    await scrollToEnd(page);
    await expect.poll(async () => (await listedIds(page)).length).toBeGreaterThan(before);
  }
  await row.click();
  await page.waitForURL(/mijn-details-kaart\.html$/);
  // The address alone does not tell which shift is shown, so the title is awaited as well.
  await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();
}

/** The sheet's items as the worker reads them, the cancel item last. */
async function sheetItems(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Meer acties' }).click();
  const sheet = dialog(page);
  // The texts are read once and without waiting, so the sheet has to be up first. It stays open
  // afterwards, and a caller that goes on with the page has to close it.
  await sheet.getByRole('button', { name: 'Annuleren' }).waitFor();
  return sheet.getByRole('button').allTextContents();
}

/**
 * The limit is today's midnight and not the present moment: a shift dated today still counts as
 * future in the evening.
 */
const isFuture = (shift: PlannedShiftRecord) =>
  new Date(String(shift.StartDate)) >= new Date(new Date().toDateString());
/**
 * Looks at the departments followed in the demo data at the start. It does not notice a department
 * that a test follows later.
 */
const followedAtStart = (shift: PlannedShiftRecord) =>
  defaultFollowedDepartments.includes(Number(shift.DepartmentId));

describe("the worker's own shift detail", () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('shows a planned shift with its map and a cleaned dashboard, and a sheet in the documented order', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // The conditions fix the items of the sheet expected below: no deletion means no "Dienst
    // teruggeven", a privacy value of 0 gives "Zichtbaar maken voor vrienden", and a department
    // not yet followed gives "Afdeling volgen".
    const shift = shiftsOf(harness).find(
      (each) =>
        each.Status === 'Gepland' &&
        isFuture(each) &&
        !each.AllowPlanbuddies &&
        !each.AllowDeletion &&
        each.PrivacySettingIsPublic === 0 &&
        !followedAtStart(each),
    ) as PlannedShiftRecord;
    await openShift(page, shift);
    await expect(page.locator('.page-title').textContent()).resolves.toBe(
      `Mijn dienstenReferentie: ${shift.RequestID}`,
    );
    await expect(page.locator('.detail-department').textContent()).resolves.toBe(shift.Department);
    // The link holds digits alone, so a number written as 012 - 34 56 is expected as tel:0123456.
    await expect(page.locator('.detail-phone').getAttribute('href')).resolves.toBe(
      `tel:${String(shift.DepartmentPhone).replace(/\D/g, '')}`,
    );
    await page.locator('#workLocation .leaflet-marker-icon').first().waitFor();
    const dashboard = page.locator('.dashboard');
    await dashboard.getByText('jouw dienst').waitFor();
    // No link with a javascript: address may be left in the dashboard, and no script in it may
    // have set the flag on window. Both are read once, which is why the dashboard's text is
    // awaited first.
    expect(await dashboard.locator('[href^="javascript:"]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __demoXss?: boolean }).__demoXss)).toBeUndefined();
    await page.getByRole('button', { name: 'Routebeschrijving' }).waitFor();
    await page.getByRole('button', { name: 'Niet zichtbaar voor vrienden' }).waitFor();
    expect(requests('MobileAppGetRequestDashboard').map((entry) => entry.query.requestId)).toEqual([
      String(shift.RequestID),
    ]);
    // The travel cost is requested apart from the rest of the page, so the log is polled until the
    // request is in it.
    await expect.poll(() => requests('MobileAppGetTravelCost').length).toBe(1);

    expect(await sheetItems(page)).toEqual([
      'Toevoegen aan agenda',
      'Zichtbaar maken voor vrienden',
      'Afdeling volgen',
      'Nieuwe dienst',
      'Annuleren',
    ]);
    // Each item carries its icon class.
    await expect(
      dialog(page).getByRole('button', { name: 'Afdeling volgen' }).locator('span').getAttribute('class'),
    ).resolves.toBe('action-sheet-icon action-sheet-icon-follow');
    await dialog(page).getByRole('button', { name: 'Annuleren' }).click();
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    await page.context().close();
  });

  it('follows the department of a cancelled shift, still followed after a reload', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // The department must not be followed yet, or the page would offer to stop following it.
    const shift = shiftsOf(harness).find(
      (each) => each.Status === 'Geannuleerd' && !followedAtStart(each),
    ) as PlannedShiftRecord;
    await openShift(page, shift);
    await page.getByRole('button', { name: 'Afdeling volgen', exact: true }).click();
    await answer(page, 'Wil je deze afdeling volgen?', 'Ja, volgen');
    await page.getByRole('button', { name: 'Afdeling niet meer volgen' }).waitFor();
    expect(requests('MobileAppFollowDepartment').map((entry) => entry.query.departmentId)).toEqual([
      String(shift.DepartmentId),
    ]);
    // After a reload nothing is left in the page's memory, so the changed button shows that the
    // choice was stored.
    await page.reload();
    await page.getByRole('button', { name: 'Afdeling niet meer volgen' }).waitFor();
    expect(await sheetItems(page)).toContain('Afdeling niet meer volgen');
    await page.context().close();
  });

  it('asks before changing the visibility: "Nee" sends nothing, "Ja" the flipped value', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // The value 1 means the shift is visible now, so the button reads "Zichtbaar voor vrienden"
    // and the question is about hiding it.
    const shift = shiftsOf(harness).find(
      (each) => each.Status === 'Gepland' && each.PrivacySettingIsPublic === 1,
    ) as PlannedShiftRecord;
    await openShift(page, shift);
    const question = 'Weet je zeker dat je deze dienst wilt verbergen voor vrienden?';
    // Without exact this would also match "Niet zichtbaar voor vrienden", because names are
    // compared by part and without regard to case.
    await page.getByRole('button', { name: 'Zichtbaar voor vrienden', exact: true }).click();
    await expect(dialog(page).locator('.mv-dialog-title').textContent()).resolves.toBe(
      'Niet zichtbaar maken',
    );
    await answer(page, question, 'Nee');
    await page.getByRole('button', { name: 'Zichtbaar voor vrienden', exact: true }).click();
    await answer(page, question, 'Ja');
    await dialog(page).getByText('Gelukt! Deze dienst is nu niet meer zichtbaar voor vrienden.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Niet zichtbaar voor vrienden' }).waitFor();
    // The question was answered twice but one request is logged, so "Nee" sent nothing. The value
    // went from 1 to 0.
    expect(requests('PostMobileAppPlannedRequestPrivacy').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ requestId: String(shift.RequestID), privacySettingIsPublic: '0' }),
    ]);
    await page.context().close();
  });

  it('withdraws a plan request at once; the shift is open again in the open-shift list', async () => {
    const page = await harness.newPage();
    await allowCalendar(page);
    await openListFromHome(page, harness);
    // The week number is kept because the same week has to be opened again at the end to find the
    // shift back.
    const first = Number(await page.locator('.week').first().getAttribute('data-week-number'));
    const rows = await openRows(page, first);
    // Picks the first row that is neither a bundle nor an exchange offer ("Ruilaanbod"), so that
    // the tap leads to a single open shift.
    const index = await rows.evaluateAll((items) =>
      items.findIndex(
        (item) => !item.classList.contains('bundle') && !item.textContent?.includes('Ruilaanbod'),
      ),
    );
    // Has to be read before the tap, which leaves the list. The id then identifies the shift in
    // the worker's own list and later in the open list again.
    const id = Number(await rows.nth(index).getAttribute('id'));
    await rows.nth(index).click();
    await page.getByRole('button', { name: 'Plan mij!' }).click();
    await answer(page, 'Weet je zeker dat je een planverzoek voor deze dienst wilt doen?', 'OK');
    await page.waitForURL(/bevestiging\.html$/);
    await page.getByRole('heading', { name: 'Planverzoek ontvangen' }).waitFor();

    await page.goto(harness.url('mijn-diensten'));
    await page.locator('.my-service').first().waitFor();
    // The request just made has turned the open shift into a record of the worker's own, under the
    // same id.
    const request = shiftsOf(harness).find((each) => each.RequestID === id) as PlannedShiftRecord;
    await openShift(page, request);
    // No dialog is answered here: the withdrawal goes out directly and leads back to the list.
    await page.getByRole('button', { name: 'Verwijder planverzoek' }).click();
    await page.waitForURL(/mijn-diensten\.html$/);
    await page.locator('.my-service').first().waitFor();
    // An empty page would also count 0, so a first row is awaited before this.
    expect(await page.locator(`[id="${id}"]`).count()).toBe(0);
    expect(requests('MobileAppDeleteRequestSubscription').map((entry) => entry.query.requestId)).toEqual([
      String(id),
    ]);

    await page.goto(harness.url('open-diensten'));
    await openRows(page, first);
    await page.locator(`#week-${first} [id="${id}"]`).waitFor();
    await page.context().close();
  });

  it("gives a shift back after the server's question and the second one, under the busy overlay", async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // AllowDeletion is what makes the sheet offer "Dienst teruggeven".
    const shift = shiftsOf(harness).find(
      (each) => each.Status === 'Gepland' && Boolean(each.AllowDeletion),
    ) as PlannedShiftRecord;
    await openShift(page, shift);
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Dienst teruggeven' }).click();
    await expect(dialog(page).locator('.mv-dialog-title').textContent()).resolves.toBe('Uitplannen');
    // "Cancel" on the server's question ends it.
    await answer(page, deletionMessage, 'Cancel');
    // Cancelling leaves nothing pending, so the second attempt starts again from the sheet and
    // gets the server's question anew.
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Dienst teruggeven' }).click();
    await answer(page, deletionMessage, 'OK');
    // Set before the last answer, because "Ja" sends the request. Holding that one call keeps the
    // overlay on screen long enough to be seen; without it the answer could come before the check.
    harness.server.state.setFault('MobileAppDeletePlanning', { kind: 'hold', times: 1 });
    await answer(page, 'Weet je zeker dat je niet kunt werken?', 'Ja');
    await page.getByRole('status').getByText('Je wordt uitgepland...').waitFor();
    // The call must have reached the server before it is released, or there would be nothing to
    // let go.
    await expect.poll(() => harness.server.state.heldCount('MobileAppDeletePlanning')).toBe(1);
    harness.server.state.release('MobileAppDeletePlanning');
    await page.waitForURL(/mijn-diensten\.html$/);
    await page.locator('.my-service').first().waitFor();
    expect(shiftsOf(harness).map((each) => each.RequestID)).not.toContain(shift.RequestID);
    // A single entry shows that the attempt ended with "Cancel" deleted nothing.
    expect(requests('MobileAppDeletePlanning').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ requestId: String(shift.RequestID), tableModel: String(shift.TableModel) }),
    ]);
    await page.context().close();
  });

  it('offers the freelancer the agreement in place of the withdrawal, opened in the system browser', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness, demoFreelancer);
    const [shift] = shiftsOf(harness, demoFreelancer.email);
    await openShift(page, shift);
    const sign = page.getByRole('button', { name: 'Overeenkomst ondertekenen' });
    await sign.waitFor();
    // isVisible answers at once, so it is asked after the other button has appeared and the page
    // has settled.
    expect(await page.getByRole('button', { name: 'Verwijder planverzoek' }).isVisible()).toBe(false);
    // The route is set on the context and not on the page, so that it also covers the new window.
    // The contract address is then answered here and needs no network.
    await page.context().route('https://teken.morvela.example/**', (route) => route.fulfill({ body: 'ok' }));
    // Starts listening before the click and is awaited after it; a listener added later could miss
    // the window.
    const popup = page.context().waitForEvent('page');
    await sign.click();
    const opened = await popup;
    await opened.waitForURL(String(shift.UrlContract));
    await opened.close();
    // The withdrawal has given up its place on the page but can still be reached through the
    // sheet.
    expect(await sheetItems(page)).toContain('Verwijder planverzoek');
    await page.context().close();
  });

  it("comes back from the department's open shifts to this shift, also after a reload there", async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // A shift without a BundleRequestId is read as -1 and passes the test below 0, while one with
    // an id such as 57 is left out.
    const shift = shiftsOf(harness).find(
      (each) =>
        each.Status === 'Gepland' &&
        isFuture(each) &&
        Number(each.BundleRequestId ?? -1) < 0 &&
        Number(each.TableModel) <= 2,
    ) as PlannedShiftRecord;
    await openShift(page, shift);
    await page.getByRole('button', { name: 'Alle open diensten voor deze afdeling' }).click();
    await page.waitForURL(/bundel-diensten\.html$/);
    const footer = page.locator('#footer-part');
    await page.locator('.open-service').first().waitFor();
    expect(requests('MobileAppGetSimilarOpenRequests').map((entry) => entry.query.requestId)).toEqual([
      String(shift.RequestID),
    ]);
    // The origin is read once and removed: the history entry keeps it over a reload.
    await page.reload();
    await page.locator('.open-service').first().waitFor();
    // Only the visible tabs are compared, in their order on screen, so an extra tab or a missing
    // one fails as well.
    await expect(footer.locator('.tab-item:visible').allTextContents()).resolves.toEqual([
      'Start',
      'Mijn diensten',
      'Details dienst',
      'Open diensten',
    ]);
    // A row tapped on the way must not change which shift the way back shows.
    await page.locator('.open-service').first().click();
    await footer.getByRole('link', { name: 'Details dienst' }).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();
    // The title alone could also fit another shift; the reference number shows that it is the same
    // one.
    await expect(page.locator('.page-title').textContent()).resolves.toBe(
      `Mijn dienstenReferentie: ${shift.RequestID}`,
    );
    await page.context().close();
  });
});

describe('the worked-hours editor', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  // Each row holds the name put into the test title, the condition that finds a shift, and whether
  // its hours may be edited. The worked shift must also lie before today.
  it.each<[string, (shift: PlannedShiftRecord) => boolean, boolean]>([
    ['a worked shift of an earlier day', (each) => each.Status === 'Gewerkt' && !isFuture(each), true],
    ['an approved shift', (each) => each.Status === 'Geaccordeerd', false],
    ['a planned shift still to come', (each) => each.Status === 'Gepland' && isFuture(each), false],
  ])('offers "Verificatie opslaan" only with the form: %s', async (_name, matches, editable) => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    const shift = shiftsOf(harness).find(
      (each) => matches(each) && Number(each.TableModel) <= 3,
    ) as PlannedShiftRecord;
    // As when the shift changed on the server after its editor was opened.
    await openHandedShift(page, harness.url, shift, 'mijn-details-werkuren');
    // The checks on form and button are read once, so loading has to be finished before them.
    await page.locator('.loading-text').waitFor({ state: 'hidden' });
    await expect.poll(() => requests('MobileAppGetTravelCost').length).toBe(1);
    const save = page.getByRole('button', { name: 'Verificatie opslaan' });
    expect(await page.locator('.worked-hours-form').isVisible()).toBe(editable);
    expect(await save.isEnabled()).toBe(editable);
    if (!editable) {
      // A normal click would wait for the disabled button until it timed out, so force skips that
      // wait. The next line calls click() on the element itself, and neither way may open a dialog
      // or send a request.
      await save.click({ force: true });
      await page.evaluate(() => document.querySelector<HTMLButtonElement>('.save-work-hours')?.click());
      expect(await dialog(page).count()).toBe(0);
      expect(requests('MobileAppEmployeeUpdatePlannedRequestWorkHours')).toHaveLength(0);
    }
    await page.context().close();
  });

  it('saves a night from 22:00 to 06:00 after the warning, and refuses 25 hours, an inverted time and a long break', async () => {
    const page = await harness.newPage();
    await openMyShifts(page, harness);
    // The shift needs a break of its own; a missing BreakTime counts as 0 and is passed over.
    const shift = shiftsOf(harness).find(
      (each) => each.Status === 'Gewerkt' && Number(each.TableModel) <= 3 && (each.BreakTime ?? 0) > 0,
    ) as PlannedShiftRecord;
    await openShift(page, shift);
    await page.getByRole('button', { name: 'Wijzig dienst' }).click();
    await page.waitForURL(/mijn-details-werkuren\.html$/);
    const department = page.getByLabel('Afdeling:');
    // The list of departments is filled after the page opens. Options in a closed list do not
    // count as visible, so the wait is for the option to be attached.
    await department
      .locator('option:checked')
      .filter({ hasText: String(shift.Department) })
      .waitFor({ state: 'attached' });
    await expect(page.getByLabel('Starttijd:').inputValue()).resolves.toBe(shift.StartTime);
    const type = page.getByLabel('Type dienst:');
    const save = page.getByRole('button', { name: 'Verificatie opslaan' });
    const error = page.locator('.error-text');

    // An end before the start on the same day, and a break as long as the shift: refused, kept.
    await page.getByLabel('Eindtijd:').selectOption('16:00');
    // With the end at 16:00, a start at 17:00 is refused as an inverted time and not taken for a
    // night.
    await page.getByLabel('Starttijd:').selectOption('17:00');
    await save.click();
    await error.getByText('De eindtijd moet na de begintijd liggen.').waitFor();
    // A changed time clears the old error at once. The shift now runs from 15:00 to 16:00, one
    // hour.
    await page.getByLabel('Starttijd:').selectOption('15:00');
    await expect(error.textContent()).resolves.toBe('');
    // One hour of break against one hour of shift: equal is already too long, since the break has
    // to be shorter.
    await page.getByLabel('Genomen pauze:').selectOption('01:00');
    await save.click();
    await error.getByText('De pauze moet korter zijn dan de dienst.').waitFor();

    // A night: the next day, no day shift offered, the list enabled; then 25 hours is refused.
    await page.getByLabel('Genomen pauze:').selectOption('00:30');
    await page.getByLabel('Starttijd:').selectOption('22:00');
    await page.getByLabel('Eindtijd:').selectOption('06:00');
    await expect(type.inputValue()).resolves.toBe('Nachtdienst');
    expect(await type.isEnabled()).toBe(true);
    expect(await type.locator('option').allTextContents()).not.toContain('Dagdienst');
    // The end stays at 06:00 on the next day, so a start at 05:00 makes 25 hours.
    await page.getByLabel('Starttijd:').selectOption('05:00');
    await save.click();
    // The question about the night shift comes before the check on the length, so it has to be
    // answered before the error can show.
    await answer(page, 'Je hebt gekozen voor NACHTDIENST. Weet je zeker dat dit geen SLAAPDIENST is?', 'Ja');
    await error.getByText('Dienst mag niet langer dan 24 uur duren').waitFor();
    // Three saves have been tried by now and none of them reached the server.
    expect(requests('MobileAppEmployeeUpdatePlannedRequestWorkHours')).toHaveLength(0);

    // Back to 22:00, which makes a night of eight hours that can be saved.
    await page.getByLabel('Starttijd:').selectOption('22:00');
    await save.click();
    // "Nee" saves nothing; "Ja" saves and returns to the detail.
    await answer(page, 'Je hebt gekozen voor NACHTDIENST.', 'Nee');
    expect(requests('MobileAppEmployeeUpdatePlannedRequestWorkHours')).toHaveLength(0);
    await save.click();
    await answer(page, 'Je hebt gekozen voor NACHTDIENST.', 'Ja');
    await page.waitForURL(/mijn-details-kaart\.html$/);
    const [sent] = requests('MobileAppEmployeeUpdatePlannedRequestWorkHours');
    const start = String(shift.StartDate).slice(0, 10);
    // Noon keeps the date right when it is later written in UTC. From midnight, a zone one hour
    // ahead would give 23:00 of the day before, and so the wrong date.
    const next = new Date(`${start}T12:00:00`);
    next.setDate(next.getDate() + 1);
    // The chosen break of 00:30 is sent as 30 minutes, and jobId carries the id of the shift.
    expect(sent.query).toMatchObject({
      jobId: String(shift.RequestID),
      startDate: start,
      startTime: '22:00',
      endDate: next.toISOString().slice(0, 10),
      endTime: '06:00',
      realizationBreak: '30',
      requestType: 'Nachtdienst',
      customerId: String(shift.CustomerId),
      departmentId: String(shift.DepartmentId),
    });
    // Reloaded from the server: the new hours stand.
    await page
      .getByRole('button', { name: 'Wijzig dienst' })
      .waitFor({ state: 'detached' })
      .catch(() => {});
    await page.goto(harness.url('mijn-details-werkuren'));
    // The form is filled after the page has opened, so the first value is polled; the other two
    // can then be read directly.
    await expect.poll(() => page.getByLabel('Eindtijd:').inputValue()).toBe('06:00');
    await expect(page.getByLabel('Starttijd:').inputValue()).resolves.toBe('22:00');
    await expect(type.inputValue()).resolves.toBe('Nachtdienst');
    await page.context().close();
  });
});
