// Colours and the few styles every part of the leaderboard shares.
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export const AMBER = '#D97706';
export const VIOLET = '#7C3AED';
export const GREY = '#64748B';
export const BLUE = '#2563EB';

export const lookStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  card: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    padding: 14,
    gap: 10,
  },
});

/** The row direction for the reading direction. */
export const rowFor = (rtl: boolean) => (rtl ? lookStyles.rowRtl : lookStyles.row);
