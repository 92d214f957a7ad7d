import { fireEvent, render, screen } from '@testing-library/react-native';

import { initialFields, useAppStore } from '../core/store/appStore';
import type { BagSection } from '../core/types';
import { BagScreen } from './BagScreen';

beforeEach(() => useAppStore.setState({ ...initialFields() }));

const selected = (section: BagSection) =>
  screen.getByTestId(`bag-section-${section}`).props.accessibilityState?.selected;

describe('BagScreen section tabs', () => {
  it.each<[BagSection, BagSection]>([
    ['active', 'won'],
    ['won', 'active'],
  ])('marks the %s section as the selected tab', (open, other) => {
    useAppStore.setState({ bagSection: open });
    render(<BagScreen />);
    expect(screen.getByTestId(`bag-section-${open}`).props.accessibilityRole).toBe('tab');
    expect(selected(open)).toBe(true);
    expect(selected(other)).toBe(false);
  });

  it('opens the tapped section', () => {
    render(<BagScreen />);
    fireEvent.press(screen.getByTestId('bag-section-won'));
    expect(useAppStore.getState().bagSection).toBe('won');
    expect(selected('won')).toBe(true);
    expect(selected('active')).toBe(false);
  });

  it('lays the screen out right to left in Arabic', () => {
    useAppStore.setState({ language: 'ar' });
    render(<BagScreen />);
    expect(screen.getByTestId('screen-bag')).toHaveStyle({ direction: 'rtl' });
  });
});
