// The daily check-in: the card with its claim button, and under it the answer of the last claim
// while it shows (green when it worked, red when it did not).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { CheckInResult, LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { ERROR_RED, SUCCESS_GREEN, hubStyles } from './hubStyles';
import { profileCopy } from './profileCopy';

/**
 * Draws what it is given and keeps no state: the parent runs the claim, then passes back the new
 * flags and the answer. A running claim takes precedence over a claimed day in the button's label
 * and colours, so with both flags true the button still reads as claiming.
 */
export function CheckInCard({
  language,
  claimedToday,
  claiming,
  result,
  onClaim,
}: {
  language: LanguageCode;
  /**
   * Also switches the line under the title, which does not wait for claiming to end.
   */
  claimedToday: boolean;
  /**
   * Disables the button so that a second press does not start another claim, and reports it as
   * busy to screen readers.
   */
  claiming: boolean;
  /** The answer to show under the card, or null. */
  result: CheckInResult | null;
  /**
   * Takes no arguments and its return value is not used; the outcome comes back through result.
   */
  onClaim: () => void;
}) {
  const t = profileCopy(language);
  // The null check keeps "no answer yet" apart from a failure. This one flag picks the icon, its
  // test id and the colours, while the message is shown as it came.
  const failed = result !== null && !result.success;
  // A fragment, so the card and the message are siblings and the space between them is up to the
  // parent's layout. The message is a polite live region, which lets a screen reader announce the
  // answer without interrupting.
  return (
    <>
      <View style={[hubStyles.card, hubStyles.row, styles.checkInCard]}>
        <Ionicons name="sparkles" size={24} color="#F59E0B" />
        <View style={hubStyles.listRowBody}>
          <Text style={hubStyles.rowTitle}>{t.checkInTitle}</Text>
          <Text testID="profile-check-in-sub" style={hubStyles.rowSub}>
            {claimedToday ? t.checkInSubClaimed : t.checkInSub}
          </Text>
        </View>
        <AccessibleTouchableOpacity
          testID="profile-check-in"
          disabled={claiming || claimedToday}
          accessibilityState={{ busy: claiming }}
          onPress={onClaim}
          style={[styles.claimButton, claimedToday && !claiming && styles.claimButtonClaimed]}
        >
          <Text style={[styles.claimText, claimedToday && !claiming && styles.claimTextClaimed]}>
            {claiming ? t.claiming : claimedToday ? t.claimed : t.claim}
          </Text>
        </AccessibleTouchableOpacity>
      </View>
      {result ? (
        <View
          testID="profile-check-in-message"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[hubStyles.row, styles.messageBox, failed && styles.messageBoxFailed]}
        >
          <Ionicons
            testID={failed ? 'profile-check-in-failed-icon' : 'profile-check-in-ok-icon'}
            name={failed ? 'alert-circle' : 'checkmark-circle'}
            size={18}
            color={failed ? ERROR_RED : SUCCESS_GREEN}
          />
          <Text style={[styles.messageText, failed && styles.messageTextFailed]}>{result.message}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The claimed and failed variants hold only the colours that change. They come after the base
 * style in each array, and the later entry wins, so reversing that order would undo them.
 */
const styles = StyleSheet.create({
  checkInCard: { alignItems: 'center', gap: 12 },
  claimButton: {
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimButtonClaimed: { backgroundColor: AppTheme.colors.surface },
  claimText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '800' },
  claimTextClaimed: { color: SUCCESS_GREEN },
  messageBox: {
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#ECFDF5',
  },
  messageBoxFailed: { backgroundColor: '#FEF2F2' },
  messageText: { flex: 1, fontSize: 13, fontWeight: '600', color: SUCCESS_GREEN },
  messageTextFailed: { color: ERROR_RED },
});
