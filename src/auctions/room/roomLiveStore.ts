// The room's live overrides, held outside React state.
import { liveBatch } from '../../core/live/auctionSocket';
import { roomLiveReducer, type RoomAction, type RoomLiveState } from './roomLive';

/**
 * Like the store, the overrides change at once with each event and tell the views at the frame, so
 * the room's reaction to an event and the store's patch of it reach the screen in one commit.
 */
export function createRoomLiveStore(initial: RoomLiveState) {
  let state = initial;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of Array.from(listeners)) listener();
  };
  return {
    get: () => state,
    dispatch(action: RoomAction) {
      const next = roomLiveReducer(state, action);
      if (next === state) return;
      state = next;
      liveBatch.notifyAtFrame(tell);
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
