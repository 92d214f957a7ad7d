// Alert dialogs in the browser. React Native's Alert does nothing there, so a dialog is queued
// here and drawn by <AlertHost/>, mounted once at the root of the app, with the same title,
// message and buttons. Dialogs asked for while one is shown wait their turn.
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type AlertButton } from 'react-native';

import { isRtl, pickByLanguage } from '../i18n';
import { useAppStore } from '../store/appStore';
import { AccessibleModal, AccessibleTouchableOpacity } from '../ui/accessible';
import { AppTheme } from '../ui/theme';

export type { AlertButton };

// The button of a dialog given none, in the reader's language.
const OK_TEXT = { en: 'OK', ar: 'حسناً', ckb: 'باشە', badini: 'باشە' };

/**
 * One dialog waiting or on screen. The buttons are never empty, because showAlert puts in a blank
 * one when none is given; requestClose and the drawing rely on that.
 */
interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The front entry is the dialog on screen. The array is replaced on each change, while the entries
 * keep their identity, which is how React tells whether the shown dialog has changed.
 */
let queue: QueuedAlert[] = [];
/**
 * Ids are not reused, so two dialogs with the same texts stay distinct, and each gets a freshly
 * mounted modal through its key.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Runs after the queue has been replaced, so that listeners read the new state. Adding a dialog
 * behind another notifies too, but the front entry is the same object and the host need not
 * redraw.
 */
function emit(): void {
  listeners.forEach((listener) => listener());
}

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React unsubscribe and subscribe again every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Must return the same value until the queue changes: building a new object here would look like a
 * change on each read and make the host render without end.
 */
function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/**
 * Removes by id and not simply from the front, so a repeated call for one dialog cannot drop the
 * next. With ids 1 and 2 queued, dismiss(1) twice leaves 2 in place, and the second call notifies
 * nobody.
 */
function dismiss(id: number): void {
  const before = queue.length;
  queue = queue.filter((entry) => entry.id !== id);
  if (queue.length !== before) emit();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // Empty slots such as null or false are dropped, so callers may add buttons on a condition. If
  // nothing remains, one blank button takes their place, and the dialog can still be closed.
  const given = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
  queue = [
    ...queue,
    {
      id: nextId++,
      title: String(title ?? ''),
      message: message ?? undefined,
      buttons: given.length > 0 ? given : [{}],
    },
  ];
  emit();
}

/** Draws the first queued dialog; mounted once at the root of the app. */
export function AlertHost() {
  const entry = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const language = useAppStore((s) => s.language);
  const rtl = isRtl(language);

  // Takes the dialog it was drawn for, not whatever is in front by then. The handler runs first,
  // so a dialog it asks for joins the end of the queue; the finally closes this one even if the
  // handler throws. A promise returned by the handler is not awaited.
  const press = useCallback((shown: QueuedAlert, button: AlertButton) => {
    try {
      button.onPress?.();
    } finally {
      dismiss(shown.id);
    }
  }, []);

  // The back key or Escape answers like the cancel button; a lone button is simply acknowledged.
  const requestClose = useCallback(() => {
    // With several buttons and none styled as cancel the request is ignored, and the reader has to
    // choose.
    if (!entry) return;
    const cancel = entry.buttons.find((button) => button.style === 'cancel');
    if (cancel) press(entry, cancel);
    else if (entry.buttons.length === 1) press(entry, entry.buttons[0]);
  }, [entry, press]);

  // Has to stay below the hooks, which must run in the same order on each render, with or without
  // a dialog.
  if (!entry) return null;
  // The modal is announced with both texts, for example "Delete account?, This cannot be undone.",
  // or with the title alone when there is no message.
  const label = entry.message ? `${entry.title}, ${entry.message}` : entry.title;
  // Two buttons share a row; from three on they stand in a column.
  const stacked = entry.buttons.length > 2;
  return (
    <AccessibleModal
      key={entry.id}
      visible
      transparent
      animationType="fade"
      accessibilityLabel={label}
      onRequestClose={requestClose}
    >
      <View style={styles.backdrop}>
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-label={entry.title}
          style={[styles.card, rtl && styles.rtl]}
        >
          {entry.title !== '' && (
            <Text testID="alert-title" style={[styles.title, rtl && styles.rtlText]}>
              {entry.title}
            </Text>
          )}
          {entry.message ? (
            <Text testID="alert-message" style={[styles.message, rtl && styles.rtlText]}>
              {entry.message}
            </Text>
          ) : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {entry.buttons.map((button, index) => (
              <AccessibleTouchableOpacity
                key={index}
                testID={`alert-button-${index}`}
                style={styles.button}
                onPress={() => press(entry, button)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? pickByLanguage(language, OK_TEXT)}
                </Text>
              </AccessibleTouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </AccessibleModal>
  );
}

/**
 * The card fills the width left by the backdrop's padding, up to 360: a window 320 wide leaves 320
 * - 2 × 24 = 272, one 600 wide gives 360. The cancel and destructive styles come after buttonText
 * in the style array, so they override its colour and keep its size and weight.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  rtl: { direction: 'rtl' },
  rtlText: { textAlign: 'right' },
  title: { fontSize: 18, fontWeight: '700', color: AppTheme.colors.textPrimary, marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 22, color: AppTheme.colors.textSecondary, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '600', color: AppTheme.colors.primary },
  cancelText: { color: AppTheme.colors.textSecondary },
  destructiveText: { color: '#DC2626' },
});
