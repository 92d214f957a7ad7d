// The fixed blocks of the legal pages: those that hang under some articles (the deletion
// call-to-action, the privacy contact row, the two callouts) and the two trailing cards.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { isRtl, pick } from '../core/i18n';
import { LEGAL_EMAIL, PRIVACY_EMAIL } from '../core/net/config';
import type { LanguageCode } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { LEGAL_WHATSAPP, privacyContactActions, termsContactActions } from './legalActions';
import { blockCopy, type Pair } from './legalCopy';

/**
 * Shared by the icons, which take their colour as a prop, and by the style sheet below, so that an
 * icon and its button keep the same shade.
 */
const RED = '#DC2626';
/**
 * Used for icons and the filled button; green text has its own darker shade in `greenText`.
 */
const GREEN = '#059669';

/**
 * Gives a block its translator and its paragraph alignment for one language. It keeps no state and
 * does not read the store, so a block changes language only when its parent passes another.
 * `styles` is declared at the end of the module, which works because the function first runs at
 * render, after the module has loaded.
 */
function useText(language: LanguageCode) {
  const rtl = isRtl(language);
  return {
    // `pick` returns the English text for "en" and the Arabic one for the other languages, so a
    // `Pair` needs no Kurdish entry. Alignment is decided separately, by `isRtl`.
    t: (pair: Pair) => pick(language, pair.en, pair.ar),
    align: rtl ? styles.right : styles.left,
  };
}

/**
 * Deletes nothing itself: the button just calls `onOpen`, and the parent decides what opens. The
 * title carries no alignment style, since the row places it beside the icon; only the paragraph
 * needs `align`.
 */
