// The seller storefront sheet: the seller's header with statistics, the seller's lots that the app
// holds now, and the archive of sold lots from the public seller endpoint.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { accessibilityTranslations, formatNumber, getTranslation, isRtl, pick } from '../core/i18n';
import { ENDPOINTS } from '../core/net/config';
import { apiRequest, isRecord } from '../core/net/request';
import { useAppStore } from '../core/store/appStore';
import type { Auction, LanguageCode } from '../core/types';
import { AccessibleModal, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

/**
 * The wait, in milliseconds, between asking the sheet to close and selecting the pressed lot;
 * openLot uses it.
 */
export const OPEN_LOT_DELAY_MS = 150;
/**
 * Measured once, when the module loads: a window 800 high gives a sheet of 624.
 */
const SHEET_HEIGHT = Math.round(Dimensions.get('window').height * 0.78);
/**
 * Stands for a figure that is not known, which is different from a known zero.
 */
const NONE = '—';
/**
 * One shared array, so the first value of lastShown has a stable identity and a sheet mounted
 * closed gives its selector the same result each time.
 */
const NO_LOTS: Auction[] = [];

/**
 * The seller may be known by id, by name or by both. The id wins when it is not empty; the name is
 * the fallback for loading and for matching lots that carry no id. With neither, nothing is
 * requested and no live lot matches.
 */
export interface MerchantStorefrontModalProps {
  visible: boolean;
  onClose: () => void;
  sellerId?: string | null;
  sellerName?: string | null;
  sellerCity?: string | null;
}

/**
 * A row of the archive after reading. Only the id is certain to be there; another field is
 * undefined when the answer lacked it or gave it in an unusable type, and the row is still shown.
 */
export interface SoldLot {
  id: string;
  image?: string;
  category?: string;
  title?: string;
  titleAr?: string;
  finalPriceIqd?: number;
}

/** Only what an answer has given; a field no answer gave is shown as "—". */
export interface SellerStats {
  /**
   * Shown with one decimal, so 4 appears as 4.0.
   */
  rating?: number;
  completedSales?: number;
  totalListings?: number;
  pickupAddress?: string;
}

/**
 * Which list the body shows. Both tab labels carry a count whichever tab is open.
 */
type Tab = 'live' | 'sold';

/**
 * Treats null, undefined and the empty string alike as "not given". A string of spaces still
 * counts as filled. The type guard lets callers use the value as a string afterwards.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * Accepts a number or a numeric string: 12 and "12" both give 12. The blank check comes first
 * because Number('') is 0, which would turn a missing figure into a real zero. "abc" becomes NaN
 * and is refused, as are infinities and other types. Negative and fractional values pass.
 */
function readCount(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * Does not convert: a number or null where text is expected counts as missing. An empty string is
 * kept, and therefore replaces an older text in the statistics.
 */
function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The seller's lots among the app's live lots, in list order. */
export function sellerLiveLots(
  auctions: readonly Auction[],
  sellerId: string | null | undefined,
  sellerName: string | null | undefined,
): Auction[] {
  // A lot that carries a seller id is judged by the id alone, so two sellers who share a name do
  // not mix. The name is compared only for lots without an id, and must match exactly, including
  // case and spaces. The filled checks stop a missing id or name from matching lots that lack
  // theirs too.
  return auctions.filter((lot) => {
    if (filled(lot.sellerId)) return filled(sellerId) && lot.sellerId === sellerId;
    return filled(sellerName) && lot.sellerName === sellerName;
  });
}

/**
 * Undefined means the answer held no list at all, and the caller then keeps the old archive; an
 * empty array is a real answer and empties it. Entries that are not records are skipped without
 * dropping the rest.
 */
function readSoldLots(value: unknown): SoldLot[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const lots: SoldLot[] = [];
  value.forEach((row, index) => {
    if (!isRecord(row)) return;
    // Numeric ids become strings so they can serve as React keys. A row without a usable id gets
    // its position in the received array, skipped entries included: the third entry becomes
    // "sold-2", and no two generated ids in one answer are equal.
    const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : `sold-${index}`;
    lots.push({
      id,
      image: readText(row.image),
      category: readText(row.category),
      title: readText(row.title),
      titleAr: readText(row.titleAr),
      finalPriceIqd: readCount(row.finalPriceIqd),
    });
  });
  return lots;
}

interface LoadHandlers {
  /** False once the sheet shows another seller: that answer is dropped. */
  isCurrent: () => boolean;
  /**
   * The setters come from the component, so the loader holds no state of its own. setStats takes
   * an update function because new figures are merged into those already held, while setSoldLots
   * replaces the list whole.
   */
  setLoading: (loading: boolean) => void;
  setStats: (update: (old: SellerStats) => SellerStats) => void;
  setSoldLots: (lots: SoldLot[]) => void;
}

/** Loads the seller's statistics and sold archive; failures keep what the sheet shows. */
async function loadSeller(key: string, on: LoadHandlers): Promise<void> {
  // "/api/sellers/../public" would reach another address: such a key has no storefront to load.
  const url = ENDPOINTS.SELLER_PUBLIC(key);
  // This return comes before the loading flag is raised, so no spinner is left running for a
  // request that is never sent.
  if (!url) return;
  // Needs no isCurrent check: the effect records the key and calls this function in the same run,
  // and nothing has been awaited yet.
  on.setLoading(true);
  try {
    const res = await apiRequest(url, { method: 'GET' });
    // Thrown rather than returned, so that an answer in another format is logged below together
    // with failed requests.
    if (!res.isJson) throw new Error(`Answer is not JSON (HTTP ${res.status})`);
    // The seller may have changed during the wait. This check has to stand between the await and
    // the first setter, or one seller's figures would land under another's name.
    if (!on.isCurrent()) return;
    const body = res.json;
    // Only a literal true counts as success. Any other answer leaves the statistics and the
    // archive alone; the finally block still runs after this return and ends the loading state.
    if (!isRecord(body) || body.success !== true) return;
    if (isRecord(body.seller)) {
      const seller = body.seller;
      // Merges field by field. With a rating of 4.5 and 10 sales held, an answer of { rating:
      // "4.7" } gives 4.7 and still 10. Since ?? passes over only null and undefined, a reported 0
      // does replace the older figure.
      on.setStats((old) => ({
        rating: readCount(seller.rating) ?? old.rating,
        completedSales: readCount(seller.completedSales) ?? old.completedSales,
        totalListings: readCount(seller.totalListings) ?? old.totalListings,
        pickupAddress: readText(seller.pickupAddress) ?? old.pickupAddress,
      }));
    }
    // An empty array is truthy, so a seller with no sold lots clears the list; only a missing or
    // malformed list leaves it as it was.
    const sold = readSoldLots(body.soldLots);
    if (sold) on.setSoldLots(sold);
  } catch (error) {
    console.warn('Error loading merchant storefront details:', error);
  } finally {
    // A late answer for the previous seller must not switch off the spinner that now belongs to
    // the next one.
    if (on.isCurrent()) on.setLoading(false);
  }
}

/**
 * Languages other than English prefer the Arabic title and fall back to the main one when it is
 * missing or empty. English uses the main title alone. With no title at all the result is an empty
 * string.
 */
const lotTitle = (lot: { title?: string; titleAr?: string }, language: LanguageCode) =>
  (language !== 'en' && filled(lot.titleAr) ? lot.titleAr : lot.title) ?? '';

/**
 * Two sources feed the sheet. The live tab is a filtered view of the store and needs no request of
 * its own; the statistics and the sold archive are fetched by loadSeller when the sheet opens or
 * the seller changes while it is open, and are kept in local state. Opening a lot leaves through
 * the store: the sheet asks its parent to close it, then sets the selected lot id.
 */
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
  // The filter builds a new array each time, so useShallow compares the lots one by one by
  // identity. If 3 of 200 lots are the seller's, a change among the other 197 gives the same three
  // objects and no redraw.
  const liveLots = useAppStore(
    useShallow((s) => (visible ? sellerLiveLots(s.auctions, sellerId, sellerName) : lastShown.current)),
  );
  // Runs after every render, having no dependency list. When visible turns false, the selector
  // therefore already finds the list drawn last, and the lots do not vanish while the sheet slides
  // away.
  useEffect(() => {
    lastShown.current = liveLots;
  });
  const setSelectedAuctionId = useAppStore((s) => s.setSelectedAuctionId);

  const [tab, setTab] = useState<Tab>('live');
  const [soldLots, setSoldLots] = useState<SoldLot[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [stats, setStats] = useState<SellerStats>({});
  // A ref and not state, because a pending request must read the key of this moment, not the one
  // captured when it started.
  const activeKey = useRef<string | null>(null);

  // One value serves both as the address part of the request and as the mark by which late answers
  // are recognised. Null when neither an id nor a name is given.
  const key = filled(sellerId) ? sellerId : filled(sellerName) ? sellerName : null;

  useEffect(() => {
    // Set before the visibility check, so a change of seller while the sheet is closed also makes
    // pending answers outdated. Closing alone does not: the key stays, and an answer that arrives
    // afterwards is still stored for the next opening.
    activeKey.current = key;
    if (!visible || key === null) return;
    void loadSeller(key, {
      // Compares the key captured by this run of the effect with the latest one.
      isCurrent: () => activeKey.current === key,
      setLoading,
      setStats,
      setSoldLots,
    });
  }, [visible, key]);

  const t = getTranslation(language);
  const spoken = accessibilityTranslations[language];
  const rtl = isRtl(language);
  const textAlign = rtl ? 'right' : 'left';
  // Used as the visible heading and as the spoken name of the modal.
  const storeName = filled(sellerName) ? sellerName : 'متجر معتمد في تافرو';
  // The loaded rows come first, then the reported number of sales, then the dash. With 20 rows and
  // 57 reported sales the tab says 20 while the header says 57; before any row has arrived the tab
  // says 57. A reported zero is shown as zero, not as the dash.
  const soldCount =
    soldLots.length > 0
      ? String(soldLots.length)
      : stats.completedSales !== undefined
        ? formatNumber(stats.completedSales)
        : NONE;

  // Passed to each live row, whose memo compares it by identity. It stays the same function only
  // while the parent passes the same onClose; a new onClose on each render would redraw all rows.
  const openLot = useCallback(
    (id: string) => {
      // The order matters: the sheet is told to close first, and the lot is selected once the
      // delay has passed, so the two changes do not fall into the same moment.
      onClose();
      setTimeout(() => setSelectedAuctionId(id), OPEN_LOT_DELAY_MS);
    },
    [onClose, setSelectedAuctionId],
  );

  // The area above the sheet closes it by touch but is kept out of the accessibility tree; the
  // labelled close button offers the same action there. In the sold tab the spinner takes
  // precedence over the rows, so a reload on reopening hides the older archive until it settles.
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
          <View style={styles.header}>
            <View style={styles.shopIcon}>
              <Ionicons name="storefront" size={24} color={AppTheme.colors.textWhite} />
            </View>
            <View style={styles.headerText}>
              <View style={styles.nameRow}>
                <Text style={[styles.storeName, { textAlign }]} numberOfLines={1} ellipsizeMode="tail">
                  {storeName}
                </Text>
                <View style={styles.proBadge}>
                  <Ionicons name="shield-checkmark" size={11} color={AppTheme.colors.textWhite} />
                  <Text style={styles.proText}>PRO MERCHANT</Text>
                </View>
              </View>
              <View style={styles.metaRow}>
                <Ionicons name="location" size={13} color={AppTheme.colors.textSecondary} />
                <Text style={styles.meta}>{filled(sellerCity) ? sellerCity : 'بغداد'}</Text>
                <Text style={styles.meta}>•</Text>
                <Ionicons name="star" size={13} color="#F59E0B" />
                <Text style={styles.meta} testID="storefront-rating">
                  {stats.rating !== undefined ? stats.rating.toFixed(1) : NONE}
                </Text>
                <Text style={styles.meta}>•</Text>
                <Text style={styles.meta} testID="storefront-sales">
                  {stats.completedSales !== undefined ? formatNumber(stats.completedSales) : NONE}{' '}
                  {pick(language, 'sales', 'مبيعات ناجحة')}
                </Text>
              </View>
            </View>
            <AccessibleTouchableOpacity
              onPress={onClose}
              accessibilityLabel={spoken.close}
              style={styles.closeButton}
              testID="storefront-close"
            >
              <Ionicons name="close" size={20} color={AppTheme.colors.textPrimary} />
            </AccessibleTouchableOpacity>
          </View>

          <View style={styles.tabs} accessibilityRole="tablist" accessibilityLabel={spoken.storeSections}>
            <TabButton
              selected={tab === 'live'}
              onPress={() => setTab('live')}
              icon="hammer"
              label={`${pick(language, 'Live Lots', 'المزادات الجارية')} (${liveLots.length})`}
              testID="storefront-tab-live"
            />
            <TabButton
              selected={tab === 'sold'}
              onPress={() => setTab('sold')}
              icon="checkmark-circle"
              label={`${pick(language, 'Sold Archive', 'الأرشيف المباع')} (${soldCount})`}
              testID="storefront-tab-sold"
            />
          </View>

          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            {tab === 'live' ? (
              liveLots.length > 0 ? (
                liveLots.map((lot) => (
                  <LiveLotRow key={lot.id} lot={lot} language={language} onOpen={openLot} />
                ))
              ) : (
                <Empty
                  icon="cube-outline"
                  title={pick(language, 'No active auctions right now', 'لا توجد مزادات جارية حالياً')}
                  text={pick(
                    language,
                    'This seller frequently lists new items. Check the sold archive to view past winning lots.',
                    'يقوم التاجر بإدراج سلع ومزادات جديدة بانتظام، تفقّد الأرشيف المباع للاطلاع على السلع السابقة.',
                  )}
                />
              )
            ) : isLoading && key !== null ? (
              <View style={styles.loading}>
                <ActivityIndicator size="small" color={AppTheme.colors.primary} />
                <Text style={styles.meta}>
                  {pick(language, 'Loading sold lots archive...', 'جاري تحميل سجل السلع المباعة...')}
                </Text>
              </View>
            ) : soldLots.length === 0 ? (
              <Empty
                icon="checkmark-circle-outline"
                title={pick(language, 'Sales archive updating', 'سجل المبيعات قيد التحديث')}
                text={pick(
                  language,
                  'This merchant has verified completed sales delivered via Tavro COD.',
                  'أكمل هذا المتجر عدة مبيعات موثقة عبر خدمة الدفع عند الاستلام من تافرو.',
                )}
              />
            ) : (
              soldLots.map((lot) => (
                <View key={lot.id} style={styles.row} testID={`storefront-sold-${lot.id}`}>
                  <Thumb uri={lot.image} />
                  <View style={styles.rowText}>
                    <View style={styles.soldPills}>
                      <View style={styles.soldPill}>
                        <Ionicons name="checkmark" size={11} color="#047857" />
                        <Text style={styles.soldPillText}>
                          {pick(language, 'Sold & Delivered', 'تم البيع والتسليم')}
                        </Text>
                      </View>
                      <Text style={styles.categoryPill}>{(lot.category ?? '').toUpperCase()}</Text>
                    </View>
                    <Text style={[styles.rowTitle, { textAlign }]} numberOfLines={2}>
                      {lotTitle(lot, language)}
                    </Text>
                    <Text style={styles.rowPrice}>
                      {pick(language, 'Winning Bid:', 'مبلغ الترسية النهائي:')}{' '}
                      {formatNumber(lot.finalPriceIqd)} {t.currency}
                    </Text>
                  </View>
                </View>
              ))
            )}
          </ScrollView>
        </View>
      </View>
    </AccessibleModal>
  );
}

/** One of the seller's live lots: a new price on one lot redraws that row alone. */
const LiveLotRow = memo(function LiveLotRow({
  lot,
  language,
  onOpen,
}: {
  /**
   * The memo compares this by identity, so a changed lot has to arrive as a new object for its row
   * to redraw.
   */
  lot: Auction;
  language: LanguageCode;
  onOpen: (id: string) => void;
}) {
  // Derived from the language inside the row, which keeps the props down to three values that are
  // cheap to compare.
  const t = getTranslation(language);
  const textAlign = isRtl(language) ? 'right' : 'left';
  return (
    <AccessibleTouchableOpacity
      onPress={() => onOpen(lot.id)}
      style={styles.row}
      testID={`storefront-lot-${lot.id}`}
    >
      <Thumb uri={lot.images[0]} />
      <View style={styles.rowText}>
        <Text style={styles.categoryPill}>{(lot.category ?? '').toUpperCase()}</Text>
        <Text style={[styles.rowTitle, { textAlign }]} numberOfLines={2}>
          {lotTitle(lot, language)}
        </Text>
        <Text style={styles.rowPrice}>
          {t.currentBid} {formatNumber(lot.currentBidIqd)} {t.currency}
        </Text>
        <View style={styles.bidsBadge}>
          <Ionicons name="trending-up" size={12} color={AppTheme.colors.primary} />
          <Text style={styles.bidsText}>
            {formatNumber(lot.bidsCount)} {pick(language, 'bids', 'عطاء')}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
    </AccessibleTouchableOpacity>
  );
});

/**
 * Holds no state: the parent decides which tab is selected, and the look and the spoken state both
 * follow from that one prop, so they cannot disagree.
 */
function TabButton(props: {
  selected: boolean;
  onPress: () => void;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  testID: string;
}) {
  return (
    <AccessibleTouchableOpacity
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      style={[styles.tab, props.selected && styles.tabSelected]}
      testID={props.testID}
    >
      <Ionicons
        name={props.icon}
        size={15}
        color={props.selected ? AppTheme.colors.primary : AppTheme.colors.textSecondary}
      />
      <Text style={[styles.tabText, props.selected && styles.tabTextSelected]} numberOfLines={1}>
        {props.label}
      </Text>
    </AccessibleTouchableOpacity>
  );
}

/**
 * Without a usable address it draws a plain box of the same size, so the text beside it starts at
 * the same place in every row. The picture is hidden from screen readers, as the title next to it
 * names the lot.
 */
function Thumb({ uri }: { uri?: string }) {
  return filled(uri) ? (
    <Image source={{ uri }} style={styles.thumb} accessible={false} />
  ) : (
    <View style={[styles.thumb, styles.thumbEmpty]} />
  );
}

/**
 * Shared by both tabs; the caller passes texts already in the chosen language.
 */
function Empty({ icon, title, text }: { icon: keyof typeof Ionicons.glyphMap; title: string; text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={40} color={AppTheme.colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * The sheet sits at the bottom because backdropTap has flex 1 and takes the height that the
 * fixed-height sheet leaves free; that same stretch is the touch area for closing. The thumb style
 * alone fixes the 72 by 72 size, and thumbEmpty adds just the colour, so a change of size applies
 * to both forms.
 */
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
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shopIcon: {
    width: 48,
    height: 48,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.textPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storeName: { flexShrink: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  proText: { color: AppTheme.colors.textWhite, fontSize: 9, fontWeight: '800' },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  meta: { fontSize: 12, color: AppTheme.colors.textSecondary },
  closeButton: {
    width: 40,
    height: 40,
    minWidth: 40,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: AppTheme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', gap: 8, marginTop: 16 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
    paddingHorizontal: 8,
  },
  tabSelected: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
  },
  tabText: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.textSecondary, flexShrink: 1 },
  tabTextSelected: { color: AppTheme.colors.primary },
  content: { flex: 1, marginTop: 12 },
  contentInner: { paddingBottom: 24, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  thumb: { width: 72, height: 72, borderRadius: AppTheme.radius.sm },
  thumbEmpty: { backgroundColor: AppTheme.colors.surface },
  rowText: { flex: 1, gap: 3, alignItems: 'flex-start' },
  categoryPill: {
    fontSize: 10,
    fontWeight: '800',
    color: AppTheme.colors.textSecondary,
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  rowTitle: { alignSelf: 'stretch', fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  rowPrice: { fontSize: 13, fontWeight: '700', color: AppTheme.colors.primary },
  bidsBadge: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bidsText: { fontSize: 11, color: AppTheme.colors.textSecondary },
  soldPills: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  soldPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: '#D1FAE5',
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  soldPillText: { fontSize: 10, fontWeight: '800', color: '#047857' },
  loading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 32,
  },
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 8 },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  emptyText: { fontSize: 13, color: AppTheme.colors.textSecondary, textAlign: 'center' },
});
