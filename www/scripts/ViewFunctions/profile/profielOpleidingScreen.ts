/*
 * Edits one education record, from its linked choices to the save, the diploma upload or the
 * deletion. The stored id decides the start: a positive one loads that record and then the levels,
 * otherwise only the levels are fetched. The model calls back into the screen for the lists that
 * depend on earlier choices. A save takes up to two requests in turn, because the diploma needs
 * the id from the first reply. `running` is shared by saving and deleting, and their failure paths
 * release it.
 */
import ko from 'knockout';
import { confirmOkCancel } from '../../confirm';
import { contentCacheTime, employeeEducationIdKey } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { EmployeeEducationDetail } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { type FailedRequest, offlineText, ShowError, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { GetFromStorageToNumber, RemoveFromStorage, SetStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { choiceFlow, FileChoice, sendPicture, type UploadFlow } from '../../uploads';
import type { EducationChoiceRecord } from '../../ViewModels/profile/ProfileEducationChoiceViewModel';
import { ProfileEducationViewModel } from '../../ViewModels/profile/ProfileEducationViewModel';

// The education editor `profielopleiding`: an education entered, changed or deleted with its
// four linked choices, its years and its diploma. The record is saved first; its diploma then
// goes up for the id the save answered.

export const educationContentType = 'MobileAppProfileEducation';
const educationTitle = 'Opleiding';
export const educationBusyText = 'Opleiding wordt opgeslagen dit kan even duren.';
export const educationSavedText = 'Je opleiding is succesvol opgeslagen.';
export const diplomaPdfInputId = 'diploma-pdf';

export interface ProfielOpleidingOptions extends Partial<ScreenDeps> {
  /**
   * Handed to the model as it is; left out, the model receives undefined.
   */
  today?: Date;
}

export class ProfielOpleidingScreen extends ScreenController {
  readonly model: ProfileEducationViewModel;
  /**
   * One object shared by the flow, the model and `sendDiploma`, so the file the worker picks is
   * the one the save sends.
   */
  readonly file = new FileChoice();
  readonly flow: UploadFlow;
  /** A save or a deletion is under way: a second tap sends nothing. */
  private readonly running = ko.observable(false);

  constructor(options: ProfielOpleidingOptions = {}) {
    super(options);
    // Field initialisers run right after `super`, so `file` already exists here.
    this.flow = choiceFlow(() => this.device, this.file, { fitWithin: 1024, pdfInputId: diplomaPdfInputId });
    this.model = new ProfileEducationViewModel(
      {
        // Through these callbacks the model asks for its next list without making requests itself.
        LoadEducationSector: (level) => this.LoadEducationSector(level),
        LoadEducation: (level, sector) => this.LoadEducation(level, sector),
        LoadEducationInstitute: (level) => this.LoadEducationInstitute(level),
        // Reopened from its footer, the screen now takes a new education.
        institutesTaken: () => RemoveFromStorage(sessionStore, employeeEducationIdKey),
      },
      this.file,
      options.today,
    );
  }

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      // Comes before either request, so the years are set up by the time a record arrives.
      this.model.LoadYears();
      this.GetContent();
      const id = GetFromStorageToNumber(sessionStore, employeeEducationIdKey, -1);
      // Only a positive id opens an existing education; zero, a negative number or NaN starts a
      // new one.
      if (id > 0) this.LoadEmployeeEducation(id);
      else this.LoadEducationLevels();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(educationContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadEmployeeEducation = (id: number): void => {
    const model = this.model;
    let answered = false;
    this.call<EmployeeEducationDetail | null>('MobileAppGetEmployeeEducationDetail', {
      ahead: true,
      values: { employeeEducationId: id },
      success: (reply) => {
        answered = true;
        if (reply && typeof reply === 'object' && !Array.isArray(reply)) model.LoadEducation(reply, id);
        // Fetched after the record has gone into the model, so the levels arrive where the saved
        // choice is already known. An unusable record still gets this far and leaves a form that
        // can be filled in.
        this.LoadEducationLevels();
      },
      always: () => {
        // After an answer the levels are being fetched and that call sets the flag itself. Setting
        // it here as well could report them loaded too early, so this covers only a call without
        // an answer.
        if (!answered) model.EducationLevelsLoaded(true);
      },
    });
  };

  readonly LoadEducationLevels = (): void => {
    const model = this.model;
    this.call<EducationChoiceRecord[]>('MobileAppGetEducationLevel', {
      ahead: true,
      success: (reply) => {
        if (Array.isArray(reply)) model.LoadEducationLevels(reply);
      },
      // Set after a failure too, so the list does not keep waiting. The three loaders below end
      // the same way.
      always: () => model.EducationLevelsLoaded(true),
    });
  };

  readonly LoadEducationSector = (levelId: number): void => {
    const model = this.model;
    this.call<EducationChoiceRecord[]>('MobileAppGetEducationSector', {
      values: { educationLevelId: levelId },
      success: (reply) => {
        // The level asked for goes along with the reply, because the worker may have picked
        // another one in the meantime.
        if (Array.isArray(reply)) model.LoadEducationSectors(reply, levelId);
      },
      always: () => model.EducationSectorsLoaded(true),
    });
  };

  readonly LoadEducation = (levelId: number, sectorId: number): void => {
    const model = this.model;
    this.call<EducationChoiceRecord[]>('MobileAppGetEducation', {
      values: { educationLevelId: levelId, educationSectorId: sectorId },
      success: (reply) => {
        // Both ids of the question go along, as this list depends on the level and the sector
        // together.
        if (Array.isArray(reply)) model.LoadEducations(reply, levelId, sectorId);
      },
      always: () => model.EducationsLoaded(true),
    });
  };

  readonly LoadEducationInstitute = (levelId: number): void => {
    const model = this.model;
    // Read before the call, so the reply is handed over with the education selected when the
    // question was asked. The request itself needs only the level.
    const educationId = model.SelectedEducation();
    this.call<EducationChoiceRecord[]>('MobileAppGetEducationInstitute', {
      values: { educationLevelId: levelId },
      success: (reply) => {
        if (Array.isArray(reply)) model.LoadEducationInstitutes(reply, levelId, educationId);
      },
      always: () => model.EducationInstitutesLoaded(true),
    });
  };

  readonly SelectEducation: ProfileEducationViewModel['SelectEducation'] = (row) =>
    this.model.SelectEducation(row);
  readonly SelectEducationInstitute: ProfileEducationViewModel['SelectEducationInstitute'] = (row) =>
    this.model.SelectEducationInstitute(row);

  readonly SaveForm = (): void => {
    // A save during a file read is refused, since it could go ahead without the diploma that is
    // still being read.
    if (!this.model.HasChanges() || this.running() || this.flow.reading()) return;
    confirmOkCancel(
      this.model.OriginalData()
        ? 'Weet je zeker dat je je opleiding wilt wijzigen?'
        : 'Weet je zeker dat je je opleiding wilt opslaan?',
      educationTitle,
      () => this.confirmEditEducation(),
      this.device,
    );
  };

  /**
   * Ends an attempt that keeps the screen open: the busy text goes and the form can be sent again.
   */
  private done(): void {
    this.device.busy?.hide();
    this.running(false);
  }

  /**
   * Unlike `done`, this leaves `running` set: the screen is on its way out and another tap must
   * not save again.
   */
  private saved(): void {
    this.device.busy?.hide();
    ShowMessagePopup(educationSavedText, 'Gelukt!');
    openProfile();
  }

  /** The record first; then a diploma chosen on this visit, for the id the save answered. */
  readonly confirmEditEducation = (): void => {
    // Checked again, because another save or deletion may have started while the question was
    // open.
    if (this.running()) return;
    const model = this.model;
    const sent = this.call<unknown>('MobileAppPostEmployeeEducationDetail', {
      method: 'POST',
      values: model.saveValues(),
      // The lock and the busy text belong to a request that is under way, so they are set from
      // this callback and not before the call.
      sent: () => {
        this.running(true);
        this.device.busy?.show(educationBusyText);
      },
      success: (reply, status) => {
        const id = Number(reply);
        // The reply must be a whole number above zero. `'57'` becomes 57 and goes on; null becomes
        // 0 and `'abc'` becomes NaN, and both stop here without a diploma upload.
        if (!Number.isInteger(id) || id <= 0) {
          this.done();
          // A notice (202) has been shown by the reply listener already.
          if (status !== 202) ShowError('');
          return;
        }
        // From here the record exists. Its id is kept in the model and the session store before
        // the upload, so if the diploma fails, a reopened screen loads this record instead of
        // starting a new one.
        model.EmployeeEducationId(id);
        SetStorage(sessionStore, employeeEducationIdKey, id);
        this.sendDiploma(id);
      },
      failure: (failed) => {
        this.done();
        this.showFailure(failed, false);
      },
    });
    // When the call reports that nothing was sent, the form is left free for another try.
    if (!sent) this.running(false);
  };

  private showFailure(failed: FailedRequest, always: boolean): void {
    // With `always` false, a failure whose `headers` is null shows nothing from here. Saving and
    // deleting the record use that; the diploma upload passes true, so its failures are shown in
    // either case.
    if (always || failed.headers !== null) ShowError(failed);
  }

  /** Only a file the worker chose here goes up: the record's own diploma is on record already. */
  private sendDiploma(id: number): void {
    const file = this.file;
    // A picture still has to be turned into base64, so its upload waits in a callback and goes
    // with an empty file name. The other callback frees the form; the record stays saved.
    if (file.fileChanged() && file.imageChosen()) {
      sendPicture(
        this.flow,
        file.imageUri(),
        (base64) => this.uploadFile(base64, '', id),
        () => this.done(),
      );
      return;
    }
    // The PDF's data is already held, so it goes up at once under its own name.
    if (file.fileChanged() && file.pdfData() !== '') {
      this.uploadFile(file.pdfData(), file.pdfFileName(), id);
      return;
    }
    // No new file was chosen, so the saved record completes the work.
    this.saved();
  }

  readonly uploadFile = (base64: string, fileName: string, id: number): void => {
    this.call<unknown>('MobileAppPostEducationDiplomaFile', {
      method: 'POST',
      values: { DiplomaPicture: base64, EmployeeEducationId: id, Filename: fileName },
      success: (_reply, status) => {
        // A 202 for the diploma keeps the editor open, although the record itself was saved by the
        // earlier request.
        if (status === 202) this.done();
        else this.saved();
      },
      failure: (failed) => {
        this.done();
        this.showFailure(failed, true);
      },
      // The connection can drop between the two requests. Releasing here removes the busy text
      // that the first one put up.
      offline: () => {
        this.done();
        ShowError(offlineText);
      },
    });
  };

  readonly OpenActionSheet = (): void => this.flow.OpenActionSheet();
  readonly pdfChosen: UploadFlow['pdfChosen'] = (model, event) => this.flow.pdfChosen(model, event);

  readonly DeleteEducation = (): void => {
    // Zero or below means the education has no saved record yet, so there is nothing to delete.
    if (this.model.EmployeeEducationId() <= 0 || this.running()) return;
    confirmOkCancel(
      'Weet je zeker dat je je opleiding wilt verwijderen?',
      educationTitle,
      () => this.confirmDeleteEducation(),
      this.device,
    );
  };

  readonly confirmDeleteEducation = (): void => {
    if (this.running()) return;
    this.call<unknown>('MobileAppDeleteEmployeeEducation', {
      method: 'POST',
      valuesInAddress: true,
      values: { employeeEducationId: this.model.EmployeeEducationId() },
      sent: () => this.running(true),
      success: (_reply, status) => {
        if (status === 202) {
          // Resetting `running` is enough here, because a deletion never shows the busy text that
          // `done` would hide.
          this.running(false);
          return;
        }
        // `running` stays set on this path, so the education cannot be deleted or saved again
        // while the profile opens.
        ShowMessagePopup('Je opleiding is succesvol verwijderd.', 'Gelukt!');
        openProfile();
      },
      failure: (failed) => {
        this.running(false);
        this.showFailure(failed, false);
      },
    });
  };
}
