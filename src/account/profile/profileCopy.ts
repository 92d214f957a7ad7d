// Texts of the profile hub: English for "en", Arabic for the three others, unless a text says it
// is the same in every language.
import { pick, pickByLanguage } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';

/**
 * Holds the hub's wording as two parallel tables and hands out one of them for a language. The
 * English table sets the shape and the Arabic one must match it key for key. Texts that do not
 * vary are plain constants outside the tables, and the avatar button's label goes its own way with
 * a wording for each of the four languages. The +20 of the check-in is written into checkInSub and
 * claim in both tables, so a changed amount means editing four strings.
 */
const en = {
  signIn: 'Sign Up / Log In',
  privacyTitle: 'Privacy & Data Protection Policy',
  privacyBadge: 'Iraqi Law',
  privacySubGuest: 'Doorstep inspection guarantee & statutory data privacy',
  privacySubUser: 'User Rights, Delivery Privacy & Account Deletion',
  termsTitle: 'Bidding Terms & Conditions',
  termsBadge: 'Civil Code',
  termsSubGuest: 'Soft-close anti-sniping, bid increments & binding rules',
  termsSubUser: 'Fair Bidding & Soft-Close Rules',
  merchantBadge: 'Verified Merchant (PRO MERCHANT)',
  female: 'Female',
  male: 'Male',
  phoneBadge: 'Verified Phone Account',
  switchTitle: 'Switch to Merchant Mode',
  switchSub: 'Store Dashboard & Lots',
  weeklyPoints: 'Weekly Pts',
  checkInTitle: 'Daily App Check-In',
  checkInSubClaimed: "Today's points claimed ✅",
  checkInSub: 'Claim +20 weekly points instantly',
  claiming: 'Claiming...',
  claimed: 'Claimed',
  claim: '+20 Pts',
  leaderboardTitle: 'Leaderboard & Social Gifts',
  leaderboardSub: 'Friday live stream giveaway on Instagram for top 3 bidders',
  addressTitle: 'Verified Delivery Address',
  tapToSet: '(Tap to set address)',
  inspectionTitle: 'Doorstep Inspection Policy',
  inspectionBody:
    'You have full right to open and inspect the item at your doorstep with the courier before paying cash on delivery.',
  supportTitle: 'Live In-App Support Chat',
  supportPill: 'Live',
  supportSub: 'Chat instantly with Tavro admins for questions and orders',
  permissionTitle: 'Permission Required',
  permissionMessage: 'Please grant gallery access to change your avatar',
};

/**
 * Inferred from the English table, where each value widens to string. A key added there stops the
 * build until the Arabic table has it too.
 */
type ProfileCopy = typeof en;

/**
 * The annotation checks the keys, not the words: a missing or misspelt key fails to compile, but a
 * text left in English would pass.
 */
const ar: ProfileCopy = {
  signIn: 'تسجيل الدخول / إنشاء حساب',
  privacyTitle: 'سياسة الخصوصية وحماية البيانات',
  privacyBadge: 'القانون العراقي',
  privacySubGuest: 'حقوق المعاينة عند الباب وسرية البيانات بموجب القانون العراقي',
  privacySubUser: 'حقوقك القانونية، حماية بيانات التوصيل، وحذف الحساب',
  termsTitle: 'شروط وأحكام المزايدة في العراق',
  termsBadge: 'م 89 مدني',
  termsSubGuest: 'نظام تمديد الدقيقة الأخيرة، خطوات الرفع، وإلزامية العطاء',
  termsSubUser: 'نظام المزايدة العادل، وتمديد الدقيقة الأخيرة',
  merchantBadge: 'حساب تاجر معتمد (PRO MERCHANT)',
  female: 'أنثى',
  male: 'ذكر',
  phoneBadge: 'حساب مؤكد برقم الهاتف',
  switchTitle: 'التبديل إلى وضع التاجر',
  switchSub: 'لوحة تحكم المتجر، المزادات والطلبات',
  weeklyPoints: 'نقاط الأسبوع',
  checkInTitle: 'تسجيل الدخول اليومي',
  checkInSubClaimed: 'تم استلام نقاط اليوم بنجاح ✅',
  checkInSub: 'احصل على +20 نقطة أسبوعية فورية',
  claiming: 'جارِ...',
  claimed: 'مستلم ✅',
  claim: 'استلم +20',
  leaderboardTitle: 'لوحة المتصدرين وسحب الجوائز',
  leaderboardSub: 'سحب الجمعة المباشر على إنستغرام • المركز #1 يكسب جائزة قيّمة',
  addressTitle: 'عنوان التوصيل المعتمد',
  tapToSet: '(اضغط لتحديد العنوان)',
  inspectionTitle: 'حق المعاينة قبل الدفع',
  inspectionBody:
    'في تافرو، لك الحق الكامل بفتح الطرد وتشغيل وفحص السلعة أمام مندوب التوصيل في منزلك والتأكد من مطابقتها قبل دفع المبلغ نقداً.',
  supportTitle: 'محادثة الدعم الفني المباشرة',
  supportPill: 'مباشر',
  supportSub: 'تحدث مباشرة مع فريق الإدارة للمساعدة في المزادات والطلبات',
  permissionTitle: 'صلاحية الاستوديو',
  permissionMessage: 'يرجى السماح بالوصول للاستوديو لتغيير صورتك الشخصية',
};

/**
 * Returns a whole table, so one call can serve several texts, as in profileCopy(language).signIn.
 * The parameter accepts any string, so the compiler does not catch a misspelt language code here;
 * the choice is left to pick.
 */
export function profileCopy(language: LanguageCode | string): ProfileCopy {
  // The order of the tables matters: both have the same type, so swapping them would still
  // compile.
  return pick(language, en, ar);
}

/** The same in every language. */
export const PRO_MERCHANT = 'PRO MERCHANT';
/**
 * Being outside the tables, this cannot drift apart between languages.
 */
export const LIVE_DRAW = 'LIVE DRAW';
/**
 * The trailing space is part of the value: put straight before "Iraqi Law" it gives the flag, one
 * space and the words. Trimming it would run them together.
 */
export const PRIVACY_BADGE_FLAG = '🇮🇶 ';
export const TERMS_BADGE_SCALES = '⚖️ ';

/** A failed photo change is reported in English whatever the language. */
export const AVATAR_FAILED_TITLE = 'Unable to save photo';
/**
 * The profile screen shows this one text whether the upload failed, the answer held no usable
 * address or saving the profile threw. The actual error goes only to the console.
 */
export const AVATAR_FAILED_MESSAGE = 'Please retry the upload.';

/** The avatar button holds only a picture, so it is named in every language. */
export function avatarButtonLabel(language: LanguageCode | string): string {
  // Takes one wording per language code, so Sorani and Badini get their own words here instead of
  // sharing the Arabic table.
  return pickByLanguage(language, {
    en: 'Change profile photo',
    ar: 'تغيير الصورة الشخصية',
    ckb: 'گۆڕینی وێنەی پرۆفایل',
    badini: 'گوهۆڕینا وێنێ پرۆفایلێ',
  });
}

/** The four language buttons, always in this order; each is written as shown whatever the language. */
export const LANGUAGE_OPTIONS: readonly { code: LanguageCode; label: string; sub: string }[] = [
  { code: 'ar', label: 'العربية', sub: 'العراق' },
  { code: 'ckb', label: 'کوردی (سۆرانی)', sub: 'کوردستان' },
  { code: 'badini', label: 'کوردی (بادینی)', sub: 'کوردستان' },
  { code: 'en', label: 'English', sub: 'Global' },
];
