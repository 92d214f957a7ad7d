// The profile tab of a buyer or a guest. A guest sees the sign-in button, the language choice and
// the two legal pages; a signed-in user sees the hub: photo and badges, the merchant switch, the
// counts, the daily check-in, the leaderboard link, the delivery address, the language choice, the
// inspection note, the support chat, the legal pages and sign-out. Everything comes from the store;
// the hub itself only uploads a new photo.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslation, isRtl } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { pickFromLibrary, requestLibraryPermission } from '../core/platform/imagePicker';
import { useAppStore } from '../core/store/appStore';
import { holdSession } from '../core/store/heldSession';
import { iraqDate, isMerchantCapable } from '../core/store/helpers';
import type { CheckInResult, LanguageCode, User } from '../core/types';
import { AccessibleImage, AccessibleTouchableOpacity } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import { initialOf } from './leaderboardRecords';
import { loadSupportChat } from './loadSupportChat';
import {
  AVATAR_FAILED_MESSAGE,
  AVATAR_FAILED_TITLE,
  LANGUAGE_OPTIONS,
  LIVE_DRAW,
  PRIVACY_BADGE_FLAG,
  PRO_MERCHANT,
  TERMS_BADGE_SCALES,
  avatarButtonLabel,
  profileCopy,
} from './profileCopy';
import { uploadAvatar } from './upload';

// The support chat is a sheet off the first screen: its code loads when it is first opened.
const SupportChatModal = lazy(() => loadSupportChat().then((m) => ({ default: m.SupportChatModal })));

/**
 * How long the answer to a check-in stays on screen. The time restarts with each new message,
 * because the previous timer is cleared first.
 */
export const CHECK_IN_MESSAGE_MS = 3_500;
const DAY_MS = 86_400_000;
/**
 * Iraq time is taken as a fixed three hours ahead of UTC, with no daylight saving. The midnight
 * calculation depends on this.
 */
const IRAQ_OFFSET_MS = 3 * 60 * 60 * 1000;

/**
 * Reads the store at the moment of the call without subscribing. Handlers use it so that callbacks
 * created once still see current values. Anything drawn on screen must use the useAppStore hook
 * instead, since a read through this function does not cause a redraw.
 */
const store = () => useAppStore.getState();

/** The check-in counts as claimed when it was made on the current Iraq-time day. */
export function isClaimedToday(lastCheckInDate: string | null, now: number = Date.now()): boolean {
  // An exact comparison of date strings, so the stored date must have the format iraqDate
  // produces. A missing date or any other day, earlier or later, counts as not claimed.
  return lastCheckInDate !== null && lastCheckInDate === iraqDate(now);
}

/** Milliseconds until the next midnight in Iraq. */
function msToIraqMidnight(now: number): number {
  // Shifting the timestamp by the offset lets plain day arithmetic find the local midnight,
  // without relying on the time zone of the device.
  const local = now + IRAQ_OFFSET_MS;
  // The result is above 0 and at most one full day. At 20:00 UTC it is 23:00 in Iraq, which leaves
  // 3,600,000 ms; exactly at midnight the remainder is 0 and the answer is a whole day, so a timer
  // never gets a zero delay from it. Taking the remainder twice keeps it from being negative for
  // times before 1970.
  return DAY_MS - (((local % DAY_MS) + DAY_MS) % DAY_MS);
}

/**
 * The address an upload answer may be saved as: only http or https. (A "/…" answer arrives here
 * already joined to the backend origin.)
 */
export function usableAvatarUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    // The protocol property includes the colon, so the compared strings need it too. The address
    // is returned exactly as received, not in the parser's normalised form. A well-formed address
    // with another scheme, such as file:, gives null.
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? url : null;
  } catch {
    // The URL constructor throws on text it cannot parse, such as an empty string or a relative
    // path. That becomes null as well, so the caller has one case to handle.
    return null;
  }
}

/** The address row's line: the saved address, else the city and the tap-to-set text. */
export function addressLine(user: User, tapToSet: string): string {
  // The types are checked at run time as well, so a profile with a missing or non-text field falls
  // through to the next choice instead of breaking the row.
  const address = user.deliveryLocation?.address;
  if (typeof address === 'string' && address.trim() !== '') return address;
  const city = typeof user.city === 'string' ? user.city : '';
  // With no usable address, the city "Basra" and the text "Tap to set" give "Basra Tap to set". A
  // blank city gives the tap text alone, without a leading space.
  return city.trim() === '' ? tapToSet : `${city} ${tapToSet}`;
}

