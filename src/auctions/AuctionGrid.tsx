// The one list view of lots as tiles, used by the home feed and the watchlist: columns that fit
// the window and the text size, one card per lot, reflow animation of user-requested changes.

import {
  createContext,
  memo,
  useCallback,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { isRtl } from '../core/i18n';
import { pullToRefreshControl } from '../core/platform/pullToRefresh';
import { useAppStore, useAuction } from '../core/store/appStore';
import type { Auction, AuctionLayout, LanguageCode } from '../core/types';
import { AppTheme } from '../core/ui/theme';
import { AuctionCard } from './AuctionCard';
import {
  COLUMN_GAP,
  SIDE_GAP,
  cellFrame,
  cellPlacement,
  estimatedTileHeight,
  gridMetrics,
  idsInRows,
} from './gridLayout';
import { ReflowItem, useReflowMotion, type ReflowChange, type ReflowRegister } from './reflow';
import { ListEndShownContext, TileVisibilityContext, createTileVisibility } from './tileVisibility';

export const INITIAL_TILES = 9;
/**
 * Screens' worth of tiles kept drawn around the visible one (one above, one below): a burst of live
 * prices and every clock second then touch the tiles near the screen, not the whole list.
 */
export const WINDOW_SCREENS = 3;

const VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 };

export interface AuctionGridHandle {
  /** Runs a change of the parent as an animated reflow of the visible tiles. */
  transition(change: ReflowChange): void;
}

export interface AuctionGridProps {
  items: readonly Auction[];
  header?: ReactElement | null;
  empty?: ReactElement | null;
  footer?: ReactElement | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  layout?: AuctionLayout;
  animateRemoval?: boolean;
  ref?: Ref<AuctionGridHandle>;
}

interface LotTileProps {
  item: Auction;
  language: LanguageCode;
  width: number;
  layout: AuctionLayout;
  register: ReflowRegister;
  single: boolean;
  onSave: (auctionId: string) => void;
}

type LotCardProps = Omit<LotTileProps, 'register' | 'single'>;

// A tap opens the lot's auction room. Read from the store when pressed, so the cards do not
// subscribe to an action that never changes.
const openLot = (auctionId: string) => useAppStore.getState().setSelectedAuctionId(auctionId);

// The card follows its own lot and its own heart in the store, so a live bid on one lot or a heart
// press redraws that card alone; the tile around it is not drawn again.
const LotCard = memo(function LotCard({ item, language, width, layout, onSave }: LotCardProps) {
  const lot = useAuction(item.id) ?? item;
  const saved = useAppStore((s) => s.watchlistIds.includes(item.id));
  return (
    <AuctionCard
      item={lot}
      language={language}
      width={width}
      layout={layout}
      saved={saved}
      onOpen={openLot}
      onSave={onSave}
    />
  );
});

const LotTile = memo(function LotTile({
  item,
  language,
  width,
  layout,
  register,
  single,
  onSave,
}: LotTileProps) {
  const tile = (
    <ReflowItem id={item.id} register={register}>
      <LotCard item={item} language={language} width={width} layout={layout} onSave={onSave} />
    </ReflowItem>
  );
  return single ? <View style={styles.singleRow}>{tile}</View> : tile;
}, sameTile);

// A new record of a lot the store holds changes nothing here: the card draws the store's record.
// (A list rebuilt after a reorder hands over the lots' newest records; their tiles stay as they are.)
function sameTile(a: LotTileProps, b: LotTileProps): boolean {
  const held = () => {
    const { auctionIndex, auctions } = useAppStore.getState();
    return auctions[auctionIndex.get(b.item.id) ?? -1]?.id === b.item.id;
  };
  const sameLot = a.item === b.item || (a.item.id === b.item.id && held());
  return (
    sameLot &&
    a.language === b.language &&
    a.width === b.width &&
    a.layout === b.layout &&
    a.register === b.register &&
    a.single === b.single &&
    a.onSave === b.onSave
  );
}

const keyOf = (item: Auction) => item.id;

interface Placement {
  rtl: boolean;
  columns: number;
  tileWidth: number;
  tileHeight: number;
  /** A tile's natural height, as drawn: the grid's tiles take the tallest one seen. */
  measured(height: number): void;
}

const PlacementContext = createContext<Placement | null>(null);

// The cell of one lot in a grid of several columns. The list keeps one cell per lot (keyed by
// the lot), so when lots move, are added or leave, a tile keeps its cell and only the cell's
// placement changes: no tile whose lot did not change is drawn again.
function GridCell({ index, style, onFocusCapture, children }: CellRendererProps<Auction>) {
  const placement = useContext(PlacementContext);
  const measured = placement?.measured;
  const onLayout = useCallback((e: LayoutChangeEvent) => measured?.(e.nativeEvent.layout.height), [measured]);
  if (!placement) return <View style={style}>{children}</View>;
  const { rtl, columns, tileWidth, tileHeight } = placement;
  return (
    <View
      style={[style, cellPlacement(index, columns, tileWidth, tileHeight, rtl)]}
      // Keeps the list's record of the focused cell, as its own cells do.
      {...({ onFocusCapture } as object)}
    >
      <View style={styles.cellBox}>
        <View onLayout={onLayout}>{children}</View>
      </View>
    </View>
  );
}

