// The strip of promotional banners below the home feed's lots: loads its banners once, moves on by
// itself every 4.5 s unless paused, a screen reader runs, reduce motion is on or the end of the list
// above it is out of sight, and draws nothing without banners.

import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibilityTranslations, isRtl } from '../core/i18n';
import { ENDPOINTS } from '../core/net/config';
import { apiRequest } from '../core/net/request';
import { openExternalUrl } from '../core/platform/linking';
import { useSnapScroll } from '../core/platform/snapScroll';
import type { LanguageCode } from '../core/types';
import { AccessibleImage, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { announce, useAccessibilityPreferences } from '../core/ui/accessibilityPreferences';
import { AppTheme } from '../core/ui/theme';
import { bannerPrompt, bannerSubtitle, bannerTap, bannerTitle, readBanners, type CmsBanner } from './banners';
import { ListEndShownContext } from './tileVisibility';

export const AUTO_ADVANCE_MS = 4500;
const CARD_GAP = 12;
/**
 * The space before the first card and after the last. The 32 taken from the window's width below
 * is twice this value, so the two have to change together.
 */
const EDGE = 16;
const CARD_HEIGHT = 160;
// Fixed when the app starts; later window changes do not resize the cards.
const CARD_WIDTH = Math.max(0, Dimensions.get('window').width - 32);
/**
 * The distance from one card's start to the next. In a window 390 wide a card is 358 and the step
 * 370, so the third card is reached at offset 740. That is also the furthest three cards can
 * scroll: 16 + 3 × 358 + 2 × 12 + 16 = 1130, less 390.
 */
export const BANNER_STEP = CARD_WIDTH + CARD_GAP;

/**
 * Both callbacks are optional: without one, a press on such a banner only pauses the strip.
 */
export interface BannerCarouselProps {
  language: LanguageCode;
  onSelectAuction?: (auctionId: string) => void;
  onSelectCategory?: (categoryId: string) => void;
}

/**
 * The index is the one record of the current card. The timer and a settled hand scroll both set
 * it, and an effect moves the strip after it, so neither has to know about the other.
 */
export function BannerCarousel({ language, onSelectAuction, onSelectCategory }: BannerCarouselProps) {
  // Stays empty until a good answer arrives, and an empty list draws nothing, so loading, failure
  // and no banners look the same.
  const [banners, setBanners] = useState<CmsBanner[]>([]);
  const [index, setIndex] = useState(0);
  // Set by a drag, a press on a card or the pause button; only the button clears it.
  const [paused, setPaused] = useState(false);
  const { screenReaderEnabled, reduceMotionEnabled } = useAccessibilityPreferences();
  const strip = useRef<ScrollView>(null);
  const count = banners.length;
  // A language without texts of its own falls back to the Arabic ones.
  const a11y = accessibilityTranslations[language] ?? accessibilityTranslations.ar;
  const rtl = isRtl(language);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after unmounting sets no state.
    let shown = true;
    apiRequest(ENDPOINTS.CMS_BANNERS)
      .then((res) => {
        if (!shown || !res.ok) return;
        const list = readBanners(res.json);
        // A null from readBanners leaves the list empty, and with it the strip undrawn.
        if (list) setBanners(list);
      })
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, []);

  // Below a long list the strip waits, out of sight, until the list's end comes near.
  const inSight = useContext(ListEndShownContext);
  // A change in any of the listed values clears the timer, and a new one starts with a full
  // interval: resuming after a pause waits the whole 4.5 s again. The index is left out of the
  // list, so a move does not restart the timer.
  useEffect(() => {
    // One banner has nowhere to go, and with none the remainder below would be NaN.
    if (count < 2 || paused || !inSight || screenReaderEnabled || reduceMotionEnabled) return;
    // Takes the index from React rather than from the closure, which would hold the value from
    // when the timer was set. With three banners it runs 0, 1, 2, 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, paused, inSight, screenReaderEnabled, reduceMotionEnabled]);

  // The strip follows the current card; a hand scroll that set it is already there. The strip
  // starts at the first card, so the first drawing scrolls nothing (a scroll forces the page's
  // layout while the first cards are being drawn).
  const scrolledTo = useRef(0);
  // Depends on the count as well, because the ScrollView exists only once there are banners.
  useEffect(() => {
    if (count === 0 || scrolledTo.current === index) return;
    // Noted before scrolling, so a later run with the same index does not scroll again.
    scrolledTo.current = index;
    strip.current?.scrollTo({ x: index * BANNER_STEP, y: 0, animated: true });
  }, [index, count]);

  const onDragStart = useCallback(() => setPaused(true), []);
  // Called with the offset at which the strip came to rest, and makes the nearest card the current
  // one.
  const onSettle = useCallback(
    (offsetX: number) => {
      // With a step of 370, an offset of 814 is 2.2 steps and gives index 2.
      const next = Math.round(offsetX / BANNER_STEP);
      // An overscroll can round to a card that does not exist: -200 over 370 gives -1, which is
      // ignored and leaves the current card as it was.
      if (next >= 0 && next < count) setIndex(next);
    },
    [count],
  );
  // The interval and inset have to match the cards' real spacing and the content's padding, or the
  // snapping and the index worked out above would drift apart.
  const snap = useSnapScroll({ interval: BANNER_STEP, leadingInset: EDGE, onDragStart, onSettle });

  // Pauses before looking at the tap, so a banner that leads nowhere still stops the strip. It
  // sets the state directly instead of calling togglePause, which would speak a message and could
  // also resume.
  const press = (banner: CmsBanner) => {
    setPaused(true);
    const tap = bannerTap(banner);
    if (tap.kind === 'auction') onSelectAuction?.(tap.auctionId);
    else if (tap.kind === 'category') onSelectCategory?.(tap.categoryId);
    else if (tap.kind === 'url') void openExternalUrl(tap.url); // a link that cannot open is ignored
  };

  const togglePause = () => {
    // Worked out once, so the stored state and the spoken message agree.
    const next = !paused;
    setPaused(next);
    announce(next ? a11y.carouselPaused : a11y.carouselResumed);
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each drawing, and
  // the count goes from zero to more when the banners arrive.
  if (count === 0) return null;
  // Counts from one for people and is capped at the last card: index 2 of three gives "3 / 3". The
  // strip's label and the dots share it.
  const position = `${Math.min(index, count - 1) + 1} / ${count}`;

  return (
    <View testID="banner-carousel" style={styles.root}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        role="group"
        accessibilityLabel={`${a11y.featuredOffers}, ${position}`}
        contentContainerStyle={styles.stripContent}
        {...snap.scrollProps}
        style={[styles.strip, snap.scrollProps.style]}
      >
        {banners.map((banner, i) => {
          const title = bannerTitle(banner, language);
          const subtitle = bannerSubtitle(banner, language);
          // Null when the banner offers no action; the card then leaves out the prompt row with
          // its arrow.
          const prompt = bannerPrompt(banner, language);
          return (
            <AccessibleTouchableOpacity
              key={banner.id ?? String(i)}
              testID={`banner-${banner.id ?? i}`}
              accessibilityLabel={title}
              accessibilityHint={subtitle}
              onPress={() => press(banner)}
              activeOpacity={0.9}
              style={[styles.card, i < count - 1 && styles.cardGap, snap.itemStyle]}
            >
              {banner.imageUrl ? (
                <AccessibleImage
                  source={{ uri: banner.imageUrl }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
              ) : null}
              <View style={[styles.overlay, { direction: rtl ? 'rtl' : 'ltr' }]}>
                <View style={styles.badge}>
                  <Ionicons name="flash" size={12} color={AppTheme.colors.textWhite} />
                  <Text style={styles.badgeText}>{language === 'en' ? 'FEATURED' : 'عرض مميز'}</Text>
                </View>
                <View style={styles.texts}>
                  <Text numberOfLines={2} style={[styles.title, rtl && styles.right]}>
                    {title}
                  </Text>
                  {subtitle ? (
                    <Text numberOfLines={1} style={[styles.subtitle, rtl && styles.right]}>
                      {subtitle}
                    </Text>
                  ) : null}
                </View>
                {prompt ? (
                  <View style={styles.prompt}>
                    <Text style={styles.promptText}>{prompt}</Text>
                    <Ionicons
                      name={rtl ? 'chevron-back' : 'chevron-forward'}
                      size={14}
                      color={AppTheme.colors.textWhite}
                    />
                  </View>
                ) : null}
              </View>
            </AccessibleTouchableOpacity>
          );
        })}
      </ScrollView>
      {count >= 2 ? (
        <View style={styles.controls}>
          <AccessibleTouchableOpacity
            testID="banner-pause"
            accessibilityLabel={paused ? a11y.resumeCarousel : a11y.pauseCarousel}
            accessibilityState={{ checked: paused }}
            onPress={togglePause}
            style={styles.pause}
          >
            <Ionicons name={paused ? 'play' : 'pause'} size={14} color={AppTheme.colors.textPrimary} />
            <Text style={styles.pauseText}>{paused ? a11y.resumeCarousel : a11y.pauseCarousel}</Text>
          </AccessibleTouchableOpacity>
          <View testID="banner-dots" accessible role="img" accessibilityLabel={position} style={styles.dots}>
            {banners.map((banner, i) => (
              <View key={banner.id ?? String(i)} style={[styles.dot, i === index && styles.dotCurrent]} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip is laid out left to right in every language, so card i sits at i steps from the left
 * and the offsets above hold for Arabic too; only the overlay inside a card turns. The gap is a
 * right margin that the last card goes without, so it does not add to the scroll range. The card's
 * dark background shows through the overlay when a banner has no image, which keeps the white text
 * readable.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 8, paddingBottom: 8 },
  strip: { direction: 'ltr', flexGrow: 0 },
  stripContent: { paddingHorizontal: EDGE },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: AppTheme.radius.md,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.textPrimary,
  },
  cardGap: { marginRight: CARD_GAP },
  overlay: {
    flex: 1,
    padding: 14,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.xs,
    backgroundColor: AppTheme.colors.primary,
  },
  badgeText: { color: AppTheme.colors.textWhite, fontSize: 11, fontWeight: '800' },
  texts: { gap: 2 },
  title: { color: AppTheme.colors.textWhite, fontSize: 18, fontWeight: '800' },
  subtitle: { color: AppTheme.colors.textWhite, fontSize: 13, opacity: 0.9 },
  right: { textAlign: 'right' },
  prompt: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  promptText: { color: AppTheme.colors.textWhite, fontSize: 13, fontWeight: '700' },
  controls: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: EDGE,
  },
  pause: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  pauseText: { color: AppTheme.colors.textPrimary, fontSize: 13, fontWeight: '600' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppTheme.colors.border },
  dotCurrent: { width: 20, backgroundColor: AppTheme.colors.textPrimary },
});
