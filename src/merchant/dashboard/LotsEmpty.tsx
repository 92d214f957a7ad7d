// What the lot list shows when no lot of the merchant's matches: a word on intake and a button that
// starts it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { DashboardCopy } from '../dashboardCopy';

/**
 * Appears not only for a merchant without lots but also when the search and the filter together
 * leave nothing: the tests reach it with three lots in the store. Its words should therefore suit
 * both cases. Only the button responds to a press; the tag below it is plain text. The button's
 * visible words double as its spoken label.
 */
export function LotsEmpty({ copy, onCreate }: { copy: DashboardCopy; onCreate: () => void }) {
  return (
    <View testID="merchant-lots-empty" style={styles.empty}>
      <Ionicons name="cube-outline" size={34} color={AppTheme.colors.textMuted} />
      <Text style={styles.emptyTitle}>{copy.emptyTitle}</Text>
      <Text style={styles.emptyBody}>{copy.emptyBody}</Text>
      <AccessibleTouchableOpacity
        testID="merchant-lots-empty-create"
        accessibilityLabel={copy.emptyButton}
        style={styles.emptyButton}
        onPress={onCreate}
      >
        <Ionicons name="sparkles" size={16} color={AppTheme.colors.textWhite} />
        <Text style={styles.emptyButtonText}>{copy.emptyButton}</Text>
      </AccessibleTouchableOpacity>
      <View style={styles.hubTag}>
        <Ionicons name="file-tray-stacked-outline" size={13} color={AppTheme.colors.textSecondary} />
        <Text style={styles.hubText}>{copy.emptyHubs}</Text>
      </View>
    </View>
  );
}

/**
 * `alignItems: 'center'` centres each block as a whole, but a title or body that wraps onto
 * several lines also needs `textAlign: 'center'` to have its lines centred. The button has no
 * `flex`, so it stays as wide as its icon and words, and the body's line height of 19 spaces out
 * its 13-point text.
 */
const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  emptyBody: { fontSize: 13, lineHeight: 19, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  emptyButtonText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textWhite },
  hubTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  hubText: { fontSize: 11, color: AppTheme.colors.textSecondary },
});
