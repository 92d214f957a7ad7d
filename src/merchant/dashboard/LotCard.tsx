// One card of the merchant's lot list: the photo with its time badge, title, category and city,
// price and bid count, the ticking time line, and the toolbar (auction room, Print QR, share). The
// card is memoised: a lot that changes redraws its own card only.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ReflowItem, type ReflowRegister } from '../../auctions/reflow';
import type { LanguageCode, MerchantAuction } from '../../core/types';
import { AccessibleImage, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { BIDS_SUFFIX, dashboardCopy } from '../dashboardCopy';
import type { LotTimeClass } from '../merchantData';
import { MERCHANT_PLACEHOLDERS } from '../merchantSettings';
import { BADGE_COLORS, dinars, dirOf, lotCardTitle } from './dashboardLook';
import { LotTimeLine } from './LotTimeLine';
import { handleShareLot, openLot, printLabel } from './useMerchantDashboard';

interface LotCardProps {
  lot: MerchantAuction;
  /**
   * Worked out by the caller, not here, so the badge changes only when a new class is passed in.
   * The time line below reads the clock by itself and needs no new props to tick.
   */
  cls: LotTimeClass;
  language: LanguageCode;
  /**
   * Passed on untouched to `ReflowItem` with the lot's id. It should keep the same identity
   * between renders of the list, since a fresh function each time would defeat the memo.
   */
  register: ReflowRegister;
}

/**
 * `memo` compares the four props by identity. A changed lot therefore has to arrive as a new
 * object: one altered in place would leave the old card on screen. The seconds tick inside
 * `LotTimeLine`, which has its own state, so a tick there does not redraw the photo, the texts or
 * the toolbar.
 */
export const LotCard = memo(function LotCard({ lot, cls, language, register }: LotCardProps) {
  const copy = dashboardCopy(language);
  // Used for the visible title and also in the labels of the row and the three tools, so a screen
  // reader can tell the share button of one lot from that of the next.
  const title = lotCardTitle(lot, language);
  // A photo that fails to load gives way to the stock photo.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // Undefined when the lot has no images, which the next line turns into the stock photo.
  const own = lot.images[0];
  // The failure is remembered as the address that failed and not as a plain flag. If `1.png`
  // fails, the card shows the stock photo; if the lot later gets `2.png` as its first image, that
  // differs from the remembered address and is tried.
  const photo = own && own !== failedPhoto ? own : MERCHANT_PLACEHOLDERS.stockPhoto;
  // Whatever is neither ended nor ending soon reads as live. That includes a cancelled lot whose
  // end is still ahead and a lot whose end cannot be read, as the dashboard's tests pin down.
  const badge =
    cls === 'ended' ? copy.badgeEnded : cls === 'ending_soon' ? copy.badgeEndingSoon : copy.badgeLive;
  // Shared by the card's row and the auction room button, so both lead to the same place.
  const open = () => openLot(lot.id);
  // The toolbar sits beside the touchable row and not inside it, so pressing print or share does
  // not also open the lot. `void` marks the promises of those two actions as deliberately not
  // awaited; nothing on the card waits for their outcome.
  return (
    <ReflowItem id={lot.id} register={register} style={styles.lotCard}>
      <View testID={`merchant-lot-${lot.id}`}>
        <AccessibleTouchableOpacity
          testID={`merchant-lot-open-${lot.id}`}
          accessibilityLabel={`${title}, ${badge}`}
          style={styles.lotRow}
          onPress={open}
        >
          <View style={styles.lotPhoto}>
            <AccessibleImage
              testID={`merchant-lot-photo-${lot.id}`}
              source={{ uri: photo }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              onError={() => setFailedPhoto(photo)}
            />
            <View
              testID={`merchant-lot-badge-${lot.id}`}
              style={[styles.lotBadge, { backgroundColor: BADGE_COLORS[cls] }]}
            >
              <Text style={styles.lotBadgeText}>{badge}</Text>
            </View>
          </View>
          <View style={styles.lotText}>
            <Text testID={`merchant-lot-title-${lot.id}`} numberOfLines={1} style={styles.lotTitle}>
              {title}
            </Text>
            <Text
              testID={`merchant-lot-meta-${lot.id}`}
              numberOfLines={1}
              style={styles.lotMeta}
              {...dirOf(language)}
            >
              {`${lot.category} • ${lot.sellerCity ?? ''}`}
            </Text>
            <View style={styles.priceRow}>
              <Text testID={`merchant-lot-price-${lot.id}`} style={styles.lotPrice} {...dirOf(language)}>
                {dinars(lot.currentBidIqd)}
              </Text>
              <View style={styles.bidsBadge}>
                <Text
                  style={styles.bidsBadgeText}
                  {...dirOf(language)}
                >{`${lot.bidsCount}${BIDS_SUFFIX}`}</Text>
              </View>
            </View>
            <LotTimeLine lot={lot} copy={copy} />
          </View>
          <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
        </AccessibleTouchableOpacity>
        <View style={styles.toolbar}>
          <ToolButton
            testID={`merchant-lot-room-${lot.id}`}
            icon="eye-outline"
            text={copy.auctionRoom}
            label={`${copy.auctionRoom}: ${title}`}
            onPress={open}
          />
          <ToolButton
            testID={`merchant-lot-qr-${lot.id}`}
            icon="print-outline"
            text={copy.printQr}
            label={`${copy.printQr}: ${title}`}
            onPress={() => void printLabel(lot, copy)}
          />
          <ToolButton
            testID={`merchant-lot-share-${lot.id}`}
            icon="share-social-outline"
            text={copy.share}
            label={`${copy.share}: ${title}`}
            onPress={() => void handleShareLot(lot, language)}
          />
        </View>
      </View>
    </ReflowItem>
  );
});

/**
 * One third of the toolbar, by `flex: 1`. The drawn text is the short action word, while the
 * spoken label also names the lot.
 */
function ToolButton(props: {
  testID: string;
  /**
   * Limits the icon to names that exist in the Ionicons set, so a misspelt one fails the type
   * check instead of drawing a wrong glyph.
   */
  icon: keyof typeof Ionicons.glyphMap;
  text: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={props.testID}
      accessibilityLabel={props.label}
      style={styles.toolButton}
      onPress={props.onPress}
    >
      <Ionicons name={props.icon} size={15} color={AppTheme.colors.textSecondary} />
      <Text style={styles.toolText}>{props.text}</Text>
    </AccessibleTouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` on the card and on the photo box clips their contents to the rounded
 * corners; the photo fills its box absolutely and would otherwise show square ones. The badge is
 * placed over the photo and comes after it in the tree, which keeps it on top. `flex: 1` on
 * `lotText` bounds the one-line texts, so a long title is cut short instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  lotCard: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    overflow: 'hidden',
  },
  lotRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 10 },
  lotPhoto: {
    width: 84,
    height: 84,
    borderRadius: AppTheme.radius.sm,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.surface,
  },
  lotBadge: {
    position: 'absolute',
    top: 4,
    left: 4,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  lotBadgeText: { fontSize: 10, fontWeight: '800', color: AppTheme.colors.textWhite },
  lotText: { flex: 1, gap: 3 },
  // The card keeps one order in every language, so its lines share the edge beside the photo:
  // an Arabic title or an Arabic line would otherwise follow its own direction to the far side.
  lotTitle: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary, textAlign: 'left' },
  lotMeta: { fontSize: 12, color: AppTheme.colors.textSecondary, textAlign: 'left' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lotPrice: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.primaryDark },
  bidsBadge: {
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  bidsBadgeText: { fontSize: 11, color: AppTheme.colors.textSecondary },
  toolbar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: AppTheme.colors.border },
  toolButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
  },
  toolText: { fontSize: 12, fontWeight: '600', color: AppTheme.colors.textSecondary },
});
