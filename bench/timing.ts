// The arithmetic of the benches' times, apart from the browser benches so the plain ones load
// no browser.

/** The middle one of the times (the upper middle of an even count). */
export function median(times: readonly number[]): number {
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** The median of `runs` timed runs of `action`, in milliseconds. */
export function medianTime(action: () => void, runs = 5): number {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  return median(times);
}
