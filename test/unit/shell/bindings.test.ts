/*
 * Tests the custom Knockout bindings on elements in a real document. A case binds a piece of
 * markup to a model, then changes an observable, sends a DOM event or moves the clock, and reads
 * the result from the element or the model. Slides run on fake timers, scrolling on made-up page
 * sizes, and the date picker on a fixed day. After each case the bound elements are removed
 * through Knockout, so their bindings end with them.
 */
import ko, { type Observable } from 'knockout';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerCustomBindings, slideDuration } from '../../../www/scripts/bindings';

beforeAll(() => {
  registerCustomBindings();
  // The second call makes the cases below hold for repeated registration too; a change reported
  // twice, for instance, would break the exact lists they compare.
  registerCustomBindings();
});

/**
 * Binds the markup inside a holder on the page and returns its first element, so the markup needs
 * a single root element.
 */
function bind(markup: string, model: object): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  document.body.append(holder);
  ko.applyBindings(model, holder);
  return holder.firstElementChild as HTMLElement;
}

afterEach(() => {
  // removeNode also disposes the bindings, which plain DOM removal would not do at once. The
  // children are copied first because the live list shrinks during the loop.
  for (const child of Array.from(document.body.children)) ko.removeNode(child);
});

describe('subscribeChanged', () => {
  it('hands over the new and the replaced value, and stays quiet for the same value', () => {
    const radius = ko.observable(25);
    const calls: Array<[number, number | undefined]> = [];
    radius.subscribeChanged((value, previous) => calls.push([value, previous]));
    radius(30);
    // Setting the same number again notifies nobody, so the next report is [40, 30] and there is
    // no [30, 30].
    radius(30);
    radius(40);
    expect(calls).toEqual([
      [30, 25],
      [40, 30],
    ]);
  });
});

describe('jQuerySliderValue', () => {
  it('writes whole numbers from the slider and moves it with the value', () => {
    // The value starts as text and comes back as a number: toBe(120) would fail on '120'.
    const model = { radius: ko.observable<number | string>('25') };
    // A range input without a max stops at 100, so attr has to raise the limit before the input
    // can hold 120.
    const input = bind(
      '<input type="range" min="1" data-bind="attr: { max: 150 }, jQuerySliderValue: radius">',
      model,
    ) as HTMLInputElement;
    expect(input.value).toBe('25');
    input.value = '120';
    // Setting value from script fires no event; the binding hears of the change only through this
    // one.
    input.dispatchEvent(new Event('input'));
    expect(model.radius()).toBe(120);
    model.radius(30);
    expect(input.value).toBe('30');
  });
});

describe('slideVisible', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // a slide asked for begins once the task that asked for it has run
  const taskDone = () => Promise.resolve();

  it('hides at set-up, slides open over 500 ms once the binding task is done, then runs the callback once', async () => {
    const slideCallback = vi.fn();
    const element = bind('<div data-bind="slideVisible: open, slideCallback: slideCallback">x</div>', {
      open: ko.observable(true),
      slideCallback,
    });
    // Even a value that starts as true is hidden first, so that the opening is seen as a slide.
    expect(element.style.display).toBe('none');
    await taskDone();
    expect(element.style.display).toBe('');
    expect(element.style.height).toBe('0px');
    vi.advanceTimersByTime(slideDuration - 1);
    expect(slideCallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slideCallback).toHaveBeenCalledOnce();
    expect(element.style.display).toBe('');
    // The fixed height is cleared at the end, which lets the element grow with its content again.
    expect(element.style.height).toBe('');
  });

  it('starts a slide asked for during another when that one has finished', async () => {
    const open = ko.observable(false);
    const element = bind('<div data-bind="slideVisible: open">x</div>', { open });
    expect(element.style.display).toBe('none');
    open(true);
    await taskDone();
    vi.advanceTimersByTime(100);
    // Asked for at 100 ms, the shut waits for the opening to end at 500 ms. The element is
    // therefore still shown at 500 and hidden only at 1000.
    open(false);
    vi.advanceTimersByTime(slideDuration - 100);
    expect(element.style.display).toBe('');
    vi.advanceTimersByTime(slideDuration);
    expect(element.style.display).toBe('none');
  });

  it('never slides in a loading text whose load ended before its slide began', async () => {
    const loading = ko.observable(false);
    const slideCallback = vi.fn();
    const element = bind('<div data-bind="slideVisible: loading, slideCallback: slideCallback">x</div>', {
      loading,
      slideCallback,
    });
    loading(true);
    // Both changes fall in one task, before the slide begins, so they cancel out and neither the
    // display nor the callback shows a trace of them.
    loading(false);
    await taskDone();
    vi.advanceTimersToNextFrame();
    expect(element.style.display).toBe('none');
    expect(element.style.height).toBe('');
    vi.advanceTimersByTime(2 * slideDuration);
    expect(element.style.display).toBe('none');
    expect(slideCallback).not.toHaveBeenCalled();
    // behind a running shut, a quick open-shut cancels out too
    loading(true);
    await taskDone();
    vi.advanceTimersByTime(slideDuration);
    expect(slideCallback).toHaveBeenCalledOnce();
    loading(false);
    await taskDone();
    loading(true);
    loading(false);
    // Three durations cover the rest of the shut plus an opening and a shut, should the quick
    // change have been queued after all.
    vi.advanceTimersByTime(3 * slideDuration);
    await taskDone();
    expect(element.style.display).toBe('none');
    // Still the one call from the opening: neither the shut nor the cancelled pair adds another.
    expect(slideCallback).toHaveBeenCalledOnce();
  });

  it('holds a delayed opening back, so a load that ends within the delay shows no loading text', async () => {
    const loading = ko.observable(false);
    const element = bind('<div data-bind="slideVisible: loading, slideOpenDelay: 300">x</div>', { loading });
    // asked for at set-up, and ended within the delay even after frames were drawn: never slid in
    loading(true);
    await taskDone();
    vi.advanceTimersByTime(250);
    // One frame after 250 ms is still short of the 300 ms delay.
    vi.advanceTimersToNextFrame();
    expect(element.style.display).toBe('none');
    loading(false);
    // Forty frames are roughly 640 ms, well past the moment the delay would have ended, so an
    // opening that was not cancelled would show up here.
    for (let frame = 0; frame < 40; frame++) {
      vi.advanceTimersToNextFrame();
      expect(element.style.display).toBe('none');
    }
    // a longer load slides its text in once the delay is over, and out again
    loading(true);
    await taskDone();
    vi.advanceTimersByTime(290);
    expect(element.style.display).toBe('none');
    vi.advanceTimersByTime(30);
    vi.advanceTimersToNextFrame();
    expect(element.style.display).toBe('');
    loading(false);
    // Two durations are needed: the opening that has just begun finishes first, then the shut
    // runs.
    vi.advanceTimersByTime(2 * slideDuration);
    expect(element.style.display).toBe('none');
  });
});

