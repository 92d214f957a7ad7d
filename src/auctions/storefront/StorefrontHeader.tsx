// The sheet's header: the shop mark, the seller's name and badge, city, rating and sales, and the
// close button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityTranslations, formatNumber, isRtl, pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { SellerStats } from './storefrontTypes';

/** What a figure no answer gave reads as. */
export const NONE = '—';

/**
 * Draws only from its props and keeps no state, so figures that arrive later simply appear on the
 * next render. The rating and sales are tested against undefined, not for truthiness: a rating of
 * 0 reads "0.0" and 4 reads "4.0", while a missing one reads as the dash.
 */
export function StorefrontHeader({
  storeName,
  city,
  stats,
  language,
  onClose,
}: {
  /**
   * Cut with an ellipsis after one line. The caller puts in its own fallback, so no empty check is
   * made here.
   */
  storeName: string;
  city: string;
  /**
   * Starts as an empty object in the sheet and fills when an answer arrives, so each field must be
   * treated as possibly missing.
   */
  stats: SellerStats;
  language: LanguageCode;
  onClose: () => void;
}) {
  // The close button shows only an icon, so its label for screen readers comes from this table.
  const spoken = accessibilityTranslations[language];
  // Used for the store name; the line with city, rating and sales keeps its default alignment.
  const textAlign = isRtl(language) ? 'right' : 'left';
  return (
    <View style={styles.header}>
      <View style={styles.shopIcon}>
        <Ionicons name="storefront" size={24} color={AppTheme.colors.textWhite} />
      </View>
      <View style={styles.headerText}>
        <View style={styles.nameRow}>
          <Text style={[styles.storeName, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
            {storeName}
          </Text>
          <View style={styles.proBadge}>
            <Ionicons name="shield-checkmark" size={11} color={AppTheme.colors.textWhite} />
            <Text style={styles.proText}>PRO MERCHANT</Text>
          </View>
        </View>
        <View style={styles.metaRow}>
          <Ionicons name="location" size={13} color={AppTheme.colors.textSecondary} />
          <Text style={styles.meta}>{city}</Text>
          <Text style={styles.meta}>•</Text>
          <Ionicons name="star" size={13} color="#F59E0B" />
          <Text style={styles.meta} testID="storefront-rating">
            {stats.rating !== undefined ? stats.rating.toFixed(1) : NONE}
          </Text>
          <Text style={styles.meta}>•</Text>
          <Text style={styles.meta} testID="storefront-sales">
            {stats.completedSales !== undefined ? formatNumber(stats.completedSales) : NONE}{' '}
            {pick(language, 'sales', 'مبيعات ناجحة')}
          </Text>
        </View>
      </View>
      <AccessibleTouchableOpacity
        onPress={onClose}
        accessibilityLabel={spoken.close}
        style={styles.closeButton}
        testID="storefront-close"
      >
        <Ionicons name="close" size={20} color={AppTheme.colors.textPrimary} />
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width left between the shop mark and the close button. Inside it only
 * the store name may shrink, so a long name is cut and the badge beside it stays whole. The meta
 * line wraps instead of cutting. The close button's radius of 20 is half its 40 sides, which makes
 * it a circle; change them together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shopIcon: {
    width: 48,
    height: 48,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storeName: { flexShrink: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  proText: { color: AppTheme.colors.textWhite, fontSize: 9, fontWeight: '800' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  meta: { fontSize: 12, color: AppTheme.colors.textSecondary },
  closeButton: {
    width: 40,
    height: 40,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
