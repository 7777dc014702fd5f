import { defaultText, type FaultRow, faultMatrix, type MatrixCase } from '../support/faultMatrix';
import { useHarness } from '../support/harness';

// The fault matrix (test/browser/support/faultMatrix.ts) for the start of every session: the
// login and the calls of the home screen. Each screen's operations are rows of its own
// subsystem's matrix file.

const harness = useHarness();

async function homeUsable({ page }: MatrixCase): Promise<void> {
  await page.getByRole('button', { name: 'Open diensten' }).waitFor();
}

const silent = {
  status500Empty: null,
  status500ErrorMessage: null,
  status500ExceptionMessage: null,
  notJson: null,
  emptyOk: null,
  notice202: null,
} as const;

const rows: FaultRow[] = [
  {
    name: 'login',
    operation: 'Login',
    loggedOff: true,
    before: async ({ page, harness }) => {
      await page.goto(harness.url('index'));
    },
    act: async ({ page }) => {
      await page.locator('#employeeEmail').fill('sanne.visser@morvela.demo');
      await page.locator('#password').fill('Welkom2027!');
      await page.getByRole('button', { name: 'Inloggen' }).click();
    },
    // Logged on at home, or the form back after a failure.
    usable: async ({ page }) => {
      await page
        .getByText('Welkom Sanne')
        .or(page.getByRole('button', { name: 'Inloggen' }))
        .first()
        .waitFor();
    },
    // The login tells of every failure, also of one without an answer; a 202 carries no login.
    shows: {
      drop: { title: 'Informatie', message: defaultText },
      notice202: { title: 'Informatie', message: defaultText },
    },
  },
  {
    name: 'employee status',
    operation: 'GetEmployeeTypeStatus',
    act: async ({ page }) => {
      await page.reload();
    },
    usable: homeUsable,
    shows: silent,
  },
  {
    name: 'content',
    operation: 'GetContent',
    act: async ({ page }) => {
      await page.evaluate(() => sessionStorage.clear());
      await page.reload();
    },
    usable: homeUsable,
  },
  {
    name: 'profile photo',
    operation: 'MobileAppEmployeeRetreiveProfilePhoto',
    act: async ({ page }) => {
      await page.reload();
    },
    usable: homeUsable,
  },
];

faultMatrix(harness, rows);
