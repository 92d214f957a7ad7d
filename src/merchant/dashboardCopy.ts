// Texts of the merchant dashboard: English for "en", Arabic for the other languages. Amounts carry
// "د.ع" and the bid badge " عطاء" in every language; the share message is Arabic in every language.
import type { LanguageCode } from '../core/types';
import type { MerchantLotFilter } from './merchantData';

/**
 * The English table also defines the keys of DashboardCopy, so a new text starts here and then
 * needs its Arabic counterpart. trackingId ends with a space because printLabel appends the lot id
 * directly: id 42 reads "Tracking ID: 42".
 */
const en = {
  storefront: 'Storefront',
  storefrontLabel: 'Preview my storefront',
  pro: 'PRO',
  financeTitle: 'Financial & COD Breakdown',
  ledgerLink: 'Ledger',
  cashCollected: 'Cash Collected',
  cashCollectedNote: 'Direct doorstep COD',
  platformFees: 'Platform Fees',
  platformFeesNote: '1k IQD listing + 5%',
  netProfit: 'Net Profit',
  netProfitNote: 'After fees',
  intakeTitle: '+ List New Lot (AI Smart Scraper)',
  intakeNote: 'Add photos, scan an item, or import a product link',
  codOrders: 'COD Orders',
  commissionsLedger: 'Commissions Ledger',
  myLots: 'My Auction Lots',
  newLot: 'New Lot',
  searchPlaceholder: 'Search my lots...',
  filters: 'Lot filters',
  filterAll: 'All',
  filterActive: 'Live',
  filterEndingSoon: 'Ending Soon',
  filterEnded: 'Ended',
  emptyTitle: 'No auction lots found',
  emptyBody:
    'Start listing lots right away using AI camera/scraper, or consign items at Tavro Duhok & Zakho hubs.',
  emptyButton: 'List New Lot with AI',
  emptyHubs: 'Central Hubs: Duhok & Zakho',
  badgeEnded: 'Ended',
  badgeEndingSoon: 'Ending Soon',
  badgeLive: 'Live',
  timeEnded: 'Ended',
  timeUnknown: '—',
  auctionRoom: 'Auction Room',
  printQr: 'Print QR',
  share: 'Share',
  barcodeTitle: 'Barcode Label',
  trackingId: 'Tracking ID: ',
  linkCopied: 'Link copied',
};

/**
 * Without "as const" the values widen to string, so the type fixes the set of keys and leaves the
 * wording free for the Arabic table.
 */
export type DashboardCopy = typeof en;

/**
 * The annotation makes a missing or misspelt key a type error here, so a text can't be undefined
 * in one language alone.
 */
const ar: DashboardCopy = {
  storefront: 'معاينة المتجر',
  storefrontLabel: 'معاينة واجهة متجري',
  pro: 'PRO',
  financeTitle: 'التحصيل المالي والعمولات (COD)',
  ledgerLink: 'كشف الحساب',
  cashCollected: 'مجموع التحصيل (COD)',
  cashCollectedNote: 'مستلم نقداً باليد',
  platformFees: 'مستحقات المنصة',
  platformFeesNote: '1,000 إدراج + 5% عمولة',
  netProfit: 'صافي أرباحك المقدرة',
  netProfitNote: 'بعد خصم الرسوم',
  intakeTitle: '+ إدراج مزاد جديد (المساعد الذكي)',
  intakeNote: 'أضف صوراً أو صوّر السلعة أو استورد بياناتها من رابط',
  codOrders: 'طلبات التوصيل (COD)',
  commissionsLedger: 'سجل التسويات والعمولات',
  myLots: 'إدارة مزادات متجري',
  newLot: 'مزاد جديد',
  searchPlaceholder: 'بحث في المزادات...',
  filters: 'تصفية المزادات',
  filterAll: 'الكل',
  filterActive: 'جارية الآن',
  filterEndingSoon: 'تنتهي قريباً',
  filterEnded: 'منتهية',
  emptyTitle: 'لا توجد مزادات مطابقة',
  emptyBody: 'ابدأ بإدراج منتجك الآن بالذكاء الاصطناعي أو أودع بضائعك لدى مراكز تافرو في دهوك وزاخو.',
  emptyButton: 'إدراج مزاد جديد (بالذكاء الاصطناعي)',
  emptyHubs: 'المستودعات المركزية: دهوك وزاخو',
  badgeEnded: 'منتهي',
  badgeEndingSoon: 'يوشك',
  badgeLive: 'جارٍ',
  timeEnded: 'منتهي',
  timeUnknown: '—',
  auctionRoom: 'غرفة المزاد',
  printQr: 'طباعة QR',
  share: 'مشاركة',
  barcodeTitle: 'ملصق الباركود',
  trackingId: 'رمز تتبع الشحنة: ',
  linkCopied: 'تم نسخ الرابط',
};

/**
 * Returns one of two module constants, so repeated calls for a language give the same object and
 * its identity is stable between renders.
 */
export function dashboardCopy(language: LanguageCode | string): DashboardCopy {
  // The match is exact: "en" gets English, while "en-US", an unknown code or an empty string gets
  // Arabic.
  return language === 'en' ? en : ar;
}

/**
 * There is no default case. Under strict null checks this compiles while the cases cover the whole
 * union, so a new filter needs a case here and a label in both tables.
 */
export function filterLabel(copy: DashboardCopy, filter: MerchantLotFilter): string {
  switch (filter) {
    case 'all':
      return copy.filterAll;
    case 'active':
      return copy.filterActive;
    case 'ending_soon':
      return copy.filterEndingSoon;
    case 'ended':
      return copy.filterEnded;
  }
}

/** Dinars with the device locale's grouping and "د.ع", whatever the language; "—" when unreadable. */
export const DINAR = 'د.ع';
/**
 * Starts with a space, so a count written directly before it, such as 3, stays apart from the
 * word.
 */
export const BIDS_SUFFIX = ' عطاء';
/**
 * shareLotContent puts this between the lot's title and a line break followed by the address; the
 * leading dash and the closing colon are there for that position.
 */
export const SHARE_SENTENCE = ' - شاهد وشارك في المزاد الآن على تافرو:';

/** The alert titles of failed loads, English in every language. */
export const LOAD_STORE_FAILED = 'Unable to load store';
/**
 * Serves as the alert's title; the body is the error's own message when it has one.
 */
export const LOAD_FINANCE_FAILED = 'Unable to load store finance';
/**
 * Used twice by the dashboard: handed to loadSellerFinance, and shown as the alert's body when the
 * rejection is no Error or its message is empty.
 */
export const FINANCE_FALLBACK = 'Unable to load finance';
