// The first-run screen: the language choice, then three slides about the marketplace. The start
// button on the last slide ends the intro for good.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { accessibilityTranslations, pick } from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import type { LanguageCode } from '../core/types';
import { AccessibleTouchableOpacity, useFocusOnAppear } from '../core/ui/accessible';
import { QUIET_ICON_PROPS } from '../core/ui/icons';
import { AppTheme } from '../core/ui/theme';

/**
 * The name and region are fixed texts that bypass translation, because they are read before a
 * language has been chosen.
 */
export interface LanguageOption {
  /**
   * Handed to setLanguage as it stands, and also used as the React key and in the card's testID.
   */
  code: LanguageCode;
  name: string;
  region: string;
}

/**
 * Array order is the order of the cards on screen. It does not depend on the language in the
 * store.
 */
export const INTRO_LANGUAGES: readonly LanguageOption[] = [
  { code: 'ar', name: 'العربية', region: 'العراق (بغداد، البصرة، النجف...)' },
  { code: 'ckb', name: 'کوردی (سۆرانی)', region: 'کوردستان (هەولێر، سلێمانی)' },
  { code: 'badini', name: 'کوردی (بادینی)', region: 'کوردستان (دهۆک، زاخۆ)' },
  { code: 'en', name: 'English', region: 'International Edition' },
];

/**
 * The property names equal the language codes, which lets variantText index the object with the
 * code itself.
 */
type Variants = { ar: string; ckb: string; badini: string; en: string };

/**
 * The text fields must keep the pattern of tag, title or sub followed by Ar, Ckb, Badini or En,
 * because slideText builds the property name from those two parts: 'title' with Ckb reads
 * titleCkb. A further language needs three more fields here, a line in slideText and a case in
 * variantText.
 */
export interface IntroSlide {
  /**
   * Must be unique: it is the React key and part of the testID, and comparing it with the first
   * slide's id decides which title receives the reader's focus.
   */
  id: string;
  /**
   * Limited to the names in use, so slide.icon can be passed to Ionicons without a cast and a
   * mistyped name fails to compile.
   */
  icon: 'hammer' | 'shield-checkmark' | 'car-sport';
  /**
   * Fills the round plate behind a white icon, so it has to be dark enough for white to stand out.
   */
  iconBg: string;
  /**
   * The tag is the short text in the pill above the title.
   */
  tagAr: string;
  tagCkb: string;
  tagBadini: string;
  tagEn: string;
  titleAr: string;
  titleCkb: string;
  titleBadini: string;
  titleEn: string;
  /**
   * The sub-line is the longer sentence under the title.
   */
  subAr: string;
  subCkb: string;
  subBadini: string;
  subEn: string;
}

/**
 * Array order is page order. The length feeds the clamp in pageAt, the number of dots, the spoken
 * total and the test for the last page, so an added slide moves the start button along by itself.
 * The first entry is special: its title is where the screen reader starts.
 */
