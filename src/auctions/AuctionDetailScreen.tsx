// The auction room: one lot in full, with its own live connection, a running countdown, the bid
// history, the seller card that opens the storefront sheet, and the bid bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { shallow } from 'zustand/shallow';

import {
  accessibilityTranslations,
  auctionBrowseCopy,
  formatNumber,
  getTranslation,
  isRtl,
  pick,
  pickByLanguage,
} from '../core/i18n';
import type { AuctionConnectionOptions } from '../core/live/auctionSocket';
import { liveBatch, useAuctionSocket } from '../core/live/auctionSocket';
import { auctionWebUrl } from '../core/net/config';
import { shareLink } from '../core/platform/share';
import { useAppStore, type AppState } from '../core/store/appStore';
import type {
  Auction,
  AuctionEventData,
  BidRecord,
  LanguageCode,
  MerchantAuction,
  User,
} from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { useAccessibilityPreferences } from '../core/ui/accessibilityPreferences';
import { AppTheme } from '../core/ui/theme';
import { BidBar, type BidBarLot, type BidBarProps } from './bidBar/BidBar';
import { getCategoryIcon, getCategoryName } from './categories';
import { subscribeClock } from './clock';
import { formatCountdown } from './countdown';
import { MerchantStorefrontModal } from './MerchantStorefrontModal';
import {
  initialRoomLive,
  roomLiveReducer,
  type RoomAction,
  type RoomEventKind,
  type RoomLiveState,
} from './room/roomLive';
import { createRoomSource, useRoomValue, type RoomSource } from './room/roomSource';
import {
  displayedDescription,
  displayedTitle,
  endTimeMs,
  ENDED_STATUSES,
  historyRow,
  isDemoLot,
  isLotPaused,
  remainingSecondsAt,
  shareMessage,
} from './room/roomView';

/**
 * How long the outbid strip stays up: 5000 ms, so five seconds. The period counts from the newest
 * alert, because the room restarts the timer with each one it accepts.
 */
export const OUTBID_NOTICE_MS = 5000;

/**
 * One shared empty list for lots without images. A fresh `[]` on each drawing would be a new
 * reference, and the memoised gallery would then redraw every time the room does.
 */
const NO_IMAGES: readonly string[] = [];

/**
 * Takes any value, since the status of a lot may be absent: whatever is not a string counts as not
 * ended, and a string counts only when `ENDED_STATUSES` lists it.
 */
const isEndedStatus = (status: unknown) => typeof status === 'string' && ENDED_STATUSES.includes(status);

/**
 * A lot in the room can have either shape. Fields that only one of them is sure to have are read
 * further down through a cast, with a fallback for when they are absent.
 */
type RoomAuction = Auction | MerchantAuction;

/** The selected lot: from the live list, else (merchant mode only) from the merchant's own lots. */
export function findRoomLot(state: AppState, id: string | null): RoomAuction | undefined {
  // No selection is an ordinary state, for instance after the back button has cleared it, so it
  // gives no lot rather than an error.
  if (id === null) return undefined;
  // The index maps an id to a position in `auctions`. The lot at that position must still carry
  // the id before it is returned, so a position that no longer matches the list can't bring up
  // another lot; the search then goes on as if the id were not indexed.
  const i = state.auctionIndex.get(id);
  const live = i === undefined ? undefined : state.auctions[i];
  if (live?.id === id) return live;
  // Outside merchant mode the search stops here. A lot that is only among the merchant's own
  // therefore becomes unavailable as soon as the role changes.
  if (state.userRole !== 'merchant') return undefined;
  return state.merchantAuctions.find((lot) => lot.id === id);
}

/**
 * The options pass unchanged through the screen and the room's content to `useAuctionSocket`;
 * nothing on the way reads them.
 */
export interface AuctionDetailScreenProps {
  /** How the room's connection makes its socket; the platform's WebSocket when absent. */
  connection?: AuctionConnectionOptions;
}

/**
 * Finds the lot for the selected id and mounts the room for it, or the unavailable view when there
 * is none. It subscribes to narrow values (the id found, the ended lot), so that a running lot's
 * price changes leave it alone, and it remembers an ended lot so the result outlives that lot's
 * place in the store.
 */
export function AuctionDetailScreen({ connection }: AuctionDetailScreenProps = {}) {
  const selectedId = useAppStore((s) => s.selectedAuctionId);
  // Whether the lot is there, and the lot itself only once it has ended: a new price on a live lot
  // does not draw this screen (the parts of the room that show it follow it themselves).
  const foundId = useAppStore((s) => findRoomLot(s, s.selectedAuctionId)?.id);
  // The selector answers undefined for as long as the lot runs, and undefined equals undefined, so
  // bids cause no redraw. Once the status is an ended one it returns the lot object itself, and
  // later changes to that object do reach the screen.
  const foundEnded = useAppStore((s) => {
    const found = findRoomLot(s, s.selectedAuctionId);
    return found && isEndedStatus(found.status) ? found : undefined;
  });
  const language = useAppStore((s) => s.language);
  // The last lot shown, while it has ended: it stays on screen (final price, winner) when the
  // reload that follows its end drops it from the live list.
  const [kept, setKept] = useState<RoomAuction | null>(null);
  // State is set while drawing, which React allows for a component's own state: it draws again at
  // once, before the children. The comparison with `kept` is what ends this; without it each pass
  // would set the state again and loop.
  if (foundEnded && foundEnded !== kept) setKept(foundEnded);
  // Drops the remembered lot when the selected one is found and is running. When nothing is found
  // the remembered lot must stay, since that is just the case it is kept for.
  if (foundId !== undefined && !foundEnded && kept !== null) setKept(null);
  // The id check matters after a switch of lots: the remembered lot may belong to the previous
  // selection and must not stand in for the new one. Traced: lot A ends and is kept; a reload
  // drops A, so `foundId` is undefined; `kept.id` still equals the selection, so A goes on being
  // shown. Select B instead and the ids differ, so A is not used.
  const endedKept = kept && kept.id === selectedId && isEndedStatus(kept.status) ? kept : undefined;
  // The lot is read from the store without subscribing, because it only serves as the opening
  // value and as the key. The content follows later changes through its own source.
  const lot =
    foundId !== undefined ? findRoomLot(useAppStore.getState(), selectedId) : (endedKept ?? undefined);

  // Past this point both the lot and the selection are known to be present, so the content below
  // never has to deal with a missing lot at its start.
  if (!lot || selectedId === null) return <UnavailableView language={language} />;
  // A new lot gets fresh view state, a fresh revision guard and a new connection.
  return <AuctionDetailContent key={lot.id} openingLot={lot} connection={connection} />;
}

