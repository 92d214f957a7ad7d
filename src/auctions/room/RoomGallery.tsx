// The lot's photos: the selected one (or a placeholder), the countdown badge over it and the dots
// that pick a photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { accessibilityTranslations } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import { AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { RoomClock } from './RoomClock';

interface RoomGalleryProps {
  /**
   * Set by the screen from the window width: 400 wide gives 340. The photo fills 100% of it, so
   * the frame keeps its size while an image loads or when the placeholder stands in.
   */
  height: number;
  images: readonly string[];
  /**
   * The screen falls back to the first image when the selected index has none, so this is
   * undefined only when there is no image to take.
   */
  photo: string | undefined;
  /**
   * False when the photo is missing, empty or the one that last failed to load; the placeholder is
   * then drawn instead.
   */
  showPhoto: boolean;
  /**
   * Puts the clock badge at the right edge, 12 in, instead of the left.
   */
  rtl: boolean;
  endsAt: string;
  ended: boolean;
  /**
   * Counts from 0, while the spoken label counts from 1: index 0 of three photos is read as 1 / 3.
   */
  selectedImageIndex: number;
  onSelect: (index: number) => void;
  /**
   * Gets the address that failed rather than its index, so the screen can hide that photo and
   * still show the others.
   */
  onPhotoError: (uri: string | undefined) => void;
  language: LanguageCode;
}

/**
 * No prop changes with a clock second, as the ticking state is inside RoomClock; the photo and
 * dots are not redrawn for it.
 */
export const RoomGallery = memo(function RoomGallery({
  height,
  images,
  photo,
  showPhoto,
  rtl,
  endsAt,
  ended,
  selectedImageIndex,
  onSelect,
  onPhotoError,
  language,
}: RoomGalleryProps) {
  const spoken = accessibilityTranslations[language];
  // The badge and dots come after the photo and are positioned absolutely, so they lie over it and
  // take no height. Dots appear only from two images up, since a single photo leaves nothing to
  // pick.
  return (
    <View style={[styles.gallery, { height }]}>
      {showPhoto ? (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          resizeMode="cover"
          accessible={false}
          onError={() => onPhotoError(photo)}
          testID="room-photo"
        />
      ) : (
        <View style={styles.photoPlaceholder} testID="room-photo-placeholder">
          <Ionicons name="image-outline" size={56} color={AppTheme.colors.textMuted} />
          <View style={styles.crossLine} />
        </View>
      )}
      <View style={[styles.clockBadge, rtl ? { right: 12 } : { left: 12 }]}>
        <Ionicons name="time-outline" size={15} color={AppTheme.colors.textWhite} />
        <RoomClock endsAt={endsAt} ended={ended} />
      </View>
      {images.length > 1 ? (
        <View style={styles.dots} accessibilityRole="radiogroup" accessibilityLabel={spoken.photo}>
          {images.map((uri, index) => (
            <AccessibleTouchableOpacity
              key={`${index}-${uri}`}
              testID={`room-photo-dot-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={`${spoken.photo} ${index + 1} / ${images.length}`}
              accessibilityState={{ selected: index === selectedImageIndex }}
              hitSlop={12}
              style={styles.dotTarget}
              onPress={() => onSelect(index)}
            >
              <View style={[styles.dot, index === selectedImageIndex && styles.dotSelected]} />
            </AccessibleTouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * A dot grows from 8 to 22 wide when selected but still fits its 24 wide target, so the
 * neighbouring dots do not shift.
 */
const styles = StyleSheet.create({
  gallery: { backgroundColor: AppTheme.colors.surface, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  photoPlaceholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  crossLine: {
    position: 'absolute',
    width: 70,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppTheme.colors.textMuted,
    transform: [{ rotate: '-45deg' }],
  },
  clockBadge: {
    position: 'absolute',
    top: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: AppTheme.radius.full,
    backgroundColor: 'rgba(23,34,59,0.82)',
  },
  dots: {
    position: 'absolute',
    bottom: 6,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 2,
  },
  dotTarget: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.75)' },
  dotSelected: { width: 22, backgroundColor: AppTheme.colors.primary },
});
