// The account-deletion window of the privacy page: warnings and an optional reason, a final
// confirmation, one request, then a success view for 2.5 s and the local sign-out. The page keeps
// the state (useAccountDeletion) and the window draws it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { isRtl, pick, pickByLanguage } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { useAppStore } from '../core/store/appStore';
import { holdSession } from '../core/store/heldSession';
import { eraseStoredSession } from '../core/store/session';
import {
  AccessibleModal,
  AccessibleTextInput,
  AccessibleTouchableOpacity,
  useFocusOnAppear,
} from '../core/ui/accessible';
import { useArrivalGuard } from '../core/ui/arrivalGuard';
import { AppTheme } from '../core/ui/theme';
import {
  DELETION_SUCCESS_MS,
  SIGN_IN_REQUIRED,
  deletionCopy,
  deletionSuccessCopy,
  requestAccountDeletion,
} from './accountDeletion';

export interface AccountDeletionState {
  shown: boolean;
  step: 1 | 2;
  reason: string;
  busy: boolean;
  succeeded: boolean;
  /**
   * How many times the open window has changed its view (a step, the success view); 0 when it
   * has just been opened, whose own announcement names what it shows.
   */
  viewChanges: number;
  open(): void;
  close(): void;
  setStep(step: 1 | 2): void;
  setReason(reason: string): void;
  handleConfirmAccountDeletion(): Promise<void>;
}

/**
 * The deletion state of the privacy page, fresh each time the page is shown. A confirmed deletion
 * erases the stored session at once; 2.5 s later the window closes, the user is signed out (unless
 * another session has been signed in meanwhile) and the page's back callback runs. That timer
 * outlives the page.
 */
