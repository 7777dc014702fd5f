import type { QrScanner, QrScannerStatus } from '../types';

// Browser stand-in for the camera scanner: frames of the browser's camera are decoded in the
// page (the decoder is fetched only when a scan starts), and a test hook hands in a scanned
// text as if the camera had read it.

type ScanHandler = Parameters<QrScanner['scan']>[0];

let handler: ScanHandler | undefined;
let stream: MediaStream | undefined;
let video: HTMLVideoElement | undefined;
let frameLoop = 0;

const granted: QrScannerStatus = { authorized: true, denied: false, canOpenSettings: false };

function deliver(text: string): boolean {
  const done = handler;
  if (!done) return false;
  handler = undefined;
  done(null, text);
  return true;
}

function stopCamera(): void {
  cancelAnimationFrame(frameLoop);
  for (const track of stream?.getTracks() ?? []) track.stop();
  stream = undefined;
  video?.remove();
  video = undefined;
}

async function startCamera(): Promise<void> {
  if (!navigator.mediaDevices?.getUserMedia) return;
  const { default: decode } = await import('jsqr');
  stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  video = document.createElement('video');
  video.className = 'qr-camera-preview';
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  document.body.prepend(video);
  await video.play();
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const frame = (): void => {
    if (!video || !context || !handler) return;
    if (video.videoWidth > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      const code = decode(image.data, image.width, image.height);
      if (code && deliver(code.data)) return;
    }
    frameLoop = requestAnimationFrame(frame);
  };
  frameLoop = requestAnimationFrame(frame);
}

export const browserQrScanner: QrScanner = {
  prepare(done) {
    setTimeout(() => done(null, granted), 0);
  },
  status(done) {
    done(granted);
  },
  scan(done) {
    handler = done;
  },
  show(done) {
    startCamera().catch((error: unknown) => console.info('camera unavailable', error));
    setTimeout(() => done?.(), 0);
  },
  cancel() {
    handler = undefined;
  },
  release() {
    stopCamera();
  },
  hide(done) {
    stopCamera();
    setTimeout(() => done?.(), 0);
  },
  openSettings() {
    console.info('the browser has no settings screen for this app');
  },
};

/** The test hook: the camera reads this text; false while no scan runs. */
export function scanQrText(text: string): boolean {
  return deliver(text);
}

/** Whether a scan is waiting for a code. */
export function qrScanRunning(): boolean {
  return handler !== undefined;
}
