// The store header: the avatar, the store name with its PRO badge, the phone and city line, and the
// button that opens the storefront preview.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AccessibleImage, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { DashboardCopy } from '../dashboardCopy';
import { DARK, LIME, dirOf, filled } from './dashboardLook';

/**
 * Draws its props and keeps no state. useMerchantDashboard has already put placeholders in place
 * of an empty store name, phone or city, so those three are printed as they come; the avatar is
 * the one value tested here.
 */
export function StoreHeader(props: {
  copy: DashboardCopy;
  language: LanguageCode;
  /**
   * null, undefined and the empty string all fail filled, and the storefront icon is drawn instead
   * of an image. filled is also a type guard, so inside the true branch the image's uri is a plain
   * string.
   */
  avatar: string | null | undefined;
  storeName: string;
  phone: string;
  /**
   * Joined to the phone with a bullet on one line. That line often opens with digits and may go on
   * in Arabic, so it takes its direction from dirOf(language) and not from its own characters.
   */
  city: string;
  /**
   * Reports the press and nothing more: MerchantHomeScreen holds the open flag and draws the modal
   * outside its scroll view.
   */
  onOpenStorefront: () => void;
}) {
  const { copy, avatar } = props;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        {filled(avatar) ? (
          <AccessibleImage
            testID="merchant-home-avatar"
            source={{ uri: avatar }}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Ionicons name="storefront" size={26} color={AppTheme.colors.textWhite} />
        )}
      </View>
      <View style={styles.headerText}>
        <View style={styles.nameRow}>
          <Text testID="merchant-home-store-name" numberOfLines={1} style={styles.storeName}>
            {props.storeName}
          </Text>
          <View style={styles.proBadge}>
            <Ionicons name="shield-checkmark" size={11} color={DARK} />
            <Text style={styles.proText}>{copy.pro}</Text>
          </View>
        </View>
        <Text testID="merchant-home-sub" numberOfLines={1} style={styles.subLine} {...dirOf(props.language)}>
          {`${props.phone} • ${props.city}`}
        </Text>
      </View>
      <AccessibleTouchableOpacity
        testID="merchant-home-storefront"
        accessibilityLabel={copy.storefrontLabel}
        style={styles.storefrontButton}
        onPress={props.onOpenStorefront}
      >
        <Ionicons name="eye-outline" size={15} color={AppTheme.colors.primaryDark} />
        <Text style={styles.storefrontText}>{copy.storefront}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The avatar's radius of 26 is half its 52 side, which makes a circle, and overflow hidden clips
 * the filling image to it. Shrinking is weighted by flexShrink times base width: with a 300 wide
 * text block, a 100 wide button and 40 missing, the weights are 300 and 100000, so the button
 * gives up about 39.9. Once the button reaches its minimum width the text block takes the rest,
 * which its minWidth of 0 permits.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    padding: 12,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The store name takes the room of the row: when it needs more, the storefront button gives way
  // first (its label breaks onto two lines, down to its longest word), and only then is the name
  // cut.
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storeName: { flexShrink: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: LIME,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  proText: { fontSize: 10, fontWeight: '800', color: DARK },
  subLine: { fontSize: 12, color: AppTheme.colors.textSecondary, textAlign: 'left' },
  storefrontButton: {
    flexShrink: 1000,
    minWidth: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  storefrontText: {
    fontSize: 12,
    fontWeight: '700',
    color: AppTheme.colors.primaryDark,
    textAlign: 'center',
  },
});
