/*
 * Gathers the fields and pictures of an identity document and posts them together. The document
 * kinds come from session storage before the page is bound; the default values and the content
 * block are requested separately. `flow` delivers the address of a picture, which `AddImage` puts
 * in the slot of the current step and reads to text in the background. `save` goes on only once
 * the model reports everything filled, and `saving` keeps a second tap from posting again.
 */
import { contentCacheTime, documentTypeTemplateKey } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { IdentityCardDefaults } from '../../records/profile';
import { openProfile } from '../../routes/profile';
import { ScreenController } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, ShowError, ShowMessagePopup } from '../../server';
import { ensureValidToken } from '../../session';
import { GetJsonFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { sendUnderBusy, UploadFlow } from '../../uploads';
import { toggleDataDisplay } from '../../utilities';
import {
  IdentificationDetailViewModel,
  validBsn,
} from '../../ViewModels/profile/IdentificationDetailViewModel';

// The identity document `identificatie`: the fields and both pictures in one request. Each
// picture is read as soon as it is chosen; the BSN is never written anywhere but the request.

export const identificationContentType = 'MobileAppIdentificationContent';
const busyText = 'Persoonlijk document wordt opgeslagen, dit kan even duren.';

export class IdentificatieScreen extends ScreenController {
  readonly model = new IdentificationDetailViewModel();
  /**
   * The device is passed as a function, so it is looked up when the flow needs it and not while
   * the fields are set up.
   */
  readonly flow = new UploadFlow(() => this.device, {
    fitWithin: 1500,
    picture: (address) => this.onPhotoURISuccess(address),
    failed: () => this.onFail(),
  });
  private saving = false;

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    this.model.loadKinds(GetJsonFromStorage<unknown>(sessionStore, documentTypeTemplateKey, -1));
    ensureValidToken(() => this.LoadIdentificationDefaultValues());
    bindParts(this.model, undefined, { $screen: this });
    this.GetContent();
  };

  readonly GetContent = (): void => {
    loadContentBlock(identificationContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly LoadIdentificationDefaultValues = (): void => {
    const model = this.model;
    this.call<IdentityCardDefaults>('MobileAppGetIdentityCardDefaultValues', {
      success: (reply) => {
        // Null and arrays are `typeof` object too, so both are ruled out before the defaults are
        // taken.
        if (reply && typeof reply === 'object' && !Array.isArray(reply)) model.loadDefaults(reply);
      },
      // With or without defaults the form counts as loaded, so a failed call does not block it.
      always: () => model.loaded(true),
    });
  };

  /** Each key release: nine digits are taken at once, so the buttons come without leaving the field. */
  readonly checkBsnValue = (_model: unknown, event: Event): boolean => {
    const text = (event.target as HTMLInputElement).value;
    if (validBsn(text)) {
      this.model.bsnError(false);
      this.model.Bsn(text);
    } else {
      // An invalid text only raises the error; it is not written to `Bsn` from here.
      this.model.bsnError(true);
    }
    // Knockout cancels the browser's default action for the event unless the handler returns true.
    return true;
  };

  readonly toggleDataDisplay = (_model: unknown, event: Event): void => {
    toggleDataDisplay(event.currentTarget as Element);
  };

  /**
   * The slot is fixed at this moment, so moving to another step during the read does not send the
   * picture to the wrong slot.
   */
  readonly onPhotoURISuccess = (address: string): void => this.AddImage(this.model.step(), address);

  /** The slot shows the picture and reads it; one that cannot be read empties its slot again. */
  readonly AddImage = (slot: number, address: string): void => {
    const model = this.model;
    model.ImageStepsUri[slot](address);
    model.ImageStepsChosen[slot](true);
    // Emptied before the read starts, so the data of an earlier picture never stands beside the
    // new address.
    model.ImagesData[slot]('');
    this.flow.readAsDataText(address).then(
      (dataUrl) => {
        // The address doubles as a ticket: choose A, then B in the same slot before A is read, and
        // A's data is dropped because the slot now holds B.
        if (model.ImageStepsUri[slot]() === address) model.ImagesData[slot](dataUrl);
      },
      (error: unknown) => {
        console.info('picture not read', error);
        // The same check for failures: a late error for A must not clear B.
        if (model.ImageStepsUri[slot]() !== address) return;
        model.clearSlot(slot);
        ShowError(defaultErrorText);
      },
    );
  };

  /** A failed or cancelled picture starts again at the front. */
  readonly onFail = (): void => {
    this.model.reset();
    this.flow.OpenActionSheet();
  };

  readonly resetForm = (): void => this.model.reset();

  readonly save = (): void => {
    const model = this.model;
    // The number is validated again here, whatever the key handler last reported.
    if (this.saving || !validBsn(model.Bsn()) || !model.allDataFilled()) return;
    this.saving = true;
    sendUnderBusy(this.call, this.device.busy, 'MobileAppPostIdentityCardMultiple', {
      values: model.saveValues(),
      busyText,
      ended: () => {
        this.saving = false;
      },
      success: (reply, status) => {
        // A 202 is not a saved document: the form stays open and can be sent again.
        if (status === 202) {
          this.saving = false;
        } else if (typeof reply === 'string' && reply !== '') {
          this.saving = false;
          ShowMessagePopup(reply, 'Mislukt');
        } else if (reply === '' || reply === undefined || reply === null) {
          // This branch does not release `saving` itself; the profile opens from the popup's
          // callback.
          ShowMessagePopup('Het document is toegevoegd aan je profiel', 'Gelukt', () => openProfile());
        } else {
          this.saving = false;
          ShowError(defaultErrorText);
        }
      },
    });
  };
}
