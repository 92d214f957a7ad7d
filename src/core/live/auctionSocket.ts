// The live auction socket: one connection per owning screen. It subscribes to its channels, keeps
// the line alive with a ping and a silence watchdog, reconnects with a randomised back-off, and
// hands every inbound frame to dispatchAuctionSocketMessage, which calls the owner's callbacks and
// patches the lot in the store under the revision rule.
import { useEffect, useLayoutEffect, useState } from 'react';

import { TAVRO_CONFIG } from '../net/config';
import { useAppStore, writeLive } from '../store/appStore';
import type { AuctionPatch, AuctionSocketCallbacks } from '../types';
import { readEventData } from './eventData';
import { liveFrame } from './liveBatch';

export const SOCKET_PING_INTERVAL_MS = 25000;
export const SOCKET_WATCHDOG_MS = 45000;
export const RECONNECT_BASE_DELAY_MS = 1000;
export const RECONNECT_MAX_DELAY_MS = 30000;
export const MAX_RECONNECT_ATTEMPTS = 12;
/** An attempt whose handshake has not completed by then is closed and counts as failed. */
export const SOCKET_OPEN_TIMEOUT_MS = 10000;

export const WATCHDOG_CLOSE_CODE = 4000;
export const WATCHDOG_CLOSE_REASON = 'Heartbeat watchdog timeout';

const SOCKET_OPEN = 1;

// The watchdog measures silence on a clock that the wall clock's corrections do not move.
const monotonicNow = (): number =>
  typeof performance === 'object' && typeof performance?.now === 'function' ? performance.now() : Date.now();
const RECONNECT_MIN_WAIT_MS = 200;

/** What the connection uses of a WebSocket (the browser/React Native shape, also ws's). */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type CreateSocket = (url: string) => SocketLike;

/** A client-to-server message, sent as one JSON text frame. */
export type AuctionSocketAction =
  { action: 'subscribe'; channels: string[]; token?: string } | { action: 'ping' };

const PING: AuctionSocketAction = { action: 'ping' };

const defaultCreateSocket: CreateSocket = (url) => new WebSocket(url) as unknown as SocketLike;

export interface AuctionConnectionOptions {
  /** The WebSocket constructor, as a factory; the platform's WebSocket when absent. */
  createSocket?: CreateSocket;
  /** The socket address; `TAVRO_CONFIG.WS_URL` when absent. */
  url?: string;
}

/** One connection; it outlives its bindings, so the attempt count carries across them. */
export interface AuctionConnection {
  /** Ends the current binding and, when either id is set, connects for the new ones. */
  bind(auctionId: string | null | undefined, userId: string | null | undefined): void;
  /** Takes new callbacks at once, without touching the socket. */
  setCallbacks(callbacks: AuctionSocketCallbacks): void;
  /** Ends the current binding: no `onDisconnected`, no reconnect. */
  end(): void;
}

export interface AuctionDispatchContext {
  auctionId: string | null;
  callbacks: AuctionSocketCallbacks;
  patchAuction: (auctionId: string, patch: AuctionPatch) => void;
}

/** The wait before reconnect attempt n + 1 (n earlier attempts), for a random r in [0, 1). */
export function reconnectWait(attemptsSoFar: number, r: number): number {
  const capped = Math.min(RECONNECT_BASE_DELAY_MS * 2 ** attemptsSoFar, RECONNECT_MAX_DELAY_MS);
  return RECONNECT_MIN_WAIT_MS + Math.floor(r * Math.max(100, capped - RECONNECT_MIN_WAIT_MS));
}

/** The subscribe channels in their fixed order: global, the lot's, the user's. */
export function socketChannels(auctionId: string | null, userId: string | null): string[] {
  const channels = ['global'];
  if (auctionId) channels.push(`auction:${auctionId}`);
  if (userId) channels.push(`user:${userId}`);
  return channels;
}

function idText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The room's connection and the app-wide one both listen to the global channel, so a lot event
// reaches the page twice with the same text: the second connection takes the first one's parse.
// The parsed value is only read (every reading builds fresh records), so sharing it is safe.
const RECENT_FRAMES = 8;
const recentTexts: (string | null)[] = new Array<string | null>(RECENT_FRAMES).fill(null);
const recentValues: unknown[] = new Array<unknown>(RECENT_FRAMES).fill(undefined);
let recentNext = 0;

function parseFrame(text: string): unknown {
  for (let i = 0; i < RECENT_FRAMES; i++) if (recentTexts[i] === text) return recentValues[i];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  recentTexts[recentNext] = text;
  recentValues[recentNext] = value;
  recentNext = (recentNext + 1) % RECENT_FRAMES;
  return value;
}

