// Screen texts of the two legal pages, English and Arabic (Arabic also for the Kurdish readers),
// and the labels of their icon-only controls in all four languages.
import type { LanguageCode } from '../core/types';

/**
 * One text in the two languages the legal pages are written in. There is no ckb or badini key, so
 * the page language cannot index a pair directly: code tests for 'en' and takes ar for the other
 * three, as countLine does with its two forms.
 */
export interface Pair {
  en: string;
  ar: string;
}

/**
 * One of the three small cards that sum up a document. The order in lawTiles is the only order the
 * tiles have, since a tile carries neither a number nor an id.
 */
export interface LawTile {
  /**
   * A closed list of icon names, so a misspelt name fails to compile. A tile with another icon
   * needs its name added here first. 'shield-checkmark' serves both documents, and the other four
   * names appear once each.
   */
  icon: 'shield-checkmark' | 'car-outline' | 'lock-closed' | 'time-outline' | 'hammer-outline';
  /**
   * Plain string, so the compiler accepts any text here. The tiles below take it from the colour
   * constants, which keeps the two documents on the same green and blue.
   */
  color: string;
  title: Pair;
  line: Pair;
}

/** What tells the two documents' pages apart. */
export interface LegalDocumentCopy {
  headerTitle: Pair;
  headerSubtitle: Pair;
  flagPill: Pair;
  /**
   * Typed by hand and not worked out from a date, so it stays as it is until someone edits it. The
   * year also stands in footerNotice, and the two have to be changed together.
   */
  datePill: Pair;
  heroHeading: Pair;
  /**
   * Names the laws in full. Some of them come back in shortened form in the tiles and the header
   * subtitle, so a changed article or law number has to be followed through those fields as well.
   */
  heroDescription: Pair;
  /**
   * A tuple of exactly three: leaving a tile out or adding a fourth is a compile error, so code
   * that reads indexes 0 to 2 needs no check for a missing tile.
   */
  lawTiles: readonly [LawTile, LawTile, LawTile];
  /**
   * The colon belongs to the text in both languages, so code that shows the label adds none.
   */
  languageLabel: Pair;
  /**
   * Its example words should be ones the search can find, and filterLegalArticles looks in titles
   * and paragraphs only. "delete", for instance, matches the privacy paragraph "you can delete
   * your account immediately", while a word that stands only in a badge or a legal basis would
   * give an empty list.
   */
  searchPlaceholder: Pair;
  /** The last words of the Arabic count line. */
  countNounAr: string;
  /**
   * Repeats the year of datePill and names the courts that have jurisdiction, which differ in
   * wording between the documents: the privacy text speaks of the competent Iraqi courts, the
   * terms of those in Baghdad and Erbil.
   */
  footerNotice: Pair;
}

/**
 * Tile colours shared by the two documents. Green and blue are used in both, amber only in the
 * privacy tiles and PRIMARY only in the terms tiles, so changing green or blue recolours a tile on
 * each page.
 */
const GREEN = '#059669';
const AMBER = '#D97706';
const BLUE = '#2563EB';
const PRIMARY = '#F83758';

/**
 * The legal references here repeat what privacyPolicyArticles says: Article 40, Law 78 of 2012 and
 * Law 1 of 2010 are cited in its first article, and the inspection tile sums up its fifth. Nothing
 * links the texts in code, so a change in one has to be carried to the other by hand. countNounAr
 * starts with a space on purpose, because countLine puts it straight after the total.
 */
