// The two tabs: this week's ranking and the hall of fame.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { LeaderboardCopy } from './leaderboardCopy';
import { AMBER, BLUE, GREY, rowFor, VIOLET } from './leaderboardLook';

/**
 * These values also form the buttons' test IDs, so renaming one changes what the tests look up.
 */
export type LeaderboardTab = 'leaderboard' | 'hallOfFame';

/**
 * Keeps no state of its own: a press reports the key through onSelect, and the highlight moves
 * once the parent passes the new tab back.
 */
export function LeaderboardTabs({
  t,
  rtl,
  tab,
  onSelect,
}: {
  t: LeaderboardCopy;
  rtl: boolean;
  tab: LeaderboardTab;
  onSelect: (tab: LeaderboardTab) => void;
}) {
  // One direction style serves both the strip and the inside of each button, so the order of tabs
  // and that of icon and label turn together.
  const row = rowFor(rtl);
  return (
    <View role="tablist" style={[styles.tabs, row]}>
      {(
        [
          ['leaderboard', t.activeTab, 'trophy', AMBER],
          ['hallOfFame', t.hallTab, 'gift', VIOLET],
        ] as const
      ).map(([key, label, icon, color]) => {
        // The two keys are the whole LeaderboardTab type, so exactly one button is selected.
        // Selection drives the screen reader state as well as the colours, and the unselected icon
        // turns grey.
        const selected = tab === key;
        return (
          <AccessibleTouchableOpacity
            key={key}
            testID={`leaderboard-tab-${key}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            hitSlop={0}
            onPress={() => onSelect(key)}
            style={[styles.tab, row, selected && styles.tabSelected]}
          >
            <Ionicons name={icon} size={16} color={selected ? color : GREY} />
            <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={1}>
              {label}
            </Text>
          </AccessibleTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives both tabs the same width whatever the label length. The label may shrink, so a
 * long translation is cut to one line and does not push the icon out.
 */
const styles = StyleSheet.create({
  tabs: { gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  tabSelected: { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' },
  tabText: { fontSize: 13, fontWeight: '700', color: GREY, flexShrink: 1 },
  tabTextSelected: { color: BLUE },
});
