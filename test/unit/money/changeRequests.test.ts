/*
 * Checks two change requests, for the bank account and for the wage-tax credit, and the list of
 * Mondays the second one offers. Both screens follow one path: a value may come in through session
 * storage, the worker edits the model, saving raises a notice or a confirm, and the request leaves
 * after button 1 of the confirm. The two helpers build a screen around a new recorder, while the
 * device is shared by the tests and rebuilt before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bankIbanKey, wageTaxEnabledKey } from '../../../www/scripts/constants';
import { SetStorage, sessionStore } from '../../../www/scripts/stores';
import { BankrekeningScreen } from '../../../www/scripts/ViewFunctions/money/bankrekeningScreen';
import { LoonheffingsKortingScreen } from '../../../www/scripts/ViewFunctions/money/loonheffingsKortingScreen';
import { comingMondays } from '../../../www/scripts/ViewModels/money/WageTaxViewModel';
import { apiRecorder } from '../support/apiRecorder';
import type { fakePlatform } from '../support/fakePlatform';
import { loggedOnWorker } from '../support/session';

let device: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  device = loggedOnWorker();
});

describe('the Mondays on offer', () => {
  // Any moment from Monday 14 up to the last minute of Sunday 20 December gives this same list. It
  // starts at the next Monday, so on a Monday the day itself is left out.
  const week51 = ['21-12-2026', '28-12-2026', '04-01-2027', '11-01-2027'];
  // Months count from 0 in the Date constructor, so 11 is December. The two clock-change rows
  // guard the step from week to week: where the clock goes back on 31-10-2027, counting 24-hour
  // days from local midnight would end at 23:00 on that Sunday instead of on Monday 01-11.
  it.each([
    ['Monday 14-12-2026', new Date(2026, 11, 14, 0, 0), week51],
    ['Wednesday 16-12-2026', new Date(2026, 11, 16, 12, 30), week51],
    ['Sunday 20-12-2026, just before midnight', new Date(2026, 11, 20, 23, 59), week51],
    [
      'Monday 21-12-2026',
      new Date(2026, 11, 21, 8),
      ['28-12-2026', '04-01-2027', '11-01-2027', '18-01-2027'],
    ],
    [
      'a week over the change to summer time',
      new Date(2027, 2, 24, 0, 30),
      ['29-03-2027', '05-04-2027', '12-04-2027', '19-04-2027'],
    ],
    [
      'a week over the change to winter time',
      new Date(2027, 9, 27, 23, 30),
      ['01-11-2027', '08-11-2027', '15-11-2027', '22-11-2027'],
    ],
  ])('%s', (_day, today, mondays) => {
    expect(comingMondays(today)).toEqual(mondays);
  });
});

/**
 * The hand-off is stored before the screen is built; without an argument the session is left as it
 * is.
 */
function bankScreen(iban?: string) {
  if (iban !== undefined) SetStorage(sessionStore, bankIbanKey, iban);
  const recorder = apiRecorder();
  const screen = new BankrekeningScreen({ call: recorder.caller, platform: device.platform });
  return { recorder, screen, model: screen.model };
}

