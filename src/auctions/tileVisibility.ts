// Which lot tiles of a grid are on screen, so that only their countdowns listen to the clock. The
// grid fills it from its list's viewability reports; a card outside any grid counts as shown.
import { createContext, useContext, useSyncExternalStore } from 'react';

export interface TileVisibility {
  isShown(id: string): boolean;
  /** Replaces the shown set; listeners of tiles whose state changed are told. */
  setShown(ids: Iterable<string>): void;
  subscribe(id: string, listener: () => void): () => void;
}

/** Until the list first reports what is on screen, every tile counts as shown. */
export function createTileVisibility(): TileVisibility {
  let shown: Set<string> | null = null;
  const listeners = new Map<string, Set<() => void>>();
  return {
    isShown: (id) => shown === null || shown.has(id),
    setShown(ids) {
      const next = new Set(ids);
      const before = shown;
      shown = next;
      const changed: string[] = [];
      if (before === null) {
        for (const id of listeners.keys()) if (!next.has(id)) changed.push(id);
      } else {
        for (const id of next) if (!before.has(id)) changed.push(id);
        for (const id of before) if (!next.has(id)) changed.push(id);
      }
      for (const id of changed) for (const l of Array.from(listeners.get(id) ?? [])) l();
    },
    subscribe(id, listener) {
      let set = listeners.get(id);
      if (!set) listeners.set(id, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(id);
      };
    },
  };
}

export const TileVisibilityContext = createContext<TileVisibility | null>(null);

const noSubscription = () => () => {};

/** Whether the tile of lot `id` is on screen (always true outside a grid). */
export function useTileShown(id: string): boolean {
  const visibility = useContext(TileVisibilityContext);
  return useSyncExternalStore(
    visibility ? (listener) => visibility.subscribe(id, listener) : noSubscription,
    () => (visibility ? visibility.isShown(id) : true),
    () => true,
  );
}

/**
 * Whether the end of the list holding this view is near the screen (its last row in view, or no
 * rows at all); true outside a list. What is drawn below the last tile (the banner strip) moves by
 * itself only then.
 */
export const ListEndShownContext = createContext(true);
