// The control interface: a JSON interface for tests and the demo, on its own port, bound to
// 127.0.0.1 and refusing anything that does not come from this machine's own processes.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Answer } from './auctions';
import { HttpError, isLoopbackAddress, readJson, requestUrl, sendJson } from './http';
import { readLongListCounts, type LongListCounts } from './longLists';
import type { UploadUrlMode } from './routes/common';

export type FaultKind = 'error' | '401' | '500' | 'not-json' | 'network' | 'delay' | 'answer';

export interface FaultSpec {
  /** Exact path ("/api/auctions/live"), or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** How many matching requests get the fault (default 1). */
  count?: number;
  method?: string;
  /** Status of an "error" refusal (default 400) or of a "not-json" body (default 200). */
  status?: number;
  /** Text of an "error" refusal. */
  message?: string;
  /** JSON body of an "answer" fault, sent with `status` (default 200). */
  body?: unknown;
  /** Wait of a "delay" fault before the request is answered normally. */
  delayMs?: number;
}

export interface BidAs {
  auctionId: string;
  /** A simulated bidder by default. */
  userId?: string;
  /** The minimum allowed bid by default. */
  amountIqd?: number;
}

/** What the control interface calls: the devserver passes its own implementation in. */
export interface ControlActions {
  setDemoBidders(on: boolean): void;
  /** The code every following sign-in gets; null returns to random codes. */
  setOtpCode(code: string | null): void;
  injectFault(fault: FaultSpec): void;
  clearFaults(): void;
  /** Sends a socket event; lot events default to "global" and the lot's channel. */
  emit(event: string, data: Record<string, unknown>, channels?: string[]): number;
  bid(input: BidAs): Answer;
  endLot(auctionId: string): boolean;
  /** Moves a lot's end to `inMs` from now. */
  setEndsAt(auctionId: string, inMs: number): boolean;
  reset(options?: { seed?: number; lotCount?: number }): void;
  /** A session for a seeded user (by id or phone), as the sign-in would give it. */
  createSession(userIdOrPhone: string): { token: string; user: Record<string, unknown> } | null;
  setUploadUrls(mode: UploadUrlMode): void;
  /** A buyer's won-order rows exactly as given (null returns to the demo orders); false for no such user. */
  setWonOrders(userId: string, rows: Record<string, unknown>[] | null): boolean;
  /** The demo merchant's sold orders and ledger, the demo buyer's won orders and chat, as long lists. */
  seedLongLists(counts: LongListCounts): void;
  liveRows(): Record<string, unknown>[];
  sockets(): { channels: string[]; userId?: string }[];
  dropSockets(): void;
}

/**
 * Why a request to the control interface is refused, or null when it may go on. Only loopback
 * peers are served; a request that a web page could have sent (it carries an Origin header, or a
 * Host that is not this loopback address, as in DNS rebinding) is refused too.
 */
export function controlRefusal(
  req: Pick<IncomingMessage, 'headers' | 'method'> & { socket: { remoteAddress?: string } },
  port: number,
): string | null {
  if (!isLoopbackAddress(req.socket.remoteAddress)) return 'The control interface answers only this machine';
  if (req.headers.origin !== undefined) return 'The control interface does not answer web pages';
  const hostHeader = req.headers.host ?? '';
  if (hostHeader !== `127.0.0.1:${port}` && hostHeader !== `localhost:${port}`)
    return 'Unexpected Host header';
  if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    return 'The control interface takes JSON bodies only';
  }
  return null;
}

const FAULT_KINDS = new Set(['error', '401', '500', 'not-json', 'network', 'delay', 'answer']);

