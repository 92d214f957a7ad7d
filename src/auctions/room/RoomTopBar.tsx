// The room's top bar: back, the live / ended pill with the connection state, share and watch.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityTranslations, auctionBrowseCopy, pick } from '../../core/i18n';
import { useAppStore } from '../../core/store/appStore';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';

interface RoomTopBarProps {
  /**
   * Only turns the back arrow to point the other way; the order of the buttons in the row is not
   * set by it.
   */
  rtl: boolean;
  /**
   * Takes away the red dot, changes the wording and lays the ended colours over the live ones. The
   * connection state below the pill does not look at it.
   */
  isEnded: boolean;
  language: LanguageCode;
  /**
   * False reads as reconnecting with an amber dot whatever the cause, on a running lot and an
   * ended one alike.
   */
  isSocketConnected: boolean;
  /**
   * Drives three things that must agree: the filled heart, the selected state and the spoken
   * label. The label names what a press will do, so a watched lot offers to remove it and an
   * unwatched one to save it.
   */
  watched: boolean;
  /**
   * Used only when the watch button is pressed, to tell the store which lot to toggle; nothing
   * drawn depends on it.
   */
  lotId: string;
  /**
   * Pass a function that keeps its identity between draws. A new one each time differs for the
   * memo and redraws the whole bar.
   */
  onShare: () => void;
}

/**
 * Back and watch reach the store through getState at the moment of the press, so the bar does not
 * subscribe to it. The result of a toggle therefore returns only through the watched prop: a
 * parent that does not pass the new value leaves the old heart on screen.
 */
export const RoomTopBar = memo(function RoomTopBar({
  rtl,
  isEnded,
  language,
  isSocketConnected,
  watched,
  lotId,
  onShare,
}: RoomTopBarProps) {
  // Holds the spoken labels for back and share, which show an icon and no text and would otherwise
  // have nothing to be read by.
  const spoken = accessibilityTranslations[language];
  // Back leaves the room by setting the selected auction id to null in the store, not by a
  // navigation call. The conditional styles yield false on a live lot, which React Native skips in
  // a style array.
  return (
    <View style={styles.topBar}>
      <AccessibleTouchableOpacity
        testID="room-back"
        accessibilityLabel={spoken.goBack}
        style={styles.roundButton}
        onPress={() => useAppStore.getState().setSelectedAuctionId(null)}
      >
        <Ionicons name={rtl ? 'arrow-forward' : 'arrow-back'} size={22} color={AppTheme.colors.textPrimary} />
      </AccessibleTouchableOpacity>
      <View style={styles.topCenter}>
        <View style={[styles.livePill, isEnded && styles.endedPill]} testID="room-live-pill">
          {isEnded ? null : <View style={styles.redDot} />}
          <Text style={[styles.livePillText, isEnded && styles.endedPillText]}>
            {isEnded
              ? pick(language, 'ENDED', 'المزاد منتهي')
              : pick(language, 'LIVE AUCTION', 'مزاد حي مباشر')}
          </Text>
        </View>
        <View style={styles.connection} testID="room-connection">
          <View
            style={[styles.connectionDot, { backgroundColor: isSocketConnected ? '#10B981' : '#F59E0B' }]}
          />
          <Text style={styles.connectionText}>
            {isSocketConnected
              ? pick(language, 'Real-time', 'متصل مباشر')
              : pick(language, 'Reconnecting...', 'إعادة الاتصال...')}
          </Text>
        </View>
      </View>
      <AccessibleTouchableOpacity
        testID="room-share"
        accessibilityLabel={spoken.shareLot}
        style={styles.roundButton}
        onPress={onShare}
      >
        <Ionicons name="share-social-outline" size={21} color={AppTheme.colors.textPrimary} />
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="room-watch"
        accessibilityLabel={watched ? auctionBrowseCopy[language].remove : auctionBrowseCopy[language].save}
        style={styles.roundButton}
        accessibilityRole="togglebutton"
        accessibilityState={{ selected: watched }}
        onPress={() => useAppStore.getState().toggleWatchlist(lotId)}
      >
        <Ionicons
          name={watched ? 'heart' : 'heart-outline'}
          size={22}
          color={watched ? AppTheme.colors.primary : AppTheme.colors.textPrimary}
        />
      </AccessibleTouchableOpacity>
    </View>
  );
});

/**
 * The round buttons are circles because the radius of 22 is half of the 44 side, so change the two
 * together. The ended styles hold colours only and rely on coming after the live ones in their
 * arrays to keep the padding and font.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.border,
  },
  roundButton: {
    width: 44,
    height: 44,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  topCenter: { flex: 1, alignItems: 'center', gap: 3 },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#FEE2E2',
  },
  endedPill: { backgroundColor: AppTheme.colors.surface },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#EF4444' },
  livePillText: { fontSize: 11, fontWeight: '800', color: '#B91C1C' },
  endedPillText: { color: AppTheme.colors.textMuted },
  connection: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  connectionDot: { width: 7, height: 7, borderRadius: 4 },
  connectionText: { fontSize: 11, color: AppTheme.colors.textSecondary },
});
