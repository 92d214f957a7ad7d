// Styles several parts of the room share: its cards, a text column beside an icon, muted text and
// a card's heading.
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export const roomStyles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.border,
    gap: 8,
  },
  stripText: { flex: 1, gap: 2 },
  muted: { fontSize: 12, color: AppTheme.colors.textSecondary },
  cardHeading: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
});
