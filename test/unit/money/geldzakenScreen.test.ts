/*
 * Runs the money hub against the demo backend's data and checks what it asks, how often, and what
 * it shows in the end. LoadAll sends the first requests, and the answer to the week list sets off
 * one more, for the hours of the first week. The tests answer through the recorder, with replyTo
 * as the server in the seeded run, where the order of answers is shuffled. The worker and the
 * money data are built once and shared by the tests.
 */
import ko from 'knockout';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMoney } from '../../../demo-backend/data/money/money';
import { createWorkers, defaultAccountSettings } from '../../../demo-backend/data/shell/workers';
import { seededRandom } from '../../../demo-backend/data/support/seededRandom';
import { FailedRequest } from '../../../www/scripts/server';
import { GeldzakenScreen } from '../../../www/scripts/ViewFunctions/money/geldzakenScreen';
import type { GeldzakenViewModel } from '../../../www/scripts/ViewModels/money/GeldzakenViewModel';
import { apiRecorder, type SentCall } from '../support/apiRecorder';
import { loggedOnWorker } from '../support/session';

const now = Date.UTC(2027, 0, 1, 9);
const sanne = createWorkers(defaultAccountSettings)[0];
const money = createMoney(sanne, now);

/** The demo's answer to each of the hub's requests. */
function replyTo({ operation, values }: SentCall): unknown {
  switch (operation) {
    case 'GetContent':
      return { Title: 'Vragen over je geld?', Content: '<p>Bel ons.</p>' };
    case 'MobileAppGetEmployeeBankAccount':
      return money.bank;
    case 'MobileAppGetLastSalaryPayment':
      return money.payments[0].record;
    case 'MobileAppGetDefaultHourSalary':
      return money.pay;
    case 'MobileAppGetProcessedHourIntervals':
      return money.weeks;
    case 'MobileAppGetProcessedHours':
      // Hours are kept per week under a key of year and week number, so both values of the request
      // are needed to find them.
      return money.hours.get(`${values.year}-${values.week}`);
    case 'MobileAppGetCurrentFreelancePrice':
      return money.price;
    case 'MobileAppGetEmployeeWageTax':
      return { Enabled: false };
    case 'MobileAppGetLeaveBalancePerAgency':
      return money.leave;
    case 'MobileAppGetHolidayMoneyList':
      return money.holidayMoney;
    case 'MobileAppGetEmploymentContracts':
      return money.contracts;
    // A request without a demo answer stops the test here instead of passing as an empty reply.
    default:
      throw new Error(`unexpected ${operation}`);
  }
}

const loadedFlags = [
  'LastSalaryPaymentLoaded',
  'ProcessedHourIntervalsLoaded',
  'ProcessedHoursLoaded',
  'BankIbanLoaded',
  'WageTaxLoaded',
  'LeaveBalancesLoaded',
  'HolidayMoneysLoaded',
  'EmploymentContractsLoaded',
  'CaoHoursLoaded',
] as const;

function screenOf(worker = { isFreelancer: false, isZzp: false }) {
  const recorder = apiRecorder();
  const screen = new GeldzakenScreen({ call: recorder.caller, worker, events: new EventTarget() });
  const model = screen.model;
  const changes: string[] = [];
  // Subscribed before LoadAll runs, so each change of a flag is noted, including one set back to
  // false.
  for (const flag of loadedFlags) model[flag].subscribe((value) => changes.push(`${flag}=${value}`));
  return { recorder, screen, model, changes };
}

/**
 * Reduces the model to plain values that toEqual can compare between runs. The wage-tax text is
 * read only when the state is known.
 */
function finalScreen(model: GeldzakenViewModel) {
  return ko.toJS({
    payment: model.LastSalaryText(),
    download: model.IsValidSalaryPayment(),
    iban: model.BankIban(),
    wageTax: model.WageTaxKnown() ? model.WageTaxText() : '',
    leave: model.LeaveBalances().map((row) => row.FormattedAmountText()),
    holiday: [model.LatestUpdateText(), model.HolidayMoneys().map((row) => row.HolidayMoneyString())],
    contracts: model.EmploymentContracts().map((row) => [row.AgencyName(), row.canDownload()]),
    cao: model.Cao(),
    grid: [model.grid.ProcessedHoursTitle(), model.grid.ProcessedHourPercentages()],
    content: model.content.Title(),
  });
}

