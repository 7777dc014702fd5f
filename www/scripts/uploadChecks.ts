import { maxFileSize } from './constants';

// The checks of a chosen file and the base64 of a data address: plain functions, no page.

export const pdfRefusedText = 'Upload een PDF-document dat kleiner is dan 6MB.';

/** What the file chooser reports of a file. */
export interface ChosenFile {
  size: number;
  type: string;
  name: string;
}

/** At most `maxFileSize` bytes, reported as "application/pdf", and named ".pdf" in any case. */
export function pdfAccepted(file: ChosenFile): boolean {
  return (
    file.size <= maxFileSize && file.type === 'application/pdf' && file.name.toLowerCase().endsWith('.pdf')
  );
}

const base64Run = /^[A-Za-z0-9+/=]*/;

/** The run of base64 characters right after the data address's first comma; "" when none. */
export function base64OfDataUrl(dataUrl: string): string {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) return '';
  return base64Run.exec(dataUrl.slice(comma + 1))?.[0] ?? '';
}
