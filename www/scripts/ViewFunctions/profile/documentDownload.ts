import { baseApiUrl } from '../../constants';
import { download, pdfFolderName } from '../../fileDownload';
import type { DocumentRecord } from '../../records/profile';

// An agency document into the phone's PDF viewer, as the profile hub and the documents screen
// both offer it.

export type Downloader = typeof download;

/** The last path segment of a document's address: the downloaded file is named after it. */
export function lastPathSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export function downloadDocument(document: DocumentRecord, load: Downloader = download): void {
  const id = encodeURIComponent(String(document.DocumentId));
  void load(
    `${baseApiUrl}GetMobileAppDocumentFile?documentFileId=${id}`,
    pdfFolderName,
    'morvellaPdf',
    lastPathSegment(String(document.DocumentUrl ?? '')),
  );
}
