/*
 * Uses the availability grid as a worker does: marking a day part of tomorrow, stepping through
 * the weeks over a year end, and having a change refused. The helpers address a cell by row and
 * weekday, both from 0, and read its colour, which stands for what the worker said. The tests
 * compare those colours with the set, delete and get requests in the harness log, clearing the log
 * first where they count requests.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoEmployee, dialog, logIn, openAfterLogin, useHarness } from '../support/harness';

const harness = useHarness();

// The availability grid as the worker uses it: from home's tile, a coming day part through its
// three colours, the weeks over a year end on a test clock, and a change the back end refuses.

const colours = {
  white: 'white',
  green: 'rgb(94, 162, 38)',
  red: 'rgb(163, 23, 30)',
};

/** The cell of a day part row (0 morning … 3 night) and a weekday (0 Monday … 6 Sunday). */
function cell(page: Page, row: number, weekday: number) {
  // nth-child counts from 1, and the first cell of a row is not a day, hence + 1 and + 2. Thursday
  // afternoon, cell(page, 1, 3), becomes row 2, column 5.
  return page.locator(
    `.availability-grid tbody tr:nth-child(${row + 1}) td:nth-child(${weekday + 2}) button`,
  );
}

function colourOf(page: Page, row: number, weekday: number): Promise<string> {
  // Reads the inline style, not the computed one. That is why colours holds the word white next to
  // rgb() values: an inline colour name is given back as written.
  return cell(page, row, weekday).evaluate((button) => (button as HTMLElement).style.backgroundColor);
}

/** The first day part of the weekday without a shift of the worker in it. */
async function firstFreeRow(page: Page, weekday: number): Promise<number> {
  // Goes down from the morning until a white cell is found, so green and red cells are passed over
  // too. The weekday must have a white cell, as the loop has no other end.
  let row = 0;
  while ((await colourOf(page, row, weekday)) !== colours.white) row += 1;
  return row;
}

/**
 * getDay starts at Sunday = 0, the grid at Monday = 0. Wednesday gives (3 + 6) % 7 = 2, and Sunday
 * gives (0 + 6) % 7 = 6.
 */
const mondayIndex = (date: Date) => (date.getDay() + 6) % 7;

async function gridShown(page: Page): Promise<void> {
  await page.locator('.availability-grid').waitFor();
}

