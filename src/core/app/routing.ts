// Routing of the shell: which screen the store's navigation fields select, when the header and the
// bottom navigation show, the key and kind handed to the screen transition, and what the phone's
// back key does. Pure functions of store fields, so every rule is testable without drawing.
import type { AppTab, MerchantScreen, PageScreen, UserRole } from '../types';

export type RouteName =
  | 'PrivacyPolicyScreen'
  | 'TermsOfServiceScreen'
  | 'LeaderboardScreen'
  | 'AuctionDetailScreen'
  | 'MerchantStoreSettingsScreen'
  | 'MerchantOrdersScreen'
  | 'MerchantCommissionsScreen'
  | 'CreateAuctionScreen'
  | 'MerchantHomeScreen'
  | 'WatchlistScreen'
  | 'BagScreen'
  | 'ProfileScreen'
  | 'HomeScreen';

export type TransitionKind = 'auction' | 'tab' | 'other';

/** The navigation fields of the store that routing reads. */
export interface NavFields {
  userRole: UserRole;
  activeTab: AppTab;
  activeScreen: PageScreen | string | null;
  selectedAuctionId: string | null;
  merchantScreen: MerchantScreen;
}

const PAGES: readonly string[] = ['leaderboard', 'privacy_policy', 'terms_of_service'];

export function isPageShown(nav: Pick<NavFields, 'activeScreen'>): boolean {
  return nav.activeScreen != null && PAGES.includes(nav.activeScreen);
}

export function isAuctionRoomShown(nav: Pick<NavFields, 'activeScreen' | 'selectedAuctionId'>): boolean {
  return nav.selectedAuctionId != null && !isPageShown(nav);
}

const isMerchant = (nav: Pick<NavFields, 'userRole'>) => nav.userRole === 'merchant';

/** Header and bottom navigation: not in the auction room, not on a page, not in the intake wizard. */
export function isChromeShown(nav: NavFields): boolean {
  if (isPageShown(nav) || isAuctionRoomShown(nav)) return false;
  return !(isMerchant(nav) && nav.merchantScreen === 'create_auction');
}

/** The header belongs to the buyer's (or guest's) auctions tab alone. */
export function isHeaderShown(nav: NavFields): boolean {
  return isChromeShown(nav) && !isMerchant(nav) && nav.activeTab === 'auctions';
}

/** The screen the navigation fields select; the first matching rule wins. */
export function routeFor(nav: NavFields): RouteName {
  if (nav.activeScreen === 'privacy_policy') return 'PrivacyPolicyScreen';
  if (nav.activeScreen === 'terms_of_service') return 'TermsOfServiceScreen';
  if (nav.activeScreen === 'leaderboard') return 'LeaderboardScreen';
  if (nav.selectedAuctionId != null) return 'AuctionDetailScreen';
  if (isMerchant(nav)) {
    if (nav.activeTab === 'profile') return 'MerchantStoreSettingsScreen';
    if (nav.merchantScreen === 'orders') return 'MerchantOrdersScreen';
    if (nav.merchantScreen === 'ledger') return 'MerchantCommissionsScreen';
    if (nav.merchantScreen === 'create_auction') return 'CreateAuctionScreen';
    return 'MerchantHomeScreen';
  }
  if (nav.activeTab === 'watchlist') return 'WatchlistScreen';
  if (nav.activeTab === 'bag') return 'BagScreen';
  if (nav.activeTab === 'profile') return 'ProfileScreen';
  return 'HomeScreen';
}

/** The key that names the drawn screen; a change of key plays the transition. */
export function screenKey(nav: NavFields): string {
  if (isAuctionRoomShown(nav)) return `auction:${nav.selectedAuctionId}`;
  if (isPageShown(nav)) return `page:${nav.activeScreen}`;
  if (!isMerchant(nav)) return `buyer:${nav.activeTab}`;
  return `merchant:${nav.activeTab === 'profile' ? 'store' : nav.merchantScreen}`;
}

export function transitionKind(nav: NavFields): TransitionKind {
  if (isAuctionRoomShown(nav)) return 'auction';
  return isChromeShown(nav) ? 'tab' : 'other';
}

/** What one press of the back key does, in the order the shell walks back. */
export type BackStep =
  | 'sheetShown' // a drawn sheet takes the press as its own close request
  | 'closePage'
  | 'closeAuction'
  | 'merchantHome'
  | 'closeLocation'
  | 'toAuctionsTab'
  | 'exitToast'
  | 'exit'
  | 'closeAuth'
  | 'keepAuth';

export const EXIT_WINDOW_MS = 2000;

export interface BackInput extends NavFields {
  isAuthModalOpen: boolean;
  isLocationSetupOpen: boolean;
  /** Whether the sheets are drawn at all (they are not during the intro). */
  sheetsDrawn: boolean;
  signedIn: boolean;
  profileComplete: boolean;
  /** Milliseconds since the last press that showed the exit toast (Infinity when none did). */
  sinceLastToastMs: number;
}

export function backStep(s: BackInput): BackStep {
  if (s.sheetsDrawn && (s.isAuthModalOpen || s.isLocationSetupOpen)) return 'sheetShown';
  if (isPageShown(s)) return 'closePage';
  if (s.selectedAuctionId != null) return 'closeAuction';
  if (isMerchant(s) && (s.merchantScreen !== 'dashboard' || s.activeTab === 'profile')) return 'merchantHome';
  if (s.isLocationSetupOpen) return 'closeLocation';
  if (!s.isAuthModalOpen) {
    if (s.activeTab !== 'auctions') return 'toAuctionsTab';
    return s.sinceLastToastMs < EXIT_WINDOW_MS ? 'exit' : 'exitToast';
  }
  if (!s.signedIn) return 'closeAuth';
  if (!s.profileComplete) return 'keepAuth';
  return 'closeAuth';
}
