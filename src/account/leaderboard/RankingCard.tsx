// The ranking card: everyone below the podium, one row each with place, name, city, bids and points.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { plainNumber, type LeaderboardEntry } from '../leaderboardRecords';
import { ARABIC_WORDS, type LeaderboardCopy } from './leaderboardCopy';
import { lookStyles, rowFor } from './leaderboardLook';

/**
 * The podium is cut off by array position, while the pill shows each entry's own rank field, so
 * the entries must arrive already in ranking order. With three entries or fewer, the card shows
 * just its header. The index is part of the row key because an id can be missing or repeated: two
 * entries without an id still get the distinct keys "-0" and "-1".
 */
export function RankingCard({
  t,
  entries,
  rtl,
  align,
}: {
  t: LeaderboardCopy;
  entries: LeaderboardEntry[];
  rtl: boolean;
  /**
   * Applied to the heading, the name and the city line. The pill, the subtitle and the points keep
   * their own alignment.
   */
  align: TextStyle;
}) {
  // Shared by the header and the rows, so that both mirror together.
  const row = rowFor(rtl);
  // Missing fields leave gaps instead of failing: no rank leaves a bare "#", and no city leaves
  // the line starting at the bullet. Points are rounded, so 480.4 reads as 480.
  return (
    <View testID="leaderboard-ranking" style={lookStyles.card}>
      <View style={[row, styles.rankingHeader]}>
        <Text role="heading" style={[styles.cardTitle, align]}>
          {t.rankingTitle}
        </Text>
        <Text style={styles.cardSub}>{t.rankingSub}</Text>
      </View>
      {entries.slice(3).map((entry, i) => (
        <View key={`${entry.userId ?? ''}-${i}`} testID="leaderboard-row" style={[row, styles.rankRow]}>
          <View style={styles.rankPill}>
            <Text style={styles.rankPillText}>{`#${plainNumber(entry.rank)}`}</Text>
          </View>
          <View style={styles.rankRowBody}>
            <Text style={[styles.rankName, align]} numberOfLines={1}>
              {entry.name ?? ''}
            </Text>
            <Text style={[styles.rankMeta, align]} numberOfLines={1}>
              {`${entry.city ?? ''} • ${plainNumber(entry.bidsCount)}${ARABIC_WORDS.bids}`}
            </Text>
          </View>
          <View style={styles.rankPoints}>
            <Text style={styles.rankPointsText}>{`${plainNumber(entry.weeklyPoints)} ${t.pts}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * rankRowBody takes the width left between pill and points, which is what makes a long name cut
 * off at one line instead of pushing the points out. The pill is a circle at 36 by 36 and widens
 * for a longer rank.
 */
const styles = StyleSheet.create({
  rankingHeader: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, flexShrink: 1 },
  cardSub: { fontSize: 12, color: AppTheme.colors.textMuted },
  rankRow: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.surface,
  },
  rankPill: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  rankPillText: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.textSecondary },
  rankRowBody: { flex: 1, gap: 2 },
  rankName: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  rankMeta: { fontSize: 12, color: AppTheme.colors.textMuted },
  rankPoints: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rankPointsText: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.primaryDark },
});
