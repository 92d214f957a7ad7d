// The sign-in sheet: phone and consent, the WhatsApp one-time code, and for a buyer whose record is
// incomplete the profile and delivery steps. Mounted once by the root view; its view state survives
// closing and reopening until it is reset.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isRtl as isRtlLanguage, pick } from '../../core/i18n';
import { toLatinDigits } from '../../core/i18n/digits';
import { TAVRO_CONFIG } from '../../core/net/config';
import { isRecord } from '../../core/net/request';
import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../../core/platform/imagePicker';
import { openExternalUrl, whatsappChatUrl } from '../../core/platform/linking';
import { useAppStore } from '../../core/store/appStore';
import type { DeliveryLocation, User } from '../../core/types';
import { BottomSheetModal, bottomSheetStyles } from '../../core/ui/BottomSheetModal';
import { LocationPickerStep } from '../LocationPickerStep';
import { uploadAvatar } from '../upload';
import { AuthErrorBox } from './AuthErrorBox';
import { AuthPhoneStep } from './AuthPhoneStep';
import { AuthProfileStep } from './AuthProfileStep';
import { AuthSheetHeader } from './AuthSheetHeader';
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
} from './authSession';
import { initialFor, initialView, resumed, type AuthView } from './authView';

/**
 * Drives phone sign-in from the first code request to a signed-in store, keeping the whole flow in
 * one view object that decides which step is drawn. The handlers check input, call the server and
 * patch that view; a complete account goes straight to signIn, while an incomplete one is parked
 * in pending until the profile and location steps are done. Asynchronous handlers remember the
 * generation they started in and drop their result if it has moved on. A store subscription feeds
 * outside changes, such as closing or a replaced session, into the same view.
 */
const errorMessage = (error: unknown): string =>
  error instanceof Error && error.message.trim() !== '' ? error.message : '';
/**
 * Reads the store at the moment of the call, so code running after an await sees the current
 * language and token instead of those of an old render.
 */
const store = () => useAppStore.getState();

