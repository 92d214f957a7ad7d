// One message of the conversation: the user's own on the trailing side, a staff member's on the
// leading side with a badge and the sender's name.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { messageTime, type SupportMessage } from '../support';
import { alignOf, rowOf } from './chatLook';

/**
 * Draws one message in one of two layouts, chosen by who sent it: a plain bubble for the user, or
 * a badge, name and bubble for staff. Being memoised, it redraws only when the message object, the
 * direction or the staff label changes. A message edited in place would therefore keep its old
 * look; pass a new object instead.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  rtl,
  staffLabel,
}: {
  message: SupportMessage;
  rtl: boolean;
  staffLabel: string;
}) {
  // Only the exact value "user" counts as own; any other sender type gets the staff layout.
  const own = message.senderType === 'user';
  const align = alignOf(rtl);
  const time = messageTime(message.createdAt);
  // The side is flipped by hand: own messages sit right in a left-to-right language and left in a
  // right-to-left one.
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
  // A missing, empty or blank name falls back to the staff label; any other name is shown
  // untrimmed.
  const name = message.senderName && message.senderName.trim() !== '' ? message.senderName : staffLabel;
  return (
    <View
      testID={`support-message-${message.id}`}
      style={[styles.staffRow, rowOf(rtl), { alignSelf: rtl ? 'flex-end' : 'flex-start' }]}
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

/**
 * Staff rows may be wider because the badge shares them. With 400 points of room an own row gets
 * up to 328 and a staff row 352, of which 30 for the badge and 8 for the gap leave 314. flexShrink
 * lets a long staff text wrap within that instead of running past it.
 */
const styles = StyleSheet.create({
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
});
