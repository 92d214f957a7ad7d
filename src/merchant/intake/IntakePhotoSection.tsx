// The intake photos as the wizard shows them: step 1's photo buttons and photo card, step 2's photo
// section with its source options, the strip of tiles (cover band, enlarge, remove with a reflow)
// and the full-screen preview.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ReflowItem, type ReflowRegister } from '../../auctions/reflow';
import { isRtl } from '../../core/i18n';
import type { LanguageCode } from '../../core/types';
import {
  AccessibleImage,
  AccessibleModal,
  AccessibleTouchableOpacity,
  MIN_TOUCH_TARGET,
} from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import { intakeText, photoCountText } from './intakeCopy';
import { MAX_INTAKE_PHOTOS } from './intakeRequest';

/**
 * Asks for no touch area beyond the drawn edge. The strip's controls sit close together (a
 * thumbnail and its remove button are 4 points apart, neighbouring tiles 10), so a wider area on
 * one could take a press meant for the other.
 */
const NO_SLOP = { top: 0, right: 0, bottom: 0, left: 0 };
/**
 * Side of a thumbnail in points, and also the width of a tile's column and the size of the add
 * tile. Sharing it keeps the add tile in line with the photos beside it.
 */
const THUMB = 80;

/**
 * What the strip needs, and, without `photos`, what each tile needs. The sections' props extend
 * it, so a section can spread its own props straight into the strip.
 */
export interface PhotoStripProps {
  language: LanguageCode;
  /**
   * Addresses in display order; the one at index 0 is the cover. An address is the image source,
   * the React key and the reflow id at once, so it must not occur twice in the list.
   */
  photos: readonly string[];
  /**
   * Handed on to ReflowItem together with the tile's address; nothing here calls it directly.
   */
  register: ReflowRegister;
  /**
   * Gets the address rather than the index, so it still names the same photo after the list has
   * shifted. Which photo is being previewed is kept by the caller.
   */
  onPreview(address: string): void;
  /**
   * The strip keeps no list of its own: a tile goes away once `photos` comes back without its
   * address. The later tiles then move down one index, and removing the first photo passes the
   * cover band to the second.
   */
  onRemove(address: string): void;
}

/** One tile of the strip: the thumbnail (enlarges), the cover band on the first, the remove button. */
export function PhotoTile({
  address,
  index,
  language,
  register,
  onPreview,
  onRemove,
}: Omit<PhotoStripProps, 'photos'> & { address: string; index: number }) {
  // Spoken labels count from 1 while the test ids count from 0: the first tile is
  // "intake-photo-0", and its label ends in 1.
  const position = index + 1;
  // The remove button is a sibling of the thumbnail's touchable, not a child, so pressing it does
  // not also open the preview. Both lie inside the ReflowItem, which makes them one unit when the
  // strip reflows. The band depends on the index alone, so no separate cover flag has to be kept
  // in step with the list.
  return (
    <ReflowItem id={address} register={register} style={styles.tile}>
      <AccessibleTouchableOpacity
        testID={`intake-photo-${index}`}
        accessibilityLabel={`${intakeText(language, 'enlargePhoto')}${position}`}
        hitSlop={NO_SLOP}
        style={styles.thumbButton}
        onPress={() => onPreview(address)}
      >
        <AccessibleImage source={{ uri: address }} style={styles.thumb} resizeMode="cover" />
        {index === 0 ? (
          <View testID="intake-cover-band" style={styles.coverBand}>
            <Text style={styles.coverText}>{intakeText(language, 'cover')}</Text>
          </View>
        ) : null}
      </AccessibleTouchableOpacity>
      <AccessibleTouchableOpacity
        testID={`intake-photo-remove-${index}`}
        accessibilityLabel={`${intakeText(language, 'removePhoto')}${position}`}
        hitSlop={NO_SLOP}
        style={styles.removeButton}
        onPress={() => onRemove(address)}
      >
        <Ionicons name="trash-outline" size={16} color={AppTheme.colors.primaryDark} />
      </AccessibleTouchableOpacity>
    </ReflowItem>
  );
}

