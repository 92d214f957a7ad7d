// Deterministic demo data: the same seed and start time always give the same world.
import {
  BIDDERS,
  CATEGORY_IDS,
  CONDITIONS,
  PRODUCTS,
  SELLERS,
  SELLERS_BY_CATEGORY,
  describe,
} from './catalog';
import type {
  DevArchiveWeek,
  DevBanner,
  DevBid,
  DevLedgerEntry,
  DevLot,
  DevOrder,
  DevSeller,
  DevTicket,
  DevUpload,
  DevUser,
} from './model';
import { createRng, getMinimumIncrementStep, maskPhone, pickOne, roundIqd } from './rules';

/**
 * The mutable state that the routes share, held in memory. createWorld fills in the demo records,
 * and handlers then change these maps and arrays in place, so a new world starts again without the
 * sessions, tickets and uploads of the old one.
 */
export interface World {
  seed: number;
  startedAt: number;
  /**
   * Keyed by user id; finding a user by phone means scanning the values.
   */
  users: Map<string, DevUser>;
  sessions: Map<string, string>;
  sellers: Map<string, DevSeller>;
  lots: Map<string, DevLot>;
  /**
   * The first number after the seeded lots: 1061 with the default 60 lots.
   */
  nextLotNumber: number;
  orders: DevOrder[];
  /** A buyer's won-order rows as a test set them: served and updated as they are, instead of `orders`. */
  wonOrderRows: Map<string, Record<string, unknown>[]>;
  /**
   * makeOrder takes this number and advances it. Seeding uses 1 to 21, so the next order after it
   * is number 22.
   */
  nextOrderNumber: number;
  banners: DevBanner[];
  archives: DevArchiveWeek[];
  points: Map<string, number>;
  checkIns: Map<string, string>;
  pushTokens: Map<string, Set<string>>;
  tickets: Map<string, DevTicket>;
  /**
   * Keyed by the path without the origin, as the upload route builds it.
   */
  uploads: Map<string, DevUpload>;
  intakes: { id: string; sellerId: string; body: unknown; at: number }[];
  /**
   * Keyed by seller id. Amounts are signed: charges are negative, payouts positive.
   */
  ledger: Map<string, DevLedgerEntry[]>;
  /** Random numbers after seeding (demo bidders, ids), from the same seed. */
  rng: () => number;
  counter: number;
}

/**
 * Kept in the local form with a leading 0; sign-in also finds it from the +964 form.
 */
export const DEMO_BUYER_PHONE = '07501234567';
export const DEMO_MERCHANT_PHONE = '07701234567';
/**
 * Signing in with this number shows the answer for a suspended account.
 */
export const BLOCKED_PHONE = '07000000000';

/**
 * Fixed ids, so orders and points can be seeded for these users without looking them up.
 */
export const DEMO_BUYER_ID = 'usr-demo-buyer';
export const DEMO_MERCHANT_ID = 'usr-demo-merchant';

/**
 * Uses no random numbers, so changes to these users do not shift the lots and orders generated
 * from the seed.
 */
function seedUsers(): Map<string, DevUser> {
  const users = new Map<string, DevUser>();
  users.set(DEMO_BUYER_ID, {
    id: DEMO_BUYER_ID,
    name: 'علي حسن',
    phone: DEMO_BUYER_PHONE,
    city: 'بغداد',
    role: 'buyer',
    isMerchant: false,
    gender: 'male',
    phoneVerifiedAt: '2026-11-02T09:15:00.000Z',
    deliveryLocation: {
      lat: 33.3152,
      lng: 44.3661,
      city: 'بغداد',
      address: 'المنصور، شارع 14 رمضان، قرب صيدلية الشفاء',
    },
  });
  // sellerId 'sel-01' ties this account to the seeded ledger and to the sold orders; changing it
  // here alone would leave the merchant's pages without them.
  users.set(DEMO_MERCHANT_ID, {
    id: DEMO_MERCHANT_ID,
    name: 'كرار عباس',
    phone: DEMO_MERCHANT_PHONE,
    city: 'بغداد',
    role: 'merchant',
    isMerchant: true,
    storeName: 'متجر بغداد للتقنية',
    commissionRate: 0.07,
    gender: 'male',
    sellerId: 'sel-01',
    phoneVerifiedAt: '2026-10-20T12:00:00.000Z',
    deliveryLocation: { lat: 33.3, lng: 44.42, city: 'بغداد', address: 'الكرادة، شارع 62' },
  });
  users.set('usr-blocked', {
    id: 'usr-blocked',
    phone: BLOCKED_PHONE,
    role: 'buyer',
    isMerchant: false,
    blocked: true,
  });
  // The simulated flag keeps these accounts out of sign-in by phone. Their delivery city also
  // decides the delivery fee on orders they win.
  for (const b of BIDDERS) {
    users.set(b.id, {
      id: b.id,
      name: b.name,
      phone: b.phone,
      city: b.city,
      role: 'buyer',
      isMerchant: false,
      gender: 'male',
      simulated: true,
      deliveryLocation: { lat: 33.3, lng: 44.4, city: b.city, address: `${b.city} - عنوان تجريبي` },
    });
  }
  return users;
}

