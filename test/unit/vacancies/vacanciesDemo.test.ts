/*
 * Checks the demo back end's vacancy operations through a client that each test makes for itself,
 * with a fixed clock. `getOk` hands back the reply itself, while `get` gives status and body, so
 * refusals can be compared too. The first two tests read the list for different workers; the third
 * follows one vacancy through applying, a second worker's view, withdrawing and a refused
 * application, and its steps depend on that order.
 */
import { describe, expect, it } from 'vitest';
import {
  logoOnceVacancyHoldingId,
  noLogoVacancyHoldingId,
  refusedApplicationText,
  refusedVacancyId,
} from '../../../demo-backend/data/vacancies/vacancies';
import type { VacancyRecord } from '../../../www/scripts/records/vacancies';
import { demoClient } from '../support/demoClient';

// The demo's vacancies: what the list holds for the employee, and how applying and withdrawing
// change it.

const now = Date.UTC(2027, 0, 1, 9, 0);

describe('the demo vacancies', () => {
  it('list more than a page for the employee within the radius, with the cases the screens show', async () => {
    const { getOk } = demoClient({ now: () => now });
    const list = await getOk<VacancyRecord[]>('GetMobileAppVacancies', { radius: 25 });
    // Both bounds are exclusive: 41 to 79 vacancies pass.
    expect(list.length).toBeGreaterThan(40);
    expect(list.length).toBeLessThan(80);
    expect(list.filter((v) => v.LongRequestStatus === 1).length).toBeGreaterThan(0);
    // `String` turns a missing value into 'undefined' instead of throwing, and upper-casing lets
    // 'Geen' and 'geen' match alike.
    expect(list.some((v) => String(v.SecondaryJob).toUpperCase() === 'GEEN')).toBe(true);
    expect(list.some((v) => v.LongRequestAddress === '')).toBe(true);
    expect(list.some((v) => v.User?.WorkedOnCustomer)).toBe(true);
    expect(list.some((v) => v.JobDescription?.includes('\n'))).toBe(true);
    const once = list.filter((v) => v.HoldingId === logoOnceVacancyHoldingId);
    // More than one is required first; with a single vacancy, the logo count of 1 below would
    // prove nothing about sharing.
    expect(once.length).toBeGreaterThan(1);
    expect(once.filter((v) => v.HoldingLogo).length).toBe(1);
    const none = list.filter((v) => v.HoldingId === noLogoVacancyHoldingId);
    // `every` is true for an empty array, so the next check only means something once this one
    // holds.
    expect(none.length).toBeGreaterThan(0);
    expect(none.every((v) => !v.HoldingLogo)).toBe(true);
    // A smaller radius lists fewer.
    const near = await getOk<VacancyRecord[]>('GetMobileAppVacancies', { radius: 5 });
    expect(near.length).toBeLessThan(list.length);
  });

  it('lists none for the applicant', async () => {
    const { getOk } = demoClient({ now: () => now, email: 'lotte.dejong@morvela.demo' });
    expect(await getOk('GetMobileAppVacancies', { radius: 25 })).toEqual([]);
  });

  it('keeps an application and its withdrawal per worker; refuses one vacancy', async () => {
    const { get, getOk, state } = demoClient({ now: () => now });
    const list = await getOk<VacancyRecord[]>('GetMobileAppVacancies', { radius: 25 });
    // Status 1 means already applied and the refused vacancy answers 400, so either would spoil
    // the 0 to 1 to 0 sequence below.
    const open = list.find((v) => v.LongRequestStatus !== 1 && v.LongRequestId !== refusedVacancyId);
    if (!open) throw new Error('no open vacancy');
    const id = open.LongRequestId;
    const block = await getOk<{ Title: string; Content: string }>('MobileAppSubscribeLongRequest', {
      vacancyId: id,
    });
    expect(block.Title).toBe('Bedankt voor je reactie!');
    expect(block.Content).toContain('<p>');
    // Asks the back end again on each call; the record in `list` was read before the application.
    const status = async () =>
      (await getOk<VacancyRecord>('GetMobileAppVacancyDetail', { vacancyId: id })).LongRequestStatus;
    expect(await status()).toBe(1);
    // Another worker's view of the same vacancy is unchanged.
    const other = demoClient({ now: () => now, email: 'ahmed.elamrani@morvela.demo' });
    // This has to come before the withdrawal: now the first worker reads 1 and the second 0, while
    // afterwards both would read 0.
    expect(state).not.toBe(other.state);
    expect(
      (await other.getOk<VacancyRecord>('GetMobileAppVacancyDetail', { vacancyId: id })).LongRequestStatus,
    ).toBe(0);
    expect((await get('MobileAppDeleteLongRequestSubscription', { requestId: id })).status).toBe(200);
    expect(await status()).toBe(0);

    const refused = await get('MobileAppSubscribeLongRequest', { vacancyId: refusedVacancyId });
    expect(refused).toEqual({ status: 400, body: { ErrorMessage: refusedApplicationText } });
    expect((await get('GetMobileAppVacancyDetail', { vacancyId: 1 })).status).toBe(404);
    const dashboard = await getOk<string>('MobileAppGetLongRequestDashboard', { requestId: id });
    expect(dashboard).toContain('Dashboard');
  });
});
