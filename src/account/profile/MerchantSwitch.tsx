// The dark card that switches a merchant-capable account into merchant mode, with the store's name
// (or the dashboard line) under its title.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode, User } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { hubStyles } from './hubStyles';
import { PRO_MERCHANT, profileCopy } from './profileCopy';

/**
 * The whole card is one button and keeps no state. It does not look at the user's role or merchant
 * flag itself, so whoever renders it decides which accounts see it, and the switch happens in
 * onPress.
 */
export function MerchantSwitch({
  language,
  user,
  onPress,
}: {
  language: LanguageCode;
  user: User;
  onPress: () => void;
}) {
  const t = profileCopy(language);
  // The trim only tests for blankness; the name is shown as stored. "Noor Tech" is shown as it is,
  // while "  ", a missing name or a value that is not text gives the dashboard line. The same
  // string goes into the accessibility label, so what is read aloud matches what is seen.
  const storeLine =
    typeof user.storeName === 'string' && user.storeName.trim() !== '' ? user.storeName : t.switchSub;
  return (
    <AccessibleTouchableOpacity
      testID="profile-merchant-switch"
      accessibilityLabel={`${t.switchTitle}, ${PRO_MERCHANT}, ${storeLine}`}
      onPress={onPress}
      style={[hubStyles.row, styles.switchCard]}
    >
      <Ionicons name="storefront" size={24} color={AppTheme.colors.textWhite} />
      <View style={hubStyles.listRowBody}>
        <View style={[hubStyles.row, hubStyles.titleLine]}>
          <Text style={styles.switchTitle}>{t.switchTitle}</Text>
          <View style={styles.proPill}>
            <Text style={styles.proPillText}>{PRO_MERCHANT}</Text>
          </View>
        </View>
        <Text style={styles.switchSub} numberOfLines={1}>
          {storeLine}
        </Text>
      </View>
      <Ionicons name="repeat" size={22} color={AppTheme.colors.textWhite} />
    </AccessibleTouchableOpacity>
  );
}

/**
 * switchCard comes after hubStyles.row in the style array, so its values win where both set one.
 * Its background is the theme's text colour, which is why the title and icons on it use textWhite.
 */
const styles = StyleSheet.create({
  switchCard: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.textPrimary,
  },
  switchTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textWhite },
  switchSub: { fontSize: 12, color: '#CBD5E1' },
  proPill: {
    backgroundColor: '#F59E0B',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  proPillText: { fontSize: 10, fontWeight: '800', color: '#111827' },
});
