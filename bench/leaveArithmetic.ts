/*
 * Draws 100,000 repeatable triples of wage, available hours and hours, and has both ways of
 * calculating make the payout and balance texts from the same entries. Besides the times it counts
 * the entries whose texts differ.
 */
import { seededRandom } from '../demo-backend/data/support/seededRandom';
import { commaText, payout, remainingHours } from '../www/scripts/ViewModels/money/exactDecimal';
import { medianTime } from './timing';

// The leave form's exact payout and new balance against the same texts worked out with binary
// floats (which are sometimes a cent off), per 100,000 entries. Medians of five runs.

const count = 100_000;

function triples(): Array<[number, number, number]> {
  const next = seededRandom(7);
  // Cuts a draw to four decimals below max: 0.123456 with max 60 gives 74073.6, cut to 74073, so
  // 7.4073.
  const draw = (max: number) => Math.floor(next() * max * 10 ** 4) / 10 ** 4;
  return Array.from({ length: count }, () => [draw(60), draw(400), draw(400)]);
}

export async function benchLeaveArithmetic(): Promise<string[]> {
  const entries = triples();
  let exactTexts: string[] = [];
  let floatTexts: string[] = [];
  const exact = medianTime(() => {
    exactTexts = entries.map(
      ([wage, available, hours]) =>
        `${commaText(payout(wage, hours))} ${commaText(remainingHours(available, hours))}`,
    );
  });
  const floats = medianTime(() => {
    // Cuts towards zero instead of rounding, which is where floats show: 0.29 * 100 comes out just
    // under 29, so the text is 0,28.
    const cut = (value: number) => String(Math.trunc(value * 100) / 100).replace('.', ',');
    floatTexts = entries.map(([wage, available, hours]) => `${cut(wage * hours)} ${cut(available - hours)}`);
  });
  // An entry counts once, even when both its payout and its balance differ.
  const differ = exactTexts.filter((text, index) => text !== floatTexts[index]).length;
  return [
    `leave form, payout and new balance of ${count.toLocaleString('en')} entries:`,
    `  exact ${exact.toFixed(1)} ms, floats ${floats.toFixed(1)} ms (${(exact / floats).toFixed(2)}x); ` +
      `floats give another text for ${differ} entries`,
  ];
}
