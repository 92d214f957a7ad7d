/*
 * Keeps the wording of the main tabs, the watchlist, the account figures and the sign-in buttons
 * in four languages, exported as one record by language code. The English table sets the keys and
 * the others are typed against it. Two paths lead out of here: buildTranslation copies a table and
 * adds alias keys to the copy, while formatIqd reads iqdCurrency straight from the exported
 * record.
 */
import type { LanguageCode } from '../types';

// Texts shared by several screens; screens reach them through getTranslation.

const en = {
  tabAuctions: 'Auctions',
  tabWatchlist: 'Watchlist',
  tabBag: 'My Bag',
  tabProfile: 'Account',
  categoriesAll: 'All',
  iqdCurrency: 'IQD',
  bidsCount: 'bids',
  noWatchlist: 'Your watchlist is empty',
  noWatchlistSub: 'Tap the heart icon on any auction to track its closing countdown.',
  exploreAuctions: 'Explore Live Auctions',
  totalBidsPlaced: 'Bids Placed',
  auctionsWon: 'Won Auctions',
  languageSwitcher: 'Language / زمان',
  loginBtn: 'Sign In / Register',
  logoutBtn: 'Sign Out',
};

/**
 * A new text starts in the English table; the other tables are then rejected by the compiler until
 * they hold the key as well.
 */
export type TranslationKey = keyof typeof en;
/**
 * Fixes the keys only. The values are any string, so a translation need not match the English
 * literal.
 */
export type TranslationTable = Record<TranslationKey, string>;

const ar: TranslationTable = {
  tabAuctions: 'المزادات',
  tabWatchlist: 'المفضلة',
  tabBag: 'حقيبتي',
  tabProfile: 'حسابي',
  categoriesAll: 'الكل',
  iqdCurrency: 'د.ع',
  bidsCount: 'مزايدة',
  noWatchlist: 'قائمة المفضلة فارغة',
  noWatchlistSub: 'اضغط على رمز القلب في أي مزاد لمتابعة توقيت إغلاقه ومستجدات العطاء.',
  exploreAuctions: 'تصفح المزادات الحية',
  totalBidsPlaced: 'عطاءاتي الموضوعة',
  auctionsWon: 'المزادات التي ربحتها',
  languageSwitcher: 'اللغة / Dialect',
  loginBtn: 'تسجيل الدخول / إنشاء حساب',
  logoutBtn: 'تسجيل الخروج',
};

const ckb: TranslationTable = {
  tabAuctions: 'مزایەدەکان',
  tabWatchlist: 'دڵخوازەکان',
  tabBag: 'کەلوپەلەکانم',
  tabProfile: 'هەژمارەکەم',
  categoriesAll: 'هەمووی',
  iqdCurrency: 'د.ع',
  bidsCount: 'مزایەدە',
  noWatchlist: 'لیستی دڵخوازەکانت بەتاڵە',
  noWatchlistSub: 'دەست بنێ بە هێمای دڵ بۆ ئاگاداربوون لە کاتی مزایەدەکان.',
  exploreAuctions: 'سەیری مزایەدەکان بکە',
  totalBidsPlaced: 'مزایەدەکانم',
  auctionsWon: 'بردنەوەکانم',
  languageSwitcher: 'زمان / Language',
  loginBtn: 'چوونەژوورەوە / تۆماربوون',
  logoutBtn: 'دەرچوون',
};

const badini: TranslationTable = {
  tabAuctions: 'مزایدە',
  tabWatchlist: 'حەزژێکری',
  tabBag: 'کەل و پەلێن من',
  tabProfile: 'هەژمارا من',
  categoriesAll: 'هەمی',
  iqdCurrency: 'د.ع',
  bidsCount: 'مزایدە',
  noWatchlist: 'لیستا حەزژێکریان یا ڤالایە',
  noWatchlistSub: 'دەست بدە سەر دلی بۆ چاڤدێریا دەمێ مزایدێ.',
  exploreAuctions: 'تەماشەی مزایدان بکە',
  totalBidsPlaced: 'کۆما مزایدێن من',
  auctionsWon: 'بردنەڤێن من',
  languageSwitcher: 'زمان / Language',
  loginBtn: 'چوونەژوور / دروستکرنا هەژمارێ',
  logoutBtn: 'دەرکەفتن',
};

/**
 * The order of the tables here has no effect on screen lists, which follow LANGUAGES.
 */
export const translations: Record<LanguageCode, TranslationTable> = { ar, en, ckb, badini };
