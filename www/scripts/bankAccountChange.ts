import { type ApiCaller, callApi } from './api';
import { ChangeRequestGate } from './changeRequest';
import { checkedIban, invalidIbanText } from './iban';
import { ShowError, ShowMessagePopup } from './server';

// The request for another bank account: the screen `bankrekening` and the self-employed details
// both send it. The back end judges it; its answer "" (or null) means taken in, any other text
// is its message to the worker, shown whole.

export const bankAccountChangeOperation = 'MobileAppRequireEmployeeBankAccountChange';
export const bankAccountTitle = 'Bankrekening';

export interface BankAccountChangeOutcome {
  accepted(): void;
  /** The back end's own text; shown as it is unless the caller shows it another way. */
  refused?(message: string): void;
  /** Once the request is over, however it ended (not when nothing was sent). */
  always?(): void;
}

export class BankAccountChange {
  private readonly gate = new ChangeRequestGate();

  constructor(private readonly call: ApiCaller = callApi) {}

  get busy(): boolean {
    return this.gate.busy;
  }

  /** On while a request is on its way or after an accepted one. */
  get sending() {
    return this.gate.sending;
  }

  /**
   * The IBAN to send, compacted, or undefined after the worker was told that the text is no
   * IBAN. Ask this before the confirm dialog.
   */
  checked(typed: string): string | undefined {
    const iban = checkedIban(typed);
    if (iban === undefined) ShowMessagePopup(invalidIbanText, bankAccountTitle);
    return iban;
  }

  /** Sends a checked IBAN (in the address, URL-encoded); false when nothing went out. */
  send(iban: string, outcome: BankAccountChangeOutcome): boolean {
    return this.gate.send<unknown>(this.call, bankAccountChangeOperation, {
      method: 'POST',
      valuesInAddress: true,
      values: { iban },
      always: outcome.always,
      success: (reply) => {
        if (reply === '' || reply === null || reply === undefined) {
          this.gate.finish();
          outcome.accepted();
        } else if (typeof reply === 'string') {
          (outcome.refused ?? ((text: string) => ShowMessagePopup(text, bankAccountTitle)))(reply);
        } else {
          // Neither taken in nor a message: the worker must not believe it went through.
          ShowError('');
        }
      },
    });
  }
}
