// The ways out of the legal pages: the document's web page, a WhatsApp chat with the legal desk
// with a message already typed, and an e-mail to the privacy or legal address. Each press builds
// its link anew from the language of that moment; a link that cannot be opened shows an alert
// with the address or number, so that the reader can reach it another way.
import { pick } from '../core/i18n';
import { LEGAL_EMAIL, PRIVACY_EMAIL, TAVRO_CONFIG } from '../core/net/config';
import { showAlert } from '../core/platform/alert';
import { openExternalUrl } from '../core/platform/linking';
import { useAppStore } from '../core/store/appStore';
import type { LanguageCode } from '../core/types';

export type LegalDocumentKind = 'privacy' | 'terms';

export interface WhatsAppNumberForms {
  /** As configured: "+", the country code and the number in groups. */
  display: string;
  /** "+" and every digit, no spaces. */
  packed: string;
  /** "0" and the digits after the country code 964. */
  local: string;
}

export function whatsAppNumberForms(display: string): WhatsAppNumberForms {
  const digits = display.replace(/\D/g, '');
  return {
    display,
    packed: `+${digits}`,
    local: `0${digits.startsWith('964') ? digits.slice(3) : digits}`,
  };
}

export const LEGAL_WHATSAPP = whatsAppNumberForms(TAVRO_CONFIG.WHATSAPP_BOT_NUMBER);

const WHATSAPP_MESSAGES: Record<LegalDocumentKind, { en: string; ar: string }> = {
  privacy: {
    en: 'Hello, I would like to contact Tavro Legal & Data Privacy Department (Iraq).',
    ar: 'مرحباً، أود التواصل مع قسم الشؤون القانونية وحماية البيانات في منصة تافرو (العراق).',
  },
  terms: {
    en: 'Hello, I have an inquiry regarding Tavro Bidding Terms & Conditions (Iraq).',
    ar: 'مرحباً، لدي استفسار بخصوص شروط وأحكام المزايدة في منصة تافرو (العراق).',
  },
};

const PRIVACY_SUBJECT = 'طلب استفسار بخصوص حماية البيانات والخصوصية - تافرو العراق';
/** Kept in this partly encoded form: spaces as %20, the letters as they are. */
const TERMS_SUBJECT_IN_LINK = 'استفسار%20بخصوص%20شروط%20وأحكام%20تافرو';

export function legalWebUrl(kind: LegalDocumentKind): string {
  return `${TAVRO_CONFIG.API_BASE_URL}/${kind === 'privacy' ? 'privacy' : 'terms'}`;
}

/** The send link to the legal desk; the message is English for "en" and Arabic otherwise. */
export function legalWhatsAppUrl(kind: LegalDocumentKind, language: LanguageCode | string): string {
  const messages = WHATSAPP_MESSAGES[kind];
  const text = pick(language, messages.en, messages.ar);
  return `whatsapp://send?phone=${LEGAL_WHATSAPP.packed}&text=${encodeURIComponent(text)}`;
}

export function privacyEmailUrl(): string {
  return `mailto:${PRIVACY_EMAIL}?subject=${encodeURIComponent(PRIVACY_SUBJECT)}`;
}

export function termsEmailUrl(): string {
  return `mailto:${LEGAL_EMAIL}?subject=${TERMS_SUBJECT_IN_LINK}`;
}

const language = (): LanguageCode => useAppStore.getState().language;

/** Opens the link; on a reported failure shows the alert (even when the page was left since). */
function openOr(url: string, title: string, message: string): void {
  void openExternalUrl(url).then((opened) => {
    if (!opened) showAlert(title, message);
  });
}

function openWebPage(kind: LegalDocumentKind): void {
  const lang = language();
  const url = legalWebUrl(kind);
  const ar =
    kind === 'privacy' ? `يمكنك تصفح السياسة عبر المتصفح: ${url}` : `يمكنك قراءة الشروط عبر المتصفح: ${url}`;
  openOr(url, pick(lang, 'Web Link', 'رابط الموقع'), pick(lang, `Visit ${url} in your browser`, ar));
}

function contactLegalWhatsApp(kind: LegalDocumentKind): void {
  const lang = language();
  const message =
    kind === 'privacy'
      ? pick(
          lang,
          `Legal Compliance Phone: ${LEGAL_WHATSAPP.display}`,
          `هاتف الدعم القانوني والامتثال: ${LEGAL_WHATSAPP.local}`,
        )
      : pick(
          lang,
          `Legal Support Phone: ${LEGAL_WHATSAPP.display}`,
          `هاتف الدعم القانوني: ${LEGAL_WHATSAPP.local}`,
        );
  openOr(legalWhatsAppUrl(kind, lang), pick(lang, 'Contact Number', 'رقم التواصل'), message);
}

function emailTitle(): string {
  return pick(language(), 'Email Address', 'البريد الإلكتروني');
}

export const privacyContactActions = {
  handleOpenWebPolicy: () => openWebPage('privacy'),
  handleContactLegalWhatsApp: () => contactLegalWhatsApp('privacy'),
  handleEmailDpo: () => openOr(privacyEmailUrl(), emailTitle(), PRIVACY_EMAIL),
};

export const termsContactActions = {
  handleOpenWebTerms: () => openWebPage('terms'),
  handleContactLegalWhatsApp: () => contactLegalWhatsApp('terms'),
  handleEmailLegal: () => openOr(termsEmailUrl(), emailTitle(), LEGAL_EMAIL),
};
