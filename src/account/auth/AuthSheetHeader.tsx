// The sign-in sheet's top row: the tag of the late steps (profile, delivery), the three progress
// dots and, while the person may still leave, the close button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AnnouncedView } from '../../core/ui/accessible';
import { SheetCloseButton } from '../../core/ui/BottomSheetModal';
import { QUIET_ICON_PROPS } from '../../core/ui/icons';
import { AppTheme } from '../../core/ui/theme';
import type { AuthStep } from './authSession';

export function AuthSheetHeader({
  language,
  rtl,
  step,
  onClose,
}: {
  language: LanguageCode;
  rtl: boolean;
  /**
   * Four steps share three dots: "phone" and "otp" both belong to the first.
   */
  step: AuthStep;
  /**
   * Can be called only during "phone" and "otp", since the close button is not rendered in the
   * late steps.
   */
  onClose: () => void;
}) {
  const late = step === 'profile' || step === 'location';
  // Styles a dot by its place relative to the current one. For "location" the current index is 2,
  // so dots 0 and 1 are done and dot 2 is current; for "otp" dot 0 is current and the others stay
  // plain.
  const dot = (index: number) => {
    // Zero-based, so it must stay one below the number in the tag: "profile" is 1 here and "Step 2
    // of 3" there.
    const currentIndex = step === 'profile' ? 1 : step === 'location' ? 2 : 0;
    if (index === currentIndex) return styles.dotCurrent;
    return index < currentIndex ? styles.dotDone : styles.dot;
  };
  // Applied to the header, the tag and the dots alike, so in a right-to-left language the first
  // dot sits on the right.
  const row = rtl ? styles.rowRtl : styles.row;
  // For "phone" and "otp" this falls through to the delivery text, so the tag must stay behind the
  // step check in the markup below.
  const stepTag =
    step === 'profile'
      ? pick(language, 'Step 2 of 3: Profile', 'الخطوة 2 من 3: الملف الشخصي')
      : pick(language, 'Step 3 of 3: Delivery', 'الخطوة 3 من 3: عنوان التوصيل');

  // `key={step}` remounts the tag when "profile" gives way to "location", so the announcement
  // starts afresh with the new text. The dots are hidden from screen readers with one property for
  // iOS and one for Android. The flexible spacer pushes the close button to the far end.
  return (
    <View style={[styles.header, row]}>
      {step === 'profile' || step === 'location' ? (
        <AnnouncedView key={step} announcement={stepTag} testID="auth-step-tag" style={[styles.tag, row]}>
          {step === 'profile' ? (
            <Ionicons
              {...QUIET_ICON_PROPS}
              name="person-circle-outline"
              size={14}
              color={AppTheme.colors.primaryDark}
            />
          ) : (
            <Ionicons name="location-outline" size={14} color={AppTheme.colors.primaryDark} />
          )}
          <Text style={styles.tagText}>{stepTag}</Text>
        </AnnouncedView>
      ) : null}
      <View
        style={[styles.dots, row]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {[0, 1, 2].map((i) => (
          <View key={i} testID={`auth-dot-${i}`} style={dot(i)} />
        ))}
      </View>
      <View style={styles.spacer} />
      {!late ? <SheetCloseButton testID="auth-close" language={language} onPress={onClose} /> : null}
    </View>
  );
}

/**
 * The dots keep a constant total width at every step: one of 22, two of 8 and two gaps of 5 make
 * 48, so nothing beside them shifts as the current dot moves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  header: { alignItems: 'center', gap: 10, paddingHorizontal: 16, minHeight: 48 },
  tag: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  tagText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.primaryDark },
  dots: { alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D1D5DB' },
  dotDone: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppTheme.colors.green },
  dotCurrent: { width: 22, height: 8, borderRadius: 4, backgroundColor: AppTheme.colors.primary },
  spacer: { flex: 1 },
});
