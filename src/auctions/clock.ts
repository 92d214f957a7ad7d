// One shared one-second clock for every countdown on screen: a single interval runs while at least
// one badge listens, and every listener sees the same time, so a second is one redraw for the grid.

type Listener = (now: number) => void;

export const CLOCK_PERIOD_MS = 1000;

const listeners = new Set<Listener>();
let timer: ReturnType<typeof setInterval> | null = null;
let current = Date.now();

function tick() {
  current = Date.now();
  for (const listener of Array.from(listeners)) listener(current);
}

/** The time of the last tick while anyone listens, else the time right now. */
export function clockNow(): number {
  return timer === null ? Date.now() : current;
}

/** Starts listening; the answer stops it. The interval exists only while someone listens. */
export function subscribeClock(listener: Listener): () => void {
  listeners.add(listener);
  if (timer === null) {
    current = Date.now();
    timer = setInterval(tick, CLOCK_PERIOD_MS);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

/** Number of listeners; for tests and diagnostics. */
export function clockListenerCount(): number {
  return listeners.size;
}
