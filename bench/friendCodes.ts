import jsQR from 'jsqr';
import QRCode from 'qrcode';
import { seededRandom } from '../demo-backend/data/support/seededRandom';

// The QR screen's two halves outside the browser: a camera frame decoded by jsqr (the browser
// stand-in does this for every frame while scanning), and friend codes drawn and read back.

/** A code's modules as an RGBA picture: `scale` pixels a module, a quiet zone of four, on a frame of `width` × `height`. */
function picture(text: string, scale: number, width?: number, height?: number) {
  const { modules } = QRCode.create(text, {});
  const side = (modules.size + 8) * scale;
  const w = width ?? side;
  const h = height ?? side;
  const data = new Uint8ClampedArray(w * h * 4).fill(255);
  const left = Math.floor((w - side) / 2);
  const top = Math.floor((h - side) / 2);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          const at = ((top + (row + 4) * scale + y) * w + left + (column + 4) * scale + x) * 4;
          data[at] = data[at + 1] = data[at + 2] = 0;
        }
      }
    }
  }
  return { data, width: w, height: h };
}

/** The app's friend code with its default numbers. */
function friendCode(employeeId: number): string {
  return Buffer.from(String(employeeId * 7919 + 104729)).toString('base64');
}

export async function benchFriendCodes(): Promise<string[]> {
  const address = 'https://www.morvela.demo/medewerker-vriend/';
  const frame = picture(address + friendCode(104233), 6, 640, 480);
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const start = performance.now();
    jsQR(frame.data, frame.width, frame.height);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const random = seededRandom(1000);
  let read = 0;
  const start = performance.now();
  for (let i = 0; i < 1000; i++) {
    const id = 100_000 + Math.floor(random() * 900_000);
    const text = address + friendCode(id);
    const code = picture(text, 3);
    if (jsQR(code.data, code.width, code.height)?.data === text) read += 1;
  }
  const total = performance.now() - start;
  return [
    `jsqr, one 640×480 camera frame with a code: median ${times[15].toFixed(1)} ms`,
    `1,000 random ids drawn and scanned back: ${read} of 1000 read back, ${(total / 1000).toFixed(2)} ms each`,
  ];
}
