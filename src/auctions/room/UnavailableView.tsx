// What the room shows when its lot is not there (or no longer there and not ended).
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../../core/i18n';
import { useAppStore } from '../../core/store/appStore';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';

/**
 * Needs no lot, only the language, so it can be drawn when there is nothing else to show. Its
 * button leaves in the same way as the top bar's back button, by setting the selected auction id
 * to null.
 */
export function UnavailableView({ language }: { language: LanguageCode }) {
  // The root sets its own writing direction from the language, so the view reads correctly without
  // relying on a parent for it.
  return (
    <View
      testID="screen-auction-detail"
      style={[styles.unavailable, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}
    >
      <Ionicons name="alert-circle-outline" size={48} color={AppTheme.colors.textMuted} />
      <Text role="heading" accessibilityRole="header" style={styles.unavailableTitle}>
        {pick(language, 'This auction is unavailable', 'هذا المزاد غير متاح')}
      </Text>
      <AccessibleTouchableOpacity
        testID="room-go-back"
        style={styles.goBack}
        onPress={() => useAppStore.getState().setSelectedAuctionId(null)}
      >
        <Text style={styles.goBackText}>{pick(language, 'Go back', 'رجوع')}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The flex and the two centring rules place the icon, title and button in the middle of the space
 * given. The title also centres its own text, which matters once it wraps to a second line.
 */
const styles = StyleSheet.create({
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: AppTheme.colors.canvas,
  },
  unavailableTitle: {
    fontSize: 18,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
    textAlign: 'center',
  },
  goBack: {
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  goBackText: { color: AppTheme.colors.textWhite, fontWeight: '800' },
});
