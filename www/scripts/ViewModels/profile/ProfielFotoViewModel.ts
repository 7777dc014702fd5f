import ko from 'knockout';
import type { PhotoCrop } from '../../photoCropper';
import { ContentBlockViewModel } from '../home/ContentBlockViewModel';

// The profile photo `profielfoto`: the current picture, and a new photo in the crop widget.

export class ProfielFotoViewModel {
  /** The current picture's base64 text, or the chosen photo's data address; "" for none. */
  readonly imageUri = ko.observable<string | undefined>(undefined);
  /** The current picture as the server keeps it (PNG base64); "" while none is known. */
  readonly currentPicture = ko.observable('');
  readonly imageChosen = ko.observable(false);
  /** The chosen photo's data address, put into the crop area. */
  readonly cropSource = ko.observable('');
  readonly cropWidget = ko.observable<PhotoCrop | undefined>(undefined);
  readonly content = new ContentBlockViewModel();

  readonly showProfilePicture = ko.pureComputed(() => {
    const uri = this.imageUri();
    return typeof uri === 'string' && uri !== '';
  });
  readonly currentPictureSource = ko.pureComputed(() =>
    this.currentPicture() === '' ? null : `data:image/png;base64,${this.currentPicture()}`,
  );
  /** "Foto opslaan" once the crop stands. */
  readonly cropReady = ko.pureComputed(() => this.cropWidget() !== undefined);

  showCurrent(picture: string): void {
    this.currentPicture(picture);
    this.imageUri(picture);
  }

  choosePhoto(dataUrl: string): void {
    this.cropSource(dataUrl);
    this.imageUri(dataUrl);
    this.imageChosen(true);
  }

  LoadContent(block: Parameters<ContentBlockViewModel['LoadContent']>[0]): void {
    this.content.LoadContent(block);
  }
}
