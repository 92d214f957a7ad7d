// The conversation's window: only a run of the messages is drawn. A conversation opens on its newest
// rows; the older ones are drawn as the reader scrolls up to them, the place on screen held while
// they are added above it, and rows far from the reader are let go. The list follows its end when a
// message joins or while the reader is at the end; a reader who scrolled up to older messages stays
// where they are while the rows around them are drawn.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { notePlace } from '../../core/platform/scrollPlace';

// A conversation opens on its newest messages: the list first draws this many from its end, and
// nothing above them. Within a screen of the top (or of the bottom) of what is drawn, this many more
// are drawn on that side; beyond the most, rows on the far side are let go.
export const TAIL_ROWS = 30;
export const PAGE_ROWS = 30;
export const MOST_ROWS = 120;
// Within this distance of the end the list counts as showing its end.
const END_SLACK = 48;

/** The messages drawn, [start, end), for a conversation of `count` messages. */
export interface RowWindow {
  start: number;
  end: number;
  count: number;
}

/** The window for a conversation that now holds `count` messages. */
export function windowFor(w: RowWindow, count: number): RowWindow {
  const tail = Math.max(0, count - TAIL_ROWS);
  // A reader at the end keeps what is drawn above it; otherwise the list opens at its end again.
  const start = w.count > 0 && w.end >= w.count ? Math.min(Math.max(w.start, count - MOST_ROWS), tail) : tail;
  return { start, end: count, count };
}

/**
 * The window after a scroll to `y` in content `height` tall seen through `view`: more rows on the
 * side the reader nears, rows far on the other side let go. Null when it stays as it is.
 */
export function windowAfterScroll(w: RowWindow, y: number, view: number, height: number): RowWindow | null {
  if (view <= 0) return null;
  if (y < view && w.start > 0) {
    const start = Math.max(0, w.start - PAGE_ROWS);
    return { ...w, start, end: Math.min(w.end, start + MOST_ROWS) };
  }
  if (y + view > height - view && w.end < w.count) {
    const end = Math.min(w.count, w.end + PAGE_ROWS);
    return { ...w, start: Math.max(w.start, end - MOST_ROWS), end };
  }
  return null;
}

/**
 * The window over a conversation of `count` messages, and the list's handlers that move it: its
 * scroll, its content growing and its layout.
 */
export function useConversationWindow(count: number) {
  const listRef = useRef<ScrollView>(null);
  const shownCount = useRef(0);
  const atEnd = useRef(true);
  const furthest = useRef(0);
  const [win, setWin] = useState<RowWindow>({ start: 0, end: 0, count: 0 });
  if (win.count !== count) setWin(windowFor(win, count));
  const drawnWin = useRef(win);
  const moving = useRef(false);
  const putBack = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    drawnWin.current = win;
    moving.current = false;
    const restore = putBack.current;
    putBack.current = null;
    restore?.();
  }, [win]);
  useEffect(() => {
    // An emptied conversation (a new ticket) opens at its end again.
    if (count === 0) {
      shownCount.current = 0;
      atEnd.current = true;
      furthest.current = 0;
    }
  }, [count]);

  // The reader leaves the end only by scrolling up from the furthest place the list has reached:
  // while the list settles at its end, a scroll event may lag behind the growing content without
  // the reader having moved. The end is the conversation's: the newest message is drawn.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const w = drawnWin.current;
    if (w.end >= w.count && y + layoutMeasurement.height >= contentSize.height - END_SLACK) {
      atEnd.current = true;
      furthest.current = y;
    } else if (y < furthest.current - END_SLACK || w.end < w.count) {
      atEnd.current = false;
      furthest.current = y;
    } else {
      furthest.current = Math.max(furthest.current, y);
    }
    // One change of the window at a time: the next scroll event sees the rows it drew.
    if (moving.current) return;
    const next = windowAfterScroll(w, y, layoutMeasurement.height, contentSize.height);
    if (!next) return;
    moving.current = true;
    if (next.start !== w.start) putBack.current = notePlace(listRef.current);
    setWin(next);
  };
  const scrollToEnd = (animated: boolean) => listRef.current?.scrollToEnd({ animated });
  const followEnd = () => {
    const first = shownCount.current === 0;
    const joined = count !== shownCount.current;
    shownCount.current = count;
    // A message that joins slides in; the first showing, and rows drawn above the end while the
    // reader is there, only set the place.
    if (joined || atEnd.current) scrollToEnd(joined && !first);
  };
  // Laid out anew (the keyboard opened, say): to the end, which is drawn first.
  const onListLayout = () => {
    if (drawnWin.current.end < drawnWin.current.count) {
      atEnd.current = true;
      setWin((w) => ({ ...w, start: Math.max(0, w.count - TAIL_ROWS), end: w.count }));
    }
    scrollToEnd(false);
  };

  return { listRef, win, onScroll, followEnd, onListLayout };
}