/**
 * Shown when the selection leads to no lot. Its button sets the selected id to null, the same way
 * out as the back button of the room. It carries the same testID as the room itself, so tests find
 * the screen in either state.
 */
function UnavailableView({ language }: { language: LanguageCode }) {
  return (
    <View
      testID="screen-auction-detail"
      style={[styles.unavailable, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}
    >
      <Ionicons name="alert-circle-outline" size={48} color={AppTheme.colors.textMuted} />
      <Text role="heading" accessibilityRole="header" style={styles.unavailableTitle}>
        {pick(language, 'This auction is unavailable', 'هذا المزاد غير متاح')}
      </Text>
      <AccessibleTouchableOpacity
        testID="room-go-back"
        style={styles.goBack}
        onPress={() => useAppStore.getState().setSelectedAuctionId(null)}
      >
        <Text style={styles.goBackText}>{pick(language, 'Go back', 'رجوع')}</Text>
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The alert is wrapped in an object so that null can mean "no strip" while an alert without an
 * amount still shows one; the amount's place in the text then stays empty. The same object goes to
 * the bid bar as `outbid`.
 */
interface OutbidNotice {
  newBidIqd?: number;
}

/**
 * The room's live overrides, held outside React state. Like the store, they change at once with
 * each event and tell the views at the frame, so the room's reaction to an event and the store's
 * patch of it reach the screen in one commit.
 */
function createRoomLiveStore(initial: RoomLiveState) {
  // The current overrides live in this closure and are replaced whole, never altered in place.
  // That is what lets a plain identity check tell whether something changed.
  let state = initial;
  const listeners = new Set<() => void>();
  // Walks a copy of the set, because a listener may subscribe or unsubscribe others while it runs.
  // One added during a round is first called in the next round.
  const tell = () => {
    for (const listener of Array.from(listeners)) listener();
  };
  // `get` gives the newest state even before the listeners have been told, so code that handles an
  // event can rely on it without waiting for the frame.
  return {
    get: () => state,
    dispatch(action: RoomAction) {
      // The reducer signals "nothing to do" by returning the very state it was given; such an
      // event wakes no view.
      const next = roomLiveReducer(state, action);
      if (next === state) return;
      // The state has to be replaced before the notice is queued. A second event in the same frame
      // then builds on the first one's result, and the listeners read the outcome of both when
      // they are called.
      state = next;
      liveBatch.notifyAtFrame(tell);
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Whether the end time has passed, by the clock as read when the end changed and again by a timer
 * at the end itself: the room turns ended on time without redrawing every second.
 */
function useEndPassed(endMs: number | null): boolean {
  // The time of the last look at the clock. The answer is worked out from it on each drawing, so
  // an end that moves later reopens the room by itself: with a look at 12:00:00 and the end moved
  // to 12:01:00, the end is ahead again and a new timer is set.
  const [checkedAt, setCheckedAt] = useState(() => Date.now());
  useEffect(() => {
    // No timer is needed without an end time or when the end is already behind the last look.
    if (endMs === null || endMs <= checkedAt) return;
    // Timers take at most about 24.8 days; a later end is waited for in steps.
    const wait = Math.min(Math.max(0, endMs - Date.now()), 2 ** 31 - 1);
    // When the timer fires it stores a new look, which is a dependency of the effect, so an end
    // still ahead gets another timer. For an end 30 days away (2,592,000,000 ms) the first wait is
    // capped at 2,147,483,647 ms and the second covers the remaining 444,516,353 ms. An end that
    // slipped into the past since the last look gives a wait of 0 and is noticed at once.
    const timer = setTimeout(() => setCheckedAt(Date.now()), wait);
    // Clears the pending timer when the end moves or the room closes, so that no timer for an old
    // end time is left running.
    return () => clearTimeout(timer);
  }, [endMs, checkedAt]);
  // A missing end time counts as passed, so a lot whose end can't be told is treated as ended
  // rather than as running without limit.
  return endMs === null || endMs <= checkedAt;
}

/** The countdown text: the room's one-second clock lives here, so a tick redraws this text alone. */
const RoomClock = memo(function RoomClock({ endsAt, ended }: { endsAt: string; ended: boolean }) {
  // The time is kept in state but replaced only when the whole second to be shown differs.
  // Returning `prev` tells React that nothing changed, so clock calls within the same second draw
  // nothing.
  const [now, setNow] = useState(() => Date.now());
  useEffect(
    () =>
      subscribeClock((t) =>
        setNow((prev) => (remainingSecondsAt(endsAt, prev) === remainingSecondsAt(endsAt, t) ? prev : t)),
      ),
    [endsAt],
  );
  // An ended room shows zero whatever `endsAt` says: a closing event can arrive while the end time
  // still lies ahead.
  return (
    <Text style={styles.clockText} testID="room-countdown">
      {formatCountdown(ended ? 0 : remainingSecondsAt(endsAt, now))}
    </Text>
  );
});

/** What the room around the price draws of the shown lot: all but the fields a new bid moves. */
function screenFields(shown: RoomAuction, live: RoomLiveState) {
  // Takes out the four fields that move with a bid, so a shallow comparison of the rest finds
  // nothing new after an ordinary bid and the room is not redrawn. A changed end time stays in
  // `rest` and does redraw it. A field added to the lot that changes with each bid belongs in this
  // list too. The cast covers merchant lots, where a missing field simply comes out undefined.
  const {
    currentBidIqd: _bid,
    bidsCount: _count,
    bidsHistory: _history,
    revision: _revision,
    ...rest
  } = shown as Auction;
  // The two live fields are added by hand since they come from the overrides. With them in the
  // result, an end event or a new winner redraws the room even if the lot's own fields stay as
  // they were.
  return { ...rest, endedByEvent: live.endedByEvent, winner: live.winner };
}

/**
 * The room of one lot. Socket events go into the live overrides, the source joins those with the
 * store's lot, and the parts below each subscribe to the slice they draw. This component itself
 * holds only the slow view state: photo, notice, connection and storefront. The live store and the
 * source are made once per mount, so it must be mounted anew for another lot, which the caller's
 * `key` sees to.
 */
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
  // Selects a yes or no instead of the list, so adding another lot to the watchlist does not
  // redraw this room.
  const watched = useAppStore((s) => s.watchlistIds.includes(lotId));
  const { width } = useWindowDimensions();
  // Reads the context directly, so the room also works without a safe area provider above it; the
  // inset is then 0.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  // Created in a state initialiser so that it exists once for the life of the room. Later values
  // of `openingLot` have no effect on it.
  const [liveStore] = useState(() => createRoomLiveStore(initialRoomLive(openingLot)));
  // The source gets a function that looks the lot up afresh, not a lot, so each read sees the
  // store as it is at that moment. `liveStore` must exist first, as it is passed in here.
  const [source] = useState(() =>
    createRoomSource<RoomAuction>(() => findRoomLot(useAppStore.getState(), lotId), openingLot, liveStore),
  );
  // `screenFields` builds a new object on every call, so the comparison has to go field by field;
  // with an identity check each bid would count as a change.
  const shown = useRoomValue(source, screenFields, shallow);
  const historyView = useHistoryNear();
  // A screen reader may read the history without scrolling to it: it then always follows.
  const { screenReaderEnabled } = useAccessibilityPreferences();
  // Starts as false, so the top bar says it is reconnecting until the socket first reports that it
  // is connected.
  const [isSocketConnected, setSocketConnected] = useState(false);
  const [outbidNotice, setOutbidNotice] = useState<OutbidNotice | null>(null);
  const [selectedImageIndex, setSelectedImageIndex] = useState(0);
  // Remembers the address that failed rather than a flag, so choosing another photo shows that one
  // at once. Only the latest failure is held: after a second photo fails, going back to the first
  // tries to load it again.
  const [failedImageUri, setFailedImageUri] = useState<string | null>(null);
  const [isStorefrontOpen, setStorefrontOpen] = useState(false);
  // Held in a ref because the timer has to be reachable from later events and from the unmount,
  // and changing it must not redraw anything.
  const outbidTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the room, or moving to another lot, within the notice's five seconds would
      // otherwise leave a timer that sets state on a room no longer there.
      if (outbidTimer.current !== null) clearTimeout(outbidTimer.current);
    },
    [],
  );

  // Each event is judged against the store's lot as it is when the event arrives: after the events
  // before it and before its own store patch.
  const latestLot = () => source.lot();
  // Called with a kind it returns the handler for that kind. `latestLot()` is evaluated inside the
  // handler, thus when the event arrives; taken while drawing, it could be older than the events
  // handled since.
  const onEvent = (kind: RoomEventKind) => (data: AuctionEventData) =>
    liveStore.dispatch({ type: 'event', kind, data, lot: latestLot() });

  // The user id is null for someone not signed in. The events that change the lot all go through
  // the one reducer, while the outbid alert and the connection flag are plain view state.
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
        // A new object for each alert, so that even a repeated amount replaces the previous
        // notice.
        setOutbidNotice({ newBidIqd: data.newBidIqd });
        // The old timer has to go first. With alerts at 0 s and 3 s it would fire at 5 s and hide
        // the second notice after only two seconds; cleared, the second stays until 8 s.
        if (outbidTimer.current !== null) clearTimeout(outbidTimer.current);
        outbidTimer.current = setTimeout(() => {
          // Marks that no timer is pending, so the next alert and the unmount have nothing to
          // clear.
          outbidTimer.current = null;
          setOutbidNotice(null);
        }, OUTBID_NOTICE_MS);
      },
      onConnected: () => {
        // Runs on every connection, including one made again after a break. The reducer is told as
        // well and given the store's lot, so it can set the overrides against what the store holds
        // now.
        setSocketConnected(true);
        liveStore.dispatch({ type: 'connected', lot: latestLot() });
      },
      // A lost connection changes just the indicator; the figures and the history on screen stay
      // as they are.
      onDisconnected: () => setSocketConnected(false),
    },
    connection,
  );

  // The end time is taken from `shown`, so a timer reset moves the local timer along with the
  // countdown.
  const endPassed = useEndPassed(endTimeMs(shown.endsAt));
  // Any one of three signs closes the room: an end event, the local clock, or the status from the
  // store. They can come in any order, and the clock covers the gap before the server's word
  // arrives.
  const isEnded =
    shown.endedByEvent ||
    endPassed ||
    (typeof shown.status === 'string' && ENDED_STATUSES.includes(shown.status));
  // Needs `isEnded` worked out first, since the pause is judged together with whether the lot has
  // ended.
  const isPaused = isLotPaused(shown, isEnded);
  const title = displayedTitle(shown, language);
  const description = displayedDescription(shown, language);
  const t = getTranslation(language);
  const rtl = isRtl(language);
  const textAlign = rtl ? 'right' : 'left';
  const isMerchantMode = userRole === 'merchant';

  const images = shown.images ?? NO_IMAGES;
  // Falls back to the first photo when the chosen index no longer exists: with index 3 chosen and
  // the list cut down to two photos, `images[3]` is undefined and photo 0 is shown.
  const photo = images[selectedImageIndex] ?? images[0];
  // The placeholder takes over in three cases: no photo, an empty address, or the address that
  // last failed to load.
  const showPhoto = typeof photo === 'string' && photo !== '' && photo !== failedImageUri;

  // Seller details may be missing from a merchant's own lot. `Partial` makes the compiler ask for
  // the fallbacks used in the next lines.
  const auction = shown as Partial<Auction>;
  const sellerName = auction.sellerName ?? '';
  // Compared with true itself, so an absent value leaves the verified badge off.
  const verified = auction.isVerifiedSeller === true;
  const rating = auction.sellerRating;

  // The share button reads the title and price when pressed, so a new price does not redraw it.
  const handleShare = useCallback(() => {
    // Without a web address for the lot there is nothing to share, and the press ends here.
    const url = auctionWebUrl(lotId);
    if (!url) return;
    const lang = useAppStore.getState().language;
    // Language and lot are both read at the press, which is why neither appears in the
    // dependencies and the callback stays the same from bid to bid.
    const now = source.shown();
    const shareTitle = displayedTitle(now, lang);
    // A price that is not a finite number goes into the message as 0, as it does in the price
    // shown in the room.
    const bid = Number.isFinite(now.currentBidIqd) ? now.currentBidIqd : 0;
    // The press does not wait for the share to finish, hence `void`.
    void shareLink(
      { title: shareTitle, message: shareMessage(shareTitle, bid, lang, url), url },
      { copiedNotice: pick(lang, 'Link copied', 'تم نسخ الرابط') },
    );
  }, [lotId, source]);
  // These callbacks keep their identity between drawings. The memoised children that take them
  // would otherwise redraw with every change in the room.
  const closeStorefront = useCallback(() => setStorefrontOpen(false), []);
  const openStorefront = useCallback(() => setStorefrontOpen(true), []);
  const onPhotoError = useCallback((uri: string | undefined) => setFailedImageUri(uri ?? null), []);
  const sellerCity = shown.sellerCity;

  // The bar, the notices and the bid bar lie outside the scroll view, so they stay in sight while
  // the lot scrolls. Someone has to leave room at the bottom of the device: in merchant mode there
  // is no bid bar, so the spacer at the end of the scroll takes the inset (34 gives 34, 0 gives
  // 16); otherwise the spacer is 16 and the inset goes to the bid bar.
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

      {isDemoLot(lotId) ? (
        <View style={styles.demoNotice} testID="room-demo-notice">
          <Text style={[styles.demoText, { textAlign }]}>
            {pickByLanguage(language, {
              en: '⚡ Demonstration Lot — Bids and deliveries in this preview are simulated for inspection.',
              ar: '⚡ مزاد تجريبي توضيحي — المزايدات والشحنات في هذا المزاد مخصصة للمعاينة والاختبار ولا يترتب عليها دفع مالي فعلي.',
              ckb: '⚡ مزادی تاقیکردنەوە — زێدەکرن و گواستنەوە لەم مزادەدا تەنها بۆ تاقیکردنەوەیە.',
              badini: '⚡ مزادێ تاقیکرنێ — زێدەکرن و هنارتن بتنێ بۆ تاقیکرنێ نە.',
            })}
          </Text>
        </View>
      ) : null}

      {outbidNotice ? (
        <View
          style={[styles.strip, styles.outbidStrip]}
          testID="room-outbid-notice"
          accessibilityLiveRegion="assertive"
        >
          <Ionicons name="alert-circle" size={20} color="#B91C1C" />
          <View style={styles.stripText}>
            <Text style={[styles.outbidTitle, { textAlign }]}>
              {pick(language, '⚡ Outbid Alert!', '⚡ تنبيه: تم تجاوز عطائك!')}
            </Text>
            <Text style={[styles.outbidBody, { textAlign }]}>
              {pick(
                language,
                `New top bid: ${amountText(outbidNotice.newBidIqd)} IQD — Bid now to take the lead!`,
                `وصل المزاد إلى ${amountText(outbidNotice.newBidIqd)} د.ع — زايد الآن لاستعادة الصدارة!`,
              )}
            </Text>
          </View>
        </View>
      ) : null}

      {isEnded && shown.winner ? (
        <View
          style={[styles.strip, styles.winnerStrip]}
          testID="room-winner-notice"
          accessibilityLiveRegion="polite"
        >
          <Ionicons name="trophy" size={20} color="#047857" />
          <View style={styles.stripText}>
            <Text style={[styles.winnerTitle, { textAlign }]}>
              {pick(language, '🏆 Auction Closed!', '🏆 انتهى المزاد!')}
            </Text>
            <Text style={[styles.winnerBody, { textAlign }]}>
              {pick(
                language,
                `Winner: ${shown.winner.name} — ${amountText(shown.winner.wonPriceIqd)} IQD`,
                `الفائز: ${shown.winner.name} بمبلغ ${amountText(shown.winner.wonPriceIqd)} د.ع`,
              )}
            </Text>
          </View>
        </View>
      ) : null}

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

        <View style={[styles.card, styles.containedCard]}>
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

      <Storefront
        visible={isStorefrontOpen}
        onClose={closeStorefront}
        sellerId={shown.sellerId}
        sellerName={auction.sellerName}
        sellerCity={sellerCity}
      />
    </View>
  );
}

