/*
 * Follows shared shifts through the friend planning, colleague, swap and invitation screens.
 * Expected rows and names largely come from the demo backend's own data functions, called on the
 * harness's server state, so the tests compare the screen with what the server would answer and
 * not with copied lists. Screens pass the chosen shift or friend on through stored keys; a test
 * either clicks its way there or writes those keys itself before loading the page. The request log
 * then shows what was really asked or sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  busyFriendId,
  colleagueCountOn,
  colleaguesOn,
  openShiftsBeside,
  sharedShiftsOf,
} from '../../../demo-backend/data/community/sharedShifts';
import { nextPlannedShift } from '../../../demo-backend/data/myShifts/nextPlannedShift';
import { plannedShiftRecordsOf } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { openHandedShift } from '../myShifts/support/myShifts';
import { demoEmployee, dialog, logIn, restOfListsIn, storeKeys, useHarness } from '../support/harness';
import { allowCalendar, demoApplicant, friendRows, openCommunityScreen } from './support/community';
import { openShiftWhere } from './support/sharedShifts';

const harness = useHarness();

// A friend's planning and the open shifts beside it, the colleagues planned on a shift from
// each of its three ways in, and offering a shift to friends or pointing them to one, as a
// worker goes through them.

const shiftRows = (page: Page) => page.locator('.my-services .my-service');

/**
 * The calendar permission is an init script, which runs on later page loads, so it has to be added
 * before logging in. This helper does not empty the request log as openCommunityScreen does, so a
 * check after it picks its request by endpoint name and often takes the last one.
 */
async function loggedIn(): Promise<Page> {
  const page = await harness.newPage();
  await allowCalendar(page);
  await logIn(page, harness, demoEmployee);
  await page.waitForURL(/home\.html$/);
  return page;
}

/** An open shift's detail, as a list hands it over. */
async function openShiftDetail(page: Page, requestId: number): Promise<void> {
  // The detail page learns its shift from this key as it loads, so the key is stored before the
  // page is opened.
  await storeKeys(page, { selectedService: String(requestId) });
  await page.goto(harness.url('details-kaart'));
  await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
}

/**
 * The name is matched exactly, because a role name given as a string otherwise also matches any
 * button that merely contains it.
 */
async function sheetItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Meer acties' }).click();
  await dialog(page).getByRole('button', { name: item, exact: true }).click();
}

