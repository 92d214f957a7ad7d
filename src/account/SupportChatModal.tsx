// The support chat: a full-screen window in which a signed-in user writes to the operator's staff.
// Every opening asks for the user's ticket; while the window is open the conversation is polled
// 3 s after the end of each poll, and a sent message joins the list as soon as it is confirmed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { auctionBrowseCopy, isRtl, resolveLanguage } from '../core/i18n';
import { keyboardScrollProps } from '../core/platform/keyboardScroll';
import { holdPlaceProps, notePlace } from '../core/platform/scrollPlace';
import { useAppStore } from '../core/store/appStore';
import {
  AccessibleModal,
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  slopToMinTarget,
} from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import {
  loadSupportMessages,
  messageTime,
  openSupportTicket,
  sendSupportMessage,
  type SupportMessage,
  type TicketId,
} from './support';
import { closeSupportLabel, sendMessageLabel, supportChatCopy } from './supportChatCopy';

export const POLL_INTERVAL_MS = 3_000;
// The round close button is drawn 44 points wide.
const CLOSE_SLOP = slopToMinTarget(44, 44);
export const MESSAGE_MAX_LENGTH = 500;

// A conversation opens on its newest messages: the list first draws this many from its end, and
// nothing above them. Within a screen of the top (or of the bottom) of what is drawn, this many more
// are drawn on that side; beyond the most, rows on the far side are let go.
export const TAIL_ROWS = 30;
export const PAGE_ROWS = 30;
export const MOST_ROWS = 120;
// Within this distance of the end the list counts as showing its end.
const END_SLACK = 48;

/** The messages drawn, [start, end), for a conversation of `count` messages. */
interface RowWindow {
  start: number;
  end: number;
  count: number;
}

/** The window for a conversation that now holds `count` messages. */
export function windowFor(w: RowWindow, count: number): RowWindow {
  const tail = Math.max(0, count - TAIL_ROWS);
  // A reader at the end keeps what is drawn above it; otherwise the list opens at its end again.
  const start = w.count > 0 && w.end >= w.count ? Math.min(Math.max(w.start, count - MOST_ROWS), tail) : tail;
  return { start, end: count, count };
}

/**
 * The window after a scroll to `y` in content `height` tall seen through `view`: more rows on the
 * side the reader nears, rows far on the other side let go. Null when it stays as it is.
 */
export function windowAfterScroll(w: RowWindow, y: number, view: number, height: number): RowWindow | null {
  if (view <= 0) return null;
  if (y < view && w.start > 0) {
    const start = Math.max(0, w.start - PAGE_ROWS);
    return { ...w, start, end: Math.min(w.end, start + MOST_ROWS) };
  }
  if (y + view > height - view && w.end < w.count) {
    const end = Math.min(w.count, w.end + PAGE_ROWS);
    return { ...w, start: Math.max(w.start, end - MOST_ROWS), end };
  }
  return null;
}

/** What a screen reader says for staff messages that a poll brought: the sender and the text. */
export function incomingAnnouncement(messages: SupportMessage[], staffLabel: string): string {
  return messages
    .map((m) => `${m.senderName && m.senderName.trim() !== '' ? m.senderName : staffLabel}: ${m.message}`)
    .join('\n');
}

