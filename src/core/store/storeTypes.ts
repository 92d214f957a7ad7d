// The store's shared types: the state's fields, its actions and the set/get the slices are built with.
import type {
  ActionResult,
  ActiveMode,
  AppAlert,
  AppTab,
  Auction,
  AuctionLayout,
  AuctionPatch,
  BagSection,
  CheckInResult,
  DeliveryLocation,
  LanguageCode,
  MerchantAuction,
  MerchantScreen,
  MyBid,
  PageScreen,
  ProfileUpdate,
  User,
  UserRole,
  WonOrder,
} from '../types';

export interface AppStateFields {
  language: LanguageCode;
  hasSeenIntro: boolean;
  /**
   * Set together with sessionToken at sign-in and cleared together at sign-out; the won-orders
   * load needs both.
   */
  currentUser: User | null;
  sessionToken: string | null;
  userRole: UserRole;
  isAuthModalOpen: boolean;
  /**
   * Becomes true once hydrate finishes, even when the stored values could not be read, so it does
   * not mean that a session was found.
   */
  isHydrated: boolean;
  isLocationSetupOpen: boolean;
  activeTab: AppTab;
  activeScreen: PageScreen | null;
  selectedAuctionId: string | null;
  merchantScreen: MerchantScreen;
  merchantAuctions: MerchantAuction[];
  auctions: Auction[];
  /** Lot id to its index in `auctions`, rebuilt whenever the list changes. */
  auctionIndex: Map<string, number>;
  isLoadingAuctions: boolean;
  auctionsFetchError: boolean;
  selectedCategory: string;
  searchQuery: string;
  auctionLayout: AuctionLayout;
  watchlistIds: string[];
  myBids: MyBid[];
  activeAlert: AppAlert | null;
  wonOrders: WonOrder[];
  isLoadingWonOrders: boolean;
  /**
   * Says that the latest load failed; wonOrders may still hold rows from an earlier one.
   */
  wonOrdersFetchError: boolean;
  bagSection: BagSection;
  buyerPoints: number;
  lastCheckInDate: string | null;
}

export interface AppActions {
  hydrate(): Promise<void>;
  loginWithSession(token: string, user: User): void;
  logout(): void;
  switchActiveMode(mode: ActiveMode): void;
  /**
   * Without a token, or with an empty one, the held session token is used; with neither, the
   * promise rejects with "Sign in required".
   */
  updateUserProfile(update: ProfileUpdate, token?: string | null): Promise<void>;
  saveDeliveryLocation(location: DeliveryLocation, token: string): Promise<void>;
  setLanguage(language: LanguageCode): void;
  completeIntro(): void;

  setActiveTab(tab: AppTab): void;
  /**
   * Takes any string rather than a PageScreen, because the name is looked up in a route table that
   * may change the tab or merchant screen instead.
   */
  setActiveScreen(name: string | null): void;
  setSelectedAuctionId(id: string | null): void;
  setMerchantScreen(screen: MerchantScreen): void;
  setBagSection(section: BagSection): void;
  openAuthModal(): void;
  closeAuthModal(): void;
  openLocationSetup(): void;
  closeLocationSetup(): void;
  setActiveAlert(alert: AppAlert | null): void;

  fetchAuctions(): Promise<void>;
  patchAuction(auctionId: string, patch: AuctionPatch): void;
  placeBid(auctionId: string, amountIqd: number): Promise<ActionResult>;
  fetchMerchantAuctions(): Promise<void>;
  toggleWatchlist(auctionId: string): void;
  setSelectedCategory(category: string): void;
  setSearchQuery(query: string): void;
  setAuctionLayout(layout: AuctionLayout): void;

  fetchWonOrders(): Promise<void>;
  /** Re-reads the weekly points; fails with "Unable to refresh rewards". */
  addBuyerPoints(): Promise<void>;
  claimDailyCheckIn(): Promise<CheckInResult>;
}

export type AppState = AppStateFields & AppActions;

/**
 * Callers pass only the fields that change and rely on the others being kept. The function form
 * computes the change from the state it is given.
 */
export type SetState = (partial: Partial<AppState> | ((state: AppState) => Partial<AppState>)) => void;
/**
 * Returns the state as of the call, so code that awaits has to call it again afterwards to notice
 * a sign-out or another save.
 */
export type GetState = () => AppState;
