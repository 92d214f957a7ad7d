// The bag's won section, top to bottom: the trust banner, the error box, the parcels on their way,
// the past shipments, the loading line and the empty box, each under its own condition.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { auctionBrowseCopy } from '../core/i18n';
import { resolveLanguage } from '../core/i18n/languages';
import { useAppStore } from '../core/store/appStore';
import type { LanguageCode } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { BagEmptyBox } from './BagEmptyBox';
import { bagCopy, withCount } from './bagCopy';
import { groupParcels, splitWonOrders } from './bagRules';
import { ParcelCard } from './ParcelCard';
import { PastShipmentCard } from './PastShipmentCard';
import type { ParcelAddressForm } from './useParcelAddress';

const retryOrders = () => {
  useAppStore
    .getState()
    .fetchWonOrders()
    .catch(() => {});
};

export function BagWonSection({ language, form }: { language: LanguageCode; form: ParcelAddressForm }) {
  const wonOrders = useAppStore((s) => s.wonOrders);
  const loading = useAppStore((s) => s.isLoadingWonOrders);
  const failed = useAppStore((s) => s.wonOrdersFetchError);
  const copy = bagCopy(language);
  const retry = auctionBrowseCopy[resolveLanguage(language)].retry;
  const { active, past } = splitWonOrders(wonOrders);
  const parcels = groupParcels(active);
  const empty = wonOrders.length === 0;

  return (
    <View testID="bag-won" style={styles.section}>
      {!empty ? (
        <View testID="bag-trust-banner" style={styles.trust}>
          <Ionicons name="shield-checkmark" size={20} color="#047857" />
          <Text style={styles.trustText}>{copy.trustBanner}</Text>
        </View>
      ) : null}
      {failed ? (
        <View testID="bag-won-error" style={styles.error} accessibilityLiveRegion="polite" aria-live="polite">
          <Ionicons name="cloud-offline-outline" size={18} color="#B91C1C" />
          <Text style={styles.errorText}>{copy.refreshFailed}</Text>
          <AccessibleTouchableOpacity
            testID="bag-won-retry"
            accessibilityLabel={retry}
            onPress={retryOrders}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{retry}</Text>
          </AccessibleTouchableOpacity>
        </View>
      ) : null}
      {parcels.map((parcel) => (
        <ParcelCard key={parcel.shipmentKey} parcel={parcel} language={language} form={form} />
      ))}
      {past.length > 0 ? (
        <View testID="bag-past" style={styles.past}>
          <Text role="heading" accessibilityRole="header" style={styles.pastHeading}>
            {withCount(copy.pastShipments, past.length)}
          </Text>
          {past.map((order) => (
            <PastShipmentCard key={order.orderId} order={order} language={language} />
          ))}
        </View>
      ) : null}
      {loading && empty ? (
        <View
          testID="bag-won-loading"
          style={styles.loading}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <ActivityIndicator color={AppTheme.colors.primary} />
          <Text style={styles.loadingText}>{copy.loadingOrders}</Text>
        </View>
      ) : null}
      {empty && !loading && !failed ? (
        <BagEmptyBox
          testID="bag-won-empty"
          icon="cube-outline"
          title={copy.noWonLots}
          text={copy.noWonLotsSub}
          button={copy.browseAuctions}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  trust: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#A7F3D0',
    backgroundColor: '#ECFDF5',
    padding: 12,
  },
  trustText: {
    flex: 1,
    fontSize: 13,
    lineHeight: 19,
    fontWeight: '700',
    color: '#047857',
    textAlign: 'left',
  },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FEF2F2',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  errorText: { flex: 1, fontSize: 13, fontWeight: '700', color: '#B91C1C' },
  retry: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#B91C1C',
  },
  retryText: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textWhite },
  past: { gap: 10, marginTop: 4 },
  pastHeading: { fontSize: 16, fontWeight: '800', color: AppTheme.colors.textPrimary },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  loadingText: { fontSize: 14, color: AppTheme.colors.textSecondary },
});
