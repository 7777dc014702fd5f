/*
 * Tests how a screen's start file is put together from built chunks, first as a plan and then on
 * disk. The plan cases give a small hand-made import graph to startPlan and compare which chunks
 * it folds into the entry and which it keeps apart. The build case writes four tiny modules and a
 * page to a temporary folder and lets the plugin's writeBundle rewrite them. It then runs the
 * result in a separate Node process, because running it shows the order of the modules and that
 * the shell exists once.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { type BuiltChunk, startFile, startPlan } from '../../../scripts/startFilePlugin';

const chunk = (
  imports: string[],
  dynamicImports: string[] = [],
  moduleIds = ['/www/scripts/x.ts'],
): BuiltChunk => ({
  imports,
  dynamicImports,
  moduleIds,
});
/**
 * The module id ending in `.html?template` is what sets a template apart in the graph. Menu.js and
 * mapPart.js are both imported by home.js and loaded lazily by shell.js, yet Menu.js folds and
 * mapPart.js stays.
 */
const template = (name: string, imports: string[]) =>
  chunk(imports, [], [`/www/templates/${name}.html?template`]);

// The shell loads templates and the map lazily; a screen brings the templates its markup names.
const graph = new Map<string, BuiltChunk>([
  ['home.js', chunk(['shell.js', 'rows.js', 'tiles.js', 'Menu.js', 'mapPart.js'])],
  ['tiles.js', chunk(['fields.js', 'shell.js'])],
  ['login.js', chunk(['shell.js'])],
  ['shell.js', chunk([], ['Menu.js', 'Other.js', 'map.js', 'mapPart.js', 'lazyScreen.js'])],
  ['rows.js', chunk([])],
  ['fields.js', chunk([])],
  ['Menu.js', template('Menu', ['shell.js', 'markup.js'])],
  ['Other.js', template('Other', ['shell.js', 'markup.js'])],
  ['markup.js', chunk([])],
  ['map.js', chunk(['shell.js'])],
  ['mapPart.js', chunk(['shell.js'])],
  ['lazyScreen.js', chunk(['shell.js', 'rows.js'])],
]);

describe('what a screen start file folds in', () => {
  it.each([
    {
      why: 'start-only chunks and the templates the screen brings fold; what lazy parts need stays',
      entry: 'home.js',
      folded: ['Menu.js', 'fields.js', 'home.js', 'tiles.js'],
      kept: ['mapPart.js', 'markup.js', 'rows.js', 'shell.js'],
    },
    {
      why: 'a screen of shared chunks only folds just its entry',
      entry: 'login.js',
      folded: ['login.js'],
      kept: ['shell.js'],
    },
    {
      why: 'a screen that is itself loaded lazily stays as built',
      entry: 'lazyScreen.js',
      folded: [],
      kept: ['lazyScreen.js', 'rows.js', 'shell.js'],
    },
  ])('$why', ({ entry, folded, kept }) => {
    // Traced for home.js: tiles.js and fields.js are reached from home.js alone, so they fold.
    // rows.js is also imported by lazyScreen.js, and markup.js by Other.js, and the shell loads
    // both of those lazily, so rows.js and markup.js must stay files of their own.
    const plan = startPlan(entry, graph);
    // Sorting both sides makes the cases fix which chunks are in each set, not the order the plan
    // lists them in.
    expect([...plan.folded].sort()).toEqual(folded);
    expect([...plan.kept].sort()).toEqual(kept);
  });
});

let dir = '';
// Runs after the plan cases too, where `dir` is still empty and there is nothing to delete.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('the start file in the build', () => {
  it('runs every module once, in order, and the document loads only what it still needs', async () => {
    dir = mkdtempSync(join(tmpdir(), 'morvela-start-'));
    mkdirSync(join(dir, 'assets'));
    // Makes Node read the .js files in this folder as ES modules when they are run below.
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    // Each module pushes its name onto the `ran` list that the shell exports, so the list records
    // the order of evaluation. A second copy of the shell would start a list of its own, and names
    // would go missing from the one that is read.
    const files: Record<string, string> = {
      'assets/shell-1.js':
        'export const ran = []; ran.push("shell"); export const later = () => import("./later-1.js");',
      'assets/later-1.js': 'import { ran } from "./shell-1.js"; ran.push("later");',
      'assets/rows-1.js': 'import { ran } from "./shell-1.js"; ran.push("rows"); export const row = "rij";',
      'assets/home-1.js':
        'import { ran } from "./shell-1.js"; import { row } from "./rows-1.js"; ran.push("home " + row);',
    };
    for (const [file, code] of Object.entries(files)) writeFileSync(join(dir, file), code);
    const html = [
      '<script type="module" crossorigin src="./assets/home-1.js"></script>',
      '<link rel="modulepreload" crossorigin href="./assets/shell-1.js">',
      '<link rel="modulepreload" crossorigin href="./assets/rows-1.js">',
    ].join('\n');
    writeFileSync(join(dir, 'home.html'), html);
    // These entries carry names and imports but no code; the code is in the files written above.
    const built = {
      'home.html': { type: 'asset', fileName: 'home.html' },
      'assets/shell-1.js': {
        type: 'chunk',
        fileName: 'assets/shell-1.js',
        ...chunk([], ['assets/later-1.js']),
      },
      'assets/later-1.js': { type: 'chunk', fileName: 'assets/later-1.js', ...chunk(['assets/shell-1.js']) },
      'assets/rows-1.js': { type: 'chunk', fileName: 'assets/rows-1.js', ...chunk(['assets/shell-1.js']) },
      'assets/home-1.js': {
        type: 'chunk',
        fileName: 'assets/home-1.js',
        ...chunk(['assets/shell-1.js', 'assets/rows-1.js']),
      },
    };
    const plugin = startFile() as unknown as { writeBundle(options: object, bundle: object): Promise<void> };
    await plugin.writeBundle({ dir }, built);

    const document = readFileSync(join(dir, 'home.html'), 'utf8');
    // The new name is not known beforehand, so it is read from the page; the same name must then
    // turn up in the folder listing.
    const start = /src="\.\/(assets\/home-[^"]+\.js)"/.exec(document)?.[1] ?? '';
    expect(start).not.toBe('assets/home-1.js');
    expect(document).toContain('href="./assets/shell-1.js"');
    expect(document).not.toContain('rows-1.js');
    // Both home-1.js and rows-1.js are gone: nothing but home imported rows, so it was folded in.
    // shell-1.js stays because later-1.js imports it as well.
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(
      [start.slice('assets/'.length), 'later-1.js', 'shell-1.js'].sort(),
    );
    expect(existsSync(join(dir, 'assets/rows-1.js'))).toBe(false);

    // run as a document would: the start file, then a part loaded later
    const run = [
      `await import(${JSON.stringify(pathToFileURL(join(dir, start)).href)});`,
      `const shell = await import(${JSON.stringify(pathToFileURL(join(dir, 'assets/shell-1.js')).href)});`,
      'await shell.later();',
      'console.log(JSON.stringify(shell.ran));',
    ].join('\n');
    // A child process starts with no modules loaded and outside the test runner. A module that
    // fails to load makes it exit with an error, which execFileSync throws, so the case fails
    // there.
    const ran = execFileSync(process.execPath, ['--input-type=module', '-e', run], { encoding: 'utf8' });
    // one shell for the start file and the part loaded later
    expect(JSON.parse(ran)).toEqual(['shell', 'rows', 'home rij', 'later']);
  });
});