/**
 * Returns paths without the origin, numbered from 1: two photos of lot 1005 in games end in
 * lot-1005-1.png and lot-1005-2.png.
 */
export function lotPhotos(category: string, lotId: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `/media/lots/${category}/lot-${lotId}-${i + 1}.png`);
}

/** Builds a lot with a bid history ending at `currentBid`. */
export function makeLot(
  rng: () => number,
  id: string,
  now: number,
  endsInMs: number,
  opts: { categoryIndex?: number } = {},
): DevLot {
  // Given an index, the category wraps after 7, so index 8 is the same as 1, and no random number
  // is drawn. The order of rng calls in this function is part of the result: adding, removing or
  // moving one changes everything generated later from the same seed.
  const category =
    opts.categoryIndex !== undefined ? CATEGORY_IDS[opts.categoryIndex % 7] : pickOne(rng, CATEGORY_IDS);
  const templates = PRODUCTS.filter((p) => p.category === category);
  // Needs at least one product in the category; with none, pickOne returns undefined and reading
  // the price would throw.
  const template = pickOne(rng, templates);
  const conditionIndex = Math.floor(rng() * CONDITIONS.length);
  const sellerId = pickOne(rng, SELLERS_BY_CATEGORY[category]);
  // Between 35% and just under 60% of the product's price: 1,000,000 with a draw of 0.5 gives a
  // factor of 0.475 and a start of 475,000.
  const startingPrice = roundIqd(template.priceIqd * (0.35 + rng() * 0.25));
  // 0 to 8 bids. With none, the history stays empty and currentBid equals startingPrice.
  const bidCount = Math.floor(rng() * 9);
  const bids: DevBid[] = [];
  let price = startingPrice;
  // The history starts some way back, further for more bids: 4 bids and a drawn spacing of 15
  // minutes give 5 * 15 = 75 minutes before now.
  let at = now - (bidCount + 1) * (5 + Math.floor(rng() * 40)) * 60_000;
  for (let i = 0; i < bidCount; i += 1) {
    // Each bid adds one to three minimum steps at the price reached so far. From 148,000 two steps
    // of 2,000 give 152,000, where the next step is 3,000.
    price += getMinimumIncrementStep(price) * (1 + Math.floor(rng() * 3));
    // Gaps of 3 to 32 minutes can add up to more than the head start, so the stored time is capped
    // at one second before now.
    at += (3 + Math.floor(rng() * 30)) * 60_000;
    const bidder = pickOne(rng, BIDDERS);
    // unshift keeps the newest and highest bid first, while the number in bidId still counts from
    // the oldest. The phone is masked before it is stored, so the full number never enters the
    // bid.
    bids.unshift({
      bidId: `bid-${id}-${i + 1}`,
      bidderId: bidder.id,
      bidderName: bidder.name,
      bidderPhone: maskPhone(bidder.phone),
      bidderCity: bidder.city,
      amountIqd: price,
      at: Math.min(at, now - 1000),
    });
  }
  const condition = CONDITIONS[conditionIndex];
  // Titles and specs are copied, so editing a lot leaves the catalog template alone. The status is
  // live even for a negative endsInMs; the caller decides what a past lot is used for. Three bids
  // give revision 4.
  return {
    id,
    sellerId,
    titles: { ...template.title },
    descriptions: describe(template.title, conditionIndex),
    category,
    condition: condition.en,
    specs: [...template.specs],
    startingPrice,
    currentBid: price,
    totalBids: bidCount,
    photos: lotPhotos(category, id, 1 + Math.floor(rng() * 3)),
    endsAt: now + endsInMs,
    status: 'live',
    bids,
    revision: bidCount + 1,
    antiSnipingResetsCount: 0,
  };
}

/**
 * The days are the order's age. The third and fourth entries share one awb value, once with spaces
 * around it, so they compare equal only after trimming. Entries without an awb appear as null in
 * the buyer's row.
 */
