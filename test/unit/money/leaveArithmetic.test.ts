/*
 * Checks the decimal arithmetic behind a leave request: correcting the typed hours, multiplying
 * them by the wage and subtracting them from the balance. Fixed cases pin the edges, and a long
 * seeded run compares the float-based functions with whole-number arithmetic. Money and balances
 * are cut to two decimals, not rounded.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../demo-backend/data/support/seededRandom';
import {
  commaText,
  correctedHours,
  payout,
  plainNumberText,
  remainingHours,
} from '../../../www/scripts/ViewModels/money/exactDecimal';

describe('the correction of the hours entry', () => {
  // An entry above the balance becomes the balance cut to two decimals, so 8 of 7.999 gives 7.99.
  // An entry below it keeps its own decimals, as 1.2345 does. Negative entries or balances give 0,
  // and text without a leading number gives undefined.
  it.each([
    ['12,5', 40, 12.5],
    ['12.5', 40, 12.5],
    ['8', 7.999, 7.99],
    ['1.2345', 40, 1.2345],
    ['1,2,3', 40, 1.2],
    ['3 uur', 40, 3],
    ['-2', 40, 0],
    ['5', 0, 0],
    ['5', -3.125, 0],
    ['0,0000001', 40, 1e-7],
    ['', 40, undefined],
    ['uren', 40, undefined],
    [7, 40, 7],
    [undefined, 40, undefined],
  ])('%j with %d available becomes %j', (entry, available, hours) => {
    expect(correctedHours(entry, available)).toBe(hours);
  });
});

describe('the payout and the new balance', () => {
  // Cutting shows in 15.3 × 1.2345 = 18.88785, which becomes 18,88. The row with 0.3 and 0.2
  // guards against float error: plain subtraction gives 0.09999999999999998, which would be cut to
  // 0,09.
  it.each([
    // wage, hours, available, payout, balance
    [15.3, 12.5, 40, '191,25', '27,5'],
    [8.7, 3, 7.999, '26,1', '4,99'],
    [8.7, 7.99, 7.999, '69,51', '0'],
    [15.3, 1.2345, 40, '18,88', '38,76'],
    [15.3, 40, 40, '612', '0'],
    [0.1, 0.2, 0.3, '0,02', '0,1'],
    [15.3, 1e-7, 40, '0', '39,99'],
    [17.62, 0.0000001, 0.00000015, '0', '0'],
    [1000, 10000, 10000, '10000000', '0'],
  ])('%d an hour, %d of %d hours: %s and %s', (wage, hours, available, money, balance) => {
    expect(commaText(payout(wage, hours))).toBe(money);
    expect(commaText(remainingHours(available, hours))).toBe(balance);
  });

  it('writes hours as plain decimals with a point, never with an exponent', () => {
    expect([1e-7, 12.5, 40, 1.2345, 123456789.123].map(plainNumberText)).toEqual([
      '0.0000001',
      '12.5',
      '40',
      '1.2345',
      '123456789.123',
    ]);
  });

  it('agrees with an exact reference on 100,000 random triples of up to six decimals', {
    timeout: 60_000,
  }, () => {
    // The fixed seed keeps the triples the same in each run, so a failure can be repeated.
    const random = seededRandom(25);
    const micro = 1_000_000n;
    // The reference counts millionths as BigInt and writes the result without any float.
    const reference = (units: bigint) => {
      // BigInt remainders take the sign of the dividend, so the digits are taken from the absolute
      // size and the minus sign is put back at the end.
      const negative = units < 0n;
      const size = negative ? -units : units;
      const fraction = (size % 100n).toString().padStart(2, '0').replace(/0+$/, '');
      const text = `${size / 100n}${fraction === '' ? '' : `,${fraction}`}`;
      return negative && text !== '0' ? `-${text}` : text;
    };
    // Picks 0 to 6 decimals first, then a multiple of the matching step: with 2 decimals the step
    // is 10,000 millionths, or 0.01. The product stays a whole number, which BigInt() requires.
    const draw = (max: number) => {
      const decimals = Math.floor(random() * 7);
      const step = 10 ** (6 - decimals);
      const units = Math.floor((random() * max * 1e6) / step) * step;
      return BigInt(units);
    };
    // The padding keeps zeros behind the point: 1,050,000 millionths must read 1.050000, not
    // 1.50000.
    const asNumber = (units: bigint) =>
      Number(`${units / micro}.${(units % micro).toString().padStart(6, '0')}`);
    const wrong: string[] = [];
    for (let index = 0; index < 100_000; index += 1) {
      const wage = draw(200);
      const available = draw(500);
      const hours = draw(600);
      // Two factors in millionths give a product in units of 10^-12, so dividing by 10^10 leaves
      // whole cents. BigInt division drops the rest.
      const cents = (wage * hours) / ((micro * micro) / 100n);
      // Dividing millionths by 10,000 gives hundredths of an hour. Hours are drawn up to 600 and
      // the balance up to 500, so this can be negative.
      const left = (available - hours) / (micro / 100n);
      const [w, a, h] = [wage, available, hours].map(asNumber);
      if (commaText(payout(w, h)) !== reference(cents)) wrong.push(`${w} × ${h}`);
      if (commaText(remainingHours(a, h)) !== reference(left)) wrong.push(`${a} − ${h}`);
    }
    // Five mismatches at most keep a failure readable; the slice is empty only when nothing went
    // wrong.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});
