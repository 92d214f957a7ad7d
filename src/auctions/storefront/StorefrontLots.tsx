// The list under the tabs: the seller's live lots, or the sold archive (with its loading line), or
// what a tab says when it has none; each live lot's row and each sold lot's row.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { formatNumber, getTranslation, isRtl, pick } from '../../core/i18n';
import type { Auction, LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { SoldLot, StorefrontTab } from './storefrontTypes';

/**
 * Picks one of five results: live rows or the live empty text, then for the archive the loading
 * line, sold rows or the archive's empty text. It returns bare rows without a scroll container, so
 * the parent has to supply the scrolling and the gaps between rows.
 */
export function StorefrontLots({
  tab,
  liveLots,
  soldLots,
  loadingSold,
  language,
  onOpen,
}: {
  tab: StorefrontTab;
  liveLots: readonly Auction[];
  soldLots: readonly SoldLot[];
  /**
   * Matters for the sold tab only; the live lots come from the store and do not wait for this
   * request.
   */
  loadingSold: boolean;
  language: LanguageCode;
  /**
   * Receives the lot's id. It should keep its identity between renders, since each live row gets
   * it as a prop.
   */
  onOpen: (id: string) => void;
}) {
  // Answered first, so a running or failed archive load cannot hide the live lots.
  if (tab === 'live') {
    // Keyed by lot id, so a row stays with its lot when the list changes order or a lot leaves it.
    return liveLots.length > 0 ? (
      liveLots.map((lot) => <LiveLotRow key={lot.id} lot={lot} language={language} onOpen={onOpen} />)
    ) : (
      <Empty
        icon="cube-outline"
        title={pick(language, 'No active auctions right now', 'لا توجد مزادات جارية حالياً')}
        text={pick(
          language,
          'This seller frequently lists new items. Check the sold archive to view past winning lots.',
          'يقوم التاجر بإدراج سلع ومزادات جديدة بانتظام، تفقّد الأرشيف المباع للاطلاع على السلع السابقة.',
        )}
      />
    );
  }
  // Comes before the empty check; otherwise the empty text would flash while the first answer is
  // on its way. It also covers rows loaded earlier while the archive is read again.
  if (loadingSold) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={AppTheme.colors.primary} />
        <Text style={styles.meta}>
          {pick(language, 'Loading sold lots archive...', 'جاري تحميل سجل السلع المباعة...')}
        </Text>
      </View>
    );
  }
  // Reached once no load is running. An empty list can mean an empty archive or a load that
  // failed, as both leave the array without rows.
  return soldLots.length === 0 ? (
    <Empty
      icon="checkmark-circle-outline"
      title={pick(language, 'Sales archive updating', 'سجل المبيعات قيد التحديث')}
      text={pick(
        language,
        'This merchant has verified completed sales delivered via Tavro COD.',
        'أكمل هذا المتجر عدة مبيعات موثقة عبر خدمة الدفع عند الاستلام من تافرو.',
      )}
    />
  ) : (
    soldLots.map((lot) => <SoldLotRow key={lot.id} lot={lot} language={language} />)
  );
}

/** The title a row shows: the Arabic title outside English when there is one. */
const lotTitle = (lot: { title?: string; titleAr?: string }, language: LanguageCode) =>
  (language !== 'en' && lot.titleAr ? lot.titleAr : lot.title) ?? '';

/** One of the seller's live lots: a new price on one lot redraws that row alone. */
const LiveLotRow = memo(function LiveLotRow({
  lot,
  language,
  onOpen,
}: {
  /**
   * memo compares this by reference, so a changed price shows only when the store puts a new lot
   * object in place of the old one.
   */
  lot: Auction;
  language: LanguageCode;
  /**
   * A new function on each render would defeat memo and redraw every row.
   */
  onOpen: (id: string) => void;
}) {
  const t = getTranslation(language);
  const textAlign = isRtl(language) ? 'right' : 'left';
  // The whole row is one button. A lot with an empty images array gives an undefined uri, which
  // Thumb draws as a plain square; images itself must be an array.
  return (
    <AccessibleTouchableOpacity
      onPress={() => onOpen(lot.id)}
      style={styles.row}
      testID={`storefront-lot-${lot.id}`}
    >
      <Thumb uri={lot.images[0]} />
      <View style={styles.rowText}>
        <Text style={styles.categoryPill}>{(lot.category ?? '').toUpperCase()}</Text>
        <Text style={[styles.rowTitle, { textAlign }]} numberOfLines={2}>
          {lotTitle(lot, language)}
        </Text>
        <Text style={styles.rowPrice}>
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

/** One lot of the sold archive: the sold mark and category, title and winning bid. */
function SoldLotRow({ lot, language }: { lot: SoldLot; language: LanguageCode }) {
  // Used for the currency word after the price.
  const t = getTranslation(language);
  const textAlign = isRtl(language) ? 'right' : 'left';
  // A plain view, unlike the live row: a sold lot has no press action and no chevron.
  return (
    <View style={styles.row} testID={`storefront-sold-${lot.id}`}>
      <Thumb uri={lot.image} />
      <View style={styles.rowText}>
        <View style={styles.soldPills}>
          <View style={styles.soldPill}>
            <Ionicons name="checkmark" size={11} color="#047857" />
            <Text style={styles.soldPillText}>{pick(language, 'Sold & Delivered', 'تم البيع والتسليم')}</Text>
          </View>
          <Text style={styles.categoryPill}>{(lot.category ?? '').toUpperCase()}</Text>
        </View>
        <Text style={[styles.rowTitle, { textAlign }]} numberOfLines={2}>
          {lotTitle(lot, language)}
        </Text>
        <Text style={styles.rowPrice}>
          {pick(language, 'Winning Bid:', 'مبلغ الترسية النهائي:')} {formatNumber(lot.finalPriceIqd)}{' '}
          {t.currency}
        </Text>
      </View>
    </View>
  );
}

/** A row's picture, or a plain square where the lot has none. */
function Thumb({ uri }: { uri?: string }) {
  // An empty string counts as no picture too. Both branches share the same 72 by 72 style, so the
  // text column starts at the same place either way. The picture is kept out of the screen
  // reader's path.
  return uri ? (
    <Image source={{ uri }} style={styles.thumb} accessible={false} />
  ) : (
    <View style={[styles.thumb, styles.thumbEmpty]} />
  );
}

/**
 * Shared by both tabs. The icon's type accepts only names found in the Ionicons glyph map, so a
 * misspelled one fails at compile time.
 */
function Empty({ icon, title, text }: { icon: keyof typeof Ionicons.glyphMap; title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={40} color={AppTheme.colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * rowText aligns its children to the start, which keeps the category pill as narrow as its word.
 * The title overrides that with stretch: it needs the full width for right alignment to show. The
 * pill hides its overflow so that its background follows the rounded corners.
 */
const styles = StyleSheet.create({
  meta: { fontSize: 12, color: AppTheme.colors.textSecondary },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 32,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  thumb: { width: 72, height: 72, borderRadius: AppTheme.radius.sm },
  thumbEmpty: { backgroundColor: AppTheme.colors.surface },
  rowText: { flex: 1, gap: 3, alignItems: 'flex-start' },
  categoryPill: {
    fontSize: 10,
    fontWeight: '800',
    color: AppTheme.colors.textSecondary,
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rowTitle: { alignSelf: 'stretch', fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  rowPrice: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.primary },
  bidsBadge: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bidsText: { fontSize: 11, color: AppTheme.colors.textSecondary },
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
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 8 },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  emptyText: { fontSize: 13, color: AppTheme.colors.textSecondary, textAlign: 'center' },
});
