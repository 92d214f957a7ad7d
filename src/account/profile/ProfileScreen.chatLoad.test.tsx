// The support chat's code arrives on its first opening. When it does not arrive, the sheet's own
// error view shows in its place, asking once; "Try again" asks once more, and "Close" closes it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initialFields, useAppStore } from '../../core/store/appStore';
import { flush, installFetch, ok } from '../../core/store/testing/fakeBackend';
import { buyer } from '../../core/store/testing/storeFixtures';
import { ProfileScreen } from './ProfileScreen';

const mockLoad = jest.fn();
jest.mock('../loadSupportChat', () => ({ loadSupportChat: () => mockLoad() }));

const settle = () => act(() => flush());
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('a chat whose code fails to arrive shows the sheet’s error view, asks once, and loads on "Try again"', async () => {
  installFetch(() => ok({ success: true, ticket: { id: 't-1' } }));
  mockLoad.mockRejectedValueOnce(new Error('chunk failed'));
  useAppStore.setState({
    ...initialFields(),
    language: 'en',
    currentUser: buyer(),
    sessionToken: 'tok-1',
    userRole: 'buyer',
  });
  render(<ProfileScreen />);

  fireEvent.press(screen.getByTestId('profile-support'));
  await settle();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(shown('support-chat')).toBe(false);
  expect(mockLoad).toHaveBeenCalledTimes(1);
  // The hub behind it still answers.
  expect(screen.getByTestId('profile-logout')).toBeTruthy();

  mockLoad.mockImplementation(() => Promise.resolve(jest.requireActual('../supportChat/SupportChatModal')));
  fireEvent.press(screen.getByTestId('screen-error-retry'));
  await settle();
  await settle();
  expect(mockLoad).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('support-chat')).toBeTruthy();
  expect(shown('screen-error')).toBe(false);
});
