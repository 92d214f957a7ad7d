// What the bag works out from the store at every drawing: the split of the won orders into parcels
// on their way and past shipments, the parcels themselves with their cash-on-delivery totals, the
// past-shipment badges and the leading state of a bid. Plain data, no React.
import type { Auction, MyBid, WonOrder } from '../core/types';

/** Orders in these states are past shipments; every other state (or none) is still on its way. */
export const CLOSED_STATUSES: ReadonlySet<string> = new Set([
  'delivered',
  'reconciled',
  'returned_to_hub',
  'returned',
  'buyer_cancelled',
  'cancelled',
  'relisted_by_merchant',
  'lost',
]);

/** While every order of a parcel is in one of these, its address can still be changed. */
export const ADDRESS_EDITABLE_STATUSES: ReadonlySet<string> = new Set([
  'pending_verification',
  'in_warehouse',
  'ready_for_dispatch',
]);

const statusOf = (order: WonOrder): string | undefined =>
  typeof order.codStatus === 'string' ? order.codStatus : undefined;

export function isClosedOrder(order: WonOrder): boolean {
  const status = statusOf(order);
  return status !== undefined && CLOSED_STATUSES.has(status);
}

/** The won orders split in list order: parcels still on their way, and past shipments. */
export function splitWonOrders(orders: readonly WonOrder[]): { active: WonOrder[]; past: WonOrder[] } {
  const active: WonOrder[] = [];
  const past: WonOrder[] = [];
  for (const order of orders) (isClosedOrder(order) ? past : active).push(order);
  return { active, past };
}

export interface Badge {
  en: string;
  ar: string;
  color: string;
  background: string;
  border: string;
}

const GREEN = { color: '#059669', background: '#ECFDF5', border: '#A7F3D0' };
const RED = { color: '#DC2626', background: '#FEF2F2', border: '#FECACA' };
const SLATE = { color: '#475569', background: '#F1F5F9', border: '#E2E8F0' };

export const PAST_SHIPMENT_BADGES: readonly { statuses: readonly string[]; badge: Badge }[] = [
  { statuses: ['delivered', 'reconciled'], badge: { en: 'Delivered ✓', ar: 'تم التسليم بنجاح ✓', ...GREEN } },
  { statuses: ['lost'], badge: { en: 'Parcel reported lost', ar: 'بلاغ فقدان الشحنة', ...RED } },
  {
    statuses: ['returned_to_hub', 'returned'],
    badge: { en: 'Returned to Hub', ar: 'مرتجع إلى المركز اللوجستي', ...RED },
  },
  { statuses: ['buyer_cancelled', 'cancelled'], badge: { en: 'Cancelled', ar: 'تم إلغاء الطلب', ...RED } },
  { statuses: ['relisted_by_merchant'], badge: { en: 'Past Shipment', ar: 'شحنة سابقة', ...SLATE } },
];

/** The badge of a past shipment; "Past Shipment" for a state the table does not name. */
export function pastBadge(order: WonOrder): Badge {
  const status = statusOf(order);
  const row = PAST_SHIPMENT_BADGES.find((entry) => status !== undefined && entry.statuses.includes(status));
  return (row ?? PAST_SHIPMENT_BADGES[PAST_SHIPMENT_BADGES.length - 1]).badge;
}

/** Labels of the in-progress states that have one; the others show "Shipment". */
export const PARCEL_STATUS_LABELS: Readonly<Record<string, { en: string; ar: string }>> = {
  pending_verification: { en: 'Awaiting verification', ar: 'بانتظار التحقق' },
  in_warehouse: { en: 'At the warehouse', ar: 'في المخزن' },
  ready_for_dispatch: { en: 'Ready for dispatch', ar: 'جاهزة للإرسال' },
  packed_in_batch: { en: 'Packed for dispatch', ar: 'تم تجهيز الطرد للإرسال' },
  handed_to_carrier: { en: 'With the carrier', ar: 'لدى شركة التوصيل' },
  out_for_delivery: { en: 'Out for delivery', ar: 'خرجت للتوصيل' },
};

/** A whole amount the server gave (0 included); null and anything that is no number is missing. */
export const hasAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const amountOr0 = (value: unknown): number => (hasAmount(value) ? value : 0);

export interface ParcelGroup {
  shipmentKey: string;
  /** The trimmed waybill that formed the key; undefined for a parcel keyed by its order. */
  awbNumber?: string;
  orders: WonOrder[];
  firstOrder: WonOrder;
  isMulti: boolean;
  totalItemsBid: number;
  totalPlatformFee: number;
  shipmentDeliveryFee: number;
  /** Every order has a platform fee (else the total shows "—"). */
  allPlatformFees: boolean;
  /** Every order has a delivery fee (else the total shows "—"). */
  allDeliveryFees: boolean;
  /** What the courier collects, or undefined when some order does not say enough to know it. */
  combinedTotalCod?: number;
  canEditAddress: boolean;
  /** The status label shared by every order, or undefined. */
  status?: { en: string; ar: string };
}

