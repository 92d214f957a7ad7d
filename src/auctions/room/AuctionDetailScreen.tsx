// The auction room: one lot in full, with its own live connection, a running countdown, the bid
// history, the seller card that opens the storefront sheet, and the bid bar. This module wires the
// room (store, live connection, overrides, the end); each part it draws lives beside it in its own
// module. The parts are memoised with the inputs they show, so a new bid redraws the price, the
// count, the history's new row and the bid bar, and a clock second only the clock.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { shallow } from 'zustand/shallow';

import { getTranslation, isRtl, pick } from '../../core/i18n';
import type { AuctionConnectionOptions } from '../../core/live/auctionSocket';
import { useAuctionSocket } from '../../core/live/auctionSocket';
import { auctionWebUrl } from '../../core/net/config';
import { shareLink } from '../../core/platform/share';
import { useAppStore } from '../../core/store/appStore';
import type { Auction, AuctionEventData } from '../../core/types';
import { useAccessibilityPreferences } from '../../core/ui/accessibilityPreferences';
import { AppTheme } from '../../core/ui/theme';
import { AntiSnipingCard } from './AntiSnipingCard';
import { RoomBidBar } from './RoomBidBar';
import { RoomDetails } from './RoomDetails';
import { RoomGallery } from './RoomGallery';
import { RoomHeading } from './RoomHeading';
import { RoomHistory } from './RoomHistory';
import { demoNotice, outbidStrip, winnerStrip } from './RoomNotices';
import { RoomPrices } from './RoomPrices';
import { RoomStorefront } from './RoomStorefront';
import { RoomTopBar } from './RoomTopBar';
import { UnavailableView } from './UnavailableView';
import { initialRoomLive, type RoomEventKind, type RoomLiveState } from './roomLive';
import { createRoomLiveStore } from './roomLiveStore';
import { findRoomLot, type RoomAuction } from './roomLot';
import { createRoomSource, useRoomValue } from './roomSource';
import { roomStyles } from './roomStyles';
import {
  displayedDescription,
  displayedTitle,
  endTimeMs,
  ENDED_STATUSES,
  isDemoLot,
  isLotPaused,
  shareMessage,
} from './roomView';
import { useEndPassed } from './useEndPassed';
import { useHistoryNear } from './useHistoryNear';

export { findRoomLot } from './roomLot';
export { HISTORY_NEAR_PX } from './useHistoryNear';

export const OUTBID_NOTICE_MS = 5000;

const NO_IMAGES: readonly string[] = [];

interface OutbidNotice {
  newBidIqd?: number;
}

const isEndedStatus = (status: unknown) => typeof status === 'string' && ENDED_STATUSES.includes(status);

export interface AuctionDetailScreenProps {
  /** How the room's connection makes its socket; the platform's WebSocket when absent. */
  connection?: AuctionConnectionOptions;
}

export function AuctionDetailScreen({ connection }: AuctionDetailScreenProps = {}) {
  const selectedId = useAppStore((s) => s.selectedAuctionId);
  // Whether the lot is there, and the lot itself only once it has ended: a new price on a live lot
  // does not draw this screen (the parts of the room that show it follow it themselves).
  const foundId = useAppStore((s) => findRoomLot(s, s.selectedAuctionId)?.id);
  const foundEnded = useAppStore((s) => {
    const found = findRoomLot(s, s.selectedAuctionId);
    return found && isEndedStatus(found.status) ? found : undefined;
  });
  const language = useAppStore((s) => s.language);
  // The last lot shown, while it has ended: it stays on screen (final price, winner) when the
  // reload that follows its end drops it from the live list.
  const [kept, setKept] = useState<RoomAuction | null>(null);
  if (foundEnded && foundEnded !== kept) setKept(foundEnded);
  if (foundId !== undefined && !foundEnded && kept !== null) setKept(null);
  const endedKept = kept && kept.id === selectedId && isEndedStatus(kept.status) ? kept : undefined;
  const lot =
    foundId !== undefined ? findRoomLot(useAppStore.getState(), selectedId) : (endedKept ?? undefined);

  if (!lot || selectedId === null) return <UnavailableView language={language} />;
  // A new lot gets fresh view state, a fresh revision guard and a new connection.
  return <AuctionDetailContent key={lot.id} openingLot={lot} connection={connection} />;
}

