import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';

// A screen's start should be one script, not the thirty small shared chunks the build splits
// the app into: a phone pays for every module file in its own task at start, whatever its
// size (about a millisecond each with the CPU four times slower), before the first line of
// the screen runs. So after the build each screen's entry is bundled once more, with every
// chunk it loads at start folded in, except the chunks a lazily loaded part also imports:
// those stay files of their own, so that no module is ever run twice in one document.

export interface BuiltChunk {
  imports: readonly string[];
  dynamicImports: readonly string[];
  moduleIds: readonly string[];
}

/** Every chunk reached from the given ones through static imports, the given ones too. */
export function staticClosure(chunks: ReadonlyMap<string, BuiltChunk>, from: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const queue = [...from];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...(chunks.get(file)?.imports ?? []));
  }
  return seen;
}

// A named template registers itself when it runs, and the template loader never loads one that
// is registered: a template a document brings at start is never loaded lazily in that document.
const isTemplate = (chunk: BuiltChunk | undefined) =>
  chunk !== undefined &&
  chunk.moduleIds.length > 0 &&
  chunk.moduleIds.every((id) => id.endsWith('?template'));

/** Every chunk that something loaded lazily needs, in a document that loads `start` first. */
export function lazilyNeeded(
  chunks: ReadonlyMap<string, BuiltChunk>,
  start: ReadonlySet<string>,
): Set<string> {
  const lazy = [...chunks.values()]
    .flatMap((chunk) => chunk.dynamicImports)
    .filter((file) => !(start.has(file) && isTemplate(chunks.get(file))));
  return staticClosure(chunks, lazy);
}

/**
 * The chunks of a screen's start that fold into its start file (the entry among them), and those
 * that stay files because a part loaded later in the document needs them too; nothing folds when
 * the entry itself is loaded lazily.
 */
export function startPlan(
  entry: string,
  chunks: ReadonlyMap<string, BuiltChunk>,
): { folded: Set<string>; kept: Set<string> } {
  const start = staticClosure(chunks, [entry]);
  const lazy = lazilyNeeded(chunks, start);
  if (lazy.has(entry)) return { folded: new Set(), kept: start };
  return {
    folded: new Set([...start].filter((file) => !lazy.has(file))),
    kept: new Set([...start].filter((file) => lazy.has(file))),
  };
}

const entryScript =
  /<script type="module"(?: blocking="render")? crossorigin src="\.\/([^"]+\.js)"><\/script>/;
const preloadLink = /\s*<link rel="modulepreload" crossorigin href="\.\/([^"]+\.js)">/g;

async function bundleStart(outDir: string, entry: string, folded: ReadonlySet<string>): Promise<string> {
  const bundle = await rolldown({
    input: join(outDir, entry),
    platform: 'browser',
    logLevel: 'silent',
    plugins: [
      {
        name: 'kept-chunks',
        resolveId(source, importer) {
          if (!importer) return null;
          const file = resolve(dirname(importer), source);
          const relativeFile = file.slice(outDir.length + 1);
          return folded.has(relativeFile) ? null : { id: file, external: true };
        },
      },
    ],
  });
  try {
    const name = basename(entry).replace(/-[^-]+\.js$/, '');
    const { output } = await bundle.write({
      dir: join(outDir, dirname(entry)),
      format: 'es',
      minify: true,
      entryFileNames: `${name}-[hash].js`,
    });
    if (output.length !== 1) throw new Error(`${entry}: its start file split into ${output.length}`);
    return join(dirname(entry), output[0].fileName);
  } finally {
    await bundle.close();
  }
}

export function startFile(): Plugin {
  return {
    name: 'start-file',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = resolve(options.dir as string);
      const chunks = new Map<string, BuiltChunk>();
      for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
      // a chunk stays a file when a document still loads it, or anything may load it lazily
      const stillLoaded = lazilyNeeded(chunks, new Set());
      const folded = new Set<string>();
      for (const document of Object.keys(bundle).filter((file) => file.endsWith('.html'))) {
        const path = join(outDir, document);
        const html = readFileSync(path, 'utf8');
        const entry = html.match(entryScript)?.[1];
        if (!entry) throw new Error(`${document}: no entry module`);
        const plan = startPlan(entry, chunks);
        for (const file of plan.kept) stillLoaded.add(file);
        if (plan.folded.size === 0) continue;
        for (const file of plan.folded) folded.add(file);
        const start = await bundleStart(outDir, entry, plan.folded);
        writeFileSync(
          path,
          html
            .replace(entryScript, (tag) => tag.replace(entry, start))
            .replace(preloadLink, (link, file: string) => (plan.kept.has(file) ? link : '')),
        );
      }
      // the folded chunks live on only inside the start files
      for (const file of folded) if (!stillLoaded.has(file)) rmSync(join(outDir, file));
    },
  };
}
