// The fixed lower part of the auction room: the amount stepper, the quick-amount chips and the
// two-step bid (a first press opens the confirmation card, the card's confirm sends the bid).
// This module holds the bar's state, its guards and its calls to the store; each part it draws
// lives beside it (Stepper, QuickAmounts, ConfirmCard, BidButton, BidNotice).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { accessibilityTranslations, formatNumber, getTranslation, pick, isRtl } from '../../core/i18n';
import { vibrate } from '../../core/platform/vibration';
import { useAppStore } from '../../core/store/appStore';
import { BID_FALLBACK_MESSAGE } from '../../core/store/bids';
import { asksToSignIn, hasCoordinate } from '../../core/store/helpers';
import type { LanguageCode } from '../../core/types';
import { announce } from '../../core/ui/accessibilityPreferences';
import { useFocusOnAppear } from '../../core/ui/accessible';
import { useArrivalGuard } from '../../core/ui/arrivalGuard';
import { AppTheme } from '../../core/ui/theme';
import { bidChipsFor, bidStepFor, minimumBidFor } from '../bidAmounts';
import { BidButton } from './BidButton';
import { BidNotice } from './BidNotice';
import { ConfirmCard } from './ConfirmCard';
import { QuickAmounts } from './QuickAmounts';
import { Stepper } from './Stepper';

