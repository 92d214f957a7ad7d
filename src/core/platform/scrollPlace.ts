// Holding a scrolling area's place while rows above the ones in view are added or taken away. On
// the phone the scroll view does it itself: it keeps the first row in view where it was.
export const holdPlaceProps = { maintainVisibleContentPosition: { minIndexForVisible: 0 } } as const;

/** Notes where the first row in view sits; the answer puts it back there once the rows changed. */
export function notePlace(_scroller: unknown): () => void {
  return () => {};
}
