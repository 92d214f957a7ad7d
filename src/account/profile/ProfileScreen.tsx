// The profile tab of a buyer or a guest. A guest sees the sign-in button, the language choice and
// the two legal pages; a signed-in user sees the hub: photo and badges, the merchant switch, the
// counts, the daily check-in, the leaderboard link, the delivery address, the language choice, the
// inspection note, the support chat, the legal pages and sign-out. Everything comes from the store;
// the hub itself only uploads a new photo. This module wires the hub; each part draws in its own
// module beside it.
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { ScreenErrorBoundary } from '../../core/app/ErrorBoundary';
import { lazyScreen } from '../../core/app/lazyScreen';
import { showAlert } from '../../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../../core/platform/imagePicker';
import { useAppStore } from '../../core/store/appStore';
import { holdSession } from '../../core/store/heldSession';
import { isMerchantCapable } from '../../core/store/helpers';
import type { CheckInResult, LanguageCode, User } from '../../core/types';
import { loadSupportChat } from '../loadSupportChat';
import { uploadAvatar } from '../upload';
import { CheckInCard } from './CheckInCard';
import { AddressRow, LeaderboardRow, SupportRow } from './HubRows';
import { hubStyles } from './hubStyles';
import { InspectionNote } from './InspectionNote';
import { LanguageSection } from './LanguageSection';
import { LegalRows } from './LegalRows';
import { MerchantSwitch } from './MerchantSwitch';
import { ProfileCounts } from './ProfileCounts';
import { ProfileHeader } from './ProfileHeader';
import { AVATAR_FAILED_MESSAGE, AVATAR_FAILED_TITLE, profileCopy } from './profileCopy';
import { isClaimedToday, msToIraqMidnight, usableAvatarUrl } from './profileRules';
import { SignInButton, SignOutButton } from './SessionButtons';

export { addressLine, isClaimedToday, usableAvatarUrl } from './profileRules';

// The support chat is a sheet off the first screen: its code loads when it is first opened.
const SupportChatModal = lazyScreen(loadSupportChat, 'SupportChatModal');

export const CHECK_IN_MESSAGE_MS = 3_500;

const store = () => useAppStore.getState();

const chooseLanguage = (code: LanguageCode) => store().setLanguage(code);
const openPage = (screen: string) => store().setActiveScreen(screen);
const openAuth = () => store().openAuthModal();
const switchToMerchant = () => store().switchActiveMode('merchant');
const openLeaderboard = () => store().setActiveScreen('leaderboard');
const openLocation = () => store().openLocationSetup();
const signOut = () => {
  // Sign-out resets the tabs to the auctions; the user stays here and sees the guest view.
  store().logout();
  store().setActiveTab('profile');
};

export function ProfileScreen() {
  const language = useAppStore((s) => s.language);
  const user = useAppStore((s) => s.currentUser);

  if (!user) {
    return (
      <ScrollView testID="screen-profile" style={hubStyles.page} contentContainerStyle={hubStyles.content}>
        <View style={hubStyles.card}>
          <SignInButton language={language} onPress={openAuth} />
          <LanguageSection language={language} testPrefix="profile" onSelect={chooseLanguage} />
        </View>
        <LegalRows language={language} guest onOpen={openPage} />
      </ScrollView>
    );
  }
  return <SignedInHub language={language} user={user} />;
}

