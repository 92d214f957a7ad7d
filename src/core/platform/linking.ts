// The link opener for every address that leaves the app (web pages, WhatsApp, e-mail).
import { Linking } from 'react-native';

/** Opens the address in its app or the browser; false when it could not be opened. Never throws. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** WhatsApp's click-to-chat address for a phone number in any display form (digits only are kept). */
export function whatsappChatUrl(number: string): string {
  return `https://wa.me/${number.replace(/\D/g, '')}`;
}
