// Stand-in for the bag of bids and won lots until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AppTheme } from '../core/ui/theme';

export function BagScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <View testID="screen-bag" style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {getTranslation(language).bagTab}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: AppTheme.colors.canvas },
  title: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
});
