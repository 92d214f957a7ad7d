// The tile of one lot in the feed and the watchlist: photo, title, price, meta line, a live
// countdown badge, a tap to open the lot and a heart to watch it.

import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { auctionBrowseCopy, formatIqd, getTranslation, isRtl } from '../core/i18n';
import type { Auction, AuctionLayout, LanguageCode } from '../core/types';
import { AccessibleImage, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { QUIET_ICON_PROPS } from '../core/ui/icons';
import { AppTheme } from '../core/ui/theme';
import { clockNow, subscribeClock } from './clock';
import { formatCountdown, readEndTime, secondsLeftRoundedUp } from './countdown';
import { shownPrice } from './feedRules';
import { useTileShown } from './tileVisibility';

export interface AuctionCardProps {
  item: Auction;
  language: LanguageCode;
  width: number;
  layout: AuctionLayout;
  saved: boolean;
  onOpen: (auctionId: string) => void;
  onSave: (auctionId: string) => void;
}

// The browser guesses a paragraph's direction from its first letter, so an Arabic city name would
// turn an English meta line around; the card states the direction of its texts itself.
const TEXT_DIR = { ltr: { dir: 'ltr' } as object, rtl: { dir: 'rtl' } as object };

/** The title in the user's language, with the fallbacks of the card. */
export function cardTitle(item: Auction, language: LanguageCode): string {
  const pickFirst = (...texts: (string | undefined)[]) => texts.find((t) => !!t) ?? '';
  switch (language) {
    case 'en':
      return item.title ?? '';
    case 'ckb':
      return pickFirst(item.titleCkb, item.titleAr, item.title);
    case 'badini':
      return pickFirst(item.titleBadini, item.titleAr, item.title);
    default:
      return pickFirst(item.titleAr, item.title);
  }
}

/**
 * City · bid count. For display the city is wrapped in a direction isolate, so that a city in
 * another script does not pull the bid count to its side ("2 · السليمانية bids").
 */
export function cardMetaLine(item: Auction, language: LanguageCode, isolateCity = false): string {
  const bids = `${item.bidsCount} ${getTranslation(language).bidsCount}`;
  if (!item.sellerCity) return bids;
  const city = isolateCity ? `\u2068${item.sellerCity}\u2069` : item.sellerCity;
  return `${city} · ${bids}`;
}

interface AuctionTimeProps {
  id: string;
  endsAt: string;
  isLive: boolean;
  status: string | undefined;
  language: LanguageCode;
  inline?: boolean;
}

type CountdownProps = Omit<AuctionTimeProps, 'inline'>;

// The ticking part of the badge: only this text is drawn again each second. All badges share one
// clock, so a second is one redraw for the whole grid, and only badges on screen listen to it (a
// badge coming into view reads the clock at once).
function CountdownText({ id, endsAt, isLive, status, language }: CountdownProps) {
  const end = readEndTime(endsAt);
  const live = isLive === true;
  const [now, setNow] = useState(clockNow);
  const shown = useTileShown(id);
  const ticking = shown && live && Number.isFinite(end) && now < end;

  useEffect(() => {
    if (!ticking) return;
    // Read the clock at once when ticking starts or the end moves; a redraw only when the
    // shown second differs.
    const update = (t: number) =>
      setNow((prev) => (secondsLeftRoundedUp(end, prev) === secondsLeftRoundedUp(end, t) ? prev : t));
    update(clockNow());
    return subscribeClock(update);
  }, [ticking, end]);

  const copy = auctionBrowseCopy[language] ?? auctionBrowseCopy.ar;
  const remaining = secondsLeftRoundedUp(end, now);
  const running = live && remaining > 0;
  let text: string;
  if (status === 'paused') text = copy.paused;
  else if (!running) text = copy.ended;
  else text = formatCountdown(remaining);
  const digits = status !== 'paused' && running;

  return (
    <Text
      {...TEXT_DIR.ltr}
      testID={`lot-countdown-${id}`}
      style={[styles.badgeText, digits && styles.digits]}
    >
      {text}
    </Text>
  );
}

/** The countdown badge of a card. */
const AuctionTime = memo(function AuctionTime({ inline = false, ...rest }: AuctionTimeProps) {
  return (
    <View testID={`lot-time-${rest.id}`} style={[styles.badge, inline && styles.badgeInline]}>
      <Ionicons name="time-outline" size={11} color={AppTheme.colors.textWhite} />
      <CountdownText {...rest} />
    </View>
  );
});

interface CardPhotoProps {
  photo: string | undefined;
  layout: AuctionLayout;
  rtl: boolean;
  badge: AuctionTimeProps;
}

// Photo area with the badge over it; not drawn again for a new price.
const CardPhoto = memo(function CardPhoto({ photo, layout, rtl, badge }: CardPhotoProps) {
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const showPhoto = !!photo && photo !== failedPhoto;
  const list = layout === 'list';
  return (
    <View style={[styles.photo, list ? styles.photoList : { aspectRatio: layout === 'cards' ? 1.65 : 1.12 }]}>
      {showPhoto ? (
        <AccessibleImage
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedPhoto(photo)}
        />
      ) : (
        <View testID="lot-photo-missing" style={styles.missingPhoto}>
          <Ionicons
            {...QUIET_ICON_PROPS}
            name="image-outline"
            size={24}
            color={AppTheme.colors.textSecondary}
          />
          <View style={styles.crossLine} />
        </View>
      )}
      {!list ? (
        <View style={[styles.badgeCorner, rtl ? styles.startRtl : styles.startLtr]}>
          <AuctionTime {...badge} />
        </View>
      ) : null}
    </View>
  );
}, samePhotoProps);

