/*
 * What a test expects is worked out from the demo back end's own data at that moment, not written
 * down, because the next shift depends on the hour. A test first fixes the flags it depends on
 * with setNextShift(), then logs in, opens the card and compares the page and the logged requests
 * with that record. Faults and the request log are emptied before each test, so request lists can
 * be compared whole. The worker's shifts and followed departments are not reset there: changes to
 * them carry over to later tests, and the order of the tests matters.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { nextPlannedShift } from '../../../demo-backend/data/myShifts/nextPlannedShift';
import { changeShift, deletionMessage } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import { followedDepartments } from '../../../demo-backend/data/openShifts/openShifts';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { demoApplicant } from '../myShifts/support/myShifts';
import {
  demoEmployee,
  dialog,
  firstWrites,
  logIn,
  recordSessionWrites,
  sessionWrites,
  useHarness,
} from '../support/harness';

// Home's next-shift card as a worker uses it: the tile and the side menu open it, the card shows
// the next shift with its dashboard and a sheet of its own, the visibility switch asks nothing, a
// return lands on the start view, and a worker without a coming shift is told so.

const noNextJobText =
  'Je bent nog niet voor een toekomstige dienst ingepland. Ga naar de lijst met alle open diensten om een planverzoek te doen.';

const harness = useHarness();
/**
 * Taken off the harness as a plain function, so it has to work without being called on the harness
 * object.
 */
const requests = harness.requests;

/** The employee's next shift as the demo answers it now. */
function nextShift(email = demoEmployee.email): PlannedShiftRecord {
  // Worked out anew on each call, so the result changes once a shift is given back. The throw
  // below names missing demo data instead of letting a test fail later on an undefined record.
  const shift = nextPlannedShift(harness.server.state, harness.worker(email));
  if (!shift) throw new Error('the demo worker has no next shift');
  return shift;
}

/** Gives the next shift the flags a case needs, as the back end would send them. */
function setNextShift(change: Partial<PlannedShiftRecord>): PlannedShiftRecord {
  // The shift is looked up for its id, changed, and looked up again, so the caller gets the record
  // with the new flags. Flags left out of the change keep the value an earlier test may have given
  // them, so a test should name those it relies on.
  const shift = nextShift();
  changeShift(harness.server.state, harness.worker(), shift.RequestID, change);
  return nextShift();
}

/**
 * The set holds numbers and has() compares without converting, so the department id is made a
 * number first.
 */
function follows(shift: PlannedShiftRecord): boolean {
  return followedDepartments(harness.server.state, harness.worker()).has(Number(shift.DepartmentId));
}

async function onHome(page: Page, account = demoEmployee): Promise<void> {
  await logIn(page, harness, account);
  await page.waitForURL(/home\.html$/);
  await page.locator('header h1', { hasText: /^Welkom \S+/ }).waitFor();
}

/** Taps the tile "Volgende dienst" and waits for the card's shift. */
async function openCard(page: Page, shift: PlannedShiftRecord): Promise<void> {
  await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
  await page.locator('.next-job-card .detail-title').getByText(String(shift.Title)).waitFor();
}

/**
 * Leaves the sheet open: the caller has to close it or choose from it. allTextContents() does not
 * wait, so "Annuleren" is awaited first as the sign that the sheet is there.
 */
async function sheetItems(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Meer acties' }).click();
  await dialog(page).getByRole('button', { name: 'Annuleren' }).waitFor();
  return dialog(page).getByRole('button').allTextContents();
}

/**
 * Opens the sheet itself, so it is for a page where the sheet is closed. After sheetItems(), pick
 * from the open dialog instead.
 */
async function chooseFromSheet(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Meer acties' }).click();
  await dialog(page).getByRole('button', { name: item, exact: true }).click();
}

const footer = (page: Page) => page.locator('#footer-part');

