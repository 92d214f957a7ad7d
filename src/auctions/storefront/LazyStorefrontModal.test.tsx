/*
 * Checks when the lazy wrapper draws the storefront sheet and which props reach it. A host holds
 * the open flag, a mock takes the sheet's place and records the props of each drawing, and the
 * test opens and then closes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { LazyStorefrontModal } from './LazyStorefrontModal';

// The sheet itself is drawn by its own tests; here only when it is drawn, and with what.
const mockSheet = jest.fn();
// Jest hoists this call above the imports, so the factory fetches Text itself and touches
// mockSheet only when the sheet is drawn.
jest.mock('./MerchantStorefrontModal', () => ({
  MerchantStorefrontModal: (props: { visible: boolean; sellerName?: string | null }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    mockSheet(props);
    return props.visible ? <MockText testID="storefront-sheet">{props.sellerName}</MockText> : null;
  },
}));

function Host() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Pressable testID="close" onPress={() => setOpen(false)} />
      <LazyStorefrontModal visible={open} onClose={() => setOpen(false)} sellerId="s-1" sellerName="Noor Store" />
    </>
  );
}

describe('LazyStorefrontModal', () => {
  it('draws nothing until first opened, then the sheet with its props, and keeps it drawn once closed', async () => {
    render(<Host />);
    expect(mockSheet).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    // The sheet arrives through a dynamic import, so the query has to wait for it.
    expect((await screen.findByTestId('storefront-sheet')).props.children).toBe('Noor Store');
    expect(mockSheet).toHaveBeenLastCalledWith(
      expect.objectContaining({ visible: true, sellerId: 's-1', sellerName: 'Noor Store' }),
    );
    // Clearing the record proves that the closed sheet was drawn again after this point, not
    // merely earlier.
    mockSheet.mockClear();
    fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByTestId('storefront-sheet')).toBeNull();
    expect(mockSheet).toHaveBeenLastCalledWith(expect.objectContaining({ visible: false }));
  });
});
