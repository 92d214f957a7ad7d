// The public web pages of the backend origin: a shared lot, a parcel label and the legal pages.
import { escapeHtml as h } from './http';
import type { World } from './seed';

/**
 * Escapes the title but inserts `body` as raw HTML, so each caller must pass record values through
 * `h` before building its body.
 */
function layout(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${h(title)} · Tavro</title>
<style>
body{font-family:system-ui,'DejaVu Sans',sans-serif;margin:0;background:#f1f5f9;color:#0f172a}
main{max-width:560px;margin:0 auto;padding:24px}
.card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h1{font-size:22px;margin:0 0 8px} .muted{color:#64748b} .price{font-size:26px;font-weight:700;color:#1d4ed8}
img{width:100%;border-radius:10px;margin:12px 0} .en{direction:ltr;text-align:left}
.label{border:2px dashed #0f172a;border-radius:10px;padding:16px;font-family:monospace;font-size:16px}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * Groups digits in the English way whatever the machine's locale: 1250000 becomes 1,250,000
 * followed by the dinar abbreviation.
 */
const iqd = (n: number) => `${n.toLocaleString('en-US')} د.ع`;

/**
 * Built once and reused for each page. The fixed time zone keeps the printed hour the same on a
 * machine set to another zone.
 */
const endFormat = new Intl.DateTimeFormat('ar-IQ', {
  dateStyle: 'long',
  timeStyle: 'short',
  timeZone: 'Asia/Baghdad',
});

/** A lot's end as a reader's date and time (Baghdad time), kept whole inside right-to-left text. */
function endTime(ms: number): string {
  // `ms` must be a valid time, because toISOString throws a RangeError on an invalid date. The
  // attribute carries UTC for machines, while the visible text carries Baghdad time.
  const at = new Date(ms);
  return `<time datetime="${h(at.toISOString())}"><bdi>${h(endFormat.format(at))}</bdi></time>`;
}

/**
 * Returns the status together with the page, so an unknown id still gets a readable page with its
 * 404. The lot is read at each call, so the price and the ended state are those of the moment of
 * the request.
 */
export function auctionPage(world: World, id: string): { status: number; html: string } {
  const lot = world.lots.get(id);
  if (!lot) {
    return {
      status: 404,
      html: layout(
        'المزاد غير موجود',
        `<div class="card"><h1>المزاد غير موجود</h1><p class="muted en">This auction was not found.</p></div>`,
      ),
    };
  }
  // A lot can pass its end time while its status is still "live", and a paused or cancelled lot
  // can have an end in the future. Either condition alone is enough to show it as ended.
  const ended = lot.status !== 'live' || lot.endsAt <= Date.now();
  const body = `<div class="card" data-testid="public-auction">
<h1>${h(lot.titles.ar)}</h1>
<p class="muted en">${h(lot.titles.en)}</p>
${lot.photos[0] ? `<img alt="" src="${h(lot.photos[0])}">` : ''}
<p class="muted">${ended ? 'انتهى المزاد' : 'المزايدة الحالية'}</p>
<p class="price">${h(iqd(lot.currentBid))}</p>
<p class="muted">${h(lot.totalBids)} عطاء · ${ended ? 'انتهى' : 'ينتهي'} ${endTime(lot.endsAt)}</p>
<p>${h(lot.descriptions.ar)}</p>
<p class="muted">افتح تطبيق تافرو للمزايدة على هذه السلعة.</p>
</div>`;
  // The title goes in unescaped because `layout` escapes it; escaping here as well would show the
  // reader entities such as &amp;amp; in the tab.
  return { status: 200, html: layout(lot.titles.ar, body) };
}

/**
 * Needs only one of the two records: a lot without an order still gets a label, with the status
 * "awaiting_sale" and dashes for the parcel number and city. The 404 is for an id that matches
 * neither.
 */
export function trackPage(world: World, id: string): { status: number; html: string } {
  // Orders are searched by lot id, not by order id, and the first match in the list is used.
  const order = world.orders.find((o) => o.auctionId === id);
  const lot = world.lots.get(id);
  if (!order && !lot) {
    return {
      status: 404,
      html: layout(
        'الشحنة غير موجودة',
        `<div class="card"><h1>الشحنة غير موجودة</h1><p class="muted en">No parcel for this lot.</p></div>`,
      ),
    };
  }
  // The title stored on the order wins over the lot's current one. The final empty string
  // satisfies the type, since the check above ensures that one of the records exists.
  const title = order?.titleAr ?? lot?.titles.ar ?? '';
  // The parcel number is trimmed and tested with `||`, so a number of spaces also prints as a
  // dash. The status and city use `??` and fall back only when the value is absent.
  const body = `<div class="card" data-testid="public-track">
<h1>ملصق الشحنة</h1>
<div class="label">
<div>LOT: ${h(id)}</div>
<div>ITEM: ${h(title)}</div>
<div>AWB: ${h(order?.awbNumber?.trim() || '—')}</div>
<div>STATUS: ${h(order?.codStatus ?? 'awaiting_sale')}</div>
<div>CITY: ${h(order?.deliveryCity ?? '—')}</div>
</div>
<p class="muted">الدفع عند الاستلام بعد الفحص.</p>
</div>`;
  return { status: 200, html: layout('ملصق الشحنة', body) };
}

/**
 * The text is fixed and takes nothing from the world. Terms is the fall-through case, so a kind
 * added to the union needs its own branch or it will show the terms.
 */
export function legalPage(kind: 'privacy' | 'terms' | 'account-deletion'): string {
  if (kind === 'account-deletion') {
    return layout(
      'حذف الحساب',
      `<div class="card" data-testid="public-account-deletion"><h1>حذف الحساب</h1>
<p>أدخل رقم هاتفك في التطبيق وتحقق منه عبر واتساب، ثم احذف حسابك من صفحة سياسة الخصوصية.</p>
<p class="en">Verify your number over WhatsApp in the app, then delete your account from the privacy policy page. Sessions are revoked at once; pseudonymised transaction records are kept where the law requires.</p></div>`,
    );
  }
  if (kind === 'privacy') {
    return layout(
      'سياسة الخصوصية',
      `<div class="card" data-testid="public-privacy"><h1>سياسة الخصوصية</h1>
<p>نجمع رقم هاتفك واسمك وعنوان التوصيل لتنفيذ مزايداتك وتوصيل طلباتك فقط.</p>
<p class="en">We collect your phone number, name and delivery address only to run your bids and deliver your orders. You can delete your account from the app at any time.</p></div>`,
    );
  }
  return layout(
    'شروط الاستخدام',
    `<div class="card" data-testid="public-terms"><h1>شروط الاستخدام</h1>
<p>أي مزايدة في آخر 60 ثانية تمدد المزاد 60 ثانية من لحظة المزايدة.</p>
<p class="en">A bid in the final 60 seconds extends the auction to 60 seconds from that bid. Payment is cash on delivery, after you inspect the parcel.</p></div>`,
  );
}
