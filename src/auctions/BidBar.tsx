// The fixed lower part of the auction room: the amount stepper, the quick-amount chips and the
// two-step bid (a first press opens the confirmation card, the card's confirm sends the bid).
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  accessibilityTranslations,
  formatNumber,
  getTranslation,
  pick,
  pickByLanguage,
  isRtl,
} from '../core/i18n';
import { vibrate } from '../core/platform/vibration';
import { useAppStore } from '../core/store/appStore';
import { BID_FALLBACK_MESSAGE } from '../core/store/bids';
import { asksToSignIn, hasCoordinate } from '../core/store/helpers';
import type { LanguageCode } from '../core/types';
import { announce } from '../core/ui/accessibilityPreferences';
import { AccessibleTouchableOpacity, AnnouncedView, useFocusOnAppear } from '../core/ui/accessible';
import { useArrivalGuard } from '../core/ui/arrivalGuard';
import { AppTheme } from '../core/ui/theme';
import { bidChipsFor, bidStepFor, CHIP_STEPS, minimumBidFor, PLATFORM_FEE_IQD } from './bidAmounts';

/**
 * The green notice clears itself after this time unless an outbid or the next bid sent clears it
 * first. A newly placed bid gets the full time again.
 */
export const SUCCESS_NOTICE_MS = 3500;

/**
 * The bar itself reads only `id` and `currentBidIqd`. The whole lot goes to the helpers of
 * bidAmounts, which work out the step, the minimum and the chips from it.
 */
export interface BidBarLot {
  id: string;
  currentBidIqd: number;
  startingPriceIqd?: number;
  bidsCount?: number;
}

export interface BidBarProps {
  auction: BidBarLot;
  /**
   * The lot as it is now, read at a press: a live event may have moved the price since the last
   * drawing. `auction` when absent.
   */
  latestAuction?: () => BidBarLot;
  /** A new value for each outbid on this lot: it ends a "bid placed" notice. */
  outbid?: object | null;
  /**
   * Either this flag or `isPaused` blocks bidding. When both are set, the bid button says that the
   * auction has ended.
   */
  isEnded: boolean;
  isPaused: boolean;
  language: LanguageCode;
  /**
   * Used as the padding under the bar, but never less than 12, so a device without an inset still
   * gets a margin.
   */
  bottomInset: number;
}

/**
 * Card texts with a wording of their own in four languages; the other texts go through `pick` with
 * two. The delivery fee is plain text here, not a computed number, and the card's total line
 * writes the same 5,000 once more in its own string, so the two have to be changed together.
 */
const CARD_TEXTS = {
  minIncrement: {
    en: 'Min Increment:',
    ar: 'الحد الأدنى للزيادة:',
    ckb: 'کەمترین بەرزکردنەوە:',
    badini: 'کێمترین زێدەکرن:',
  },
  deliveryLabel: {
    en: 'Estimated Delivery Fee:',
    ar: 'أجور التوصيل التقديرية:',
    ckb: 'کرێی گەیاندنی خەمڵێنراو:',
    badini: 'کرێیا گەهاندنێ یا خەملاندی:',
  },
  deliveryValue: {
    en: '5,000 IQD (final quote on checkout)',
    ar: '5,000 د.ع (تحدد نهائياً عند تثبيت الطلب)',
    ckb: '٥,٠٠٠ د.ع (لە کاتی داواکاریدا کۆتایی دەبێت)',
    badini: '٥,٠٠٠ د.ع (دەمێ پشتڕاستکرنێ دا دوماهیک دبیت)',
  },
  softClose: {
    en: 'Soft-Close Shield: Any bid in the final 60 seconds resets the countdown clock back to 60s to ensure fair bidding.',
    ar: 'حماية منع القنص مفعلة: أي عطاء في آخر 60 ثانية يعيد ضبط العداد إلى 60 ثانية لمنح الجميع فرصة عادلة.',
    ckb: 'پاراستنی دژە ڕفاندن: هەر زێدەکرنێک لە ٦٠ چرکەی کۆتاییدا کاتژمێر دەگەڕێنێتەوە بۆ ٦٠ چرکە.',
    badini: 'پاراستنا دژی ڕەڤاندنێ: هەر زێدەکرنەک د ٦٠ چرکێن دوماهیکێ دا دەمژمێرێ دزڤڕینیت بۆ ٦٠ چرکە.',
  },
  inspection: {
    en: 'Doorstep Inspection Guarantee: Inspect and test item before cash payment. Cancellation permitted before dispatch.',
    ar: 'المعاينة والإلغاء: يحق لك فحص السلعة أمام المندوب والدفع نقداً عند الاستلام. الإلغاء متاح قبل طلب خروج الشحنة.',
    ckb: 'مافی پشکنین: کاڵاکە بپشکنە پێش پێدانی پارە. هەڵوەشاندنەوە ڕێگەپێدراوە پێش دەرچوونی شاندن.',
    badini: 'مافێ پشکنینێ: کەلەپەلی بپشکنە پێش دانا پارەی. هەلوەشاندن بەری هنارتنێ یا دروسته.',
  },
} as const;

