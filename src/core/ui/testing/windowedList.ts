// Test help for windowed lists (FlatList, SectionList): the test renderer lays nothing out, so a
// list never learns its size nor its rows' places and never moves its window. `readAcross` plays
// the layout a phone would report (a viewport, each drawn row at a fixed height in turn) and
// scrolls the list from its top to its end, a screen at a time; it answers the ids of the rows met,
// in the order first met, and the most rows that were drawn at one time.
import { act, fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

interface ReadOptions {
  /** testID of the list */
  list: string;
  /** a row's testID; its first group is the id answered */
  row: RegExp;
  rowHeight?: number;
  viewport?: number;
}

// Each step scrolls this many screens: less than a list draws ahead of its viewport.
const STEP_SCREENS = 2;

// The cell a list wraps around a row: the nearest host element above it that reports its layout.
function cellOf(node: ReactTestInstance): ReactTestInstance | null {
  let at: ReactTestInstance | null = node.parent;
  while (at && !(typeof at.type === 'string' && typeof at.props.onLayout === 'function')) at = at.parent;
  return at;
}

// A list draws more rows in batches, after a short timer (fake or real).
const settle = () =>
  act(async () => {
    if ('clock' in setTimeout) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 60));
  });

export async function readAcross({ list, row, rowHeight = 80, viewport = 800 }: ReadOptions) {
  const seen: string[] = [];
  const known = new Set<string>();
  let mostDrawn = 0;
  // Places are kept by id, so a row keeps its place when the window moves.
  const places = new Map<string, number>();
  let next = 0;
  const drawn = () => {
    const rows = screen.queryAllByTestId(row).filter((n) => typeof n.type === 'string');
    mostDrawn = Math.max(mostDrawn, rows.length);
    return rows.map((n) => ({ node: n, id: row.exec(String(n.props.testID))![1] }));
  };
  const layOut = () => {
    for (const { node, id } of drawn()) {
      if (!places.has(id)) places.set(id, next++);
      const cell = cellOf(node);
      if (cell)
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: places.get(id)! * rowHeight, width: 400, height: rowHeight } },
        });
      if (!known.has(id)) {
        known.add(id);
        seen.push(id);
      }
    }
  };
  const target = screen.getByTestId(list);
  fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } });
  let offset = 0;
  for (let guard = 0; guard < 100_000; guard += 1) {
    layOut();
    const total = Math.max(known.size, 1) * rowHeight + viewport;
    fireEvent(target, 'contentSizeChange', 400, total);
    fireEvent.scroll(target, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 400, height: total },
        layoutMeasurement: { width: 400, height: viewport },
      },
    });
    await settle();
    const before = known.size;
    layOut();
    if (offset >= (known.size - 1) * rowHeight && known.size === before) break;
    offset = Math.min(offset + STEP_SCREENS * viewport, Math.max(0, (known.size - 1) * rowHeight));
  }
  return { ids: seen, mostDrawn };
}
