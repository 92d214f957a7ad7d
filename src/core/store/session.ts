// Session, preferences, navigation and won orders of the application store.
import { ENDPOINTS, PATHS, TAVRO_CONFIG, enc } from '../net/config';
import { fetchCollection } from '../net/fetchCollection';
import { apiRequest, bearer, isGoodAnswer, saveFailure } from '../net/request';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import type {
  AppTab,
  AuctionLayout,
  LanguageCode,
  PageScreen,
  ProfileUpdate,
  User,
  WonOrder,
} from '../types';
import { ACTIVE_MODE, STORAGE_KEYS, isMerchantCapable } from './helpers';
import { isRecord, readUserFields, readWonOrder } from './normalize';
import type { AppActions, AppState, GetState, SetState } from './storeTypes';

export type { GetState, SetState } from './storeTypes';

/**
 * Stored text is checked against these two lists before it enters the state, so a value missing
 * here can be saved but is not restored at the next start.
 */
const LANGUAGES: readonly LanguageCode[] = ['ar', 'en', 'ckb', 'badini'];
const LAYOUTS: readonly AuctionLayout[] = ['grid', 'cards', 'list'];

/**
 * The casts only satisfy the compiler; the membership test decides at run time. With 'en' as
 * current, a stored 'ckb' gives 'ckb', while 'fr', null and undefined all give 'en'.
 */
export const restoreLanguage = (stored: string | null | undefined, current: LanguageCode): LanguageCode =>
  LANGUAGES.includes(stored as LanguageCode) ? (stored as LanguageCode) : current;

const restoreLayout = (stored: string | null | undefined, current: AuctionLayout): AuctionLayout =>
  LAYOUTS.includes(stored as AuctionLayout) ? (stored as AuctionLayout) : current;

/** The per-session fields back at their defaults; part of every sign-in and sign-out. */
export const sessionResetFields = (): Partial<AppState> => ({
  wonOrders: [],
  isLoadingWonOrders: false,
  wonOrdersFetchError: false,
  myBids: [],
  merchantAuctions: [],
  buyerPoints: 0,
  lastCheckInDate: null,
});

/** A device write nobody waits for; its failure changes nothing. */
const background = (write: () => Promise<unknown>): void => {
  // Starting from a resolved promise turns a write that throws at once into a rejection, so the
  // one catch covers both kinds of failure. It also delays the write until the calling code has
  // finished its synchronous part.
  Promise.resolve()
    .then(write)
    .catch(() => {});
};

/**
 * Erases the stored session token and user record, so that a restart finds no session; nobody
 * waits for it. Part of every sign-out, and done at once when the account behind it is deleted.
 */
export function eraseStoredSession(): void {
  // The two deletions run apart, so a failure of one does not stop the other. hydrate needs both
  // the user and the token, so either deletion alone already prevents a restore.
  background(() => secureStore.deleteItem(STORAGE_KEYS.SESSION_TOKEN));
  background(() => keyValueStore.removeItem(STORAGE_KEYS.USER));
}

/**
 * Keeps "nothing is stored" (ok with null) apart from "the store could not be read" (not ok),
 * because hydrate treats the two differently.
 */
type Read = { ok: true; value: string | null } | { ok: false };
/**
 * Never rejects: a failed read becomes a value, so one bad key cannot make hydrate's Promise.all
 * lose the other results.
 */
const read = (get: () => Promise<string | null>): Promise<Read> =>
  Promise.resolve()
    .then(get)
    .then(
      (value): Read => ({ ok: true, value: value ?? null }),
      (): Read => ({ ok: false }),
    );
const succeeded = (remove: () => Promise<unknown>): Promise<boolean> =>
  Promise.resolve()
    .then(remove)
    .then(
      () => true,
      () => false,
    );

const nonEmpty = (value: string | null): value is string => typeof value === 'string' && value !== '';

/**
 * Gives null both for text that is not JSON and for JSON that isRecord turns down. hydrate takes
 * null as a sign that the stored record is unusable and removes it.
 */
