// Amounts the bid bar offers: the step, the lowest acceptable amount and the quick-amount chips.
import { getMinimumIncrementStep } from '../core/store/helpers';

/** Display-only fees; a bid sends only the lot id and the amount. */
export const PLATFORM_FEE_IQD = 500;
export const DELIVERY_FEE_IQD = 5000;

/** The chips offer one, two, three and five steps. */
export const CHIP_STEPS = [1, 2, 3, 5] as const;

export interface BidLot {
  currentBidIqd?: number;
  startingPriceIqd?: number;
  bidsCount?: number;
}

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The step for the lot's current bid. */
export function bidStepFor(lot: BidLot): number {
  return getMinimumIncrementStep(amount(lot.currentBidIqd));
}

/**
 * The lowest amount the bar offers and accepts: the current bid plus one step; while the lot has
 * no bids, never below its starting price.
 */
export function minimumBidFor(lot: BidLot): number {
  const next = amount(lot.currentBidIqd) + bidStepFor(lot);
  const noBids = amount(lot.bidsCount) <= 0;
  return noBids ? Math.max(next, amount(lot.startingPriceIqd)) : next;
}

export interface BidChip {
  steps: number;
  /** The amount a press sets. */
  targetIqd: number;
  /** What the chip adds to the current bid. */
  increaseIqd: number;
}

/** One chip per entry of CHIP_STEPS, counted up from the minimum (normally current bid + n steps). */
export function bidChipsFor(lot: BidLot): BidChip[] {
  const step = bidStepFor(lot);
  const minimum = minimumBidFor(lot);
  const current = amount(lot.currentBidIqd);
  return CHIP_STEPS.map((steps) => {
    const targetIqd = minimum + (steps - 1) * step;
    return { steps, targetIqd, increaseIqd: targetIqd - current };
  });
}
