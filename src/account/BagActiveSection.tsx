// The bag's active section: one card per bid of the buyer whose lot is still in the store's list,
// newest first; the empty box when no bid can draw a card.
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../core/store/appStore';
import type { Auction, LanguageCode, MyBid } from '../core/types';
import { ActiveBidCard } from './ActiveBidCard';
import { BagEmptyBox } from './BagEmptyBox';
import { bagCopy } from './bagCopy';

export function BagActiveSection({ language }: { language: LanguageCode }) {
  const myBids = useAppStore((s) => s.myBids);
  const auctions = useAppStore((s) => s.auctions);
  const copy = bagCopy(language);
  const cards: { bid: MyBid; lot: Auction }[] = [];
  for (const bid of myBids) {
    const lot = auctions.find((a) => a.id === bid.auctionId);
    if (lot) cards.push({ bid, lot });
  }
  if (cards.length === 0) {
    return (
      <BagEmptyBox
        testID="bag-active-empty"
        icon="flame"
        title={copy.noActiveBids}
        text={copy.noActiveBidsSub}
        button={copy.startBidding}
      />
    );
  }
  return (
    <View testID="bag-active-list" style={styles.list}>
      {cards.map(({ bid, lot }) => (
        <ActiveBidCard key={bid.auctionId} bid={bid} lot={lot} language={language} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
