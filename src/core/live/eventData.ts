// Reads the `data` record of a live event. A field of the wrong type is left out, so a bad event
// can neither crash a screen nor write NaN into a lot; a numeric lot id is read as text.
import type { AuctionEventData, BidRecord } from '../types';

type Raw = Record<string, unknown>;

/** The most history rows read from one event: more than any screen or the store keeps. */
export const EVENT_HISTORY_LIMIT = 50;

function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A price or a count: a whole number, not negative; anything else is absent. */
function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function time(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Date.parse(value))
    ? value
    : undefined;
}

/** A bid record needs an amount; the texts it shows fall back to empty text. */
export function readBidRecord(value: unknown): BidRecord | undefined {
  if (!isRecord(value)) return undefined;
  const amountIqd = amount(value.amountIqd);
  if (amountIqd === undefined) return undefined;
  const record: BidRecord = {
    bidId: idText(value.bidId) ?? '',
    bidderName: text(value.bidderName) ?? '',
    amountIqd,
    timestamp: text(value.timestamp) ?? '',
  };
  const bidderId = idText(value.bidderId);
  if (bidderId !== undefined) record.bidderId = bidderId;
  const bidderPhone = text(value.bidderPhone);
  if (bidderPhone !== undefined) record.bidderPhone = bidderPhone;
  const bidderCity = text(value.bidderCity);
  if (bidderCity !== undefined) record.bidderCity = bidderCity;
  const city = text(value.city);
  if (city !== undefined) record.city = city;
  return record;
}

export function readEventData(raw: Raw): AuctionEventData {
  const data: AuctionEventData = {};
  const put = <K extends keyof AuctionEventData>(key: K, value: AuctionEventData[K] | undefined) => {
    if (value !== undefined) data[key] = value;
  };
  put('auctionId', idText(raw.auctionId));
  put('currentBidIqd', amount(raw.currentBidIqd));
  put('totalBids', amount(raw.totalBids));
  put('auctionEndsAt', time(raw.auctionEndsAt));
  put('revision', num(raw.revision));
  put('isAntiSnipingActive', flag(raw.isAntiSnipingActive));
  put('antiSnipingResetsCount', amount(raw.antiSnipingResetsCount));
  put('newBidRecord', readBidRecord(raw.newBidRecord));
  if (Array.isArray(raw.bidsHistory)) {
    const history: BidRecord[] = [];
    for (const entry of raw.bidsHistory) {
      if (history.length >= EVENT_HISTORY_LIMIT) break;
      const record = readBidRecord(entry);
      if (record) history.push(record);
    }
    data.bidsHistory = history;
  }
  if (isRecord(raw.highestBidder) && typeof raw.highestBidder.name === 'string') {
    data.highestBidder = { name: raw.highestBidder.name };
  }
  put('auctionTitle', text(raw.auctionTitle));
  put('newBidIqd', amount(raw.newBidIqd));
  put('isWinner', flag(raw.isWinner));
  put('wonPriceIqd', amount(raw.wonPriceIqd));
  return data;
}
