// The support records. Answers are untrusted: a message that is not a record or has no id is
// dropped, ids become text, and a field of the wrong type counts as missing. No React Native
// imports: the devserver's contract tests read its answers through these.
import { isRecord, readId } from '../core/store/normalize';

export const SUPPORT_SUBJECT = 'Mobile Support';

/** A ticket id is sent back exactly as the server gave it (text or number). */
export type TicketId = string | number;

export interface SupportTicket {
  id: TicketId;
  ticketNumber?: string;
}

export interface SupportMessage {
  id: string;
  /** "user" for the signed-in user's own messages; anything else is staff. */
  senderType: string;
  senderName?: string;
  message: string;
  createdAt?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function readSupportTicket(body: unknown): SupportTicket | null {
  if (!isRecord(body) || body.success !== true || !isRecord(body.ticket)) return null;
  const raw = body.ticket.id;
  const id =
    typeof raw === 'string'
      ? raw.trim() === ''
        ? undefined
        : raw
      : typeof raw === 'number' && Number.isFinite(raw)
        ? raw
        : undefined;
  if (id === undefined) return null;
  const number = body.ticket.ticketNumber;
  const ticketNumber =
    typeof number === 'string'
      ? number
      : typeof number === 'number' && Number.isFinite(number)
        ? String(number)
        : undefined;
  return ticketNumber === undefined ? { id } : { id, ticketNumber };
}

export function readSupportMessage(row: unknown): SupportMessage | null {
  if (!isRecord(row)) return null;
  const id = readId(row.id);
  if (id === undefined) return null;
  const message: SupportMessage = {
    id,
    senderType: text(row.senderType) ?? '',
    message: text(row.message) ?? '',
  };
  const senderName = text(row.senderName);
  if (senderName !== undefined) message.senderName = senderName;
  const createdAt = text(row.createdAt);
  if (createdAt !== undefined) message.createdAt = createdAt;
  return message;
}

/** The conversation of a good read answer, or null. */
export function readSupportMessages(body: unknown): SupportMessage[] | null {
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.messages)) return null;
  const out: SupportMessage[] = [];
  for (const row of body.messages) {
    const message = readSupportMessage(row);
    if (message) out.push(message);
  }
  return out;
}

/** A message's time of day; a time that is missing or does not read as one shows the current time. */
export function messageTime(createdAt: string | undefined, now: number = Date.now()): string {
  const parsed = createdAt === undefined ? NaN : Date.parse(createdAt);
  const when = new Date(Number.isFinite(parsed) ? parsed : now);
  return when.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}