function samePhotoProps(a: CardPhotoProps, b: CardPhotoProps): boolean {
  return (
    a.photo === b.photo &&
    a.layout === b.layout &&
    a.rtl === b.rtl &&
    a.badge.id === b.badge.id &&
    a.badge.endsAt === b.badge.endsAt &&
    a.badge.isLive === b.badge.isLive &&
    a.badge.status === b.badge.status &&
    a.badge.language === b.badge.language
  );
}

interface CardHeartProps {
  id: string;
  title: string;
  saved: boolean;
  language: LanguageCode;
  onSave: (auctionId: string) => void;
}

const CardHeart = memo(function CardHeart({ id, title, saved, language, onSave }: CardHeartProps) {
  const copy = auctionBrowseCopy[language] ?? auctionBrowseCopy.ar;
  return (
    <AccessibleTouchableOpacity
      testID={`lot-watch-${id}`}
      accessibilityLabel={`${saved ? copy.remove : copy.save}: ${title}`}
      accessibilityRole="togglebutton"
      accessibilityState={{ selected: saved }}
      hitSlop={0}
      onPress={() => onSave(id)}
      style={[styles.heart, isRtl(language) ? styles.endRtl : styles.endLtr]}
    >
      <View style={styles.heartPlate}>
        <Ionicons
          name={saved ? 'heart' : 'heart-outline'}
          size={18}
          color={saved ? AppTheme.colors.primaryDark : AppTheme.colors.textPrimary}
        />
      </View>
    </AccessibleTouchableOpacity>
  );
});

// The title and the price's label rarely change: a new price does not draw them again.
const CardTitle = memo(function CardTitle({
  title,
  rtl,
  grid,
}: {
  title: string;
  rtl: boolean;
  grid: boolean;
}) {
  return (
    <Text
      {...(rtl ? TEXT_DIR.rtl : TEXT_DIR.ltr)}
      numberOfLines={2}
      style={[styles.title, rtl ? styles.right : styles.left, grid && styles.titleTwoLines]}
    >
      {title}
    </Text>
  );
});

const CardPriceLabel = memo(function CardPriceLabel({ label, rtl }: { label: string; rtl: boolean }) {
  return (
    <Text
      {...(rtl ? TEXT_DIR.rtl : TEXT_DIR.ltr)}
      style={[styles.priceLabel, rtl ? styles.right : styles.left]}
    >
      {label}
    </Text>
  );
});