/**
 * Everything here is a plain value except `onShare`, whose identity the room keeps stable, so the
 * default comparison of `memo` is enough to skip needless redraws.
 */
interface RoomTopBarProps {
  rtl: boolean;
  isEnded: boolean;
  language: LanguageCode;
  isSocketConnected: boolean;
  watched: boolean;
  lotId: string;
  onShare: () => void;
}

// The parts of the room below are memoised with the inputs they show, so a new bid redraws the
// price, the count, the history's new row and the bid bar, and a clock second only the clock.
const RoomTopBar = memo(function RoomTopBar({
  rtl,
  isEnded,
  language,
  isSocketConnected,
  watched,
  lotId,
  onShare,
}: RoomTopBarProps) {
  // The buttons of this bar are icons without text, so a screen reader depends on these labels.
  const spoken = accessibilityTranslations[language];
  // The heart holds no state: a press toggles the store's watchlist, and the new value comes back
  // through `watched`. The back arrow follows the reading direction, and the connection pill is
  // separate from the live pill since a lot can be live while the socket is down.
  return (
    <View style={styles.topBar}>
      <AccessibleTouchableOpacity
        testID="room-back"
        accessibilityLabel={spoken.goBack}
        style={styles.roundButton}
        onPress={() => useAppStore.getState().setSelectedAuctionId(null)}
      >
        <Ionicons name={rtl ? 'arrow-forward' : 'arrow-back'} size={22} color={AppTheme.colors.textPrimary} />
      </AccessibleTouchableOpacity>
      <View style={styles.topCenter}>
        <View style={[styles.livePill, isEnded && styles.endedPill]} testID="room-live-pill">
          {isEnded ? null : <View style={styles.redDot} />}
          <Text style={[styles.livePillText, isEnded && styles.endedPillText]}>
            {isEnded
              ? pick(language, 'ENDED', 'المزاد منتهي')
              : pick(language, 'LIVE AUCTION', 'مزاد حي مباشر')}
          </Text>
        </View>
        <View style={styles.connection} testID="room-connection">
          <View
            style={[styles.connectionDot, { backgroundColor: isSocketConnected ? '#10B981' : '#F59E0B' }]}
          />
          <Text style={styles.connectionText}>
            {isSocketConnected
              ? pick(language, 'Real-time', 'متصل مباشر')
              : pick(language, 'Reconnecting...', 'إعادة الاتصال...')}
          </Text>
        </View>
      </View>
      <AccessibleTouchableOpacity
        testID="room-share"
        accessibilityLabel={spoken.shareLot}
        style={styles.roundButton}
        onPress={onShare}
      >
        <Ionicons name="share-social-outline" size={21} color={AppTheme.colors.textPrimary} />
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID="room-watch"
        accessibilityLabel={watched ? auctionBrowseCopy[language].remove : auctionBrowseCopy[language].save}
        style={styles.roundButton}
        accessibilityRole="togglebutton"
        accessibilityState={{ selected: watched }}
        onPress={() => useAppStore.getState().toggleWatchlist(lotId)}
      >
        <Ionicons
          name={watched ? 'heart' : 'heart-outline'}
          size={22}
          color={watched ? AppTheme.colors.primary : AppTheme.colors.textPrimary}
        />
      </AccessibleTouchableOpacity>
    </View>
  );
});