function parseStoredUser(text: string): User | null {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (readUserFields(parsed) as User) : null;
  } catch {
    return null;
  }
}

/**
 * Writes a changed user record and then shows it, as long as the session that asked is still the
 * one held. The change is applied to the user held at that moment, so two saves that overlap both
 * survive; when that user moved on during the write, the merged record is written again.
 */
async function commitUser(
  get: GetState,
  set: SetState,
  token: string,
  apply: (user: User) => User,
  extra: Partial<AppState> = {},
): Promise<void> {
  // Kept by reference, so that the comparison after the write can tell whether another change
  // replaced the user in the meantime.
  const base = get().currentUser;
  if (!base || get().sessionToken !== token) return;
  const record = apply(base);
  // A failed write rejects here, before any set, so the caller gets the error and the state still
  // shows the old user.
  await keyValueStore.setItem(STORAGE_KEYS.USER, JSON.stringify(record));
  const now = get();
  // A sign-out or a different sign-in may have happened during the write; the change then must not
  // reach the state of the new session.
  if (!now.currentUser || now.sessionToken !== token) return;
  // Suppose one save changes the name and another the city, both from the same base. The name save
  // lands first; the city save then finds a different user, applies only its city to it, and the
  // new name survives.
  const next = now.currentUser === base ? record : apply(now.currentUser);
  set({ currentUser: next, ...extra });
  if (next !== record) background(() => keyValueStore.setItem(STORAGE_KEYS.USER, JSON.stringify(next)));
}

const PROFILE_TEXT_FIELDS = ['name', 'storeName', 'gender', 'avatar', 'city'] as const;

/** What the update carries, as the profile request body and as changes to the user record. */
function profileChanges(update: ProfileUpdate): { body: Record<string, unknown>; fields: Partial<User> } {
  const body: Record<string, unknown> = {};
  const fields: Partial<User> = {};
  for (const key of PROFILE_TEXT_FIELDS) {
    // Only undefined counts as "not in the update". An empty string is still sent, which lets a
    // caller blank a field.
    if (update[key] !== undefined) {
      body[key] = update[key];
      (fields as Record<string, unknown>)[key] = update[key];
    }
  }
  // The request body carries the location as three flat keys, while the user record keeps it as
  // one object.
  if (update.deliveryLocation !== undefined) {
    body.deliveryAddress = update.deliveryLocation.address;
    body.deliveryLat = update.deliveryLocation.lat;
    body.deliveryLng = update.deliveryLocation.lng;
    fields.deliveryLocation = update.deliveryLocation;
  }
  return { body, fields };
}

/**
 * Number of the latest won-orders load. It only grows, and it lives outside the state so that
 * counting a load causes no store update.
 */
let wonOrdersLoads = 0;

/**
 * Page names mapped to the state changes that open them. An entry changes only the fields it
 * names: 'merchant_orders' leaves the tab and active screen alone, while 'bag' also clears the
 * active screen.
 */
const PAGE_ROUTES: Record<string, Partial<AppState>> = {
  merchant_orders: { merchantScreen: 'orders' },
  merchant_commissions: { merchantScreen: 'ledger' },
  merchant_home: { merchantScreen: 'dashboard' },
  leaderboard: { activeScreen: 'leaderboard' as PageScreen },
  privacy_policy: { activeScreen: 'privacy_policy' as PageScreen },
  terms_of_service: { activeScreen: 'terms_of_service' as PageScreen },
  profile: { activeTab: 'profile' as AppTab, activeScreen: null },
  watchlist: { activeTab: 'watchlist' as AppTab, activeScreen: null },
  won_lots: { activeTab: 'bag' as AppTab, activeScreen: null },
  checkout: { activeTab: 'bag' as AppTab, activeScreen: null },
  bag: { activeTab: 'bag' as AppTab, activeScreen: null },
};

