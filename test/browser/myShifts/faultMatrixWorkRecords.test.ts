/*
 * Puts the worker's record screens through the shared fault matrix, one row for each load or save.
 * Helpers open a screen directly for a suitable shift, storing the keys it needs, and the rows
 * reuse them both as the action for a load and as the preparation for a save. After the fault,
 * `usable` accepts the screens the worker may end on and checks that a control there can still be
 * reached.
 */
import type { PlannedShiftRecord } from '../../../www/scripts/records/myShifts';
import {
  defaultText,
  type FaultRow,
  faultMatrix,
  type MatrixCase,
  standardNotice,
} from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import { openHandedShift, matrixShift as shiftOf } from './support/myShifts';

// The fault matrix (test/browser/support/faultMatrix.ts) for the worker's work records:
// availability, travel-cost claims, the department review and the briefing editor.

const harness = useHarness();

/**
 * The arrow button is the sign, not the grid, because the grid may be missing after a failed load.
 */
async function weekShown({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Volgende week' }).waitFor();
}

/** Next week's first cell without a shift in it: every day there can still change. */
async function freeCellNextWeek({ page }: MatrixCase) {
  await page.getByRole('button', { name: 'Volgende week' }).click();
  // count() does not wait, so the grid has to be there first or the loop would see zero cells.
  await page.locator('.availability-grid').waitFor();
  const cells = page.locator('.availability-cell');
  const count = await cells.count();
  for (let n = 0; n < count; n++) {
    // Reads the inline style, where the colour keeps its name. A computed style would give
    // "rgb(255, 255, 255)" and never equal "white".
    const colour = await cells.nth(n).evaluate((cell) => (cell as HTMLElement).style.backgroundColor);
    if (colour === 'white') return cells.nth(n);
  }
  // Failing here names the cause when the demo week is full; otherwise the row would break on a
  // click without a cell.
  throw new Error('next week has no free day part');
}

const worked = ['Gewerkt', 'Geverifieerd', 'Geaccordeerd', 'Uitbetaald'];
/**
 * Besides a worked status the id must be divisible by four: 48 qualifies, 50 leaves 2 and does
 * not.
 */
const claimableByCar = (shift: PlannedShiftRecord) =>
  worked.includes(String(shift.Status)) && shift.RequestID % 4 === 0;
const reviewable = (shift: PlannedShiftRecord) =>
  Boolean(shift.AllowReview) && ['Uitbetaald', 'Geaccordeerd'].includes(String(shift.Status));
const briefingEditable = (shift: PlannedShiftRecord) => Boolean(shift.AllowEditDepartmentInformation);

/**
 * The review screen is opened without passing through the detail, so the department and the shift
 * are handed over as stored keys, both as strings.
 */
function openReview(c: MatrixCase): Promise<void> {
  const shift = shiftOf(c, reviewable);
  return openHandedShift(c.page, c.harness.url, shift, 'opdrachtgever-review', {
    departmentReviewDepartmentIdKey: String(shift.DepartmentId),
    planBuddyCreateRequestIdKey: String(shift.RequestID),
  });
}

/**
 * For saves that either return to the detail or stay put. With 'reiskosten-km' the pattern becomes
 * (reiskosten-km|mijn-details-kaart)\.html$, and `shown` runs only when the page stayed on that
 * screen.
 */
async function detailOr(c: MatrixCase, screen: string, shown: () => Promise<void>): Promise<void> {
  await c.page.waitForURL(new RegExp(`(${screen}|mijn-details-kaart)\\.html$`));
  if (c.page.url().endsWith('mijn-details-kaart.html'))
    await c.page.getByRole('button', { name: 'Meer acties' }).waitFor();
  else await shown();
}

/**
 * The second key marks the editor as opened from the worker's own shifts, and leaveBriefing
 * expects to come back to that shift's detail.
 */
function openBriefing(c: MatrixCase): Promise<void> {
  const shift = shiftOf(c, briefingEditable);
  return openHandedShift(c.page, c.harness.url, shift, 'dienst-bewerken', {
    departmentId: String(shift.DepartmentId),
    openedFromMyServices: 'true',
  });
}

/** Whatever the editor could load, "Annuleren" still leads back to the shift. */
async function leaveBriefing({ page }: MatrixCase): Promise<void> {
  // Does not look at the fields, since the two loading rows may leave them empty; the way out is
  // what has to work.
  await page.getByRole('button', { name: 'Annuleren' }).click();
  await page.waitForURL(/mijn-details-kaart\.html$/);
  await page.getByRole('button', { name: 'Meer acties' }).waitFor();
}

const claimButton = (c: MatrixCase) => c.page.getByRole('button', { name: 'Declaratie indienen' });
const reviewSave = (c: MatrixCase) => c.page.getByRole('button', { name: 'Opslaan' });
const planBotOffer = { message: 'Wil je een planbot instellen voor deze afdeling?' };

const rows: FaultRow[] = [
  {
    name: 'availability week',
    operation: 'MobileAppEmployeeGetAvailability',
    // goto resolves to a response, which is dropped so that the action returns nothing, as its
    // type asks.
    act: ({ page, harness }) => page.goto(harness.url('beschikbaarheid')).then(() => undefined),
    // After a failure the arrows stay, so the worker can step on.
    usable: weekShown,
  },
  {
    name: 'availability change',
    operation: 'MobileAppEmployeeSetAvailability',
    before: async (c) => {
      await c.page.goto(c.harness.url('beschikbaarheid'));
      await weekShown(c);
    },
    // The step to next week happens inside `act` as well, because the cell has to be looked for in
    // the week then shown. The click on it is what sends the change.
    act: async (c) => {
      await (await freeCellNextWeek(c)).click();
    },
    usable: async ({ page }) => {
      await page.locator('.availability-grid').waitFor();
    },
  },
  {
    name: 'travel-cost claim',
    operation: 'MobileAppGetTravelCostInfo',
    act: (c) => openHandedShift(c.page, c.harness.url, shiftOf(c, claimableByCar), 'reiskosten-km'),
    // A failed load goes home once its message is closed; without an answer the screen stays.
    usable: async ({ page }) => {
      // Either address may follow, depending on whether the load failed with a message or got no
      // answer. On the claim screen the photo button shows that it can be used.
      await page.waitForURL(/(home|reiskosten-km)\.html$/);
      if (page.url().endsWith('home.html')) await page.getByText('Welkom Sanne').waitFor();
      else await page.getByRole('button', { name: 'Nieuwe foto maken' }).waitFor();
    },
  },
  {
    name: 'travel-cost submission',
    operation: 'MobileAppPostTravelCost',
    // Tab moves the focus out of the amount field, so the entry is finished as a worker would
    // finish it. The submit button is then awaited, and `act` only has to press it.
    before: async (c) => {
      await openHandedShift(c.page, c.harness.url, shiftOf(c, claimableByCar), 'reiskosten-km');
      await c.page.getByRole('button', { name: 'Nieuwe foto maken' }).waitFor();
      await c.page.locator('#amount-whole').fill('31');
      await c.page.locator('#amount-whole').press('Tab');
      await claimButton(c).waitFor();
    },
    act: async (c) => {
      await claimButton(c).click();
    },
    // A claim that got no answer may not have arrived: the worker is told so too.
    usable: (c) => detailOr(c, 'reiskosten-km', () => claimButton(c).waitFor()),
    shows: { drop: { title: 'Informatie', message: defaultText } },
  },
  {
    name: 'department review',
    operation: 'MobileAppGetDepartmentReview',
    act: openReview,
    // The save button has to appear even when the earlier review could not be loaded, so the
    // worker can still give one.
    usable: (c) => reviewSave(c).waitFor(),
  },
  {
    name: 'department review save',
    operation: 'MobileAppPostDepartmentReview',
    // One face is tapped after the screen has loaded, so there is a choice to save when the fault
    // strikes.
    before: async (c) => {
      await openReview(c);
      await reviewSave(c).waitFor();
      await c.page.getByRole('button', { name: 'Bejegening: blij' }).click();
    },
    act: async (c) => {
      await reviewSave(c).click();
    },
    // Only a saved review offers the plan bot; "Nee" leads to the detail.
    usable: async (c) => {
      // isVisible does not wait, so the network must be quiet first. Otherwise the offer could
      // still be on its way, be taken for absent, and then cover the screen.
      await c.page.waitForLoadState('networkidle');
      if (await dialog(c.page).getByText(planBotOffer.message).isVisible())
        await dialog(c.page).getByRole('button', { name: 'Nee' }).click();
      await detailOr(c, 'opdrachtgever-review', () => reviewSave(c).waitFor());
    },
    shows: { delay: null, notice202: standardNotice },
  },
  {
    name: 'briefing subjects',
    operation: 'MobileAppGetDepartmentInfoTemplates',
    act: openBriefing,
    usable: leaveBriefing,
  },
  {
    name: 'briefing current choices',
    operation: 'MobileAppGetDepartmentInformation',
    act: openBriefing,
    usable: leaveBriefing,
  },
  {
    name: 'briefing save',
    operation: 'MobileAppPostDepartmentInformation',
    // Waiting for the option to be selectable also makes sure that the subjects have loaded before
    // the save is tried.
    before: async (c) => {
      await openBriefing(c);
      await c.page.getByLabel('Kleding').selectOption({ label: 'Eigen kleding' });
    },
    // "Opslaan" only asks for confirmation; the "OK" sends the briefing, so both belong to the
    // action.
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
    },
    // A saved briefing returns to the detail, while a failed save has to leave the editor open
    // with its fields.
    usable: (c) => detailOr(c, 'dienst-bewerken', () => c.page.getByLabel('Kleding').waitFor()),
  },
];

faultMatrix(harness, rows);
