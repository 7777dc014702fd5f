import ko, { type BindingHandler } from 'knockout';
import { OpenPage } from '../navigation';
import { onTap } from './onTap';

/** `menuPage: 'profiel'` opens that screen. */
export const menuPage: BindingHandler = {
  init(element: Element, valueAccessor: () => unknown) {
    // The value is read at the tap, not at binding, so an observable's latest page name counts.
    onTap(element, () => OpenPage(String(ko.unwrap(valueAccessor()))));
  },
};
