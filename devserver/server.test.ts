/*
 * Tests the dev server from the outside over HTTP, WebSocket and raw TCP, while steering it from
 * the inside through its control object. One server is started before the tests and shared; after
 * each test the sockets are dropped, the control state is reset and the log is emptied. A typical
 * test puts the server into a state through `server.control`, then checks what a client sees
 * through `api` or a socket opened with `listen`. Tests that need other start options run a server
 * of their own and close it in a `finally` block.
 */
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';

import { WebSocket } from 'ws';

import { controlRefusal } from './control';
import { getMinimumIncrementStep } from './rules';
import { DEMO_BUYER_ID, DEMO_MERCHANT_ID } from './seed';
import { startDevServer, type DevServer } from './server';

/**
 * A subscribed socket together with what it has received. `messages` keeps arrival order and is
 * never trimmed, so a test can check that an event did not come as well as that it did.
 */
interface Listener {
  ws: WebSocket;
  messages: { event: string; data: Record<string, unknown> }[];
  /**
   * Resolves with the data of the first fitting message, past or future. It does not use the
   * message up: a second call with the same arguments gives the same one, so pass `match` to reach
   * a later one. There is no timeout here; an event that never comes leaves the promise pending
   * until the test runner gives up.
   */
  next(event: string, match?: (data: Record<string, unknown>) => boolean): Promise<Record<string, unknown>>;
  close(): void;
}

/**
 * Resolves only once the server has confirmed the subscription, so whatever a test triggers
 * afterwards cannot run ahead of it. The caller must put the result into `sockets`, or nothing
 * closes it after the test.
 */
function listen(server: DevServer, subscribe: Record<string, unknown>): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(server.wsUrl);
    const messages: Listener['messages'] = [];
    // Calls to `next` whose event has not come yet. An entry is taken out before it is resolved,
    // so it is answered once.
    const waiters: {
      event: string;
      match?: (d: Record<string, unknown>) => boolean;
      resolve: (d: Record<string, unknown>) => void;
    }[] = [];
    ws.on('message', (raw) => {
      const msg = JSON.parse(raw.toString());
      // Stored before the waiters are served, so a `next` call made later still finds this
      // message.
      messages.push(msg);
      // Loops over a copy because the body splices `waiters`. With two waiters for the same event,
      // removing index 0 would move the second one to index 0 while the loop goes on to index 1,
      // and it would be passed over.
      for (const w of [...waiters]) {
        if (w.event === msg.event && (!w.match || w.match(msg.data))) {
          waiters.splice(waiters.indexOf(w), 1);
          w.resolve(msg.data);
        }
      }
    });
    const listener: Listener = {
      ws,
      messages,
      next(event, match) {
        // Looks at the past first, then registers a waiter. Both happen in one synchronous run, so
        // no message can arrive between the look and the registration.
        const seen = messages.find((m) => m.event === event && (!match || match(m.data)));
        if (seen) return Promise.resolve(seen.data);
        return new Promise((r) => waiters.push({ event, match, resolve: r }));
      },
      // Drops the connection without a closing handshake, so cleanup does not wait for the other
      // side.
      close: () => ws.terminate(),
    };
    // The message handler is already attached at this point, so the confirmation cannot slip by
    // before `next` asks for it.
    ws.on('open', async () => {
      ws.send(JSON.stringify({ action: 'subscribe', ...subscribe }));
      await listener.next('SUBSCRIBED');
      resolve(listener);
    });
    // Fails `listen` when the connection cannot be made. After it has resolved, the reject has no
    // effect, but the handler still keeps a late socket error from being thrown as an unhandled
    // event.
    ws.on('error', reject);
  });
}

/**
 * Set in `beforeAll`, so it is still undefined while the `describe` bodies and `it.each` tables
 * are being evaluated. Read it inside a test or hook only.
 */
let server: DevServer;
/**
 * What the shared server logged during the current test. The sign-in test reads its one-time code
 * from here.
 */
const logs: string[] = [];
/**
 * Sockets to close after the current test.
 */
const sockets: Listener[] = [];

/**
 * Sends one request to the API port and returns the status, headers, raw text and parsed body. An
 * error status does not throw, so refusals are checked like any other answer.
 */
async function api(
  path: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  // The test is for undefined, not for a falsy value, so an empty object or null still goes out as
  // JSON.
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${server.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
  });
  // A response body can be read only once, so it is taken as text and parsed from that. Callers
  // get both forms.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // A body that is not JSON is a result here, not an error: the `not-json` fault test expects
    // exactly this undefined.
    json = undefined;
  }
  return { status: res.status, headers: res.headers, json, text };
}

/** Sends raw bytes to a port and answers the first line of what comes back ("" if closed). */
function rawRequest(url: string, bytes: string): Promise<string> {
  // Goes through a plain TCP socket because `fetch` parses its URL first and would reject a
  // malformed target before sending anything.
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => socket.write(bytes));
    let got = '';
    socket.on('data', (chunk) => {
      // latin1 maps each byte to one character, so a chunk boundary cannot split a character.
      got += chunk.toString('latin1');
    });
    // Both endings resolve with what has arrived so far. An error is followed by a close, and the
    // second resolve then does nothing.
    socket.on('close', () => resolve(got.split('\r\n')[0]));
    socket.on('error', () => resolve(got.split('\r\n')[0]));
    // Three seconds of silence destroy the socket, which fires `close`. The promise therefore
    // settles even if the server keeps the connection open.
    socket.setTimeout(3000, () => socket.destroy());
  });
}

/**
 * Makes a session directly, without the one-time code exchange. The `!` means the user must
 * already exist in the current world, so add a new user before calling this.
 */
const tokenOf = (userId: string) => server.control.createSession(userId)!.token;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests take their addresses from
  // `server.url`, `server.wsUrl` and `server.controlUrl`.
  server = await startDevServer({ port: 0, log: (l) => logs.push(l) });
});

afterEach(() => {
  // `splice(0)` empties the shared array and hands over its contents in one step, so the next test
  // starts with no leftover sockets.
  for (const s of sockets.splice(0)) s.close();
  server.control.reset();
  // Empties the array in place, because the log callback keeps pushing to this same array. Old
  // lines would let the sign-in test pick up an earlier code.
  logs.length = 0;
});

afterAll(async () => {
  await server.close();
});