export function AuthModal() {
  const language = useAppStore((s) => s.language);
  const visible = useAppStore((s) => s.isAuthModalOpen);
  // The lazy initialiser covers the store as it is at mount; the subscription below hears only
  // later changes.
  const [view, setView] = useState<AuthView>(() => initialFor(useAppStore.getState()));
  const [keyboardShown, setKeyboardShown] = useState(false);
  const { height } = useWindowDimensions();
  // Every reset and every close starts a new generation: answers of an older one are dropped.
  const generation = useRef(0);
  // The subscription is created once and the avatar picker outlives renders, so both read the view
  // through this ref. Their own closures would keep showing an old one.
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  });

  const rtl = isRtlLanguage(language);
  // Merges into the latest view, so an answer arriving after an await does not undo what was typed
  // meanwhile.
  const patch = (changes: Partial<AuthView>) => setView((v) => ({ ...v, ...changes }));
  const showError = (kind: AuthError, serverMessage?: unknown) =>
    patch({ error: authErrorText(kind, store().language, serverMessage) });

  // Raising the generation together with the view keeps a request begun before the reset from
  // writing into the fresh one.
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

  // The empty dependency list means one subscription for the life of the component; the listener
  // therefore relies on its arguments, refs and functional updates, never on rendered values.
  useEffect(
    () =>
      useAppStore.subscribe((s, prev) => {
        if (prev.isAuthModalOpen && !s.isAuthModalOpen) {
          // Closed: a send or verify still under way must not sign anybody in afterwards.
          generation.current += 1;
          // The request's own finally block skips its patch once the generation differs, so busy
          // has to be cleared here or the reopened sheet would stay locked. Returning the same
          // object when idle avoids a render.
          setView((v) => (v.busy ? { ...v, busy: false } : v));
        }
        // Only a resumed session is compared with the store. After a fresh verification the token
        // lives in pending alone, so a difference from the store is normal there.
        const current = viewRef.current;
        if (current.pending?.resumed && s.sessionToken !== current.pending.token) {
          // The session being completed is gone (signed out or replaced): nothing left to finish.
          generation.current += 1;
          const next = initialView();
          // The ref normally catches up after the next render. Setting it now stops another store
          // change before that render from resetting a second time.
          viewRef.current = next;
          setView(next);
        }
        if (!s.isAuthModalOpen || !s.currentUser || !s.sessionToken) return;
        // Two events can lead to resuming: the sheet opens while a session exists, or the user or
        // token changes while it is open. Other store changes stop here.
        const opened = !prev.isAuthModalOpen;
        const changed = s.currentUser !== prev.currentUser || s.sessionToken !== prev.sessionToken;
        if (!opened && !changed) return;
        const user = s.currentUser;
        const token = s.sessionToken;
        // When resumed gives nothing back, the view stays as it is.
        setView((v) => resumed(v, user, token) ?? v);
      }),
    [],
  );

  // The order matters: loginWithSession can trigger the subscription while the sheet is still open
  // and set a resumed view, so the reset has to come after it. The raised generation also makes
  // the caller's finally block skip its patch.
  const signIn = (token: string, user: User) => {
    store().loginWithSession(token, user);
    resetState();
    store().closeAuthModal();
  };

  // Serves both the first send and the resend.
  const handleSendOtp = async () => {
    if (view.busy) return;
    if (!view.consent) {
      showError('consentMissing');
      return;
    }
    // Arabic and Kurdish keyboards type ٠-٩ or ۰-۹: the number is checked and sent as 0-9.
    const phone = toLatinDigits(view.phone).trim();
    // Looks at length alone: 07701234567 has 11 characters and passes, 077012345 has 9 and is
    // refused before any request.
    if (phone.length < 10) {
      showError('phoneInvalid');
      return;
    }
    // If this is 3 and the sheet closes while the request runs, the counter becomes 4 and the
    // answer is ignored.
    const mine = generation.current;
    patch({ error: '', busy: true });
    try {
      const res = await postSendOtp(phone);
      if (mine !== generation.current) return;
      if (!res.isJson) throw new Error('The answer is not JSON');
      // JSON that is not an object counts as an empty answer, so it ends in the refusal branch
      // without a server message.
      const body = isRecord(res.json) ? res.json : {};
      if (!res.ok || body.isSuccess !== true) {
        showError('sendRefused', body.message);
      } else if (
        body.autoLogin === true &&
        typeof body.sessionToken === 'string' &&
        body.sessionToken !== '' &&
        isRecord(body.user)
      ) {
        signIn(body.sessionToken, body.user as unknown as User);
      } else {
        patch({ codeSent: true, step: 'otp' });
      }
    } catch (error) {
      if (mine !== generation.current) return;
      console.warn('WhatsApp OTP dispatch error:', error);
      showError('sendFailed');
    } finally {
      // Runs after the error patches too; since patches merge, the message stays and only busy
      // changes.
      if (mine === generation.current) patch({ busy: false });
    }
  };

  const handleVerifyOtp = async () => {
    if (view.busy) return;
    // Converted before measuring, so ١٢٣٤٥٦ is sent as 123456.
    const code = toLatinDigits(view.code).trim();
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
      // Checked before the status and isValid, so a blocked account gets its own message whatever
      // else the answer says.
      if (body.isBlocked === true) {
        showError('accountBlocked');
        return;
      }
      if (!res.ok || body.isValid !== true) {
        showError('codeRefused', body.message);
        return;
      }
      const token = body.sessionToken;
      if (typeof token !== 'string' || token === '')
        throw new Error('Server did not return an authenticated session');
      // A missing user record becomes an empty one, and missingStep then decides from that what
      // has to be asked.
      const server = isRecord(body.user) ? body.user : {};
      const user = buildUser(server, phoneText, store().language);
      // A merchant is signed in at once; the profile gate asks later for what is missing.
      const step = user.isMerchant ? null : missingStep(server);
      if (!step) {
        signIn(token, user);
        return;
      }
      // Nothing is signed in yet: token and user wait in pending until the location is confirmed.
      // Name and gender from the server win only if they pass their conditions, otherwise the
      // view's values stay. A known avatar fills both photo and uploaded, so it counts as already
      // sent.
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
    // The profile and location steps ignore close requests, both from the header and from the
    // sheet itself.
    if (view.step !== 'phone' && view.step !== 'otp') return;
    resetState();
    store().closeAuthModal();
  };

  // The sheet is reset and closed before the screen changes, so typed phone and consent are gone
  // on return.
  const openPage = (page: 'terms_of_service' | 'privacy_policy') => {
    resetState();
    store().closeAuthModal();
    store().setActiveScreen(page);
  };

  const handlePickAvatar = async () => {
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
      if (mine !== generation.current || !images) return;
      const image = images[0];
      // The local picture shows at once, while uploaded goes back to null so that an earlier
      // address cannot be saved for the new photo.
      patch({ photo: image.uri, uploaded: null, uploading: true });
      // After a fresh verification only pending holds the token; the store's is the fallback.
      const token = viewRef.current.pending?.token ?? store().sessionToken;
      try {
        const outcome = await uploadAvatar(image, token);
        if (mine === generation.current && outcome.ok) patch({ uploaded: outcome.url });
        if (!outcome.ok && outcome.unreadable) console.warn('Avatar upload failed:', 'unreadable answer');
      } catch (error) {
        // A failed upload leaves photo set and uploaded null, the state that the profile step
        // refuses to save.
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
    // No photo at all passes, and so does a photo with its address. A photo without one stops
    // here, which includes an upload still running.
    if (view.photo && !view.uploaded) {
      patch({ error: PHOTO_RETRY_TEXT });
      return;
    }
    // Works on a copy, so the object in pending is not changed in place.
    const user: User = { ...pending.user, name, gender: view.gender };
    if (view.uploaded) user.avatar = view.uploaded;
    else delete user.avatar;
    // Sends nothing; name, gender and avatar travel in pending to the location step, which saves
    // everything in one call.
    patch({ pending: { ...pending, user }, error: '', step: 'location' });
  };

  const handleLocationConfirm = async (location: DeliveryLocation) => {
    const pending = view.pending;
    if (!pending || view.saving) return;
    const mine = generation.current;
    patch({ saving: true, error: '' });
    // The city is taken from the chosen location, so the two agree.
    const user: User = { ...pending.user, city: location.city, deliveryLocation: location };
    try {
      // The token is passed explicitly because after a fresh verification the store has not
      // received it yet. Signing in follows only once this save succeeds.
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
      if (isAuthRefusal(error)) {
        // The backend no longer accepts this sign-in: start again from the phone number.
        if (pending.resumed && store().sessionToken === pending.token) store().logout();
        generation.current += 1;
        // Comes after logout on purpose: a reset made by the subscription is overwritten here, and
        // the error stays visible on the phone step.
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
      // Step and pending are kept, so confirming again retries the save.
      patch({ error: message || PROFILE_SAVE_FALLBACK });
    } finally {
      if (mine === generation.current) patch({ saving: false });
    }
  };

  const { step } = view;
  // Late steps get a minimum height: on a window 800 high the sheet is at least 480 and at most
  // 736.
  const late = step === 'profile' || step === 'location';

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
        <AuthSheetHeader language={language} rtl={rtl} step={step} onClose={handleClose} />

        {view.error !== '' ? <AuthErrorBox message={view.error} /> : null}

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
 * The location step gets no padding from here, unlike the other steps.
 */
const styles = StyleSheet.create({
  sheet: { ...bottomSheetStyles.sheet, paddingTop: 12 },
  body: { flexShrink: 1, paddingHorizontal: 16, paddingTop: 8, paddingBottom: 20 },
  locationBody: { flexShrink: 1 },
});
