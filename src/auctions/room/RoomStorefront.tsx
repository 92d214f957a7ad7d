// The storefront sheet's place in the room: drawn again only when what it shows changes.
import { memo } from 'react';

import { LazyStorefrontModal } from '../storefront/LazyStorefrontModal';

export const RoomStorefront = memo(LazyStorefrontModal);
