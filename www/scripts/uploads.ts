import ko from 'knockout';
import type { ApiCaller } from './api';
import type { BusyOverlay, PictureSource, Platform } from './platform';
import { defaultErrorText, type RequestValues, ShowError } from './server';
import { base64OfDataUrl, pdfAccepted, pdfRefusedText } from './uploadChecks';

// The photo-and-PDF choice of the upload screens: the action sheet of camera, library and PDF,
// the checks on a PDF, and how a file's content becomes the bare base64 text that goes in a
// form field. A screen holds one picture or one PDF, never both.

/** The file choice of a screen: one picture (its local address) or one PDF (its base64). */
export class FileChoice {
  readonly imageUri = ko.observable('');
  readonly imageChosen = ko.observable(false);
  readonly pdfData = ko.observable('');
  readonly pdfFileName = ko.observable('');
  /** A picture or a PDF was chosen on this visit. */
  readonly fileChanged = ko.observable(false);
  readonly HasFile = ko.pureComputed(() => this.imageChosen() || this.pdfData() !== '');

  reset(): void {
    this.imageUri('');
    this.imageChosen(false);
    this.pdfData('');
    this.pdfFileName('');
  }

  takePicture(address: string): void {
    this.reset();
    this.imageUri(address);
    this.imageChosen(true);
    this.fileChanged(true);
  }

  takePdf(base64: string, name: string): void {
    this.reset();
    this.pdfData(base64);
    this.pdfFileName(name);
    this.fileChanged(true);
  }
}

export interface UploadFlowOptions {
  /** The longest side a picture is scaled to fit. */
  fitWithin: number;
  /** JPEG quality of the picture; 90 unless told. */
  quality?: number;
  /** The id of the screen's hidden PDF file field; without it the sheet offers no "Document". */
  pdfInputId?: string;
  /** A picture arrived. */
  picture(address: string): void;
  /** The camera or the library failed or was cancelled, with the device's message. */
  failed(message: string): void;
  /** A PDF passed the checks and was read. */
  pdf?(base64: string, name: string): void;
}

const pictureQuality = 90;

/** The upload flow's steps up to the file choice; a screen says what each outcome does. */
export class UploadFlow {
  /** A chosen PDF is still being read: a save now would send the earlier choice. */
  readonly reading = ko.observable(false);

  constructor(
    private readonly device: () => Platform,
    private readonly options: UploadFlowOptions,
  ) {}

  readonly OpenActionSheet = (): void => {
    const entries: Array<{ text: string; icon: string; run: () => void }> = [
      { text: 'Nieuwe foto maken', icon: 'mv-icon-camera', run: this.capturePhotoWithFile },
      { text: 'Fotobibliotheek', icon: 'mv-icon-library', run: () => this.getPhoto('library') },
    ];
    const pdfInputId = this.options.pdfInputId;
    if (pdfInputId) {
      entries.push({ text: 'Document', icon: 'mv-icon-document', run: () => openFileChooser(pdfInputId) });
    }
    this.device().dialogs.actionSheet(
      '',
      entries.map((entry) => entry.text),
      'Annuleren',
      (button) => entries[button - 1]?.run(),
      entries.map((entry) => entry.icon),
    );
  };

  readonly capturePhotoWithFile = (): void => this.getPhoto('camera');

  readonly getPhoto = (source: PictureSource): void => {
    const camera = this.device().camera;
    if (!camera) {
      this.options.failed('Deze telefoon heeft geen camera.');
      return;
    }
    const { fitWithin } = this.options;
    const quality = this.options.quality ?? pictureQuality;
    camera
      .getPicture(source, {
        quality,
        targetWidth: fitWithin,
        targetHeight: fitWithin,
        correctOrientation: true,
      })
      .then(
        (address) => this.options.picture(address),
        (error: unknown) => this.options.failed(error instanceof Error ? error.message : String(error)),
      );
  };

