import ko, { type BindingHandler } from 'knockout';
import { sanitizeHtml } from '../sanitize';

// `safeHtml: text` shows server markup only after the sanitiser.

export const safeHtml: BindingHandler = {
  init() {
    return { controlsDescendantBindings: true };
  },
  update(element: HTMLElement, valueAccessor) {
    const value = ko.unwrap(valueAccessor());
    ko.utils.setHtml(element, sanitizeHtml(value === null || value === undefined ? '' : String(value)));
  },
};
