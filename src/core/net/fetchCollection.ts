import { apiRequest, isRecord } from './request';

export interface CollectionPage {
  success: boolean;
  error?: string;
  nextCursor?: string | null;
  [listKey: string]: unknown;
}

/** A load that its caller gave up between two pages (the session it belonged to ended). */
export class CollectionAbandoned extends Error {
  constructor() {
    super('Load abandoned');
    this.name = 'CollectionAbandoned';
  }
}

/**
 * Loads every page of a cursor-paged list, 200 rows a page, and answers the last page with all
 * rows. `stillWanted` is asked before each further page; when it answers false the load stops
 * with `CollectionAbandoned` and sends nothing more (the headers may hold an ended session).
 */
export async function fetchCollection(
  url: string,
  listKey: string,
  headers: Record<string, string> = {},
  stillWanted: () => boolean = () => true,
): Promise<CollectionPage> {
  const rows: unknown[] = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (;;) {
    let pageUrl = `${url}${url.includes('?') ? '&' : '?'}limit=200`;
    if (cursor !== null) {
      if (!stillWanted()) throw new CollectionAbandoned();
      pageUrl += `&cursor=${encodeURIComponent(cursor)}`;
    }
    const response = await apiRequest(pageUrl, { headers });
    if (!response.isJson) throw new Error(response.jsonError ?? 'Unable to load data');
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