  /** A file from the hidden PDF field: checked, then read whole; a refusal keeps the choice. */
  readonly handleFileSelect = (file: File | undefined): void => {
    if (!file) return;
    if (!pdfAccepted(file)) {
      ShowError(pdfRefusedText, () => this.OpenActionSheet());
      return;
    }
    this.reading(true);
    readChosenFile(file).then(
      (dataUrl) => {
        this.reading(false);
        this.options.pdf?.(base64OfDataUrl(dataUrl), file.name);
      },
      (error: unknown) => {
        this.reading(false);
        console.info('pdf not read', error);
        ShowError(defaultErrorText);
      },
    );
  };

  /** The change of the hidden PDF field; the field is emptied so the same file counts again. */
  readonly pdfChosen = (_model: unknown, event: Event): void => {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    this.handleFileSelect(file);
  };

  /** A local picture read whole as a data address. */
  readonly readAsDataText = (address: string): Promise<string> => {
    const camera = this.device().camera;
    return camera ? camera.readAsDataText(address) : Promise.reject(new Error('no camera on this device'));
  };

  /**
   * A picture's bare base64 text as it lies at its local address: read whole, and only once
   * the picture loads as an image. Rejects when it cannot be read or loaded.
   */
  readonly readPicture = async (address: string): Promise<string> => {
    const dataUrl = await this.readAsDataText(address);
    await loadImage(address);
    return base64OfDataUrl(dataUrl);
  };
}

/**
 * Reads the picture and hands its base64 text to `send`. A picture that cannot be read or
 * loaded, or holds no base64 text, sends nothing: `stopped` runs and the worker is told.
 */
export function sendPicture(
  flow: UploadFlow,
  address: string,
  send: (base64: string) => void,
  stopped: () => void,
): void {
  flow.readPicture(address).then(
    (base64) => {
      if (base64 === '') {
        stopped();
        ShowError(defaultErrorText);
        return;
      }
      send(base64);
    },
    (error: unknown) => {
      console.info('picture not read', error);
      stopped();
      ShowError(defaultErrorText);
    },
  );
}

/** A save of an upload screen, as `sendUnderBusy` sends it. */
export interface BusySave {
  values: RequestValues;
  busyText: string;
  /** The save is over without going on: another tap may send again. */
  ended: () => void;
  /** The answer, once the overlay is gone. */
  success: (reply: unknown, status: number) => void;
}

/**
 * Posts a save under the busy overlay. Every failure is told, also one that got no answer: the
 * worker cannot know whether it was kept. A failed save, or one that never left, ends.
 */
export function sendUnderBusy(
  call: ApiCaller,
  busy: BusyOverlay | undefined,
  operation: string,
  save: BusySave,
): void {
  let sent = false;
  call<unknown>(operation, {
    method: 'POST',
    values: save.values,
    sent: () => {
      sent = true;
      busy?.show(save.busyText);
    },
    success: (reply, status) => {
      busy?.hide();
      save.success(reply, status);
    },
    failure: (failed) => {
      busy?.hide();
      save.ended();
      ShowError(failed);
    },
    always: () => {
      if (!sent) save.ended();
    },
  });
}

/** A file the web view's chooser gave, read whole as a data address. */
function readChosenFile(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}

/** The flow of a screen that holds one picture or one PDF: a failed picture asks again. */
export function choiceFlow(
  device: () => Platform,
  choice: FileChoice,
  options: { fitWithin: number; pdfInputId: string },
): UploadFlow {
  const flow: UploadFlow = new UploadFlow(device, {
    ...options,
    picture: (address) => choice.takePicture(address),
    failed: () => flow.OpenActionSheet(),
    pdf: (base64, name) => choice.takePdf(base64, name),
  });
  return flow;
}

function openFileChooser(id: string): void {
  const input = document.getElementById(id);
  if (input instanceof HTMLInputElement) input.click();
}

function loadImage(address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error('the picture does not load'));
    image.src = address;
  });
}
