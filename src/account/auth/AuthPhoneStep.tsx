// The phone and code steps of the sign-in sheet: one view, the code block shown once a code is sent.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { pick } from '../../core/i18n';
import { AccessibleTextInput, AccessibleTouchableOpacity, useFocusOnAppear } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { consentLabel, consentText } from './authSession';
import { authStepStyles } from './authStepStyles';

/**
 * Draws the phone entry, the code entry and the consent box of the sign-in sheet from props alone,
 * holding no form state of its own. Typed text and taps go up through the callbacks, and the owner
 * answers with new props. The codeSent flag is the switch between the two halves: it locks the
 * phone field, swaps the consent box for the code field with its links, and turns the main button
 * from sending to verifying. Busy and consent together decide whether that button can be pressed.
 */
export interface AuthPhoneStepProps {
  /**
   * Selects the wording only; layout direction comes separately through rtl, so the owner has to
   * derive both from the same language.
   */
  language: string;
  rtl: boolean;
  /**
   * For display only. Every blank is replaced, not just the first, so a number written in three
   * groups has both of its gaps made unbreakable. The chat link does not use this value; it goes
   * through onOpenWhatsApp.
   */
  botNumber: string;
  /**
   * Makes room while typing: the logo shrinks from 56 to 36, the title from 21 to 17, and the
   * notice with the bot number disappears.
   */
  keyboardShown: boolean;
  /**
   * Holds the text as typed, in whatever digits the keyboard gives. The field shows it unchanged,
   * and converting or checking it is left to the owner.
   */
  phone: string;
  /**
   * The field accepts at most 6 characters. Wide letter spacing is applied only when this is not
   * empty, so the longer placeholder keeps its normal spacing.
   */
  code: string;
  /**
   * Must turn true only after a code was really requested: from then on the phone can no longer be
   * edited here and the consent box is gone.
   */
  codeSent: boolean;
  /**
   * Puts a spinner in place of the main button's label and also blocks the resend link, so one
   * request runs at a time. The WhatsApp and policy links stay usable.
   */
  busy: boolean;
  /**
   * Can be changed here only before the code is sent, yet it still counts afterwards: were it
   * false in the code step, the verify button would be disabled with no box to tick.
   */
  consent: boolean;
  onPhoneChange: (text: string) => void;
  onCodeChange: (text: string) => void;
  /**
   * Carries no value; the owner flips its own state, and the tick appears when the new consent
   * prop arrives.
   */
  onToggleConsent: () => void;
  /**
   * Called by the main button before a code is sent and by the resend link afterwards, so the
   * handler has to work in both situations.
   */
  onSend: () => void;
  /**
   * Reached only through the main button once codeSent is true. The button does not look at the
   * code's length, so the handler must deal with an empty or short one.
   */
  onVerify: () => void;
  onOpenWhatsApp: () => void;
  /**
   * The two names are fixed literals, so a new policy link needs its name added here and in the
   * owner's handler.
   */
  onOpenPage: (page: 'terms_of_service' | 'privacy_policy') => void;
}

/**
 * The fields are controlled: if the owner did not store what onPhoneChange or onCodeChange
 * reports, the typing would not stay. Callbacks are passed on directly from props, while the
 * values used in several places are unpacked first.
 */
