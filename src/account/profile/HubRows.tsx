// The hub's link cards, each a row that opens something: the leaderboard, the delivery address and
// the support chat. One shape for all three: an icon, a title (with its pill, if any), a line
// under it and a chevron.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode, User } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { SUCCESS_GREEN, hubStyles } from './hubStyles';
import { LIVE_DRAW, profileCopy } from './profileCopy';
import { addressLine } from './profileRules';

/**
 * What the three exported rows share; AddressRow adds the user to it.
 */
type RowProps = { language: LanguageCode; onPress: () => void };

/**
 * The label repeats the pill and the subtitle because an accessibility label replaces the text
 * inside the button for a screen reader. LIVE_DRAW is a constant outside the language's copy, so
 * the pill reads the same in each language.
 */
export function LeaderboardRow({ language, onPress }: RowProps) {
  const t = profileCopy(language);
  return (
    <HubRow
      testID="profile-leaderboard"
      label={`${t.leaderboardTitle}, ${LIVE_DRAW}, ${t.leaderboardSub}`}
      onPress={onPress}
      icon="trophy"
      iconColor="#D97706"
      title={t.leaderboardTitle}
      pill={
        <View style={styles.drawPill}>
          <Text style={styles.drawPillText}>{LIVE_DRAW}</Text>
        </View>
      }
      sub={t.leaderboardSub}
      subLines={1}
    />
  );
}

export function AddressRow({ language, user, onPress }: RowProps & { user: User }) {
  const t = profileCopy(language);
  // Worked out once and used for both the visible line and the spoken label, so the two cannot
  // differ. The tapToSet text is handed over for addressLine to use.
  const line = addressLine(user, t.tapToSet);
  return (
    <HubRow
      testID="profile-address"
      label={`${t.addressTitle}, ${line}`}
      onPress={onPress}
      icon="location-outline"
      iconColor={AppTheme.colors.primary}
      title={t.addressTitle}
      sub={line}
      subTestID="profile-address-line"
      subLines={1}
    />
  );
}

/**
 * Passes no subLines, so its subtitle may wrap over several lines, unlike the other two rows,
 * which cut theirs at one.
 */
export function SupportRow({ language, onPress }: RowProps) {
  const t = profileCopy(language);
  return (
    <HubRow
      testID="profile-support"
      label={`${t.supportTitle}, ${t.supportPill}, ${t.supportSub}`}
      onPress={onPress}
      icon="headset"
      iconColor={AppTheme.colors.primary}
      title={t.supportTitle}
      pill={
        <View style={[hubStyles.row, styles.livePill]}>
          <View style={styles.liveDot} />
          <Text style={styles.livePillText}>{t.supportPill}</Text>
        </View>
      }
      sub={t.supportSub}
    />
  );
}

/**
 * The common shape behind the exported rows and private to this module. The whole card is one
 * button, so nothing placed inside it, the pill included, should need a press of its own.
 */
function HubRow({
  testID,
  label,
  onPress,
  icon,
  iconColor,
  title,
  pill,
  sub,
  subTestID,
  subLines,
}: {
  testID: string;
  /**
   * Has to carry everything worth hearing, as the row does not add the title, pill or subtitle to
   * it.
   */
  label: string;
  onPress: () => void;
  /**
   * Taken from the component's own properties, so an unknown icon name fails to compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  title: string;
  /** Drawn after the title, on one wrapping line with it. */
  pill?: ReactNode;
  sub: string;
  subTestID?: string;
  /**
   * Left out, it sets no limit on the number of lines.
   */
  subLines?: number;
}) {
  // Built once because both branches below use it: beside the pill in a wrapping line, or alone
  // without the extra view.
  const heading = <Text style={hubStyles.rowTitle}>{title}</Text>;
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      style={[hubStyles.card, hubStyles.row, hubStyles.listRow]}
    >
      <Ionicons name={icon} size={24} color={iconColor} />
      <View style={hubStyles.listRowBody}>
        {pill ? (
          <View style={[hubStyles.row, hubStyles.titleLine]}>
            {heading}
            {pill}
          </View>
        ) : (
          heading
        )}
        <Text testID={subTestID} style={hubStyles.rowSub} numberOfLines={subLines}>
          {sub}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
    </AccessibleTouchableOpacity>
  );
}

/**
 * The dot's radius of 4 is more than half of its 7 by 7 size, which makes it fully round.
 */
const styles = StyleSheet.create({
  drawPill: {
    backgroundColor: '#FEF3C7',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  drawPillText: { fontSize: 10, fontWeight: '800', color: '#92400E' },
  livePill: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ECFDF5',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: AppTheme.colors.green },
  livePillText: { fontSize: 11, fontWeight: '800', color: SUCCESS_GREEN },
});