const WON_ORDER_PLAN: { status: string; awb?: string; days: number }[] = [
  { status: 'pending_verification', days: 0 },
  { status: 'in_warehouse', days: 1 },
  { status: 'ready_for_dispatch', awb: ' TVR-50011 ', days: 2 },
  { status: 'ready_for_dispatch', awb: 'TVR-50011', days: 2 },
  { status: 'out_for_delivery', awb: 'TVR-48830', days: 3 },
  { status: 'buyer_unreachable', awb: 'TVR-47702', days: 5 },
  { status: 'delivered', awb: 'TVR-45501', days: 9 },
  { status: 'reconciled', awb: 'TVR-44107', days: 14 },
  { status: 'returned', awb: 'TVR-43390', days: 20 },
  { status: 'cancelled', days: 25 },
];

/**
 * The position matters as well as the status: it gives the order's age in days, and entries from
 * the fourth on receive an awbNumber.
 */
const SOLD_PLAN = [
  'pending_verification',
  'in_warehouse',
  'ready_for_dispatch',
  'packed_in_batch',
  'handed_to_carrier',
  'out_for_delivery',
  'delivered',
  'reconciled',
  'returned_to_hub',
  'lost',
  'buyer_cancelled',
];

/**
 * Takes the next order number from the world and advances it, but does not store the order; the
 * caller has to push the result. Only the counter and the users are needed, so it can run before
 * the rest of the world is complete.
 */
export function makeOrder(
  world: Pick<World, 'nextOrderNumber' | 'users'>,
  origin: string,
  fields: {
    lot: Pick<DevLot, 'id' | 'sellerId' | 'titles' | 'category' | 'photos'>;
    buyerId: string;
    winningBidIqd: number;
    codStatus: string;
    awbNumber?: string;
    createdAt: number;
  },
): DevOrder {
  const n = world.nextOrderNumber;
  world.nextOrderNumber += 1;
  // The buyer may be unknown. The order is still made, with an empty winnerPhone, no address and
  // the higher delivery fee.
  const buyer = world.users.get(fields.buyerId);
  // A lot without photos gets the path of its first generated photo, so the image is never
  // missing.
  const photo = fields.lot.photos[0] ?? lotPhotos(fields.lot.category, fields.lot.id, 1)[0];
  // Five percent in whole thousands, at least 1,000: a bid of 200,000 gives 10,000, while 8,000
  // gives 400, which is raised to 1,000.
  const platformFeeIqd = roundIqd(fields.winningBidIqd * 0.05);
  // Only the city of the saved delivery location counts, and it must match this exact Arabic text.
  const deliveryFeeIqd = buyer?.deliveryLocation?.city === 'بغداد' ? 5000 : 8000;
  // Address and phone are copied from the buyer at this moment. Changing them on the order later
  // leaves the user record alone, and the reverse holds too.
  return {
    orderId: `ORD-${10000 + n}`,
    auctionId: fields.lot.id,
    sellerId: fields.lot.sellerId,
    buyerId: fields.buyerId,
    title: fields.lot.titles.ar,
    titleEn: fields.lot.titles.en,
    titleAr: fields.lot.titles.ar,
    category: fields.lot.category,
    image: `${origin}${photo}`,
    winningBidIqd: fields.winningBidIqd,
    platformFeeIqd,
    deliveryFeeIqd,
    codStatus: fields.codStatus,
    awbNumber: fields.awbNumber,
    deliveryCity: buyer?.deliveryLocation?.city ?? buyer?.city,
    deliveryAddress: buyer?.deliveryLocation?.address,
    deliveryPhone: buyer?.phone,
    winnerPhone: buyer?.phone ?? '',
    createdAt: fields.createdAt,
  };
}

