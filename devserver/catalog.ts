// Demo catalogue: product templates in the four languages, sellers, bidders and cities.
import type { DevSeller, Lang4 } from './model';

/**
 * "as const" keeps the ids as literal types, and CategoryId is derived from them. A new id makes
 * SELLERS_BY_CATEGORY fail to compile until it lists sellers for it. CATEGORY_COLORS is keyed by
 * plain string, so missing colours there go unnoticed by the compiler, and PRODUCTS gives no
 * warning about a category without templates either.
 */
export const CATEGORY_IDS = [
  'tech_products',
  'fashion',
  'home_appliances',
  'beauty',
  'health',
  'sports',
  'games',
] as const;

/**
 * Indexing the tuple type with number gives the union of its members, so a misspelt category in a
 * template is a type error rather than a product that belongs nowhere.
 */
export type CategoryId = (typeof CATEGORY_IDS)[number];

/**
 * A template describes a kind of product, not a lot: it has no id, seller, condition or deadline.
 * Those belong to the lot, and describe() joins the title with a condition to make the longer
 * text.
 */
export interface ProductTemplate {
  /**
   * Also the key into SELLERS_BY_CATEGORY and CATEGORY_COLORS, which is how a product is tied to
   * the sellers that carry it and to the colours of its pictures.
   */
  category: CategoryId;
  /**
   * All four languages are required by the type. describe() builds each description from the title
   * in the same language, so a title left in the wrong language shows up in the description too.
   */
  title: Lang4;
  /**
   * Whole dinars, from 30_000 for the football to 1_300_000 for the laptop; the underscores merely
   * group digits. Keep new prices whole as well, because placeBid accepts nothing but whole
   * amounts.
   */
  priceIqd: number;
  /**
   * Short facts written once in English or as plain units, not per language like the title. Both
   * the live row and the seller row send a lot's specs as a single list, so a client shows the
   * same words in every language.
   */
  specs: string[];
}

/**
 * Builds a title from four positional strings in the order English, Arabic, ckb, badini. All four
 * have the same type, so the compiler cannot notice two of them swapped; check the order by eye
 * when adding a product. Leaving one out, on the other hand, is a compile error.
 */
const t = (en: string, ar: string, ckb: string, badini: string): Lang4 => ({ en, ar, ckb, badini });

/**
 * Grouped by category in the order of CATEGORY_IDS, with at least three templates for each. Where
 * a product name is the same in both Kurdish columns, the text is simply repeated, since there is
 * no fallback from one language to another. A new entry needs a category from the list, a whole
 * price, its specs and four titles; nothing else in this module has to change for it.
 */