/**
 * The room decides which photo is shown and whether it may be; the gallery draws that and reports
 * presses and load failures back.
 */
interface RoomGalleryProps {
  height: number;
  images: readonly string[];
  photo: string | undefined;
  showPhoto: boolean;
  rtl: boolean;
  endsAt: string;
  ended: boolean;
  selectedImageIndex: number;
  onSelect: (index: number) => void;
  onPhotoError: (uri: string | undefined) => void;
  language: LanguageCode;
}

/**
 * `endsAt` and `ended` are only handed on to `RoomClock`, which does its own ticking, so a passing
 * second leaves the photo and the dots untouched.
 */
const RoomGallery = memo(function RoomGallery({
  height,
  images,
  photo,
  showPhoto,
  rtl,
  endsAt,
  ended,
  selectedImageIndex,
  onSelect,
  onPhotoError,
  language,
}: RoomGalleryProps) {
  const spoken = accessibilityTranslations[language];
  // The dots appear from two photos on. Their key joins index and address, because the same
  // address can occur twice in a lot and the address alone would then give two equal keys. Each
  // dot acts as a radio button, and its label counts from one: index 1 of 5 is read as 2 / 5.
  return (
    <View style={[styles.gallery, { height }]}>
      {showPhoto ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          resizeMode="cover"
          accessible={false}
          onError={() => onPhotoError(photo)}
          testID="room-photo"
        />
      ) : (
        <View style={styles.photoPlaceholder} testID="room-photo-placeholder">
          <Ionicons name="image-outline" size={56} color={AppTheme.colors.textMuted} />
          <View style={styles.crossLine} />
        </View>
      )}
      <View style={[styles.clockBadge, rtl ? { right: 12 } : { left: 12 }]}>
        <Ionicons name="time-outline" size={15} color={AppTheme.colors.textWhite} />
        <RoomClock endsAt={endsAt} ended={ended} />
      </View>
      {images.length > 1 ? (
        <View style={styles.dots} accessibilityRole="radiogroup" accessibilityLabel={spoken.photo}>
          {images.map((uri, index) => (
            <AccessibleTouchableOpacity
              key={`${index}-${uri}`}
              testID={`room-photo-dot-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={`${spoken.photo} ${index + 1} / ${images.length}`}
              accessibilityState={{ selected: index === selectedImageIndex }}
              hitSlop={12}
              style={styles.dotTarget}
              onPress={() => onSelect(index)}
            >
              <View style={[styles.dot, index === selectedImageIndex && styles.dotSelected]} />
            </AccessibleTouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The room picks the side once from the language, and its parts take it as a prop rather than work
 * it out again.
 */
type TextAlign = 'left' | 'right';

/**
 * This card just states the rule. The 60 seconds are written into both texts and enforced nowhere
 * in it, so a change of the period has to be made here by hand as well. A reset shows through the
 * countdown, when the lot's end time moves.
 */
const AntiSnipingCard = memo(function AntiSnipingCard({
  language,
  textAlign,
}: {
  language: LanguageCode;
  textAlign: TextAlign;
}) {
  return (
    <View style={[styles.card, styles.antiSniping]}>
      <Ionicons name="shield-half-outline" size={16} color="#92400E" />
      <Text style={[styles.antiSnipingText, { textAlign }]}>
        {pick(
          language,
          'Anti-Sniping Rule: Any bid placed with less than 60 seconds left resets the timer back to 60 seconds.',
          'قاعدة منع القنص: أي مزايدة تتم في آخر 60 ثانية تعيد ضبط العداد تلقائياً إلى 60 ثانية كاملة.',
        )}
      </Text>
    </View>
  );
});

/**
 * The values come in one by one instead of as a lot object, so a bid, which makes a new lot but
 * leaves these values alone, does not redraw the section.
 */
interface RoomDetailsProps {
  textAlign: TextAlign;
  language: LanguageCode;
  sellerName: string;
  verified: boolean;
  sellerCity: string | undefined;
  rating: number | undefined;
  rtl: boolean;
  /**
   * The entries are not assumed to be strings; each one is turned into text as it is drawn.
   */
  specs: readonly unknown[] | undefined;
  description: string;
  onOpenStorefront: () => void;
}

const RoomDetails = memo(function RoomDetails({
  textAlign,
  language,
  sellerName,
  verified,
  sellerCity,
  rating,
  rtl,
  specs,
  description,
  onOpenStorefront,
}: RoomDetailsProps) {
  // The line under the seller's name is put together from optional parts: a rating that is missing
  // or 0 is left out with its separator, and so is the partner mark. A verified seller in Basra
  // rated 4.8 reads "Basra • ⭐ 4.8 • Verified Partner" in English. The specifications card is left
  // out when there are none, while the description card is always drawn.
  return (
    <>
      <View style={[styles.card, styles.guarantee]}>
        <Ionicons name="shield-checkmark" size={22} color="#047857" />
        <View style={styles.stripText}>
          <Text style={[styles.guaranteeTitle, { textAlign }]}>
            {pick(language, 'Tavro Doorstep Inspection Guarantee', 'ضمان تافرو للمعانية عند الاستلام (COD)')}
          </Text>
          <Text style={[styles.guaranteeText, { textAlign }]}>
            {pick(
              language,
              'Open and inspect the item completely at your doorstep with the courier before paying cash. 100% peace of mind.',
              'يحق لك فتح الطرد وفحص ومطابقة السلعة بالكامل أمام مندوب التوصيل في منزلك قبل دفع أي دينار. الدفع نقداً عند الاستلام فقط.',
            )}
          </Text>
        </View>
      </View>

      <AccessibleTouchableOpacity
        testID="room-seller-card"
        style={[styles.card, styles.sellerCard]}
        onPress={onOpenStorefront}
      >
        <View style={styles.sellerIcon}>
          <Ionicons name="storefront-outline" size={22} color={AppTheme.colors.textWhite} />
        </View>
        <View style={styles.stripText}>
          <View style={styles.sellerNameRow}>
            <Text style={styles.sellerName} numberOfLines={1}>
              {sellerName !== '' ? sellerName : pick(language, 'Tavro Merchant', 'متجر في تافرو')}
            </Text>
            {verified ? (
              <View style={styles.proBadge}>
                <Ionicons name="shield-checkmark" size={10} color={AppTheme.colors.textWhite} />
                <Text style={styles.proText}>PRO</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.muted} numberOfLines={1}>
            {sellerCity || 'بغداد'}
            {typeof rating === 'number' && rating !== 0 ? ` • ⭐ ${rating}` : ''}
            {verified ? ` • ${pick(language, 'Verified Partner', 'متجر معتمد')}` : ''}
          </Text>
        </View>
        <View style={styles.visitPill}>
          <Text style={styles.visitText}>{pick(language, 'Visit Store', 'تصفح المتجر')}</Text>
          <Ionicons
            name={rtl ? 'chevron-back' : 'chevron-forward'}
            size={14}
            color={AppTheme.colors.primary}
          />
        </View>
      </AccessibleTouchableOpacity>

      {specs && specs.length > 0 ? (
        <View style={styles.card}>
          <Text style={[styles.cardHeading, { textAlign }]}>
            {pick(language, 'Specifications', 'مواصفات السلعة')}
          </Text>
          {specs.map((spec, index) => (
            <View key={`${index}-${spec}`} style={styles.specRow}>
              <Ionicons name="checkmark-circle" size={16} color={AppTheme.colors.green} />
              <Text style={[styles.specText, { textAlign }]}>{String(spec)}</Text>
            </View>
          ))}
        </View>
      ) : null}

      <View style={styles.card}>
        <Text style={[styles.cardHeading, { textAlign }]}>
          {pick(language, 'Description', 'تفاصيل السلعة')}
        </Text>
        <Text style={[styles.description, { textAlign }]}>{description}</Text>
      </View>
    </>
  );
});

/**
 * The history receives the source rather than the list itself, so it subscribes on its own and the
 * room does not redraw to hand it new bids.
 */
interface RoomHistoryProps {
  source: Source;
  /** False while the history lies well below the visible part of the room: it then keeps its rows. */
  following: boolean;
  /**
   * Reports where the history sits in the scroll content, which `useHistoryNear` needs for its
   * judgement.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  user: User | null;
  language: LanguageCode;
  currency: string;
  textAlign: TextAlign;
}

// The lot's heading and its price row draw apart, so a new price redraws the two price texts only.
const RoomHeading = memo(function RoomHeading({
  category,
  sellerCity,
  title,
  language,
  textAlign,
}: {
  category: RoomAuction['category'];
  sellerCity: string | undefined;
  title: string;
  language: LanguageCode;
  textAlign: 'left' | 'right';
}) {
  // The city has its own row with an icon and is dropped whole when the lot names none, so no lone
  // pin is left beside the category.
  return (
    <>
      <View style={styles.badgeRow}>
        <Text style={styles.categoryBadge}>
          {getCategoryIcon(category)} {getCategoryName(category, language)}
        </Text>
        {sellerCity ? (
          <View style={styles.cityRow}>
            <Ionicons name="location-outline" size={13} color={AppTheme.colors.textSecondary} />
            <Text style={styles.muted}>{sellerCity}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.title, { textAlign }]} testID="room-title">
        {title}
      </Text>
    </>
  );
});

type Source = RoomSource<RoomAuction>;

/**
 * These selectors stand outside the components so that each drawing passes the same function. A
 * price that is not a finite number is shown as 0.
 */
const shownBid = (lot: RoomAuction) => (Number.isFinite(lot.currentBidIqd) ? lot.currentBidIqd : 0);
const shownCount = (lot: RoomAuction) => lot.bidsCount;
/**
 * Gives the list itself, so a change is noticed when the list is replaced by a new one.
 */
const shownHistory = (lot: RoomAuction) => lot.bidsHistory;
/**
 * Used as a comparison that calls any two values equal: whatever changes, the value already held
 * is kept.
 */
const keepHeld = () => true;

/** How far below the visible part of the room the history already follows new bids. */
export const HISTORY_NEAR_PX = 120;

/**
 * Whether the history (the last part of the room's scroll view) lies within `HISTORY_NEAR_PX` of
 * the visible part, from the scroll view's size and offset and the history's place in it. Until
 * both are known it counts as near. It changes only when the answer does, not at each scroll.
 */
function useHistoryNear() {
  // Starts as near, so the history follows new bids from the first drawing and never starts out
  // with held rows merely because nothing has been measured.
  const [near, setNear] = useState(true);
  // Made once, so the handlers keep their identity. `onHistoryLayout` is a prop of the memoised
  // history, which would otherwise redraw each time the room does.
  const [handlers] = useState(() => {
    // Plain mutable measurements, kept out of state because scrolling changes them constantly. The
    // position starts at -1 for "not measured", since 0 would be a real position.
    const place = { scrollY: 0, viewport: 0, historyY: -1 };
    const judge = () => {
      // Layout events can come in either order; until both the height and the position are in, the
      // answer stays as it was.
      if (place.viewport <= 0 || place.historyY < 0) return;
      // Compares the top of the history with the bottom edge of the view plus the margin. With a
      // view 600 high and the history at 900, an offset of 0 gives 720, so it is not near; an
      // offset of 180 gives 900, and it is. Scrolling further down keeps it near, as only the
      // lower side is tested.
      const next = place.historyY <= place.scrollY + place.viewport + HISTORY_NEAR_PX;
      // Returning the old value makes React skip the redraw, so a scroll costs one only when the
      // margin is crossed.
      setNear((was) => (was === next ? was : next));
    };
    return {
      onViewportLayout: (e: LayoutChangeEvent) => {
        place.viewport = e.nativeEvent.layout.height;
        judge();
      },
      onHistoryLayout: (e: LayoutChangeEvent) => {
        // The position is relative to the scroll content, the same measure as the scroll offset.
        // It is reported anew when something above the history changes height, and the answer is
        // judged again.
        place.historyY = e.nativeEvent.layout.y;
        judge();
      },
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        // The room's scroll view limits these events to about one per 100 ms, so the offset can
        // lag slightly behind a quick scroll.
        place.scrollY = e.nativeEvent.contentOffset.y;
        judge();
      },
    };
  });
  // The changing answer and the fixed handlers come back together; the room spreads them over the
  // scroll view and the history.
  return { near, ...handlers };
}

// The price row is drawn once; its two figures follow the lot themselves.
const RoomPrices = memo(function RoomPrices({
  source,
  language,
}: {
  source: Source;
  language: LanguageCode;
}) {
  // The label and the currency depend on the language alone, so they belong to this outer part.
  // The figures sit in children that subscribe by themselves.
  const t = getTranslation(language);
  return (
    <View style={styles.priceRow}>
      <View style={[styles.priceBox, styles.priceMain]}>
        <Text style={styles.muted}>{t.currentBid}</Text>
        <PriceText source={source} currency={t.currency} />
      </View>
      <View style={styles.priceBox}>
        <BidsCountText source={source} language={language} />
      </View>
    </View>
  );
});

const PriceText = memo(function PriceText({ source, currency }: { source: Source; currency: string }) {
  // Selecting the bare number means that a change elsewhere in the lot, such as its status, does
  // not redraw the price.
  const currentBid = useRoomValue(source, shownBid);
  return (
    <Text style={styles.price} testID="room-price">
      {formatNumber(currentBid)} {currency}
    </Text>
  );
});

const BidsCountText = memo(function BidsCountText({
  source,
  language,
}: {
  source: Source;
  language: LanguageCode;
}) {
  // Subscribes apart from the price, so each of the two texts redraws only when its own figure
  // changes.
  const bidsCount = useRoomValue(source, shownCount);
  return (
    <Text style={styles.bidsCount} testID="room-bids-count">
      {formatNumber(bidsCount)} {pick(language, 'bids', 'مزايدة مسجلة')}
    </Text>
  );
});

/** The bid bar, fed the shown lot's price and count (it redraws with each new bid). */
const RoomBidBar = memo(function RoomBidBar({
  source,
  ...props
}: { source: Source } & Omit<BidBarProps, 'auction'>) {
  // The selector creates a new object each time, so the shallow comparison is needed to keep the
  // bar still while these four fields are unchanged. A field the bar comes to need must be added
  // here, or its changes won't be noticed.
  const auction = useRoomValue(
    source,
    (lot): BidBarLot => ({
      id: lot.id,
      currentBidIqd: lot.currentBidIqd,
      startingPriceIqd: lot.startingPriceIqd,
      bidsCount: lot.bidsCount,
    }),
    shallow,
  );
  // A press reads the newest lot: an event handled since the last drawing counts at once.
  const latest = useCallback((): BidBarLot => source.shown(), [source]);
  // `auction` is what the bar draws, `latestAuction` what it can ask for at a press. The two
  // differ between an event and the next frame, when the new price is known but not yet on screen.
  return <BidBar auction={auction} latestAuction={latest} {...props} />;
});

const RoomHistory = memo(function RoomHistory({
  source,
  following,
  onLayout,
  user,
  language,
  currency,
  textAlign,
}: RoomHistoryProps) {
  // Out of view it keeps the rows it has, and takes the newest list as it comes near.
  const history = useRoomValue(source, shownHistory, following ? Object.is : keepHeld);
  // Collected afresh on each drawing, to notice a bid id that has already served as a key in this
  // list.
  const keys = new Set<string>();
  return (
    <View style={styles.card} testID="room-history" onLayout={onLayout}>
      <HistoryHeading language={language} />
      {history && history.length > 0 ? (
        history.map((entry, index) => {
          // Rows follow their bid: a new bid at the top draws its own row and the previous leader's
          // (which loses the lead); the rows below only move.
          const bidId = typeof entry?.bidId === 'string' ? entry.bidId : '';
          // A bid's id is its key the first time it occurs; a missing or repeated id falls back to
          // the position. Ids b7, b6, b6 and none give b7, b6, at-2 and at-3. React needs unique
          // keys among siblings, or rows could be mixed up or doubled.
          const key = bidId !== '' && !keys.has(bidId) ? bidId : `at-${index}`;
          keys.add(key);
          // The first entry is taken as the leader, so the list must come with the leading bid at
          // the top; nothing is sorted here.
          return (
            <HistoryRow
              key={key}
              rowKey={key}
              entry={entry}
              isLeading={index === 0}
              user={user}
              language={language}
              currency={currency}
            />
          );
        })
      ) : (
        <Text style={[styles.muted, { textAlign }]}>
          {pick(language, 'Be the first to place a bid!', 'كن أول من يفتتح المزاد!')}
        </Text>
      )}
    </View>
  );
});

/**
 * Kept apart from the list, so that a new bid redraws rows but not this heading.
 */
const HistoryHeading = memo(function HistoryHeading({ language }: { language: LanguageCode }) {
  return (
    <View style={styles.historyHeading}>
      <Ionicons name="flame" size={18} color={AppTheme.colors.primary} />
      <Text style={styles.cardHeading}>{pick(language, 'Live Bid Activity', 'سجل المزايدات الحية')}</Text>
    </View>
  );
});

/**
 * Wrapped once at module level: wrapping inside the room would make a new component type on each
 * drawing and mount the sheet again, losing its state. With the room's stable `onClose`, it
 * redraws only when its visibility or the seller's details change.
 */
const Storefront = memo(MerchantStorefrontModal);

/** An amount with digit grouping; an empty place when there is none. */
const amountText = (amount: number | undefined) =>
  typeof amount === 'number' && Number.isFinite(amount) ? formatNumber(amount) : '';

/**
 * `memo` compares these by identity, so a row is skipped only if its `entry` is the same object as
 * before. Code that rebuilds the whole history for one new bid would redraw every row.
 */
interface HistoryRowProps {
  /** The row's key in the list (its bid's id), also its testID: a row keeps it when it moves. */
  rowKey: string;
  entry: BidRecord;
  isLeading: boolean;
  user: User | null;
  language: LanguageCode;
  currency: string;
}

/** One history row, drawn when its bid or its lead changes, not when it moves down the list. */
const HistoryRow = memo(function HistoryRow({
  rowKey,
  entry,
  isLeading,
  user,
  language,
  currency,
}: HistoryRowProps) {
  // Works out in one place the name, city, avatar and the two flags from the entry, its lead and
  // the signed-in user, who may be null. The markup below uses its flags rather than comparing ids
  // itself.
  const row = historyRow(entry, isLeading, user);
  // An amount that is missing or not finite shows as a dash, so it can't be mistaken for a bid of
  // zero.
  const amount =
    typeof entry.amountIqd === 'number' && Number.isFinite(entry.amountIqd)
      ? formatNumber(entry.amountIqd)
      : '—';
  // The order of the styles decides: the later one wins, so a leading bid of the user's own gets
  // the colours for own bids, in the row and in the avatar alike. The two pills are independent,
  // and such a row shows both.
  return (
    <View
      testID={`room-history-row-${rowKey}`}
      style={[
        styles.historyRow,
        styles.skippedOutOfView,
        row.isLeading && styles.leadingRow,
        row.isOwn && styles.ownRow,
      ]}
    >
      <View
        style={[styles.avatar, row.isOwn ? styles.ownAvatar : row.isLeading ? styles.leadingAvatar : null]}
      >
        <Text style={styles.avatarText}>{row.avatar}</Text>
      </View>
      <View style={styles.stripText}>
        <View style={styles.historyNameRow}>
          <Text style={styles.historyName} numberOfLines={1}>
            {row.name} • {row.city}
          </Text>
          {row.isLeading ? (
            <Text style={styles.leadingPill}>{pick(language, 'Leading 👑', 'المتصدر 👑')}</Text>
          ) : null}
          {row.isOwn ? <Text style={styles.youBadge}>{pick(language, 'You', 'أنت')}</Text> : null}
        </View>
        <Text style={styles.timestamp}>{typeof entry.timestamp === 'string' ? entry.timestamp : ''}</Text>
      </View>
      <Text style={styles.historyAmount}>
        {amount} {currency}
      </Text>
    </View>
  );
});

/**
 * Several entries are shared, so a change reaches further than one part: `stripText` serves the
 * notices, the guarantee, the seller card and the history rows, and `card` is the base of every
 * card. Variants such as `antiSniping` come after `card` in the style arrays and override its
 * colours and gap. The browser-only entries are empty objects on a device.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.border,
  },
  roundButton: {
    width: 44,
    height: 44,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  topCenter: { flex: 1, alignItems: 'center', gap: 3 },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#FEE2E2',
  },
  endedPill: { backgroundColor: AppTheme.colors.surface },
  redDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#EF4444' },
  livePillText: { fontSize: 11, fontWeight: '800', color: '#B91C1C' },
  endedPillText: { color: AppTheme.colors.textMuted },
  connection: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  connectionDot: { width: 7, height: 7, borderRadius: 4 },
  connectionText: { fontSize: 11, color: AppTheme.colors.textSecondary },
  demoNotice: { backgroundColor: '#FEF3C7', paddingHorizontal: 14, paddingVertical: 8 },
  demoText: { fontSize: 12, color: '#92400E', fontWeight: '600' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  stripText: { flex: 1, gap: 2 },
  outbidStrip: { backgroundColor: '#FEE2E2' },
  outbidTitle: { fontSize: 14, fontWeight: '800', color: '#B91C1C' },
  outbidBody: { fontSize: 12, color: '#991B1B' },
  winnerStrip: { backgroundColor: '#D1FAE5' },
  winnerTitle: { fontSize: 14, fontWeight: '800', color: '#047857' },
  winnerBody: { fontSize: 12, color: '#065F46' },
  scroll: { flex: 1 },
  scrollContent: { gap: 12 },
  gallery: { backgroundColor: AppTheme.colors.surface, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  photoPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  crossLine: {
    position: 'absolute',
    width: 70,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppTheme.colors.textMuted,
    transform: [{ rotate: '-45deg' }],
  },
  clockBadge: {
    position: 'absolute',
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.full,
    backgroundColor: 'rgba(23,34,59,0.82)',
  },
  clockText: {
    color: AppTheme.colors.textWhite,
    fontWeight: '800',
    fontSize: 14,
    fontVariant: ['tabular-nums'],
  },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 2,
  },
  dotTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.75)' },
  dotSelected: { width: 22, backgroundColor: AppTheme.colors.primary },
  // In the browser a row out of view is neither laid out nor painted; it keeps its place at the
  // height it last had (about one row until then).
  skippedOutOfView:
    Platform.OS === 'web' ? ({ contentVisibility: 'auto', containIntrinsicSize: 'auto 52px' } as object) : {},
  // In the browser a new price lays out this card alone.
  containedCard: Platform.OS === 'web' ? ({ contain: 'layout paint' } as object) : {},
  card: {
    marginHorizontal: 14,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.colors.border,
    gap: 8,
  },
  antiSniping: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFBEB',
    borderColor: '#FDE68A',
  },
  antiSnipingText: { flex: 1, fontSize: 12, color: '#92400E' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  categoryBadge: {
    fontSize: 12,
    fontWeight: '700',
    color: AppTheme.colors.primaryDark,
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  muted: { fontSize: 12, color: AppTheme.colors.textSecondary },
  title: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  priceRow: { flexDirection: 'row', gap: 10 },
  priceBox: {
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
    padding: 10,
    justifyContent: 'center',
  },
  priceMain: { flex: 1, backgroundColor: AppTheme.colors.primaryLight },
  price: { fontSize: 22, fontWeight: '900', color: AppTheme.colors.primary },
  bidsCount: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  guarantee: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ECFDF5',
    borderColor: '#A7F3D0',
  },
  guaranteeTitle: { fontSize: 14, fontWeight: '800', color: '#065F46' },
  guaranteeText: { fontSize: 12, color: '#047857' },
  sellerCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sellerIcon: {
    width: 42,
    height: 42,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sellerNameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sellerName: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  proText: { color: AppTheme.colors.textWhite, fontSize: 9, fontWeight: '800' },
  visitPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  visitText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.primary },
  cardHeading: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  specRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  specText: { flex: 1, fontSize: 13, color: AppTheme.colors.textSecondary },
  description: { fontSize: 13, lineHeight: 20, color: AppTheme.colors.textSecondary },
  historyHeading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 8,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.canvas,
  },
  leadingRow: { backgroundColor: '#EFF6FF', borderWidth: 1, borderColor: '#BFDBFE' },
  ownRow: { backgroundColor: '#ECFDF5', borderWidth: 1, borderColor: '#A7F3D0' },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.textMuted,
  },
  leadingAvatar: { backgroundColor: '#3B82F6' },
  ownAvatar: { backgroundColor: AppTheme.colors.green },
  avatarText: { color: AppTheme.colors.textWhite, fontWeight: '800' },
  historyNameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  historyName: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
  leadingPill: {
    fontSize: 10,
    fontWeight: '800',
    color: '#1D4ED8',
    backgroundColor: '#DBEAFE',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  youBadge: {
    fontSize: 10,
    fontWeight: '800',
    color: AppTheme.colors.textWhite,
    backgroundColor: AppTheme.colors.green,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  timestamp: { fontSize: 11, color: AppTheme.colors.textMuted },
  historyAmount: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  unavailable: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: AppTheme.colors.canvas,
  },
  unavailableTitle: {
    fontSize: 18,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
    textAlign: 'center',
  },
  goBack: {
    justifyContent: 'center',
    paddingHorizontal: 24,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  goBackText: { color: AppTheme.colors.textWhite, fontWeight: '800' },
});
