/*
 * Loads a worker's company details into one model and writes them back through two gates,
 * `company` first and `bank` second. Both steps share the model's `saving` flag: sending the
 * company data raises it, and whichever step ends the chain lowers it. A completed save closes
 * with a popup whose OK opens the profile.
 */
import { BankAccountChange } from '../../bankAccountChange';
import { ChangeRequestGate } from '../../changeRequest';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import { compactIban } from '../../iban';
import type { SelfEmployerRecord } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { SelfEmployerDetailViewModel } from '../../ViewModels/profile/SelfEmployerDetailViewModel';

// The company details form `zzp` of a self-employed worker: the company data first, then, only
// when the worker typed another account, the bank-account change request of money matters.

export const selfEmployerContentType = 'MobileAppSelfEmployer';
const savedText = 'Je zzp gegevens zijn succesvol opgeslagen.';

export class ZzpScreen extends ScreenController {
  readonly model = new SelfEmployerDetailViewModel();
  private readonly company = new ChangeRequestGate();
  private readonly bank: BankAccountChange;

  constructor(options: Partial<ScreenDeps> = {}) {
    super(options);
    // `this.call` is read here, so this line has to stay below `super`.
    this.bank = new BankAccountChange(this.call);
  }

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.LoadSelfEmployer();
      this.GetContent();
    });
    // Binding stands outside the token callback, so the form does not wait for the replies; `load`
    // fills the bound model when the record arrives.
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(selfEmployerContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadSelfEmployer = (): void => {
    this.call<SelfEmployerRecord>('MobileAppGetSelfEmployer', {
      success: (reply) => {
        if (reply && typeof reply === 'object') this.model.load(reply);
      },
    });
  };

  /** "Opslaan": a wrong IBAN stops the save before anything is sent. */
  readonly Save = (): void => {
    const model = this.model;
    // Both gates count, because the bank request starts after the company gate has been finished.
    if (this.company.busy || this.bank.busy || !model.allDataFilled()) return;
    const iban = this.bank.checked(model.BankIban());
    if (iban === undefined) return;
    // Tells `always` whether the bank step has taken over the `saving` flag. With a changed
    // account `success` sets it to true, so `always` leaves the flag up and `saveBankAccount`
    // lowers it.
    let goesOn = false;
    this.company.send<unknown>(this.call, 'MobileAppSelfEmployerChangeData', {
      method: 'POST',
      values: model.companyData(),
      sent: () => model.saving(true),
      success: (reply) => {
        // An empty reply means accepted. A text is shown to the worker as it is, while an object
        // or a number gives the general error.
        if (reply !== '' && reply !== null && reply !== undefined) {
          // A refusal; anything else is no acceptance either.
          if (typeof reply === 'string') ShowMessagePopup(reply, 'Mislukt');
          else ShowError('');
          return;
        }
        if (iban === compactIban(model.loadedIban)) {
          this.company.finish();
          this.saved(savedText, 'Gelukt!');
          return;
        }
        goesOn = true;
        this.company.finish();
        this.saveBankAccount(iban);
      },
      always: () => {
        if (!goesOn) model.saving(false);
      },
    });
  };

  readonly saveBankAccount = (iban: string): void => {
    const model = this.model;
    const sent = this.bank.send(iban, {
      accepted: () => this.saved(savedText, 'Gelukt!'),
      // The company data has been accepted by now, so a refused account still closes the form,
      // with the refusal as its message.
      refused: (text) => this.saved(text, 'Zzp'),
      always: () => model.saving(false),
    });
    // When the gate reports that nothing was sent, `saving` is lowered here rather than left to
    // the callbacks.
    if (!sent) model.saving(false);
  };

  /** The closing popup; its OK leads to the hub. */
  private saved(message: string, title: string): void {
    ShowMessagePopup(message, title, () => openProfile());
  }
}
