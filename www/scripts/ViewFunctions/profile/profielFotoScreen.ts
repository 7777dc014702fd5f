/*
 * Shows the current profile photo and replaces it with a newly chosen one. The current photo comes
 * from session storage or, failing that, from the back end. A chosen file is read to a data URL
 * for the model, whose crop widget later yields the JPEG that is uploaded as bare base64. `saving`
 * covers both the cropping and the upload, so every exit that keeps the screen open has to clear
 * it.
 */
import { registerBindings } from '../../bindings';
import { photoCrop } from '../../bindings/photoCrop';
import { contentCacheTime, profileDataKey, profilePictureKey } from '../../constants';
import { loadContentBlock } from '../../contentBlock';
import type { ProfileSummary } from '../../records/home';
import { openHome } from '../../routes/home';
import { openProfile } from '../../routes/profile';
import { ScreenController, type ScreenDeps } from '../../screenController';
import { bindParts } from '../../screenParts';
import { ShowError, userAborted } from '../../server';
import { ensureValidToken } from '../../session';
import {
  ClearProfileDataCache,
  ClearServicesCache,
  GetFromStorage,
  RemoveFromStorage,
  sessionStore,
} from '../../stores';
import { SetKnockoutTemplateDefaults } from '../../templates';
import { base64OfDataUrl } from '../../uploadChecks';
import { sendUnderBusy, UploadFlow } from '../../uploads';
import { ProfielFotoViewModel } from '../../ViewModels/profile/ProfielFotoViewModel';

// The profile photo `profielfoto`: a new photo cropped square, sent as a 500 × 500 JPEG.

export const profilePhotoContentType = 'MobileAppProfilePhoto';
const busyText = 'Profiel foto wordt opgeslagen, dit kan even duren.';
export const uploadedPhotoSize = 500;

export class ProfielFotoScreen extends ScreenController {
  readonly model = new ProfielFotoViewModel();
  readonly flow: UploadFlow;
  private saving = false;

  constructor(options: Partial<ScreenDeps> = {}) {
    super(options);
    this.flow = new UploadFlow(() => this.device, {
      fitWithin: 1024,
      quality: 45,
      picture: (address) => this.onPhotoURISuccess(address),
      failed: (message) => this.onFail(message),
    });
  }

  readonly onDeviceReady = (): void => {
    SetKnockoutTemplateDefaults();
    // Knockout must know a custom binding before it applies the page's bindings, so this comes
    // ahead of `bindParts`.
    registerBindings({ photoCrop });
    ensureValidToken(() => {
      const stored = GetFromStorage(sessionStore, profilePictureKey, -1);
      // The text `'null'` is refused as well, because web storage turns a stored null into exactly
      // that text.
      if (stored !== null && stored !== '' && stored !== 'null') this.model.showCurrent(stored);
      else this.GetProfilePhoto();
      this.GetContent();
    });
    bindParts(this.model, undefined, { $screen: this });
  };

  readonly GetContent = (): void => {
    loadContentBlock(profilePhotoContentType, contentCacheTime, this.model, { call: this.call });
  };

  readonly GetProfilePhoto = (): void => {
    const model = this.model;
    this.call<ProfileSummary>('MobileAppEmployeeRetreiveProfilePhoto', {
      success: (reply) => {
        const picture = reply && typeof reply === 'object' ? reply.Picture : undefined;
        // An absent or empty picture clears `imageUri`, so the screen shows no current photo.
        if (typeof picture === 'string' && picture !== '') model.showCurrent(picture);
        else model.imageUri('');
      },
      failure: (failed) => {
        // A request broken off by the user is not treated as an error: no message, and the screen
        // and caches stay.
        if (userAborted(failed)) return;
        ShowError(failed);
        // Both caches are dropped before going home, so the home screen does not open on what they
        // held.
        ClearServicesCache();
        ClearProfileDataCache();
        openHome();
      },
    });
  };

  readonly capturePhotoWithFile = (): void => this.flow.capturePhotoWithFile();
  readonly getPhoto = (): void => this.flow.getPhoto('library');

  readonly onPhotoURISuccess = (address: string): void => {
    // A failed read is only logged; the model keeps the photo it had.
    this.flow.readAsDataText(address).then(
      (dataUrl) => this.model.choosePhoto(dataUrl),
      (error: unknown) => console.info('photo not read', error),
    );
  };

  readonly onFail = (message: string): void => {
    ShowError(`Afbeelding ophalen mislukt. ${message}`);
  };

  /**
   * Until the model has a crop widget, the optional call makes a tap do nothing. The three methods
   * below work the same way.
   */
  readonly rotateLeft = (): void => this.model.cropWidget()?.rotateLeft();
  readonly rotateRight = (): void => this.model.cropWidget()?.rotateRight();
  readonly zoomIn = (): void => this.model.cropWidget()?.zoomIn();
  readonly zoomOut = (): void => this.model.cropWidget()?.zoomOut();

  readonly savePhoto = (): void => {
    const widget = this.model.cropWidget();
    if (this.saving) return;
    if (!widget) {
      console.info('no crop to save yet');
      return;
    }
    // Set before the crop starts, because `toJpeg` answers later and a second tap in between would
    // start another upload.
    this.saving = true;
    widget.toJpeg(uploadedPhotoSize).then(
      (dataUrl) => {
        const base64 = base64OfDataUrl(dataUrl);
        // An empty result has nothing to send. Without the release here, every later save would be
        // refused.
        if (base64 === '') {
          this.saving = false;
          console.info('the crop gave no picture');
          return;
        }
        this.upload(base64);
      },
      (error: unknown) => {
        this.saving = false;
        console.info('the crop gave no picture', error);
      },
    );
  };

  private upload(base64: string): void {
    // A failure leaves the crop for another try.
    sendUnderBusy(this.call, this.device.busy, 'MobileAppEmployeeUpdateProfilePhoto', {
      values: { PhotoContent: base64 },
      busyText,
      ended: () => {
        this.saving = false;
      },
      success: (_reply, status) => {
        // A 202 does not count as saved: the crop stays open and the stored picture is kept.
        if (status === 202) {
          this.saving = false;
          return;
        }
        // Removed before the profile opens. With the old picture still in the session store,
        // `onDeviceReady` would show it on the next visit and not ask the back end.
        RemoveFromStorage(sessionStore, profilePictureKey);
        RemoveFromStorage(sessionStore, profileDataKey);
        openProfile();
      },
    });
  }
}
