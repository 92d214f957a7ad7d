// The lot's details below its price: the doorstep guarantee, the seller card (it opens the
// storefront), the specifications and the description.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { TextAlign } from './roomLot';
import { roomStyles } from './roomStyles';

/**
 * The values arrive already worked out by the screen; what is left to decide here is the fallback
 * for each missing one.
 */
interface RoomDetailsProps {
  /**
   * Aligns the guarantee, the specifications and the description; the seller card takes its
   * direction from the layout around it.
   */
  textAlign: TextAlign;
  language: LanguageCode;
  /**
   * An empty string means no name is known, and the card then shows a generic merchant name in the
   * chosen language.
   */
  sellerName: string;
  /**
   * Adds two marks together: the PRO badge beside the name and the verified wording at the end of
   * the line below it.
   */
  verified: boolean;
  /**
   * Undefined and an empty string both fall back to the Arabic 'بغداد', in either language,
   * because that text does not go through pick.
   */
  sellerCity: string | undefined;
  /**
   * Undefined and 0 both leave the star out, so a seller without a rating is not shown as rated
   * zero.
   */
  rating: number | undefined;
  /**
   * Only turns the chevron of the visit pill, so that it points along the reading direction.
   */
  rtl: boolean;
  /**
   * Entries are of unknown type, so each is drawn through String(). Undefined or an empty list
   * drops the whole card, heading included.
   */
  specs: readonly unknown[] | undefined;
  /**
   * Already chosen for the language by the screen. Unlike the specifications, its card is drawn
   * even when the text is empty.
   */
  description: string;
  /**
   * Should keep its identity between draws, as the screen's useCallback does; a fresh function
   * each time would defeat the memo below.
   */
  onOpenStorefront: () => void;
}

/**
 * The memo compares props by reference. Neither the price nor the bid count is among them, so a
 * new bid leaves these cards alone as long as specs stays the same array.
 */
export const RoomDetails = memo(function RoomDetails({
  textAlign,
  language,
  sellerName,
  verified,
  sellerCity,
  rating,
  rtl,
  specs,
  description,
  onOpenStorefront,
}: RoomDetailsProps) {
  // A fragment rather than a View, so that each card is a direct child of the scroll content and
  // gets its 12 point gap. In the seller's second line each optional part brings its own leading
  // dot: no city, a rating of 4.5 and a verified seller give "بغداد • ⭐ 4.5 • Verified Partner",
  // and with no rating no stray separator remains. The specification keys include the index, so
  // two equal entries still get different keys.
  return (
    <>
      <View style={[roomStyles.card, styles.guarantee]}>
        <Ionicons name="shield-checkmark" size={22} color="#047857" />
        <View style={roomStyles.stripText}>
          <Text style={[styles.guaranteeTitle, { textAlign }]}>
            {pick(language, 'Tavro Doorstep Inspection Guarantee', 'ضمان تافرو للمعانية عند الاستلام (COD)')}
          </Text>
          <Text style={[styles.guaranteeText, { textAlign }]}>
            {pick(
              language,
              'Open and inspect the item completely at your doorstep with the courier before paying cash. 100% peace of mind.',
              'يحق لك فتح الطرد وفحص ومطابقة السلعة بالكامل أمام مندوب التوصيل في منزلك قبل دفع أي دينار. الدفع نقداً عند الاستلام فقط.',
            )}
          </Text>
        </View>
      </View>

      <AccessibleTouchableOpacity
        testID="room-seller-card"
        style={[roomStyles.card, styles.sellerCard]}
        onPress={onOpenStorefront}
      >
        <View style={styles.sellerIcon}>
          <Ionicons name="storefront-outline" size={22} color={AppTheme.colors.textWhite} />
        </View>
        <View style={roomStyles.stripText}>
          <View style={styles.sellerNameRow}>
            <Text style={styles.sellerName} numberOfLines={1}>
              {sellerName !== '' ? sellerName : pick(language, 'Tavro Merchant', 'متجر في تافرو')}
            </Text>
            {verified ? (
              <View style={styles.proBadge}>
                <Ionicons name="shield-checkmark" size={10} color={AppTheme.colors.textWhite} />
                <Text style={styles.proText}>PRO</Text>
              </View>
            ) : null}
          </View>
          <Text style={roomStyles.muted} numberOfLines={1}>
            {sellerCity || 'بغداد'}
            {typeof rating === 'number' && rating !== 0 ? ` • ⭐ ${rating}` : ''}
            {verified ? ` • ${pick(language, 'Verified Partner', 'متجر معتمد')}` : ''}
          </Text>
        </View>
        <View style={styles.visitPill}>
          <Text style={styles.visitText}>{pick(language, 'Visit Store', 'تصفح المتجر')}</Text>
          <Ionicons
            name={rtl ? 'chevron-back' : 'chevron-forward'}
            size={14}
            color={AppTheme.colors.primary}
          />
        </View>
      </AccessibleTouchableOpacity>

      {specs && specs.length > 0 ? (
        <View style={roomStyles.card}>
          <Text style={[roomStyles.cardHeading, { textAlign }]}>
            {pick(language, 'Specifications', 'مواصفات السلعة')}
          </Text>
          {specs.map((spec, index) => (
            <View key={`${index}-${spec}`} style={styles.specRow}>
              <Ionicons name="checkmark-circle" size={16} color={AppTheme.colors.green} />
              <Text style={[styles.specText, { textAlign }]}>{String(spec)}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={roomStyles.card}>
        <Text style={[roomStyles.cardHeading, { textAlign }]}>
          {pick(language, 'Description', 'تفاصيل السلعة')}
        </Text>
        <Text style={[styles.description, { textAlign }]}>{description}</Text>
      </View>
    </>
  );
});

/**
 * The guarantee and sellerCard styles come after roomStyles.card in their arrays, so their values
 * win over the shared card's. The seller's name has flexShrink so that a long one is cut to its
 * single line and leaves room for the PRO badge.
 */
const styles = StyleSheet.create({
  guarantee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ECFDF5',
    borderColor: '#A7F3D0',
  },
  guaranteeTitle: { fontSize: 14, fontWeight: '800', color: '#065F46' },
  guaranteeText: { fontSize: 12, color: '#047857' },
  sellerCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sellerIcon: {
    width: 42,
    height: 42,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sellerNameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sellerName: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  proText: { color: AppTheme.colors.textWhite, fontSize: 9, fontWeight: '800' },
  visitPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  visitText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.primary },
  specRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  specText: { flex: 1, fontSize: 13, color: AppTheme.colors.textSecondary },
  description: { fontSize: 13, lineHeight: 20, color: AppTheme.colors.textSecondary },
});