/**
 * Shared by the guest view and the signed-in hub. A press only writes the language to the store;
 * ProfileScreen subscribes to it and passes the new value down, which moves the selection and
 * changes the texts. The prefix applies to the option buttons, while the title keeps a fixed test
 * id.
 */
function LanguageSection({ language, testPrefix }: { language: LanguageCode; testPrefix: string }) {
  const rtl = isRtl(language);
  return (
    <View style={styles.section}>
      {/* The one row of the hub that mirrors in right-to-left languages. */}
      <View
        testID="profile-language-title"
        style={[styles.sectionTitleRow, rtl ? styles.rowRtl : styles.row]}
      >
        <Ionicons name="globe-outline" size={18} color={AppTheme.colors.primary} />
        <Text role="heading" style={styles.sectionTitle}>
          {getTranslation(language).language}
        </Text>
      </View>
      <View role="radiogroup" style={styles.languageGrid}>
        {LANGUAGE_OPTIONS.map((option) => {
          // Derived from the current language on each render and not stored, so the marked option
          // also follows a language change made elsewhere.
          const selected = option.code === language;
          return (
            <AccessibleTouchableOpacity
              key={option.code}
              testID={`${testPrefix}-language-${option.code}`}
              accessibilityRole="radio"
              accessibilityLabel={`${option.label}, ${option.sub}`}
              accessibilityState={{ checked: selected }}
              onPress={() => store().setLanguage(option.code)}
              style={[styles.languageButton, selected && styles.languageButtonSelected]}
            >
              <Text style={[styles.languageLabel, selected && styles.languageLabelSelected]}>
                {option.label}
              </Text>
              <Text style={styles.languageSub}>{option.sub}</Text>
            </AccessibleTouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The same two pages are offered to guests and signed-in users; the guest flag only changes the
 * wording and whether the terms row has a badge. Pressing a row sets the active screen in the
 * store.
 */
function LegalRows({ language, guest }: { language: LanguageCode; guest: boolean }) {
  const t = profileCopy(language);
  // Built during render because every text depends on the language and the flag. The const
  // assertions on the icons keep their literal names, which the icon component's type requires. A
  // null badge means that none is drawn.
  const rows = [
    {
      testID: 'profile-privacy',
      icon: 'shield-checkmark-outline' as const,
      title: t.privacyTitle,
      badge: `${PRIVACY_BADGE_FLAG}${t.privacyBadge}`,
      sub: guest ? t.privacySubGuest : t.privacySubUser,
      screen: 'privacy_policy',
    },
    {
      testID: 'profile-terms',
      icon: 'document-text-outline' as const,
      title: t.termsTitle,
      badge: guest ? `${TERMS_BADGE_SCALES}${t.termsBadge}` : null,
      sub: guest ? t.termsSubGuest : t.termsSubUser,
      screen: 'terms_of_service',
    },
  ];
  // The spoken label joins title, badge and subtitle with commas. Filtering first drops a null
  // badge, so the signed-in terms row is read as title and subtitle with no empty part between
  // them.
  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <AccessibleTouchableOpacity
          key={row.testID}
          testID={row.testID}
          accessibilityLabel={[row.title, row.badge, row.sub].filter(Boolean).join(', ')}
          onPress={() => store().setActiveScreen(row.screen)}
          style={[styles.row, styles.listRow]}
        >
          <Ionicons name={row.icon} size={22} color={AppTheme.colors.primary} />
          <View style={styles.listRowBody}>
            <View style={[styles.row, styles.titleLine]}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              {row.badge ? (
                <View style={styles.lawBadge}>
                  <Text style={styles.lawBadgeText}>{row.badge}</Text>
                </View>
              ) : null}
            </View>
            <Text style={styles.rowSub}>{row.sub}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
        </AccessibleTouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Chooses between the guest view and the hub. The hub is a separate component so that its timers,
 * refs and state exist only while a user is present; signing out unmounts it, and its cleanup then
 * runs.
 */
export function ProfileScreen() {
  const language = useAppStore((s) => s.language);
  const user = useAppStore((s) => s.currentUser);
  const t = profileCopy(language);

  // An early return is allowed here because every hook of this component has already been called
  // above it. A hook added below this point would run only for signed-in users and break React's
  // rule of a fixed hook order.
  if (!user) {
    return (
      <ScrollView testID="screen-profile" style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <AccessibleTouchableOpacity
            testID="profile-sign-in"
            accessibilityLabel={t.signIn}
            onPress={() => store().openAuthModal()}
            style={[styles.row, styles.signInButton]}
          >
            <Ionicons name="person-circle-outline" size={22} color={AppTheme.colors.textWhite} />
            <Text style={styles.signInText}>{t.signIn}</Text>
            <Ionicons name="sparkles" size={18} color={AppTheme.colors.textWhite} />
          </AccessibleTouchableOpacity>
          <LanguageSection language={language} testPrefix="profile" />
        </View>
        <LegalRows language={language} guest />
      </ScrollView>
    );
  }
  // No key is set, so a direct change from one user to another keeps the same hub instance and its
  // state. This is why the asynchronous handlers compare sessions and do not rely on the mounted
  // check alone.
  return <SignedInHub language={language} user={user} />;
}

/**
 * Draws the hub and runs its two asynchronous actions, the daily claim and the photo change. Both
 * follow the same pattern: a ref blocks a second start, the session is held before the first
 * await, and after waiting the code checks that it may still touch the screen or the account.
 */
function SignedInHub({ language, user }: { language: LanguageCode; user: User }) {
  // Selecting the length instead of the list means the hub redraws when the count changes, not
  // whenever the list is replaced by another of the same size.
  const bidsCount = useAppStore((s) => s.myBids.length);
  const winsCount = useAppStore((s) => s.wonOrders.length);
  const buyerPoints = useAppStore((s) => s.buyerPoints);
  const lastCheckInDate = useAppStore((s) => s.lastCheckInDate);
  const t = profileCopy(language);
  const tr = getTranslation(language);

  // Covers only the upload and the profile update, not the permission prompt or the picker. The
  // avatarRef guard covers the whole run, including those earlier steps.
  const [avatarBusy, setAvatarBusy] = useState(false);
  // A photo that failed to load shows the letter instead, until the address changes.
  const [brokenAvatar, setBrokenAvatar] = useState<string | null>(null);
  const [chatOpen, setChatOpen] = useState(false);
  // Set on the first opening and never reset, while chatOpen follows each opening and closing. The
  // sheet's code is therefore not requested before it is needed, and closing only hides the sheet
  // without discarding the component's state.
  const [chatMounted, setChatMounted] = useState(false);
  // Drives what the button shows. It cannot guard against a quick second tap by itself, because
  // state changes only with the next render; claimingRef changes at once and does that job.
  const [claiming, setClaiming] = useState(false);
  // The last answer that had text to show, successful or not. Null means that no message box is
  // drawn.
  const [checkIn, setCheckIn] = useState<CheckInResult | null>(null);
  const claimingRef = useRef(false);
  const avatarRef = useRef(false);
  // Holds the timer that hides the check-in message, so that a newer message or an unmount can
  // cancel it.
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets an answer that arrives after the hub is gone skip its state updates.
  const mounted = useRef(true);

  // The claimed state follows the clock: redraw at the next midnight in Iraq.
  const [dayTick, setDayTick] = useState(0);
  // Each run of this effect sets one timer. When it fires, the counter changes, the hub redraws
  // and the effect runs again for the following midnight. The counter's value has no meaning
  // beyond triggering this.
  useEffect(() => {
    // The extra 50 ms make the timer fire just after midnight, so the redraw already sees the new
    // date. At 23:00 in Iraq the delay is 3,600,000 + 50 ms.
    const timer = setTimeout(() => setDayTick((n) => n + 1), msToIraqMidnight(Date.now()) + 50);
    return () => clearTimeout(timer);
  }, [dayTick]);

  useEffect(() => {
    // Set again here and not only in the initial ref value: React's strict mode in development
    // runs the cleanup and then the effect once more, which would otherwise leave the flag false
    // on a live screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (messageTimer.current) clearTimeout(messageTimer.current);
    };
  }, []);

  // Worked out from the clock on every render, so the button opens again on a new day even though
  // the stored date has not changed. That needs a render after midnight, which the timer above
  // provides.
  const claimedToday = isClaimedToday(lastCheckInDate);

  // Sends the claim and shows its answer for a short time. The callback is created once with no
  // dependencies, so anything that can change is read through a ref or directly from the store.
  const handleClaimDaily = useCallback(async () => {
    // Repeats the check behind the button's disabled state with current values. A second tap may
    // arrive before the redraw, and the drawn state may be older than the store.
    if (claimingRef.current || isClaimedToday(store().lastCheckInDate)) return;
    claimingRef.current = true;
    setClaiming(true);
    // Taken before the request starts, so it stands for the session that made the claim. Taken
    // after the await, it would describe whoever is signed in by then.
    const session = holdSession();
    let result: CheckInResult;
    try {
      result = await store().claimDailyCheckIn();
    } catch {
      // The action answers every failure as a result; this only keeps the button from sticking.
      result = { success: false, message: 'Unable to claim daily points. Please retry.' };
    }
    // Released before any of the returns below, so neither an unmount nor an ended session can
    // leave the claim blocked.
    claimingRef.current = false;
    if (!mounted.current) return;
    // Comes before the session check on purpose. If the session changed while the hub stayed
    // mounted, the button must still leave its claiming state even though the answer is dropped.
    setClaiming(false);
    // The answer of a session that has ended is nobody's to read.
    if (!session.isCurrent()) return;
    // Without this, an older timer would hide the new message too soon. If a failure is shown at 0
    // ms and a retry answers at 2,000 ms, the first timer would remove the second message after
    // only 1,500 ms.
    if (messageTimer.current) clearTimeout(messageTimer.current);
    if (typeof result.message === 'string' && result.message.trim() !== '') {
      setCheckIn(result);
      messageTimer.current = setTimeout(() => {
        messageTimer.current = null;
        setCheckIn(null);
      }, CHECK_IN_MESSAGE_MS);
    } else {
      // An answer without text shows no box. The earlier message must be removed here, because the
      // timer that would have hidden it was cancelled just above.
      setCheckIn(null);
    }
  }, []);

  // Runs permission, picking, upload and profile update in that order. Each early return still
  // passes through the finally block, which frees the guard and the button.
  const handleUpdateAvatar = useCallback(async () => {
    if (avatarRef.current) return;
    avatarRef.current = true;
    // A photo of this session never reaches another one: after a sign-out or another sign-in
    // during the pick or the upload, nothing more is sent or shown.
    const session = holdSession();
    try {
      // A refusal is explained with an alert in the language that is current at that moment, read
      // from the store because this callback keeps no render values. The picker is not opened.
      if (!(await requestLibraryPermission())) {
        showAlert(
          profileCopy(store().language).permissionTitle,
          profileCopy(store().language).permissionMessage,
        );
        return;
      }
      // The square crop suits the round frame in which the hub shows the photo.
      const picked = await pickFromLibrary({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
      const image = picked?.[0];
      // A missing list and an empty one both leave the image undefined, so backing out of the
      // picker ends here without a message. The session is checked before anything is sent, as the
      // picker may have been open for a long time.
      if (!image || !session.isCurrent()) return;
      if (mounted.current) setAvatarBusy(true);
      // The inner block separates two kinds of failure: a problem with the upload or the profile
      // update is shown to the user, while one from the permission request or the picker reaches
      // the outer catch and is only logged.
      try {
        // Uses the token of the held session and not whatever the store contains now, so the
        // upload belongs to the account that started it.
        const outcome = await uploadAvatar(image, session.token);
        if (!session.isCurrent()) return;
        // Null covers both a failed upload and a successful one whose address cannot be used.
        // Either way the profile is left untouched.
        const url = outcome.ok ? usableAvatarUrl(outcome.url) : null;
        // Throwing sends these cases to the same catch as a rejected request. The upload's own
        // error text is used when there is one; a success with an unusable address, or a failure
        // without text, gets the general wording. This text goes to the log only, since the alert
        // has fixed texts.
        if (!url) throw new Error(outcome.ok || !outcome.error ? 'Image upload failed' : outcome.error);
        // The held token goes along with the change here too. Awaiting inside the inner block
        // means that a rejection leads to the alert, and that the button stays busy until the
        // update has finished.
        await store().updateUserProfile({ avatar: url }, session.token);
      } catch (error) {
        // An error from a session that has since ended is dropped without a log entry or an alert,
        // as it no longer concerns the person at the screen.
        if (!session.isCurrent()) return;
        console.warn('Avatar update failed:', error);
        showAlert(AVATAR_FAILED_TITLE, AVATAR_FAILED_MESSAGE);
      }
    } catch (error) {
      console.warn('Avatar picker error:', error);
    } finally {
      // The guard is released whether or not the hub is still mounted; only the state update below
      // depends on that.
      avatarRef.current = false;
      if (mounted.current) setAvatarBusy(false);
    }
  }, []);

  // Decides which badges appear in the header. The merchant switch further down uses its own test,
  // isMerchantCapable, so the two need not agree.
  const merchant = user.role === 'merchant';
  // The hub's avatar writes the initial in upper case (a lower-case Latin name shows its capital).
  const initial = initialOf(user.name)?.toUpperCase() ?? null;
  // The first of three choices: the photo, then the initial, then a person icon when the name
  // gives no letter. Remembering the failed address instead of a simple flag lets a new photo be
  // tried at once, with nothing to reset.
  const avatar =
    typeof user.avatar === 'string' && user.avatar !== '' && user.avatar !== brokenAvatar
      ? user.avatar
      : null;
  const failed = checkIn !== null && !checkIn.success;
  // A missing or blank store name is replaced by the general subtitle, so neither the line nor the
  // spoken label of the switch is left empty.
  const storeLine =
    typeof user.storeName === 'string' && user.storeName.trim() !== '' ? user.storeName : t.switchSub;

  // The check-in button takes its claimed look only when no claim is running. The stored date
  // could change before the answer is handled, and until then the button keeps showing the
  // claiming text. The message box is a polite live region, so a screen reader announces the
  // answer without interrupting. The chat sheet comes last and has no fallback, so nothing is
  // drawn in its place while its code loads.
  return (
    <ScrollView testID="screen-profile" style={styles.page} contentContainerStyle={styles.content}>
      {/* 1. Header card */}
      <View testID="profile-header" style={[styles.card, styles.headerCard]}>
        <AccessibleTouchableOpacity
          testID="profile-avatar"
          accessibilityLabel={avatarButtonLabel(language)}
          accessibilityState={{ busy: avatarBusy }}
          disabled={avatarBusy}
          onPress={handleUpdateAvatar}
          style={styles.avatarButton}
        >
          {avatar ? (
            <AccessibleImage
              testID="profile-avatar-image"
              source={{ uri: avatar }}
              style={styles.avatarImage}
              onError={() => setBrokenAvatar(avatar)}
            />
          ) : (
            <View style={styles.avatarLetter}>
              {initial ? (
                <Text testID="profile-avatar-letter" style={styles.avatarLetterText}>
                  {initial}
                </Text>
              ) : (
                <Ionicons name="person" size={36} color={AppTheme.colors.textWhite} />
              )}
            </View>
          )}
          <View style={styles.cameraBadge}>
            <Ionicons name="camera" size={13} color={AppTheme.colors.textWhite} />
          </View>
        </AccessibleTouchableOpacity>
        <Text testID="profile-name" style={styles.name}>
          {typeof user.name === 'string' ? user.name : ''}
        </Text>
        <Text testID="profile-phone" style={styles.phone}>
          {typeof user.phone === 'string' ? user.phone : ''}
        </Text>
        <View style={[styles.row, styles.badges]}>
          {merchant ? (
            <Badge testID="profile-badge-merchant" icon="shield-checkmark" text={t.merchantBadge} />
          ) : (
            <>
              {user.gender ? (
                <Badge
                  testID="profile-badge-gender"
                  icon={user.gender === 'female' ? 'female' : 'male'}
                  text={user.gender === 'female' ? t.female : t.male}
                />
              ) : null}
              <Badge testID="profile-badge-phone" icon="shield-checkmark" text={t.phoneBadge} />
            </>
          )}
        </View>
      </View>

      {/* 2. Merchant switch */}
      {isMerchantCapable(user) ? (
        <AccessibleTouchableOpacity
          testID="profile-merchant-switch"
          accessibilityLabel={`${t.switchTitle}, ${PRO_MERCHANT}, ${storeLine}`}
          onPress={() => store().switchActiveMode('merchant')}
          style={[styles.row, styles.switchCard]}
        >
          <Ionicons name="storefront" size={24} color={AppTheme.colors.textWhite} />
          <View style={styles.listRowBody}>
            <View style={[styles.row, styles.titleLine]}>
              <Text style={styles.switchTitle}>{t.switchTitle}</Text>
              <View style={styles.proPill}>
                <Text style={styles.proPillText}>{PRO_MERCHANT}</Text>
              </View>
            </View>
            <Text style={styles.switchSub} numberOfLines={1}>
              {storeLine}
            </Text>
          </View>
          <Ionicons name="repeat" size={22} color={AppTheme.colors.textWhite} />
        </AccessibleTouchableOpacity>
      ) : null}

      {/* 3. Counts */}
      <View testID="profile-counts" style={[styles.card, styles.row, styles.counts]}>
        <Count testID="profile-count-bids" icon="hammer" value={bidsCount} label={tr.totalBids} />
        <Count testID="profile-count-wins" icon="trophy" value={winsCount} label={tr.totalWins} />
        <Count testID="profile-count-points" icon="flame" value={buyerPoints} label={t.weeklyPoints} />
      </View>

      {/* 4. Points: check-in and leaderboard */}
      <View style={[styles.card, styles.row, styles.checkInCard]}>
        <Ionicons name="sparkles" size={24} color="#F59E0B" />
        <View style={styles.listRowBody}>
          <Text style={styles.rowTitle}>{t.checkInTitle}</Text>
          <Text testID="profile-check-in-sub" style={styles.rowSub}>
            {claimedToday ? t.checkInSubClaimed : t.checkInSub}
          </Text>
        </View>
        <AccessibleTouchableOpacity
          testID="profile-check-in"
          disabled={claiming || claimedToday}
          accessibilityState={{ busy: claiming }}
          onPress={handleClaimDaily}
          style={[styles.claimButton, claimedToday && !claiming && styles.claimButtonClaimed]}
        >
          <Text style={[styles.claimText, claimedToday && !claiming && styles.claimTextClaimed]}>
            {claiming ? t.claiming : claimedToday ? t.claimed : t.claim}
          </Text>
        </AccessibleTouchableOpacity>
      </View>
      {checkIn ? (
        <View
          testID="profile-check-in-message"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.row, styles.messageBox, failed && styles.messageBoxFailed]}
        >
          <Ionicons
            testID={failed ? 'profile-check-in-failed-icon' : 'profile-check-in-ok-icon'}
            name={failed ? 'alert-circle' : 'checkmark-circle'}
            size={18}
            color={failed ? ERROR_RED : SUCCESS_GREEN}
          />
          <Text style={[styles.messageText, failed && styles.messageTextFailed]}>{checkIn.message}</Text>
        </View>
      ) : null}
      <AccessibleTouchableOpacity
        testID="profile-leaderboard"
        accessibilityLabel={`${t.leaderboardTitle}, ${LIVE_DRAW}, ${t.leaderboardSub}`}
        onPress={() => store().setActiveScreen('leaderboard')}
        style={[styles.card, styles.row, styles.listRow]}
      >
        <Ionicons name="trophy" size={24} color="#D97706" />
        <View style={styles.listRowBody}>
          <View style={[styles.row, styles.titleLine]}>
            <Text style={styles.rowTitle}>{t.leaderboardTitle}</Text>
            <View style={styles.drawPill}>
              <Text style={styles.drawPillText}>{LIVE_DRAW}</Text>
            </View>
          </View>
          <Text style={styles.rowSub} numberOfLines={1}>
            {t.leaderboardSub}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
      </AccessibleTouchableOpacity>

      {/* 5. Delivery address */}
      <AccessibleTouchableOpacity
        testID="profile-address"
        accessibilityLabel={`${t.addressTitle}, ${addressLine(user, t.tapToSet)}`}
        onPress={() => store().openLocationSetup()}
        style={[styles.card, styles.row, styles.listRow]}
      >
        <Ionicons name="location-outline" size={24} color={AppTheme.colors.primary} />
        <View style={styles.listRowBody}>
          <Text style={styles.rowTitle}>{t.addressTitle}</Text>
          <Text testID="profile-address-line" style={styles.rowSub} numberOfLines={1}>
            {addressLine(user, t.tapToSet)}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
      </AccessibleTouchableOpacity>

      {/* 6. Language */}
      <View style={styles.card}>
        <LanguageSection language={language} testPrefix="profile" />
      </View>

      {/* 7. Doorstep inspection note */}
      <View testID="profile-inspection" style={[styles.row, styles.inspection]}>
        <Ionicons name="shield-checkmark" size={22} color={SUCCESS_GREEN} />
        <View style={styles.listRowBody}>
          <Text style={styles.rowTitle}>{t.inspectionTitle}</Text>
          <Text style={styles.inspectionBody}>{t.inspectionBody}</Text>
        </View>
      </View>

      {/* 8. Support chat */}
      <AccessibleTouchableOpacity
        testID="profile-support"
        accessibilityLabel={`${t.supportTitle}, ${t.supportPill}, ${t.supportSub}`}
        onPress={() => {
          // Both flags change in the same press: the first time this mounts the lazy sheet already
          // visible, and later presses only make it visible again.
          setChatMounted(true);
          setChatOpen(true);
        }}
        style={[styles.card, styles.row, styles.listRow]}
      >
        <Ionicons name="headset" size={24} color={AppTheme.colors.primary} />
        <View style={styles.listRowBody}>
          <View style={[styles.row, styles.titleLine]}>
            <Text style={styles.rowTitle}>{t.supportTitle}</Text>
            <View style={[styles.row, styles.livePill]}>
              <View style={styles.liveDot} />
              <Text style={styles.livePillText}>{t.supportPill}</Text>
            </View>
          </View>
          <Text style={styles.rowSub}>{t.supportSub}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={AppTheme.colors.textMuted} />
      </AccessibleTouchableOpacity>

      {/* 9. Legal pages */}
      <LegalRows language={language} guest={false} />

      {/* 10. Sign out */}
      <AccessibleTouchableOpacity
        testID="profile-logout"
        accessibilityLabel={tr.logout}
        onPress={() => {
          // Sign-out resets the tabs to the auctions; the user stays here and sees the guest view.
          store().logout();
          // Has to come second: set before logout(), the tab would be overwritten by the reset.
          store().setActiveTab('profile');
        }}
        style={[styles.row, styles.logout]}
      >
        <Ionicons name="log-out-outline" size={20} color={ERROR_RED} />
        <Text style={styles.logoutText}>{tr.logout}</Text>
      </AccessibleTouchableOpacity>

      {chatMounted ? (
        <Suspense fallback={null}>
          <SupportChatModal visible={chatOpen} onClose={() => setChatOpen(false)} />
        </Suspense>
      ) : null}
    </ScrollView>
  );
}

/**
 * A small label with an icon, always in the success green. The icon type is limited to the names
 * the header uses, so a new badge needs its icon added there first.
 */
function Badge({
  testID,
  icon,
  text,
}: {
  testID: string;
  icon: 'shield-checkmark' | 'female' | 'male';
  text: string;
}) {
  return (
    <View testID={testID} style={[styles.row, styles.badge]}>
      <Ionicons name={icon} size={13} color={SUCCESS_GREEN} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * One of the three equal columns in the counts card. The label may take two lines, because
 * translated texts differ in length.
 */
function Count({
  testID,
  icon,
  value,
  label,
}: {
  testID: string;
  icon: 'hammer' | 'trophy' | 'flame';
  /**
   * Anything that is not a finite number, such as NaN or an undefined value at run time, is shown
   * as 0. A number held as text would also appear as 0, since Number.isFinite does not convert its
   * argument.
   */
  value: number;
  label: string;
}) {
  return (
    <View testID={testID} style={styles.count}>
      <Ionicons name={icon} size={20} color={AppTheme.colors.primary} />
      <Text style={styles.countValue}>{Number.isFinite(value) ? String(value) : '0'}</Text>
      <Text style={styles.countLabel} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The components above may use these two colours although they are declared later, because they
 * read them only when they render, after the module has loaded. The style sheet below reads them
 * while the module loads, so both must stay above it.
 */
const SUCCESS_GREEN = '#059669';
const ERROR_RED = '#DC2626';

/**
 * The row style sets only the direction and is combined with others, which lets the language title
 * swap in rowRtl instead. Language buttons start at 47% of the width and grow, so two share a
 * line: 47 + 47 leaves no room for a third. Each round shape has a radius of half its side, such
 * as 44 for the 88-point photo, so the two must change together. The camera badge is positioned
 * absolutely and takes no space from the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  content: { padding: 14, gap: 12, paddingBottom: 32 },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  card: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    padding: 14,
    gap: 12,
  },
  signInButton: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    paddingHorizontal: 14,
  },
  signInText: { color: AppTheme.colors.textWhite, fontSize: 16, fontWeight: '800' },
  section: { gap: 10 },
  sectionTitleRow: { alignItems: 'center', gap: 8 },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  languageGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  languageButton: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.surface,
  },
  languageButtonSelected: {
    borderColor: AppTheme.colors.primary,
    backgroundColor: AppTheme.colors.primaryLight,
  },
  languageLabel: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  languageLabelSelected: { color: AppTheme.colors.primaryDark },
  languageSub: { fontSize: 11, color: AppTheme.colors.textMuted },
  listRow: { alignItems: 'center', gap: 12 },
  listRowBody: { flex: 1, gap: 3 },
  titleLine: { alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  rowTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, flexShrink: 1 },
  rowSub: { fontSize: 12, color: AppTheme.colors.textSecondary },
  lawBadge: {
    backgroundColor: AppTheme.colors.surface,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  lawBadgeText: { fontSize: 11, fontWeight: '700', color: AppTheme.colors.textSecondary },
  headerCard: { alignItems: 'center', gap: 6 },
  avatarButton: { width: 92, height: 92, borderRadius: 46, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 88, height: 88, borderRadius: 44, backgroundColor: AppTheme.colors.surface },
  avatarLetter: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  avatarLetterText: { color: AppTheme.colors.textWhite, fontSize: 36, fontWeight: '800' },
  cameraBadge: {
    position: 'absolute',
    bottom: 2,
    right: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.textPrimary,
    borderWidth: 2,
    borderColor: AppTheme.colors.card,
  },
  name: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  phone: { fontSize: 14, color: AppTheme.colors.textSecondary },
  badges: { flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginTop: 4 },
  badge: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ECFDF5',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { fontSize: 12, fontWeight: '700', color: SUCCESS_GREEN },
  switchCard: {
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: AppTheme.colors.textPrimary,
  },
  switchTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textWhite },
  switchSub: { fontSize: 12, color: '#CBD5E1' },
  proPill: {
    backgroundColor: '#F59E0B',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  proPillText: { fontSize: 10, fontWeight: '800', color: '#111827' },
  counts: { justifyContent: 'space-between', gap: 6 },
  count: { flex: 1, alignItems: 'center', gap: 2 },
  countValue: { fontSize: 20, fontWeight: '800', color: AppTheme.colors.textPrimary },
  countLabel: { fontSize: 11, color: AppTheme.colors.textSecondary, textAlign: 'center' },
  checkInCard: { alignItems: 'center', gap: 12 },
  claimButton: {
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimButtonClaimed: { backgroundColor: AppTheme.colors.surface },
  claimText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '800' },
  claimTextClaimed: { color: SUCCESS_GREEN },
  messageBox: {
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: '#ECFDF5',
  },
  messageBoxFailed: { backgroundColor: '#FEF2F2' },
  messageText: { flex: 1, fontSize: 13, fontWeight: '600', color: SUCCESS_GREEN },
  messageTextFailed: { color: ERROR_RED },
  drawPill: {
    backgroundColor: '#FEF3C7',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  drawPillText: { fontSize: 10, fontWeight: '800', color: '#92400E' },
  inspection: {
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    borderRadius: AppTheme.radius.md,
    backgroundColor: '#ECFDF5',
    borderWidth: 1,
    borderColor: '#A7F3D0',
  },
  inspectionBody: { fontSize: 13, lineHeight: 20, color: AppTheme.colors.textSecondary },
  livePill: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ECFDF5',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: AppTheme.colors.green },
  livePillText: { fontSize: 11, fontWeight: '800', color: SUCCESS_GREEN },
  logout: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: '#FECACA',
    backgroundColor: '#FEF2F2',
  },
  logoutText: { fontSize: 15, fontWeight: '800', color: ERROR_RED },
});
