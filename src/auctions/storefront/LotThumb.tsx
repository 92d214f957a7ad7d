// A lot row's picture, or a plain square where the lot has none.
import { Image, StyleSheet, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { filled } from './storefrontData';

export function LotThumb({ uri }: { uri?: string }) {
  return filled(uri) ? (
    <Image source={{ uri }} style={styles.thumb} accessible={false} />
  ) : (
    <View style={[styles.thumb, styles.thumbEmpty]} />
  );
}

const styles = StyleSheet.create({
  thumb: { width: 72, height: 72, borderRadius: AppTheme.radius.sm },
  thumbEmpty: { backgroundColor: AppTheme.colors.surface },
});
