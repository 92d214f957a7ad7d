// The sign-in sheet: phone and consent, the WhatsApp one-time code, and for a buyer whose record is
// incomplete the profile and delivery steps. Mounted once by the root view; its view state survives
// closing and reopening until it is reset.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isRtl as isRtlLanguage, pick } from '../core/i18n';
import { toLatinDigits } from '../core/i18n/digits';
import { TAVRO_CONFIG } from '../core/net/config';
import { isRecord } from '../core/net/request';
import { showAlert } from '../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../core/platform/imagePicker';
import { openExternalUrl, whatsappChatUrl } from '../core/platform/linking';
import { useAppStore, type AppState } from '../core/store/appStore';
import type { DeliveryLocation, User } from '../core/types';
import { AnnouncedView } from '../core/ui/accessible';
import { BottomSheetModal, SheetCloseButton, bottomSheetStyles } from '../core/ui/BottomSheetModal';
import { QUIET_ICON_PROPS } from '../core/ui/icons';
import { AppTheme } from '../core/ui/theme';
import { AuthPhoneStep } from './AuthPhoneStep';
import { AuthProfileStep } from './AuthProfileStep';
import {
  PHOTO_RETRY_TEXT,
  PROFILE_SAVE_FALLBACK,
  authErrorText,
  buildUser,
  genderCondition,
  isAuthRefusal,
  missingStep,
  nameCondition,
  postSendOtp,
  postVerifyOtp,
  type AuthError,
  type AuthStep,
  type PendingSession,
} from './authSession';
import { LocationPickerStep } from './LocationPickerStep';
import { uploadAvatar } from './upload';

/**
 * Everything the sheet remembers, kept in one object so that a reset replaces all of it at once
 * and no field of an earlier attempt is left behind.
 */
interface AuthView {
  /**
   * Decides which step component is drawn, and whether the sheet may be closed by the user.
   */
  step: AuthStep;
  phone: string;
  /**
   * Kept as typed, like `phone`; digits are converted and ends trimmed only when the value is
   * checked and sent.
   */
  code: string;
  codeSent: boolean;
  /**
   * True while a send or a verify is under way; both handlers refuse to start when it is set, so
   * the two requests share one lock.
   */
  busy: boolean;
  /**
   * The same kind of lock for the final profile save in the location step.
   */
  saving: boolean;
  /**
   * The text shown in the red box; an empty string means no box.
   */
  error: string;
  consent: boolean;
  name: string;
  gender: 'male' | 'female';
  /** What the avatar circle shows: the photo last picked, or the one on record. */
  photo: string | null;
  /** The address the upload answered for `photo`, or the one on record. */
  uploaded: string | null;
  /**
   * True from the moment a photo is picked until its upload has ended, well or badly.
   */
  uploading: boolean;
  /**
   * The session and user being completed. It is null until a code is accepted or a signed-in user
   * is resumed, and a new sign-in stays here, outside the store, until the last step succeeds.
   */
  pending: PendingSession | null;
}

/**
 * A function rather than a shared constant, so each reset gets a fresh object.
 */
const initialView = (): AuthView => ({
  step: 'phone',
  phone: '',
  code: '',
  codeSent: false,
  busy: false,
  saving: false,
  error: '',
  consent: false,
  name: '',
  gender: 'male',
  photo: null,
  uploaded: null,
  uploading: false,
  pending: null,
});

/** The profile gate's resume: a signed-in user with an incomplete record continues in the sheet. */
function resumed(view: AuthView, user: User, token: string): AuthView | null {
  // Null means the record is complete; callers then keep the view they had through `??`. Otherwise
  // the known fields are filled in, and the avatar on record goes into both `photo` and
  // `uploaded`, so an unchanged picture counts as already uploaded.
  const step = missingStep(user);
  if (!step) return null;
  return {
    ...view,
    pending: { token, user, resumed: true },
    name: nameCondition(user.name) ? user.name : '',
    gender: genderCondition(user.gender) ? user.gender! : 'male',
    photo: user.avatar || null,
    uploaded: user.avatar || null,
    step,
  };
}

/**
 * Covers a mount with the sheet already open and somebody signed in. The store subscription
 * reports only later changes, so without this the first view would be the phone step.
 */
function initialFor(state: AppState): AuthView {
  const view = initialView();
  if (!state.isAuthModalOpen || !state.currentUser || !state.sessionToken) return view;
  return resumed(view, state.currentUser, state.sessionToken) ?? view;
}

/**
 * Gives an empty string for anything that is not an `Error` or has a blank message, so callers can
 * choose their own text with `||`.
 */
