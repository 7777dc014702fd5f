import { BankAccountChange, bankAccountTitle } from '../../bankAccountChange';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { BankAccountHistoryRecord } from '../../records/money';
import { openMoneyHub, readBankIban } from '../../routes/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { BankAccountViewModel } from '../../ViewModels/money/BankAccountViewModel';

// The bank-account screen `bankrekening`: asks the agency to pay into another IBAN. Only a
// checked IBAN is sent; an accepted request leads to the hub, wherever the screen came from.

export const bankAccountContentType = 'MobileBankAccount';

export class BankrekeningScreen extends ScreenController {
  readonly model: BankAccountViewModel;
  private readonly change: BankAccountChange;
  /** The button is off while the request is on its way. */
  readonly sending;

  constructor(options: Partial<ScreenDeps> = {}) {
    super(options);
    this.model = new BankAccountViewModel(readBankIban());
    this.change = new BankAccountChange(this.call);
    this.sending = this.change.sending;
  }

  readonly InitBankAccountViewModel = (contentType: string = bankAccountContentType): void => {
    SetKnockoutTemplateDefaults();
    preloadTemplates(['ContentBlock']);
    RetinaBackgroundImages();
    ensureValidToken(() => {
      this.GetContent(contentType);
      this.LoadHistory();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadHistory = (): void => {
    const model = this.model;
    this.call<BankAccountHistoryRecord[]>('MobileAppGetEmployeeBankAccountHistory', {
      success: (reply) => model.LoadHistory(Array.isArray(reply) ? reply : []),
      always: () => model.BankHistoryLoaded(true),
    });
  };

  /** "Aanpassen": the IBAN is checked before the worker is asked to confirm. */
  readonly SaveBankAccount = (): void => {
    if (this.change.busy) return;
    const iban = this.change.checked(this.model.BankIban());
    if (iban === undefined) return;
    confirmOkCancel(
      'Weet je zeker dat je je bankrekening wil wijzigen?',
      bankAccountTitle,
      () => this.confirmEditBankAccount(iban),
      this.device,
    );
  };

  readonly confirmEditBankAccount = (iban: string): void => {
    this.change.send(iban, { accepted: openMoneyHub });
  };
}
