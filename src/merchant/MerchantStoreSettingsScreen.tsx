// The merchant's store page: logo and name, the pickup location where couriers collect sold lots,
// the interface language, the way back to buyer mode and the sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { uploadAvatar, type UploadOutcome } from '../account/upload';
import { isRtl } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../core/platform/imagePicker';
import { useAppStore } from '../core/store/appStore';
import { holdSession } from '../core/store/heldSession';
import type { User } from '../core/types';
import { AccessibleImage, AccessibleTextInput, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { merchantA11yLabels } from './merchantA11y';
import {
  LANGUAGE_OPTIONS,
  NAME_FAILED_FALLBACK,
  NAME_FAILED_TITLE,
  PHOTO_FAILED_MESSAGE,
  PHOTO_FAILED_TITLE,
  PICKUP_CITY_SUFFIX,
  PRO_MERCHANT_BADGE,
  storeSettingsCopy,
  type StoreSettingsCopy,
} from './storeSettingsCopy';

/** A button that appears under the finger ignores presses for this long. */
export const FRESH_BUTTON_GUARD_MS = 400;

/**
 * These two colours are used both as icon props in the markup and in the styles, so they are named
 * here to keep the two in step.
 */
const DARK = '#17223B';
const RED = '#DC2626';

/**
 * A type predicate, so after the check the compiler treats the value as a string and it can be
 * used without a further null check. Nothing is trimmed: a value of spaces counts as filled.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/**
 * The first filled value wins: store name, then the person's name, then the default in the
 * interface language. With `storeName` '' and `name` 'Karrar' the result is 'Karrar'. The result
 * also seeds the name editor.
 */
export function shownStoreName(user: User | null | undefined, copy: StoreSettingsCopy): string {
  if (filled(user?.storeName)) return user.storeName;
  if (filled(user?.name)) return user.name;
  return copy.defaultStoreName;
}

/**
 * A saved address wins over the city, and the city is shown with its suffix. With neither, or with
 * no user, the text says that no pickup place is set. The pickup row uses the result for both its
 * visible text and its accessibility label, so the two agree.
 */
export function pickupText(user: User | null | undefined, copy: StoreSettingsCopy): string {
  const address = user?.deliveryLocation?.address;
  if (filled(address)) return address;
  if (filled(user?.city)) return `${user.city}${PICKUP_CITY_SUFFIX}`;
  return copy.noPickup;
}

/**
 * The logo address an upload answered, or the reason it cannot be saved. An address on the
 * backend origin ("/…") has already been joined to it; what is saved must be an http or https
 * address written in small letters.
 */
export function storeLogoAddress(outcome: UploadOutcome): string {
  // Throwing lets `changeLogo` handle a refused upload in the same catch as a failed request. The
  // reason goes to the console only; the merchant sees a fixed message.
  if (!outcome.ok) throw new Error(outcome.error ?? 'The upload was refused');
  // The pattern is anchored at the start and is case-sensitive, so a bare path, a `file:` address
  // or an upper-case 'HTTPS:' is rejected before it can be stored in the profile.
  if (!/^https?:\/\//.test(outcome.url))
    throw new Error(`The upload answered no web address: ${outcome.url}`);
  return outcome.url;
}

/**
 * The direction is passed in rather than read from the store, so the heading follows the same
 * value as the rest of the screen. `icon` accepts only names the icon set has, so a misspelt one
 * fails to compile.
 */
function SectionHeader(props: {
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  subtitle: string;
  rtl: boolean;
}) {
  return (
    <View style={[styles.sectionHead, props.rtl && styles.rowReverse]}>
      <View style={styles.sectionIcon}>
        <Ionicons name={props.icon} size={18} color={AppTheme.colors.primaryDark} />
      </View>
      <View style={styles.flex}>
        <Text role="heading" style={[styles.sectionTitle, props.rtl && styles.rightText]}>
          {props.title}
        </Text>
        <Text style={[styles.sectionSubtitle, props.rtl && styles.rightText]}>{props.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The name, logo, pickup text and selected language are drawn from the store; local state holds
 * only the draft and the flags for work in progress. The handlers write through store actions.
 */
export function MerchantStoreSettingsScreen() {
  const language = useAppStore((s) => s.language);
  const user = useAppStore((s) => s.currentUser);
  const copy = storeSettingsCopy(language);
  const labels = merchantA11yLabels(language);
  const rtl = isRtl(language);
  const storeName = shownStoreName(user, copy);

  // True only while a picked photo is uploaded and saved. The time spent in the permission prompt
  // and the picker is covered by `photoRun` alone.
  const [photoBusy, setPhotoBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  // The initial value counts only for the first render; `openEditor` sets the draft afresh each
  // time, so a name that changed since then is picked up.
  const [draft, setDraft] = useState(storeName);
  const [nameSaving, setNameSaving] = useState(false);
  // Refs keep a second tap from starting a second pick or save before the flags are drawn.
  const photoRun = useRef(false);
  // Separate from `photoRun`, so a name can be saved while a logo is still uploading.
  const nameRun = useRef(false);
  // Milliseconds, set each time the editor opens. It is a ref because changing it needs no redraw.
  const editorOpenedAt = useRef(0);

  // This is the getter, not a snapshot: `store()` reads the state at the moment of the call, so a
  // handler that resumes after an await does not use an outdated one. It adds no subscription
  // either.
  const store = useAppStore.getState;

  // Asks for permission, lets the merchant pick, uploads the image, then saves its address in the
  // profile. Problems before the upload and problems after it are caught separately, because only
  // the later ones raise the failure alert.
  const changeLogo = async () => {
    if (photoRun.current) return;
    // Must be set before the first await; otherwise two quick taps could both pass the check above
    // and open two pickers.
    photoRun.current = true;
    // After a sign-out or another sign-in during the pick or the upload, nothing more is sent or shown.
    const session = holdSession();
    try {
      let picked;
      try {
        // After a refusal the merchant sees why nothing opened. The return still passes through
        // the outer `finally`, so the next tap can ask again.
        if (!(await requestLibraryPermission())) {
          showAlert(copy.permissionTitle, copy.permissionMessage);
          return;
        }
        // A square crop fits the round logo, which is drawn 88 by 88. Quality runs from 0 to 1, so
        // 0.7 gives up some detail for a smaller upload.
        picked = await pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
      } catch (error) {
        // Only logged: nothing has been sent at this point and the logo stays as it was.
        console.warn('Store photo picker error:', error);
        return;
      }
      // A cancelled pick or an empty list leaves this undefined, and the next line then ends the
      // run without a message. Only the first image is used.
      const image = picked?.[0];
      if (!image || !session.isCurrent()) return;
      // Set only once there is an image to send, so a cancelled pick never shows the spinner or
      // disables the button.
      setPhotoBusy(true);
      try {
        // The upload and the profile save both use the token held when the tap began, not the one
        // in the store at that moment, so both requests belong to the same session.
        const outcome = await uploadAvatar(image, session.token, 'store-avatar');
        // The image may have been uploaded by now, but its address is not saved for a session that
        // has ended.
        if (!session.isCurrent()) return;
        // `storeLogoAddress` runs before the profile call, so a refused upload or an unusable
        // address throws here and the profile is left untouched.
        await store().updateUserProfile({ avatar: storeLogoAddress(outcome) }, session.token);
      } catch (error) {
        // A failure that arrives after a sign-out is neither logged nor shown, so the next user
        // does not get an alert about someone else's photo.
        if (!session.isCurrent()) return;
        console.warn('Store photo update failed:', error);
        showAlert(PHOTO_FAILED_TITLE, PHOTO_FAILED_MESSAGE);
      } finally {
        // Also runs for the early returns in this block, so the spinner stops even when the
        // session has changed.
        setPhotoBusy(false);
      }
    } finally {
      // The outer `finally` covers each way out, including a refused permission and a cancelled
      // pick. Without it, one such exit would block the logo button until the screen is mounted
      // again.
      photoRun.current = false;
    }
  };

  // The draft starts from the name on show, which may be the person's name or the default when no
  // store name is set.
  const openEditor = () => {
    // Starts the guard that `saveName` checks. If the editor opens at 1000 ms, a save at 1250 ms
    // is ignored because 250 is below 400, while one at 1400 ms goes through.
    editorOpenedAt.current = Date.now();
    setDraft(storeName);
    setEditing(true);
  };

  // Throws away the typed text and sends nothing. The time stamp can stay, since the next opening
  // overwrites it.
  const cancelEditor = () => {
    setDraft(storeName);
    setEditing(false);
  };

  // Called by both the tick button and the keyboard's submit key. The button is disabled while
  // saving but the submit key is not, so the `nameRun` check is what stops a second request from
  // the keyboard.
  const saveName = async () => {
    if (nameRun.current || Date.now() - editorOpenedAt.current < FRESH_BUTTON_GUARD_MS) return;
    // Spaces at the ends are dropped, so '  Lamp Shop ' is saved as 'Lamp Shop' and a draft of
    // spaces alone counts as blank.
    const name = draft.trim();
    if (name === '') {
      // Returns before `nameRun` is set, so the editor stays open and the next press is not
      // blocked.
      showAlert(copy.errorTitle, copy.blankName);
      return;
    }
    nameRun.current = true;
    setNameSaving(true);
    // Held before the request starts, so the catch can tell whether the same sign-in is still
    // active when the answer comes.
    const session = holdSession();
    try {
      await store().updateUserProfile({ storeName: name }, session.token);
      // Reached only when the save succeeded. After a failure the editor stays open with the draft
      // in it, so the merchant can try again without retyping.
      setEditing(false);
    } catch (error) {
      if (!session.isCurrent()) return;
      // Unlike the logo, the error's own text is shown here. A thrown value that is not an
      // `Error`, or one with an empty message, gets the fallback, so the alert is not left blank.
      const message = error instanceof Error && error.message ? error.message : NAME_FAILED_FALLBACK;
      showAlert(NAME_FAILED_TITLE, message);
    } finally {
      // The ref and the flag are cleared together on success and on failure; a ref left true would
      // make `saveName` ignore later presses.
      nameRun.current = false;
      setNameSaving(false);
    }
  };

  // The sign-out button only opens this question. Cancel has no handler, so it just closes the
  // alert; `logout` runs only from the destructive choice.
  const confirmSignOut = () =>
    showAlert(copy.confirmTitle, copy.confirmMessage, [
      { text: copy.cancel, style: 'cancel' },
      { text: copy.confirmSignOut, style: 'destructive', onPress: () => store().logout() },
    ]);

  // Explicit both ways: an Arabic address or language name in the English screen would otherwise
  // follow its own direction to the far side.
  const align = rtl ? styles.rightText : styles.leftText;
  // Rows run from the right in Arabic and Kurdish; each view states it (the web ignores the
  // platform's own right-to-left switch).
  const row = rtl ? styles.rowReverse : null;

  // `keyboardShouldPersistTaps="handled"` matters for the name editor, whose field opens the
  // keyboard by `autoFocus`: without it the first tap on save or cancel would only close the
  // keyboard. Style arrays may hold null or false, which React Native skips, so `row` and the
  // selected styles can be listed directly.
  return (
    <View testID="screen-merchant-store-settings" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* 1. Store card */}
        <View style={styles.storeCard}>
          <AccessibleTouchableOpacity
            testID="store-logo"
            accessibilityLabel={labels.changeLogo}
            accessibilityState={{ busy: photoBusy }}
            disabled={photoBusy}
            style={styles.logo}
            onPress={() => void changeLogo()}
          >
            {filled(user?.avatar) ? (
              <AccessibleImage
                testID="store-logo-image"
                source={{ uri: user.avatar }}
                style={styles.logoImage}
              />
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

          {editing ? (
            <View style={[styles.editRow, row]}>
              <AccessibleTextInput
                testID="store-name-input"
                value={draft}
                onChangeText={setDraft}
                placeholder={copy.namePlaceholder}
                placeholderTextColor={AppTheme.colors.textMuted}
                autoFocus
                style={[styles.nameInput, align]}
                onSubmitEditing={() => void saveName()}
              />
              <AccessibleTouchableOpacity
                testID="store-name-save"
                accessibilityLabel={labels.saveName}
                accessibilityState={{ busy: nameSaving }}
                disabled={nameSaving}
                style={[styles.iconButton, styles.saveButton]}
                onPress={() => void saveName()}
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
                onPress={cancelEditor}
              >
                <Ionicons name="close" size={20} color={RED} />
              </AccessibleTouchableOpacity>
            </View>
          ) : (
            <AccessibleTouchableOpacity
              testID="store-name"
              accessibilityLabel={`${copy.editName}: ${storeName}`}
              style={[styles.nameRow, row]}
              onPress={openEditor}
            >
              <Text testID="store-name-text" style={styles.storeName}>
                {storeName}
              </Text>
              <Ionicons name="pencil" size={15} color={AppTheme.colors.textSecondary} />
            </AccessibleTouchableOpacity>
          )}

          <View style={[styles.proBadge, row]}>
            <Ionicons name="shield-checkmark" size={13} color={DARK} />
            <Text style={styles.proText}>{PRO_MERCHANT_BADGE}</Text>
          </View>
        </View>

        {/* 2. Pickup location */}
        <View style={styles.card}>
          <SectionHeader icon="location" title={copy.pickupTitle} subtitle={copy.pickupSubtitle} rtl={rtl} />
          <AccessibleTouchableOpacity
            testID="store-pickup"
            accessibilityLabel={`${copy.pickupTitle}: ${pickupText(user, copy)}. ${copy.pickupHint}`}
            style={[styles.actionRow, row]}
            onPress={() => store().openLocationSetup()}
          >
            <View style={styles.pinCircle}>
              <Ionicons name="location-outline" size={18} color={AppTheme.colors.primaryDark} />
            </View>
            <View style={styles.flex}>
              <Text testID="store-pickup-text" numberOfLines={2} style={[styles.pickupText, align]}>
                {pickupText(user, copy)}
              </Text>
              <Text style={[styles.hint, align]}>{copy.pickupHint}</Text>
            </View>
            <Ionicons
              name={rtl ? 'chevron-back' : 'chevron-forward'}
              size={18}
              color={AppTheme.colors.textMuted}
            />
          </AccessibleTouchableOpacity>
        </View>

        {/* 3. Language */}
        <View style={styles.card}>
          <SectionHeader
            icon="globe-outline"
            title={copy.languageTitle}
            subtitle={copy.languageSubtitle}
            rtl={rtl}
          />
          <View role="radiogroup" aria-label={copy.languageTitle} style={[styles.languageGrid, row]}>
            {LANGUAGE_OPTIONS.map((option) => {
              // Drives the radio's checked state, the highlight and the tick together. A press
              // only sets the language in the store; this screen then redraws with the new texts
              // and direction, and the selection moves because it is worked out again here.
              const selected = option.code === language;
              return (
                <AccessibleTouchableOpacity
                  key={option.code}
                  testID={`store-language-${option.code}`}
                  accessibilityRole="radio"
                  accessibilityLabel={`${option.label}, ${option.sub}`}
                  accessibilityState={{ checked: selected }}
                  style={[styles.languageOption, row, selected && styles.languageSelected]}
                  onPress={() => store().setLanguage(option.code)}
                >
                  <View style={styles.flex}>
                    <Text
                      testID={`store-language-label-${option.code}`}
                      style={[styles.languageLabel, align, selected && styles.languageLabelSelected]}
                    >
                      {option.label}
                    </Text>
                    <Text style={[styles.languageSub, align]}>{option.sub}</Text>
                  </View>
                  {selected ? (
                    <Ionicons name="checkmark-circle" size={18} color={AppTheme.colors.primary} />
                  ) : null}
                </AccessibleTouchableOpacity>
              );
            })}
          </View>
        </View>

        {/* 4. Buyer mode */}
        <AccessibleTouchableOpacity
          testID="merchant-store-settings-buyer-mode"
          accessibilityLabel={`${copy.buyerTitle}, ${copy.buyerLine}`}
          style={[styles.buyerButton, row]}
          onPress={() => store().switchActiveMode('buyer')}
        >
          <View style={styles.buyerIcon}>
            <Ionicons name="bag-handle-outline" size={20} color={DARK} />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.buyerTitle, align]}>{copy.buyerTitle}</Text>
            <Text style={[styles.buyerLine, align]}>{copy.buyerLine}</Text>
          </View>
          <Ionicons name="repeat" size={20} color={AppTheme.colors.textWhite} />
        </AccessibleTouchableOpacity>

        {/* 5. Sign out */}
        <AccessibleTouchableOpacity
          testID="store-sign-out"
          accessibilityLabel={copy.signOut}
          style={[styles.signOut, row]}
          onPress={confirmSignOut}
        >
          <Ionicons name="log-out-outline" size={20} color={RED} />
          <Text style={styles.signOutText}>{copy.signOut}</Text>
        </AccessibleTouchableOpacity>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `rowReverse` has to follow a base style with
 * `flexDirection: 'row'`, as it does above. Round shapes use a radius of half their side, such as
 * 88 and 44 or 36 and 18, so the two change together. Language options start at 46% of the width:
 * two fit on a line with the gap and grow to fill it, while a third would need 138% and wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  flex: { flex: 1 },
  rowReverse: { flexDirection: 'row-reverse' },
  rightText: { textAlign: 'right' },
  leftText: { textAlign: 'left' },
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
  card: {
    gap: 12,
    padding: 14,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
  },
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
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.surface,
  },
  pinCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickupText: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  hint: { fontSize: 12, color: AppTheme.colors.textMuted, marginTop: 2 },
  languageGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  languageOption: {
    flexBasis: '46%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  languageSelected: { borderColor: AppTheme.colors.primary, backgroundColor: AppTheme.colors.primaryLight },
  languageLabel: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  languageLabelSelected: { color: AppTheme.colors.primaryDark },
  languageSub: { fontSize: 11, color: AppTheme.colors.textMuted, marginTop: 2 },
  buyerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: DARK,
  },
  buyerIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#A3E635',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyerTitle: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textWhite },
  buyerLine: { fontSize: 12, color: '#CBD5E1', marginTop: 2 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FEF2F2',
  },
  signOutText: { fontSize: 14, fontWeight: '800', color: RED },
});
