import DOMPurify from 'dompurify';

// Server content (news, help texts, back-office messages) arrives as HTML written by people
// with access to the back office; it is shown only after scripts, handlers and data-* are gone.

/** The server HTML with everything that could run code removed. */
export function sanitizeHtml(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return DOMPurify.sanitize(String(text), { ALLOW_DATA_ATTR: false });
}

/** Server SVG markup (badge pictures) with scripts, handlers, links and foreign content removed. */
export function sanitizeSvg(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return DOMPurify.sanitize(String(text), {
    USE_PROFILES: { svg: true, svgFilters: true },
    ALLOW_DATA_ATTR: false,
  });
}

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A plain text made safe to place in markup, as text or inside a quoted attribute. */
export function escapeHtml(text: unknown): string {
  if (text === null || text === undefined) return '';
  return String(text).replace(/[&<>"']/g, (c) => htmlEscapes[c]);
}

/** An address to open outside the app: only http(s), never another scheme. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
