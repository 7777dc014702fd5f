/*
 * Selects several listed shifts, plans them in one request and checks the report, then tests the
 * suggestion that a shake brings up. The planning tests first let chooseShifts pick ids from the
 * listed rows by the demo's own rules, so the outcome of each is known beforehand. They then tap
 * those rows, confirm, and compare the page with the request log and the planned shifts. Only the
 * planning tests clear faults and the log beforehand. The shake test stops the page's clock to
 * check the delay of the confetti exactly.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { isPlannedBy, plannedShiftsOf } from '../../../demo-backend/data/myShifts/plannedShifts';
import { findOpenShift } from '../../../demo-backend/data/openShifts/openShifts';
import { shiftInterval, takenMeanwhile } from '../../../demo-backend/operations/openShifts/planMultiple';
import { dialog, recordSessionWrites, sessionWrites, useHarness } from '../support/harness';
import { openTwoWeeks } from './support/openShiftList';

const harness = useHarness();

// Several shifts planned in one request, and the shake suggestion, as the demo employee.

/** The single shifts listed (bundle rows cannot be selected), by RequestID. */
function singleRows(page: Page): Promise<number[]> {
  // A row's id attribute holds the RequestID as text; it becomes a number here so it can be looked
  // up in the demo data.
  return page
    .locator('#content-part .open-service:not(.bundle)')
    .evaluateAll((rows) => rows.map((row) => Number(row.id)));
}

/** Two shifts the demo plans (overlapping neither each other nor shifts planned before) and one it refuses. */
function chooseShifts(ids: number[]): { planned: number[]; refused: number } {
  const state = harness.server.state;
  const worker = state.workers[0];
  // Throws on an unknown id, so a listed row without a demo shift stops the test here with a clear
  // message.
  const interval = (id: number) => {
    const shift = findOpenShift(state, id);
    if (!shift) throw new Error(`no demo shift ${id}`);
    return shiftInterval(shift);
  };
  const taken = plannedShiftsOf(state, worker).map((entry) => shiftInterval(entry.shift));
  // Two intervals are clear when one ends no later than the other starts, so touching ends are
  // allowed. Beside a shift from 8 to 16, one from 16 to 23 is clear because 16 <= 16, while one
  // from 15 to 23 overlaps because neither comparison holds.
  const clear = (id: number, others: Array<{ start: number; end: number }>) =>
    others.every((other) => interval(id).end <= other.start || other.end <= interval(id).start);
  const refused = ids.find(takenMeanwhile);
  // A shift counts as free only if the demo won't refuse it, this worker hasn't planned it yet,
  // and it overlaps nothing already planned. The last two depend on the current state, so shifts
  // planned earlier drop out.
  const free = ids.filter((id) => !takenMeanwhile(id) && !isPlannedBy(state, worker, id) && clear(id, taken));
  const first = free[0];
  // The second shift must also be clear of the first, or the demo could refuse it for overlap.
  // With no free shift at all, the search has nothing to visit and gives undefined, so the check
  // on second below covers a missing first as well.
  const second = free.find((id) => id !== first && clear(id, [interval(first)]));
  if (refused === undefined || second === undefined)
    throw new Error('the demo weeks lack the shifts to choose');
  return { planned: [first, second], refused };
}

function row(page: Page, id: number) {
  // An attribute selector, because a CSS id selector such as #123 may not start with a digit.
  return page.locator(`#content-part .open-service[id="${id}"]`);
}

function planButton(page: Page) {
  // The count is part of the label and changes with each tap, so the pattern accepts any number
  // and the tests read the exact text themselves.
  return page.getByRole('button', { name: /^Plan mij op selectie! \(\d+\)$/ });
}

function planRequests() {
  return harness.server.state.requestLog.filter(
    (entry) => entry.operation === 'MobileAppPlanMultipleRequests',
  );
}

/**
 * Checks the question's wording and count, then presses "Ja" and returns without waiting for the
 * request. The caller waits for what should follow: a held request, an error dialog or the report.
 */
async function confirmPlan(page: Page, count: number): Promise<void> {
  await planButton(page).click();
  await expect(dialog(page).locator('.mv-dialog-title').textContent()).resolves.toBe('Selectie plannen');
  await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
    `Weet je zeker dat je voor de ${count} geselecteerde diensten een planverzoek wilt doen?`,
  );
  await dialog(page).getByRole('button', { name: 'Ja' }).click();
}

