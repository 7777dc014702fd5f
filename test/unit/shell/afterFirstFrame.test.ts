/*
 * Tests when postponed work starts, measured against drawn frames, timers and server replies. The
 * cases run on fake timers and a stubbed requestAnimationFrame, so a test decides itself when a
 * frame is drawn and how much time passes. Where replies matter, fetch is stubbed as well and its
 * promises are settled by hand or left open. The stubs go in before the work is registered, and
 * are taken out after each case so that none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, afterStartReads } from '../../../www/scripts/afterFirstFrame';
import { sendRequest } from '../../../www/scripts/server';

describe('work after the first frame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the next frame, and not again when the fallback comes', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const work = vi.fn();
    afterFirstFrame(work);
    await vi.advanceTimersByTimeAsync(500);
    expect(work).not.toHaveBeenCalled();
    // splice(0) empties the list before the callbacks run, so a callback that asks for another
    // frame lands in the next one and not in this loop.
    for (const frame of frames.splice(0)) frame(0);
    expect(work).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the tasks that are already due. The work has to start here and not
    // inside the frame callback, which the check above shows.
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs within a second in a document that draws no frames', async () => {
    vi.useFakeTimers();
    // The callback is dropped, so only the timed fallback can start the work: nothing at 999 ms,
    // one call at 1000 ms.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const work = vi.fn();
    afterFirstFrame(work);
    await vi.advanceTimersByTimeAsync(999);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it('holds hidden parts back until the replies under way at the first frame are handled and drawn', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const drawFrame = () => {
      for (const frame of frames.splice(0)) frame(0);
    };
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Holds the resolver of each fetch in the order of sending: answers[0] belongs to GetWeeks,
    // answers[1] to the request its handler sends.
    const answers: Array<(response: Response) => void> = [];
    vi.stubGlobal('fetch', () => new Promise<Response>((done) => answers.push(done)));
    const handled: string[] = [];
    const work = vi.fn(() => handled.push('work'));
    afterStartReads(work);
    // the screen's reads leave after the part asked to wait; the second only once the first is in
    sendRequest(
      'GetWeeks',
      {},
      () => {
        handled.push('weeks');
        sendRequest(
          'GetMobileAppJobsByWeek',
          {},
          () => handled.push('rows'),
          () => {},
        );
      },
      () => {},
    );
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    answers[0](new Response('[]'));
    await vi.advanceTimersByTimeAsync(0);
    // This frame passes while the second read is still open, so it must not release the work.
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toEqual(['weeks']);
    answers[1](new Response('[]'));
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toEqual(['weeks', 'rows']);
    // the rows open in the first frame; the work waits one frame more
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toEqual(['weeks', 'rows']);
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(handled).toEqual(['weeks', 'rows', 'work']);
    // and once only, when the longest wait is over too
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('holds hidden parts back one frame more when the replies were handled before the first', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const drawFrame = async () => {
      for (const frame of frames.splice(0)) frame(0);
      await vi.advanceTimersByTimeAsync(0);
    };
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const work = vi.fn();
    afterStartReads(work);
    // the rows handled before the first frame open in it
    await drawFrame();
    expect(work).not.toHaveBeenCalled();
    await drawFrame();
    expect(work).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledOnce();
  });

  it('does not hold hidden parts back for long behind a reply that does not come', async () => {
    vi.useFakeTimers();
    // Frames keep coming here, one per 16 ms of fake time, so the open reply is the only thing
    // that holds the work back.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      setTimeout(() => callback(0), 16),
    );
    vi.stubGlobal('fetch', () => new Promise<Response>(() => {}));
    sendRequest(
      'GetWeeks',
      {},
      () => {},
      () => {},
    );
    const work = vi.fn();
    afterStartReads(work);
    // The wait for replies ends at 1500 ms: still held at 1499, released by the last millisecond.
    await vi.advanceTimersByTimeAsync(1499);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledOnce();
  });
});
