/*
 * Checks the URL, window name, file name and extension that the two money downloads pass to the
 * loader. The loader is a mock, so nothing is fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseApiUrl } from '../../../www/scripts/constants';
import {
  DownloadContract,
  DownloadSallarySlip,
} from '../../../www/scripts/ViewFunctions/money/moneyDownloads';

describe('money downloads', () => {
  // Unescaped, the ampersand would start a second parameter and the hash would cut off the rest as
  // a fragment. Encoded, the whole id stays one value of documentId.
  it.each([
    ['a URL-safe id', 'a1B2-c3_d4', 'a1B2-c3_d4'],
    ['an id with characters that would end the value', 'x&employeeNumber=7#y', 'x%26employeeNumber%3D7%23y'],
  ])('name only the document, for %s', (_name, id, sent) => {
    const load = vi.fn(() => Promise.resolve());
    DownloadSallarySlip(id, '24-12-2026_Salaris per. dec.', load);
    DownloadContract(id, 'Morvela Zorg B.V.', load);
    expect(load.mock.calls).toEqual([
      [
        `${baseApiUrl}GetMobileAppDocumentData?documentId=${sent}`,
        'morvellaPdf',
        '24-12-2026_Salaris per. dec.',
        '.pdf',
      ],
      [
        `${baseApiUrl}GetMobileAppEmploymentContractDetail?documentId=${sent}`,
        'morvellaPdf',
        'Morvela Zorg B.V.',
        '.pdf',
      ],
    ]);
  });
});
