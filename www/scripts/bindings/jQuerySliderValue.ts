import ko, { type BindingHandler } from 'knockout';
import { writeTo } from './writeTo';

// `jQuerySliderValue: radius` keeps a range input and a number observable in step.

export const jQuerySliderValue: BindingHandler = {
  // min and max must be on the input first, or the browser clamps the starting value.
  after: ['attr'],
  init(element: HTMLInputElement, valueAccessor) {
    const value = ko.unwrap(valueAccessor());
    element.value = value === null || value === undefined ? '' : String(value);
    const write = () => writeTo(valueAccessor(), Number.parseInt(element.value, 10));
    ko.utils.registerEventHandler(element, 'input', write);
    ko.utils.registerEventHandler(element, 'change', write);
  },
  update(element: HTMLInputElement, valueAccessor) {
    const value = ko.unwrap(valueAccessor());
    element.value = value === null || value === undefined ? '' : String(value);
  },
};
