// The support chat's wiring: the user's ticket, asked for at every opening; the conversation, polled
// 3 s after the end of each poll while the window is open; a send, guarded against a double press
// and against a session that changed while it was out; and the staff replies a poll brings, put
// into words for a screen reader.
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useAppStore } from '../../core/store/appStore';
import {
  loadSupportMessages,
  openSupportTicket,
  sendSupportMessage,
  type SupportMessage,
  type TicketId,
} from '../support';
import { supportChatCopy } from './supportChatCopy';

export const POLL_INTERVAL_MS = 3_000;

/** What a screen reader says for staff messages that a poll brought: the sender and the text. */
export function incomingAnnouncement(messages: SupportMessage[], staffLabel: string): string {
  return messages
    .map((m) => `${m.senderName && m.senderName.trim() !== '' ? m.senderName : staffLabel}: ${m.message}`)
    .join('\n');
}

export function useSupportChat(visible: boolean, onClose: () => void) {
  const language = useAppStore((s) => s.language);
  const token = useAppStore((s) => s.sessionToken);
  const t = supportChatCopy(language);

  const [ticketId, setTicketId] = useState<TicketId | null>(null);
  const [ticketNumber, setTicketNumber] = useState('');
  const [ticketSession, setTicketSession] = useState<string | null>(null);
  const [messages, setMessages] = useState<SupportMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [connecting, setConnecting] = useState(false);
  const [connectFailed, setConnectFailed] = useState(false);
  const [sending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const sendingRef = useRef(false);
  const sentCount = useRef(0);
  const mounted = useRef(true);
  const inputRef = useRef<TextInput>(null);
  // The ids the conversation already held: a poll that brings a staff message beyond them has a
  // reply to announce. Null until the first list of a ticket, which is the history, not a reply.
  const knownIds = useRef<Set<string> | null>(null);
  const [incoming, setIncoming] = useState('');

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A new session empties the draft.
  const [draftSession, setDraftSession] = useState(token);
  if (draftSession !== token) {
    setDraftSession(token);
    setDraft('');
  }

  // Each ticket request starts from a clean window: when it opens with a session, when the
  // session changes while it is open, and on every retry.
  const connectKey = visible && token ? `${retryCount}:${token}` : null;
  const [startedKey, setStartedKey] = useState<string | null>(null);
  if (connectKey !== startedKey) {
    setStartedKey(connectKey);
    if (connectKey !== null) {
      setIncoming('');
      setTicketId(null);
      setTicketNumber('');
      setMessages([]);
      setSendFailed(false);
      setConnectFailed(false);
      setConnecting(true);
    }
  }

  // The ticket request. Closing, a new token or a retry supersedes a request in flight.
  useEffect(() => {
    if (!visible || !token) return;
    // A new ticket's first list is its history again.
    knownIds.current = null;
    let current = true;
    void openSupportTicket(token).then((ticket) => {
      if (!current) return;
      if (ticket) {
        setTicketSession(token);
        setTicketId(ticket.id);
        setTicketNumber(ticket.ticketNumber ?? '');
      } else {
        setConnectFailed(true);
      }
      setConnecting(false);
    });
    return () => {
      current = false;
    };
  }, [visible, token, retryCount]);

  // Polling: one request at a time, the next 3 s after the previous one ended. A poll that was in
  // flight while a send succeeded is discarded, since its list may lack the message just added.
  useEffect(() => {
    if (!visible || !token || ticketId === null || token !== ticketSession) return;
    let running = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const poll = async () => {
      const before = sentCount.current;
      const list = await loadSupportMessages(token, ticketId);
      if (!running) return;
      if (list && sentCount.current === before) {
        const known = knownIds.current;
        const replies = known ? list.filter((m) => m.senderType !== 'user' && !known.has(String(m.id))) : [];
        knownIds.current = new Set(list.map((m) => String(m.id)));
        if (replies.length > 0) setIncoming(incomingAnnouncement(replies, t.staff));
        setMessages(list);
      }
      timer = setTimeout(poll, POLL_INTERVAL_MS);
    };
    void poll();
    return () => {
      running = false;
      if (timer) clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the staff label is read when a reply lands
  }, [visible, token, ticketId, ticketSession]);

  /** Sends the draft, or one of the welcome view's prompts. */
  const send = async (prompt?: string) => {
    const text = (prompt ?? draft).trim();
    if (text === '' || ticketId === null || !token || token !== ticketSession || sendingRef.current) return;
    // The writer stays in the input: a press on the send button (which turns disabled while the
    // message is out) would otherwise leave the focus nowhere.
    if (prompt === undefined) inputRef.current?.focus();
    sendingRef.current = true;
    setSending(true);
    setSendFailed(false);
    const sent = await sendSupportMessage(token, ticketId, text);
    sendingRef.current = false;
    if (!mounted.current) return;
    if (useAppStore.getState().sessionToken === token) {
      if (sent) {
        sentCount.current += 1;
        knownIds.current?.add(String(sent.id));
        setMessages((list) => (list.some((m) => m.id === sent.id) ? list : [...list, sent]));
        if (prompt === undefined) setDraft((now) => (now.trim() === text ? '' : now));
      } else {
        setSendFailed(true);
        if (prompt !== undefined) setDraft((now) => (now === '' ? prompt : now));
      }
    }
    setSending(false);
  };

  const retry = () => setRetryCount((n) => n + 1);
  const signInHandOff = () => {
    onClose();
    useAppStore.getState().openAuthModal();
  };

  const ready = !!token && token === ticketSession && ticketId !== null;
  // The number of this session's ticket; none while another session's would show.
  const shownTicketNumber =
    ticketNumber !== '' && token !== null && token === ticketSession ? ticketNumber : null;

  return {
    language,
    token,
    t,
    shownTicketNumber,
    messages,
    draft,
    setDraft,
    connecting,
    connectFailed,
    ready,
    sending,
    sendFailed,
    incoming,
    inputRef,
    send,
    retry,
    signInHandOff,
  };
}
