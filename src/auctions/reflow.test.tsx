/*
 * Drives the reflow animation on a fake clock, first in parts and then through React. Fake tiles
 * answer measurements after a delay, which lets a test step between the request, the change and
 * the second measurement. The controller tests collect the stored snapshots and call `settle`
 * themselves, in the place of the list's re-render. The last group mounts real `ReflowItem`s with
 * the hook, so that registration, snapshot state and `settle` run in their true commit order.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, View } from 'react-native';

import {
  MEASURE_TIMEOUT_MS,
  ReflowItem,
  createReflowController,
  measureTiles,
  moveTile,
  stopTile,
  useReflowMotion,
  type ReflowMotion,
  type ReflowSnapshot,
  type ReflowTile,
  type TileFrame,
} from './reflow';

// Both preferences answer false, so the mounted list takes the animated path; with reduce motion
// on, a transition would run its change without measuring.
jest.mock('../core/platform/a11y', () => ({
  isScreenReaderEnabled: () => Promise.resolve(false),
  isReduceMotionEnabled: () => Promise.resolve(false),
  addEventListener: () => ({ remove() {} }),
  announceForAccessibility: () => {},
  setAccessibilityFocus: () => {},
}));

// The 80 ms measuring limit and the fake tiles' delays both run on this clock, so a test decides
// exactly which comes first.
jest.useFakeTimers({ doNotFake: ['setImmediate'] });

// A tile whose view answers after `delay` ms with the rectangle `frame()` gives at that moment,
// or never when delay is null.
function fakeTile(frame: () => TileFrame, delay: number | null = 5): ReflowTile {
  return {
    view: {
      measureInWindow(cb) {
        // Without an answer the pending count stays above zero, so the measurement can end only by
        // its timeout.
        if (delay === null) return;
        setTimeout(() => {
          const f = frame();
          cb(f.x, f.y, f.width, f.height);
        }, delay);
      },
    },
    values: {
      x: new Animated.Value(0),
      y: new Animated.Value(0),
      scaleX: new Animated.Value(1),
      scaleY: new Animated.Value(1),
    },
    animation: null,
  };
}

/**
 * Animated values have no public synchronous getter, hence the cast to the internal `__getValue`.
 */
const valuesOf = (tile: ReflowTile) => ({
  x: (tile.values.x as unknown as { __getValue(): number }).__getValue(),
  y: (tile.values.y as unknown as { __getValue(): number }).__getValue(),
  scaleX: (tile.values.scaleX as unknown as { __getValue(): number }).__getValue(),
  scaleY: (tile.values.scaleY as unknown as { __getValue(): number }).__getValue(),
});

/**
 * The async variant also lets promise callbacks run between timers. That is needed because the
 * controller continues in a `then` after each measurement.
 */
