// One of the seller's live lots: its picture, category, title, current bid and number of bids.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, getTranslation, isRtl, pick } from '../../core/i18n';
import type { Auction, LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { LotThumb } from './LotThumb';
import { lotTitle, storefrontStyles } from './storefrontLook';

/** A new price on one lot redraws that row alone. */
export const LiveLotRow = memo(function LiveLotRow({
  lot,
  language,
  onOpen,
}: {
  /**
   * The memo compares props by identity, so a changed lot must arrive as a new object; one altered
   * in place would leave the old price on screen.
   */
  lot: Auction;
  /**
   * As a prop, a language change passes the memo and redraws the row with new labels, title and
   * alignment.
   */
  language: LanguageCode;
  /**
   * The parent should pass the same function on each redraw; a fresh closure would defeat the memo
   * and redraw every row for one new price.
   */
  onOpen: (id: string) => void;
}) {
  const t = getTranslation(language);
  // Only the title takes this alignment; the other texts keep the styles they are given.
  const textAlign = isRtl(language) ? 'right' : 'left';
  return (
    <AccessibleTouchableOpacity
      onPress={() => onOpen(lot.id)}
      style={storefrontStyles.row}
      testID={`storefront-lot-${lot.id}`}
    >
      <LotThumb uri={lot.images[0]} />
      <View style={storefrontStyles.rowText}>
        <Text style={storefrontStyles.categoryPill}>{(lot.category ?? '').toUpperCase()}</Text>
        <Text style={[storefrontStyles.rowTitle, { textAlign }]} numberOfLines={2}>
          {lotTitle(lot, language)}
        </Text>
        <Text style={storefrontStyles.rowPrice}>
          {t.currentBid} {formatNumber(lot.currentBidIqd)} {t.currency}
        </Text>
        <View style={styles.bidsBadge}>
          <Ionicons name="trending-up" size={12} color={AppTheme.colors.primary} />
          <Text style={styles.bidsText}>
            {formatNumber(lot.bidsCount)} {pick(language, 'bids', 'عطاء')}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
    </AccessibleTouchableOpacity>
  );
});

/**
 * Declared below the component, yet ready in time: it is read only when a row is drawn, after the
 * module has loaded.
 */
const styles = StyleSheet.create({
  bidsBadge: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bidsText: { fontSize: 11, color: AppTheme.colors.textSecondary },
});