export const PRODUCTS: ProductTemplate[] = [
  {
    category: 'tech_products',
    priceIqd: 1_150_000,
    specs: ['256 GB', 'Natural Titanium'],
    title: t(
      'iPhone 15 Pro 256GB',
      'آيفون 15 برو 256 جيجا',
      'ئایفۆن 15 پرۆ 256 گیگا',
      'ئایفۆن 15 پرۆ 256 گیگا',
    ),
  },
  {
    category: 'tech_products',
    priceIqd: 1_050_000,
    specs: ['512 GB', 'S Pen'],
    title: t(
      'Samsung Galaxy S24 Ultra',
      'سامسونج جالكسي S24 ألترا',
      'سامسۆنگ گالاکسی S24 ئەلترا',
      'سامسۆنگ گالاکسی S24 ئەلترا',
    ),
  },
  {
    category: 'tech_products',
    priceIqd: 1_300_000,
    specs: ['Apple M2', '8 GB RAM', '256 GB SSD'],
    title: t(
      'MacBook Air M2 13-inch',
      'ماك بوك إير M2 قياس 13 إنش',
      'ماک بووک ئێر M2 ـی 13 ئینج',
      'ماک بووک ئێر M2 یا 13 ئینچ',
    ),
  },
  {
    category: 'tech_products',
    priceIqd: 420_000,
    specs: ['Noise cancelling', '30 h battery'],
    title: t(
      'Sony WH-1000XM5 Headphones',
      'سماعات سوني WH-1000XM5',
      'بیستۆکی سۆنی WH-1000XM5',
      'گوهێکێن سۆنی WH-1000XM5',
    ),
  },
  {
    category: 'tech_products',
    priceIqd: 520_000,
    specs: ['64 GB', 'Wi-Fi'],
    title: t(
      'iPad 10th Generation 64GB',
      'آيباد الجيل العاشر 64 جيجا',
      'ئایپادی نەوەی دەیەم 64 گیگا',
      'ئایپادا نفشێ دەهێ 64 گیگا',
    ),
  },
  {
    category: 'fashion',
    priceIqd: 95_000,
    specs: ['Size L', 'Genuine leather'],
    title: t('Black Leather Jacket', 'جاكيت جلد أسود', 'چاکەتی چەرمی ڕەش', 'چاکێتا چەرمی یا ڕەش'),
  },
  {
    category: 'fashion',
    priceIqd: 140_000,
    specs: ['Size 43'],
    title: t(
      'Nike Air Max Sneakers',
      'حذاء نايكي إير ماكس',
      'پێڵاوی نایکی ئێر ماکس',
      'پێلاڤێن نایکی ئێر ماکس',
    ),
  },
  {
    category: 'fashion',
    priceIqd: 180_000,
    specs: ['Automatic movement', 'Steel bracelet'],
    title: t(
      "Men's Automatic Watch",
      'ساعة يد رجالية أوتوماتيك',
      'کاتژمێری دەستی پیاوانەی ئۆتۆماتیک',
      'دەمژمێرا دەستی یا زەلامان ئۆتۆماتیک',
    ),
  },
  {
    category: 'fashion',
    priceIqd: 75_000,
    specs: ['Hand embroidery'],
    title: t('Embroidered Abaya', 'عباءة مطرزة', 'عەبای چنراو', 'عەبایا چنیای'),
  },
  {
    category: 'home_appliances',
    priceIqd: 85_000,
    specs: ['5.5 L', '1700 W'],
    title: t('Air Fryer 5.5 L', 'قلاية هوائية 5.5 لتر', 'فڕایەری هەوایی 5.5 لیتر', 'فڕایەرا هەوایی 5.5 لیتر'),
  },
  {
    category: 'home_appliances',
    priceIqd: 450_000,
    specs: ['1.5 ton', 'Inverter'],
    title: t('Split Air Conditioner 1.5 Ton', 'مكيف سبليت 1.5 طن', 'سپلیتی 1.5 تەن', 'سپلیتا 1.5 تەن'),
  },
  {
    category: 'home_appliances',
    priceIqd: 160_000,
    specs: ['15 bar', 'Milk frother'],
    title: t(
      'Espresso Coffee Machine',
      'ماكينة قهوة إسبريسو',
      'ئامێری قاوەی ئێسپرێسۆ',
      'ئامیرێ قەهوێ ئێسپرێسۆ',
    ),
  },
  {
    category: 'home_appliances',
    priceIqd: 230_000,
    specs: ['App control', 'Mopping'],
    title: t('Robot Vacuum Cleaner', 'مكنسة روبوت ذكية', 'گسکی ڕۆبۆتی زیرەک', 'گەسکا ڕۆبۆتی یا زیرەک'),
  },
  {
    category: 'beauty',
    priceIqd: 65_000,
    specs: ['100 ml', 'Eau de parfum'],
    title: t('Oud Perfume 100 ml', 'عطر عود 100 مل', 'بۆنی عود 100 مل', 'بێهنا عود 100 مل'),
  },
  {
    category: 'beauty',
    priceIqd: 55_000,
    specs: ['2000 W', 'Ionic'],
    title: t('Ionic Hair Dryer', 'مجفف شعر أيوني', 'ئامێری وشککردنەوەی قژ', 'ئامیرێ هشککرنا پرچێ'),
  },
  {
    category: 'beauty',
    priceIqd: 48_000,
    specs: ['5 pieces'],
    title: t('Skincare Gift Set', 'مجموعة عناية بالبشرة', 'کۆمەڵەی چاودێری پێست', 'کۆمەلا چاڤدێریا پێستی'),
  },
  {
    category: 'health',
    priceIqd: 45_000,
    specs: ['Upper arm cuff', 'Memory for 2 users'],
    title: t(
      'Digital Blood Pressure Monitor',
      'جهاز قياس ضغط رقمي',
      'ئامێری پێوانی پەستانی خوێن',
      'ئامیرێ پیڤانا پەستانا خوینێ',
    ),
  },
  {
    category: 'health',
    priceIqd: 70_000,
    specs: ['6 heads', 'USB-C'],
    title: t('Massage Gun', 'مسدس مساج', 'دەمانچەی مەساج', 'دەمانچا مەساجێ'),
  },
  {
    category: 'health',
    priceIqd: 35_000,
    specs: ['Body fat', 'Bluetooth'],
    title: t('Smart Body Scale', 'ميزان ذكي للجسم', 'تەرازووی زیرەکی لەش', 'تەرازیا زیرەک یا لەشی'),
  },
  {
    category: 'sports',
    priceIqd: 260_000,
    specs: ['27.5-inch wheels', '21 speeds'],
    title: t(
      'Mountain Bike 27.5-inch',
      'دراجة جبلية 27.5 إنش',
      'پایسکلی شاخاوی 27.5 ئینج',
      'پایسکلا چیایی 27.5 ئینچ',
    ),
  },
  {
    category: 'sports',
    priceIqd: 150_000,
    specs: ['2 × 24 kg'],
    title: t('Adjustable Dumbbell Set', 'دمبلز قابلة للتعديل', 'دەمبڵی گۆڕاو', 'دەمبلێن گوهۆڕبار'),
  },
  {
    category: 'sports',
    priceIqd: 30_000,
    specs: ['Size 5'],
    title: t('Match Football, Size 5', 'كرة قدم مقاس 5', 'تۆپی پێ قەبارەی 5', 'تۆپا پێ قەبارێ 5'),
  },
  {
    category: 'sports',
    priceIqd: 480_000,
    specs: ['Foldable', '14 km/h'],
    title: t('Foldable Treadmill', 'جهاز مشي قابل للطي', 'ئامێری ڕاکردنی قەدکراو', 'ئامیرێ ڕەڤینێ یێ قەدبار'),
  },
  {
    category: 'games',
    priceIqd: 780_000,
    specs: ['1 TB', 'Disc edition'],
    title: t('PlayStation 5 Slim', 'بلايستيشن 5 سليم', 'پلەیستەیشن 5 سلیم', 'پلەیستەیشن 5 سلیم'),
  },
  {
    category: 'games',
    priceIqd: 420_000,
    specs: ['OLED screen', '64 GB'],
    title: t('Nintendo Switch OLED', 'نينتندو سويتش OLED', 'نینتێندۆ سویچ OLED', 'نینتێندۆ سویچ OLED'),
  },
  {
    category: 'games',
    priceIqd: 60_000,
    specs: ['Bluetooth'],
    title: t(
      'Xbox Wireless Controller',
      'يد تحكم إكس بوكس لاسلكية',
      'دەستەی کۆنترۆڵی بێتەلی ئێکس بۆکس',
      'دەستکێ کۆنترۆلا بێتەل یا ئێکس بۆکس',
    ),
  },
  {
    category: 'games',
    priceIqd: 190_000,
    specs: ['Reclining', 'Lumbar pillow'],
    title: t('Ergonomic Gaming Chair', 'كرسي ألعاب مريح', 'کورسی یاری', 'کورسیا یاریان'),
  },
];

