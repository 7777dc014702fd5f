/*
 * Lets a worker claim travel costs for the selected shift, with one class serving both kinds of
 * claim. The kind picks the view model, the content block and whether a photo is required. After
 * the token check the content block and the stored claim are requested separately; a new photo
 * only places its address in the model. Its content is read when the claim is submitted, and the
 * model's `submitting` flag spans both that reading and the sending.
 */
import {
  contentCacheTime,
  selectedRealizationKey,
  selectedServiceKey,
  selectedTableModelKey,
} from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import { OpenPage } from '../../navigation';
import type { PictureOptions, PictureSource } from '../../platform/types';
import type { TravelCostInfo } from '../../records/myShifts';
import { openHome } from '../../routes/home';
import { returnToMyShiftDetail } from '../../routes/myShifts';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { defaultErrorText, ShowError, userAborted } from '../../server';
import { ensureValidToken, loggedOnSession } from '../../session';
import { GetFromStorage, sessionStore } from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import {
  base64Part,
  KmDistanceViewModel,
  PublicTransportViewModel,
  type TravelCostViewModel,
} from '../../ViewModels/myShifts/TravelCostViewModel';

// The travel-cost claims of the shift in hand: `reiskosten-km` (kilometres by car, the photo
// optional) and `reiskosten-ov` (the fare of public transport, a photo of the tickets needed).
// A claim without a new photo keeps the stored one; one claim at a time is on its way.

export type TravelCostKind = 'km' | 'ov';

/**
 * The trailing space matters: onFail appends the reason directly to this text.
 */
export const photoFailedText = 'Afbeelding ophalen mislukt. ';
export const ticketPhotoNeededText = 'Voeg een foto van je vervoersbewijs toe.';
const noCameraText = 'Deze telefoon heeft geen camera of fotobibliotheek.';

/**
 * Typed as a Record over the kinds, so a new kind does not compile until it has a content type
 * here.
 */
export const contentTypes: Record<TravelCostKind, string> = {
  km: 'MobileAppKmDistance',
  ov: 'MobileAppPublicTransport',
};

/** One picture of the receipts: JPEG within 1024 × 1024, upright. */
export const pictureOptions: PictureOptions = {
  quality: 45,
  targetWidth: 1024,
  targetHeight: 1024,
  correctOrientation: true,
};

export class TravelCostScreen extends ScreenController {
  readonly viewModel: TravelCostViewModel;

  constructor(
    readonly kind: TravelCostKind,
    deps: Partial<ScreenDeps> = {},
  ) {
    super(deps);
    // Every kind other than 'km' gets the public transport model, so a third kind would need its
    // own branch here.
    this.viewModel = kind === 'km' ? new KmDistanceViewModel() : new PublicTransportViewModel();
  }

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    ensureValidToken(() => {
      this.GetContent(contentTypes[this.kind]);
      this.GetTravelCostInfo();
    });
    bindParts(this.viewModel, undefined, { $screen: this });
  };

  readonly GetContent = (contentType: string): void => {
    loadContentBlock(contentType, contentCacheTime, this.viewModel, { call: this.call });
  };

  readonly GetTravelCostInfo = (): void => {
    // A key that is not stored is sent as an empty string, so the request always carries all three
    // values.
    const key = (name: string) => GetFromStorage(sessionStore, name, -1) ?? '';
    this.call<TravelCostInfo>('MobileAppGetTravelCostInfo', {
      ahead: true,
      values: {
        tableModel: key(selectedTableModelKey),
        requestId: key(selectedServiceKey),
        realizationId: key(selectedRealizationKey),
      },
      success: (info) => this.viewModel.LoadTravelCost(info && typeof info === 'object' ? info : {}),
      failure: (failed) => {
        // An aborted request leaves the worker on the screen without a message; any other failure
        // is shown and then leads home.
        if (!userAborted(failed)) ShowError(failed, () => openHome());
      },
    });
  };

  readonly capturePhotoWithFile = (): void => this.getPhoto('camera');

  readonly getPhoto = (source: PictureSource): void => {
    const camera = this.device.camera;
    if (!camera) {
      this.onFail(noCameraText);
      return;
    }
    // The rejection handler is the second argument of `then`, so it handles a failed picture but
    // not an error thrown while the model takes the photo.
    camera.getPicture(source, pictureOptions).then(
      (address) => this.onPhotoURISuccess(address),
      (error: unknown) => this.onFail(error instanceof Error ? error.message : String(error ?? '')),
    );
  };

  readonly onPhotoURISuccess = (address: string): void => {
    this.viewModel.PhotoArrived(address);
  };

  /** The previous photo stays. */
  readonly onFail = (message: string): void => {
    ShowError(photoFailedText + message);
  };

  /** "Declaratie indienen": the photo's content, then the claim. */
  readonly savePhoto = (): void => {
    const model = this.viewModel;
    // Drops a second tap while a photo is being read or a claim is being sent.
    if (model.submitting()) return;
    if (!loggedOnSession()) {
      OpenPage('index');
      return;
    }
    // With no new photo and an empty imageUri, 'ov' stops with an error while 'km' sends an empty
    // document. With a stored photo, both kinds send imageUri as it stands.
    if (!model.imageChosen()) {
      // The stored photo goes back as it came; without any, only the kilometres may go.
      if (model.imageUri() === '' && this.kind === 'ov') {
        ShowError(ticketPhotoNeededText);
        return;
      }
      this.saveSendPhoto(model.imageUri());
      return;
    }
    const camera = this.device.camera;
    if (!camera) return;
    // Raised before the asynchronous read, since saveSendPhoto raises it only afterwards and a tap
    // in between would start a second claim.
    model.submitting(true);
    camera.readAsDataText(model.imageUri()).then(
      (dataText) => {
        const document = base64Part(dataText);
        // Without a base64 part there is nothing to send, so the flag is lowered to allow another
        // try.
        if (document === undefined) {
          model.submitting(false);
          ShowError(defaultErrorText);
          return;
        }
        this.saveSendPhoto(document);
      },
      () => {
        model.submitting(false);
        ShowError(defaultErrorText);
      },
    );
  };

  readonly saveSendPhoto = (document: string): void => {
    const model = this.viewModel;
    // Remembers success for `always`: after a success `submitting` stays true while the screen
    // returns to the shift, so the same claim cannot be sent again meanwhile.
    let sent = false;
    model.submitting(true);
    const left = this.call('MobileAppPostTravelCost', {
      method: 'POST',
      values: model.claimFields(document),
      success: () => {
        sent = true;
        returnToMyShiftDetail();
      },
      // A claim without an answer may not have arrived: the worker is told, and may send again.
      failure: (failed) => ShowError(failed),
      always: () => {
        if (!sent) model.submitting(false);
      },
    });
    // A false result means the request did not leave, so the flag raised above is lowered here as
    // well.
    if (!left) model.submitting(false);
  };
}
