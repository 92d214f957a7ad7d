// The profile step of the sign-in sheet: full name, gender and an optional photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pick } from '../../core/i18n';
import { AccessibleImage, AccessibleTextInput, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { authStepStyles } from './authStepStyles';

/**
 * The step holds no state of its own: the values below come from the parent and every edit goes
 * back through a callback. A parent that ignores a callback leaves the old value on screen.
 */
export interface AuthProfileStepProps {
  language: string;
  rtl: boolean;
  /**
   * Raw text as typed. It is trimmed only for the blank test, so outer spaces such as those in
   * "Sara " stay in the value the parent holds.
   */
  name: string;
  /**
   * There is no unset value, so one of the two radios is selected from the first render and the
   * continue button has no gender condition.
   */
  gender: 'male' | 'female';
  /**
   * Used directly as the image URI. Null or an empty string shows the person icon and the "Add
   * Photo" hint instead.
   */
  photo: string | null;
  /**
   * While true, the avatar button is disabled, so a second pick cannot start, and the camera badge
   * turns into a spinner. The continue button does not look at it, so the parent decides what
   * continuing during an upload means.
   */
  uploading: boolean;
  onNameChange: (text: string) => void;
  /**
   * Also fires when the selected option is tapped again, so the handler must accept the value it
   * already has.
   */
  onGenderChange: (gender: 'male' | 'female') => void;
  /**
   * Passes nothing and returns nothing; the outcome comes back as new `uploading` and `photo`
   * props.
   */
  onPickAvatar: () => void;
  /**
   * Reached only with a name that is not blank. Placeholder names are not stopped here: "مشترك
   * جديد" enables the button, yet `missingStep` still answers "profile" for it.
   */
  onContinue: () => void;
}

export function AuthProfileStep(props: AuthProfileStepProps) {
  const { language, rtl, gender, photo, uploading } = props;
  // Fixes the language for this render, so each label needs only its two texts. The order is
  // English first, then Arabic; swapped arguments would still compile, as both are strings.
  const t = (en: string, ar: string) => pick(language, en, ar);
  // Both styles come from the spread `authStepStyles`. The name field, the gender group, its
  // options and the continue button share this choice, so they change direction together.
  const row = rtl ? styles.rowRtl : styles.row;
  // The `as const` keeps the literal types; a plain `string` would not be accepted as a
  // `textAlign` value.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // A name of spaces only counts as blank: "   " trims to "", which disables and fades the
  // continue button.
  const blank = props.name.trim() === '';
  // The literal `value` types let `onGenderChange` take them without a cast. Each value also
  // becomes the React key and the end of a test ID, such as `auth-gender-male`, so renaming one
  // breaks tests that look it up.
  const genders = [
    { value: 'male' as const, emoji: '👨', label: t('Male', 'ذكر') },
    { value: 'female' as const, emoji: '👩', label: t('Female', 'أنثى') },
  ];

  // With "handled", a tap on a gender or on the continue button works at once while the name
  // keyboard is open. By default the first tap would only close the keyboard.
  return (
    <ScrollView
      testID="auth-profile-step"
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {t('Complete Your Profile', 'إكمال الملف الشخصي')}
        </Text>
        <Text style={styles.subtitle}>
          {t(
            'Add your name and avatar to personalize your bidder profile',
            'أدخل اسمك الكريم وصورة شخصية لتمييز حسابك ومزايداتك',
          )}
        </Text>
      </View>

      <View style={styles.avatarBlock}>
        <AccessibleTouchableOpacity
          testID="auth-avatar"
          disabled={uploading}
          onPress={props.onPickAvatar}
          accessibilityLabel={t('Profile photo', 'الصورة الشخصية')}
          style={styles.avatar}
        >
          {photo ? (
            <AccessibleImage testID="auth-avatar-image" source={{ uri: photo }} style={styles.avatarImage} />
          ) : (
            <Ionicons name="person" size={44} color={AppTheme.colors.textMuted} />
          )}
          <View style={styles.cameraBadge}>
            {uploading ? (
              <ActivityIndicator size="small" color={AppTheme.colors.textWhite} />
            ) : (
              <Ionicons name="camera" size={14} color={AppTheme.colors.textWhite} />
            )}
          </View>
        </AccessibleTouchableOpacity>
        <Text style={styles.avatarHint}>
          {photo
            ? t('Tap to change photo', 'اضغط لتغيير الصورة')
            : t('+ Add Photo (Optional)', '+ إضافة صورة شخصية (اختياري)')}
        </Text>
      </View>

      <Text style={[styles.label, align]}>{t('Full Name *', 'الاسم الكامل *')}</Text>
      <View style={[styles.field, row]}>
        <Ionicons name="person-outline" size={18} color={AppTheme.colors.textSecondary} />
        <AccessibleTextInput
          testID="auth-name"
          value={props.name}
          onChangeText={props.onNameChange}
          autoComplete="name"
          textContentType="name"
          placeholder={t('e.g. Ahmed Ali', 'مثال: أحمد علي')}
          placeholderTextColor={AppTheme.colors.textMuted}
          accessibilityLabel={t('Full Name', 'الاسم الكامل')}
          style={[styles.input, align]}
        />
      </View>

      <Text style={[styles.label, align]}>{t('Gender', 'الجنس')}</Text>
      <View style={[styles.genders, row]} role="radiogroup">
        {genders.map((g) => {
          // Derived from the prop on each render, so the mark moves only after the parent passes
          // the new gender. This one flag drives the spoken checked state, the colours and the
          // checkmark, which keeps them in agreement.
          const selected = gender === g.value;
          return (
            <AccessibleTouchableOpacity
              key={g.value}
              testID={`auth-gender-${g.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={g.label}
              onPress={() => props.onGenderChange(g.value)}
              style={[styles.gender, row, selected ? styles.genderSelected : null]}
            >
              <Text style={styles.emoji}>{g.emoji}</Text>
              <Text style={[styles.genderText, selected ? styles.genderTextSelected : null]}>{g.label}</Text>
              {selected ? (
                <Ionicons name="checkmark-circle" size={16} color={AppTheme.colors.primary} />
              ) : null}
            </AccessibleTouchableOpacity>
          );
        })}
      </View>

      <AccessibleTouchableOpacity
        testID="auth-profile-continue"
        disabled={blank}
        onPress={props.onContinue}
        style={[styles.main, row, blank ? styles.faded : null]}
      >
        <Text style={styles.mainText}>{t('Continue to Delivery', 'المتابعة لعنوان التوصيل')}</Text>
        <Ionicons
          name={rtl ? 'chevron-back' : 'chevron-forward'}
          size={18}
          color={AppTheme.colors.textWhite}
        />
      </AccessibleTouchableOpacity>
    </ScrollView>
  );
}

/**
 * The shared styles are spread first so that a key written below replaces the shared one of the
 * same name, as a whole and without merging. `row`, `field`, `input`, `main` and `faded` are not
 * defined here and must come from that spread. The photo is 92 wide because the 96 circle loses 2
 * on each side to its border; changing one size means changing the other, and the radii, which are
 * half of each.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  body: { gap: 12, paddingBottom: 8 },
  head: { alignItems: 'center', gap: 4 },
  title: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  avatarBlock: { alignItems: 'center', gap: 6 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
    borderWidth: 2,
    borderColor: AppTheme.colors.border,
  },
  avatarImage: { width: 92, height: 92, borderRadius: 46 },
  cameraBadge: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
    borderWidth: 2,
    borderColor: AppTheme.colors.card,
  },
  avatarHint: { fontSize: 12, color: AppTheme.colors.textSecondary },
  label: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  genders: { gap: 10 },
  gender: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  genderSelected: { borderColor: AppTheme.colors.primary, backgroundColor: AppTheme.colors.primaryLight },
  emoji: { fontSize: 18 },
  genderText: { fontSize: 15, color: AppTheme.colors.textPrimary },
  genderTextSelected: { color: AppTheme.colors.primary, fontWeight: '800' },
});
