import type { Camera, PictureOptions, PictureSource } from '../types';

// Browser stand-in for the camera and the photo library: a file input (with `capture` for the
// camera) hands over one picture, which is turned upright, scaled on a canvas to fit the box,
// encoded as JPEG and kept in memory under an object address until the page goes. Test hooks
// hand in the next picture, or make it fail with a message as a phone's camera can.

export const pictureCancelledText = 'Geen afbeelding gekozen';
const unreadableText = 'De afbeelding kan niet gelezen worden';

const kept = new Map<string, Blob>();
let nextFailure: string | undefined;
const nextPictures: Blob[] = [];

// A picture of a document is let go with the screen that chose it.
window.addEventListener('pagehide', () => {
  for (const address of kept.keys()) URL.revokeObjectURL(address);
  kept.clear();
});

/** The size that fits within the box with the proportions kept; never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picture upright, within the options' box, as JPEG at their quality. */
export async function scalePicture(picture: Blob, options: PictureOptions): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, {
      imageOrientation: options.correctOrientation ? 'from-image' : 'none',
    });
  } catch {
    throw new Error(unreadableText);
  }
  const size = fitWithin(bitmap.width, bitmap.height, options.targetWidth, options.targetHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error(unreadableText))),
      'image/jpeg',
      options.quality / 100,
    );
  });
}

function chooseFile(source: PictureSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const settle = (file: File | undefined): void => {
      input.remove();
      if (file) resolve(file);
      else reject(new Error(pictureCancelledText));
    };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error(unreadableText));
    reader.readAsDataURL(blob);
  });
}

export const browserCamera: Camera = {
  async getPicture(source, options) {
    const failure = nextFailure;
    nextFailure = undefined;
    if (failure !== undefined) throw new Error(failure);
    const jpeg = await scalePicture(nextPictures.shift() ?? (await chooseFile(source)), options);
    const address = URL.createObjectURL(jpeg);
    kept.set(address, jpeg);
    return address;
  },
  async readAsDataText(address) {
    const file = kept.get(address);
    if (!file) throw new Error(unreadableText);
    return readBlob(file);
  },
};

/** The test hook: the next picture asked for is this one, as if the worker had chosen it. */
export function giveNextPicture(base64: string, type = 'image/jpeg'): void {
  nextPictures.push(new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))], { type }));
}

/** The test hook: the next picture asked for fails with this device message. */
export function failNextPicture(message: string): void {
  nextFailure = message;
}