describe("home's next-shift card", () => {
  // With an empty log, a list of one request really means one request in that test. Clearing the
  // faults keeps a failed test from passing its fault on to the next.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('shows the next shift with its dashboard, the header and footer of that view, and a sheet of its own', async () => {
    // The flags decide the sheet checked below: a public shift with Swap offers "Ruilverzoek",
    // AllowDeletion offers "Dienst teruggeven", and the last two are off so that they add no item.
    const shift = setNextShift({
      PrivacySettingIsPublic: 1,
      Swap: 1,
      AllowDeletion: 1,
      AllowDeletionMessage: deletionMessage,
      AllowReview: false,
      AllowPlanbuddies: false,
    });
    const page = await harness.newPage();
    await onHome(page);
    await openCard(page, shift);
    await page.getByRole('heading', { name: 'Eerstvolgende dienst' }).waitFor();
    expect(await page.locator('#content-part').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Chat' }).isVisible()).toBe(false);
    const card = page.locator('.next-job-card');
    await expect(card.locator('.detail-department').textContent()).resolves.toBe(shift.Department);
    await card.getByRole('button', { name: 'Routebeschrijving' }).waitFor();
    await card.locator('#workLocation .leaflet-marker-icon').first().waitFor();
    await card.locator('.dashboard').getByText('jouw dienst').waitFor();
    expect(await card.locator('.dashboard [href^="javascript:"]').count()).toBe(0);
    // a long request's realization has a dashboard of its own; which shift is next depends on the hour
    const dashboard =
      Number(shift.TableModel) === 3
        ? 'MobileAppGetLongRequestRealizationDashboard'
        : 'MobileAppGetRequestDashboard';
    // The whole list is compared, so a second request for the same dashboard would fail here too.
    expect(requests(dashboard).map((entry) => entry.query.requestId)).toEqual([String(shift.RequestID)]);
    // the header's open lock; the follow mark only for a followed department
    await page.getByRole('button', { name: 'Zichtbaar voor vrienden', exact: true }).waitFor();
    // Whether this department is followed depends on which shift is next, so the expected value
    // comes from the back end's set. The follow item of the sheet below is chosen the same way.
    expect(await page.locator('header .follow-icon').isVisible()).toBe(follows(shift));
    await footer(page).getByRole('link', { name: 'Mijn diensten' }).waitFor();
    expect(await footer(page).getByRole('link', { name: 'Afmelden' }).isVisible()).toBe(false);
    expect(await footer(page).getByRole('link', { name: 'Open diensten' }).isVisible()).toBe(false);
    await expect(
      footer(page).getByRole('link', { name: 'Volgende dienst' }).getAttribute('aria-current'),
    ).resolves.toBe('page');

    // Compares the order as well, and an extra item fails it.
    expect(await sheetItems(page)).toEqual([
      'Ruilverzoek',
      'Dienst teruggeven',
      'Toevoegen aan agenda',
      'Verbergen voor vrienden',
      follows(shift) ? 'Afdeling niet meer volgen' : 'Afdeling volgen',
      'Nieuwe dienst',
      'Annuleren',
    ]);
    // sheetItems() left the sheet open. It has to go before the footer can be tapped.
    await dialog(page).getByRole('button', { name: 'Annuleren' }).click();

    // "Start" shows the start view again without asking anything
    const asked = requests('GetMobileAppNextPlannedJob').length;
    await footer(page).getByRole('link', { name: 'Start' }).click();
    await page.locator('header h1', { hasText: /^Welkom \S+/ }).waitFor();
    await page.locator('.home-tiles').waitFor();
    expect(await page.locator('.next-job-card').isVisible()).toBe(false);
    expect(requests('GetMobileAppNextPlannedJob')).toHaveLength(asked);
    await page.context().close();
  });

  it('switches the visibility at once from the header, and the sheet follows it', async () => {
    const shift = setNextShift({ PrivacySettingIsPublic: 1, Swap: 1 });
    const page = await harness.newPage();
    await onHome(page);
    await openCard(page, shift);
    // exact is needed: by default a name matches any part and ignores case, so "Zichtbaar voor
    // vrienden" would also find the button "Niet zichtbaar voor vrienden".
    await page.getByRole('button', { name: 'Zichtbaar voor vrienden', exact: true }).click();
    await dialog(page).getByText('Gelukt! Deze dienst is nu niet meer zichtbaar voor vrienden.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Niet zichtbaar voor vrienden' }).waitFor();
    // Checked before the shift is made visible again, while the log holds just the first switch.
    // Query values arrive as text, hence '0'.
    expect(requests('PostMobileAppPlannedRequestPrivacy').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ requestId: String(shift.RequestID), privacySettingIsPublic: '0' }),
    ]);
    const items = await sheetItems(page);
    expect(items).toContain('Zichtbaar maken voor vrienden');
    // Swap is still 1 here. The swap item is gone only because the shift is now hidden from
    // friends, and it returns at the end of the test once the shift is visible again.
    expect(items).not.toContain('Ruilverzoek');
    // The sheet is still open from sheetItems(), so the item is tapped directly. chooseFromSheet()
    // would try to open it a second time.
    await dialog(page).getByRole('button', { name: 'Zichtbaar maken voor vrienden' }).click();
    await dialog(page).getByText('Gelukt! Deze dienst is nu zichtbaar voor vrienden.').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Zichtbaar voor vrienden', exact: true }).waitFor();
    expect(await sheetItems(page)).toContain('Ruilverzoek');
    await page.context().close();
  });

  it('follows the department from the sheet after its question; the header shows the mark', async () => {
    const shift = nextShift();
    // Removes the department from the back end's own set, so the test starts unfollowed whatever
    // the demo data or an earlier test left. This must happen before the card is opened.
    const followed = followedDepartments(harness.server.state, harness.worker());
    followed.delete(Number(shift.DepartmentId));
    const page = await harness.newPage();
    await onHome(page);
    await openCard(page, shift);
    expect(await page.locator('header .follow-icon').isVisible()).toBe(false);
    await chooseFromSheet(page, 'Afdeling volgen');
    await dialog(page).getByText('Wil je deze afdeling volgen?').waitFor();
    await dialog(page).getByRole('button', { name: 'Ja, volgen' }).click();
    await page.locator('header .follow-icon').waitFor();
    expect(requests('MobileAppFollowDepartment').map((entry) => entry.query.departmentId)).toEqual([
      String(shift.DepartmentId),
    ]);
    expect(await sheetItems(page)).toContain('Afdeling niet meer volgen');
    await page.context().close();
  });

  it("names this shift for the swap even when the store still holds another shift's keys", async () => {
    const shift = setNextShift({ PrivacySettingIsPublic: 1, Swap: 1 });
    const page = await harness.newPage();
    // Has to come before the login, so that the recording is in place when the pages load.
    await recordSessionWrites(page);
    await onHome(page);
    // Leftovers of another shift. If the card did not write its own ids, these would reach the
    // swap screen.
    await page.evaluate(() => {
      sessionStorage.setItem('selectedService', '1');
      sessionStorage.setItem('selectedRealization', '2');
      sessionStorage.setItem('selectedTableModel', '4');
    });
    await openCard(page, shift);
    // The result is dropped. The call is there so that the '1', '2' and '4' planted above are not
    // what firstWrites() finds below.
    await sessionWrites(page, true);
    await chooseFromSheet(page, 'Ruilverzoek');
    await page.waitForURL(/vrienden-ruilen\.html$/);
    const keys = ['selectedService', 'selectedRealization', 'selectedTableModel'];
    // Compared from the record of writes and not from the store, so it shows what the card handed
    // over, whatever the next screen does with the keys.
    expect(firstWrites(await sessionWrites(page), keys)).toEqual({
      selectedService: String(shift.RequestID),
      selectedRealization: String(shift.RealizationId),
      selectedTableModel: String(shift.TableModel),
    });
    await page.context().close();
  });

  it('opens home on the card once from the side menu', async () => {
    const shift = nextShift();
    const page = await harness.newPage();
    await onHome(page);
    await page.locator('.mv-menu-button').click();
    await page.locator('#mv-menu').getByRole('button', { name: 'Volgende dienst' }).click();
    await page.locator('.next-job-card .detail-title').getByText(String(shift.Title)).waitFor();
    await page.getByRole('heading', { name: 'Eerstvolgende dienst' }).waitFor();
    // The request to open on the card has been used up. A reload keeps sessionStorage, so a key
    // still there would bring the card back instead of the start view.
    expect(await page.evaluate(() => sessionStorage.getItem('showNextJob'))).toBeNull();
    await page.reload();
    await page.locator('header h1', { hasText: /^Welkom \S+/ }).waitFor();
    await page.locator('.home-tiles').waitFor();
    expect(await page.locator('.next-job-card').isVisible()).toBe(false);
    await page.context().close();
  });

  it('tells the applicant there is no next shift, asks no dashboard and offers the open shifts', async () => {
    const page = await harness.newPage();
    await onHome(page, demoApplicant);
    await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
    await page.getByText(noNextJobText).waitFor();
    await footer(page).getByRole('link', { name: 'Open diensten' }).waitFor();
    expect(await page.getByText('Alle open diensten voor deze afdeling').isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Meer acties' }).count()).toBe(0);
    // One request only: the answer without a shift is accepted and not asked for again.
    expect(requests('GetMobileAppNextPlannedJob')).toHaveLength(1);
    // Both dashboards are checked, because the kind of shift decides which of the two is asked.
    expect(requests('MobileAppGetRequestDashboard')).toEqual([]);
    expect(requests('MobileAppGetLongRequestRealizationDashboard')).toEqual([]);
    await page.context().close();
  });

  // Last: the shift given back is gone from the demo worker's shifts.
  it('gives the shift back after both questions with its own table model, and lands on the start view', async () => {
    // AllowDeletionMessage is the text of the first question. The second question, "Weet je
    // zeker...", follows after its OK.
    const shift = setNextShift({ AllowDeletion: 1, AllowDeletionMessage: deletionMessage });
    const page = await harness.newPage();
    await onHome(page);
    await openCard(page, shift);
    await chooseFromSheet(page, 'Dienst teruggeven');
    await dialog(page).getByText(deletionMessage).waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Set before "Ja", the tap that sends the deletion. Holding back the answer keeps "Je wordt
    // uitgepland..." on screen long enough to be seen.
    harness.server.state.setFault('MobileAppDeletePlanning', { kind: 'hold', times: 1 });
    await dialog(page).getByText('Weet je zeker dat je niet kunt werken?', { exact: false }).waitFor();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await page.getByRole('status').getByText('Je wordt uitgepland...').waitFor();
    // Waits until the request has arrived and is being held, so that release() has something to
    // let go.
    await expect.poll(() => harness.server.state.heldCount('MobileAppDeletePlanning')).toBe(1);
    harness.server.state.release('MobileAppDeletePlanning');
    await page.locator('.home-tiles').waitFor();
    await page.locator('header h1', { hasText: /^Welkom \S+/ }).waitFor();
    expect(await page.locator('.next-job-card').isVisible()).toBe(false);
    expect(requests('MobileAppDeletePlanning').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ requestId: String(shift.RequestID), tableModel: String(shift.TableModel) }),
    ]);
    // Asks the back end and not the page. The demo worker needs another coming shift for this,
    // since nextShift() throws when none is left.
    expect(nextShift().RequestID).not.toBe(shift.RequestID);
    await page.context().close();
  });
});
