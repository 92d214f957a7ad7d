/*
 * Checks that the feed reloads its lots when a shown one reaches its end with no live connection.
 * Each test puts lots in the store, mounts the hook with the shown ids and moves a fake clock past
 * the ends, counting calls to a mocked fetch. The last block tests the list comparison that
 * decides whether the hook sets its end timer anew.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setAppLiveOpen } from '../core/live/appLiveStatus';
import { initialFields, useAppStore } from '../core/store/appStore';
import type { Auction } from '../core/types';
import {
  END_RELOAD_MAX_WAIT_MS,
  END_RELOAD_MIN_GAP_MS,
  endsMayHaveMoved,
  useReloadAtShownEnds,
} from './endReload';

const T0 = Date.UTC(2027, 0, 1, 10, 0, 0);

const lot = (id: string, endsInMs: number, over: Partial<Auction> = {}): Auction => ({
  id,
  title: `Lot ${id}`,
  category: 'general',
  startingPriceIqd: 1000,
  currentBidIqd: 10_000,
  incrementStepIqd: 1000,
  bidsCount: 1,
  images: [],
  endsAt: new Date(T0 + endsInMs).toISOString(),
  isLive: true,
  specs: [],
  bidsHistory: [],
  revision: 0,
  ...over,
});

let fetchAuctions: jest.Mock;

/**
 * The ids go in as initialProps, so the hook sees one array throughout; a new array on each render
 * would restart its effect and timer.
 */
function showFeed(lots: Auction[], shown: string[] = lots.map((l) => l.id)) {
  useAppStore.setState({ auctions: lots });
  return renderHook(({ ids }: { ids: string[] }) => useReloadAtShownEnds(ids), {
    initialProps: { ids: shown },
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: T0 });
  // Fixes the random wait at half of 2000 ms, so a reload with no recent one before it fires
  // exactly 1000 ms after the end.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  fetchAuctions = jest.fn(() => Promise.resolve());
  useAppStore.setState({ ...initialFields(), fetchAuctions });
  setAppLiveOpen(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The connection flag lives outside the store, so resetting the store's fields would not undo a
  // test that opened it.
  setAppLiveOpen(false);
});

describe('reload when a shown lot reaches its end', () => {
  it('asks once, after the random wait, when no live connection holds the lots', async () => {
    showFeed([lot('a', 10_000), lot('b', 60_000)]);
    advance(10_000 - 1);
    expect(fetchAuctions).not.toHaveBeenCalled();
    advance(1 + END_RELOAD_MAX_WAIT_MS / 2 - 1);
    expect(fetchAuctions).not.toHaveBeenCalled();
    advance(1);
    // The hook calls the fetch from a promise callback, so the count is read only after an empty
    // async act has let it run.
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
    // This stops at 51 s, short of the end of "b" at 60 s, so a second call could only be a repeat
    // for "a".
    advance(40_000);
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
  });

  // The first row is stopped when the end arrives; in the others no end falls within the 15 s,
  // which would cover the end at 10 s and the longest wait of 2 s.
  it.each<[string, () => void, Auction[], string[]]>([
    ['the app-wide connection is open', () => setAppLiveOpen(true), [lot('a', 10_000)], ['a']],
    ['the ending lot is not shown', () => {}, [lot('a', 10_000), lot('b', 60_000)], ['b']],
    ['the lot has ended already', () => {}, [lot('a', -5_000)], ['a']],
    ['the lot is no longer live', () => {}, [lot('a', 10_000, { isLive: false })], ['a']],
  ])('does not ask when %s', async (_label, arrange, lots, shown) => {
    arrange();
    showFeed(lots, shown);
    advance(15_000);
    await act(async () => {});
    expect(fetchAuctions).not.toHaveBeenCalled();
  });

  // "b" ends at 10.5 s while the reload for "a" is still waiting, so it adds none. For "c" the
  // wait is the larger of the random 1000 ms and the 4000 ms left of the gap, which gives 16 s.
  it('makes one request for lots ending close together, and keeps 5 s between requests', async () => {
    showFeed([lot('a', 10_000), lot('b', 10_500), lot('c', 12_000)]);
    advance(11_000);
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
    // "c" ends at 12 s, one second after the request at 11 s: the next waits until 11 s + 5 s.
    expect(END_RELOAD_MIN_GAP_MS).toBe(5000);
    advance(4999);
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
    advance(1);
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(2);
  });

  it('follows an end that a reload moved: an extended lot is looked at again at its new end', async () => {
    showFeed([lot('a', 10_000)]);
    advance(11_000);
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(1);
    // No end was left to wait for after 10 s, so only the store change can set a new timer. The
    // next request falls at 31 s, and the advance runs to 32 s.
    act(() => useAppStore.setState({ auctions: [lot('a', 30_000)] }));
    advance(30_000 - 11_000 + END_RELOAD_MAX_WAIT_MS);
    await act(async () => {});
    expect(fetchAuctions).toHaveBeenCalledTimes(2);
  });
});

describe('which list changes can move a shown end', () => {
  const a = lot('a', 60_000);
  const b = lot('b', 120_000);
  // Records are compared by position, so a mere swap counts as a move. The price row holds a new
  // object for "a", yet its id, end and live flag are unchanged, so it does not.
  it.each([
    ['the same list', [a, b], [a, b], false],
    ['a new price on a lot', [a, b], [{ ...a, currentBidIqd: 99_000, bidsCount: 3 }, b], false],
    ['a moved end', [a, b], [a, { ...b, endsAt: new Date(T0 + 1000).toISOString() }], true],
    ['a lot off the clock', [a, b], [{ ...a, isLive: false }, b], true],
    ['another order', [a, b], [b, a], true],
    ['a lot more or less', [a, b], [a], true],
  ] as const)('%s: %s', (_name, before, after, moved) => {
    expect(endsMayHaveMoved(before, after)).toBe(moved);
  });
});
