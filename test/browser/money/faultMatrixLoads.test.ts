import { type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { useHarness } from '../support/harness';

// The fault matrix (test/browser/support/faultMatrix.ts) for the loads of money matters: the
// hub's blocks and the lists behind them.

const harness = useHarness();

/** Opens a screen straight from the stored session. */
const open =
  (screen: string) =>
  ({ page, harness }: MatrixCase): Promise<void> =>
    page.goto(harness.url(screen)).then(() => undefined);

/**
 * The loading text goes whatever the answer; opened again, the screen shows what the load
 * brings.
 */
function loadsAgain(loading: string, loaded: (c: MatrixCase) => Promise<void>) {
  return async (c: MatrixCase): Promise<void> => {
    await c.page.getByText(loading, { exact: true }).waitFor({ state: 'hidden' });
    await c.page.reload();
    await loaded(c);
  };
}

const rows: FaultRow[] = [
  {
    name: 'hub: last payment',
    operation: 'MobileAppGetLastSalaryPayment',
    before: async () => {},
    act: open('geldzaken'),
    usable: loadsAgain('Laatste betaling wordt geladen...', ({ page }) =>
      page.getByRole('button', { name: 'Download specificatie' }).waitFor(),
    ),
  },
  {
    name: 'hub: bank account',
    operation: 'MobileAppGetEmployeeBankAccount',
    before: async () => {},
    act: open('geldzaken'),
    usable: loadsAgain('Bankrekening wordt geladen...', ({ page }) =>
      page.getByText('Je geld wordt gestort op').waitFor(),
    ),
  },
  {
    name: 'payments',
    operation: 'MobileAppGetSalaryPaymentList',
    before: async () => {},
    act: open('salaris-betalingen'),
    usable: loadsAgain('Betalingen worden ingeladen...', ({ page }) =>
      page.locator('.payment-list li').first().waitFor(),
    ),
  },
  {
    name: 'annual statements',
    operation: 'GetMobileAppSallarySlips',
    before: async () => {},
    act: open('loonstroken'),
    // A failed list says so on the screen, without a message.
    shows: {
      status500Empty: null,
      status500ErrorMessage: null,
      status500ExceptionMessage: null,
      notJson: null,
      emptyOk: null,
    },
    usable: loadsAgain('Jaaropgaven laden...', ({ page }) =>
      page.locator('.statement-list li').first().waitFor(),
    ),
  },
  {
    name: 'processed hours: weeks',
    operation: 'MobileAppGetProcessedHourIntervals',
    before: async () => {},
    act: open('verwerkte-uren'),
    usable: loadsAgain('Verwerkte uren worden ingeladen...', ({ page }) =>
      page.locator('.week-choice option').first().waitFor({ state: 'attached' }),
    ),
  },
];

faultMatrix(harness, rows);