/** What the room around the price draws of the shown lot: all but the fields a new bid moves. */
function screenFields(shown: RoomAuction, live: RoomLiveState) {
  const {
    currentBidIqd: _bid,
    bidsCount: _count,
    bidsHistory: _history,
    revision: _revision,
    ...rest
  } = shown as Auction;
  return { ...rest, endedByEvent: live.endedByEvent, winner: live.winner };
}

export function AuctionDetailContent({
  openingLot,
  connection,
}: {
  /** The lot as the room opens; the room then follows the store's lot. */
  openingLot: RoomAuction;
  connection?: AuctionConnectionOptions;
}) {
  const lotId = openingLot.id;
  const language = useAppStore((s) => s.language);
  const currentUser = useAppStore((s) => s.currentUser);
  const userRole = useAppStore((s) => s.userRole);
  const watched = useAppStore((s) => s.watchlistIds.includes(lotId));
  const { width } = useWindowDimensions();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const [liveStore] = useState(() => createRoomLiveStore(initialRoomLive(openingLot)));
  const [source] = useState(() =>
    createRoomSource<RoomAuction>(() => findRoomLot(useAppStore.getState(), lotId), openingLot, liveStore),
  );
  const shown = useRoomValue(source, screenFields, shallow);
  const historyView = useHistoryNear();
  // A screen reader may read the history without scrolling to it: it then always follows.
  const { screenReaderEnabled } = useAccessibilityPreferences();
  const [isSocketConnected, setSocketConnected] = useState(false);
  const [outbidNotice, setOutbidNotice] = useState<OutbidNotice | null>(null);
  const [selectedImageIndex, setSelectedImageIndex] = useState(0);
  const [failedImageUri, setFailedImageUri] = useState<string | null>(null);
  const [isStorefrontOpen, setStorefrontOpen] = useState(false);
  const outbidTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (outbidTimer.current !== null) clearTimeout(outbidTimer.current);
    },
    [],
  );

  // Each event is judged against the store's lot as it is when the event arrives: after the events
  // before it and before its own store patch.
  const latestLot = () => source.lot();
  const onEvent = (kind: RoomEventKind) => (data: AuctionEventData) =>
    liveStore.dispatch({ type: 'event', kind, data, lot: latestLot() });

  useAuctionSocket(
    lotId,
    currentUser?.id ?? null,
    {
      onNewBid: onEvent('newBid'),
      onBidVoided: onEvent('bidVoided'),
      onTimerReset: onEvent('timerReset'),
      onAuctionEnded: onEvent('ended'),
      onAuctionPaused: onEvent('paused'),
      onAuctionResumed: onEvent('resumed'),
      onOutbidAlert: (data) => {
        // An alert about another lot is the app-wide banner's business, not this room's.
        if (data.isWinner === true || data.auctionId !== lotId) return;
        setOutbidNotice({ newBidIqd: data.newBidIqd });
        if (outbidTimer.current !== null) clearTimeout(outbidTimer.current);
        outbidTimer.current = setTimeout(() => {
          outbidTimer.current = null;
          setOutbidNotice(null);
        }, OUTBID_NOTICE_MS);
      },
      onConnected: () => {
        setSocketConnected(true);
        liveStore.dispatch({ type: 'connected', lot: latestLot() });
      },
      onDisconnected: () => setSocketConnected(false),
    },
    connection,
  );

  const endPassed = useEndPassed(endTimeMs(shown.endsAt));
  const isEnded =
    shown.endedByEvent ||
    endPassed ||
    (typeof shown.status === 'string' && ENDED_STATUSES.includes(shown.status));
  const isPaused = isLotPaused(shown, isEnded);
  const title = displayedTitle(shown, language);
  const description = displayedDescription(shown, language);
  const t = getTranslation(language);
  const rtl = isRtl(language);
  const textAlign = rtl ? 'right' : 'left';
  const isMerchantMode = userRole === 'merchant';

  const images = shown.images ?? NO_IMAGES;
  const photo = images[selectedImageIndex] ?? images[0];
  const showPhoto = typeof photo === 'string' && photo !== '' && photo !== failedImageUri;

  const auction = shown as Partial<Auction>;
  const sellerName = auction.sellerName ?? '';
  const verified = auction.isVerifiedSeller === true;
  const rating = auction.sellerRating;

  // The share button reads the title and price when pressed, so a new price does not redraw it.
  const handleShare = useCallback(() => {
    const url = auctionWebUrl(lotId);
    if (!url) return;
    const lang = useAppStore.getState().language;
    const now = source.shown();
    const shareTitle = displayedTitle(now, lang);
    const bid = Number.isFinite(now.currentBidIqd) ? now.currentBidIqd : 0;
    void shareLink(
      { title: shareTitle, message: shareMessage(shareTitle, bid, lang, url), url },
      { copiedNotice: pick(lang, 'Link copied', 'تم نسخ الرابط') },
    );
  }, [lotId, source]);
  const closeStorefront = useCallback(() => setStorefrontOpen(false), []);
  const openStorefront = useCallback(() => setStorefrontOpen(true), []);
  const onPhotoError = useCallback((uri: string | undefined) => setFailedImageUri(uri ?? null), []);
  const sellerCity = shown.sellerCity;

  return (
    <View testID="screen-auction-detail" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <RoomTopBar
        rtl={rtl}
        isEnded={isEnded}
        language={language}
        isSocketConnected={isSocketConnected}
        watched={watched}
        lotId={lotId}
        onShare={handleShare}
      />

      {isDemoLot(lotId) ? demoNotice(language, textAlign) : null}
      {outbidNotice ? outbidStrip(outbidNotice.newBidIqd, language, textAlign) : null}
      {isEnded && shown.winner ? winnerStrip(shown.winner, language, textAlign) : null}

      <ScrollView
        testID="room-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        onLayout={historyView.onViewportLayout}
        onScroll={historyView.onScroll}
        scrollEventThrottle={100}
      >
        <RoomGallery
          height={Math.round(width * 0.85)}
          images={images}
          photo={photo}
          showPhoto={showPhoto}
          rtl={rtl}
          endsAt={shown.endsAt}
          ended={isEnded}
          selectedImageIndex={selectedImageIndex}
          onSelect={setSelectedImageIndex}
          onPhotoError={onPhotoError}
          language={language}
        />
        <AntiSnipingCard language={language} textAlign={textAlign} />

        <View style={[roomStyles.card, styles.containedCard]}>
          <RoomHeading
            category={shown.category}
            sellerCity={sellerCity}
            title={title}
            language={language}
            textAlign={textAlign}
          />
          <RoomPrices source={source} language={language} />
        </View>

        <RoomDetails
          textAlign={textAlign}
          language={language}
          sellerName={sellerName}
          verified={verified}
          sellerCity={sellerCity}
          rating={rating}
          rtl={rtl}
          specs={shown.specs}
          description={description}
          onOpenStorefront={openStorefront}
        />
        <RoomHistory
          source={source}
          following={historyView.near || screenReaderEnabled}
          onLayout={historyView.onHistoryLayout}
          user={currentUser}
          language={language}
          currency={t.currency}
          textAlign={textAlign}
        />

        <View style={{ height: isMerchantMode ? Math.max(16, bottomInset) : 16 }} />
      </ScrollView>

      {isMerchantMode ? null : (
        <RoomBidBar
          source={source}
          outbid={outbidNotice}
          isEnded={isEnded}
          isPaused={isPaused}
          language={language}
          bottomInset={bottomInset}
        />
      )}

      <RoomStorefront
        visible={isStorefrontOpen}
        onClose={closeStorefront}
        sellerId={shown.sellerId}
        sellerName={auction.sellerName}
        sellerCity={sellerCity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  scroll: { flex: 1 },
  scrollContent: { gap: 12 },
  // In the browser a new price lays out this card alone.
  containedCard: Platform.OS === 'web' ? ({ contain: 'layout paint' } as object) : {},
});
