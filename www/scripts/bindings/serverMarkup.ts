import { registerBindings } from './index';
import { safeHtml } from './safeHtml';
import { safeSvg } from './safeSvg';

/**
 * Registers the bindings that show server markup. They bring the sanitiser, which most starts
 * need not load, so the build registers them only with the documents and templates that use them.
 */
export function registerServerMarkupBindings(): void {
  registerBindings({ safeHtml, safeSvg });
}
