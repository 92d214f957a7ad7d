// What a tab shows when it has no lots: an icon, a heading and a line of text.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';

export function StorefrontEmpty({
  icon,
  title,
  text,
}: {
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={40} color={AppTheme.colors.textMuted} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 8 },
  emptyTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  emptyText: { fontSize: 13, color: AppTheme.colors.textSecondary, textAlign: 'center' },
});
