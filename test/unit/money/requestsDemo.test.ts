/*
 * Sends change requests to the demo backend over its HTTP routes and checks both the answers and
 * what is stored afterwards. Each test logs in to an app of its own with a fixed clock, so
 * accepted changes stay within that test. Several refusals arrive with status 200 and a text in
 * the body, which is why the helper returns status and body together.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../demo-backend/server';

const mobile = '/umbraco/api/mobileappapiv3/';
// Friday 1 January 2027: the coming Mondays are 4, 11, 18 and 25 January.
const now = Date.UTC(2027, 0, 1, 9, 0);

async function session() {
  const { app } = createDemoApp({ now: () => now });
  const body = new URLSearchParams({
    employeeEmail: 'sanne.visser@morvela.demo',
    password: 'Welkom2027!',
    loginFrom: '0',
  });
  const login = await app.request('/api/MobileAppAuthenticationApi/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `${body}`,
  });
  const { Token } = ((await login.json()) as { TokenResult: { Token: string } }).TokenResult;
  // Query and form are separate because some operations take their values from the URL and others
  // from the body. The content type is sent only along with a form.
  const send = async (
    method: 'GET' | 'POST',
    operation: string,
    query = '',
    form?: Record<string, string>,
  ) => {
    const response = await app.request(`${mobile}${operation}${query}`, {
      method,
      headers: {
        Authorization: `Bearer ${Token}`,
        ...(form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(form).toString() : undefined,
    });
    // Reads each answer as JSON, refusals included. An accepted IBAN therefore gives the empty
    // text as its body, not a missing body.
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return send;
}

describe('the demo change requests', () => {
  it('judge an IBAN themselves and record an accepted one', async () => {
    const send = await session();
    // Only the last digit differs from the valid number below, so the check digits no longer fit.
    // The status is still 200; the text in the body is the refusal.
    expect(
      await send('POST', 'MobileAppRequireEmployeeBankAccountChange', '?iban=NL91ABNA0417164301'),
    ).toEqual({
      status: 200,
      body: 'Het opgegeven IBAN-nummer is niet geldig.',
    });
    const same = await send('POST', 'MobileAppRequireEmployeeBankAccountChange', '?iban=NL91ABNA0417164300');
    expect(same.body).toMatch(/^BankAccountChange\/\d+\/Dit rekeningnummer is al je huidige rekening\.$/);
    expect(
      (await send('POST', 'MobileAppRequireEmployeeBankAccountChange', '?iban=NL44RABO0123456789')).body,
    ).toBe('');
    const history = (await send('GET', 'MobileAppGetEmployeeBankAccountHistory')).body as Array<{
      BankIban: string;
    }>;
    // The accepted number comes last. Neither the invalid number nor the repeated current one
    // added a row.
    expect(history.map((row) => row.BankIban)).toEqual([
      'NL20INGB0001234567',
      'NL94TRIO0390246127',
      'NL91ABNA0417164300',
      'NL44RABO0123456789',
    ]);
  });

  // Only the four coming Mondays in dd-mm-yyyy pass. 28 December is a Monday in the past, 5
  // January a Tuesday and 1 February a fifth Monday. 4-1-2027 names a good day but lacks the
  // leading zeros.
  it.each([
    ['04-01-2027', 200],
    ['25-01-2027', 200],
    ['28-12-2026', 400],
    ['05-01-2027', 400],
    ['01-02-2027', 400],
    ['4-1-2027', 400],
  ])('take the wage-tax credit from %s with status %d', async (date, status) => {
    const send = await session();
    const reply = await send('POST', 'MobileAppRequireEmployeeWageTaxChange', `?enabled=false&date=${date}`);
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.body).toEqual({ ErrorMessage: 'Kies een van de komende maandagen.' });
  });

  it('recompute the payout in cents, refuse more hours than there are, and delete only what may go', async () => {
    const send = await session();
    // Wage and balance are sent with values that differ from the stored ones, to show that the
    // backend ignores what the form claims about them.
    const form = (hours: string) => ({
      EmployeeLeaveBalanceId: '5012',
      AgencyId: '12',
      AgencyName: 'Morvela Thuiszorg B.V.',
      HighestHourSalary: '1',
      HoursAvailable: '1000',
      HolidayDescription: 'Vakantie',
      HoursRequired: hours,
      HolidayDate: '05-01-2027',
    });
    // The form claims 1000 hours available, yet 8 are refused, because the stored balance is
    // 7.999.
    expect((await send('POST', 'MobileAppPostHolidayHoursForm', '', form('8'))).body).toEqual({
      ErrorMessage: 'Je hebt niet genoeg vakantie-uren.',
    });
    expect((await send('POST', 'MobileAppPostHolidayHoursForm', '', form('3'))).status).toBe(200);
    const [made] = (await send('GET', 'MobileAppGetHolidayHoursPerAgency', '?agencyId=12')).body as Array<{
      FormId: string;
      MoneyAmountString: string;
      HoursAmountString: string;
    }>;
    // The payout is 3 × 8.70 = 26.10. With the wage of 1 from the form it would have been 3,00.
    expect([made.HoursAmountString, made.MoneyAmountString]).toEqual(['3,00', '26,10']);
    const [balance] = (await send('GET', 'MobileAppGetLeaveBalancePerAgency', '?agencyId=12')).body as Array<{
      HoursAvailableString: string;
    }>;
    // The request is taken off at once: 7.999 − 3 = 4.999. This balance keeps three decimals,
    // where the form model cuts to two.
    expect(balance.HoursAvailableString).toBe('4,999');
    expect(
      (
        await send(
          'POST',
          'MobileAppDeleteHolidayHoursForm',
          `?holidayHoursFormId=${encodeURIComponent(made.FormId)}`,
        )
      ).status,
    ).toBe(200);

    const requests = (await send('GET', 'MobileAppGetHolidayHoursPerAgency', '?agencyId=11')).body as Array<{
      FormId: string;
      CanDelete: boolean;
      HolidayDescription: string;
    }>;
    expect(requests).toHaveLength(16);
    expect(requests.filter((request) => request.HolidayDescription === '')).toHaveLength(1);
    // CanDelete is not just a hint for the screen: the backend itself refuses to delete a request
    // that has it off.
    const kept = requests.find((request) => !request.CanDelete);
    expect(
      (await send('POST', 'MobileAppDeleteHolidayHoursForm', `?holidayHoursFormId=${kept?.FormId}`)).status,
    ).toBe(400);
    // Agency 13 answers with two balances, the case in which the overview model shows none.
    expect(
      ((await send('GET', 'MobileAppGetLeaveBalancePerAgency', '?agencyId=13')).body as unknown[]).length,
    ).toBe(2);
  });

  it('list the pay grades with their own types, and 41 on demand', async () => {
    const send = await session();
    const grades = (await send('GET', 'MobileAppGetCaoHourSalaries')).body as Array<Record<string, unknown>>;
    // A Set counts the distinct agreements among all grades.
    expect(new Set(grades.map((grade) => grade.Cao)).size).toBe(3);
    // Scale and Level are numbers here, and toMatchObject would not accept the texts 5 and 2 in
    // their place.
    expect(grades.find((grade) => grade.Id === 7)).toMatchObject({ Scale: 5, Level: 2 });
  });
});
