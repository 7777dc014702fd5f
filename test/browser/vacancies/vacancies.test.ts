/*
 * Drives the vacancy screens in a browser and checks two sides at once: what the page shows, and
 * which requests the harness's server logged. The expected rows come from vacanciesOf, which reads
 * the server's state at the moment of the call, so they follow what a test has changed. Each test
 * opens a page of its own, logs in, walks to the list and closes the page's context at the end.
 * Negative checks come after a wait for something positive, because isVisible and count answer at
 * once and would also pass on a page that is still loading.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  logoOnceVacancyHoldingId,
  noLogoVacancyHoldingId,
  refusedApplicationText,
  refusedVacancyId,
  scriptedDashboardVacancyId,
} from '../../../demo-backend/data/vacancies/vacancies';
import { dialog, logIn, useHarness } from '../support/harness';
import {
  demoApplicant,
  listedIds,
  openVacancy,
  openVacancyList,
  row,
  scrollToEnd,
  vacanciesOf,
  waitForList,
} from './support/vacancies';

const harness = useHarness();

// The vacancies as a worker meets them: the list a page at a time with borrowed logos, a
// vacancy's detail, applying with consent, the confirmation, withdrawing, a refused
// application, the full map turning with the phone, a push message, and the applicant.

const question = 'Weet je zeker dat je op deze opdracht wilt reageren?';

/**
 * Waiting for the question first makes sure the click lands in the consent dialog and not in
 * another one. The exact match is needed because Playwright otherwise accepts any button whose
 * name merely contains the word.
 */
async function answer(page: Page, button: string): Promise<void> {
  await dialog(page).getByText(question).waitFor();
  await dialog(page).getByRole('button', { name: button, exact: true }).click();
}

/** The full map's holder shows, with a drawn map in it. */
async function fullMapShows(page: Page): Promise<void> {
  await page.locator('.mv-map-holder').waitFor();
  // Leaflet's map pane has no size of its own, which Playwright counts as not visible, so this
  // waits for its presence in the page instead.
  await page.locator('#mapLocation .leaflet-map-pane').waitFor({ state: 'attached' });
}

const ids = (records: Array<{ LongRequestId: number }>) => records.map((record) => record.LongRequestId);

