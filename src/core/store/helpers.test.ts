/*
 * Checks the pure rules in helpers.ts with tables of cases: a complete profile, merchant rights,
 * the Iraq calendar day, usable coordinates and refusals that ask for a sign-in. Profile and
 * merchant cases start from one base user and override single fields, while the others pass plain
 * values. Nothing here touches the store, so the cases can run in any order.
 */
import type { User } from '../types';
import { asksToSignIn, hasCoordinate, iraqDate, isMerchantCapable, isProfileComplete } from './helpers';

/**
 * The base user passes isProfileComplete unchanged, so a false result comes from the row's own
 * override.
 */
const user = (over: Partial<User>): User => ({
  id: 'u',
  name: 'Ali',
  phone: 'p',
  role: 'buyer',
  gender: 'female',
  city: 'بغداد',
  ...over,
});
const place = (address: string) => ({ lat: 1, lng: 1, city: 'c', address });

describe('isProfileComplete', () => {
  it.each<[string, Partial<User>, boolean]>([
    ['name, gender and a real city', {}, true],
    ['no name', { name: '' }, false],
    ['a blank name', { name: '   ' }, false],
    ['the new-subscriber placeholder name', { name: 'مشترك جديد' }, false],
    ['the Tavro-subscriber placeholder name', { name: 'مشترك تافرو' }, false],
    ['no gender', { gender: undefined }, false],
    ['only the country as city', { city: 'العراق' }, false],
    ['the generic Erbil city', { city: 'Erbil' }, false],
    ['no city', { city: undefined }, false],
    ['no city but a delivery address', { city: undefined, deliveryLocation: place('Street 4') }, true],
    ['a vague city but a delivery address', { city: 'العراق', deliveryLocation: place('Street 4') }, true],
    ['a vague city and a blank address', { city: 'Erbil', deliveryLocation: place(' ') }, false],
  ])('%s: %s', (_label, over, complete) => {
    expect(isProfileComplete(user(over))).toBe(complete);
  });

  it('no user is incomplete', () => {
    expect(isProfileComplete(null)).toBe(false);
  });
});

describe('isMerchantCapable', () => {
  // The second row sets the role without isMerchant, which shows that either one is enough.
  it.each<[Partial<User> | null, boolean]>([
    [{ isMerchant: true }, true],
    [{ role: 'merchant' }, true],
    [{ isMerchant: false, role: 'buyer' }, false],
    [null, false],
  ])('%j: %s', (over, capable) => {
    // A null row skips the builder and reaches the function as null.
    expect(isMerchantCapable(over && user(over))).toBe(capable);
  });
});

describe('iraqDate', () => {
  // Three hours are added before the date is cut: 20:59:59 becomes 23:59:59 on the same day, and
  // 21:00:00 becomes midnight of the next. The last row carries over into a new year.
  it.each([
    ['2027-03-01T20:59:59Z', '2027-03-01'],
    ['2027-03-01T21:00:00Z', '2027-03-02'],
    ['2027-12-31T22:30:00Z', '2028-01-01'],
  ])('%s is %s in Iraq', (utc, day) => {
    expect(iraqDate(Date.parse(utc))).toBe(day);
  });
});

describe('hasCoordinate', () => {
  it.each<[unknown, boolean]>([
    [33.31, true],
    [-44.4, true],
    [0, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['33.31', false],
    [undefined, false],
  ])('%p is a usable coordinate: %p', (value, expected) => {
    expect(hasCoordinate(value)).toBe(expected);
  });
});

describe('asksToSignIn', () => {
  // "LOGIN" in capitals checks that case is ignored.
  it.each<[string, boolean]>([
    ['Authentication required', true],
    ['Please LOGIN again', true],
    ['Your session has expired', true],
    ['Sign in to bid', true],
    ['Bid must be at least 51,000 IQD', false],
    ['', false],
  ])('%p asks to sign in: %p', (message, expected) => {
    expect(asksToSignIn(message)).toBe(expected);
  });
});
