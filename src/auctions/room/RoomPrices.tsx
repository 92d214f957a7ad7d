// The price row: the current bid and the number of bids, each following the lot itself.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, getTranslation, pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import type { RoomAuction, RoomLotSource } from './roomLot';
import { roomStyles } from './roomStyles';
import { useRoomValue } from './roomSource';

/**
 * NaN, an infinity or an absent bid becomes 0, so formatNumber is handed a finite number in every
 * case: 11000 passes through as 11000, NaN turns into 0.
 */
const shownBid = (lot: RoomAuction) => (Number.isFinite(lot.currentBidIqd) ? lot.currentBidIqd : 0);
const shownCount = (lot: RoomAuction) => lot.bidsCount;

// The row is drawn once; its two figures follow the lot themselves.
export const RoomPrices = memo(function RoomPrices({
  source,
  language,
}: {
  /**
   * The row only hands the source on and reads no figure from it. As long as the parent passes the
   * same source object and language, the memo keeps the row from drawing again.
   */
  source: RoomLotSource;
  language: LanguageCode;
}) {
  // The currency reaches PriceText as a separate prop, so that text needs no translation lookup
  // when the price moves.
  const t = getTranslation(language);
  return (
    <View style={styles.priceRow}>
      <View style={[styles.priceBox, styles.priceMain]}>
        <Text style={roomStyles.muted}>{t.currentBid}</Text>
        <PriceText source={source} currency={t.currency} />
      </View>
      <View style={styles.priceBox}>
        <BidsCountText source={source} language={language} />
      </View>
    </View>
  );
});

/**
 * Reading the lot here rather than in the row keeps a price change inside this one text. Moving
 * the hook up into RoomPrices would redraw the whole row with each bid.
 */
const PriceText = memo(function PriceText({ source, currency }: { source: RoomLotSource; currency: string }) {
  const currentBid = useRoomValue(source, shownBid);
  return (
    <Text style={styles.price} testID="room-price">
      {formatNumber(currentBid)} {currency}
    </Text>
  );
});

const BidsCountText = memo(function BidsCountText({
  source,
  language,
}: {
  source: RoomLotSource;
  language: LanguageCode;
}) {
  // The count is followed by its own hook call, apart from the price, so neither text depends on
  // the other's value.
  const bidsCount = useRoomValue(source, shownCount);
  return (
    <Text style={styles.bidsCount} testID="room-bids-count">
      {formatNumber(bidsCount)} {pick(language, 'bids', 'مزايدة مسجلة')}
    </Text>
  );
});

/**
 * priceMain follows priceBox in the style array, so its background wins over the surface colour,
 * and its flex gives the price whatever width the count leaves.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', gap: 10 },
  priceBox: {
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
    padding: 10,
    justifyContent: 'center',
  },
  priceMain: { flex: 1, backgroundColor: AppTheme.colors.primaryLight },
  price: { fontSize: 22, fontWeight: '900', color: AppTheme.colors.primary },
  bidsCount: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
