// Stand-in for the first-run intro until the screen itself is built: its heading, and the store
// calls and inputs that lead on from it, so that the shell can be walked end to end.
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, LANGUAGES, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

export function IntroCarouselScreen() {
  const language = useAppStore((s) => s.language);
  return (
    <View testID="screen-intro" style={[styles.screen, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}>
      <Text role="heading" style={styles.title}>
        {pick(language, 'Welcome to Tavro', 'مرحبا بكم في تافرو')}
      </Text>
      {LANGUAGES.map((l) => (
        <AccessibleTouchableOpacity
          key={l.code}
          testID={`intro-language-${l.code}`}
          accessibilityState={{ selected: l.code === language }}
          style={styles.button}
          onPress={() => useAppStore.getState().setLanguage(l.code)}
        >
          <Text style={styles.buttonText}>{l.nativeName}</Text>
        </AccessibleTouchableOpacity>
      ))}
      <AccessibleTouchableOpacity
        testID="intro-start"
        style={styles.button}
        onPress={() => useAppStore.getState().completeIntro()}
      >
        <Text style={styles.buttonText}>{pick(language, 'Start', 'ابدأ')}</Text>
      </AccessibleTouchableOpacity>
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
  buttonText: { color: AppTheme.colors.primaryDark, fontWeight: '700' },
});
