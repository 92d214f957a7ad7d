// The two buttons at the foot of the store page: back to buyer mode, and the sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { DARK, RED, alignOf, look, rowOf } from './settingsLook';
import type { StoreSettingsCopy } from './storeSettingsCopy';

/**
 * Draws two stateless rows that take their wording, direction and press action from props, so a
 * change of role or session happens in the caller's handler and not here. Each row is a single
 * touchable with an explicit spoken label; the buyer row joins its title and its line with a
 * comma, so both texts are heard as one control. The direction style from rowOf comes after the
 * base style in each array, so whatever it sets wins over the base 'row'.
 */
export function BuyerModeButton(props: { copy: StoreSettingsCopy; rtl: boolean; onPress: () => void }) {
  const { copy } = props;
  const align = alignOf(props.rtl);
  return (
    <AccessibleTouchableOpacity
      testID="merchant-store-settings-buyer-mode"
      accessibilityLabel={`${copy.buyerTitle}, ${copy.buyerLine}`}
      style={[styles.buyerButton, rowOf(props.rtl)]}
      onPress={props.onPress}
    >
      <View style={styles.buyerIcon}>
        <Ionicons name="bag-handle-outline" size={20} color={DARK} />
      </View>
      <View style={look.flex}>
        <Text style={[styles.buyerTitle, align]}>{copy.buyerTitle}</Text>
        <Text style={[styles.buyerLine, align]}>{copy.buyerLine}</Text>
      </View>
      <Ionicons name="repeat" size={20} color={AppTheme.colors.textWhite} />
    </AccessibleTouchableOpacity>
  );
}

/**
 * Passes the press straight on without asking first. The store page hands in its confirmSignOut
 * here, so the question to the user belongs to that handler.
 */
export function SignOutButton(props: { copy: StoreSettingsCopy; rtl: boolean; onPress: () => void }) {
  return (
    <AccessibleTouchableOpacity
      testID="store-sign-out"
      accessibilityLabel={props.copy.signOut}
      style={[styles.signOut, rowOf(props.rtl)]}
      onPress={props.onPress}
    >
      <Ionicons name="log-out-outline" size={20} color={RED} />
      <Text style={styles.signOutText}>{props.copy.signOut}</Text>
    </AccessibleTouchableOpacity>
  );
}

/**
 * The icon circle stays round because its radius of 19 is half of its 38 by 38 size; change the
 * three together.
 */
const styles = StyleSheet.create({
  buyerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: DARK,
  },
  buyerIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#A3E635',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyerTitle: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textWhite },
  buyerLine: { fontSize: 12, color: '#CBD5E1', marginTop: 2 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FEF2F2',
  },
  signOutText: { fontSize: 14, fontWeight: '800', color: RED },
});
