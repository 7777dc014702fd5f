// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from '../../../demo-backend/server';

// The demo back end's upload operations over a real connection, so the body limit counts.

const mobile = '/umbraco/api/mobileappapiv3/';
/**
 * The body limit of the demo server is ten of these, or 10,485,760 bytes.
 */
const mebibyte = 1024 * 1024;
/**
 * One server serves all tests here. It is assigned in beforeAll, so the helpers below may only be
 * called from inside a test or hook, not while the describe block or its case tables are being set
 * up.
 */
let server: Awaited<ReturnType<typeof startDemoServer>>;

beforeAll(async () => {
  // A new, empty temporary folder serves as distDir, so the tests need no built site.
  server = await startDemoServer({ distDir: mkdtempSync(join(tmpdir(), 'demo-dist-')) });
});
afterAll(() => server.close());

async function logIn(email: string): Promise<string> {
  const reply = await fetch(`${server.url}/api/MobileAppAuthenticationApi/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ employeeEmail: email, password: 'Welkom2027!' }),
  });
  return (await reply.json()).TokenResult.Token;
}

/**
 * Takes a plain string as well as a form, which lets a test send a body of an exact length. The
 * content type is set by hand because fetch would label a string as plain text.
 */
function post(token: string, operation: string, body: URLSearchParams | string): Promise<Response> {
  return fetch(`${server.url}${mobile}${operation}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/**
 * The query is appended as it stands, so the caller includes the question mark.
 */
async function get(token: string, operation: string, query = ''): Promise<Response> {
  return fetch(`${server.url}${mobile}${operation}${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
}

/** The smallest JPEG the demo reads a size from: start, a frame header, end. */
function jpegOfSize(width: number, height: number): Buffer {
  const frame = Buffer.from([
    0xff, 0xc0, 0x00, 0x11, 0x08, 0, 0, 0, 0, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
  ]);
  // Fills the zeros at offsets 5 to 8 of the frame, height before width, each as two bytes with
  // the high one first. For 1500 x 1000 that writes 03 E8 and then 05 DC. A size above 65535 does
  // not fit and throws.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), frame, Buffer.from([0xff, 0xd9])]);
}

/**
 * Gives a day as dd-mm-yyyy, counted from now; -1 is yesterday. All parts are read in UTC, so
 * clock changes and the local time zone cannot shift the day. getUTCMonth starts at 0, hence the
 * added 1.
 */
const dayText = (offsetDays: number) => {
  const day = new Date(Date.now() + offsetDays * 24 * 60 * 60 * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
};

describe('the demo uploads', () => {
  it('take a 6 MiB PDF sent URL-encoded and give it back whole; a body over 10 MiB gets 413', async () => {
    const token = await logIn('sanne.visser@morvela.demo');
    const pdf = Buffer.alloc(6 * mebibyte);
    // The bytes depend on their position, and the shifted term changes every 512 bytes, so
    // neighbouring blocks differ. Byte 0 is 0 while byte 512 is 1, and a lost or moved block would
    // show in the final comparison.
    for (let i = 0; i < pdf.length; i++) pdf[i] = (i * 131 + (i >> 9)) & 0xff;
    // Written after the loop, which would otherwise overwrite the PDF marker.
    pdf.write('%PDF-', 0, 'latin1');
    const body = new URLSearchParams({ PersonalDocumentPicture: pdf.toString('base64'), AttachmentId: '23' });
    // Base64 turns the 6,291,456 bytes into 8,388,608 characters, and escaping its plus, slash and
    // equals signs adds more. The check proves that the body really grew past the bare base64 size
    // while the file itself is only 6 MiB.
    expect(body.toString().length).toBeGreaterThan(8.4e6);
    const sent = await post(token, 'MobileAppUploadPersonalDocumentPdf', body);
    expect([sent.status, await sent.text()]).toEqual([200, '""']);
    // The upload reply carries no id, so the last entry in the list is taken as the new document.
    const listed = (await (await get(token, 'MobileAppGetAttachmentsv2')).json()) as { Id: number }[];
    const kept = await get(
      token,
      'MobileAppGetAttachmentDetailV2',
      `?attachmentId=${listed[listed.length - 1].Id}&attachmentTable=EmployeeAttachment`,
    );
    expect(Buffer.from(await kept.arrayBuffer()).equals(pdf)).toBe(true);

    // One byte over the limit. The content is no valid form, but the size alone must decide the
    // answer.
    const tooLarge = await post(token, 'MobileAppUploadPersonalDocumentPdf', 'a'.repeat(10 * mebibyte + 1));
    expect(tooLarge.status).toBe(413);
  });

  // Both sides have to match: 500 x 501 is refused for one pixel in height, with the same text as
  // a picture that is too small on both sides.
  it.each([
    [500, 500, 200, ''],
    [400, 400, 400, '500 bij 500'],
    [500, 501, 400, '500 bij 500'],
  ])('take a profile picture of %i x %i only when it is 500 x 500', async (width, height, status, text) => {
    const token = await logIn('sanne.visser@morvela.demo');
    const reply = await post(
      token,
      'MobileAppEmployeeUpdateProfilePhoto',
      new URLSearchParams({ PhotoContent: jpegOfSize(width, height).toString('base64') }),
    );
    expect(reply.status).toBe(status);
    expect(await reply.text()).toContain(text);
  });

  it('refuse an expired identity document and keep a valid one, which the hub then offers to remove', async () => {
    const token = await logIn('ahmed.elamrani@morvela.demo');
    const picture = jpegOfSize(1500, 1000).toString('base64');
    const identity = (expires: string) => {
      const body = new URLSearchParams({
        DocumentType: 'Paspoort EU',
        DocumentNumber: 'XR12345',
        DocumentExpires: expires,
        DocumentIssueDate: dayText(-400),
        DocumentCountry: 'Nederland',
        Nationality: 'Nederlandse',
        Bsn: '',
      });
      // Appended twice because an object literal can hold a key only once, and set would replace
      // the first picture.
      body.append('PhotosContent[]', picture);
      body.append('PhotosContent[]', picture);
      return body;
    };
    // Fixes the starting state, so the 2 at the end is known to come from the upload. This worker
    // must not have an identity document yet.
    expect(
      ((await (await get(token, 'MobileAppGetIdentityCard')).json()) as { CanAddIdentityCard: number })
        .CanAddIdentityCard,
    ).toBe(1);
    const expired = await post(token, 'MobileAppPostIdentityCardMultiple', identity(dayText(-1)));
    // The refusal is recognised by its text. An accepted document answers with an empty one.
    expect(await expired.json()).toBe('Je document is verlopen. Voeg een geldig document toe.');
    const kept = await post(token, 'MobileAppPostIdentityCardMultiple', identity(dayText(3000)));
    expect(await kept.json()).toBe('');
    expect(await (await get(token, 'MobileAppGetIdentityCard')).json()).toMatchObject({
      CanAddIdentityCard: 2,
      DocumentType: 'Paspoort EU',
    });
  });
});