/** Handles one inbound frame. Anything malformed is ignored. */
export function dispatchAuctionSocketMessage(text: string, context: AuctionDispatchContext): void {
  const message = parseFrame(text);
  if (!isRecord(message)) return;
  const event = message.event;
  if (event === 'PONG') return;
  if (typeof event !== 'string' || !isRecord(message.data)) return;

  const data = readEventData(message.data);
  const { callbacks } = context;
  const lotId = data.auctionId;
  const matches = !context.auctionId || lotId === context.auctionId;
  const patch = (fields: AuctionPatch) => {
    if (lotId === undefined) return;
    const clean: AuctionPatch = {};
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (clean as Record<string, unknown>)[key] = value;
    }
    context.patchAuction(lotId, clean);
  };

  switch (event) {
    case 'NEW_BID':
      if (matches) callbacks.onNewBid?.(data);
      patch({
        currentBidIqd: data.currentBidIqd,
        bidsCount: data.totalBids,
        endsAt: data.auctionEndsAt,
        revision: data.revision,
      });
      break;
    case 'TIMER_RESET':
    case 'TIMER_EXTENDED':
      if (matches) callbacks.onTimerReset?.(data);
      patch({ endsAt: data.auctionEndsAt, revision: data.revision });
      break;
    case 'AUCTION_ENDED':
      if (matches) callbacks.onAuctionEnded?.(data);
      patch({
        isLive: false,
        status: 'completed',
        currentBidIqd: data.currentBidIqd,
        revision: data.revision,
      });
      break;
    case 'OUTBID_ALERT':
      // The store already holds what the events before the alert did; the views hear of those
      // events now too, so that the alert never shows ahead of them.
      liveBatch.flush();
      callbacks.onOutbidAlert?.(data);
      break;
    case 'BID_VOIDED':
      if (matches) callbacks.onBidVoided?.(data);
      patch({
        currentBidIqd: data.currentBidIqd,
        bidsCount: data.totalBids,
        bidsHistory: data.bidsHistory,
        revision: data.revision,
      });
      break;
    case 'AUCTION_PAUSED':
      if (matches) callbacks.onAuctionPaused?.(data);
      patch({ isLive: false, status: 'paused', revision: data.revision });
      break;
    case 'AUCTION_RESUMED':
      if (matches) callbacks.onAuctionResumed?.(data);
      patch({ isLive: true, status: 'live', revision: data.revision });
      break;
    default:
      break;
  }
}

/**
 * The live path into the store, shared by every connection: each event's patch changes the store at
 * once; the views hear of the changes of one frame together, in one React commit.
 */
export const liveBatch = {
  /** A socket event's patch, written now under the revision rule; subscribers hear of it at the frame. */
  patch(auctionId: string, patch: AuctionPatch): void {
    writeLive(() => useAppStore.getState().patchAuction(auctionId, patch));
  },
  /** Asks for a screen's own live news (the room's overrides) at the same frame as the store's. */
  notifyAtFrame: liveFrame.notifyAtFrame,
  /** Tells every waiting subscriber now. */
  flush: liveFrame.flush,
  /** Notifications waiting for the frame. */
  size: liveFrame.size,
};

const storePatch = (auctionId: string, patch: AuctionPatch) => liveBatch.patch(auctionId, patch);

