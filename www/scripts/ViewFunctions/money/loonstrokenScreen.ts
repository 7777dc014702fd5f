import { showOffline } from '../../api';
import type { SallarySlipRecord } from '../../records/money';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ensureValidToken } from '../../session';
import { preloadTemplates, SetKnockoutTemplateDefaults, SetTemplateLoadingText } from '../../templates';
import { RetinaBackgroundImages } from '../../utilities';
import { SallarySlipsViewModel } from '../../ViewModels/money/SallarySlipsViewModel';
import type { SallarySlipViewModel } from '../../ViewModels/money/SallarySlipViewModel';
import { type Downloader, DownloadSallarySlip } from './moneyDownloads';

// The annual statements `loonstroken` of one of the last four years; every choice of a year
// loads that year again.

export interface LoonstrokenOptions extends Partial<ScreenDeps> {
  download?: Downloader;
  /** The phone's clock, for the years on offer. */
  now?: () => Date;
}

export class LoonstrokenScreen extends ScreenController {
  readonly model: SallarySlipsViewModel;
  private readonly load: Downloader | undefined;

  constructor(options: LoonstrokenOptions = {}) {
    super(options);
    this.load = options.download;
    this.model = new SallarySlipsViewModel((options.now ?? (() => new Date()))());
  }

  readonly InitSallarySlipsViewModels = (): void => {
    SetKnockoutTemplateDefaults();
    SetTemplateLoadingText('Jaaropgaven laden...');
    // The blocks fill after their replies: their templates travel meanwhile.
    preloadTemplates(['LoonStrook']);
    RetinaBackgroundImages();
    bindParts(this.model, undefined, { $screen: this });
    ensureValidToken(() => {
      this.GetSallarySlips();
      // Only choices made from now on load again: the start has loaded the first year once.
      this.model.selectedYear.subscribe((year) => {
        if (year !== undefined) this.LoadSallarySlips(year);
      });
    });
  };

  readonly GetSallarySlips = (): void => {
    const year = this.model.selectedYear();
    if (year !== undefined) this.LoadSallarySlips(year);
  };

  readonly LoadSallarySlips = (year: number): void => {
    const model = this.model;
    model.Reset();
    this.call<SallarySlipRecord[]>('GetMobileAppSallarySlips', {
      values: { year },
      success: (reply) => {
        model.SetSallarySlips(Array.isArray(reply) ? reply : []);
        model.loaded(true);
        model.hasError(false);
      },
      failure: () => {
        model.Message('');
        model.hasError(true);
      },
      offline: () => {
        showOffline();
        model.hasError(true);
      },
      always: () => model.loaded(true),
    });
  };

  readonly SelectSallarySlip = (slip: SallarySlipViewModel): void => {
    DownloadSallarySlip(slip.EncryptedDocumentId(), slip.Name(), this.load);
  };
}
