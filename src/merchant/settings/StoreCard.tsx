// The store card: the logo that opens the photo library (with the upload's spinner), the store name
// that turns into an editor with save and cancel, and the PRO badge.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AccessibleImage, AccessibleTextInput, AccessibleTouchableOpacity } from '../../core/ui/accessible';
import { AppTheme } from '../../core/ui/theme';
import type { MerchantA11yLabels } from '../merchantA11y';
import { DARK, RED, alignOf, rowOf } from './settingsLook';
import { PRO_MERCHANT_BADGE, type StoreSettingsCopy } from './storeSettingsCopy';
import { filled } from './storeSettingsRules';

/**
 * Holds no state of its own: what is drawn follows from the props, and every press or keystroke
 * goes out through a callback. The owner therefore has to change editing, draft and the busy flags
 * itself, or the card stays as it is. useStoreSettings keeps values under these same names and has
 * the handlers that move them.
 */
export function StoreCard(props: {
  copy: StoreSettingsCopy;
  labels: MerchantA11yLabels;
  rtl: boolean;
  /**
   * Checked with filled, so null, undefined and an empty string all draw the storefront disc. Any
   * other string goes to the image as its uri without a further check.
   */
  avatar: string | null | undefined;
  /**
   * Drawn only while the editor is closed, and also read out after the edit label, for example
   * "Edit store name: My Tavro Store".
   */
  storeName: string;
  /**
   * Disables the logo button, reports it as busy to assistive technology and swaps the camera in
   * the corner badge for a spinner. The current logo stays visible meanwhile, because the picture
   * depends on avatar alone.
   */
  photoBusy: boolean;
  /**
   * Chooses between the input row and the pressable name, so only one of them is mounted. Each
   * opening mounts a new input, which is why autoFocus puts the cursor there every time and not
   * just once.
   */
  editing: boolean;
  /**
   * The input is controlled: it shows this value, so typed text stays only if onChangeDraft stores
   * it and the new draft comes back here.
   */
  draft: string;
  /**
   * Disables the save button alone and turns its check mark into a spinner. The input, the cancel
   * button and the keyboard's submit key still respond during a save.
   */
  nameSaving: boolean;
  onChangeLogo: () => void;
  onOpenEditor: () => void;
  onChangeDraft: (text: string) => void;
  /**
   * Reached from two places, the check button and the keyboard's submit key. The second does not
   * pass through disabled, so the handler has to refuse a repeated call itself, as saveName does
   * with nameRun.
   */
  onSaveName: () => void;
  onCancelEditor: () => void;
}) {
  const { copy, labels, avatar, photoBusy, nameSaving } = props;
  // Used by the name input only; the closed store name is centred in both directions.
  const align = alignOf(props.rtl);
  // Null when reading from the left, which leaves the plain row of each style in force. Placed
  // last in the arrays of the edit row, the name row and the badge, since a later row-reverse must
  // override the earlier row.
  const row = rowOf(props.rtl);
  return (
    <View style={styles.storeCard}>
      <AccessibleTouchableOpacity
        testID="store-logo"
        accessibilityLabel={labels.changeLogo}
        accessibilityState={{ busy: photoBusy }}
        disabled={photoBusy}
        style={styles.logo}
        onPress={props.onChangeLogo}
      >
        {filled(avatar) ? (
          <AccessibleImage testID="store-logo-image" source={{ uri: avatar }} style={styles.logoImage} />
        ) : (
          <View style={styles.logoDisc}>
            <Ionicons name="storefront" size={34} color={AppTheme.colors.textWhite} />
          </View>
        )}
        <View style={styles.logoBadge}>
          {photoBusy ? (
            <ActivityIndicator testID="store-logo-busy" size="small" color={AppTheme.colors.textWhite} />
          ) : (
            <Ionicons name="camera" size={13} color={AppTheme.colors.textWhite} />
          )}
        </View>
      </AccessibleTouchableOpacity>

      {props.editing ? (
        <View style={[styles.editRow, row]}>
          <AccessibleTextInput
            testID="store-name-input"
            value={props.draft}
            onChangeText={props.onChangeDraft}
            placeholder={copy.namePlaceholder}
            placeholderTextColor={AppTheme.colors.textMuted}
            autoFocus
            style={[styles.nameInput, align]}
            onSubmitEditing={props.onSaveName}
          />
          <AccessibleTouchableOpacity
            testID="store-name-save"
            accessibilityLabel={labels.saveName}
            accessibilityState={{ busy: nameSaving }}
            disabled={nameSaving}
            style={[styles.iconButton, styles.saveButton]}
            onPress={props.onSaveName}
          >
            {nameSaving ? (
              <ActivityIndicator size="small" color={AppTheme.colors.textWhite} />
            ) : (
              <Ionicons name="checkmark" size={20} color={AppTheme.colors.textWhite} />
            )}
          </AccessibleTouchableOpacity>
          <AccessibleTouchableOpacity
            testID="store-name-cancel"
            accessibilityLabel={labels.cancelEdit}
            style={[styles.iconButton, styles.cancelButton]}
            onPress={props.onCancelEditor}
          >
            <Ionicons name="close" size={20} color={RED} />
          </AccessibleTouchableOpacity>
        </View>
      ) : (
        <AccessibleTouchableOpacity
          testID="store-name"
          accessibilityLabel={`${copy.editName}: ${props.storeName}`}
          style={[styles.nameRow, row]}
          onPress={props.onOpenEditor}
        >
          <Text testID="store-name-text" style={styles.storeName}>
            {props.storeName}
          </Text>
          <Ionicons name="pencil" size={15} color={AppTheme.colors.textSecondary} />
        </AccessibleTouchableOpacity>
      )}

      <View style={[styles.proBadge, row]}>
        <Ionicons name="shield-checkmark" size={13} color={DARK} />
        <Text style={styles.proText}>{PRO_MERCHANT_BADGE}</Text>
      </View>
    </View>
  );
}

/**
 * The button, the picture and the fallback disc share 88 by 88 with a radius of 44, so the layout
 * does not jump when a logo appears; change the three together. The small badge is positioned
 * absolutely at the right in both directions, and its 2-wide border in the card colour separates
 * it from the logo.
 */
const styles = StyleSheet.create({
  storeCard: {
    alignItems: 'center',
    gap: 10,
    padding: 18,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
  logo: { width: 88, height: 88, borderRadius: 44 },
  logoImage: { width: 88, height: 88, borderRadius: 44 },
  logoDisc: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppTheme.colors.primary,
    borderWidth: 2,
    borderColor: AppTheme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  storeName: { fontSize: 19, fontWeight: '800', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  editRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  nameInput: {
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    color: AppTheme.colors.textPrimary,
    borderWidth: 1,
    borderColor: AppTheme.colors.primary,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.canvas,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center', borderRadius: AppTheme.radius.sm },
  saveButton: { backgroundColor: AppTheme.colors.green },
  cancelButton: { backgroundColor: '#FEE2E2' },
  proBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#A3E635',
  },
  proText: { fontSize: 11, fontWeight: '800', color: DARK },
});