/**
 * Lays out the tiles and decides whether the add tile follows them; the step supplies that tile
 * because its label and action differ. `addTile` is taken out first so that the remaining props
 * can be spread into each PhotoTile. That spread comes last, so a prop named `address` or `index`
 * added to the strip would override the tile's own value.
 */
function PhotoStrip({ addTile, ...props }: PhotoStripProps & { addTile: ReactNode }) {
  const rtl = isRtl(props.language);
  // The direction is set on the scroll view itself from the interface language, so in a
  // right-to-left language the cover starts at the right. The add tile needs a free place: with a
  // maximum of ten it still follows nine photos and is gone at ten.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ direction: rtl ? 'rtl' : 'ltr' }}
      contentContainerStyle={styles.strip}
      testID="intake-photo-strip"
    >
      {props.photos.map((address, index) => (
        <PhotoTile key={address} address={address} index={index} {...props} />
      ))}
      {props.photos.length < MAX_INTAKE_PHOTOS ? addTile : null}
    </ScrollView>
  );
}

/**
 * The dashed tile at the end of the strip. Its label is both drawn and spoken. Step 1 uses it as a
 * direct way to the gallery, step 2 as a switch for its source options.
 */
function AddTile({
  testID,
  label,
  disabled,
  expanded,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Blocks the press and dims the tile; left out, the tile is enabled.
   */
  disabled?: boolean;
  /**
   * Set only where the tile opens something. Undefined leaves the accessibility state out
   * altogether, whereas false would announce the tile as collapsed, which would mislead on step 1,
   * where nothing unfolds.
   */
  expanded?: boolean;
  onPress(): void;
}) {
  return (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      disabled={disabled}
      hitSlop={NO_SLOP}
      style={[styles.addTile, disabled ? styles.dimmed : null]}
      onPress={onPress}
    >
      <Ionicons name="add" size={24} color={AppTheme.colors.primary} />
      <Text style={styles.addText}>{label}</Text>
    </AccessibleTouchableOpacity>
  );
}

/**
 * One props object serves both steps and the pair of buttons; each component reads the part it
 * needs and passes the rest along.
 */
export interface PhotoSectionProps extends PhotoStripProps {
  /**
   * Turns off step 1's two buttons and step 2's add tile, and shows the uploading notice of the
   * step. Step 1's add tile stays pressable.
   */
  isUploading: boolean;
  /**
   * Reached from two places on step 1, the button and the add tile, and from a source option on
   * step 2.
   */
  onGallery(): void;
  /**
   * Like `onGallery` it returns nothing: a new photo appears here only when the caller passes a
   * longer `photos`.
   */
  onCamera(): void;
}

/** Step 1: "Take Photo" and "Choose Gallery", off while uploading or with ten photos. */
export function PhotoButtons({ language, photos, isUploading, onGallery, onCamera }: PhotoSectionProps) {
  // One flag for both buttons. The comparison is "at least", so a list that is somehow longer than
  // the maximum also keeps them off.
  const disabled = isUploading || photos.length >= MAX_INTAKE_PHOTOS;
  // A plain function called during render, not a component: it reads `disabled` from the enclosing
  // scope and must not use hooks. The icon type admits just the two names used below.
  const button = (
    testID: string,
    icon: 'camera-outline' | 'image-outline',
    label: string,
    onPress: () => void,
  ) => (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      disabled={disabled}
      style={[styles.sourceButton, disabled ? styles.dimmed : null]}
      onPress={onPress}
    >
      <Ionicons name={icon} size={20} color={AppTheme.colors.primaryDark} />
      <Text style={styles.sourceButtonText}>{label}</Text>
    </AccessibleTouchableOpacity>
  );
  return (
    <View style={styles.buttonRow}>
      {button('intake-take-photo', 'camera-outline', intakeText(language, 'takePhoto'), onCamera)}
      {button('intake-choose-gallery', 'image-outline', intakeText(language, 'chooseGallery'), onGallery)}
    </View>
  );
}

