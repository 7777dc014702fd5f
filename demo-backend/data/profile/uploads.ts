import type { DemoState } from '../../state';
import type { DemoWorker } from '../shell/workers';

// The files a worker uploads (insurance policies, personal documents, profile pictures) as the
// demo keeps them: decoded from the base64 of their form field and checked to be what they
// claim, so an empty or broken upload is refused rather than kept.

export interface UploadedFile {
  bytes: Buffer;
  contentType: 'application/pdf' | 'image/jpeg';
  name: string;
}

const strictBase64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text; undefined for a text that is not exact base64 or is empty. */
export function decodeBase64(text: string | undefined): Buffer | undefined {
  if (!text || text.length % 4 !== 0 || !strictBase64.test(text)) return undefined;
  return Buffer.from(text, 'base64');
}

export function isPdf(bytes: Buffer): boolean {
  return bytes.length >= 5 && bytes.subarray(0, 5).toString('latin1') === '%PDF-';
}

/** A whole JPEG: its start marker, and its end marker as the last two bytes. */
export function isJpeg(bytes: Buffer): boolean {
  return (
    bytes.length >= 4 &&
    bytes[0] === 0xff &&
    bytes[1] === 0xd8 &&
    bytes[2] === 0xff &&
    bytes[bytes.length - 2] === 0xff &&
    bytes[bytes.length - 1] === 0xd9
  );
}

/** Width and height from a JPEG's frame header; undefined when it has none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // Start-of-frame markers, but not DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return undefined;
}

/** The upload as a JPEG or a PDF file, or why it is refused. */
export function uploadedFile(base64: string | undefined, name: string): UploadedFile | string {
  const bytes = decodeBase64(base64);
  if (!bytes || bytes.length === 0) return 'Het bestand is leeg of onleesbaar. Kies het opnieuw.';
  if (isPdf(bytes)) return { bytes, contentType: 'application/pdf', name };
  if (isJpeg(bytes)) return { bytes, contentType: 'image/jpeg', name };
  return 'Alleen een foto (JPEG) of een PDF-document kan worden opgeslagen.';
}

/** An uploaded file as the download answers it. */
export function fileReply(file: UploadedFile): Response {
  return new Response(new Uint8Array(file.bytes), {
    status: 200,
    headers: {
      'Content-Type': file.contentType,
      'Content-Disposition': `inline; filename="${file.name.replace(/[^\w.-]/g, '_') || 'document'}"`,
      'Cache-Control': 'no-store',
    },
  });
}

/** A worker's uploaded files by "table/id", as the attachment download finds them. */
export function uploadedFiles(state: DemoState, worker: DemoWorker): Map<string, UploadedFile> {
  return state.perWorker(worker, 'uploadedFiles', () => new Map<string, UploadedFile>());
}
