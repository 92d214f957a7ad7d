/*
 * Renders two real screens with the web variant of the scroll props and checks that their
 * scrolling areas can take the keyboard focus. Each case supplies a screen, the test id of its
 * scrolling area and the backend reply that fills it. The store and the fake backend are set up
 * before rendering, because the screens read from both. A last test loads the phone variant
 * directly and expects it to add no props.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LeaderboardScreen } from '../../account/leaderboard/LeaderboardScreen';
import { MerchantOrdersScreen } from '../../merchant/MerchantOrdersScreen';
import { initialFields, useAppStore } from '../store/appStore';
import { flush, installFetch, ok } from '../store/testing/fakeBackend';
import { buyer } from '../store/testing/storeFixtures';

// The screens as the web build draws them.
jest.mock('./keyboardScroll', () => jest.requireActual('./keyboardScroll.web'));

const ROW = { userId: 'u-1', rank: 1, name: 'Sara', city: 'Erbil', weeklyPoints: 900 };

describe('scrolling areas a keyboard can scroll on the web', () => {
  it.each<[string, () => ReactElement, string, () => unknown]>([
    [
      'the leaderboard',
      () => <LeaderboardScreen />,
      'leaderboard-scroll',
      () => ok({ success: true, weekNumber: 3, topBidders: [ROW], archives: [] }),
    ],
    [
      'the sold orders',
      () => <MerchantOrdersScreen />,
      'merchant-orders-list',
      () => ok({ success: true, orders: [{ id: 'SO-1', itemTitle: 'Lamp', winningBidIqd: 9000 }] }),
    ],
  ])('%s joins the Tab order, so the arrow and page keys scroll it', async (_name, view, testID, reply) => {
    // Starts from the initial fields so nothing carries over from the previous case; the signed-in
    // merchant and session token serve both screens.
    useAppStore.setState({
      ...initialFields(),
      language: 'en',
      currentUser: { ...buyer(), sellerId: 'sel-1', role: 'merchant' },
      sessionToken: 'tok-1',
    });
    installFetch(reply as never);
    render(view());
    // Lets the faked reply arrive and the screen redraw before the scrolling area is looked up.
    await act(flush);
    expect(screen.getByTestId(testID).props.focusable).toBe(true);
  });

  it('adds nothing on the phone, where the system moves through a list by itself', () => {
    // `requireActual` goes around the mock above, which would otherwise return the web props here
    // too.
    const phone = jest.requireActual<typeof import('./keyboardScroll')>('./keyboardScroll');
    expect(phone.keyboardScrollProps).toEqual({});
  });
});
