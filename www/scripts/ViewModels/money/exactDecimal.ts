// Leave money and hours are worked out on the decimal texts of their numbers, as whole numbers
// scaled by a power of ten: a binary float would pay 3 × 8,7 as 26,09.

/** value = units / 10^scale */
export interface Scaled {
  units: bigint;
  scale: number;
}

const ten = 10n;

function power(exponent: number): bigint {
  return ten ** BigInt(exponent);
}

/** A finite number as its exact shortest decimal; exponent forms ("1e-7") are read too. */
export function scaledOf(value: number): Scaled {
  if (!Number.isFinite(value)) return { units: 0n, scale: 0 };
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!match) return { units: 0n, scale: 0 };
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  let units = BigInt(whole + fraction);
  let scale = fraction.length - Number(exponentText);
  if (scale < 0) {
    units *= power(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** Cut toward zero to `digits` decimals: the result has exactly that scale. */
export function cut(value: Scaled, digits: number): Scaled {
  if (value.scale <= digits) return { units: value.units * power(digits - value.scale), scale: digits };
  // BigInt division goes toward zero, as the cut must.
  return { units: value.units / power(value.scale - digits), scale: digits };
}

export function times(a: Scaled, b: Scaled): Scaled {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function minus(a: Scaled, b: Scaled): Scaled {
  const scale = Math.max(a.scale, b.scale);
  return { units: a.units * power(scale - a.scale) - b.units * power(scale - b.scale), scale };
}

/** Plain decimal text with a point, no exponent, no trailing zeros ("40", "12.5", "0.0000001"). */
export function plainText(value: Scaled): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale).replace(/0+$/, '');
  const text = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && text !== '0' ? `-${text}` : text;
}

/** A number as plain decimal text: never "1e-7". */
export function plainNumberText(value: number): string {
  return plainText(scaledOf(value));
}

/** The Dutch way: a comma for the point ("191,25", "40", "0"). */
export function commaText(value: Scaled): string {
  return plainText(value).replace('.', ',');
}

/** Gross payout of the hours at the wage, cut to cents. */
export function payout(wage: number, hours: number): Scaled {
  return cut(times(scaledOf(wage), scaledOf(hours)), 2);
}

/** What stays of the balance after the hours, cut to two decimals. */
export function remainingHours(available: number, hours: number): Scaled {
  return cut(minus(scaledOf(available), scaledOf(hours)), 2);
}

/** The number cut toward zero to two decimals. */
export function cutToCents(value: number): number {
  return Number(plainText(cut(scaledOf(value), 2)));
}

/**
 * The hours the worker entered: the first "," read as ".", the decimal number at the start of
 * the text, at most the available hours cut to two decimals, at least 0. Not itself cut.
 * Undefined when the entry holds no number.
 */
export function correctedHours(entry: unknown, available: number): number | undefined {
  let value: number;
  if (typeof entry === 'number') value = entry;
  else if (typeof entry === 'string') value = Number.parseFloat(entry.replace(',', '.'));
  else return undefined;
  if (Number.isNaN(value)) return undefined;
  const cap = cutToCents(Number.isFinite(available) ? available : 0);
  return Math.max(Math.min(value, cap), 0);
}
