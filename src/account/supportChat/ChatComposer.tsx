// The line the user writes in, and the send button, which turns into a spinner while the message
// is out.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View, type TextInput } from 'react-native';

import { AccessibleTextInput, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { alignOf, rowOf } from './chatLook';

/**
 * Draws the chat's input row and decides when a send may start. It keeps no state of its own: the
 * draft and the sending flag come in as props, while typing and presses go out through callbacks.
 * The field therefore empties only when the owner passes an empty draft. The limit below is
 * enforced by the field as the user types, not checked again on sending.
 */
export const MESSAGE_MAX_LENGTH = 500;

export function ChatComposer({
  inputRef,
  draft,
  onChangeDraft,
  placeholder,
  sendLabel,
  sending,
  rtl,
  onSend,
}: {
  /**
   * Created by the owner, who can reach the field through it, for example to focus it.
   */
  inputRef: RefObject<TextInput | null>;
  draft: string;
  onChangeDraft: (text: string) => void;
  placeholder: string;
  /**
   * The button shows only an icon or a spinner, so this is its only wording for a screen reader.
   */
  sendLabel: string;
  /**
   * Blocks the button but not the field, so the user can go on typing while a message is out.
   */
  sending: boolean;
  rtl: boolean;
  onSend: () => Promise<void>;
}) {
  // A draft of three spaces trims to nothing and keeps the button off, while " hi " turns it on.
  // The trimmed text is used only for this test; the draft itself is left as typed.
  const canSend = draft.trim() !== '' && !sending;
  return (
    <View style={[styles.inputRow, rowOf(rtl)]}>
      <AccessibleTextInput
        ref={inputRef}
        testID="support-input"
        value={draft}
        onChangeText={onChangeDraft}
        placeholder={placeholder}
        placeholderTextColor={AppTheme.colors.textMuted}
        multiline
        maxLength={MESSAGE_MAX_LENGTH}
        style={[styles.input, alignOf(rtl)]}
      />
      <AccessibleTouchableOpacity
        testID="support-send"
        accessibilityLabel={sendLabel}
        accessibilityState={{ busy: sending }}
        disabled={!canSend}
        hitSlop={0}
        onPress={() => void onSend()}
        style={[styles.send, !canSend && styles.sendDisabled]}
      >
        {sending ? (
          <ActivityIndicator size="small" color={AppTheme.colors.textWhite} />
        ) : (
          <Ionicons name="paper-plane" size={20} color={AppTheme.colors.textWhite} />
        )}
      </AccessibleTouchableOpacity>
    </View>
  );
}

/**
 * The field grows with its text from 44 to 120 points, and aligning to flex-end keeps the button
 * level with its bottom edge.
 */
const styles = StyleSheet.create({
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