export function createAuctionConnection(options: AuctionConnectionOptions = {}): AuctionConnection {
  const createSocket = options.createSocket ?? defaultCreateSocket;
  let lotId: string | null = null;
  let userId: string | null = null;
  let callbacks: AuctionSocketCallbacks = {};
  let socket: SocketLike | null = null;
  let attempts = 0;
  let pingTimer: ReturnType<typeof setInterval> | null = null;
  let watchdogTimer: ReturnType<typeof setTimeout> | null = null;
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  let openTimer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const stopTimers = () => {
    if (pingTimer !== null) clearInterval(pingTimer);
    if (watchdogTimer !== null) clearTimeout(watchdogTimer);
    if (reconnectTimer !== null) clearTimeout(reconnectTimer);
    if (openTimer !== null) clearTimeout(openTimer);
    pingTimer = watchdogTimer = reconnectTimer = openTimer = null;
  };

  // The client gives up on a socket (a silent line, a handshake that never completes): it counts
  // as closed at once, without waiting for the platform to report the close, which can take
  // minutes on a dead line. Its late frames and its own close are then ignored.
  const giveUp = (s: SocketLike, code?: number, reason?: string) => {
    if (s !== socket) return;
    try {
      if (code === undefined) s.close();
      else s.close(code, reason);
    } catch {
      // already closing
    }
    handleClose(s);
  };

  // A forgotten socket's later events are dropped by the identity checks in its handlers.
  const forgetSocket = () => {
    const old = socket;
    socket = null;
    if (old) {
      try {
        old.close();
      } catch {
        // already closing
      }
    }
  };

  // Every frame moves the watchdog's deadline; the timer is not set again for each one (a burst of
  // frames would cost two timer calls apiece): when it fires early it waits out the rest.
  let lastFrameAt = 0;
  const armWatchdog = (wait: number) => {
    watchdogTimer = setTimeout(() => {
      watchdogTimer = null;
      const quiet = monotonicNow() - lastFrameAt;
      if (quiet >= 0 && quiet < SOCKET_WATCHDOG_MS) {
        armWatchdog(SOCKET_WATCHDOG_MS - quiet);
        return;
      }
      if (socket && socket.readyState === SOCKET_OPEN) {
        giveUp(socket, WATCHDOG_CLOSE_CODE, WATCHDOG_CLOSE_REASON);
      }
    }, wait);
  };
  const startWatchdog = () => {
    lastFrameAt = monotonicNow();
    if (watchdogTimer === null) armWatchdog(SOCKET_WATCHDOG_MS);
  };

  const handleOpen = (s: SocketLike) => {
    if (s !== socket) return;
    if (openTimer !== null) clearTimeout(openTimer);
    openTimer = null;
    const afterDrop = attempts > 0;
    attempts = 0;
    callbacks.onConnected?.();
    if (s !== socket) return;
    const token = useAppStore.getState().sessionToken;
    // Without a session the token key is left out entirely.
    const subscribe: AuctionSocketAction = {
      action: 'subscribe',
      channels: socketChannels(lotId, userId),
      ...(token ? { token } : {}),
    };
    try {
      s.send(JSON.stringify(subscribe));
    } catch {
      // the close that follows is handled
    }
    if (afterDrop) {
      try {
        void Promise.resolve(useAppStore.getState().fetchAuctions()).catch(() => {});
      } catch {
        // the store records its own error state
      }
    }
    stopTimers();
    startWatchdog();
    pingTimer = setInterval(() => {
      if (socket && socket.readyState === SOCKET_OPEN) {
        try {
          socket.send(JSON.stringify(PING));
        } catch {
          // the next ping is tried on time
        }
      }
    }, SOCKET_PING_INTERVAL_MS);
  };

  const handleMessage = (s: SocketLike, event: { data: unknown }) => {
    if (s !== socket) return;
    startWatchdog();
    if (typeof event.data !== 'string') return;
    dispatchAuctionSocketMessage(event.data, { auctionId: lotId, callbacks, patchAuction: storePatch });
  };

  function handleClose(s: SocketLike): void {
    if (s !== socket) return;
    socket = null;
    stopTimers();
    callbacks.onDisconnected?.();
    if (disposed) return;
    const n = attempts;
    if (n >= MAX_RECONNECT_ATTEMPTS) return;
    attempts = n + 1;
    reconnectTimer = setTimeout(
      () => {
        reconnectTimer = null;
        if (!disposed) connect();
      },
      reconnectWait(n, Math.random()),
    );
  }

  const connect = () => {
    if (disposed) return;
    forgetSocket();
    let s: SocketLike;
    try {
      s = createSocket(options.url ?? TAVRO_CONFIG.WS_URL);
    } catch {
      return;
    }
    socket = s;
    openTimer = setTimeout(() => {
      openTimer = null;
      giveUp(s);
    }, SOCKET_OPEN_TIMEOUT_MS);
    s.onopen = () => handleOpen(s);
    s.onmessage = (event) => handleMessage(s, event);
    s.onclose = () => handleClose(s);
    // Errors are followed by a close, which is what gets handled.
    s.onerror = () => {};
  };

  const end = () => {
    disposed = true;
    stopTimers();
    forgetSocket();
  };

  return {
    bind(auctionId, user) {
      end();
      lotId = idText(auctionId);
      userId = idText(user);
      disposed = false;
      if (lotId || userId) connect();
    },
    setCallbacks(next) {
      callbacks = next;
    },
    end,
  };
}

export interface OpenAuctionSocketOptions extends AuctionConnectionOptions {
  auctionId?: string | null;
  userId?: string | null;
  callbacks?: AuctionSocketCallbacks;
}

export interface AuctionSocketHandle {
  setCallbacks(callbacks: AuctionSocketCallbacks): void;
  /** Ends this binding and binds the same connection to other ids. */
  rebind(auctionId: string | null | undefined, userId: string | null | undefined): void;
  close(): void;
}

/** Opens a connection outside React. */
export function openAuctionSocket(options: OpenAuctionSocketOptions): AuctionSocketHandle {
  const connection = createAuctionConnection(options);
  connection.setCallbacks(options.callbacks ?? {});
  connection.bind(options.auctionId, options.userId);
  return { setCallbacks: connection.setCallbacks, rebind: connection.bind, close: connection.end };
}

/**
 * The connection of a screen, for as long as it is shown. Only the two ids bind the socket; new
 * callbacks on a redraw are taken without touching it.
 */
export function useAuctionSocket(
  auctionId: string | null | undefined,
  userId: string | null | undefined,
  callbacks: AuctionSocketCallbacks,
  options?: AuctionConnectionOptions,
): void {
  const [connection] = useState(() => createAuctionConnection(options));

  useLayoutEffect(() => {
    connection.setCallbacks(callbacks);
  });

  const lot = idText(auctionId);
  const user = idText(userId);
  useEffect(() => {
    connection.bind(lot, user);
    return () => connection.end();
  }, [connection, lot, user]);
}
