import DOMPurify from 'dompurify';

// Server content (news, help texts, back-office messages) arrives as HTML written by people
// with access to the back office; it is shown only after scripts, handlers and data-* are gone.

/** The server HTML with everything that could run code removed. */
export function sanitizeHtml(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const raw = String(text);
  // Without a '<' no element can be written, only text: it shows as the sanitiser would give it,
  // and a name or a field of work is spared a whole document parsed for it.
  if (!raw.includes('<')) return raw;
  return DOMPurify.sanitize(raw, { ALLOW_DATA_ATTR: false });
}

const svgProfile = { USE_PROFILES: { svg: true, svgFilters: true }, ALLOW_DATA_ATTR: false };

// A screen of badges shows the same few pictures many times, and a sanitiser run costs far more
// than the picture itself: each picture is cleaned once and kept, up to a bound on what is kept.
const cleanSvgs = new Map<string, string>();
const keptCharLimit = 4_000_000;
let keptChars = 0;

function keepClean(text: string, clean: string): string {
  const size = text.length + clean.length;
  if (keptChars + size > keptCharLimit) {
    cleanSvgs.clear();
    keptChars = 0;
  }
  if (size <= keptCharLimit) {
    cleanSvgs.set(text, clean);
    keptChars += size;
  }
  return clean;
}

/** Server SVG markup (badge pictures) with scripts, handlers, links and foreign content removed. */
export function sanitizeSvg(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const raw = String(text);
  const kept = cleanSvgs.get(raw);
  if (kept !== undefined) return kept;
  return keepClean(raw, DOMPurify.sanitize(raw, svgProfile));
}

const batchWrapper = 'mv-svg-batch';

/**
 * Cleans many pictures in one sanitiser run, each in a wrapper of its own, so that later
 * sanitizeSvg calls for them are answered from what was kept. A picture that breaks out of its
 * wrapper upsets the count, and then every picture is cleaned on its own.
 */
export function sanitizeSvgAll(texts: readonly unknown[]): void {
  const fresh = [
    ...new Set(texts.filter((t): t is string => typeof t === 'string' && t !== '' && !cleanSvgs.has(t))),
  ];
  if (fresh.length < 2) {
    for (const text of fresh) sanitizeSvg(text);
    return;
  }
  const joined = fresh.map((text) => `<${batchWrapper}>${text}</${batchWrapper}>`).join('');
  const fragment = DOMPurify.sanitize(joined, {
    ...svgProfile,
    ADD_TAGS: [batchWrapper],
    RETURN_DOM_FRAGMENT: true,
  });
  const wrappers = fragment ? [...fragment.childNodes] : [];
  const aligned =
    fragment !== null &&
    wrappers.length === fresh.length &&
    wrappers.every((node) => node.nodeName.toLowerCase() === batchWrapper) &&
    fragment.querySelectorAll(batchWrapper).length === fresh.length;
  if (!aligned) {
    for (const text of fresh) sanitizeSvg(text);
    return;
  }
  for (const [index, text] of fresh.entries()) keepClean(text, (wrappers[index] as Element).innerHTML);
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
