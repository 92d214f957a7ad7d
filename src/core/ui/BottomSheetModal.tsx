// The frame of a sheet that slides up from the bottom over a dimmed backdrop: a modal window whose
// content moves clear of the keyboard, a tap on the backdrop putting the keyboard away. The caller
// draws the sheet itself (usually a view with `bottomSheetStyles.sheet`) as the children.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { accessibilityTranslations, resolveLanguage } from '../i18n';
import { AccessibleModal, AccessibleTouchableOpacity } from './accessible';
import { AppTheme } from './theme';

export function BottomSheetModal({
  visible,
  onRequestClose,
  accessibilityLabel,
  keyboardBehavior,
  children,
}: {
  visible: boolean;
  onRequestClose: () => void;
  accessibilityLabel: string;
  keyboardBehavior: 'padding' | 'height';
  children: ReactNode;
}) {
  return (
    <AccessibleModal
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <KeyboardAvoidingView behavior={keyboardBehavior} style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.fill} />
        </Pressable>
        {children}
      </KeyboardAvoidingView>
    </AccessibleModal>
  );
}

/** The sheet's close cross, spoken as "Close" in the user's language. */
export function SheetCloseButton({
  testID,
  language,
  onPress,
}: {
  testID: string;
  language: string;
  onPress: () => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={accessibilityTranslations[resolveLanguage(language)].close}
      hitSlop={0}
      onPress={onPress}
      style={styles.close}
    >
      <Ionicons name="close" size={22} color={AppTheme.colors.textPrimary} />
    </AccessibleTouchableOpacity>
  );
}

export const bottomSheetStyles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.colors.card,
    borderTopLeftRadius: AppTheme.radius.lg,
    borderTopRightRadius: AppTheme.radius.lg,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  close: { alignItems: 'center', justifyContent: 'center' },
});