describe("a friend's planning", () => {
  it('lists 41 shared shifts a page at a time, then the open shifts beside one and back from its detail', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'vrienden');
    await friendRows(page).filter({ hasText: 'Fatima Ouali' }).click();
    await page.getByRole('button', { name: 'Toon planning' }).click();
    await page.waitForURL(/vrienden-diensten\.html$/);
    await page.getByRole('heading', { name: 'Geplande diensten Fatima Ouali' }).waitFor();
    await expect.poll(() => shiftRows(page).count()).toBe(40);
    const more = page.getByText('Meer diensten laden...');
    await more.waitFor();
    // The list draws 40 rows and adds the rest when the page is scrolled to its end: 41 shifts
    // make one full page and one single row.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => shiftRows(page).count()).toBe(41);
    await more.waitFor({ state: 'hidden' });
    // One request for both pages: the 41st row comes from the answer already received.
    expect(harness.requests('MobileAppShowFriendPlannedRequests').map((entry) => entry.query)).toEqual([
      { friendEmployeeNumber: String(busyFriendId) },
    ]);

    // Read from the same state the server answers from, so the first record is expected to be the
    // first row on screen.
    const [first] = sharedShiftsOf(
      harness.server.state,
      harness.worker(),
      busyFriendId,
    ) as PlannedShiftRecord[];
    await shiftRows(page).first().locator('.service-title').click();
    await page.waitForURL(/vrienden-open-diensten\.html$/);
    await page.getByRole('heading', { name: `Open diensten Referentie: ${first.RequestID}` }).waitFor();
    await shiftRows(page).first().waitFor();
    await restOfListsIn(page);
    const beside = harness.requests('GetMobileAppOpenRequestsFromFriendPlanning');
    // Exactly one request, with the customer and start date of the tapped shift, not its
    // RequestID.
    expect(beside.map((entry) => entry.query)).toEqual([
      { customerId: String(first.CustomerId), date: String(first.StartDate) },
    ]);
    // Remembered in screen order, after the rest of the list is in; the list must show the same
    // rows in the same order after the visit to a detail.
    const openIds = await shiftRows(page).evaluateAll((rows) => rows.map((row) => row.id));

    await shiftRows(page).first().locator('.service-title').click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.getByRole('button', { name: 'Plan mij!' }).waitFor();
    await page.locator('#footer-part').getByRole('link', { name: 'Gerelateerde diensten' }).click();
    await page.waitForURL(/vrienden-open-diensten\.html$/);
    await shiftRows(page).first().waitFor();
    await restOfListsIn(page);
    expect(await shiftRows(page).evaluateAll((rows) => rows.map((row) => row.id))).toEqual(openIds);
    // The log now also holds the earlier request, so the last one is taken; customer and date must
    // have outlived the detail screen, which handles a shift of its own.
    expect(harness.requests('GetMobileAppOpenRequestsFromFriendPlanning').at(-1)?.query).toEqual(
      beside[0].query,
    );

    // the friend's shift date never reaches the friend search
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Community' }).click();
    await page.waitForURL(/vrienden-zoeken\.html$/);
    await page.locator('.carousel-tile').first().waitFor();
    // Read after the first carousel tile shows, so the screen has had its chance to fill the box
    // with a leftover value.
    expect(await page.getByRole('searchbox', { name: 'Zoek vrienden' }).inputValue()).toBe('');
    await page.context().close();
  }, 60_000);

  it('tells that a friend shares nothing yet, by name', async () => {
    const page = await openCommunityScreen(harness, demoEmployee, 'vrienden');
    await friendRows(page).filter({ hasText: 'Jeroen de Wit' }).click();
    await page.getByRole('button', { name: 'Toon planning' }).click();
    // A string given to getByText matches part of a text, so the message may go on after the
    // friend's name.
    await page
      .getByText(
        'Jeroen de Wit deelt nog geen diensten of heeft nog geen toekomstige planning. Vraag Jeroen de Wit',
      )
      .waitFor();
    await page.getByText('Geplande diensten delen regel je met de Privacy instellingen.').waitFor();
    // isVisible answers at once without waiting, so it comes after both messages are on screen.
    expect(await page.getByText('Meer diensten laden...').isVisible()).toBe(false);
    await page.context().close();
  });

  it("tells when nothing open stands beside one of the friend's shifts", async () => {
    const shifts = sharedShiftsOf(
      harness.server.state,
      harness.worker(),
      busyFriendId,
    ) as PlannedShiftRecord[];
    // An index and not the record, because the row is later picked by its place in the list; this
    // relies on the screen keeping the order of the data.
    const lonely = shifts.findIndex(
      (shift) =>
        openShiftsBeside(
          harness.server.state,
          harness.worker(),
          Number(shift.CustomerId),
          String(shift.StartDate),
          () => false,
        ).length === 0,
    );
    // findIndex gives -1 when every shift has something open beside it; the test then stops here
    // and not on a puzzling click.
    expect(lonely).toBeGreaterThanOrEqual(0);
    // Index 39 is the last row of the first page. Index 40 would be the 41st shift, which is not
    // drawn until the list is scrolled.
    expect(lonely).toBeLessThan(40);
    const page = await openCommunityScreen(harness, demoEmployee, 'vrienden');
    await friendRows(page).filter({ hasText: 'Fatima Ouali' }).click();
    await page.getByRole('button', { name: 'Toon planning' }).click();
    await expect.poll(() => shiftRows(page).count()).toBe(40);
    await shiftRows(page).nth(lonely).locator('.service-title').click();
    await page.waitForURL(/vrienden-open-diensten\.html$/);
    await page.getByText('Er zijn geen gelijkwaardige open diensten beschikbaar.').waitFor();
    expect(await shiftRows(page).count()).toBe(0);
    await page.context().close();
  });
});

