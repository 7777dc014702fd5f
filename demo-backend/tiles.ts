import { deflateSync } from 'node:zlib';
import type { Hono } from 'hono';

// The demo has no internet, so its map tiles are drawn here: land with parks and water laid
// out by a noise pattern in world coordinates (neighbouring tiles and zoom levels agree), and
// a grid of streets. Encoded PNGs are kept in memory, up to a bound.

export const tileSize = 256;
export const maxTileZoom = 15;
const cacheLimit = 4096;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(data: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A PNG of 8-bit RGB (3 channels) or RGBA (4 channels) pixels, row by row. */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4): Buffer {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let row = 0; row < height; row++) {
    raw[row * (stride + 1)] = 0; // filter: none
    raw.set(pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

function latticeValue(ix: number, iy: number, seed: number): number {
  let h = Math.imul(ix, 0x27d4eb2d) ^ Math.imul(iy, 0x165667b1) ^ seed;
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 0x100000000;
}

/** Smooth noise in [0, 1) at a point of the unit world square, `cells` lattice cells across. */
function noise(u: number, v: number, cells: number, seed: number): number {
  const x = u * cells;
  const y = v * cells;
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = latticeValue(ix, iy, seed) * (1 - sx) + latticeValue(ix + 1, iy, seed) * sx;
  const bottom = latticeValue(ix, iy + 1, seed) * (1 - sx) + latticeValue(ix + 1, iy + 1, seed) * sx;
  return top * (1 - sy) + bottom * sy;
}

const land = [242, 239, 233];
const park = [205, 235, 196];
const water = [170, 211, 223];
const street = [255, 255, 255];
const streetEdge = [222, 216, 204];
const gridSpacing = 128;

/** The RGB pixels of one tile. */
export function drawTile(z: number, x: number, y: number): Uint8Array {
  const pixels = new Uint8Array(tileSize * tileSize * 3);
  const worldSize = tileSize * 2 ** z;
  for (let py = 0; py < tileSize; py++) {
    const worldY = y * tileSize + py;
    const v = (worldY + 0.5) / worldSize;
    for (let px = 0; px < tileSize; px++) {
      const worldX = x * tileSize + px;
      const u = (worldX + 0.5) / worldSize;
      const ground = noise(u, v, 2048, 7) * 0.7 + noise(u, v, 16384, 11) * 0.3;
      const green = noise(u, v, 65536, 13) * 0.7 + noise(u, v, 262144, 17) * 0.3;
      let colour = ground < 0.22 ? water : green > 0.66 ? park : land;
      if (colour !== water) {
        const gx = worldX % gridSpacing;
        const gy = worldY % gridSpacing;
        const onStreet = gx < 3 || gy < 3;
        const onEdge = gx === 3 || gy === 3 || gx === gridSpacing - 1 || gy === gridSpacing - 1;
        if (onStreet) colour = street;
        else if (onEdge) colour = streetEdge;
      }
      pixels.set(colour, (py * tileSize + px) * 3);
    }
  }
  return pixels;
}

const cache = new Map<string, Buffer>();

/** The encoded tile, or undefined when the address names no tile. */
export function tilePng(z: number, x: number, y: number): Buffer | undefined {
  if (!Number.isInteger(z) || z < 0 || z > maxTileZoom) return undefined;
  const count = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count)
    return undefined;
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(tileSize, tileSize, drawTile(z, x, y), 3);
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(key, png);
  }
  return png;
}

const wholeNumber = /^\d{1,6}$/;

/** Map tiles under /osm/{z}/{x}/{y}.png, drawn locally so maps work without the internet. */
export function mountTiles(app: Hono): void {
  app.get('/osm/:z/:x/:file', (c) => {
    const { z, x, file } = c.req.param();
    const y = /^(\d{1,6})\.png$/.exec(file)?.[1];
    const png =
      wholeNumber.test(z) && wholeNumber.test(x) && y ? tilePng(Number(z), Number(x), Number(y)) : undefined;
    if (!png) return c.text('Geen kaarttegel', 404);
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=86400',
    });
  });
}
