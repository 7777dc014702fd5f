// The camera and the photo library, for one picture at a time. One facility of the device (./types.ts joins them).

/** Where the picture comes from. */
export type PictureSource = 'camera' | 'library';

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture fits within these pixels, its proportions kept. */
  targetWidth: number;
  targetHeight: number;
  /** Turned upright by the orientation the camera recorded. */
  correctOrientation: boolean;
}

export interface Camera {
  /**
   * One JPEG picture from the source; resolves with its local file address. Rejects with an
   * Error holding the device's message when the camera or library fails or the worker cancels.
   */
  getPicture(source: PictureSource, options: PictureOptions): Promise<string>;
  /** Reads a local file whole as a data text: "data:", its media type, ";base64,", the content. */
  readAsDataText(address: string): Promise<string>;
}