describe('the vacancies', () => {
  // The tests compare exact numbers of logged requests, so entries left by an earlier test would
  // break them.
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('lists 40 rows, the rest on scrolling to the end, and lends an organisation logo without a request', async () => {
    const page = await harness.newPage();
    await openVacancyList(page, harness);
    const all = vacanciesOf(harness);
    // With 40 vacancies or fewer there would be no second page and the paging below would test
    // nothing.
    expect(all.length).toBeGreaterThan(40);
    expect(await listedIds(page)).toEqual(ids(all.slice(0, 40)));
    const more = page.getByText('Meer opdrachten laden...');
    await more.waitFor();
    expect(harness.requests('GetMobileAppVacancies').map((entry) => entry.query.radius)).toEqual(['25']);

    // A responded vacancy reads "Gereageerd" and never "Bekend".
    const responded = all.filter((record) => record.LongRequestStatus === 1);
    expect(responded.length).toBeGreaterThan(0);
    // Records from index 40 on have no row yet. For those isVisible would answer false at once,
    // failing the first check and passing the second without meaning.
    for (const record of responded.filter((r) => all.indexOf(r) < 40)) {
      await expect(row(page, record.LongRequestId).locator('.service-status').isVisible()).resolves.toBe(
        true,
      );
      await expect(row(page, record.LongRequestId).locator('.service-known').isVisible()).resolves.toBe(
        false,
      );
    }

    // The organisation that sent its logo once, further down the reply: its first row borrows
    // it as soon as that row is wholly in view, with no request and no network needed.
    const lender = all.filter((record) => record.HoldingId === logoOnceVacancyHoldingId);
    const borrower = lender[0];
    expect(borrower.HoldingLogo).toBe('');
    // The organisation's last record lies at index 40 or later and so has no row yet. A logo on
    // the first row therefore can't come from a row already drawn.
    expect(all.indexOf(lender[lender.length - 1])).toBeGreaterThanOrEqual(40);
    // Set after the list is loaded and before the borrowing row scrolls into view, so the logo has
    // to appear while the app sees no network. The dialog count further down shows that no message
    // came up meanwhile.
    await page.evaluate(() => window.morvelaTestHooks?.setNetworkType('none'));
    await row(page, borrower.LongRequestId).scrollIntoViewIfNeeded();
    await row(page, borrower.LongRequestId).locator('img.service-logo').waitFor();
    const logoless = all.find(
      (record) => record.HoldingId === noLogoVacancyHoldingId && all.indexOf(record) < 40,
    );
    // Tells missing demo data apart from a failing screen, and lets the lines below use the record
    // without a null check.
    if (!logoless) throw new Error('no row without any logo on the first page');
    await row(page, logoless.LongRequestId).scrollIntoViewIfNeeded();
    await expect(row(page, logoless.LongRequestId).locator('.service-arrow').isVisible()).resolves.toBe(true);
    await expect(dialog(page).count()).resolves.toBe(0);

    await scrollToEnd(page);
    // Rows arrive some time after the scroll, hence the poll. Comparing the whole id list also
    // catches rows that are doubled, skipped or out of order.
    await expect.poll(() => listedIds(page)).toEqual(ids(all));
    await more.waitFor({ state: 'hidden' });
    // Still one request after scrolling: the later rows are drawn from the reply that was already
    // there.
    expect(harness.requests('GetMobileAppVacancies')).toHaveLength(1);
    await page.context().close();
  });

  it('applies after consent, once, shows the answer with confetti, and withdraws', async () => {
    const page = await harness.newPage();
    await openVacancyList(page, harness);
    const id = scriptedDashboardVacancyId;
    const record = vacanciesOf(harness).find((r) => r.LongRequestId === id);
    // The walk below needs a vacancy without a response, or there is no "Reageer!" button to
    // press. An id absent from the list gives undefined here and fails as well.
    expect(record?.LongRequestStatus).toBe(0);
    await openVacancy(page, id);
    await page.getByRole('heading', { name: record?.Title ?? '' }).waitFor();
    await page.getByText(`Referentie: ${id}`).waitFor();
    await page.getByText('Functieomschrijving').waitFor();
    // The dashboard shows; its script stays inert.
    await page.locator('.dashboard').getByText('Dashboard').waitFor();
    expect(harness.requests('MobileAppGetLongRequestDashboard').map((e) => e.query.requestId)).toEqual([
      String(id),
    ]);
    await expect(
      page.evaluate(() => (window as { dashboardScriptRan?: boolean }).dashboardScriptRan),
    ).resolves.toBe(undefined);
    // Line breaks of the texts become lines.
    await expect(page.locator('.job-description br').count()).resolves.toBe(2);

    await page.getByRole('button', { name: 'Reageer!' }).click();
    await answer(page, 'Cancel');
    await page.waitForFunction(() => sessionStorage.getItem('continueApplication') === 'false');
    await page.getByRole('button', { name: 'Reageer!' }).waitFor();
    // The button wait above can be met by the button that was already on screen. The second detail
    // request, after the one for opening the vacancy, shows that the refusal has been handled, so
    // the zero below means something.
    await expect.poll(() => harness.requests('GetMobileAppVacancyDetail').length).toBe(2);
    expect(harness.requests('MobileAppSubscribeLongRequest')).toHaveLength(0);

    // The earlier refusal must not stick: answer waits for the question to be asked again.
    await page.getByRole('button', { name: 'Reageer!' }).click();
    await answer(page, 'OK');
    await page.waitForURL(/vacature-bevestiging\.html$/);
    await page.getByRole('heading', { name: 'Bedankt voor je reactie!' }).waitFor();
    await page.getByText('We hebben je reactie op', { exact: false }).waitFor();
    expect(await page.locator('body > canvas').count()).toBeGreaterThan(0);
    expect(harness.requests('MobileAppSubscribeLongRequest').map((e) => e.query.vacancyId)).toEqual([
      String(id),
    ]);
    // The consent is used up.
    expect(await page.evaluate(() => sessionStorage.getItem('continueApplication'))).toBeNull();

    // "Toon kaart" and "Details opdracht" switch without new requests.
    const detailRequests = harness.requests('GetMobileAppVacancyDetail').length;
    await page.getByRole('link', { name: 'Toon kaart' }).click();
    await fullMapShows(page);
    await page.getByRole('link', { name: 'Details opdracht' }).click();
    await page.getByText('We hebben je reactie op', { exact: false }).waitFor();
    expect(harness.requests('GetMobileAppVacancyDetail')).toHaveLength(detailRequests);

    // A reload applies for nothing: it goes back to the vacancy, now responded.
    await page.reload();
    // Session storage survives a reload, so a consent left in it could apply a second time. With
    // the key gone the confirmation leads back to the detail.
    await page.waitForURL(/vacature-details-kaart\.html$/);
    await page.getByRole('button', { name: 'Verwijder reactie' }).waitFor();
    expect(harness.requests('MobileAppSubscribeLongRequest')).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Reageer!' }).isVisible()).resolves.toBe(false);

    await page.getByRole('link', { name: 'Open opdrachten' }).click();
    await waitForList(page);
    await row(page, id).locator('.service-status').getByText('Gereageerd').waitFor();

    await openVacancy(page, id);
    await page.getByRole('button', { name: 'Verwijder reactie' }).click();
    // Withdrawing opens the list by itself; the request is counted only after that.
    await waitForList(page);
    expect(harness.requests('MobileAppDeleteLongRequestSubscription').map((e) => e.query.requestId)).toEqual([
      String(id),
    ]);
    await expect(row(page, id).locator('.service-status').isVisible()).resolves.toBe(false);
    // Reopening the vacancy proves that the response is gone from the detail too, and leaves this
    // vacancy open for applying as it was at the start.
    await openVacancy(page, id);
    await page.getByRole('button', { name: 'Reageer!' }).waitFor();
    await page.context().close();
  });

  it('shows a refused application without confetti and opens the list', async () => {
    const page = await harness.newPage();
    await openVacancyList(page, harness);
    await openVacancy(page, refusedVacancyId);
    await page.getByRole('button', { name: 'Reageer!' }).click();
    await answer(page, 'OK');
    await dialog(page).getByText(refusedApplicationText).waitFor();
    // Counted once the refusal is on screen, when the answer to the application has already been
    // handled.
    expect(await page.locator('body > canvas').count()).toBe(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await waitForList(page);
    await expect(row(page, refusedVacancyId).locator('.service-status').isVisible()).resolves.toBe(false);
    await page.context().close();
  });

  it('draws a new full map when the phone turns on it, and keeps it otherwise', async () => {
    const page = await harness.newPage();
    await openVacancyList(page, harness);
    // The second vacancy of the list has to be one without a response, because the way back from
    // the map waits for its "Reageer!" button.
    const id = vacanciesOf(harness)[1].LongRequestId;
    await openVacancy(page, id);
    await page.locator('.detail-customer').click();
    await fullMapShows(page);
    // The mark sits on the map's own element. A map that is merely hidden and shown again keeps
    // it, while a newly drawn one starts without it.
    const mark = () =>
      page.evaluate(() =>
        document.querySelector('#mapLocation .leaflet-map-pane')?.setAttribute('data-seen', '1'),
      );
    const seen = () =>
      page.evaluate(
        () => document.querySelector('#mapLocation .leaflet-map-pane')?.getAttribute('data-seen') ?? null,
      );
    await mark();
    // Back to the details and to the map again: the kept map.
    await page.getByRole('link', { name: 'Details opdracht' }).click();
    await page.getByRole('button', { name: 'Reageer!' }).waitFor();
    await page.locator('.detail-customer').click();
    await fullMapShows(page);
    expect(await seen()).toBe('1');
    // Turned on the map: a new one.
    await expect(
      page.evaluate(() => window.morvelaTestHooks?.raiseOrientationChange()),
    ).resolves.toBeGreaterThan(0);
    // The reading is null for a new map but also while there is no map at all, so the wait after
    // it is needed to prove that a new one was drawn.
    await expect.poll(seen).toBeNull();
    await fullMapShows(page);
    await page.context().close();
  });

  it('opens a vacancy from a push message', async () => {
    const page = await harness.newPage();
    // openVacancyList normally sets this limit, but this test doesn't pass through the list.
    page.setDefaultTimeout(15_000);
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    const record = vacanciesOf(harness)[3];
    // The function runs inside the page and can't see the test's variables, so the id travels as
    // an argument.
    await page.evaluate(
      (vacancyId) =>
        window.morvelaTestHooks?.openPush({
          payload: { additionalData: { Category: 'opdracht', Id: vacancyId } },
        }),
      String(record.LongRequestId),
    );
    await page.waitForURL(/vacature-details-kaart\.html$/);
    await page.getByRole('heading', { name: record.Title ?? '' }).waitFor();
    await page.context().close();
  });

  it('tells the applicant there are no vacancies yet', async () => {
    const page = await harness.newPage();
    await openVacancyList(page, harness, demoApplicant);
    // Waiting for the empty text first keeps the check for no rows from passing on a list that is
    // still being filled.
    await page.getByText('Er zijn (nog) geen open opdrachten voor jouw profiel', { exact: false }).waitFor();
    expect(await listedIds(page)).toEqual([]);
    await expect(page.getByText('Meer opdrachten laden...').isVisible()).resolves.toBe(false);
    await page.context().close();
  });
});
