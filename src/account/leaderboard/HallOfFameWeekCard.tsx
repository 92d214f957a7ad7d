// One past week in the hall of fame: its badge and its winners with their gifts and points.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { plainNumber, type HallOfFameWeek } from '../leaderboardRecords';
import { ARABIC_WORDS, isolatedHandle, type LeaderboardCopy } from './leaderboardCopy';
import { lookStyles, VIOLET } from './leaderboardLook';

/**
 * Only ranks 1 and 2 have an entry; the lookup falls back to bronze for any other rank. A missing
 * rank is looked up as 0, which is not in the table, so it gets bronze too.
 */
const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈' };

/**
 * Winners appear in the order the week lists them; nothing is sorted by rank here. The key joins
 * rank and position, such as "1-0", so it stays unique when ranks repeat or are missing. A missing
 * name, city or gift becomes empty text instead of the word "undefined", and the account line is
 * left out when the handle is missing or empty. The account and points words come from
 * ARABIC_WORDS, so they stay the same whichever copy is passed as t.
 */
export function HallOfFameWeekCard({ week, t }: { week: HallOfFameWeek; t: LeaderboardCopy }) {
  return (
    <View testID="hall-of-fame-week" style={lookStyles.card}>
      <View style={[lookStyles.row, styles.hallHeader]}>
        <View style={[lookStyles.row, styles.hallBadge]}>
          <Ionicons name="trophy" size={12} color="#FFFFFF" />
          <Text style={styles.hallBadgeText}>{`${t.week}${plainNumber(week.weekNumber)}`}</Text>
        </View>
        <Text style={styles.gifted}>{t.gifted}</Text>
      </View>
      <Text style={styles.hallTitle}>{t.awarded}</Text>
      {week.winners.map((w, i) => (
        <View
          key={`${w.rank ?? ''}-${i}`}
          testID="hall-of-fame-winner"
          style={[lookStyles.row, styles.winner]}
        >
          <Text style={styles.medal}>{MEDALS[w.rank ?? 0] ?? '🥉'}</Text>
          <View style={styles.winnerBody}>
            <Text style={styles.winnerName} numberOfLines={1}>{`${w.name ?? ''} (${w.city ?? ''})`}</Text>
            <Text style={styles.winnerGift}>{`🎁 ${w.giftTitle ?? ''}`}</Text>
            {w.socialHandle ? (
              <Text
                style={styles.winnerHandle}
              >{`${ARABIC_WORDS.winnerAccount}${isolatedHandle(w.socialHandle)}`}</Text>
            ) : null}
          </View>
          <View style={styles.winnerPoints}>
            <Text style={styles.winnerPointsText}>{`${plainNumber(w.points)}${ARABIC_WORDS.points}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * winnerBody takes the width left between the medal and the points box, so a long name, held to
 * one line, is cut short instead of pushing the points off the card. React Native does not shrink
 * flex items by default, so gifted needs flexShrink to wrap beside the week badge.
 */
const styles = StyleSheet.create({
  hallHeader: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  hallBadge: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: VIOLET,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  hallBadgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  gifted: { color: '#059669', fontSize: 12, fontWeight: '700', flexShrink: 1 },
  hallTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  winner: { alignItems: 'center', gap: 10, paddingVertical: 6 },
  medal: { fontSize: 24 },
  winnerBody: { flex: 1, gap: 2 },
  winnerName: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  winnerGift: { fontSize: 12, color: AppTheme.colors.textSecondary },
  winnerHandle: { fontSize: 12, color: VIOLET },
  winnerPoints: {
    backgroundColor: '#F5F3FF',
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  winnerPointsText: { fontSize: 12, fontWeight: '800', color: VIOLET },
});
