// The bar's main button: its first press opens the confirmation summary. It says when the lot
// has ended or is paused, and spins while a bid is being sent.
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { buttonStyles } from './buttonStyles';

export function BidButton({
  language,
  shownAmount,
  isEnded,
  isPaused,
  isSubmitting,
  onPress,
}: {
  language: LanguageCode;
  /** The amount as the bar shows it, without its currency. */
  shownAmount: string;
  isEnded: boolean;
  isPaused: boolean;
  isSubmitting: boolean;
  onPress: () => void;
}) {
  const blocked = isEnded || isPaused;
  return (
    <AccessibleTouchableOpacity
      testID="room-bid-button"
      onPress={onPress}
      disabled={blocked || isSubmitting}
      accessibilityState={{ busy: isSubmitting }}
      style={[styles.bidButton, blocked && buttonStyles.greyed]}
    >
      {isSubmitting ? (
        <ActivityIndicator color={AppTheme.colors.textWhite} />
      ) : (
        <Text style={buttonStyles.bidText}>
          {isEnded
            ? pick(language, 'Auction Ended', 'المزاد منتهي')
            : isPaused
              ? pick(language, 'Auction Paused', 'المزاد متوقف مؤقتاً')
              : pick(language, `Place Bid: ${shownAmount} IQD`, `زايد الآن بـ ${shownAmount} د.ع`)}
        </Text>
      )}
    </AccessibleTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bidButton: {
    height: 52,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
