// The merchant dashboard: the store header with the storefront preview, the finance card, the way
// into the intake wizard, the sold orders and the ledger, and the merchant's own lots with search,
// four filter pills and one card per lot (live countdown, auction room, parcel label, share).
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MerchantStorefrontModal } from '../auctions/MerchantStorefrontModal';
import { clockNow, subscribeClock } from '../auctions/clock';
import { formatCountdown } from '../auctions/countdown';
import { ReflowItem, useReflowMotion, type ReflowRegister } from '../auctions/reflow';
import { formatNumber, isRtl } from '../core/i18n';
import { auctionWebUrl, trackPageUrl } from '../core/net/config';
import { showAlert } from '../core/platform/alert';
import { openExternalUrl } from '../core/platform/linking';
import { shareLink } from '../core/platform/share';
import { useAppStore } from '../core/store/appStore';
import type { LanguageCode, MerchantAuction } from '../core/types';
import {
  AccessibleImage,
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  slopToMinTarget,
} from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import {
  BIDS_SUFFIX,
  DINAR,
  FINANCE_FALLBACK,
  LOAD_FINANCE_FAILED,
  LOAD_STORE_FAILED,
  SHARE_SENTENCE,
  dashboardCopy,
  filterLabel,
  type DashboardCopy,
} from './dashboardCopy';
import {
  EMPTY_FINANCE_SUMMARY,
  ENDING_SOON_WINDOW_MS,
  MERCHANT_LOT_FILTERS,
  financeFigures,
  lotEndMs,
  lotFilterCounts,
  lotTimeClass,
  nextClassChange,
  ownLots,
  readFinanceSummary,
  visibleLots,
  type LotTimeClass,
  type MerchantLotFilter,
  type SellerFinanceSummary,
} from './merchantData';
import { MERCHANT_PLACEHOLDERS } from './merchantSettings';
import { loadSellerFinance } from './sellerFinance';

/**
 * LIME and DARK work as a pair: lime marks and text on the dark finance card and the selected
 * pill, and dark marks on the lime badge and intake icon. Changing one alone alters the contrast
 * in both directions.
 */
const LIME = '#A3E635';
const DARK = '#17223B';
/**
 * Shared by the ending-soon badge and the ticking time line, so both warnings on a card have the
 * same colour.
 */
const RED = '#DC2626';
/**
 * The Record type demands a colour for each time class, so a class added to LotTimeClass fails
 * type checking here until it gets one.
 */
const BADGE_COLORS: Record<LotTimeClass, string> = { ended: '#64748B', ending_soon: RED, live: '#059669' };
// The finance card's ledger link is drawn 32 points high, as wide as its words.
const LEDGER_LINK_SLOP = slopToMinTarget(32);

/**
 * The type guard lets callers use the value as a string without a further check. Null, undefined
 * and '' count as not filled; a string of spaces counts as filled, because nothing is trimmed.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

// The browser guesses a line's direction from its first letter, so a line mixing an Arabic city or
// currency with Latin digits states the direction of the language itself.
const DIR = { ltr: { dir: 'ltr' } as object, rtl: { dir: 'rtl' } as object };
/**
 * The result is spread onto a Text element. It hands out one of the two shared objects above, so
 * no new object is made for each line drawn.
 */
const dirOf = (language: LanguageCode) => (isRtl(language) ? DIR.rtl : DIR.ltr);

/** Whole dinars with the device locale's grouping and "د.ع" in every language; "—" when unreadable. */
export function dinars(amount: number | undefined): string {
  // Only undefined gives the dash. Zero is a real amount and goes through formatNumber like any
  // other, so a balance of nothing stays distinct from an unreadable one.
  return amount === undefined ? '—' : `${formatNumber(amount)} ${DINAR}`;
}

/** The title a lot card shows: the Arabic title outside English when there is one. */
export function lotCardTitle(
  lot: Pick<MerchantAuction, 'title' | 'titleAr'>,
  language: LanguageCode,
): string {
  // The test is for English alone: each other language prefers the Arabic title, not just Arabic
  // itself. A null or empty titleAr falls through to the plain title.
  if (language !== 'en' && filled(lot.titleAr)) return lot.titleAr;
  // A missing title becomes an empty string, since callers build labels and share messages from it
  // and would otherwise print "undefined" or "null".
  return lot.title ?? '';
}