function SignedInHub({ language, user }: { language: LanguageCode; user: User }) {
  const bidsCount = useAppStore((s) => s.myBids.length);
  const winsCount = useAppStore((s) => s.wonOrders.length);
  const buyerPoints = useAppStore((s) => s.buyerPoints);
  const lastCheckInDate = useAppStore((s) => s.lastCheckInDate);

  const [avatarBusy, setAvatarBusy] = useState(false);
  const [chatOpen, setChatOpen] = useState(false);
  const [chatMounted, setChatMounted] = useState(false);
  const [claiming, setClaiming] = useState(false);
  const [checkIn, setCheckIn] = useState<CheckInResult | null>(null);
  const claimingRef = useRef(false);
  const avatarRef = useRef(false);
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // The claimed state follows the clock: redraw at the next midnight in Iraq.
  const [dayTick, setDayTick] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setDayTick((n) => n + 1), msToIraqMidnight(Date.now()) + 50);
    return () => clearTimeout(timer);
  }, [dayTick]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (messageTimer.current) clearTimeout(messageTimer.current);
    };
  }, []);

  const claimedToday = isClaimedToday(lastCheckInDate);

  const handleClaimDaily = useCallback(async () => {
    if (claimingRef.current || isClaimedToday(store().lastCheckInDate)) return;
    claimingRef.current = true;
    setClaiming(true);
    const session = holdSession();
    let result: CheckInResult;
    try {
      result = await store().claimDailyCheckIn();
    } catch {
      // The action answers every failure as a result; this only keeps the button from sticking.
      result = { success: false, message: 'Unable to claim daily points. Please retry.' };
    }
    claimingRef.current = false;
    if (!mounted.current) return;
    setClaiming(false);
    // The answer of a session that has ended is nobody's to read.
    if (!session.isCurrent()) return;
    if (messageTimer.current) clearTimeout(messageTimer.current);
    if (typeof result.message === 'string' && result.message.trim() !== '') {
      setCheckIn(result);
      messageTimer.current = setTimeout(() => {
        messageTimer.current = null;
        setCheckIn(null);
      }, CHECK_IN_MESSAGE_MS);
    } else {
      setCheckIn(null);
    }
  }, []);

  const handleUpdateAvatar = useCallback(async () => {
    if (avatarRef.current) return;
    avatarRef.current = true;
    // A photo of this session never reaches another one: after a sign-out or another sign-in
    // during the pick or the upload, nothing more is sent or shown.
    const session = holdSession();
    try {
      if (!(await requestLibraryPermission())) {
        showAlert(
          profileCopy(store().language).permissionTitle,
          profileCopy(store().language).permissionMessage,
        );
        return;
      }
      const picked = await pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
      const image = picked?.[0];
      if (!image || !session.isCurrent()) return;
      if (mounted.current) setAvatarBusy(true);
      try {
        const outcome = await uploadAvatar(image, session.token);
        if (!session.isCurrent()) return;
        const url = outcome.ok ? usableAvatarUrl(outcome.url) : null;
        if (!url) throw new Error(outcome.ok || !outcome.error ? 'Image upload failed' : outcome.error);
        await store().updateUserProfile({ avatar: url }, session.token);
      } catch (error) {
        if (!session.isCurrent()) return;
        console.warn('Avatar update failed:', error);
        showAlert(AVATAR_FAILED_TITLE, AVATAR_FAILED_MESSAGE);
      }
    } catch (error) {
      console.warn('Avatar picker error:', error);
    } finally {
      avatarRef.current = false;
      if (mounted.current) setAvatarBusy(false);
    }
  }, []);

  const openSupport = useCallback(() => {
    setChatMounted(true);
    setChatOpen(true);
  }, []);
  const closeSupport = useCallback(() => setChatOpen(false), []);

  return (
    <ScrollView testID="screen-profile" style={hubStyles.page} contentContainerStyle={hubStyles.content}>
      <ProfileHeader language={language} user={user} busy={avatarBusy} onChangePhoto={handleUpdateAvatar} />
      {isMerchantCapable(user) ? (
        <MerchantSwitch language={language} user={user} onPress={switchToMerchant} />
      ) : null}
      <ProfileCounts language={language} bids={bidsCount} wins={winsCount} points={buyerPoints} />
      <CheckInCard
        language={language}
        claimedToday={claimedToday}
        claiming={claiming}
        result={checkIn}
        onClaim={handleClaimDaily}
      />
      <LeaderboardRow language={language} onPress={openLeaderboard} />
      <AddressRow language={language} user={user} onPress={openLocation} />
      <View style={hubStyles.card}>
        <LanguageSection language={language} testPrefix="profile" onSelect={chooseLanguage} />
      </View>
      <InspectionNote language={language} />
      <SupportRow language={language} onPress={openSupport} />
      <LegalRows language={language} guest={false} onOpen={openPage} />
      <SignOutButton language={language} onPress={signOut} />
      {chatMounted ? (
        <ScreenErrorBoundary language={language} sheet={{ open: chatOpen, onClose: closeSupport }}>
          <Suspense fallback={null}>
            <SupportChatModal visible={chatOpen} onClose={closeSupport} />
          </Suspense>
        </ScreenErrorBoundary>
      ) : null}
    </ScrollView>
  );
}