type SessionActions = Pick<
  AppActions,
  | 'hydrate'
  | 'loginWithSession'
  | 'logout'
  | 'switchActiveMode'
  | 'saveDeliveryLocation'
  | 'updateUserProfile'
  | 'setLanguage'
  | 'completeIntro'
  | 'setAuctionLayout'
  | 'fetchWonOrders'
>;

export function sessionActions(set: SetState, get: GetState): SessionActions {
  // Runs in the background after a restore. Only a 401 ends the session; other statuses leave it
  // in place. The token comparison keeps a late answer about an old token from signing out someone
  // who has signed in since.
  const verifySession = async (token: string) => {
    try {
      const res = await apiRequest(`${TAVRO_CONFIG.API_BASE_URL}${PATHS.SESSION_VERIFY}`, {
        method: 'POST',
        token,
      });
      if (res.status === 401 && get().sessionToken === token) get().logout();
    } catch {
      // No answer: the restored session stays.
    }
  };

  return {
    hydrate: async () => {
      const [user, token, intro, mode, language, layout] = await Promise.all([
        read(() => keyValueStore.getItem(STORAGE_KEYS.USER)),
        read(() => secureStore.getItem(STORAGE_KEYS.SESSION_TOKEN)),
        read(() => keyValueStore.getItem(STORAGE_KEYS.HAS_SEEN_INTRO)),
        read(() => keyValueStore.getItem(ACTIVE_MODE)),
        read(() => keyValueStore.getItem(STORAGE_KEYS.LANGUAGE)),
        read(() => keyValueStore.getItem(STORAGE_KEYS.AUCTION_LAYOUT)),
      ]);
      // When the user, intro or mode cannot be read, nothing is restored and nothing is erased, so
      // the stored session is still there for the next start. isHydrated is set all the same, so
      // start-up does not hang.
      if (!user.ok || !intro.ok || !mode.ok) {
        set({ isHydrated: true });
        return;
      }
      const state = get();
      const prefs: Partial<AppState> = {
        hasSeenIntro: intro.value === 'true',
        language: restoreLanguage(language.ok ? language.value : null, state.language),
        auctionLayout: restoreLayout(layout.ok ? layout.value : null, state.auctionLayout),
        isHydrated: true,
      };
      // An unreadable token counts as no token, and unreadable language or layout falls back to
      // the current value; none of these stops the restore.
      const storedToken = token.ok ? token.value : null;
      if (nonEmpty(user.value) && nonEmpty(storedToken)) {
        const restored = parseStoredUser(user.value);
        if (restored) {
          // The stored mode is honoured only while the user is merchant capable; otherwise a
          // stored 'merchant' comes back as 'buyer'.
          const role = isMerchantCapable(restored) && mode.value === 'merchant' ? 'merchant' : 'buyer';
          // One set for preferences, user, token and role, so no subscriber sees isHydrated true
          // with half a session. It has to precede the two calls below, which both read the token
          // from the state.
          set({ ...prefs, currentUser: restored, sessionToken: storedToken, userRole: role });
          void verifySession(storedToken);
          get()
            .fetchWonOrders()
            .catch(() => {});
          return;
        }
        // The user record is unusable, so everything belonging to that session is removed. The
        // token's result is skipped because a token left behind without a user is not restored.
        const [userGone, , modeGone] = await Promise.all([
          succeeded(() => keyValueStore.removeItem(STORAGE_KEYS.USER)),
          succeeded(() => secureStore.deleteItem(STORAGE_KEYS.SESSION_TOKEN)),
          succeeded(() => keyValueStore.removeItem(ACTIVE_MODE)),
        ]);
        if (!userGone || !modeGone) {
          set({ isHydrated: true });
          return;
        }
      }
      // Reached when the user or token is absent, or once an unusable record has been removed:
      // preferences apply and no one is signed in.
      set(prefs);
    },

    loginWithSession: (token, user) => {
      background(() => secureStore.setItem(STORAGE_KEYS.SESSION_TOKEN, token));
      background(() => keyValueStore.setItem(STORAGE_KEYS.USER, JSON.stringify(user)));
      // The reset fields come first so that nothing loaded for an earlier account shows under the
      // new one. The watchlist is not among them, so lots marked before signing in are kept.
      set({
        ...sessionResetFields(),
        currentUser: user,
        sessionToken: token,
        userRole: 'buyer',
        isAuthModalOpen: false,
        activeTab: 'auctions',
        bagSection: 'active',
      });
      // Must follow the set above, since fetchWonOrders takes the user and token from the state
      // and returns at once without them.
      get()
        .fetchWonOrders()
        .catch(() => {});
    },

    logout: () => {
      eraseStoredSession();
      // Language, layout and the intro flag are left out on purpose of scope: they stay as they
      // are across a sign-out. Clearing the token also makes a won-orders load still under way
      // discard its answer.
      set({
        ...sessionResetFields(),
        currentUser: null,
        sessionToken: null,
        userRole: 'guest',
        activeTab: 'auctions',
        activeScreen: null,
        selectedAuctionId: null,
        merchantScreen: 'dashboard',
        bagSection: 'active',
        activeAlert: null,
        watchlistIds: [],
      });
    },

    switchActiveMode: (mode) => {
      // A refused switch is silent: neither the state nor the stored mode changes.
      if (mode === 'merchant' && !isMerchantCapable(get().currentUser)) return;
      background(() => keyValueStore.setItem(ACTIVE_MODE, mode));
      set({
        userRole: mode,
        activeTab: 'auctions',
        merchantScreen: 'dashboard',
        activeScreen: null,
        selectedAuctionId: null,
      });
    },

    saveDeliveryLocation: async (location, token) => {
      if (!get().currentUser) return;
      const res = await apiRequest(ENDPOINTS.PATCH_PROFILE, {
        method: 'PATCH',
        token,
        body: {
          city: location.city,
          deliveryAddress: location.address,
          deliveryLat: location.lat,
          deliveryLng: location.lng,
        },
      });
      // The server is asked first; if it refuses, this throws before the device or the state is
      // touched.
      if (!isGoodAnswer(res)) throw saveFailure(res, 'Unable to save location');
      // The setup screen closes in the same set that shows the new location, and stays open if the
      // write fails.
      await commitUser(get, set, token, (u) => ({ ...u, deliveryLocation: location, city: location.city }), {
        isLocationSetupOpen: false,
      });
    },

    updateUserProfile: async (update, token) => {
      // Both are taken before the request, so the checks afterwards compare against the session
      // that started the save.
      const { currentUser: startUser, sessionToken } = get();
      const used = token ? token : sessionToken;
      if (!used) throw new Error('Sign in required');
      const { body, fields } = profileChanges(update);
      const res = await apiRequest(ENDPOINTS.PATCH_PROFILE, { method: 'PATCH', token: used, body });
      if (!isGoodAnswer(res)) throw saveFailure(res, 'Unable to save profile');
      // The server has saved by now, but the local record changes only if the token used is still
      // the one held.
      if (!startUser || get().sessionToken !== used) return;
      const answer = res.json as Record<string, unknown>;
      const fromServer = isRecord(answer.user) ? readUserFields(answer.user) : {};
      // Server values are spread last, so where the answer carries a field that was also sent, the
      // server's version is kept.
      const changes = { ...fields, ...fromServer };
      await commitUser(get, set, used, (u) => ({ ...u, ...changes }));
    },

    setLanguage: (language) => {
      set({ language });
      background(() => keyValueStore.setItem(STORAGE_KEYS.LANGUAGE, language));
    },

    completeIntro: () => {
      // hydrate compares against exactly this text, 'true'.
      background(() => keyValueStore.setItem(STORAGE_KEYS.HAS_SEEN_INTRO, 'true'));
      set({ hasSeenIntro: true });
    },

    setAuctionLayout: (auctionLayout) => {
      set({ auctionLayout });
      background(() => keyValueStore.setItem(STORAGE_KEYS.AUCTION_LAYOUT, auctionLayout));
    },

    fetchWonOrders: async () => {
      const { currentUser, sessionToken } = get();
      if (!currentUser || !sessionToken) return;
      // Only the latest load writes: an older answer never overwrites a newer one.
      const load = ++wonOrdersLoads;
      set({ isLoadingWonOrders: true, wonOrdersFetchError: false });
      const url = currentUser.id
        ? `${ENDPOINTS.WON_ORDERS}?userId=${enc(currentUser.id)}`
        : ENDPOINTS.WON_ORDERS;
      // Stays null on failure, which keeps a failed load apart from a successful one with no
      // orders.
      let rows: WonOrder[] | null = null;
      try {
        const page = await fetchCollection(
          url,
          'wonOrders',
          bearer(sessionToken),
          () => get().sessionToken === sessionToken,
        );
        rows = [];
        for (const entry of page.wonOrders as unknown[]) {
          // An entry that readWonOrder cannot use is skipped rather than failing the load: three
          // entries with one unusable give two orders.
          const order = readWonOrder(entry);
          if (order) rows.push(order);
        }
      } catch {
        rows = null;
      }
      // If load 2 starts while load 1 is waiting, load 1 finds 1 !== 2 and leaves even the loading
      // flag alone, because load 2 now owns it.
      if (load !== wonOrdersLoads || get().sessionToken !== sessionToken) return;
      // On failure the orders already in the state stay, and only the flags change.
      if (rows) set({ wonOrders: rows, isLoadingWonOrders: false, wonOrdersFetchError: false });
      else set({ isLoadingWonOrders: false, wonOrdersFetchError: true });
    },
  };
}

