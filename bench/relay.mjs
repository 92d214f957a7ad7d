// A WebSocket relay between the browser and the devserver's /ws. Every frame the server sends is
// stamped on Node's monotonic clock right before it is written to the browser's socket, so that a
// latency measured from that stamp includes the time the frame waits behind a busy main thread.
// The page's own clock is mapped onto Node's through CDP (mapPageClock).
import { WebSocket, WebSocketServer } from 'ws';

/** Node's monotonic clock in milliseconds (the clock the stamps and the mapping use). */
export const monoMs = () => Number(process.hrtime.bigint()) / 1e6;

/**
 * Listens on 127.0.0.1:`port` at /ws and forwards to `upstream`. `sent` receives one record per
 * lot event written to a browser: { t, event, auctionId, currentBidIqd, conn, text }.
 */
export async function startRelay({ port, upstream }) {
  const sent = [];
  const wss = new WebSocketServer({ host: '127.0.0.1', port, path: '/ws' });
  let connections = 0;
  wss.on('connection', (client) => {
    const conn = (connections += 1);
    const server = new WebSocket(upstream);
    const early = [];
    server.on('open', () => {
      for (const m of early.splice(0)) server.send(m);
    });
    client.on('message', (raw, isBinary) => {
      const text = isBinary ? raw : raw.toString();
      if (server.readyState === WebSocket.OPEN) server.send(text);
      else early.push(text);
    });
    server.on('message', (raw) => {
      if (client.readyState !== WebSocket.OPEN) return;
      const text = raw.toString();
      let msg = null;
      try {
        msg = JSON.parse(text);
      } catch {
        // passed on unstamped
      }
      if (msg && msg.data && msg.data.auctionId !== undefined) {
        const t = monoMs();
        client.send(text);
        sent.push({
          t,
          event: msg.event,
          auctionId: String(msg.data.auctionId),
          currentBidIqd: msg.data.currentBidIqd,
          conn,
          text,
        });
        return;
      }
      client.send(text);
    });
    const closeBoth = () => {
      client.terminate();
      server.terminate();
    };
    client.on('close', closeBoth);
    server.on('close', closeBoth);
    client.on('error', closeBoth);
    server.on('error', closeBoth);
  });
  await new Promise((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  return {
    url: `ws://127.0.0.1:${port}/ws`,
    sent,
    clear: () => sent.splice(0),
    close: () =>
      new Promise((resolve) => {
        for (const c of wss.clients) c.terminate();
        wss.close(() => resolve());
      }),
  };
}

/**
 * The offset that turns the page's performance.now() into Node's monoMs(): the round trip through
 * CDP with the shortest duration wins, and the page's reading is placed at its middle.
 */
export async function mapPageClock(cdp, trips = 25) {
  let best = null;
  for (let i = 0; i < trips; i += 1) {
    const t0 = monoMs();
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'performance.now()',
      returnByValue: true,
    });
    const t1 = monoMs();
    const rtt = t1 - t0;
    if (best === null || rtt < best.rtt) best = { rtt, offset: (t0 + t1) / 2 - result.value };
  }
  return best;
}
