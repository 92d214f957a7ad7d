// Stand-in for the merchant dashboard until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function MerchantHomeScreen() {
  const language = useAppStore((s) => s.language);
  const userId = useAppStore((s) => s.currentUser?.id);
  useEffect(() => {
    void useAppStore.getState().fetchMerchantAuctions();
  }, [userId]);
  return (
    <View
      testID="screen-merchant-home"
      style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}
    >
      <Text role="heading" style={styles.title}>
        {pick(language, 'Dashboard', 'الرئيسية')}
      </Text>
      <AccessibleTouchableOpacity
        testID="merchant-home-create"
        style={styles.button}
        onPress={() => useAppStore.getState().setMerchantScreen('create_auction')}
      >
        <Text style={styles.buttonText}>{pick(language, 'New intake request', 'طلب إدخال جديد')}</Text>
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
