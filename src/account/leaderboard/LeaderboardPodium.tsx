// The podium: the week's first three, second, first and third from left to right.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { initialOf, plainNumber, type LeaderboardEntry } from '../leaderboardRecords';
import { ARABIC_WORDS } from './leaderboardCopy';
import { lookStyles } from './leaderboardLook';

/**
 * Look of the three columns, keyed by place. Pillar heights of 90, 70 and 60 make the steps, and
 * first place also gets the larger avatar, 60 points against 50. The keys must stay 1, 2 and 3,
 * because the place number indexes this table directly.
 */
const PODIUM = {
  1: { avatar: '#F59E0B', size: 60, ring: '#FDE68A', badge: '#D97706', pillar: '#FEF3C7', height: 90 },
  2: { avatar: '#94A3B8', size: 50, ring: '#E2E8F0', badge: '#64748B', pillar: '#F1F5F9', height: 70 },
  3: { avatar: '#B45309', size: 50, ring: '#FDE68A', badge: '#92400E', pillar: '#FFFBEB', height: 60 },
} as const;

/** Second, first and third from left to right, in every language. */
export function LeaderboardPodium({ entries }: { entries: LeaderboardEntry[] }) {
  // The columns come from the fixed list 2, 1, 3, and the component takes no writing direction.
  // The const assertion keeps the numbers as literal types, so they can index PODIUM without a
  // cast.
  return (
    <View testID="leaderboard-podium" style={[lookStyles.row, styles.podium]}>
      {([2, 1, 3] as const).map((placeNo) => {
        // Places count from 1 and the list from 0, so the columns read indexes 1, 0 and 2. With
        // fewer than three entries one of them would be undefined and the next property read would
        // throw; the screen mounts the podium from three entries up. The entry's own rank field is
        // not consulted.
        const entry = entries[placeNo - 1];
        const look = PODIUM[placeNo];
        // Second line of the pillar. First place shows bids and wins, as in 29 bids and 3 wins,
        // while second and third show their bids alone.
        const second =
          placeNo === 1
            ? `${plainNumber(entry.bidsCount)}${ARABIC_WORDS.bidsAndWins}${plainNumber(entry.winsCount)}${ARABIC_WORDS.wins}`
            : `${plainNumber(entry.bidsCount)}${ARABIC_WORDS.bids}`;
        // Sizes inside the avatar follow from look.size: half of it as radius makes the circle,
        // and 0.4 of it is the letter size, 24 for first place and 20 for the others. A blank or
        // missing name has no initial, so the avatar shows the place digit, the same digit as in
        // the badge.
        return (
          <View key={placeNo} testID={`podium-${placeNo}`} style={styles.podiumColumn}>
            {placeNo === 1 ? <Ionicons name="ribbon" size={22} color="#F59E0B" /> : null}
            <View
              style={[
                styles.podiumAvatar,
                {
                  width: look.size,
                  height: look.size,
                  borderRadius: look.size / 2,
                  backgroundColor: look.avatar,
                  borderColor: look.ring,
                },
              ]}
            >
              <Text style={[styles.podiumInitial, { fontSize: look.size * 0.4 }]}>
                {initialOf(entry.name) ?? String(placeNo)}
              </Text>
              <View style={[styles.placeBadge, { backgroundColor: look.badge }]}>
                <Text style={styles.placeBadgeText}>{placeNo}</Text>
              </View>
            </View>
            <Text style={styles.podiumName} numberOfLines={1}>
              {entry.name ?? ''}
            </Text>
            <Text style={styles.podiumCity} numberOfLines={1}>
              {entry.city ? entry.city : ARABIC_WORDS.noCity}
            </Text>
            <View style={[styles.pillar, { height: look.height, backgroundColor: look.pillar }]}>
              <Text
                style={styles.pillarPoints}
              >{`${plainNumber(entry.weeklyPoints)}${ARABIC_WORDS.points}`}</Text>
              <Text style={styles.pillarBids} numberOfLines={1}>
                {second}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Aligning the columns at their lower end puts the pillars on one baseline, so their heights read
 * as steps. The badge is positioned absolutely and hangs over the avatar's lower edge without
 * taking up layout space; the name's top margin of 8 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  podium: { alignItems: 'flex-end', justifyContent: 'center', gap: 10, paddingTop: 6 },
  podiumColumn: { flex: 1, alignItems: 'center', gap: 4 },
  podiumAvatar: { alignItems: 'center', justifyContent: 'center', borderWidth: 3 },
  podiumInitial: { color: '#FFFFFF', fontWeight: '800' },
  placeBadge: {
    position: 'absolute',
    bottom: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  placeBadgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  podiumName: { marginTop: 8, fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary },
  podiumCity: { fontSize: 11, color: AppTheme.colors.textMuted },
  pillar: {
    alignSelf: 'stretch',
    borderTopLeftRadius: AppTheme.radius.sm,
    borderTopRightRadius: AppTheme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pillarPoints: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  pillarBids: { fontSize: 11, color: AppTheme.colors.textSecondary },
});