export const privacyCopy: LegalDocumentCopy = {
  headerTitle: { en: 'Privacy & Data Protection Policy', ar: 'سياسة الخصوصية وحماية البيانات' },
  headerSubtitle: { en: 'Governed by Iraqi Law & Regulations', ar: 'بموجب التشريعات العراقية النافذة' },
  flagPill: { en: 'Republic of Iraq • Kurdistan Region', ar: 'جمهورية العراق • إقليم كوردستان' },
  datePill: { en: 'Updated: Oct 2026', ar: 'تحديث: تشرين الأول 2026' },
  heroHeading: {
    en: 'Your Privacy is a Constitutional, Ethical & Legal Right',
    ar: 'حماية خصوصيتك التزام دستوري وأخلاقي وقانوني',
  },
  heroDescription: {
    en: 'Tavro safeguards the data of its users in all 18 Iraqi governorates under Article 40 of the Iraqi Constitution, E-Commerce Law No. 78 of 2012 and Consumer Protection Law No. 1 of 2010.',
    ar: 'تحمي تافرو بيانات مستخدميها في جميع محافظات العراق الـ 18 وفق المادة 40 من الدستور العراقي وقانون التجارة الإلكترونية رقم 78 لسنة 2012 وقانون حماية المستهلك رقم 1 لسنة 2010.',
  },
  lawTiles: [
    {
      icon: 'shield-checkmark',
      color: GREEN,
      title: { en: 'Art. 40 Constitution', ar: 'المادة 40 دستورية' },
      line: { en: 'Inviolability of Communications', ar: 'حرمة الاتصالات وسرية البيانات' },
    },
    {
      icon: 'car-outline',
      color: AMBER,
      title: { en: 'Doorstep Inspection', ar: 'المعاينة قبل الدفع' },
      line: { en: 'Test item before cash payment', ar: 'حق الفحص قبل تسليم النقد' },
    },
    {
      icon: 'lock-closed',
      color: BLUE,
      title: { en: 'Law 78 of 2012', ar: 'قانون 78 لسنة 2012' },
      line: { en: 'Integrity of Electronic Records', ar: 'أمان وسرية المعاملات الرقمية' },
    },
  ],
  languageLabel: { en: 'Language:', ar: 'لغة الوثيقة:' },
  searchPlaceholder: {
    en: 'Search privacy policy (e.g. delivery, delete, law)...',
    ar: 'ابحث في بنود سياسة الخصوصية (مثال: التوصيل، الحذف، القانون)...',
  },
  countNounAr: ' مادة قانونية',
  footerNotice: {
    en: 'This policy is subject to the exclusive jurisdiction of the competent Iraqi courts. Legal revision 2026.',
    ar: 'تخضع هذه السياسة للاختصاص الحصري للمحاكم العراقية المختصة. المراجعة القانونية 2026.',
  },
};

/**
 * The 60 seconds of the first tile are also the basis of the worked example in
 * blockCopy.softClose: a bid with 5 seconds left gives 5 + 60 = 65 seconds, shown there as 01:05.
 * A different extension means rewriting the tile and both languages of that example. As in
 * privacyCopy, countNounAr keeps its leading space for countLine.
 */
export const termsCopy: LegalDocumentCopy = {
  headerTitle: { en: 'Terms of Service & Bidding Rules', ar: 'شروط وأحكام المزايدة والاستخدام' },
  headerSubtitle: {
    en: 'Art. 89 Civil Code & E-Commerce Law',
    ar: 'المادة 89 مدني وقانون المعاملات الإلكترونية',
  },
  flagPill: { en: 'Iraqi Civil & Commercial Codes', ar: 'القوانين التجارية والمدنية العراقية' },
  datePill: { en: 'Official 2026 Edition', ar: 'إصدار 2026 الرسمي' },
  heroHeading: {
    en: 'Fair, Transparent Bidding with Doorstep Inspection',
    ar: 'مزايدة عادلة وشفافة 100% مع ضمان المعاينة عند الباب',
  },
  heroDescription: {
    en: 'These terms govern live bidding on Tavro under Article 89 of the Iraqi Civil Code, E-Commerce Law No. 78 of 2012 and Consumer Protection Law No. 1 of 2010.',
    ar: 'تحكم هذه الشروط المزايدة الحية في تافرو وفق المادة 89 من القانون المدني العراقي وقانون التجارة الإلكترونية رقم 78 لسنة 2012 وقانون حماية المستهلك رقم 1 لسنة 2010.',
  },
  lawTiles: [
    {
      icon: 'time-outline',
      color: PRIMARY,
      title: { en: 'Anti-Sniping 60s', ar: 'حماية Soft-Close' },
      line: { en: '60s extension on last bids', ar: 'تمديد الدقيقة الأخيرة لمنع الروبوتات' },
    },
    {
      icon: 'shield-checkmark',
      color: GREEN,
      title: { en: 'Inspect First', ar: 'فحص قبل الدفع' },
      line: { en: 'Full unboxing at doorstep', ar: 'افحص السلعة عند الباب قبل السداد' },
    },
    {
      icon: 'hammer-outline',
      color: BLUE,
      title: { en: 'Legally Binding', ar: 'عطاء ملزم قانوناً' },
      line: { en: 'Knockdown per Civil Code', ar: 'رسو المزاد وفق القانون المدني' },
    },
  ],
  languageLabel: { en: 'Language:', ar: 'لغة الشروط والأحكام:' },
  searchPlaceholder: {
    en: 'Search terms (e.g. inspection, extension, merchant)...',
    ar: 'ابحث في شروط المزايدة (مثال: المعاينة، التمديد، التجار، النزاع)...',
  },
  countNounAr: ' مادة تعاقدية',
  footerNotice: {
    en: 'These terms are governed by the exclusive jurisdiction of the competent courts in Baghdad and Erbil. Official 2026 version.',
    ar: 'تخضع هذه الشروط للاختصاص الحصري للمحاكم المختصة في بغداد وأربيل. النسخة الرسمية 2026.',
  },
};

/** Texts both pages share. */
export const viewerCopy = {
  clear: { en: 'Clear', ar: 'مسح' },
  expandAll: { en: 'Expand All', ar: 'توسيع الكل' },
  collapseAll: { en: 'Collapse All', ar: 'طي الكل' },
  brandLine: 'TAVRO IRAQ • منصة تافرو للمزادات الحية',
};

