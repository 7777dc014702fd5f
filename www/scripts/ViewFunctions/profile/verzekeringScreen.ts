/*
 * Shows a freelancer's insurance, saves changes to it and downloads the attached file. Save posts
 * the data; afterChange then sends a newly chosen picture or PDF through uploadFile, or finishes
 * at once, and saved closes with a message and the profile. The saving flag and the busy indicator
 * span this whole chain, so a step that hands over to the next must leave them on, and a step that
 * ends the chain early must call stop.
 */
import { baseApiUrl, contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import { download, pdfFolderName } from '../../fileDownload';
import type { InsuranceRecord } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { IsConnected, offlineText, ShowError, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { choiceFlow, sendPicture, type UploadFlow } from '../../uploads';
import { startsAfter } from '../../ViewModels/profile/dayText';
import { InsuranceDetailViewModel } from '../../ViewModels/profile/InsuranceDetailViewModel';

// The liability insurance `verzekering` of a freelancer: the change request first, then, only
// when the worker chose a file on this visit, the file.

export const insuranceContentType = 'MobileAppInsurance';
const busyText = 'Verzekering wordt opgeslagen dit kan even duren.';
const savedText = 'Je verzekering is succesvol opgeslagen.';
export const insurancePdfInputId = 'insuranceDocument';

export interface VerzekeringOptions extends Partial<ScreenDeps> {
  download?: typeof download;
}

export class VerzekeringScreen extends ScreenController {
  readonly model = new InsuranceDetailViewModel();
  readonly flow: UploadFlow;
  private readonly load: typeof download;
  private saving = false;

  constructor(options: VerzekeringOptions = {}) {
    super(options);
    this.load = options.download ?? download;
    this.flow = choiceFlow(() => this.device, this.model.choice, {
      fitWithin: 1024,
      pdfInputId: insurancePdfInputId,
    });
  }

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.LoadInsurance();
      this.GetContent();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(insuranceContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadInsurance = (): void => {
    const model = this.model;
    this.call<InsuranceRecord | null>('MobileAppGetInsurance', {
      success: (reply) => {
        // A reply of null leaves the model with its initial values; "always" still marks it as
        // loaded, so the form can be used.
        if (reply && typeof reply === 'object' && !Array.isArray(reply)) model.load(reply);
      },
      always: () => model.loaded(true),
    });
  };

  private get busy() {
    return this.device.busy;
  }

  /**
   * Ends the chain: frees the save button's lock and hides the indicator together, so neither
   * outlasts the other.
   */
  private stop(): void {
    this.saving = false;
    this.busy?.hide();
  }

  readonly Save = (): void => {
    const model = this.model;
    // Also waits for a file still being read, which otherwise might miss the upload that follows.
    if (this.saving || this.flow.reading() || !model.allDataFilled()) return;
    if (!IsConnected()) {
      ShowError(offlineText);
      return;
    }
    // Checked before the lock is taken, so the worker can correct the dates and tap again. A start
    // of 2 May with an expiry of 1 May stops here.
    if (startsAfter(model.StartDate(), model.ExpiryDate())) {
      ShowMessagePopup('Controleer de datums, einddatum moet groter zijn dan startdatum.', 'Mislukt');
      return;
    }
    this.saving = true;
    // Tells "always" whether the chain continues. It stays false on a failure or a 202, and then
    // stop runs.
    let goesOn = false;
    const sent = this.call<unknown>('MobileAppInsuranceChangeData', {
      method: 'POST',
      values: model.changeValues(),
      sent: () => {
        this.busy?.show(busyText);
        model.isLoading(true);
      },
      success: (_reply, status) => {
        // A notice of the back end (202) leaves the worker here with it.
        if (status === 202) return;
        // Must be set before afterChange, so that "always" leaves lock and indicator to the upload
        // that may now be running.
        goesOn = true;
        this.afterChange();
      },
      always: () => {
        model.isLoading(false);
        if (!goesOn) this.stop();
      },
    });
    // When call reports that nothing was sent, the lock taken above is released here, so a later
    // tap can save again.
    if (!sent) this.saving = false;
  };

  /** The change stands: the file chosen on this visit follows, else the save is done. */
  private afterChange(): void {
    const choice = this.model.choice;
    // fileChanged keeps a file that was already there from being sent again. A picture goes
    // without a file name, a PDF with its own.
    if (choice.fileChanged() && choice.imageChosen()) {
      sendPicture(
        this.flow,
        choice.imageUri(),
        (base64) => this.uploadFile(base64, ''),
        () => this.stop(),
      );
    } else if (choice.fileChanged() && choice.pdfData() !== '') {
      this.uploadFile(choice.pdfData(), choice.pdfFileName());
    } else {
      this.saved();
    }
  }

  readonly uploadFile = (base64: string, fileName: string): void => {
    // Plays the part goesOn has in Save: unless the upload fully succeeded, stop runs and the
    // worker can try again. The changed data has been accepted by then; a new Save posts it once
    // more before the file.
    let done = false;
    this.call<unknown>('MobileAppInsuranceUploadDataFile', {
      method: 'POST',
      values: { fileData: base64, InsuranceId: this.model.InsuranceId(), Filename: fileName },
      success: (_reply, status) => {
        if (status === 202) return;
        done = true;
        this.saved();
      },
      // The worker hears of every failure, also one that got no answer.
      failure: (failed) => ShowError(failed),
      always: () => {
        if (!done) this.stop();
      },
    });
  };

  private saved(): void {
    this.stop();
    // stop has just cleared the flag; it is set again so that a tap while the profile is opening
    // does not start another save. The order of these two lines matters.
    this.saving = true;
    ShowMessagePopup(savedText, 'Gelukt!');
    openProfile();
  }

  /** Always the file the server holds, under the name the label shows. */
  readonly DownloadAttachment = (): void => {
    const model = this.model;
    const id = encodeURIComponent(model.AttachementId());
    const table = encodeURIComponent(model.attachmentTable());
    void this.load(
      `${baseApiUrl}MobileAppGetAttachmentDetailV2?attachmentId=${id}&attachmentTable=${table}`,
      pdfFolderName,
      model.choice.pdfFileName(),
      '.pdf',
    );
  };
}