describe('availability', () => {
  beforeEach(() => {
    harness.server.state.clearFaults();
  });

  it("opens from home's tile and cycles a day part of tomorrow green, red and white; today does not react", async () => {
    const page = await harness.newPage();
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    await page.getByRole('button', { name: 'Beschikbaarheid' }).click();
    await page.waitForURL(/beschikbaarheid\.html$/);
    await gridShown(page);
    await page.getByText('Zo werkt het').waitFor();
    const today = new Date();
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On a Sunday tomorrow falls in the next week's grid. Today's cell is then not on screen, so
    // the check that it does not react is made on the other days.
    if (mondayIndex(tomorrow) === 0) {
      await page.getByRole('button', { name: 'Volgende week' }).click();
      await gridShown(page);
    } else {
      harness.server.state.clearRequestLog();
      // A locked cell is marked as such, so it is tapped past the check for a usable button.
      await cell(page, 0, mondayIndex(today)).click({ force: true });
      expect(harness.requests('MobileAppEmployeeSetAvailability')).toHaveLength(0);
    }
    // Starts the count at zero, so that the number of requests can be compared with the number of
    // taps.
    harness.server.state.clearRequestLog();
    const row = await firstFreeRow(page, mondayIndex(tomorrow));
    const seen: string[] = [];
    for (let tap = 0; tap < 3; tap++) {
      await cell(page, row, mondayIndex(tomorrow)).click();
      // Read before the request is waited for: the colour is expected to change on the tap itself.
      seen.push(await colourOf(page, row, mondayIndex(tomorrow)));
      // Green and red are set requests and white is a delete, so the two are added up. Waiting for
      // one more per tap also keeps the taps in step with the back end.
      await expect
        .poll(
          () =>
            harness.requests('MobileAppEmployeeSetAvailability').length +
            harness.requests('MobileAppEmployeeDeleteAvailability').length,
        )
        .toBe(tap + 1);
    }
    expect(seen).toEqual([colours.green, colours.red, colours.white]);
    // The back end numbers the day parts differently from the rows: morning is 1, afternoon 2,
    // evening 3 and night 0.
    const dayMoment = String([1, 2, 3, 0][row]);
    // Built from the local date parts, because toISOString would give the UTC date, which can be a
    // day off around midnight.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    expect(harness.requests('MobileAppEmployeeSetAvailability').map((entry) => entry.query)).toEqual([
      expect.objectContaining({ isAvailable: '1', dayMoment, date: day }),
      expect.objectContaining({ isAvailable: '0', dayMoment, date: day }),
    ]);
    expect(harness.requests('MobileAppEmployeeDeleteAvailability')[0].query).toMatchObject({
      dayMoment,
      date: day,
    });

    // What was said is read back on the next visit.
    await cell(page, row, mondayIndex(tomorrow)).click();
    // Two set requests from the first round plus this one makes 3. It must have arrived before the
    // reload, which could otherwise cut it off.
    await expect.poll(() => harness.requests('MobileAppEmployeeSetAvailability').length).toBe(3);
    await page.reload();
    await gridShown(page);
    // A reload opens the current week again, so on a Sunday the step to the next week has to be
    // repeated.
    if (mondayIndex(tomorrow) === 0) {
      await page.getByRole('button', { name: 'Volgende week' }).click();
      await gridShown(page);
    }
    await expect.poll(() => colourOf(page, row, mondayIndex(tomorrow))).toBe(colours.green);
  });

  it('steps forward and back over a year end on a test clock, never before this week', async () => {
    const page = await harness.newPage();
    await logIn(page, harness, demoEmployee);
    await page.waitForURL(/home\.html$/);
    // Set after the login but before the grid loads, so the grid takes its week from this date.
    await page.clock.setFixedTime(new Date('2026-12-30T10:00:00'));
    harness.server.state.clearRequestLog();
    await page.goto(harness.url('beschikbaarheid'));
    await gridShown(page);
    const header = page.locator('.week-text');
    // 30 December 2026 is a Wednesday in the week from Monday 28 December, which is week 53. The
    // next Monday, 4 January 2027, starts week 1.
    await expect.poll(() => header.textContent()).toBe('dec week 53');
    await expect(page.locator('.previous-week').getAttribute('class')).resolves.toContain('invisible');
    // Forced, because the button is invisible. The tap must do nothing: the dates at the end hold
    // no week before 28 December.
    await page.locator('.previous-week').click({ force: true });
    await page.getByRole('button', { name: 'Volgende week' }).click();
    await expect.poll(() => header.textContent()).toBe('jan week 1');
    await gridShown(page);
    await page.getByRole('button', { name: 'Vorige week' }).click();
    await expect.poll(() => header.textContent()).toBe('dec week 53');
    await gridShown(page);
    // Each week shown is asked for by its Monday, and going back asks again, so 28 December
    // appears twice.
    expect(harness.requests('MobileAppEmployeeGetAvailability').map((entry) => entry.query.date)).toEqual([
      '2026-12-28',
      '2027-01-04',
      '2026-12-28',
    ]);
  });

  it('turns a cell back to its colour when the back end refuses the change', async () => {
    const page = await openAfterLogin(harness, demoEmployee, 'beschikbaarheid');
    // In the next week every day is still to come, so the Thursday used below is not locked,
    // whatever day the test runs on.
    await page.getByRole('button', { name: 'Volgende week' }).click();
    await gridShown(page);
    harness.server.state.setFault('MobileAppEmployeeSetAvailability', {
      kind: 'status500ErrorMessage',
      message: 'Je beschikbaarheid kon niet worden opgeslagen.',
      times: 1,
    });
    const row = await firstFreeRow(page, 3);
    await cell(page, row, 3).click();
    await dialog(page).getByText('Je beschikbaarheid kon niet worden opgeslagen.').waitFor();
    // Read after the dialog, when the refusal has come in; before that the cell could still show
    // the colour of the tap.
    expect(await colourOf(page, row, 3)).toBe(colours.white);
  });
});
