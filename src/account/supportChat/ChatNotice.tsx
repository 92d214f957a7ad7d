// What the chat shows in place of a conversation: the sign-in prompt for a guest, the failed
// connection with its retry, or the wait while the ticket is asked for.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { SupportChatCopy } from './supportChatCopy';

export type ChatNoticeKind = 'signedOut' | 'failed' | 'connecting';

export function ChatNotice({
  kind,
  copy,
  retryLabel,
  signInLabel,
  onRetry,
  onSignIn,
}: {
  kind: ChatNoticeKind;
  copy: SupportChatCopy;
  retryLabel: string;
  signInLabel: string;
  onRetry: () => void;
  onSignIn: () => void;
}) {
  // One view for the three, so that the wait that turns into a notice is the same view changed.
  if (kind === 'connecting') {
    return (
      <View testID="support-connecting" style={styles.center}>
        <ActivityIndicator size="large" color={AppTheme.colors.primary} />
        <Text style={styles.noticeText}>{copy.connecting}</Text>
      </View>
    );
  }
  const failed = kind === 'failed';
  return (
    <View testID="support-notice" style={styles.center}>
      <Ionicons
        name={failed ? 'cloud-offline-outline' : 'lock-closed-outline'}
        size={40}
        color={AppTheme.colors.textMuted}
      />
      <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.noticeText}>
        {failed ? copy.connectFailed : copy.signInPrompt}
      </Text>
      <AccessibleTouchableOpacity
        testID={failed ? 'support-retry' : 'support-sign-in'}
        onPress={failed ? onRetry : onSignIn}
        style={styles.noticeButton}
      >
        <Text style={styles.noticeButtonText}>{failed ? retryLabel : signInLabel}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  noticeText: { fontSize: 15, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  noticeButton: {
    paddingHorizontal: 20,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeButtonText: { color: AppTheme.colors.textWhite, fontSize: 15, fontWeight: '800' },
});
