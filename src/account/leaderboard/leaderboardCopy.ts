// Texts of the weekly leaderboard page: English for "en", Arabic for the three others. The podium's
// and the hall of fame's point and bid words are Arabic in every language.
import { pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';

/**
 * This object sets the shape that the Arabic texts must follow, so a new text starts here.
 * ruleResetText has no full stop because withHandle appends a space, the handle and the stop. The
 * 5, 50 and 20 points are wording only: nothing here calculates with them, so they must be kept in
 * step with the real awards by hand.
 */
const en = {
  title: 'Weekly Leaderboard',
  week: 'Week #',
  activeTab: 'Active Week',
  hallTab: 'Hall of Fame',
  loading: 'Loading Leaderboard...',
  back: 'Back',
  rules: 'How points work',
  live: 'LIVE ON INSTAGRAM',
  friday: 'Friday Midnight',
  bannerTitle: 'Weekly Grand Rewards Draw on Live Stream!',
  bannerText:
    'The top 3 bidders are rewarded with gifts announced and verified live on our official Instagram',
  pillBid: '🔥 +5 per Bid',
  pillWin: '🏆 +50 per Win',
  pillDaily: '🎁 +20 Daily',
  rankingTitle: 'Rankings (4th - 20th)',
  rankingSub: 'Top Bidders',
  pts: 'pts',
  gifted: 'Gifted & Verified ✅',
  awarded: 'Top 3 Awarded Winners',
  rank: 'Rank: #',
  outside: 'Rank: Outside 20',
  // Takes text rather than a number, so the caller formats it first. With pointsToPodium giving
  // 495 - 300 + 5 = 200, the line starts "200 pts to reach podium".
  toPodium: (n: string) => `${n} pts to reach podium 🚀`,
  inZone: 'You are in the reward zone! 🔥',
  bidAndEarn: 'Bid & Earn',
  rulesTitle: 'How Buyer Points Work',
  ruleBidTitle: '+5 Points per Bid',
  ruleBidText: 'Earn 5 points every time you place a valid bid in any live auction room.',
  ruleWinTitle: '+50 Points per Won Auction',
  ruleWinText: 'Win an auction lot to secure 50 bonus points for your weekly score.',
  ruleDailyTitle: '+20 Daily App Check-in',
  ruleDailyText: 'Open Tavro daily and tap the check-in button to collect 20 daily points.',
  ruleResetTitle: 'Friday Midnight Reset',
  ruleResetText: 'The top 3 winners each week are gifted real prizes on our official Instagram',
  gotIt: "Got it, let's bid! 🚀",
};

/**
 * Derived from the English object, whose values widen to plain strings, so other wording fits
 * while the set of keys stays fixed.
 */
export type LeaderboardCopy = typeof en;

/**
 * The annotation makes a missing or misspelt key a compile error. The texts are not word for word
 * the same: rankingTitle, for one, names no range of places here, and the live label stays in
 * English.
 */
const ar: LeaderboardCopy = {
  title: 'لوحة المتصدرين والجوائز',
  week: 'الأسبوع #',
  activeTab: 'المتصدرون هذا الأسبوع',
  hallTab: 'سجل الفائزين السابقين',
  loading: 'جارِ تحميل لوحة الصدارة...',
  back: 'رجوع',
  rules: 'كيف تعمل النقاط',
  live: 'LIVE ON INSTAGRAM',
  friday: 'الجمعة 12:00 ليلاً',
  bannerTitle: 'سحب الجوائز وتكريم الفائزين الثلاثة الأوائل!',
  bannerText:
    'يتم تكريم أصحاب المراكز الثلاثة الأولى أسبوعياً بجوائز حقيقية قيّمة نعلن عنها ونوثق تسليمها مباشرة عبر حسابنا في إنستغرام',
  pillBid: '🔥 +5 لكل زايدة',
  pillWin: '🏆 +50 لكل فوز',
  pillDaily: '🎁 +20 دخول يومي',
  rankingTitle: 'بقية المتنافسين',
  rankingSub: 'المراكز النشطة',
  pts: 'نقطة',
  gifted: 'تم التكريم والتسليم ✅',
  awarded: 'جوائز الفائزين الثلاثة الأوائل',
  rank: 'ترتيبك: #',
  outside: 'ترتيبك: خارج الـ 20',
  // A function because the number stands in the middle of the sentence, where a fixed prefix would
  // not do.
  toPodium: (n: string) => `تحتاج ${n} نقطة لدخول منصة الجوائز 🚀`,
  inZone: 'أنت ضمن منصة التتويج والجوائز! 🔥',
  bidAndEarn: 'زايد واجمع نقاط',
  rulesTitle: 'كيف تكسب نقاط المزايدين والجوائز؟',
  ruleBidTitle: '+5 نقاط لكل مزايدة',
  ruleBidText: 'كل مرة تضع فيها مزايدة صحيحة في أي غرفة مزاد مباشر تكسب 5 نقاط فورية.',
  ruleWinTitle: '+50 نقطة عند الفوز بالمزاد',
  ruleWinText: 'عند انتهاء المزاد وكنت أنت صاحب أعلى سوم تفوز بـ 50 نقطة إضافية.',
  ruleDailyTitle: '+20 نقطة تسجيل الدخول اليومي',
  ruleDailyText: 'افتح تطبيق تافرو واضغط زر استلام نقاط اليوم من صفحتك الشخصية.',
  ruleResetTitle: 'السحب الأسبوعي (الجمعة 12:00 ليلاً)',
  ruleResetText:
    'يتم الإعلان عن الفائزين الثلاثة الأوائل وتكريمهم بجوائز قيّمة عبر بث مباشر وستوريات على إنستغرام',
  gotIt: 'فهمت، جاهز للمنافسة! 🚀',
};

/**
 * Accepts any string besides the known codes and leaves the choice entirely to pick, so this
 * module has no language test of its own.
 */
export function leaderboardCopy(language: LanguageCode | string): LeaderboardCopy {
  // The order matters: English second, Arabic third. Both have the same type, so swapping them
  // would still compile and show each reader the other language.
  return pick(language, en, ar);
}

/** Words written in Arabic whatever the language. */
export const ARABIC_WORDS = {
  points: ' نقطة',
  bids: ' زايدة',
  bidsAndWins: ' زايدة • ',
  wins: ' فوز',
  winnerAccount: 'حساب الفائز: ',
  noCity: 'العراق',
  noName: 'أ',
} as const;

/**
 * A social handle kept left to right inside a right-to-left line, so that its "@" stays in front
 * of the name.
 */
export const isolatedHandle = (handle: string) => `\u2066${handle}\u2069`;

/** A sentence that ends with the operator's Instagram handle and a full stop. */
export const withHandle = (sentence: string, handle: string) => `${sentence} ${isolatedHandle(handle)}.`;
