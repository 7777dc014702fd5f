// A screen's markup before its start has bound it shows every part at once: loading and empty
// texts, dialogs, bars and footer entries that the bindings hide. From the first script until
// the start, only the header's fixed parts are drawn, so a slow phone never shows that markup and
// does not lay it out for nothing before the bound screen. The start shows the rest in the task
// that binds it, before any frame.

const coverMark = 'mv-unbound';
/** How long the markup stays covered at most, should the start never come. */
const coverMs = 3000;

/** Covers the screen's unbound markup; it is shown anyway after a while. */
export function coverUnboundScreen(doc: Document = document): void {
  doc.documentElement.classList.add(coverMark);
  setTimeout(() => showScreen(doc), coverMs);
}

const waitingForShow = new WeakMap<Document, Array<() => void>>();

/** Shows the whole screen; the caller binds it in the same task. */
export function showScreen(doc: Document = document): void {
  doc.documentElement.classList.remove(coverMark);
  const waiting = waitingForShow.get(doc) ?? [];
  waitingForShow.delete(doc);
  for (const work of waiting) work();
}

/** Runs `work` once the screen is shown: at once when it is, else when the start shows it. */
export function whenShown(work: () => void, doc: Document = document): void {
  if (!doc.documentElement.classList.contains(coverMark)) {
    work();
    return;
  }
  const waiting = waitingForShow.get(doc) ?? [];
  waiting.push(work);
  waitingForShow.set(doc, waiting);
}
