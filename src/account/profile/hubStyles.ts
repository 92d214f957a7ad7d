// What every part of the profile hub shares: the page, the card, the list row and its lines, and
// the two status colours.
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export const SUCCESS_GREEN = '#059669';
export const ERROR_RED = '#DC2626';

export const hubStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { padding: 14, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row' },
  card: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    padding: 14,
    gap: 12,
  },
  listRow: { alignItems: 'center', gap: 12 },
  listRowBody: { flex: 1, gap: 3 },
  titleLine: { alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  rowTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, flexShrink: 1 },
  rowSub: { fontSize: 12, color: AppTheme.colors.textSecondary },
});
