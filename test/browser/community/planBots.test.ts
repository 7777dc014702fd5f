/*
 * Follows a plan bot through its editor and its list in a browser, and compares the form, the
 * posted fields and the back end's own records with each other. The cases import the demo back
 * end's functions to find a bot's id or to change a shift directly, so they can set up situations
 * the screens don't offer. The editor fills itself after loading, so the first field read on it is
 * polled and the others follow at once. The first case is one long chain in which each step needs
 * the bot as the step before left it.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { firstPlanBotId, planBotsOf } from '../../../demo-backend/data/community/planBots';
import { nextPlannedShift } from '../../../demo-backend/data/myShifts/nextPlannedShift';
import { changeShift } from '../../../demo-backend/data/myShifts/plannedShiftRecords';
import { startAfterEndText } from '../../../demo-backend/operations/community/planBots';
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import { openHandedShift, shiftsOf } from '../myShifts/support/myShifts';
import {
  dialog,
  firstWrites,
  logIn,
  recordSessionWrites,
  sessionWrites,
  storeKeys,
  useHarness,
} from '../support/harness';
import { activePlanBotText, allowCalendar, demoApplicant, openCommunityScreen } from './support/community';

const harness = useHarness();

// Plan bots as a worker makes and keeps them: from one of their shifts, in the list, switched
// off and on, refused by the back end, deleted; and the ways back from the other origins.

function dayText(date: Date): string {
  // Months count from zero in JavaScript, hence the one added. Day and month get no leading zero:
  // 3 October 2026 becomes "3-10-2026", the form in which the start date is shown and posted.
  return `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
}

function tomorrow(): string {
  const now = new Date();
  // A day past the end of the month rolls over by itself: 31 January plus one gives 1 February.
  // Counting in calendar days also keeps the date right when the clock changes, which adding 24
  // hours would not.
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/**
 * Locators look their element up again at each use, so one set made from this function stays good
 * after the page has moved to the list and back.
 */
const form = (page: Page) => ({
  start: page.getByLabel('Tussen starttijd'),
  end: page.getByLabel('en eindtijd'),
  duration: page.getByLabel('Minimale duur'),
  type: page.getByLabel('Type dienst'),
  from: page.getByLabel('Vanaf'),
  active: page.getByRole('switch', { name: 'Aan/uit' }),
});

async function typeOptions(page: Page): Promise<string[]> {
  return form(page).type.locator('option').allTextContents();
}

/**
 * The title is compared only when one is given. The function doesn't wait for the dialog to close,
 * so callers go on to wait for the next page or check the form.
 */
async function okDialog(page: Page, text: string, title?: string): Promise<void> {
  await dialog(page).getByText(text).waitFor();
  if (title) expect(await dialog(page).locator('.mv-dialog-title').textContent()).toBe(title);
  await dialog(page).getByRole('button', { name: 'OK' }).click();
}

/** A worked shift of the demo employee whose detail offers a plan bot, ending the same day. */
function planBotShift(): PlannedShiftRecord {
  // Times are compared as text, which works as long as hours have two digits: "07:30" to "16:00"
  // is kept, "23:00" to "07:00" is dropped because it ends the next day. The cast promises a
  // match, so the demo data must hold such a shift.
  return shiftsOf(harness).find(
    (each) => each.AllowPlanbuddies === true && String(each.EndTime) > String(each.StartTime),
  ) as PlannedShiftRecord;
}

/**
 * Reads the log anew at each call, so counts and the last post are current at the moment of
 * asking.
 */
const posts = () => harness.requests('MobileAppPostPlanBuddyDetail');
/**
 * Written as an attribute because a CSS "#" selector can't begin with a digit, and these ids are
 * numbers.
 */
const botRow = (page: Page, id: number) => page.locator(`.plan-bot-row[id="${id}"]`);

