// Texts of the smart import and the quick-fill card: English for "en", Arabic otherwise.

export interface TwoLanguageText {
  /**
   * Plain string, not a literal type, so rewording a text changes no type that callers see. The
   * compiler does accept an empty string here.
   */
  en: string;
  ar: string;
}

/**
 * `satisfies` checks that every entry has exactly the two languages yet keeps the exact key names,
 * so `quickFillCopy.cover` is known to exist and a misspelt key fails to compile; annotating the
 * constant as a Record would lose that. The texts have no slots: `moreSpecs` starts in lower case
 * and holds no number, so a count has to be put beside it. `priceLabel` names Iraqi dinars in both
 * languages, so an amount under it must already be in dinars, unlike `sourcePrice` from
 * `parseHtmlMetadata`, which is in `sourceCurrency` ("USD" when the page names none).
 */
export const quickFillCopy = {
  badgeVision: { en: 'Identified with Gemini Vision AI', ar: 'تم التعرف بالكاميرا (Gemini Vision)' },
  badgeExtracted: { en: 'Extracted Product Data', ar: 'بيانات المنتج المستخرجة' },
  close: { en: 'Close', ar: 'إغلاق' },
  enlargePhoto: { en: 'Enlarge photo', ar: 'تكبير الصورة' },
  cover: { en: 'Cover', ar: 'الرئيسية' },
  conditionOpenBox: { en: 'Open Box / Refurbished', ar: 'مفتوح للتجربة / مجدد' },
  conditionUsed: { en: 'Used', ar: 'مستعمل مميز' },
  conditionNew: { en: 'New', ar: 'جديد بالكرتون' },
  specsHeading: { en: 'Extracted Details & Specs', ar: 'المواصفات والتفاصيل المستخرجة' },
  moreSpecs: {
    en: 'more specifications included...',
    ar: 'مواصفات إضافية سيتم تضمينها في تفاصيل المزاد...',
  },
  priceLabel: { en: 'Estimated Market Price (IQD)', ar: 'السعر التقديري المقترح (د.ع)' },
  warningsHeading: { en: 'Review missing fields before publishing', ar: 'راجع الحقول الناقصة قبل النشر' },
  discard: { en: 'Discard', ar: 'تجاهل' },
  apply: { en: 'Apply to Listing', ar: 'تطبيق على تفاصيل المزاد' },
} satisfies Record<string, TwoLanguageText>;

/**
 * Checked the same way as `quickFillCopy`, so a renamed key breaks its users at compile time. Some
 * entries read almost alike but are separate keys: in Arabic, `analyzing` and `scanStatusCamera`
 * differ only by "(Gemini)", so a change to one wording usually needs a look at the other. The
 * error texts are fixed sentences with no place for a cause.
 */
export const smartImportCopy = {
  tabManual: { en: '📸 Manual Photos', ar: '📸 تصوير ورفع يدوي' },
  tabSmart: { en: 'Smart Import', ar: 'استيراد ذكي' },
  listingMethod: { en: 'Listing method', ar: 'طريقة الإدراج' },
  bannerTitle: {
    en: 'Scan Object with Gemini Vision AI',
    ar: 'تصوير السلعة بالذكاء الاصطناعي (Gemini Vision)',
  },
  bannerText: {
    en: 'Snap 1 photo to auto-fill title, specs, and Iraqi retail price',
    ar: 'التقط صورة وسيتعرف النظام على الاسم والمواصفات والسعر بالدينار فوراً',
  },
  visionBadge: { en: 'Gemini AI Vision Recognition', ar: 'التعرف البصري بالذكاء الاصطناعي (Gemini Vision)' },
  visionTitle: { en: 'Scan Any Object with Phone Camera', ar: 'صوّر أي سلعة أو جهاز بكاميرا هاتفك' },
  visionText: {
    en: 'Add a photo and Gemini suggests a title, specs, and retail estimate. Review the details before submitting.',
    ar: 'أضف صورة ليقترح Gemini اسم السلعة ومواصفاتها وقيمتها التقديرية. راجع التفاصيل قبل إرسال الطلب.',
  },
  openCamera: { en: 'Open Camera & Snap Photo', ar: 'فتح الكاميرا وتصوير السلعة' },
  gallery: { en: 'Gallery', ar: 'من المعرض' },
  analyzing: {
    en: 'Analyzing object with Gemini Vision AI...',
    ar: 'جارٍ فحص السلعة واستخراج المواصفات بالذكاء الاصطناعي...',
  },
  scanStatusCamera: {
    en: 'Analyzing object & estimating price with Gemini Vision AI...',
    ar: 'جارٍ فحص السلعة واستخراج المواصفات بالذكاء الاصطناعي (Gemini)...',
  },
  scanStatusGallery: {
    en: 'Analyzing photo with Gemini Vision AI...',
    ar: 'جارٍ فحص الصورة واستخراج المواصفات بالذكاء الاصطناعي...',
  },
  orViaUrl: { en: 'OR VIA PRODUCT URL', ar: 'أو عبر رابط المنتج' },
  urlLabel: { en: 'Product URL', ar: 'رابط المنتج من أي متجر (URL)' },
  urlPlaceholder: { en: 'https://…', ar: 'https://…' },
  extract: { en: 'Extract Product Data', ar: 'استخراج بيانات المنتج' },
  extracting: { en: 'Extracting data & mirroring media...', ar: 'جارٍ سحب البيانات ومعالجة الصور...' },
  cameraPermissionTitle: { en: 'Camera Permission Required', ar: 'إذن الكاميرا مطلوب' },
  cameraPermissionMessage: {
    en: 'Please enable camera access to scan and identify item',
    ar: 'يرجى تفعيل صلاحية الكاميرا لتصوير السلعة والتعرف عليها بالذكاء الاصطناعي',
  },
  errorCameraScan: {
    en: 'Failed to identify object. Please ensure good lighting and try again.',
    ar: 'تعذر التعرف على السلعة، تأكد من الإضاءة الواضحة',
  },
  errorGalleryScan: { en: 'Failed to scan selected image', ar: 'تعذر فحص الصورة المحددة' },
  errorEmptyUrl: { en: 'Please enter a valid product URL', ar: 'يرجى إدخال رابط منتج صالح' },
  errorNothingFound: { en: 'Failed to scrape URL', ar: 'تعذر استخراج بيانات الرابط' },
  errorImport: { en: 'Error scraping product link', ar: 'تعذر استخراج البيانات من هذا الرابط' },
} satisfies Record<string, TwoLanguageText>;
