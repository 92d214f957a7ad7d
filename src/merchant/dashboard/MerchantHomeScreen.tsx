// The merchant dashboard: the store header with the storefront preview, the finance card, the way
// into the intake wizard, the sold orders and the ledger, and the merchant's board.own lots with board.search,
// four board.filter pills and one card per lot (live countdown, auction room, parcel label, share). The
// wiring lives in useMerchantDashboard; each part is drawn by its board.own module in this folder.
import { ScrollView, StyleSheet, View } from 'react-native';

import { LazyStorefrontModal } from '../../auctions/storefront/LazyStorefrontModal';
import { AppTheme } from '../../core/ui/theme';
import { lotTimeClass } from '../merchantData';
import { IntakeCard, OrdersLedgerLinks } from './ConsoleLinks';
import { FinanceCard } from './FinanceCard';
import { LotCard } from './LotCard';
import { LotFilterPills, LotSearchBox, LotsHeading } from './LotListControls';
import { LotsEmpty } from './LotsEmpty';
import { StoreHeader } from './StoreHeader';
import { toIntake, toLedger, toOrders, useMerchantDashboard } from './useMerchantDashboard';

export { dinars, lotCardTitle } from './dashboardLook';
export { handleShareLot, shareLotContent } from './useMerchantDashboard';

export function MerchantHomeScreen() {
  const board = useMerchantDashboard();
  const { copy, language, rtl, user } = board;

  return (
    <View testID="screen-merchant-home" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <StoreHeader
          copy={copy}
          language={language}
          avatar={user?.avatar}
          storeName={board.storeName}
          phone={board.phone}
          city={board.city}
          onOpenStorefront={() => board.setStorefrontOpen(true)}
        />
        <FinanceCard copy={copy} language={language} figures={board.figures} onOpenLedger={toLedger} />
        <IntakeCard copy={copy} rtl={rtl} onPress={toIntake} />
        <OrdersLedgerLinks copy={copy} onOpenOrders={toOrders} onOpenLedger={toLedger} />

        <LotsHeading copy={copy} count={board.own.length} onNewLot={toIntake} />
        <LotSearchBox copy={copy} rtl={rtl} value={board.search} onChangeText={board.setSearch} />
        <LotFilterPills
          copy={copy}
          rtl={rtl}
          filter={board.filter}
          counts={board.counts}
          onChoose={board.chooseFilter}
        />
        {board.shown.length > 0 ? (
          board.shown.map((lot) => (
            <LotCard
              key={lot.id}
              lot={lot}
              cls={lotTimeClass(lot, board.now)}
              language={language}
              register={board.register}
            />
          ))
        ) : (
          <LotsEmpty copy={copy} onCreate={toIntake} />
        )}
      </ScrollView>

      <LazyStorefrontModal
        visible={board.storefrontOpen}
        onClose={() => board.setStorefrontOpen(false)}
        sellerId={user?.sellerId}
        sellerName={board.storeName}
        sellerCity={board.city}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
});
