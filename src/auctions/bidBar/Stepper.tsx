// The amount stepper: lower, the amount with what it adds to the current bid, raise.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityTranslations, formatNumber, pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';

export interface StepperProps {
  language: LanguageCode;
  /** The amount with its currency, as the bar shows it. */
  amountText: string;
  atMinimum: boolean;
  /** What the lowest offer adds to the current bid. */
  minimumIncrease: number;
  /** What the chosen amount adds to the current bid. */
  increase: number;
  /** The amount is at the minimum (or under it): it cannot go lower. */
  atLowest: boolean;
  /** The lot has ended or is paused. */
  blocked: boolean;
  onDecrement: () => void;
  onIncrement: () => void;
}

// Drawn with the bar; its buttons and its amount are memoised, so a new price redraws only the
// amount and its hint.
export function Stepper({
  language,
  amountText,
  atMinimum,
  minimumIncrease,
  increase,
  atLowest,
  blocked,
  onDecrement,
  onIncrement,
}: StepperProps) {
  const spoken = accessibilityTranslations[language];
  return (
    <View style={styles.stepper}>
      <StepButton
        testID="bid-decrement"
        label={spoken.lowerAmount}
        icon="remove"
        disabled={atLowest || blocked}
        onPress={onDecrement}
      />
      <AmountBox
        amountText={amountText}
        hint={
          atMinimum
            ? pick(
                language,
                `Min Bid (+${formatNumber(minimumIncrease)} IQD)`,
                `الحد الأدنى (+${formatNumber(minimumIncrease)} د.ع)`,
              )
            : pick(
                language,
                `+${formatNumber(increase)} IQD increment`,
                `+${formatNumber(increase)} د.ع زيادة`,
              )
        }
      />
      <StepButton
        testID="bid-increment"
        label={spoken.raiseAmount}
        icon="add"
        disabled={blocked}
        onPress={onIncrement}
      />
    </View>
  );
}

const StepButton = memo(function StepButton({
  testID,
  label,
  icon,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'add' | 'remove';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.stepButton, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={22} color={AppTheme.colors.textPrimary} />
    </AccessibleTouchableOpacity>
  );
});

const AmountBox = memo(function AmountBox({ amountText, hint }: { amountText: string; hint: string }) {
  return (
    <View style={styles.amountBox}>
      <Text style={styles.amount} testID="bid-amount">
        {amountText}
      </Text>
      <Text style={styles.amountHint}>{hint}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  dimmed: { opacity: 0.4 },
  amountBox: { flex: 1, alignItems: 'center' },
  amount: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  amountHint: { fontSize: 12, color: AppTheme.colors.textSecondary, marginTop: 2 },
});
