// Stand-in for the store settings until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function MerchantStoreSettingsScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-merchant-store-settings"
      language={language}
      title={pick(language, 'Store', 'المتجر')}
      actions={[
        {
          testID: 'merchant-store-settings-buyer-mode',
          label: pick(language, 'Switch to buyer mode', 'التبديل إلى وضع المشتري'),
          onPress: () => useAppStore.getState().switchActiveMode('buyer'),
        },
      ]}
    />
  );
}
