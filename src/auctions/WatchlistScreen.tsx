// Stand-in for the watchlist until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function WatchlistScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <View testID="screen-watchlist" style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {getTranslation(language).watchlistTab}
      </Text>
      <AccessibleTouchableOpacity
        testID="watchlist-explore"
        style={styles.button}
        onPress={() => useAppStore.getState().setActiveTab('auctions')}
      >
        <Text style={styles.buttonText}>{getTranslation(language).exploreAuctions}</Text>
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
