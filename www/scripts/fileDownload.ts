import { platform } from './platform';
import { FailedRequest, ShowError } from './server';
import { GetLoginData } from './session';

// Files behind an authorised back-end address (payment specifications, contracts, documents)
// are fetched with the worker's token, saved in the phone's temporary file system and opened
// in the phone's viewer. A download that fails tells the worker and opens nothing.

export const pdfFolderName = 'morvellaPdf';

const unsafeCharacters = /[^\p{L}\p{M}\p{N}_-]/gu;

/** The caller's name with every "." removed and spaces as "-"; other unsafe characters go too. */
function cleanFileName(name: string): string {
  const cleaned = name.replace(/\./g, '').replace(/ /g, '-').replace(unsafeCharacters, '');
  return cleaned === '' ? 'document' : cleaned;
}

/** The text after the last "." of the address's last path segment; never from its host or query. */
function extensionOfPath(address: string): string {
  let path: string;
  try {
    path = new URL(address, 'http://localhost/').pathname;
  } catch {
    return '';
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

/**
 * The given extension (one leading "." dropped), else the address's; parts between dots keep
 * only safe characters, so no "/" or ".." gets into the name. "pdf" when nothing is left.
 */
function fileExtensionFor(extension: string, address: string): string {
  const chosen = (extension !== '' ? extension : extensionOfPath(address)).replace(/^\./, '');
  const parts = chosen
    .split('.')
    .map((part) => part.replace(unsafeCharacters, ''))
    .filter((part) => part !== '');
  return parts.length > 0 ? parts.join('.') : 'pdf';
}

/** The file's name in the folder: cleaned name, ".", extension. */
export function downloadFileName(fileName: string, fileExtension: string, address: string): string {
  return `${cleanFileName(fileName)}.${fileExtensionFor(fileExtension, address)}`;
}

function failed(reason: unknown): void {
  console.info('download failed', reason);
  ShowError(reason instanceof FailedRequest ? reason : undefined);
}

/**
 * Downloads `url` into `folderName` as `fileName`.`fileExtension` and opens it as a PDF. Returns
 * at once; the promise settles when the file is open or the failure has been shown.
 */
export function download(
  url: string,
  folderName: string,
  fileName: string,
  fileExtension: string,
): Promise<void> {
  // Encoded as a whole; escapes the caller already wrote (a "&" inside a value) stay as they are.
  const address = encodeURI(url).replace(/%25([0-9A-Fa-f]{2})/g, '%$1');
  const name = downloadFileName(fileName, fileExtension, address);
  const folder = cleanFileName(folderName);
  const files = platform().files;
  if (!files) {
    failed(new Error('no file system on this device'));
    return Promise.resolve();
  }
  const session = GetLoginData();
  const token = session === '' ? '' : (session.Token ?? '');
  return fetch(address, { headers: { Authorization: `Bearer ${token}` }, cache: 'no-store' })
    .then(async (response) => {
      if (!response.ok) {
        const text = await response.text().catch(() => '');
        throw new FailedRequest(address, response.status, text, response.headers);
      }
      const bytes = await response.arrayBuffer();
      if (bytes.byteLength === 0) throw new Error('the reply has no body');
      const saved = await files.saveTemporary(folder, name, bytes);
      await files.open(saved, 'application/pdf');
    })
    .catch(failed);
}

declare global {
  interface Window {
    morvelaDownload?: typeof download;
  }
}

// In the browser build a page can start a download without one of the documents screens.
if (platform().kind === 'browser') window.morvelaDownload = download;
