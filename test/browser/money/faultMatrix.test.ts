import type { Page } from 'playwright-core';
import { type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { dialog, useHarness } from '../support/harness';
import { pickTomorrow } from './support/money';

// The fault matrix (test/browser/support/faultMatrix.ts) for the change requests of money
// matters, leave and the pay grades.

const harness = useHarness();

/** Presses OK in the question with this text. */
async function confirm(page: Page, question: string): Promise<void> {
  await dialog(page).getByText(question).waitFor();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
}

/**
 * Waits for the request's outcome: the screen it leads to, or its button on again. Gives which.
 */
async function outcome(page: Page, next: RegExp, button: string): Promise<'next' | 'same'> {
  // Polled as expect.poll would (this runs in concurrent tests, which have no global expect).
  for (const deadline = Date.now() + 10_000; Date.now() < deadline; ) {
    if (next.test(new URL(page.url()).pathname)) return 'next';
    const enabled = await page
      .getByRole('button', { name: button })
      .first()
      .isEnabled({ timeout: 500 })
      .catch(() => false);
    // The next screen may carry a button of the same name: the address decides first.
    if (next.test(new URL(page.url()).pathname)) return 'next';
    if (enabled) return 'same';
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`neither ${next} nor "${button}" on again`);
}

/** The hub after an accepted request, or else the same screen, whose button asks again. */
function hubOrAsksAgain(question: string) {
  return async ({ page }: MatrixCase): Promise<void> => {
    if ((await outcome(page, /geldzaken\.html$/, 'Aanpassen')) === 'next') {
      await page.getByText('Je geld wordt gestort op').waitFor();
      return;
    }
    await page.getByRole('button', { name: 'Aanpassen' }).click();
    await dialog(page).getByText(question).waitFor();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  };
}

/** The agency's leave as the hub's "Opnemen" hands it over, without the hub's own loads. */
async function withAgency(page: Page): Promise<void> {
  await page.addInitScript(() => {
    sessionStorage.setItem('requestLeaveAgencyIdKey', '11');
    sessionStorage.setItem('update-requestLeaveAgencyIdKey', String(Date.now()));
  });
}

async function leaveOverview({ page, harness }: MatrixCase): Promise<void> {
  await withAgency(page);
  await page.goto(harness.url('vakantie-uren'));
  await page.locator('.leave-row').first().waitFor();
}

const rows: FaultRow[] = [
  {
    name: 'bank-account change',
    operation: 'MobileAppRequireEmployeeBankAccountChange',
    before: async ({ page, harness }) => {
      await page.goto(harness.url('bankrekening'));
      await page.locator('.history-list li').first().waitFor();
      await page.getByLabel('IBAN').fill('NL44 RABO 0123 4567 89');
      await page.getByRole('button', { name: 'Aanpassen' }).click();
    },
    act: ({ page }) => confirm(page, 'Weet je zeker dat je je bankrekening wil wijzigen?'),
    usable: hubOrAsksAgain('Weet je zeker dat je je bankrekening wil wijzigen?'),
  },
  {
    name: 'wage-tax change',
    operation: 'MobileAppRequireEmployeeWageTaxChange',
    before: async ({ page, harness }) => {
      await page.goto(harness.url('loonheffings-korting'));
      await page.locator('#wage-tax-date option').nth(2).waitFor({ state: 'attached' });
      await page.getByText('Er wordt nu WEL loonheffingskorting toegepast').waitFor();
      await page.getByLabel('Vanaf datum').selectOption({ index: 2 });
      await page.getByRole('button', { name: 'Aanpassen' }).click();
    },
    act: ({ page }) => confirm(page, 'Weet je zeker dat je de loonheffingskorting wilt wijzigen?'),
    usable: hubOrAsksAgain('Weet je zeker dat je de loonheffingskorting wilt wijzigen?'),
  },
  {
    name: 'leave request',
    operation: 'MobileAppPostHolidayHoursForm',
    before: async ({ page, harness }) => {
      await withAgency(page);
      await page.goto(harness.url('vakantie-uren-opnemen'));
      await page.getByText('uur resterend').waitFor();
      await page.getByLabel('Totaal op te nemen uren').fill('1');
      await page.getByLabel('Totaal op te nemen uren').press('Tab');
      await page.getByText('Uit te betalen bruto bedrag: € 15,3').waitFor();
      await pickTomorrow(page);
      await page.getByRole('button', { name: 'Uren opnemen' }).click();
    },
    act: ({ page }) => confirm(page, 'Weet je zeker dat je vakantie-uren wilt opnemen?'),
    // An accepted request is listed; otherwise the form keeps what was entered and asks again.
    usable: async ({ page }) => {
      if ((await outcome(page, /vakantie-uren\.html$/, 'Uren opnemen')) === 'next') {
        await page.locator('.leave-row').first().getByText('1,00 uur').waitFor();
        return;
      }
      await page.getByText('Uit te betalen bruto bedrag: € 15,3').waitFor();
      await page.getByRole('button', { name: 'Uren opnemen' }).last().click();
      await dialog(page).getByText('Weet je zeker dat je vakantie-uren wilt opnemen?').waitFor();
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    },
  },
  {
    name: 'leave deletion',
    operation: 'MobileAppDeleteHolidayHoursForm',
    before: async (c) => {
      await leaveOverview(c);
      await c.page.getByRole('button', { name: 'Verwijder' }).first().click();
    },
    act: ({ page }) => confirm(page, 'Weet je zeker dat je de vakantie-uren wilt verwijderen?'),
    // Opened anew after a deletion, or still standing: a request can be asked about again.
    usable: async ({ page }) => {
      await outcome(page, /^$/, 'Verwijder');
      await page.getByRole('button', { name: 'Verwijder' }).first().click();
      await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    },
  },
  {
    name: 'pay grades',
    operation: 'MobileAppGetCaoHourSalaries',
    act: ({ page, harness }) => page.goto(harness.url('inschalingen')).then(() => undefined),
    // A failed list says there are none; opened again, it lists them.
    usable: async ({ page }) => {
      await page.locator('.grade-row, .list-message:visible').first().waitFor();
      if ((await page.locator('.grade-row').count()) === 0) await page.reload();
      await page.locator('.grade-row').first().waitFor();
    },
  },
];

faultMatrix(harness, rows);
