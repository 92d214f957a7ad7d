// The store's subscribers hear of live writes at the frame. A write made inside `live(...)` changes
// the state at once, as any write does, but its subscribers are told at the next frame, once for
// every live write before it. Any other write tells them at once, and with it whatever live change
// was still waiting. A listener always gets the state it is told of and the state it was last told
// of, so selectors and (state, previous) listeners compare the right two states.
import type { StoreApi } from 'zustand';

import type { LiveFrame } from '../live/liveBatch';

type Listener<S> = (state: S, previous: S) => void;

export interface LiveNotify {
  /** Runs `write`; what it changes in the store is told to the subscribers at the next frame. */
  live(write: () => void): void;
}

/**
 * Takes over `api.subscribe`. To be called inside the store's initializer, before any view can
 * subscribe, so that every subscriber goes through it.
 */
export function notifyLiveAtFrame<S>(api: StoreApi<S>, frame: LiveFrame): LiveNotify {
  const listeners = new Set<Listener<S>>();
  // The state the subscribers were last told of, while a change of it waits; undefined when none.
  let told: { state: S } | null = null;
  let liveDepth = 0;

  const tell = () => {
    if (told === null) return;
    const previous = told.state;
    told = null;
    const state = api.getState();
    if (Object.is(state, previous)) return;
    listeners.forEach((listener) => listener(state, previous));
  };

  api.subscribe((_state, previous) => {
    told ??= { state: previous };
    if (liveDepth > 0) frame.notifyAtFrame(tell);
    else tell();
  });
  api.subscribe = (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  return {
    live(write) {
      liveDepth += 1;
      try {
        write();
      } finally {
        liveDepth -= 1;
      }
    },
  };
}
