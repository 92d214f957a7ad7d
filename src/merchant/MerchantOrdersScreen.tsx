// Stand-in for the sold-orders list until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function MerchantOrdersScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-merchant-orders"
      language={language}
      title={pick(language, 'Orders', 'الطلبات')}
      actions={[
        {
          testID: 'merchant-orders-back',
          label: pick(language, 'Back', 'رجوع'),
          onPress: () => useAppStore.getState().setActiveScreen('merchant_home'),
        },
      ]}
    />
  );
}