describe('live list paging', () => {
  it('walks every live lot once through X-Next-Cursor, exposed to the browser', async () => {
    const ids: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const res = await api(`/api/auctions/live${cursor ? `?cursor=${encodeURIComponent(cursor)}` : ''}`);
      expect(res.status).toBe(200);
      expect(Array.isArray(res.json)).toBe(true);
      // A browser lets a cross-origin script read a custom response header only if it is named
      // here. Without it the web client could not see that there is a next page.
      expect(res.headers.get('access-control-expose-headers')).toContain('X-Next-Cursor');
      ids.push(...res.json.map((r: { id: string }) => r.id));
      cursor = res.headers.get('x-next-cursor');
      // The cap stops a cursor that never runs out. Lots repeated along the way would then fail
      // the uniqueness check below instead of hanging the test.
      pages += 1;
    } while (cursor && pages < 20);
    // With a single page the cursor would never have been used, and the checks below would say
    // nothing about paging.
    expect(pages).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(server.control.liveRows().map((r) => r.id));
  });

  it('neither repeats nor skips a lot when one ends between two pages', async () => {
    const first = await api('/api/auctions/live');
    const cursor = first.headers.get('x-next-cursor')!;
    // Ending a lot from the first page shifts the rest forward by one. Take lots 1 to 4 in pages
    // of two: once 1 has ended, a cursor that meant "skip two" would give 4 and lose 3.
    server.control.endLot(first.json[0].id);
    const second = await api(`/api/auctions/live?cursor=${encodeURIComponent(cursor)}`);
    const firstIds = first.json.map((r: { id: string }) => r.id);
    // The next page must start at the first live lot whose id is above the last id already seen.
    // This relies on live rows being in rising id order.
    const expectedNext = server.control
      .liveRows()
      .map((r) => r.id)
      .filter((id) => Number(id) > Number(firstIds.at(-1)));
    // Cut to the length of the page received, so the page size is not fixed by this test.
    expect(second.json.map((r: { id: string }) => r.id)).toEqual(expectedNext.slice(0, second.json.length));
  });

  it('refuses a cursor it never gave', async () => {
    const res = await api('/api/auctions/live?cursor=bogus');
    expect(res.status).toBe(400);
    expect(res.json.error).toBeTruthy();
  });

  it('answers the preflight of a cross-origin bid', async () => {
    const res = await fetch(`${server.url}/api/bids/place`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // `Authorization` has to be listed by name, since a `*` in this header does not cover it.
    // Without it the browser would block the bid after the preflight.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/authorization/i);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });
});

describe('bids', () => {
  // The pairs sit on both sides of each edge: 99,999 still has step 1000, while 100,000 already
  // has 2000. A price given as numeric text counts as its number, and text that is no number gets
  // the lowest step.
  it.each([
    [99_999, 1000],
    [100_000, 2000],
    [149_999, 2000],
    [150_000, 3000],
    [250_000, 5000],
    ['120000', 2000],
    ['abc', 1000],
  ])('the step above %p is %p', (price, step) => {
    expect(getMinimumIncrementStep(price)).toBe(step);
  });

  it('refuses a bid below the current bid plus the step and takes the exact minimum', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const lot = server.control.world().lots.get('1005')!;
    // Worked out before any request, from the price as it stands. A current bid of 120,000 has
    // step 2000, so the minimum is 122,000: 121,999 is refused and 122,000 is taken.
    const minimum = lot.currentBid + getMinimumIncrementStep(lot.currentBid);

    const low = await api('/api/bids/place', {
      method: 'POST',
      token,
      body: { auctionId: '1005', bidderId: DEMO_BUYER_ID, amountIqd: minimum - 1 },
    });
    expect(low.status).toBe(409);
    expect(low.json).toMatchObject({ success: false, code: 'BID_TOO_LOW', minimumBidIqd: minimum });

    const good = await api('/api/bids/place', {
      method: 'POST',
      token,
      body: { auctionId: '1005', bidderId: DEMO_BUYER_ID, amountIqd: minimum },
    });
    expect(good.status).toBe(200);
    expect(good.json.success).toBe(true);
    expect(good.json.auction).toMatchObject({ currentBidIqd: minimum, totalBids: lot.totalBids });
    expect(typeof good.json.bid.bidId).toBe('string');
  });

  // These get 400 and `INVALID_AMOUNT`, not the 409 of a low bid, so the form of the amount is
  // judged before it is compared with the price. The -5000 case shows the order, as it is also
  // below any minimum.
  it.each([
    ['a fraction', 1234.5],
    ['a negative amount', -5000],
    ['text that is no number', 'lots'],
  ])('refuses %s', async (_label, amountIqd) => {
    const res = await api('/api/bids/place', {
      method: 'POST',
      token: tokenOf(DEMO_BUYER_ID),
      body: { auctionId: '1005', amountIqd },
    });
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('INVALID_AMOUNT');
  });

  it('explains a refusal for an incomplete profile with code and missing fields', async () => {
    const world = server.control.world();
    // Puts a user straight into the in-memory world with everything but a location, so that is the
    // field the refusal has to name. It must happen before `tokenOf`, which needs the user to
    // exist.
    world.users.set('usr-new', {
      id: 'usr-new',
      phone: '07509998877',
      role: 'buyer',
      isMerchant: false,
      name: 'Dana',
      gender: 'female',
    });
    const res = await api('/api/bids/place', {
      method: 'POST',
      token: tokenOf('usr-new'),
      body: { auctionId: '1005', amountIqd: 10_000_000 },
    });
    // A status and code of their own set this apart from a low bid (409) and a malformed amount
    // (400), and `missing` tells the client what to ask for.
    expect(res.status).toBe(422);
    expect(res.json).toMatchObject({
      success: false,
      code: 'PROFILE_INCOMPLETE',
      missing: { location: true },
    });
  });

  it('sends NEW_BID with a rising revision to global and lot listeners, and OUTBID_ALERT only to the outbid user', async () => {
    const buyer = tokenOf(DEMO_BUYER_ID);
    const globalOnly = await listen(server, { channels: ['global'] });
    const lotOnly = await listen(server, { channels: ['auction:1007'] });
    const buyerSocket = await listen(server, { channels: ['global', `user:${DEMO_BUYER_ID}`], token: buyer });
    // A bystander: neither the lot's seeded leader (whom the first bid outbids) nor the second bidder.
    const seededLeader = server.control.world().lots.get('1007')!.bids[0]?.bidderId;
    // Takes the first of the two that is not leading: if `usr-sim-05` leads, `usr-sim-06` is used.
    // Neither is `usr-sim-03`, who places the second bid below.
    const bystander = ['usr-sim-05', 'usr-sim-06'].find((id) => id !== seededLeader)!;
    const otherSocket = await listen(server, {
      channels: ['global', `user:${bystander}`],
      token: tokenOf(bystander),
    });
    sockets.push(globalOnly, lotOnly, buyerSocket, otherSocket);

    const first = server.control.bid({ auctionId: '1007', userId: DEMO_BUYER_ID });
    expect(first.status).toBe(200);
    // Kept so that the second bid's message can be told from this one.
    const r1 = (await globalOnly.next('NEW_BID')).revision as number;
    // The lot's own channel has to carry the event too, for a client that never joined `global`.
    await lotOnly.next('NEW_BID');

    const second = server.control.bid({ auctionId: '1007', userId: 'usr-sim-03' });
    expect(second.status).toBe(200);
    // `next` searches past messages first, so without the revision test it would return the first
    // bid's message again.
    const newBid = await globalOnly.next('NEW_BID', (d) => (d.revision as number) > r1);
    expect(newBid).toMatchObject({
      auctionId: '1007',
      currentBidIqd: (second.body as any).auction.currentBidIqd,
    });
    expect((newBid.newBidRecord as Record<string, unknown>).bidderId).toBe('usr-sim-03');

    const alert = await buyerSocket.next('OUTBID_ALERT');
    expect(alert).toMatchObject({ auctionId: '1007', isWinner: false, newBidIqd: newBid.currentBidIqd });
    // Checked only after the buyer's alert has arrived, when the sending is known to have taken
    // place. The bystander does hold a user channel, so this shows the alert goes to one user's
    // channel and not to all of them.
    expect(otherSocket.messages.some((m) => m.event === 'OUTBID_ALERT')).toBe(false);
    expect(globalOnly.messages.some((m) => m.event === 'OUTBID_ALERT')).toBe(false);
  });

  it('moves the end to 60 s from now for a bid in the final minute and sends TIMER_RESET', async () => {
    const watcher = await listen(server, { channels: ['auction:1010'] });
    sockets.push(watcher);
    // The second argument is the time left in milliseconds, so the lot now ends in 20 s, inside
    // the final minute.
    server.control.setEndsAt('1010', 20_000);
    // The server reads its own clock somewhere between `before` and `after`, so the new end can
    // only be pinned to that span plus 60 s.
    const before = Date.now();
    const res = server.control.bid({ auctionId: '1010' });
    const after = Date.now();
    const endsAt = Date.parse((res.body as any).auction.auctionEndsAt);
    expect(endsAt).toBeGreaterThanOrEqual(before + 60_000);
    expect(endsAt).toBeLessThanOrEqual(after + 60_000);
    const bid = await watcher.next('NEW_BID');
    const reset = await watcher.next('TIMER_RESET');
    expect(Date.parse(reset.auctionEndsAt as string)).toBe(endsAt);
    // The reset must carry the higher revision. A client that keeps the state with the highest
    // revision would otherwise hold on to the older message.
    expect(reset.revision as number).toBeGreaterThan(bid.revision as number);
  });

  it('leaves the end alone for a bid with more than a minute left', async () => {
    // Ten minutes left is well outside the final minute, so the end must stay the same to the
    // millisecond.
    server.control.setEndsAt('1011', 10 * 60_000);
    const endsBefore = server.control.world().lots.get('1011')!.endsAt;
    const res = server.control.bid({ auctionId: '1011' });
    expect(Date.parse((res.body as any).auction.auctionEndsAt)).toBe(endsBefore);
  });

  it('ends a lot with AUCTION_ENDED to everyone, a win alert and a won order for the winner', async () => {
    const buyer = tokenOf(DEMO_BUYER_ID);
    const everyone = await listen(server, { channels: ['global'] });
    // Joins the user channel alone, so the win alert below cannot have come by way of `global`.
    const mine = await listen(server, { channels: [`user:${DEMO_BUYER_ID}`], token: buyer });
    sockets.push(everyone, mine);
    const bid = server.control.bid({ auctionId: '1012', userId: DEMO_BUYER_ID });
    const price = (bid.body as any).auction.currentBidIqd;
    server.control.endLot('1012');
    expect(await everyone.next('AUCTION_ENDED')).toMatchObject({ auctionId: '1012', currentBidIqd: price });
    // The same event name serves for being outbid and for winning, so `isWinner` has to be
    // matched.
    expect(await mine.next('OUTBID_ALERT', (d) => d.isWinner === true)).toMatchObject({
      auctionId: '1012',
      wonPriceIqd: price,
    });
    const orders = await api(`/api/users/won-orders?userId=${DEMO_BUYER_ID}&limit=200`, { token: buyer });
    // Index 0 is enough because the newest order comes first, ahead of the seeded ones.
    expect(orders.json.wonOrders[0]).toMatchObject({
      auctionId: '1012',
      winningBidIqd: price,
      codStatus: 'pending_verification',
    });
    // Offers twice the price so that the amount is not what stands in the way. For a final price
    // of 150,000 the next minimum would be 153,000 and this sends 300,000, so the refusal comes
    // from the lot having ended.
    const after = await api('/api/bids/place', {
      method: 'POST',
      token: buyer,
      body: { auctionId: '1012', amountIqd: price * 2 },
    });
    expect(after.status).toBe(409);
  });
});

describe('sessions', () => {
  it.each([
    ['POST', '/api/auth/session/verify'],
    ['POST', '/api/bids/place'],
    ['GET', `/api/users/won-orders?userId=${DEMO_BUYER_ID}`],
    ['PATCH', '/api/users/profile'],
    ['POST', '/api/leaderboard/check-in'],
  ])('%s %s answers 401 for an unknown token', async (method, path) => {
    // `fetch` throws if a GET has a body, so only the other methods send one. They send an empty
    // object and still get 401 rather than a complaint about fields, so the session is checked
    // first.
    const res = await api(path, { method, token: 'not-a-session', body: method === 'GET' ? undefined : {} });
    expect(res.status).toBe(401);
    expect(res.json.success).toBe(false);
  });

  it('signs in with the code from the log, which never reaches the client', async () => {
    const send = await api('/api/auth/whatsapp/send-otp', {
      method: 'POST',
      body: { phoneNumber: '0750 111 2233' },
    });
    // `toEqual` allows no further fields, so a code added to this answer would fail here as well
    // as in the text check below.
    expect(send.json).toEqual({ isSuccess: true, message: expect.any(String) });
    // The log prints the number just as it was typed, spaces included, so the pattern must use the
    // same spelling as the request.
    const code = /one-time code for 0750 111 2233: (\d{6})/.exec(logs.join('\n'))![1];
    expect(send.text).not.toContain(code);

    // The code is random, so the wrong one is chosen to differ from it: 111111 if the real code is
    // 000000, otherwise 000000.
    const wrong = await api('/api/auth/whatsapp/verify-otp', {
      method: 'POST',
      body: {
        phoneNumber: '0750 111 2233',
        code: code === '000000' ? '111111' : '000000',
        acceptedAdultTerms: true,
        purpose: 'registration',
      },
    });
    expect(wrong.json).toMatchObject({ isValid: false, isBlocked: false });

    // The correct code still works after one wrong try, so a mistake does not use it up. Success
    // gives a session for a user whose profile is not yet complete.
    const right = await api('/api/auth/whatsapp/verify-otp', {
      method: 'POST',
      body: { phoneNumber: '0750 111 2233', code, acceptedAdultTerms: true, purpose: 'registration' },
    });
    expect(right.json).toMatchObject({
      isValid: true,
      isBlocked: false,
      user: { phone: '0750 111 2233', profileComplete: false },
    });
    const verify = await api('/api/auth/session/verify', { method: 'POST', token: right.json.sessionToken });
    expect(verify.status).toBe(200);
    // The same code a second time is refused: a successful sign-in uses it up.
    const again = await api('/api/auth/whatsapp/verify-otp', {
      method: 'POST',
      body: { phoneNumber: '0750 111 2233', code, acceptedAdultTerms: true, purpose: 'registration' },
    });
    expect(again.json.isValid).toBe(false);
  });

  it('takes the code that a test sets and reports a blocked account', async () => {
    server.control.setOtpCode('424242');
    await api('/api/auth/whatsapp/send-otp', { method: 'POST', body: { phoneNumber: '07501234567' } });
    const ok = await api('/api/auth/whatsapp/verify-otp', {
      method: 'POST',
      body: { phoneNumber: '07501234567', code: '424242', acceptedAdultTerms: true },
    });
    // The number belongs to the seeded demo buyer, so signing in finds that account with its
    // complete profile and does not create a new one.
    expect(ok.json.user).toMatchObject({ id: DEMO_BUYER_ID, profileComplete: true });
    // No code was requested for this number in this test, yet the answer still reports the block.
    const blocked = await api('/api/auth/whatsapp/verify-otp', {
      method: 'POST',
      body: { phoneNumber: '07000000000', code: '424242', acceptedAdultTerms: true },
    });
    expect(blocked.json.isBlocked).toBe(true);
  });
});

describe('socket channels', () => {
  it("refuses a user channel for another user's token and keeps the rest", async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const s = await listen(server, { channels: ['global', 'user:usr-sim-01'], token });
    sockets.push(s);
    // A refused channel does not fail the whole subscription: the confirmation lists what was
    // granted, and a separate message names what was not.
    expect(await s.next('SUBSCRIBED')).toEqual({ channels: ['global'] });
    expect((await s.next('SUBSCRIBE_REFUSED')).refused).toEqual([
      { channel: 'user:usr-sim-01', error: expect.any(String) },
    ]);
    // Emitting to the refused channel reaches 0 sockets, which shows the refusal was carried out
    // and not merely reported.
    expect(
      server.control.emit('OUTBID_ALERT', { auctionId: '1001', isWinner: false }, ['user:usr-sim-01']),
    ).toBe(0);
  });

  it('takes the user channel of the token’s own user, and none without a token', async () => {
    const own = await listen(server, { channels: [`user:${DEMO_BUYER_ID}`], token: tokenOf(DEMO_BUYER_ID) });
    const none = await listen(server, { channels: [`user:${DEMO_BUYER_ID}`] });
    sockets.push(own, none);
    expect(await own.next('SUBSCRIBED')).toEqual({ channels: [`user:${DEMO_BUYER_ID}`] });
    // The confirmation comes even when nothing was granted. `listen` depends on that, as it would
    // otherwise never resolve here.
    expect(await none.next('SUBSCRIBED')).toEqual({ channels: [] });
  });

  it('answers ping with PONG and ignores what is not JSON', async () => {
    const s = await listen(server, { channels: ['global'] });
    sockets.push(s);
    // Sent first on purpose. Frames on one socket arrive in order, so the PONG shows that the
    // connection outlived the unreadable one.
    s.ws.send('not json');
    s.ws.send(JSON.stringify({ action: 'ping' }));
    await expect(s.next('PONG')).resolves.toBeDefined();
  });
});

