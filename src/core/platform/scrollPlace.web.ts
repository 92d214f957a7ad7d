// Holding a scrolling area's place while rows above the ones in view are added or taken away. The
// browser's own scroll anchoring does not act while the area is at its very top, which is where a
// reader stands when older rows are asked for, so the place is held here: the first row in view is
// noted before the rows change and put back where it was after they changed, before the next paint.
export const holdPlaceProps = {} as const;

function scrollableNode(scroller: unknown): HTMLElement | null {
  const node = (scroller as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Notes where the first row in view sits; the answer puts it back there once the rows changed. */
export function notePlace(scroller: unknown): () => void {
  const node = scrollableNode(scroller);
  const content = node?.firstElementChild;
  if (!node || !content) return () => {};
  const top = node.getBoundingClientRect().top;
  let anchor: Element | null = null;
  let was = 0;
  for (const row of Array.from(content.children)) {
    const box = row.getBoundingClientRect();
    if (box.bottom > top) {
      anchor = row;
      was = box.top;
      break;
    }
  }
  return () => {
    // The browser may have held the place itself: then the row has not moved and nothing is added.
    if (anchor && anchor.isConnected) node.scrollTop += anchor.getBoundingClientRect().top - was;
  };
}
