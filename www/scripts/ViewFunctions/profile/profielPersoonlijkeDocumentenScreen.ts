/*
 * Lets the worker pick a document kind and a picture or PDF, then uploads the two together in one
 * request. After the token check the page text and the list of kinds load side by side, and the
 * kind the visitor asked for is chosen once the list is in. The saving flag, shared by save, stop
 * and upload, keeps a second tap from starting another upload. A completed upload ends on the
 * profile.
 */
import { standardFailure } from '../../api';
import { contentCacheTime } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { AttachmentTypeTemplate } from '../../records/profile';
import { openHome } from '../../routes/home';
import { openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowMessagePopup, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { choiceFlow, sendPicture, sendUnderBusy, type UploadFlow } from '../../uploads';
import { ProfilePersonalDocumentViewModel } from '../../ViewModels/profile/ProfilePersonalDocumentViewModel';
import { fieldText } from '../../ViewModels/profile/text';

// The personal documents `profiel-persoonlijke-documenten`: one document of a chosen kind, as
// a picture or a PDF, sent on "Document opslaan" with nothing before it.

export const personalDocumentsContentType = 'MobileAppProfilePersonalDocuments';
const busyText = 'Persoonlijk document wordt opgeslagen, dit kan even duren.';
export const personalDocumentInputId = 'personalDocument';

export interface PersonalDocumentsOptions extends Partial<ScreenDeps> {
  /** The kind the address asks for; the screen's own query value "type" unless given. */
  type?: string;
}

export class ProfielPersoonlijkeDocumentenScreen extends ScreenController {
  readonly model = new ProfilePersonalDocumentViewModel();
  readonly flow: UploadFlow;
  /**
   * A function rather than a value, so the address is read when the list arrives and not when the
   * screen is built.
   */
  private readonly wantedType: () => string;
  private saving = false;

  constructor(options: PersonalDocumentsOptions = {}) {
    super(options);
    // The option wins, then the query, then an empty text. Without an option, "?type=Diploma"
    // gives "Diploma".
    this.wantedType = () => options.type ?? new URLSearchParams(window.location.search).get('type') ?? '';
    // The device goes in as a function, so it is looked up on use. The model already exists here,
    // because field initialisers run right after super().
    this.flow = choiceFlow(() => this.device, this.model.choice, {
      fitWithin: 1024,
      pdfInputId: personalDocumentInputId,
    });
  }

  /**
   * An arrow property, so it can be passed to startScreen on its own and keep its "this".
   */
  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetContent();
      this.LoadAttachmentTypes();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(personalDocumentsContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadAttachmentTypes = (): void => {
    const model = this.model;
    this.call<AttachmentTypeTemplate[]>('MobileAppGetTemplates', {
      values: { tableName: 'ATTACHMENTTYPE', holdingid: 0, selecteddepartmentid: 0 },
      success: (rows) => {
        // The rows must be in the model before chooseType runs, as the wanted kind is picked from
        // them. A reply that is no array counts as an empty list.
        model.LoadAttachmentTypes(Array.isArray(rows) ? rows : []);
        model.chooseType(this.wantedType());
      },
      failure: (failed) => {
        standardFailure(failed);
        // An aborted request leaves the worker on this screen; another failure leads home, since
        // without kinds nothing can be sent.
        if (!userAborted(failed)) openHome();
      },
      // Offline the list ends empty: "Geen document types gevonden", not a loading text forever.
      always: () => model.attachmentTypesLoaded(true),
    });
  };

  private stop(): void {
    this.saving = false;
    this.device.busy?.hide();
  }

  readonly save = (): void => {
    const model = this.model;
    // Three reasons to ignore the tap: a save under way, a file still being read, or a form that
    // is not complete.
    if (this.saving || this.flow.reading() || !model.canSave()) return;
    const choice = model.choice;
    if (choice.imageChosen()) {
      // The flag is set before sendPicture, because the base64 text comes back through a callback
      // and a second tap could fall in between. The last argument, stop, frees the screen again
      // when the picture cannot be sent.
      this.saving = true;
      sendPicture(
        this.flow,
        choice.imageUri(),
        (base64) => this.upload('MobileAppUploadPersonalDocumentAttachment', base64),
        () => this.stop(),
      );
    } else if (choice.pdfData() !== '') {
      this.saving = true;
      this.upload('MobileAppUploadPersonalDocumentPdf', choice.pdfData());
    }
  };

  private upload(operation: string, base64: string): void {
    sendUnderBusy(this.call, this.device.busy, operation, {
      // The kind chosen when the request is built.
      values: { PersonalDocumentPicture: base64, AttachmentId: fieldText(this.model.attachmentId()) },
      busyText,
      ended: () => {
        this.saving = false;
      },
      // Status 202 keeps the worker here with the form open for another save; other successes show
      // the message and go to the profile.
      success: (_reply, status) => {
        if (status === 202) {
          this.saving = false;
          return;
        }
        ShowMessagePopup('Het document is toegevoegd aan je profiel.', 'Gelukt!');
        openProfile();
      },
    });
  }
}
