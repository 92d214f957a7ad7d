// The support endpoints: the ticket, the conversation and a send. Each answers null for any
// failure (no network, a bad status, `success` not true, an unreadable body).
import { PATHS, TAVRO_CONFIG, enc } from '../core/net/config';
import { apiRequest, isGoodAnswer } from '../core/net/request';
import {
  readSupportMessage,
  readSupportMessages,
  readSupportTicket,
  SUPPORT_SUBJECT,
} from './supportRecords';
import type { SupportMessage, SupportTicket, TicketId } from './supportRecords';

export * from './supportRecords';

const base = () => TAVRO_CONFIG.API_BASE_URL;

/** Asks for the user's support ticket; null for any failure. */
export async function openSupportTicket(token: string): Promise<SupportTicket | null> {
  try {
    const res = await apiRequest(`${base()}${PATHS.SUPPORT_TICKETS}`, {
      method: 'POST',
      token,
      body: { subject: SUPPORT_SUBJECT },
    });
    return res.ok ? readSupportTicket(res.json) : null;
  } catch {
    return null;
  }
}

/** The ticket's conversation; null for any failure. */
export async function loadSupportMessages(
  token: string,
  ticketId: TicketId,
): Promise<SupportMessage[] | null> {
  try {
    const res = await apiRequest(`${base()}${PATHS.SUPPORT_MESSAGES}?ticketId=${enc(ticketId)}`, { token });
    return res.ok ? readSupportMessages(res.json) : null;
  } catch {
    return null;
  }
}

/** Sends one message; the stored message, or null for any failure. */
export async function sendSupportMessage(
  token: string,
  ticketId: TicketId,
  message: string,
): Promise<SupportMessage | null> {
  try {
    const res = await apiRequest(`${base()}${PATHS.SUPPORT_MESSAGES}`, {
      method: 'POST',
      token,
      body: { ticketId, message },
    });
    return isGoodAnswer(res) ? readSupportMessage((res.json as Record<string, unknown>).message) : null;
  } catch {
    return null;
  }
}
