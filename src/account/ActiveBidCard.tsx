// One of the buyer's bids in the bag: leading (green) or outbid (red), worked out from the lot's
// current price when drawn. The whole card opens the auction room.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatIqd } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import type { Auction, LanguageCode, MyBid } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { BagThumb } from './BagThumb';
import { bagCopy } from './bagCopy';
import { isBidLeading } from './bagRules';

/**
 * Both palettes carry the same four keys, so the card picks one object and reads its colours from
 * it without branching again. A key added to one must be added to the other.
 */
const LEADING = { border: '#A7F3D0', ground: '#F0FDF4', pill: '#DCFCE7', text: '#15803D' };
const OUTBID = { border: '#FECDD3', ground: '#FFF1F2', pill: '#FEE2E2', text: '#B91C1C' };

/** The title the bag shows for a lot: the Arabic one outside English when there is one. */
export const bidCardTitle = (lot: Pick<Auction, 'title' | 'titleAr'>, language: LanguageCode): string =>
  language !== 'en' && lot.titleAr ? lot.titleAr : lot.title;

/**
 * Draws one bid against one lot and keeps no state of its own: a new price in `lot` gives a new
 * verdict at the next render. `bid` supplies the buyer's amount and the id in the test ids, `lot`
 * supplies the title, city, picture, current price and the id that the press opens.
 */
export function ActiveBidCard({ bid, lot, language }: { bid: MyBid; lot: Auction; language: LanguageCode }) {
  const copy = bagCopy(language);
  // Worked out once and used for the tint, the pill, the icon and the footer, so the colours and
  // the words of one card cannot contradict each other.
  const leading = isBidLeading(bid, lot);
  const tint = leading ? LEADING : OUTBID;
  const title = bidCardTitle(lot, language);
  const pill = leading ? copy.leading : copy.outbid;
  // Formatted once and used twice, in the visible figures and in the spoken label, so both give
  // the same amount in the same form.
  const yours = formatIqd(bid.amountIqd, language);
  const top = formatIqd(lot.currentBidIqd, language);
  // A leading buyer is told to watch to the end, an outbid one to enter the room; the press does
  // the same thing in both cases.
  const footer = leading ? copy.watchToEnd : copy.enterRoom;
  // The card is one touch target, so its label joins what matters into a single sentence: pill,
  // title, own bid, top bid, footer. The city and the room label are drawn but are not part of it.
  // The press reads the store at that moment, which spares each card a subscription. A lot without
  // a city leaves that text out, and a lot with no images hands `BagThumb` an undefined address.
  return (
    <AccessibleTouchableOpacity
      testID={`bag-bid-${bid.auctionId}`}
      accessibilityLabel={[pill, title, `${copy.yourBid} ${yours}`, `${copy.topBid} ${top}`, footer].join(
        ', ',
      )}
      onPress={() => useAppStore.getState().setSelectedAuctionId(lot.id)}
      style={[styles.card, { borderColor: tint.border, backgroundColor: tint.ground }]}
    >
      <View style={styles.topRow}>
        <View testID={`bag-bid-pill-${bid.auctionId}`} style={[styles.pill, { backgroundColor: tint.pill }]}>
          <Ionicons name={leading ? 'checkmark-circle' : 'time-outline'} size={14} color={tint.text} />
          <Text style={[styles.pillText, { color: tint.text }]}>{pill}</Text>
        </View>
        {lot.sellerCity ? <Text style={styles.city}>{lot.sellerCity}</Text> : null}
      </View>
      <View style={styles.body}>
        <BagThumb uri={lot.images[0]} />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>{copy.yourBid}</Text>
            <Text style={styles.figureValue} testID={`bag-bid-amount-${bid.auctionId}`}>
              {yours}
            </Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>{copy.topBid}</Text>
            <Text style={[styles.figureValue, { color: tint.text }]} testID={`bag-bid-top-${bid.auctionId}`}>
              {top}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>{footer}</Text>
        <View style={styles.roomLabel}>
          <Text style={styles.roomText}>{copy.auctionRoom}</Text>
          <Ionicons name="arrow-forward" size={14} color={AppTheme.colors.textWhite} />
        </View>
      </View>
    </AccessibleTouchableOpacity>
  );
}

/**
 * Only fixed layout lives here; the colours that depend on leading or outbid are laid over these
 * styles inline. `info` takes the width left beside the thumbnail, which is what makes a long
 * title wrap and stop at two lines.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: AppTheme.radius.md, padding: 12, gap: 10 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
  },
  pillText: { fontSize: 12, fontWeight: '800' },
  city: { fontSize: 12, color: AppTheme.colors.textSecondary },
  body: { flexDirection: 'row', gap: 12 },
  info: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: '700', color: AppTheme.colors.textPrimary, textAlign: 'left' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  figureLabel: { fontSize: 12, color: AppTheme.colors.textSecondary },
  figureValue: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.border,
    paddingTop: 8,
  },
  footerText: { flex: 1, fontSize: 12, color: AppTheme.colors.textSecondary, textAlign: 'left' },
  roomLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.textPrimary,
  },
  roomText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.textWhite },
});
