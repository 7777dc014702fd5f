// `npm run bench`: each bench prints its own lines; ratios are measured within one run.
import { benchBundleSizes } from './bundleSizes';
import { benchFilterEngine } from './filterEngine';
import { benchRenderWeek } from './renderWeek';

type Bench = { name: string; run: () => Promise<string[]> };

const benches: Bench[] = [
  { name: 'JavaScript per screen (gzip)', run: benchBundleSizes },
  { name: 'Filter engine', run: benchFilterEngine },
  { name: 'Open-shift week rendering (headless Chromium)', run: benchRenderWeek },
];

for (const bench of benches) {
  console.log(`\n## ${bench.name}`);
  for (const line of await bench.run()) console.log(line);
}
