import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

// Knockout ships as a CommonJS bundle, and each app module that imports it got a copy of its
// interop object, all of knockout's properties copied one by one as the module loads: up to six
// copies in a screen's start file and eight in all, about 2.5 ms at 4x CPU slowdown. The app's
// modules import one small ES module instead, which takes knockout from the bundle once.

const facadeId = '\0knockout-module';

export function knockoutModule(): Plugin {
  const knockoutFile = createRequire(import.meta.url).resolve('knockout');
  return {
    name: 'knockout-module',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      // the packages that require knockout themselves (knockout-mapping) keep the bundle
      if (source !== 'knockout' || !importer || importer.includes('node_modules')) return null;
      return facadeId;
    },
    load(id) {
      if (id !== facadeId) return null;
      return `import ko from ${JSON.stringify(knockoutFile)};\nexport default ko;\n`;
    },
  };
}