export const INTRO_SLIDES: readonly IntroSlide[] = [
  {
    id: 'live_auctions',
    icon: 'hammer',
    iconBg: '#F83758',
    tagAr: 'المزايدة التفاعلية',
    tagCkb: 'موزایەدەی ڕاستەوخۆ',
    tagBadini: 'مزایدێ ئێکسەر',
    tagEn: 'Interactive Bidding',
    titleAr: 'مزادات حية تبدأ من 1,000 د.ع',
    titleCkb: 'موزایەدەی ڕاستەوخۆ دەست پێدەکات لە 1,000 د.ع',
    titleBadini: 'مزایدێن ئێکسەر دەست پێدکەن ژ 1,000 د.ع',
    titleEn: 'Live Auctions Starting at 1,000 IQD',
    subAr: 'نافس مباشرة على الإلكترونيات والساعات الفاخرة والأجهزة بأسعار شفافة أمام الجميع',
    subCkb: 'ڕاستەوخۆ کێبڕکێ بکە لەسەر کاڵاکان بە نرخی ڕوون و ئاشکرا لە بەردەم هەمووان',
    subBadini: 'ئێکسەر ل سەر کەلوپەلان کێبڕکێ بکە ب بهایێن ئاشکرا ل بەر چاڤێن هەمییان',
    subEn: 'Compete live for electronics, luxury watches and devices at transparent prices',
  },
  {
    id: 'doorstep_inspection',
    icon: 'shield-checkmark',
    iconBg: '#10B981',
    tagAr: 'حق الفحص الكامل',
    tagCkb: 'مافی پشکنینی تەواو',
    tagBadini: 'مافێ پشکنینێ',
    tagEn: 'Inspection Guarantee',
    titleAr: 'افحص عند الباب قبل أن تدفع ديناراً واحداً',
    titleCkb: 'پشکنین لە بەر دەرگا پێش ئەوەی یەک دینار بدەیت',
    titleBadini: 'پشکنین ل بەر دەرگەهی بەری پارەدانێ',
    titleEn: 'Inspect at Your Door Before Paying a Dinar',
    subAr: 'من حقك فتح الطرد وتجربة القطعة عند الباب بحضور المندوب قبل الدفع',
    subCkb: 'مافی خۆتە پاکەتەکە بکەیتەوە و کاڵاکە لە بەر دەرگا لەگەڵ گەیەنەر تاقی بکەیتەوە پێش پارەدان',
    subBadini: 'مافێ تە یە پاکێتێ ڤەکەی و کەلوپەلی ل بەر دەرگەهی دگەل گەهینەری تاقی بکەی بەری پارەدانێ',
    subEn: 'Open the parcel and test the item at your door with the courier before you pay',
  },
  {
    id: 'all_iraq_cod',
    icon: 'car-sport',
    iconBg: '#3B82F6',
    tagAr: 'توصيل لكافة المحافظات',
    tagCkb: 'گەیاندن بۆ هەموو پارێزگاکان',
    tagBadini: 'گەهاندن بۆ هەمی پارێزگەهان',
    tagEn: 'All-Iraq Delivery',
    titleAr: 'شحن سريع ودفع نقداً عند الاستلام',
    titleCkb: 'گەیاندنی خێرا و پارەدان لە کاتی وەرگرتن',
    titleBadini: 'گەهاندنا لەز و پارەدان دەمێ وەرگرتنێ',
    titleEn: 'Fast Shipping & Doorstep Cash on Delivery',
    subAr: 'توصيل من بغداد وأربيل إلى البصرة بأمان وثقة',
    subCkb: 'گەیاندن لە بەغدا و هەولێرەوە بۆ بەسرە، بە سەلامەتی و متمانە',
    subBadini: 'گەهاندن ژ بەغدا و هەولێرێ بۆ بەسرا، ب ئێمناهی و باوەری',
    subEn: 'Insured delivery from Baghdad and Erbil to Basra, safe and trusted across all 18 governorates',
  },
];

/**
 * The button has its own wording in all four languages, unlike the swipe hint, which passes only
 * an English and an Arabic text to pick.
 */
const START_LABEL: Variants = {
  ar: 'ابدأ المزايدة الآن 🚀',
  ckb: 'دەست پێبکە ئێستا 🚀',
  badini: 'دەست پێبکە نوکە 🚀',
  en: 'Start Bidding Now 🚀',
};

/** Arabic, Sorani and Badini by their code; English for any other. */
const variantText = (variants: Variants, language: string): string =>
  language === 'ar' || language === 'ckb' || language === 'badini' ? variants[language] : variants.en;

/** A slide's tag, title or sub-line in the language. */
export const slideText = (slide: IntroSlide, field: 'tag' | 'title' | 'sub', language: string): string =>
  variantText(
    {
      ar: slide[`${field}Ar`],
      ckb: slide[`${field}Ckb`],
      badini: slide[`${field}Badini`],
      en: slide[`${field}En`],
    },
    language,
  );

/** The slide in view: the offset in widths, rounded to the nearest whole page (a half rounds up). */
export const pageAt = (offsetX: number, width: number, count: number): number =>
  width > 0 ? Math.min(count - 1, Math.max(0, Math.round(offsetX / width))) : 0;

/**
 * Two stages in one component: while chosen is null it draws the language cards, afterwards the
 * slides. There is no way back to the cards short of a new mount. It does not navigate when the
 * intro ends; the start button only calls completeIntro on the store, and leaving this screen is
 * up to whatever reads that state.
 */
