// Stand-in for the profile hub until the screen itself is built.
import { getTranslation, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function ProfileScreen() {
  const language = useAppStore((s) => s.language);
  const signedIn = useAppStore((s) => s.currentUser != null);
  return (
    <PlaceholderScreen
      testID="screen-profile"
      language={language}
      title={getTranslation(language).profileTab}
      actions={[
        !signedIn && {
          testID: 'profile-sign-in',
          label: getTranslation(language).loginBtn,
          onPress: () => useAppStore.getState().openAuthModal(),
        },
        {
          testID: 'profile-leaderboard',
          label: pick(language, 'Leaderboard', 'المتصدرون'),
          onPress: () => useAppStore.getState().setActiveScreen('leaderboard'),
        },
        {
          testID: 'profile-privacy',
          label: pick(language, 'Privacy Policy', 'سياسة الخصوصية'),
          onPress: () => useAppStore.getState().setActiveScreen('privacy_policy'),
        },
        {
          testID: 'profile-terms',
          label: pick(language, 'Terms of Service', 'شروط الخدمة'),
          onPress: () => useAppStore.getState().setActiveScreen('terms_of_service'),
        },
      ]}
    />
  );
}