describe('requests whose target does not parse', () => {
  // Node hands a request with these headers to the `upgrade` event instead of the ordinary request
  // handler, so a bad target has to be dealt with on both routes. The text ends with a line break
  // so that it fits right before the blank line closing the headers.
  const upgrade =
    'Connection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n';
  it.each([
    ['the API port', 'api', ''],
    ['the API port, asking for an upgrade', 'api', upgrade],
    ['the control port', 'control', ''],
    ['the control port, asking for an upgrade', 'control', upgrade],
  ] as const)('get 400 on %s, and the server goes on serving', async (_label, which, extra) => {
    // The table holds only a name, because the server and its addresses do not exist yet when the
    // table is built.
    const base = which === 'api' ? server.url : server.controlUrl;
    const host = new URL(base).host;
    // The `[` opens an IPv6 host that is never closed, so this target cannot be parsed as a URL.
    // With an empty `extra`, the last line break is the blank line that ends the request.
    const first = await rawRequest(base, `GET http://[ HTTP/1.1\r\nHost: ${host}\r\n${extra}\r\n`);
    expect(first).toBe('HTTP/1.1 400 Bad Request');
    // An exception that escaped a handler could end the whole process, so a normal request must
    // still succeed afterwards.
    const after = await fetch(
      which === 'api' ? `${server.url}/api/cms/banners` : `${server.controlUrl}/health`,
    );
    expect(after.status).toBe(200);
  });
});

