// The privacy policy as it ships with the app: ten articles in Arabic, English, Sorani and Badini.
// Kurdish versions are condensed; badges and bases exist in Arabic and English only. The contact
// article names the same addresses and number that the contact buttons open.
import { PRIVACY_EMAIL, SUPPORT_EMAIL, TAVRO_CONFIG } from '../core/net/config';
import type { LegalArticle } from './legalTypes';

/**
 * Read once when the module loads and inserted into the contact article in all four languages, so
 * a new number in the configuration reaches each of them without touching the texts. English uses
 * it bare; Arabic, Sorani and Badini use PHONE_RTL. The two invisible marks of PHONE_RTL stand
 * before and after the number and never inside it, so a reader who searches for the number, typed
 * with the same signs and spaces, still finds the article in the right-to-left languages.
 */
const PHONE = TAVRO_CONFIG.WHATSAPP_BOT_NUMBER;
/** Inside right-to-left text the number is isolated left to right, or its groups would run backwards. */
const PHONE_RTL = `\u2066${PHONE}\u2069`;
/**
 * The slash comes from this template, so API_BASE_URL must not end in one, or the address would
 * contain two in a row. The address appears as text in the Arabic and English versions of
 * user_rights_deletion; the Sorani and Badini versions mention only the button under the article.
 * Because it becomes part of a paragraph, it is also part of what the search looks through, and a
 * word in the base address can make that article match.
 */
const DELETION_PAGE = `${TAVRO_CONFIG.API_BASE_URL}/account-deletion`;

/**
 * The order of this array is the order on screen, and the numbers in the titles are typed by hand,
 * so inserting or moving an article means renumbering four titles in each one after it. The id is
 * the key of the open-articles map: two articles with one id would open and close together. A
 * category that matches no chip key leaves an article reachable only under 'all'. Paragraph lists
 * need not be equally long: legal_framework has four in Arabic and English, three in Sorani and
 * two in Badini, so never pair paragraphs across languages by index.
 */
