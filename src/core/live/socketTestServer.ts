// A real ws server on 127.0.0.1 for the socket tests, and helpers that let real I/O run while
// Jest's fake timers hold the clock.
import { once } from 'events';
import type { AddressInfo } from 'net';
import { WebSocket as WsSocket, WebSocketServer } from 'ws';

import { liveBatch, type CreateSocket, type SocketLike } from './auctionSocket';

export interface ServerPeer {
  socket: WsSocket;
  /** Parsed text frames from the client, in order. */
  frames: unknown[];
  /** The same frames as sent. */
  raw: string[];
  closed: { code: number; reason: string } | null;
  send(value: unknown): void;
}

export interface TestServer {
  url: string;
  port: number;
  peers: ServerPeer[];
  /** Peers whose socket is still open. */
  openPeers(): ServerPeer[];
  /** Stops listening and drops every peer. */
  stop(): Promise<void>;
  /** Listens again on the same port. */
  restart(): Promise<void>;
}

/**
 * Lets pending socket I/O run: one turn of the event loop per call. Each turn ends with a frame,
 * in which the live events that arrived reach the store (fake timers hold the real frame back).
 */
export const turn = () =>
  new Promise<void>((resolve) =>
    setImmediate(() => {
      liveBatch.flush();
      resolve();
    }),
  );

/** Runs the event loop until the condition holds (fails after many turns). */
export async function until(condition: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 20000; i += 1) {
    if (condition()) return;
    await turn();
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A few turns with nothing expected to happen. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i += 1) await turn();
}

export async function startTestServer(port = 0): Promise<TestServer> {
  const peers: ServerPeer[] = [];
  let wss: WebSocketServer;

  const listen = async (onPort: number) => {
    wss = new WebSocketServer({ host: '127.0.0.1', port: onPort });
    wss.on('connection', (socket) => {
      const peer: ServerPeer = {
        socket,
        frames: [],
        raw: [],
        closed: null,
        send: (value) => socket.send(typeof value === 'string' ? value : JSON.stringify(value)),
      };
      socket.on('message', (raw, isBinary) => {
        if (isBinary) return;
        peer.raw.push(raw.toString());
        try {
          peer.frames.push(JSON.parse(raw.toString()));
        } catch {
          peer.frames.push(raw.toString());
        }
      });
      socket.on('close', (code, reason) => {
        peer.closed = { code, reason: reason.toString() };
      });
      socket.on('error', () => {});
      peers.push(peer);
    });
    await once(wss, 'listening');
    return (wss.address() as AddressInfo).port;
  };

  const actualPort = await listen(port);
  const server: TestServer = {
    url: `ws://127.0.0.1:${actualPort}/ws`,
    port: actualPort,
    peers,
    openPeers: () => peers.filter((p) => p.closed === null && p.socket.readyState === WsSocket.OPEN),
    stop: async () => {
      for (const client of wss.clients) client.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
    restart: async () => {
      await listen(actualPort);
    },
  };
  return server;
}

/** A socket factory over ws's client that remembers every socket it made. */
export function recordingFactory(): { createSocket: CreateSocket; made: WsSocket[]; terminateAll(): void } {
  const made: WsSocket[] = [];
  return {
    made,
    createSocket: (url) => {
      const socket = new WsSocket(url);
      made.push(socket);
      return socket as unknown as SocketLike;
    },
    terminateAll: () => {
      for (const socket of made) socket.terminate();
    },
  };
}
