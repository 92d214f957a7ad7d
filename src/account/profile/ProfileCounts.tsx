// The counts card: the user's bids, wins and weekly points side by side.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { hubStyles } from './hubStyles';
import { profileCopy } from './profileCopy';

/**
 * Draws only the numbers it is given and requests nothing, so the caller must pass fresh values.
 * Two labels come from the shared translations, the points label from the profile copy.
 */
export function ProfileCounts({
  language,
  bids,
  wins,
  points,
}: {
  language: LanguageCode;
  bids: number;
  wins: number;
  points: number;
}) {
  const tr = getTranslation(language);
  return (
    <View testID="profile-counts" style={[hubStyles.card, hubStyles.row, styles.counts]}>
      <Count testID="profile-count-bids" icon="hammer" value={bids} label={tr.totalBids} />
      <Count testID="profile-count-wins" icon="trophy" value={wins} label={tr.totalWins} />
      <Count
        testID="profile-count-points"
        icon="flame"
        value={points}
        label={profileCopy(language).weeklyPoints}
      />
    </View>
  );
}

/**
 * Number.isFinite does not convert its argument, so NaN, Infinity, undefined or a number held as
 * text all show as "0" instead of breaking the card. A finite value is written without digit
 * grouping: 1450 shows as "1450".
 */
function Count({
  testID,
  icon,
  value,
  label,
}: {
  testID: string;
  icon: 'hammer' | 'trophy' | 'flame';
  value: number;
  label: string;
}) {
  return (
    <View testID={testID} style={styles.count}>
      <Ionicons name={icon} size={20} color={AppTheme.colors.primary} />
      <Text style={styles.countValue}>{Number.isFinite(value) ? String(value) : '0'}</Text>
      <Text style={styles.countLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * flex: 1 on each count gives the three equal widths whatever their label lengths; a long
 * translation wraps to a second line and is cut after that.
 */
const styles = StyleSheet.create({
  counts: { justifyContent: 'space-between', gap: 6 },
  count: { flex: 1, alignItems: 'center', gap: 2 },
  countValue: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  countLabel: { fontSize: 11, color: AppTheme.colors.textSecondary, textAlign: 'center' },
});
