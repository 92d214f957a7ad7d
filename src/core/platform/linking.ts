// The link opener for every address that leaves the app (web pages, WhatsApp, e-mail).
import { Linking, Platform } from 'react-native';

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The address a browser can open for a link: a browser has no WhatsApp app behind
 * "whatsapp://send", so that one becomes WhatsApp's https chat address with the same text.
 * Everything else is left as it is.
 */
export function browserAddress(url: string): string {
  const send = /^whatsapp:\/\/send\?(.*)$/i.exec(url);
  if (!send) return url;
  const phone = /(?:^|&)phone=([^&]*)/.exec(send[1]);
  const text = /(?:^|&)text=([^&]*)/.exec(send[1]);
  const digits = phone ? decoded(phone[1]).replace(/\D/g, '') : '';
  return `https://wa.me/${digits}${text ? `?text=${text[1]}` : ''}`;
}

/** Opens the address in its app or the browser; false when it could not be opened. Never throws. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(Platform.OS === 'web' ? browserAddress(url) : url);
    return true;
  } catch {
    return false;
  }
}

/** WhatsApp's click-to-chat address for a phone number in any display form (digits only are kept). */
export function whatsappChatUrl(number: string): string {
  return `https://wa.me/${number.replace(/\D/g, '')}`;
}
