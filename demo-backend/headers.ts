import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { MiddlewareHandler } from 'hono';

// Security headers on every answer: the app's documents, the stand-in pages, the 404 page and
// the API. The policy is the one the built documents carry in their meta tag, so a change to
// the build's policy reaches the header too; a header can also say what a meta tag cannot
// (frame-ancestors).

/** Added to the documents' policy when it does not say them itself. */
const headerOnlyDirectives: [string, string][] = [
  ['frame-ancestors', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
  ['object-src', "'none'"],
];

// Before the app is built there is no document policy: only the demo's own plain pages show.
const unbuiltPolicy = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'";

/** The policy of a built document's meta tag, if it has one. */
export function metaPolicy(html: string): string | undefined {
  const tag = /<meta\s[^>]*http-equiv=["']Content-Security-Policy["'][^>]*>/i.exec(html)?.[0];
  return tag ? /\scontent="([^"]*)"/i.exec(tag)?.[1] : undefined;
}

/** The document policy with the directives every answer must carry. */
export function headerPolicy(documentPolicy: string | undefined): string {
  const directives = (documentPolicy ?? unbuiltPolicy)
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean);
  const named = new Set(directives.map((part) => part.split(/\s+/)[0].toLowerCase()));
  for (const [name, value] of headerOnlyDirectives) {
    if (!named.has(name)) directives.push(`${name} ${value}`);
  }
  return directives.join('; ');
}

/** Reads the policy from the built start document, again whenever a new build replaces it. */
function policyOfBuild(distDir: string): () => string {
  const document = join(distDir, 'index.html');
  let seen: number | undefined;
  let policy = headerPolicy(undefined);
  return () => {
    let changed: number | undefined;
    try {
      changed = statSync(document).mtimeMs;
    } catch {
      changed = undefined;
    }
    if (changed !== seen) {
      seen = changed;
      policy = headerPolicy(changed === undefined ? undefined : metaPolicy(readFileSync(document, 'utf8')));
    }
    return policy;
  };
}

export function securityHeaders(distDir: string, apiPrefixes: string[]): MiddlewareHandler {
  const policy = policyOfBuild(distDir);
  return async (c, next) => {
    await next();
    // A connection dropped on purpose answers with an error response, whose headers are fixed.
    if (c.res.type === 'error') return;
    const headers = c.res.headers;
    headers.set('Content-Security-Policy', policy());
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'no-referrer');
    if (apiPrefixes.some((prefix) => c.req.path.startsWith(prefix))) headers.set('Cache-Control', 'no-store');
  };
}
