// The bag's won section, top to bottom: the trust banner, the error box, the parcels on their way,
// the past shipments, the loading line and the empty box, each under its own condition. The parcels
// and past shipments are one list that draws the cards one screen holds, then more as it scrolls.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { auctionBrowseCopy } from '../core/i18n';
import { resolveLanguage } from '../core/i18n/languages';
import { keyboardScrollProps } from '../core/platform/keyboardScroll';
import { useAppStore } from '../core/store/appStore';
import type { LanguageCode, WonOrder } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { BagEmptyBox } from './BagEmptyBox';
import { bagCopy, withCount } from './bagCopy';
import { groupParcels, splitWonOrders, type ParcelGroup } from './bagRules';
import { ParcelCard } from './ParcelCard';
import { PastShipmentCard } from './PastShipmentCard';
import type { ParcelAddressForm } from './useParcelAddress';

/**
 * Reads the store when pressed, so it needs no hook and keeps one identity for the whole module.
 * The catch only stops an unhandled rejection: what the user sees of a failure comes from the
 * store's wonOrdersFetchError, not from this promise.
 */
const retryOrders = () => {
  useAppStore
    .getState()
    .fetchWonOrders()
    .catch(() => {});
};

/**
 * A row holds a parcel or an order, not both. The optional undefined on the other side lets
 * renderItem and rowKey read row.parcel on either kind and branch on it.
 */
type WonRow = { parcel: ParcelGroup; order?: undefined } | { order: WonOrder; parcel?: undefined };
/**
 * The key tells renderSectionHeader which section it is drawing.
 */
type WonSection = { key: 'parcels' | 'past'; data: WonRow[] };

/**
 * The prefix keeps the two kinds apart, so a shipmentKey equal to some orderId still gives two
 * different keys. A parcel is keyed by its shipment and a past row by its order.
 */
const rowKey = (row: WonRow) =>
  row.parcel ? `parcel:${row.parcel.shipmentKey}` : `past:${row.order!.orderId}`;

export function BagWonSection({
  language,
  form,
  contentStyle,
}: {
  language: LanguageCode;
  /**
   * One form object is handed to each parcel card, so the cards share its state.
   */
  form: ParcelAddressForm;
  /**
   * Applied to the scrolled content, not to the list's own frame, which fills its parent.
   */
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const wonOrders = useAppStore((s) => s.wonOrders);
  const loading = useAppStore((s) => s.isLoadingWonOrders);
  const failed = useAppStore((s) => s.wonOrdersFetchError);
  const copy = bagCopy(language);
  const retry = auctionBrowseCopy[resolveLanguage(language)].retry;
  // Grouping is redone only when wonOrders is a new value, not when the form, the language or the
  // loading flag changes. pastCount leaves the memo too, because the heading needs the number of
  // past orders.
  const { sections, pastCount } = useMemo(() => {
    const { active, past } = splitWonOrders(wonOrders);
    const list: WonSection[] = [];
    const parcels = groupParcels(active);
    // An empty group gets no section, so the past heading cannot stand over nothing. Push order is
    // screen order, parcels before past. With one parcel group and two past orders the list is
    // parcels with 1 row, then past with 2, and pastCount is 2.
    if (parcels.length > 0) list.push({ key: 'parcels', data: parcels.map((parcel) => ({ parcel })) });
    if (past.length > 0) list.push({ key: 'past', data: past.map((order) => ({ order })) });
    return { sections: list, pastCount: past.length };
  }, [wonOrders]);
  // Counts the raw orders rather than the sections. The banner, the loading line and the empty box
  // all hang on it.
  const empty = wonOrders.length === 0;

  // The row type promises an order whenever parcel is missing, which is what the ! relies on.
  const renderItem: SectionListRenderItem<WonRow, WonSection> = ({ item }) =>
    item.parcel ? (
      <View style={styles.parcelCell}>
        <ParcelCard parcel={item.parcel} language={language} form={form} />
      </View>
    ) : (
      <View style={styles.pastCell}>
        <PastShipmentCard order={item.order!} language={language} />
      </View>
    );
  // The parcels section gets no heading, so its cards start right under the list header.
  const renderSectionHeader = ({ section }: { section: SectionListData<WonRow, WonSection> }) =>
    section.key === 'past' ? (
      <View testID="bag-past" style={styles.past}>
        <Text role="heading" accessibilityRole="header" style={styles.pastHeading}>
          {withCount(copy.pastShipments, pastCount)}
        </Text>
      </View>
    ) : null;

  // Banner and error are independent: a failed refresh over orders already held shows both and
  // keeps the cards below. With no orders and no failure the header is null, so its 12 bottom
  // margin leaves no gap.
  const header =
    !empty || failed ? (
      <View style={styles.header}>
        {!empty ? (
          <View testID="bag-trust-banner" style={styles.trust}>
            <Ionicons name="shield-checkmark" size={20} color="#047857" />
            <Text style={styles.trustText}>{copy.trustBanner}</Text>
          </View>
        ) : null}
        {failed ? (
          <View
            testID="bag-won-error"
            style={styles.error}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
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
      </View>
    ) : null;

  // The loading line shows only while there are no orders, so refreshing a filled list adds
  // nothing here. The empty box also waits for the end of loading and for no failure, so an
  // unanswered or failed fetch is not presented as having won nothing.
  const footer = (
    <>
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
    </>
  );

  // Header and footer go in as elements; inline component functions would be a new type on each
  // render and remount. extraData tells the list that its rows depend on form as well as on
  // sections. With taps set to handled, a button in a card reacts while the keyboard is open
  // instead of the tap only closing it. keyboardScrollProps is spread last, so its keys win over
  // the ones above.
  return (
    <SectionList
      testID="bag-won"
      style={styles.fill}
      contentContainerStyle={contentStyle}
      sections={sections}
      extraData={form}
      keyExtractor={rowKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // About one phone screen of parcels (each card is tall), then a few at a time.
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      keyboardShouldPersistTaps="handled"
      {...keyboardScrollProps}
    />
  );
}

/**
 * Margins add up in React Native rather than collapse: the last parcel's 12 below and the past
 * heading's 4 above make a gap of 16.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 12, marginBottom: 12 },
  parcelCell: { marginBottom: 12 },
  pastCell: { marginBottom: 10 },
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
  past: { marginTop: 4, marginBottom: 10 },
  pastHeading: { fontSize: 16, fontWeight: '800', color: AppTheme.colors.textPrimary },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  loadingText: { fontSize: 14, color: AppTheme.colors.textSecondary },
});
