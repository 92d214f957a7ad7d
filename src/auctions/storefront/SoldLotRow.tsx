// One lot of the sold archive: its picture, the sold mark and category, title and winning bid.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatNumber, getTranslation, isRtl, pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { LotThumb } from './LotThumb';
import type { SoldLot } from './storefrontData';
import { lotTitle, storefrontStyles } from './storefrontLook';

/**
 * Draws one archive entry as a plain view with no press handler, so a sold lot cannot be opened
 * from here. Every field but the id may be absent; a missing category leaves an empty pill instead
 * of failing on toUpperCase.
 */
export function SoldLotRow({ lot, language }: { lot: SoldLot; language: LanguageCode }) {
  // Supplies the currency word only; the two-language phrases go through pick.
  const t = getTranslation(language);
  // Applied to the title alone, the one text here that may wrap to a second line.
  const textAlign = isRtl(language) ? 'right' : 'left';
  return (
    <View style={storefrontStyles.row} testID={`storefront-sold-${lot.id}`}>
      <LotThumb uri={lot.image} />
      <View style={storefrontStyles.rowText}>
        <View style={styles.soldPills}>
          <View style={styles.soldPill}>
            <Ionicons name="checkmark" size={11} color="#047857" />
            <Text style={styles.soldPillText}>{pick(language, 'Sold & Delivered', 'تم البيع والتسليم')}</Text>
          </View>
          <Text style={storefrontStyles.categoryPill}>{(lot.category ?? '').toUpperCase()}</Text>
        </View>
        <Text style={[storefrontStyles.rowTitle, { textAlign }]} numberOfLines={2}>
          {lotTitle(lot, language)}
        </Text>
        <Text style={storefrontStyles.rowPrice}>
          {pick(language, 'Winning Bid:', 'مبلغ الترسية النهائي:')} {formatNumber(lot.finalPriceIqd)}{' '}
          {t.currency}
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds only the sold mark's own styles; the row, title, price and category pill take theirs from
 * storefrontStyles. The mark's text colour repeats the icon's #047857, so change both together.
 */
const styles = StyleSheet.create({
  soldPills: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  soldPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: '#D1FAE5',
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  soldPillText: { fontSize: 10, fontWeight: '800', color: '#047857' },
});
