// How many columns of lot tiles fit and how wide each one is.

import type { AuctionLayout } from '../core/types';

export const MAX_CONTENT_WIDTH = 960;
export const SIDE_GAP = 16;
export const COLUMN_GAP = 10;
export const MAX_CARDS_TILE_WIDTH = 640;

export interface GridMetrics {
  contentWidth: number;
  columns: number;
  tileWidth: number;
}

export function gridMetrics(windowWidth: number, fontScale: number, layout: AuctionLayout): GridMetrics {
  const contentWidth = Math.min(windowWidth, MAX_CONTENT_WIDTH);
  let columns: number;
  if (layout === 'cards' || layout === 'list') columns = 1;
  else if (windowWidth < 340) columns = 1;
  else if (fontScale >= 1.45) columns = 1;
  else if (contentWidth >= 720) columns = 3;
  else columns = 2;
  let tileWidth = Math.floor((contentWidth - 2 * SIDE_GAP - COLUMN_GAP * (columns - 1)) / columns);
  if (layout === 'cards') tileWidth = Math.min(tileWidth, MAX_CARDS_TILE_WIDTH);
  return { contentWidth, columns, tileWidth: Math.max(0, tileWidth) };
}

// A tile's fixed parts in the grid layout (see the card's styles): the border, the photo's aspect
// ratio, the text block's padding and gaps, and the line heights of title (two lines), price
// label, price and meta line, which grow with the text size.
const CARD_BORDERS = 2;
const PHOTO_ASPECT = 1.12;
const TEXT_BLOCK_FIXED = 20 + 3 * 2 + 2;
const TITLE_MIN = 38;
const SCALED_LINES = 15 + 20 + 16;

/** The height of a grid tile before one has been measured. */
export function estimatedTileHeight(tileWidth: number, fontScale: number): number {
  return (
    CARD_BORDERS +
    (tileWidth - CARD_BORDERS) / PHOTO_ASPECT +
    TEXT_BLOCK_FIXED +
    Math.max(TITLE_MIN, TITLE_MIN * fontScale) +
    SCALED_LINES * fontScale
  );
}

/**
 * Where tile `index` of a grid with several columns stands. Every tile is a cell of one column of
 * cells, in the order of the lots; the first tile of a row takes the row's height in that column,
 * and the others are pulled up beside it by a negative margin, so they take none. A lot that moves
 * keeps its own cell: only this placement changes, not the tile.
 */
export function cellPlacement(
  index: number,
  columns: number,
  tileWidth: number,
  tileHeight: number,
  rtl: boolean,
) {
  const column = index % columns;
  // The side is chosen here: the browser's margin on the reading side follows the page, not the
  // list's own direction.
  const inset = SIDE_GAP + column * (tileWidth + COLUMN_GAP);
  return {
    width: tileWidth,
    height: tileHeight,
    marginBottom: COLUMN_GAP,
    marginTop: column === 0 ? 0 : -(tileHeight + COLUMN_GAP),
    ...(rtl ? { marginRight: inset } : { marginLeft: inset }),
  };
}

/**
 * The list's frame of tile `index` (offsets from the top of the content, below a header of
 * `headerHeight`). A row's first tile spans the row; the others are empty frames at the row's end,
 * as they take no room in the column: the blank space drawn for tiles out of the window then
 * matches the rows those tiles would take, wherever the window starts or ends within a row.
 */
export function cellFrame(
  index: number,
  columns: number,
  tileHeight: number,
  headerHeight: number,
): { offset: number; length: number; index: number } {
  const pitch = tileHeight + COLUMN_GAP;
  const row = Math.floor(index / columns);
  return index % columns === 0
    ? { offset: headerHeight + row * pitch, length: pitch, index }
    : { offset: headerHeight + (row + 1) * pitch, length: 0, index };
}

/** The ids of the lots in rows `rows` (row numbers) of a grid of `columns`. */
export function idsInRows(
  items: readonly { id: string }[],
  rows: Iterable<number>,
  columns: number,
): string[] {
  const out: string[] = [];
  for (const row of rows) {
    const end = Math.min(items.length, (row + 1) * columns);
    for (let i = row * columns; i < end; i += 1) out.push(items[i].id);
  }
  return out;
}
