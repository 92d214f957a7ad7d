// Stand-in for the profile hub until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function ProfileScreen() {
  const language = useAppStore((s) => s.language);
  const signedIn = useAppStore((s) => s.currentUser != null);
  return (
    <View testID="screen-profile" style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {getTranslation(language).profileTab}
      </Text>
      {signedIn ? null : (
        <AccessibleTouchableOpacity
          testID="profile-sign-in"
          style={styles.button}
          onPress={() => useAppStore.getState().openAuthModal()}
        >
          <Text style={styles.buttonText}>{getTranslation(language).loginBtn}</Text>
        </AccessibleTouchableOpacity>
      )}
      <AccessibleTouchableOpacity
        testID="profile-leaderboard"
        style={styles.button}
        onPress={() => useAppStore.getState().setActiveScreen('leaderboard')}
      >
        <Text style={styles.buttonText}>{pick(language, 'Leaderboard', 'المتصدرون')}</Text>
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="profile-privacy"
        style={styles.button}
        onPress={() => useAppStore.getState().setActiveScreen('privacy_policy')}
      >
        <Text style={styles.buttonText}>{pick(language, 'Privacy Policy', 'سياسة الخصوصية')}</Text>
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="profile-terms"
        style={styles.button}
        onPress={() => useAppStore.getState().setActiveScreen('terms_of_service')}
      >
        <Text style={styles.buttonText}>{pick(language, 'Terms of Service', 'شروط الخدمة')}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: AppTheme.colors.canvas },
  title: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
  button: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  buttonText: { color: AppTheme.colors.primaryDark, fontWeight: '700' },
});