describe('the colleagues on a shift', () => {
  const footer = (page: Page) => page.locator('#footer-part');
  const colleagueRows = (page: Page) => page.locator('.friend-list .planned-friend');

  /** The shift detail's "Ook ingepland op locatie tijdens deze dienst". */
  async function openColleagues(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Ook ingepland op locatie tijdens deze dienst' }).click();
    await page.waitForURL(/ingeplande-vrienden\.html$/);
  }

  /** The colleagues on a planned shift of the worker's own that has some, from its detail. */
  async function colleaguesOfOwnShift(page: Page): Promise<PlannedShiftRecord> {
    // Needs a planned shift with at least one colleague, since callers open a row of the list; the
    // cast takes for granted that the demo data has one.
    const shift = plannedShiftRecordsOf(harness.server.state, harness.worker()).find(
      (each) => each.Status === 'Gepland' && colleagueCountOn(each.RequestID) > 0,
    ) as PlannedShiftRecord;
    await openHandedShift(page, harness.url, shift);
    await openColleagues(page);
    return shift;
  }

  async function footerLinks(page: Page): Promise<string[]> {
    // evaluateAll reads whatever is there at that moment, so the current screen's link must be up
    // and the loading text gone first. The texts come back in document order, which the callers
    // compare: home, the way back, then this screen.
    await footer(page).getByRole('link', { name: 'Ingepland' }).waitFor();
    await page.locator('.loading-text').first().waitFor({ state: 'hidden' });
    return footer(page)
      .getByRole('link')
      .evaluateAll((links) =>
        links.filter((link) => (link as HTMLElement).checkVisibility()).map((link) => link.textContent ?? ''),
      );
  }

  it('from an own shift the footer leads back to it', async () => {
    const page = await loggedIn();
    const shift = await colleaguesOfOwnShift(page);
    expect(await footerLinks(page)).toEqual(['Start', 'Details dienst', 'Ingepland']);
    // Coming from an own shift, the screen asks with showOnlyFriends '1'; from the next-shift card
    // the same request carries '0'.
    expect(harness.requests('MobileAppGetColeguesAndFriendsByRequestTimeFrame').at(-1)?.query).toEqual({
      requestId: String(shift.RequestID),
      showOnlyFriends: '1',
    });
    await footer(page).getByRole('link', { name: 'Details dienst' }).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();
    await page.context().close();
  });

  it("comes back here when a friend's profile gets no answer, with its way back to the shift", async () => {
    const page = await loggedIn();
    await colleaguesOfOwnShift(page);
    await colleagueRows(page).first().waitFor();
    // Set after the rows are drawn and for a single call, so the list is loaded normally and the
    // friend's profile is what gets no answer.
    harness.server.state.setFault('GetMobileAppEmployeeFriendProfile', { kind: 'drop', times: 1 });
    const screens: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) screens.push(new URL(frame.url()).pathname.slice(1));
    });
    await colleagueRows(page).first().click();
    // The starting address already is ingeplande-vrienden.html, so the return can only be told
    // from the recorded navigations, which begin after that first load.
    await expect.poll(() => screens).toEqual(['vrienden-profiel.html', 'ingeplande-vrienden.html']);
    await colleagueRows(page).first().waitFor();
    // The footer is built anew after the return, so this shows that the note of where the list was
    // opened from survived the failed profile.
    expect(await footerLinks(page)).toEqual(['Start', 'Details dienst', 'Ingepland']);
    await page.context().close();
  });

  it('from an open shift the footer leads back to it, and an empty list explains itself', async () => {
    const page = await loggedIn();
    // Picks a shift with nobody planned on it, which is what brings up the explaining text instead
    // of rows.
    const requestId = openShiftWhere(harness.server, (id) => colleagueCountOn(id) === 0);
    await openShiftDetail(page, requestId);
    await openColleagues(page);
    await page.getByText("De profielen van collega's en vrienden die tijdens deze dienst").waitFor();
    expect(await footerLinks(page)).toEqual(['Start', 'Details dienst', 'Ingepland']);
    await footer(page).getByRole('link', { name: 'Details dienst' }).click();
    await page.waitForURL(/details-kaart\.html$/);
    // The URL pattern above would also fit mijn-details-kaart.html; the reference in the title
    // ties the page to this open shift.
    await page.locator('.page-title').getByText(`Referentie: ${requestId}`).waitFor();
    await page.context().close();
  });

  it('from the next-shift card on home: the footer leads back to the card', async () => {
    const page = await loggedIn();
    const next = nextPlannedShift(harness.server.state, harness.worker()) as PlannedShiftRecord;
    await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
    await page.locator('.next-job-card .detail-title').getByText(String(next.Title)).waitFor();
    await openColleagues(page);
    expect(await footerLinks(page)).toEqual(['Start', 'Volgende dienst', 'Ingepland']);
    expect(harness.requests('MobileAppGetColeguesAndFriendsByRequestTimeFrame').at(-1)?.query).toEqual({
      requestId: String(next.RequestID),
      showOnlyFriends: '0',
    });
    await footer(page).getByRole('link', { name: 'Volgende dienst' }).click();
    await page.waitForURL(/home\.html$/);
    // The card has to stand open again by itself: the tile on home is not clicked a second time.
    await page.locator('.next-job-card .detail-title').getByText(String(next.Title)).waitFor();
    await page.context().close();
  });

  it('a crowded shift, as the card hands it on: pages to the 41st person, and opens a friend and a colleague each as they are', async () => {
    const page = await loggedIn();
    const requestId = 550040;
    // The expected list includes non-friends, in step with the '0' stored below, so one person of
    // either kind can be picked from it by IsFriend.
    const people = colleaguesOn(harness.server.state, harness.worker(), requestId, false);
    const friend = people.find((person) => person.IsFriend === 1)?.Title as string;
    const colleague = people.find((person) => person.IsFriend === 0)?.Title as string;
    // The keys the next-shift card would leave behind, written by hand so that the test can start
    // on this particular shift. The last one decides the footer's way back, 'Volgende dienst'.
    await storeKeys(page, {
      plannedFriendsRequestIdKey: String(requestId),
      plannedFriendsShowOnlyFriendsKey: '0',
      plannedFriendsOpenedFromKey: 'eerstvolgendedienst',
    });
    await page.goto(harness.url('ingeplande-vrienden'));
    expect(await footerLinks(page)).toEqual(['Start', 'Volgende dienst', 'Ingepland']);
    await expect.poll(() => colleagueRows(page).count()).toBe(40);
    const more = page.getByText("Meer vrienden & collega's laden...");
    await more.waitFor();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The full length is expected after one scroll, so the shift must have more than 40 people and
    // fit in two pages.
    await expect.poll(() => colleagueRows(page).count()).toBe(people.length);
    await more.waitFor({ state: 'hidden' });

    await colleagueRows(page).filter({ hasText: friend }).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.getByRole('button', { name: 'Toon planning' }).waitFor();
    await footer(page).getByRole('link', { name: 'Ingepland' }).click();
    await page.waitForURL(/ingeplande-vrienden\.html$/);
    await colleagueRows(page).filter({ hasText: colleague }).click();
    await page.waitForURL(/vrienden-profiel\.html$/);
    await page.locator('.profile-title').getByText(colleague).waitFor();
    // Friends get the button to their planning and a plain colleague does not. The name in the
    // title is awaited first, because isVisible does not wait.
    expect(await page.getByRole('button', { name: 'Toon planning' }).isVisible()).toBe(false);
    // Two profiles were opened but this endpoint was called once, so the friend's profile did not
    // go through it.
    expect(harness.requests('GetMobileAppSuggestedEmployeeFriendProfile')).toHaveLength(1);
    await footer(page).getByRole('link', { name: 'Ingepland' }).click();
    await page.waitForURL(/ingeplande-vrienden\.html$/);
    // Two profile visits later the footer must still lead to home and not to a shift detail.
    await footer(page).getByRole('link', { name: 'Volgende dienst' }).click();
    await page.waitForURL(/home\.html$/);
    await page.context().close();
  }, 60_000);
});