async function flush(ms: number) {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * `reduce` is read through a closure at each call, so `setReduce` takes effect even while a
 * measurement is under way. Storing a snapshot does not settle it here; a test that wants the
 * second step calls `settle`.
 */
function setup(opts: { reduceMotion?: boolean } = {}) {
  const snapshots: ReflowSnapshot[] = [];
  let reduce = opts.reduceMotion ?? false;
  const controller = createReflowController({
    windowSize: () => ({ width: 400, height: 800 }),
    reduceMotion: () => reduce,
    storeSnapshot: (s) => snapshots.push(s),
  });
  return { controller, snapshots, setReduce: (v: boolean) => (reduce = v) };
}

describe('measureTiles', () => {
  it('answers the frames of the asked tiles, leaving out one that never answers after 80 ms', async () => {
    const registry = new Map([
      ['a', fakeTile(() => ({ x: 1, y: 2, width: 3, height: 4 }))],
      ['b', fakeTile(() => ({ x: 0, y: 0, width: 9, height: 9 }), null)],
      ['c', fakeTile(() => ({ x: 5, y: 5, width: 5, height: 5 }))],
    ]);
    // 'c' would answer but was not asked for. 'b' is silent, so the promise resolves only when the
    // timer fires, with the frames received until then.
    const promise = measureTiles(registry, new Set(['a', 'b']));
    await flush(MEASURE_TIMEOUT_MS);
    const frames = await promise;
    expect(Array.from(frames.keys())).toEqual(['a']);
    expect(frames.get('a')).toEqual({ x: 1, y: 2, width: 3, height: 4 });
    // With nothing to measure the promise resolves at once, without starting a timer.
    expect((await measureTiles(new Map())).size).toBe(0);
  });
});

describe('moveTile and stopTile', () => {
  const at = (x: number, y: number, width = 100, height = 100): TileFrame => ({ x, y, width, height });

  it('puts the tile over its old rectangle and animates back to identity', async () => {
    const tile = fakeTile(() => at(0, 0));
    moveTile(tile, at(0, 0, 100, 100), at(110, 20, 50, 100));
    // Scaling works around the centre, so the shift includes half the size difference: x is 0 -
    // 110 + (100 - 50) / 2 = -85, and scaleX is 100 / 50 = 2.
    expect(valuesOf(tile)).toEqual({ x: -85, y: -20, scaleX: 2, scaleY: 1 });
    expect(tile.animation).not.toBeNull();
    stopTile(tile);
    expect(tile.animation).toBeNull();
    expect(valuesOf(tile)).toEqual({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
  });

  // Zero or non-finite sizes are refused before the scale is divided out. In the last row the
  // shifts are -0.55 and -0.65 and the scales about 0.995; a move is skipped only when all four
  // are under their limits.
  it.each([
    ['a zero width before', at(0, 0, 0, 100), at(50, 0)],
    ['a zero height after', at(0, 0), at(50, 0, 100, 0)],
    ['a size that is no number', at(0, 0, Number.NaN, 100), at(50, 0)],
    ['a move under one point and a size change under 1 %', at(0, 0, 100, 100), at(0.3, 0.4, 100.5, 100.5)],
  ])('does not animate with %s', (_label, from, to) => {
    const tile = fakeTile(() => at(0, 0));
    moveTile(tile, from, to);
    expect(tile.animation).toBeNull();
    expect(valuesOf(tile)).toEqual({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
  });
});

describe('transition', () => {
  it('runs two changes asked for during one measurement together, in order, with one snapshot', async () => {
    const { controller, snapshots } = setup();
    controller.register(
      'a',
      fakeTile(() => ({ x: 0, y: 0, width: 100, height: 100 })),
    );
    const order: string[] = [];
    controller.transition(() => order.push('first'));
    // The first call has opened a batch that is still being measured, so this change joins it
    // rather than starting a measurement of its own.
    controller.transition(() => order.push('second'));
    expect(order).toEqual([]);
    await flush(10);
    expect(order).toEqual(['first', 'second']);
    expect(snapshots).toHaveLength(1);
    expect(Array.from(snapshots[0].frames.keys())).toEqual(['a']);
  });

  // Both cases take the synchronous path, so the change has run by the time `transition` returns
  // and no snapshot is stored.
  it.each([
    ['reduce motion is on', true, true],
    ['no tile is registered', false, false],
  ])('runs the change at once when %s', (_label, reduceMotion, withTile) => {
    const { controller, snapshots } = setup({ reduceMotion });
    if (withTile)
      controller.register(
        'a',
        fakeTile(() => ({ x: 0, y: 0, width: 10, height: 10 })),
      );
    const change = jest.fn();
    controller.transition(change);
    expect(change).toHaveBeenCalledTimes(1);
    expect(snapshots).toHaveLength(0);
  });

  it('still runs the change after 80 ms when a tile never answers', async () => {
    const { controller, snapshots } = setup();
    controller.register(
      'slow',
      fakeTile(() => ({ x: 0, y: 0, width: 10, height: 10 }), null),
    );
    const change = jest.fn();
    controller.transition(change);
    // One millisecond short of the limit the change must still be waiting; the next one releases
    // it. The snapshot is stored all the same, but empty, and `settle` does nothing with such a
    // snapshot.
    await flush(MEASURE_TIMEOUT_MS - 1);
    expect(change).not.toHaveBeenCalled();
    await flush(1);
    expect(change).toHaveBeenCalledTimes(1);
    expect(snapshots[0].frames.size).toBe(0);
  });

  it('keeps only the tiles that were on screen in the snapshot', async () => {
    const { controller, snapshots } = setup();
    // The window is 400 by 800. Tiles that only touch an edge count as off screen, such as 'below'
    // at y 800 or 'above' ending at 0. 'in' reaches down to 850 and stays, since part of it is
    // visible.
    const frames: Record<string, TileFrame> = {
      in: { x: 10, y: 700, width: 100, height: 150 },
      below: { x: 10, y: 800, width: 100, height: 100 },
      above: { x: 10, y: -100, width: 100, height: 100 },
      right: { x: 400, y: 10, width: 100, height: 100 },
      left: { x: -100, y: 10, width: 100, height: 100 },
    };
    for (const id of Object.keys(frames))
      controller.register(
        id,
        fakeTile(() => frames[id]),
      );
    controller.transition(() => {});
    await flush(10);
    expect(Array.from(snapshots[0].frames.keys())).toEqual(['in']);
  });

  it('moves the tiles that were visible from their old rectangle to the new one', async () => {
    const { controller, snapshots } = setup();
    let moved = false;
    const tile = fakeTile(() =>
      moved ? { x: 210, y: 0, width: 100, height: 100 } : { x: 10, y: 0, width: 100, height: 100 },
    );
    controller.register('a', tile);
    controller.transition(() => (moved = true));
    await flush(10);
    // The change has already moved the tile, so this measurement finds x at 210. The tile is then
    // shifted by 10 - 210 = -200 to start from its old place.
    controller.settle(snapshots[0]);
    await flush(10);
    expect(valuesOf(tile).x).toBe(-200);
    expect(tile.animation).not.toBeNull();
  });

  it('a new change during an animation snaps the tiles to identity before it runs', async () => {
    const { controller, snapshots } = setup();
    let x = 10;
    const tile = fakeTile(() => ({ x, y: 0, width: 100, height: 100 }));
    controller.register('a', tile);
    controller.transition(() => (x = 210));
    await flush(10);
    controller.settle(snapshots[0]);
    await flush(10);
    expect(tile.animation).not.toBeNull();
    let seen: ReturnType<typeof valuesOf> | null = null;
    // The change records the tile's values as it runs. Tiles are stopped after the measurement but
    // before the batch, so the list is laid out anew from untransformed tiles.
    controller.transition(() => (seen = valuesOf(tile)));
    await flush(10);
    expect(seen).toEqual({ x: 0, y: 0, scaleX: 1, scaleY: 1 });
  });

  it('ignores a second measurement of an older generation', async () => {
    const { controller, snapshots } = setup();
    let x = 10;
    const tile = fakeTile(() => ({ x, y: 0, width: 100, height: 100 }));
    controller.register('a', tile);
    controller.transition(() => (x = 210));
    await flush(10);
    // This starts a measurement for generation 1. The transition below raises the generation to 2
    // synchronously, so the answer arrives outdated and must not move the tile towards a place it
    // is about to leave.
    controller.settle(snapshots[0]);
    controller.transition(() => (x = 10)); // newer generation before the answer
    await flush(10);
    expect(tile.animation).toBeNull();
  });

  it('reduce motion turning on runs what waits at once and the late measurement does nothing', async () => {
    const { controller, snapshots, setReduce } = setup();
    controller.register(
      'a',
      fakeTile(() => ({ x: 0, y: 0, width: 10, height: 10 })),
    );
    const change = jest.fn();
    controller.transition(change);
    setReduce(true);
    // Cancelling runs the waiting change and clears the batch. When the first measurement answers
    // later, its batch is no longer the current one, so it neither repeats the change nor stores a
    // snapshot.
    controller.cancel();
    expect(change).toHaveBeenCalledTimes(1);
    await flush(MEASURE_TIMEOUT_MS);
    expect(change).toHaveBeenCalledTimes(1);
    expect(snapshots).toHaveLength(0);
  });

  it('when the list goes away during the first measurement the changes still run, without animation', async () => {
    const { controller, snapshots } = setup();
    controller.register(
      'a',
      fakeTile(() => ({ x: 0, y: 0, width: 10, height: 10 })),
    );
    const order: string[] = [];
    controller.transition(() => order.push('chip'));
    controller.transition(() => order.push('sort'));
    // Disposing empties the batch synchronously and in request order, so a filter or sort asked
    // for just before the list goes away is still applied.
    controller.dispose();
    expect(order).toEqual(['chip', 'sort']);
    await flush(MEASURE_TIMEOUT_MS);
    expect(order).toEqual(['chip', 'sort']);
    expect(snapshots).toHaveLength(0);
  });
});

describe('ReflowItem and useReflowMotion in a list', () => {
  // Two tiles side by side in two columns, one above the other in one column. Each drawn view
  // answers with the place of the layout it was drawn in; a view of a rebuilt list is a new one.
  const place = (id: string, columns: number): TileFrame =>
    columns === 2
      ? { x: id === 'a' ? 16 : 200, y: 100, width: 174, height: 220 }
      : { x: 16, y: id === 'a' ? 100 : 340, width: 358, height: 220 };

  // Hands the motion and the column setter out on each render, so the test can start a transition
  // from outside the component.
  function List({ onMotion }: { onMotion: (m: ReflowMotion, setColumns: (n: number) => void) => void }) {
    const motion = useReflowMotion();
    const [columns, setColumns] = useState(2);
    onMotion(motion, setColumns);
    // A new column count builds the list anew, as the lot grid does.
    return (
      <View key={`columns-${columns}`}>
        {['a', 'b'].map((id) => (
          <ReflowItem key={id} id={id} register={motion.register}>
            <View testID={`tile-${id}-${columns}`} />
          </ReflowItem>
        ))}
      </View>
    );
  }

  it('animates tiles from the old list to their places in a list rebuilt by the change', async () => {
    // The spy has to sit on the prototype because the change mounts new views, which must answer
    // through it as well.
    const prototype = Object.getPrototypeOf(new (View as unknown as new (p: object) => object)({}));
    const measure = jest.spyOn(prototype, 'measureInWindow').mockImplementation(function (
      this: { props: { children?: { props?: { testID?: string } } } },
      ...args: unknown[]
    ) {
      const cb = args[0] as (x: number, y: number, w: number, h: number) => void;
      // A test id such as 'tile-b-1' carries the tile and the column count it was drawn with. A
      // stale view of the old list would therefore report its old place, and the test would notice
      // that no tile moved.
      const [, id, columns] = String(this.props.children?.props?.testID).split('-');
      const f = place(id, Number(columns));
      setTimeout(() => cb(f.x, f.y, f.width, f.height), 1);
    });
    // `moveTile` starts one parallel group per tile it animates, so the number of calls is the
    // number of moving tiles.
    const parallel = jest.spyOn(Animated, 'parallel');
    let motion: ReflowMotion | null = null;
    let setColumns: (n: number) => void = () => {};
    render(<List onMotion={(m, set) => ((motion = m), (setColumns = set))} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Tile b goes from (200, 100), 174 wide, to (16, 340), 358 wide: its shift is 184 - 92 = 92
    // across and -240 down. Tile a keeps its corner, but its width changes as well, so it also
    // needs an animation.
    act(() => motion?.transition(() => setColumns(1)));
    // First measurement, the change and the rebuilt list; then the second measurement.
    for (let step = 0; step < 2; step++)
      await act(async () => {
        // Each step runs in its own `act`, so the snapshot state set by the first is committed,
        // and its layout effect has called `settle`, before the clock moves on.
        await jest.advanceTimersByTimeAsync(MEASURE_TIMEOUT_MS);
      });
    // Tile b moved from beside a to below it; a grew in place.
    expect(parallel).toHaveBeenCalledTimes(2);
    // Both spies replace members of shared objects, so they are put back for whatever runs
    // afterwards.
    measure.mockRestore();
    parallel.mockRestore();
  });
});
