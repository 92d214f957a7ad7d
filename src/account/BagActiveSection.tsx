// The bag's active section: one card per bid of the buyer whose lot is still in the store's list,
// newest first. The empty box shows only when there are no bids at all; bids whose lots have all
// left the list leave the section blank.
import { useMemo } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppStore } from '../core/store/appStore';
import type { Auction, LanguageCode, MyBid } from '../core/types';
import { ActiveBidCard } from './ActiveBidCard';
import { BagEmptyBox } from './BagEmptyBox';
import { bagCopy } from './bagCopy';

interface BidCard {
  bid: MyBid;
  lot: Auction;
}

const cardKey = (card: BidCard) => card.bid.auctionId;
const Gap = () => <View style={styles.gap} />;

export function BagActiveSection({
  language,
  contentStyle,
}: {
  language: LanguageCode;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const myBids = useAppStore((s) => s.myBids);
  const auctions = useAppStore((s) => s.auctions);
  const copy = bagCopy(language);
  const cards = useMemo(() => {
    const byId = new Map<string, Auction>();
    // The first lot with the id wins, as a search from the list's start would find it.
    for (const a of auctions) if (!byId.has(a.id)) byId.set(a.id, a);
    const out: BidCard[] = [];
    for (const bid of myBids) {
      const lot = byId.get(bid.auctionId);
      if (lot) out.push({ bid, lot });
    }
    return out;
  }, [myBids, auctions]);
  const renderCard: ListRenderItem<BidCard> = ({ item }) => (
    <ActiveBidCard bid={item.bid} lot={item.lot} language={language} />
  );

  if (myBids.length === 0) {
    return (
      <View style={[styles.fill, contentStyle]}>
        <BagEmptyBox
          testID="bag-active-empty"
          icon="flame"
          title={copy.noActiveBids}
          text={copy.noActiveBidsSub}
          button={copy.startBidding}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="bag-active-list"
      style={styles.fill}
      contentContainerStyle={contentStyle}
      data={cards}
      keyExtractor={cardKey}
      renderItem={renderCard}
      ItemSeparatorComponent={Gap}
      initialNumToRender={6}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 12 },
});
