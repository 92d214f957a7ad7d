// The stand-in view of a screen not built yet: its heading and the controls that lead on from it,
// so that the shell can be walked end to end. Laid out in the reading direction of the language.
import { StyleSheet, Text, View, type AccessibilityRole, type AccessibilityState } from 'react-native';

import { isRtl } from '../i18n';
import type { LanguageCode } from '../types';
import { AccessibleTouchableOpacity } from './accessible';
import { AppTheme } from './theme';

export interface PlaceholderAction {
  testID: string;
  label: string;
  onPress: () => void;
  /** "tab" for a section switch; a button otherwise. A selected one is drawn highlighted. */
  role?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
}

export function PlaceholderScreen({
  testID,
  language,
  title,
  actions = [],
}: {
  testID: string;
  language: LanguageCode;
  title: string;
  actions?: readonly (PlaceholderAction | null | false)[];
}) {
  return (
    <View testID={testID} style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {actions.map((action) =>
        action ? (
          <AccessibleTouchableOpacity
            key={action.testID}
            testID={action.testID}
            accessibilityRole={action.role}
            accessibilityState={action.accessibilityState}
            style={[styles.button, action.accessibilityState?.selected ? styles.buttonSelected : null]}
            onPress={action.onPress}
          >
            <Text style={styles.buttonText}>{action.label}</Text>
          </AccessibleTouchableOpacity>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, gap: 12, backgroundColor: AppTheme.colors.canvas },
  title: { fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'auto' },
  button: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  buttonSelected: { borderColor: AppTheme.colors.primary, backgroundColor: AppTheme.colors.primaryLight },
  buttonText: { color: AppTheme.colors.primaryDark, fontWeight: '700' },
});