/** Step 1's uploading box and, once there is a photo, the card with its count, hint and strip. */
export function Step1PhotoCard(props: PhotoSectionProps) {
  // `props` is kept whole as well, because the strip below gets it by spreading.
  const { language, photos, isUploading, onGallery } = props;
  const align = textAlignFor(language);
  // The two blocks are independent: the first upload shows the box alone, a later one shows box
  // and card together, and with no photo and no upload nothing is drawn. The fragment makes them
  // direct children of the step's card, so that card's gap spaces them.
  return (
    <>
      {isUploading ? (
        <View testID="intake-uploading" style={styles.uploadingBox}>
          <ActivityIndicator color={AppTheme.colors.primary} />
          <Text style={[styles.uploadingText, align]}>{intakeText(language, 'uploadingStep1')}</Text>
        </View>
      ) : null}
      {photos.length > 0 ? (
        <View style={styles.photoCard}>
          <View style={styles.cardHead}>
            <Text testID="intake-photo-count" style={[styles.heading, align]}>
              {photoCountText(language, 'selectedPhotosStep1', photos.length, MAX_INTAKE_PHOTOS)}
            </Text>
            <Text style={styles.hint}>{intakeText(language, 'firstIsCover')}</Text>
          </View>
          {/* Not disabled during uploads: the batch guard ignores it then. */}
          <PhotoStrip
            {...props}
            addTile={
              <AddTile testID="intake-add-tile" label={intakeText(language, 'addTile')} onPress={onGallery} />
            }
          />
        </View>
      ) : null}
    </>
  );
}

