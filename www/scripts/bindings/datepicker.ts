import ko, { type BindingHandler } from 'knockout';
import { writeTo } from './writeTo';

// flatpickr rather than the native date input: the native picker follows the phone's own
// language and cannot limit the years offered; flatpickr speaks Dutch on every phone.
export const datepicker: BindingHandler = {
  init(element: HTMLInputElement, valueAccessor) {
    element.type = 'text';
    element.readOnly = true;
    let removed = false;
    let detach: (() => void) | undefined;
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      removed = true;
      detach?.();
    });
    void import('../datepicker').then(({ attachDatepicker }) => {
      if (removed) return;
      detach = attachDatepicker(element, (date) => {
        const target = valueAccessor();
        writeTo(target, date);
        return ko.unwrap(target);
      });
    });
  },
};
