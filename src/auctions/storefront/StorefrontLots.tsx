// The list under the tabs: the seller's live lots, or the sold archive (with its loading line), or
// what a tab says when it has none.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { pick } from '../../core/i18n';
import type { Auction, LanguageCode } from '../../core/types';
import { AppTheme } from '../../core/ui/theme';
import { LiveLotRow } from './LiveLotRow';
import { SoldLotRow } from './SoldLotRow';
import type { SoldLot } from './storefrontData';
import { StorefrontEmpty } from './StorefrontEmpty';
import { storefrontStyles } from './storefrontLook';
import type { StorefrontTab } from './StorefrontTabs';

export function StorefrontLots({
  tab,
  liveLots,
  soldLots,
  loadingSold,
  language,
  onOpen,
}: {
  tab: StorefrontTab;
  liveLots: readonly Auction[];
  soldLots: readonly SoldLot[];
  loadingSold: boolean;
  language: LanguageCode;
  onOpen: (id: string) => void;
}) {
  if (tab === 'live') {
    return liveLots.length > 0 ? (
      liveLots.map((lot) => <LiveLotRow key={lot.id} lot={lot} language={language} onOpen={onOpen} />)
    ) : (
      <StorefrontEmpty
        icon="cube-outline"
        title={pick(language, 'No active auctions right now', 'لا توجد مزادات جارية حالياً')}
        text={pick(
          language,
          'This seller frequently lists new items. Check the sold archive to view past winning lots.',
          'يقوم التاجر بإدراج سلع ومزادات جديدة بانتظام، تفقّد الأرشيف المباع للاطلاع على السلع السابقة.',
        )}
      />
    );
  }
  if (loadingSold) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" color={AppTheme.colors.primary} />
        <Text style={storefrontStyles.meta}>
          {pick(language, 'Loading sold lots archive...', 'جاري تحميل سجل السلع المباعة...')}
        </Text>
      </View>
    );
  }
  return soldLots.length === 0 ? (
    <StorefrontEmpty
      icon="checkmark-circle-outline"
      title={pick(language, 'Sales archive updating', 'سجل المبيعات قيد التحديث')}
      text={pick(
        language,
        'This merchant has verified completed sales delivered via Tavro COD.',
        'أكمل هذا المتجر عدة مبيعات موثقة عبر خدمة الدفع عند الاستلام من تافرو.',
      )}
    />
  ) : (
    soldLots.map((lot) => <SoldLotRow key={lot.id} lot={lot} language={language} />)
  );
}

const styles = StyleSheet.create({
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 32,
  },
});
