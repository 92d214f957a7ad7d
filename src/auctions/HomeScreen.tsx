// The home feed: the live lots, filtered by the store's category and search text, sorted by one of
// three orders and shown in the buyer's layout, with the banner carousel below while no filter is on.

import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import {
  accessibilityTranslations,
  auctionBrowseCopy,
  getTranslation,
  isRtl,
  prepareMoneyFormat,
} from '../core/i18n';
import { useAppStore } from '../core/store/appStore';
import type { AuctionLayout } from '../core/types';
import { AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { AuctionGrid, type AuctionGridHandle } from './AuctionGrid';
import { BannerCarousel } from './BannerCarousel';
import { useReloadAtShownEnds } from './endReload';
import { TAVRO_CATEGORIES } from './categories';
import {
  SORT_MODES,
  emptyViewKind,
  filtersActive as areFiltersActive,
  normalizeQuery,
  createVisibleIdsSelector,
  type SortMode,
} from './feedRules';
import type { ReflowChange } from './reflow';

/**
 * The order here is the order of the layout tabs. Each layout name doubles as a key of the copy
 * table for the tab's spoken label and as the end of its testID. An icon must have a twin whose
 * name ends in "-outline", because an unselected tab draws that one: "grid" when selected,
 * "grid-outline" when not.
 */
const LAYOUTS: readonly { layout: AuctionLayout; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { layout: 'grid', icon: 'grid' },
  { layout: 'cards', icon: 'browsers' },
  { layout: 'list', icon: 'list' },
];

/**
 * The tabs, chips and sorts sit close together, so no touch area may reach past its own bounds
 * into a neighbour's.
 */
const NO_SLOP = 0;

/**
 * Promise.resolve accepts a plain value as well as a promise, and the catch turns a rejected load
 * into a settled one. Callers can therefore drop the result without an unhandled rejection, and a
 * then() on it runs after a failed load too. What the screen says about a failure comes from the
 * store's fetch error, not from this promise.
 */
const loadAuctions = () => Promise.resolve(useAppStore.getState().fetchAuctions()).catch(() => {});

/**
 * Lots take two steps to the screen: the store yields the ordered ids that pass the filters, then
 * the ids are turned into lots for AuctionGrid, which also receives the header, the empty view and
 * the footer as ready elements. Category, search text and layout live in the store; the sort is
 * local. A change of category, layout or sort made here goes through reflow, so the grid can
 * handle the move from the old arrangement to the new one.
 */
export function HomeScreen() {
  const language = useAppStore((s) => s.language);
  // Only the length is followed: following the array would redraw the whole screen on each
  // replacement of it, even when the count and the visible ids stay the same.
  const storeCount = useAppStore((s) => s.auctions.length);
  const isLoading = useAppStore((s) => s.isLoadingAuctions);
  const fetchError = useAppStore((s) => s.auctionsFetchError);
  const searchQuery = useAppStore((s) => s.searchQuery);
  const selectedCategory = useAppStore((s) => s.selectedCategory);
  const layout = useAppStore((s) => s.auctionLayout);
  const setSelectedAuctionId = useAppStore((s) => s.setSelectedAuctionId);

  // Held by the component, so a fresh mount starts again at endingSoon, while the category, search
  // text and layout come back from the store.
  const [sort, setSort] = useState<SortMode>('endingSoon');
  // Turns true when the first load of this mount settles, whether it succeeded or failed. It lets
  // the empty view tell "nothing has been asked yet" from "asked, and still nothing here".
  const [loadedOnce, setLoadedOnce] = useState(false);
  const grid = useRef<AuctionGridHandle>(null);

  // A language without browse copy falls back to the Arabic one.
  const copy = auctionBrowseCopy[language] ?? auctionBrowseCopy.ar;
  const t = getTranslation(language);
  const spoken = accessibilityTranslations[language];
  const rtl = isRtl(language);
  const align = rtl ? styles.right : styles.left;
  // The same normalisation is applied again inside the ids selector, so the filtered flag and the
  // list agree on what counts as a search.
  const query = normalizeQuery(searchQuery);
  const filtered = areFiltersActive(selectedCategory, query);

  // Loads each time the feed is shown; a late settle after the feed went away leaves the flag alone.
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup sets it to false, and the pending then()
    // reads the same variable.
    let shown = true;
    void loadAuctions().then(() => {
      if (shown) setLoadedOnce(true);
    });
    // The request is out: the wait for it pays for the first price's formatting.
    prepareMoneyFormat();
    return () => {
      shown = false;
    };
  }, []);

  // The feed follows the ids of its visible lots, not the lots themselves: a live bid that moves
  // no lot redraws that lot's tile alone (each tile follows its own lot in the store).
  const [selectVisibleIds] = useState(createVisibleIdsSelector);
  // The selector is made once per mount through the lazy useState initialiser, so renders share
  // one instance. useShallow compares the ids one by one: a new array with the same ids in the
  // same order causes no redraw, while ['a','b'] turning into ['b','a'] does.
  const ids = useAppStore(
    useShallow((s) =>
      selectVisibleIds(s.auctions, { selectedCategory, query: normalizeQuery(searchQuery), language, sort }),
    ),
  );
  useReloadAtShownEnds(ids);
  // Reads the store without subscribing, so these lots are a snapshot from the moment the ids last
  // changed; do not rely on their prices staying current. An id with no index entry becomes
  // position -1, which reads as undefined and is filtered out: ids ['a','b'] with only 'a' indexed
  // give one lot.
  const items = useMemo(() => {
    const { auctions, auctionIndex } = useAppStore.getState();
    return ids.map((id) => auctions[auctionIndex.get(id) ?? -1]).filter((lot) => lot !== undefined);
  }, [ids]);

  // The grid runs the change inside its own transition. Before its handle is attached the change
  // is applied directly, so a press is not lost. The ref keeps this callback's identity fixed for
  // the whole mount.
  const reflow = useCallback((change: ReflowChange) => {
    if (grid.current) grid.current.transition(change);
    else change();
  }, []);

  const changeCategory = useCallback(
    (id: string) => {
      // Pressing the chosen chip again must not start a transition. The category is read from the
      // store at press time, so the callback needs no dependency on it and stays the same
      // function; the memoised footer, which also receives it, is not rebuilt for its sake.
      if (id === useAppStore.getState().selectedCategory) return;
      reflow(() => useAppStore.getState().setSelectedCategory(id));
    },
    [reflow],
  );

  const changeLayout = useCallback(
    (next: AuctionLayout) => {
      if (next !== useAppStore.getState().auctionLayout)
        reflow(() => useAppStore.getState().setAuctionLayout(next));
    },
    [reflow],
  );
  const changeSort = useCallback(
    (next: SortMode) => {
      // The sort is local state, so it has to be a dependency: the callback is new after each sort
      // change, at which point the header must be redrawn anyway.
      if (next !== sort) reflow(() => setSort(next));
    },
    [reflow, sort],
  );

  // Worked out on each render, with or without lots; it decides which placeholder, message and
  // button the empty view holds.
  const emptyKind = emptyViewKind({
    storeCount,
    isLoading,
    fetchError,
    loadedOnce,
    filtersActive: filtered,
  });
  // Also silences the pull-to-refresh spinner below, so a first load shows the skeleton alone and
  // not two signs of loading at once.
  const skeletonShown = items.length === 0 && emptyKind === 'skeleton';

  // With noMatches the filters are cleared and no request is sent, since the lots are filtered on
  // the device. Both the text and the category must be reset, or the one left over could still
  // hide everything. In the other cases the button loads again.
  const handleEmptyAction = () => {
    if (emptyKind === 'noMatches') {
      const store = useAppStore.getState();
      store.setSearchQuery('');
      store.setSelectedCategory('all');
      return;
    }
    void loadAuctions();
  };

  // The header and the banners are kept while their inputs stay: a reload that starts or ends (the
  // list's spinner) or an alert does not draw the chips, the sorts and the banners again. The title
  // row and the chips do not depend on the lots at all, so the first lots to arrive draw the sorts
  // beside them and leave them as they are.
  const hasItems = items.length > 0;
  // Counts the lots in the store, not the visible ones: a failed reload with 12 stored lots shows
  // the notice even if the filter hides all 12, and with 0 stored it stays off.
  const staleShown = fetchError && storeCount > 0;
  const titleAndChips = useMemo(
    () => (
      <>
        <View style={styles.titleRow}>
          <Text role="heading" accessibilityRole="header" style={[styles.title, align]}>
            {copy.title}
          </Text>
          <View accessibilityRole="tablist" accessibilityLabel={spoken.layout} style={styles.layouts}>
            {LAYOUTS.map(({ layout: option, icon }) => {
              const selected = option === layout;
              return (
                <AccessibleTouchableOpacity
                  key={option}
                  testID={`layout-${option}`}
                  accessibilityRole="tab"
                  accessibilityLabel={copy[option]}
                  accessibilityState={{ selected }}
                  hitSlop={NO_SLOP}
                  onPress={() => changeLayout(option)}
                  style={[styles.layoutTab, selected && styles.layoutTabSelected]}
                >
                  <Ionicons
                    name={selected ? icon : (`${icon}-outline` as typeof icon)}
                    size={18}
                    color={selected ? AppTheme.colors.textWhite : AppTheme.colors.textSecondary}
                  />
                </AccessibleTouchableOpacity>
              );
            })}
          </View>
        </View>

        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          contentContainerStyle={styles.chips}
          accessibilityRole="radiogroup"
          accessibilityLabel={spoken.categories}
        >
          {[
            { id: 'all', name: t.categories },
            ...TAVRO_CATEGORIES.map((c) => ({ id: c.id, name: c.names[language] ?? c.names.ar })),
          ].map(({ id, name }) => {
            // The chip put in front of the categories has the id 'all', the same value that
            // clearing the filters sets, so it lights up after a clear.
            const selected = id === selectedCategory;
            return (
              <AccessibleTouchableOpacity
                key={id}
                testID={`category-${id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                hitSlop={NO_SLOP}
                onPress={() => changeCategory(id)}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{name}</Text>
              </AccessibleTouchableOpacity>
            );
          })}
        </ScrollView>
      </>
    ),
    [language, copy, t, spoken, align, layout, selectedCategory, changeCategory, changeLayout],
  );
  // Depends on the boolean hasItems and not on the lots, so going from 5 to 6 lots rebuilds
  // nothing, while going from 0 to 1 adds the sort row.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        {titleAndChips}

        {hasItems ? (
          <View style={styles.sorts} accessibilityRole="radiogroup" accessibilityLabel={spoken.sortBy}>
            {SORT_MODES.map((mode) => {
              const selected = mode === sort;
              return (
                <AccessibleTouchableOpacity
                  key={mode}
                  testID={`sort-${mode}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  hitSlop={NO_SLOP}
                  onPress={() => changeSort(mode)}
                  style={styles.sort}
                >
                  <Text style={[styles.sortText, selected && styles.sortTextSelected]}>{copy[mode]}</Text>
                </AccessibleTouchableOpacity>
              );
            })}
          </View>
        ) : null}

        {staleShown ? (
          <Text testID="feed-stale" accessibilityLiveRegion="polite" style={[styles.stale, align]}>
            {copy.stale}
          </Text>
        ) : null}
      </View>
    ),
    [titleAndChips, copy, spoken, align, sort, hasItems, staleShown, changeSort],
  );

  // The placeholder imitates one row of the chosen layout: two tiles side by side for the grid,
  // one full-width tile for cards and list.
  const skeletonTiles = layout === 'grid' ? 2 : 1;
  // The skeleton is a single accessible element, so a screen reader hears one busy "loading" label
  // instead of a set of blank boxes.
  const empty = skeletonShown ? (
    <View
      testID="feed-skeleton"
      accessible
      accessibilityLabel={copy.loading}
      accessibilityState={{ busy: true }}
      style={styles.skeletonRow}
    >
      {Array.from({ length: skeletonTiles }, (_, i) => (
        <View key={i} style={styles.skeletonTile}>
          <View style={[styles.skeletonPhoto, layout === 'list' ? { height: 74 } : { aspectRatio: 1.12 }]} />
          <View style={styles.skeletonLine} />
          <View style={[styles.skeletonLine, { width: '45%' }]} />
        </View>
      ))}
    </View>
  ) : (
    <View style={styles.message}>
      <Text testID="feed-empty-message" accessibilityLiveRegion="polite" style={styles.messageText}>
        {emptyKind === 'unavailable'
          ? copy.unavailable
          : emptyKind === 'noMatches'
            ? copy.noMatches
            : copy.empty}
      </Text>
      <AccessibleTouchableOpacity
        testID="feed-empty-action"
        onPress={handleEmptyAction}
        style={styles.messageButton}
      >
        <Text style={styles.messageButtonText}>
          {emptyKind === 'unavailable'
            ? copy.retry
            : emptyKind === 'noMatches'
              ? copy.clearFilters
              : copy.refresh}
        </Text>
      </AccessibleTouchableOpacity>
    </View>
  );

  // Null while a category or search is on, so the results are not followed by banners.
  const footer = useMemo(
    () =>
      filtered ? null : (
        <BannerCarousel
          language={language}
          onSelectAuction={setSelectedAuctionId}
          onSelectCategory={changeCategory}
        />
      ),
    [filtered, language, setSelectedAuctionId, changeCategory],
  );

  // The direction set on the root mirrors the rows for right-to-left languages; headings and
  // notices still get an explicit text alignment from align.
  return (
    <View testID="screen-home" style={[styles.screen, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <AuctionGrid
        ref={grid}
        items={items}
        layout={layout}
        header={header}
        empty={empty}
        footer={footer}
        onRefresh={loadAuctions}
        refreshing={isLoading && !skeletonShown}
      />
    </View>
  );
}

/**
 * skeletonTile's flex lets one row style serve both counts: at a width of 360, the side padding
 * leaves 328, so a single tile takes 328 and two tiles with the gap of 10 take 159 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  header: { paddingTop: 12, paddingBottom: 6, gap: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flex: 1, fontSize: 22, fontWeight: '800', color: AppTheme.colors.textPrimary },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  layouts: {
    flexDirection: 'row',
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.sm,
    padding: 2,
  },
  layoutTab: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  layoutTabSelected: { backgroundColor: AppTheme.colors.primary },
  chips: { paddingHorizontal: 16, gap: 8 },
  chip: {
    minWidth: 0,
    minHeight: 40,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  chipSelected: { backgroundColor: AppTheme.colors.primary, borderColor: AppTheme.colors.primary },
  chipText: { fontSize: 13, fontWeight: '600', color: AppTheme.colors.textPrimary },
  chipTextSelected: { color: AppTheme.colors.textWhite },
  sorts: { flexDirection: 'row', paddingHorizontal: 16, gap: 16 },
  sort: { minWidth: 0, minHeight: 36, justifyContent: 'center' },
  sortText: { fontSize: 13, color: AppTheme.colors.textSecondary, fontWeight: '500' },
  sortTextSelected: {
    color: AppTheme.colors.textPrimary,
    fontWeight: '800',
    textDecorationLine: 'underline',
  },
  stale: {
    marginHorizontal: 16,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#FEF3C7',
    color: '#92400E',
    fontSize: 13,
  },
  skeletonRow: { flexDirection: 'row', paddingHorizontal: 16, gap: 10 },
  skeletonTile: { flex: 1, gap: 8 },
  skeletonPhoto: { width: '100%', borderRadius: AppTheme.radius.md, backgroundColor: AppTheme.colors.border },
  skeletonLine: { height: 12, borderRadius: 6, backgroundColor: AppTheme.colors.border },
  message: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40, gap: 14 },
  messageText: { fontSize: 16, fontWeight: '700', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  messageButton: {
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
  },
  messageButtonText: { color: AppTheme.colors.textWhite, fontWeight: '700' },
});
