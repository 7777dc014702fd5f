import { baseApiUrl } from '../../constants';
import { download, pdfFolderName } from '../../fileDownload';

// The PDF downloads of money matters. The worker is known by the bearer token, so the address
// names only the document.

export type Downloader = typeof download;

/** A payment specification or an annual statement. */
export function DownloadSallarySlip(documentId: string, fileName: string, load: Downloader = download): void {
  void load(
    `${baseApiUrl}GetMobileAppDocumentData?documentId=${documentAddressPart(documentId)}`,
    pdfFolderName,
    fileName,
    '.pdf',
  );
}

/** An employment contract, named after its agency. */
export function DownloadContract(documentId: string, fileName: string, load: Downloader = download): void {
  void load(
    `${baseApiUrl}GetMobileAppEmploymentContractDetail?documentId=${documentAddressPart(documentId)}`,
    pdfFolderName,
    fileName,
    '.pdf',
  );
}

/**
 * The id as the server gave it, except for the characters that would end the query value or
 * start another one, which travel escaped.
 */
export function documentAddressPart(documentId: string): string {
  return documentId.replace(/[&#?=+%]/g, (char) => encodeURIComponent(char));
}
