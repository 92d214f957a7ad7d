// Product import: canned answers for a product link, a listing to normalise and a photo; nothing is
// fetched from outside.
import { MAX_UPLOAD_BYTES, readJson, text } from '../http';
import { fail, isHttpUrl, num, ok, type RouteModule } from './common';

function slugTitle(link: string): string {
  const u = new URL(link);
  const segments = u.pathname.split('/').filter(Boolean);
  const slug = [...segments].reverse().find((s) => s.length > 3 && !/^\d+$/.test(s)) ?? u.hostname;
  let decoded = slug;
  try {
    decoded = decodeURIComponent(slug);
  } catch {
    // keep the raw segment
  }
  return decoded
    .replace(/\.(html?|php|aspx?)$/i, '')
    .replace(/[-_+]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\b\w/g, (c) => c.toUpperCase())
    .slice(0, 120);
}

export const importRoutes: RouteModule = (route, ctx) => {
  route('POST', /^\/api\/scraper\/product$/, async (req) => {
    const body = await readJson(req);
    const link = typeof body.url === 'string' ? body.url.trim() : '';
    if (!isHttpUrl(link)) return fail(400, 'Enter a product link starting with http or https');
    const title = slugTitle(link) || 'Product Listing';
    return ok({
      data: {
        title,
        description: `${title} imported from ${new URL(link).hostname}.`,
        multilingual: {
          en: { title, description: `${title}, as listed by the shop.`, specs: ['Imported listing'] },
          ar: { title: `${title} (مستورد)`, description: 'منتج مستورد من رابط المتجر.' },
          ckb: { title, description: 'بەرهەمێک لە بەستەری فرۆشگاوە.' },
          badini: { title, description: 'بەرهەمەک ژ لینکا فرۆشگەهێ.' },
        },
        brand: new URL(link).hostname.replace(/^www\./, '').split('.')[0],
        category: 'electronics',
        retailPriceUsd: 99,
        specs: ['Imported listing'],
        condition: 'New',
        // a picture this server serves, so an applied import shows a real photo
        images: [`${ctx.origin}/media/lots/tech_products/imported.png`],
        sourcePlatform: 'web',
        method: 'devserver_canned',
        enrichmentStatus: 'complete',
        warnings: [],
      },
    });
  });
  route('POST', /^\/api\/scraper\/normalize$/, async (req) => {
    // The normaliser is public: a client that sends it a session token is at fault.
    if (req.headers.authorization !== undefined) return fail(400, 'The normaliser takes no credentials');
    const raw = await readJson(req);
    const title = text(raw.title);
    if (!title) return fail(400, 'title is required');
    // Like the scraper, the normaliser answers the dinar amount beside the dollars (1,530 dinars to
    // the dollar, in steps of 250), so its draft reaches the card with a price.
    const usd = num(raw.sourcePrice) ?? 0;
    return ok({
      data: {
        ...raw,
        title,
        titleEn: title,
        titleAr: title,
        category: text(raw.category) ?? 'electronics',
        retailPriceUsd: usd,
        ...(usd > 0 ? { retailPriceIqd: Math.round((usd * 1530) / 250) * 250 } : {}),
        specs: Array.isArray(raw.specs) ? raw.specs : [],
        method: 'devserver_normalizer',
      },
    });
  });
  route('POST', /^\/api\/scraper\/object$/, async (req) => {
    const body = await readJson(req, Math.ceil(MAX_UPLOAD_BYTES * 1.4));
    if (typeof body.imageBase64 !== 'string' || body.imageBase64.length < 16)
      return fail(400, 'imageBase64 is required');
    return ok({
      method: 'devserver_vision',
      data: {
        title: 'سماعات رأس لاسلكية',
        titleAr: 'سماعات رأس لاسلكية',
        titleEn: 'Wireless Over-Ear Headphones',
        titleCkb: 'بیستۆکی بێتەل',
        titleBadini: 'گوهێکێن بێتەل',
        description: 'سماعات لاسلكية مع عزل للضوضاء.',
        descriptionEn: 'Wireless headphones with noise cancelling.',
        category: 'tech_products',
        condition: 'Like New',
        specs: ['Bluetooth 5.3', 'Noise cancelling'],
        retailPriceUsd: 120,
        images: [],
        sourcePlatform: 'gemini_vision_camera',
      },
    });
  });
};
