// The parcel-address form of the bag: one form open at most, and its save. A save is refused while
// another runs (a ref, read before any redraw, so a double tap sends once), and its outcome is
// dropped when the session it was sent with has ended meanwhile.
import { useCallback, useRef, useState } from 'react';

import { toLatinDigits } from '../core/i18n/digits';
import { ENDPOINTS } from '../core/net/config';
import { answerError, apiRequest, isGoodAnswer } from '../core/net/request';
import { showAlert } from '../core/platform/alert';
import { useAppStore } from '../core/store/appStore';
import type { WonOrder } from '../core/types';
import { bagCopy } from './bagCopy';
import { DEFAULT_FORM_CITY, formFromOrder } from './bagRules';

export interface ParcelAddressForm {
  city: string;
  address: string;
  phone: string;
  /** The `shipmentKey` of the parcel whose form is open, or null. */
  openKey: string | null;
  saving: boolean;
  setCity(city: string): void;
  setAddress(text: string): void;
  setPhone(text: string): void;
  open(shipmentKey: string, firstOrder: WonOrder): void;
  close(): void;
  save(orderIds: string[]): Promise<void>;
}

/** The body of the address update: the city as chosen, the two texts trimmed. */
export interface ParcelAddressUpdate {
  orderIds: string[];
  deliveryCity: string;
  deliveryAddress: string;
  deliveryPhone: string;
}

export function useParcelAddress(): ParcelAddressForm {
  const [city, setCity] = useState(DEFAULT_FORM_CITY);
  const [address, setAddress] = useState('');
  const [phone, setPhoneText] = useState('');
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const setPhone = useCallback((text: string) => setPhoneText(toLatinDigits(text)), []);

  const open = useCallback((key: string, firstOrder: WonOrder) => {
    const filled = formFromOrder(firstOrder);
    setCity(filled.city);
    setAddress(filled.address);
    setPhoneText(toLatinDigits(filled.phone));
    setOpenKey(key);
  }, []);

  const close = useCallback(() => setOpenKey(null), []);

  const save = useCallback(
    async (orderIds: string[]) => {
      if (busy.current) return;
      const { sessionToken: token, language } = useAppStore.getState();
      const copy = bagCopy(language);
      if (!token) {
        // Signed out: the sign-in sheet, not a request that can only be refused.
        useAppStore.getState().openAuthModal();
        return;
      }
      const body: ParcelAddressUpdate = {
        orderIds,
        deliveryCity: city,
        deliveryAddress: address.trim(),
        deliveryPhone: toLatinDigits(phone).trim(),
      };
      if (body.deliveryAddress === '' || body.deliveryPhone === '') {
        showAlert(copy.detailsRequired, copy.detailsRequiredMsg);
        return;
      }
      busy.current = true;
      setSaving(true);
      const sameSession = () => useAppStore.getState().sessionToken === token;
      try {
        let failure: string | null = null;
        try {
          const res = await apiRequest(ENDPOINTS.WON_ORDERS, { method: 'PATCH', token, body });
          if (!res.isJson) failure = res.jsonError ?? copy.tryAgain;
          else if (!isGoodAnswer(res)) failure = answerError(res, copy.tryAgain);
        } catch (error) {
          failure = error instanceof Error && error.message ? error.message : copy.tryAgain;
        }
        if (!sameSession()) return;
        if (failure !== null) {
          showAlert(copy.updateFailed, failure);
          return;
        }
        setOpenKey(null);
        await useAppStore
          .getState()
          .fetchWonOrders()
          .catch(() => {});
        if (sameSession()) showAlert(copy.addressUpdated);
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [city, address, phone],
  );

  return { city, address, phone, openKey, saving, setCity, setAddress, setPhone, open, close, save };
}
