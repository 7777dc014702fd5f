import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

// The layers of the app look only down: the platform layer knows nothing of the app, the shell
// knows no screen, a view model knows no controller, a subsystem reaches another subsystem's
// screens only through its routes, and the demo back end shares only the record types. Folders
// decide the layer, so a new subsystem's folders are covered without a change here.

export type Layer =
  | { kind: 'platform' }
  | { kind: 'leaf'; folder: 'keys' | 'records' }
  | { kind: 'shell' }
  | { kind: 'viewModel'; subsystem: string }
  | { kind: 'controller'; subsystem: string }
  | { kind: 'demoBackend' }
  | { kind: 'other' };

/** The modules of `ViewFunctions/shell/` that every screen shares; the others are screens' controllers. */
const sharedShellFunctions = new Set(['loggedInCommon', 'mapService']);

/** The layer of a file, from its path relative to the repository (with "/" separators). */
export function layerOf(path: string): Layer {
  const parts = path.split('/');
  if (parts[0] === 'demo-backend') return { kind: 'demoBackend' };
  if (parts[0] !== 'www' || parts[1] !== 'scripts') return { kind: 'other' };
  const [folder, subsystem, file] = parts.slice(2);
  if (folder === 'platform') return { kind: 'platform' };
  if (folder === 'keys' || folder === 'records') return { kind: 'leaf', folder };
  if (folder === 'ViewModels' && file !== undefined) return { kind: 'viewModel', subsystem };
  if (folder === 'ViewFunctions' && file !== undefined) {
    if (subsystem === 'shell' && sharedShellFunctions.has(file.replace(/\.ts$/, '')))
      return { kind: 'shell' };
    return { kind: 'controller', subsystem };
  }
  return { kind: 'shell' };
}

export interface Import {
  /** The imported module as written, resolved relative to the repository. */
  target: string;
  /** `import type` / `export type`: erased from the built code. */
  typeOnly: boolean;
}

/** Why importing `target` from `source` runs against the layers, or undefined when it does not. */
export function violation(source: string, { target, typeOnly }: Import): string | undefined {
  const from = layerOf(source);
  const to = layerOf(target);
  switch (from.kind) {
    case 'platform':
      return to.kind === 'platform' ? undefined : 'the platform layer imports nothing of the app';
    case 'leaf':
      return to.kind === 'leaf' && to.folder === 'records'
        ? undefined
        : `${from.folder}/ holds plain declarations and imports no other module of the app but records`;
    case 'shell':
      if (to.kind === 'viewModel' || to.kind === 'controller')
        return 'the shell imports no view model or controller';
      return undefined;
    case 'viewModel':
      return to.kind === 'controller' ? 'a view model imports no controller' : undefined;
    case 'controller':
      if (to.kind === 'controller' && to.subsystem !== from.subsystem && to.subsystem !== 'shell')
        return `a controller reaches the ${to.subsystem} screens only through routes/${to.subsystem}.ts or ViewFunctions/shell/`;
      return undefined;
    case 'demoBackend':
      if (!target.startsWith('www/')) return undefined;
      if (to.kind === 'leaf' && to.folder === 'records' && typeOnly) return undefined;
      return 'the demo back end imports of the app only the record types (import type from www/scripts/records/)';
    default:
      return undefined;
  }
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative imports of a module's source, resolved against the module's own path. */
export function importsOf(path: string, source: string): Import[] {
  const found: Import[] = [];
  for (const match of source.matchAll(importPattern)) {
    const specifier = match[2] ?? match[3];
    if (!specifier.startsWith('.')) continue;
    // Left without an ending: the folders alone decide the layer.
    const target = normalize(join(dirname(path), specifier))
      .split(sep)
      .join('/');
    found.push({ target, typeOnly: match[1] !== undefined });
  }
  return found;
}

function sourceFiles(root: string, folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Every import of the app and the demo back end that runs against the layers. */
export function layerViolations(root: string): string[] {
  const problems: string[] = [];
  for (const file of [...sourceFiles(root, 'www/scripts'), ...sourceFiles(root, 'demo-backend')]) {
    for (const found of importsOf(file, readFileSync(join(root, file), 'utf8'))) {
      const why = violation(file, found);
      if (why) problems.push(`${file} imports ${found.target}: ${why}`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = layerViolations(join(dirname(fileURLToPath(import.meta.url)), '..'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} import(s) run against the layers`);
    process.exit(1);
  }
}