/**
 * Addressed by position: 0 is New, 1 Like New, 2 Used - Good and 3 Open Box. Add new conditions at
 * the end, because inserting one earlier changes what an index passed to describe() means. Each
 * entry has the same four language keys as a title, which is what lets describe() pair them up.
 */
export const CONDITIONS: { en: string; ar: string; ckb: string; badini: string }[] = [
  { en: 'New', ar: 'جديد', ckb: 'نوێ', badini: 'نوی' },
  { en: 'Like New', ar: 'شبه جديد', ckb: 'وەک نوێ', badini: 'وەکی نوی' },
  { en: 'Used - Good', ar: 'مستعمل بحالة جيدة', ckb: 'بەکارهاتوو - باش', badini: 'بکارئینای - باش' },
  { en: 'Open Box', ar: 'علبة مفتوحة', ckb: 'قوتووی کراوە', badini: 'قوتیا ڤەکری' },
];

/**
 * Pairs each language's title with the condition wording in that same language, so no text mixes
 * two of them. For the leather jacket and index 1, the English result begins "Black Leather
 * Jacket. Condition: Like New." and goes on with the fixed sentence about inspection. The fixed
 * sentences are written out four times, so a change in one language has to be made in the other
 * three by hand.
 */
export function describe(title: Lang4, conditionIndex: number): Lang4 {
  // The index has to be a whole number from 0 to 3. Anything else finds no entry, and reading c.en
  // then throws.
  const c = CONDITIONS[conditionIndex];
  return {
    en: `${title.en}. Condition: ${c.en}. Inspected at the Tavro warehouse; you check it at your door before you pay.`,
    ar: `${title.ar}. الحالة: ${c.ar}. تم فحصها في مخزن تافرو، وتعاينها عند باب منزلك قبل الدفع.`,
    ckb: `${title.ckb}. دۆخ: ${c.ckb}. لە کۆگای تاڤرۆ پشکنراوە؛ پێش پارەدان لەبەردەم دەرگاکەت دەیبینیت.`,
    badini: `${title.badini}. رەوش: ${c.badini}. ل کۆگەها تاڤرۆ هاتیە پشکنین؛ بەری پارەدانێ ل بەر دەرگەهێ خۆ دبینی.`,
  };
}