export function SupportChatModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const language = useAppStore((s) => s.language);
  const token = useAppStore((s) => s.sessionToken);
  const t = supportChatCopy(language);
  const browse = auctionBrowseCopy[resolveLanguage(language)];
  const rtl = isRtl(language);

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
  const listRef = useRef<ScrollView>(null);
  const inputRef = useRef<TextInput>(null);
  // The ids the conversation already held: a poll that brings a staff message beyond them has a
  // reply to announce. Null until the first list of a ticket, which is the history, not a reply.
  const knownIds = useRef<Set<string> | null>(null);
  const [incoming, setIncoming] = useState('');
  // The list follows its end when a message joins or while the reader is at the end; a reader who
  // scrolled up to older messages stays where they are while the rows around them are drawn.
  const shownCount = useRef(0);
  const atEnd = useRef(true);
  const furthest = useRef(0);
  // Only a window of the conversation is drawn (see windowFor): a long history opens at once at its
  // newest rows, and the older ones are drawn as the reader scrolls up to them, the place on screen
  // held while they are added above it.
  const [win, setWin] = useState<RowWindow>({ start: 0, end: 0, count: 0 });
  if (win.count !== messages.length) setWin(windowFor(win, messages.length));
  const drawnWin = useRef(win);
  const moving = useRef(false);
  const putBack = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    drawnWin.current = win;
    moving.current = false;
    const restore = putBack.current;
    putBack.current = null;
    restore?.();
  }, [win]);
  useEffect(() => {
    // An emptied conversation (a new ticket) opens at its end again.
    if (messages.length === 0) {
      shownCount.current = 0;
      atEnd.current = true;
      furthest.current = 0;
    }
  }, [messages.length]);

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

  const handleSendMessage = async (prompt?: string) => {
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

  const signInHandOff = () => {
    onClose();
    useAppStore.getState().openAuthModal();
  };

  const ready = !!token && token === ticketSession && ticketId !== null;
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };

  // The reader leaves the end only by scrolling up from the furthest place the list has reached:
  // while the list settles at its end, a scroll event may lag behind the growing content without
  // the reader having moved. The end is the conversation's: the newest message is drawn.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    const w = drawnWin.current;
    if (w.end >= w.count && y + layoutMeasurement.height >= contentSize.height - END_SLACK) {
      atEnd.current = true;
      furthest.current = y;
    } else if (y < furthest.current - END_SLACK || w.end < w.count) {
      atEnd.current = false;
      furthest.current = y;
    } else {
      furthest.current = Math.max(furthest.current, y);
    }
    // One change of the window at a time: the next scroll event sees the rows it drew.
    if (moving.current) return;
    const next = windowAfterScroll(w, y, layoutMeasurement.height, contentSize.height);
    if (!next) return;
    moving.current = true;
    if (next.start !== w.start) putBack.current = notePlace(listRef.current);
    setWin(next);
  };
  const scrollToEnd = (animated: boolean) => listRef.current?.scrollToEnd({ animated });
  const followEnd = () => {
    const first = shownCount.current === 0;
    const joined = messages.length !== shownCount.current;
    shownCount.current = messages.length;
    // A message that joins slides in; the first showing, and rows drawn above the end while the
    // reader is there, only set the place.
    if (joined || atEnd.current) scrollToEnd(joined && !first);
  };
  // Laid out anew (the keyboard opened, say): to the end, which is drawn first.
  const onListLayout = () => {
    if (drawnWin.current.end < drawnWin.current.count) {
      atEnd.current = true;
      setWin((w) => ({ ...w, start: Math.max(0, w.count - TAIL_ROWS), end: w.count }));
    }
    scrollToEnd(false);
  };

  let body;
  if (!token || connectFailed) {
    body = (
      <View testID="support-notice" style={styles.center}>
        <Ionicons
          name={token ? 'cloud-offline-outline' : 'lock-closed-outline'}
          size={40}
          color={AppTheme.colors.textMuted}
        />
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.noticeText}>
          {token ? t.connectFailed : t.signInPrompt}
        </Text>
        <AccessibleTouchableOpacity
          testID={token ? 'support-retry' : 'support-sign-in'}
          onPress={token ? () => setRetryCount((n) => n + 1) : signInHandOff}
          style={styles.noticeButton}
        >
          <Text style={styles.noticeButtonText}>{token ? browse.retry : browse.signIn}</Text>
        </AccessibleTouchableOpacity>
      </View>
    );
  } else if (connecting || !ready) {
    body = (
      <View testID="support-connecting" style={styles.center}>
        <ActivityIndicator size="large" color={AppTheme.colors.primary} />
        <Text style={styles.noticeText}>{t.connecting}</Text>
      </View>
    );
  } else if (messages.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.welcome}>
        <View testID="support-welcome" style={styles.welcomeInner}>
          <Ionicons name="sparkles" size={36} color={AppTheme.colors.primary} />
          <Text style={styles.welcomeTitle}>{t.welcomeTitle}</Text>
          <Text style={styles.welcomeText}>{t.welcomeText}</Text>
          {t.prompts.map((prompt, i) => (
            <AccessibleTouchableOpacity
              key={prompt}
              testID={`support-prompt-${i}`}
              disabled={sending}
              onPress={() => void handleSendMessage(prompt)}
              style={[styles.prompt, sending && styles.disabled]}
            >
              <Text style={[styles.promptText, align]}>{prompt}</Text>
            </AccessibleTouchableOpacity>
          ))}
        </View>
      </ScrollView>
    );
  } else {
    // The window of rows, in the conversation's order, so that a screen reader meets them oldest
    // first; the newest are drawn first and older ones as the reader scrolls up.
    body = (
      <ScrollView
        // Its own scroll view, not the welcome view's taken over: its ref and layout handlers are
        // set as it mounts.
        key="conversation"
        ref={listRef}
        testID="support-messages"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        onScroll={onScroll}
        scrollEventThrottle={50}
        onContentSizeChange={followEnd}
        onLayout={onListLayout}
        {...holdPlaceProps}
        {...keyboardScrollProps}
      >
        {messages.slice(win.start, win.end).map((m) => (
          <Bubble key={String(m.id)} message={m} rtl={rtl} staffLabel={t.staff} />
        ))}
      </ScrollView>
    );
  }

  const canSend = draft.trim() !== '' && !sending;

  return (
    <AccessibleModal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      accessibilityLabel={t.title}
    >
      <SafeAreaView testID="support-chat" style={styles.window}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.fill}>
          <View style={[styles.header, rtl ? styles.rowRtl : styles.row]}>
            <View style={styles.headset}>
              <Ionicons name="headset" size={20} color={AppTheme.colors.textWhite} />
            </View>
            <View style={styles.headerText}>
              <Text role="heading" style={[styles.title, align]}>
                {t.title}
              </Text>
              {ticketNumber !== '' && token !== null && token === ticketSession ? (
                <Text testID="support-ticket-number" style={[styles.ticketNumber, align]}>
                  {ticketNumber}
                </Text>
              ) : null}
            </View>
            <AccessibleTouchableOpacity
              testID="support-close"
              accessibilityLabel={closeSupportLabel(language)}
              hitSlop={CLOSE_SLOP}
              onPress={onClose}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={AppTheme.colors.textPrimary} />
            </AccessibleTouchableOpacity>
          </View>

          <View style={styles.fill}>{body}</View>
          {/* Staff replies that polling brings are spoken here, once each, politely. The list itself
              is no live region: rows it draws while the reader scrolls are not news. */}
          <Text
            testID="support-incoming"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.spokenOnly}
          >
            {incoming}
          </Text>

          {sendFailed ? (
            <Text
              testID="support-send-failed"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={[styles.sendFailed, align]}
            >
              {t.sendFailed}
            </Text>
          ) : null}
          {ready && !connectFailed ? (
            <View style={[styles.inputRow, rtl ? styles.rowRtl : styles.row]}>
              <AccessibleTextInput
                ref={inputRef}
                testID="support-input"
                value={draft}
                onChangeText={setDraft}
                placeholder={t.placeholder}
                placeholderTextColor={AppTheme.colors.textMuted}
                multiline
                maxLength={MESSAGE_MAX_LENGTH}
                style={[styles.input, align]}
              />
              <AccessibleTouchableOpacity
                testID="support-send"
                accessibilityLabel={sendMessageLabel(language)}
                accessibilityState={{ busy: sending }}
                disabled={!canSend}
                hitSlop={0}
                onPress={() => void handleSendMessage()}
                style={[styles.send, !canSend && styles.sendDisabled]}
              >
                {sending ? (
                  <ActivityIndicator size="small" color={AppTheme.colors.textWhite} />
                ) : (
                  <Ionicons name="paper-plane" size={20} color={AppTheme.colors.textWhite} />
                )}
              </AccessibleTouchableOpacity>
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AccessibleModal>
  );
}

