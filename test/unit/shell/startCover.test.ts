/*
 * Checks the class that marks the document as covered and the work held back until it is shown.
 * Each case ends by showing the screen and restoring real timers, so no cover or fake clock
 * reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coverUnboundScreen, showScreen, whenShown } from '../../../www/scripts/startCover';

const covered = () => document.documentElement.classList.contains('mv-unbound');

describe('the cover over a screen not bound yet', () => {
  afterEach(() => {
    showScreen();
    vi.useRealTimers();
  });

  it('goes when the start shows the screen, and by itself when no start comes', () => {
    vi.useFakeTimers();
    coverUnboundScreen();
    expect(covered()).toBe(true);
    showScreen();
    expect(covered()).toBe(false);

    coverUnboundScreen();
    // The cover lifts by itself at exactly 3000 ms: it still stands at 2999.
    vi.advanceTimersByTime(2999);
    expect(covered()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(covered()).toBe(false);
  });

  it('holds work for the shown screen until the start shows it, once', () => {
    const work = vi.fn();
    // With no cover up, the work runs inside this call.
    whenShown(work);
    expect(work).toHaveBeenCalledOnce();

    coverUnboundScreen();
    whenShown(work);
    expect(work).toHaveBeenCalledOnce();
    showScreen();
    expect(work).toHaveBeenCalledTimes(2);
    showScreen();
    expect(work).toHaveBeenCalledTimes(2);
  });
});
