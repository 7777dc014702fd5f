/*
 * Exercises the money operations of the demo backend through its HTTP routes, without opening a
 * port. Each session builds its own app with a fixed clock, logs in and returns helpers that send
 * the token along. The tests then read payments, statements, rates and processed weeks, and follow
 * document ids from a list to the document itself.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../../../demo-backend/server';

const mobile = '/umbraco/api/mobileappapiv3/';
/**
 * Months count from 0, so this is 09:00 UTC on 1 January 2027. The expected statement years and
 * the payment date check depend on it.
 */
const now = Date.UTC(2027, 0, 1, 9, 0);

/**
 * Every call creates a new app with its own state, so a rate changed in one session does not reach
 * another. Tests that change data can therefore run in any order.
 */
async function session(email: string) {
  const { app, state } = createDemoApp({ now: () => now });
  const body = new URLSearchParams({ employeeEmail: email, password: 'Welkom2027!', loginFrom: '0' });
  const login = await app.request('/api/MobileAppAuthenticationApi/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `${body}`,
  });
  // The token sits inside TokenResult in the login answer. A failed login shows up here or in the
  // first authorized request, since the status is not checked.
  const { Token } = ((await login.json()) as { TokenResult: { Token: string } }).TokenResult;
  const get = async (operation: string, query = '') => {
    const response = await app.request(`${mobile}${operation}${query}`, {
      headers: { Authorization: `Bearer ${Token}` },
    });
    return response;
  };
  // Sends the fields URL-encoded, so numbers travel as text, such as 42 for a new rate.
  const post = (operation: string, form: Record<string, string>) =>
    app.request(`${mobile}${operation}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${Token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
  return { app, state, get, post };
}

describe('the demo money matters', () => {
  it('give the employee 16 payments, one without a pay slip, each pay slip a real PDF of their own', async () => {
    const employee = await session('sanne.visser@morvela.demo');
    const payments = (await (await employee.get('MobileAppGetSalaryPaymentList')).json()) as Array<{
      EncryptedDocumentId: string;
      Description: string;
      DateTime: string;
    }>;
    expect(payments).toHaveLength(16);
    // A missing pay slip is an empty id, not an absent field. That is why the pattern below uses a
    // star and accepts the empty text.
    expect(payments.filter((p) => p.EncryptedDocumentId === '')).toHaveLength(1);
    // Letters, digits, underscores and hyphens need no escaping in a query string, so the ids can
    // be put into the URL below as they are.
    expect(payments.every((p) => /^[\w-]*$/.test(p.EncryptedDocumentId))).toBe(true);
    expect(payments[0].Description).toMatch(/\. .*B\.V\./);
    // DateTime has no offset and would be read as local time. The added Z makes it UTC, like the
    // clock it is compared with, so the result does not depend on the machine's time zone.
    expect(new Date(`${payments[0].DateTime}Z`).getTime()).toBeLessThan(now);
    const pdf = await employee.get(
      'GetMobileAppDocumentData',
      `?documentId=${payments[0].EncryptedDocumentId}`,
    );
    expect(pdf.headers.get('Content-Type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so binary parts of the PDF cannot disturb the
    // search for its readable text.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text).toMatch(/^%PDF-1\.4/);
    expect(text).toMatch(/Brutoloon: EUR [\d.]+,\d\d/);
    expect(text).toMatch(/Loonheffing: EUR/);
    expect(text).toMatch(/Nettoloon: EUR/);

    // Another worker asking for the same id gets the answer for a document that does not exist, a
    // 404 with a message, and not a refusal that would confirm the id.
    const other = await session('ahmed.elamrani@morvela.demo');
    const foreign = await other.get(
      'GetMobileAppDocumentData',
      `?documentId=${payments[0].EncryptedDocumentId}`,
    );
    expect(foreign.status).toBe(404);
    expect(await foreign.json()).toEqual({ ErrorMessage: 'Het document is niet gevonden.' });
  });

  it('list statements for the three years before this one, none for the fourth, and generated ones on demand', async () => {
    const { get, state } = await session('sanne.visser@morvela.demo');
    const count = async (year: number) =>
      ((await (await get('GetMobileAppSallarySlips', `?year=${year}`)).json()) as unknown[]).length;
    // With the clock in 2027, the years 2026, 2025 and 2024 hold two statements each and 2023
    // holds none.
    expect([await count(2026), await count(2025), await count(2024), await count(2023)]).toEqual([
      2, 2, 2, 0,
    ]);
    // From here the same operation answers with 41 generated records, even for 2023, which was
    // empty above. Fetching the last one proves that generated ids lead to a document as well.
    state.generateRecords('GetMobileAppSallarySlips', 41);
    const long = (await (await get('GetMobileAppSallarySlips', '?year=2023')).json()) as Array<{
      EncryptedDocumentId: string;
    }>;
    expect(long).toHaveLength(41);
    expect(
      (await get('GetMobileAppDocumentData', `?documentId=${long[40].EncryptedDocumentId}`)).status,
    ).toBe(200);
  });

  it('take a new rate from the self-employed worker within the bounds, and refuse others', async () => {
    const zzp = await session('ahmed.elamrani@morvela.demo');
    expect(await (await zzp.get('MobileAppGetCurrentFreelancePrice')).json()).toEqual({
      MinFreelancePrice: 25,
      MaxFreelancePrice: 75,
      CurrentFreelancePrice: 37.5,
    });
    // The bounds are 25 to 75, so 80 is refused and 42 accepted. Reading the rate again shows that
    // the accepted value was stored and not just acknowledged.
    expect((await zzp.post('MobileAppPostFreelancePrice', { freelancePrice: '80' })).status).toBe(400);
    expect((await zzp.post('MobileAppPostFreelancePrice', { freelancePrice: '42' })).status).toBe(200);
    expect(await (await zzp.get('MobileAppGetCurrentFreelancePrice')).json()).toMatchObject({
      CurrentFreelancePrice: 42,
    });
    expect(await (await zzp.get('MobileAppGetEmployeeBankAccount')).json()).toEqual({
      BankIban: 'NL44RABO0123456789',
      CanEdit: false,
    });
    const employee = await session('sanne.visser@morvela.demo');
    // The same 42 that was accepted above is refused here, so the refusal comes from the kind of
    // worker and not from the amount.
    expect((await employee.post('MobileAppPostFreelancePrice', { freelancePrice: '42' })).status).toBe(400);
  });

  it('hold eight processed weeks, the newest with the per-cent rows of the grid rules', async () => {
    const { get } = await session('sanne.visser@morvela.demo');
    const weeks = (await (await get('MobileAppGetProcessedHourIntervals')).json()) as Array<{
      Week: number;
      Year: number;
    }>;
    expect(weeks).toHaveLength(8);
    // Takes week and year from the interval list, so the test needs no week numbers of its own.
    // Index 0 is the newest week.
    const hours = async (index: number) =>
      (await (
        await get('MobileAppGetProcessedHours', `?week=${weeks[index].Week}&year=${weeks[index].Year}`)
      ).json()) as Array<{
        Day: string;
        Percentage: number | string;
      }>;
    const newest = await hours(0);
    // Rows for the day tot. are left out before comparing. The remaining percentages mix numbers
    // with the text Toeslag, and their order counts.
    expect(newest.filter((h) => h.Day !== 'tot.').map((h) => h.Percentage)).toEqual([
      100,
      100,
      125,
      37.5,
      'Toeslag',
    ]);
    const second = await hours(1);
    // Tuesday holds both 10 and 100, a pair in which one label is the beginning of the other.
    expect(second.filter((h) => h.Day === 'di').map((h) => h.Percentage)).toEqual([10, 100]);
  });
});
