// Stand-in for the location sheet until the sheet itself is built: shown from the store's flag,
// closed without saving by its close button or close request.
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleModal, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function LocationModal() {
  const language = useAppStore((s) => s.language);
  const visible = useAppStore((s) => s.isLocationSetupOpen);
  const close = () => useAppStore.getState().closeLocationSetup();

  return (
    <AccessibleModal visible={visible} animationType="slide" transparent onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="screen-location" style={[styles.sheet, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
          <Text role="heading" style={styles.title}>
            {pick(language, 'Update Delivery Address', 'تحديث عنوان التوصيل')}
          </Text>
          <AccessibleTouchableOpacity testID="location-close" style={styles.button} onPress={close}>
            <Text style={styles.buttonText}>{pick(language, 'Close', 'إغلاق')}</Text>
          </AccessibleTouchableOpacity>
        </View>
      </View>
    </AccessibleModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    padding: 20,
    gap: 12,
    minHeight: 240,
    backgroundColor: AppTheme.colors.card,
    borderTopLeftRadius: AppTheme.radius.md,
    borderTopRightRadius: AppTheme.radius.md,
  },
  title: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
  button: { justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: AppTheme.colors.primaryDark, fontWeight: '700' },
});
