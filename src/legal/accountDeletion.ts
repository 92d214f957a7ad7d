// Account deletion: the request, the rule for a good answer, and the window's texts.
import { ENDPOINTS } from '../core/net/config';
import { apiRequest } from '../core/net/request';
import type { LanguageCode } from '../core/types';
import { deletionFailure } from './deletionAnswer';

export { DELETION_NOT_COMPLETED } from './deletionAnswer';

/** How long the success view stays before the local sign-out. */
export const DELETION_SUCCESS_MS = 2500;

export const SIGN_IN_REQUIRED = 'Sign in is required to delete your account';

export interface AccountDeletionRequest {
  source: 'mobile';
  reason?: string;
}

/** The body: the reason trimmed at both ends (inner line breaks kept), left out when blank. */
export function accountDeletionBody(reason: string): AccountDeletionRequest {
  const trimmed = reason.trim();
  return trimmed === '' ? { source: 'mobile' } : { source: 'mobile', reason: trimmed };
}

/**
 * Asks the backend to delete the account. Resolves only when the HTTP status is a success, the
 * body's `success` is true and its `status` is exactly "completed"; otherwise rejects with the
 * body's `error`, the fixed text, or the transport's own error.
 */
export async function requestAccountDeletion(token: string, reason: string): Promise<void> {
  const response = await apiRequest(ENDPOINTS.ACCOUNT_DELETION, {
    method: 'POST',
    token,
    body: accountDeletionBody(reason),
  });
  const failure = deletionFailure(response);
  if (failure !== null) throw new Error(failure);
}

/** The window's texts: English for "en", Arabic for the three others. */
export const deletionCopy = {
  error: { en: 'Error', ar: 'خطأ' },
  fallback: {
    en: 'Could not delete the account. Please retry or contact support.',
    ar: 'تعذر حذف الحساب، يرجى المحاولة لاحقاً أو مراسلتنا مباشرة',
  },
  step1Title: { en: 'Permanent Account Deletion', ar: 'طلب حذف الحساب نهائياً' },
  question: {
    en: (phone: string) =>
      `Are you sure you want to delete your account (${phone || 'registered phone'})? This will irrevocably:`,
    ar: (phone: string) =>
      `هل أنت متأكد من رغبتك في حذف الحساب المرتبط برقم (${phone || 'هاتفك'})؟ سيؤدي هذا الإجراء إلى:`,
  },
  warnings: [
    {
      en: '• Purge your name, avatar, and saved delivery locations.',
      ar: '• إلغاء تسجيل جميع بياناتك الشخصية وعناوين التوصيل.',
    },
    {
      en: '• Pseudonymize required bid, order, finance, fraud-prevention, and audit records.',
      ar: '• إخفاء هويتك في سجلات المزايدات والطلبات المطلوبة قانونياً.',
    },
    {
      en: '• Invalidate all active mobile sessions across your devices.',
      ar: '• إلغاء أي جلسات نشطة على كافة أجهزتك.',
    },
  ],
  reasonPlaceholder: {
    en: 'Reason for deletion (optional)...',
    ar: 'سبب حذف الحساب (اختياري - لمساعدتنا على التحسين)...',
  },
  cancel: { en: 'Cancel', ar: 'إلغاء والتراجع' },
  proceed: { en: 'Proceed', ar: 'متابعة الحذف' },
  step2Title: { en: 'Final Irreversible Confirmation', ar: 'تأكيد الحذف النهائي' },
  step2Text: {
    en: 'This action is final and cannot be undone. Confirming will purge your account and log you out immediately.',
    ar: 'هذا الإجراء نهائي ولا يمكن التراجع عنه. بالضغط على "تأكيد الحذف النهائي"، سيتم مسح حسابك فوراً وتسجيل الخروج.',
  },
  back: { en: 'Back', ar: 'رجوع' },
  confirm: { en: 'Confirm Delete', ar: 'تأكيد الحذف النهائي' },
  deleting: { en: 'Deleting...', ar: 'جارِ الحذف...' },
};

/** The success view speaks all four languages. */
export const deletionSuccessCopy: Record<LanguageCode, { title: string; text: string }> = {
  en: {
    title: 'Account Deleted',
    text: 'Your account has been deactivated, its sessions and push-notification tokens revoked and your personal data anonymised. The required transaction records remain, pseudonymised, for accounting, disputes, fraud prevention and audits.',
  },
  ar: {
    title: 'تم حذف الحساب',
    text: 'تم إلغاء تفعيل حسابك وإبطال جلساته ورموز الإشعارات الخاصة به وإخفاء هوية بياناتك الشخصية. تبقى سجلات المعاملات المطلوبة بهوية مستعارة لأغراض المحاسبة والنزاعات ومنع الاحتيال والتدقيق.',
  },
  ckb: {
    title: 'هەژمارەکە سڕایەوە',
    text: 'هەژمارەکەت ناچالاک کرا، دانیشتن و تۆکنەکانی ئاگادارکردنەوەی هەڵوەشێنرانەوە و داتا کەسییەکانت بێناو کران. تۆمارە پێویستەکانی مامەڵە بە شێوەی بێناو بۆ ژمێریاری و ناکۆکییەکان دەمێننەوە.',
  },
  badini: {
    title: 'هەژمار هاتە ژێبرن',
    text: 'هەژمارا تە هاتە ناچالاککرن، دانیشتن و تۆکنێن ئاگەهداریێ هاتنە هەلوەشاندن و داتایێن تە یێن کەسی بێ ناڤ هاتنە کرن. تۆمارێن پێدڤی یێن مامەلان ب شێوەیەکێ بێ ناڤ دمینن.',
  },
};