describe('scroll', () => {
  let scrollY = 0;

  beforeEach(() => {
    // A test document has no layout, so the sizes are set by hand: 2000 high in a window of 800
    // puts the bottom at a scrollY of 1200. They are configurable because they are defined again
    // before each case.
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, get: () => 2000 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 800 });
    Object.defineProperty(window, 'scrollY', { configurable: true, get: () => scrollY });
  });

  function scrollTo(y: number): void {
    scrollY = y;
    window.dispatchEvent(new Event('scroll'));
  }

  // Collects the complete callback of each load, so the length of done is the number of loads
  // started. The flag goes from false to true after binding, since a flag that is true from the
  // start does not load yet.
  function bindList(offset?: number) {
    const done: Array<() => void> = [];
    const model = {
      more: ko.observable(false),
      options: { offset, loadFunc: (complete: () => void) => done.push(complete) },
    };
    bind('<div data-bind="scroll: more, scrollOptions: options">Meer diensten laden...</div>', model);
    model.more(true);
    return { model, done };
  }

  it('loads once the bottom is within the offset, one load at a time', () => {
    const { done } = bindList(90);
    scrollTo(2000 - 800 - 100);
    expect(done).toHaveLength(0);
    // At 1110 exactly 90 remain, which counts as within the offset; at 1100 there were 100 left
    // and nothing loaded.
    scrollTo(2000 - 800 - 90);
    expect(done).toHaveLength(1);
    scrollTo(2000 - 800);
    expect(done).toHaveLength(1);
    // Until the first load reports that it is complete, further scrolling is ignored, even at the
    // very bottom.
    done[0]();
    scrollTo(2000 - 800);
    expect(done).toHaveLength(2);
  });

  it('without an offset loads only at the very end', () => {
    const { done } = bindList();
    scrollTo(2000 - 800 - 1);
    expect(done).toHaveLength(0);
    scrollTo(2000 - 800);
    expect(done).toHaveLength(1);
  });

  it('stops listening when all rows are shown', () => {
    const { model, done } = bindList(0);
    model.more(false);
    scrollTo(2000);
    expect(done).toHaveLength(0);
  });

  it('waits until the flag was false once when rows show from the start', () => {
    const done: Array<() => void> = [];
    const model = { more: ko.observable(true), options: { loadFunc: (c: () => void) => done.push(c) } };
    bind('<div data-bind="scroll: more, scrollOptions: options"></div>', model);
    scrollTo(2000);
    expect(done).toHaveLength(0);
  });
});

describe('datepicker', () => {
  type PickerInput = HTMLInputElement & { _flatpickr: { setDate(date: Date, triggerChange: boolean): void } };

  // The picker module is compiled once before the cases, so waiting for it stays short.
  beforeAll(async () => {
    await import('../../../www/scripts/datepicker');
  }, 60_000);
  beforeEach(() => {
    // Only Date is faked, so the timers that the picker and the waiting rely on stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The picker module arrives on first use, so a test waits for it.
  async function bindPicker() {
    const model = { date: ko.observable<Date | null>(null) };
    const input = bind('<input type="date" data-bind="datepicker: date">', model) as PickerInput;
    await vi.waitFor(() => expect(input._flatpickr).toBeDefined(), { timeout: 4_000 });
    return { model, input };
  }

  it('cannot be typed into and writes the chosen day as a date', async () => {
    const { model, input } = await bindPicker();
    expect(input.type).toBe('text');
    expect(input.readOnly).toBe(true);
    // The second argument makes the picker report the change, as a chosen day would; without it
    // the model would not hear of it. Months count from 0, so 4 is May.
    input._flatpickr.setDate(new Date(2026, 4, 3), true);
    const chosen = (model.date as Observable<Date | null>)();
    expect(chosen).toBeInstanceOf(Date);
    expect([chosen?.getFullYear(), chosen?.getMonth(), chosen?.getDate()]).toEqual([2026, 4, 3]);
  });

  it('offers the years from ten before to ten after this year', async () => {
    const { model, input } = await bindPicker();
    input._flatpickr.setDate(new Date(2036, 11, 31), true);
    expect(model.date()?.getFullYear()).toBe(2036);
    // With today fixed in 2026 the range is 2016 up to and including 2036: 31 December 2036 is
    // taken, a day later is not, and 1 January 2016 is taken again.
    input._flatpickr.setDate(new Date(2037, 0, 1), true);
    expect(model.date()?.getFullYear()).not.toBe(2037);
    input._flatpickr.setDate(new Date(2016, 0, 1), true);
    expect(model.date()?.getFullYear()).toBe(2016);
  });
});
