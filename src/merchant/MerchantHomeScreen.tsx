// Stand-in for the merchant dashboard until the screen itself is built.
import { useEffect } from 'react';

import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function MerchantHomeScreen() {
  const language = useAppStore((s) => s.language);
  const userId = useAppStore((s) => s.currentUser?.id);
  useEffect(() => {
    void useAppStore.getState().fetchMerchantAuctions();
  }, [userId]);
  return (
    <PlaceholderScreen
      testID="screen-merchant-home"
      language={language}
      title={pick(language, 'Dashboard', 'الرئيسية')}
      actions={[
        {
          testID: 'merchant-home-create',
          label: pick(language, 'New intake request', 'طلب إدخال جديد'),
          onPress: () => useAppStore.getState().setMerchantScreen('create_auction'),
        },
      ]}
    />
  );
}