export function AuctionGrid({
  items,
  header,
  empty,
  footer,
  refreshing = false,
  onRefresh,
  layout = 'grid',
  animateRemoval = false,
  ref,
}: AuctionGridProps) {
  const language = useAppStore((s) => s.language);
  const { width: windowWidth, height: windowHeight, fontScale } = useWindowDimensions();
  const { columns, tileWidth, contentWidth } = gridMetrics(windowWidth, fontScale || 1, layout);
  const motion = useReflowMotion();
  const { transition, register } = motion;

  useImperativeHandle(ref, () => ({ transition }), [transition]);

  const single = columns === 1;
  const rtl = isRtl(language);
  // Grid tiles share one height: the tallest drawn since the columns or the tile width changed,
  // or, before any is drawn, what the card's fixed parts add up to.
  const sizeKey = `${columns}|${tileWidth}|${fontScale || 1}`;
  const [drawn, setDrawn] = useState<{ key: string; height: number } | null>(null);
  const tileHeight =
    drawn && drawn.key === sizeKey ? drawn.height : estimatedTileHeight(tileWidth, fontScale || 1);
  const measured = useCallback(
    (height: number) => {
      if (!(height > 0)) return;
      setDrawn((prev) =>
        prev && prev.key === sizeKey && prev.height >= height ? prev : { key: sizeKey, height },
      );
    },
    [sizeKey, setDrawn],
  );
  const placement = useMemo<Placement | null>(
    () => (single ? null : { rtl, columns, tileWidth, tileHeight, measured }),
    [single, rtl, columns, tileWidth, tileHeight, measured],
  );
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback(
    (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(
    () =>
      single
        ? undefined
        : (_: ArrayLike<Auction> | null | undefined, index: number) =>
            cellFrame(index, columns, tileHeight, headerHeight),
    [single, columns, tileHeight, headerHeight],
  );

  // Tiles on screen, for the countdowns. The list reports the rows in view (in a grid, the first
  // tile of each row stands for the row); the tiles in them are read from the current lots, so a
  // lot that moves into a row in view counts as shown even when the list reports nothing new.
  const [visibility] = useState(createTileVisibility);
  const [endShown, setEndShown] = useState(true);
  const view = useRef({ rows: [] as number[], items, columns });
  const [update] = useState(() => () => {
    const v = view.current;
    visibility.setShown(idsInRows(v.items, v.rows, v.columns));
    const lastRow = Math.ceil(v.items.length / v.columns) - 1;
    setEndShown(lastRow < 0 || v.rows.includes(lastRow));
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Auction>[] }) => {
        const v = view.current;
        const rows = new Set<number>();
        for (const token of viewableItems)
          if (token.isViewable && token.index !== null) rows.add(Math.floor(token.index / v.columns));
        v.rows = [...rows];
        update();
      },
  );
  useLayoutEffect(() => {
    const v = view.current;
    v.items = items;
    v.columns = columns;
    if (v.rows.length > 0 || items.length === 0) update();
  }, [update, items, columns]);

  const onSave = useCallback(
    (auctionId: string) => {
      if (!animateRemoval) {
        useAppStore.getState().toggleWatchlist(auctionId);
        return;
      }
      // On the watchlist a heart only removes; the store is read again when the change runs.
      transition(() => {
        const store = useAppStore.getState();
        if (store.watchlistIds.includes(auctionId)) store.toggleWatchlist(auctionId);
      });
    },
    [animateRemoval, transition],
  );

  const renderItem = useCallback<ListRenderItem<Auction>>(
    ({ item }) => (
      <LotTile
        item={item}
        language={language}
        width={tileWidth}
        layout={layout}
        register={register}
        single={single}
        onSave={onSave}
      />
    ),
    [language, tileWidth, layout, register, single, onSave],
  );

  return (
    <TileVisibilityContext.Provider value={visibility}>
      <ListEndShownContext.Provider value={endShown}>
        <PlacementContext.Provider value={placement}>
          <FlatList
            // A new column count builds the list anew rather than changing it in place.
            key={`columns-${columns}`}
            testID="auction-grid"
            data={items}
            keyExtractor={keyOf}
            renderItem={renderItem}
            CellRendererComponent={single ? undefined : GridCell}
            getItemLayout={getItemLayout}
            ListHeaderComponent={header ? <View onLayout={onHeaderLayout}>{header}</View> : null}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            // The first drawing holds one screen of tiles (in a grid, the whole rows the window's
            // height holds, before the header takes its part), then a batch of rows at a time.
            initialNumToRender={
              single
                ? INITIAL_TILES
                : columns * Math.max(1, Math.ceil(windowHeight / (tileHeight + COLUMN_GAP)))
            }
            maxToRenderPerBatch={10 * columns}
            windowSize={WINDOW_SCREENS}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="always"
            refreshControl={
              onRefresh
                ? pullToRefreshControl({ refreshing, onRefresh, color: AppTheme.colors.primary })
                : undefined
            }
            style={[styles.list, { direction: rtl ? 'rtl' : 'ltr' }]}
            contentContainerStyle={[styles.content, { width: contentWidth }]}
          />
        </PlacementContext.Provider>
      </ListEndShownContext.Provider>
    </TileVisibilityContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { alignSelf: 'center', paddingBottom: SIDE_GAP },
  // The tile's box fills its cell. Placed by its own insets, it is no flex item, so with size and
  // layout containment the browser lays it out on its own: a new price lays out that tile, not the
  // whole page. (No paint containment: a tile gliding in from elsewhere is drawn outside its box.)
  cellBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    ...(Platform.OS === 'web' ? ({ contain: 'size layout' } as object) : null),
  },
  singleRow: { paddingHorizontal: SIDE_GAP, marginBottom: COLUMN_GAP, alignItems: 'center' },
});
