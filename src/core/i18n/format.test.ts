/*
 * Pins how amounts and plain numbers are displayed. Cases about grouping pass a fixed locale so
 * that the result does not depend on the machine; where the device locale is the point, the
 * expected text is built with Intl itself.
 */
import { formatIqd, formatNumber } from './format';

describe('formatIqd', () => {
  it.each([
    ['en', '1,250,000 IQD'],
    ['ar', '1,250,000 د.ع'],
    ['ckb', '1,250,000 د.ع'],
    ['badini', '1,250,000 د.ع'],
    ['xx', '1,250,000 د.ع'],
  ])('writes the amount in %s as %s', (language, expected) => {
    // The code xx is no known language, so it takes the Arabic currency word.
    expect(formatIqd(1250000, language, 'en-US')).toBe(expected);
  });

  // The text '5000' is refused too: a value must be of type number and finite, and nothing is
  // converted.
  it.each([undefined, null, NaN, Infinity, -Infinity, '5000', {}])('shows "—" for %p', (amount) => {
    expect(formatIqd(amount as number, 'en', 'en-US')).toBe('—');
    expect(formatIqd(amount as number, 'ar', 'en-US')).toBe('—');
  });

  it('shows zero and small amounts without grouping', () => {
    expect(formatIqd(0, 'en', 'en-US')).toBe('0 IQD');
    expect(formatIqd(750, 'ar', 'en-US')).toBe('750 د.ع');
  });

  it('writes whole dinars only', () => {
    expect(formatIqd(1500.4, 'en', 'en-US')).toBe('1,500 IQD');
  });

  it('uses the device locale when none is given', () => {
    expect(formatIqd(1000000, 'en')).toBe(`${new Intl.NumberFormat().format(1000000)} IQD`);
  });

  it('falls back to the device locale for a malformed locale tag', () => {
    // Intl.NumberFormat throws on this tag, and the formatter then builds one for the device
    // locale.
    expect(formatIqd(1000, 'en', 'not a locale!')).toBe(`${new Intl.NumberFormat().format(1000)} IQD`);
  });
});

describe('formatNumber', () => {
  it('groups digits by the locale', () => {
    expect(formatNumber(1234567, 'en-US')).toBe('1,234,567');
    expect(formatNumber(1234567, 'de-DE')).toBe('1.234.567');
  });

  it('shows "—" for a missing number', () => {
    expect(formatNumber(undefined)).toBe('—');
    expect(formatNumber(NaN)).toBe('—');
  });
});
