// The storefront sheet's place in the room: drawn again only when what it shows changes.
import { memo } from 'react';

import { MerchantStorefrontModal } from '../storefront/MerchantStorefrontModal';

export const RoomStorefront = memo(MerchantStorefrontModal);
