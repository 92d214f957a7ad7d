// The lot's heading: its category badge, the seller's city and the title.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { getCategoryIcon, getCategoryName } from '../categories';
import type { RoomAuction, TextAlign } from './roomLot';
import { roomStyles } from './roomStyles';

// The heading and the price row (RoomPrices) draw apart, so a new price redraws the two price
// texts only.
export const RoomHeading = memo(function RoomHeading({
  category,
  sellerCity,
  title,
  language,
  textAlign,
}: {
  /**
   * The memo compares each prop with the one from the last draw, so a parent that draws again with
   * the same category, city, title, language and alignment costs nothing here.
   */
  category: RoomAuction['category'];
  /**
   * Undefined and the empty string are both falsy, so either one leaves out the pin and the city
   * together and the badge stands alone in its row.
   */
  sellerCity: string | undefined;
  title: string;
  language: LanguageCode;
  textAlign: TextAlign;
}) {
  // The fragment adds no view of its own: the badge row and the title become two direct children
  // of whatever holds the heading, which therefore decides the space between them.
  return (
    <>
      <View style={styles.badgeRow}>
        <Text style={styles.categoryBadge}>
          {getCategoryIcon(category)} {getCategoryName(category, language)}
        </Text>
        {sellerCity ? (
          <View style={styles.cityRow}>
            <Ionicons name="location-outline" size={13} color={AppTheme.colors.textSecondary} />
            <Text style={roomStyles.muted}>{sellerCity}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { textAlign }]} testID="room-title">
        {title}
      </Text>
    </>
  );
});

/**
 * The badge is a Text, and iOS rounds a Text's background only with overflow hidden. The row
 * wraps, so a long city moves below the badge.
 */
const styles = StyleSheet.create({
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  categoryBadge: {
    fontSize: 12,
    fontWeight: '700',
    color: AppTheme.colors.primaryDark,
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  title: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
});
