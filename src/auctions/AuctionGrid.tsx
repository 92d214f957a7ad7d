// The one list view of lots as tiles, used by the home feed and the watchlist: columns that fit
// the window and the text size, one card per lot, reflow animation of user-requested changes.

import { memo, useCallback, useImperativeHandle, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ViewToken,
} from 'react-native';

import { isRtl } from '../core/i18n';
import { pullToRefreshControl } from '../core/platform/pullToRefresh';
import { useAppStore, useAuction } from '../core/store/appStore';
import type { Auction, AuctionLayout, LanguageCode } from '../core/types';
import { AppTheme } from '../core/ui/theme';
import { AuctionCard } from './AuctionCard';
import { COLUMN_GAP, SIDE_GAP, gridMetrics } from './gridLayout';
import { ReflowItem, useReflowMotion, type ReflowChange, type ReflowRegister } from './reflow';
import { TileVisibilityContext, createTileVisibility } from './tileVisibility';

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
});

const keyOf = (item: Auction) => item.id;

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
  const { width: windowWidth, fontScale } = useWindowDimensions();
  const { columns, tileWidth, contentWidth } = gridMetrics(windowWidth, fontScale || 1, layout);
  const motion = useReflowMotion();
  const { transition, register } = motion;

  useImperativeHandle(ref, () => ({ transition }), [transition]);

  // Tiles on screen, for the countdowns; one handler for the list's whole life, as it requires.
  const [visibility] = useState(createTileVisibility);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken<Auction>[] }) =>
        visibility.setShown(viewableItems.filter((v) => v.isViewable).map((v) => v.item.id)),
  );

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

  const single = columns === 1;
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
      <FlatList
        // A new column count builds the list anew rather than changing it in place.
        key={`columns-${columns}`}
        testID="auction-grid"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={columns}
        columnWrapperStyle={single ? undefined : styles.row}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        // The list counts rows, not tiles, once it has columns.
        initialNumToRender={Math.ceil(INITIAL_TILES / columns)}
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
        style={[styles.list, { direction: isRtl(language) ? 'rtl' : 'ltr' }]}
        contentContainerStyle={[styles.content, { width: contentWidth }]}
      />
    </TileVisibilityContext.Provider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { alignSelf: 'center', paddingBottom: SIDE_GAP },
  row: { paddingHorizontal: SIDE_GAP, gap: COLUMN_GAP, marginBottom: COLUMN_GAP },
  singleRow: { paddingHorizontal: SIDE_GAP, marginBottom: COLUMN_GAP, alignItems: 'center' },
});
