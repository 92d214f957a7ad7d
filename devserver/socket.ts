// The live socket at /ws: channel subscriptions and the fan-out of live events.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

/**
 * Limit for one subscribe message. Channels beyond the first 20 are dropped without being listed
 * as refused.
 */
const MAX_CHANNELS = 20;

interface Client {
  ws: WebSocket;
  channels: Set<string>;
  userId?: string;
}

export interface SocketHub {
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /**
   * Returns how many connections matched at least one of the channels.
   */
  publish(event: string, data: Record<string, unknown>, channels: string[]): number;
  /** Number of open connections, and the channels of each (for tests). */
  clients(): { channels: string[]; userId?: string }[];
  dropAll(): void;
  close(): Promise<void>;
}

/**
 * Sends nothing unless the socket is open, so a connection that is just closing is skipped.
 */
function send(ws: WebSocket, event: string, data: unknown): void {
  if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ event, data }));
}

/** `userIdForToken` answers the user id of a session token, or undefined for an unknown one. */
export function createSocketHub(userIdForToken: (token: string) => string | undefined): SocketHub {
  // The server has no port of its own and gets its sockets through handleUpgrade. A message over
  // 64 KiB makes ws close the connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const clients = new Set<Client>();

  // Checks each requested channel by itself, so one refused channel does not spoil the others.
  // Global and auction channels need no token; a user channel needs a session of that same user.
  function subscribe(client: Client, msg: Record<string, unknown>): void {
    const requested = Array.isArray(msg.channels)
      ? msg.channels.filter((c): c is string => typeof c === 'string')
      : [];
    const token = typeof msg.token === 'string' && msg.token !== '' ? msg.token : undefined;
    const userId = token ? userIdForToken(token) : undefined;
    const accepted: string[] = [];
    const refused: { channel: string; error: string }[] = [];
    for (const channel of requested.slice(0, MAX_CHANNELS)) {
      if (channel === 'global' || /^auction:[^\s]{1,64}$/.test(channel)) {
        accepted.push(channel);
      } else if (channel.startsWith('user:')) {
        // For user:42 this gives 42, which must equal the user id found for the token.
        const wanted = channel.slice(5);
        if (!token) refused.push({ channel, error: 'A session token is required for a user channel' });
        else if (!userId) refused.push({ channel, error: 'Unknown or expired session' });
        else if (wanted !== userId) refused.push({ channel, error: 'This channel belongs to another user' });
        else accepted.push(channel);
      } else {
        refused.push({ channel, error: 'Unknown channel' });
      }
    }
    // The new set replaces the old one, so a client has to send its full list each time. A message
    // without a valid token also clears the user id.
    client.channels = new Set(accepted);
    client.userId = userId;
    send(client.ws, 'SUBSCRIBED', { channels: accepted });
    if (refused.length > 0) send(client.ws, 'SUBSCRIBE_REFUSED', { refused });
  }

  wss.on('connection', (ws: WebSocket) => {
    const client: Client = { ws, channels: new Set() };
    clients.add(client);
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return;
      let msg: unknown;
      try {
        msg = JSON.parse(raw.toString());
      } catch {
        return;
      }
      // JSON such as null or 5 parses without error but has no fields to read, so it is ignored.
      if (!msg || typeof msg !== 'object') return;
      const action = (msg as Record<string, unknown>).action;
      if (action === 'ping') send(ws, 'PONG', { time: new Date().toISOString() });
      else if (action === 'subscribe') subscribe(client, msg as Record<string, unknown>);
    });
    // Both events may come for one connection; deleting a client twice does no harm.
    ws.on('close', () => clients.delete(client));
    ws.on('error', () => clients.delete(client));
  });

  return {
    handleUpgrade(req, socket, head) {
      // In noServer mode ws does not announce the connection itself, so the event is emitted here
      // to run the handler above.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    publish(event, data, channels) {
      let delivered = 0;
      for (const client of clients) {
        // A client on both global and auction:12 still gets an event sent to both only once.
        if (channels.some((c) => client.channels.has(c))) {
          send(client.ws, event, data);
          delivered += 1;
        }
      }
      return delivered;
    },
    clients() {
      return [...clients].map((c) => ({ channels: [...c.channels], userId: c.userId }));
    },
    dropAll() {
      // Terminate cuts the connection without a closing handshake. Clearing the set right away
      // keeps later events from reaching these clients before their close events arrive.
      for (const c of clients) c.ws.terminate();
      clients.clear();
    },
    close() {
      // Connections are cut first, so that closing does not have to wait for clients to leave.
      for (const c of clients) c.ws.terminate();
      clients.clear();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}
