// What the bar's two sending buttons (the bid button and the summary's confirm) share.
import { StyleSheet } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export const buttonStyles = StyleSheet.create({
  greyed: { backgroundColor: AppTheme.colors.textMuted },
  bidText: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '800' },
});
