// The look the sign-in steps share: rows in the reading direction, the subtitle under a step's
// heading, the bordered text field and the full-width main button (faded while it cannot act).
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export const authStepStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  subtitle: { fontSize: 13, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  field: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  input: { flex: 1, minHeight: 48, fontSize: 16, color: AppTheme.colors.textPrimary },
  main: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  mainText: { color: AppTheme.colors.textWhite, fontWeight: '800', fontSize: 16 },
  faded: { opacity: 0.5 },
});
