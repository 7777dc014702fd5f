import { deflateSync } from 'node:zlib';
import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';

// Small PNG pictures drawn in code, so the demo ships no image files and needs no network.

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function parseColor(hex: string): Rgb {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((i) => Number.parseInt(value.slice(i, i + 2), 16) || 0) as Rgb;
}

/** Encodes RGB pixels (row by row) as a PNG file. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A profile-photo stand-in: a head and shoulders in a light tint on the worker's colour, as bare base64. */
export function avatarPng(background: string, size = 96): string {
  const back = parseColor(background);
  const light: Rgb = [0, 1, 2].map((i) => Math.round(back[i] + (255 - back[i]) * 0.75)) as Rgb;
  const png = encodePng(size, size, (x, y) => {
    const u = x / size;
    const v = y / size;
    const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.18 ** 2;
    const shoulders = v > 0.66 && (u - 0.5) ** 2 / 0.34 ** 2 + (v - 1.02) ** 2 / 0.36 ** 2 < 1;
    return head || shoulders ? light : back;
  });
  return png.toString('base64');
}

// Capital letters of 5 × 7 dots, one text of five characters per row ("#" is a dot).
const glyphs: Record<string, string> = {
  A: '.###.#...##...#######...##...##...#',
  B: '####.#...##...#####.#...##...#####.',
  C: '.#####....#....#....#....#.....####',
  D: '####.#...##...##...##...##...#####.',
  E: '######....#....####.#....#....#####',
  F: '######....#....####.#....#....#....',
  G: '.#####....#....#..###...##...#.####',
  H: '#...##...##...#######...##...##...#',
  I: '.###...#....#....#....#....#...###.',
  J: '..###...#....#....#....#.#..#..##..',
  K: '#...##..#.#.#..##...#.#..#..#.#...#',
  L: '#....#....#....#....#....#....#####',
  M: '#...###.###.#.##...##...##...##...#',
  N: '#...###..##.#.##..###...##...##...#',
  O: '.###.#...##...##...##...##...#.###.',
  P: '####.#...##...#####.#....#....#....',
  Q: '.###.#...##...##...##.#.##..#..##.#',
  R: '####.#...##...#####.#.#..#..#.#...#',
  S: '.#####....#.....###.....#....#####.',
  T: '#####..#....#....#....#....#....#..',
  U: '#...##...##...##...##...##...#.###.',
  V: '#...##...##...##...##...#.#.#...#..',
  W: '#...##...##...##.#.##.#.###.###...#',
  X: '#...##...#.#.#...#...#.#.#...##...#',
  Y: '#...##...#.#.#...#....#....#....#..',
  Z: '#####....#...#...#...#...#....#####',
};

/** Up to three capitals that tell an organisation apart: "Zorggroep De Linde" gives "ZDL". */
export function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => (word.startsWith('IJ') ? 'IJ' : word[0].toUpperCase()))
    .join('')
    .replace(/[^A-Z]/g, '')
    .slice(0, 3);
}

/**
 * A square logo in one colour, as bare base64: with a mark (capitals), the mark in white or in
 * black, whichever stands out; without one, a lighter band across it.
 */
export function logoPng(color: string, size = 64, mark = ''): string {
  const base = parseColor(color);
  const band: Rgb = [0, 1, 2].map((i) => Math.round(base[i] + (255 - base[i]) * 0.5)) as Rgb;
  const letters = [...mark].filter((letter) => glyphs[letter] !== undefined);
  if (letters.length === 0) {
    return encodePng(size, size, (_x, y) => (y > size * 0.4 && y < size * 0.6 ? band : base)).toString(
      'base64',
    );
  }
  const [r, g, b] = base;
  const ink: Rgb = 0.299 * r + 0.587 * g + 0.114 * b > 150 ? [0, 0, 0] : [255, 255, 255];
  // Each letter is 5 dots wide with one dot between letters; the mark fills about 3/4 of the width.
  const columns = letters.length * 6 - 1;
  const dot = Math.max(1, Math.floor((size * 0.75) / columns));
  const left = Math.floor((size - columns * dot) / 2);
  const top = Math.floor((size - 7 * dot) / 2);
  return encodePng(size, size, (x, y) => {
    const column = Math.floor((x - left) / dot);
    const row = Math.floor((y - top) / dot);
    if (x < left || y < top || row >= 7 || column >= columns || column % 6 === 5) return base;
    const glyph = glyphs[letters[Math.floor(column / 6)]];
    return glyph[row * 5 + (column % 6)] === '#' ? ink : base;
  }).toString('base64');
}

interface UploadedPicture {
  base64: string;
}

function uploadedPicture(state: DemoState, worker: DemoWorker): UploadedPicture {
  return state.perWorker(worker, 'uploadedPicture', () => ({ base64: '' }));
}

/** The worker's profile picture as base64: the one they uploaded, else the demo's own. */
export function profilePicture(state: DemoState, worker: DemoWorker): string {
  return uploadedPicture(state, worker).base64 || (worker.hasPhoto ? avatarPng(worker.colors.primary) : '');
}

export function keepProfilePicture(state: DemoState, worker: DemoWorker, base64: string): void {
  uploadedPicture(state, worker).base64 = base64;
}
