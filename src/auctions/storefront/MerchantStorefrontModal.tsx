// The seller storefront sheet: the seller's header with statistics, the seller's lots that the app
// holds now, and the archive of sold lots from the public seller endpoint. This module wires the
// sheet (store reads, the seller's load, the tab) and frames it; its parts draw in their own modules.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { formatNumber } from '../../core/i18n';
import { ENDPOINTS } from '../../core/net/config';
import { apiRequest, isRecord } from '../../core/net/request';
import { useAppStore } from '../../core/store/appStore';
import { readNumber } from '../../core/store/helpers';
import { readText } from '../../core/store/normalize';
import type { Auction } from '../../core/types';
import { AccessibleModal } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { NONE, StorefrontHeader } from './StorefrontHeader';
import { StorefrontLots } from './StorefrontLots';
import { StorefrontTabs } from './StorefrontTabs';
import type { SellerStats, SoldLot, StorefrontTab } from './storefrontTypes';

export type { SellerStats, SoldLot } from './storefrontTypes';

/**
 * Milliseconds between asking the sheet to close and selecting the tapped lot; openLot is the code
 * that waits for it.
 */
export const OPEN_LOT_DELAY_MS = 150;
/**
 * Worked out once when the module loads, not on each draw: a window 800 high gives 624.
 */
const SHEET_HEIGHT = Math.round(Dimensions.get('window').height * 0.78);
/**
 * One shared empty array, so the ref below starts from a stable reference. Nothing may push into
 * it.
 */
const NO_LOTS: Auction[] = [];

/**
 * The seller fields are all optional. Either an id or a name is enough to find lots and load the
 * archive; with neither, the sheet opens on fallback texts and requests nothing.
 */
export interface MerchantStorefrontModalProps {
  visible: boolean;
  onClose: () => void;
  sellerId?: string | null;
  sellerName?: string | null;
  sellerCity?: string | null;
}

/**
 * Narrows to string, so callers can use the value without another null check. A string of spaces
 * still counts as filled.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The seller's lots among the app's live lots, in list order. */
export function sellerLiveLots(
  auctions: readonly Auction[],
  sellerId: string | null | undefined,
  sellerName: string | null | undefined,
): Auction[] {
  // The lot itself decides how it is matched: by id when it carries one, by name otherwise.
  return auctions.filter((lot) => {
    // A lot with an id never falls back to the name: a lot of seller "s2" stays out of the sheet
    // of "s1" even if both sellers are called the same.
    if (filled(lot.sellerId)) return filled(sellerId) && lot.sellerId === sellerId;
    // Both sides must hold a real name here; otherwise a lot without a name would match a sheet
    // without one.
    return filled(sellerName) && lot.sellerName === sellerName;
  });
}

/**
 * Undefined means the answer had no list, and the caller keeps the archive it has. An empty array
 * is a real answer and replaces it.
 */
function readSoldLots(value: unknown): SoldLot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const lots: SoldLot[] = [];
  value.forEach((row, index) => {
    // Skipped rows still use up their index, so the made-up ids follow the position in the answer:
    // [null, {title: "A"}] gives one lot, "sold-1".
    if (!isRecord(row)) return;
    // The id becomes the row's React key, so it must be a string. The check is on type, not
    // truthiness: a numeric 0 becomes "0" and is kept.
    const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : `sold-${index}`;
    lots.push({
      id,
      image: readText(row.image),
      category: readText(row.category),
      title: readText(row.title),
      titleAr: readText(row.titleAr),
      finalPriceIqd: readNumber(row.finalPriceIqd),
    });
  });
  return lots;
}

interface LoadHandlers {
  /** False once the sheet shows another seller: that answer is dropped. */
  isCurrent: () => boolean;
  setLoading: (loading: boolean) => void;
  /**
   * Takes an updater, not a value, so new figures merge into the state as it stands when they are
   * applied.
   */
  setStats: (update: (old: SellerStats) => SellerStats) => void;
  setSoldLots: (lots: SoldLot[]) => void;
}

