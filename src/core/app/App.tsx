// The root view: restores the store, then draws the empty screen, the first-run intro or the shell
// (header, routed screen inside the screen transition, bottom navigation and the two sheets). It
// owns the phone's back key and the profile gate.
import { StatusBar } from 'expo-status-bar';
import { Suspense, startTransition, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { HomeScreen } from '../../auctions/HomeScreen';
import { BottomNav } from '../chrome/BottomNav';
import { Header } from '../chrome/Header';
import { ScreenTransition } from '../chrome/ScreenTransition';
import { pick } from '../i18n';
import { SETTINGS, settingsProblem } from '../net/settings';
import { AlertHost } from '../platform/alert';
import { addBackListener } from '../platform/backHandler';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { showToast, ToastHost } from '../platform/toast';
import { useAppStore } from '../store/appStore';
import { isProfileComplete } from '../store/helpers';
import type { LanguageCode } from '../types';
import { HiddenBehindModals } from '../ui/accessible';
import { AppTheme } from '../ui/theme';
import { AlertBanner } from './AlertBanner';
import { ScreenErrorBoundary } from './ErrorBoundary';
import {
  backStep,
  isAuctionRoomShown,
  isChromeShown,
  isHeaderShown,
  routeFor,
  screenKey,
  transitionKind,
  type NavFields,
  type RouteName,
} from './routing';
import { lazyScreen, preloadLazyScreensInTurn } from './lazyScreen';
import { useSheetDrawn } from './useSheetDrawn';
import { useRootLive } from './useRootLive';

// The home feed is the first screen and comes with the app; every other screen and sheet loads its
// code when first needed (see README, Layout), and all of them once the first screen is up.
const AuthModal = lazyScreen(() => import('../../account/auth/AuthModal'), 'AuthModal');
const LocationModal = lazyScreen(() => import('../../account/LocationModal'), 'LocationModal');
const IntroCarouselScreen = lazyScreen(
  () => import('../../account/IntroCarouselScreen'),
  'IntroCarouselScreen',
);
const BagScreen = lazyScreen(() => import('../../account/BagScreen'), 'BagScreen');
const LeaderboardScreen = lazyScreen(
  () => import('../../account/leaderboard/LeaderboardScreen'),
  'LeaderboardScreen',
);
const ProfileScreen = lazyScreen(() => import('../../account/profile/ProfileScreen'), 'ProfileScreen');
const AuctionDetailScreen = lazyScreen(
  () => import('../../auctions/room/AuctionDetailScreen'),
  'AuctionDetailScreen',
);
const WatchlistScreen = lazyScreen(() => import('../../auctions/WatchlistScreen'), 'WatchlistScreen');
const PrivacyPolicyScreen = lazyScreen(
  () => import('../../legal/PrivacyPolicyScreen'),
  'PrivacyPolicyScreen',
);
const TermsOfServiceScreen = lazyScreen(
  () => import('../../legal/TermsOfServiceScreen'),
  'TermsOfServiceScreen',
);
const CreateAuctionScreen = lazyScreen(
  () => import('../../merchant/CreateAuctionScreen'),
  'CreateAuctionScreen',
);
const MerchantCommissionsScreen = lazyScreen(
  () => import('../../merchant/MerchantCommissionsScreen'),
  'MerchantCommissionsScreen',
);
const MerchantHomeScreen = lazyScreen(
  () => import('../../merchant/dashboard/MerchantHomeScreen'),
  'MerchantHomeScreen',
);
const MerchantOrdersScreen = lazyScreen(
  () => import('../../merchant/MerchantOrdersScreen'),
  'MerchantOrdersScreen',
);
const MerchantStoreSettingsScreen = lazyScreen(
  () => import('../../merchant/settings/MerchantStoreSettingsScreen'),
  'MerchantStoreSettingsScreen',
);

/** After this long in the shell, the code of the other screens is fetched ahead of need. */
export const PRELOAD_AFTER_MS = 3000;
/** The longest a screen's code waits for an idle moment before it is fetched anyway. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => unknown;

/** Resolves at the main thread's next idle moment (at once where the platform has no such report). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (typeof whenIdle === 'function') whenIdle(() => resolve(), { timeout: PRELOAD_IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

/** A screen whose code is still on its way: the canvas, quietly. */
function QuietFallback() {
  return <View testID="screen-loading" style={styles.quiet} />;
}

export function exitToastText(language: LanguageCode): string {
  return pick(language, 'Press back again to exit', 'اضغط مرة أخرى للخروج من التطبيق');
}

/**
 * One press of the back key, on the store's current values. Answers whether the press was
 * consumed; false lets the platform leave the app.
 */
export function onBackPress(lastToastAt: MutableRefObject<number>, now = Date.now()): boolean {
  const s = useAppStore.getState();
  const step = backStep({
    userRole: s.userRole,
    activeTab: s.activeTab,
    activeScreen: s.activeScreen,
    selectedAuctionId: s.selectedAuctionId,
    merchantScreen: s.merchantScreen,
    isAuthModalOpen: s.isAuthModalOpen,
    isLocationSetupOpen: s.isLocationSetupOpen,
    sheetsDrawn: s.isHydrated && s.hasSeenIntro,
    signedIn: s.currentUser != null && s.sessionToken != null,
    profileComplete: isProfileComplete(s.currentUser),
    sinceLastToastMs: lastToastAt.current === 0 ? Infinity : now - lastToastAt.current,
  });
  switch (step) {
    case 'closePage':
      s.setActiveScreen('profile');
      return true;
    case 'closeAuction':
      s.setSelectedAuctionId(null);
      return true;
    case 'merchantHome':
      s.setMerchantScreen('dashboard');
      s.setActiveTab('auctions');
      return true;
    case 'closeLocation':
      s.closeLocationSetup();
      return true;
    case 'toAuctionsTab':
      s.setActiveTab('auctions');
      return true;
    case 'exitToast':
      lastToastAt.current = now;
      showToast(exitToastText(s.language), 'short');
      return true;
    case 'exit':
      return false;
    case 'closeAuth':
      s.closeAuthModal();
      return true;
    case 'sheetShown': // the drawn sheet takes the press as its own close request
    case 'keepAuth': // a signed-in user with an incomplete profile cannot leave the sheet
      return true;
  }
}

const store = () => useAppStore.getState();

function RoutedScreen({ route }: { route: RouteName }) {
  switch (route) {
    case 'PrivacyPolicyScreen':
      return <PrivacyPolicyScreen onBack={() => store().setActiveScreen('profile')} />;
    case 'TermsOfServiceScreen':
      return <TermsOfServiceScreen onBack={() => store().setActiveScreen('profile')} />;
    case 'LeaderboardScreen':
      return (
        <LeaderboardScreen
          onBack={() => store().setActiveScreen('profile')}
          onNavigateToAuctions={() => store().setActiveTab('auctions')}
        />
      );
    case 'AuctionDetailScreen':
      return <AuctionDetailScreen />;
    case 'MerchantStoreSettingsScreen':
      return <MerchantStoreSettingsScreen />;
    case 'MerchantOrdersScreen':
      return <MerchantOrdersScreen />;
    case 'MerchantCommissionsScreen':
      return <MerchantCommissionsScreen />;
    case 'CreateAuctionScreen':
      return <CreateAuctionScreen onBack={() => store().setMerchantScreen('dashboard')} />;
    case 'MerchantHomeScreen':
      return <MerchantHomeScreen />;
    case 'WatchlistScreen':
      return <WatchlistScreen />;
    case 'BagScreen':
      return <BagScreen />;
    case 'ProfileScreen':
      return <ProfileScreen />;
    case 'HomeScreen':
      return <HomeScreen />;
  }
}

/** The way out of a screen that failed to draw: the auctions tab (the console's dashboard for a merchant). */
function backToAuctions() {
  if (store().userRole === 'merchant') store().setMerchantScreen('dashboard');
  store().setActiveTab('auctions');
}

// A sheet whose code failed to load closes as the sheet itself would: the sign-in sheet stays for a
// signed-in user whose profile is incomplete.
function closeFailedAuth() {
  const s = store();
  if (s.currentUser && s.sessionToken && !isProfileComplete(s.currentUser)) return;
  s.closeAuthModal();
}

function closeFailedLocation() {
  store().closeLocationSetup();
}

function Shell() {
  const language = useAppStore((s) => s.language);
  const userRole = useAppStore((s) => s.userRole);
  const activeTab = useAppStore((s) => s.activeTab);
  const activeScreen = useAppStore((s) => s.activeScreen);
  const selectedAuctionId = useAppStore((s) => s.selectedAuctionId);
  const merchantScreen = useAppStore((s) => s.merchantScreen);
  const authOpen = useAppStore((s) => s.isAuthModalOpen);
  const locationOpen = useAppStore((s) => s.isLocationSetupOpen);
  const [preloaded, setPreloaded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      // Sheets whose code has arrived are drawn, closed, like every sheet.
      const sheetsWaiting = !AuthModal.isLoaded() || !LocationModal.isLoaded();
      // One screen at a time, in idle moments; the closed sheets are then drawn as a transition,
      // in slices that leave the frames to what is on screen.
      void preloadLazyScreensInTurn(nextIdle).then(
        () => sheetsWaiting && startTransition(() => setPreloaded(true)),
      );
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const authDrawn = useSheetDrawn(authOpen, preloaded || AuthModal.isLoaded());
  const locationDrawn = useSheetDrawn(locationOpen, preloaded || LocationModal.isLoaded());

  const nav: NavFields = { userRole, activeTab, activeScreen, selectedAuctionId, merchantScreen };
  const key = screenKey(nav);
  // The auction room's bid bar keeps clear of the bottom edge itself.
  const edges = isAuctionRoomShown(nav) ? (['top'] as const) : (['top', 'bottom'] as const);

  return (
    <SafeAreaView edges={edges} style={styles.shell} testID="app-shell">
      <StatusBar style="dark" />
      {/* Shows itself while an alert is set. */}
      <AlertBanner />
      {isHeaderShown(nav) ? <Header /> : null}
      <ScreenTransition screen={key} kind={transitionKind(nav)}>
        <ScreenErrorBoundary key={key} language={language} onBack={backToAuctions}>
          <Suspense fallback={<QuietFallback />}>
            <RoutedScreen route={routeFor(nav)} />
          </Suspense>
        </ScreenErrorBoundary>
      </ScreenTransition>
      {isChromeShown(nav) ? <BottomNav /> : null}
      {authDrawn ? (
        <ScreenErrorBoundary language={language} sheet={{ open: authOpen, onClose: closeFailedAuth }}>
          <Suspense fallback={null}>
            <AuthModal />
          </Suspense>
        </ScreenErrorBoundary>
      ) : null}
      {locationDrawn ? (
        <ScreenErrorBoundary language={language} sheet={{ open: locationOpen, onClose: closeFailedLocation }}>
          <Suspense fallback={null}>
            <LocationModal />
          </Suspense>
        </ScreenErrorBoundary>
      ) : null}
    </SafeAreaView>
  );
}

// Push registration, the app-wide live connection and the alert timer, in a leaf of their own: an
// alert or a new session token redraws this leaf, not the whole shell beneath the root.
function RootLive() {
  useRootLive();
  return null;
}

function Root() {
  // The live wiring comes first: its effects run before those of the screens beside it.
  return (
    <>
      <RootLive />
      <RootScreens />
    </>
  );
}

function RootScreens() {
  const isHydrated = useAppStore((s) => s.isHydrated);
  const hasSeenIntro = useAppStore((s) => s.hasSeenIntro);
  const currentUser = useAppStore((s) => s.currentUser);
  const sessionToken = useAppStore((s) => s.sessionToken);
  const language = useAppStore((s) => s.language);
  const lastToastAt = useRef(0);

  // The page (on the web) speaks the app's language, and changes with it.
  useEffect(() => setDocumentLanguage(language), [language]);

  useEffect(() => {
    void store().hydrate();
  }, []);

  // The handler reads the store's values when the key is pressed, so one registration serves.
  useEffect(() => addBackListener(() => onBackPress(lastToastAt)), []);

  // The profile gate: a signed-in user with an incomplete profile is sent back into the sign-in
  // sheet, at start-up and after every change of the user record.
  useEffect(() => {
    if (isHydrated && currentUser && sessionToken && !isProfileComplete(currentUser)) store().openAuthModal();
  }, [isHydrated, currentUser, sessionToken]);

  if (!isHydrated) return <View testID="app-empty" style={styles.empty} />;
  if (!hasSeenIntro) {
    return (
      <View style={styles.fill}>
        <StatusBar style="dark" />
        <ScreenErrorBoundary language={language}>
          <Suspense fallback={<QuietFallback />}>
            <IntroCarouselScreen />
          </Suspense>
        </ScreenErrorBoundary>
      </View>
    );
  }
  return <Shell />;
}

/** Shown instead of the app when the build's settings would send the session in the clear. */
function SettingsProblem({ message }: { message: string }) {
  return (
    <View testID="settings-problem" style={styles.problem}>
      <Text style={styles.problemText}>{message}</Text>
    </View>
  );
}

export function App() {
  const problem = settingsProblem(SETTINGS);
  if (problem) return <SettingsProblem message={problem} />;
  return (
    <SafeAreaProvider>
      <HiddenBehindModals style={styles.fill}>
        <Root />
        <ToastHost />
      </HiddenBehindModals>
      <AlertHost />
    </SafeAreaProvider>
  );
}

export default App;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  quiet: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  empty: { flex: 1, backgroundColor: '#FFFFFF' },
  shell: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  problem: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  problemText: { fontSize: 16, color: AppTheme.colors.textPrimary, textAlign: 'center' },
});
