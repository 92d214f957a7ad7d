/*
 * Holds four tables of short phrases, one for each language code, and gathers them into one
 * record. The English table is the model: its keys form the key type, and the other tables are
 * annotated with the table type built from it. A key that is missing or extra in one of them
 * therefore fails type checking. The values are plain strings to the compiler, so an empty text
 * passes here and is caught by the table tests.
 */
import type { LanguageCode } from '../types';

// Texts spoken by the screen reader, indexed by language.

const en = {
  pauseCarousel: 'Pause carousel',
  resumeCarousel: 'Resume carousel',
  carouselPaused: 'Carousel paused',
  carouselResumed: 'Carousel resumed',
  goBack: 'Go back',
  shareLot: 'Share this auction',
  raiseAmount: 'Raise the amount',
  lowerAmount: 'Lower the amount',
  quickAmounts: 'Quick bid amounts',
  close: 'Close',
  categories: 'Categories',
  sortBy: 'Sort by',
  layout: 'Layout',
  featuredOffers: 'Featured offers',
  photo: 'Photo',
  slide: 'Slide',
  storeSections: 'Store sections',
};

/**
 * Follows the English table, so a key added or renamed there must be changed in the other tables
 * before they compile.
 */
export type AccessibilityKey = keyof typeof en;
export type AccessibilityTable = Record<AccessibilityKey, string>;

const ar: AccessibilityTable = {
  pauseCarousel: 'إيقاف العرض مؤقتاً',
  resumeCarousel: 'استئناف العرض',
  carouselPaused: 'تم إيقاف العرض مؤقتاً',
  carouselResumed: 'تم استئناف العرض',
  goBack: 'رجوع',
  shareLot: 'مشاركة المزاد',
  raiseAmount: 'زيادة المبلغ',
  lowerAmount: 'تخفيض المبلغ',
  quickAmounts: 'مبالغ المزايدة السريعة',
  close: 'إغلاق',
  categories: 'الفئات',
  sortBy: 'الترتيب حسب',
  layout: 'طريقة العرض',
  featuredOffers: 'العروض المميزة',
  photo: 'صورة',
  slide: 'الشريحة',
  storeSections: 'أقسام المتجر',
};

const ckb: AccessibilityTable = {
  pauseCarousel: 'وەستاندنی پیشاندان',
  resumeCarousel: 'بەردەوامکردنی پیشاندان',
  carouselPaused: 'پیشاندان وەستێنرا',
  carouselResumed: 'پیشاندان بەردەوام کرا',
  goBack: 'گەڕانەوە',
  shareLot: 'هاوبەشکردنی مزایەدە',
  raiseAmount: 'زیادکردنی بڕ',
  lowerAmount: 'کەمکردنەوەی بڕ',
  quickAmounts: 'بڕە خێراکانی مزایەدە',
  close: 'داخستن',
  categories: 'پۆلەکان',
  sortBy: 'ڕیزکردن بەپێی',
  layout: 'شێوازی پیشاندان',
  featuredOffers: 'پێشکەشکراوە تایبەتەکان',
  photo: 'وێنە',
  slide: 'پەڕە',
  storeSections: 'بەشەکانی فرۆشگا',
};

const badini: AccessibilityTable = {
  pauseCarousel: 'ڕاوەستاندنا پیشاندانێ',
  resumeCarousel: 'بەردەوامکرنا پیشاندانێ',
  carouselPaused: 'پیشاندان هات ڕاوەستاندن',
  carouselResumed: 'پیشاندان بەردەوام بوو',
  goBack: 'زڤڕین',
  shareLot: 'پارڤەکرنا مزایدێ',
  raiseAmount: 'زێدەکرنا بڕی',
  lowerAmount: 'کێمکرنا بڕی',
  quickAmounts: 'بڕێن لەز یێن مزایدێ',
  close: 'گرتن',
  categories: 'پۆل',
  sortBy: 'ڕێزکرن ل دویڤ',
  layout: 'شێوازێ نیشاندانێ',
  featuredOffers: 'پێشکێشیێن تایبەت',
  photo: 'وێنە',
  slide: 'پەڕ',
  storeSections: 'بەشێن فرۆشگەهێ',
};

/**
 * The Record type demands one table for each member of LanguageCode, so a new language code does
 * not compile until its table is listed here.
 */
export const accessibilityTranslations: Record<LanguageCode, AccessibilityTable> = { ar, en, ckb, badini };
