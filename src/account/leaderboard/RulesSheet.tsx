// The rules window: how points are earned and when the week resets, closed by its one button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleModal, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { withHandle, type LeaderboardCopy } from './leaderboardCopy';
import { AMBER, lookStyles } from './leaderboardLook';

/**
 * Holds no state: the parent owns the visibility, and the window goes away when the parent passes
 * visible as false after onClose.
 */
export function RulesSheet({
  t,
  handle,
  visible,
  onClose,
}: {
  t: LeaderboardCopy;
  /**
   * Used in the reset rule alone, where withHandle isolates its direction and adds the full stop.
   */
  handle: string;
  visible: boolean;
  /**
   * Reached in two ways: the button, and the modal's own close request, such as the Android back
   * button. The backdrop is a plain view without a press handler, so a tap beside the card does
   * not call it.
   */
  onClose: () => void;
}) {
  // The rules are written as a constant tuple list so that the icon names keep their literal
  // types, which the name property of Ionicons requires; plain strings would not compile. The icon
  // also serves as the React key, so a further rule needs an icon that none of the others uses.
  return (
    <AccessibleModal
      visible={visible}
      transparent
      animationType="fade"
      accessibilityLabel={t.rulesTitle}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View testID="leaderboard-rules-window" style={styles.rulesCard}>
          <View style={[lookStyles.row, styles.rulesHeader]}>
            <Ionicons name="trophy" size={22} color={AMBER} />
            <Text role="heading" style={styles.rulesTitle}>
              {t.rulesTitle}
            </Text>
          </View>
          {(
            [
              ['flame', t.ruleBidTitle, t.ruleBidText],
              ['ribbon', t.ruleWinTitle, t.ruleWinText],
              ['sparkles', t.ruleDailyTitle, t.ruleDailyText],
              ['gift', t.ruleResetTitle, withHandle(t.ruleResetText, handle)],
            ] as const
          ).map(([icon, heading, body]) => (
            <View key={icon} style={[lookStyles.row, styles.rule]}>
              <View style={styles.ruleIcon}>
                <Ionicons name={icon} size={18} color={AppTheme.colors.primary} />
              </View>
              <View style={styles.ruleBody}>
                <Text style={styles.ruleHeading}>{heading}</Text>
                <Text style={styles.ruleText}>{body}</Text>
              </View>
            </View>
          ))}
          <AccessibleTouchableOpacity testID="leaderboard-rules-close" onPress={onClose} style={styles.gotIt}>
            <Text style={styles.gotItText}>{t.gotIt}</Text>
          </AccessibleTouchableOpacity>
        </View>
      </View>
    </AccessibleModal>
  );
}

/**
 * The backdrop's padding of 20 keeps the card off the screen edges, and maxWidth stops it from
 * stretching: on a screen 360 wide the card gets 360 - 40 = 320, on one 800 wide it stays at 420.
 * ruleBody needs its flex so that long rule texts wrap beside the icon instead of running past the
 * card.
 */
const styles = StyleSheet.create({
  rulesCard: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.lg,
    padding: 18,
    gap: 12,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  rulesHeader: { alignItems: 'center', gap: 8 },
  rulesTitle: { flex: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  rule: { gap: 10, alignItems: 'flex-start' },
  ruleIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primaryLight,
  },
  ruleBody: { flex: 1, gap: 2 },
  ruleHeading: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  ruleText: { fontSize: 13, lineHeight: 19, color: AppTheme.colors.textSecondary },
  gotIt: {
    marginTop: 4,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gotItText: { color: AppTheme.colors.textWhite, fontSize: 15, fontWeight: '800' },
});