export const privacyPolicyArticles: readonly LegalArticle[] = [
  {
    id: 'legal_framework',
    category: 'law',
    titleAr: '1. الإطار القانوني في العراق وإقليم كوردستان',
    titleEn: '1. Legal Framework in Iraq and the Kurdistan Region',
    titleCkb: '١. چوارچێوەی یاسایی لە عێراق و هەرێمی کوردستان',
    titleBadini: '١. چارچوڤێ یاسایی ل عێراق و هەرێما کوردستانێ',
    badgeAr: 'دستور 2005 وقانون 78 لسنة 2012',
    badgeEn: 'Constitution 2005 & Law 78 of 2012',
    legalBasisAr:
      'المادة 40 من الدستور العراقي، وقانون التوقيع الإلكتروني والمعاملات الإلكترونية رقم 78 لسنة 2012، وقانون حماية المستهلك رقم 1 لسنة 2010.',
    legalBasisEn:
      'Article 40 of the Iraqi Constitution, Law No. 78 of 2012 on Electronic Signatures and Transactions, and Consumer Protection Law No. 1 of 2010.',
    contentAr: [
      'تدير منصة تافرو مزاداتها الحية وتعالج بيانات مستخدميها وفق القوانين النافذة في جمهورية العراق بما فيها إقليم كوردستان، وفي مقدمتها دستور عام 2005 وقانون التوقيع الإلكتروني والمعاملات الإلكترونية رقم 78 لسنة 2012 وقانون حماية المستهلك رقم 1 لسنة 2010.',
      'تكفل المادة 40 من الدستور حرية الاتصالات والمراسلات وسريتها، فلا نراقب اتصالاتك أو بياناتك ولا نكشفها أو نسلمها لأي جهة إلا بأمر ملزم صادر عن محكمة عراقية مختصة.',
      'وفقاً للقانون رقم 78 لسنة 2012 نحافظ على سلامة وسرية السجلات الإلكترونية لكل مزاد ومزايدة وطلب، لتبقى صالحة دليلاً على المعاملات المبرمة عبر المنصة.',
      'نلتزم كذلك بضوابط هيئة الإعلام والاتصالات بشأن خصوصية المشتركين والرسائل غير المرغوب فيها، فلا نرسل إليك إلا رسائل تتعلق بحسابك ومزايداتك وطلباتك.',
    ],
    contentEn: [
      'Tavro runs its live auctions and processes the data of its users under the laws in force in the Republic of Iraq, the Kurdistan Region included, foremost the Constitution of 2005, Electronic Signature and Electronic Transactions Law No. 78 of 2012 and Consumer Protection Law No. 1 of 2010.',
      'Article 40 of the Constitution protects the freedom and secrecy of communications and correspondence: we do not monitor, disclose or hand over your communications or data to anyone except on a binding order of a competent Iraqi court.',
      'In line with Law No. 78 of 2012 we keep the electronic records of every auction, bid and order intact and confidential, so that they remain valid evidence of the transactions concluded on the platform.',
      'We also follow the rules of the Communications and Media Commission on the privacy of subscribers and on unsolicited messages: we send you only messages about your account, your bids and your orders.',
    ],
    contentCkb: [
      'تاڤرۆ مەزادە ڕاستەوخۆکانی بەڕێوەدەبات و داتای بەکارهێنەران بەپێی یاساکانی کۆماری عێراق و هەرێمی کوردستان بەکاردەهێنێت، بە تایبەتی دەستووری ساڵی ٢٠٠٥ و یاسای ژمارە ٧٨ی ساڵی ٢٠١٢.',
      'بەپێی مادەی ٤٠ی دەستوور نهێنیی پەیوەندییەکانت پارێزراوە، و داتاکانت تەنها بە فەرمانێکی پابەندکەری دادگایەکی عێراقی ئاشکرا دەکرێن.',
      'تۆمارە ئەلیکترۆنییەکانی هەموو مەزاد و نرخدانێک بە سەلامەتی و نهێنی دەپارێزین.',
    ],
    contentBadini: [
      'تاڤرۆ مەزادێن ڕاستەوخۆ ب ڕێڤە دبەت و داتایێن بکارهێنەران ل دویڤ یاسایێن عێراقێ و هەرێما کوردستانێ بکاردئینیت، ب تایبەتی دەستوورێ سالا ٢٠٠٥ و یاسایا ژمارە ٧٨ یا سالا ٢٠١٢.',
      'ل دویڤ مادا ٤٠ یا دەستووری نهێنیا پەیوەندیێن تە پاراستیە، و داتایێن تە تنێ ب فەرمانەکا دادگەهەکا عێراقی دهێنە ئاشکراکرن.',
    ],
  },
  {
    id: 'data_collection',
    category: 'data',
    titleAr: '2. البيانات التي نجمعها',
    titleEn: '2. Data We Collect',
    titleCkb: '٢. ئەو داتایانەی کۆیان دەکەینەوە',
    titleBadini: '٢. ئەو داتایێن ئەم کۆم دکەین',
    badgeAr: 'تقليل البيانات',
    badgeEn: 'Data Minimisation',
    legalBasisAr: 'نجمع فقط البيانات اللازمة لإجراء المزايدة وتوصيل طلباتك بصورة قانونية.',
    legalBasisEn: 'We collect only the data needed to run the bidding and to deliver your orders lawfully.',
    contentAr: [
      'بيانات الهوية والتواصل: رقم هاتفك المحمول الذي يتم التحقق منه حصراً برمز لمرة واحدة (OTP) يُرسل عبر واتساب، واسمك الكامل.',
      'بيانات الملف الشخصي: جنسك الذي نسأل عنه عند التسجيل لإيصال طرودك بالشكل الصحيح، وصورة الملف الشخصي وهي اختيارية ويمكنك تركها.',
      'بيانات التوصيل: المحافظة، والمدينة أو القضاء، وأقرب نقطة دالة أو شارع، والنقطة التي اخترتها على الخريطة (GPS) لعنوان التوصيل.',
      'نشاط المزايدات والطلبات: مزايداتك، والقطع التي فزت بها، وحالة الدفع عند الاستلام (COD) لطلباتك، ونقاط المكافآت، وتسجيلات الحضور اليومية.',
      'البيانات التقنية والدفع: عنوان IP، ونوع الجهاز وطرازه، وإصدار النظام، ورمز الإشعارات؛ ولا نطلب أو نخزن أي بيانات بطاقة أو حساب مصرفي لأن الدفع كله نقدي عند الاستلام.',
    ],
    contentEn: [
      'Identity and contact: your mobile number, verified only by a one-time code (OTP) sent over WhatsApp, and your full name.',
      'Profile details: your gender, which we ask at sign-up so that your parcels are delivered properly, and a profile picture, which is optional and can be left out.',
      'Delivery data: your governorate, your city or district, the nearest landmark or street, and the point you chose on the map (GPS) for your delivery address.',
      'Auction and order activity: your bids, the lots you won, the cash-on-delivery (COD) status of your orders, your reward points and your daily check-ins.',
      'Technical data and payment: your IP address, device make and model, system version and push-notification token; we never ask for or store card or bank data, since every payment is made in cash on delivery.',
    ],
    contentCkb: [
      'ژمارەی مۆبایلەکەت تەنها بە کۆدێکی OTP کە بە واتساپ دەنێردرێت پشتڕاست دەکرێتەوە، لەگەڵ ناوی تەواوت.',
      'ڕەگەزەکەت لە کاتی تۆمارکردن بۆ گەیاندن دەپرسرێت و وێنەی پرۆفایل ئارەزوومەندانەیە؛ پارێزگا، شار، نزیکترین شوێن و خاڵی نەخشەی گەیاندنیش وەردەگرین.',
      'هیچ زانیارییەکی کارتی بانکی وەرناگرین، چونکە هەموو پارەدانێک بە کاش لە کاتی گەیاندن (COD) دەکرێت.',
    ],
    contentBadini: [
      'ژمارا مۆبایلا تە تنێ ب کۆدەکێ OTP ب ڕێکا واتسئاپێ دهێتە پشتڕاستکرن، دگەل ناڤێ تە یێ تمام و ناڤ و نیشانێن گەهاندنێ.',
      'چ زانیاریێن کارتا بانکێ ناهێنە وەرگرتن، چونکی هەمی پارەدان ب کاش دەمێ گەهاندنێ (COD) دهێتە کرن.',
    ],
  },
  {
    id: 'data_usage',
    category: 'data',
    titleAr: '3. كيف نستخدم بياناتك',
    titleEn: '3. How We Use Your Data',
    titleCkb: '٣. چۆن داتاکانت بەکاردەهێنین',
    titleBadini: '٣. ئەم چاوا داتایێن تە بکاردئینین',
    badgeAr: 'معالجة مشروعة وشفافة',
    badgeEn: 'Lawful & Transparent Processing',
    legalBasisAr: 'تستند المعالجة إلى تنفيذ عقد المزايدة والتوصيل وإلى منع الاحتيال.',
    legalBasisEn:
      'Processing rests on the performance of the auction and delivery contract and on fraud prevention.',
    contentAr: [
      'التحقق من الهوية: نستخدم رقمك الموثق لتسجيل دخولك ولإزالة الحسابات الوهمية أو المكررة.',
      'التوصيل: نمرر اسم المستلم ورقم هاتفه ومحافظته وعنوانه ونقطة الخريطة المختارة إلى شركة التوصيل المرخصة التي تنقل طردك.',
      'التنبيهات الحية: نبلغك عندما يتجاوز مزايد آخر عرضك وخلال آخر 60 ثانية من المزاد الذي تشارك فيه.',
      'نزاهة المزايدة: نحلل نشاط المزايدات لكشف الاحتيال والمزايدة الوهمية وحماية المزايدين الجادين.',
      'خدمة العملاء: نستخدم بياناتك للرد عليك في المحادثة داخل التطبيق وتتبع طرودك وتسوية النزاعات.',
    ],
    contentEn: [
      'Authentication: we use your verified number to sign you in and to remove fake or duplicate accounts.',
      "Delivery: we pass the recipient's name, mobile number, governorate, address and the chosen map point to the licensed courier who carries your parcel.",
      'Live alerts: we tell you when another bidder outbids you and during the final 60 seconds of an auction you take part in.',
      'Fair bidding: we analyse bidding activity to detect fraud and shill bidding and to protect honest bidders.',
      'Customer care: we use your data to answer you in the in-app chat, to track your parcels and to settle disputes.',
    ],
    contentCkb: [
      'ژمارە پشتڕاستکراوەکەت بۆ چوونەژوورەوە و سڕینەوەی هەژمارە ساختەکان بەکاردێت.',
      'ناو، ژمارە، پارێزگا، ناونیشان و خاڵی نەخشە تەنها دەدرێنە ئەو کۆمپانیا گەیاندنە مۆڵەتدارەی کە پارسێلەکەت دەگەیەنێت.',
      'ئاگادارت دەکەینەوە کاتێک نرخێکی بەرزتر لە تۆ دەدرێت، و چالاکیی مەزادەکان بۆ دۆزینەوەی فێڵ دەپشکنین.',
    ],
    contentBadini: [
      'ژمارا تە یا پشتڕاستکری بۆ چوونا ژوور و ژێبرنا هەژمارێن ساختە دهێتە بکارئینان.',
      'ناڤ، ژمارە، پارێزگەه، ناڤ و نیشان و خالا نەخشێ تنێ دهێنە دان ب کۆمپانیا گەهاندنێ یا مۆلەتدار.',
    ],
  },
  {
    id: 'delivery_logistics',
    category: 'delivery',
    titleAr: '4. المشاركة مع شركات التوصيل المرخصة',
    titleEn: '4. Sharing with Licensed Delivery Carriers',
    titleCkb: '٤. هاوبەشکردن لەگەڵ کۆمپانیا گەیاندنە مۆڵەتدارەکان',
    titleBadini: '٤. پارڤەکرن دگەل کۆمپانیێن گەهاندنێ یێن مۆلەتدار',
    badgeAr: 'شركات توصيل ملتزمة تعاقدياً',
    badgeEn: 'Contract-Bound Carriers',
    legalBasisAr: 'تُلزم عقود التوصيل كل مندوب بالسرية، وفق قانون التجارة رقم 30 لسنة 1984 وقانون الشركات.',
    legalBasisEn:
      'Carrier agreements bind every courier to confidentiality, under Commerce Law No. 30 of 1984.',
    contentAr: [
      'لا بيع للبيانات: لا نبيع بياناتك الشخصية ولا نؤجرها ولا نتاجر بها مع المعلنين أو أي جهة أخرى.',
      'ما يصل إلى المندوب: يصل إلى شركة التوصيل المرخصة المكلفة بطردك اسم المستلم ورقم هاتفه ومحافظته وعنوانه ونقطة الخريطة المختارة فقط.',
      'سرية المندوبين: يلتزم المندوبون تعاقدياً بعدم الاحتفاظ بأرقام العملاء وبالاتصال بك لغرض التوصيل والتحقق من بوليصة الشحن (AWB) فقط.',
      'أوامر القضاء: لا نفصح عن بياناتك لأي جهة أخرى إلا بأمر تحريري من محكمة عراقية مختصة.',
    ],
    contentEn: [
      'No sale of data: we never sell, rent or trade your personal data to advertisers or anyone else.',
      "What the courier receives: only the recipient's name, mobile number, governorate and address, with the chosen map point, go to the licensed carrier assigned to your parcel.",
      "Courier confidentiality: couriers are bound by contract not to keep customers' numbers and to contact you only for the delivery and the check of the waybill (AWB).",
      'Court orders: we disclose your data to no one else except on a written order of a competent Iraqi court.',
    ],
    contentCkb: [
      'داتاکانت نافرۆشین و بەکرێ نادەین؛ تەنها ناو، ژمارە، پارێزگا و ناونیشانی وەرگر دەدرێتە کۆمپانیای گەیاندنی پارسێلەکەت.',
      'گەیێنەرەکان بە گرێبەست پابەندن کە ژمارەکەت هەڵنەگرن و تەنها بۆ گەیاندن پەیوەندیت پێوە بکەن.',
    ],
    contentBadini: [
      'ئەم داتایێن تە نافرۆشین و ب کرێ نادەین؛ تنێ ناڤ، ژمارە، پارێزگەه و ناڤ و نیشانێن وەرگری دگەهنە کۆمپانیا گەهاندنێ.',
      'گەهینەر ب گرێبەستێ پابەندن کو ژمارا تە نەهێلن و تنێ بۆ گەهاندنێ پەیوەندیێ ب تە بکەن.',
    ],
  },
  {
    id: 'inspection_cod',
    category: 'delivery',
    titleAr: '5. المعاينة عند الباب والدفع عند الاستلام',
    titleEn: '5. Doorstep Inspection and Cash on Delivery',
    titleCkb: '٥. پشکنین لە بەردەم دەرگا و پارەدان لە کاتی گەیاندن',
    titleBadini: '٥. پشکنین ل بەر دەرگەهی و پارەدان دەمێ گەهاندنێ',
    badgeAr: 'قانون حماية المستهلك رقم 1 لسنة 2010',
    badgeEn: 'Consumer Protection Law No. 1 of 2010',
    legalBasisAr:
      'المادة 6 وما بعدها من قانون حماية المستهلك رقم 1 لسنة 2010 بشأن حق المستهلك في الفحص والمعلومات الصحيحة.',
    legalBasisEn:
      "Article 6 and the following articles of Consumer Protection Law No. 1 of 2010 on the consumer's right to inspect and to accurate information.",
    contentAr: [
      'المعاينة قبل الدفع: تفتح الطرد وتجرب السلعة وتقارنها بالإعلان بحضور المندوب قبل أن تدفع أي مبلغ.',
      'الرفض عند الباب: إذا اختلفت السلعة عن وصفها أو وصلت تالفة أو فيها عيب لم يُذكر، يحق لك رفضها فوراً دون أي رسوم.',
      'الدفع نقداً بالدينار: تدفع للمندوب نقداً بالدينار العراقي، مما يحفظ خصوصية مدفوعاتك، ولا نخزن أي بيانات مصرفية.',
      'إثبات التسليم: يحمل كل طرد بوليصة شحن (AWB) برقم فريد وباركود والمبلغ المستحق، وتُعد إثباتاً للتسليم.',
    ],
    contentEn: [
      'Inspection before payment: you open the parcel, test the item and compare it with the listing in front of the courier before you pay anything.',
      'Refusal at the door: if the item differs from its description, is damaged or has a defect that was not disclosed, you may refuse it on the spot without any charge.',
      'Cash in dinars: you pay the courier in cash in Iraqi dinars, which keeps your payments private; we store no bank data.',
      'Proof of delivery: every parcel carries a waybill (AWB) with a unique number, a barcode and the amount payable, which serves as proof of delivery.',
    ],
    contentCkb: [
      'پێش پارەدان، لە بەردەم گەیێنەر پارسێلەکە دەکەیتەوە و کاڵاکە تاقی دەکەیتەوە؛ ئەگەر جیاواز یان زیانمەند بوو بێ هیچ تێچوویەک ڕەتی دەکەیتەوە.',
      'پارە بە کاش و بە دیناری عێراقی دەدرێت، و هەر پارسێلێک بارنامەیەکی AWB بە ژمارەیەکی تایبەت و بارکۆد و بڕی پارەوە هەیە.',
    ],
    contentBadini: [
      'بەری پارەدانێ، ل بەرچاڤ گەهینەری پارسێلێ ڤەدکەی و کاڵای تاقی دکەی؛ ئەگەر جودا یان خرابووی بیت بێ چ خەرج ڕەت دکەی.',
      'پارە ب کاش و ب دینارێن عێراقی دهێتە دان، و هەر پارسێلەک بارنامەکا AWB ب ژمارەکا تایبەت و بارکۆد و بڕێ پارێ هەیە.',
    ],
  },
  {
    id: 'data_security',
    category: 'rights',
    titleAr: '6. أمن البيانات',
    titleEn: '6. Data Security',
    titleCkb: '٦. ئاسایشی داتا',
    titleBadini: '٦. ئاسایشا داتایان',
    badgeAr: 'تشفير TLS 1.3 وسجلات معزولة',
    badgeEn: 'TLS 1.3 Encryption & Isolated Records',
    legalBasisAr:
      'يعاقب على الوصول غير المشروع إلى البيانات أو إفشائها وفق المادتين 437 و438 من قانون العقوبات رقم 111 لسنة 1969.',
    legalBasisEn:
      'Unlawful access to data or its disclosure is punishable under Articles 437 and 438 of Penal Code No. 111 of 1969.',
    contentAr: [
      'التشفير: تنتقل بياناتك عبر اتصالات مشفرة (TLS) وتُحفظ في تخزين مشفر على خوادمنا.',
      'جهازك: يُحفظ رمز الجلسة وسائر البيانات السرية في التخزين الآمن لجهازك، وليس في ملفات مكشوفة.',
      'مزايدات غير قابلة للتلاعب: تُسجل كل مزايدة بختم زمني دقيق لا يمكن تعديله لاحقاً.',
      'المراقبة: تعمل خوادمنا خلف جدار ناري مع حماية من هجمات حجب الخدمة ومراقبة مستمرة.',
    ],
    contentEn: [
      'Encryption: your data travels over encrypted connections (TLS) and is kept in encrypted storage on our servers.',
      "Your device: the session token and other secrets are kept in your device's secure storage, never in plain files.",
      'Tamper-proof bids: every bid is recorded with a precise time stamp that cannot be changed afterwards.',
      'Monitoring: our servers sit behind a firewall with denial-of-service protection and continuous monitoring.',
    ],
    contentCkb: [
      'داتاکانت بە پەیوەندیی شفرەکراو (TLS) دەگوازرێنەوە، و تۆکنی دانیشتن لە کۆگای پارێزراوی ئامێرەکەتدا هەڵدەگیرێت.',
      'هەموو نرخدانێک بە کاتێکی ورد تۆمار دەکرێت کە دواتر ناگۆڕدرێت.',
    ],
    contentBadini: [
      'داتایێن تە ب پەیوەندیا شفرەکری (TLS) دهێنە ڤەگوهاستن، و تۆکنا دانیشتنێ د کۆگەها پاراستی یا ئامیرێ تە دا دهێتە هەلگرتن.',
      'هەر نرخدانەک ب دەمەکێ دروست دهێتە تۆمارکرن کو پاشان ناهێتە گوهۆڕین.',
    ],
  },
  {
    id: 'user_rights_deletion',
    category: 'rights',
    titleAr: '7. حقوقك وحذف الحساب',
    titleEn: '7. Your Rights and Account Deletion',
    titleCkb: '٧. مافەکانت و سڕینەوەی هەژمار',
    titleBadini: '٧. مافێن تە و ژێبرنا هەژمارێ',
    badgeAr: 'الحق في المحو',
    badgeEn: 'Right to Erasure',
    legalBasisAr:
      'الحق في محو البيانات، وقواعد أمان البيانات في Google Play وApple App Store، ومبادئ الخصوصية المعتمدة.',
    legalBasisEn:
      'The right to erasure, the data-safety rules of Google Play and the Apple App Store, and recognised privacy principles.',
    contentAr: [
      'الاطلاع: يمكنك رؤية ملفك الشخصي وسجل مزايداتك والقطع التي فزت بها وعناوينك المحفوظة في تبويب "حسابي".',
      'التصحيح: يمكنك تعديل اسمك وصورتك وعنوان التوصيل ومدينتك مباشرة من التطبيق.',
      `الحذف الفوري: يمكنك حذف حسابك فوراً من الزر أسفل هذه المادة، أو عبر صفحة الويب ${DELETION_PAGE} بعد التحقق من رقمك عبر واتساب.`,
      'ما يُحذف وما يُحتفظ به: تُلغى جلساتك ويُحذف رقم هاتفك وصورتك وموقعك وعناوينك وبيانات التحقق والإشعارات والدعم، بينما تُحفظ سجلات المزايدات والطلبات والمحاسبة والنزاعات ومنع الاحتيال والتدقيق بهوية مستعارة لمدة تصل إلى سبع سنوات حيث يوجب القانون ذلك.',
      'الشكوى: يحق لك تقديم شكوى إلى الجهات المختصة مثل هيئة الإعلام والاتصالات أو وزارة التجارة إذا رأيت أن بياناتك استُخدمت بصورة خاطئة.',
    ],
    contentEn: [
      'Access: you can see your profile, bid history, won items and saved addresses under the "Account" tab.',
      'Correction: you can change your name, picture, delivery address and city directly in the app.',
      `Deletion at once: you can delete your account immediately with the button under this article, or on the web page ${DELETION_PAGE} after verifying your number over WhatsApp.`,
      'What deletion removes and keeps: your sessions are revoked and your phone number, picture, location, addresses, verification, push and support data are removed; pseudonymised bid, order, accounting, dispute, fraud-prevention and audit records are kept for up to seven years where the law requires.',
      'Complaints: you may complain to the competent authorities, such as the Communications and Media Commission or the Ministry of Trade, if you believe your data was misused.',
    ],
    contentCkb: [
      'دەتوانیت پرۆفایل، مێژووی نرخدان و ناونیشانەکانت لە تابی "هەژمارەکەم" ببینیت و ناو، وێنە، ناونیشان و شارەکەت بگۆڕیت.',
      'دەتوانیت هەژمارەکەت یەکسەر بە دوگمەی خوارەوەی ئەم مادەیە بسڕیتەوە؛ دانیشتنەکان هەڵدەوەشێنەوە و ژمارە، وێنە، شوێن و ناونیشانەکانت دەسڕدرێنەوە.',
    ],
    contentBadini: [
      'تو دشێی پرۆفایل، مێژوویا نرخدانێ و ناڤ و نیشانێن خۆ ل تابا "هەژمارا من" ببینی و ناڤ، وێنە، ناڤ و نیشان و باژێڕێ خۆ بگوهۆڕی.',
      'تو دشێی هەژمارا خۆ ب دوگمەیا ل ژێر ڤێ مادێ ب لەز ژێ ببەی؛ دانیشتن دهێنە هەلوەشاندن و ژمارە، وێنە و ناڤ و نیشانێن تە دهێنە ژێبرن.',
    ],
  },
  {
    id: 'minors_policy',
    category: 'rights',
    titleAr: '8. الحد الأدنى للعمر والقاصرون',
    titleEn: '8. Minimum Age and Minors',
    titleCkb: '٨. کەمترین تەمەن و منداڵان',
    titleBadini: '٨. کێمترین ژی و بچووک',
    badgeAr: '18 سنة فما فوق',
    badgeEn: '18+ Only',
    legalBasisAr: 'القانون المدني رقم 40 لسنة 1951 بشأن سن الرشد والأهلية للتعاقد.',
    legalBasisEn: 'Civil Code No. 40 of 1951 on the age of majority and the capacity to contract.',
    contentAr: [
      'الحد الأدنى للعمر: يجب أن يكون عمرك 18 سنة على الأقل وأن تتمتع بالأهلية القانونية الكاملة للتعاقد لاستخدام تافرو.',
      'لا بيانات من القاصرين: لا نجمع عن علم أي بيانات شخصية ممن هم دون 18 سنة.',
      'حسابات القاصرين: يُغلق أي حساب يتبين أنه يعود لقاصر وتُمحى بياناته.',
    ],
    contentEn: [
      'Minimum age: to use Tavro you must be at least 18 years old and have full legal capacity to contract.',
      'No data from minors: we do not knowingly collect personal data from anyone under 18.',
      'Accounts of minors: an account found to belong to a minor is closed and its data erased.',
    ],
    contentCkb: [
      'بۆ بەکارهێنانی تاڤرۆ دەبێت تەمەنت لانیکەم ١٨ ساڵ بێت و توانای یاسایی تەواوی گرێبەستکردنت هەبێت.',
      'هەر هەژمارێک دەربکەوێت هی کەسێکی خوار تەمەنی یاسایی بێت دادەخرێت و داتاکانی دەسڕدرێنەوە.',
    ],
    contentBadini: [
      'بۆ بکارئینانا تاڤرۆ دڤێت ژیێ تە ب کێمی ١٨ سال بیت و شیانا یاسایی یا تمام هەبیت؛ هەژمارێن بچووکان دهێنە داخستن و ژێبرن.',
    ],
  },
  {
    id: 'retention_policy',
    category: 'data',
    titleAr: '9. الاحتفاظ بالبيانات',
    titleEn: '9. Data Retention',
    titleCkb: '٩. هەڵگرتنی داتا',
    titleBadini: '٩. هەلگرتنا داتایان',
    badgeAr: 'واجب الأرشفة التجارية',
    badgeEn: 'Commercial Archiving Duty',
    legalBasisAr: 'المادة 26 من قانون التجارة رقم 30 لسنة 1984 بشأن حفظ الدفاتر والسجلات التجارية.',
    legalBasisEn: 'Article 26 of Commerce Law No. 30 of 1984 on keeping commercial books and records.',
    contentAr: [
      'مدة نشاط الحساب: نحتفظ ببياناتك الشخصية ما دام حسابك نشطاً.',
      'الأرشيف التجاري: تُؤرشف الفواتير وبوالص الشحن وعمليات الشراء المكتملة وفق ما يوجبه القانون التجاري لأغراض التدقيق والضرائب ومكافحة غسل الأموال.',
      'الجلسات الخاملة: تنتهي صلاحية رمز الجلسة الخاملة، ويتطلب تسجيل الدخول بعدها رمزاً جديداً عبر واتساب.',
    ],
    contentEn: [
      'While your account is active: we keep your personal data for as long as your account is active.',
      'Commercial archive: invoices, waybills and completed purchases are archived as commercial law requires, for audit, tax and anti-money-laundering controls.',
      'Idle sessions: the session token of an idle session expires, and signing in again then needs a new WhatsApp code.',
    ],
    contentCkb: [
      'داتاکانت تا هەژمارەکەت چالاک بێت هەڵدەگیرێن، و دانیشتنی بێکار بەسەردەچێت و پێویستی بە کۆدێکی نوێی واتساپ دەبێت.',
    ],
    contentBadini: [
      'داتایێن تە هەتا هەژمارا تە چالاک بیت دهێنە هەلگرتن، و دانیشتنا بێکار ب دوماهی دهێت و کۆدەکێ نوی یێ واتسئاپێ دڤێت.',
    ],
  },
  {
    id: 'contact_dpo',
    category: 'contact',
    titleAr: '10. التواصل ومسؤول حماية البيانات',
    titleEn: '10. Contact and Data Protection Officer',
    titleCkb: '١٠. پەیوەندی و بەرپرسی پاراستنی داتا',
    titleBadini: '١٠. پەیوەندی و بەرپرسێ پاراستنا داتایان',
    badgeAr: 'مكتبا بغداد وأربيل',
    badgeEn: 'Baghdad & Erbil Offices',
    legalBasisAr: 'يمكن رفع الشكاوى أيضاً إلى هيئة الإعلام والاتصالات ووزارة التجارة.',
    legalBasisEn:
      'Complaints may also go to the Communications and Media Commission and the Ministry of Trade.',
    contentAr: [
      'مكاتبنا: بغداد، الكرادة، شارع الوحدة؛ وأربيل، شارع كولان، إقليم كوردستان.',
      `مسؤول حماية البيانات: يتولى مسؤول حماية البيانات (DPO) كل طلب يخص بياناتك عبر ${PRIVACY_EMAIL}.`,
      `دعم العملاء: للطلبات والتوصيل راسلنا على ${SUPPORT_EMAIL} أو استخدم المحادثة داخل التطبيق.`,
      `الخط القانوني وواتساب: ${PHONE_RTL} للاستفسارات القانونية واستفسارات الخصوصية.`,
      'مدة الرد: نرد على طلبات الخصوصية وإشعارات الحذف خلال 24 إلى 48 ساعة عمل.',
    ],
    contentEn: [
      'Our offices: Baghdad, Karrada, Al-Wahda Street; and Erbil, Gulan Street, Kurdistan Region.',
      `Data Protection Officer: our DPO handles every request about your data at ${PRIVACY_EMAIL}.`,
      `Customer support: for orders and deliveries write to ${SUPPORT_EMAIL} or use the in-app chat.`,
      `Legal hotline and WhatsApp: ${PHONE} for legal and privacy inquiries.`,
      'Answer time: we answer privacy requests and deletion notices within 24 to 48 business hours.',
    ],
    contentCkb: [
      'نووسینگەکانمان لە بەغدا (کەرادە) و هەولێر (شەقامی گوڵان)ن.',
      `بۆ داواکارییەکانی داتا و سڕینەوە بە ${PRIVACY_EMAIL} پەیوەندی بە بەرپرسی پاراستنی داتا (DPO) بکە.`,
      `هێڵی یاسایی و واتساپ: ${PHONE_RTL}.`,
    ],
    contentBadini: [
      'نڤیسینگەهێن مە ل بەغدا (کەرادە) و هەولێر (جادا گوڵان) نە.',
      `بۆ داخوازیێن داتا و ژێبرنێ ب ${PRIVACY_EMAIL} پەیوەندیێ ب بەرپرسێ پاراستنا داتایان (DPO) بکە.`,
      `هێلا یاسایی و واتسئاپ: ${PHONE_RTL}.`,
    ],
  },
];
