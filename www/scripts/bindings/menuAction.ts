/*
 * Turns a table of functions into a tap binding that looks its name up afresh at each tap.
 */
import ko, { type BindingHandler } from 'knockout';
import { onTap } from './onTap';

/** `menuAction: 'goToNextJob'` runs the side menu's function of that name. */
export function menuActionBinding(actions: Readonly<Record<string, () => void>>): BindingHandler {
  return {
    init(element: Element, valueAccessor: () => unknown) {
      onTap(element, () => {
        const name = String(ko.unwrap(valueAccessor()));
        // Own keys only: a name like 'toString' would otherwise find the method inherited from
        // Object.prototype.
        const action = Object.hasOwn(actions, name) ? actions[name] : undefined;
        if (action) action();
        else console.info('unknown menu action', name);
      });
    },
  };
}
