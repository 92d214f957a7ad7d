// What the store page reads from the signed-in merchant: the name and pickup line it shows, and the
// logo address an upload may save.
import type { UploadOutcome } from '../../account/upload';
import type { User } from '../../core/types';
import { PICKUP_CITY_SUFFIX, type StoreSettingsCopy } from './storeSettingsCopy';

/** A button that appears under the finger ignores presses for this long. */
export const FRESH_BUTTON_GUARD_MS = 400;

export const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

export function shownStoreName(user: User | null | undefined, copy: StoreSettingsCopy): string {
  if (filled(user?.storeName)) return user.storeName;
  if (filled(user?.name)) return user.name;
  return copy.defaultStoreName;
}

export function pickupText(user: User | null | undefined, copy: StoreSettingsCopy): string {
  const address = user?.deliveryLocation?.address;
  if (filled(address)) return address;
  if (filled(user?.city)) return `${user.city}${PICKUP_CITY_SUFFIX}`;
  return copy.noPickup;
}

/**
 * The logo address an upload answered, or the reason it cannot be saved. An address on the
 * backend origin ("/…") has already been joined to it; what is saved must be an http or https
 * address written in small letters.
 */
export function storeLogoAddress(outcome: UploadOutcome): string {
  if (!outcome.ok) throw new Error(outcome.error ?? 'The upload was refused');
  if (!/^https?:\/\//.test(outcome.url))
    throw new Error(`The upload answered no web address: ${outcome.url}`);
  return outcome.url;
}
