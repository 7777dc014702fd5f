import ko, { type AllBindings, type Subscribable, type Subscription } from 'knockout';
import { sanitizeHtml } from './sanitize';

// The custom bindings that screens use in their markup. Every screen registers them before it
// binds its view models; registering twice changes nothing.

declare module 'knockout' {
  interface SubscribableFunctions<T> {
    /** Subscribes to changes with the new and the replaced value. */
    subscribeChanged(callback: (newValue: T, oldValue: T | undefined) => void): Subscription;
  }
}

/** Calls back after each change with the new value and the value it replaced. */
export function subscribeChanged<T>(
  target: Subscribable<T>,
  callback: (newValue: T, oldValue: T | undefined) => void,
): Subscription {
  let previous: T | undefined;
  const before = target.subscribe(
    (value: T) => {
      previous = value;
    },
    null,
    'beforeChange',
  );
  const after = target.subscribe((value: T) => callback(value, previous));
  return {
    dispose() {
      before.dispose();
      after.dispose();
    },
    disposeWhenNodeIsRemoved(node: Node) {
      before.disposeWhenNodeIsRemoved(node);
      after.disposeWhenNodeIsRemoved(node);
    },
  };
}

export const slideDuration = 500;

interface SlideQueue {
  running: boolean;
  waiting: Array<(done: () => void) => void>;
}

// Slides on one element run one after another, as the worker would expect from a panel that
// is tapped open and shut quickly.
const slideQueues = new WeakMap<HTMLElement, SlideQueue>();

function enqueueSlide(element: HTMLElement, slide: (done: () => void) => void): void {
  let queue = slideQueues.get(element);
  if (!queue) {
    queue = { running: false, waiting: [] };
    slideQueues.set(element, queue);
  }
  const runNext = (current: SlideQueue): void => {
    const next = current.waiting.shift();
    if (!next) {
      current.running = false;
      return;
    }
    current.running = true;
    next(() => runNext(current));
  };
  queue.waiting.push(slide);
  if (!queue.running) runNext(queue);
}

type SlideFrame = { height: string; paddingTop: string; paddingBottom: string };
const animatedProperties = [
  'height',
  'paddingTop',
  'paddingBottom',
  'overflow',
  'boxSizing',
  'transition',
] as const;

function animateSlide(element: HTMLElement, from: SlideFrame, to: SlideFrame, finish: () => void): void {
  const style = element.style;
  const saved = animatedProperties.map((name) => style[name]);
  style.overflow = 'hidden';
  style.boxSizing = 'content-box';
  style.transition = 'none';
  Object.assign(style, from);
  void element.offsetHeight; // start the transition from `from`, not from the final values
  style.transition = ['height', 'padding-top', 'padding-bottom']
    .map((p) => `${p} ${slideDuration}ms`)
    .join(', ');
  Object.assign(style, to);
  setTimeout(() => {
    animatedProperties.forEach((name, index) => {
      style[name] = saved[index];
    });
    finish();
  }, slideDuration);
}

function isShown(element: HTMLElement): boolean {
  return element.style.display !== 'none' && getComputedStyle(element).display !== 'none';
}

function contentFrame(element: HTMLElement): SlideFrame {
  const computed = getComputedStyle(element);
  const paddingTop = computed.paddingTop || '0px';
  const paddingBottom = computed.paddingBottom || '0px';
  const height = element.scrollHeight - Number.parseFloat(paddingTop) - Number.parseFloat(paddingBottom);
  return { height: `${Math.max(0, height)}px`, paddingTop, paddingBottom };
}

const closedFrame: SlideFrame = { height: '0px', paddingTop: '0px', paddingBottom: '0px' };

function slideOpen(element: HTMLElement, done: () => void): void {
  if (isShown(element)) {
    done();
    return;
  }
  element.style.display = '';
  if (getComputedStyle(element).display === 'none') element.style.display = 'block';
  animateSlide(element, closedFrame, contentFrame(element), done);
}

function slideShut(element: HTMLElement, done: () => void): void {
  if (!isShown(element)) {
    done();
    return;
  }
  animateSlide(element, contentFrame(element), closedFrame, () => {
    element.style.display = 'none';
    done();
  });
}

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

function writeTo(target: unknown, value: unknown): void {
  if (ko.isWriteableObservable(target)) target(value);
}

let registered = false;

/** Registers subscribeChanged, slideVisible, jQuerySliderValue, datepicker, scroll and safeHtml. */
export function registerCustomBindings(): void {
  if (registered) return;
  registered = true;

  ko.subscribable.fn.subscribeChanged = function <T>(
    this: Subscribable<T>,
    callback: (newValue: T, oldValue: T | undefined) => void,
  ) {
    return subscribeChanged(this, callback);
  };

  ko.bindingHandlers.slideVisible = {
    init(element: HTMLElement) {
      element.style.display = 'none';
    },
    update(element: HTMLElement, valueAccessor, allBindings: AllBindings, viewModel: unknown) {
      const open = Boolean(ko.unwrap(valueAccessor()));
      const callback: unknown = allBindings.get('slideCallback');
      enqueueSlide(element, (done) => {
        if (!open) {
          slideShut(element, done);
          return;
        }
        slideOpen(element, () => {
          try {
            if (typeof callback === 'function') callback.call(viewModel);
          } finally {
            done();
          }
        });
      });
    },
  };

  ko.bindingHandlers.jQuerySliderValue = {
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

  // flatpickr rather than the native date input: the native picker follows the phone's own
  // language and cannot limit the years offered; flatpickr speaks Dutch on every phone.
  ko.bindingHandlers.datepicker = {
    init(element: HTMLInputElement, valueAccessor) {
      element.type = 'text';
      element.readOnly = true;
      let removed = false;
      let detach: (() => void) | undefined;
      ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
        removed = true;
        detach?.();
      });
      void import('./datepicker').then(({ attachDatepicker }) => {
        if (removed) return;
        detach = attachDatepicker(element, (date) => {
          const target = valueAccessor();
          writeTo(target, date);
          return ko.unwrap(target);
        });
      });
    },
  };

  ko.bindingHandlers.scroll = {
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

  ko.bindingHandlers.safeHtml = {
    init() {
      return { controlsDescendantBindings: true };
    },
    update(element: HTMLElement, valueAccessor) {
      const value = ko.unwrap(valueAccessor());
      ko.utils.setHtml(element, sanitizeHtml(value === null || value === undefined ? '' : String(value)));
    },
  };
}
