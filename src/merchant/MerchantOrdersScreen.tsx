// Stand-in for the sold-orders list until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function MerchantOrdersScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <View
      testID="screen-merchant-orders"
      style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}
    >
      <Text role="heading" style={styles.title}>
        {pick(language, 'Orders', 'الطلبات')}
      </Text>
      <AccessibleTouchableOpacity
        testID="merchant-orders-back"
        style={styles.button}
        onPress={() => useAppStore.getState().setActiveScreen('merchant_home')}
      >
        <Text style={styles.buttonText}>{pick(language, 'Back', 'رجوع')}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: AppTheme.colors.canvas },
  title: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
  button: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  buttonText: { color: AppTheme.colors.primaryDark, fontWeight: '700' },
});
