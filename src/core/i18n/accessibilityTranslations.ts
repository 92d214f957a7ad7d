import type { LanguageCode } from '../types';

// Texts spoken by the screen reader, indexed by language.

const en = {
  pauseCarousel: 'Pause carousel',
  resumeCarousel: 'Resume carousel',
  carouselPaused: 'Carousel paused',
  carouselResumed: 'Carousel resumed',
};

export type AccessibilityKey = keyof typeof en;
export type AccessibilityTable = Record<AccessibilityKey, string>;

const ar: AccessibilityTable = {
  pauseCarousel: 'إيقاف العرض مؤقتاً',
  resumeCarousel: 'استئناف العرض',
  carouselPaused: 'تم إيقاف العرض مؤقتاً',
  carouselResumed: 'تم استئناف العرض',
};

const ckb: AccessibilityTable = {
  pauseCarousel: 'وەستاندنی پیشاندان',
  resumeCarousel: 'بەردەوامکردنی پیشاندان',
  carouselPaused: 'پیشاندان وەستێنرا',
  carouselResumed: 'پیشاندان بەردەوام کرا',
};

const badini: AccessibilityTable = {
  pauseCarousel: 'ڕاوەستاندنا پیشاندانێ',
  resumeCarousel: 'بەردەوامکرنا پیشاندانێ',
  carouselPaused: 'پیشاندان هات ڕاوەستاندن',
  carouselResumed: 'پیشاندان بەردەوام بوو',
};

export const accessibilityTranslations: Record<LanguageCode, AccessibilityTable> = { ar, en, ckb, badini };
