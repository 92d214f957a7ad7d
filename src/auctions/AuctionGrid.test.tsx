/*
 * Renders AuctionGrid against the real app store and checks its column count, tile widths, first
 * batch of tiles, reading direction, watch toggling and refresh hooks. Columns are not read from a
 * prop: they are worked out from the margins around each drawn card. A test sets the window size
 * first, then draws and lets pending promises settle, and only then measures. The store is shared
 * by the tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import { AuctionGrid, type AuctionGridHandle } from './AuctionGrid';
import { COLUMN_GAP, SIDE_GAP } from './gridLayout';
import { TEST_NOW, testLot } from './testLots';

jest.mock('../core/platform/a11y', () => ({
  isScreenReaderEnabled: () => Promise.resolve(false),
  isReduceMotionEnabled: () => Promise.resolve(false),
  addEventListener: () => ({ remove() {} }),
  announceForAccessibility: () => {},
  setAccessibilityFocus: () => {},
}));

/**
 * Taken at load, before a test changes the store. The index is left out here and in the reset, so
 * no index from an earlier state is written back over the store's own.
 */
const { auctionIndex: _storeIndex, ...pristine } = useAppStore.getState();
const lots = [testLot('a'), testLot('b'), testLot('c')];

function setWindow(width: number, fontScale = 1) {
  act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale } }));
}

const cardWidth = (id: string) => StyleSheet.flatten(screen.getByTestId(`lot-card-${id}`).props.style).width;
const list = () => screen.UNSAFE_getByType(FlatList);

// The column a tile stands in: its cell's margin on the reading side (none in a single column).
function columnOf(id: string): number {
  // Starts at the parent, so a margin on the card itself does not count; the nearest numeric one
  // wins. A second-column inset is SIDE_GAP + width + COLUMN_GAP, which gives exactly 1.
  const width = cardWidth(id);
  for (let node = screen.getByTestId(`lot-card-${id}`).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style ?? {});
    const inset = style.marginLeft ?? style.marginRight;
    if (typeof inset === 'number') return (inset - SIDE_GAP) / (width + COLUMN_GAP);
  }
  return 0;
}
/**
 * The slice drops the nine characters of "lot-card-". Columns count from zero, hence the 1 added,
 * and only columns holding a tile are seen.
 */
const columnCount = () =>
  Math.max(...screen.getAllByTestId(/^lot-card-/).map((n) => columnOf(n.props.testID.slice(9)))) + 1;

// Drawn, with the accessibility settings answered.
async function draw(element: React.ReactElement) {
  const view = render(element);
  // The empty async act lets the mocked accessibility promises resolve and their state updates
  // land before a test looks at the tree.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Timed work waits until a test advances the clock; setImmediate stays real, so code waiting on
  // it can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: TEST_NOW });
  const { auctionIndex: _i, ...defaults } = initialFields();
  // Later spreads win: field defaults override the snapshot, then language and lots override both.
  useAppStore.setState({ ...pristine, ...defaults, language: 'en', auctions: lots });
});
afterEach(() => jest.useRealTimers());

describe('AuctionGrid', () => {
  // The widths fit 16 pt at each side and 10 pt between columns, rounded down: (390 - 32 - 10) / 2
  // = 174. At 1280 the content stops at 960, so (960 - 32 - 20) / 3 gives 302.
  it.each([
    [390, 1, 'grid', 2, 174],
    [390, 1.45, 'grid', 1, 358],
    [339, 1, 'grid', 1, 307],
    [800, 1, 'grid', 3, 249],
    [1280, 1, 'grid', 3, 302],
    [800, 1, 'cards', 1, 640],
    [800, 1, 'list', 1, 768],
  ] as const)('%d pt at font scale %d in %s: %d column(s) of %d pt', async (w, s, layout, columns, width) => {
    setWindow(w, s);
    await draw(<AuctionGrid items={lots} layout={layout} />);
    expect(columnCount()).toBe(columns);
    expect(lots.map((l) => columnOf(l.id))).toEqual(lots.map((_, i) => i % columns));
    expect(cardWidth('a')).toBe(width);
    expect(StyleSheet.flatten(list().props.contentContainerStyle).width).toBe(Math.min(w, 960));
  });

  it.each([
    // A window 800 pt high: three rows of two (tiles about 273 pt high) or of three (about 340 pt).
    [390, 'grid', 6],
    [800, 'grid', 9],
    [390, 'list', 9],
  ] as const)('at %d pt in %s draws only the first %d of 40 tiles at once', async (w, layout, drawn) => {
    setWindow(w);
    // Forty is far above the largest expected count, so the limit comes from the list and not from
    // running out of lots.
    const many = Array.from({ length: 40 }, (_, i) => testLot(`m${i}`));
    useAppStore.setState({ auctions: many });
    await draw(<AuctionGrid items={many} layout={layout} />);
    expect(screen.getAllByTestId(/^lot-card-/)).toHaveLength(drawn);
  });

  it('turning a phone to landscape rebuilds the list with three columns and the same lots', async () => {
    setWindow(390);
    await draw(<AuctionGrid items={lots} />);
    expect(columnCount()).toBe(2);
    // No rerender here: the grid must react to the window change itself. FlatList refuses a new
    // numColumns while mounted, so a changed count needs a fresh list.
    setWindow(844);
    expect(columnCount()).toBe(3);
    expect(screen.getAllByTestId(/^lot-card-/)).toHaveLength(3);
  });

  it('lays rows right to left for Arabic and left to right for English', async () => {
    setWindow(390);
    const { rerender } = await draw(<AuctionGrid items={lots} />);
    expect(StyleSheet.flatten(list().props.style).direction).toBe('ltr');
    act(() => useAppStore.setState({ language: 'ar' }));
    rerender(<AuctionGrid items={lots} />);
    expect(StyleSheet.flatten(list().props.style).direction).toBe('rtl');
  });

  it('without animated removal a heart adds and removes at once; a tap opens the lot', async () => {
    setWindow(390);
    await draw(<AuctionGrid items={lots} />);
    fireEvent.press(screen.getByTestId('lot-watch-b'));
    expect(useAppStore.getState().watchlistIds).toEqual(['b']);
    expect(screen.getByTestId('lot-watch-b').props.accessibilityState).toMatchObject({ selected: true });
    // The clock has not moved since the first press, so a removal that waited on a timer would
    // fail here.
    fireEvent.press(screen.getByTestId('lot-watch-b'));
    expect(useAppStore.getState().watchlistIds).toEqual([]);
    fireEvent.press(screen.getByTestId('lot-open-c'));
    expect(useAppStore.getState().selectedAuctionId).toBe('c');
  });

  it('offers pull-to-refresh only with a refresh action, and hands its reflow to the parent', async () => {
    setWindow(390);
    const handle = createRef<AuctionGridHandle>();
    const onRefresh = jest.fn();
    const { rerender } = await draw(<AuctionGrid items={lots} ref={handle} />);
    expect(list().props.refreshControl).toBeUndefined();
    rerender(<AuctionGrid items={lots} ref={handle} onRefresh={onRefresh} refreshing />);
    expect(list().props.refreshControl.props).toMatchObject({ refreshing: true, onRefresh });
    const change = jest.fn();
    // If the handle were never filled, the optional call would be skipped and the count below
    // would be 0.
    act(() => handle.current?.transition(change));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(change).toHaveBeenCalledTimes(1);
  });
});
