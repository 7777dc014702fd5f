import type { Plugin } from 'vite';

// Knockout's bundle asks `(0,eval)("this")` for the global object; inside a module that would
// need eval at load time, so hand it globalThis instead.
export function knockoutWithoutEval(): Plugin {
  return {
    name: 'knockout-without-eval',
    transform(code, id) {
      if (!id.includes('knockout-latest')) return null;
      return { code: code.replace('(0,eval)("this")', 'globalThis'), map: null };
    },
  };
}
