/*
 * Checks that both digit ranges, even mixed in one string, become 0-9 while other characters stay.
 */
import { toLatinDigits } from './digits';

describe('toLatinDigits', () => {
  it.each([
    ['٠٧٥٠٩٨٧٦٥٤٣', '07509876543'],
    ['۰۷۵۰۹۸۷۶۵۴۳', '07509876543'],
    ['07٥0۹', '07509'],
    ['١٬٠٠٠ د.ع', '1٬000 د.ع'],
    ['', ''],
    ['abc 12', 'abc 12'],
  ])('reads %p as %p', (typed, expected) => {
    expect(toLatinDigits(typed)).toBe(expected);
  });
});
