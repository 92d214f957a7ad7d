// The sheet in which a signed-in user sets the saved place: a buyer's delivery address or a
// merchant's pickup location. Mounted once by the root view, shown while the store says so.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isRtl as isRtlLanguage, pick } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { useAppStore } from '../core/store/appStore';
import { holdSession } from '../core/store/heldSession';
import type { DeliveryLocation } from '../core/types';
import { BottomSheetModal, SheetCloseButton, bottomSheetStyles } from '../core/ui/BottomSheetModal';
import { AppTheme } from '../core/ui/theme';
import { LocationPickerStep } from './LocationPickerStep';

const SAVE_FAILED = 'Unable to save location';

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message.trim() !== '' ? error.message : 'Please retry';

export function LocationModal() {
  const language = useAppStore((s) => s.language);
  const visible = useAppStore((s) => s.isLocationSetupOpen);
  const deliveryLocation = useAppStore((s) => s.currentUser?.deliveryLocation);
  const signedIn = useAppStore((s) => s.currentUser != null);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const { height } = useWindowDimensions();
  const rtl = isRtlLanguage(language);

  // Signing out (or a session the store dropped) closes the sheet: there is nobody to save for.
  useEffect(() => {
    if (visible && !signedIn) useAppStore.getState().closeLocationSetup();
  }, [visible, signedIn]);

  const close = () => useAppStore.getState().closeLocationSetup();

  const save = async (location: DeliveryLocation) => {
    if (savingRef.current) return;
    const { currentUser } = useAppStore.getState();
    // The answer of a session that ended meanwhile neither closes the next one's sheet nor alerts.
    const session = holdSession();
    if (!currentUser || !session.token) {
      showAlert(SAVE_FAILED, 'Sign in required');
      return;
    }
    savingRef.current = true;
    setSaving(true);
    try {
      await useAppStore.getState().saveDeliveryLocation(location, session.token);
      if (session.isCurrent()) useAppStore.getState().closeLocationSetup();
    } catch (error) {
      if (session.isCurrent()) showAlert(SAVE_FAILED, messageOf(error));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const title = pick(language, 'Update Delivery Address', 'تحديث عنوان التوصيل');

  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={close}
      accessibilityLabel={title}
      keyboardBehavior="height"
    >
      {/* The form exists only while the sheet is open: every opening seeds a new one. */}
      {visible ? (
        <View
          testID="screen-location"
          style={[
            bottomSheetStyles.sheet,
            { minHeight: Math.round(height * 0.6), maxHeight: Math.round(height * 0.92) },
          ]}
        >
          <View style={[styles.header, rtl ? styles.rowRtl : styles.row]}>
            <View style={styles.badge}>
              <Ionicons name="location" size={18} color={AppTheme.colors.textWhite} />
            </View>
            <Text role="heading" style={[styles.title, { textAlign: rtl ? 'right' : 'left' }]}>
              {title}
            </Text>
            <SheetCloseButton testID="location-close" language={language} onPress={close} />
          </View>
          <LocationPickerStep
            isRtl={rtl}
            isSaving={saving}
            initialLocation={deliveryLocation ?? null}
            onSkip={close}
            onConfirm={save}
          />
        </View>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  header: {
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  title: { flex: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
});
