// A bag picture: the lot's image, or a plain tile when there is none or it fails to load.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccessibleImage } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';

/**
 * The failed flag belongs to this component, so one broken picture turns only its own tile plain.
 */
export function BagThumb({ uri, size = 64 }: { uri?: string; size?: number }) {
  const [failed, setFailed] = useState(false);
  // Picture and tile share this square, so swapping one for the other does not move the layout
  // around it. At the default 64 the icon is Math.round(25.6) = 26.
  const box = { width: size, height: size };
  // An empty uri counts as none. A load error sets failed, and the render that follows ends here.
  if (!uri || failed) {
    return (
      <View
        style={[styles.thumb, styles.empty, box]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Ionicons name="image-outline" size={Math.round(size * 0.4)} color={AppTheme.colors.textMuted} />
      </View>
    );
  }
  return (
    <AccessibleImage
      source={{ uri }}
      style={[styles.thumb, box]}
      resizeMode="cover"
      onError={() => setFailed(true)}
    />
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: AppTheme.radius.sm, backgroundColor: AppTheme.colors.surface },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