function seedBanners(origin: string, lots: DevLot[]): DevBanner[] {
  // Without a games lot the first lot is featured. With no lots at all this is undefined, which is
  // why the banner below has fallback titles and an empty target.
  const featured = lots.find((l) => l.category === 'games') ?? lots[0];
  // Spread first in each banner, so texts given after it win and the Kurdish ones that are not
  // given stay empty strings instead of missing.
  const base = {
    titleCkb: '',
    titleBadini: '',
    subtitleCkb: '',
    subtitleBadini: '',
  };
  // Each banner has a different tapAction, and actionTarget changes meaning with it: a category
  // id, a lot id, a full address, or nothing.
  return [
    {
      ...base,
      id: 'bn-tech',
      titleEn: 'Tech week: phones and laptops from 1,000 IQD',
      titleAr: 'أسبوع التقنية: هواتف ولابتوبات تبدأ من 1,000 د.ع',
      titleCkb: 'هەفتەی تەکنەلۆژیا: مۆبایل و لاپتۆپ لە 1,000 دینارەوە',
      titleBadini: 'حەفتیا تەکنەلۆژیایێ: مۆبایل و لاپتۆپ ژ 1,000 دینارا',
      subtitleEn: 'Inspected at our warehouse, checked at your door',
      subtitleAr: 'مفحوصة في مخزننا وتعاينها عند بابك',
      imageUrl: `${origin}/media/banners/tech_products/bn-tech.png`,
      tapAction: 'category',
      actionTarget: 'Tech_Products',
    },
    {
      ...base,
      id: 'bn-lot',
      titleEn: `Featured lot: ${featured?.titles.en ?? 'PlayStation 5'}`,
      titleAr: `مزاد مميز: ${featured?.titles.ar ?? 'بلايستيشن 5'}`,
      subtitleEn: 'Bid now before the clock runs out',
      subtitleAr: 'زايد الآن قبل انتهاء الوقت',
      subtitleCkb: 'ئێستا مەزایدە بکە پێش تەواوبوونی کات',
      imageUrl: `${origin}/media/banners/games/bn-lot.png`,
      tapAction: 'auction',
      actionTarget: featured?.id ?? '',
    },
    {
      ...base,
      id: 'bn-terms',
      titleEn: 'How the 60-second soft close works',
      titleAr: 'كيف يعمل التمديد الأخير 60 ثانية',
      subtitleEn: '',
      subtitleAr: '',
      imageUrl: `${origin}/media/banners/beauty/bn-terms.png`,
      tapAction: 'url',
      actionTarget: `${origin}/terms`,
    },
    {
      ...base,
      id: 'bn-cod',
      titleEn: 'Cash on delivery across Iraq',
      titleAr: 'الدفع عند الاستلام في كل العراق',
      subtitleEn: 'Pay the courier after you inspect the parcel',
      subtitleAr: 'ادفع للمندوب بعد فحص الطرد',
      imageUrl: `${origin}/media/banners/home_appliances/bn-cod.png`,
      tapAction: 'none',
      actionTarget: '',
    },
  ];
}

function seedArchives(): DevArchiveWeek[] {
  // Indexed by rank, so there must be one gift for each of the three winners.
  const gifts = ['AirPods Pro', 'ساعة ذكية', 'بطاقة هدية 50,000 د.ع'];
  return [13, 12, 11].map((week, w) => ({
    weekId: `wk-${week}`,
    weekNumber: week,
    winners: [0, 1, 2].map((i) => {
      // Each week takes the next three bidders and wraps at the end of the list. For the second
      // week's third winner, w = 1 and i = 2 give index 5 and 400 - 140 - 15 = 245 points.
      const b = BIDDERS[(w * 3 + i) % BIDDERS.length];
      return {
        rank: i + 1,
        name: b.name,
        city: b.city,
        giftTitle: gifts[i],
        socialHandle: i === 0 ? `@${b.id.replace('usr-sim-', 'tavro_fan')}` : undefined,
        points: 400 - i * 70 - w * 15,
      };
    }),
  }));
}

/**
 * Fixed entries dated back from now, newest first. They sum to -31,000 - 1,000 + 412,000 - 1,000 =
 * 379,000, the balance the finance route shows for this store.
 */
function seedLedger(now: number): Map<string, DevLedgerEntry[]> {
  const entries: DevLedgerEntry[] = [
    {
      id: 'LED-9001',
      created_at: new Date(now - 2 * 86_400_000).toISOString(),
      notes: 'عمولة بيع ORD-10003',
      type: 'commission',
      amount_iqd: -31_000,
    },
    {
      id: 'LED-9002',
      created_at: new Date(now - 3 * 86_400_000).toISOString(),
      notes: '',
      type: 'posting_fee',
      amount_iqd: -1_000,
    },
    {
      id: 'LED-9003',
      created_at: new Date(now - 4 * 86_400_000).toISOString(),
      notes: 'تسوية مبيعات الأسبوع',
      type: 'payout',
      amount_iqd: 412_000,
    },
    {
      id: 'LED-9004',
      created_at: new Date(now - 6 * 86_400_000).toISOString(),
      notes: 'رسوم إدراج',
      type: 'posting_fee',
      amount_iqd: -1_000,
    },
  ];
  // Only this store has a ledger; the finance route treats the others as having no entries.
  return new Map([['sel-01', entries]]);
}

export interface SeedOptions {
  seed?: number;
  /**
   * Pass a fixed moment to get identical data. With the default, the same seed gives the same lots
   * and prices but dates that move with the clock.
   */
  now?: number;
  /**
   * Put directly before paths that begin with a slash, so it must not end with one.
   */
  origin: string;
  lotCount?: number;
}