export function useAccountDeletion(onBack?: () => void): AccountDeletionState {
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<1 | 2>(1);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  const [succeeded, setSucceeded] = useState(false);
  const [viewChanges, setViewChanges] = useState(0);
  const busyRef = useRef(false);
  const reasonRef = useRef(reason);
  const onBackRef = useRef(onBack);
  useEffect(() => {
    reasonRef.current = reason;
    onBackRef.current = onBack;
  });

  const updateReason = (text: string) => {
    reasonRef.current = text;
    setReason(text);
  };

  const finish = (deletedToken: string) => {
    setShown(false);
    setSucceeded(false);
    setStep(1);
    updateReason('');
    const store = useAppStore.getState();
    if (store.sessionToken === deletedToken) store.logout();
    const back = onBackRef.current;
    if (back) back();
    else useAppStore.getState().setActiveTab('auctions');
  };

  const handleConfirmAccountDeletion = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // An answer that arrives after a sign-out or another sign-in is not this window's any more:
    // it neither erases the session now stored nor shows a success or a failure.
    const session = holdSession();
    try {
      const token = session.token;
      if (!token) throw new Error(SIGN_IN_REQUIRED);
      await requestAccountDeletion(token, reasonRef.current);
      if (!session.isCurrent()) return;
      // The account is gone: a restart within the success view must not bring its session back.
      eraseStoredSession();
      setSucceeded(true);
      setViewChanges((n) => n + 1);
      setTimeout(() => finish(token), DELETION_SUCCESS_MS);
    } catch (error) {
      if (!session.isCurrent()) return;
      const language = useAppStore.getState().language;
      const text = error instanceof Error ? error.message : '';
      showAlert(
        pick(language, deletionCopy.error.en, deletionCopy.error.ar),
        text.trim() !== '' ? text : pick(language, deletionCopy.fallback.en, deletionCopy.fallback.ar),
      );
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return {
    shown,
    step,
    reason,
    busy,
    succeeded,
    viewChanges,
    open: () => {
      setViewChanges(0);
      setShown(true);
    },
    close: () => setShown(false),
    setStep: (next: 1 | 2) => {
      setStep(next);
      setViewChanges((n) => n + 1);
    },
    setReason: updateReason,
    handleConfirmAccountDeletion,
  };
}

/** The heading of a view of the window: drawn after a change of view, it takes the focus and is spoken. */
function ViewHeading({
  turn,
  testID,
  style,
  children,
}: {
  turn: number | null;
  testID: string;
  style: StyleProp<TextStyle>;
  children: string;
}) {
  const ref = useFocusOnAppear<Text>(turn, children);
  return (
    <Text ref={ref} testID={testID} role="heading" style={style}>
      {children}
    </Text>
  );
}

export function AccountDeletionModal({ state }: { state: AccountDeletionState }) {
  const language = useAppStore((s) => s.language);
  const phone = useAppStore((s) => s.currentUser?.phone ?? '');
  const rtl = isRtl(language);
  const t = (pair: { en: string; ar: string }) => pick(language, pair.en, pair.ar);
  const align = rtl ? styles.right : styles.left;
  // Proceed and confirm appear under the finger that opened the window or the step.
  const proceedTooSoon = useArrivalGuard(state.shown && !state.succeeded && state.step === 1);
  const confirmTooSoon = useArrivalGuard(state.shown && !state.succeeded && state.step === 2);
  const success = pickByLanguage(language, deletionSuccessCopy);
  const heading = state.succeeded
    ? success.title
    : t(state.step === 1 ? deletionCopy.step1Title : deletionCopy.step2Title);
  // A step or the success view that replaces another in the open window takes the focus on its
  // heading and is spoken; the window's own opening names the view it opens on.
  const turn = state.shown && state.viewChanges > 0 ? state.viewChanges : null;

  const body = state.succeeded ? (
    <View testID="deletion-success" style={styles.success}>
      <View style={styles.successIcon}>
        <Ionicons name="checkmark" size={36} color={AppTheme.colors.textWhite} />
      </View>
      <ViewHeading turn={turn} testID="deletion-success-title" style={styles.successTitle}>
        {success.title}
      </ViewHeading>
      <Text style={styles.successText}>{success.text}</Text>
    </View>
  ) : state.step === 1 ? (
    <View testID="deletion-step-1" style={styles.step}>
      <View style={styles.titleRow}>
        <Ionicons name="warning" size={22} color={RED} />
        <ViewHeading turn={turn} testID="deletion-title" style={styles.title}>
          {t(deletionCopy.step1Title)}
        </ViewHeading>
      </View>
      <Text testID="deletion-question" style={[styles.text, align]}>
        {pick(language, deletionCopy.question.en(phone), deletionCopy.question.ar(phone))}
      </Text>
      <View style={styles.warnings}>
        {deletionCopy.warnings.map((line, index) => (
          <Text key={index} style={[styles.warning, align]}>
            {t(line)}
          </Text>
        ))}
      </View>
      <AccessibleTextInput
        testID="deletion-reason"
        value={state.reason}
        onChangeText={state.setReason}
        placeholder={t(deletionCopy.reasonPlaceholder)}
        placeholderTextColor={AppTheme.colors.textMuted}
        multiline
        numberOfLines={2}
        style={[styles.reason, align, rtl && styles.rtlInput]}
      />
      <View style={styles.buttons}>
        <AccessibleTouchableOpacity
          testID="deletion-cancel"
          onPress={state.close}
          style={[styles.button, styles.lightButton]}
        >
          <Text style={styles.lightText}>{t(deletionCopy.cancel)}</Text>
        </AccessibleTouchableOpacity>
        <AccessibleTouchableOpacity
          testID="deletion-proceed"
          onPress={() => {
            if (!proceedTooSoon()) state.setStep(2);
          }}
          style={[styles.button, styles.darkButton]}
        >
          <Text style={styles.whiteText}>{t(deletionCopy.proceed)}</Text>
        </AccessibleTouchableOpacity>
      </View>
    </View>
  ) : (
    <View testID="deletion-step-2" style={styles.step}>
      <View style={styles.titleRow}>
        <View style={styles.exclamation}>
          <Ionicons name="alert" size={18} color={AppTheme.colors.textWhite} />
        </View>
        <ViewHeading turn={turn} testID="deletion-step-2-title" style={[styles.title, styles.redText]}>
          {t(deletionCopy.step2Title)}
        </ViewHeading>
      </View>
      <Text style={[styles.text, align]}>{t(deletionCopy.step2Text)}</Text>
      <View style={styles.buttons}>
        <AccessibleTouchableOpacity
          testID="deletion-back"
          onPress={() => state.setStep(1)}
          style={[styles.button, styles.lightButton]}
        >
          <Text style={styles.lightText}>{t(deletionCopy.back)}</Text>
        </AccessibleTouchableOpacity>
        <AccessibleTouchableOpacity
          testID="deletion-confirm"
          disabled={state.busy}
          onPress={() => {
            if (!confirmTooSoon()) void state.handleConfirmAccountDeletion();
          }}
          style={[styles.button, styles.redButton, state.busy && styles.busyButton]}
        >
          <Text style={styles.whiteText}>{t(state.busy ? deletionCopy.deleting : deletionCopy.confirm)}</Text>
        </AccessibleTouchableOpacity>
      </View>
    </View>
  );

  return (
    <AccessibleModal
      visible={state.shown}
      transparent
      animationType="slide"
      onRequestClose={state.close}
      accessibilityLabel={heading}
    >
      {/* The backdrop only dims: tapping it does nothing. */}
      <View testID="deletion-backdrop" style={styles.backdrop}>
        <View testID="deletion-modal" style={styles.card}>
          {body}
        </View>
      </View>
    </AccessibleModal>
  );
}

const RED = '#DC2626';
const GREEN = '#059669';

const styles = StyleSheet.create({
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.lg,
    padding: 20,
  },
  step: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // Sized to its words: the row is not mirrored, and the title stays beside its icon.
  title: { flexShrink: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  redText: { color: RED },
  exclamation: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, lineHeight: 21, color: AppTheme.colors.textSecondary },
  warnings: { backgroundColor: '#FEF2F2', borderRadius: AppTheme.radius.sm, padding: 12, gap: 6 },
  warning: { fontSize: 13, lineHeight: 19, color: '#991B1B' },
  rtlInput: { writingDirection: 'rtl' },
  reason: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    borderRadius: AppTheme.radius.sm,
    padding: 10,
    fontSize: 14,
    color: AppTheme.colors.textPrimary,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppTheme.radius.sm,
    paddingHorizontal: 8,
  },
  lightButton: { backgroundColor: AppTheme.colors.surface },
  darkButton: { backgroundColor: AppTheme.colors.textPrimary },
  redButton: { backgroundColor: RED },
  busyButton: { opacity: 0.6 },
  lightText: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary, textAlign: 'center' },
  whiteText: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textWhite, textAlign: 'center' },
  success: { alignItems: 'center', gap: 10, paddingVertical: 8 },
  successIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successTitle: { fontSize: 19, fontWeight: '800', color: GREEN, textAlign: 'center' },
  successText: { fontSize: 14, lineHeight: 21, color: AppTheme.colors.textSecondary, textAlign: 'center' },
});
