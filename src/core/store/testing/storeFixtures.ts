// Test support: store reset, device seeding and sample records.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../../platform/secureStore';
import type { User } from '../../types';
import { initialFields, useAppStore } from '../appStore';

/** The in-memory secure store that the store tests put in place of the real one. */
export const secureItems = (): Map<string, string> =>
  (secureStore as unknown as { items: Map<string, string> }).items;

export async function resetStore(): Promise<void> {
  secureItems().clear();
  await AsyncStorage.clear();
  useAppStore.setState(initialFields());
}

export async function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export const buyer = (over: Partial<User> = {}): User => ({
  id: 'u1',
  name: 'Ali',
  phone: '+9647700000001',
  city: 'بغداد',
  role: 'buyer',
  gender: 'male',
  deliveryLocation: { lat: 33.31, lng: 44.36, city: 'بغداد', address: 'Karrada, street 12' },
  ...over,
});

/** Puts a signed-in session in place without the side effects of a sign-in. */
export function seedSession(user: User = buyer(), token = 'tok-1'): void {
  useAppStore.setState({ currentUser: user, sessionToken: token, userRole: 'buyer' });
}