function AuctionCardView({ item, language, width, layout, saved, onOpen, onSave }: AuctionCardProps) {
  const copy = auctionBrowseCopy[language] ?? auctionBrowseCopy.ar;
  const rtl = isRtl(language);
  const title = cardTitle(item, language);
  const hasBids = item.bidsCount > 0;
  const priceLabel = hasBids ? copy.currentBid : copy.startingBid;
  const amount = formatIqd(shownPrice(item), language);
  const list = layout === 'list';
  const align = rtl ? styles.right : styles.left;
  const dir = rtl ? TEXT_DIR.rtl : TEXT_DIR.ltr;
  const badge: AuctionTimeProps = {
    id: item.id,
    endsAt: item.endsAt,
    isLive: item.isLive,
    status: item.status,
    language,
  };

  return (
    <View testID={`lot-card-${item.id}`} style={[styles.card, { width }, rtl ? styles.rtl : styles.ltr]}>
      <AccessibleTouchableOpacity
        testID={`lot-open-${item.id}`}
        accessibilityLabel={`${title}, ${priceLabel} ${amount}`}
        onPress={() => onOpen(item.id)}
        activeOpacity={0.85}
        style={[styles.open, list && styles.openList]}
      >
        <CardPhoto photo={item.images?.[0]} layout={layout} rtl={rtl} badge={badge} />
        <View style={[styles.texts, list && styles.textsList]}>
          <CardTitle title={title} rtl={rtl} grid={layout === 'grid'} />
          <CardPriceLabel label={priceLabel} rtl={rtl} />
          <Text {...dir} testID={`lot-price-${item.id}`} style={[styles.price, align]}>
            {amount}
          </Text>
          <Text {...dir} numberOfLines={1} style={[styles.meta, align]}>
            {cardMetaLine(item, language, true)}
          </Text>
          {list ? (
            <View style={styles.inlineBadge}>
              <AuctionTime {...badge} inline />
            </View>
          ) : null}
        </View>
      </AccessibleTouchableOpacity>
      <CardHeart id={item.id} title={title} saved={saved} language={language} onSave={onSave} />
    </View>
  );
}

/** Drawn again only when one of its inputs changes. */
export const AuctionCard = memo(AuctionCardView);

const styles = StyleSheet.create({
  card: {
    // In the browser a card's new price lays out and repaints that card only.
    ...(Platform.OS === 'web' ? ({ contain: 'layout paint' } as object) : null),
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    overflow: 'hidden',
  },
  open: { minWidth: 0, minHeight: 0 },
  openList: { flexDirection: 'row' },
  photo: {
    width: '100%',
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photoList: { width: 92, alignSelf: 'stretch', minHeight: 92 },
  // The picture icon crossed out by a line, drawn with the icon family the app already loads.
  missingPhoto: { alignItems: 'center', justifyContent: 'center' },
  crossLine: {
    position: 'absolute',
    width: 30,
    height: 2,
    borderRadius: 1,
    backgroundColor: AppTheme.colors.textSecondary,
    transform: [{ rotate: '-45deg' }],
  },
  badgeCorner: { position: 'absolute', bottom: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.xs,
    backgroundColor: 'rgba(17,24,39,0.82)',
  },
  badgeInline: { alignSelf: 'flex-start' },
  badgeText: { color: AppTheme.colors.textWhite, fontSize: 11, fontWeight: '800' },
  // Countdown digits are always drawn left to right, hours first, with figures of equal width.
  digits: { fontVariant: ['tabular-nums'], writingDirection: 'ltr', direction: 'ltr' },
  texts: { padding: 10, gap: 2 },
  textsList: { flex: 1, paddingEnd: 48 },
  title: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: AppTheme.colors.textPrimary },
  titleTwoLines: { minHeight: 38 },
  // Line heights are set, so that a tile is as tall in every script (the grid places tiles of one
  // height; Arabic fonts would otherwise draw taller lines).
  priceLabel: { fontSize: 11, lineHeight: 15, color: AppTheme.colors.textMuted, marginTop: 2 },
  price: { fontSize: 15, lineHeight: 20, fontWeight: '800', color: AppTheme.colors.primaryDark },
  meta: { fontSize: 12, lineHeight: 16, color: AppTheme.colors.textSecondary },
  inlineBadge: { marginTop: 4, alignItems: 'flex-start' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  startLtr: { left: 8 },
  startRtl: { right: 8 },
  endLtr: { right: 6 },
  endRtl: { left: 6 },
  heart: { position: 'absolute', top: 6, alignItems: 'center', justifyContent: 'center' },
  heartPlate: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
