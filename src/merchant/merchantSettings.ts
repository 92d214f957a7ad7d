// Settings of the merchant dashboard: what its header and lot cards show when the user record or
// a lot leaves a field empty.
import { TAVRO_CONFIG } from '../core/net/config';

export const MERCHANT_PLACEHOLDERS = {
  /** Shown when the user has neither a store name nor a name. */
  storeName: 'Tavro Store',
  /** Shown when the user has no phone number. */
  phone: '+964 750 000 0000',
  /** City shown when the user has none, in every language. */
  city: 'Baghdad',
  /** A product photo for a lot without images, served by the backend. */
  stockPhoto: `${TAVRO_CONFIG.API_BASE_URL}/media/lots/tech_products/stock-product.png`,
} as const;