/** Loads the seller's statistics and sold archive; failures keep what the sheet shows. */
async function loadSeller(key: string, on: LoadHandlers): Promise<void> {
  // "/api/sellers/../public" would reach another address: such a key has no storefront to load.
  const url = ENDPOINTS.SELLER_PUBLIC(key);
  // Leaves before the loading flag is raised, so there is nothing to lower again.
  if (!url) return;
  on.setLoading(true);
  try {
    const res = await apiRequest(url, { method: 'GET' });
    // Thrown inside the try, so it ends in the warning below and leaves the shown data alone.
    if (!res.isJson) throw new Error(`Answer is not JSON (HTTP ${res.status})`);
    // Checked after the wait and before the first write, because the seller may have changed while
    // the request ran.
    if (!on.isCurrent()) return;
    const body = res.json;
    // Only a literal true passes; "true" or 1 drops the answer without a warning. The finally
    // block still runs.
    if (!isRecord(body) || body.success !== true) return;
    if (isRecord(body.seller)) {
      const seller = body.seller;
      // Each field falls back by itself, so a partial answer erases nothing. With ?? only a
      // missing value falls back; a zero would replace the old figure.
      on.setStats((old) => ({
        rating: readNumber(seller.rating) ?? old.rating,
        completedSales: readNumber(seller.completedSales) ?? old.completedSales,
        totalListings: readNumber(seller.totalListings) ?? old.totalListings,
        pickupAddress: readText(seller.pickupAddress) ?? old.pickupAddress,
      }));
    }
    const sold = readSoldLots(body.soldLots);
    if (sold) on.setSoldLots(sold);
  } catch (error) {
    console.warn('Error loading merchant storefront details:', error);
  } finally {
    // Runs after the early returns too. A load for a former seller must not switch off the loading
    // line that now belongs to the next one.
    if (on.isCurrent()) on.setLoading(false);
  }
}

export function MerchantStorefrontModal({
  visible,
  onClose,
  sellerId,
  sellerName,
  sellerCity,
}: MerchantStorefrontModalProps) {
  const language = useAppStore((s) => s.language);
  // Open, the sheet follows its seller's lots and redraws when one of them changes. Closed (it
  // stays mounted under the room), it keeps what it last showed and reads nothing of the live list:
  // a bidding war on the lot behind it costs the sheet nothing.
  const lastShown = useRef<Auction[]>(NO_LOTS);
  const liveLots = useAppStore(
    useShallow((s) => (visible ? sellerLiveLots(s.auctions, sellerId, sellerName) : lastShown.current)),
  );
  // Has no dependency list, so it runs after each render. While closed it writes back the array it
  // was just given.
  useEffect(() => {
    lastShown.current = liveLots;
  });
  const setSelectedAuctionId = useAppStore((s) => s.setSelectedAuctionId);

  const [tab, setTab] = useState<StorefrontTab>('live');
  const [soldLots, setSoldLots] = useState<SoldLot[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [stats, setStats] = useState<SellerStats>({});
  // A ref, because running loads must read the key of this moment, not the one their closure
  // captured.
  const activeKey = useRef<string | null>(null);

  // The id wins over the name. Null means there is no seller to ask about.
  const key = filled(sellerId) ? sellerId : filled(sellerName) ? sellerName : null;

  useEffect(() => {
    // Set before the guard, so a change of seller while the sheet is closed also makes a running
    // load stale.
    activeKey.current = key;
    if (!visible || key === null) return;
    void loadSeller(key, {
      isCurrent: () => activeKey.current === key,
      setLoading,
      setStats,
      setSoldLots,
    });
  }, [visible, key]);

  const storeName = filled(sellerName) ? sellerName : 'متجر معتمد في تافرو';
  // Loaded lots come first: 3 lots with 120 completed sales read "3". With no lots the 120 is
  // shown, and with neither the dash.
  const soldCount =
    soldLots.length > 0
      ? String(soldLots.length)
      : stats.completedSales !== undefined
        ? formatNumber(stats.completedSales)
        : NONE;

  // Keeps its identity while onClose does, which lets the memoized lot rows skip redraws.
  const openLot = useCallback(
    (id: string) => {
      onClose();
      setTimeout(() => setSelectedAuctionId(id), OPEN_LOT_DELAY_MS);
    },
    [onClose, setSelectedAuctionId],
  );

  return (
    <AccessibleModal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={storeName}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.backdropTap}
          onPress={onClose}
          accessible={false}
          testID="storefront-backdrop"
        />
        <View style={[styles.sheet, { height: SHEET_HEIGHT }]} testID="storefront-sheet">
          <View style={styles.grabBar} />
          <StorefrontHeader
            storeName={storeName}
            city={filled(sellerCity) ? sellerCity : 'بغداد'}
            stats={stats}
            language={language}
            onClose={onClose}
          />
          <StorefrontTabs
            tab={tab}
            onSelect={setTab}
            liveCount={liveLots.length}
            soldCount={soldCount}
            language={language}
          />
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <StorefrontLots
              tab={tab}
              liveLots={liveLots}
              soldLots={soldLots}
              loadingSold={isLoading && key !== null}
              language={language}
              onOpen={openLot}
            />
          </ScrollView>
        </View>
      </View>
    </AccessibleModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  backdropTap: { flex: 1 },
  sheet: {
    backgroundColor: AppTheme.colors.card,
    borderTopLeftRadius: AppTheme.radius.lg,
    borderTopRightRadius: AppTheme.radius.lg,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppTheme.colors.border,
    marginBottom: 12,
  },
  content: { flex: 1, marginTop: 12 },
  contentInner: { paddingBottom: 24, gap: 10 },
});
