// Stand-in for the auction room until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function AuctionDetailScreen() {
  const language = useAppStore((s) => s.language);
  const auctionId = useAppStore((s) => s.selectedAuctionId);
  return (
    <View
      testID="screen-auction-detail"
      style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}
    >
      <Text role="heading" style={styles.title}>
        {pick(language, 'Auction', 'المزاد')}
      </Text>
      <Text style={styles.line}>{auctionId}</Text>
      <AccessibleTouchableOpacity
        testID="auction-detail-back"
        style={styles.button}
        onPress={() => useAppStore.getState().setSelectedAuctionId(null)}
      >
        <Text style={styles.buttonText}>{pick(language, 'Back', 'رجوع')}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: AppTheme.colors.canvas },
  title: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
  line: { color: AppTheme.colors.textSecondary },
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
