// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { pdfDocument } from '../../../demo-backend/files/pdf';
import { createDemoApp } from '../../../demo-backend/server';

const mobile = '/umbraco/api/mobileappapiv3/';

async function loggedIn(): Promise<{ app: Hono; token: string }> {
  const { app } = createDemoApp({ distDir: mkdtempSync(join(tmpdir(), 'demo-dist-')) });
  const reply = await app.request('/api/MobileAppAuthenticationApi/Login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      employeeEmail: 'sanne.visser@morvela.demo',
      password: 'Welkom2027!',
    }).toString(),
  });
  return { app, token: (await reply.json()).TokenResult.Token };
}

describe('demo PDF files', () => {
  it('are valid PDFs: every cross-reference points at its object', () => {
    const text = Buffer.from(pdfDocument('Jaaropgave (2026) – Één', ['Regel \\ 1'])).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(6);
    offsets.forEach((offset, index) => {
      expect(text.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
    });
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)?.[1]);
    const stream = text.slice(text.indexOf('stream\n') + 7, text.indexOf('\nendstream'));
    expect(stream.length).toBe(length);
    expect(stream).toContain('(Jaaropgave \\(2026\\) ? \xc9\xe9n) Tj');
  });

  it('are served only with a valid token and a document id', async () => {
    const { app, token } = await loggedIn();
    const auth = { headers: { Authorization: `Bearer ${token}` } };
    const file = await app.request(`${mobile}GetMobileAppDocumentFile?documentFileId=abc`, auth);
    expect(file.status).toBe(200);
    expect(file.headers.get('Content-Type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer()).toString('latin1', 0, 5)).toBe('%PDF-');
    expect((await app.request(`${mobile}GetMobileAppDocumentFile?documentFileId=abc`)).status).toBe(401);
    expect((await app.request(`${mobile}GetMobileAppDocumentFile`, auth)).status).toBe(404);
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
    const colours = async () => {
      const summary = await (
        await app.request(`${mobile}MobileAppEmployeeRetreiveProfilePhoto`, { headers })
      ).json();
      return [summary.PrimaryColor, summary.SecondaryColor, summary.TertiaryColor];
    };

    expect(
      (await post({ primaryColor: '#33057F', secondaryColor: '#AA3300', resetToDefault: '0' })).status,
    ).toBe(200);
    expect(await colours()).toEqual(['#33057F', '#AA3300', '#1d3557']);

    const refused = await post({ primaryColor: 'red;}', secondaryColor: '#AA3300', resetToDefault: '0' });
    expect(refused.status).toBe(400);
    expect(await colours()).toEqual(['#33057F', '#AA3300', '#1d3557']);

    await post({ primaryColor: '#33057F', secondaryColor: '#AA3300', resetToDefault: '1' });
    expect(await colours()).toEqual(['#0b7a75', '#f29e4c', '#1d3557']);
  });
});