export const SUCCESS_NOTICE_MS = 3500;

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
  isEnded: boolean;
  isPaused: boolean;
  language: LanguageCode;
  bottomInset: number;
}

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

  const step = bidStepFor(auction);
  const minimum = minimumBidFor(auction);
  const chips = bidChipsFor(auction);
  const current = Number.isFinite(auction.currentBidIqd) ? auction.currentBidIqd : 0;
  // What the lowest offer adds to the current bid: one step, or more while the starting price
  // of a lot without bids lies further up. The hint and the summary say this, as the chips do.
  const minimumIncrease = minimum - current;

  const [amount, setAmount] = useState(minimum);
  const [isConfirming, setConfirming] = useState(false);
  const [priceMoved, setPriceMoved] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [placed, setPlaced] = useState<{ amount: number; at: number } | null>(null);
  const [bidError, setBidError] = useState('');

  const inFlight = useRef(false);
  const mounted = useRef(true);
  // The card's confirm appears where the bid button was: the second tap of a double tap on the
  // bid button must not confirm.
  const confirmTooSoon = useArrivalGuard(isConfirming);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A higher bid from anyone lifts the amount to the new minimum; with the card open, it says so.
  // Done while drawing, so no frame ever shows or sends an amount under the minimum.
  if (amount < minimum) {
    setAmount(minimum);
    if (isConfirming) setPriceMoved(true);
  }

  // An outbid ends the green notice, which would otherwise stand under the red outbid strip.
  const [seenOutbid, setSeenOutbid] = useState(outbid);
  if (outbid !== seenOutbid) {
    setSeenOutbid(outbid);
    if (outbid) setPlaced(null);
  }

  useEffect(() => {
    if (!placed) return;
    const timer = setTimeout(() => setPlaced(null), SUCCESS_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [placed]);

  const blocked = isEnded || isPaused;

  // The stepper and the chips keep one handler for the bar's life and read the amounts of the
  // latest drawing when pressed, so a new price redraws only the texts that show it.
  const amounts = useRef({ minimum, step, chips });
  useLayoutEffect(() => {
    amounts.current = { minimum, step, chips };
  });

  const handleDecrement = useCallback(() => {
    const { minimum: lowest, step: by } = amounts.current;
    setAmount((value) => Math.max(lowest, value - by));
    setConfirming(false);
    vibrate(20);
  }, []);

  const handleIncrement = useCallback(() => {
    const { step: by } = amounts.current;
    setAmount((value) => value + by);
    setConfirming(false);
    vibrate(20);
  }, []);

  const handleChip = useCallback((steps: number) => {
    const chip = amounts.current.chips.find((c) => c.steps === steps);
    if (!chip) return;
    setAmount(chip.targetIqd);
    setConfirming(false);
  }, []);

  const handleBidPress = async () => {
    const store = useAppStore.getState();
    if (blocked || store.userRole === 'merchant' || inFlight.current) return;
    const offered = amount;
    const cardOpen = isConfirming;
    // The minimum as it is now, not as last drawn: an amount under it is raised, never sent.
    const lowest = Math.max(minimum, minimumBidFor(latestAuction?.() ?? auction));
    if (offered < lowest) {
      setAmount(lowest);
      setPriceMoved(true);
      return;
    }
    const token = store.sessionToken;
    const user = store.currentUser;
    if (!user || !token) {
      setConfirming(false);
      setBidError('');
      openAuthModal();
      return;
    }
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
    if (!cardOpen) {
      setConfirming(true);
      setPriceMoved(false);
      vibrate(40);
      return;
    }

    if (confirmTooSoon()) return;
    inFlight.current = true;
    setConfirming(false);
    setPriceMoved(false);
    setSubmitting(true);
    setPlaced(null);
    setBidError('');
    vibrate([0, 40, 60, 40]);

    let result: { success: boolean; message?: string };
    try {
      result = await placeBid(auction.id, offered);
    } catch {
      result = { success: false };
    } finally {
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
    if (!mounted.current || useAppStore.getState().sessionToken !== token) return;
    if (result.success) {
      setPlaced({ amount: offered, at: Date.now() });
      return;
    }
    const message = typeof result.message === 'string' ? result.message.trim() : '';
    // The store's own "could not confirm" text is said in the reader's language.
    if (message === '' || message === BID_FALLBACK_MESSAGE) {
      setBidError(
        pick(
          language,
          'Couldn’t confirm your bid. Check the current bid before trying again.',
          'تعذّر تأكيد مزايدتك. تحقّق من المزايدة الحالية قبل المحاولة مجدداً.',
        ),
      );
    } else if (asksToSignIn(message)) {
      setBidError('');
      openAuthModal();
    } else {
      setBidError(message);
    }
  };

  const currency = getTranslation(language).currency;
  const spoken = accessibilityTranslations[language];
  const rtl = isRtl(language);
  const shownAmount = formatNumber(amount);
  const atMinimum = amount === minimum;
  const textAlign = rtl ? 'right' : 'left';

  // What appears takes the screen reader's focus and is spoken: the summary (its title), the
  // placed bid, an error.
  const summaryTitle = pick(language, 'Bid Confirmation Summary', 'ملخص وشروط تأكيد المزايدة');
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
  const summaryRef = useFocusOnAppear(isConfirming, `${summaryTitle}, ${confirmText}`);
  const movedText = pick(
    language,
    '⚡ A higher bid was placed! Amount updated, please reconfirm.',
    '⚡ قام متزايد آخر برفع السعر! تم تحديث المبلغ تلقائياً، يرجى إعادة التأكيد.',
  );

  // A higher bid that lifts the amount under an open summary is spoken once per new amount.
  const spokenMove = useRef<number | null>(null);
  useEffect(() => {
    if (!isConfirming || !priceMoved) {
      spokenMove.current = null;
      return;
    }
    if (spokenMove.current === amount) return;
    spokenMove.current = amount;
    announce(`${movedText} ${confirmText}`);
  }, [isConfirming, priceMoved, amount, movedText, confirmText]);

  return (
    <View style={[styles.bar, { paddingBottom: Math.max(bottomInset, 12), direction: rtl ? 'rtl' : 'ltr' }]}>
      {placed ? (
        <BidNotice
          key={placed.at}
          tone="success"
          text={placedText}
          textAlign={textAlign}
          testID="bid-success"
        />
      ) : null}
      {bidError !== '' ? (
        <BidNotice tone="error" text={bidError} textAlign={textAlign} testID="bid-error" />
      ) : null}

      <Stepper
        language={language}
        amountText={`${shownAmount} ${currency}`}
        atMinimum={atMinimum}
        minimumIncrease={minimumIncrease}
        increase={amount - current}
        atLowest={amount <= minimum}
        blocked={blocked}
        onDecrement={handleDecrement}
        onIncrement={handleIncrement}
      />

      <QuickAmounts
        label={spoken.quickAmounts}
        increases={chips.map((chip) => chip.increaseIqd).join(',')}
        selectedSteps={
          chips.find((chip) => chip.targetIqd === amount || (chip.steps === 1 && atMinimum))?.steps ?? 0
        }
        onSelect={handleChip}
      />

      {isConfirming ? (
        <ConfirmCard
          language={language}
          titleRef={summaryRef}
          title={summaryTitle}
          amount={amount}
          shownAmount={shownAmount}
          currency={currency}
          minimumIncrease={minimumIncrease}
          priceMoved={priceMoved}
          movedText={movedText}
          confirmText={confirmText}
          confirmDisabled={blocked || isSubmitting}
          textAlign={textAlign}
          onCancel={() => setConfirming(false)}
          onConfirm={handleBidPress}
        />
      ) : (
        <BidButton
          language={language}
          shownAmount={shownAmount}
          isEnded={isEnded}
          isPaused={isPaused}
          isSubmitting={isSubmitting}
          onPress={handleBidPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppTheme.colors.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppTheme.colors.border,
    paddingHorizontal: 16,
    paddingTop: 10,
    gap: 8,
  },
});