export function DeleteCtaBox({ language, onOpen }: { language: LanguageCode; onOpen: () => void }) {
  const { t, align } = useText(language);
  return (
    <View testID="deleteCtaBox" style={[styles.box, styles.redBox]}>
      <View style={styles.boxTitleRow}>
        <Ionicons name="trash-outline" size={18} color={RED} />
        <Text style={[styles.boxTitle, styles.redText]}>{t(blockCopy.deleteCta.title)}</Text>
      </View>
      <Text style={[styles.boxText, align]}>{t(blockCopy.deleteCta.text)}</Text>
      <AccessibleTouchableOpacity
        testID="privacy-delete-cta"
        onPress={onOpen}
        style={[styles.button, styles.redButton]}
      >
        <Ionicons name="trash" size={16} color={AppTheme.colors.textWhite} />
        <Text style={styles.buttonTextWhite}>{t(blockCopy.deleteCta.button)}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The `language` prop settles the label alone. Both handlers read the language from the store at
 * the moment of the press, so the message typed into WhatsApp and the wording of a failure alert
 * follow the store, not the prop. `halfButton` gives each button an equal share of the row, and
 * the address is held to one line so that a long one is cut instead of making its button taller.
 */
export function DpoCtaRow({ language }: { language: LanguageCode }) {
  const { t } = useText(language);
  return (
    <View testID="dpoCtaRow" style={styles.buttonRow}>
      <AccessibleTouchableOpacity
        testID="privacy-legal-whatsapp"
        onPress={privacyContactActions.handleContactLegalWhatsApp}
        style={[styles.button, styles.halfButton, styles.greenTint]}
      >
        <Ionicons name="call-outline" size={16} color={GREEN} />
        <Text style={[styles.buttonText, styles.greenText]}>{t(blockCopy.legalWhatsApp)}</Text>
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="privacy-email-dpo"
        onPress={privacyContactActions.handleEmailDpo}
        style={[styles.button, styles.halfButton, styles.greyButton]}
      >
        <Ionicons name="mail-outline" size={16} color={AppTheme.colors.textSecondary} />
        <Text numberOfLines={1} style={styles.buttonText}>
          {PRIVACY_EMAIL}
        </Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * Display only, with nothing to press. The terms screen places it inside the article with the id
 * `soft_close_rule`, and its words come from `blockCopy`, separate from the article's own
 * paragraphs, so a change to the rule has to be made in both places.
 */
export function SoftCloseCallout({ language }: { language: LanguageCode }) {
  const { t, align } = useText(language);
  return (
    <View testID="softCloseCallout" style={[styles.box, styles.pinkBox]}>
      <View style={styles.boxTitleRow}>
        <Ionicons name="time-outline" size={18} color={AppTheme.colors.primary} />
        <Text style={[styles.boxTitle, styles.pinkText]}>{t(blockCopy.softClose.title)}</Text>
      </View>
      <Text style={[styles.boxText, align]}>{t(blockCopy.softClose.text)}</Text>
    </View>
  );
}

/**
 * The counterpart for the article `doorstep_inspection`, built the same way. It shares `greenBox`
 * with the guarantee card below, so a change to that style recolours both.
 */
export function InspectionCallout({ language }: { language: LanguageCode }) {
  const { t, align } = useText(language);
  return (
    <View testID="inspectionCallout" style={[styles.box, styles.greenBox]}>
      <View style={styles.boxTitleRow}>
        <Ionicons name="shield-checkmark" size={18} color={GREEN} />
        <Text style={[styles.boxTitle, styles.greenText]}>{t(blockCopy.inspection.title)}</Text>
      </View>
      <Text style={[styles.boxText, align]}>{t(blockCopy.inspection.text)}</Text>
    </View>
  );
}

/**
 * A trailing card, not a callout: it builds on `trailing`, which centres the icon and both texts,
 * and therefore takes no `align` from `useText`. `greenBox` adds only the background and border;
 * padding and corner radius come from `trailing`.
 */
export function InspectionGuaranteeCard({ language }: { language: LanguageCode }) {
  const { t } = useText(language);
  return (
    <View testID="inspectionGuaranteeCard" style={[styles.trailing, styles.greenBox]}>
      <Ionicons name="shield-checkmark" size={40} color={GREEN} />
      <Text style={[styles.trailingTitle, styles.greenText]}>{t(blockCopy.guarantee.title)}</Text>
      <Text style={styles.trailingText}>{t(blockCopy.guarantee.text)}</Text>
    </View>
  );
}

/**
 * `inquiryCard` stands after `box` in the style array, so its values win where both set one: the
 * padding becomes 16 instead of 12 and the radius `md` instead of `sm`, while the gap of 8 from
 * `box` remains. Swapping the two would undo that. As in the privacy row, the handlers take their
 * language from the store.
 */
export function LegalInquiryCard({ language }: { language: LanguageCode }) {
  const { t, align } = useText(language);
  // The label cannot go through `t`, because its two sides differ in kind: the English one is a
  // plain string, the Arabic one a function that is given the number. It receives the packed form,
  // "+" and digits without spaces, whereas the Arabic failure alert shows the local form.
  const whatsApp = pick(
    language,
    blockCopy.inquiry.whatsAppEn,
    blockCopy.inquiry.whatsAppAr(LEGAL_WHATSAPP.packed),
  );
  return (
    <View testID="legalInquiryCard" style={[styles.box, styles.inquiryCard]}>
      <View style={styles.boxTitleRow}>
        <Ionicons name="document-text-outline" size={20} color={AppTheme.colors.textPrimary} />
        <Text style={styles.boxTitle}>{t(blockCopy.inquiry.title)}</Text>
      </View>
      <Text style={[styles.boxText, align]}>{t(blockCopy.inquiry.text)}</Text>
      <View style={styles.buttonRow}>
        <AccessibleTouchableOpacity
          testID="terms-legal-whatsapp"
          onPress={termsContactActions.handleContactLegalWhatsApp}
          style={[styles.button, styles.halfButton, styles.greenButton]}
        >
          <Ionicons name="call" size={16} color={AppTheme.colors.textWhite} />
          <Text style={styles.buttonTextWhite}>{whatsApp}</Text>
        </AccessibleTouchableOpacity>
        <AccessibleTouchableOpacity
          testID="terms-email-legal"
          onPress={termsContactActions.handleEmailLegal}
          style={[styles.button, styles.halfButton, styles.greyButton]}
        >
          <Ionicons name="mail-outline" size={16} color={AppTheme.colors.textSecondary} />
          <Text numberOfLines={1} style={styles.buttonText}>
            {LEGAL_EMAIL}
          </Text>
        </AccessibleTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Shape and colour are kept apart: `box` and `button` give the layout, and a second style such as
 * `redBox` or `greyButton` adds the colours. In a style array the later entry wins, so the base
 * style has to come first. `flexShrink` on titles and button texts lets long words wrap inside the
 * row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  box: { borderRadius: AppTheme.radius.sm, padding: 12, gap: 8 },
  redBox: { backgroundColor: '#FEF2F2', borderWidth: 1, borderColor: '#FECACA' },
  pinkBox: { backgroundColor: AppTheme.colors.primaryLight, borderWidth: 1, borderColor: '#FECDD3' },
  greenBox: { backgroundColor: '#ECFDF5', borderWidth: 1, borderColor: '#A7F3D0' },
  inquiryCard: {
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.md,
    padding: 16,
  },
  boxTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // The title sizes to its words, so that it stays beside its icon in either direction.
  boxTitle: { flexShrink: 1, fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  redText: { color: RED },
  pinkText: { color: AppTheme.colors.primaryDark },
  greenText: { color: '#047857' },
  boxText: { fontSize: 13, lineHeight: 20, color: AppTheme.colors.textSecondary },
  buttonRow: { flexDirection: 'row', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: AppTheme.radius.sm,
  },
  halfButton: { flex: 1 },
  redButton: { backgroundColor: RED },
  greenButton: { backgroundColor: GREEN },
  greenTint: { backgroundColor: '#D1FAE5' },
  greyButton: { backgroundColor: AppTheme.colors.surface },
  buttonText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
  buttonTextWhite: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '700',
    color: AppTheme.colors.textWhite,
    textAlign: 'center',
  },
  trailing: { alignItems: 'center', gap: 8, padding: 18, borderRadius: AppTheme.radius.md },
  trailingTitle: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  trailingText: { fontSize: 13, lineHeight: 20, color: AppTheme.colors.textSecondary, textAlign: 'center' },
});
