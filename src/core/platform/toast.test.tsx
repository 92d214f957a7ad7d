/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { showToast, ToastHost } from './toast';
import { showToast as showWebToast, ToastHost as WebToastHost } from './toast.web';

// The system toast has no native module under Jest.
jest.mock('react-native/Libraries/Components/ToastAndroid/ToastAndroid', () => ({
  __esModule: true,
  default: { SHORT: 0, LONG: 1, show: jest.fn() },
}));

describe('toast adapter on the phone', () => {
  it.each([
    ['short', ToastAndroid.SHORT],
    ['long', ToastAndroid.LONG],
  ] as const)('shows a %s system toast', (length, duration) => {
    // The mock gives `SHORT` and `LONG` different values, so swapping the two lengths in the
    // adapter would fail a row.
    showToast('Press back again to exit', length);
    expect(ToastAndroid.show).toHaveBeenLastCalledWith('Press back again to exit', duration);
  });

  it('draws nothing of its own', () => {
    // `showToast` returns early on other platforms, so the system toast test above also depends on
    // Jest running as Android.
    expect(Platform.OS).toBe('android');
    render(<ToastHost />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('toast adapter in the browser', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('draws the text for the length of a short toast, then hides it', () => {
    render(<WebToastHost />);
    // Showing a toast sets state in the mounted host, so it runs inside `act` to have the new text
    // drawn before the check.
    act(() => showWebToast('اضغط مرة أخرى للخروج من التطبيق'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('اضغط مرة أخرى للخروج من التطبيق');
    // A short toast lasts 2000 ms: it is still there at 1999 and gone one millisecond later.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId('toast-message')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('replaces a shown toast and gives the new one its full time', () => {
    render(<WebToastHost />);
    act(() => showWebToast('first'));
    // The first toast has 500 ms left when the second replaces it. If its timer were not cleared
    // and its id not compared, it could take the second one down early; the long toast must last
    // 3500 ms from its own start.
    act(() => jest.advanceTimersByTime(1500));
    act(() => showWebToast('second', 'long'));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-message')).toBeNull();
  });

  it('shows a toast that was asked for before the host was mounted', () => {
    // No listener exists yet, so the message waits in the module's `current`, which the host takes
    // as its initial state. The time is never advanced here, so `current` still holds this entry
    // afterwards, and a test added below would start with it.
    showWebToast('early');
    render(<WebToastHost />);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('early');
  });
});
