// The bid bar's place in the room.
import { memo, useCallback } from 'react';
import { shallow } from 'zustand/shallow';

import { BidBar, type BidBarLot, type BidBarProps } from '../bidBar/BidBar';
import type { RoomLotSource } from './roomLot';
import { useRoomValue } from './roomSource';

/** The bid bar, fed the shown lot's price and count (it redraws with each new bid). */
export const RoomBidBar = memo(function RoomBidBar({
  source,
  ...props
}: { source: RoomLotSource } & Omit<BidBarProps, 'auction'>) {
  const auction = useRoomValue(
    source,
    (lot): BidBarLot => ({
      id: lot.id,
      currentBidIqd: lot.currentBidIqd,
      startingPriceIqd: lot.startingPriceIqd,
      bidsCount: lot.bidsCount,
    }),
    shallow,
  );
  // A press reads the newest lot: an event handled since the last drawing counts at once.
  const latest = useCallback((): BidBarLot => source.shown(), [source]);
  return <BidBar auction={auction} latestAuction={latest} {...props} />;
});
