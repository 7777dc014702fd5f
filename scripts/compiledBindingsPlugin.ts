import { readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { bindingTexts, compiledBindingsModule } from './bindingCompiler.ts';

// Every document gets a module with its own compiled binding texts (the head links it before the
// screen's scripts), and every named template is loaded as a module that brings its markup and
// its compiled texts together. A binding text that does not compile stops the build.

const documentPrefix = '/@document-bindings/';
const resolvedPrefix = '\0document-bindings:';
const templateQuery = '?template';

/** The address of a document's compiled bindings, for its head. */
export function documentBindingsUrl(documentName: string): string {
  return `${documentPrefix}${documentName}`;
}

export function compiledBindings(root: string): Plugin {
  const runtime = resolve(root, 'scripts/compiledBindings.ts');
  const compile = (file: string, kind: 'document' | 'fragment', html: string, extra?: string): string => {
    try {
      return compiledBindingsModule(bindingTexts(html, kind), runtime, extra);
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
        const module = compile(file, 'document', readFileSync(file, 'utf8'));
        return `import { useCompiledBindings } from ${JSON.stringify(runtime)};\nuseCompiledBindings();\n${module}`;
      }
      if (id.endsWith(`.html${templateQuery}`)) {
        const file = id.slice(0, -templateQuery.length);
        const html = readFileSync(file, 'utf8');
        return compile(file, 'fragment', html, `export default ${JSON.stringify(html)};`);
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
