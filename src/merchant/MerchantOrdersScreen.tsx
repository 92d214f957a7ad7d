// The merchant's sold orders, read only: every page of the seller's won orders with the warehouse
// status of each. The warehouse staff move the parcels; the screen says so.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { formatNumber } from '../core/i18n';
import { ENDPOINTS, enc } from '../core/net/config';
import { fetchCollection } from '../core/net/fetchCollection';
import { bearer } from '../core/net/request';
import { keyboardScrollProps } from '../core/platform/keyboardScroll';
import { useAppStore } from '../core/store/appStore';
import type { SoldOrder } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { merchantA11yLabels } from './merchantA11y';
import { readSoldOrders, soldOrderStatusLabel, soldOrderTitle } from './merchantData';
import { SOLD_ORDERS_TEXT, soldOrdersFailureCopy } from './soldOrdersCopy';

/** The address of the seller's sold orders: by `sellerId`, else by the user's `id`. */
export function soldOrdersUrl(sellerKey: string): string {
  // The key is encoded because it may hold characters that are not allowed in a query, such as the
  // space in 'usr 7'. `sellerId` is the first parameter, so the paging parameters can be appended
  // after it.
  return `${ENDPOINTS.WON_ORDERS}?sellerId=${enc(sellerKey)}`;
}

/**
 * One shared array keeps the list's `data` the same reference across renders while a spinner or
 * message is shown; a new `[]` each time would look like changed data.
 */
const EMPTY: SoldOrder[] = [];

/**
 * At most one of the two flags is true in the views built here, and `orders` holds rows only when
 * both are false. The screen tests `loading` first, then `failed`, then the length of `orders`.
 */
interface OrdersView {
  orders: SoldOrder[];
  loading: boolean;
  failed: boolean;
}

/**
 * One load: without a seller key or a token it fails at once and sends nothing; otherwise it shows
 * the spinner, then the rows of every page or the failure (whose own text is not shown).
 */
async function loadSoldOrders(
  sellerKey: string | undefined,
  token: string | null,
  show: (view: OrdersView) => void,
): Promise<void> {
  // An empty string counts as missing too, for the key as well as the token. Trying again repeats
  // this check, so the failure stays until the store holds both.
  if (!sellerKey || !token) {
    show({ orders: [], loading: false, failed: true });
    return;
  }
  // Clears the earlier rows as well, so after a change of user or token the old seller's orders
  // are gone while the new ones load.
  show({ orders: [], loading: true, failed: false });
  try {
    // The rows are shown together once the whole call settles, not page by page. `readSoldOrders`
    // turns the raw entries into the rows the cards expect and leaves out what is not an order.
    const page = await fetchCollection(soldOrdersUrl(sellerKey), 'orders', bearer(token));
    show({ orders: readSoldOrders(page.orders), loading: false, failed: false });
  } catch {
    // Reached by an error from the fetch or from reading its rows. Nothing is rethrown, so the
    // caller can start a load without awaiting it.
    show({ orders: [], loading: false, failed: true });
  }
}

// One sold order's card: a parcel icon, the title, the status label and the amount.
const SoldOrderCard = memo(function SoldOrderCard({ order }: { order: SoldOrder }) {
  // `memo` skips this card while its `order` is the same object, so scrolling or a redraw of the
  // screen leaves it alone. An amount of 120000 is drawn as '120,000 IQD', and an order that came
  // without one as '0 IQD'.
  return (
    <View testID={`merchant-order-${order.id}`} style={styles.card}>
      <View style={styles.cardIcon}>
        <Ionicons name="cube-outline" size={20} color={AppTheme.colors.primaryDark} />
      </View>
      <View style={styles.cardText}>
        <Text numberOfLines={2} style={styles.cardTitle}>
          {soldOrderTitle(order)}
        </Text>
        <Text testID={`merchant-order-status-${order.id}`} style={styles.cardStatus}>
          {soldOrderStatusLabel(order.codStatus)}
        </Text>
      </View>
      <Text testID={`merchant-order-amount-${order.id}`} style={styles.cardAmount}>
        {`${formatNumber(order.winningBidIqd)}${SOLD_ORDERS_TEXT.currency}`}
      </Text>
    </View>
  );
});

/**
 * Defined outside the component so its identity is stable; a new function on each render would
 * make the list redraw its rows.
 */
const renderOrder: ListRenderItem<SoldOrder> = ({ item }) => <SoldOrderCard order={item} />;
// Ids may repeat across pages: the place in the list keeps each row apart.
const orderKey = (order: SoldOrder, i: number) => `${i}:${order.id}`;
/**
 * The list puts this between rows only, so the space under the help box comes from `headerGap`
 * instead.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Used as the list header, so the help stays in place above the spinner, the failure and the empty
 * text.
 */
const Help = () => (
  <View style={styles.help}>
    <Ionicons name="information-circle-outline" size={18} color="#1D4ED8" />
    <Text style={styles.helpText}>{SOLD_ORDERS_TEXT.help}</Text>
  </View>
);

