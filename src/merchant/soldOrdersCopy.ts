// Texts of the sold-orders list: English in every language, except the failure line and its
// button, which are Arabic outside English.
import type { LanguageCode } from '../core/types';

export const SOLD_ORDERS_TEXT = {
  title: 'Sold orders',
  help: 'Tavro warehouse staff pack, batch, hand off, and reconcile every parcel. Merchants cannot dispatch, cancel, transfer, or relist orders.',
  empty: 'No sold orders yet.',
  currency: ' IQD',
} as const;

export function soldOrdersFailureCopy(language: LanguageCode | string): { failed: string; retry: string } {
  return language === 'en'
    ? { failed: 'Couldn’t load sold orders', retry: 'Try again' }
    : { failed: 'تعذر تحميل الطلبات', retry: 'إعادة المحاولة' };
}
