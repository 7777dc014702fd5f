import { whenNoRequestUnderWay } from './server';

// Work the first view of a screen does not need (a widget hidden until opened, a library drawn
// below the fold) waits until that view is on the screen, so a slow phone shows it sooner.

/** How long a document without frames (in the background) waits before the work runs anyway. */
const withoutFramesMs = 1000;
/** How long hidden parts wait for the start's replies at most, when one is slow. */
const readsWaitMs = 1500;

/** `work` as a function that runs it the first time it is called, and never again. */
function once(work: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    work();
  };
}

/** Runs `work` once, in a task of its own after the screen's next frame has been drawn. */
export function afterFirstFrame(work: () => void): void {
  const run = once(work);
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, withoutFramesMs);
}

/** Runs `work` in a task of its own after `frames` more frames have been drawn. */
function afterFrames(frames: number, work: () => void): void {
  requestAnimationFrame(() => (frames > 1 ? afterFrames(frames - 1, work) : setTimeout(work, 0)));
}

/**
 * Runs `work` once, in a task after the screen's next two frames: a list bound now opens in the
 * first, and its slide has that frame and the next to itself before the work comes.
 */
export function afterListShown(work: () => void): void {
  const run = once(work);
  afterFrames(2, run);
  setTimeout(run, withoutFramesMs);
}

/**
 * Runs `work` once, after the first frame and after the replies to the requests then under way
 * have been handled and drawn: for parts the worker has to open first (the chat), which would
 * otherwise hold up the screen's own content on a slow phone. Drawn means two frames, as for
 * `afterListShown`: a list the replies fill opens in the first. Replies already handled by the
 * first frame were drawn in it, so one more frame is enough then.
 */
export function afterStartReads(work: () => void): void {
  const run = once(work);
  afterFirstFrame(() => whenNoRequestUnderWay((waited) => afterFrames(waited ? 2 : 1, run)));
  setTimeout(run, readsWaitMs);
}
