// The language choice: a heading and one pill per language, the chosen one checked. Shown to a
// guest and to a signed-in user alike.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { hubStyles } from './hubStyles';
import { LANGUAGE_OPTIONS } from './profileCopy';

/**
 * A controlled choice: pressing a pill only reports the code, and the check mark moves once the
 * parent passes the new language back.
 */
export function LanguageSection({
  language,
  testPrefix,
  onSelect,
}: {
  language: LanguageCode;
  /**
   * Keeps the test ids of different placements apart: the prefix "guest" with the code "en" gives
   * "guest-language-en".
   */
  testPrefix: string;
  /**
   * Also called when the pressed language is already the chosen one, so the handler must cope with
   * an unchanged code.
   */
  onSelect: (code: LanguageCode) => void;
}) {
  // Follows the chosen language, so the heading mirrors as soon as the new choice arrives.
  const rtl = isRtl(language);
  return (
    <View style={styles.section}>
      {/* The one row of the hub that mirrors in right-to-left languages. */}
      <View
        testID="profile-language-title"
        style={[styles.sectionTitleRow, rtl ? styles.rowRtl : hubStyles.row]}
      >
        <Ionicons name="globe-outline" size={18} color={AppTheme.colors.primary} />
        <Text role="heading" style={styles.sectionTitle}>
          {getTranslation(language).language}
        </Text>
      </View>
      <View role="radiogroup" style={styles.languageGrid}>
        {LANGUAGE_OPTIONS.map((option) => {
          // Compared by code, so a language that is not in LANGUAGE_OPTIONS leaves all the pills
          // unchecked.
          const selected = option.code === language;
          // The radio role and checked state, inside the radiogroup, tell a screen reader what the
          // colours show to the eye.
          return (
            <AccessibleTouchableOpacity
              key={option.code}
              testID={`${testPrefix}-language-${option.code}`}
              accessibilityRole="radio"
              accessibilityLabel={`${option.label}, ${option.sub}`}
              accessibilityState={{ checked: selected }}
              onPress={() => onSelect(option.code)}
              style={[styles.languageButton, selected && styles.languageButtonSelected]}
            >
              <Text style={[styles.languageLabel, selected && styles.languageLabelSelected]}>
                {option.label}
              </Text>
              <Text style={styles.languageSub}>{option.sub}</Text>
            </AccessibleTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A basis of 47% puts two pills on a line and leaves room for the gap. At a width of 300, that is
 * 141 + 141 + 8 = 290, and flexGrow shares out the last 10. With 50% the sum would be 308, and
 * each pill would wrap onto its own line.
 */
const styles = StyleSheet.create({
  rowRtl: { flexDirection: 'row-reverse' },
  section: { gap: 10 },
  sectionTitleRow: { alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  languageGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  languageButton: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.surface,
  },
  languageButtonSelected: {
    borderColor: AppTheme.colors.primary,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  languageLabel: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  languageLabelSelected: { color: AppTheme.colors.primaryDark },
  languageSub: { fontSize: 11, color: AppTheme.colors.textMuted },
});
