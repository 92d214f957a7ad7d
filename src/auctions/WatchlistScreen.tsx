// The watchlist tab: the lots the buyer hearted, in the store's order; a heart press removes a lot
// with the tiles behind it gliding into its place.

import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { AuctionGrid } from './AuctionGrid';

/**
 * Reads three store fields and hands the matching lots to AuctionGrid, along with the heading and
 * the block for an empty list. The screen keeps no state of its own, so a heart press shows here
 * once watchlistIds changes in the store.
 */
export function WatchlistScreen() {
  // One selector per field means that a change to some other part of the store does not redraw the
  // screen.
  const language = useAppStore((s) => s.language);
  const auctions = useAppStore((s) => s.auctions);
  const watchlistIds = useAppStore((s) => s.watchlistIds);
  const t = getTranslation(language);
  const rtl = isRtl(language);

  // Filtering auctions, not mapping the ids, keeps the store's order and drops ids without a lot:
  // lots a, b, c with ids c, x, a give a, c. The Set keeps each lookup cheap, and the memo hands
  // the grid the same array until either input changes.
  const items = useMemo(() => {
    const watched = new Set(watchlistIds);
    return auctions.filter((lot) => watched.has(lot.id));
  }, [auctions, watchlistIds]);

  const header = (
    <Text role="heading" accessibilityRole="header" style={[styles.title, rtl ? styles.right : styles.left]}>
      {t.watchlistTab}
    </Text>
  );

  // The button reads the store at press time through getState, so it needs no subscription to the
  // action.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="heart-outline" size={40} color={AppTheme.colors.textMuted} />
      <Text style={styles.emptyTitle}>{t.noWatchlist}</Text>
      <Text style={styles.emptySub}>{t.noWatchlistSub}</Text>
      <AccessibleTouchableOpacity
        testID="watchlist-explore"
        onPress={() => useAppStore.getState().setActiveTab('auctions')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t.exploreAuctions}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );

  // The direction follows the app's language, not the device's setting. The layout is fixed to a
  // grid, whatever auctionLayout the store holds.
  return (
    <View testID="screen-watchlist" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <AuctionGrid items={items} layout="grid" animateRemoval header={header} empty={empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  title: {
    fontSize: 26,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
  },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 10 },
  emptyTitle: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  emptySub: { fontSize: 14, color: AppTheme.colors.textSecondary, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: 8,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  buttonText: { color: AppTheme.colors.textWhite, fontWeight: '700' },
});