const trimmedWaybill = (order: WonOrder): string | undefined => {
  const awb = order.awbNumber;
  return typeof awb === 'string' && awb.trim() !== '' ? awb.trim() : undefined;
};

/** "awb_" + the trimmed waybill, or "order_" + the order id when there is no waybill. */
export function shipmentKey(order: WonOrder): string {
  const awb = trimmedWaybill(order);
  return awb !== undefined ? `awb_${awb}` : `order_${order.orderId}`;
}

function parcelOf(orders: WonOrder[]): ParcelGroup {
  const firstOrder = orders[0];
  const awbNumber = trimmedWaybill(firstOrder);
  const allPlatformFees = orders.every((o) => hasAmount(o.platformFeeIqd));
  const allDeliveryFees = orders.every((o) => hasAmount(o.deliveryFeeIqd));
  const codKnown = orders.every(
    (o) => hasAmount(o.totalCodIqd) || (hasAmount(o.platformFeeIqd) && hasAmount(o.deliveryFeeIqd)),
  );
  const firstStatus = statusOf(firstOrder);
  const sameStatus = orders.every((o) => statusOf(o) === firstStatus);
  const label =
    sameStatus &&
    firstStatus !== undefined &&
    Object.prototype.hasOwnProperty.call(PARCEL_STATUS_LABELS, firstStatus)
      ? PARCEL_STATUS_LABELS[firstStatus]
      : undefined;
  const group: ParcelGroup = {
    shipmentKey: shipmentKey(firstOrder),
    orders,
    firstOrder,
    isMulti: orders.length > 1,
    totalItemsBid: orders.reduce((sum, o) => sum + amountOr0(o.winningBidIqd), 0),
    totalPlatformFee: orders.reduce((sum, o) => sum + amountOr0(o.platformFeeIqd), 0),
    shipmentDeliveryFee: orders.reduce((sum, o) => sum + amountOr0(o.deliveryFeeIqd), 0),
    allPlatformFees,
    allDeliveryFees,
    canEditAddress: orders.every((o) => {
      const status = statusOf(o);
      return status !== undefined && ADDRESS_EDITABLE_STATUSES.has(status);
    }),
  };
  if (awbNumber !== undefined) group.awbNumber = awbNumber;
  if (codKnown) {
    group.combinedTotalCod = orders.reduce(
      (sum, o) =>
        sum +
        (hasAmount(o.totalCodIqd)
          ? o.totalCodIqd
          : amountOr0(o.winningBidIqd) + amountOr0(o.platformFeeIqd) + amountOr0(o.deliveryFeeIqd)),
      0,
    );
  }
  if (label !== undefined) group.status = label;
  return group;
}

/**
 * The parcels of the active orders: orders under one waybill (after trimming) form one parcel even
 * when other orders lie between them; parcels follow the order of their first orders.
 */
export function groupParcels(active: readonly WonOrder[]): ParcelGroup[] {
  const byKey = new Map<string, WonOrder[]>();
  for (const order of active) {
    const key = shipmentKey(order);
    const list = byKey.get(key);
    if (list) list.push(order);
    else byKey.set(key, [order]);
  }
  return [...byKey.values()].map(parcelOf);
}

const filledText = (...values: unknown[]): string | undefined => {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return undefined;
};

/** The delivery place of a parcel as its first order tells it; undefined parts use their fallbacks. */
export function parcelAddress(order: WonOrder): { city?: string; address?: string; phone?: string } {
  return {
    city: filledText(order.deliveryCity),
    address: filledText(order.deliveryAddress, order.addressText),
    phone: filledText(order.deliveryPhone, order.winnerPhone),
  };
}

export const DEFAULT_FORM_CITY = 'بغداد';

/** The address form as it opens for a parcel. */
export function formFromOrder(order: WonOrder): { city: string; address: string; phone: string } {
  const place = parcelAddress(order);
  return { city: place.city ?? DEFAULT_FORM_CITY, address: place.address ?? '', phone: place.phone ?? '' };
}

/**
 * A bid leads while its lot's price is not above it. Worked out at drawing time: the stored flag is
 * set when the bid is placed and never follows later bids of others.
 */
export const isBidLeading = (bid: MyBid, lot: Pick<Auction, 'currentBidIqd'>): boolean =>
  !(lot.currentBidIqd > bid.amountIqd);
