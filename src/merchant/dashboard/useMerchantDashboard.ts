// The dashboard's wiring: what it reads from the store, the merchant's lots and finance summary it
// loads, the filter and search over the lots, the clock that classes them, and what its buttons do
// (open a lot or a console screen, share a lot, print its parcel label).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { clockNow, subscribeClock } from '../../auctions/clock';
import { useReflowMotion } from '../../auctions/reflow';
import { isRtl } from '../../core/i18n';
import { auctionWebUrl, trackPageUrl } from '../../core/net/config';
import { showAlert } from '../../core/platform/alert';
import { openExternalUrl } from '../../core/platform/linking';
import { shareLink } from '../../core/platform/share';
import { useAppStore } from '../../core/store/appStore';
import type { LanguageCode, MerchantAuction } from '../../core/types';
import {
  FINANCE_FALLBACK,
  LOAD_FINANCE_FAILED,
  LOAD_STORE_FAILED,
  SHARE_SENTENCE,
  dashboardCopy,
  type DashboardCopy,
} from '../dashboardCopy';
import {
  EMPTY_FINANCE_SUMMARY,
  financeFigures,
  lotFilterCounts,
  nextClassChange,
  ownLots,
  readFinanceSummary,
  visibleLots,
  type MerchantLotFilter,
  type SellerFinanceSummary,
} from '../merchantData';
import { MERCHANT_PLACEHOLDERS } from '../merchantSettings';
import { loadSellerFinance } from '../sellerFinance';
import { filled, lotCardTitle } from './dashboardLook';

/** What the share sheet gets for a lot; none when the lot has no address to share. */
export function shareLotContent(lot: MerchantAuction, language: LanguageCode) {
  const title = lotCardTitle(lot, language);
  const url = auctionWebUrl(lot.id);
  if (!url) return null;
  return { title, url, message: `${title}${SHARE_SENTENCE}\n${url}` };
}

export async function handleShareLot(lot: MerchantAuction, language: LanguageCode): Promise<void> {
  const content = shareLotContent(lot, language);
  if (!content) return;
  try {
    const outcome = await shareLink(content, {
      copiedNotice: dashboardCopy(language).linkCopied,
    });
    if (outcome === 'failed') console.warn('Share error:', new Error('The lot was not shared'));
  } catch (error) {
    console.warn('Share error:', error);
  }
}

export async function printLabel(lot: MerchantAuction, copy: DashboardCopy): Promise<void> {
  const url = trackPageUrl(lot.id);
  if (!url) return;
  const opened = await openExternalUrl(url);
  if (!opened) showAlert(copy.barcodeTitle, `${copy.trackingId}${lot.id}`);
}

const store = useAppStore.getState;
export const openLot = (id: string) => store().setSelectedAuctionId(id);
export const toIntake = () => store().setMerchantScreen('create_auction');
export const toOrders = () => store().setMerchantScreen('orders');
export const toLedger = () => store().setMerchantScreen('ledger');

const messageOf = (error: unknown, fallback: string): string =>
  error instanceof Error && error.message ? error.message : fallback;

/**
 * The time at which the dashboard classes its lots: redrawn only when some lot enters its last two
 * hours or ends, so badges, pills and filters follow the clock without a redraw every second.
 */
function useClassClock(lots: readonly MerchantAuction[]): number {
  const [now, setNow] = useState(clockNow);
  const next = nextClassChange(lots, now);
  useEffect(() => {
    if (!Number.isFinite(next)) return;
    const check = (t: number) => {
      if (t >= next) setNow(t);
    };
    check(clockNow());
    return subscribeClock(check);
  }, [next]);
  return now;
}

export function useMerchantDashboard() {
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
  const motion = useReflowMotion();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const userId = user?.id;
  useEffect(() => {
    useAppStore
      .getState()
      .fetchMerchantAuctions()
      .catch((error: unknown) => {
        if (mounted.current)
          showAlert(LOAD_STORE_FAILED, messageOf(error, 'Unable to load merchant auctions'));
      });
  }, [userId]);

  useEffect(() => {
    const { currentUser, sessionToken } = useAppStore.getState();
    const sellerId = currentUser?.sellerId;
    if (!sellerId || !sessionToken) return;
    // Only the latest load of this showing applies: a newer one or leaving the screen retires it.
    let current = true;
    loadSellerFinance(sellerId, sessionToken, FINANCE_FALLBACK).then(
      (answer) => {
        if (current) setSummary(readFinanceSummary(answer));
      },
      (error: unknown) => {
        if (current) showAlert(LOAD_FINANCE_FAILED, messageOf(error, FINANCE_FALLBACK));
      },
    );
    return () => {
      current = false;
    };
  }, [userId, token]);

  const own = useMemo(() => ownLots(merchantAuctions, user), [merchantAuctions, user]);
  const now = useClassClock(own);
  const counts = lotFilterCounts(own, now);
  const shown = visibleLots(own, search, filter, now);
  const figures = financeFigures(summary);

  const storeName = filled(user?.storeName)
    ? user.storeName
    : filled(user?.name)
      ? user.name
      : MERCHANT_PLACEHOLDERS.storeName;
  const phone = filled(user?.phone) ? user.phone : MERCHANT_PLACEHOLDERS.phone;
  const city = filled(user?.city) ? user.city : MERCHANT_PLACEHOLDERS.city;

  const chooseFilter = useCallback(
    (next: MerchantLotFilter) => {
      if (next === filter) return;
      motion.transition(() => setFilter(next));
    },
    [filter, motion],
  );

  return {
    language,
    copy,
    rtl,
    user,
    storeName,
    phone,
    city,
    storefrontOpen,
    setStorefrontOpen,
    filter,
    chooseFilter,
    search,
    setSearch,
    own,
    now,
    counts,
    shown,
    figures,
    register: motion.register,
  };
}
