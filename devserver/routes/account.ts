// The signed-in user's own account: the profile, push tokens and the deletion of the account.
import type { IncomingMessage } from 'node:http';

import { publicUser, type Answer } from '../auctions';
import { readJson } from '../http';
import type { DevLocation } from '../model';
import { fail, isHttpUrl, num, ok, optionalText, requireUser, type RouteModule } from './common';

export const accountRoutes: RouteModule = (route, ctx) => {
  // Asks the context for the world on each request instead of keeping one reference, so a handler
  // works on whatever world the context returns at that time.
  const W = () => ctx.world();

  // A partial update: a field left out keeps its stored value. Every check that can refuse the
  // request comes before the first assignment, so a refused update leaves the user unchanged. Keep
  // new checks above the writes for the same reason.
  route('PATCH', /^\/api\/users\/profile$/, async (req) => {
    const user = requireUser(W(), req);
    const body = await readJson(req);
    const name = optionalText(body, 'name', 80);
    const storeName = optionalText(body, 'storeName', 80);
    const city = optionalText(body, 'city', 80);
    const address = optionalText(body, 'deliveryAddress', 300);
    const avatar = optionalText(body, 'avatar', 2048);
    // A null gender is refused here, whereas `optionalText` treats a null text field as not sent.
    if (body.gender !== undefined && body.gender !== 'male' && body.gender !== 'female') {
      return fail(400, 'gender must be "male" or "female"');
    }
    // The empty string is let through because it is the request to remove the picture. Upload
    // paths need their own test, since `isHttpUrl` rejects an address without a scheme.
    if (avatar !== undefined && avatar !== '' && !isHttpUrl(avatar) && !avatar.startsWith('/uploads/')) {
      return fail(400, 'avatar must be an uploaded image address');
    }
    const lat = body.deliveryLat;
    const lng = body.deliveryLng;
    // `num` refuses numeric strings and null, so "36.2" gets a 400, and the casts to number
    // further down hold.
    if (lat !== undefined && (num(lat) === undefined || Math.abs(lat as number) > 90))
      return fail(400, 'deliveryLat must be a latitude');
    if (lng !== undefined && (num(lng) === undefined || Math.abs(lng as number) > 180))
      return fail(400, 'deliveryLng must be a longitude');
    if (name !== undefined) {
      if (name === '') return fail(400, 'name cannot be empty');
      user.name = name;
    }
    if (storeName !== undefined) user.storeName = storeName;
    if (body.gender !== undefined) user.gender = body.gender as 'male' | 'female';
    // An empty string becomes undefined, which clears the picture.
    if (avatar !== undefined) user.avatar = avatar || undefined;
    if (city !== undefined) user.city = city;
    // A city sent alone changes only `user.city`; the saved delivery location keeps its own city
    // until an address or coordinate is sent too.
    if (address !== undefined || lat !== undefined || lng !== undefined) {
      // Each part is taken from the request first, then from the saved location. Sending only
      // deliveryAddress therefore keeps the earlier coordinates, and `??` lets a coordinate of 0
      // count as a real value.
      const before: Partial<DevLocation> = user.deliveryLocation ?? {};
      user.deliveryLocation = {
        lat: (lat as number | undefined) ?? before.lat ?? 0,
        lng: (lng as number | undefined) ?? before.lng ?? 0,
        city: city ?? before.city ?? user.city ?? '',
        address: address ?? before.address ?? '',
      };
    }
    return ok({ user: publicUser(user) });
  });

  // Serves both adding and removing. Tokens sit in a set per user, so registering one twice keeps
  // one entry, and removing an unknown one still answers with success.
  const pushToken = async (req: IncomingMessage, add: boolean): Promise<Answer> => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (!token || token.length > 512) return fail(400, 'token is required');
    const set = world.pushTokens.get(user.id) ?? new Set<string>();
    if (add) set.add(token);
    else set.delete(token);
    // The set may have been created just above, so it has to be stored back or the first token
    // would be lost.
    world.pushTokens.set(user.id, set);
    return ok();
  };
  route('POST', /^\/api\/users\/push-token$/, (req) => pushToken(req, true));
  route('DELETE', /^\/api\/users\/push-token$/, (req) => pushToken(req, false));

  route('POST', /^\/api\/users\/account-deletion$/, async (req) => {
    const world = W();
    const user = requireUser(world, req);
    const body = await readJson(req);
    if (body.reason !== undefined && (typeof body.reason !== 'string' || body.reason.length > 2000)) {
      return fail(400, 'reason must be text of at most 2000 characters');
    }
    // Only the user record and the maps keyed to it are cleared here. Orders and bids keep the old
    // id, so code that reads them must cope with a user who no longer exists.
    world.users.delete(user.id);
    // Sessions are keyed by token, so finding a user's sessions takes a full scan. It ends every
    // session of the account, including the one that made this request. A Map allows entries to be
    // deleted while it is being iterated.
    for (const [token, id] of world.sessions) if (id === user.id) world.sessions.delete(token);
    world.pushTokens.delete(user.id);
    world.points.delete(user.id);
    // Logs only whether a reason was given, never its text.
    ctx.log(`account ${user.id} deleted (reason given: ${body.reason ? 'yes' : 'no'})`);
    return ok({ status: 'completed' });
  });
};
