import ko, { type AllBindings, type BindingHandler } from 'knockout';

// `slideVisible: open` slides the element open and shut; `slideCallback` runs once it is open.
// `slideOpenDelay: ms` holds an opening back that long first (a loading text that is needed
// only briefly is then never shown).

export const slideDuration = 500;

interface Slide {
  open: boolean;
  /** How long an opening waits in the queue before it may start. */
  delay: number;
  /** Whether it has waited that long. */
  held?: boolean;
  run: (done: () => void) => void;
}

interface SlideQueue {
  running: boolean;
  /** Whether the slide under way opens; undefined while none has begun. */
  current?: boolean;
  waiting: Slide[];
}

// Slides on one element run one after another, as the worker would expect from a panel that
// is tapped open and shut quickly. A slide starts once the task that asked for it has run (so
// the rows a template draws in the same binding are in, and a list bound at start opens in the
// screen's first frame), and an opening still waiting when a shutting is asked for cancels out
// with it (when the element was shut before it), so a loading text whose load ended in the
// meantime is never slid in. A shut followed by an open still runs both, with the callback. An
// opening with a delay waits in the queue that long, so it cancels out with a shut asked for
// within that time too.
const slideQueues = new WeakMap<HTMLElement, SlideQueue>();

function enqueueSlide(element: HTMLElement, slide: Slide): void {
  let queue = slideQueues.get(element);
  if (!queue) {
    queue = { running: false, waiting: [] };
    slideQueues.set(element, queue);
  }
  const runNext = (current: SlideQueue): void => {
    const next = current.waiting[0];
    if (next?.open && next.delay > 0 && !next.held) {
      next.held = true;
      setTimeout(() => requestAnimationFrame(() => runNext(current)), next.delay);
      return;
    }
    current.waiting.shift();
    current.current = next?.open;
    if (!next) {
      current.running = false;
      return;
    }
    next.run(() => runNext(current));
  };
  const waiting = queue.waiting;
  const last = waiting.at(-1);
  if (last?.open && !slide.open) {
    const before =
      waiting.length > 1 ? waiting[waiting.length - 2].open : (queue.current ?? isShown(element));
    if (!before) {
      waiting.pop();
      return;
    }
  }
  queue.waiting.push(slide);
  if (!queue.running) {
    queue.running = true;
    const current = queue;
    queueMicrotask(() => runNext(current));
  }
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

export const slideVisible: BindingHandler = {
  init(element: HTMLElement) {
    element.style.display = 'none';
  },
  update(element: HTMLElement, valueAccessor, allBindings: AllBindings, viewModel: unknown) {
    const open = Boolean(ko.unwrap(valueAccessor()));
    const callback: unknown = allBindings.get('slideCallback');
    const delay = Number(allBindings.get('slideOpenDelay')) || 0;
    enqueueSlide(element, {
      open,
      delay,
      run: (done) => {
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
      },
    });
  },
};
