// The support chat: a full-screen window in which a signed-in user writes to the operator's staff.
// Every opening asks for the user's ticket; while the window is open the conversation is polled
// 3 s after the end of each poll, and a sent message joins the list as soon as it is confirmed.
// This module lays the window out; useSupportChat wires it, conversationWindow holds what of the
// conversation is drawn, and each part draws in its own module beside it.
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { auctionBrowseCopy, isRtl, resolveLanguage } from '../../core/i18n';
import { AccessibleModal } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { ChatComposer } from './ChatComposer';
import { ChatHeader } from './ChatHeader';
import { alignOf } from './chatLook';
import { ChatNotice } from './ChatNotice';
import { ConversationList } from './ConversationList';
import { useConversationWindow } from './conversationWindow';
import { closeSupportLabel, sendMessageLabel } from './supportChatCopy';
import { useSupportChat } from './useSupportChat';
import { WelcomeView } from './WelcomeView';

export { MESSAGE_MAX_LENGTH } from './ChatComposer';
export { MOST_ROWS, PAGE_ROWS, TAIL_ROWS, windowAfterScroll, windowFor } from './conversationWindow';
export { POLL_INTERVAL_MS, incomingAnnouncement } from './useSupportChat';

export function SupportChatModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const chat = useSupportChat(visible, onClose);
  const { language, token, t, messages, sending } = chat;
  const list = useConversationWindow(messages.length);
  const browse = auctionBrowseCopy[resolveLanguage(language)];
  const rtl = isRtl(language);

  let body;
  if (!token || chat.connectFailed || chat.connecting || !chat.ready) {
    body = (
      <ChatNotice
        kind={!token ? 'signedOut' : chat.connectFailed ? 'failed' : 'connecting'}
        copy={t}
        retryLabel={browse.retry}
        signInLabel={browse.signIn}
        onRetry={chat.retry}
        onSignIn={chat.signInHandOff}
      />
    );
  } else if (messages.length === 0) {
    body = <WelcomeView copy={t} rtl={rtl} sending={sending} onPrompt={chat.send} />;
  } else {
    body = (
      <ConversationList
        // Its own scroll view, not the welcome view's taken over: its ref and layout handlers are
        // set as it mounts.
        key="conversation"
        messages={messages}
        win={list.win}
        listRef={list.listRef}
        onScroll={list.onScroll}
        onContentSizeChange={list.followEnd}
        onLayout={list.onListLayout}
        rtl={rtl}
        staffLabel={t.staff}
      />
    );
  }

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
          <ChatHeader
            title={t.title}
            ticketNumber={chat.shownTicketNumber}
            closeLabel={closeSupportLabel(language)}
            rtl={rtl}
            onClose={onClose}
          />

          <View style={styles.fill}>{body}</View>
          {/* Staff replies that polling brings are spoken here, once each, politely. The list itself
              is no live region: rows it draws while the reader scrolls are not news. */}
          <Text
            testID="support-incoming"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.spokenOnly}
          >
            {chat.incoming}
          </Text>

          {chat.sendFailed ? (
            <Text
              testID="support-send-failed"
              accessibilityLiveRegion="polite"
              aria-live="polite"
              style={[styles.sendFailed, alignOf(rtl)]}
            >
              {t.sendFailed}
            </Text>
          ) : null}
          {chat.ready && !chat.connectFailed ? (
            <ChatComposer
              inputRef={chat.inputRef}
              draft={chat.draft}
              onChangeDraft={chat.setDraft}
              placeholder={t.placeholder}
              sendLabel={sendMessageLabel(language)}
              sending={sending}
              rtl={rtl}
              onSend={chat.send}
            />
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </AccessibleModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  fill: { flex: 1 },
  // Drawn nowhere, read by screen readers.
  spokenOnly: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
  sendFailed: { paddingHorizontal: 16, paddingVertical: 6, fontSize: 13, color: '#DC2626' },
});
