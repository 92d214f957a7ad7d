// The bar under the page: the user's initial, place, points and distance to the podium, and the way to
// the auctions to earn more.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { initialOf, plainNumber } from '../leaderboardRecords';
import { ARABIC_WORDS, type LeaderboardCopy } from './leaderboardCopy';
import { lookStyles, rowFor } from './leaderboardLook';

/**
 * Turns values worked out by the screen into text and does no ranking itself. The place comes from
 * the loaded list and the points from the store, so a user with 1234 points can stand 23rd and
 * still be told they are in the reward zone.
 */
export function RankBar({
  t,
  rtl,
  align,
  userName,
  place,
  buyerPoints,
  distance,
  onBidAndEarn,
}: {
  t: LeaderboardCopy;
  rtl: boolean;
  align: TextStyle;
  /**
   * Undefined for a guest. A name without an initial, whether missing or blank, shows the Arabic
   * fallback letter in the avatar.
   */
  userName: string | undefined;
  /**
   * Counted from 1, with null for a user who is not in the list. The null test is explicit and
   * picks the text for being outside.
   */
  place: number | null;
  buyerPoints: number;
  /**
   * Points still needed for the podium. Above 0 it is put into the sentence, as in 500 pts to
   * reach podium; at 0 the reward zone text appears instead.
   */
  distance: number;
  onBidAndEarn: () => void;
}) {
  // Used at each level of the left-hand group, so avatar, place and points badge change sides
  // together.
  const row = rowFor(rtl);
  // The bid button takes its layout from lookStyles.row, which is not given the writing direction,
  // unlike the rows around it. The points and their unit form one string, so the whole text is a
  // single child.
  return (
    <View testID="leaderboard-rank-bar" style={[styles.rankBar, row]}>
      <View style={[styles.rankGroup, row]}>
        <View style={styles.rankAvatar}>
          <Text style={styles.rankAvatarText}>{initialOf(userName) ?? ARABIC_WORDS.noName}</Text>
        </View>
        <View style={styles.rankInfo}>
          <View style={[styles.rankLine, row]}>
            <Text testID="leaderboard-place" style={[styles.placeText, align]}>
              {place === null ? t.outside : `${t.rank}${place}`}
            </Text>
            <View style={[styles.pointsBadge, row]}>
              <Ionicons name="flame" size={12} color={AppTheme.colors.primary} />
              <Text testID="leaderboard-points" style={styles.pointsBadgeText}>
                {`${plainNumber(buyerPoints)} ${t.pts}`}
              </Text>
            </View>
          </View>
          <Text testID="leaderboard-distance" style={[styles.distanceText, align]} numberOfLines={2}>
            {distance > 0 ? t.toPodium(plainNumber(distance)) : t.inZone}
          </Text>
        </View>
      </View>
      <AccessibleTouchableOpacity
        testID="leaderboard-bid-and-earn"
        accessibilityLabel={t.bidAndEarn}
        onPress={onBidAndEarn}
        style={[styles.bidButton, lookStyles.row]}
      >
        <Text style={styles.bidButtonText}>{t.bidAndEarn}</Text>
        <Ionicons name="chevron-forward" size={16} color={AppTheme.colors.textWhite} />
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The group with avatar and texts takes the width left by the button, and the text column inside
 * it may shrink, so a long distance sentence wraps to its two lines without pushing the button off
 * the bar. The place line can wrap as well, which drops the points badge below a long place text.
 */
const styles = StyleSheet.create({
  rankBar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppTheme.colors.card,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.border,
  },
  rankGroup: { flex: 1, alignItems: 'center', gap: 10 },
  rankAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  rankAvatarText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  rankInfo: { flex: 1, gap: 2 },
  rankLine: { alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  placeText: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  pointsBadge: {
    alignItems: 'center',
    gap: 3,
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pointsBadgeText: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.primaryDark },
  distanceText: { fontSize: 12, color: AppTheme.colors.textSecondary },
  bidButton: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    justifyContent: 'center',
  },
  bidButtonText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '800' },
});
