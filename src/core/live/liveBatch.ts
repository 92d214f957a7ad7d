// Live events reach the store once per animation frame: a burst of socket frames becomes one store
// write (and so one React commit) instead of one per frame. Work is kept in arrival order and run
// in that order when the frame comes, so the revision rule decides exactly as it would have event
// by event: nothing is lost, the newest revision wins, and a room's callback still runs before the
// store patch of the same event.
import type { AuctionPatch } from '../types';

type Job = { patch: [string, AuctionPatch] } | { run: () => void };

export interface LiveBatch {
  /** A lot patch for the store, applied with the other patches of this frame in one write. */
  patch(auctionId: string, patch: AuctionPatch): void;
  /** Other work of this frame (a room's reaction to an event), run in arrival order. */
  run(fn: () => void): void;
  /** Runs everything that waits, now. */
  flush(): void;
  /** Jobs waiting for the frame. */
  size(): number;
}

export interface LiveBatchOptions {
  /** Applies consecutive patches in one store write. */
  applyPatches(patches: [string, AuctionPatch][]): void;
  /** Asks for `flush` at the next frame; the default is the next animation frame. */
  schedule?(flush: () => void): void;
}

// A hidden browser tab or a paused phone runs no animation frames; the timer keeps the queue short.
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

export function createLiveBatch({ applyPatches, schedule = nextFrame }: LiveBatchOptions): LiveBatch {
  let jobs: Job[] = [];
  let scheduled = false;

  const flush = () => {
    scheduled = false;
    while (jobs.length > 0) {
      const list = jobs;
      jobs = [];
      let run: [string, AuctionPatch][] = [];
      const applyRun = () => {
        if (run.length === 0) return;
        const patches = run;
        run = [];
        applyPatches(patches);
      };
      for (const job of list) {
        if ('patch' in job) {
          run.push(job.patch);
          continue;
        }
        applyRun();
        try {
          job.run();
        } catch {
          // one screen's failure does not cost the others their events
        }
      }
      applyRun();
    }
  };

  const add = (job: Job) => {
    jobs.push(job);
    if (scheduled) return;
    scheduled = true;
    schedule(flush);
  };

  return {
    patch: (auctionId, patch) => add({ patch: [auctionId, patch] }),
    run: (fn) => add({ run: fn }),
    flush,
    size: () => jobs.length,
  };
}
