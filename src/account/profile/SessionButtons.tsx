// The two session buttons of the profile tab: a guest's sign-in and a signed-in user's sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getTranslation } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { ERROR_RED, hubStyles } from './hubStyles';
import { profileCopy } from './profileCopy';

/**
 * Draws the buttons that start and end a session as thin wrappers around one private layout
 * component. Each wrapper picks its own label, icons and styles and hands onPress straight
 * through, so the caller decides what a press does. The label is looked up from the language prop
 * on every render, so a new language shows at once.
 */
type ButtonProps = { language: LanguageCode; onPress: () => void };

export function SignInButton({ language, onPress }: ButtonProps) {
  return (
    <SessionButton
      testID="profile-sign-in"
      label={profileCopy(language).signIn}
      onPress={onPress}
      icon={<Ionicons name="person-circle-outline" size={22} color={AppTheme.colors.textWhite} />}
      trailing={<Ionicons name="sparkles" size={18} color={AppTheme.colors.textWhite} />}
      style={styles.signInButton}
      textStyle={styles.signInText}
    />
  );
}

/**
 * Takes its word from the shared translations, while the sign-in label comes from profileCopy, so
 * the two words are edited in different places.
 */
export function SignOutButton({ language, onPress }: ButtonProps) {
  return (
    <SessionButton
      testID="profile-logout"
      label={getTranslation(language).logout}
      onPress={onPress}
      icon={<Ionicons name="log-out-outline" size={20} color={ERROR_RED} />}
      style={styles.logout}
      textStyle={styles.logoutText}
    />
  );
}

/** One line across the card: an icon, the button's word (also its spoken name), maybe a second icon. */
function SessionButton({
  testID,
  label,
  onPress,
  icon,
  trailing,
  style,
  textStyle,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  icon: ReactNode;
  /**
   * When left out it is undefined, which React draws as nothing.
   */
  trailing?: ReactNode;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  // The caller's style comes after hubStyles.row and so wins on any shared key. The row supplies
  // only the direction; without it the icon and the word would stack in a column, React Native's
  // default.
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      style={[hubStyles.row, style]}
    >
      {icon}
      <Text style={textStyle}>{label}</Text>
      {trailing}
    </AccessibleTouchableOpacity>
  );
}

/**
 * The gap falls only between children: three children in the sign-in button take 16 points of
 * spacing, two in the sign-out button take 8.
 */
const styles = StyleSheet.create({
  signInButton: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    paddingHorizontal: 14,
  },
  signInText: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '800' },
  logout: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FEF2F2',
  },
  logoutText: { fontSize: 15, fontWeight: '800', color: ERROR_RED },
});
