// The conversation: the window of rows (see conversationWindow), in the conversation's order, so
// that a screen reader meets them oldest first; the newest are drawn first and older ones as the
// reader scrolls up.
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { keyboardScrollProps } from '../../core/platform/keyboardScroll';
import { holdPlaceProps } from '../../core/platform/scrollPlace';
import type { SupportMessage } from '../support';
import type { RowWindow } from './conversationWindow';
import { MessageBubble } from './MessageBubble';

export function ConversationList({
  messages,
  win,
  listRef,
  onScroll,
  onContentSizeChange,
  onLayout,
  rtl,
  staffLabel,
}: {
  messages: SupportMessage[];
  win: RowWindow;
  listRef: RefObject<ScrollView | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
  onLayout: () => void;
  rtl: boolean;
  staffLabel: string;
}) {
  return (
    <ScrollView
      ref={listRef}
      testID="support-messages"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      onScroll={onScroll}
      scrollEventThrottle={50}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      {...holdPlaceProps}
      {...keyboardScrollProps}
    >
      {messages.slice(win.start, win.end).map((m) => (
        <MessageBubble key={String(m.id)} message={m} rtl={rtl} staffLabel={staffLabel} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { padding: 14, gap: 10 },
});
