/*
 * Checks the models around leave hours, plus the pay-grade data handed on as JSON. The overview
 * model receives a list of balances and shows one only when the list holds a single record. The
 * form model combines a typed entry with parameters that may come later, and derives its texts,
 * the values to send and the check on the first day from both.
 */
import { describe, expect, it } from 'vitest';
import type { LeaveBalanceRecord } from '../../../www/scripts/records/money';
import { HolidayHoursFormViewModel } from '../../../www/scripts/ViewModels/money/HolidayHoursFormViewModel';
import { HolidayHoursViewModel } from '../../../www/scripts/ViewModels/money/HolidayHoursViewModel';
import { PaymentGradeViewModel } from '../../../www/scripts/ViewModels/money/PaymentGradesViewModel';

/**
 * Fills only the two fields these tests need; the double cast gets the partial object past the
 * type check.
 */
const balance = (name: string) =>
  ({ AgencyName: name, HoursAvailableString: '40,00' }) as unknown as LeaveBalanceRecord;

describe('the leave overview model', () => {
  it('escapes the agency name under the title and shows the balance of exactly one record', () => {
    const model = new HolidayHoursViewModel('11', () => undefined);
    expect(model.formattedTitle()).toBe('Vakantie-uren <br/> ');
    // Two records leave the title without an agency and the balance unavailable, rather than
    // showing the first one. The single record loaded afterwards must replace that state.
    model.LoadLeaveBalance([balance('Zorg & <b>Welzijn</b>'), balance('Tweede')]);
    expect([model.formattedTitle(), model.balanceText()]).toEqual([
      'Vakantie-uren <br/> ',
      'Saldo: niet beschikbaar',
    ]);
    model.LoadLeaveBalance([balance('Zorg & <b>Welzijn</b>')]);
    expect(model.formattedTitle()).toBe('Vakantie-uren <br/> Zorg &amp; &lt;b&gt;Welzijn&lt;/b&gt;');
    expect(model.balanceText()).toBe('Saldo: 40,00 uur resterend');
  });
});

/**
 * Builds a form whose parameters are already loaded, at 15:00 on 1 January 2027 because months
 * count from 0. That moment also supplies the form's first day, as the sentence with 01-01-2027
 * shows.
 */
function formWith(available: number, wage: number) {
  const model = new HolidayHoursFormViewModel('12');
  model.LoadHolidayHoursForm(
    {
      EmployeeLeaveBalanceId: 5012,
      AgencyName: 'Morvela Thuiszorg B.V.',
      HighestHourSalary: wage,
      HoursAvailable: available,
      HoursAvailableString: String(available),
    },
    new Date(2027, 0, 1, 15),
  );
  return model;
}

describe('the leave request form model', () => {
  it('leaves the three lines empty without hours and corrects each entry in the field', () => {
    const model = formWith(7.999, 8.7);
    expect([
      model.HolidayHoursFromText(),
      model.HolidayHoursMoneyText(),
      model.HolidayHoursRemainingText(),
    ]).toEqual(['', '', '']);
    // Writing 8 against a balance of 7.999 changes the field itself to 7.99. The 0.009 hour left
    // over is cut to 0 in the remaining text.
    model.HoursEntry('8');
    expect([model.HoursEntry(), model.HoursRequired(), model.GetFormattedRemaingHours()]).toEqual([
      '7.99',
      7.99,
      '0',
    ]);
    // Text without a number clears the hours and the money line with them, so no amount of the
    // earlier entry stays behind.
    model.HoursEntry('uren');
    expect([model.HoursRequired(), model.HolidayHoursMoneyText()]).toEqual([undefined, '']);
    // The request values are texts with a decimal point. String(1e-7) would give 1e-7, so the
    // hours need the plain notation here and in the sentence below.
    model.HoursEntry('0,0000001');
    expect(model.formValues()).toMatchObject({
      HoursRequired: '0.0000001',
      HighestHourSalary: '8.7',
      HoursAvailable: '7.999',
    });
    expect(model.HolidayHoursFromText()).toBe(
      'Je neemt vanaf 01-01-2027 0.0000001 uur op bij Morvela Thuiszorg B.V.',
    );
  });

  // Without parameters there is no balance to measure against, so the hours stay undefined.
  // Loading them must correct the waiting entry: 50 typed against 40 available becomes 40.
  it('measures an entry typed before the parameters came against them', () => {
    const model = new HolidayHoursFormViewModel('12');
    model.HoursEntry('50');
    expect(model.HoursRequired()).toBeUndefined();
    model.LoadHolidayHoursForm(
      {
        EmployeeLeaveBalanceId: 1,
        AgencyName: 'A',
        HighestHourSalary: 10,
        HoursAvailable: 40,
        HoursAvailableString: '40',
      },
      new Date(2027, 0, 1),
    );
    expect(model.HoursEntry()).toBe('40');
  });

  // The first day counts from its local midnight and must lie strictly after the given moment. At
  // 00:00 on 1 January that same day fails, one minute earlier it passes. An empty date fails too.
  it.each([
    ['01-01-2027', new Date(2027, 0, 1, 0, 0), false],
    ['01-01-2027', new Date(2026, 11, 31, 23, 59), true],
    ['02-01-2027', new Date(2027, 0, 1, 23, 59), true],
    ['31-12-2026', new Date(2027, 0, 1, 8), false],
    ['', new Date(2027, 0, 1, 8), false],
  ])('a first day of %s starts after %s: %s', (day, now, passes) => {
    const model = formWith(40, 15.3);
    model.HolidayDate(day);
    expect(model.startsAfter(now)).toBe(passes);
  });
});

describe('the pay-grade hand-off', () => {
  it('keeps the four members in order with the types the server sent', () => {
    const numbers = new PaymentGradeViewModel({
      Id: 7,
      Cao: 'CAO "Zorg"',
      Scale: 5,
      Level: 2,
      HourSalary: '',
      Date: '',
      JobInfo: '',
    });
    // Comparing the JSON text also checks member order and the difference between 7 and a quoted
    // 7; toEqual would ignore the order.
    expect(JSON.stringify(numbers.filter())).toBe('{"id":7,"cao":"CAO \\"Zorg\\"","scale":5,"level":2}');
    const texts = new PaymentGradeViewModel({
      Id: '31',
      Cao: 'CAO VVT',
      Scale: 'FWG 35',
      Level: '4',
      HourSalary: '',
      Date: '',
      JobInfo: '',
    });
    expect(JSON.stringify(texts.filter())).toBe('{"id":"31","cao":"CAO VVT","scale":"FWG 35","level":"4"}');
  });
});
