// The store page's wiring: the store reads, the name editor's state, the logo pick and upload, the
// name save and the sign-out question. The parts in this folder only draw what it hands them.
import { useRef, useState } from 'react';

import { uploadAvatar } from '../../account/upload';
import { isRtl } from '../../core/i18n';
import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../../core/platform/imagePicker';
import { useAppStore } from '../../core/store/appStore';
import { holdSession } from '../../core/store/heldSession';
import type { LanguageCode } from '../../core/types';
import { merchantA11yLabels } from '../merchantA11y';
import {
  NAME_FAILED_FALLBACK,
  NAME_FAILED_TITLE,
  PHOTO_FAILED_MESSAGE,
  PHOTO_FAILED_TITLE,
  storeSettingsCopy,
} from './storeSettingsCopy';
import { FRESH_BUTTON_GUARD_MS, shownStoreName, storeLogoAddress } from './storeSettingsRules';

/**
 * Called at the moment of an action, so handlers reach the store's current state and not a
 * snapshot from the last render. It does not subscribe to anything.
 */
const store = useAppStore.getState;

export const toLocationSetup = () => store().openLocationSetup();
export const chooseLanguage = (code: LanguageCode) => store().setLanguage(code);
export const toBuyerMode = () => store().switchActiveMode('buyer');

export function useStoreSettings() {
  const language = useAppStore((s) => s.language);
  const user = useAppStore((s) => s.currentUser);
  const copy = storeSettingsCopy(language);
  const labels = merchantA11yLabels(language);
  const rtl = isRtl(language);
  const storeName = shownStoreName(user, copy);

  const [photoBusy, setPhotoBusy] = useState(false);
  const [editing, setEditing] = useState(false);
  // The initial value counts for the first render only. A later change of storeName does not reach
  // the draft until openEditor or cancelEditor copies it in.
  const [draft, setDraft] = useState(storeName);
  const [nameSaving, setNameSaving] = useState(false);
  // Refs keep a second tap from starting a second pick or save before the flags are drawn.
  const photoRun = useRef(false);
  const nameRun = useRef(false);
  const editorOpenedAt = useRef(0);

  const changeLogo = async () => {
    if (photoRun.current) return;
    photoRun.current = true;
    // After a sign-out or another sign-in during the pick or the upload, nothing more is sent or shown.
    const session = holdSession();
    try {
      let picked;
      try {
        // A refusal ends the run here, and the outer finally still releases photoRun, so the next
        // tap can ask again.
        if (!(await requestLibraryPermission())) {
          showAlert(copy.permissionTitle, copy.permissionMessage);
          return;
        }
        picked = await pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
      } catch (error) {
        console.warn('Store photo picker error:', error);
        return;
      }
      const image = picked?.[0];
      // No chosen image ends the run quietly, as does a session that changed while the library was
      // open.
      if (!image || !session.isCurrent()) return;
      // Set only now, so the spinner covers the upload and the save but not the time spent
      // choosing; photoRun covers both.
      setPhotoBusy(true);
      try {
        const outcome = await uploadAvatar(image, session.token, 'store-avatar');
        if (!session.isCurrent()) return;
        // storeLogoAddress runs before the update is called, so a refused upload or an address
        // without http or https throws first, leaves the profile untouched and ends in the alert
        // below.
        await store().updateUserProfile({ avatar: storeLogoAddress(outcome) }, session.token);
      } catch (error) {
        if (!session.isCurrent()) return;
        console.warn('Store photo update failed:', error);
        showAlert(PHOTO_FAILED_TITLE, PHOTO_FAILED_MESSAGE);
      } finally {
        setPhotoBusy(false);
      }
    } finally {
      photoRun.current = false;
    }
  };

  const openEditor = () => {
    editorOpenedAt.current = Date.now();
    setDraft(storeName);
    setEditing(true);
  };

  const cancelEditor = () => {
    setDraft(storeName);
    setEditing(false);
  };

  const saveName = async () => {
    // Also drops a press that comes too soon after opening: opened at 1000 ms, a press at 1250 is
    // ignored and one at 1400 goes through.
    if (nameRun.current || Date.now() - editorOpenedAt.current < FRESH_BUTTON_GUARD_MS) return;
    const name = draft.trim();
    // A name of spaces trims to nothing and stops here, before nameRun is set, so there is nothing
    // to release and the editor stays open.
    if (name === '') {
      showAlert(copy.errorTitle, copy.blankName);
      return;
    }
    nameRun.current = true;
    setNameSaving(true);
    const session = holdSession();
    try {
      await store().updateUserProfile({ storeName: name }, session.token);
      // Reached only on success; after a failure the editor stays open with the draft ready for
      // another try.
      setEditing(false);
    } catch (error) {
      // Skips the alert for a session that is over, while the finally below still clears both
      // flags.
      if (!session.isCurrent()) return;
      const message = error instanceof Error && error.message ? error.message : NAME_FAILED_FALLBACK;
      showAlert(NAME_FAILED_TITLE, message);
    } finally {
      nameRun.current = false;
      setNameSaving(false);
    }
  };

  // Only asks; logout runs from the second button's onPress, and the cancel button has no handler.
  const confirmSignOut = () =>
    showAlert(copy.confirmTitle, copy.confirmMessage, [
      { text: copy.cancel, style: 'cancel' },
      { text: copy.confirmSignOut, style: 'destructive', onPress: () => store().logout() },
    ]);

  return {
    language,
    user,
    copy,
    labels,
    rtl,
    storeName,
    photoBusy,
    editing,
    draft,
    setDraft,
    nameSaving,
    changeLogo,
    openEditor,
    cancelEditor,
    saveName,
    confirmSignOut,
  };
}
