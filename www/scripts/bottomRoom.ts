// The bars fixed at the foot of a screen (footer, selection bar, guided-search bar, a map's
// location bar) lie over the end of the content. Their height changes with what they show and
// with the screen's width, so the content's bottom room follows the bars as measured, kept in
// the style variable --mv-bottom-room.

const bottomBars = [
  '.bar-footer',
  '.bar-subfooter',
  '.list-bars',
  '.inbox-bars',
  '.guided-search-back',
  '.filter-panel-bar',
  '.selection-bar',
  '.map-location-bar',
].join(', ');

/** How far from the window's bottom the highest visible bar reaches, in pixels. */
function coveredHeight(bars: Iterable<Element>, windowHeight: number): number {
  let top = windowHeight;
  for (const bar of bars) {
    const box = bar.getBoundingClientRect();
    // Hidden bars measure nothing; a bar in the upper half is no foot bar.
    if (box.height > 0 && box.top >= windowHeight / 2) top = Math.min(top, box.top);
  }
  return Math.max(0, Math.ceil(windowHeight - top));
}

/** Keeps --mv-bottom-room equal to the height the foot bars cover, from now on. */
export function keepBottomRoom(doc: Document = document): void {
  const view = doc.defaultView;
  if (!view || typeof ResizeObserver === 'undefined') return;
  let pending = false;
  const measure = () => {
    pending = false;
    const room = coveredHeight(doc.querySelectorAll(bottomBars), view.innerHeight);
    doc.documentElement.style.setProperty('--mv-bottom-room', `${room}px`);
  };
  const schedule = () => {
    if (pending) return;
    pending = true;
    view.requestAnimationFrame(measure);
  };
  const sizes = new ResizeObserver(schedule);
  const watched = new WeakSet<Element>();
  const watchBars = () => {
    for (const bar of doc.querySelectorAll(bottomBars)) {
      if (watched.has(bar)) continue;
      watched.add(bar);
      sizes.observe(bar);
    }
    schedule();
  };
  // Bars that templates add later are watched once they are there.
  new MutationObserver(watchBars).observe(doc.body, { childList: true, subtree: true });
  view.addEventListener('resize', schedule);
  watchBars();
}
