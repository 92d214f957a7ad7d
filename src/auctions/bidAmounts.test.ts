/*
 * Checks the step, the lowest amount and the chips as plain functions on small lot objects,
 * without rendering anything. The tables cover the price levels where the step changes, the part
 * the starting price plays before the first bid, and broken numbers.
 */
import { bidChipsFor, bidStepFor, minimumBidFor } from './bidAmounts';

describe('bid amounts', () => {
  // 99,999 and 100,000 sit on either side of a step change: one dinar more moves the step from
  // 1000 to 2000.
  it.each([
    // current bid, step, minimum, chip increases
    [99_999, 1000, 100_999, [1000, 2000, 3000, 5000]],
    [100_000, 2000, 102_000, [2000, 4000, 6000, 10_000]],
    [150_000, 3000, 153_000, [3000, 6000, 9000, 15_000]],
    [250_000, 5000, 255_000, [5000, 10_000, 15_000, 25_000]],
  ])(
    'at a current bid of %d the step is %d, the minimum %d and the chips %j',
    (current, step, min, chips) => {
      // With four bids placed the starting price plays no part, so the minimum is exactly the
      // current bid plus one step.
      const lot = { currentBidIqd: current, startingPriceIqd: 10_000, bidsCount: 4 };
      expect(bidStepFor(lot)).toBe(step);
      expect(minimumBidFor(lot)).toBe(min);
      expect(bidChipsFor(lot).map((c) => c.increaseIqd)).toEqual(chips);
      expect(bidChipsFor(lot).map((c) => c.targetIqd)).toEqual(chips.map((c) => current + c));
    },
  );

  // Without bids the larger value wins: 20,000 + 1000 = 21,000 is raised to 50,000. With two bids
  // the same prices give 21,000.
  it.each([
    ['no current bid', { currentBidIqd: 0, startingPriceIqd: 50_000, bidsCount: 0 }, 50_000],
    [
      'a current bid under the starting price',
      { currentBidIqd: 20_000, startingPriceIqd: 50_000, bidsCount: 0 },
      50_000,
    ],
    [
      'the current bid at the starting price',
      { currentBidIqd: 50_000, startingPriceIqd: 50_000, bidsCount: 0 },
      51_000,
    ],
    ['bids placed already', { currentBidIqd: 20_000, startingPriceIqd: 50_000, bidsCount: 2 }, 21_000],
  ])('with %s the lowest amount offered is never under the starting price', (_name, lot, min) => {
    expect(minimumBidFor(lot)).toBe(min);
    expect(bidChipsFor(lot)[0].targetIqd).toBe(min);
  });

  // NaN counts as a current bid of 0, whose step is 1000. The missing starting price is 0 too, so
  // the minimum stays 1000.
  it('reads missing or broken numbers as zero instead of NaN', () => {
    const lot = { currentBidIqd: Number.NaN, startingPriceIqd: undefined, bidsCount: undefined };
    expect(minimumBidFor(lot)).toBe(1000);
    expect(bidChipsFor(lot).map((c) => c.targetIqd)).toEqual([1000, 2000, 3000, 5000]);
  });
});
