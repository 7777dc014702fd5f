import ko, { type BindingHandler } from 'knockout';
import { sanitizeSvg } from '../sanitize';

// `safeSvg: text` shows a server SVG picture only after the sanitiser's SVG profile.

export const safeSvg: BindingHandler = {
  init() {
    return { controlsDescendantBindings: true };
  },
  update(element: HTMLElement, valueAccessor) {
    const value = ko.unwrap(valueAccessor());
    ko.utils.setHtml(element, sanitizeSvg(value === null || value === undefined ? '' : String(value)));
  },
};
