import type { SalaryPaymentRecord } from '../../records/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { SalaryPaymentsViewModel } from '../../ViewModels/money/SalaryPaymentsViewModel';
import { type Downloader, DownloadSallarySlip } from './moneyDownloads';

// The payment list `salaris-betalingen`: every payment, 15 rows at a time, each with its
// specification for a worker who is not self-employed. Every opening loads the list anew.

export interface SalarisBetalingenOptions extends Partial<ScreenDeps> {
  download?: Downloader;
  isZzp?: boolean;
}

export class SalarisBetalingenScreen extends ScreenController {
  readonly model: SalaryPaymentsViewModel;

  constructor(options: SalarisBetalingenOptions = {}) {
    super(options);
    this.model = new SalaryPaymentsViewModel(
      {
        DownloadSallarySlip: (id, name) => DownloadSallarySlip(id, name, options.download),
        ShowMessagePopup: (message, title) => ShowMessagePopup(message, title),
      },
      options.isZzp,
    );
  }

  readonly InitSalaryPaymentsViewModel = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Betalingen laden...');
    // The blocks fill after their replies: their templates travel meanwhile.
    preloadTemplates(['SalaryPayment']);
    ensureValidToken(() => this.LoadSalaryPayments());
    bindParts(this.model);
  };

  readonly LoadSalaryPayments = (): void => {
    const model = this.model;
    this.call<SalaryPaymentRecord[]>('MobileAppGetSalaryPaymentList', {
      success: (reply) => model.LoadSalaryPayments(Array.isArray(reply) ? reply : []),
      always: () => model.loaded(true),
    });
  };
}
