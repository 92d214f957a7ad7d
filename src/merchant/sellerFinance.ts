// The seller finance request, sent by the dashboard (for its summary) and the ledger (for the
// balance and entries), each on its own.
import { PATHS, TAVRO_CONFIG, enc } from '../core/net/config';
import { answerError, apiRequest, isGoodAnswer } from '../core/net/request';

export function sellerFinanceUrl(sellerId: string): string {
  return `${TAVRO_CONFIG.API_BASE_URL}${PATHS.SELLER_FINANCE}?sellerId=${enc(sellerId)}`;
}

/**
 * GET of the finance answer with the bearer token. Answers the body of a good answer; otherwise
 * fails with the answer's `error`, else `fallback`, or with the transport failure's own message.
 * A body that is not JSON fails with `fallback` too (the dashboard's summary), or, with
 * `readerMessage`, with the reader's own message (the ledger).
 */
export async function loadSellerFinance(
  sellerId: string,
  token: string,
  fallback: string,
  readerMessage = false,
): Promise<Record<string, unknown>> {
  const res = await apiRequest(sellerFinanceUrl(sellerId), { token });
  if (readerMessage && !res.isJson) throw new Error(res.jsonError ?? fallback);
  if (!isGoodAnswer(res)) throw new Error(answerError(res, fallback));
  return res.json as Record<string, unknown>;
}