/**
 * Each selector picks one plain value, so changes elsewhere in the store do not redraw this
 * screen. The user's fields are undefined when nobody is signed in, which ends in the failure
 * view.
 */
export function MerchantOrdersScreen() {
  const language = useAppStore((s) => s.language);
  const userId = useAppStore((s) => s.currentUser?.id);
  const sellerId = useAppStore((s) => s.currentUser?.sellerId);
  const token = useAppStore((s) => s.sessionToken);
  // The number itself is not shown; raising it is what makes the effect below run again.
  const [reloads, setReloads] = useState(0);
  // Starts as loading because the effect runs after the first render; otherwise the empty text
  // would be drawn before any request was made.
  const [view, setView] = useState<OrdersView>({ orders: [], loading: true, failed: false });
  const failure = soldOrdersFailureCopy(language);
  const labels = merchantA11yLabels(language);

  useEffect(() => {
    // Only the latest load of this showing applies: a newer one or leaving the screen retires it.
    let current = true;
    // `||` rather than `??`, so an empty `sellerId` also falls back to the user's id.
    void loadSoldOrders(sellerId || userId, token, (next) => {
      if (current) setView(next);
    });
    // React runs this before the next load starts and when the screen unmounts. The request itself
    // is not cancelled; its later views are just ignored.
    return () => {
      current = false;
    };
  }, [userId, sellerId, token, reloads]);

  // The list draws the rows one screen holds, then more as it scrolls: a store with thousands of
  // sold orders does not mount them all. Loading, failure and an empty list take the list's place.
  let body = null;
  if (view.loading) {
    body = (
      <ActivityIndicator
        testID="merchant-orders-loading"
        accessibilityLabel={labels.loadingOrders}
        color={AppTheme.colors.primary}
        style={styles.spinner}
      />
    );
  } else if (view.failed) {
    // The press raises `reloads`, the effect starts a new load, and its first view replaces this
    // block with the spinner, so the button is gone while that load runs.
    body = (
      <View testID="merchant-orders-failed" style={styles.failure}>
        <Text
          testID="merchant-orders-failed-text"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.failureText}
        >
          {failure.failed}
        </Text>
        <AccessibleTouchableOpacity
          testID="merchant-orders-retry"
          accessibilityLabel={failure.retry}
          style={styles.retry}
          onPress={() => setReloads((n) => n + 1)}
        >
          <Text style={styles.retryText}>{failure.retry}</Text>
        </AccessibleTouchableOpacity>
      </View>
    );
  } else if (view.orders.length === 0) {
    // Reached only after a load that succeeded but gave no rows, so it cannot be mistaken for a
    // failure.
    body = (
      <Text testID="merchant-orders-empty" style={styles.emptyText}>
        {SOLD_ORDERS_TEXT.empty}
      </Text>
    );
  }

  // The state block goes in as the list's footer with `EMPTY` as data, so header, state and rows
  // share one scroller. The first render draws 12 rows, later batches add up to 20, and a window
  // of 11 keeps the visible screenful plus about five on each side mounted.
  return (
    <View testID="screen-merchant-orders" style={styles.screen}>
      <View style={styles.top}>
        <AccessibleTouchableOpacity
          testID="merchant-orders-back"
          accessibilityLabel={labels.back}
          hitSlop={0}
          style={styles.back}
          onPress={() => useAppStore.getState().setActiveScreen('merchant_home')}
        >
          <Ionicons name="arrow-back" size={22} color={AppTheme.colors.textPrimary} />
        </AccessibleTouchableOpacity>
        <Text role="heading" style={styles.title}>
          {SOLD_ORDERS_TEXT.title}
        </Text>
        <Ionicons name="business-outline" size={22} color={AppTheme.colors.textSecondary} />
      </View>
      <FlatList
        testID="merchant-orders-list"
        data={body === null ? view.orders : EMPTY}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={Help}
        ListHeaderComponentStyle={styles.headerGap}
        ListFooterComponent={body}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        maxToRenderPerBatch={20}
        windowSize={11}
        {...keyboardScrollProps}
      />
    </View>
  );
}

/**
 * `direction: 'ltr'` on the screen fixes the layout from left to right, so icons, titles and
 * amounts keep their sides whatever the interface language is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas, direction: 'ltr' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
  },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary },
  content: { padding: 16, paddingBottom: 32 },
  headerGap: { marginBottom: 10 },
  gap: { height: 10 },
  help: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#EFF6FF',
    borderWidth: 1,
    borderColor: '#BFDBFE',
  },
  helpText: { flex: 1, fontSize: 13, lineHeight: 19, color: '#1E3A8A' },
  spinner: { marginTop: 32 },
  failure: { alignItems: 'center', gap: 12, marginTop: 24 },
  failureText: { fontSize: 15, fontWeight: '600', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  retry: {
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  retryText: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textWhite },
  emptyText: { marginTop: 24, fontSize: 14, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 3 },
  cardTitle: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  cardStatus: { fontSize: 12, color: AppTheme.colors.textSecondary },
  cardAmount: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
});