/** What the share sheet gets for a lot; none when the lot has no address to share. */
export function shareLotContent(lot: MerchantAuction, language: LanguageCode) {
  // The title follows the same language rule as the card, so the shared text names the lot as the
  // merchant sees it.
  const title = lotCardTitle(lot, language);
  const url = auctionWebUrl(lot.id);
  // Null is the signal to stop: handleShareLot returns on it without opening a share sheet or
  // showing a notice.
  if (!url) return null;
  // The title and the sentence are joined with nothing between them, so any space or punctuation
  // there must come from SHARE_SENTENCE. The address stands on its own line in the message and is
  // also passed separately as url.
  return { title, url, message: `${title}${SHARE_SENTENCE}\n${url}` };
}

/**
 * The card starts this with void and does not wait for it, so a failed share has to be dealt with
 * here. Both kinds of failure, a 'failed' outcome and a thrown error, end as a console warning and
 * leave the dashboard as it was.
 */
export async function handleShareLot(lot: MerchantAuction, language: LanguageCode): Promise<void> {
  const content = shareLotContent(lot, language);
  if (!content) return;
  try {
    // The notice for a copied link is looked up from the language given by the card, so it matches
    // the text around the button that was pressed.
    const outcome = await shareLink(content, {
      copiedNotice: dashboardCopy(language).linkCopied,
    });
    // Only the outcome 'failed' is logged. The other outcomes of shareLink pass in silence, so a
    // new outcome that means failure would need its own test here.
    if (outcome === 'failed') console.warn('Share error:', new Error('The lot was not shared'));
  } catch (error) {
    console.warn('Share error:', error);
  }
}

/**
 * Opens the lot's tracking page outside the app; nothing is printed from here directly. A lot
 * without a tracking address ends the call at once with no message.
 */
async function printLabel(lot: MerchantAuction, copy: DashboardCopy): Promise<void> {
  const url = trackPageUrl(lot.id);
  if (!url) return;
  const opened = await openExternalUrl(url);
  // When the page could not be opened, the merchant still gets the tracking number, which is the
  // lot's own id, in an alert to copy down by hand.
  if (!opened) showAlert(copy.barcodeTitle, `${copy.trackingId}${lot.id}`);
}

/**
 * Picks the text for an alert. An Error with a message gives that message; an Error with an empty
 * one, or a thrown value that is not an Error, such as a plain string, gives the fallback. The
 * alert therefore has a body whenever the fallback has text.
 */
const messageOf = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * The time at which the dashboard classes its lots: redrawn only when some lot enters its last two
 * hours or ends, so badges, pills and filters follow the clock without a redraw every second.
 */
function useClassClock(lots: readonly MerchantAuction[]): number {
  // clockNow is passed, not called, so React runs it once for the first state. Afterwards this
  // value is the time of the last stored change and not the present moment: it lags behind the
  // clock on purpose between two changes.
  const [now, setNow] = useState(clockNow);
  // Worked out on each render from the lots and the stored time, so a new list of lots moves the
  // next change without any extra state.
  const next = nextClassChange(lots, now);
  useEffect(() => {
    // With no change to come there is nothing to wait for, and the hook takes no clock
    // subscription until the lots give a finite time again.
    if (!Number.isFinite(next)) return;
    const check = (t: number) => {
      // Ticks before the boundary leave the state alone and cause no redraw. With next at
      // 18:00:00, the tick at 17:59:59 does nothing; the first one at or after 18:00:00 stores its
      // time, the render computes a new next, and the effect subscribes again for that one.
      if (t >= next) setNow(t);
    };
    // The stored time can be old when lots arrive, so the computed change may already lie in the
    // past. Checking at once catches up without waiting for a tick.
    check(clockNow());
    // The function subscribeClock returns serves as the effect's cleanup, so the old listener goes
    // away before one for a new boundary is added.
    return subscribeClock(check);
  }, [next]);
  // The caller must use this one value for the counts, the visible lots and the badges. Mixing in
  // a fresh clock reading could put a lot under one pill while its badge shows another class.
  return now;
}