describe('fault injection', () => {
  // Each row gives the fault kind, the status it must answer with and a check of the body.
  // `not-json` comes with status 200, so a client that looks only at the status would take it for
  // a success.
  it.each([
    ['500', 500, (r: any) => expect(r.json).toMatchObject({ success: false })],
    ['401', 401, (r: any) => expect(r.json).toMatchObject({ success: false })],
    ['not-json', 200, (r: any) => expect(r.json).toBeUndefined()],
    [
      'error',
      400,
      (r: any) => expect(r.json).toEqual(expect.objectContaining({ success: false, error: 'Injected' })),
    ],
  ] as const)(
    '%s answers the next requests to the path, then the normal answer',
    async (kind, status, check) => {
      // A count of 2 covers exactly the two requests of the loop. The third must get the real
      // banners again.
      server.control.injectFault({ path: '/api/cms/banners', kind, count: 2, message: 'Injected' });
      for (let i = 0; i < 2; i += 1) {
        const r = await api('/api/cms/banners');
        expect(r.status).toBe(status);
        check(r);
      }
      const normal = await api('/api/cms/banners');
      expect(normal.json.success).toBe(true);
      expect(normal.json.banners.length).toBeGreaterThan(0);
    },
  );

  it('delays a request with a body, then reads and answers it', async () => {
    // The body may arrive in full while the request is being held, and must still be readable
    // afterwards. The amount 1234.5 proves it: `INVALID_AMOUNT` can only come from a body that was
    // read.
    server.control.injectFault({ path: '/api/bids/place', kind: 'delay', delayMs: 50 });
    const res = await api('/api/bids/place', {
      method: 'POST',
      token: tokenOf(DEMO_BUYER_ID),
      body: { auctionId: '1005', amountIqd: 1234.5 },
    });
    expect(res.status).toBe(400);
    expect(res.json.code).toBe('INVALID_AMOUNT');
  });

  it('answers a given status and JSON body, then the normal answer', async () => {
    // No count is given, and the fault applies to one request.
    server.control.injectFault({
      path: '/api/users/account-deletion',
      kind: 'answer',
      status: 202,
      body: { success: true, status: 'pending' },
    });
    const token = tokenOf(DEMO_BUYER_ID);
    const faulted = await api('/api/users/account-deletion', { method: 'POST', token, body: {} });
    expect([faulted.status, faulted.json]).toEqual([202, { success: true, status: 'pending' }]);
    // The injected answer replaces the real handler instead of running beside it. Had the first
    // call deleted the account, its session would be gone and this one could not complete with the
    // same token.
    const normal = await api('/api/users/account-deletion', { method: 'POST', token, body: {} });
    expect(normal.json).toEqual({ success: true, status: 'completed' });
  });

  it('faults only the named path', async () => {
    server.control.injectFault({ path: '/api/cms/banners', kind: '500' });
    // The other path is asked first, so this also shows that its request does not use up the
    // waiting fault.
    expect((await api('/api/auctions/live')).status).toBe(200);
    expect((await api('/api/cms/banners')).status).toBe(500);
  });
});

