// Stand-in for the privacy-policy page until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function PrivacyPolicyScreen({ onBack }: { onBack?: () => void }) {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-privacy-policy"
      language={language}
      title={pick(language, 'Privacy Policy', 'سياسة الخصوصية')}
      actions={[
        {
          testID: 'privacy-policy-back',
          label: pick(language, 'Back', 'رجوع'),
          onPress: () => (onBack ? onBack() : useAppStore.getState().setActiveTab('profile')),
        },
      ]}
    />
  );
}