/** The English count line: "3 of 10 Articles". Arabic: "3 من أصل 10" and the document's noun. */
export function countLine(language: LanguageCode, shown: number, total: number, countNounAr: string): string {
  // Anything but 'en' gets the Arabic line, so Sorani and Badini readers see it too. No space is
  // written between the total and countNounAr; the noun brings its own, and without it the number
  // and the word would run together. With 3, 10 and ' مادة قانونية' the result is "3 من أصل 10
  // مادة قانونية". The numbers are inserted as they are, so they show Western digits in both
  // forms, and English keeps the plural even for a total of 1.
  return language === 'en' ? `${shown} of ${total} Articles` : `${shown} من أصل ${total}${countNounAr}`;
}

/** Labels of the controls that show only an icon. */
export const iconLabels: Record<'back' | 'web', Record<LanguageCode, string>> = {
  back: { en: 'Back', ar: 'رجوع', ckb: 'گەڕانەوە', badini: 'زڤڕین' },
  web: {
    en: 'Open the web version',
    ar: 'فتح نسخة الويب',
    ckb: 'کردنەوەی وەشانی وێب',
    badini: 'ڤەکرنا وەشانا وێبێ',
  },
};

/** The language pills: each language's own name, in the app's language order. */
export const LANGUAGE_PILLS: readonly { code: LanguageCode; label: string }[] = [
  { code: 'ar', label: 'العربية' },
  { code: 'ckb', label: 'سۆرانی' },
  { code: 'badini', label: 'بادینی' },
  { code: 'en', label: 'English' },
];

/** The blocks that hang under some articles and the trailing cards. */
export const blockCopy = {
  deleteCta: {
    title: { en: 'Request Permanent Account & Data Deletion', ar: 'طلب حذف الحساب ومحو البيانات الشخصية' },
    text: {
      en: "You may ask at any time for the irrevocable deletion of your account and the erasure of your mobile number and saved addresses, in line with the app stores' data-safety rules.",
      ar: 'يحق لك في أي وقت طلب حذف حسابك نهائياً ومحو رقم هاتفك وعناوينك المحفوظة، وفق قواعد أمان البيانات في متجري Google Play وApple.',
    },
    button: { en: 'Initiate Account Deletion Request', ar: 'بدء طلب حذف الحساب الآن' },
  },
  legalWhatsApp: { en: 'Legal WhatsApp', ar: 'واتساب الامتثال القانوني' },
  softClose: {
    title: { en: 'How does the Anti-Sniping Shield work?', ar: 'كيف يعمل درع منع القنص في تافرو؟' },
    text: {
      en: 'When a bid lands with 5 seconds left, the clock jumps back to 01:05 (65 seconds), and again with every such bid until the bidding stops.',
      ar: 'عندما تصل مزايدة قبل 5 ثوانٍ من النهاية يعود العداد إلى 01:05 (65 ثانية)، ويتكرر ذلك مع كل مزايدة مماثلة حتى يتوقف التنافس.',
    },
  },
  inspection: {
    title: { en: 'Guaranteed under Iraqi Law', ar: 'حقك مكفول بقوة القانون العراقي' },
    text: {
      en: 'You pay nothing if the goods differ from the listing or arrive damaged: you may refuse the parcel on the spot.',
      ar: 'لا تدفع شيئاً إذا اختلفت السلعة عن الإعلان أو وصلت تالفة، ويحق لك رفض الطرد فوراً.',
    },
  },
  guarantee: {
    title: { en: 'Doorstep Inspection Guarantee', ar: 'ضمان المعاينة الشفاف عند الباب' },
    text: {
      en: 'You inspect and test your parcel at the door before handing any cash to the courier, a right guaranteed by the Iraqi Consumer Protection Law.',
      ar: 'تعاين طردك وتجربه عند الباب قبل تسليم أي مبلغ للمندوب، وهو حق يكفله قانون حماية المستهلك العراقي.',
    },
  },
  inquiry: {
    title: { en: 'Legal & Commercial Compliance Support', ar: 'الاستفسارات القانونية والامتثال التجاري' },
    text: {
      en: 'Our legal and compliance team in Baghdad and Erbil helps with commercial inquiries and mediates auction disputes.',
      ar: 'يساعدك فريقنا القانوني وفريق الامتثال في بغداد وأربيل في الاستفسارات التجارية والوساطة في نزاعات المزادات.',
    },
    whatsAppEn: 'Legal WhatsApp Desk',
    /**
     * The Arabic label carries the desk's number in its packed form, isolated left to right so
     * that its "+" stays in front inside the Arabic text.
     */
    whatsAppAr: (packed: string) => `واتساب الشؤون القانونية (\u2066${packed}\u2069)`,
  },
};
