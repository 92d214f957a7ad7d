// The pickup location card: where couriers collect sold lots, and the row that opens the location
// setup.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { SectionHeader } from './SectionHeader';
import { alignOf, look, rowOf } from './settingsLook';
import type { StoreSettingsCopy } from './storeSettingsCopy';

/**
 * Shows an address text the caller has already worked out, inside one touchable row that calls
 * onOpenSetup. The store page passes the result of pickupText, which also covers a store without a
 * location, so the card has no empty state of its own. The spoken label joins title, address and
 * hint and holds the full address, although the visible text is cut after two lines. The closing
 * chevron is picked by rtl, pointing left in a right-to-left layout, so that it stays on the
 * forward side of the row.
 */
export function PickupCard(props: {
  copy: StoreSettingsCopy;
  rtl: boolean;
  pickup: string;
  onOpenSetup: () => void;
}) {
  const { copy, rtl, pickup } = props;
  const align = alignOf(rtl);
  return (
    <View style={look.card}>
      <SectionHeader icon="location" title={copy.pickupTitle} subtitle={copy.pickupSubtitle} rtl={rtl} />
      <AccessibleTouchableOpacity
        testID="store-pickup"
        accessibilityLabel={`${copy.pickupTitle}: ${pickup}. ${copy.pickupHint}`}
        style={[styles.actionRow, rowOf(rtl)]}
        onPress={props.onOpenSetup}
      >
        <View style={styles.pinCircle}>
          <Ionicons name="location-outline" size={18} color={AppTheme.colors.primaryDark} />
        </View>
        <View style={look.flex}>
          <Text testID="store-pickup-text" numberOfLines={2} style={[styles.pickupText, align]}>
            {pickup}
          </Text>
          <Text style={[styles.hint, align]}>{copy.pickupHint}</Text>
        </View>
        <Ionicons
          name={rtl ? 'chevron-back' : 'chevron-forward'}
          size={18}
          color={AppTheme.colors.textMuted}
        />
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The pin's circle is round because the radius of 18 is half of its 36 by 36 size.
 */
const styles = StyleSheet.create({
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
  },
  pinCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickupText: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  hint: { fontSize: 12, color: AppTheme.colors.textMuted, marginTop: 2 },
});