describe('the control interface', () => {
  // Each row changes one thing in a request that would otherwise be served. A web page can reach
  // loopback from the user's own browser, so the peer address alone is not enough: `Origin` and
  // `Host` are checked too. A form post cannot send JSON, which is why the content type counts.
  it.each([
    ['a peer on the network', { remoteAddress: '192.168.1.20' }, {}],
    ['a mapped IPv4 peer on the network', { remoteAddress: '::ffff:10.0.0.7' }, {}],
    ['a web page (Origin header)', { remoteAddress: '127.0.0.1' }, { origin: 'http://evil.example' }],
    ['a rebound host name', { remoteAddress: '127.0.0.1' }, { host: 'evil.example:9000' }],
    ['a form post', { remoteAddress: '127.0.0.1' }, { 'content-type': 'text/plain' }],
  ])('refuses %s', (_label, socket, headers) => {
    // A bare object with the method, socket and headers stands for the request. The row's headers
    // are spread last so that they replace the defaults.
    const req = {
      method: 'POST',
      socket,
      headers: { host: '127.0.0.1:9000', 'content-type': 'application/json', ...headers },
    };
    expect(controlRefusal(req as never, 9000)).not.toBeNull();
  });

  // A listener that takes both IPv4 and IPv6 may report an IPv4 peer in the `::ffff:` form, so all
  // three spellings must count as loopback. Here null means accepted.
  it.each([['127.0.0.1'], ['::1'], ['::ffff:127.0.0.1']])('serves a loopback peer %s', (remoteAddress) => {
    const req = {
      method: 'POST',
      socket: { remoteAddress },
      headers: { host: 'localhost:9000', 'content-type': 'application/json' },
    };
    expect(controlRefusal(req as never, 9000)).toBeNull();
  });

  it('listens on loopback only, apart from the API, and refuses a browser request', async () => {
    expect(new URL(server.controlUrl).hostname).toBe('127.0.0.1');
    // The control paths must not answer on the API port, which may be opened to the network.
    expect((await fetch(`${server.url}/reset`, { method: 'POST' })).status).not.toBe(200);
    // Even the dev server's own origin is refused, so a page it serves cannot drive the control
    // interface. The `/bid` request below sends no `Origin` and goes through.
    const fromPage = await fetch(`${server.controlUrl}/demo-bidders`, {
      method: 'POST',
      headers: { Origin: server.url, 'Content-Type': 'application/json' },
      body: JSON.stringify({ on: true }),
    });
    expect(fromPage.status).toBe(403);
    const ok = await fetch(`${server.controlUrl}/bid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ auctionId: '1003' }),
    });
    expect((await ok.json()).success).toBe(true);
  });
});

/**
 * The first IPv4 address that is not loopback. It is undefined on a machine without a network, and
 * the test is then skipped instead of failing.
 */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && !i.internal && i.family === 'IPv4')?.address;

(outsideAddress ? it : it.skip)(
  'cannot be reached through a network address, even when the API listens on all of them',
  async () => {
    const open = await startDevServer({ port: 0, host: '0.0.0.0', log: () => {} });
    try {
      const port = new URL(open.controlUrl).port;
      // A refused connection rejects the `fetch`, and that is turned into a value. If anything
      // answered, its status number would stand here and fail the comparison.
      const viaNetwork = await fetch(`http://${outsideAddress}:${port}/health`).then(
        (r) => r.status,
        () => 'unreachable',
      );
      expect(viaNetwork).toBe('unreachable');
      // The same port answers over loopback, so the failure above is due to the address and not to
      // a server that is down.
      expect((await fetch(`${open.controlUrl}/health`)).status).toBe(200);
    } finally {
      await open.close();
    }
  },
);

describe('orders, uploads and pages', () => {
  it('pages the won orders with limit and cursor, and keeps them to their owner', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const all: string[] = [];
    let cursor = '';
    // With ten seeded orders and three to a page, the pages hold 3, 3, 3 and 1, and the last one
    // has no `nextCursor`. The limit of ten rounds keeps a cursor that never ends from looping
    // forever.
    for (let i = 0; i < 10; i += 1) {
      const r = await api(
        `/api/users/won-orders?userId=${DEMO_BUYER_ID}&limit=3${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`,
        { token },
      );
      expect(r.json.success).toBe(true);
      all.push(...r.json.wonOrders.map((o: { orderId: string }) => o.orderId));
      if (!r.json.nextCursor) break;
      cursor = r.json.nextCursor;
    }
    // Ten is the number of orders the seed gives the demo buyer, so a change to the seed has to be
    // followed here.
    expect(all.length).toBe(10);
    expect(new Set(all).size).toBe(10);
    // The token is valid but belongs to another user, hence 403 and not 401.
    const other = await api('/api/users/won-orders?userId=usr-sim-01', { token });
    expect(other.status).toBe(403);
    const seller = await api('/api/users/won-orders?sellerId=sel-01&limit=200', {
      token: tokenOf(DEMO_MERCHANT_ID),
    });
    // The seller's view returns its rows under `orders` with `id`, where the buyer's view uses
    // `wonOrders` with `orderId`.
    expect(seller.json.orders.length).toBeGreaterThan(0);
    expect(seller.json.orders[0]).toEqual(
      expect.objectContaining({ id: expect.any(String), codStatus: expect.any(String) }),
    );
  });

  it('stores an uploaded image, serves it back, and refuses what is not an image', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const upload = async (bytes: Buffer, folder: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'me.png');
      form.append('folder', folder);
      // No content type is set by hand: `fetch` writes the multipart header itself, with the
      // boundary that separates the parts.
      const res = await fetch(`${server.url}/api/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: res.status, json: await res.json() };
    };
    const lot = await upload(png, 'auctions');
    expect(lot.json.success).toBe(true);
    expect(lot.json.url).toMatch(/^\/uploads\/auctions\/[\w-]+\.png$/);
    // The upload answers with a path and no host, so the server's address has to be put in front.
    const back = await fetch(`${server.url}${lot.json.url}`);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await back.arrayBuffer()).equals(png)).toBe(true);

    // The helper declares every upload as `image/png` with a `.png` name, so this 415 can only
    // come from looking at the bytes.
    const html = await upload(Buffer.from('<script>alert(1)</script>'), 'avatars');
    expect(html.status).toBe(415);
    // The folder becomes part of the stored path, so a value that climbs out of the upload folder
    // must be refused.
    expect((await upload(png, '../etc')).status).toBe(400);
  });

  it('refuses an image over 10 MB, caps what all uploads keep, and frees them on reset', async () => {
    // Needs its own server for the small budget of 2,500,000 bytes. Two uploads of 1,000,000 fit,
    // and a third would bring the total to 3,000,000.
    const small = await startDevServer({ port: 0, log: () => {}, uploadBudgetBytes: 2_500_000 });
    try {
      const token = small.control.createSession(DEMO_BUYER_ID)!.token;
      const png = (size: number) => {
        // Zero-filled to the wanted size with the image header copied over the start, so the
        // content check passes at any size.
        const bytes = Buffer.alloc(size);
        Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(bytes);
        return bytes;
      };
      const upload = async (bytes: Buffer) => {
        const form = new FormData();
        form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), 'a.png');
        form.append('folder', 'auctions');
        const res = await fetch(`${small.url}/api/upload`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        });
        return res.status;
      };
      // One byte over 10 MB is also over the whole budget, yet the answer is 413 and not 507: the
      // limit for a single image is applied first.
      expect(await upload(png(10 * 1024 * 1024 + 1))).toBe(413);
      expect(await upload(png(1_000_000))).toBe(200);
      expect(await upload(png(1_000_000))).toBe(200);
      expect(await upload(png(1_000_000))).toBe(507);
      // The refused uploads left nothing behind.
      expect(small.control.world().uploads.size).toBe(2);
      // Keeps hold of the world from before the reset, to show that its own uploads are emptied
      // and not just left behind in an old object.
      const before = small.control.world();
      small.control.reset();
      expect(before.uploads.size).toBe(0);
      // Takes a new session after the reset instead of relying on the old one.
      const again = small.control.createSession(DEMO_BUYER_ID)!.token;
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(png(1_000_000))], { type: 'image/png' }), 'a.png');
      form.append('folder', 'auctions');
      const res = await fetch(`${small.url}/api/upload`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${again}` },
        body: form,
      });
      // The reset must also set the used total back to zero. With 2,000,000 bytes still counted,
      // this upload would get 507.
      expect(res.status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('writes the end of a lot on the public page as a date and time', async () => {
    const lot = server.control.world().lots.get('1001')!;
    // Changes the server's own record, which the page is then built from. Months count from 0
    // here, so this is January.
    lot.endsAt = Date.UTC(2027, 0, 15, 18, 30);
    const html = await (await fetch(`${server.url}/auction/1001`)).text();
    // Tags are removed first because the `datetime` attribute holds the ISO form by design; only
    // the text a reader sees must be free of it.
    expect(html.replace(/<[^>]*>/g, '')).not.toContain('2027-01-15');
    expect(html).toContain('<time datetime="2027-01-15T18:30:00.000Z">');
    // 18:30 UTC is 21:30 in Baghdad, written in the reader's digits.
    expect(html).toMatch(/<bdi>[^<]*١٥[^<]*٢٠٢٧[^<]*٩:٣٠[^<]*<\/bdi>/);
  });

  it('escapes lot text on the public page', async () => {
    // Titles can hold any text, so the markup must reach the page as visible characters and not as
    // an element.
    server.control.world().lots.get('1001')!.titles.ar = '<img src=x onerror=alert(1)>';
    const page = await fetch(`${server.url}/auction/1001`);
    const html = await page.text();
    expect(html).not.toContain('<img src=x');
    expect(html).toContain('&lt;img src=x');
    expect((await fetch(`${server.url}/auction/nope`)).status).toBe(404);
  });
});

