// Texts of the store settings: English for "en", Arabic for the other languages. The badge, the
// language options, the pickup city suffix and the alerts of failed saves read the same in every
// language.
import type { LanguageCode } from '../../core/types';

/**
 * The keys here define the set the Arabic texts must match. A key added here stops the build until
 * ar has it too.
 */
const en = {
  defaultStoreName: 'My Tavro Store',
  editName: 'Edit store name',
  namePlaceholder: 'Store Name',
  pickupTitle: 'Store Pickup Location',
  pickupSubtitle: 'Where couriers arrive to pick up your won auction packages',
  noPickup: 'No pickup location set',
  pickupHint: 'Tap to update pickup location on map',
  languageTitle: 'App Language',
  languageSubtitle: 'Select preferred language',
  buyerTitle: 'Switch to Buyer Mode (Auctions)',
  buyerLine: 'Browse live auctions & bid as a buyer',
  signOut: 'Sign Out of Store Account',
  permissionTitle: 'Permission Required',
  permissionMessage: 'Please grant gallery access to change your store logo',
  errorTitle: 'Error',
  blankName: 'Please enter a valid store name',
  confirmTitle: 'Sign Out',
  confirmMessage: 'Are you sure you want to sign out of your merchant account?',
  cancel: 'Cancel',
  confirmSignOut: 'Sign Out',
};

/**
 * Taken from en without "as const", so each field is a plain string and ar may hold different
 * words under the same keys.
 */
export type StoreSettingsCopy = typeof en;

const ar: StoreSettingsCopy = {
  defaultStoreName: 'متجري في تافرو',
  editName: 'تعديل اسم المتجر',
  namePlaceholder: 'اسم المتجر',
  pickupTitle: 'موقع استلام الطرود والمستودع',
  pickupSubtitle: 'الموقع الذي يستلم منه كابتن التوصيل شحناتك ومزاداتك المباعة',
  noPickup: 'لم يتم تحديد موقع الاستلام بعد',
  pickupHint: 'اضغط لتعديل موقع الاستلام على الخريطة',
  languageTitle: 'لغة التطبيق',
  languageSubtitle: 'اختر اللغة المناسبة لإدارة متجرك',
  buyerTitle: 'التبديل إلى وضع المشتري (المزادات)',
  buyerLine: 'تصفح المزادات الحية والمزايدة كمشتري',
  signOut: 'تسجيل الخروج من حساب المتجر',
  permissionTitle: 'صلاحية الاستوديو',
  permissionMessage: 'يرجى السماح بالوصول لمعرض الصور لتغيير شعار أو صورة متجرك',
  errorTitle: 'خطأ',
  blankName: 'يرجى إدخال اسم المتجر',
  confirmTitle: 'تسجيل الخروج',
  confirmMessage: 'هل أنت متأكد من رغبتك في تسجيل الخروج من حساب المتجر؟',
  cancel: 'إلغاء',
  confirmSignOut: 'تسجيل الخروج',
};

/**
 * Returns one of two shared objects, so repeated calls for a language give the same reference.
 */
export function storeSettingsCopy(language: LanguageCode | string): StoreSettingsCopy {
  // The match is exact: "ckb" and "badini" get Arabic, and so would "EN" or "en-US".
  return language === 'en' ? en : ar;
}

export const PRO_MERCHANT_BADGE = 'PRO MERCHANT • متجر معتمد';
/**
 * Carries its own leading space and dash because pickupText appends it directly to the city, and
 * only when no address is filled.
 */
export const PICKUP_CITY_SUFFIX = ' - العراق';

/** The alerts of failed saves, English in every language. */
export const PHOTO_FAILED_TITLE = 'Unable to save photo';
export const PHOTO_FAILED_MESSAGE = 'Please retry the upload.';
export const NAME_FAILED_TITLE = 'Unable to save store name';
/**
 * Shown when a failed name save throws something that is not an Error, or an Error with an empty
 * message.
 */
export const NAME_FAILED_FALLBACK = 'Please retry';

/**
 * The code is what chooseLanguage takes; label and sub are display text only.
 */
export interface LanguageOption {
  code: LanguageCode;
  label: string;
  sub: string;
}

/**
 * Each label is written in its own language, so people can find theirs whatever language the page
 * is in.
 */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'ar', label: 'العربية', sub: 'العراق' },
  { code: 'ckb', label: 'کوردی (سۆرانی)', sub: 'کوردستان' },
  { code: 'badini', label: 'کوردی (بادینی)', sub: 'کوردستان' },
  { code: 'en', label: 'English', sub: 'Global' },
];
