// Stand-in for the sign-in sheet until the sheet itself is built: shown from the store's flag,
// closed by its close button or close request, except for a signed-in user whose profile is
// still incomplete, who cannot leave it.
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { isProfileComplete } from '../core/store/helpers';
import { AccessibleModal, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function AuthModal() {
  const language = useAppStore((s) => s.language);
  const visible = useAppStore((s) => s.isAuthModalOpen);
  const held = useAppStore(
    (s) => s.currentUser != null && s.sessionToken != null && !isProfileComplete(s.currentUser),
  );

  const close = () => {
    if (!held) useAppStore.getState().closeAuthModal();
  };

  return (
    <AccessibleModal visible={visible} animationType="slide" transparent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="screen-auth" style={[styles.sheet, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
          <Text role="heading" style={styles.title}>
            {held
              ? pick(language, 'Complete your profile', 'أكمل ملفك الشخصي')
              : pick(language, 'Sign in', 'تسجيل الدخول')}
          </Text>
          {held ? null : (
            <AccessibleTouchableOpacity testID="auth-close" style={styles.button} onPress={close}>
              <Text style={styles.buttonText}>{pick(language, 'Close', 'إغلاق')}</Text>
            </AccessibleTouchableOpacity>
          )}
        </View>
      </View>
    </AccessibleModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    padding: 20,
    gap: 12,
    minHeight: 240,
    backgroundColor: AppTheme.colors.card,
    borderTopLeftRadius: AppTheme.radius.md,
    borderTopRightRadius: AppTheme.radius.md,
  },
  title: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
  button: { justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: AppTheme.colors.primaryDark, fontWeight: '700' },
});
