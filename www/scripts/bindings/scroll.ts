import ko, { type AllBindings, type BindingHandler } from 'knockout';

// `scroll: more, scrollOptions: { offset, loadFunc }` loads the next page near the end of the document.

interface ScrollOptions {
  offset?: number;
  loadFunc: (done: () => void) => void;
}

// One busy flag per screen (this module lives as long as the document). It starts set: list
// screens start with no rows shown, which clears it before the first load can begin.
let scrollBusy = true;
const scrollListeners = new WeakMap<Element, () => void>();

function stopScrolling(element: Element): void {
  const listener = scrollListeners.get(element);
  if (listener) window.removeEventListener('scroll', listener);
  scrollListeners.delete(element);
  scrollBusy = false;
}

function documentHeight(): number {
  const body = document.body;
  const root = document.documentElement;
  return Math.max(
    body?.scrollHeight ?? 0,
    body?.offsetHeight ?? 0,
    root.scrollHeight,
    root.offsetHeight,
    root.clientHeight,
  );
}

export const scroll: BindingHandler = {
  init(element: Element) {
    scrollBusy = true;
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => stopScrolling(element));
  },
  update(element: Element, valueAccessor, allBindings: AllBindings, viewModel: unknown) {
    if (!ko.unwrap(valueAccessor())) {
      stopScrolling(element);
      return;
    }
    if (scrollListeners.has(element)) return;
    const options: ScrollOptions = allBindings.get('scrollOptions');
    const offset = Number(options.offset) || 0;
    const listener = () => {
      if (scrollBusy) return;
      // Fractional scroll positions on dense screens would otherwise never reach the end.
      if (documentHeight() - offset > window.innerHeight + Math.ceil(window.scrollY)) return;
      scrollBusy = true;
      options.loadFunc.call(viewModel, () => {
        scrollBusy = false;
      });
    };
    window.addEventListener('scroll', listener, { passive: true });
    scrollListeners.set(element, listener);
  },
};