describe('the money-matters hub', () => {
  beforeEach(() => {
    loggedOnWorker();
  });

  it('fills every block once and asks nothing twice, whatever order the answers come in', () => {
    let expected: unknown;
    for (let seed = 1; seed <= 40; seed += 1) {
      // Clears what an earlier seed may have stored, so each run starts from the same session.
      sessionStorage.removeItem('MobileAppMoneyServices');
      const random = seededRandom(seed);
      const { recorder, screen, model, changes } = screenOf();
      screen.LoadAll();
      // The list is built anew after each answer, because an answer can send a further request;
      // the loop ends when nothing is left open.
      for (let waiting = recorder.sent.filter((c) => !c.answered); waiting.length > 0; ) {
        const call = waiting[Math.floor(random() * waiting.length)];
        // Marked by hand, since the success callback is called directly; without it the same call
        // would be picked again.
        call.answered = true;
        call.call.success(replyTo(call), 200);
        waiting = recorder.sent.filter((c) => !c.answered);
      }
      const operations = recorder.sent.map((call) => call.operation);
      // A repeated operation would make the set smaller than the list. The eleven include the
      // hours request that follows the week list.
      expect(new Set(operations).size, `seed ${seed}`).toBe(operations.length);
      expect(operations).toHaveLength(11);
      // Sorted because the order differs per seed; what must hold is that each flag turns true
      // exactly once.
      expect([...changes].sort(), `seed ${seed}`).toEqual(loadedFlags.map((flag) => `${flag}=true`).sort());
      const shown = finalScreen(model);
      // The first seed's screen becomes the measure for the other 39.
      expected ??= shown;
      expect(shown, `seed ${seed}`).toEqual(expected);
    }
    expect(expected).toMatchObject({
      wageTax: 'Er wordt GEEN loonheffingskorting toegepast',
      iban: 'NL91ABNA0417164300',
    });
  });

  it('asks the hours only for the first week, after the week list is in', () => {
    const { recorder, screen } = screenOf();
    screen.LoadAll();
    expect(recorder.sent.map((call) => call.operation)).not.toContain('MobileAppGetProcessedHours');
    recorder
      .next((call) => call.operation === 'MobileAppGetProcessedHourIntervals')
      .call.success(money.weeks, 200);
    expect(
      recorder.sent.filter((call) => call.operation === 'MobileAppGetProcessedHours').map((c) => c.values),
    ).toEqual([{ week: money.weeks[0].Week, year: money.weeks[0].Year }]);
  });

  it('claims nothing about the wage-tax credit when its load failed', () => {
    const { recorder, screen, model } = screenOf();
    screen.LoadAll();
    recorder
      .next((call) => call.operation === 'MobileAppGetEmployeeWageTax')
      .call.failure?.(new FailedRequest('u', 500, '{"ErrorMessage":"Storing"}', new Headers()));
    // Loaded means the request has ended, known means it brought a state. A failure sets the first
    // without the second, so the screen can stop waiting without stating something untrue.
    expect([model.WageTaxLoaded(), model.WageTaxKnown()]).toEqual([true, false]);
  });

  it('leaves the four employee requests out for a freelancer', () => {
    const { recorder, screen } = screenOf({ isFreelancer: true, isZzp: false });
    screen.LoadAll();
    // The week list is still unanswered here, so the hours request is not in the list either.
    expect(recorder.sent.map((call) => call.operation)).toEqual([
      'GetContent',
      'MobileAppGetEmployeeBankAccount',
      'MobileAppGetLastSalaryPayment',
      'MobileAppGetDefaultHourSalary',
      'MobileAppGetProcessedHourIntervals',
      'MobileAppGetCurrentFreelancePrice',
    ]);
  });
});
