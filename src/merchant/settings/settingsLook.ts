// What every part of the store page shares: its colours, the card, and the direction a row and a
// line state (the web ignores the platform's own right-to-left switch, so each view says it).
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export const DARK = '#17223B';
export const RED = '#DC2626';

export const look = StyleSheet.create({
  flex: { flex: 1 },
  rowReverse: { flexDirection: 'row-reverse' },
  rightText: { textAlign: 'right' },
  leftText: { textAlign: 'left' },
  card: {
    gap: 12,
    padding: 14,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
});

// Explicit both ways: an Arabic address or language name in the English screen would otherwise
// follow its own direction to the far side.
export const alignOf = (rtl: boolean) => (rtl ? look.rightText : look.leftText);
// Rows run from the right in Arabic and Kurdish.
export const rowOf = (rtl: boolean) => (rtl ? look.rowReverse : null);
