import ko from 'knockout';

// A screen binds its view models to named parts of its document rather than the whole body,
// so one part can be re-bound or left out without touching the others.

export const standardParts = [
  'mv-menu-wrapper',
  'header-part',
  'content-part',
  'subfooter-part',
  'footer-part',
];

/**
 * Binds the model to each part the document has and that is not bound yet; `extras` become
 * names the markup reaches beside the model (for a screen's functions, e.g. `$screen`).
 */
export function bindParts(model: object, parts: readonly string[] = standardParts, extras?: object): void {
  for (const id of parts) {
    const element = document.getElementById(id);
    if (!element || ko.dataFor(element)) continue;
    if (extras) ko.applyBindings(model, element, (context) => Object.assign(context, extras));
    else ko.applyBindings(model, element);
  }
}
