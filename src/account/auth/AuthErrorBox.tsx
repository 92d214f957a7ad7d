// The sheet's one message line: shown and spoken when a step refuses or a request fails.
import { StyleSheet, Text } from 'react-native';

import { AnnouncedView } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';

export function AuthErrorBox({ message }: { message: string }) {
  return (
    <AnnouncedView testID="auth-error" style={styles.errorBox} announcement={message}>
      <Text style={styles.errorText}>{message}</Text>
    </AnnouncedView>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    marginHorizontal: 16,
    marginTop: 4,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
  },
  errorText: { color: '#DC2626', fontSize: 13, fontWeight: '600', textAlign: 'center' },
});
