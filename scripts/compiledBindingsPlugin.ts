import { existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { bindingTexts, compiledBindingsModule } from './bindingCompiler.ts';

// Every document gets a module with its own compiled binding texts (the head links it before the
// screen's scripts), and every named template is loaded as a module that brings its markup and
// its compiled texts together. A binding text that does not compile stops the build.
// The templates a document names in its markup, and those they name in turn, come with the
// document's module, so the screen draws them at its first binding; a template whose name is
// only known at run time is still loaded when first used.

const documentPrefix = '/@document-bindings/';
const resolvedPrefix = '\0document-bindings:';
const templateQuery = '?template';

/** The address of a document's compiled bindings, for its head. */
export function documentBindingsUrl(documentName: string): string {
  return `${documentPrefix}${documentName}`;
}

// The bindings that show server markup bring the sanitiser, which most starts need not load:
// they come with the documents and templates whose markup uses them.
const serverMarkup = /(?:^|[,{\s])safe(?:Html|Svg)\s*:/;

/** The lines that bring and register the server-markup bindings, when the texts use them. */
export function serverMarkupBindings(texts: readonly string[], root: string): string[] {
  if (!texts.some((text) => serverMarkup.test(text))) return [];
  const module = JSON.stringify(resolve(root, 'scripts/bindings/serverMarkup.ts'));
  return [`import { registerServerMarkupBindings } from ${module};`, 'registerServerMarkupBindings();'];
}

// `template: { name: 'Week' }` and `template: 'Week'`
const namedTemplate = /\b(?:name|template)\s*:\s*(['"])(\w+)\1/g;

/** The named templates the texts name, and those these name in turn, as files. */
function namedTemplates(texts: readonly string[], folder: string): string[] {
  const files = new Set<string>();
  const visit = (each: readonly string[]) => {
    for (const text of each) {
      for (const match of text.matchAll(namedTemplate)) {
        const file = resolve(folder, `${match[2]}.html`);
        if (files.has(file) || !existsSync(file)) continue;
        files.add(file);
        visit(bindingTexts(readFileSync(file, 'utf8'), 'fragment'));
      }
    }
  };
  visit(texts);
  return [...files];
}

export function compiledBindings(root: string): Plugin {
  const runtime = resolve(root, 'scripts/compiledBindings.ts');
  const templateFolder = resolve(root, 'templates');
  const compile = (file: string, texts: readonly string[], extra?: string): string => {
    try {
      return compiledBindingsModule(texts, runtime, extra);
    } catch (error) {
      throw new Error(`${file}: a binding does not compile: ${(error as Error).message}`);
    }
  };
  return {
    name: 'compiled-bindings',
    enforce: 'pre',
    resolveId(id) {
      const at = id.indexOf(documentPrefix);
      return at >= 0 ? `${resolvedPrefix}${id.slice(at + documentPrefix.length)}` : null;
    },
    load(id) {
      if (id.startsWith(resolvedPrefix)) {
        const file = resolve(root, `${id.slice(resolvedPrefix.length)}.html`);
        this.addWatchFile(file);
        const texts = bindingTexts(readFileSync(file, 'utf8'), 'document');
        const templates = namedTemplates(texts, templateFolder).map(
          (template) => `import ${JSON.stringify(`${template}${templateQuery}`)};`,
        );
        return [
          `import { useCompiledBindings } from ${JSON.stringify(runtime)};`,
          ...templates,
          ...serverMarkupBindings(texts, root),
          'useCompiledBindings();',
          compile(file, texts),
        ].join('\n');
      }
      if (id.endsWith(`.html${templateQuery}`)) {
        const file = id.slice(0, -templateQuery.length);
        const html = readFileSync(file, 'utf8');
        const name = JSON.stringify(basename(file, '.html'));
        const texts = bindingTexts(html, 'fragment');
        return [
          ...serverMarkupBindings(texts, root),
          compile(
            file,
            texts,
            `const html = ${JSON.stringify(html)};\nregisterTemplate(${name}, html);\nexport default html;`,
          ),
        ].join('\n');
      }
      return null;
    },
    // Markup built in a script would bind texts the build never saw.
    transform(code, id) {
      if (!id.startsWith(resolve(root, 'scripts')) || !/\.ts$/.test(id)) return null;
      if (/data-bind\s*=|<!--\s*ko\s/.test(code)) {
        this.error(`${basename(id)}: bindings belong in a document or a named template, not in a script`);
      }
      return null;
    },
  };
}