describe('planning a selection', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
    harness.server.state.clearRequestLog();
  });

  it('plans three selected shifts in one request and reports the one the demo refused', async () => {
    const page = await harness.newPage();
    await openTwoWeeks(page, harness);
    const { planned, refused } = chooseShifts(await singleRows(page));
    await page.getByRole('button', { name: 'Meerdere diensten selecteren' }).click();
    expect(await planButton(page).textContent()).toBe('Plan mij op selectie! (0)');
    expect(await planButton(page).isDisabled()).toBe(true);
    // The refused shift is tapped between the two good ones. The request is expected to carry the
    // ids in this order, and a refusal in the middle must not stop the shift after it.
    for (const id of [planned[0], refused, planned[1]]) await row(page, id).click();
    expect(await page.locator('#content-part .open-service.selected').count()).toBe(3);
    expect(await planButton(page).textContent()).toBe('Plan mij op selectie! (3)');

    const state = harness.server.state;
    // Holding the request keeps it pending long enough to look at the screen meanwhile. The hold
    // must be in place before the confirmation sends the request.
    state.setFault('MobileAppPlanMultipleRequests', { kind: 'hold', times: 1 });
    await confirmPlan(page, 3);
    await state.whenHeld('MobileAppPlanMultipleRequests');
    // While the request runs, pressing again asks nothing and sends nothing.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent?.startsWith('Plan mij op selectie!') && b.disabled,
      ),
    );
    // A normal Playwright click waits for the button to become enabled and would hang here.
    // Dispatching the event reaches the disabled button directly.
    await planButton(page).dispatchEvent('click');
    expect(await page.locator('.mv-dialog').count()).toBe(0);
    // Released only after the checks above, since the answer ends the state they look at.
    state.release('MobileAppPlanMultipleRequests');

    const report = page.locator('.plan-report');
    await report.waitFor();
    const text = (await report.textContent()) ?? '';
    // With the g flag, match returns each full hit, so this proves that the refused shift is the
    // only one named in the report.
    expect(text.match(/Dienst \((\d+)\)/g)).toEqual([`Dienst (${refused})`]);
    expect(text).toContain(
      'dit planverzoek is niet opgeslagen omdat er overlap ontstaat met een andere dienst of omdat deze dienst niet meer open staat.',
    );
    // A single entry holding three ids shows that the shifts went out together and not one by one.
    expect(planRequests().map((entry) => entry.query.requests)).toEqual([
      `${planned[0]},${refused},${planned[1]}`,
    ]);
    await expect.poll(() => page.locator('.weeks').isVisible()).toBe(false);
    expect(await planButton(page).count()).toBe(0);
    const worker = harness.server.state.workers[0];
    // The server's record must agree with the report: both good shifts stored, the refused one
    // not.
    expect([...planned, refused].map((id) => isPlannedBy(harness.server.state, worker, id))).toEqual([
      true,
      true,
      false,
    ]);

    await page.getByRole('button', { name: 'Open diensten tonen' }).click();
    await page.locator('.weeks .open-service').first().waitFor();
    // Going back to the list must remove the report, offer selecting again and leave no row
    // selected.
    expect(await report.count()).toBe(0);
    await expect
      .poll(() => page.getByRole('button', { name: 'Meerdere diensten selecteren' }).isVisible())
      .toBe(true);
    expect(await page.locator('#content-part .open-service.selected').count()).toBe(0);
    await page.context().close();
  });

  it('keeps the selection after a failed request, and reports success when all were planned', async () => {
    const page = await harness.newPage();
    await openTwoWeeks(page, harness);
    const { planned } = chooseShifts(await singleRows(page));
    await page.getByRole('button', { name: 'Meerdere diensten selecteren' }).click();
    for (const id of planned) await row(page, id).click();

    // Fails one request only, so the second confirmation below gets through without clearing the
    // fault.
    harness.server.state.setFault('MobileAppPlanMultipleRequests', {
      kind: 'status500ErrorMessage',
      message: 'Plannen lukt nu even niet.',
      times: 1,
    });
    await confirmPlan(page, 2);
    await expect(dialog(page).locator('.mv-dialog-message').textContent()).resolves.toBe(
      'Plannen lukt nu even niet.',
    );
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The label and the rows must both still show two, because the retry confirms the same
    // selection without tapping the rows again.
    expect(await planButton(page).textContent()).toBe('Plan mij op selectie! (2)');
    expect(await page.locator('#content-part .open-service.selected').count()).toBe(2);

    await confirmPlan(page, 2);
    await expect(page.locator('.plan-report').textContent()).resolves.toBe(
      'Alle diensten zijn succesvol opgeslagen.',
    );
    await expect.poll(() => page.getByRole('button', { name: 'Open diensten tonen' }).isVisible()).toBe(true);
    // The failed attempt is logged as well, so one failure and one success make two.
    expect(planRequests()).toHaveLength(2);
    await page.context().close();
  });
});

