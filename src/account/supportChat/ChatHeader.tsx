// The chat's header: the headset badge, the title with the ticket's number under it, and the round
// close button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity, slopToMinTarget } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { alignOf, rowOf } from './chatLook';

// The round close button is drawn 44 points wide.
const CLOSE_SLOP = slopToMinTarget(44, 44);

/**
 * Keeps no state: the number line appears as soon as the owner passes a ticket number, and closing
 * is left wholly to onClose.
 */
export function ChatHeader({
  title,
  ticketNumber,
  closeLabel,
  rtl,
  onClose,
}: {
  title: string;
  /** Shown under the title; none hides the line. */
  ticketNumber: string | null;
  /**
   * Spoken name of the close button, which draws only a cross.
   */
  closeLabel: string;
  rtl: boolean;
  onClose: () => void;
}) {
  // Worked out once and given to both text lines, so the title and the number stay on the same
  // side.
  const align = alignOf(rtl);
  // The number is tested against null alone, so an empty string would still draw its line, with no
  // text in it.
  return (
    <View style={[styles.header, rowOf(rtl)]}>
      <View style={styles.headset}>
        <Ionicons name="headset" size={20} color={AppTheme.colors.textWhite} />
      </View>
      <View style={styles.headerText}>
        <Text role="heading" style={[styles.title, align]}>
          {title}
        </Text>
        {ticketNumber !== null ? (
          <Text testID="support-ticket-number" style={[styles.ticketNumber, align]}>
            {ticketNumber}
          </Text>
        ) : null}
      </View>
      <AccessibleTouchableOpacity
        testID="support-close"
        accessibilityLabel={closeLabel}
        hitSlop={CLOSE_SLOP}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={AppTheme.colors.textPrimary} />
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * headerText takes all the width left between the badge and the close button, which keeps the
 * button at the far edge however short the title is. Both circles use a radius of half their side:
 * 19 for 38 and 22 for 44. The close button's 44 is also the size given to CLOSE_SLOP, so change
 * them together.
 */
const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
  },
  headset: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  ticketNumber: { fontSize: 12, color: AppTheme.colors.textMuted },
  close: {
    width: 44,
    height: 44,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
});
