// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { crc32, mountTiles } from '../../../demo-backend/tiles';

const app = new Hono();
mountTiles(app);

interface Chunk {
  type: string;
  data: Buffer;
  crcOk: boolean;
}

/**
 * Walks the file from offset 8, just past the PNG signature. Each chunk is a 4-byte big-endian
 * length, a 4-byte type, the data and a 4-byte CRC. The length counts the data alone, while the
 * CRC covers type and data, so both are cut out together as one slice.
 */
function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  let at = 8;
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
      crcOk: crc32(typed) === png.readUInt32BE(at + 8 + length),
    });
    // The 12 is length, type and CRC. An IHDR with 13 data bytes at offset 8 puts the next chunk
    // at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  return chunks;
}

describe('map tiles', () => {
  it('serves a valid 256 × 256 PNG', async () => {
    const reply = await app.request('/osm/13/4207/2705.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await reply.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    const header = chunks[0].data;
    // Width, height, 8 bits per sample and colour type 2, which is RGB without alpha or palette.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([256, 256, 8, 2]);
    const raw = inflateSync(chunks[1].data);
    // Each row starts with one filter byte and has three bytes per pixel: 256 × 769 = 196,864.
    expect(raw.length).toBe(256 * (1 + 256 * 3));
  });

  it('gives the same image for the same tile', async () => {
    const first = Buffer.from(await (await app.request('/osm/15/16830/10820.png')).arrayBuffer());
    const second = Buffer.from(await (await app.request('/osm/15/16830/10820.png')).arrayBuffer());
    expect(first.equals(second)).toBe(true);
  });

  // Zoom 2 has 2² = 4 columns and rows, numbered 0 to 3, so 4 is the first one outside.
  it.each([
    ['zoom 16', '/osm/16/33660/21640.png'],
    ['a column past the edge', '/osm/2/4/0.png'],
    ['a row past the edge', '/osm/2/0/4.png'],
    ['a negative column', '/osm/2/-1/0.png'],
    ['no number', '/osm/a/0/0.png'],
    ['another format', '/osm/2/0/0.jpg'],
  ])('refuses %s', async (_case, path) => {
    expect((await app.request(path)).status).toBe(404);
  });

  // Zoom 15 has 2¹⁵ = 32,768 tiles a side, which makes 32,767 the last valid column and row.
  it('serves the one tile of zoom 0 and the corner tiles of zoom 15', async () => {
    for (const path of ['/osm/0/0/0.png', '/osm/15/32767/32767.png']) {
      expect((await app.request(path)).status).toBe(200);
    }
  });
});