/**
 * The ids are what SELLERS_BY_CATEGORY refers to, as plain strings, so the compiler does not catch
 * a renamed or removed seller; liveRow would then send lots without a seller name, city or rating.
 * completedSales is a starting figure: endLot adds one to the seller's entry in the world for each
 * lot sold. Two sellers, sel-05 and sel-07, are unverified, so both states of the badge have data.
 * The contract tests also read the finances and sold orders of sel-01 by that id.
 */
export const SELLERS: DevSeller[] = [
  {
    id: 'sel-01',
    name: 'متجر بغداد للتقنية',
    city: 'بغداد',
    rating: 4.8,
    completedSales: 128,
    verified: true,
    pickupAddress: 'الكرادة، شارع 62',
  },
  {
    id: 'sel-02',
    name: 'Erbil Style House',
    city: 'أربيل',
    rating: 4.6,
    completedSales: 74,
    verified: true,
    pickupAddress: 'Gulan Street, Erbil',
  },
  {
    id: 'sel-03',
    name: 'بيت البصرة للأجهزة',
    city: 'البصرة',
    rating: 4.4,
    completedSales: 51,
    verified: true,
    pickupAddress: 'العشار، قرب الكورنيش',
  },
  {
    id: 'sel-04',
    name: 'Slemani Beauty',
    city: 'السليمانية',
    rating: 4.9,
    completedSales: 203,
    verified: true,
    pickupAddress: 'Salim Street, Sulaymaniyah',
  },
  {
    id: 'sel-05',
    name: 'الموصل الرياضية',
    city: 'الموصل',
    rating: 4.2,
    completedSales: 33,
    verified: false,
    pickupAddress: 'حي الزهور',
  },
  {
    id: 'sel-06',
    name: 'Najaf Game Zone',
    city: 'النجف',
    rating: 4.7,
    completedSales: 89,
    verified: true,
    pickupAddress: 'شارع الكوفة',
  },
  {
    id: 'sel-07',
    name: 'بازاڕی دهۆک',
    city: 'دهوك',
    rating: 4.5,
    completedSales: 46,
    verified: false,
    pickupAddress: 'Duhok, Kawa Street',
  },
  {
    id: 'sel-08',
    name: 'كربلاء للعناية',
    city: 'كربلاء',
    rating: 4.3,
    completedSales: 27,
    verified: true,
    pickupAddress: 'حي الحسين',
  },
];

/** Which sellers carry which categories (first one is the main seller of the category). */
export const SELLERS_BY_CATEGORY: Record<CategoryId, string[]> = {
  tech_products: ['sel-01', 'sel-06'],
  fashion: ['sel-02', 'sel-07'],
  home_appliances: ['sel-03', 'sel-01'],
  beauty: ['sel-04', 'sel-08'],
  health: ['sel-08', 'sel-04'],
  sports: ['sel-05', 'sel-07'],
  games: ['sel-06', 'sel-01'],
};

/**
 * These entries hold just an id, a name, a city and a phone. placeBid also demands a gender and
 * map coordinates, so whatever turns them into users has to supply both, or each bid is refused
 * with PROFILE_INCOMPLETE. The cities are in Arabic script, as with the sellers, and none is one
 * of the two values that isProfileComplete turns down. Phones are stored in full here and masked
 * when a bid is recorded. The last two digits of a phone repeat the number in the id, which makes
 * a bidder easy to recognise while debugging.
 */
