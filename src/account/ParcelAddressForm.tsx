// The open parcel-address form: a governorate chip row, the address and the recipient phone, save
// and cancel. Its values live in the bag (useParcelAddress), so closing it loses nothing typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View, type Insets } from 'react-native';

import type { LanguageCode } from '../core/types';
import {
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  MIN_TOUCH_TARGET,
  useFocusOnAppear,
} from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { bagCopy } from './bagCopy';
import { IRAQI_GOVERNORATES } from './governorates';
import type { ParcelAddressForm } from './useParcelAddress';

/**
 * The touch margins above and below a chip and the padding of the chip row are both worked out
 * from this height, so changing it here keeps them in step. With a 48-point target, (48 - 36) / 2
 * gives 6 points on each side. A height above the target would turn both values negative.
 */
const CHIP_HEIGHT = 36;
/**
 * Used twice: as the space between chips in the row and, halved, as the side margin of each touch
 * area. At 6, each chip takes 3 points of the gap, so neighbouring areas meet in the middle
 * without overlapping.
 */
const CHIP_GAP = 6;
// A chip is 36 points high: its touch area reaches 48 above and below it, and half the gap to each
// neighbour at its sides, so two chips never share a touch.
export const CITY_CHIP_HIT_SLOP: Insets = Object.freeze({
  top: (MIN_TOUCH_TARGET - CHIP_HEIGHT) / 2,
  bottom: (MIN_TOUCH_TARGET - CHIP_HEIGHT) / 2,
  left: CHIP_GAP / 2,
  right: CHIP_GAP / 2,
});

/**
 * A controlled view with no state of its own. Each keystroke or chip press goes to a setter of the
 * form object, and the new value comes back through the same object on the next render. The parent
 * decides when the view is mounted.
 */
export function ParcelAddressFormView({
  language,
  form,
  onSave,
}: {
  language: LanguageCode;
  /**
   * Carries the typed values, their setters, the saving flag and close. The view reads the flag
   * but does not change it; it only reflects a save that is running elsewhere.
   */
  form: ParcelAddressForm;
  /**
   * Takes no arguments because the view does not know which orders it edits. ParcelCard supplies a
   * callback that is already bound to the order ids of its parcel.
   */
  onSave: () => void;
}) {
  const copy = bagCopy(language);
  // English text starts at the left edge, and every other language code falls to the right. The
  // const assertion keeps the two literal values; widened to a plain string, the object would no
  // longer fit the style type of the inputs.
  const align = { textAlign: language === 'en' ? 'left' : 'right' } as const;
  // The form that opens takes the screen reader's focus at its title, which is spoken.
  const titleRef = useFocusOnAppear<Text>(form.openKey, copy.formTitle);
  // The chip row handles a tap even while the keyboard is up, so picking a governorate after
  // typing does not need a first tap just to dismiss the keyboard. While a save runs, the save
  // button is disabled, dimmed and relabelled, but cancel stays active.
  return (
    <View testID="parcel-form" style={styles.form}>
      <Text
        ref={titleRef}
        testID="parcel-form-title"
        role="heading"
        accessibilityRole="header"
        style={styles.title}
      >
        {copy.formTitle}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="radiogroup" accessibilityLabel={copy.formTitle} style={styles.chips}>
          {IRAQI_GOVERNORATES.map((g) => {
            // The stored city may be spelled in either language, so both names are compared. A
            // press stores the Arabic name whatever the interface language is. A city that matches
            // neither name of any entry leaves the whole row unselected.
            const selected = form.city === g.nameAr || form.city === g.nameEn;
            // Only the visible and spoken label follows the language. Switching the language
            // therefore changes the chips' text but not the value held in the form.
            const label = language === 'en' ? g.nameEn : g.nameAr;
            return (
              <AccessibleTouchableOpacity
                key={g.id}
                testID={`parcel-city-${g.id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                accessibilityLabel={label}
                hitSlop={CITY_CHIP_HIT_SLOP}
                onPress={() => form.setCity(g.nameAr)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
              </AccessibleTouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <AccessibleTextInput
        testID="parcel-address-input"
        value={form.address}
        onChangeText={form.setAddress}
        placeholder={copy.addressPlaceholder}
        placeholderTextColor={AppTheme.colors.textMuted}
        multiline
        style={[styles.input, styles.addressInput, align]}
      />
      <AccessibleTextInput
        testID="parcel-phone-input"
        value={form.phone}
        onChangeText={form.setPhone}
        placeholder={copy.phonePlaceholder}
        placeholderTextColor={AppTheme.colors.textMuted}
        keyboardType="phone-pad"
        inputMode="tel"
        style={[styles.input, align]}
      />
      <AccessibleTouchableOpacity
        testID="parcel-save"
        accessibilityLabel={form.saving ? copy.saving : copy.save}
        accessibilityState={{ busy: form.saving }}
        disabled={form.saving}
        onPress={onSave}
        style={[styles.save, form.saving && styles.saveBusy]}
      >
        <Ionicons name="checkmark-circle" size={17} color={AppTheme.colors.textWhite} />
        <Text style={styles.saveText}>{form.saving ? copy.saving : copy.save}</Text>
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity testID="parcel-cancel" onPress={form.close} style={styles.cancel}>
        <Text style={styles.cancelText}>{copy.cancel}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The chip's minimum height uses the same constant as its touch margins, so the drawn size and the
 * touch area cannot drift apart. In the address box, textAlignVertical starts the text at the top
 * on Android, where a tall multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  form: {
    gap: 10,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.canvas,
    padding: 10,
  },
  title: { fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary },
  // The row leaves room above and below the chips for their touch areas.
  chips: { flexDirection: 'row', gap: CHIP_GAP, paddingVertical: (MIN_TOUCH_TARGET - CHIP_HEIGHT) / 2 },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    minHeight: CHIP_HEIGHT,
    minWidth: 0,
    borderRadius: AppTheme.radius.full,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  chipSelected: { backgroundColor: AppTheme.colors.primary, borderColor: AppTheme.colors.primary },
  chipText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.textSecondary },
  chipTextSelected: { color: AppTheme.colors.textWhite },
  input: {
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.card,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: AppTheme.colors.textPrimary,
  },
  addressInput: { minHeight: 64, textAlignVertical: 'top' },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.green,
  },
  saveBusy: { opacity: 0.6 },
  saveText: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textWhite },
  cancel: { alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textSecondary },
});
