// The one policy of the app: the documents carry it (scripts/documentHead.ts) and the demo
// back end may send it as a header. Bindings are compiled by the build, so scripts come from
// the app's own origin only; Leaflet and Pickr set inline styles.
export function contentSecurityPolicy(domain: string): string {
  const backEnd = domain.replace(/\/+$/, '');
  const sources = (...list: string[]) => list.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:', backEnd)}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'", backEnd)}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
