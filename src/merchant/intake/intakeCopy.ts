// The intake wizard's texts: English for "en", Arabic for the three other languages.
import { pick } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';

/**
 * Each entry is a pair in the fixed order English, Arabic. The type cannot notice a swapped pair,
 * since both are strings, but the satisfies clause rejects an entry with one text missing, and as
 * const keeps the key names exact. Some texts are fragments for joining: titleFor and
 * descriptionFor end in an open bracket, enlargePhoto and removePhoto end in a space, and
 * moreSpecs begins with one. Trimming them or closing the bracket here would spoil the joined
 * text.
 */
const COPY = {
  goBack: ['Go back', 'رجوع'],
  title: ['Warehouse intake', 'طلب إيداع للمخزن'],
  step1: ['Step 1: Listing Method', 'الخطوة 1: اختيار طريقة الإدراج'],
  step2: ['Step 2: Details & Images', 'الخطوة 2: مراجعة العناوين والصور'],
  step3: ['Step 3: Review intake request', 'الخطوة 3: مراجعة طلب الإيداع'],
  step4: ['Warehouse Intake Request', 'طلب إيداع المخزن'],

  uploadBannerTitle: ['Upload Product Photos', 'رفع صور المنتج من الهاتف'],
  uploadBannerText: [
    'Take photos or choose them from your gallery. The first photo is the cover.',
    'التقط صوراً أو اخترها من المعرض. الصورة الأولى هي صورة الغلاف.',
  ],
  takePhoto: ['Take Photo', 'التقاط بالكاميرا'],
  chooseGallery: ['Choose Gallery', 'اختيار من المعرض'],
  uploadingStep1: ['Uploading photos...', 'جارٍ رفع ومعالجة الصور...'],
  uploadingStep2: ['Uploading photos…', 'جارٍ رفع الصور…'],
  selectedPhotosStep1: ['Selected Photos (', 'الصور المحددة ('],
  selectedPhotosStep2: ['Selected Photos (', 'صور المنتج المحددة ('],
  firstIsCover: ['⭐ First is Cover', '⭐ الأولى صورة الغلاف'],
  addTile: ['Add', 'إضافة'],
  addPhotoTile: ['Add Photo', 'إضافة صورة'],
  fromGallery: ['Choose from gallery', 'اختيار من المعرض'],
  fromCamera: ['Take a photo', 'التقاط صورة'],
  noPhotoWarning: [
    '⚠️ Please add at least one product photo to publish.',
    '⚠️ يجب إضافة صورة واحدة على الأقل لنشر المزاد.',
  ],
  cover: ['Cover', 'الغلاف'],
  enlargePhoto: ['Enlarge photo ', 'تكبير الصورة '],
  removePhoto: ['Remove photo ', 'حذف الصورة '],
  photoPreview: ['Photo preview', 'معاينة الصورة'],
  closePreview: ['Close photo preview', 'إغلاق معاينة الصورة'],
  productPhoto: ['Product photo', 'صورة المنتج'],
  cameraPermission: ['Camera permission required', 'إذن الكاميرا مطلوب'],
  uploadFailedTitle: ['Couldn’t upload a photo', 'تعذر رفع الصورة'],
  unreadableAnswer: ['The server’s answer could not be read', 'تعذر قراءة رد الخادم'],

  titleLabel: ['Product / Lot Title *', 'عنوان المنتج / المزاد *'],
  titlePlaceholder: ['e.g. Apple Watch Ultra 2 New', 'مثال: ساعة ابل الترا 2 أصلية جديدة'],
  nextStep1: ['Next: Category & Details ❯', 'التالي: التفاصيل والتصنيف ❯'],

  listingLanguage: ['Listing language', 'لغة تفاصيل السلعة'],
  titleFor: ['Title (', 'العنوان ('],
  descriptionFor: ['Description (', 'الوصف ('],
  specsLabel: ['Extracted Technical Specifications:', 'قائمة المواصفات التقنية المستخرجة:'],
  moreSpecs: [' more specifications included in listing.', ' مواصفات إضافية تم تضمينها في تفاصيل المزاد.'],
  categoryLabel: ['Category (Select most relevant)', 'القسم (اختر الفئة الأنسب للسلعة)'],
  conditionLabel: ['Item Condition', 'حالة السلعة'],
  review: ['Review intake request', 'مراجعة طلب الإيداع'],

  reviewHint: [
    'Warehouse staff inspect the item before it can go to auction.',
    'يفحص فريق المخزن السلعة قبل أن يصبح المزاد متاحاً.',
  ],
  valueLabel: ['Estimated retail value (IQD), optional', 'القيمة التقديرية (د.ع)، اختياري'],
  valueA11y: ['Estimated retail value in IQD', 'القيمة التقديرية بالدينار العراقي'],
  submit: ['Submit warehouse intake request', 'إرسال طلب الإيداع للمخزن'],

  signInToSubmit: ['Sign in to submit your intake request', 'سجّل الدخول لإرسال الطلب'],
  error: ['Error', 'خطأ'],
  needTitle: ['Please enter a product title', 'يرجى كتابة عنوان المنتج'],
  needPhoto: ['Please add at least one product photo', 'يرجى إضافة صورة واحدة على الأقل'],
  wholeAmount: ['Enter a whole amount in IQD', 'أدخل قيمة صحيحة بالدينار العراقي'],
  submitFailed: ['Couldn’t submit intake request', 'تعذر إرسال الطلب'],
  checkConnection: ['Check your internet connection', 'تحقق من اتصالك بالإنترنت'],

  created: ['Intake Request Created!', 'تم إنشاء طلب الإيداع!'],
  bringItem: [
    'Bring the item to the assigned warehouse for inspection.',
    'أحضر السلعة إلى المخزن المعين لفحصها قبل نشر المزاد.',
  ],
  reference: ['Reference', 'الرقم المرجعي'],
  nextStepHeading: ['Next step', 'الخطوة التالية'],
  dropOff: ['📍 Drop-off and inspection', '📍 إيداع وفحص السلعة'],
  dropOffText: [
    'Bring the item and all accessories to the assigned Tavro warehouse. Staff will inspect its condition and photos and attach the warehouse SKU. The auction cannot be published before physical verification.',
    'أحضر السلعة وملحقاتها إلى مخزن تافرو المعين. سيفحص فريق المخزن الحالة والصور ويضيف رمز SKU. لا ينشر المزاد قبل التحقق الفعلي.',
  ],
  toDashboard: ['Go to Merchant Dashboard ❯', 'الذهاب للوحة تحكم المزادات ❯'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new entry is accepted as a key at once, and removing or renaming
 * one turns every use of the old key into a compile error.
 */
export type IntakeCopyKey = keyof typeof COPY;

/**
 * The single way from a key to a text, also for photoCountText below. COPY is not exported, so
 * other modules cannot read a pair directly and skip the language choice.
 */
export function intakeText(language: LanguageCode, key: IntakeCopyKey): string {
  // Destructured by position, so this line depends on the English-first order of the table; pick
  // then chooses between the two by language.
  const [en, ar] = COPY[key];
  return pick(language, en, ar);
}

/** "Selected Photos (3/10)" and its Arabic forms. */
export function photoCountText(
  language: LanguageCode,
  key: 'selectedPhotosStep1' | 'selectedPhotosStep2',
  count: number,
  max: number,
): string {
  // The table text ends with an open bracket, so only the numbers and the closing bracket are
  // added. With 'ar', selectedPhotosStep2, 0 and 10 the result is 'صور المنتج المحددة (0/10)'. The
  // two keys read the same in English and differ only in Arabic. Numbers are inserted as given,
  // without a limit: a count of 12 with a max of 10 would read 12/10.
  return `${intakeText(language, key)}${count}/${max})`;
}