type NavigationActions = Pick<
  AppActions,
  | 'setActiveTab'
  | 'setActiveScreen'
  | 'setSelectedAuctionId'
  | 'setMerchantScreen'
  | 'setBagSection'
  | 'openAuthModal'
  | 'closeAuthModal'
  | 'openLocationSetup'
  | 'closeLocationSetup'
  | 'setActiveAlert'
  | 'setSelectedCategory'
  | 'setSearchQuery'
  | 'toggleWatchlist'
>;

export function navigationActions(set: SetState, get: GetState): NavigationActions {
  return {
    setActiveTab: (activeTab) => set({ activeTab, selectedAuctionId: null, activeScreen: null }),
    setActiveScreen: (name) => {
      // The own-property test keeps names such as 'constructor', which every object inherits, from
      // being taken for a route.
      const route =
        name != null && Object.prototype.hasOwnProperty.call(PAGE_ROUTES, name) ? PAGE_ROUTES[name] : null;
      // Null and unknown names lead to the auctions tab with no lot selected.
      set(route ?? { activeTab: 'auctions', selectedAuctionId: null, activeScreen: null });
    },
    setSelectedAuctionId: (selectedAuctionId) => set({ selectedAuctionId }),
    setMerchantScreen: (merchantScreen) => set({ merchantScreen }),
    setBagSection: (bagSection) => set({ bagSection }),
    openAuthModal: () => set({ isAuthModalOpen: true }),
    closeAuthModal: () => set({ isAuthModalOpen: false }),
    openLocationSetup: () => set({ isLocationSetupOpen: true }),
    closeLocationSetup: () => set({ isLocationSetupOpen: false }),
    setActiveAlert: (activeAlert) => set({ activeAlert }),
    setSelectedCategory: (selectedCategory) => set({ selectedCategory }),
    setSearchQuery: (searchQuery) => set({ searchQuery }),
    toggleWatchlist: (id) => {
      const ids = get().watchlistIds;
      // Builds a new array rather than changing the held one: toggling 'a' in ['a', 'b'] gives
      // ['b'], and toggling it again gives ['b', 'a'].
      set({ watchlistIds: ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id] });
    },
  };
}
