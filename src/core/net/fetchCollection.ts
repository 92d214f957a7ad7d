import { apiRequest, isRecord } from './request';

export interface CollectionPage {
  success: boolean;
  error?: string;
  nextCursor?: string | null;
  [listKey: string]: unknown;
}

/** Loads every page of a cursor-paged list, 200 rows a page, and answers the last page with all rows. */
export async function fetchCollection(
  url: string,
  listKey: string,
  headers: Record<string, string> = {},
): Promise<CollectionPage> {
  const rows: unknown[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (;;) {
    let pageUrl = `${url}${url.includes('?') ? '&' : '?'}limit=200`;
    if (cursor !== null) pageUrl += `&cursor=${encodeURIComponent(cursor)}`;
    const response = await apiRequest(pageUrl, { headers });
    if (!response.isJson) throw new Error('Unable to load data');
    const page = response.json;
    if (!response.ok || !isRecord(page) || page.success !== true || !Array.isArray(page[listKey])) {
      const error = isRecord(page) && typeof page.error === 'string' && page.error !== '' ? page.error : null;
      throw new Error(error ?? 'Unable to load data');
    }
    rows.push(...(page[listKey] as unknown[]));
    const next = typeof page.nextCursor === 'string' && page.nextCursor !== '' ? page.nextCursor : null;
    if (next === null) {
      return { ...(page as CollectionPage), [listKey]: rows, nextCursor: null };
    }
    if (seen.has(next)) throw new Error('Repeated page cursor');
    seen.add(next);
    cursor = next;
  }
}
