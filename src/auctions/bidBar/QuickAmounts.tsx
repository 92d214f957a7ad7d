// The quick-amount chips: each adds a number of steps to the current bid.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { formatNumber } from '../../core/i18n';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { CHIP_STEPS } from '../bidAmounts';

// What each chip adds rarely changes with a new price, so the row is drawn from those increases
// and the chosen chip alone; a press names the chip by its step count.
export const QuickAmounts = memo(function QuickAmounts({
  label,
  increases,
  selectedSteps,
  onSelect,
}: {
  label: string;
  /** What each chip adds, in CHIP_STEPS order, joined with commas. */
  increases: string;
  selectedSteps: number;
  onSelect: (steps: number) => void;
}) {
  const adds = increases.split(',').map(Number);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {CHIP_STEPS.map((steps, i) => (
        <QuickAmount
          key={steps}
          steps={steps}
          increaseIqd={adds[i] ?? 0}
          selected={steps === selectedSteps}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
});

const QuickAmount = memo(function QuickAmount({
  steps,
  increaseIqd,
  selected,
  onSelect,
}: {
  steps: number;
  increaseIqd: number;
  selected: boolean;
  onSelect: (steps: number) => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={`bid-chip-${increaseIqd}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(steps)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>+{formatNumber(increaseIqd)}</Text>
    </AccessibleTouchableOpacity>
  );
});

const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.full,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppTheme.colors.primaryLight, borderColor: AppTheme.colors.primary },
  chipText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textSecondary },
  chipTextSelected: { color: AppTheme.colors.primary },
});
