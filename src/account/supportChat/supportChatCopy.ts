// Texts of the support chat: English for "en", Arabic for the three others. The retry and sign-in
// buttons take the shared four-language browse texts; the icon-only buttons are named in all four.
import { pick, pickByLanguage } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';

/**
 * This object sets the shape for both languages: a key added here but not to the Arabic object is
 * a type error, while prompts is a plain string list whose length and order the compiler doesn't
 * compare. The prompts are more than labels, since the chat hook's send accepts one as the message
 * text itself.
 */
const en = {
  title: 'Tavro Support',
  connectFailed: 'Couldn’t connect to support',
  signInPrompt: 'Sign in to message support',
  connecting: 'Connecting to support team...',
  staff: 'TAVRO Staff',
  welcomeTitle: 'Welcome to Tavro Support',
  welcomeText: 'Send a question about an auction, a delivery, or your account.',
  prompts: [
    '📦 How does doorstep inspection work?',
    '🏆 Question about an auction I won',
    '💳 What are the payment methods?',
  ],
  sendFailed: 'Message wasn’t sent. Try again.',
  placeholder: 'Type your message...',
};

/**
 * Derived without "as const", so the values widen to string and the Arabic object may hold other
 * words under the same keys.
 */
export type SupportChatCopy = typeof en;

const ar: SupportChatCopy = {
  title: 'دعم تافرو',
  connectFailed: 'تعذر الاتصال بالدعم',
  signInPrompt: 'سجّل الدخول لمراسلة فريق الدعم',
  connecting: 'جارٍ الاتصال بفريق الدعم...',
  staff: 'إدارة تافرو',
  welcomeTitle: 'مرحباً بك في خدمة العملاء',
  welcomeText: 'اطرح سؤالك أو اختر أحد الأسئلة الشائعة أدناه وسيقوم فريقنا بالرد عليك مباشرة.',
  prompts: [
    '📦 كيف يعمل فحص الطرد عند الاستلام؟',
    '🏆 استفسار حول مزاد فزت به',
    '💳 ما هي طرق الدفع المتاحة؟',
  ],
  sendFailed: 'لم تُرسل الرسالة. حاول مرة أخرى.',
  placeholder: 'اكتب رسالتك هنا...',
};

export function supportChatCopy(language: LanguageCode | string): SupportChatCopy {
  return pick(language, en, ar);
}

/**
 * Spelled out in four languages because the two-language pair above would give ckb and badini
 * readers the Arabic words.
 */
export function closeSupportLabel(language: LanguageCode | string): string {
  return pickByLanguage(language, {
    en: 'Close support',
    ar: 'إغلاق الدعم',
    ckb: 'داخستنی پشتگیری',
    badini: 'گرتنا پشتەڤانیێ',
  });
}

export function sendMessageLabel(language: LanguageCode | string): string {
  return pickByLanguage(language, {
    en: 'Send message',
    ar: 'إرسال الرسالة',
    ckb: 'ناردنی نامە',
    badini: 'هنارتنا نامێ',
  });
}