export async function startControlServer(
  control: ControlActions,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  let boundPort = 0;
  const server = createServer((req, res) => {
    const refusal = controlRefusal(req, boundPort);
    if (refusal) {
      req.resume();
      sendJson(res, 403, { success: false, error: refusal }, {}, false);
      return;
    }
    const url = requestUrl(req, 'http://control.local');
    if (!url) {
      req.resume();
      sendJson(res, 400, { success: false, error: 'The request target is not a valid address' }, {}, false);
      return;
    }
    const path = url.pathname;
    const run = async (): Promise<unknown> => {
      const body = req.method === 'POST' ? await readJson(req) : {};
      const key = `${req.method} ${path}`;
      switch (key) {
        case 'GET /health':
          return { success: true };
        case 'POST /demo-bidders':
          control.setDemoBidders(body.on === true);
          return { success: true };
        case 'POST /otp':
          if (body.code !== null && (typeof body.code !== 'string' || !/^\d{6}$/.test(body.code))) {
            throw new HttpError(400, 'code must be six digits, or null');
          }
          control.setOtpCode(body.code as string | null);
          return { success: true };
        case 'POST /faults':
          if (typeof body.path !== 'string' || !FAULT_KINDS.has(String(body.kind))) {
            throw new HttpError(
              400,
              'A fault needs a path and a kind (error, 401, 500, not-json, network, delay, answer)',
            );
          }
          control.injectFault(body as unknown as FaultSpec);
          return { success: true };
        case 'DELETE /faults':
          control.clearFaults();
          return { success: true };
        case 'POST /emit':
          if (typeof body.event !== 'string' || !body.data || typeof body.data !== 'object') {
            throw new HttpError(400, 'emit needs an event name and a data object');
          }
          return {
            success: true,
            delivered: control.emit(
              body.event,
              body.data as Record<string, unknown>,
              Array.isArray(body.channels) ? (body.channels as string[]) : undefined,
            ),
          };
        case 'POST /bid': {
          const a = control.bid({
            auctionId: String(body.auctionId ?? ''),
            userId: typeof body.userId === 'string' ? body.userId : undefined,
            amountIqd: typeof body.amountIqd === 'number' ? body.amountIqd : undefined,
          });
          return { status: a.status, ...(a.body as Record<string, unknown>) };
        }
        case 'POST /end':
          return { success: control.endLot(String(body.auctionId ?? '')) };
        case 'POST /ends-at':
          return { success: control.setEndsAt(String(body.auctionId ?? ''), Number(body.inMs)) };
        case 'POST /reset':
          control.reset({
            seed: typeof body.seed === 'number' ? body.seed : undefined,
            lotCount: typeof body.lotCount === 'number' ? body.lotCount : undefined,
          });
          return { success: true };
        case 'POST /session': {
          const s = control.createSession(String(body.userId ?? body.phone ?? ''));
          if (!s) throw new HttpError(404, 'No such user');
          return { success: true, ...s };
        }
        case 'POST /upload-urls':
          if (body.mode !== 'per-folder' && body.mode !== 'relative' && body.mode !== 'absolute') {
            throw new HttpError(400, 'mode must be per-folder, relative or absolute');
          }
          control.setUploadUrls(body.mode);
          return { success: true };
        case 'POST /won-orders': {
          const rows = body.rows;
          const rowsOk =
            rows === null ||
            (Array.isArray(rows) &&
              rows.every((r) => typeof r === 'object' && r !== null && !Array.isArray(r)));
          if (typeof body.userId !== 'string' || !rowsOk) {
            throw new HttpError(400, 'won-orders needs a userId and rows (a list of objects, or null)');
          }
          if (!control.setWonOrders(body.userId, rows as Record<string, unknown>[] | null)) {
            throw new HttpError(404, 'No such user');
          }
          return { success: true };
        }
        case 'POST /long-lists': {
          let counts;
          try {
            counts = readLongListCounts(body);
          } catch (e) {
            throw new HttpError(400, (e as Error).message);
          }
          control.seedLongLists(counts);
          return { success: true };
        }
        case 'GET /lots':
          return { success: true, lots: control.liveRows() };
        case 'GET /sockets':
          return { success: true, sockets: control.sockets() };
        case 'POST /drop-sockets':
          control.dropSockets();
          return { success: true };
        default:
          throw new HttpError(404, `No control action ${key}`);
      }
    };
    run()
      .then((out) => sendJson(res, 200, out, {}, false))
      .catch((e) =>
        sendJson(
          res,
          e instanceof HttpError ? e.status : 500,
          { success: false, error: (e as Error).message },
          {},
          false,
        ),
      );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  boundPort = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${boundPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
