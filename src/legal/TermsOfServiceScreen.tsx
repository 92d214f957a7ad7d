// Stand-in for the terms-of-service page until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function TermsOfServiceScreen({ onBack }: { onBack?: () => void }) {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-terms-of-service"
      language={language}
      title={pick(language, 'Terms of Service', 'شروط الخدمة')}
      actions={[
        {
          testID: 'terms-of-service-back',
          label: pick(language, 'Back', 'رجوع'),
          onPress: () => (onBack ? onBack() : useAppStore.getState().setActiveTab('profile')),
        },
      ]}
    />
  );
}
