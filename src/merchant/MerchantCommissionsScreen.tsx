// Stand-in for the commission ledger until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function MerchantCommissionsScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-merchant-commissions"
      language={language}
      title={pick(language, 'Commissions', 'العمولات')}
      actions={[
        {
          testID: 'merchant-commissions-back',
          label: pick(language, 'Back', 'رجوع'),
          onPress: () => useAppStore.getState().setActiveScreen('merchant_home'),
        },
      ]}
    />
  );
}