describe('plan bots', () => {
  // The harness is shared by the cases, so without this the counts of posts below would include
  // those of an earlier case.
  beforeEach(() => harness.server.state.clearRequestLog());

  it('makes a night plan bot from a shift, keeps it in the list, switches it off and on, is refused and deletes it', async () => {
    const page = await harness.newPage();
    await allowCalendar(page);
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    const shift = planBotShift();
    await openHandedShift(page, harness.url, shift);
    await page.locator('.detail-title').getByText(String(shift.Title)).waitFor();
    await page.getByRole('button', { name: 'Meer acties' }).click();
    await dialog(page).getByRole('button', { name: 'Planbot instellen' }).click();
    await page.waitForURL(/planbuddy-detail\.html$/);

    // The proposal is the shift's own: its times, weekday, a start tomorrow and no end date.
    const fields = form(page);
    // This poll waits until the editor has been filled; the reads after it rely on that and don't
    // wait themselves.
    await expect.poll(() => fields.start.inputValue()).toBe(shift.StartTime);
    expect(await fields.end.inputValue()).toBe(shift.EndTime);
    expect(await fields.start.locator('option').count()).toBe(96);
    expect(await fields.type.inputValue()).toBe('Dagdienst');
    expect(await typeOptions(page)).toEqual(['Dagdienst', 'Slaapdienst', 'Nachtdienst']);
    expect(await fields.from.inputValue()).toBe(tomorrow());
    expect(await page.getByLabel('Geen einddatum').isChecked()).toBe(true);
    expect(await page.getByLabel('Tot en met', { exact: true }).first().isChecked()).toBe(false);
    // The names start at Sunday because getDay gives 0 for Sunday. A shift starting on a Wednesday
    // gives 3, so "Woensdag".
    const weekday = ['Zondag', 'Maandag', 'Dinsdag', 'Woensdag', 'Donderdag', 'Vrijdag', 'Zaterdag'][
      new Date(String(shift.StartDate)).getDay()
    ];
    expect(await page.getByLabel(weekday).isChecked()).toBe(true);
    expect(await fields.active.isChecked()).toBe(true);
    expect(await page.locator('h1').textContent()).toMatch(/^Planbot instellen - /);
    await page.locator('#footer-part').getByRole('link', { name: 'Mijn diensten' }).waitFor();
    await page.getByText('Zo werkt je planbot').waitFor();

    // Past midnight: a night shift, and no day shift on offer.
    await fields.end.selectOption('06:00');
    expect(await fields.type.inputValue()).toBe('Nachtdienst');
    expect(await typeOptions(page)).toEqual(['Slaapdienst', 'Nachtdienst']);
    await fields.duration.selectOption('05:00');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await okDialog(page, activePlanBotText, 'Geweldig!');
    await page.waitForURL(/mijn-details-kaart\.html$/);
    const [sent] = posts().map((entry) => entry.form);
    // A bot not yet stored goes out with id "0". The minimum length is sent twice, as a time and
    // in minutes: "05:00" is 5 times 60, so "300". Form fields arrive as text, hence the quoted
    // numbers and booleans.
    expect(sent).toMatchObject({
      planBuddyId: '0',
      minStartTime: String(shift.StartTime),
      maxEndTime: '06:00',
      minDuration: '05:00',
      minDurationasMinutes: '300',
      requestType: 'Nachtdienst',
      StartDate: tomorrow(),
      postedStartDate: tomorrow(),
      neverExpire: 'true',
      isActive: 'true',
      departmentId: String(shift.DepartmentId),
    });
    // The match above ignores the order of fields, so the order of the first five is checked on
    // its own.
    expect(Object.keys(sent).slice(0, 5)).toEqual([
      'departmentId',
      'minStartTime',
      'maxEndTime',
      'minDuration',
      'minDurationasMinutes',
    ]);

    // In the list the side menu opens, and opened again from there.
    const made = Math.max(...planBotsOf(harness.server.state, harness.worker()).keys());
    expect(made).toBeGreaterThan(firstPlanBotId);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Planbots' }).click();
    await page.waitForURL(/planbuddies\.html$/);
    await botRow(page, made).waitFor();
    await expect(botRow(page, made).locator('.plan-bot-title').textContent()).resolves.toContain(
      'Nachtdienst',
    );
    await botRow(page, made).click();
    await page.waitForURL(/planbuddy-detail\.html$/);
    await expect.poll(() => fields.end.inputValue()).toBe('06:00');
    expect(await fields.type.inputValue()).toBe('Nachtdienst');
    // The id must not stay behind in the session store once the editor is filled, or a later visit
    // to the editor could open this bot again.
    expect(await page.evaluate(() => sessionStorage.getItem('planBuddyDetailIdKey'))).toBeNull();
    await page.locator('#footer-part').getByRole('link', { name: 'Planbots' }).waitFor();

    // Off: saved at once, and the list shows it greyed.
    await fields.active.click();
    await page.waitForURL(/planbuddies\.html$/);
    expect(posts().at(-1)?.form).toMatchObject({ planBuddyId: String(made), isActive: 'false' });
    await botRow(page, made).waitFor();
    await expect(botRow(page, made).locator('.plan-bot-title').getAttribute('class')).resolves.toContain(
      'inactive',
    );

    // On again, a while later: from tomorrow; an end date before the start is refused and the
    // form keeps it.
    const kept = planBotsOf(harness.server.state, harness.worker()).get(made);
    if (kept) kept.StartDate = '3-10-2026';
    await botRow(page, made).click();
    await page.waitForURL(/planbuddy-detail\.html$/);
    await expect.poll(() => fields.from.inputValue()).toBe('3-10-2026');
    await fields.active.click();
    expect(await fields.from.inputValue()).toBe(tomorrow());
    // The two posts are the making and the switching off. Switching on only changes the form, and
    // is sent with the next save.
    expect(posts()).toHaveLength(2);
    await page.getByLabel('Tot en met', { exact: true }).first().check();
    // The start is tomorrow, so picking today as the end puts it one day before the start, which
    // the back end refuses. Flatpickr gives each field its own calendar; the "open" class picks
    // the one on screen.
    await page.locator('#pb-until').click();
    await page.locator('.flatpickr-calendar.open .flatpickr-day.today').click();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await okDialog(page, startAfterEndText);
    // The end date is posted with two digits for day and month, such as "03-10-2026", unlike the
    // start date, which goes out without leading zeros.
    expect(posts().at(-1)?.form.EndDate).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(await fields.active.isChecked()).toBe(true);
    expect(await page.locator('#pb-until').inputValue()).not.toBe('');
    expect(await page.getByLabel('Tot en met', { exact: true }).first().isChecked()).toBe(true);
    // A refusal must leave the worker in the editor with the switch, the choice and the date as
    // entered, so that only the date needs correcting.
    expect(page.url()).toMatch(/planbuddy-detail\.html$/);

    // Deleting: "Cancel" sends nothing, "OK" deletes.
    await page.getByRole('button', { name: 'Planbot verwijderen' }).click();
    await dialog(page)
      .getByText('Weet je zeker dat je de planbot wilt verwijderen?', { exact: false })
      .waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    expect(harness.requests('MobileAppDeletePlanBuddy')).toHaveLength(0);
    await page.getByRole('button', { name: 'Planbot verwijderen' }).click();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await page.waitForURL(/planbuddies\.html$/);
    // The full list is compared, so the cancelled attempt and a doubled delete would both show up
    // here.
    expect(harness.requests('MobileAppDeletePlanBuddy').map((entry) => entry.query.planBuddyId)).toEqual([
      String(made),
    ]);
    // The first demo bot has to be on screen before the deleted one is counted; a list still
    // loading would also count zero.
    await botRow(page, firstPlanBotId).waitFor();
    expect(await botRow(page, made).count()).toBe(0);
    await page.context().close();
  });

  it('returns to the next shift on home from its card, and to the shift after a review', async () => {
    const page = await harness.newPage();
    await allowCalendar(page);
    await recordSessionWrites(page);
    await logIn(page, harness);
    await page.waitForURL(/home\.html$/);
    const next = nextPlannedShift(harness.server.state, harness.worker()) as PlannedShiftRecord;
    // The card offers a plan bot only for a shift that allows it, so the permission is set on
    // whichever shift comes next. It is done before the card is opened, so the detail shown
    // already has it.
    changeShift(harness.server.state, harness.worker(), next.RequestID, { AllowPlanbuddies: true });
    // Has to start on home with its tiles showing. It ends when the editor has taken over the
    // shift's start time, so callers can save or cancel right away.
    const fromCard = async () => {
      await page.locator('.home-tiles').getByRole('button', { name: 'Volgende dienst' }).click();
      await page.locator('.next-job-card .detail-title').getByText(String(next.Title)).waitFor();
      await page.getByRole('button', { name: 'Meer acties' }).click();
      await dialog(page).getByRole('button', { name: 'Planbot instellen', exact: true }).click();
      await page.waitForURL(/planbuddy-detail\.html$/);
      await expect.poll(() => form(page).start.inputValue()).toBe(next.StartTime);
    };
    // Doesn't tap the tile: the card must be open by itself when home appears, which is what tells
    // this way back from an ordinary visit to home.
    const onNextShift = async () => {
      await page.waitForURL(/home\.html$/);
      await page.locator('.next-job-card .detail-title').getByText(String(next.Title)).waitFor();
    };

    // From the next-shift card: its footer leads to the next shift, and so do cancelling and saving.
    await fromCard();
    expect(harness.requests('MobileAppGetPlanBuddyDefaultValues').at(-1)?.query).toEqual({
      requestId: String(next.RequestID),
    });
    await page.locator('#footer-part').getByRole('link', { name: 'Volgende dienst' }).waitFor();
    expect(await page.locator('#footer-part').getByRole('link', { name: 'Details dienst' }).isVisible()).toBe(
      false,
    );
    await sessionWrites(page, true);
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await onNextShift();
    // Cancelling hands the wish to see the next shift to home through this session key, stored as
    // the text "true".
    expect(firstWrites(await sessionWrites(page, true), ['showNextJob'])).toEqual({ showNextJob: 'true' });
    // Home is loaded afresh because it now shows the open card, while the second round begins at
    // the tiles.
    await page.goto(harness.url('home'));
    await page.getByText('Welkom Sanne').waitFor();
    await fromCard();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await okDialog(page, activePlanBotText, 'Geweldig!');
    await onNextShift();
    // One post for two visits to the editor: cancelling sent none and saving sent one.
    expect(posts()).toHaveLength(1);

    // A review's "Ja" opens the editor on the reviewed shift; saving leads back to that shift.
    const reviewed = shiftsOf(harness).find(
      (each) => Boolean(each.AllowReview) && ['Uitbetaald', 'Geaccordeerd'].includes(String(each.Status)),
    ) as PlannedShiftRecord;
    changeShift(harness.server.state, harness.worker(), reviewed.RequestID, { AllowPlanbuddies: true });
    await openHandedShift(page, harness.url, reviewed);
    await page.getByRole('button', { name: 'Naar je zin gehad?' }).click();
    await page.waitForURL(/opdrachtgever-review\.html$/);
    await page.getByRole('button', { name: 'Bejegening: blij' }).click();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await dialog(page).getByText('Wil je een planbot instellen voor deze afdeling?').waitFor();
    await dialog(page).getByRole('button', { name: 'Ja' }).click();
    await page.waitForURL(/planbuddy-detail\.html$/);
    await expect.poll(() => form(page).start.inputValue()).toBe(reviewed.StartTime);
    // The latest request for default values must carry the reviewed shift's id, not that of the
    // next shift used earlier in this case.
    expect(harness.requests('MobileAppGetPlanBuddyDefaultValues').at(-1)?.query).toEqual({
      requestId: String(reviewed.RequestID),
    });
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await okDialog(page, activePlanBotText, 'Geweldig!');
    await page.waitForURL(/mijn-details-kaart\.html$/);
    await page.locator('.detail-title').getByText(String(reviewed.Title)).waitFor();

    // Without an origin in the store (a review opened after home removed it) the list is the way back.
    const shift = planBotShift();
    await page.goto(harness.url('home'));
    await page.getByText('Welkom Sanne').waitFor();
    // Only the shift's id is stored, which is enough for the editor to make its proposal. Nothing
    // says where the worker came from.
    await storeKeys(page, { planBuddyCreateRequestIdKey: String(shift.RequestID) });
    await page.goto(harness.url('planbuddy-detail'));
    await expect.poll(() => form(page).start.inputValue()).toBe(shift.StartTime);
    await page.locator('#footer-part').getByRole('link', { name: 'Details dienst' }).waitFor();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await okDialog(page, activePlanBotText);
    // The footer still offers the shift's details, but saving has no origin to return to and ends
    // on the list.
    await page.waitForURL(/planbuddies\.html$/);
    await page.locator('.plan-bot-row').first().waitFor();
    await page.context().close();
  });

  it('tells a worker without plan bots how to make one', async () => {
    const page = await openCommunityScreen(harness, demoApplicant, 'planbuddies');
    await page
      .getByText(
        'Er zijn (nog) geen planbots ingesteld. Maak een nieuwe planbot aan via de detail pagina van een gewerkte dienst.',
      )
      .waitFor();
    // The text has been awaited by now, so a count of zero means an empty list and not one that is
    // still loading.
    expect(await page.locator('.plan-bot-row').count()).toBe(0);
    await page.context().close();
  });
});
