/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { renderHook } from '@testing-library/react-native';

import * as native from './snapScroll';
import * as web from './snapScroll.web';

/**
 * Builds only the part of a scroll event that the hooks read, the horizontal offset; the cast lets
 * it stand for the full event type.
 */
const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

describe('snap scroll on the phone', () => {
  it('snaps to the step and reports drag starts and the resting offset', () => {
    const onDragStart = jest.fn();
    const onSettle = jest.fn();
    const { result } = renderHook(() =>
      native.useSnapScroll({ interval: 370, leadingInset: 16, onDragStart, onSettle }),
    );
    const p = result.current.scrollProps;
    expect(p).toMatchObject({
      snapToInterval: 370,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      pagingEnabled: false,
    });
    p.onScrollBeginDrag?.(scrollEvent(0));
    // 740 is two steps of 370. The hook passes the resting offset on as it is and leaves turning
    // it into an item index to the caller.
    p.onMomentumScrollEnd?.(scrollEvent(740));
    expect(onDragStart).toHaveBeenCalledTimes(1);
    expect(onSettle).toHaveBeenCalledWith(740);
  });
});

describe('snap scroll in the browser', () => {
  // The settle delay runs on `setTimeout`, so fake timers let the test step up to the exact
  // millisecond.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('reports rest once the scroll has been still, with the last offset', () => {
    const onDragStart = jest.fn();
    const onSettle = jest.fn();
    const { result, unmount } = renderHook(() =>
      web.useSnapScroll({ interval: 370, leadingInset: 16, onDragStart, onSettle }),
    );
    const p = result.current.scrollProps as Record<string, (e: unknown) => void>;
    // The first scroll would settle at 120 ms. The second comes at 119 ms and restarts the wait,
    // moving it to 239 ms: at 238 ms nothing has been reported, and one more millisecond reports
    // 370, never 100.
    p.onScroll(scrollEvent(100));
    jest.advanceTimersByTime(web.SETTLE_DELAY_MS - 1);
    p.onScroll(scrollEvent(370));
    jest.advanceTimersByTime(web.SETTLE_DELAY_MS - 1);
    expect(onSettle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onSettle).toHaveBeenCalledTimes(1);
    expect(onSettle).toHaveBeenCalledWith(370);
    // This scroll leaves a timer pending. Unmounting must clear it, or the caller would get an
    // offset from a strip that is gone, and the count would rise to two.
    p.onScroll(scrollEvent(0));
    unmount();
    jest.advanceTimersByTime(web.SETTLE_DELAY_MS);
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('a touch or a sideways wheel starts a drag; an up-and-down wheel does not', () => {
    const onDragStart = jest.fn();
    const { result } = renderHook(() =>
      web.useSnapScroll({ interval: 370, leadingInset: 16, onDragStart, onSettle: jest.fn() }),
    );
    const p = result.current.scrollProps as Record<string, (e: unknown) => void>;
    // Only `deltaX` counts, so a vertical wheel that scrolls the page past the strip is not taken
    // for a drag.
    p.onWheel({ nativeEvent: { deltaX: 0, deltaY: 30 } });
    expect(onDragStart).not.toHaveBeenCalled();
    p.onWheel({ nativeEvent: { deltaX: 12 } });
    p.onTouchStart({});
    // One call comes from the sideways wheel and one from the touch; the hook does not merge them.
    expect(onDragStart).toHaveBeenCalledTimes(2);
    expect(result.current.itemStyle).toEqual({ scrollSnapAlign: 'start' });
  });
});