/** The ticking time line of a card; it stops listening once its lot has ended. */
function LotTimeLine({ lot, copy }: { lot: MerchantAuction; copy: DashboardCopy }) {
  // The end may be a number that is not finite, when the lot's end time can't be read. Such a lot
  // is not running, takes no clock subscription and shows the unknown text.
  const end = lotEndMs(lot);
  // Each time line keeps its own clock state, so a tick redraws this small line and not the whole
  // card or the dashboard.
  const [now, setNow] = useState(clockNow);
  const running = Number.isFinite(end) && now < end;
  // Running is a dependency, so the render that finds the lot ended also makes React run the
  // cleanup and drop the subscription. A lot whose end is moved later starts listening again.
  useEffect(() => {
    if (!running) return;
    // Whole seconds left, rounded down as in the text below, so two moments with the same result
    // would draw the same countdown: 61,900 ms and 61,100 ms left both give 61.
    const second = (t: number) => Math.floor((end - t) / 1000);
    // Returning the previous state lets React skip the redraw while the displayed second is
    // unchanged. The test t < end is needed at the finish: with 500 ms left the second is 0, and
    // exactly at the end it is 0 again, so without that test the tick at the end would be dropped
    // and the line would still count as running.
    const update = (t: number) => setNow((prev) => (second(prev) === second(t) && t < end ? prev : t));
    // Brings the line up to date at once, since time has passed between the first state and this
    // effect, and more so when the end has just changed.
    update(clockNow());
    return subscribeClock(update);
  }, [running, end]);

  let text: string;
  // The unreadable end has to be tested first: running is false for it too, so the next branch
  // would otherwise call the lot ended.
  if (!Number.isFinite(end)) text = copy.timeUnknown;
  else if (!running) text = copy.timeEnded;
  else text = formatCountdown(Math.floor((end - now) / 1000));
  // The window includes its edge: a lot with exactly ENDING_SOON_WINDOW_MS left is already red.
  // This uses the line's own time, while the badge uses the class handed down by the dashboard.
  const soon = running && end - now <= ENDING_SOON_WINDOW_MS;
  const color = soon ? RED : AppTheme.colors.textMuted;
  return (
    <View style={styles.timeRow}>
      <Ionicons name="time-outline" size={13} color={color} />
      <Text
        testID={`merchant-lot-time-${lot.id}`}
        style={[styles.timeText, { color }, soon && styles.timeSoon]}
        {...DIR.ltr}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * What a card needs to draw itself. The dashboard passes the finished time class and not the time,
 * so a change of its clock redraws only the cards whose class changed.
 */
interface LotCardProps {
  lot: MerchantAuction;
  cls: LotTimeClass;
  language: LanguageCode;
  /**
   * Comes from the dashboard's one motion object and goes to ReflowItem with the lot id, which
   * lets the list's motion find this card.
   */
  register: ReflowRegister;
}

/**
 * memo compares the props by identity, so the card skips a redraw while the lot object, class,
 * language and register function stay the same. Typing in the search box then does not redraw the
 * cards that remain, as long as those four hold. A lot changed in place, without a new object,
 * would not show its change.
 */
const LotCard = memo(function LotCard({ lot, cls, language, register }: LotCardProps) {
  const copy = dashboardCopy(language);
  const title = lotCardTitle(lot, language);
  // A photo that fails to load gives way to the stock photo.
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  // Undefined when the lot has no images; the next line then takes the stock photo.
  const own = lot.images[0];
  // The state holds the address that failed and not a plain yes or no. If the lot later gets a
  // different first image, the comparison no longer matches and the new photo is tried.
  const photo = own && own !== failedPhoto ? own : MERCHANT_PLACEHOLDERS.stockPhoto;
  // The same word is drawn on the photo and added to the row's accessibility label, so a screen
  // reader hears the state along with the title.
  const badge =
    cls === 'ended' ? copy.badgeEnded : cls === 'ending_soon' ? copy.badgeEndingSoon : copy.badgeLive;
  // Both the row and the auction room button use this. It writes the lot id to the store through
  // getState, so the card takes no subscription to the store.
  const open = () => useAppStore.getState().setSelectedAuctionId(lot.id);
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
 * One button of a card's toolbar. It holds no state; the card supplies both the wording and the
 * action.
 */
function ToolButton(props: {
  testID: string;
  /**
   * Limits the name to glyphs in the Ionicons set, so a misspelt icon fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  text: string;
  /**
   * The spoken name, which the card builds from the visible text and the lot title. The same three
   * buttons repeat on each card, and the title tells them apart for a screen reader.
   */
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
 * One column of the finance card. The language only sets the direction of the amount; the label
 * and note arrive already worded.
 */
function Figure(props: {
  testID: string;
  language: LanguageCode;
  label: string;
  /**
   * Undefined is allowed and appears as a dash through dinars, so a figure that can't be read is
   * not mistaken for zero.
   */
  amount: number | undefined;
  note: string;
  color: string;
}) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{props.label}</Text>
      <Text
        testID={props.testID}
        style={[styles.figureAmount, { color: props.color }]}
        {...dirOf(props.language)}
      >
        {dinars(props.amount)}
      </Text>
      <Text style={styles.figureNote}>{props.note}</Text>
    </View>
  );
}

/**
 * Lots and finance load separately, so a failure in one leaves the other in place. On each render
 * the store's lots are narrowed to the merchant's own, classed against one shared time, counted
 * for the pills and then filtered for the cards.
 */
export function MerchantHomeScreen() {
  // Each selector picks a single field, so changes elsewhere in the store do not redraw the
  // dashboard.
  const language = useAppStore((s) => s.language);
  const user = useAppStore((s) => s.currentUser);
  const token = useAppStore((s) => s.sessionToken);
  const merchantAuctions = useAppStore((s) => s.merchantAuctions);
  const copy = dashboardCopy(language);
  const rtl = isRtl(language);

  const [storefrontOpen, setStorefrontOpen] = useState(false);
  const [filter, setFilter] = useState<MerchantLotFilter>('all');
  const [search, setSearch] = useState('');
  const [summary, setSummary] = useState<SellerFinanceSummary>(EMPTY_FINANCE_SUMMARY);
  // One motion object serves the whole list: its register goes to the cards and its transition
  // wraps the change of filter. The two must come from the same object.
  const motion = useReflowMotion();
  // A ref and not state, because the late failure handler below has to read the present value, and
  // changing it should not cause a redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The effects depend on the id and not on the user object, so a replaced object for the same
  // user, such as after a profile edit, does not load everything again.
  const userId = user?.id;
  useEffect(() => {
    // The answer is not used here: the screen reads its lots through the merchantAuctions selector
    // above. Only the failure is handled, since nothing else waits for this promise.
    useAppStore
      .getState()
      .fetchMerchantAuctions()
      .catch((error: unknown) => {
        // No alert appears once the merchant has left the dashboard, where it would interrupt
        // another screen.
        if (mounted.current)
          showAlert(LOAD_STORE_FAILED, messageOf(error, 'Unable to load merchant auctions'));
      });
  }, [userId]);

  useEffect(() => {
    // Read from the store when the effect runs, so the seller id and the token come from the same
    // moment.
    const { currentUser, sessionToken } = useAppStore.getState();
    const sellerId = currentUser?.sellerId;
    // Without both values no request is sent and no alert is shown; the figures simply stay as
    // they are. The ledger screen treats the same case as a failed load and shows a message.
    if (!sellerId || !sessionToken) return;
    // Only the latest load of this showing applies: a newer one or leaving the screen retires it.
    let current = true;
    // The two handlers are given to one then, so the second sees only a failed load. An error
    // thrown while the answer is being read in the first would not reach it.
    loadSellerFinance(sellerId, sessionToken, FINANCE_FALLBACK).then(
      (answer) => {
        if (current) setSummary(readFinanceSummary(answer));
      },
      (error: unknown) => {
        // A failure shows an alert but does not touch the summary, so figures already on the card
        // remain.
        if (current) showAlert(LOAD_FINANCE_FAILED, messageOf(error, FINANCE_FALLBACK));
      },
    );
    return () => {
      current = false;
    };
  }, [userId, token]);

  // Keeps the same array until the lots or the user change, so typing in the search box or picking
  // a filter does not search the whole list for own lots again.
  const own = useMemo(() => ownLots(merchantAuctions, user), [merchantAuctions, user]);
  // The clock watches all own lots and not just the visible ones, because a hidden lot that
  // changes class also changes the numbers on the pills.
  const now = useClassClock(own);
  // Counted before the search is applied, so typing does not change the pill numbers. With 10 own
  // lots and 2 matching the search, the list may show 2 while the pills still describe all 10.
  const counts = lotFilterCounts(own, now);
  const shown = visibleLots(own, search, filter, now);
  const figures = financeFigures(summary);

  // An empty string falls through just like null, which ?? would not do: with storeName '' and a
  // filled name, the name is shown. The result also goes to the storefront sheet as the seller
  // name.
  const storeName = filled(user?.storeName)
    ? user.storeName
    : filled(user?.name)
      ? user.name
      : MERCHANT_PLACEHOLDERS.storeName;
  const phone = filled(user?.phone) ? user.phone : MERCHANT_PLACEHOLDERS.phone;
  // Also passed to the storefront sheet, so a merchant without a city has the placeholder there as
  // well as in the header.
  const city = filled(user?.city) ? user.city : MERCHANT_PLACEHOLDERS.city;

  // This is the function itself and not its result. The press handlers call it when pressed and so
  // get the store's present state, with no subscription to it.
  const store = useAppStore.getState;
  // Shared by the intake card, the new-lot button and the button of the empty list, so the three
  // lead to the same place.
  const toIntake = () => store().setMerchantScreen('create_auction');
  const chooseFilter = useCallback(
    (next: MerchantLotFilter) => {
      // Pressing the pill that is already selected ends here, so no motion starts for a list that
      // does not change.
      if (next === filter) return;
      // The state change must happen inside the callback for the motion to surround it. The search
      // box sets its state directly and so changes the list without this step.
      motion.transition(() => setFilter(next));
    },
    [filter, motion],
  );

  // The storefront sheet stands beside the scroll view and not inside it, so it does not scroll
  // with the list. Taps are set to 'handled' so that a press on a pill or card works while the
  // search keyboard is open, instead of only closing the keyboard.
  return (
    <View testID="screen-merchant-home" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* 1. Store header */}
        <View style={styles.header}>
          <View style={styles.avatar}>
            {filled(user?.avatar) ? (
              <AccessibleImage
                testID="merchant-home-avatar"
                source={{ uri: user.avatar }}
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <Ionicons name="storefront" size={26} color={AppTheme.colors.textWhite} />
            )}
          </View>
          <View style={styles.headerText}>
            <View style={styles.nameRow}>
              <Text testID="merchant-home-store-name" numberOfLines={1} style={styles.storeName}>
                {storeName}
              </Text>
              <View style={styles.proBadge}>
                <Ionicons name="shield-checkmark" size={11} color={DARK} />
                <Text style={styles.proText}>{copy.pro}</Text>
              </View>
            </View>
            <Text testID="merchant-home-sub" numberOfLines={1} style={styles.subLine} {...dirOf(language)}>
              {`${phone} • ${city}`}
            </Text>
          </View>
          <AccessibleTouchableOpacity
            testID="merchant-home-storefront"
            accessibilityLabel={copy.storefrontLabel}
            style={styles.storefrontButton}
            onPress={() => setStorefrontOpen(true)}
          >
            <Ionicons name="eye-outline" size={15} color={AppTheme.colors.primaryDark} />
            <Text style={styles.storefrontText}>{copy.storefront}</Text>
          </AccessibleTouchableOpacity>
        </View>

        {/* 2. Finance card */}
        <View testID="merchant-finance" style={styles.finance}>
          <View style={styles.financeHead}>
            <Ionicons name="logo-usd" size={16} color={LIME} />
            <Text testID="merchant-finance-title" style={styles.financeTitle}>
              {copy.financeTitle}
            </Text>
            <AccessibleTouchableOpacity
              testID="merchant-finance-ledger"
              accessibilityLabel={copy.ledgerLink}
              hitSlop={LEDGER_LINK_SLOP}
              style={styles.ledgerLink}
              onPress={() => store().setMerchantScreen('ledger')}
            >
              <Text style={styles.ledgerLinkText}>{copy.ledgerLink}</Text>
              <Ionicons name="arrow-forward" size={13} color={LIME} />
            </AccessibleTouchableOpacity>
          </View>
          <View style={styles.figures}>
            <Figure
              language={language}
              testID="merchant-finance-cash"
              label={copy.cashCollected}
              amount={figures.cashCollected}
              note={copy.cashCollectedNote}
              color={AppTheme.colors.textWhite}
            />
            <Figure
              language={language}
              testID="merchant-finance-fees"
              label={copy.platformFees}
              amount={figures.platformFees}
              note={copy.platformFeesNote}
              color="#F87171"
            />
            <Figure
              language={language}
              testID="merchant-finance-net"
              label={copy.netProfit}
              amount={figures.netProfit}
              note={copy.netProfitNote}
              color={LIME}
            />
          </View>
        </View>

        {/* 3. Intake */}
        <AccessibleTouchableOpacity
          testID="merchant-home-create"
          accessibilityLabel={`${copy.intakeTitle}, ${copy.intakeNote}`}
          style={styles.intake}
          onPress={toIntake}
        >
          <View style={styles.intakeIcon}>
            <Ionicons name="sparkles" size={20} color={DARK} />
          </View>
          <View style={styles.flex}>
            <Text testID="merchant-home-create-title" style={styles.intakeTitle}>
              {copy.intakeTitle}
            </Text>
            <Text testID="merchant-home-create-note" style={styles.intakeNote}>
              {copy.intakeNote}
            </Text>
          </View>
          <Ionicons
            name={rtl ? 'chevron-back' : 'chevron-forward'}
            size={20}
            color={AppTheme.colors.textWhite}
          />
        </AccessibleTouchableOpacity>

        {/* 4. Orders and ledger */}
        <View style={styles.pair}>
          <AccessibleTouchableOpacity
            testID="merchant-home-orders"
            accessibilityLabel={copy.codOrders}
            style={styles.pairButton}
            onPress={() => store().setMerchantScreen('orders')}
          >
            <Ionicons name="cube-outline" size={18} color={AppTheme.colors.primaryDark} />
            <Text style={styles.pairText}>{copy.codOrders}</Text>
          </AccessibleTouchableOpacity>
          <AccessibleTouchableOpacity
            testID="merchant-home-ledger"
            accessibilityLabel={copy.commissionsLedger}
            style={styles.pairButton}
            onPress={() => store().setMerchantScreen('ledger')}
          >
            <Ionicons name="receipt-outline" size={18} color={AppTheme.colors.primaryDark} />
            <Text style={styles.pairText}>{copy.commissionsLedger}</Text>
          </AccessibleTouchableOpacity>
        </View>

        {/* 5. Own lots */}
        <View style={styles.sectionHead}>
          <Ionicons name="hammer-outline" size={17} color={AppTheme.colors.textPrimary} />
          <Text testID="merchant-lots-title" role="heading" style={styles.sectionTitle}>
            {`${copy.myLots} (${own.length})`}
          </Text>
          <AccessibleTouchableOpacity
            testID="merchant-home-new-lot"
            accessibilityLabel={copy.newLot}
            style={styles.newLot}
            onPress={toIntake}
          >
            <Ionicons name="add" size={16} color={AppTheme.colors.textWhite} />
            <Text style={styles.newLotText}>{copy.newLot}</Text>
          </AccessibleTouchableOpacity>
        </View>

        <View style={styles.searchBox}>
          <Ionicons name="search" size={16} color={AppTheme.colors.textMuted} />
          <AccessibleTextInput
            testID="merchant-lot-search"
            value={search}
            onChangeText={setSearch}
            placeholder={copy.searchPlaceholder}
            placeholderTextColor={AppTheme.colors.textMuted}
            style={[styles.searchInput, { textAlign: rtl ? 'right' : 'left' }]}
            autoCorrect={false}
          />
        </View>

        <View
          testID="merchant-filters"
          role="tablist"
          aria-label={copy.filters}
          style={[styles.pills, rtl && styles.rowReverse]}
        >
          {MERCHANT_LOT_FILTERS.map((f) => {
            const selected = f === filter;
            // One string serves as both the visible text and the accessibility label, so the
            // spoken count can't drift from the drawn one.
            const text = `${filterLabel(copy, f)} (${counts[f]})`;
            return (
              <AccessibleTouchableOpacity
                key={f}
                testID={`merchant-filter-${f}`}
                accessibilityRole="tab"
                accessibilityLabel={text}
                accessibilityState={{ selected }}
                hitSlop={0}
                style={[styles.pill, selected && styles.pillSelected]}
                onPress={() => chooseFilter(f)}
              >
                <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{text}</Text>
              </AccessibleTouchableOpacity>
            );
          })}
        </View>

        {shown.length > 0 ? (
          shown.map((lot) => (
            <LotCard
              key={lot.id}
              lot={lot}
              cls={lotTimeClass(lot, now)}
              language={language}
              register={motion.register}
            />
          ))
        ) : (
          <View testID="merchant-lots-empty" style={styles.empty}>
            <Ionicons name="cube-outline" size={34} color={AppTheme.colors.textMuted} />
            <Text style={styles.emptyTitle}>{copy.emptyTitle}</Text>
            <Text style={styles.emptyBody}>{copy.emptyBody}</Text>
            <AccessibleTouchableOpacity
              testID="merchant-lots-empty-create"
              accessibilityLabel={copy.emptyButton}
              style={styles.emptyButton}
              onPress={toIntake}
            >
              <Ionicons name="sparkles" size={16} color={AppTheme.colors.textWhite} />
              <Text style={styles.newLotText}>{copy.emptyButton}</Text>
            </AccessibleTouchableOpacity>
            <View style={styles.hubTag}>
              <Ionicons name="file-tray-stacked-outline" size={13} color={AppTheme.colors.textSecondary} />
              <Text style={styles.hubText}>{copy.emptyHubs}</Text>
            </View>
          </View>
        )}
      </ScrollView>

      {/* 6. Storefront sheet */}
      <MerchantStorefrontModal
        visible={storefrontOpen}
        onClose={() => setStorefrontOpen(false)}
        sellerId={user?.sellerId}
        sellerName={storeName}
        sellerCity={city}
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The ledger link's minHeight of 32 must match the number given
 * to slopToMinTarget, or its touch area comes out wrong. The round avatar and intake icon use half
 * their width as radius: 26 of 52 and 19 of 38. Photos fill their parent absolutely, so lotPhoto
 * and avatar need fixed sizes and hidden overflow. The new-lot button and the empty list's button
 * share newLotText.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { padding: 16, paddingBottom: 32, gap: 14 },
  flex: { flex: 1 },
  rowReverse: { flexDirection: 'row-reverse' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    padding: 12,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The store name takes the room of the row: when it needs more, the storefront button gives way
  // first (its label breaks onto two lines, down to its longest word), and only then is the name
  // cut.
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storeName: { flexShrink: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: LIME,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  proText: { fontSize: 10, fontWeight: '800', color: DARK },
  subLine: { fontSize: 12, color: AppTheme.colors.textSecondary, textAlign: 'left' },
  storefrontButton: {
    flexShrink: 1000,
    minWidth: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  storefrontText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.primaryDark, textAlign: 'center' },
  finance: { backgroundColor: DARK, borderRadius: AppTheme.radius.md, padding: 14, gap: 12 },
  financeHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  financeTitle: {
    flex: 1,
    fontSize: 14,
    fontWeight: '800',
    color: AppTheme.colors.textWhite,
    textAlign: 'left',
  },
  ledgerLink: { flexDirection: 'row', alignItems: 'center', gap: 3, minHeight: 32, minWidth: 0 },
  ledgerLinkText: { fontSize: 12, fontWeight: '700', color: LIME },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, gap: 4 },
  figureLabel: { fontSize: 11, color: '#CBD5E1' },
  figureAmount: { fontSize: 15, fontWeight: '800' },
  figureNote: { fontSize: 10, color: '#94A3B8' },
  intake: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.md,
    padding: 14,
  },
  intakeIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: LIME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  intakeTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textWhite, textAlign: 'left' },
  intakeNote: { fontSize: 12, color: '#FFE4E8', marginTop: 2, textAlign: 'left' },
  pair: { flexDirection: 'row', gap: 10 },
  pairButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  pairText: { flexShrink: 1, fontSize: 13, fontWeight: '700', color: AppTheme.colors.textPrimary },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  sectionTitle: {
    flex: 1,
    fontSize: 16,
    fontWeight: '800',
    color: AppTheme.colors.textPrimary,
    textAlign: 'left',
  },
  newLot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    minHeight: 40,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: DARK,
  },
  newLotText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textWhite },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  searchInput: { flex: 1, minHeight: 44, fontSize: 14, color: AppTheme.colors.textPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  pill: {
    minHeight: 36,
    minWidth: 0,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  pillSelected: { backgroundColor: DARK, borderColor: DARK },
  pillText: { fontSize: 12, fontWeight: '600', color: AppTheme.colors.textSecondary },
  pillTextSelected: { color: LIME, fontWeight: '800' },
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
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timeText: { fontSize: 12, fontWeight: '500', fontVariant: ['tabular-nums'] },
  timeSoon: { fontWeight: '800' },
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
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  emptyBody: { fontSize: 13, lineHeight: 19, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  hubTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  hubText: { fontSize: 11, color: AppTheme.colors.textSecondary },
});
