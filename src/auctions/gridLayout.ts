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
