// The bag tab: the buyer's live bids and won lots. A fixed header holds the title and the switch
// between the two sections; the chosen section scrolls below it, as a list that draws the cards one
// screen holds and more as it scrolls. Only the title follows the
// language's direction; cards, rows and the switch keep one order in every language.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import type { BagSection } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { BagActiveSection } from './BagActiveSection';
import { BagWonSection } from './BagWonSection';
import { bagCopy, withCount } from './bagCopy';
import { useParcelAddress } from './useParcelAddress';

export function BagScreen() {
  const language = useAppStore((s) => s.language);
  const sessionToken = useAppStore((s) => s.sessionToken);
  const bagSection = useAppStore((s) => s.bagSection);
  const bidCount = useAppStore((s) => s.myBids.length);
  const wonCount = useAppStore((s) => s.wonOrders.length);
  const form = useParcelAddress();
  const copy = bagCopy(language);

  // Each showing, and each new session while shown, brings the won orders up to date.
  useEffect(() => {
    useAppStore
      .getState()
      .fetchWonOrders()
      .catch(() => {});
  }, [sessionToken]);

  const segment = (section: BagSection, icon: 'flame' | 'trophy', label: string) => {
    const selected = bagSection === section;
    const tint = selected ? AppTheme.colors.textWhite : AppTheme.colors.textSecondary;
    return (
      <AccessibleTouchableOpacity
        testID={`bag-section-${section}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        accessibilityLabel={label}
        hitSlop={0}
        onPress={() => useAppStore.getState().setBagSection(section)}
        style={[styles.segment, selected && styles.segmentSelected]}
      >
        <Ionicons name={icon} size={16} color={tint} />
        <Text numberOfLines={1} style={[styles.segmentText, { color: tint }]}>
          {label}
        </Text>
      </AccessibleTouchableOpacity>
    );
  };

  return (
    <View testID="screen-bag" style={styles.screen}>
      <View style={styles.header}>
        <Text
          testID="bag-title"
          role="heading"
          accessibilityRole="header"
          style={[styles.title, { textAlign: language === 'en' ? 'left' : 'right' }]}
        >
          {getTranslation(language).bagTab}
        </Text>
        <View role="tablist" style={styles.switch}>
          {segment('active', 'flame', withCount(copy.activeBids, bidCount))}
          {segment('won', 'trophy', withCount(copy.wonLots, wonCount))}
        </View>
      </View>
      {bagSection === 'won' ? (
        <BagWonSection language={language} form={form} contentStyle={styles.content} />
      ) : (
        <BagActiveSection language={language} contentStyle={styles.content} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    gap: 12,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.border,
  },
  title: { fontSize: 26, fontWeight: '800', color: AppTheme.colors.textPrimary },
  switch: {
    flexDirection: 'row',
    gap: 6,
    padding: 4,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.surface,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: AppTheme.radius.sm,
  },
  segmentSelected: { backgroundColor: AppTheme.colors.primary },
  segmentText: { fontSize: 14, fontWeight: '800' },
  content: { padding: 16, paddingBottom: 16 + 16 },
});
