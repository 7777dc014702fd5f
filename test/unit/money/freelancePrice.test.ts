/*
 * Tests how GeldzakenViewModel turns slider moves into announced rates, and how it settles the
 * sends that follow. A move is announced once the rate has rested for rateRestMs, which fake
 * timers step through exactly. Each send gets a ticket from startRateSend, and the outcome is
 * reported back with that ticket through rateTaken or rateRefused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeldzakenViewModel, rateRestMs } from '../../../www/scripts/ViewModels/money/GeldzakenViewModel';

function hub() {
  const announced: number[] = [];
  const model = new GeldzakenViewModel(
    {
      DownloadSallarySlip: () => {},
      ShowMessagePopup: () => {},
      RequestLeave: () => {},
      DownloadContract: () => {},
      rateChanged: (rate) => announced.push(rate),
    },
    { isFreelancer: true, isZzp: true },
  );
  return { model, announced };
}

describe('the hourly-rate watcher', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The columns are the server's rate, the moves and the announcements expected. Moves come 300 ms
  // apart, each restarting the rest: from 37.5, the moves 38, 40 and 42 announce 42 alone. Ending
  // on the server's own 40 announces nothing, and neither does a rate of 0 on either side.
  it.each<[string, number, number[], number[]]>([
    ['taking over the server rate', 37.5, [], []],
    ['a drag that rests', 37.5, [38, 40, 42], [42]],
    ['a drag back to the last known rate', 40, [41, 45, 40], []],
    ['a rate of 0', 40, [0], []],
    ['any move after a server rate of 0', 0, [30, 50], []],
  ])('%s', (_name, server, moves, sent) => {
    const { model, announced } = hub();
    model.LoadFreelancePrices({ MinFreelancePrice: 0, MaxFreelancePrice: 75, CurrentFreelancePrice: server });
    for (const move of moves) {
      vi.advanceTimersByTime(300);
      model.CurrentFreelancePrice(move);
    }
    // One millisecond short of the rest nothing may be out yet; the next millisecond completes it.
    vi.advanceTimersByTime(rateRestMs - 1);
    expect(announced).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(announced).toEqual(sent);
  });

  it('announces each resting place once, and a rate already announced not again', () => {
    const { model, announced } = hub();
    model.LoadFreelancePrices({ MinFreelancePrice: 25, MaxFreelancePrice: 75, CurrentFreelancePrice: 40 });
    model.CurrentFreelancePrice(45);
    vi.advanceTimersByTime(rateRestMs);
    model.CurrentFreelancePrice(50);
    vi.advanceTimersByTime(rateRestMs);
    model.CurrentFreelancePrice(50);
    vi.advanceTimersByTime(rateRestMs);
    expect(announced).toEqual([45, 50]);
  });

  it('reads a server rate of 37.5 as "37.50" until the first move, and sends whole euros', () => {
    const { model } = hub();
    model.LoadFreelancePrices({ MinFreelancePrice: 25, MaxFreelancePrice: 75, CurrentFreelancePrice: 37.5 });
    expect(model.rateText()).toBe('Mijn tarief bedraagt €37.50 per gewerkt uur.');
    model.CurrentFreelancePrice(41);
    expect(model.rateText()).toBe('Mijn tarief bedraagt €41.00 per gewerkt uur.');
    expect(model.startRateSend().rate).toBe(41);
  });

  it('goes back to the last rate the server took when the latest send fails, sending nothing', () => {
    const { model, announced } = hub();
    model.LoadFreelancePrices({ MinFreelancePrice: 25, MaxFreelancePrice: 75, CurrentFreelancePrice: 40 });
    model.CurrentFreelancePrice(45);
    vi.advanceTimersByTime(rateRestMs);
    const first = model.startRateSend();
    // Taking 45 makes it the rate to fall back on, so the refusal of 60 returns to 45 and not to
    // the 40 first loaded. That return must not be announced as a new move either.
    model.rateTaken(first.ticket, first.rate);
    model.CurrentFreelancePrice(60);
    vi.advanceTimersByTime(rateRestMs);
    const second = model.startRateSend();
    model.rateRefused(second.ticket);
    expect(model.CurrentFreelancePrice()).toBe(45);
    expect(model.freelanceDefaultPrice).toBe(45);
    expect(model.rateText()).toBe('Mijn tarief bedraagt €45.00 per gewerkt uur.');
    vi.advanceTimersByTime(rateRestMs);
    expect(announced).toEqual([45, 60]);
  });

  it('leaves the rate alone when an older send fails after a newer one left', () => {
    const { model } = hub();
    model.LoadFreelancePrices({ MinFreelancePrice: 25, MaxFreelancePrice: 75, CurrentFreelancePrice: 40 });
    model.CurrentFreelancePrice(45);
    const first = model.startRateSend();
    model.CurrentFreelancePrice(50);
    model.startRateSend();
    // This ticket is no longer the latest, so its refusal must not undo the 50 the worker has
    // chosen since.
    model.rateRefused(first.ticket);
    expect(model.CurrentFreelancePrice()).toBe(50);
  });
});
