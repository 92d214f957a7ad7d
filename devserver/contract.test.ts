// The local backend read through the app's own readers: every field the server sends under a name
// the app reads must come through, so a name drifting on either side fails here rather than as a
// silent fallback on screen.
import { readLeaderboard } from '../src/account/leaderboardRecords';
import { readSupportMessage, readSupportMessages, readSupportTicket } from '../src/account/supportRecords';
import { readBanners } from '../src/auctions/banners';
import { readEventData } from '../src/core/live/eventData';
import {
  DEFAULT_TITLE,
  mapLiveAuctionRow,
  mapSellerAuctionRow,
  readWonOrder,
} from '../src/core/store/normalize';
import {
  buildIntakeRequest,
  emptyListingTexts,
  readIntakeAnswer,
} from '../src/merchant/intake/intakeRequest';
import {
  financeFigures,
  readFinanceSummary,
  readLedger,
  readSoldOrders,
  soldOrderStatusLabel,
} from '../src/merchant/merchantData';
import { mapScraperAnswer, readScanAnswer } from '../src/merchant/scrapedProduct';
import { deletionFailure } from '../src/legal/deletionAnswer';
import { endLot, placeBid } from './auctions';
import { createWorld, DEMO_BUYER_ID, DEMO_MERCHANT_ID } from './seed';
import { startDevServer, type DevServer } from './server';

/**
 * One server serves the whole file, so what a test changes is still there for the next one unless
 * it resets the world.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests can run beside a server that is already
  // up. The real address is then read from server.url.
  server = await startDevServer({ port: 0, log: () => {} });
});

afterAll(async () => {
  await server.close();
});

/**
 * Leaves out the Authorization header when no token is given, which is how the public endpoints
 * are read.
 */