export function IntroCarouselScreen() {
  const language = useAppStore((s) => s.language);
  // Starts at null even when the store already holds a language, so the cards come first on each
  // mount.
  const [chosen, setChosen] = useState<LanguageCode | null>(null);
  // Zero-based. As state it redraws the dots and swaps the hint for the start button.
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  // The same number as page, held in a ref so the width effect can read it without depending on
  // it. If the effect ran on page changes too, it would call scrollTo in the middle of a drag and
  // pull against the finger.
  const pageRef = useRef(0);
  // Once a language is chosen the reader starts on the first slide's title.
  const firstTitleRef = useFocusOnAppear<Text>(chosen, slideText(INTRO_SLIDES[0], 'title', language));

  // A change of width (rotation, split screen) keeps the slide in view.
  useEffect(() => {
    // An offset is only meaningful for one width. On page 2 at width 400 it is 800; after a change
    // to 800 wide that same offset would be page 1, so this moves it to 1600. On the first run the
    // language cards are showing and the ref is empty, so the ?. skips the call.
    scrollRef.current?.scrollTo({ x: pageRef.current * width, animated: false });
  }, [width]);

  // Store and stage change in the same press, so the slides open in the language just picked, and
  // so does the title text given to useFocusOnAppear.
  const choose = (code: LanguageCode) => {
    useAppStore.getState().setLanguage(code);
    setChosen(code);
  };

  // Follows the drag itself rather than waiting for it to settle, so the dots and the button
  // change as a slide passes halfway. It runs for many events per swipe, but setting the page it
  // already has causes no further update.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 390 an offset of 200 is 0.51 pages and gives 1. Pulling past the start, say to -40,
    // still gives 0.
    const next = pageAt(event.nativeEvent.contentOffset.x, width, INTRO_SLIDES.length);
    pageRef.current = next;
    setPage(next);
  };

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order in both stages, and a hook placed further down would first run after the choice and
  // throw.
  if (chosen === null) {
    return (
      <ScrollView testID="screen-intro" style={styles.screen} contentContainerStyle={styles.listContent}>
        <View style={styles.hero}>
          <View style={styles.brandBadge}>
            <Text style={styles.brandLetter}>T</Text>
          </View>
          <Text style={styles.brandWord}>TAVRO</Text>
          <View style={styles.livePill}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>LIVE AUCTIONS</Text>
          </View>
          <Text role="heading" style={styles.heroTitle}>
            منصة المزادات الحية الأولى في العراق
          </Text>
          <Text style={styles.heroLine}>اختر لغتك المفضلة للمتابعة / زمانێ خۆ هەڵبژێرە</Text>
        </View>
        {INTRO_LANGUAGES.map((option) => (
          <AccessibleTouchableOpacity
            key={option.code}
            testID={`intro-language-${option.code}`}
            onPress={() => choose(option.code)}
            style={styles.card}
          >
            <View style={styles.globe}>
              <Ionicons name="globe-outline" size={22} color={AppTheme.colors.primary} />
            </View>
            <View style={styles.cardTexts}>
              <Text style={styles.cardName}>{option.name}</Text>
              <Text style={styles.cardRegion}>{option.region}</Text>
            </View>
            <View style={styles.arrow}>
              <Ionicons name="arrow-forward" size={18} color={AppTheme.colors.primary} />
            </View>
          </AccessibleTouchableOpacity>
        ))}
        <Text style={styles.footnote}>حق المعاينة والفحص عند الباب مضمون 100% لكافة المشترين في العراق</Text>
      </ScrollView>
    );
  }

  // Derived from page on each render, so dragging back from the last slide brings the hint back.
  const last = page === INTRO_SLIDES.length - 1;
  // Paging snaps by the ScrollView's own width while pageAt divides by the window's, so the
  // ScrollView has to span the full window and each slide takes exactly that width. Only the first
  // title gets the focus ref. The dots count as one progress bar for the screen reader, which
  // hears page + 1: page 0 is "1 / 3" after the translated word. accessibilityTranslations
  // therefore needs an entry for the current language.
  return (
    <View testID="screen-intro" style={styles.screen}>
      <ScrollView
        ref={scrollRef}
        testID="intro-slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.slides}
      >
        {INTRO_SLIDES.map((slide) => (
          <View key={slide.id} testID={`intro-slide-${slide.id}`} style={[styles.slide, { width }]}>
            <View style={[styles.plate, { backgroundColor: slide.iconBg }]}>
              <Ionicons {...QUIET_ICON_PROPS} name={slide.icon} size={56} color={AppTheme.colors.textWhite} />
            </View>
            <View style={styles.tagPill}>
              <Ionicons name="sparkles" size={12} color="#B45309" />
              <Text style={styles.tagText}>{slideText(slide, 'tag', language)}</Text>
            </View>
            <Text
              ref={slide.id === INTRO_SLIDES[0].id ? firstTitleRef : undefined}
              role="heading"
              style={styles.slideTitle}
            >
              {slideText(slide, 'title', language)}
            </Text>
            <Text style={styles.slideSub}>{slideText(slide, 'sub', language)}</Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <View
          style={styles.dots}
          accessibilityRole="progressbar"
          accessibilityLabel={`${accessibilityTranslations[language].slide} ${page + 1} / ${INTRO_SLIDES.length}`}
          accessibilityValue={{ min: 1, max: INTRO_SLIDES.length, now: page + 1 }}
        >
          {INTRO_SLIDES.map((slide, i) => (
            <View
              key={slide.id}
              testID={`intro-dot-${i}`}
              style={i === page ? styles.dotCurrent : styles.dot}
            />
          ))}
        </View>
        {last ? (
          <AccessibleTouchableOpacity
            testID="intro-start"
            onPress={() => useAppStore.getState().completeIntro()}
            style={styles.start}
          >
            <Text style={styles.startText}>{variantText(START_LABEL, language)}</Text>
          </AccessibleTouchableOpacity>
        ) : (
          <View style={styles.hintBox}>
            <Text testID="intro-swipe-hint" style={styles.hint}>
              {pick(language, 'Swipe to continue →', 'اسحب لمتابعة المميزات ←')}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The slide width is not here because this sheet is built once, at load, and could not follow a
 * rotation; it is added inline. The dots row is 24 + 8 + 8 plus two gaps of 6, or 52 wide,
 * whichever dot is current, so it does not shift between pages. The tests find the current dot by
 * a width above 8, so the plain dot must not grow past that. The round shapes use half their side
 * as radius, such as 60 for the 120 plate, and need changing in pairs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  listContent: { padding: 20, gap: 12 },
  hero: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  brandBadge: {
    width: 64,
    height: 64,
    borderRadius: AppTheme.radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  brandLetter: { color: AppTheme.colors.textWhite, fontSize: 32, fontWeight: '900' },
  brandWord: { fontSize: 24, fontWeight: '900', letterSpacing: 4, color: AppTheme.colors.textPrimary },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#EF4444' },
  liveText: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: AppTheme.colors.primaryDark },
  heroTitle: { fontSize: 20, fontWeight: '800', textAlign: 'center', color: AppTheme.colors.textPrimary },
  heroLine: { fontSize: 14, textAlign: 'center', color: AppTheme.colors.textSecondary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  globe: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primaryLight,
  },
  cardTexts: { flex: 1, gap: 2 },
  cardName: { fontSize: 16, fontWeight: '800', color: AppTheme.colors.textPrimary },
  cardRegion: { fontSize: 12, color: AppTheme.colors.textSecondary },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  footnote: {
    marginTop: 8,
    fontSize: 12,
    textAlign: 'center',
    color: AppTheme.colors.green,
    fontWeight: '600',
  },
  slides: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 28 },
  plate: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  tagPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#FEF3C7',
  },
  tagText: { fontSize: 12, fontWeight: '700', color: '#B45309' },
  slideTitle: { fontSize: 24, fontWeight: '900', textAlign: 'center', color: AppTheme.colors.textPrimary },
  slideSub: { fontSize: 15, lineHeight: 23, textAlign: 'center', color: AppTheme.colors.textSecondary },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D1D5DB' },
  dotCurrent: { width: 24, height: 8, borderRadius: 4, backgroundColor: AppTheme.colors.primary },
  start: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.primary,
  },
  startText: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '800' },
  hintBox: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 14, color: AppTheme.colors.textMuted },
});
