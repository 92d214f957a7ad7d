// Image uploads: a multipart form, checked by the file's own signature, kept in memory.
import { randomBytes } from 'node:crypto';

import { MAX_UPLOADS_TOTAL_BYTES, MAX_UPLOAD_BYTES, readBody } from '../http';
import { fail, ok, requireUser, type RouteModule } from './common';

/**
 * The stored type and extension come from the first entry whose test matches the bytes, not from
 * the file name or the type the client claims.
 */
const IMAGE_SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    // subarray stops at the end of the data, so a file shorter than 8 bytes fails the comparison
    // instead of throwing.
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 hold the RIFF size, which varies, so they are skipped.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
  {
    type: 'image/heic',
    ext: 'heic',
    // The first four bytes are the box size. "ftypheic" matches, while "ftypisom", as in many MP4
    // files, does not.
    test: (b) => /^ftyp(heic|heix|mif1|heif)$/.test(b.subarray(4, 12).toString('latin1')),
  },
];

/**
 * The checks run from cheap to costly: sign-in, content type and declared length come before the
 * body is read, and the image itself is examined only after the form is parsed.
 */
export const uploadRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  route('POST', /^\/api\/upload$/, async (req) => {
    const world = W();
    // Only sign-in matters here; the stored upload does not record who sent it.
    requireUser(world, req);
    const type = req.headers['content-type'] ?? '';
    // The semicolon is required because the boundary parameter follows it, and the form cannot be
    // split without one.
    if (!/^multipart\/form-data;/i.test(type)) return fail(415, 'The upload must be a multipart form');
    // The form's own lines around the image are allowed beyond the image's 10 MB.
    const bodyLimit = MAX_UPLOAD_BYTES + 64 * 1024;
    // A missing length counts as 0 and passes, so readBody is given the same limit.
    if (Number(req.headers['content-length'] ?? 0) > bodyLimit) {
      // Drains the body that will not be read, so the request stream can finish.
      req.resume();
      return fail(413, 'The image is larger than 10 MB');
    }
    const raw = await readBody(req, bodyLimit);
    // Node's own multipart reader (the fetch Request), typed loosely because the app's typings
    // describe React Native's FormData rather than Node's.
    let form: { get(name: string): unknown };
    try {
      // The address is never contacted; Request merely needs a valid one. The content type is
      // passed on unchanged because it carries the boundary.
      const request = new Request('http://upload.local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw) as unknown as BodyInit,
      });
      form = (await request.formData()) as unknown as { get(name: string): unknown };
    } catch {
      return fail(400, 'The multipart body could not be read');
    }
    const file = form.get('file') as { arrayBuffer?: () => Promise<ArrayBuffer> } | string | null;
    const folder = form.get('folder');
    if (folder !== 'avatars' && folder !== 'auctions')
      return fail(400, 'folder must be "avatars" or "auctions"');
    if (!file || typeof file === 'string' || typeof file.arrayBuffer !== 'function') {
      return fail(400, 'The part "file" must hold an image');
    }
    const data = Buffer.from(await file.arrayBuffer());
    if (data.length === 0) return fail(400, 'The image is empty');
    const kind = IMAGE_SIGNATURES.find((s) => s.test(data));
    if (!kind) return fail(415, 'Only PNG, JPEG, GIF, WebP or HEIC images can be uploaded');
    // The body limit is 64 KiB above the image limit, so an image can fit in the body and still be
    // too large.
    if (data.length > MAX_UPLOAD_BYTES) return fail(413, 'The image is larger than 10 MB');
    // Summing the stored images on each upload avoids a separate counter that would have to be
    // kept in step with the map.
    let kept = 0;
    for (const up of world.uploads.values()) kept += up.data.length;
    if (kept + data.length > (ctx.uploadBudgetBytes ?? MAX_UPLOADS_TOTAL_BYTES)) {
      return fail(507, 'The upload store is full; reset the devserver to free it');
    }
    // Nine random bytes give 12 URL-safe characters without padding. This path is also the key in
    // world.uploads, so it stays free of the origin even when the answer is absolute.
    const path = `/uploads/${folder}/${randomBytes(9).toString('base64url')}.${kind.ext}`;
    world.uploads.set(path, { type: kind.type, data });
    // In per-folder mode avatars get a full address and auction images a bare path, so a client
    // has to handle both.
    const absolute =
      ctx.uploadUrls === 'absolute' || (ctx.uploadUrls === 'per-folder' && folder === 'avatars');
    return ok({ url: absolute ? `${ctx.origin}${path}` : path });
  });
};
