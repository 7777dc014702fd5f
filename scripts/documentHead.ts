import { createHash } from 'node:crypto';
import { basename, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';
import { documentBindingsUrl } from './compiledBindingsPlugin.ts';

// The head every screen document shares is written here, once: a document itself carries only
// its title, its own style sheets and its controller. Screens with the side menu also get the
// menu's styles and bindings. The first script of every document sends the reads that its
// screen made at its last start (www/scripts/readsAhead.ts), before the rest has even run: in
// the build a small classic script of its own at the top of the head, bundled apart from the
// app's modules so it need not wait for them (the app's scripts then take the answers).

const readsAheadUrl = '/@reads-ahead';
const readsAheadId = '\0reads-ahead';

const usesSideMenu = /name:\s*'SideMenu'/;

export function sharedHead(documentName: string, body: string, policy: string, built = false): string {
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
    // a built document sends them from its first script instead (firstScriptInHead)
    ...(built ? [] : [`<script type="module" src="${readsAheadUrl}"></script>`]),
    `<script type="module" src="${documentBindingsUrl(documentName)}"></script>`,
    ...menu,
  ]
    .map((line) => `\n    ${line}`)
    .join('');
}

/** The first script, bundled on its own: nothing it needs waits for the app's shared chunk. */
export async function firstScript(root: string): Promise<string> {
  const bundle = await rolldown({
    input: resolve(root, 'scripts/readsAheadFirst.ts'),
    platform: 'browser',
    // it reads none of the build's settings
    transform: { define: { 'import.meta': '{}' } },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code;
  } finally {
    await bundle.close();
  }
}

/** Puts the first script in every built document, before its style sheets and modules, which hold up drawing until they have run. */
function firstScriptInHead(root: string): Plugin {
  let fileName = '';
  return {
    name: 'document-head-first-script',
    apply: 'build',
    async buildStart() {
      const code = await firstScript(root);
      const hash = createHash('sha256').update(code).digest('base64url').slice(0, 8);
      fileName = `assets/readsAheadFirst-${hash}.js`;
      this.emitFile({ type: 'asset', fileName, source: code });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const policy = /<meta http-equiv="Content-Security-Policy"[^>]*>/;
        if (!policy.test(html))
          throw new Error(`${context.filename}: no policy to put the first script after`);
        // Nothing is drawn until the modules have run and (in the same task) bound the screen:
        // a frame before would only draw the cover, and lay the unbound markup out on a slow phone.
        return html
          .replace(policy, (meta) => `${meta}\n    <script src="./${fileName}"></script>`)
          .replace(/<script type="module"/g, '<script type="module" blocking="render"');
      },
    },
  };
}

export function documentHead(root: string, policy: string): Plugin[] {
  return [documentHeadShared(root, policy), firstScriptInHead(root)];
}

function documentHeadShared(root: string, policy: string): Plugin {
  const readsAhead = resolve(root, 'scripts/readsAhead.ts');
  const platformModule = resolve(root, 'scripts/platform/index.ts');
  const startCover = resolve(root, 'scripts/startCover.ts');
  return {
    name: 'document-head',
    resolveId: (id) => (id.endsWith(readsAheadUrl) ? readsAheadId : null),
    load: (id) =>
      id === readsAheadId
        ? [
            `import { platform } from ${JSON.stringify(platformModule)};`,
            `import { sendReadsAhead } from ${JSON.stringify(readsAhead)};`,
            `import { coverUnboundScreen } from ${JSON.stringify(startCover)};`,
            'coverUnboundScreen();',
            'sendReadsAhead(() => platform().networkType());',
          ].join('\n')
        : null,
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        if (!html.includes('<head>'))
          throw new Error(`${context.filename}: a screen document needs a <head>`);
        const name = basename(context.filename, '.html');
        return html.replace('<head>', `<head>${sharedHead(name, html, policy, !context.server)}`);
      },
    },
  };
}
