// Stand-in for the home feed of live lots until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { auctionBrowseCopy, isRtl } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AppTheme } from '../core/ui/theme';

export function HomeScreen() {
  const language = useAppStore((s) => s.language);
  // The live list is loaded each time the screen is shown.
  useEffect(() => {
    void useAppStore.getState().fetchAuctions();
  }, []);
  return (
    <View testID="screen-home" style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {auctionBrowseCopy[language].title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: AppTheme.colors.canvas },
  title: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
});