describe('the bank-account change request', () => {
  it('starts from the hand-off, or empty without one', () => {
    expect(bankScreen().model.BankIban()).toBe('');
    expect(bankScreen('NL91ABNA0417164300').model.BankIban()).toBe('NL91ABNA0417164300');
  });

  // Nothing typed, a number whose last digit breaks the IBAN check sum, and a valid number with
  // extra characters behind it.
  it.each(['', 'NL91ABNA0417164301', 'NL91ABNA0417164300&x=1'])(
    'refuses %j before the confirm and sends nothing',
    (typed) => {
      const { recorder, screen, model } = bankScreen();
      model.BankIban(typed);
      screen.SaveBankAccount();
      expect(device.shown.map((shown) => [shown.kind, shown.title, shown.message])).toEqual([
        [
          'alert',
          'Bankrekening',
          'Dit is geen geldig IBAN-nummer. Controleer het nummer en probeer het opnieuw.',
        ],
      ]);
      expect(recorder.sent).toEqual([]);
    },
  );

  it('sends the compact IBAN once after OK, whatever the worker taps meanwhile', () => {
    const { recorder, screen, model } = bankScreen();
    model.BankIban('nl44 rabo 0123 4567 89');
    screen.SaveBankAccount();
    const [confirm] = device.shown;
    expect([confirm.kind, confirm.title, confirm.message, confirm.buttons]).toEqual([
      'confirm',
      'Bankrekening',
      'Weet je zeker dat je je bankrekening wil wijzigen?',
      ['OK', 'Cancel'],
    ]);
    confirm.answer(1);
    // A second tap while the first request is still open: no new dialog, so the count stays at
    // one.
    screen.SaveBankAccount();
    expect(device.shown).toHaveLength(1);
    expect(
      recorder.sent.map((call) => [call.operation, call.values, call.call.method, call.call.valuesInAddress]),
    ).toEqual([['MobileAppRequireEmployeeBankAccountChange', { iban: 'NL44RABO0123456789' }, 'POST', true]]);
    // a refusal text shows whole, and the worker can send again
    recorder.sent[0].call.success('Bank/123/Dit nummer kennen wij niet.', 200);
    // A text as reply counts as a refusal even with status 200; null further down counts as
    // accepted.
    expect(device.shown[1].message).toBe('Bank/123/Dit nummer kennen wij niet.');
    expect(model.BankIban()).toBe('nl44 rabo 0123 4567 89');
    screen.SaveBankAccount();
    device.shown[2].answer(1);
    recorder.sent[1].call.success(null, 200);
    expect(device.opened).toEqual(['geldzaken.html']);
    // After acceptance the screen stays shut for saving: the three dialogs are the first confirm,
    // the refusal and the second confirm.
    screen.SaveBankAccount();
    expect(device.shown).toHaveLength(3);
  });

  it('sends nothing on Cancel', () => {
    const { recorder, screen, model } = bankScreen();
    model.BankIban('NL91ABNA0417164300');
    screen.SaveBankAccount();
    device.shown[0].answer(2);
    expect(recorder.sent).toEqual([]);
  });
});

function wageTaxScreen(stored?: string) {
  if (stored !== undefined) SetStorage(sessionStore, wageTaxEnabledKey, stored);
  const recorder = apiRecorder();
  const screen = new LoonheffingsKortingScreen({
    call: recorder.caller,
    platform: device.platform,
    // A fixed Wednesday, so the Mondays on offer are those of week51.
    now: () => new Date(2026, 11, 16, 10),
  });
  return { recorder, screen, model: screen.model };
}

describe('the wage-tax change request', () => {
  // The request asks for the opposite of the stored state: 'true' leads to enabled false.
  it.each([
    ['true', false],
    ['false', true],
  ])('with the hand-off %s asks for %s from the chosen Monday', (stored, wish) => {
    const { recorder, screen, model } = wageTaxScreen(stored);
    screen.LoadHistory();
    recorder.next((call) => call.operation === 'MobileAppGetEmployeeWageTaxHistory').call.success([], 200);
    expect(model.Mondays()).toEqual(['', '21-12-2026', '28-12-2026', '04-01-2027', '11-01-2027']);
    model.SelectedMonday('28-12-2026');
    screen.SaveWageTax();
    device.shown[0].answer(1);
    expect(recorder.sent.slice(1).map((call) => call.values)).toEqual([
      { enabled: wish, date: '28-12-2026' },
    ]);
  });

  it('asks the state itself without the hand-off and sends nothing before it is known', () => {
    const { recorder, screen, model } = wageTaxScreen();
    screen.InitWageTaxViewModel();
    const state = recorder.next((call) => call.operation === 'MobileAppGetEmployeeWageTax');
    recorder.next((call) => call.operation === 'MobileAppGetEmployeeWageTaxHistory').call.success([], 200);
    // With the history answered a date can be chosen, so the unknown state is what holds the save
    // back here.
    model.SelectedMonday('21-12-2026');
    screen.SaveWageTax();
    expect(device.shown).toEqual([]);
    state.call.success({ Enabled: true }, 200);
    expect(model.nowText()).toBe('Er wordt nu WEL loonheffingskorting toegepast');
    screen.SaveWageTax();
    device.shown[0].answer(1);
    expect(recorder.sent.at(-1)?.values).toEqual({ enabled: false, date: '21-12-2026' });
  });

  it('gives the notice for the empty entry and offers no date before the history', () => {
    const { recorder, screen, model } = wageTaxScreen('true');
    expect(model.Mondays()).toEqual([]);
    screen.SaveWageTax();
    expect(device.shown.map((shown) => shown.message)).toEqual([
      'Kies aub een datum vanaf wanneer je de loonheffingskorting wilt wijzigen.',
    ]);
    device.shown[0].answer(1);
    expect(recorder.sent).toEqual([]);
  });
});
