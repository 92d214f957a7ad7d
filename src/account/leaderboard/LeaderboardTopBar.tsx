// The top bar: back, the title over the week number, and the rules button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { pickByLanguage } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity, slopToMinTarget } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { plainNumber } from '../leaderboardRecords';
import type { LeaderboardCopy } from './leaderboardCopy';
import { AMBER, rowFor } from './leaderboardLook';

// The two round buttons, each with its icon and its name for a screen reader.
const ROUND_BUTTONS = {
  back: {
    testID: 'leaderboard-back',
    icon: 'arrow-back',
    iconSize: 22,
    label: { en: 'Back', ar: 'رجوع', ckb: 'گەڕانەوە', badini: 'زڤڕین' },
  },
  rules: {
    testID: 'leaderboard-rules',
    icon: 'help-circle-outline',
    iconSize: 24,
    label: {
      en: 'How points work',
      ar: 'كيف تعمل النقاط',
      ckb: 'خاڵەکان چۆن کار دەکەن',
      badini: 'خال چاوا کار دکەن',
    },
  },
} as const;

// The round buttons are drawn 44 points wide.
const ROUND_BUTTON_SLOP = slopToMinTarget(44, 44);

/**
 * Draws what it is given and keeps no state. It needs the language besides the copy object because
 * the two button names live in this module's own table, not in t.
 */
export function LeaderboardTopBar({
  t,
  language,
  rtl,
  weekNumber,
  onBack,
  onRules,
}: {
  t: LeaderboardCopy;
  language: LanguageCode;
  rtl: boolean;
  weekNumber: number;
  onBack: () => void;
  onRules: () => void;
}) {
  // The row direction follows rtl, which swaps the ends where the two buttons sit. The week text
  // is the translated prefix and the plain number in one string, such as Week #22, so it can be
  // read back as a single child.
  return (
    <View style={[styles.header, rowFor(rtl)]}>
      <RoundButton kind="back" language={language} onPress={onBack} />
      <View style={styles.headerMiddle}>
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {t.title}
        </Text>
        <View style={styles.weekPill}>
          <Ionicons name="trophy" size={12} color={AMBER} />
          <Text testID="leaderboard-week" style={styles.weekText}>
            {`${t.week}${plainNumber(weekNumber)}`}
          </Text>
        </View>
      </View>
      <RoundButton kind="rules" language={language} onPress={onRules} />
    </View>
  );
}

/**
 * The kind selects test ID, icon, size and label together, so a button cannot end up with another
 * one's name. Its type comes from the table's keys, and a new entry there becomes a valid kind
 * without further change.
 */
function RoundButton({
  kind,
  language,
  onPress,
}: {
  kind: keyof typeof ROUND_BUTTONS;
  language: LanguageCode;
  onPress: () => void;
}) {
  // The button shows an icon and no text, so the label picked for the language is its one spoken
  // name.
  const { testID, icon, iconSize, label } = ROUND_BUTTONS[kind];
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={pickByLanguage(language, label)}
      hitSlop={ROUND_BUTTON_SLOP}
      onPress={onPress}
      style={styles.circleButton}
    >
      <Ionicons name={icon} size={iconSize} color={AppTheme.colors.textPrimary} />
    </AccessibleTouchableOpacity>
  );
}

/**
 * The middle column takes the width the two buttons leave, which centres the title between them
 * and lets a long one be cut to a line. The circle's 44 points must agree with the size given to
 * slopToMinTarget: 44 plus 2 on each side makes the 48 that the screen's test measures. Change one
 * without the other and the touch area is off; the radius of 22 is half the same size.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
    gap: 8,
  },
  circleButton: {
    width: 44,
    height: 44,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  headerMiddle: { flex: 1, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  weekPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#FEF3C7',
  },
  weekText: { fontSize: 12, fontWeight: '700', color: '#92400E' },
});
