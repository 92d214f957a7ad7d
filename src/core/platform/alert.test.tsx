/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet } from 'react-native';

import { useAppStore } from '../store/appStore';
import type { LanguageCode } from '../types';
import { AlertHost, showAlert } from './alert';
import { AlertHost as WebAlertHost, showAlert as showWebAlert } from './alert.web';

describe('alert adapter on the phone', () => {
  it('hands the dialog to the platform and draws nothing itself', () => {
    // The stub stops the platform's dialog from opening and records what it was given. It is
    // undone at the end of the test, since the spy sits on the shared Alert object.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The styles are narrowed with `as const` because the array is built outside the call; as
    // plain strings they would not fit the style type of AlertButton.
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const },
    ];
    showAlert('Delete account?', 'This cannot be undone.', buttons);
    expect(alert).toHaveBeenCalledWith('Delete account?', 'This cannot be undone.', buttons);
    render(<AlertHost />);
    expect(screen.toJSON()).toBeNull();
    alert.mockRestore();
  });
});

describe('alert adapter in the browser', () => {
  beforeEach(() => {
    // setImmediate keeps running for real; the timers that are faked stand still, since no test
    // here advances them.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // The store is shared by the whole file, and several tests leave it in another language, so
    // each one starts again from English.
    useAppStore.setState({ language: 'en' });
  });
  afterEach(() => {
    // Close whatever a test left open, so that the next one starts with an empty queue.
    for (let i = 0; i < 5 && screen.queryByTestId('alert-button-0'); i++) {
      // Each press removes the front entry of a queue that lives in the module and so outlasts the
      // rendered host. The limit of five passes ends the loop even if a press fails to close its
      // dialog.
      fireEvent.press(screen.getByTestId('alert-button-0'));
    }
    jest.useRealTimers();
  });

  it('draws a pressable dialog; a press runs the handler, then closes it', () => {
    const order: string[] = [];
    const onCancel = jest.fn(() => order.push('cancel'));
    const onDelete = jest.fn(() => order.push('delete'));
    render(<WebAlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The call changes state held outside React and notifies the mounted host, so it runs inside
    // act to have the dialog drawn before the lookups below.
    act(() =>
      showWebAlert('Delete account?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    expect(screen.getByText('Delete account?')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone.')).toBeOnTheScreen();
    expect(screen.getByTestId('alert-button-0')).toHaveAccessibleName('Cancel');
    // Both lookups must give the same element: the role and the name belong to the pressable
    // itself, not to a wrapper or to the text inside it.
    expect(screen.getByRole('button', { name: 'Delete' })).toBe(screen.getByTestId('alert-button-1'));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'fade',
      visible: true,
    });

    // Test ids count buttons from zero in the order given, so 1 is Delete.
    fireEvent.press(screen.getByTestId('alert-button-1'));
    expect(order).toEqual(['delete']);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each<[LanguageCode, string]>([
    ['en', 'OK'],
    ['ar', 'حسناً'],
    ['ckb', 'باشە'],
    ['badini', 'باشە'],
  ])('gives a dialog without buttons in %s one "%s" that closes it', (language, ok) => {
    useAppStore.setState({ language });
    render(<WebAlertHost />);
    // With no buttons given the queue stores a single empty one, whose missing text is replaced by
    // the word for the current language. The missing message leaves its text element out
    // altogether.
    act(() => showWebAlert('Saved'));
    expect(screen.queryByTestId('alert-message')).toBeNull();
    expect(screen.getByTestId('alert-button-0')).toHaveTextContent(ok, { exact: true });
    expect(screen.getByRole('button', { name: ok })).toBe(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-button-1')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows dialogs one after another, including one asked for from a button', () => {
    render(<WebAlertHost />);
    act(() => {
      // The queue is First, Second when Next is pressed. The handler runs before the dismissal, so
      // it becomes First, Second, Third; then First goes and Second is shown, with Third still
      // behind it.
      showWebAlert('First', undefined, [{ text: 'Next', onPress: () => showWebAlert('Third') }]);
      showWebAlert('Second');
    });
    expect(screen.getByText('First')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.getByText('Third')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('closes even when a button handler throws', () => {
    render(<WebAlertHost />);
    act(() =>
      showWebAlert('Oops', undefined, [
        {
          text: 'Go',
          onPress: () => {
            throw new Error('handler failed');
          },
        },
      ]),
    );
    // The error still reaches whoever pressed: the host closes the dialog in a finally block and
    // does not swallow the failure.
    expect(() => fireEvent.press(screen.getByTestId('alert-button-0'))).toThrow('handler failed');
    // An empty act lets React finish any redraw still pending after the throw, before the dialog
    // is looked up.
    act(() => {});
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['presses the cancel button', [{ text: 'Keep' }, { text: 'Cancel', style: 'cancel' as const }], 'Cancel'],
    ['acknowledges a lone button', [{ text: 'OK' }], 'OK'],
    ['is ignored with two plain choices', [{ text: 'Yes' }, { text: 'No' }], null],
  ])('the back key or Escape %s', (_name, buttons, pressed) => {
    // One mock serves all the buttons and receives the text of the one pressed, so a wrong choice
    // of button shows up as a wrong argument.
    const onPress = jest.fn();
    render(<WebAlertHost />);
    act(() =>
      showWebAlert(
        'Question',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => onPress(b.text) })),
      ),
    );
    // The request is made by calling the prop on the Modal directly, which also shows that the
    // accessible wrapper hands it through.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    if (pressed) {
      expect(onPress).toHaveBeenCalledWith(pressed);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    } else {
      // Two buttons, neither of them styled as cancel, give no answer that could be assumed, so
      // the dialog stays. The cleanup after the test closes it through its first button.
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('alert-dialog')).toBeOnTheScreen();
    }
  });

  it('lays the dialog out right to left for Arabic', () => {
    useAppStore.setState({ language: 'ar' });
    render(<WebAlertHost />);
    act(() => showWebAlert('تم الحفظ'));
    // The style is an array with the right-to-left part added on a condition, so it is flattened
    // before the direction is read.
    expect(StyleSheet.flatten(screen.getByTestId('alert-dialog').props.style)).toMatchObject({
      direction: 'rtl',
    });
  });

  it('shows a dialog asked for before the host was mounted', () => {
    // No act is needed: no host is listening yet, so the call just fills the queue, and the host
    // reads it on its first render.
    showWebAlert('Early');
    render(<WebAlertHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });
});