describe('the legal web pages', () => {
  it.each([
    ['/privacy', 'public-privacy'],
    ['/terms', 'public-terms'],
    ['/account-deletion', 'public-account-deletion'],
  ])('%s is a page of its own', async (path, testId) => {
    const res = await fetch(`${server.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`data-testid="${testId}"`);
  });
});

describe('account, rewards, merchant and support endpoints', () => {
  it('saves a profile with its delivery place and refuses a malformed one', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const res = await api('/api/users/profile', {
      method: 'PATCH',
      token,
      body: {
        name: 'Ali Hassan',
        gender: 'male',
        city: 'البصرة',
        deliveryAddress: 'العشار',
        deliveryLat: 30.5,
        deliveryLng: 47.78,
      },
    });
    // The flat delivery fields come back as one nested `deliveryLocation`, and the city appears
    // both there and on the user itself.
    expect(res.json).toMatchObject({
      success: true,
      user: {
        name: 'Ali Hassan',
        city: 'البصرة',
        deliveryLocation: { lat: 30.5, lng: 47.78, city: 'البصرة', address: 'العشار' },
        profileComplete: true,
      },
    });
    // Each body has one bad field and nothing else, so each rule is tested by itself. The avatar
    // case shows that a `javascript:` address is not accepted as an image.
    for (const body of [
      { gender: 'other' },
      { deliveryLat: 'north' },
      { avatar: 'javascript:alert(1)' },
      { name: 5 },
    ]) {
      const bad = await api('/api/users/profile', { method: 'PATCH', token, body });
      expect(bad.status).toBe(400);
      expect(bad.json.success).toBe(false);
    }
  });

  it('takes one check-in per Iraq day and reports the weekly points on the leaderboard', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const first = await api('/api/leaderboard/check-in', {
      method: 'POST',
      token,
      body: { userId: DEMO_BUYER_ID },
    });
    expect(first.json).toMatchObject({ success: true, pointsAwarded: 20 });
    const second = await api('/api/leaderboard/check-in', {
      method: 'POST',
      token,
      body: { userId: DEMO_BUYER_ID },
    });
    expect(second.status).toBe(409);
    // The refusal still carries the weekly total, unchanged, so the 20 points are counted once and
    // the client can show the right number either way.
    expect(second.json).toMatchObject({ success: false, newWeeklyPoints: first.json.newWeeklyPoints });
    const board = await api(`/api/leaderboard?userId=${DEMO_BUYER_ID}`);
    expect(board.json.currentUserRank.weeklyPoints).toBe(first.json.newWeeklyPoints);
    expect(board.json.topBidders[0]).toEqual(
      expect.objectContaining({ userId: expect.any(String), rank: 1, weeklyPoints: expect.any(Number) }),
    );
    expect(board.json.archives.length).toBeGreaterThan(0);
    // The ranking is public: a request that carries the session token is refused, not served.
    const leaked = await api(`/api/leaderboard?userId=${DEMO_BUYER_ID}`, { token });
    expect(leaked.status).toBe(400);
    expect(leaked.json.success).toBe(false);
  });

  it('lets a parcel address change only while the parcel is at the warehouse', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const orders = (await api(`/api/users/won-orders?userId=${DEMO_BUYER_ID}&limit=200`, { token })).json
      .wonOrders;
    // The test depends on the seed giving this buyer at least one order in each of the two states.
    const open = orders.find((o: any) => o.codStatus === 'in_warehouse');
    const locked = orders.find((o: any) => o.codStatus === 'out_for_delivery');
    const body = (id: string) => ({
      orderIds: [id],
      deliveryCity: 'أربيل',
      deliveryAddress: 'Gulan St',
      deliveryPhone: '0750 000 1111',
    });
    expect(
      (await api('/api/users/won-orders', { method: 'PATCH', token, body: body(open.orderId) })).json.success,
    ).toBe(true);
    expect(
      (await api('/api/users/won-orders', { method: 'PATCH', token, body: body(locked.orderId) })).status,
    ).toBe(409);
    // Reads the orders again, so the change is shown to be stored and not only echoed by the
    // PATCH.
    const after = (await api(`/api/users/won-orders?userId=${DEMO_BUYER_ID}&limit=200`, { token })).json
      .wonOrders;
    expect(after.find((o: any) => o.orderId === open.orderId)).toMatchObject({
      deliveryCity: 'أربيل',
      deliveryAddress: 'Gulan St',
    });
  });

  it('serves and updates won-order rows a test set, exactly as given, for that buyer only', async () => {
    // Deliberately uneven rows: a numeric order id, a price as text, a blank waybill, no status,
    // an unknown status. The server must pass them on without tidying, so that a client's own
    // handling can be tried.
    const rows = [
      {
        orderId: 501,
        title: 'Numeric waybill',
        winningBidIqd: 9000,
        codStatus: 'in_warehouse',
        awbNumber: 777,
      },
      { orderId: 'o-2', title: 'No status', winningBidIqd: '12000', awbNumber: '  ' },
      { orderId: 'o-3', title: 'Odd status', codStatus: 'on_the_moon', platformFeeIqd: null },
    ];
    // Goes over HTTP to the control port, which also covers how that route checks its input.
    // `rows` has to be a list, or null to drop the set again.
    const set = (body: unknown) =>
      fetch(`${server.controlUrl}/won-orders`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await set({ userId: DEMO_BUYER_ID, rows: 'all' })).status).toBe(400);
    expect((await set({ userId: 'nobody', rows })).status).toBe(404);
    expect((await set({ userId: DEMO_BUYER_ID, rows })).status).toBe(200);
    const token = tokenOf(DEMO_BUYER_ID);
    const read = async () =>
      (await api(`/api/users/won-orders?userId=${DEMO_BUYER_ID}&limit=200`, { token })).json.wonOrders;
    expect(await read()).toEqual(rows);

    const patch = (orderIds: unknown[]) =>
      api('/api/users/won-orders', {
        method: 'PATCH',
        token,
        body: { orderIds, deliveryCity: 'Erbil', deliveryAddress: 'Gulan St', deliveryPhone: '07501112233' },
      });
    // An order with no status, or one the server does not know, counts as locked: only
    // `in_warehouse` opens the address for change.
    expect((await patch(['o-2'])).status).toBe(409);
    expect((await patch(['o-3'])).status).toBe(409);
    expect((await patch(['missing'])).status).toBe(404);
    // The text `501` finds the row whose id is the number 501. The check below shows that the
    // stored id stays a number and the other fields are untouched.
    expect((await patch(['501'])).json.success).toBe(true);
    expect((await read())[0]).toEqual({
      ...rows[0],
      deliveryCity: 'Erbil',
      deliveryAddress: 'Gulan St',
      deliveryPhone: '07501112233',
    });
    const other = tokenOf('usr-sim-01');
    const others = (await api('/api/users/won-orders?userId=usr-sim-01', { token: other })).json.wonOrders;
    expect(others.map((o: { orderId: string }) => o.orderId)).not.toContain('o-2');

    // Null takes the set rows away, and the buyer's list no longer has them.
    expect((await set({ userId: DEMO_BUYER_ID, rows: null })).status).toBe(200);
    expect((await read()).map((o: { orderId: string }) => o.orderId)).not.toContain('o-2');
  });

  it('serves a merchant its own store only', async () => {
    const token = tokenOf(DEMO_MERCHANT_ID);
    const lots = await api('/api/seller/auctions?sellerId=sel-01&limit=3', { token });
    expect(lots.json.success).toBe(true);
    expect(lots.json.auctions.length).toBe(3);
    expect(lots.json.auctions[0]).toEqual(
      expect.objectContaining({
        seller_id: 'sel-01',
        titles: expect.any(Object),
        end_time: expect.any(String),
      }),
    );
    // A text cursor here means that the store has more than the three lots asked for.
    expect(typeof lots.json.nextCursor).toBe('string');
    const finance = await api('/api/seller/finance?sellerId=sel-01', { token });
    expect(finance.json.summary).toEqual({
      gross: expect.any(Number),
      // Sent as a numeric text, as backends may.
      commission: expect.stringMatching(/^\d+$/),
      posting_fees: expect.any(Number),
      net: expect.any(Number),
    });
    expect(Array.isArray(finance.json.entries)).toBe(true);
    // The merchant's token is valid, but the other store is not its own.
    expect((await api('/api/seller/finance?sellerId=sel-02', { token })).status).toBe(403);
    const intake = await api('/api/seller/intake', {
      method: 'POST',
      token,
      body: {
        title: 'Camera',
        category: 'tech_products',
        condition: 'New',
        images: [],
        estimatedRetailMarketPriceIqd: 0,
      },
    });
    expect(intake.json.intake.skuCode).toMatch(/^TVR-SKU-/);
    // The same endpoint with a valid session of a plain buyer: what is refused is the role, not
    // the sign-in.
    const asBuyer = await api('/api/seller/intake', {
      method: 'POST',
      token: tokenOf(DEMO_BUYER_ID),
      body: { title: 'Camera', category: 'x' },
    });
    expect(asBuyer.status).toBe(403);
  });

  it('opens a support ticket, keeps the conversation and answers from the staff side', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const ticket = (
      await api('/api/support/tickets', { method: 'POST', token, body: { subject: 'Mobile Support' } })
    ).json.ticket;
    expect(ticket.id).toBeTruthy();
    const sent = await api('/api/support/messages', {
      method: 'POST',
      token,
      body: { ticketId: ticket.id, message: 'Where is my parcel?' },
    });
    expect(sent.json.message).toMatchObject({ senderType: 'user', message: 'Where is my parcel?' });
    const list = await api(`/api/support/messages?ticketId=${encodeURIComponent(ticket.id)}`, { token });
    expect(list.json.messages.map((m: any) => m.id)).toContain(sent.json.message.id);
    const stranger = await api(`/api/support/messages?ticketId=${encodeURIComponent(ticket.id)}`, {
      token: tokenOf('usr-sim-01'),
    });
    // Answers 404 and not 403, so another user cannot learn from it that the ticket exists.
    expect(stranger.status).toBe(404);
  });

  it('registers and withdraws a push token, and deletes an account with its sessions', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    // Two different tokens are in play: the session token goes in the header, and the device's
    // push token in the body.
    expect(
      (await api('/api/users/push-token', { method: 'POST', token, body: { token: 'ExponentPushToken[x]' } }))
        .status,
    ).toBe(200);
    expect(
      (
        await api('/api/users/push-token', {
          method: 'DELETE',
          token,
          body: { token: 'ExponentPushToken[x]' },
        })
      ).status,
    ).toBe(200);
    const gone = await api('/api/users/account-deletion', {
      method: 'POST',
      token,
      body: { source: 'mobile', reason: 'testing' },
    });
    expect(gone.json).toEqual({ success: true, status: 'completed' });
    // The session used for the deletion must stop working with the account, although it was valid
    // one request earlier.
    expect((await api('/api/auth/session/verify', { method: 'POST', token })).status).toBe(401);
  });

  it('answers reverse geocoding in the public service’s shape', async () => {
    // `accept-language=ar` is why the city is expected in Arabic.
    const res = await api('/reverse?lat=36.19&lon=44.01&format=json&accept-language=ar');
    expect(res.json.address).toEqual(expect.objectContaining({ city: 'أربيل', suburb: expect.any(String) }));
    expect((await api('/reverse?lat=north&lon=44')).status).toBe(400);
  });

  it('imports a product from a link without fetching it, and refuses what is not a web link', async () => {
    // The title comes from the link's last path part: `blue-kettle-1l` has its dashes turned into
    // spaces and each word capitalised, and `1l` stays as it is because it starts with a digit. No
    // page has to exist at that address.
    const res = await api('/api/scraper/product', {
      method: 'POST',
      body: { url: 'https://shop.example/products/blue-kettle-1l' },
    });
    expect(res.json).toMatchObject({
      success: true,
      data: { title: 'Blue Kettle 1l', multilingual: { ar: expect.any(Object) } },
    });
    expect(
      (await api('/api/scraper/product', { method: 'POST', body: { url: 'file:///etc/passwd' } })).json
        .success,
    ).toBe(false);
  });

  it('normalises a raw product record, and refuses one sent with credentials', async () => {
    // The expected 19,250 dinars for 12.5 dollars comes to 1,540 dinars to the dollar, so a change
    // of that rate changes the expected amount.
    const raw = { title: 'Desk Lamp', sourcePrice: 12.5, sourceCurrency: 'USD', images: [] };
    const res = await api('/api/scraper/normalize', { method: 'POST', body: raw });
    // The dinar amount beside the dollars, as the scraper's drafts reach the card with a price.
    expect(res.json).toMatchObject({
      success: true,
      data: { title: 'Desk Lamp', retailPriceUsd: 12.5, retailPriceIqd: 19_250 },
    });
    const free = await api('/api/scraper/normalize', { method: 'POST', body: { title: 'Gift' } });
    // Without a source price the field is left out altogether, so a client does not mistake an
    // unknown price for zero.
    expect(free.json.data).not.toHaveProperty('retailPriceIqd');
    const token = server.control.createSession(DEMO_BUYER_ID)!.token;
    // The same record that was accepted above, so the session token is the only difference.
    const refused = await api('/api/scraper/normalize', { method: 'POST', body: raw, token });
    expect([refused.status, refused.json.success]).toEqual([400, false]);
  });
});