describe('offering a shift and pointing friends to one', () => {
  const inviteRows = (page: Page) => page.locator('.friend-list .friend-row');

  it('offers an own shift to three friends in the order picked, and shows them invited afterwards', async () => {
    const page = await loggedIn();
    // A shift can be offered here when it is planned, has Swap 1 and is public by its privacy
    // setting; the three conditions are needed together.
    const shift = plannedShiftRecordsOf(harness.server.state, harness.worker()).find(
      (each) => each.Status === 'Gepland' && each.Swap === 1 && each.PrivacySettingIsPublic === 1,
    ) as PlannedShiftRecord;
    await openHandedShift(page, harness.url, shift);
    await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();
    await sheetItem(page, 'Ruilverzoek');
    await page.waitForURL(/vrienden-ruilen\.html$/);
    await page
      .getByRole('heading', { name: `Ruilverzoek versturen Referentie: ${shift.RequestID}` })
      .waitFor();
    const send = page.getByRole('button', { name: 'Ruilverzoek', exact: true });
    await inviteRows(page).first().waitFor();
    expect(await send.isEnabled()).toBe(false);
    // Locators look their row up again on each use, so a, b and c mean the first, second and third
    // row for as long as the list keeps its order.
    const [a, b, c] = [0, 1, 2].map((index) => inviteRows(page).nth(index).locator('.friend-open'));
    // B, A, C, then A once more off and on: A goes last
    for (const row of [b, a, c, a]) await row.click();
    // This click lands on the picture and must pick the row just as well. After b, a, c and a
    // again, b and c are left; picking a now makes the order b, c, a.
    await a.locator('.friend-picture:visible').click();
    await expect.poll(() => page.locator('.friend-row.selected').count()).toBe(3);
    // Ids in screen order, so ids[0] is a, ids[1] is b and ids[2] is c.
    const ids = await inviteRows(page).evaluateAll((rows) => rows.slice(0, 3).map((row) => row.id));
    await send.click();
    const message = dialog(page);
    await message
      .getByText('Gelukt! De geselecteerde vrienden zijn gevraagd om deze dienst met je te ruilen.')
      .waitFor();
    // This message has no title, whereas the one after pointing friends to an open shift has
    // 'Gelukt!' as its title.
    expect(await message.locator('.mv-dialog-title').count()).toBe(0);
    const [sent] = harness.requests('PostMobileAppFriendInvitationsForSwap');
    // Compared as a list of entries because toEqual ignores the order of an object's keys. The
    // picks b, c, a must arrive as Data[0], Data[1] and Data[2], thus ids[1], ids[2], ids[0].
    expect(Object.entries(sent.form)).toEqual([
      ['RequestId', String(shift.RequestID)],
      ['Data[0][EmployeeId]', ids[1]],
      ['Data[0][InvitationId]', '-1'],
      ['Data[1][EmployeeId]', ids[2]],
      ['Data[1][InvitationId]', '-1'],
      ['Data[2][EmployeeId]', ids[0]],
      ['Data[2][InvitationId]', '-1'],
    ]);
    await message.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/mijn-details-kaart\.html$/);
    await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();

    // asked again: the three are invited, drawn in the primary colour, and cannot be picked
    await sheetItem(page, 'Ruilverzoek');
    await page.waitForURL(/vrienden-ruilen\.html$/);
    await inviteRows(page).first().waitFor();
    expect(await page.locator('.friend-row .friend-title.color-primary').count()).toBe(3);
    // Clicking an invited row must change nothing: no row gets selected and the send button stays
    // disabled. The locator made on the first visit still works, as it is looked up afresh.
    await inviteRows(page).first().locator('.friend-open').click();
    expect(await page.locator('.friend-row.selected').count()).toBe(0);
    expect(await send.isEnabled()).toBe(false);
    await page.context().close();
  }, 60_000);

  it('points two friends to an open shift, then shows its detail again once "Gelukt!" is closed', async () => {
    const page = await loggedIn();
    const requestId = openShiftWhere(harness.server);
    await openShiftDetail(page, requestId);
    await sheetItem(page, 'Vrienden attenderen');
    await page.waitForURL(/vrienden-attenderen\.html$/);
    await inviteRows(page).first().waitFor();
    // Second row first, so that the order of picking differs from the order on screen and the
    // check on the sent form can tell them apart.
    await inviteRows(page).nth(1).locator('.friend-open').click();
    await inviteRows(page).nth(0).locator('.friend-open').click();
    const ids = await inviteRows(page).evaluateAll((rows) => rows.slice(0, 2).map((row) => row.id));
    await page.getByRole('button', { name: 'Attenderen' }).click();
    const message = dialog(page);
    await message.getByText('De geselecteerde vrienden zijn geattendeerd voor deze dienst.').waitFor();
    expect(await message.locator('.mv-dialog-title').textContent()).toBe('Gelukt!');
    const [sent] = harness.requests('PostMobileAppEmployeeFriendInvitations');
    // The values in the order sent: the shift, then an employee id and '-1' for each friend, the
    // second row before the first.
    expect(Object.values(sent.form)).toEqual([String(requestId), ids[1], '-1', ids[0], '-1']);
    await message.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/details-kaart\.html$/);
    await page.locator('.page-title').getByText(`Referentie: ${requestId}`).waitFor();
    await page.context().close();
  });

  it('tells a worker without friends that there is nobody to point to a shift', async () => {
    // Logs in by way of home, because the invitation screen needs a chosen shift and the key for
    // it must be stored before that screen loads.
    const page = await openCommunityScreen(harness, demoApplicant, 'home');
    await storeKeys(page, { selectedService: String(openShiftWhere(harness.server)) });
    await page.goto(harness.url('vrienden-attenderen'));
    await page.getByText('Er zijn geen vrienden gevonden').waitFor();
    expect(await inviteRows(page).count()).toBe(0);
    // With no row to pick, the button has to stay disabled.
    expect(await page.getByRole('button', { name: 'Attenderen' }).isEnabled()).toBe(false);
    await page.context().close();
  });
});
