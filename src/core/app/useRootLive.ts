// The root view's live wiring: push registration for the session, and the app-wide live
// connection for the signed-in user, whose callbacks reload the won orders when a lot ends and turn
// an outbid or win alert into the banner's AppAlert.
import { useEffect } from 'react';

import { formatNumber } from '../i18n';
import { setAppLiveOpen } from '../live/appLiveStatus';
import { useAuctionSocket, type AuctionConnectionOptions } from '../live/auctionSocket';
import { usePushRegistration } from '../push/pushRegistration';
import { useAppStore } from '../store/appStore';
import type { AppAlert, AuctionEventData, AuctionSocketCallbacks, LanguageCode } from '../types';

export const ALERT_CURRENCY = 'د.ع';
export const ALERT_BANNER_MS = 6000;

const WIN_TITLE = { ar: '🎉 مبروك! فزت بالمزاد', other: '🎉 Congratulations! You Won!' };
const OUTBID_TITLE = { ar: '⚠️ تمت المزايدة عليك!', other: '⚠️ You have been outbid!' };
const LOT_FALLBACK = { ar: 'المزاد', other: 'Auction Lot' };

/** Starts a store reload and ignores its failure: the screens show the store's error flags. */
function reload(action: () => Promise<unknown>): void {
  try {
    void Promise.resolve(action()).catch(() => {});
  } catch {
    // same as a failed reload
  }
}

/**
 * The banner for an outbid alert event (a win when `isWinner` is true). Arabic texts for "ar",
 * English for every other language. `locale` is for tests; the app uses the device's grouping.
 */
export function buildAppAlert(
  data: AuctionEventData,
  language: LanguageCode | string,
  now: number = Date.now(),
  locale?: string,
): AppAlert {
  const win = data.isWinner === true;
  const key = language === 'ar' ? 'ar' : 'other';
  const title = (win ? WIN_TITLE : OUTBID_TITLE)[key];
  const lotTitle =
    typeof data.auctionTitle === 'string' && data.auctionTitle.trim() !== '' ? data.auctionTitle : null;
  let message = lotTitle ?? LOT_FALLBACK[key];
  const price = win ? data.wonPriceIqd : data.newBidIqd;
  if (typeof price === 'number' && Number.isFinite(price) && price !== 0) {
    message += ` • ${formatNumber(price, locale)} ${ALERT_CURRENCY}`;
  }
  const alert: AppAlert = {
    id: String(now),
    type: win ? 'win' : 'outbid',
    title,
    message,
    auctionId: data.auctionId ?? '',
  };
  if (typeof price === 'number' && Number.isFinite(price)) alert.priceIqd = price;
  return alert;
}

/** The app-wide connection's callbacks; they read the store when called, so they never change. */
export const rootLiveCallbacks: AuctionSocketCallbacks = {
  onConnected: () => setAppLiveOpen(true),
  onDisconnected: () => setAppLiveOpen(false),
  onAuctionEnded: () => {
    reload(() => useAppStore.getState().fetchWonOrders());
  },
  onOutbidAlert: (data) => {
    const store = useAppStore.getState();
    reload(() => store.fetchWonOrders());
    reload(() => store.fetchAuctions());
    store.setActiveAlert(buildAppAlert(data, store.language));
  },
};

/** Clears the alert 6 s after it was set; a new alert, a dismissal or unmounting cancels the timer. */
export function useAlertExpiry(): void {
  const alert = useAppStore((s) => s.activeAlert);
  useEffect(() => {
    if (!alert) return;
    const timer = setTimeout(() => useAppStore.getState().setActiveAlert(null), ALERT_BANNER_MS);
    return () => clearTimeout(timer);
  }, [alert]);
}

/**
 * Called once by the root view: push registration keyed on the session token, then the live
 * connection keyed on the signed-in user's id (none for a guest), then the alert timer.
 */
export function useRootLive(options?: AuctionConnectionOptions): void {
  const sessionToken = useAppStore((s) => s.sessionToken);
  const userId = useAppStore((s) => {
    const id: unknown = s.currentUser?.id;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  });
  usePushRegistration(sessionToken);
  // A new binding (sign-in, sign-out, another user) starts closed, until its socket opens.
  useEffect(() => {
    setAppLiveOpen(false);
    return () => setAppLiveOpen(false);
  }, [userId]);
  useAuctionSocket(null, userId, rootLiveCallbacks, options);
  useAlertExpiry();
}
