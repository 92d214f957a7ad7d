/*
 * Checks the shared one-second clock, first alone and then through the countdown badges of auction
 * cards. Fake timers start at TEST_NOW, so tick times and countdown texts are exact. The listener
 * count shows which badges are on the clock, and it must return to zero once they unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { testLot, TEST_NOW } from './testLots';
import { AuctionCard } from './AuctionCard';
import { clockListenerCount, subscribeClock } from './clock';
import { TileVisibilityContext, createTileVisibility } from './tileVisibility';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'], now: TEST_NOW }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the shared clock', () => {
  // A hears the ticks at 1, 2 and 3 s; B leaves after the first, so it holds one time against A's
  // three.
  it('ticks only the listeners that are subscribed, all with the same time, and stops with the last', () => {
    const a: number[] = [];
    const b: number[] = [];
    const stopA = subscribeClock((t) => a.push(t));
    const stopB = subscribeClock((t) => b.push(t));
    jest.advanceTimersByTime(1000);
    expect(a).toEqual([TEST_NOW + 1000]);
    expect(b).toEqual(a);
    stopB();
    jest.advanceTimersByTime(2000);
    expect(a).toHaveLength(3);
    expect(b).toHaveLength(1);
    stopA();
    expect(clockListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('countdowns and the clock', () => {
  // All three lots end 90 s after the start, so a badge that has not moved on reads 00:01:30.
  const lots = ['a', 'b', 'c'].map((id) =>
    testLot(id, { endsAt: new Date(TEST_NOW + 90_000).toISOString() }),
  );
  const card = (lot: (typeof lots)[number]) => (
    <AuctionCard
      key={lot.id}
      item={lot}
      language="en"
      width={170}
      layout="grid"
      saved={false}
      onOpen={() => {}}
      onSave={() => {}}
    />
  );
  const countdown = (id: string) => screen.getByTestId(`lot-countdown-${id}`);

  it('only mounted badges listen; an unmounted one leaves the clock', () => {
    const view = render(<>{lots.map(card)}</>);
    expect(clockListenerCount()).toBe(3);
    view.rerender(<>{lots.slice(0, 1).map(card)}</>);
    expect(clockListenerCount()).toBe(1);
    view.unmount();
    expect(clockListenerCount()).toBe(0);
  });

  // After 10 s on the clock "a" reads 80 s, while hidden "b" still holds its old text. Bringing
  // "b" into view must correct it without another tick, so no time is advanced between the last
  // two steps.
  it('in a grid, only badges of tiles on screen listen; a tile coming into view shows the time at once', () => {
    const visibility = createTileVisibility();
    render(
      <TileVisibilityContext.Provider value={visibility}>{lots.map(card)}</TileVisibilityContext.Provider>,
    );
    // Before the list has reported what is on screen, every badge runs.
    expect(clockListenerCount()).toBe(3);
    act(() => visibility.setShown(['a']));
    expect(clockListenerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(countdown('a')).toHaveTextContent('00:01:20');
    expect(countdown('b')).toHaveTextContent('00:01:30');
    act(() => visibility.setShown(['a', 'b']));
    expect(clockListenerCount()).toBe(2);
    expect(countdown('b')).toHaveTextContent('00:01:20');
  });
});
