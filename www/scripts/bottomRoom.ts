// The bars fixed at the foot of a screen (footer, selection bar, guided-search bar, a map's
// location bar) lie over the end of the content. Their height changes with what they show and
// with the screen's width, so the content's bottom room follows the bars as measured. It is set
// as the content's own padding: a style variable set on the page would have the browser work
// out the style of every element again each time the room changes, on every screen's first
// frame among them.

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

/** Keeps the content's bottom room equal to the height the foot bars cover, from now on. */
export function keepBottomRoom(doc: Document = document): void {
  const view = doc.defaultView;
  const content = doc.getElementById('content-part');
  if (!view || !content || typeof ResizeObserver === 'undefined') return;
  let pending = false;
  let room: number | undefined;
  const measure = () => {
    pending = false;
    const covered = coveredHeight(doc.querySelectorAll(bottomBars), view.innerHeight);
    if (covered === room) return;
    room = covered;
    content.style.paddingBottom = `calc(${covered}px + 0.5em)`;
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
