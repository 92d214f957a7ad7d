// Promotional banners from the backend: what a card says in each language and what a tap does.

import { isRecord } from '../core/net/request';
import type { LanguageCode } from '../core/types';
import { isCategoryId, type CategoryId } from './categories';

export interface CmsBanner {
  id?: string;
  titleAr?: string;
  titleEn?: string;
  titleCkb?: string;
  titleBadini?: string;
  subtitleAr?: string;
  subtitleEn?: string;
  subtitleCkb?: string;
  subtitleBadini?: string;
  imageUrl?: string;
  tapAction?: string;
  actionTarget?: string;
}

const FIELDS: readonly (keyof CmsBanner)[] = [
  'id',
  'titleAr',
  'titleEn',
  'titleCkb',
  'titleBadini',
  'subtitleAr',
  'subtitleEn',
  'subtitleCkb',
  'subtitleBadini',
  'imageUrl',
  'tapAction',
  'actionTarget',
];

/** The banners of a good answer; null for anything else. Fields that are not text are dropped. */
export function readBanners(body: unknown): CmsBanner[] | null {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.banners)) return null;
  const banners = body.banners.filter(isRecord).map((raw) => {
    const banner: CmsBanner = {};
    for (const field of FIELDS) if (typeof raw[field] === 'string') banner[field] = raw[field] as string;
    return banner;
  });
  return banners.length > 0 ? banners : null;
}

const first = (...texts: (string | undefined)[]): string | undefined => texts.find((t) => !!t);

export function bannerTitle(b: CmsBanner, language: LanguageCode): string {
  switch (language) {
    case 'en':
      return first(b.titleEn, b.titleAr) ?? '';
    case 'ckb':
      return first(b.titleCkb, b.titleAr, b.titleEn) ?? '';
    case 'badini':
      return first(b.titleBadini, b.titleAr, b.titleEn) ?? '';
    default:
      return first(b.titleAr, b.titleEn) ?? '';
  }
}

export function bannerSubtitle(b: CmsBanner, language: LanguageCode): string | undefined {
  switch (language) {
    case 'en':
      return first(b.subtitleEn, b.subtitleAr);
    case 'ckb':
      return first(b.subtitleCkb, b.subtitleAr, b.subtitleEn);
    case 'badini':
      return first(b.subtitleBadini, b.subtitleAr, b.subtitleEn);
    default:
      return first(b.subtitleAr, b.subtitleEn);
  }
}

/** The words of the action prompt, or none for a banner that does nothing. */
export function bannerPrompt(b: CmsBanner, language: LanguageCode): string | null {
  const en = language === 'en';
  if (b.tapAction === 'none') return null;
  if (b.tapAction === 'category') return en ? 'Explore Category' : 'تصفح القسم';
  if (b.tapAction === 'auction') return en ? 'Join Auction' : 'دخول المزاد';
  return en ? 'Open Link' : 'زيارة الرابط';
}

export type BannerTap =
  | { kind: 'auction'; auctionId: string }
  | { kind: 'category'; categoryId: CategoryId }
  | { kind: 'url'; url: string }
  | { kind: 'none' };

// Only web addresses leave the app from a banner: no "javascript:", "intent:" or app schemes.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebAddress(text: string): boolean {
  return WEB_ADDRESS.test(text.trim());
}

/** What a press on a banner does besides pausing the carousel. */
export function bannerTap(b: CmsBanner): BannerTap {
  const target = b.actionTarget ?? '';
  if (target === '') return { kind: 'none' };
  if (b.tapAction === 'auction') return { kind: 'auction', auctionId: target };
  if (b.tapAction === 'category') {
    const id = target.toLowerCase();
    return isCategoryId(id) ? { kind: 'category', categoryId: id } : { kind: 'none' };
  }
  if (b.tapAction === 'url' && isWebAddress(target)) return { kind: 'url', url: target.trim() };
  return { kind: 'none' };
}
