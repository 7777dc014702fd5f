/*
 * Checks the line about the last salary payment on the money hub, the download of its pay slip and
 * the title of the pay block. Each test builds a fresh model around mocked actions, loads at most
 * one payment record into it and then reads the model back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SalaryPaymentRecord } from '../../../www/scripts/records/money';
import { GeldzakenViewModel } from '../../../www/scripts/ViewModels/money/GeldzakenViewModel';

/**
 * Hands back the mocks next to the model, so a test can see which action the model called and with
 * which arguments.
 */
function hub(isZzp = false) {
  const actions = {
    DownloadSallarySlip: vi.fn(),
    ShowMessagePopup: vi.fn(),
    RequestLeave: vi.fn(),
    DownloadContract: vi.fn(),
    rateChanged: vi.fn(),
  };
  return { model: new GeldzakenViewModel(actions, { isFreelancer: false, isZzp }), actions };
}

/**
 * A complete record with a pay slip; a case overrides only the fields it is about. A PaymentId of
 * 0 means no payment, an empty or null EncryptedDocumentId a missing pay slip.
 */
const payment = (fields: Partial<SalaryPaymentRecord>): SalaryPaymentRecord => ({
  PaymentId: 7,
  AmountString: '1.842,17',
  DateTime: '2026-12-29T00:00:00',
  Description: 'Salaris per. dec. 2026',
  EncryptedDocumentId: 'aB3-x_9',
  ...fields,
});

describe("the hub's last payment", () => {
  it.each<[string, Partial<SalaryPaymentRecord>, string, boolean]>([
    ['a payment with its pay slip', {}, 'Laatste betaling van €1.842,17 op 29-12-2026', true],
    [
      'a payment without pay slip',
      { EncryptedDocumentId: '' },
      'Laatste betaling van €1.842,17 op 29-12-2026<br>(loonstrook nog niet beschikbaar)',
      false,
    ],
    ['no payment', { PaymentId: 0 }, 'Geen document beschikbaar.', false],
    [
      'an amount that carries markup',
      { AmountString: '<img src=x onerror=alert(1)>', EncryptedDocumentId: null },
      'Laatste betaling van €&lt;img src=x onerror=alert(1)&gt; op 29-12-2026<br>(loonstrook nog niet beschikbaar)',
      false,
    ],
  ])('%s', (_name, fields, text, valid) => {
    const { model } = hub();
    // Before a record arrives the text is empty, which differs from the sentence shown for
    // PaymentId 0.
    expect(model.LastSalaryText()).toBe('');
    model.LoadLastSalaryPayment(payment(fields));
    // The text brings its own line-break tag, so the amount must be escaped before it is put in:
    // its angle brackets come out as entities while that tag stays intact.
    expect(model.LastSalaryText()).toBe(text);
    expect(model.IsValidSalaryPayment()).toBe(valid);
  });

  it('downloads the pay slip under the date and the description', () => {
    const { model, actions } = hub();
    model.LoadLastSalaryPayment(payment({}));
    model.LastSalaryPayment()?.DownloadSalaryPayment();
    expect(actions.DownloadSallarySlip).toHaveBeenCalledWith('aB3-x_9', '29-12-2026_Salaris per. dec. 2026');
  });

  it('names the pay block after the worker', () => {
    expect([hub(false).model.title, hub(true).model.title]).toEqual(['Inschalingen', 'Uurtarief']);
  });
});
