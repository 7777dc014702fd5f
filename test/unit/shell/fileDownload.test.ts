/*
 * Checks how a document gets its file name and how it travels from the network to a viewer on the
 * device. The name tests run a table through downloadFileName alone. The download tests replace
 * fetch and the platform's files with mocks, then follow one order: fetch, save, open. A step that
 * fails keeps the later ones from running and shows the worker one message. The mocks, the stored
 * tokens and the fake device are set up before each test, because download takes them from shared
 * places and not as arguments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { download, downloadFileName, pdfFolderName } from '../../../www/scripts/fileDownload';
import { usePlatform } from '../../../www/scripts/platform';
import type { Files } from '../../../www/scripts/platform/types';
import { localStore, SetStorage } from '../../../www/scripts/stores';
import { fakePlatform } from '../support/fakePlatform';

const api = 'https://api.morvela.nl/umbraco/api/mobileappapiv3/';
const documentAddress = `${api}GetMobileAppDocumentData?documentId=abc.def`;
const defaultText = 'Er is iets fout gegaan\nProbeer het opnieuw.';

describe('file names', () => {
  // Blanks in the name become '-', dots and characters that file systems refuse are dropped, and a
  // name with nothing left becomes 'document'. An empty extension is taken from the address path,
  // else it is .pdf: '/files/jaaropgave.pdf?versie=2.1' gives .pdf and not .1.
  it.each([
    ['Loonstrook 2023.05', '.pdf', documentAddress, 'Loonstrook-202305.pdf'],
    ['Loonstrook 2023.05', 'pdf', documentAddress, 'Loonstrook-202305.pdf'],
    ['Jaaropgave', '', 'https://api.morvela.nl/files/jaaropgave.pdf?versie=2.1', 'Jaaropgave.pdf'],
    // Neither the host nor the query holds an extension.
    ['Contract', '', documentAddress, 'Contract.pdf'],
    ['Contract', '', 'https://api.morvela.nl/', 'Contract.pdf'],
    ['morvellaPdf', 'diploma 2024.docx', documentAddress, 'morvellaPdf.diploma2024.docx'],
    ['../../etc/passwd', '.pdf', documentAddress, 'etcpasswd.pdf'],
    ['a/b\\c:d*e?f"g<h>|', '.pdf', documentAddress, 'abcdefgh.pdf'],
    ['Één verklaring', '../x/..pdf', documentAddress, 'Één-verklaring.x.pdf'],
    ['...', '.', documentAddress, 'document.pdf'],
  ])('%j with %j from %s is %j', (name, extension, address, expected) => {
    expect(downloadFileName(name, extension, address)).toBe(expected);
  });
});

describe('download', () => {
  let device: ReturnType<typeof fakePlatform>;
  let files: { saveTemporary: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  const fetchMock = vi.fn<typeof fetch>();

  beforeEach(() => {
    localStore.clear();
    SetStorage(localStore, 'loginTokenKey', 'token-1');
    SetStorage(localStore, 'loginRefreshTokenKey', 'refresh-1');
    // The mock returns an address built from folder and name, so a test can follow the saved file
    // into open.
    files = {
      saveTemporary: vi.fn(async (folder: string, name: string) => `cdvfile://tmp/${folder}/${name}`),
      open: vi.fn(async () => {}),
    };
    device = fakePlatform({ files: files as unknown as Files });
    usePlatform(device.platform);
    // The mock is made once for the whole group, so the calls and the answer of the previous test
    // must be wiped.
    fetchMock.mockReset();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('fetches with the bearer token only, saves the bytes and opens them as a PDF', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 demo');
    fetchMock.mockResolvedValue(new Response(bytes, { status: 200 }));
    await download(
      `${api}GetMobileAppDocumentData?documentId=spec 05`,
      pdfFolderName,
      'Loonstrook 2023.05',
      '.pdf',
    );

    const [address, init] = fetchMock.mock.calls[0];
    // The blank in the document id has to arrive encoded as %20.
    expect(address).toBe(`${api}GetMobileAppDocumentData?documentId=spec%2005`);
    // Compares all headers, so an extra one, such as the stored refresh token, would fail.
    expect(init?.headers).toEqual({ Authorization: 'Bearer token-1' });
    const [folder, name, saved] = files.saveTemporary.mock.calls[0];
    expect([folder, name]).toEqual(['morvellaPdf', 'Loonstrook-202305.pdf']);
    expect(new Uint8Array(saved as ArrayBuffer)).toEqual(bytes);
    expect(files.open).toHaveBeenCalledWith(
      'cdvfile://tmp/morvellaPdf/Loonstrook-202305.pdf',
      'application/pdf',
    );
    expect(device.shown).toEqual([]);
  });

  // The last column names the furthest step that was tried: 'nothing' means not even saving,
  // 'save' that saving was tried but opening was not.
  it.each([
    [
      'an error status',
      () =>
        fetchMock.mockResolvedValue(
          new Response('{"ErrorMessage":"Document niet gevonden"}', { status: 404 }),
        ),
      'Document niet gevonden',
      'nothing',
    ],
    [
      'no answer',
      () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')),
      defaultText,
      'nothing',
    ],
    [
      'an empty body',
      () => fetchMock.mockResolvedValue(new Response(null, { status: 200 })),
      defaultText,
      'nothing',
    ],
    [
      'a failed save',
      () => {
        fetchMock.mockResolvedValue(new Response('%PDF', { status: 200 }));
        files.saveTemporary.mockRejectedValue(new Error('disk full'));
      },
      defaultText,
      'save',
    ],
    [
      'no app to open it',
      () => {
        fetchMock.mockResolvedValue(new Response('%PDF', { status: 200 }));
        files.open.mockRejectedValue(new Error('no viewer'));
      },
      defaultText,
      'open',
    ],
  ])('tells the worker after %s', async (_case, arrange, message, reached) => {
    arrange();
    await download(documentAddress, pdfFolderName, 'Loonstrook', '.pdf');
    // Exactly one message is expected. The text from the server is shown if the reply has one,
    // otherwise the standard text.
    expect(device.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Informatie', message },
    ]);
    // A failure while opening comes after a save, so saving is expected for 'open' as well as for
    // 'save'.
    expect(files.saveTemporary.mock.calls.length > 0).toBe(reached !== 'nothing');
    expect(files.open.mock.calls.length > 0).toBe(reached === 'open');
  });
});
