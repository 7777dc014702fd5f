import ko, { type BindingHandler } from 'knockout';
import { datepicker } from './datepicker';
import { jQuerySliderValue } from './jQuerySliderValue';
import { logoFill } from './logoFill';
import { scroll } from './scroll';
import { slideVisible } from './slideVisible';
import { installSubscribeChanged } from './subscribeChanged';
import { workMap } from './workMap';

// The custom bindings, one per file. Every screen registers the shared table before it binds
// its view models; a screen with a binding of its own registers it the same way. The bindings
// that show server markup come with the markup that uses them (serverMarkup.ts).

export { slideDuration } from './slideVisible';
export { subscribeChanged } from './subscribeChanged';

export type BindingTable = Record<string, BindingHandler>;

/** The bindings every screen's markup may use. */
const sharedBindings: BindingTable = {
  slideVisible,
  jQuerySliderValue,
  datepicker,
  scroll,
  logoFill,
  workMap,
};

/** Registers the bindings by their names in the table; registering again changes nothing. */
export function registerBindings(table: BindingTable): void {
  for (const [name, handler] of Object.entries(table)) {
    if (!Object.hasOwn(ko.bindingHandlers, name)) ko.bindingHandlers[name] = handler;
  }
}

/** Registers subscribeChanged and the shared bindings. */
export function registerCustomBindings(): void {
  installSubscribeChanged();
  registerBindings(sharedBindings);
}
