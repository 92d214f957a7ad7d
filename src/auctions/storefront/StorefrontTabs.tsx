// The two tabs over the sheet's list: the seller's live lots and the sold archive, each with its count.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { accessibilityTranslations, pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { StorefrontTab } from './storefrontTypes';

/**
 * Holds no selection of its own: a press only reports through onSelect, and the highlight moves
 * when the parent passes the new tab back.
 */
export function StorefrontTabs({
  tab,
  onSelect,
  liveCount,
  soldCount,
  language,
}: {
  tab: StorefrontTab;
  onSelect: (tab: StorefrontTab) => void;
  /**
   * A plain number, put into the label as it is: 3 lots read "Live Lots (3)".
   */
  liveCount: number;
  /**
   * Already text, because the count may be unknown: the parent then passes the dash and the label
   * reads "Sold Archive (—)".
   */
  soldCount: string;
  language: LanguageCode;
}) {
  // Names the tab list for screen readers; the visible labels come from pick.
  const spoken = accessibilityTranslations[language];
  return (
    <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel={spoken.storeSections}>
      <TabButton
        selected={tab === 'live'}
        onPress={() => onSelect('live')}
        icon="hammer"
        label={`${pick(language, 'Live Lots', 'المزادات الجارية')} (${liveCount})`}
        testID="storefront-tab-live"
      />
      <TabButton
        selected={tab === 'sold'}
        onPress={() => onSelect('sold')}
        icon="checkmark-circle"
        label={`${pick(language, 'Sold Archive', 'الأرشيف المباع')} (${soldCount})`}
        testID="storefront-tab-sold"
      />
    </View>
  );
}

/**
 * Selection shows in three places that must agree: the accessibility state, the button's style,
 * and the colour of icon and text.
 */
function TabButton(props: {
  selected: boolean;
  onPress: () => void;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  testID: string;
}) {
  // The selected style comes last in each array, so its values win. When the tab is not selected
  // the entry is false, which React Native ignores.
  return (
    <AccessibleTouchableOpacity
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      style={[styles.tab, props.selected && styles.tabSelected]}
      testID={props.testID}
    >
      <Ionicons
        name={props.icon}
        size={15}
        color={props.selected ? AppTheme.colors.primary : AppTheme.colors.textSecondary}
      />
      <Text style={[styles.tabText, props.selected && styles.tabTextSelected]} numberOfLines={1}>
        {props.label}
      </Text>
    </AccessibleTouchableOpacity>
  );
}

/**
 * Both tabs have flex 1 and so share the width equally, whatever their labels. The text may shrink
 * and is held to one line, so a long label is cut instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 8, marginTop: 16 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
    paddingHorizontal: 8,
  },
  tabSelected: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
  },
  tabText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textSecondary, flexShrink: 1 },
  tabTextSelected: { color: AppTheme.colors.primary },
});
