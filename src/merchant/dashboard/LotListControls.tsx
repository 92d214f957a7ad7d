// What stands above the merchant's lots: the heading with the count and the new-lot button, the
// search box, and the four filter pills with their counts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTextInput, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { filterLabel, type DashboardCopy } from '../dashboardCopy';
import { MERCHANT_LOT_FILTERS, type MerchantLotFilter } from '../merchantData';
import { DARK, LIME } from './dashboardLook';

/**
 * The count comes from the caller and stands for all the merchant's lots, not those left after
 * filtering: with three lots and a search that leaves one, the heading still ends in "(3)".
 * Heading and count form one string, which the tests read as a single child.
 */
export function LotsHeading(props: { copy: DashboardCopy; count: number; onNewLot: () => void }) {
  const { copy } = props;
  return (
    <View style={styles.sectionHead}>
      <Ionicons name="hammer-outline" size={17} color={AppTheme.colors.textPrimary} />
      <Text testID="merchant-lots-title" role="heading" style={styles.sectionTitle}>
        {`${copy.myLots} (${props.count})`}
      </Text>
      <AccessibleTouchableOpacity
        testID="merchant-home-new-lot"
        accessibilityLabel={copy.newLot}
        style={styles.newLot}
        onPress={props.onNewLot}
      >
        <Ionicons name="add" size={16} color={AppTheme.colors.textWhite} />
        <Text style={styles.newLotText}>{copy.newLot}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * A controlled input: the caller must feed the new text back through `value`, or the typing is
 * undone. The text is passed on exactly as typed, with no trimming, so a leading space counts in
 * the search.
 */
export function LotSearchBox(props: {
  copy: DashboardCopy;
  /**
   * Sets the side the typed text and the placeholder start from; the search icon's place does not
   * depend on it.
   */
  rtl: boolean;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.searchBox}>
      <Ionicons name="search" size={16} color={AppTheme.colors.textMuted} />
      <AccessibleTextInput
        testID="merchant-lot-search"
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.copy.searchPlaceholder}
        placeholderTextColor={AppTheme.colors.textMuted}
        style={[styles.searchInput, { textAlign: props.rtl ? 'right' : 'left' }]}
        autoCorrect={false}
      />
    </View>
  );
}

/**
 * The pills form a tab list whose order is that of `MERCHANT_LOT_FILTERS`, reversed on screen for
 * right-to-left languages. A press only reports the choice; the highlight moves once the caller
 * passes the new `filter` back.
 */
export function LotFilterPills(props: {
  copy: DashboardCopy;
  rtl: boolean;
  filter: MerchantLotFilter;
  /**
   * The counts overlap and do not add up to the total: a lot with exactly two hours left is
   * counted under all, active and ending soon, giving 1, 1, 1 and 0 for ended.
   */
  counts: Record<MerchantLotFilter, number>;
  onChoose: (filter: MerchantLotFilter) => void;
}) {
  const { copy, counts } = props;
  return (
    <View
      testID="merchant-filters"
      role="tablist"
      aria-label={copy.filters}
      style={[styles.pills, props.rtl && styles.rowReverse]}
    >
      {MERCHANT_LOT_FILTERS.map((f) => {
        // Drives both the selected state told to screen readers and the dark styling, so the two
        // agree.
        const selected = f === props.filter;
        // Used as drawn text and as label, so the count is spoken too.
        const text = `${filterLabel(copy, f)} (${counts[f]})`;
        // A `hitSlop` of 0 keeps the touch area to the pill itself. The pills stand only 6 points
        // apart, and a wider area would reach into the neighbours.
        return (
          <AccessibleTouchableOpacity
            key={f}
            testID={`merchant-filter-${f}`}
            accessibilityRole="tab"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            hitSlop={0}
            style={[styles.pill, selected && styles.pillSelected]}
            onPress={() => props.onChoose(f)}
          >
            <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{text}</Text>
          </AccessibleTouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The selected styles come later in the style arrays than the plain ones, which is why their
 * colours win. `flexWrap` lets the pills run onto a second line when the labels are long.
 */
const styles = StyleSheet.create({
  rowReverse: { flexDirection: 'row-reverse' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  sectionTitle: {
    flex: 1,
    fontSize: 16,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
    textAlign: 'left',
  },
  newLot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    minHeight: 40,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: DARK,
  },
  newLotText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textWhite },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 14, color: AppTheme.colors.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    minHeight: 36,
    minWidth: 0,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  pillSelected: { backgroundColor: DARK, borderColor: DARK },
  pillText: { fontSize: 12, fontWeight: '600', color: AppTheme.colors.textSecondary },
  pillTextSelected: { color: LIME, fontWeight: '800' },
});