export function AuthPhoneStep(props: AuthPhoneStepProps) {
  const { language, rtl, keyboardShown, codeSent, busy, consent } = props;
  // Takes the English text first and the Arabic second, and is rebuilt on each render, so a
  // language change shows at once.
  const t = (en: string, ar: string) => pick(language, en, ar);
  // Shared by every horizontal group below, so icons and text swap sides together in a
  // right-to-left language.
  const row = rtl ? styles.rowRtl : styles.row;
  // The const assertions keep the literal types; a plain string would not fit the textAlign style
  // type. The code field leaves this out and stays centred in both directions.
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  // Drives both the disabled state and the faded look, so the two cannot drift apart. With busy
  // false and consent true the button is live; either one changing turns it off.
  const mainDisabled = busy || !consent;
  // Used twice, as the placeholder and as the text handed to the focus hook, so what is seen and
  // what is announced match.
  const codePrompt = t('Enter 6-digit WhatsApp OTP', 'أدخل رمز واتساب المكون من 6 أرقام');
  // Once the code is sent, the reader lands in the code field and hears what to type.
  const codeRef = useFocusOnAppear<TextInput>(codeSent, codePrompt);

  // With taps set to handled, a button pressed while the keyboard is open reacts to the first
  // touch; by default that touch would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={[styles.titleBlock, keyboardShown ? styles.titleBlockSmall : null]}>
        <View style={[styles.logo, keyboardShown ? styles.logoSmall : null]}>
          <Text style={[styles.logoText, keyboardShown ? styles.logoTextSmall : null]}>T</Text>
        </View>
        <Text role="heading" style={[styles.title, keyboardShown ? styles.titleSmall : null]}>
          {t('Sign in to Tavro', 'تسجيل الدخول إلى تافرو')}
        </Text>
        <Text style={styles.subtitle}>
          {t(
            'Enter your phone number for instant WhatsApp verification',
            'أدخل رقم هاتفك لاستلام رمز التحقق الفوري عبر واتساب',
          )}
        </Text>
      </View>

      {!keyboardShown ? (
        <View style={[styles.notice, row]}>
          <Ionicons name="chatbubble-ellipses-outline" size={18} color={AppTheme.colors.green} />
          <Text style={[styles.noticeText, align]}>
            {t('OTP arrives from official Tavro bot: ', 'يصلك الرمز مباشرة من رقم تافرو المعتمد: ')}
            {/* Isolated left to right: inside Arabic text the digit groups would otherwise run backwards.
                Its blanks do not break: the number stays whole on one line. */}
            <Text
              testID="auth-bot-number"
              style={styles.botNumber}
            >{`\u2066${props.botNumber.replace(/ /g, '\u00A0')}\u2069`}</Text>
          </Text>
        </View>
      ) : null}

      <View style={[styles.field, row, codeSent ? styles.fieldLocked : null]}>
        <Ionicons name="call-outline" size={18} color={AppTheme.colors.textSecondary} />
        <AccessibleTextInput
          testID="auth-phone"
          value={props.phone}
          onChangeText={props.onPhoneChange}
          editable={!codeSent}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          placeholder={t('Phone (e.g. 07701234567)', 'رقم الهاتف (مثال: 07701234567)')}
          placeholderTextColor={AppTheme.colors.textMuted}
          style={[styles.input, align]}
        />
      </View>

      {codeSent ? (
        <>
          <View style={[styles.field, row]}>
            <Ionicons name="lock-closed-outline" size={18} color={AppTheme.colors.textSecondary} />
            <AccessibleTextInput
              ref={codeRef}
              testID="auth-code"
              value={props.code}
              onChangeText={props.onCodeChange}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete="sms-otp"
              maxLength={6}
              placeholder={codePrompt}
              placeholderTextColor={AppTheme.colors.textMuted}
              style={[styles.input, styles.codeInput, props.code ? styles.codeSpaced : null]}
            />
          </View>
          <View style={[styles.linkRow, row]}>
            <AccessibleTouchableOpacity
              testID="auth-resend"
              disabled={busy}
              onPress={props.onSend}
              hitSlop={0}
              style={styles.textButton}
            >
              <Text style={[styles.linkText, busy ? styles.faded : null]}>
                {t('Resend code?', 'إعادة إرسال الرمز؟')}
              </Text>
            </AccessibleTouchableOpacity>
            <AccessibleTouchableOpacity
              testID="auth-open-whatsapp"
              onPress={props.onOpenWhatsApp}
              hitSlop={0}
              style={[styles.textButton, row]}
            >
              <Text style={styles.linkText}>{t('Open WhatsApp', 'فتح محادثة واتساب')}</Text>
              <Ionicons name="open-outline" size={14} color={AppTheme.colors.primaryDark} />
            </AccessibleTouchableOpacity>
          </View>
        </>
      ) : (
        <AccessibleTouchableOpacity
          testID="auth-consent"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: consent }}
          accessibilityLabel={consentLabel(language)}
          onPress={props.onToggleConsent}
          style={[styles.consent, row]}
        >
          <View style={[styles.box, consent ? styles.boxChecked : null]}>
            {consent ? <Ionicons name="checkmark" size={14} color={AppTheme.colors.textWhite} /> : null}
          </View>
          <Text style={[styles.consentText, align]}>{consentText(language)}</Text>
        </AccessibleTouchableOpacity>
      )}

      <AccessibleTouchableOpacity
        testID="auth-submit"
        disabled={mainDisabled}
        onPress={codeSent ? props.onVerify : props.onSend}
        accessibilityLabel={busy ? t('Please wait', 'يرجى الانتظار') : undefined}
        style={[styles.main, row, mainDisabled ? styles.faded : null]}
      >
        {busy ? (
          <ActivityIndicator color={AppTheme.colors.textWhite} />
        ) : (
          <>
            <Ionicons name="chatbubble-ellipses" size={18} color={AppTheme.colors.textWhite} />
            <Text style={styles.mainText}>
              {codeSent
                ? t('Verify & Continue', 'تأكيد الدخول')
                : t('Send WhatsApp Code', 'إرسال الرمز عبر واتساب')}
            </Text>
          </>
        )}
      </AccessibleTouchableOpacity>

      <View style={[styles.secure, row]}>
        <Ionicons name="shield-checkmark-outline" size={16} color={AppTheme.colors.green} />
        <Text style={[styles.secureText, align]}>
          {t('100% secure passwordless authentication', 'تسجيل آمن ومشفّر 100% بدون أي كلمات مرور تقليدية')}
        </Text>
      </View>

      <View style={[styles.policyRow, row]}>
        <Text style={styles.policy}>{t('By signing in, you agree to ', 'بالتسجيل فإنك توافق على ')}</Text>
        <AccessibleTouchableOpacity
          testID="auth-terms"
          accessibilityRole="link"
          onPress={() => props.onOpenPage('terms_of_service')}
          style={styles.policyButton}
        >
          <Text style={styles.policyLink}>{t('Terms of Service', 'شروط المزايدة')}</Text>
        </AccessibleTouchableOpacity>
        <Text style={styles.policy}>{t(' & ', ' و ')}</Text>
        <AccessibleTouchableOpacity
          testID="auth-privacy"
          accessibilityRole="link"
          onPress={() => props.onOpenPage('privacy_policy')}
          style={styles.policyButton}
        >
          <Text style={styles.policyLink}>{t('Privacy Policy', 'سياسة الخصوصية')}</Text>
        </AccessibleTouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * The shared step styles are spread first, so a key of the same name defined here replaces the
 * whole shared entry and is not merged with it. Rows, fields, inputs, the main button and the
 * faded look come from the shared set. The Small variants hold only what differs and work because
 * they stand later in the style arrays: logoSmall changes size and radius, while colour and
 * centring stay from logo.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  body: { gap: 12 },
  titleBlock: { alignItems: 'center', gap: 6 },
  titleBlockSmall: { gap: 2 },
  logo: {
    width: 56,
    height: 56,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  logoSmall: { width: 36, height: 36, borderRadius: AppTheme.radius.sm },
  logoText: { color: AppTheme.colors.textWhite, fontSize: 28, fontWeight: '900' },
  logoTextSmall: { fontSize: 18 },
  title: { fontSize: 21, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  titleSmall: { fontSize: 17 },
  notice: {
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#ECFDF5',
  },
  noticeText: { flex: 1, fontSize: 12, color: AppTheme.colors.textSecondary },
  botNumber: { fontWeight: '800', color: AppTheme.colors.textPrimary, writingDirection: 'ltr' },
  fieldLocked: { backgroundColor: AppTheme.colors.surface },
  codeInput: { textAlign: 'center' },
  codeSpaced: { letterSpacing: 8, fontWeight: '800', fontSize: 20 },
  linkRow: { justifyContent: 'space-between', alignItems: 'center' },
  textButton: { alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  linkText: { color: AppTheme.colors.primaryDark, fontWeight: '700', fontSize: 13 },
  consent: { alignItems: 'center', gap: 10 },
  box: {
    width: 22,
    height: 22,
    borderRadius: AppTheme.radius.xs,
    borderWidth: 2,
    borderColor: AppTheme.colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppTheme.colors.primary, borderColor: AppTheme.colors.primary },
  consentText: { flex: 1, fontSize: 13, color: AppTheme.colors.textPrimary },
  secure: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  secureText: { fontSize: 12, color: AppTheme.colors.textSecondary },
  policyRow: { flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  policy: { fontSize: 12, color: AppTheme.colors.textMuted },
  // With the kit's 8 points of extra touch area on each side, still a 48-point target.
  policyButton: { minHeight: 32, minWidth: 32, justifyContent: 'center' },
  policyLink: { color: AppTheme.colors.primaryDark, fontWeight: '700', textDecorationLine: 'underline' },
});