export const BIDDERS: { id: string; name: string; city: string; phone: string }[] = [
  { id: 'usr-sim-01', name: 'أحمد الجبوري', city: 'بغداد', phone: '07701110001' },
  { id: 'usr-sim-02', name: 'Sara Karim', city: 'أربيل', phone: '07501110002' },
  { id: 'usr-sim-03', name: 'ئاری محەمەد', city: 'السليمانية', phone: '07701110003' },
  { id: 'usr-sim-04', name: 'زينب علي', city: 'البصرة', phone: '07801110004' },
  { id: 'usr-sim-05', name: 'هەڤال ئەحمەد', city: 'دهوك', phone: '07501110005' },
  { id: 'usr-sim-06', name: 'مصطفى حسين', city: 'النجف', phone: '07801110006' },
  { id: 'usr-sim-07', name: 'Noor Hadi', city: 'كربلاء', phone: '07701110007' },
  { id: 'usr-sim-08', name: 'عمر خالد', city: 'الموصل', phone: '07501110008' },
  { id: 'usr-sim-09', name: 'ڕێژین عومەر', city: 'أربيل', phone: '07501110009' },
  { id: 'usr-sim-10', name: 'حسن كاظم', city: 'بغداد', phone: '07801110010' },
];

/** Governorate centres for the local reverse geocoder (Arabic names, as the public service answers). */
export const GOVERNORATES: { name: string; state: string; lat: number; lng: number; districts: string[] }[] =
  [
    {
      name: 'بغداد',
      state: 'محافظة بغداد',
      lat: 33.3152,
      lng: 44.3661,
      districts: ['المنصور', 'الكرادة', 'الأعظمية', 'زيونة'],
    },
    {
      name: 'البصرة',
      state: 'محافظة البصرة',
      lat: 30.5085,
      lng: 47.7804,
      districts: ['العشار', 'الجزائر', 'البراضعية'],
    },
    {
      name: 'نينوى',
      state: 'محافظة نينوى',
      lat: 36.34,
      lng: 43.13,
      districts: ['الزهور', 'المجموعة الثقافية'],
    },
    {
      name: 'أربيل',
      state: 'محافظة أربيل',
      lat: 36.1911,
      lng: 44.0092,
      districts: ['عينكاوا', 'شارع 100', 'گولان'],
    },
    {
      name: 'السليمانية',
      state: 'محافظة السليمانية',
      lat: 35.5613,
      lng: 45.4306,
      districts: ['سالم', 'بختياري'],
    },
    { name: 'دهوك', state: 'محافظة دهوك', lat: 36.8669, lng: 42.9503, districts: ['مالطا', 'شيلي'] },
    { name: 'كركوك', state: 'محافظة كركوك', lat: 35.4681, lng: 44.3922, districts: ['عرفة', 'الواسطي'] },
    { name: 'النجف', state: 'محافظة النجف', lat: 32.0259, lng: 44.3462, districts: ['الكوفة', 'حي السعد'] },
    {
      name: 'كربلاء',
      state: 'محافظة كربلاء',
      lat: 32.616,
      lng: 44.0249,
      districts: ['حي الحسين', 'حي العباس'],
    },
    { name: 'الأنبار', state: 'محافظة الأنبار', lat: 33.4259, lng: 43.3, districts: ['الرمادي'] },
    { name: 'ديالى', state: 'محافظة ديالى', lat: 33.75, lng: 44.6333, districts: ['بعقوبة'] },
    { name: 'بابل', state: 'محافظة بابل', lat: 32.4833, lng: 44.4333, districts: ['الحلة'] },
    { name: 'واسط', state: 'محافظة واسط', lat: 32.5, lng: 45.8333, districts: ['الكوت'] },
    { name: 'صلاح الدين', state: 'محافظة صلاح الدين', lat: 34.6, lng: 43.6833, districts: ['تكريت'] },
    { name: 'ذي قار', state: 'محافظة ذي قار', lat: 31.05, lng: 46.2667, districts: ['الناصرية'] },
    { name: 'ميسان', state: 'محافظة ميسان', lat: 31.8333, lng: 47.15, districts: ['العمارة'] },
    { name: 'المثنى', state: 'محافظة المثنى', lat: 31.3167, lng: 45.2833, districts: ['السماوة'] },
    { name: 'القادسية', state: 'محافظة القادسية', lat: 31.9833, lng: 44.9333, districts: ['الديوانية'] },
  ];

/** Colours of each category's generated photos. */
export const CATEGORY_COLORS: Record<string, [number, number, number][]> = {
  tech_products: [
    [37, 99, 235],
    [14, 165, 233],
  ],
  fashion: [
    [219, 39, 119],
    [244, 114, 182],
  ],
  home_appliances: [
    [5, 150, 105],
    [52, 211, 153],
  ],
  beauty: [
    [192, 38, 211],
    [240, 171, 252],
  ],
  health: [
    [220, 38, 38],
    [252, 165, 165],
  ],
  sports: [
    [234, 88, 12],
    [253, 186, 116],
  ],
  games: [
    [79, 70, 229],
    [165, 180, 252],
  ],
};