const Bubble = memo(function Bubble({
  message,
  rtl,
  staffLabel,
}: {
  message: SupportMessage;
  rtl: boolean;
  staffLabel: string;
}) {
  const own = message.senderType === 'user';
  const align = { textAlign: rtl ? ('right' as const) : ('left' as const) };
  const time = messageTime(message.createdAt);
  if (own) {
    return (
      <View
        testID={`support-message-${message.id}`}
        style={[styles.ownRow, { alignSelf: rtl ? 'flex-start' : 'flex-end' }]}
      >
        <View style={[styles.bubble, styles.ownBubble]}>
          <Text style={[styles.ownText, align]}>{message.message}</Text>
          <Text style={[styles.ownTime, align]}>{time}</Text>
        </View>
      </View>
    );
  }
  const name = message.senderName && message.senderName.trim() !== '' ? message.senderName : staffLabel;
  return (
    <View
      testID={`support-message-${message.id}`}
      style={[
        styles.staffRow,
        rtl ? styles.rowRtl : styles.row,
        { alignSelf: rtl ? 'flex-end' : 'flex-start' },
      ]}
    >
      <View style={styles.staffBadge}>
        <Text style={styles.staffBadgeText}>T</Text>
      </View>
      <View style={[styles.bubble, styles.staffBubble]}>
        <Text testID="support-sender" style={[styles.staffName, align]}>
          {name}
        </Text>
        <Text style={[styles.staffText, align]}>{message.message}</Text>
        <Text style={[styles.staffTime, align]}>{time}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  header: {
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
  },
  headset: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  ticketNumber: { fontSize: 12, color: AppTheme.colors.textMuted },
  close: {
    width: 44,
    height: 44,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  noticeText: { fontSize: 15, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  noticeButton: {
    paddingHorizontal: 20,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeButtonText: { color: AppTheme.colors.textWhite, fontSize: 15, fontWeight: '800' },
  welcome: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  welcomeInner: { alignItems: 'center', gap: 10 },
  welcomeTitle: { fontSize: 18, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  welcomeText: { fontSize: 14, lineHeight: 21, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  prompt: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  promptText: { fontSize: 14, color: AppTheme.colors.textPrimary },
  disabled: { opacity: 0.5 },
  list: { flex: 1 },
  listContent: { padding: 14, gap: 10 },
  // Drawn nowhere, read by screen readers.
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  ownRow: { maxWidth: '82%' },
  staffRow: { maxWidth: '88%', gap: 8, alignItems: 'flex-end' },
  bubble: { borderRadius: AppTheme.radius.md, paddingHorizontal: 12, paddingVertical: 8, gap: 3 },
  ownBubble: { backgroundColor: AppTheme.colors.primary },
  ownText: { fontSize: 14, lineHeight: 20, color: AppTheme.colors.textWhite },
  ownTime: { fontSize: 10, color: '#FFE4E9' },
  staffBadge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.textPrimary,
  },
  staffBadgeText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '800' },
  staffBubble: {
    flexShrink: 1,
    backgroundColor: AppTheme.colors.card,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  staffName: { fontSize: 11, fontWeight: '800', color: AppTheme.colors.primaryDark },
  staffText: { fontSize: 14, lineHeight: 20, color: AppTheme.colors.textPrimary },
  staffTime: { fontSize: 10, color: AppTheme.colors.textMuted },
  sendFailed: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: '#DC2626' },
  inputRow: {
    alignItems: 'flex-end',
    gap: 8,
    padding: 10,
    backgroundColor: AppTheme.colors.card,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.border,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.surface,
    fontSize: 15,
    color: AppTheme.colors.textPrimary,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  sendDisabled: { backgroundColor: AppTheme.colors.textMuted },
});
