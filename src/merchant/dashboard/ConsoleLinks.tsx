// The ways out of the dashboard into the rest of the console: the intake card that starts a new
// lot, and the pair of buttons to the sold orders and the ledger.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { DashboardCopy } from '../dashboardCopy';
import { DARK, LIME } from './dashboardLook';

/**
 * The whole card is a single touch target, so its accessibility label joins the title and the note
 * into one phrase; a screen reader then says both, where the title alone would leave the note
 * unheard. The card keeps no state: a press goes straight to the callback it was given.
 */
export function IntakeCard({
  copy,
  rtl,
  onPress,
}: {
  copy: DashboardCopy;
  /**
   * Decides only which chevron closes the card: true gives `chevron-back`, which points left, and
   * false gives `chevron-forward`. The row's order and the alignment of its two texts do not read
   * it.
   */
  rtl: boolean;
  onPress: () => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID="merchant-home-create"
      accessibilityLabel={`${copy.intakeTitle}, ${copy.intakeNote}`}
      style={styles.intake}
      onPress={onPress}
    >
      <View style={styles.intakeIcon}>
        <Ionicons name="sparkles" size={20} color={DARK} />
      </View>
      <View style={styles.flex}>
        <Text testID="merchant-home-create-title" style={styles.intakeTitle}>
          {copy.intakeTitle}
        </Text>
        <Text testID="merchant-home-create-note" style={styles.intakeNote}>
          {copy.intakeNote}
        </Text>
      </View>
      <Ionicons name={rtl ? 'chevron-back' : 'chevron-forward'} size={20} color={AppTheme.colors.textWhite} />
    </AccessibleTouchableOpacity>
  );
}

/**
 * Both buttons have `flex: 1`, so they split the row evenly however long their words are. Each
 * uses the same copy string for its visible text and its spoken label, so the two cannot drift
 * apart. The buttons only call back; which screen opens is up to the caller.
 */
export function OrdersLedgerLinks(props: {
  copy: DashboardCopy;
  onOpenOrders: () => void;
  onOpenLedger: () => void;
}) {
  const { copy } = props;
  return (
    <View style={styles.pair}>
      <AccessibleTouchableOpacity
        testID="merchant-home-orders"
        accessibilityLabel={copy.codOrders}
        style={styles.pairButton}
        onPress={props.onOpenOrders}
      >
        <Ionicons name="cube-outline" size={18} color={AppTheme.colors.primaryDark} />
        <Text style={styles.pairText}>{copy.codOrders}</Text>
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="merchant-home-ledger"
        accessibilityLabel={copy.commissionsLedger}
        style={styles.pairButton}
        onPress={props.onOpenLedger}
      >
        <Ionicons name="receipt-outline" size={18} color={AppTheme.colors.primaryDark} />
        <Text style={styles.pairText}>{copy.commissionsLedger}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The icon's radius of 19 is half its 38-point side, which makes the square a circle; change them
 * together. `flexShrink` on `pairText` lets long words wrap beside the icon rather than run out of
 * a half-width button.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  intake: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.md,
    padding: 14,
  },
  intakeIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: LIME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intakeTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textWhite, textAlign: 'left' },
  intakeNote: { fontSize: 12, color: '#FFE4E8', marginTop: 2, textAlign: 'left' },
  pair: { flexDirection: 'row', gap: 10 },
  pairButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  pairText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
