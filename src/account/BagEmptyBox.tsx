// The bag's empty boxes: a large icon, a title, a line of help and a button to the live auctions.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

/**
 * Holds no state and no wording: the caller passes finished, translated texts, while the button's
 * target is the same for each use.
 */
export function BagEmptyBox({
  testID,
  icon,
  title,
  text,
  button,
}: {
  /**
   * Also the base of the button's id: `bag-active-empty` gives `bag-active-empty-button`.
   */
  testID: string;
  /**
   * Typed from the icon set itself, so a misspelt name fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  /**
   * Both the visible text and the spoken label of the button.
   */
  button: string;
}) {
  // The press only switches the tab, and it reads the store at that moment, so the box needs no
  // subscription.
  return (
    <View testID={testID} style={styles.box}>
      <View style={styles.iconCircle}>
        <Ionicons name={icon} size={44} color={AppTheme.colors.primary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <AccessibleTouchableOpacity
        testID={`${testID}-button`}
        accessibilityLabel={button}
        onPress={() => useAppStore.getState().setActiveTab('auctions')}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The circle's radius is half its side, 44 of 88; change both together to keep it round.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 28, paddingVertical: 40, gap: 10 },
  iconCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primaryLight,
    marginBottom: 4,
  },
  title: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  button: {
    marginTop: 8,
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  buttonText: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textWhite },
});
