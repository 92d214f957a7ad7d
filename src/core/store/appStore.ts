// Skeleton of the application store: the state record, its defaults and the action names.
// The actions are filled in by the store module's own work; screens and services code against
// these names and subscribe per field: useAppStore((s) => s.language).
import { create } from 'zustand';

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
  currentUser: User | null;
  sessionToken: string | null;
  userRole: UserRole;
  isAuthModalOpen: boolean;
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
  updateUserProfile(update: ProfileUpdate, token?: string | null): Promise<void>;
  saveDeliveryLocation(location: DeliveryLocation, token: string): Promise<void>;
  setLanguage(language: LanguageCode): void;
  completeIntro(): void;

  setActiveTab(tab: AppTab): void;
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
  addBuyerPoints(points: number): void;
  claimDailyCheckIn(): Promise<CheckInResult>;
}

export type AppState = AppStateFields & AppActions;

export const initialFields = (): AppStateFields => ({
  language: 'ar',
  hasSeenIntro: false,
  currentUser: null,
  sessionToken: null,
  userRole: 'guest',
  isAuthModalOpen: false,
  isHydrated: false,
  isLocationSetupOpen: false,
  activeTab: 'auctions',
  activeScreen: null,
  selectedAuctionId: null,
  merchantScreen: 'dashboard',
  merchantAuctions: [],
  auctions: [],
  auctionIndex: new Map(),
  isLoadingAuctions: false,
  auctionsFetchError: false,
  selectedCategory: 'all',
  searchQuery: '',
  auctionLayout: 'grid',
  watchlistIds: [],
  myBids: [],
  activeAlert: null,
  wonOrders: [],
  isLoadingWonOrders: false,
  wonOrdersFetchError: false,
  bagSection: 'active',
  buyerPoints: 0,
  lastCheckInDate: null,
});

const notYet = async (): Promise<never> => {
  throw new Error('not implemented');
};

export const useAppStore = create<AppState>()((set) => ({
  ...initialFields(),
  hydrate: async () => set({ isHydrated: true }),
  loginWithSession: (token, user) => set({ sessionToken: token, currentUser: user, userRole: 'buyer' }),
  logout: () => set({ sessionToken: null, currentUser: null, userRole: 'guest' }),
  switchActiveMode: (mode) => set({ userRole: mode }),
  updateUserProfile: notYet,
  saveDeliveryLocation: notYet,
  setLanguage: (language) => set({ language }),
  completeIntro: () => set({ hasSeenIntro: true }),
  setActiveTab: (activeTab) => set({ activeTab, activeScreen: null, selectedAuctionId: null }),
  setActiveScreen: (name) => set({ activeScreen: name as PageScreen | null }),
  setSelectedAuctionId: (selectedAuctionId) => set({ selectedAuctionId }),
  setMerchantScreen: (merchantScreen) => set({ merchantScreen }),
  setBagSection: (bagSection) => set({ bagSection }),
  openAuthModal: () => set({ isAuthModalOpen: true }),
  closeAuthModal: () => set({ isAuthModalOpen: false }),
  openLocationSetup: () => set({ isLocationSetupOpen: true }),
  closeLocationSetup: () => set({ isLocationSetupOpen: false }),
  setActiveAlert: (activeAlert) => set({ activeAlert }),
  fetchAuctions: async () => {},
  patchAuction: () => {},
  placeBid: notYet,
  fetchMerchantAuctions: async () => {},
  toggleWatchlist: () => {},
  setSelectedCategory: (selectedCategory) => set({ selectedCategory }),
  setSearchQuery: (searchQuery) => set({ searchQuery }),
  setAuctionLayout: (auctionLayout) => set({ auctionLayout }),
  fetchWonOrders: async () => {},
  addBuyerPoints: () => {},
  claimDailyCheckIn: notYet,
}));

/** One lot by id, through the index kept with the list. */
export function useAuction(id: string | null | undefined): Auction | undefined {
  return useAppStore((s) => {
    if (id == null) return undefined;
    const i = s.auctionIndex.get(id);
    return i === undefined ? undefined : s.auctions[i];
  });
}