/** Step 2: heading, the polite uploading line, the strip with its source options, the warning. */
export function Step2PhotoSection(props: PhotoSectionProps) {
  const { language, photos, isUploading, onGallery, onCamera } = props;
  // Whether the gallery and camera options are unfolded. The flag alone does not show them: there
  // must also be room for another photo.
  const [sourceOpen, setSourceOpen] = useState(false);
  const align = textAlignFor(language);
  // Builds one source option, again as a plain function without hooks. Each option folds the list
  // up itself, so `run` only has to start the gallery or the camera.
  const option = (
    testID: string,
    icon: 'image-outline' | 'camera-outline',
    label: string,
    run: () => void,
  ) => (
    <AccessibleTouchableOpacity
      testID={testID}
      accessibilityLabel={label}
      hitSlop={NO_SLOP}
      style={styles.optionButton}
      onPress={() => {
        // Folding up comes first, so the options are no longer open when the user returns from the
        // gallery or camera.
        setSourceOpen(false);
        run();
      }}
    >
      <Ionicons name={icon} size={18} color={AppTheme.colors.primaryDark} />
      <Text style={styles.sourceButtonText}>{label}</Text>
    </AccessibleTouchableOpacity>
  );
  // Unlike step 1's card, the strip is drawn even without photos, as its add tile is the way to
  // the first one. At the maximum the add tile and the options both disappear, whatever
  // `sourceOpen` says. The warning for an empty list only informs; nothing in this section is
  // blocked by it.
  return (
    <View style={styles.section}>
      <Text testID="intake-photo-count-2" style={[styles.heading, align]}>
        {photoCountText(language, 'selectedPhotosStep2', photos.length, MAX_INTAKE_PHOTOS)}
      </Text>
      {isUploading ? (
        <Text
          testID="intake-uploading-2"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.uploadingText, align]}
        >
          {intakeText(language, 'uploadingStep2')}
        </Text>
      ) : null}
      <PhotoStrip
        {...props}
        addTile={
          <AddTile
            testID="intake-add-photo"
            label={intakeText(language, 'addPhotoTile')}
            disabled={isUploading}
            expanded={sourceOpen}
            onPress={() => setSourceOpen((open) => !open)}
          />
        }
      />
      {sourceOpen && photos.length < MAX_INTAKE_PHOTOS ? (
        <View style={styles.buttonRow}>
          {option('intake-source-gallery', 'image-outline', intakeText(language, 'fromGallery'), onGallery)}
          {option('intake-source-camera', 'camera-outline', intakeText(language, 'fromCamera'), onCamera)}
        </View>
      ) : null}
      {photos.length === 0 ? (
        <View testID="intake-no-photo-warning" style={styles.warningBox}>
          <Text style={[styles.warningText, align]}>{intakeText(language, 'noPhotoWarning')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The full-screen preview of one photo; the close button and the back key close it. */
export function PhotoPreviewModal({
  language,
  address,
  onClose,
}: {
  language: LanguageCode;
  /**
   * Doubles as the open state: null hides the modal, an address opens it on that photo.
   */
  address: string | null;
  /**
   * The modal has no state of its own, so the caller has to set `address` to null here; otherwise
   * the preview stays open.
   */
  onClose(): void;
}) {
  // "contain" fits the whole photo on the screen, where the tile's "cover" crops it to a square.
  // The image is guarded by `address` because the modal's children are also evaluated while it is
  // closed and there is no photo.
  return (
    <AccessibleModal
      visible={address !== null}
      animationType="none"
      transparent={false}
      accessibilityLabel={intakeText(language, 'photoPreview')}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.preview} testID="intake-photo-preview">
        <AccessibleTouchableOpacity
          testID="intake-preview-close"
          accessibilityLabel={intakeText(language, 'closePreview')}
          style={styles.previewClose}
          onPress={onClose}
        >
          <Ionicons name="close" size={28} color={AppTheme.colors.textWhite} />
        </AccessibleTouchableOpacity>
        {address ? (
          <AccessibleImage
            source={{ uri: address }}
            accessibilityLabel={intakeText(language, 'productPhoto')}
            style={styles.previewImage}
            resizeMode="contain"
          />
        ) : null}
      </SafeAreaView>
    </AccessibleModal>
  );
}

/**
 * Alignment for labels and other interface text, shared with the wizard's steps. It follows the
 * interface language; text fields holding listing text take their direction from the listing
 * language instead.
 */
export function textAlignFor(language: LanguageCode) {
  return isRtl(language) ? styles.alignRight : styles.alignLeft;
}

/**
 * `thumbButton` hides its overflow so that the square image and the absolutely placed cover band
 * are cut to the rounded corners. `removeButton` reaches the minimum touch size through its own
 * box, since its 16-point icon gets no extra slop. The two source buttons and the two options each
 * take `flex: 1` and so share their row equally.
 */
const styles = StyleSheet.create({
  alignRight: { textAlign: 'right' },
  alignLeft: { textAlign: 'left' },
  dimmed: { opacity: 0.45 },
  section: { gap: 10 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  sourceButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  sourceButtonText: { color: AppTheme.colors.primaryDark, fontWeight: '700', fontSize: 14 },
  optionButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  uploadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.surface,
  },
  uploadingText: { flexShrink: 1, color: AppTheme.colors.textSecondary, fontSize: 13, fontWeight: '600' },
  photoCard: {
    gap: 10,
    padding: 12,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  heading: { flexShrink: 1, fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  hint: { fontSize: 12, color: AppTheme.colors.textSecondary },
  strip: { flexDirection: 'row', gap: 10, paddingVertical: 2 },
  tile: { width: THUMB, alignItems: 'center', gap: 4 },
  thumbButton: {
    width: THUMB,
    height: THUMB,
    minWidth: THUMB,
    minHeight: THUMB,
    borderRadius: AppTheme.radius.sm,
    overflow: 'hidden',
    backgroundColor: AppTheme.colors.surface,
  },
  thumb: { width: THUMB, height: THUMB },
  coverBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    alignItems: 'center',
    backgroundColor: AppTheme.colors.green,
  },
  coverText: { color: AppTheme.colors.textWhite, fontSize: 11, fontWeight: '800' },
  removeButton: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {
    width: THUMB,
    height: THUMB,
    minWidth: THUMB,
    minHeight: THUMB,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppTheme.colors.primary,
    backgroundColor: AppTheme.colors.card,
  },
  addText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.primaryDark, textAlign: 'center' },
  warningBox: {
    padding: 12,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: '#FCA5A5',
    backgroundColor: '#FEF2F2',
  },
  warningText: { color: '#B91C1C', fontSize: 13, fontWeight: '700' },
  preview: { flex: 1, backgroundColor: AppTheme.colors.textPrimary },
  previewClose: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center', margin: 8 },
  previewImage: { flex: 1, width: '100%' },
});
