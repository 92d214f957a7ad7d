// The interface language card: one radio per language, the chosen one checked.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { SectionHeader } from './SectionHeader';
import { alignOf, look, rowOf } from './settingsLook';
import { LANGUAGE_OPTIONS, type StoreSettingsCopy } from './storeSettingsCopy';

/**
 * Lays the entries of LANGUAGE_OPTIONS out as a grid of radios and keeps no selection of its own.
 * The parent passes the current language in, a press hands the option's code to onChoose, and the
 * mark moves only once the parent renders again with the new language. A press on the option
 * already chosen is passed on as well, so onChoose has to accept the current code. The grid has
 * the radiogroup role and is named by the card's title.
 */
export function LanguageCard(props: {
  copy: StoreSettingsCopy;
  rtl: boolean;
  language: LanguageCode;
  onChoose: (code: LanguageCode) => void;
}) {
  const { copy, rtl, language } = props;
  const align = alignOf(rtl);
  const row = rowOf(rtl);
  return (
    <View style={look.card}>
      <SectionHeader
        icon="globe-outline"
        title={copy.languageTitle}
        subtitle={copy.languageSubtitle}
        rtl={rtl}
      />
      <View role="radiogroup" aria-label={copy.languageTitle} style={[styles.languageGrid, row]}>
        {LANGUAGE_OPTIONS.map((option) => {
          // One comparison drives the checked state, the colours and the tick, so what is seen and
          // what is announced agree. With language 'ar' the option coded 'ar' is checked; a code
          // outside the list would leave every radio unchecked.
          const selected = option.code === language;
          return (
            <AccessibleTouchableOpacity
              key={option.code}
              testID={`store-language-${option.code}`}
              accessibilityRole="radio"
              accessibilityLabel={`${option.label}, ${option.sub}`}
              accessibilityState={{ checked: selected }}
              style={[styles.languageOption, row, selected && styles.languageSelected]}
              onPress={() => props.onChoose(option.code)}
            >
              <View style={look.flex}>
                <Text
                  testID={`store-language-label-${option.code}`}
                  style={[styles.languageLabel, align, selected && styles.languageLabelSelected]}
                >
                  {option.label}
                </Text>
                <Text style={[styles.languageSub, align]}>{option.sub}</Text>
              </View>
              {selected ? (
                <Ionicons name="checkmark-circle" size={18} color={AppTheme.colors.primary} />
              ) : null}
            </AccessibleTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Two options of 46% take 92% of a line and leave 8% for the gap of 10, so a third wraps; flexGrow
 * then stretches each line to the full width.
 */
const styles = StyleSheet.create({
  languageGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  languageOption: {
    flexBasis: '46%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  languageSelected: { borderColor: AppTheme.colors.primary, backgroundColor: AppTheme.colors.primaryLight },
  languageLabel: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  languageLabelSelected: { color: AppTheme.colors.primaryDark },
  languageSub: { fontSize: 11, color: AppTheme.colors.textMuted, marginTop: 2 },
});
