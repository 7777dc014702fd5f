/*
 * Checks the IBAN functions with example numbers and with input as a person might type it.
 * isValidIban judges a number that is already compact, compactIban only removes white space and
 * sets capitals, and checkedIban returns the compact number, or undefined if it is not valid.
 */
import { describe, expect, it } from 'vitest';
import { checkedIban, compactIban, isValidIban } from '../../../www/scripts/iban';

// One published example IBAN of each SEPA country.
const sepaExamples = [
  'AD1200012030200359100100',
  'AT611904300234573201',
  'BE68539007547034',
  'BG80BNBG96611020345678',
  'CH9300762011623852957',
  'CY17002001280000001200527600',
  'CZ6508000000192000145399',
  'DE89370400440532013000',
  'DK5000400440116243',
  'EE382200221020145685',
  'ES9121000418450200051332',
  'FI2112345600000785',
  'FR1420041010050500013M02606',
  'GB29NWBK60161331926819',
  'GI75NWBK000000007099453',
  'GR1601101250000000012300695',
  'HR1210010051863000160',
  'HU42117730161111101800000000',
  'IE29AIBK93115212345678',
  'IS140159260076545510730339',
  'IT60X0542811101000000123456',
  'LI21088100002324013AA',
  'LT121000011101001000',
  'LU280019400644750000',
  'LV80BANK0000435195001',
  'MC5811222000010123456789030',
  'MT84MALT011000012345MTLCAST001S',
  'NL91ABNA0417164300',
  'NO9386011117947',
  'PL61109010140000071219812874',
  'PT50000201231234567890154',
  'RO49AAAA1B31007593840000',
  'SE4550000000058398257466',
  'SI56263300012039086',
  'SK3112000000198742637541',
  'SM86U0322509800000000270100',
  'VA59001123000012345678',
];

describe('the IBAN check', () => {
  it.each(sepaExamples)('accepts %s and refuses it with any one digit changed', (iban) => {
    expect(isValidIban(iban)).toBe(true);
    // Starts after the two country letters, so the check digits are varied too.
    for (let position = 2; position < iban.length; position += 1) {
      const digit = iban[position];
      if (digit < '0' || digit > '9') continue;
      for (let other = 0; other <= 9; other += 1) {
        if (String(other) === digit) continue;
        const changed = iban.slice(0, position) + other + iban.slice(position + 1);
        // The check takes the number modulo 97. Changing one digit shifts it by 1 to 9 times a
        // power of ten, which 97 never divides, so no single change can pass. The second argument
        // names the failing number.
        expect(isValidIban(changed), changed).toBe(false);
      }
    }
  });

  // White space is removed before the check, but other signs are refused and not stripped. An IBAN
  // has at most 34 characters, so 35 is one too many.
  it.each([
    ['the demo accounts', 'NL20INGB0001234567', 'NL20INGB0001234567'],
    ['', 'NL94TRIO0390246127', 'NL94TRIO0390246127'],
    ['lower case with blanks', 'nl44 rabo 0123 4567 89', 'NL44RABO0123456789'],
    ['tabs and a blank at the end', '\tNL91 ABNA 0417 1643 00 ', 'NL91ABNA0417164300'],
    ['one digit off', 'NL91ABNA0417164301', undefined],
    ['empty', '', undefined],
    ['blanks only', '   ', undefined],
    ['35 characters', 'NL91ABNA04171643000000000000000000X', undefined],
    ['no check digits', 'NLABABNA0417164300', undefined],
    ['a query hidden in it', 'NL91ABNA0417164300&iban=NL44RABO0123456789', undefined],
    ['a sign in it', 'NL91+ABNA0417164300', undefined],
  ])('%s: %j is sent as %j', (_case, typed, sent) => {
    expect(checkedIban(typed)).toBe(sent);
  });

  // The result may be an invalid number; only its form is settled here.
  it('compacts without checking', () => {
    expect(compactIban(' de89 3704 0044 0532 0130 00')).toBe('DE89370400440532013000');
  });
});