/**
 * Lots, won orders and sold orders draw from one generator in that order, and the world keeps the
 * same generator for later use. Changing lotCount therefore also changes the generated orders and
 * every draw after seeding.
 */
export function createWorld({ seed = 7, now = Date.now(), origin, lotCount = 60 }: SeedOptions): World {
  const rng = createRng(seed);
  const users = seedUsers();
  const lots = new Map<string, DevLot>();
  // With 60 lots, indexes 3, 15, 27, 39 and 51 end within 2 to 8 minutes, so lot 1004 is the first
  // of them. The others end between 20 minutes and 9 hours 20 minutes from now.
  for (let i = 0; i < lotCount; i += 1) {
    const id = String(1001 + i);
    // A few lots end within minutes, the rest spread over the next hours.
    const endsIn =
      i % 12 === 3
        ? (2 + Math.floor(rng() * 6)) * 60_000 + Math.floor(rng() * 60) * 1000
        : (20 + Math.floor(rng() * 60 * 9)) * 60_000 + Math.floor(rng() * 60) * 1000;
    // Passing the index cycles through the seven categories, so a world of 7 or more lots has each
    // of them.
    lots.set(id, makeLot(rng, id, now, endsIn, { categoryIndex: i }));
  }
  // Created before its orders because makeOrder reads the users and advances the counter on this
  // object. Sellers are copied, so changing one here does not alter the catalog shared by other
  // worlds.
  const world: World = {
    seed,
    startedAt: now,
    users,
    sessions: new Map(),
    sellers: new Map(SELLERS.map((s) => [s.id, { ...s }])),
    lots,
    nextLotNumber: 1001 + lotCount,
    orders: [],
    wonOrderRows: new Map(),
    nextOrderNumber: 1,
    banners: [],
    archives: seedArchives(),
    points: new Map(),
    checkIns: new Map(),
    pushTokens: new Map(),
    tickets: new Map(),
    uploads: new Map(),
    intakes: [],
    ledger: seedLedger(now),
    rng,
    counter: 0,
  };
  const lotList = [...lots.values()];
  world.banners = seedBanners(origin, lotList);

  // Won orders of the demo buyer, in every stage of the road to the door.
  WON_ORDER_PLAN.forEach((plan, i) => {
    // The lot is built as of the order's date, so its bids lie before the sale, and -1 makes it
    // already ended. Ids run from 9001 to 9010. The lot only supplies data for the order and is
    // not added to world.lots, so it does not appear among the store's auctions or add a posting
    // fee.
    const lot = makeLot(rng, `9${String(i + 1).padStart(3, '0')}`, now - plan.days * 86_400_000, -1, {
      categoryIndex: i,
    });
    // Pushed in plan order, which gives ORD-10001 to ORD-10010, newest first.
    world.orders.push(
      makeOrder(world, origin, {
        lot,
        buyerId: DEMO_BUYER_ID,
        winningBidIqd: lot.currentBid,
        codStatus: plan.status,
        awbNumber: plan.awb,
        createdAt: now - plan.days * 86_400_000,
      }),
    );
  });
  // Sold orders of the demo merchant's store, won by simulated bidders.
  SOLD_PLAN.forEach((status, i) => {
    // Ids 8001 to 8011 keep these apart from the won lots. They too stay out of world.lots.
    const lot = makeLot(rng, `8${String(i + 1).padStart(3, '0')}`, now - i * 86_400_000, -1, {
      categoryIndex: 0,
    });
    // makeLot picked a random seller. It has to be replaced before makeOrder copies it, or the
    // order would land in another store.
    lot.sellerId = 'sel-01';
    // Buyers rotate through the bidder list. The first three orders have no awbNumber; the fourth,
    // with i = 3, gets TVR-60003.
    world.orders.push(
      makeOrder(world, origin, {
        lot,
        buyerId: BIDDERS[i % BIDDERS.length].id,
        winningBidIqd: lot.currentBid,
        codStatus: status,
        awbNumber: i > 2 ? `TVR-6${String(i).padStart(4, '0')}` : undefined,
        createdAt: now - i * 86_400_000,
      }),
    );
  });

  // Weekly points: simulated bidders by their bids, the demo buyer in the middle of the table.
  BIDDERS.forEach((b, i) => world.points.set(b.id, 320 - i * 25));
  // Bidders step down from 320 by 25, so the one at index 6 has 170 and one at index 7 would tie
  // with the buyer at 145.
  world.points.set(DEMO_BUYER_ID, 145);
  return world;
}
