/*
 * Calls the plugin's resolveId and load hooks directly, without running a build, to check which
 * imports of knockout are sent to the one shared module and what code that module consists of.
 */
import { describe, expect, it } from 'vitest';
import { knockoutModule } from '../../../scripts/knockoutModule';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = knockoutModule();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;

describe('knockout as one module of the build', () => {
  it.each([
    ['an app module', 'knockout', '/app/www/scripts/templates.ts', true],
    ['a screen document', 'knockout', '/app/www/home.html', true],
    [
      'a package that requires knockout itself',
      'knockout',
      '/app/node_modules/knockout-mapping/index.js',
      false,
    ],
    ['another package', 'dayjs', '/app/www/scripts/dates.ts', false],
    ['an entry', 'knockout', undefined, false],
  ])('%s: the shared module %s', (_case, source, importer, shared) => {
    const id = resolveId.call({}, source, importer, {});
    // A leading null character is the Rollup convention for the id of a virtual module, so the
    // prefix tells the shared module from an ordinary resolution.
    expect(typeof id === 'string' && id.startsWith('\0')).toBe(shared);
  });

  it('takes knockout from its bundle, which the shared module alone imports', () => {
    const id = resolveId.call({}, 'knockout', '/app/www/scripts/templates.ts', {});
    const code = String(load.call({}, id));
    expect(code).toMatch(/^import ko from ".*knockout-latest\.js";\nexport default ko;\n$/);
    // The quoted path is cut out of the generated import and resolved with the shared module as
    // importer. Null leaves it to the normal resolution; answering with the shared id would make
    // the module import itself.
    expect(resolveId.call({}, JSON.parse(code.split(' from ')[1].split(';')[0]), id, {})).toBeNull();
  });
});
