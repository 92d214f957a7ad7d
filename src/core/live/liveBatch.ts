// Live events change the store at once, event by event, so every read, action, merge and callback
// sees them; only the news of the change waits for the next animation frame. A burst of socket
// frames so reaches the views as one notification, and one React commit, per frame.

export interface LiveFrame {
  /** Asks for `notify` at the next frame; asked again before the frame comes, it still runs once. */
  notifyAtFrame(notify: () => void): void;
  /** Runs every notification that waits, now. */
  flush(): void;
  /** Notifications waiting for the frame. */
  size(): number;
}

export interface LiveFrameOptions {
  /** Asks for `flush` at the next frame; the default is the next animation frame. */
  schedule?(flush: () => void): void;
}

// A hidden browser tab or a paused phone runs no animation frames; the timer keeps the news coming.
const FALLBACK_MS = 100;

function nextFrame(flush: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    flush();
  };
  const timer = setTimeout(once, FALLBACK_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
}

export function createLiveFrame({ schedule = nextFrame }: LiveFrameOptions = {}): LiveFrame {
  let waiting = new Set<() => void>();
  let scheduled = false;

  const flush = () => {
    // Asked for while telling: told in this same run.
    scheduled = true;
    while (waiting.size > 0) {
      const list = waiting;
      waiting = new Set();
      for (const notify of list) {
        try {
          notify();
        } catch {
          // one screen's failure does not cost the others their news
        }
      }
    }
    scheduled = false;
  };

  return {
    notifyAtFrame(notify) {
      waiting.add(notify);
      if (scheduled) return;
      scheduled = true;
      schedule(flush);
    },
    flush,
    size: () => waiting.size,
  };
}

/** The one frame of the app: the store's and the auction room's live news go out together. */
export const liveFrame = createLiveFrame();
