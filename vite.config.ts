import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { knockoutWithoutEval } from './scripts/knockoutWithoutEval.ts';

const root = resolve(import.meta.dirname, 'www');

// Every www/*.html document is one screen and one entry of the build.
const screens = Object.fromEntries(
  readdirSync(root)
    .filter((file) => file.endsWith('.html'))
    .map((file) => [file.replace(/\.html$/, ''), resolve(root, file)]),
);

// Each document carries the same policy; connect-src names only the configured back end.
function contentSecurityPolicy(domain: string): Plugin {
  const connect = ["'self'", domain].filter(Boolean).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${["'self'", 'data:', 'blob:', domain].filter(Boolean).join(' ')}`,
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    transformIndexHtml(html) {
      return html.replace(
        '<head>',
        `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    root,
    base: './',
    envDir: import.meta.dirname,
    plugins: [knockoutWithoutEval(), contentSecurityPolicy((env.VITE_DOMAIN ?? '').replace(/\/+$/, ''))],
    build: {
      outDir: resolve(import.meta.dirname, 'dist'),
      emptyOutDir: true,
      rollupOptions: { input: screens },
    },
  };
});
