// Demo pictures drawn on the fly: small PNGs (which every platform's image view shows), made from a
// gradient and a few shapes chosen by the picture's name, so the same address always gives the same
// picture and nothing is downloaded.
import { deflateSync } from 'node:zlib';

import { CATEGORY_COLORS } from './catalog';
import { createRng } from './rules';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i += 1) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes an RGB pixel buffer (width × height × 3) as a PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

type Rgb = [number, number, number];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** Draws a picture for a palette key (a category id or "banner"/"avatar") and a name. */
export function drawPicture(palette: string, name: string, width: number, height: number): Buffer {
  const [from, to] = CATEGORY_COLORS[palette] ?? [
    [15, 23, 42],
    [100, 116, 139],
  ];
  const rng = createRng(hash(`${palette}/${name}`));
  const shapes = Array.from({ length: 3 + Math.floor(rng() * 3) }, () => ({
    cx: rng() * width,
    cy: rng() * height,
    r: (0.12 + rng() * 0.3) * Math.min(width, height),
    square: rng() < 0.4,
    light: 0.25 + rng() * 0.5,
  }));
  const px = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let c = mix(from, to, (x / width + y / height) / 2);
      for (const s of shapes) {
        const dx = Math.abs(x - s.cx);
        const dy = Math.abs(y - s.cy);
        const inside = s.square ? dx < s.r * 0.8 && dy < s.r * 0.8 : dx * dx + dy * dy < s.r * s.r;
        if (inside) c = mix(c, [255, 255, 255], s.light * 0.6);
      }
      const i = (y * width + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
  return encodePng(width, height, px);
}

const cache = new Map<string, Buffer>();

/**
 * The picture for a "/media/..." path, or null when the path names none. Paths:
 * "/media/lots/<category>/<name>.png", "/media/banners/<name>.png", "/media/avatars/<name>.png".
 */
export function mediaForPath(pathname: string): Buffer | null {
  const m = /^\/media\/(lots|banners|avatars)\/(?:([a-z_]+)\/)?([A-Za-z0-9_-]{1,64})\.png$/.exec(pathname);
  if (!m) return null;
  const [, kind, palette, name] = m;
  if (kind === 'lots' && !palette) return null;
  const key = `${kind}/${palette ?? ''}/${name}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const png =
    kind === 'banners'
      ? drawPicture(palette ?? 'games', name, 480, 200)
      : kind === 'avatars'
        ? drawPicture('avatar', name, 96, 96)
        : drawPicture(palette as string, name, 320, 320);
  if (cache.size > 500) cache.clear();
  cache.set(key, png);
  return png;
}
