/*
 * Puts a recorder in the place of js-confetti and checks which burst belongs to a date and a
 * random draw, when the canvas goes and when the waiting variant fires. The recorder and the cases
 * share the arrays bursts and destroyed, which are emptied before each case. Timers are faked, so
 * a case sets the date itself and decides when scheduled work runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const bursts: Array<Record<string, unknown>> = [];
/**
 * Stores how many bursts had been thrown at each removal, which shows the order as well as the
 * number of removals.
 */
const destroyed: number[] = [];

vi.mock('js-confetti', () => ({
  default: class {
    addConfetti(config: Record<string, unknown>) {
      bursts.push(config);
      return Promise.resolve();
    }
    destroyCanvas() {
      destroyed.push(bursts.length);
    }
  },
}));

const { CreateConfetti, CreateConfettiWhenShown } = await import('../../../www/scripts/confetti');

const christmas = ['🎄', '🎅', '⛄', '🎄'];
const fireworks = ['💥', '🎆', '🎇', '🎇', '✨'];

beforeEach(() => {
  bursts.length = 0;
  destroyed.length = 0;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A burst on the given local date with Math.random fixed at `draw`. */
function burstOn(date: Date, draw = 0.5) {
  vi.setSystemTime(date);
  vi.spyOn(Math, 'random').mockReturnValue(draw);
  CreateConfetti();
  return bursts.at(-1);
}

describe('confetti', () => {
  it.each([
    ['Christmas', new Date(2027, 11, 25, 12), christmas],
    ["King's Day", new Date(2027, 3, 27, 9), ['👑', '🤴', '👑']],
    ["New Year's Day just after local midnight", new Date(2027, 0, 1, 0, 5), fireworks],
    ["New Year's Eve", new Date(2027, 11, 31, 23, 55), fireworks],
    ["Valentine's Day", new Date(2027, 1, 14), ['\u2764\uFE0F', '💕', '💖', '💕']],
  ])('uses the emoji of %s', (_name, date, emojis) => {
    expect(burstOn(date)?.emojis).toEqual(emojis);
  });

  it('sizes and counts emoji bursts within their ranges, at both ends of the draw', () => {
    // Draws of 0 and 0.9999 must reach both ends, sizes 20 and 30 and counts 60 and 100, so the
    // upper bounds are included.
    const low = burstOn(new Date(2027, 11, 24), 0);
    const high = burstOn(new Date(2027, 11, 24), 0.9999);
    expect([low?.emojiSize, low?.confettiNumber]).toEqual([20, 60]);
    expect([high?.emojiSize, high?.confettiNumber]).toEqual([30, 100]);
  });

  it('throws 200 to 300 coloured pieces on an ordinary day, unicorns on the one draw in 9999', () => {
    const ordinary = new Date(2027, 5, 9, 14);
    expect(burstOn(ordinary, 0)).toEqual({ confettiNumber: 200 });
    expect(burstOn(ordinary, 0.9999)).toEqual({ confettiNumber: 300 });
    // floor(r × 9999) + 1 = 36 for r just above 35/9999
    expect(burstOn(ordinary, 35.5 / 9999)?.emojis).toEqual(['🦄']);
  });

  it('gives its own canvas to each burst and removes it once the pieces have fallen', async () => {
    burstOn(new Date(2027, 5, 9));
    burstOn(new Date(2027, 5, 9));
    await Promise.resolve();
    // Both bursts are thrown before either promise is handled, so each removal sees 2; two entries
    // mean that each burst cleaned up once.
    expect(destroyed).toEqual([2, 2]);
  });

  it('bursts only once the next frame has been drawn when asked to wait for it', () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, so the test decides when a frame is drawn.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.setSystemTime(new Date(2027, 5, 9, 14));
    CreateConfettiWhenShown();
    vi.advanceTimersByTime(0);
    expect(bursts).toEqual([]);
    for (const frame of frames.splice(0)) frame(performance.now());
    // The frame itself only schedules a timer; the burst comes when that timer runs, after the
    // frame.
    expect(bursts).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(bursts).toHaveLength(1);
  });
});
