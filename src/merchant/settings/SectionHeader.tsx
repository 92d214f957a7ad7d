// A card's heading on the store page: its icon in a tinted disc, the title and one line under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { look } from './settingsLook';

/**
 * The texts get right alignment only when rtl is true; otherwise props.rtl is false in the style
 * array, which React Native skips, and the default alignment stands. The order in each array
 * matters: look.rowReverse comes after sectionHead, so its row-reverse replaces the plain row and
 * the icon moves to the right.
 */
export function SectionHeader(props: {
  /**
   * Limited to the names Ionicons ships, so a misspelled icon fails the type check.
   */
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  rtl: boolean;
}) {
  return (
    <View style={[styles.sectionHead, props.rtl && look.rowReverse]}>
      <View style={styles.sectionIcon}>
        <Ionicons name={props.icon} size={18} color={AppTheme.colors.primaryDark} />
      </View>
      <View style={look.flex}>
        <Text role="heading" style={[styles.sectionTitle, props.rtl && look.rightText]}>
          {props.title}
        </Text>
        <Text style={[styles.sectionSubtitle, props.rtl && look.rightText]}>{props.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The radius of 18 is half of 36, which makes the icon's square a circle.
 */
const styles = StyleSheet.create({
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  sectionSubtitle: { fontSize: 12, color: AppTheme.colors.textSecondary, marginTop: 2 },
});
