// The bar at the bottom of the shell: the buyer's (or guest's) four tabs, or in merchant mode the
// four screens of the merchant console.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl, pick } from '../i18n';
import { useAppStore } from '../store/appStore';
import type { LanguageCode } from '../types';
import { AccessibleTouchableOpacity } from '../ui/accessible';
import { AppTheme } from '../ui/theme';

const { colors } = AppTheme;

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One tab, ready to draw. Both roles are reduced to this shape, so the component draws the tabs
 * without asking which role they belong to.
 */
export interface NavTab {
  /**
   * Serves as the React key and as the stem of the test IDs, so it must be unique within the bar.
   */
  id: string;
  label: string;
  /**
   * Set where speech should differ from the drawn text; when it is undefined the label is spoken.
   */
  spokenLabel?: string;
  icon: IconName;
  /**
   * Undefined and 0 mean the same: no badge and nothing added to the spoken label.
   */
  count?: number;
  selected: boolean;
  onPress: () => void;
}

/**
 * The store values the tabs depend on. A buyer's tabs ignore merchantScreen, and a merchant's
 * ignore bagCount.
 */
interface NavFields {
  language: LanguageCode;
  activeTab: string;
  merchantScreen: string;
  isMerchant: boolean;
  bagCount: number;
}

/** The tabs of the bar, in their order before any right-to-left mirroring. */
export function navTabs(f: NavFields): NavTab[] {
  // The store is read at press time and not through a hook, so navTabs stays a plain function that
  // can be called outside a component. What is drawn comes from the fields passed in.
  const store = () => useAppStore.getState();
  if (!f.isMerchant) {
    const t = getTranslation(f.language);
    const tab = (
      id: 'auctions' | 'bag' | 'watchlist' | 'profile',
      label: string,
      icon: IconName,
    ): NavTab => ({
      id,
      label,
      icon,
      selected: f.activeTab === id,
      onPress: () => store().setActiveTab(id),
    });
    return [
      tab('auctions', t.auctionsTab, 'hammer-outline'),
      { ...tab('bag', t.bagTab, 'bag-handle-outline'), count: f.bagCount },
      tab('watchlist', t.watchlistTab, 'heart-outline'),
      tab('profile', t.profileTab, 'person-outline'),
    ];
  }
  // In merchant mode the active tab 'profile' stands for the store settings and outranks
  // merchantScreen. With 'profile' and 'ledger' set together, the store tab is selected and the
  // ledger tab is not.
  const onStore = f.activeTab === 'profile';
  const consoleTab = (
    id: 'dashboard' | 'orders' | 'ledger',
    label: string,
    icon: IconName,
    spokenLabel?: string,
  ): NavTab => ({
    id,
    label,
    spokenLabel,
    icon,
    selected: !onStore && f.merchantScreen === id,
    // Both fields must change. Setting the screen alone while the active tab is 'profile' would
    // leave the store tab selected; 'auctions' is the value that takes the merchant off the store
    // settings.
    onPress: () => {
      store().setMerchantScreen(id);
      store().setActiveTab('auctions');
    },
  });
  const l = f.language;
  return [
    consoleTab('dashboard', pick(l, 'Dashboard', 'الرئيسية'), 'grid-outline'),
    consoleTab('orders', pick(l, 'Orders', 'الطلبات'), 'cube-outline', pick(l, 'COD Orders', 'الطلبات')),
    consoleTab('ledger', pick(l, 'Commissions', 'العمولات'), 'receipt-outline'),
    {
      id: 'store',
      label: pick(l, 'Store', 'المتجر'),
      icon: 'storefront-outline',
      selected: onStore,
      // merchantScreen is left as it was, so the console screen noted before the store was opened
      // is kept.
      onPress: () => store().setActiveTab('profile'),
    },
  ];
}

/** What the screen reader says for a tab: its spoken label, and its count when there is one. */
export function tabSpokenLabel(tab: Pick<NavTab, 'label' | 'spokenLabel' | 'count'>): string {
  const base = tab.spokenLabel ?? tab.label;
  // Speaks the exact count where the badge caps it: 100 is read as "My Bag, 100" but drawn as
  // "99+".
  return tab.count && tab.count > 0 ? `${base}, ${tab.count}` : base;
}

/**
 * Keeps the badge to three characters at most for counts from 0 up: 99 gives "99", 100 gives
 * "99+". Callers drop a zero count beforehand.
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Subscribes to each field on its own and rebuilds the tabs on every render, so selection and
 * badge follow the store without any state held here.
 */
export function BottomNav() {
  const language = useAppStore((s) => s.language);
  const activeTab = useAppStore((s) => s.activeTab);
  const merchantScreen = useAppStore((s) => s.merchantScreen);
  const isMerchant = useAppStore((s) => s.userRole === 'merchant');
  // Selecting the sum gives a plain number, so replacing a list with another of the same length
  // leaves the selected value unchanged.
  const bagCount = useAppStore((s) => s.wonOrders.length + s.myBids.length);
  const rtl = isRtl(language);
  const tabs = navTabs({ language, activeTab, merchantScreen, isMerchant, bagCount });

  return (
    <View style={styles.bar} testID="bottom-nav">
      <View role="tablist" testID="bottom-nav-row" style={[styles.row, rtl ? styles.rowRtl : null]}>
        {tabs.map((tab) => {
          // Icon and label share one tint, so the two cannot disagree about which tab is selected.
          const tint = tab.selected ? colors.primaryDark : colors.textSecondary;
          // Neighbouring tabs touch, so hitSlop is 0 to stop their touch areas overlapping. The
          // count test is a ternary because `count && ...` alone would yield a bare 0 inside a
          // View, which React Native rejects.
          return (
            <AccessibleTouchableOpacity
              key={tab.id}
              testID={`tab-${tab.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab.selected }}
              accessibilityLabel={tabSpokenLabel(tab)}
              hitSlop={0}
              onPress={tab.onPress}
              style={styles.tab}
            >
              {tab.selected ? <View style={styles.indicator} testID={`tab-${tab.id}-indicator`} /> : null}
              <View>
                <Ionicons name={tab.icon} size={21} color={tint} />
                {tab.count && tab.count > 0 ? (
                  <View
                    style={[styles.badge, rtl ? styles.badgeRtl : styles.badgeLtr]}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                  >
                    <Text style={styles.badgeText} testID={`tab-${tab.id}-badge`}>
                      {badgeText(tab.count)}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text
                numberOfLines={1}
                style={[styles.label, { color: tint }, tab.selected ? styles.labelSelected : null]}
              >
                {tab.label}
              </Text>
            </AccessibleTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Right-to-left languages reverse the row by style alone; the tab list keeps its order. The
 * indicator and badge are positioned absolutely, so their coming and going does not shift the icon
 * or label. The badge is a circle for one digit and widens into a pill for longer text through
 * minWidth and padding.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  row: { flexDirection: 'row', width: '100%', maxWidth: 600, alignSelf: 'center' },
  rowRtl: { flexDirection: 'row-reverse' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6, gap: 3 },
  indicator: {
    position: 'absolute',
    top: 0,
    width: 24,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.primaryDark,
  },
  badge: {
    position: 'absolute',
    top: -5,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLtr: { right: -11 },
  badgeRtl: { left: -11 },
  badgeText: { color: colors.textWhite, fontSize: 10, fontWeight: '700' },
  label: { fontSize: 11, fontWeight: '500' },
  labelSelected: { fontWeight: '700' },
});
