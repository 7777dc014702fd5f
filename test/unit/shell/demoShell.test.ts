// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { pdfDocument } from '../../../demo-backend/files/pdf';
import { createDemoApp } from '../../../demo-backend/server';

const mobile = '/umbraco/api/mobileappapiv3/';

/**
 * Returns the access token of the given worker. A refused login has no TokenResult, so the test
 * stops here with a TypeError and not at some later step.
 */
async function logIn(app: Hono, email: string): Promise<string> {
  const reply = await app.request('/api/MobileAppAuthenticationApi/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ employeeEmail: email, password: 'Welkom2027!' }).toString(),
  });
  return (await reply.json()).TokenResult.Token;
}

/**
 * Each call makes a new app with an empty folder to serve from; the tests here ask only for API
 * replies, never for a document in it.
 */
async function loggedIn(): Promise<{ app: Hono; token: string }> {
  const { app } = createDemoApp({ distDir: mkdtempSync(join(tmpdir(), 'demo-dist-')) });
  return { app, token: await logIn(app, 'sanne.visser@morvela.demo') };
}

describe('demo PDF files', () => {
  it('are valid PDFs: every cross-reference points at its object', () => {
    // Decoding as latin1 gives one character for each byte, so the byte offsets inside the PDF can
    // be used as string positions. UTF-8 would shift them. The texts hold brackets, a dash outside
    // Latin-1, accents and a backslash to try the encoding.
    const text = Buffer.from(pdfDocument('Jaaropgave (2026) – Één', ['Regel \\ 1'])).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    // The number after startxref is the position of the cross-reference table. If the ending does
    // not match, this becomes NaN and the next check fails.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches only entries in use, which end in 'n'. The free entry 0 ends in 'f' and is skipped,
    // so index 0 in this list belongs to object 1.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    // The announced length must equal the bytes between the two keywords, without the line break
    // before endstream. The 7 skips 'stream' and its line break.
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
    expect(stream.length).toBe(length);
    // Brackets delimit a PDF string, so those in the title are escaped. The dash has no Latin-1
    // byte and becomes '?', while É and é are the bytes C9 and E9.
    expect(stream).toContain('(Jaaropgave \\(2026\\) ? \xc9\xe9n) Tj');
  });

  it('are served only with a valid token and the id of a document the worker is shown', async () => {
    const { app, token } = await loggedIn();
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    const file = await app.request(`${mobile}GetMobileAppDocumentFile?documentFileId=7101`, auth);
    expect(file.status).toBe(200);
    expect(file.headers.get('Content-Type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1', 0, 5)).toBe('%PDF-');
    expect((await app.request(`${mobile}GetMobileAppDocumentFile?documentFileId=7101`)).status).toBe(401);
    // No id, an id that is no number and an unknown number all give 404, though the token is
    // valid.
    for (const query of ['', '?documentFileId=abc', '?documentFileId=7999']) {
      expect((await app.request(`${mobile}GetMobileAppDocumentFile${query}`, auth)).status).toBe(404);
    }
  });

  it("give a worker their own attachments only, never another worker's upload", async () => {
    const { app, token } = await loggedIn();
    const other = await logIn(app, 'ahmed.elamrani@morvela.demo');
    const auth = (bearer: string) => ({ headers: { Authorization: `Bearer ${bearer}` } });
    const pdf = Buffer.from('%PDF-1.4 alleen van Sanne');
    const sent = await app.request(`${mobile}MobileAppUploadPersonalDocumentPdf`, {
      method: 'POST',
      headers: { ...auth(token).headers, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        PersonalDocumentPicture: pdf.toString('base64'),
        AttachmentId: '21',
      }).toString(),
    });
    expect(sent.status).toBe(200);
    const listed = (await (await app.request(`${mobile}MobileAppGetAttachmentsv2`, auth(token))).json()) as {
      Id: number;
      AttachmentTable: string;
    }[];
    // The new upload is expected at the end of the list, which supplies the id and table needed to
    // fetch it.
    const upload = listed[listed.length - 1];
    const address = (id: number | string, table = upload.AttachmentTable) =>
      `${mobile}MobileAppGetAttachmentDetailV2?attachmentId=${id}&attachmentTable=${table}`;
    const own = await app.request(address(upload.Id), auth(token));
    expect(Buffer.from(await own.arrayBuffer()).equals(pdf)).toBe(true);
    // The other worker gets the same 404 as for an id that does not exist, so the reply does not
    // reveal the upload.
    expect((await app.request(address(upload.Id), auth(other))).status).toBe(404);
    expect((await app.request(address(9301), auth(token))).status).toBe(200);
    // Id and table belong together: 9301 was found in the table of the upload just above, but not
    // in EmployeeInsurance.
    for (const [id, table] of [
      [9301, 'EmployeeInsurance'],
      [123456, 'EmployeeAttachment'],
      ['', ''],
    ] as const) {
      expect((await app.request(address(id, table), auth(token))).status).toBe(404);
    }
    // The freelancer's stored policy is theirs alone.
    expect((await app.request(address(8801, 'EmployeeInsurance'), auth(other))).status).toBe(200);
    expect((await app.request(address(8801, 'EmployeeInsurance'), auth(token))).status).toBe(404);
  });
});

describe('demo theme colours', () => {
  it('keeps the chosen colours, refuses other texts and resets to the standard ones', async () => {
    const { app, token } = await loggedIn();
    const headers = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' };
    const post = (values: Record<string, string>) =>
      app.request(`${mobile}MobileAppPostHTMLColors`, {
        method: 'POST',
        headers,
        body: new URLSearchParams(values).toString(),
      });
    // Reads the colours back through another operation, which shows that they were stored and not
    // just echoed. This reply spells SecondaryColor, while the login reply has SecundaryColor.
    const colours = async () => {
      const summary = await (
        await app.request(`${mobile}MobileAppEmployeeRetreiveProfilePhoto`, { headers })
      ).json();
      return [summary.PrimaryColor, summary.SecondaryColor, summary.TertiaryColor];
    };

    expect(
      (await post({ primaryColor: '#33057F', secondaryColor: '#AA3300', resetToDefault: '0' })).status,
    ).toBe(200);
    // No third colour was posted, so that one stays at its standard value.
    expect(await colours()).toEqual(['#33057F', '#AA3300', '#1d3557']);

    // One text that is no colour makes the whole request fail, and the stored colours stay as they
    // were.
    const refused = await post({ primaryColor: 'red;}', secondaryColor: '#AA3300', resetToDefault: '0' });
    expect(refused.status).toBe(400);
    expect(await colours()).toEqual(['#33057F', '#AA3300', '#1d3557']);

    // The reset wins over the colours sent in the same form.
    await post({ primaryColor: '#33057F', secondaryColor: '#AA3300', resetToDefault: '1' });
    expect(await colours()).toEqual(['#0b7a75', '#f29e4c', '#1d3557']);
  });
});
