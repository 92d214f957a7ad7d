// The app-wide win/outbid banner, shown while the store holds an alert (the root view clears it
// six seconds after it was set).
// Tapping a win opens the bag's won lots, tapping an outbid opens the lot; the cross dismisses.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isRtl, pickByLanguage } from '../i18n';
import { useAppStore } from '../store/appStore';
import type { AppAlert } from '../types';
import { AccessibleTouchableOpacity } from '../ui/accessible';
import { AppTheme } from '../ui/theme';

/**
 * The strip's background depends on the alert's type alone; both colours are exported so that
 * tests can compare against them.
 */
export const WIN_COLOR = '#059669';
export const OUTBID_COLOR = '#DC2626';

/**
 * The cross is at least 32 points each way, so 10 more on each side give it a touch area of at
 * least 52 by 52.
 */
const DISMISS_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };
const DISMISS_LABEL = {
  en: 'Dismiss alert',
  ar: 'إغلاق التنبيه',
  ckb: 'داخستنی ئاگادارکردنەوە',
  badini: 'گرتنا ئاگەهداریێ',
};

/**
 * Carries out a tap on the banner's body. It reads the store at the time of the tap, not during
 * drawing, and clears the alert last, whatever the alert led to.
 */
function openAlert(alert: AppAlert): void {
  const store = useAppStore.getState();
  if (alert.type === 'win') {
    store.setBagSection('won');
    // The section is chosen before the tab, so the bag is already on its won lots when it appears.
    store.setActiveTab('bag');
  } else if (alert.auctionId !== '') {
    // Reached only with a lot id. An outbid whose id is empty skips this and is merely dismissed,
    // instead of selecting a lot with an empty id.
    store.setSelectedAuctionId(alert.auctionId);
  }
  useAppStore.getState().setActiveAlert(null);
}

/**
 * The caller's style comes last in the strip's style list, so it can override the margins or even
 * the colour.
 */
export function AlertBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const alert = useAppStore((s) => s.activeAlert);
  const language = useAppStore((s) => s.language);
  // Must stay below the store hooks, since React needs the same hooks to run on every draw, with
  // or without an alert.
  if (!alert) return null;

  const rtl = isRtl(language);
  const textAlign = rtl ? 'right' : 'left';
  const dismissLabel = pickByLanguage(language, DISMISS_LABEL);
  return (
    <View
      testID="alert-banner"
      accessibilityLiveRegion="polite"
      style={[
        styles.strip,
        {
          backgroundColor: alert.type === 'win' ? WIN_COLOR : OUTBID_COLOR,
          flexDirection: rtl ? 'row-reverse' : 'row',
        },
        style,
      ]}
    >
      <AccessibleTouchableOpacity
        testID="alert-banner-open"
        accessibilityLabel={`${alert.title}, ${alert.message}`}
        hitSlop={0}
        style={styles.body}
        onPress={() => openAlert(alert)}
      >
        <Text style={[styles.title, { textAlign }]} numberOfLines={1}>
          {alert.title}
        </Text>
        <Text style={[styles.message, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
          {alert.message}
        </Text>
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="alert-banner-dismiss"
        accessibilityLabel={dismissLabel}
        hitSlop={DISMISS_HIT_SLOP}
        style={styles.dismiss}
        onPress={() => useAppStore.getState().setActiveAlert(null)}
      >
        <Text style={styles.cross}>✕</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The body takes the width the cross leaves over, so a long title or message is cut to its one
 * line instead of pushing the cross off the strip.
 */
const styles = StyleSheet.create({
  strip: {
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: AppTheme.radius.md,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  body: { flex: 1, justifyContent: 'center' },
  title: { color: AppTheme.colors.textWhite, fontSize: 15, fontWeight: '700' },
  message: { color: AppTheme.colors.textWhite, fontSize: 13, marginTop: 2, opacity: 0.95 },
  dismiss: { alignItems: 'center', justifyContent: 'center', minWidth: 32, minHeight: 32 },
  cross: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '700' },
});
