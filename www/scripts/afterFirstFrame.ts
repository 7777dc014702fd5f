// Work the first view of a screen does not need (a widget hidden until opened, a library drawn
// below the fold) waits until that view is on the screen, so a slow phone shows it sooner.

/** How long a document without frames (in the background) waits before the work runs anyway. */
const withoutFramesMs = 1000;

/** Runs `work` once, in a task of its own after the screen's next frame has been drawn. */
export function afterFirstFrame(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, withoutFramesMs);
}
