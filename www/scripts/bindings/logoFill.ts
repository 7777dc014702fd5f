import ko, { type BindingHandler } from 'knockout';

// `logoFill: $context.$logos` on a row: once the row is wholly in view and still has no logo,
// the screen's logo source gives it one. Screens without a source leave their rows as they are,
// so one row template serves every list.

/** What a screen hands its rows as `$logos`. */
export interface LogoSource {
  loadServiceLogo(row: never): void;
}

interface LogoRow {
  HoldingLogo(): unknown;
}

interface Watched {
  row: LogoRow;
  source: LogoSource;
}

const watched = new Map<Element, Watched>();
const wholly = new Set<Element>();
let observer: IntersectionObserver | undefined;
let retryPending = false;

function fill(element: Element): void {
  const entry = watched.get(element);
  if (entry && !entry.row.HoldingLogo()) entry.source.loadServiceLogo(entry.row as never);
}

// A row bound later may bring the logo its holding's rows in view still lack.
function retryInView(): void {
  if (retryPending) return;
  retryPending = true;
  queueMicrotask(() => {
    retryPending = false;
    for (const element of wholly) fill(element);
  });
}

function rowObserver(): IntersectionObserver | undefined {
  if (observer || typeof IntersectionObserver === 'undefined') return observer;
  observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        // A hair under 1 still counts: fractional layouts on dense screens never reach it.
        if (entry.isIntersecting && entry.intersectionRatio >= 0.99) {
          wholly.add(entry.target);
          fill(entry.target);
        } else {
          wholly.delete(entry.target);
        }
      }
    },
    { threshold: [0.99, 1] },
  );
  return observer;
}

export const logoFill: BindingHandler = {
  init(element: Element, valueAccessor, _allBindings, row: LogoRow) {
    const source = ko.unwrap(valueAccessor()) as LogoSource | undefined;
    const rows = rowObserver();
    if (!source || !rows) return;
    watched.set(element, { row, source });
    rows.observe(element);
    retryInView();
    ko.utils.domNodeDisposal.addDisposeCallback(element, () => {
      rows.unobserve(element);
      watched.delete(element);
      wholly.delete(element);
    });
  },
};
