// The notice over the stepper: a placed bid (green) or why a bid was not placed (red). It takes
// the screen reader's focus and is spoken when it appears.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { AnnouncedView } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';

const TONES = {
  success: { icon: 'checkmark-circle', color: '#047857' },
  error: { icon: 'alert-circle', color: '#B91C1C' },
} as const;

export function BidNotice({
  tone,
  text,
  textAlign,
  testID,
}: {
  tone: keyof typeof TONES;
  text: string;
  textAlign: 'left' | 'right';
  testID: string;
}) {
  const { icon, color } = TONES[tone];
  return (
    <AnnouncedView announcement={text} style={[styles.notice, styles[tone]]} testID={testID}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.noticeText, { color, textAlign }]}>{text}</Text>
    </AnnouncedView>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.sm,
    padding: 10,
  },
  success: { backgroundColor: '#D1FAE5' },
  error: { backgroundColor: '#FEE2E2' },
  noticeText: { flex: 1, fontSize: 13, fontWeight: '600' },
});
