// Stand-in for the warehouse intake wizard until the screen itself is built.
import { pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { PlaceholderScreen } from '../core/ui/PlaceholderScreen';

export function CreateAuctionScreen({ onBack }: { onBack?: () => void }) {
  const language = useAppStore((s) => s.language);
  return (
    <PlaceholderScreen
      testID="screen-create-auction"
      language={language}
      title={pick(language, 'New intake request', 'طلب إدخال جديد')}
      actions={[
        {
          testID: 'create-auction-back',
          label: pick(language, 'Back', 'رجوع'),
          onPress: () => (onBack ? onBack() : useAppStore.getState().setMerchantScreen('dashboard')),
        },
      ]}
    />
  );
}
