// The storefront sheet as the room and the merchant dashboard draw it: its code loads when the sheet
// is first opened (or ahead of need, with the other screens' code), so that it is no start-up code.
// It is drawn from its first opening on and then stays drawn, closed, keeping what it showed; until
// then it is nothing at all, and costs its screen nothing.
import { Suspense } from 'react';

import { ScreenErrorBoundary } from '../../core/app/ErrorBoundary';
import { lazyScreen } from '../../core/app/lazyScreen';
import { useSheetDrawn } from '../../core/app/useSheetDrawn';
import { useAppStore } from '../../core/store/appStore';
import type { MerchantStorefrontModalProps } from './MerchantStorefrontModal';

const StorefrontSheet = lazyScreen(() => import('./MerchantStorefrontModal'), 'MerchantStorefrontModal');

export function LazyStorefrontModal(props: MerchantStorefrontModalProps) {
  return useSheetDrawn(props.visible) ? <DrawnStorefront {...props} /> : null;
}

// Once drawn: a failure to load (or to draw) shows in the sheet's place while it is open, with a way
// to try again; while its code is on its way, nothing shows.
function DrawnStorefront(props: MerchantStorefrontModalProps) {
  const language = useAppStore((s) => s.language);
  return (
    <ScreenErrorBoundary language={language} sheet={{ open: props.visible, onClose: props.onClose }}>
      <Suspense fallback={null}>
        <StorefrontSheet {...props} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}