async function getJson(
  path: string,
  token?: string,
): Promise<{ status: number; json: any; headers: Headers }> {
  const res = await fetch(`${server.url}${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return { status: res.status, json: await res.json(), headers: res.headers };
}

/**
 * Opens a session straight through the control interface, with no sign-in steps. An unknown user
 * makes this throw at once rather than send a request without a token.
 */
const tokenOf = (userId: string) => server.control.createSession(userId)!.token;

describe('REST answers as the app reads them', () => {
  it('maps every live row into a lot without falling back on any field', async () => {
    const { json: rows } = await getJson('/api/auctions/live');
    expect(Array.isArray(rows)).toBe(true);
    // An empty list would let the loop below pass without checking a single row.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The server's address is handed to the mapper because live rows carry photo paths without
      // an origin.
      const lot = mapLiveAuctionRow(row, Date.now(), server.url)!;
      expect(lot).toBeDefined();
      // Expected values are taken from the row itself, so a field the mapper cannot find shows up
      // as a difference from what was sent.
      expect(lot).toMatchObject({
        id: String(row.id),
        sellerId: row.sellerId,
        title: row.titles.en,
        titleAr: row.titles.ar,
        titleCkb: row.titles.ckb,
        titleBadini: row.titles.badini,
        description: row.descriptions.en,
        descriptionAr: row.descriptions.ar,
        descriptionCkb: row.descriptions.ckb,
        descriptionBadini: row.descriptions.badini,
        category: row.category,
        startingPriceIqd: row.startingPrice,
        currentBidIqd: row.currentBid,
        endsAt: row.endsAt,
        sellerCity: row.sellerCity,
        sellerName: row.sellerName,
        sellerRating: row.sellerRating,
        isVerifiedSeller: row.isVerifiedSeller,
        condition: row.condition,
        revision: row.revision,
      });
      // Needed besides the comparison above: if the row's own title were the default text, the two
      // would still agree.
      expect(lot.title).not.toBe(DEFAULT_TITLE);
      expect(lot.bidsCount).toBe(row.totalBids);
      expect(lot.images).toHaveLength(row.photos.length);
      // liveRow sends the paths as stored, so this prefix shows that the mapper joined them to the
      // server's address.
      for (const image of lot.images) expect(image.startsWith(`${server.url}/`)).toBe(true);
      expect(lot.revision).toBeGreaterThan(0);
      expect(lot.bidsHistory).toEqual(row.bidsHistory);
    }
  });

  it('maps every row of a merchant’s own lots without falling back on any field', async () => {
    const merchant = server.control.world().users.get(DEMO_MERCHANT_ID)!;
    // This endpoint needs both the seller's id in the query and the merchant's own session.
    const { status, json } = await getJson(
      `/api/seller/auctions?sellerId=${encodeURIComponent(merchant.sellerId!)}&limit=200`,
      tokenOf(DEMO_MERCHANT_ID),
    );
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expect(json.auctions.length).toBeGreaterThan(0);
    for (const row of json.auctions) {
      const lot = mapSellerAuctionRow(row, merchant.city, server.url)!;
      // Here the images must come through unchanged, because sellerRow has already put the origin
      // in front of them. The status may be "unsold" as well, which has to survive the mapping and
      // leave isLive false.
      expect(lot).toMatchObject({
        id: String(row.id),
        sellerId: row.seller_id,
        title: row.titles.en,
        titleAr: row.titles.ar,
        category: row.category,
        currentBidIqd: row.current_bid_iqd,
        startingPriceIqd: row.starting_price_iqd,
        bidsCount: row.total_bids,
        images: row.image_urls,
        specs: row.specifications,
        bidsHistory: row.bids_history,
        endsAt: row.end_time,
        status: row.status,
        isLive: row.status === 'live',
        condition: row.condition,
      });
      // toMatchObject would be content with two empty strings, so the title and the end time are
      // checked on their own.
      expect(lot.title).not.toBe('');
      expect(lot.endsAt).not.toBe('');
    }
  });

  it('gives the demo buyer’s won orders with every field the bag reads, kept by the reader', async () => {
    const { status, json } = await getJson(
      `/api/users/won-orders?userId=${encodeURIComponent(DEMO_BUYER_ID)}&limit=200`,
      tokenOf(DEMO_BUYER_ID),
    );
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expect(json.wonOrders.length).toBeGreaterThan(0);
    // Every order must have these, while the further names in the next list may be null on a
    // single order.
    const always = ['orderId', 'title', 'image', 'winningBidIqd', 'platformFeeIqd', 'deliveryFeeIqd'];
    const fields = [...always, 'totalCodIqd', 'codStatus', 'awbNumber', 'deliveryCity', 'deliveryAddress'];
    // Collects the field names over all orders. An optional field then has to turn up at least
    // once somewhere, which proves that the reader knows its name.
    const seen = new Set<string>();
    for (const row of json.wonOrders) {
      const order = readWonOrder(row)!;
      // Absent is sent as null; everything else comes through as sent, with nothing filled in.
      const sent = Object.fromEntries(Object.entries(row).filter(([, v]) => v !== null));
      // Compares the whole order, so a field that the reader drops, renames or invents fails here.
      expect(order).toEqual(sent);
      for (const key of always) expect(order[key]).toBeDefined();
      for (const key of Object.keys(order)) seen.add(key);
    }
    // Depends on the seeded orders: among them there must be one with a parcel number, one with a
    // delivery phone and so on.
    for (const key of [...fields, 'deliveryPhone', 'winnerPhone']) expect(seen).toContain(key);
  });

  it('answers the finance summary and the ledger under the names the dashboard and the ledger read', async () => {
    const { status, json } = await getJson('/api/seller/finance?sellerId=sel-01', tokenOf(DEMO_MERCHANT_ID));
    expect(status).toBe(200);
    expect(json.success).toBe(true);

    const figures = financeFigures(readFinanceSummary(json));
    // The commission arrives as a string and the posting fees as a number. Without Number() below,
    // "5000" and 2000 would join into "50002000" instead of adding up to 7000.
    const { gross, commission, posting_fees: postingFees, net } = json.summary;
    expect(typeof commission).toBe('string');
    // Net profit has a floor of zero: a net of -3000 in the summary is shown as 0.
    expect(figures).toEqual({
      cashCollected: gross,
      platformFees: Number(commission) + postingFees,
      netProfit: Math.max(0, net),
    });
    // Rules out a summary of zeros, where wrong names and right ones could give the same figures.
    expect(figures.cashCollected).toBeGreaterThan(0);

    const ledger = readLedger(json)!;
    expect(ledger.balanceIqd).toBe(json.balanceIqd);
    expect(ledger.entries).toHaveLength(json.entries.length);
    expect(ledger.entries.length).toBeGreaterThan(0);
    // Entries are compared by position, so the reader also has to keep the server's order.
    json.entries.forEach((row: any, i: number) => {
      // An entry without notes is described by its type. The date is formatted with the machine's
      // locale on both sides, so the test does not depend on the language it runs under.
      expect(ledger.entries[i]).toEqual({
        id: String(row.id),
        date: new Date(row.created_at).toLocaleDateString(),
        description: row.notes || row.type,
        amountIqd: row.amount_iqd,
      });
    });
  });

  it('answers the sold orders under the names the orders list reads', async () => {
    const { status, json } = await getJson(
      '/api/users/won-orders?sellerId=sel-01&limit=200',
      tokenOf(DEMO_MERCHANT_ID),
    );
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    const orders = readSoldOrders(json.orders);
    // Each order is reduced to these four fields, and toEqual fails if the reader adds a further
    // one with a value.
    expect(orders).toEqual(
      json.orders.map((row: any) => ({
        id: String(row.id),
        itemTitle: row.itemTitle,
        codStatus: row.codStatus,
        winningBidIqd: row.winningBidIqd,
      })),
    );
    // Guards against blanks that would match on both sides of the comparison above.
    for (const order of orders) {
      expect(order.itemTitle).not.toBe('');
      expect(order.winningBidIqd).toBeGreaterThan(0);
    }
    // Nine statuses have their own wording; the others wait for the warehouse.
    const labelled = new Set(orders.map((o) => soldOrderStatusLabel(o.codStatus)));
    // Counts distinct labels, not statuses, so several statuses that share the waiting text add
    // one between them. Removing seeded orders can therefore break this test.
    expect(labelled.size).toBeGreaterThanOrEqual(9);
  });

  it('gives every banner field under the name the carousel reads', async () => {
    const { json } = await getJson('/api/cms/banners');
    const read = readBanners(json);
    // The reader's result must equal the raw list, so a banner field it does not know by name is
    // noticed as soon as the server sends it.
    expect(read).toEqual(json.banners);
  });

  it('gives every leaderboard field under the name the page reads', async () => {
    const { status, json } = await getJson(`/api/leaderboard?userId=${encodeURIComponent(DEMO_BUYER_ID)}`);
    expect(status).toBe(200);
    // The list must reach past the first three places, so that ordinary rows are read as well as
    // the leading ones.
    expect(json.topBidders.length).toBeGreaterThan(3);
    expect(json.archives.length).toBeGreaterThan(0);
    const read = readLeaderboard(json)!;
    expect(read.weekNumber).toBe(json.weekNumber);
    expect(read.entries).toEqual(json.topBidders);
    // An absent social handle is simply left out.
    expect(read.archives).toEqual(JSON.parse(JSON.stringify(json.archives)));
  });

  it('gives the support ticket and every message field under the names the chat reads', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    const post = (path: string, body: unknown) =>
      fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    // The ticket comes first because a message is filed under its id.
    const opened = await post('/api/support/tickets', { subject: 'Mobile Support' });
    expect(readSupportTicket(opened)).toEqual({
      id: opened.ticket.id,
      ticketNumber: opened.ticket.ticketNumber,
    });
    const sent = await post('/api/support/messages', {
      ticketId: opened.ticket.id,
      message: 'Where is my parcel?',
    });
    // The answer to sending and the list below go through two different readers, so each is
    // compared with its own raw data.
    expect(readSupportMessage(sent.message)).toEqual(sent.message);
    const { json } = await getJson(
      `/api/support/messages?ticketId=${encodeURIComponent(opened.ticket.id)}`,
      token,
    );
    // Just one message is posted above, so the server has to add at least one more to the ticket
    // for this to hold.
    expect(json.messages.length).toBeGreaterThanOrEqual(2);
    expect(readSupportMessages(json)).toEqual(json.messages);
  });

  it('answers the weekly points where the store looks for them', async () => {
    const { json } = await getJson(`/api/leaderboard?userId=${encodeURIComponent(DEMO_BUYER_ID)}`);
    expect(json.success).toBe(true);
    // Without a number at exactly this path the store would have no weekly points to show, even
    // though the request succeeded.
    expect(typeof json.currentUserRank.weeklyPoints).toBe('number');
  });
});

describe('product import answers as the wizard reads them', () => {
  // Sends no token, so these tests also show that the import endpoints answer without a session.
  async function post(path: string, body: unknown): Promise<any> {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return res.json();
  }

  it('maps the scraper answer without falling back on any field, with a picture it serves', async () => {
    // The .invalid ending is reserved and does not resolve, so the answer cannot depend on a real
    // shop page.
    const link = 'https://shop.invalid/products/desk-lamp';
    const body = await post('/api/scraper/product', { url: link });
    const { data } = body;
    const draft = mapScraperAnswer(body, link);
    // The plain title and description follow the Arabic texts. The dinar price is checked for its
    // type alone, so a change of exchange rate does not break the test; the other fields must
    // equal what was sent.
    expect(draft).toEqual({
      title: data.multilingual.ar.title,
      titleAr: data.multilingual.ar.title,
      titleEn: data.multilingual.en.title,
      titleCkb: data.multilingual.ckb.title,
      titleBadini: data.multilingual.badini.title,
      description: data.multilingual.ar.description,
      descriptionAr: data.multilingual.ar.description,
      descriptionEn: data.multilingual.en.description,
      descriptionCkb: data.multilingual.ckb.description,
      descriptionBadini: data.multilingual.badini.description,
      brand: data.brand,
      category: data.category,
      condition: data.condition,
      retailPriceUsd: data.retailPriceUsd,
      retailPriceIqd: expect.any(Number),
      images: data.images,
      specs: data.specs,
      sourceUrl: link,
      sourcePlatform: data.sourcePlatform,
      method: data.method,
      enrichmentStatus: data.enrichmentStatus,
      warnings: data.warnings,
    });
    expect(draft.images).toHaveLength(1);
    // Swaps the scheme and host of the picture for this server's address and keeps the path, so
    // the picture is fetched from the server under test whatever host the link names.
    const picture = await fetch(draft.images![0].replace(/^https?:\/\/[^/]+/, server.url));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('reads every field of the scan answer', async () => {
    const body = await post('/api/scraper/object', {
      imageBase64: 'QUJDREVGR0hJSktMTU5PUA==',
      mimeType: 'image/jpeg',
    });
    // Both photo lists are taken out because the reader joins them into one, with the uploaded
    // photos first; the rest must come through untouched.
    const { uploadedPhotos: _photos, images: _images, ...rest } = body.data;
    expect(readScanAnswer(body)).toEqual({
      ...rest,
      images: [...(body.data.uploadedPhotos ?? []), ...body.data.images],
    });
  });
});

describe('the account deletion as the app reads it', () => {
  // Returns the pair of HTTP success and parsed body, which is the form deletionFailure judges.
  const deleteAccount = async (token: string) => {
    const res = await fetch(`${server.url}/api/users/account-deletion`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ source: 'mobile', reason: 'Moving abroad' }),
    });
    return { ok: res.ok, json: await res.json() };
  };

  it('counts as deleted, and a second request for the same session is refused with its text', async () => {
    const token = tokenOf(DEMO_BUYER_ID);
    // null stands for a completed deletion; any text is the reason to show.
    expect(deletionFailure(await deleteAccount(token))).toBeNull();
    // The same token is used again on purpose. The pattern asks for at least one visible
    // character, so an empty reason would fail.
    expect(deletionFailure(await deleteAccount(token))).toMatch(/\S/);
    // The next test opens a session for the same buyer, whose account was just deleted, so the
    // world has to be restored first.
    server.control.reset();
  });

  it('does not count a pending answer as a deletion', async () => {
    // Replaces the endpoint's answer with one that says success but has the status "pending". It
    // shows that the success flag alone must not count as a deletion.
    server.control.injectFault({
      path: '/api/users/account-deletion',
      kind: 'answer',
      body: { success: true, status: 'pending' },
    });
    expect(deletionFailure(await deleteAccount(tokenOf(DEMO_BUYER_ID)))).toBe(
      'Account deletion could not be completed',
    );
  });
});

describe('live events as the app reads them', () => {
  type Sent = { event: string; data: Record<string, unknown>; channels: string[] };

  // A world of its own, with no server behind it: the bidding functions are called directly and
  // their events are caught in an array.
  function world() {
    return createWorld({ seed: 7, origin: 'http://127.0.0.1:1', lotCount: 20 });
  }

  it('keeps every field of the new-bid, timer, outbid, end and win events', () => {
    const w = world();
    const sent: Sent[] = [];
    // Stands in for the live channel and records each event in the order it was published. void
    // discards the length that push returns, since Publish has no result.
    const publish = (event: string, data: Record<string, unknown>, channels: string[]) =>
      void sent.push({ event, data, channels });
    const lot = w.lots.get('1003')!;
    const now = Date.now();
    // Twenty seconds before the end falls within the soft-close window, so the bids also publish
    // TIMER_RESET. With a window shorter than that, the event list below would lack it.
    lot.endsAt = now + 20_000;
    const buyer = w.users.get(DEMO_BUYER_ID)!;
    // Picks a simulated user who is not leading already, so that the bids come from people with
    // different standing on the lot.
    const other = [...w.users.values()].find((u) => u.simulated && u.id !== lot.bids[0]?.bidderId)!;

    // Each call reads currentBid anew, so three bids raise the price by 300,000 in all. The buyer
    // is outbid by the second bid and leads again with the third, which makes the buyer the winner
    // below.
    expect(placeBid(w, publish, buyer, lot.id, lot.currentBid + 100_000, now).status).toBe(200);
    expect(placeBid(w, publish, other, lot.id, lot.currentBid + 100_000, now).status).toBe(200);
    expect(placeBid(w, publish, buyer, lot.id, lot.currentBid + 100_000, now).status).toBe(200);
    // One millisecond later than the bids and well before the deadline, so this is an early close.
    endLot(w, publish, 'http://127.0.0.1:1', lot, now + 1);

    const events = new Set(sent.map((s) => s.event));
    // The names are sorted and counted once each, so the order and number of events do not matter
    // here.
    expect([...events].sort()).toEqual(['AUCTION_ENDED', 'NEW_BID', 'OUTBID_ALERT', 'TIMER_RESET']);
    // Being outbid and winning share one event name, so the set above cannot prove that the win
    // was sent; the flag does.
    expect(sent.some((s) => s.event === 'OUTBID_ALERT' && s.data.isWinner === true)).toBe(true);
    // The reader must return the data whole: a field it does not know would be missing from its
    // result.
    for (const { data } of sent) expect(readEventData(data)).toEqual(data);
  });
});

describe('the intake request as the wizard builds and reads it', () => {
  it('is accepted, stored as sent, and answers a reference the wizard shows', async () => {
    const merchant = server.control.world().users.get(DEMO_MERCHANT_ID)!;
    // Mixes one picture with a web address and one local file path, and fills two of the
    // languages, leaving the others as emptyListingTexts gives them.
    const body = buildIntakeRequest(
      {
        listingTexts: { ...emptyListingTexts(), ar: { title: 'ساعة ابل' }, en: { title: 'Apple Watch' } },
        category: 'electronics',
        condition: 'New Open Box',
        specs: ['GPS'],
        intakePhotos: [`${server.url}/uploads/auctions/a.png`, 'file:///cache/scan.jpg'],
      },
      750,
    );
    const res = await fetch(`${server.url}/api/seller/intake`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokenOf(DEMO_MERCHANT_ID)}` },
      body: JSON.stringify(body),
    });
    const json = await res.json();
    const outcome = readIntakeAnswer({ ok: res.ok, json });
    // The reference shown to the merchant is the SKU code that the server made up for this intake.
    expect(outcome).toEqual({ ok: true, reference: json.intake.skuCode });
    // New intakes are expected at the end of the list. The stored body is compared with the one
    // sent, and the seller id must be that of the session's merchant.
    const filed = server.control.world().intakes.at(-1)!;
    expect(filed).toMatchObject({ sellerId: merchant.sellerId, body });
  });
});