const errorMessage = (error: unknown): string =>
  error instanceof Error && error.message.trim() !== '' ? error.message : '';
/**
 * Reads the store at the moment of the call. Handlers use it after an `await`, where the language
 * or session captured at render may be out of date.
 */
const store = () => useAppStore.getState();

/**
 * Holds the view and all requests; the step components get values and callbacks. Store changes
 * reach the view through the subscription below, and the view reaches the store mainly through
 * `signIn`, which ends a successful run.
 */
export function AuthModal() {
  const language = useAppStore((s) => s.language);
  const visible = useAppStore((s) => s.isAuthModalOpen);
  // The initialiser runs on the first mount only; later openings are handled by the subscription.
  const [view, setView] = useState<AuthView>(() => initialFor(useAppStore.getState()));
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { height } = useWindowDimensions();
  // Every reset and every close starts a new generation: answers of an older one are dropped.
  const generation = useRef(0);
  // Lets code that outlives a render, such as the subscription and the avatar upload, read the
  // current view instead of the one it was created with.
  const viewRef = useRef(view);
  // No dependency list on purpose: it has to run after every render to keep the ref level with the
  // state.
  useEffect(() => {
    viewRef.current = view;
  });

  const rtl = isRtlLanguage(language);
  // Merges into the latest state, not the rendered one, so calls in a row add up: an error set in
  // a `catch` survives the `busy: false` that follows in `finally`.
  const patch = (changes: Partial<AuthView>) => setView((v) => ({ ...v, ...changes }));
  const showError = (kind: AuthError, serverMessage?: unknown) =>
    patch({ error: authErrorText(kind, store().language, serverMessage) });

  // Moving the generation on is what makes a pending answer harmless; clearing the view alone
  // would let a late reply write into the fresh one.
  const resetState = () => {
    generation.current += 1;
    setView(initialView());
  };

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const gone = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      gone.remove();
    };
  }, []);

  // Subscribed once for the life of the component. The arrow returns the unsubscribe function,
  // which React runs as the cleanup. The callback belongs to the first render, so it must go
  // through refs and functional updates and never through `view`.
  useEffect(
    () =>
      useAppStore.subscribe((s, prev) => {
        if (prev.isAuthModalOpen && !s.isAuthModalOpen) {
          // Closed: a send or verify still under way must not sign anybody in afterwards.
          generation.current += 1;
          // The request's own `finally` skips its patch once the generation has moved, so the lock
          // has to be released here or the reopened sheet would stay busy.
          setView((v) => (v.busy ? { ...v, busy: false } : v));
        }
        const current = viewRef.current;
        // Only a resumed session is tied to the store's token. A fresh sign-in has a token the
        // store has not seen yet, and comparing it would throw the run away at the next store
        // change.
        if (current.pending?.resumed && s.sessionToken !== current.pending.token) {
          // The session being completed is gone (signed out or replaced): nothing left to finish.
          generation.current += 1;
          const next = initialView();
          // Set at once, because another store change may arrive before React renders and would
          // otherwise find the old pending session and reset again.
          viewRef.current = next;
          setView(next);
        }
        // Resuming needs an open sheet and a full session; after the reset above, a replacement
        // session can still pass here and start its own run.
        if (!s.isAuthModalOpen || !s.currentUser || !s.sessionToken) return;
        const opened = !prev.isAuthModalOpen;
        const changed = s.currentUser !== prev.currentUser || s.sessionToken !== prev.sessionToken;
        // Unrelated store changes stop here. Without this, each one would call `resumed` again and
        // overwrite a name or photo being edited with the recorded one.
        if (!opened && !changed) return;
        const user = s.currentUser;
        const token = s.sessionToken;
        setView((v) => resumed(v, user, token) ?? v);
      }),
    [],
  );

  // The order matters. Logging in changes the store while the sheet is still open, and the
  // subscription may answer by resuming the profile steps; the reset comes after and replaces that
  // view, then the sheet closes.
  const signIn = (token: string, user: User) => {
    store().loginWithSession(token, user);
    resetState();
    store().closeAuthModal();
  };

  const handleSendOtp = async () => {
    if (view.busy) return;
    if (!view.consent) {
      showError('consentMissing');
      return;
    }
    // Arabic and Kurdish keyboards type ٠-٩ or ۰-۹: the number is checked and sent as 0-9.
    const phone = toLatinDigits(view.phone).trim();
    // Only the length is tested: nine characters are refused, ten go to the server.
    if (phone.length < 10) {
      showError('phoneInvalid');
      return;
    }
    // Remembered before the first wait. If it differs from the ref afterwards, the sheet was
    // closed or reset meanwhile and the answer is dropped.
    const mine = generation.current;
    patch({ error: '', busy: true });
    try {
      const res = await postSendOtp(phone);
      if (mine !== generation.current) return;
      if (!res.isJson) throw new Error('The answer is not JSON');
      const body = isRecord(res.json) ? res.json : {};
      // A refusal shows the server's message when there is one to use, while an answer that is not
      // JSON goes to the `catch` and gets the general failure text.
      if (!res.ok || body.isSuccess !== true) {
        showError('sendRefused', body.message);
      } else if (
        body.autoLogin === true &&
        typeof body.sessionToken === 'string' &&
        body.sessionToken !== '' &&
        isRecord(body.user)
      ) {
        // Reached only with the flag, a non-empty token and a user object together. With an empty
        // token, for example, the flow falls through to the code step.
        signIn(body.sessionToken, body.user as unknown as User);
      } else {
        patch({ codeSent: true, step: 'otp' });
      }
    } catch (error) {
      if (mine !== generation.current) return;
      console.warn('WhatsApp OTP dispatch error:', error);
      showError('sendFailed');
    } finally {
      // After a sign-in the generation has moved and the view is already fresh, so nothing is
      // patched; in the other cases this frees the buttons.
      if (mine === generation.current) patch({ busy: false });
    }
  };

  const handleVerifyOtp = async () => {
    if (view.busy) return;
    const code = toLatinDigits(view.code).trim();
    // Five characters are refused without a request; six or more are sent.
    if (code.length < 6) {
      showError('codeTooShort');
      return;
    }
    const phoneText = toLatinDigits(view.phone);
    const mine = generation.current;
    patch({ error: '', busy: true });
    try {
      const res = await postVerifyOtp(phoneText.trim(), code, view.consent);
      if (mine !== generation.current) return;
      if (!isRecord(res.json)) throw new Error('The answer is not JSON');
      const body = res.json;
      // Tested before the status and `isValid`, so a blocked account gets its own text whatever
      // else the answer says. The `return` still passes through `finally`.
      if (body.isBlocked === true) {
        showError('accountBlocked');
        return;
      }
      if (!res.ok || body.isValid !== true) {
        showError('codeRefused', body.message);
        return;
      }
      const token = body.sessionToken;
      // An accepted code without a usable token must not sign anybody in; throwing leads to the
      // general verification error.
      if (typeof token !== 'string' || token === '')
        throw new Error('Server did not return an authenticated session');
      const server = isRecord(body.user) ? body.user : {};
      const user = buildUser(server, phoneText, store().language);
      // A merchant is signed in at once; the profile gate asks later for what is missing.
      const step = user.isMerchant ? null : missingStep(server);
      // Nothing is missing, or the user is a merchant: the sheet ends here without the profile
      // steps.
      if (!step) {
        signIn(token, user);
        return;
      }
      // The session is parked in `pending` and the store is left alone until the address is saved.
      // Fields the server lacks keep what the view already holds.
      setView((v) => ({
        ...v,
        pending: { token, user, resumed: false },
        step,
        name: nameCondition(server.name) ? (server.name as string) : v.name,
        gender: genderCondition(server.gender) ? (server.gender as 'male' | 'female') : v.gender,
        photo: user.avatar ?? v.photo,
        uploaded: user.avatar ?? v.uploaded,
      }));
    } catch (error) {
      if (mine !== generation.current) return;
      console.warn('WhatsApp OTP verification error:', error);
      showError('verifyFailed');
    } finally {
      if (mine === generation.current) patch({ busy: false });
    }
  };

  const handleClose = () => {
    // The profile and delivery steps ignore a close request, such as Android's back button, to
    // match the close button that is hidden there.
    if (view.step !== 'phone' && view.step !== 'otp') return;
    resetState();
    store().closeAuthModal();
  };

  // Leaves the sheet before changing the screen, since the page would otherwise open underneath
  // it. The typed phone number and the consent are lost with the reset.
  const openPage = (page: 'terms_of_service' | 'privacy_policy') => {
    resetState();
    store().closeAuthModal();
    store().setActiveScreen(page);
  };

  const handlePickAvatar = async () => {
    // One upload at a time, so two answers cannot compete for `uploaded`.
    if (view.uploading) return;
    const mine = generation.current;
    try {
      const granted = await requestLibraryPermission();
      if (mine !== generation.current) return;
      if (!granted) {
        const lang = store().language;
        showAlert(
          pick(lang, 'Permission Required', 'صلاحية الاستوديو'),
          pick(
            lang,
            'Please grant gallery access to choose an avatar photo',
            'يرجى السماح بالوصول للاستوديو لاختيار صورتك الشخصية',
          ),
        );
        return;
      }
      const images = await pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
      // No images means nothing was chosen, and the current photo stays.
      if (mine !== generation.current || !images) return;
      const image = images[0];
      // The new picture shows at once, but `uploaded` is cleared so that the old address cannot be
      // saved under the new photo.
      patch({ photo: image.uri, uploaded: null, uploading: true });
      // A new sign-in has its token only in `pending`; the store's is the fallback. The ref is
      // read because the picker may have been open across several renders.
      const token = viewRef.current.pending?.token ?? store().sessionToken;
      try {
        const outcome = await uploadAvatar(image, token);
        // A failed upload leaves `uploaded` null, and the continue button then asks for the photo
        // again.
        if (mine === generation.current && outcome.ok) patch({ uploaded: outcome.url });
        if (!outcome.ok && outcome.unreadable) console.warn('Avatar upload failed:', 'unreadable answer');
      } catch (error) {
        console.warn('Avatar upload failed:', error);
      }
    } catch (error) {
      console.warn('Avatar picker error:', error);
    } finally {
      if (mine === generation.current) patch({ uploading: false });
    }
  };

  const handleSaveProfileAndNext = () => {
    const pending = view.pending;
    if (!pending) return;
    const name = view.name.trim();
    if (name === '') {
      showError('nameMissing');
      return;
    }
    // A photo is optional, but one that is shown must have an address. This holds the step both
    // while the upload runs and after it failed.
    if (view.photo && !view.uploaded) {
      patch({ error: PHOTO_RETRY_TEXT });
      return;
    }
    // Works on a copy, so the pending user changes only through the state update. With no address
    // the avatar key is removed, not left over from the earlier record.
    const user: User = { ...pending.user, name, gender: view.gender };
    if (view.uploaded) user.avatar = view.uploaded;
    else delete user.avatar;
    patch({ pending: { ...pending, user }, error: '', step: 'location' });
  };

  const handleLocationConfirm = async (location: DeliveryLocation) => {
    const pending = view.pending;
    // A second confirm during a save is ignored.
    if (!pending || view.saving) return;
    const mine = generation.current;
    patch({ saving: true, error: '' });
    const user: User = { ...pending.user, city: location.city, deliveryLocation: location };
    try {
      // The token is passed along because a new sign-in is not in the store yet. The store gets
      // the session only after this save has succeeded.
      await store().updateUserProfile(
        {
          name: user.name,
          gender: user.gender,
          avatar: user.avatar,
          city: location.city,
          deliveryLocation: location,
        },
        pending.token,
      );
      if (mine !== generation.current) return;
      signIn(pending.token, user);
    } catch (error) {
      if (mine !== generation.current) return;
      const message = errorMessage(error);
      // Only a refused session restarts the flow; any other failure keeps the step and the entered
      // data, so the user can try again.
      if (isAuthRefusal(error)) {
        // The backend no longer accepts this sign-in: start again from the phone number.
        if (pending.resumed && store().sessionToken === pending.token) store().logout();
        generation.current += 1;
        // Comes after the logout, whose store change makes the subscription reset the view without
        // a message; this later update wins and carries the reason.
        setView({
          ...initialView(),
          error:
            message ||
            pick(
              store().language,
              'Your session has expired. Please sign in again.',
              'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مجدداً',
            ),
        });
        return;
      }
      patch({ error: message || PROFILE_SAVE_FALLBACK });
    } finally {
      if (mine === generation.current) patch({ saving: false });
    }
  };

  const { step } = view;
  const late = step === 'profile' || step === 'location';
  // Phone and code share the first dot. In the profile step the current index is 1, so dot 0 is
  // done, dot 1 is the wide one and dot 2 is grey.
  const dot = (index: number) => {
    const currentIndex = step === 'profile' ? 1 : step === 'location' ? 2 : 0;
    if (index === currentIndex) return styles.dotCurrent;
    return index < currentIndex ? styles.dotDone : styles.dot;
  };
  const row = rtl ? styles.rowRtl : styles.row;
  // Drawn only in the two late steps, so the delivery wording that the phone and code steps fall
  // into is never shown.
  const stepTag =
    step === 'profile'
      ? pick(language, 'Step 2 of 3: Profile', 'الخطوة 2 من 3: الملف الشخصي')
      : pick(language, 'Step 3 of 3: Delivery', 'الخطوة 3 من 3: عنوان التوصيل');

  // One step is drawn at a time, but its values live in `view`, so unmounting it loses nothing
  // held there. A window 800 high caps the sheet at 736, and the late steps get at least 480. The
  // dots are hidden from screen readers because the step tag announces the progress; its key
  // remounts it when the step changes.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={handleClose}
      accessibilityLabel={pick(language, 'Sign in to Tavro', 'تسجيل الدخول إلى تافرو')}
      keyboardBehavior="padding"
    >
      <View
        testID="screen-auth"
        style={[
          styles.sheet,
          { maxHeight: Math.round(height * 0.92) },
          late ? { minHeight: Math.round(height * 0.6) } : null,
        ]}
      >
        <View style={[styles.header, row]}>
          {step === 'profile' || step === 'location' ? (
            <AnnouncedView key={step} announcement={stepTag} testID="auth-step-tag" style={[styles.tag, row]}>
              {step === 'profile' ? (
                <Ionicons
                  {...QUIET_ICON_PROPS}
                  name="person-circle-outline"
                  size={14}
                  color={AppTheme.colors.primaryDark}
                />
              ) : (
                <Ionicons name="location-outline" size={14} color={AppTheme.colors.primaryDark} />
              )}
              <Text style={styles.tagText}>{stepTag}</Text>
            </AnnouncedView>
          ) : null}
          <View
            style={[styles.dots, row]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            {[0, 1, 2].map((i) => (
              <View key={i} testID={`auth-dot-${i}`} style={dot(i)} />
            ))}
          </View>
          <View style={styles.spacer} />
          {!late ? <SheetCloseButton testID="auth-close" language={language} onPress={handleClose} /> : null}
        </View>

        {view.error !== '' ? (
          <AnnouncedView testID="auth-error" style={styles.errorBox} announcement={view.error}>
            <Text style={styles.errorText}>{view.error}</Text>
          </AnnouncedView>
        ) : null}

        <View style={step === 'location' ? styles.locationBody : styles.body}>
          {step === 'phone' || step === 'otp' ? (
            <AuthPhoneStep
              language={language}
              rtl={rtl}
              botNumber={TAVRO_CONFIG.WHATSAPP_BOT_NUMBER}
              keyboardShown={keyboardShown}
              phone={view.phone}
              code={view.code}
              codeSent={view.codeSent}
              busy={view.busy}
              consent={view.consent}
              onPhoneChange={(phone) => patch({ phone, error: '' })}
              onCodeChange={(code) => patch({ code, error: '' })}
              onToggleConsent={() => setView((v) => ({ ...v, consent: !v.consent, error: '' }))}
              onSend={handleSendOtp}
              onVerify={handleVerifyOtp}
              onOpenWhatsApp={() => void openExternalUrl(whatsappChatUrl(TAVRO_CONFIG.WHATSAPP_BOT_NUMBER))}
              onOpenPage={openPage}
            />
          ) : null}
          {step === 'profile' ? (
            <AuthProfileStep
              language={language}
              rtl={rtl}
              name={view.name}
              gender={view.gender}
              photo={view.photo}
              uploading={view.uploading}
              onNameChange={(name) => patch({ name })}
              onGenderChange={(gender) => patch({ gender })}
              onPickAvatar={handlePickAvatar}
              onContinue={handleSaveProfileAndNext}
            />
          ) : null}
          {step === 'location' ? (
            <LocationPickerStep
              isRtl={rtl}
              isSaving={view.saving}
              initialLocation={view.pending?.user.deliveryLocation ?? null}
              onConfirm={handleLocationConfirm}
            />
          ) : null}
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The three dot styles share one height, so the row does not jump as the wide one moves along.
 * Both body styles may shrink, which keeps long content within the sheet's maximum height.
 */
const styles = StyleSheet.create({
  sheet: { ...bottomSheetStyles.sheet, paddingTop: 12 },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  header: { alignItems: 'center', gap: 10, paddingHorizontal: 16, minHeight: 48 },
  tag: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: AppTheme.radius.full,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  tagText: { fontSize: 12, fontWeight: '700', color: AppTheme.colors.primaryDark },
  dots: { alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#D1D5DB' },
  dotDone: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppTheme.colors.green },
  dotCurrent: { width: 22, height: 8, borderRadius: 4, backgroundColor: AppTheme.colors.primary },
  spacer: { flex: 1 },
  errorBox: {
    marginHorizontal: 16,
    marginTop: 4,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#FEF2F2',
    borderWidth: 1,
    borderColor: '#FECACA',
  },
  errorText: { color: '#DC2626', fontSize: 13, fontWeight: '600', textAlign: 'center' },
  body: { flexShrink: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20 },
  locationBody: { flexShrink: 1 },
});