describe('the shake suggestion', () => {
  it('suggests a loaded shift with confetti half a second later and opens similar shifts', async () => {
    const page = await harness.newPage();
    // The fake clock and the recording of session writes are both set up before the list opens, so
    // that the page's timers and writes fall under them from the start.
    await page.clock.install({ time: Date.now() });
    await recordSessionWrites(page);
    await openTwoWeeks(page, harness);
    // Jumps ahead and stops the clock. From here the page's timers move only through runFor, until
    // resume.
    await page.clock.pauseAt(Date.now() + 5000);
    const heard = await page.evaluate(() => window.morvelaTestHooks?.raiseShake());
    // The optional call gives undefined when the hook is absent, so this check also fails if the
    // page never set it.
    expect(heard).toBe(1);
    const popup = page.getByRole('dialog', { name: 'Schudsuggestie!' });
    await popup.waitFor();
    expect(await popup.locator('.shake-popup-title').textContent()).toBe('Schudsuggestie!');
    await expect(popup.locator('.shake-popup-holding').textContent()).resolves.toMatch(
      /^.+ heeft open diensten$/,
    );
    const lines = (await popup.locator('p').allTextContents()).map((line) =>
      line.replace(/\s+/g, ' ').trim(),
    );
    // Skips the first paragraph and compares only the text before each colon, as the values depend
    // on the suggested shift. The distance is the last of these four and therefore lines[4] below.
    expect(lines.slice(1, 5).map((line) => line.split(':')[0])).toEqual([
      'Locatie',
      'Afdeling',
      'Branche',
      'Woon-werk',
    ]);
    expect(lines[4]).toMatch(/^Woon-werk: [\d.]+ km$/);

    expect(await page.locator('body > canvas').count()).toBe(0);
    // Pins the delay from both sides: nothing at 499 ms, and the canvas at 499 + 1 = 500 ms.
    await page.clock.runFor(499);
    expect(await page.locator('body > canvas').count()).toBe(0);
    await page.clock.runFor(1);
    expect(await page.locator('body > canvas').count()).toBe(1);
    await page.clock.resume();

    // The distance offers the route; the suggestion stays.
    await popup.locator('.shake-popup-distance').click();
    await dialog(page).getByRole('button', { name: 'Annuleren' }).click();
    await expect.poll(() => popup.isVisible()).toBe(true);

    // Read before the button is pressed, because that leaves the page and the popup with it.
    const suggested = await page.evaluate(() => {
      const holding = document.querySelector('.shake-popup-holding')?.textContent ?? '';
      return holding.replace(/ heeft open diensten$/, '');
    });
    await popup.locator('.shake-popup-action').click();
    await page.waitForURL(/bundel-diensten\.html$/);
    // The bundle screen may take the keys up at once: read what the list wrote.
    const written = (await sessionWrites(page)).filter(([, value]) => value !== null);
    // Gives the latest value written for a key, or undefined if there was none: writes of 1 and
    // then 2 give 2.
    const last = (key: string) => written.filter(([name]) => name === key).at(-1)?.[1];
    expect(last('openedFromMyServices')).toBe('false');
    // The selected shift is looked up in the demo data and must belong to the organisation the
    // popup named.
    expect(findOpenShift(harness.server.state, Number(last('selectedService')))?.holding.Holding).toBe(
      suggested,
    );
    await page.context().close();
  });
});
