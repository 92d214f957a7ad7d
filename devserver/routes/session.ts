// Sign-in by a one-time code sent over WhatsApp, and the check of a kept session.
import { randomBytes, randomInt } from 'node:crypto';

import { publicUser } from '../auctions';
import { readJson } from '../http';
import type { DevUser } from '../model';
import type { World } from '../seed';
import { createSession, ok, requireUser, type RouteModule } from './common';

/**
 * Five minutes, counted from the moment the code is made.
 */
export const OTP_TTL_MS = 5 * 60_000;
/**
 * The fifth failed try deletes the code, so even the right code is refused after it until a new
 * one is requested.
 */
export const OTP_MAX_ATTEMPTS = 5;

/** Phone numbers are matched by their digits, with the country code 964 written as a leading 0. */
export function phoneKey(phone: string): string {
  // "+964 750 123 4567" becomes 9647501234567 and then 07501234567, the same key as the local
  // form.
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('964') ? `0${digits.slice(3)}` : digits;
}

function findUserByPhone(world: World, phone: string): DevUser | undefined {
  const key = phoneKey(phone);
  // Simulated bidders are skipped, so signing in with the number of one does not take over its
  // record.
  for (const u of world.users.values()) if (!u.simulated && phoneKey(u.phone) === key) return u;
  return undefined;
}

/**
 * Sending stores a code in ctx.otp.codes and verifying consumes it. Both use phoneKey for the map
 * key, so a code requested with the +964 form can be verified with the 07 form.
 */
export const sessionRoutes: RouteModule = (route, ctx) => {
  const W = () => ctx.world();

  route('POST', /^\/api\/auth\/whatsapp\/send-otp$/, async (req) => {
    const body = await readJson(req);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
    const digits = phoneKey(phone);
    // The typed text and its digits are bounded separately: 10 to 24 characters as typed, 10 to 15
    // digits after the country code is rewritten.
    if (phone.length < 10 || phone.length > 24 || digits.length < 10 || digits.length > 15) {
      return {
        status: 400,
        body: { isSuccess: false, message: 'Enter a valid Iraqi mobile number (e.g. 0750XXXXXXX)' },
      };
    }
    // The upper bound of randomInt is exclusive, so the range is 0 to 999999; padding turns 42
    // into 000042. A fixed code, when set, is used as it is.
    const code = ctx.otp.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A new request replaces the number's earlier code and starts its count of attempts again at
    // 0.
    ctx.otp.codes.set(digits, { code, expiresAt: Date.now() + OTP_TTL_MS, attempts: 0 });
    // The handler calls no messaging service; the log is where the developer reads the code.
    ctx.log(`one-time code for ${phone}: ${code}`);
    return { status: 200, body: { isSuccess: true, message: 'Code sent via WhatsApp' } };
  });

  route('POST', /^\/api\/auth\/whatsapp\/verify-otp$/, async (req) => {
    const body = await readJson(req);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    const key = phoneKey(phone);
    const existing = findUserByPhone(W(), phone);
    // Checked before the code is looked at, so a suspended account gets this answer whatever code
    // it sends and uses up no attempt.
    if (existing?.blocked) {
      return {
        status: 403,
        body: {
          isBlocked: true,
          isValid: false,
          message: 'This account has been suspended. Contact Tavro Support.',
        },
      };
    }
    // Only the boolean true counts as acceptance. Refusing here also leaves the code and its
    // attempts untouched, so the user can accept and try the same code again.
    if (body.acceptedAdultTerms !== true) {
      return {
        status: 400,
        body: {
          isBlocked: false,
          isValid: false,
          message: 'Confirm that you are at least 18 and accept the terms.',
        },
      };
    }
    const entry = ctx.otp.codes.get(key);
    if (!entry || entry.expiresAt < Date.now() || entry.code !== code) {
      if (entry) {
        entry.attempts += 1;
        // An expired code goes at once, a wrong one on the fifth failure.
        if (entry.attempts >= OTP_MAX_ATTEMPTS || entry.expiresAt < Date.now()) ctx.otp.codes.delete(key);
      }
      return {
        status: 400,
        body: { isBlocked: false, isValid: false, message: 'Invalid or expired OTP code.' },
      };
    }
    // Removing the code before the session is made limits it to a single sign-in.
    ctx.otp.codes.delete(key);
    const world = W();
    // An unknown number creates a buyer account on first sign-in. The phone is kept as typed,
    // which is enough because lookups compare phoneKey of both sides.
    let user = existing;
    if (!user) {
      user = {
        id: `usr-${randomBytes(6).toString('hex')}`,
        phone,
        role: 'buyer',
        isMerchant: false,
        phoneVerifiedAt: new Date().toISOString(),
      };
      world.users.set(user.id, user);
    }
    user.phoneVerifiedAt = new Date().toISOString();
    const sessionToken = createSession(world, user.id);
    return { status: 200, body: { isValid: true, isBlocked: false, sessionToken, user: publicUser(user) } };
  });

  route('POST', /^\/api\/auth\/session\/verify$/, (req) => {
    const user = requireUser(W(), req);
    return ok({ user: publicUser(user) });
  });
};
