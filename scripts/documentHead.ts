import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { documentBindingsUrl } from './compiledBindingsPlugin.ts';

// The head every screen document shares is written here, once: a document itself carries only
// its title, its own style sheets and its controller. Screens with the side menu also get the
// menu's styles and bindings. The first script of every document sends the reads that its
// screen made at its last start (www/scripts/readsAhead.ts), before the rest has even run.

const readsAheadUrl = '/@reads-ahead';
const readsAheadId = '\0reads-ahead';

const usesSideMenu = /name:\s*'SideMenu'/;

export function sharedHead(documentName: string, body: string, policy: string): string {
  const menu = usesSideMenu.test(body)
    ? [
        '<link rel="stylesheet" href="./styles/shell/menu.css" />',
        '<script type="module" src="./scripts/menu.ts"></script>',
      ]
    : [];
  return [
    '<meta charset="utf-8" />',
    `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />',
    '<link rel="icon" type="image/svg+xml" href="./images/logo.svg" />',
    '<link rel="stylesheet" href="./styles/shell/app.css" />',
    `<script type="module" src="${readsAheadUrl}"></script>`,
    `<script type="module" src="${documentBindingsUrl(documentName)}"></script>`,
    ...menu,
  ]
    .map((line) => `\n    ${line}`)
    .join('');
}

export function documentHead(root: string, policy: string): Plugin {
  const readsAhead = resolve(root, 'scripts/readsAhead.ts');
  return {
    name: 'document-head',
    resolveId: (id) => (id.endsWith(readsAheadUrl) ? readsAheadId : null),
    load: (id) =>
      id === readsAheadId
        ? `import { sendReadsAhead } from ${JSON.stringify(readsAhead)};\nsendReadsAhead();`
        : null,
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!html.includes('<head>'))
          throw new Error(`${context.filename}: a screen document needs a <head>`);
        const name = basename(context.filename, '.html');
        return html.replace('<head>', `<head>${sharedHead(name, html, policy)}`);
      },
    },
  };
}