/**
 * The offered amount lives here as state, while the lot comes in as a prop and may change at any
 * time. Both the bid button and the card's confirm call `handleBidPress`, which tells them apart
 * by `isConfirming`. Changing the amount by hand closes the card, so a confirmation belongs to the
 * amount its summary shows.
 */
export function BidBar({
  auction,
  latestAuction,
  outbid,
  isEnded,
  isPaused,
  language,
  bottomInset,
}: BidBarProps) {
  const openAuthModal = useAppStore((s) => s.openAuthModal);
  const openLocationSetup = useAppStore((s) => s.openLocationSetup);
  const placeBid = useAppStore((s) => s.placeBid);

  // Step, minimum and chips are worked out again at each drawing and not kept as state, so they
  // can't lag behind the lot.
  const step = bidStepFor(auction);
  const minimum = minimumBidFor(auction);
  const chips = bidChipsFor(auction);
  // A missing or non-finite bid counts as 0, which keeps NaN out of the increases shown in the
  // hint and on the card.
  const current = Number.isFinite(auction.currentBidIqd) ? auction.currentBidIqd : 0;
  // What the lowest offer adds to the current bid: one step, or more while the starting price
  // of a lot without bids lies further up. The hint and the summary say this, as the chips do.
  const minimumIncrease = minimum - current;

  // The minimum is only the starting value. Later rises come through the check further down; if
  // the minimum falls, the chosen amount stays as it is.
  const [amount, setAmount] = useState(minimum);
  // While true, the confirmation card stands in place of the bid button.
  const [isConfirming, setConfirming] = useState(false);
  // Set when the amount had to be raised to a new minimum. It is visible only on the open card,
  // and it is cleared when the card opens and when a bid goes out.
  const [priceMoved, setPriceMoved] = useState(false);
  // Drives the spinner and the disabled look. The lock against a second send is `inFlight`, not
  // this.
  const [isSubmitting, setSubmitting] = useState(false);
  // `at` serves as the key of the notice, so a second bid mounts a new notice and is announced
  // even if its amount is the same as before.
  const [placed, setPlaced] = useState<{ amount: number; at: number } | null>(null);
  // An empty string means that there is no error to show.
  const [bidError, setBidError] = useState('');

  // A ref changes at once, whereas a handler sees new state only after the next drawing. With
  // state alone, two quick presses could both find nothing under way and send the bid twice.
  const inFlight = useRef(false);
  // Lets `handleBidPress` see, after its wait for the server, whether the bar is still on screen.
  const mounted = useRef(true);
  // The card's confirm appears where the bid button was: the second tap of a double tap on the
  // bid button must not confirm.
  const confirmTooSoon = useArrivalGuard(isConfirming);

  // The flag is set to true here as well, because React's strict mode runs the cleanup and then
  // the effect again in development. With the ref's first value alone it would stay false from
  // then on.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A higher bid from anyone lifts the amount to the new minimum; with the card open, it says so.
  // Done while drawing, so no frame ever shows or sends an amount under the minimum.
  if (amount < minimum) {
    // React draws the component again at once with the new state, and the condition is then false,
    // so this can't loop. Example: with 11,000 chosen, a minimum that moves to 12,000 lifts the
    // amount to 12,000, while a chosen 15,000 would stay.
    setAmount(minimum);
    if (isConfirming) setPriceMoved(true);
  }

  // An outbid ends the green notice, which would otherwise stand under the red outbid strip.
  const [seenOutbid, setSeenOutbid] = useState(outbid);
  // Compared by identity, so a new object counts as a new outbid even if its content is equal. The
  // seen value has to be stored in the same pass, or the condition would stay true and the drawing
  // would repeat without end. A change to null is only remembered and leaves the notice alone.
  if (outbid !== seenOutbid) {
    setSeenOutbid(outbid);
    if (outbid) setPlaced(null);
  }

  // The cleanup stops the old timer when `placed` changes, so the timer of an earlier bid can't
  // take away the notice of a later one.
  useEffect(() => {
    if (!placed) return;
    const timer = setTimeout(() => setPlaced(null), SUCCESS_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [placed]);

  // Disables the stepper, the bid button and the card's confirm. `handleBidPress` checks it again
  // for itself.
  const blocked = isEnded || isPaused;

  // The stepper and the chips keep one handler for the bar's life and read the amounts of the
  // latest drawing when pressed, so a new price redraws only the texts that show it.
  const amounts = useRef({ minimum, step, chips });
  // Without a dependency list this runs after every commit, before the screen is painted, so a
  // press on what is shown finds the matching amounts. Writing the ref here and not while drawing
  // keeps out the values of a drawing that React throws away.
  useLayoutEffect(() => {
    amounts.current = { minimum, step, chips };
  });

  // Lowers by one step but stops at the minimum: from 10,500 with a step of 1,000 and a minimum of
  // 10,000 the result is 10,000, not 9,500.
  const handleDecrement = useCallback(() => {
    const { minimum: lowest, step: by } = amounts.current;
    // The updater form works on the newest value, so quick presses add up even before the bar is
    // drawn again.
    setAmount((value) => Math.max(lowest, value - by));
    setConfirming(false);
    vibrate(20);
  }, []);

  // Raises by one step of the latest price. There is no upper limit here.
  const handleIncrement = useCallback(() => {
    const { step: by } = amounts.current;
    setAmount((value) => value + by);
    setConfirming(false);
    vibrate(20);
  }, []);

  // Sets the amount to the chip's target and does not add to what was chosen before. The chip is
  // looked up by step count, so a press that follows a price change takes the target of the new
  // price. An unknown count does nothing.
  const handleChip = useCallback((steps: number) => {
    const chip = amounts.current.chips.find((c) => c.steps === steps);
    if (!chip) return;
    setAmount(chip.targetIqd);
    setConfirming(false);
  }, []);

  // The checks run in a fixed order: blocked, merchant or already sending, then the minimum, the
  // sign-in, the delivery location, the card, and the guard against a double tap. Each of them
  // returns without sending. The confirm press passes through all of them again, because the
  // price, the session or the lot's state may have changed while the card was open.
  const handleBidPress = async () => {
    // Read at the press and not from the drawing, so the role, session and user are the current
    // ones, and the bar need not redraw when they change.
    const store = useAppStore.getState();
    if (blocked || store.userRole === 'merchant' || inFlight.current) return;
    // Amount and card state are fixed for this press. The offer that is sent is the one the reader
    // saw, and the success notice names it even if the amount on the bar rises during the wait.
    const offered = amount;
    const cardOpen = isConfirming;
    // The minimum as it is now, not as last drawn: an amount under it is raised, never sent.
    const lowest = Math.max(minimum, minimumBidFor(latestAuction?.() ?? auction));
    // Taking the larger of the two minimums means that a lagging `latestAuction` can't lower the
    // limit. Example: drawn minimum 10,000, current minimum 12,000, offer 10,500. The amount
    // becomes 12,000 and the press ends, so the reader has to press again for the new amount. An
    // open card stays open and shows the price notice.
    if (offered < lowest) {
      setAmount(lowest);
      setPriceMoved(true);
      return;
    }
    // Kept so that the result can be matched to the session that sent the bid.
    const token = store.sessionToken;
    const user = store.currentUser;
    // User and token are both required. The card is closed, so after signing in the bid starts
    // again from the first press.
    if (!user || !token) {
      setConfirming(false);
      setBidError('');
      openAuthModal();
      return;
    }
    // Both coordinates have to pass; a location with only one of them counts as not set. The error
    // text stays on the bar to explain why the location setup was opened.
    const place = user.deliveryLocation;
    if (!place || !hasCoordinate(place.lat) || !hasCoordinate(place.lng)) {
      openLocationSetup();
      setBidError(
        pick(
          language,
          'Please set your delivery location on the map first.',
          'يرجى تحديد موقع التوصيل على الخريطة أولاً لتسجيل المزايدة.',
        ),
      );
      return;
    }
    // First press: the card opens only after every check above has passed. An earlier price notice
    // is dropped, since the summary starts out with the current amount.
    if (!cardOpen) {
      setConfirming(true);
      setPriceMoved(false);
      vibrate(40);
      return;
    }

    // A confirm that comes too soon after the card appeared is ignored, and the card stays open
    // for a deliberate press.
    if (confirmTooSoon()) return;
    // Set before the first `await`, so a further press returns at the top of this handler.
    inFlight.current = true;
    // Closing the card brings back the bid button, which shows the spinner during the wait. The
    // old notice and error go too, so nothing on the bar speaks of an earlier attempt.
    setConfirming(false);
    setPriceMoved(false);
    setSubmitting(true);
    setPlaced(null);
    setBidError('');
    vibrate([0, 40, 60, 40]);

    let result: { success: boolean; message?: string };
    try {
      // Sends `offered` and not the state, which may move on during the wait. A thrown error is
      // turned into a failure without a message and ends in the general "could not confirm" text.
      result = await placeBid(auction.id, offered);
    } catch {
      result = { success: false };
    } finally {
      // The lock is released on success and failure alike; otherwise one failed call would block
      // bidding until the bar is mounted again.
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
    // If the bar is gone, or the user signed out or changed session during the wait, the outcome
    // is not shown. The bid itself is not taken back by this.
    if (!mounted.current || useAppStore.getState().sessionToken !== token) return;
    if (result.success) {
      setPlaced({ amount: offered, at: Date.now() });
      return;
    }
    // The message is checked at run time as well, and one made of blanks becomes empty, so it gets
    // the general text below and not an empty red box.
    const message = typeof result.message === 'string' ? result.message.trim() : '';
    // The store's own "could not confirm" text is said in the reader's language.
    if (message === '' || message === BID_FALLBACK_MESSAGE) {
      // The text asks the reader to check the current bid, because a call that broke off does not
      // tell whether the bid was recorded.
      setBidError(
        pick(
          language,
          'Couldn’t confirm your bid. Check the current bid before trying again.',
          'تعذّر تأكيد مزايدتك. تحقّق من المزايدة الحالية قبل المحاولة مجدداً.',
        ),
      );
    } else if (asksToSignIn(message)) {
      // The sign-in dialog takes the place of the message, which is not shown on the bar.
      setBidError('');
      openAuthModal();
    } else {
      // Any other message is shown as it came, trimmed but not translated.
      setBidError(message);
    }
  };

  const currency = getTranslation(language).currency;
  const spoken = accessibilityTranslations[language];
  const rtl = isRtl(language);
  const shownAmount = formatNumber(amount);
  // Picks the wording of the hint and also marks the one-step chip as chosen.
  const atMinimum = amount === minimum;
  const textAlign = rtl ? 'right' : 'left';

  // What appears takes the screen reader's focus and is spoken: the summary (its title), the
  // placed bid, an error.
  const summaryTitle = pick(language, 'Bid Confirmation Summary', 'ملخص وشروط تأكيد المزايدة');
  // One text for the confirm button, the focus announcement and the spoken price change, so what
  // is heard matches what is on the button.
  const confirmText = pick(
    language,
    `Confirm Bid: ${shownAmount} IQD`,
    `تأكيد المزايدة بـ ${shownAmount} د.ع`,
  );
  const placedText = placed
    ? pick(
        language,
        `Your bid of ${formatNumber(placed.amount)} IQD was placed.`,
        `تم تسجيل مزايدتك بقيمة ${formatNumber(placed.amount)} د.ع`,
      )
    : '';
  // The ref goes to the card's heading, which exists only while `isConfirming` is true.
  const summaryRef = useFocusOnAppear(isConfirming, `${summaryTitle}, ${confirmText}`);
  const movedText = pick(
    language,
    '⚡ A higher bid was placed! Amount updated, please reconfirm.',
    '⚡ قام متزايد آخر برفع السعر! تم تحديث المبلغ تلقائياً، يرجى إعادة التأكيد.',
  );

  // A higher bid that lifts the amount under an open summary is spoken once per new amount.
  const spokenMove = useRef<number | null>(null);
  // The ref holds the last amount spoken. If the minimum lifts the amount to 12,000 and then to
  // 13,000, both are announced, but a run caused only by a changed text stays silent. Closing the
  // card resets it, so the same amount can be spoken again later.
  useEffect(() => {
    if (!isConfirming || !priceMoved) {
      spokenMove.current = null;
      return;
    }
    if (spokenMove.current === amount) return;
    spokenMove.current = amount;
    announce(`${movedText} ${confirmText}`);
  }, [isConfirming, priceMoved, amount, movedText, confirmText]);

  // The hint counts from the current bid: at 9,000 with a minimum of 10,000 it shows +1,000 as the
  // minimum, and an amount of 11,000 shows +2,000. The chosen chip is the one whose target equals
  // the amount, or the one-step chip at the minimum; 0 stands for none. The chips' increases go
  // down as one joined string, so equal increases compare as equal. The card's total adds only the
  // platform fee to the amount, with delivery appended as text.
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(bottomInset, 12), direction: rtl ? 'rtl' : 'ltr' }]}>
      {placed ? (
        <AnnouncedView
          key={placed.at}
          announcement={placedText}
          style={[styles.notice, styles.successNotice]}
          testID="bid-success"
        >
          <Ionicons name="checkmark-circle" size={18} color="#047857" />
          <Text style={[styles.noticeText, { color: '#047857', textAlign }]}>{placedText}</Text>
        </AnnouncedView>
      ) : null}
      {bidError !== '' ? (
        <AnnouncedView announcement={bidError} style={[styles.notice, styles.errorNotice]} testID="bid-error">
          <Ionicons name="alert-circle" size={18} color="#B91C1C" />
          <Text style={[styles.noticeText, { color: '#B91C1C', textAlign }]}>{bidError}</Text>
        </AnnouncedView>
      ) : null}

      <View style={styles.stepper}>
        <StepButton
          testID="bid-decrement"
          label={spoken.lowerAmount}
          icon="remove"
          disabled={amount <= minimum || blocked}
          onPress={handleDecrement}
        />
        <AmountBox
          amountText={`${shownAmount} ${currency}`}
          hint={
            atMinimum
              ? pick(
                  language,
                  `Min Bid (+${formatNumber(minimumIncrease)} IQD)`,
                  `الحد الأدنى (+${formatNumber(minimumIncrease)} د.ع)`,
                )
              : pick(
                  language,
                  `+${formatNumber(amount - current)} IQD increment`,
                  `+${formatNumber(amount - current)} د.ع زيادة`,
                )
          }
        />
        <StepButton
          testID="bid-increment"
          label={spoken.raiseAmount}
          icon="add"
          disabled={blocked}
          onPress={handleIncrement}
        />
      </View>

      <QuickAmounts
        label={spoken.quickAmounts}
        increases={chips.map((chip) => chip.increaseIqd).join(',')}
        selectedSteps={
          chips.find((chip) => chip.targetIqd === amount || (chip.steps === 1 && atMinimum))?.steps ?? 0
        }
        onSelect={handleChip}
      />

      {isConfirming ? (
        <View style={styles.card} testID="bid-confirm-card">
          <View style={styles.cardHeading}>
            <Ionicons name="shield-checkmark" size={18} color={AppTheme.colors.primary} />
            <Text ref={summaryRef} role="heading" style={styles.cardTitle}>
              {summaryTitle}
            </Text>
          </View>
          <CardLine
            label={pick(language, 'Offered Amount:', 'المبلغ المعروض:')}
            value={`${shownAmount} ${currency}`}
            strong
          />
          <CardLine
            label={pickByLanguage(language, CARD_TEXTS.minIncrement)}
            value={`+${formatNumber(minimumIncrease)} ${currency}`}
          />
          <CardLine
            label={pickByLanguage(language, CARD_TEXTS.deliveryLabel)}
            value={pickByLanguage(language, CARD_TEXTS.deliveryValue)}
          />
          <CardLine
            label={pick(language, 'Platform Service Fee:', 'رسوم خدمة المنصة:')}
            value={`+${PLATFORM_FEE_IQD} ${currency}`}
            green
          />
          <View style={styles.divider} />
          <CardLine
            label={pick(language, 'Estimated Total COD at Door:', 'إجمالي الدفع المقدر عند الاستلام:')}
            value={`${formatNumber(amount + PLATFORM_FEE_IQD)} ${currency} (+ 5,000 د.ع توصيل*)`}
            green
            strong
          />
          <Text style={[styles.footnote, { textAlign }]}>
            {pick(
              language,
              '* Delivery is 0 IQD if bundled with an active delivery.',
              '* أجور التوصيل 0 د.ع في حال تم تجميع الطلب مع شحنة فائزة نشطة لديك.',
            )}
          </Text>
          {priceMoved ? (
            <View style={styles.movedBox} testID="bid-price-moved">
              <Text style={[styles.movedText, { textAlign }]}>{movedText}</Text>
            </View>
          ) : null}
          <View style={styles.term}>
            <Ionicons name="time-outline" size={14} color={AppTheme.colors.textSecondary} />
            <Text style={[styles.termText, { textAlign }]}>
              {pickByLanguage(language, CARD_TEXTS.softClose)}
            </Text>
          </View>
          <View style={styles.term}>
            <Ionicons name="shield-outline" size={14} color={AppTheme.colors.textSecondary} />
            <Text style={[styles.termText, { textAlign }]}>
              {pickByLanguage(language, CARD_TEXTS.inspection)}
            </Text>
          </View>
          <View style={styles.cardButtons}>
            <AccessibleTouchableOpacity
              testID="room-cancel-button"
              onPress={() => setConfirming(false)}
              style={[styles.cancelButton]}
            >
              <Text style={styles.cancelText}>{pick(language, 'Cancel', 'إلغاء')}</Text>
            </AccessibleTouchableOpacity>
            <AccessibleTouchableOpacity
              testID="room-confirm-button"
              onPress={handleBidPress}
              disabled={blocked || isSubmitting}
              style={[styles.confirmButton, (blocked || isSubmitting) && styles.greyed]}
            >
              <Text style={styles.bidText}>{confirmText}</Text>
            </AccessibleTouchableOpacity>
          </View>
        </View>
      ) : (
        <AccessibleTouchableOpacity
          testID="room-bid-button"
          onPress={handleBidPress}
          disabled={blocked || isSubmitting}
          accessibilityState={{ busy: isSubmitting }}
          style={[styles.bidButton, blocked && styles.greyed]}
        >
          {isSubmitting ? (
            <ActivityIndicator color={AppTheme.colors.textWhite} />
          ) : (
            <Text style={styles.bidText}>
              {isEnded
                ? pick(language, 'Auction Ended', 'المزاد منتهي')
                : isPaused
                  ? pick(language, 'Auction Paused', 'المزاد متوقف مؤقتاً')
                  : pick(language, `Place Bid: ${shownAmount} IQD`, `زايد الآن بـ ${shownAmount} د.ع`)}
            </Text>
          )}
        </AccessibleTouchableOpacity>
      )}
    </View>
  );
}

