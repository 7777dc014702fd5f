// `npm run bench`: each bench prints its own lines; ratios are measured within one run.
import { benchBundleSizes } from './bundleSizes';
import { benchFilterEngine } from './filterEngine';
import { benchMoneyHub } from './moneyHub';
import { benchMyShiftsList } from './myShiftsList';
import { benchRenderWeek } from './renderWeek';

type Bench = { name: string; run: () => Promise<string[]> };

const benches: Bench[] = [
  { name: 'JavaScript per screen (gzip)', run: benchBundleSizes },
  { name: 'Filter engine', run: benchFilterEngine },
  { name: 'Open-shift week rendering (headless Chromium)', run: benchRenderWeek },
  { name: 'My-shifts list of 1,000 shifts (headless Chromium)', run: benchMyShiftsList },
  { name: 'Money-matters hub, every block answered (headless Chromium)', run: benchMoneyHub },
];

for (const bench of benches) {
  console.log(`\n## ${bench.name}`);
  for (const line of await bench.run()) console.log(line);
}
