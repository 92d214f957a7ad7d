/* eslint-disable import/no-duplicates -- the lint resolver maps both adapter files to the web one */
import { render, screen } from '@testing-library/react-native';
import { cloneElement } from 'react';
import { RefreshControl, Text } from 'react-native';

import { pullToRefreshControl } from './pullToRefresh';
import { PULL_THRESHOLD, createPullGesture, pullToRefreshControl as webControl } from './pullToRefresh.web';

describe('pull-to-refresh on the phone', () => {
  it('is the platform refresh control with the given state and action', () => {
    const onRefresh = jest.fn();
    // The returned element is inspected without rendering, since its type and props are all that a
    // list receives.
    const element = pullToRefreshControl({ refreshing: true, onRefresh, color: '#f00' });
    expect(element.type).toBe(RefreshControl);
    expect(element.props).toMatchObject({ refreshing: true, onRefresh, colors: ['#f00'] });
  });
});

describe('pull-to-refresh in the browser', () => {
  // Distances are halved before the comparison with 64: a pull of 130 counts as 65 and refreshes,
  // while one of 64 counts as 32 and does not. An upward push is clamped to 0, and a touch that
  // starts below the top never counts, however long it is.
  it.each([
    ['a pull beyond the threshold from the top', true, 2 * PULL_THRESHOLD + 2, true],
    ['a short pull from the top', true, PULL_THRESHOLD, false],
    ['a pull that starts below the top', false, 400, false],
    ['a push upwards', true, -300, false],
  ])('%s → refresh %p', (_label, atTop, dy, expected) => {
    const g = createPullGesture();
    g.start(atTop, 100);
    g.move(100 + dy);
    expect(g.end()).toBe(expected);
    // The first release resets the gesture, so a second one without a new start must not ask for
    // another refresh.
    expect(g.end()).toBe(false);
  });

  it('shows a spinner over the list while a refresh runs', () => {
    const control = webControl({ refreshing: true, onRefresh: jest.fn(), color: '#f00' });
    // Cloning the element with a child imitates how a list puts its scroll view inside the refresh
    // control.
    const { rerender } = render(cloneElement(control, {}, <Text>list</Text>));
    expect(screen.getByText('list')).toBeTruthy();
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
    // With no refresh running and no pull under way, the indicator is removed from the tree, not
    // merely hidden.
    const idle = webControl({ refreshing: false, onRefresh: jest.fn(), color: '#f00' });
    rerender(cloneElement(idle, {}, <Text>list</Text>));
    expect(screen.queryByTestId('pull-refresh-indicator')).toBeNull();
  });
});