/**
 * Because its handler keeps its identity, a new amount redraws this button only when `disabled`
 * flips, as when the amount leaves the minimum. The label is needed because the button shows only
 * an icon.
 */
const StepButton = memo(function StepButton({
  testID,
  label,
  icon,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  icon: 'add' | 'remove';
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      disabled={disabled}
      style={[styles.stepButton, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={22} color={AppTheme.colors.textPrimary} />
    </AccessibleTouchableOpacity>
  );
});

/**
 * Takes finished strings, so the memo compares by value and the box redraws only when a visible
 * text differs.
 */
const AmountBox = memo(function AmountBox({ amountText, hint }: { amountText: string; hint: string }) {
  return (
    <View style={styles.amountBox}>
      <Text style={styles.amount} testID="bid-amount">
        {amountText}
      </Text>
      <Text style={styles.amountHint}>{hint}</Text>
    </View>
  );
});

// The quick amounts: what each chip adds rarely changes with a new price, so the row is drawn
// from those increases and the chosen chip alone; a press names the chip by its step count.
const QuickAmounts = memo(function QuickAmounts({
  label,
  increases,
  selectedSteps,
  onSelect,
}: {
  label: string;
  /** What each chip adds, in CHIP_STEPS order, joined with commas. */
  increases: string;
  /**
   * A value that matches no entry of CHIP_STEPS leaves all chips unselected.
   */
  selectedSteps: number;
  /**
   * Has to keep its identity between drawings, or the memo on the row and on each chip would have
   * no effect.
   */
  onSelect: (steps: number) => void;
}) {
  // Turns "1000,2000" back into [1000, 2000]. The increases travel as a string because a new array
  // at each drawing would count as a changed prop and redraw the row every time.
  const adds = increases.split(',').map(Number);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {CHIP_STEPS.map((steps, i) => (
        <QuickAmount
          key={steps}
          steps={steps}
          increaseIqd={adds[i] ?? 0}
          selected={steps === selectedSteps}
          onSelect={onSelect}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Builds its press handler inside, so the row can hand the same `onSelect` to every chip. When the
 * choice moves, only the chip that loses it and the chip that gains it redraw. The testID holds
 * the increase and not the step count, so it changes with the lot's step.
 */
const QuickAmount = memo(function QuickAmount({
  steps,
  increaseIqd,
  selected,
  onSelect,
}: {
  steps: number;
  increaseIqd: number;
  selected: boolean;
  onSelect: (steps: number) => void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={`bid-chip-${increaseIqd}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(steps)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>+{formatNumber(increaseIqd)}</Text>
    </AccessibleTouchableOpacity>
  );
});

/**
 * One label and value pair of the summary. Both sides may shrink, so long texts wrap within the
 * row. `green` and `strong` are independent, and the total line uses both.
 */
function CardLine({
  label,
  value,
  green,
  strong,
}: {
  label: string;
  value: string;
  green?: boolean;
  strong?: boolean;
}) {
  return (
    <View style={styles.cardLine}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={[styles.cardValue, green && styles.greenText, strong && styles.strong]}>{value}</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `greyed`, `chipSelected` and `strong` have to come
 * after the base style they change. On the card the confirm button takes twice the share of the
 * width that cancel takes.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppTheme.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.border,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 8,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.sm,
    padding: 10,
  },
  successNotice: { backgroundColor: '#D1FAE5' },
  errorNotice: { backgroundColor: '#FEE2E2' },
  noticeText: { flex: 1, fontSize: 13, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  dimmed: { opacity: 0.4 },
  amountBox: { flex: 1, alignItems: 'center' },
  amount: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  amountHint: { fontSize: 12, color: AppTheme.colors.textSecondary, marginTop: 2 },
  chips: { gap: 8, paddingVertical: 2 },
  chip: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.full,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppTheme.colors.primaryLight, borderColor: AppTheme.colors.primary },
  chipText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textSecondary },
  chipTextSelected: { color: AppTheme.colors.primary },
  bidButton: {
    height: 52,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { backgroundColor: AppTheme.colors.textMuted },
  bidText: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '800' },
  card: {
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.md,
    padding: 12,
    gap: 6,
    backgroundColor: AppTheme.colors.canvas,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 2 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  cardLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  cardLabel: { fontSize: 13, color: AppTheme.colors.textSecondary, flexShrink: 1 },
  cardValue: { fontSize: 13, color: AppTheme.colors.textPrimary, flexShrink: 1 },
  greenText: { color: '#047857' },
  strong: { fontWeight: '800' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppTheme.colors.border, marginVertical: 2 },
  footnote: { fontSize: 11, color: AppTheme.colors.textMuted },
  movedBox: { backgroundColor: '#FEE2E2', borderRadius: AppTheme.radius.xs, padding: 8 },
  movedText: { color: '#B91C1C', fontSize: 13, fontWeight: '700' },
  term: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  termText: { flex: 1, fontSize: 11, color: AppTheme.colors.textSecondary },
  cardButtons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  cancelButton: {
    flex: 1,
    height: 48,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 15, fontWeight: '700', color: AppTheme.colors.textPrimary },
  confirmButton: {
    flex: 2,
    height: 48,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
