// The weekly points contest: week number, giveaway banner, podium, ranking, hall of fame, rules
// window and the rank bar with the user's own place. It loads one public answer and reads the
// user's points from the store; it writes nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isRtl, pickByLanguage } from '../core/i18n';
import { SETTINGS } from '../core/net/settings';
import { keyboardScrollProps } from '../core/platform/keyboardScroll';
import { pullToRefreshControl } from '../core/platform/pullToRefresh';
import { useAppStore } from '../core/store/appStore';
import { AccessibleModal, AccessibleTouchableOpacity, slopToMinTarget } from '../core/ui/accessible';
import { AppTheme } from '../core/ui/theme';
import {
  DEFAULT_WEEK_NUMBER,
  fetchLeaderboardData,
  initialOf,
  placeOf,
  plainNumber,
  pointsToPodium,
  type HallOfFameWeek,
  type LeaderboardEntry,
} from './leaderboard';
import {
  ARABIC_WORDS,
  isolatedHandle,
  leaderboardCopy,
  withHandle,
  type LeaderboardCopy,
} from './leaderboardCopy';

/**
 * These keys double as the tab buttons' testID suffixes and as the value compared to choose the
 * scroll body, so a new key needs an entry in the tab list and a branch in the body.
 */
type Tab = 'leaderboard' | 'hallOfFame';

/**
 * Shared by the week pill's trophy, the selected contest tab's icon and the trophy in the rules
 * window.
 */
const AMBER = '#D97706';
/**
 * Marks the hall of fame: its selected tab icon, and the week badge, handle and points on its
 * cards.
 */
const VIOLET = '#7C3AED';
/**
 * Used for the icon and text of a tab that is not selected.
 */
const GREY = '#64748B';
/**
 * Colours the selected tab's text on either tab, while the icon beside it takes the tab's own
 * colour.
 */
const BLUE = '#2563EB';

/**
 * Spoken labels for the two header buttons, which show only an icon. They sit here rather than in
 * the copy object and are resolved with pickByLanguage, so a new language has to be added to both
 * entries.
 */
const ICON_LABELS = {
  back: { en: 'Back', ar: 'رجوع', ckb: 'گەڕانەوە', badini: 'زڤڕین' },
  rules: {
    en: 'How points work',
    ar: 'كيف تعمل النقاط',
    ckb: 'خاڵەکان چۆن کار دەکەن',
    badini: 'خال چاوا کار دکەن',
  },
} as const;

/**
 * Looks keyed by place, not by array index. The size is the avatar's diameter and also sets its
 * corner radius and letter size. The pillar heights of 90, 70 and 60 make the step between places
 * visible.
 */
const PODIUM = {
  1: { avatar: '#F59E0B', size: 60, ring: '#FDE68A', badge: '#D97706', pillar: '#FEF3C7', height: 90 },
  2: { avatar: '#94A3B8', size: 50, ring: '#E2E8F0', badge: '#64748B', pillar: '#F1F5F9', height: 70 },
  3: { avatar: '#B45309', size: 50, ring: '#FDE68A', badge: '#92400E', pillar: '#FFFBEB', height: 60 },
} as const;

/**
 * Only two ranks are listed because the winner card falls back to the bronze medal for every other
 * rank. A winner without a rank is looked up as 0, finds nothing here and gets bronze too.
 */
const MEDALS: Record<number, string> = { 1: '🥇', 2: '🥈' };
// The header's round buttons are drawn 44 points wide.
const ROUND_BUTTON_SLOP = slopToMinTarget(44, 44);

/** The page's one load, for whoever is signed in at that moment; null when it failed. */
export function fetchLeaderboard() {
  // Reads the store with getState because this runs outside rendering. The id is undefined when
  // nobody is signed in, and a user who changes after the call does not affect the request already
  // sent.
  return fetchLeaderboardData(useAppStore.getState().currentUser?.id);
}

/**
 * Holds the page state and passes it down as props. The banner, podium and cards below keep no
 * state and read no store, so a change to loading, language or user is handled here alone.
 */
export function LeaderboardScreen({
  onBack,
  onNavigateToAuctions,
}: {
  /**
   * Optional: without it the back button switches the store's active tab to the profile.
   */
  onBack?: () => void;
  /**
   * Optional in the same way; the fallback for the bid button is the auctions tab.
   */
  onNavigateToAuctions?: () => void;
}) {
  // Each selector takes one value, so the page redraws when that value changes and not on every
  // store update.
  const language = useAppStore((s) => s.language);
  // Gives null, not undefined, when nobody is signed in, and placeOf receives that value.
  const userId = useAppStore((s) => s.currentUser?.id ?? null);
  // Undefined when signed out. The rank bar then shows whatever initialOf gives for it, or the
  // noName word when that is null or undefined.
  const userName = useAppStore((s) => s.currentUser?.name);
  // Comes from the store and not from the loaded answer, so pulling to refresh reloads the ranking
  // but does not itself change this number.
  const buyerPoints = useAppStore((s) => s.buyerPoints);
  // Looked up again on every render, so a language change reaches all the copy on the page without
  // a new load.
  const t = leaderboardCopy(language);
  const rtl = isRtl(language);

  // Switching tabs only changes what is drawn. Both tabs are filled by the same load, so no
  // request follows.
  const [tab, setTab] = useState<Tab>('leaderboard');
  // True only until the first answer, and nothing sets it back. A later refresh therefore keeps
  // the lists on screen instead of replacing them with the large spinner.
  const [loading, setLoading] = useState(true);
  // Drives the pull spinner alone. It stays separate from the loading flag because the scroll view
  // that shows it is not mounted during the first load.
  const [refreshing, setRefreshing] = useState(false);
  // The header is drawn even while loading, so the pill shows this default first and keeps it if
  // the first load fails.
  const [weekNumber, setWeekNumber] = useState(DEFAULT_WEEK_NUMBER);
  // Order matters: the podium takes positions 0 to 2 and the ranking card takes the rest, with no
  // sorting on this page.
  const [entries, setEntries] = useState<LeaderboardEntry[]>([]);
  // Drawn in the order received, one card for each week. An empty list leaves the body of the
  // second tab empty.
  const [archives, setArchives] = useState<HallOfFameWeek[]>([]);
  // Set by the header's help button. Both the close button and the modal's own close request, such
  // as the Android back button, clear it.
  const [rulesShown, setRulesShown] = useState(false);

  // Each load is a request number; only the latest one applies its answer, so a slow earlier load
  // never overwrites a newer one, and nothing applies once the page has closed.
  const [loadRequest, setLoadRequest] = useState(0);
  // Runs once on mount with request 0, then once for each new request number. The effect depends
  // on that number alone, so storing the answer does not start another load.
  useEffect(() => {
    // Each run of the effect gets its own flag, so cancelling an old run leaves the new one
    // untouched.
    let current = true;
    // The effect has to return its cleanup function, so it cannot be async itself; the promise is
    // chained and deliberately not awaited.
    void fetchLeaderboard().then((data) => {
      // Suppose request 1 is still running when a pull starts request 2. The cleanup turns off the
      // flag of run 1, so its answer stops here and does not even clear the spinner, which stays
      // until answer 2 arrives.
      if (!current) return;
      // A failed load arrives as null and skips these setters, so after a failed refresh the week,
      // ranking and archives of the last good answer stay on screen.
      if (data) {
        setWeekNumber(data.weekNumber);
        setEntries(data.entries);
        setArchives(data.archives);
      }
      // Both flags are cleared after a failure as well. A failed first load therefore ends the
      // spinner and shows the body with an empty ranking, from which the user can pull to try
      // again.
      setLoading(false);
      setRefreshing(false);
    });
    // React calls this before the effect runs again and when the page unmounts. It does not abort
    // the request; it only makes the answer ignored.
    return () => {
      current = false;
    };
  }, [loadRequest]);

  // Called by the pull gesture. It only raises the flag and asks for a load; the effect does the
  // fetching and lowers the flag when the latest answer is in.
  const refresh = () => {
    // Set at once so the pull spinner stays visible while the request runs.
    setRefreshing(true);
    // The new number is what makes the effect run again. The updater form counts from the latest
    // value, so a call from an older render still produces a number that has not been used.
    setLoadRequest((n) => n + 1);
  };

  // The caller's handler wins when there is one. The fallback uses getState at the moment of the
  // press, so the page need not subscribe to the action.
  const back = () => (onBack ? onBack() : useAppStore.getState().setActiveTab('profile'));
  // Same choice as for going back, used by the bid button in the rank bar.
  const toAuctions = () =>
    onNavigateToAuctions ? onNavigateToAuctions() : useAppStore.getState().setActiveTab('auctions');

  // Mirrors rows by hand for right-to-left languages. Rows that use styles.row directly, such as
  // those in the banner, rules window and hall of fame, do not follow this switch.
  const row = rtl ? styles.rowRtl : styles.row;
  // Goes with the row direction: reversing a row moves its children but does not align the text
  // inside them, so both must come from the same rtl value.
  const align: TextStyle = { textAlign: rtl ? 'right' : 'left' };
  // Worked out on every render, so a change of user is reflected without a new load. Null selects
  // the "outside" text; a number is appended to the rank label.
  const place = placeOf(entries, userId);
  // Combines the loaded ranking with the store's points, so it changes when either does. Above
  // zero the bar shows the remaining points; at zero or below it shows the "in zone" text.
  const distance = pointsToPodium(entries, buyerPoints);
  // Goes through withHandle into both the banner text and the reset rule, so the two name the same
  // account.
  const handle = SETTINGS.instagramHandle;

  // The header, tabs and rank bar sit outside the loading branch and the scroll view, so they stay
  // in place during the first load and while scrolling. The podium is drawn only from three
  // entries up, because it reads the first three positions without checking them.
  return (
    <View testID="screen-leaderboard" style={styles.page}>
      <View style={[styles.header, row]}>
        <AccessibleTouchableOpacity
          testID="leaderboard-back"
          accessibilityLabel={pickByLanguage(language, ICON_LABELS.back)}
          hitSlop={ROUND_BUTTON_SLOP}
          onPress={back}
          style={styles.circleButton}
        >
          <Ionicons name="arrow-back" size={22} color={AppTheme.colors.textPrimary} />
        </AccessibleTouchableOpacity>
        <View style={styles.headerMiddle}>
          <Text role="heading" style={styles.title} numberOfLines={1}>
            {t.title}
          </Text>
          <View style={styles.weekPill}>
            <Ionicons name="trophy" size={12} color={AMBER} />
            <Text testID="leaderboard-week" style={styles.weekText}>
              {`${t.week}${plainNumber(weekNumber)}`}
            </Text>
          </View>
        </View>
        <AccessibleTouchableOpacity
          testID="leaderboard-rules"
          accessibilityLabel={pickByLanguage(language, ICON_LABELS.rules)}
          hitSlop={ROUND_BUTTON_SLOP}
          onPress={() => setRulesShown(true)}
          style={styles.circleButton}
        >
          <Ionicons name="help-circle-outline" size={24} color={AppTheme.colors.textPrimary} />
        </AccessibleTouchableOpacity>
      </View>

      <View role="tablist" style={[styles.tabs, row]}>
        {(
          [
            ['leaderboard', t.activeTab, 'trophy', AMBER],
            ['hallOfFame', t.hallTab, 'gift', VIOLET],
          ] as const
        ).map(([key, label, icon, color]) => {
          // One flag drives the spoken state, the icon and text colours and the highlighted box,
          // so what is seen and what a screen reader says cannot drift apart.
          const selected = tab === key;
          // The tuples are declared as const, which keeps each key a literal that setTab accepts
          // and each icon a literal name. In the style array the selected style comes last so that
          // its background and border override the plain ones.
          return (
            <AccessibleTouchableOpacity
              key={key}
              testID={`leaderboard-tab-${key}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              hitSlop={0}
              onPress={() => setTab(key)}
              style={[styles.tab, rtl ? styles.rowRtl : styles.row, selected && styles.tabSelected]}
            >
              <Ionicons name={icon} size={16} color={selected ? color : GREY} />
              <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={1}>
                {label}
              </Text>
            </AccessibleTouchableOpacity>
          );
        })}
      </View>

      {loading ? (
        <View testID="leaderboard-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={AppTheme.colors.primary} />
          <Text style={styles.loadingText}>{t.loading}</Text>
        </View>
      ) : (
        <ScrollView
          testID="leaderboard-scroll"
          {...keyboardScrollProps}
          style={styles.body}
          contentContainerStyle={styles.bodyContent}
          refreshControl={pullToRefreshControl({
            refreshing,
            onRefresh: refresh,
            color: AppTheme.colors.primary,
          })}
        >
          {tab === 'leaderboard' ? (
            <>
              <GiveawayBanner t={t} handle={handle} />
              {entries.length >= 3 ? <Podium entries={entries} /> : null}
              <RankingCard t={t} entries={entries} rtl={rtl} align={align} />
            </>
          ) : (
            archives.map((week, i) => (
              <HallOfFameWeekCard key={`${week.weekId ?? ''}-${i}`} week={week} t={t} />
            ))
          )}
        </ScrollView>
      )}

      <View testID="leaderboard-rank-bar" style={[styles.rankBar, row]}>
        <View style={[styles.rankGroup, row]}>
          <View style={styles.rankAvatar}>
            <Text style={styles.rankAvatarText}>{initialOf(userName) ?? ARABIC_WORDS.noName}</Text>
          </View>
          <View style={styles.rankInfo}>
            <View style={[styles.rankLine, row]}>
              <Text testID="leaderboard-place" style={[styles.placeText, align]}>
                {place === null ? t.outside : `${t.rank}${place}`}
              </Text>
              <View style={[styles.pointsBadge, row]}>
                <Ionicons name="flame" size={12} color={AppTheme.colors.primary} />
                <Text testID="leaderboard-points" style={styles.pointsBadgeText}>
                  {`${plainNumber(buyerPoints)} ${t.pts}`}
                </Text>
              </View>
            </View>
            <Text testID="leaderboard-distance" style={[styles.distanceText, align]} numberOfLines={2}>
              {distance > 0 ? t.toPodium(plainNumber(distance)) : t.inZone}
            </Text>
          </View>
        </View>
        <AccessibleTouchableOpacity
          testID="leaderboard-bid-and-earn"
          accessibilityLabel={t.bidAndEarn}
          onPress={toAuctions}
          style={[styles.bidButton, styles.row]}
        >
          <Text style={styles.bidButtonText}>{t.bidAndEarn}</Text>
          <Ionicons name="chevron-forward" size={16} color={AppTheme.colors.textWhite} />
        </AccessibleTouchableOpacity>
      </View>

      <AccessibleModal
        visible={rulesShown}
        transparent
        animationType="fade"
        accessibilityLabel={t.rulesTitle}
        onRequestClose={() => setRulesShown(false)}
      >
        <View style={styles.backdrop}>
          <View testID="leaderboard-rules-window" style={styles.rulesCard}>
            <View style={[styles.row, styles.rulesHeader]}>
              <Ionicons name="trophy" size={22} color={AMBER} />
              <Text role="heading" style={styles.rulesTitle}>
                {t.rulesTitle}
              </Text>
            </View>
            {(
              [
                ['flame', t.ruleBidTitle, t.ruleBidText],
                ['ribbon', t.ruleWinTitle, t.ruleWinText],
                ['sparkles', t.ruleDailyTitle, t.ruleDailyText],
                ['gift', t.ruleResetTitle, withHandle(t.ruleResetText, handle)],
              ] as const
            ).map(([icon, heading, body]) => (
              <View key={icon} style={[styles.row, styles.rule]}>
                <View style={styles.ruleIcon}>
                  <Ionicons name={icon} size={18} color={AppTheme.colors.primary} />
                </View>
                <View style={styles.ruleBody}>
                  <Text style={styles.ruleHeading}>{heading}</Text>
                  <Text style={styles.ruleText}>{body}</Text>
                </View>
              </View>
            ))}
            <AccessibleTouchableOpacity
              testID="leaderboard-rules-close"
              onPress={() => setRulesShown(false)}
              style={styles.gotIt}
            >
              <Text style={styles.gotItText}>{t.gotIt}</Text>
            </AccessibleTouchableOpacity>
          </View>
        </View>
      </AccessibleModal>
    </View>
  );
}

/**
 * Has no right-to-left input: its rows always use the plain row style. The three pills use their
 * own text as the React key, so their wording must differ within a language.
 */
function GiveawayBanner({ t, handle }: { t: LeaderboardCopy; handle: string }) {
  return (
    <View testID="leaderboard-banner" style={styles.banner}>
      <View style={[styles.row, styles.bannerBadges]}>
        <View style={[styles.row, styles.liveBadge]}>
          <Ionicons name="share-social" size={12} color="#FFFFFF" />
          <Text style={styles.liveText}>{t.live}</Text>
        </View>
        <View style={[styles.row, styles.clockBadge]}>
          <Ionicons name="time-outline" size={12} color="#FDE68A" />
          <Text style={styles.clockText}>{t.friday}</Text>
        </View>
      </View>
      <Text style={styles.bannerTitle}>{t.bannerTitle}</Text>
      <Text style={styles.bannerText}>{withHandle(t.bannerText, handle)}</Text>
      <View style={[styles.row, styles.bannerPills]}>
        {[t.pillBid, t.pillWin, t.pillDaily].map((pill) => (
          <View key={pill} style={styles.bannerPill}>
            <Text style={styles.bannerPillText}>{pill}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** Second, first and third from left to right, in every language. */
function Podium({ entries }: { entries: LeaderboardEntry[] }) {
  // The columns are aligned at their lower edge by the podium style, so the pillars of 70, 90 and
  // 60 stand on one base line. The pillar and missing-city words come from ARABIC_WORDS whatever
  // language is selected, which is why no copy object is passed in.
  return (
    <View testID="leaderboard-podium" style={[styles.row, styles.podium]}>
      {([2, 1, 3] as const).map((placeNo) => {
        // The place comes from the position in the list, not from the entry's rank field: place 2
        // reads index 1. The caller must have at least three entries, or this is undefined and the
        // next reads throw.
        const entry = entries[placeNo - 1];
        // The size gives the circle its radius and letter size: 60 makes a radius of 30 and a
        // letter of 24, while 50 makes 25 and 20. The line under the points counts bids and wins
        // for first place, but only bids for second and third.
        const look = PODIUM[placeNo];
        const second =
          placeNo === 1
            ? `${plainNumber(entry.bidsCount)}${ARABIC_WORDS.bidsAndWins}${plainNumber(entry.winsCount)}${ARABIC_WORDS.wins}`
            : `${plainNumber(entry.bidsCount)}${ARABIC_WORDS.bids}`;
        // When no initial can be taken from the name, the avatar shows the place number instead.
        // The city test treats an empty string like a missing city, while a missing name simply
        // leaves its line blank.
        return (
          <View key={placeNo} testID={`podium-${placeNo}`} style={styles.podiumColumn}>
            {placeNo === 1 ? <Ionicons name="ribbon" size={22} color="#F59E0B" /> : null}
            <View
              style={[
                styles.podiumAvatar,
                {
                  width: look.size,
                  height: look.size,
                  borderRadius: look.size / 2,
                  backgroundColor: look.avatar,
                  borderColor: look.ring,
                },
              ]}
            >
              <Text style={[styles.podiumInitial, { fontSize: look.size * 0.4 }]}>
                {initialOf(entry.name) ?? String(placeNo)}
              </Text>
              <View style={[styles.placeBadge, { backgroundColor: look.badge }]}>
                <Text style={styles.placeBadgeText}>{placeNo}</Text>
              </View>
            </View>
            <Text style={styles.podiumName} numberOfLines={1}>
              {entry.name ?? ''}
            </Text>
            <Text style={styles.podiumCity} numberOfLines={1}>
              {entry.city ? entry.city : ARABIC_WORDS.noCity}
            </Text>
            <View style={[styles.pillar, { height: look.height, backgroundColor: look.pillar }]}>
              <Text
                style={styles.pillarPoints}
              >{`${plainNumber(entry.weeklyPoints)}${ARABIC_WORDS.points}`}</Text>
              <Text style={styles.pillarBids} numberOfLines={1}>
                {second}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Continues where the podium stops by skipping the first three entries: with five entries it draws
 * two rows. With three or fewer, only the card's heading appears. The number in each row is the
 * entry's own rank, not its position in the list.
 */
function RankingCard({
  t,
  entries,
  rtl,
  align,
}: {
  t: LeaderboardCopy;
  entries: LeaderboardEntry[];
  /**
   * Passed together with the alignment, and both must describe the same direction, or the names
   * would be aligned against the order of the row.
   */
  rtl: boolean;
  align: TextStyle;
}) {
  const row = rtl ? styles.rowRtl : styles.row;
  // The row key joins the user id with the index because the id may be missing: two rows without
  // one get "-0" and "-1" and stay distinct.
  return (
    <View testID="leaderboard-ranking" style={styles.card}>
      <View style={[row, styles.rankingHeader]}>
        <Text role="heading" style={[styles.cardTitle, align]}>
          {t.rankingTitle}
        </Text>
        <Text style={styles.cardSub}>{t.rankingSub}</Text>
      </View>
      {entries.slice(3).map((entry, i) => (
        <View key={`${entry.userId ?? ''}-${i}`} testID="leaderboard-row" style={[row, styles.rankRow]}>
          <View style={styles.rankPill}>
            <Text style={styles.rankPillText}>{`#${plainNumber(entry.rank)}`}</Text>
          </View>
          <View style={styles.rankRowBody}>
            <Text style={[styles.rankName, align]} numberOfLines={1}>
              {entry.name ?? ''}
            </Text>
            <Text style={[styles.rankMeta, align]} numberOfLines={1}>
              {`${entry.city ?? ''} • ${plainNumber(entry.bidsCount)}${ARABIC_WORDS.bids}`}
            </Text>
          </View>
          <View style={styles.rankPoints}>
            <Text style={styles.rankPointsText}>{`${plainNumber(entry.weeklyPoints)} ${t.pts}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one past week with its winners in the order received. The row key adds the index to the
 * rank, so winners with equal or missing ranks do not collide. The account line is left out when
 * the handle is missing or empty, and other missing text becomes an empty string.
 */
function HallOfFameWeekCard({ week, t }: { week: HallOfFameWeek; t: LeaderboardCopy }) {
  return (
    <View testID="hall-of-fame-week" style={styles.card}>
      <View style={[styles.row, styles.hallHeader]}>
        <View style={[styles.row, styles.hallBadge]}>
          <Ionicons name="trophy" size={12} color="#FFFFFF" />
          <Text style={styles.hallBadgeText}>{`${t.week}${plainNumber(week.weekNumber)}`}</Text>
        </View>
        <Text style={styles.gifted}>{t.gifted}</Text>
      </View>
      <Text style={styles.hallTitle}>{t.awarded}</Text>
      {week.winners.map((w, i) => (
        <View key={`${w.rank ?? ''}-${i}`} testID="hall-of-fame-winner" style={[styles.row, styles.winner]}>
          <Text style={styles.medal}>{MEDALS[w.rank ?? 0] ?? '🥉'}</Text>
          <View style={styles.winnerBody}>
            <Text style={styles.winnerName} numberOfLines={1}>{`${w.name ?? ''} (${w.city ?? ''})`}</Text>
            <Text style={styles.winnerGift}>{`🎁 ${w.giftTitle ?? ''}`}</Text>
            {w.socialHandle ? (
              <Text
                style={styles.winnerHandle}
              >{`${ARABIC_WORDS.winnerAccount}${isolatedHandle(w.socialHandle)}`}</Text>
            ) : null}
          </View>
          <View style={styles.winnerPoints}>
            <Text style={styles.winnerPointsText}>{`${plainNumber(w.points)}${ARABIC_WORDS.points}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Most row containers here set no direction of their own; it comes from row or rowRtl in the style
 * array, and without one of them the children would stack vertically. The week pill is an
 * exception with a fixed row. The round buttons' 44 must match the size given to slopToMinTarget.
 * The place badge hangs 8 below the avatar, and the podium name's top margin of 8 makes room for
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  row: { flexDirection: 'row' },
  rowRtl: { flexDirection: 'row-reverse' },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppTheme.colors.card,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.border,
    gap: 8,
  },
  circleButton: {
    width: 44,
    height: 44,
    minWidth: 44,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  headerMiddle: { flex: 1, alignItems: 'center', gap: 4 },
  title: { fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  weekPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: AppTheme.radius.full,
    backgroundColor: '#FEF3C7',
  },
  weekText: { fontSize: 12, fontWeight: '700', color: '#92400E' },
  tabs: { gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
    borderRadius: AppTheme.radius.sm,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    backgroundColor: AppTheme.colors.card,
  },
  tabSelected: { backgroundColor: '#EFF6FF', borderColor: '#BFDBFE' },
  tabText: { fontSize: 13, fontWeight: '700', color: GREY, flexShrink: 1 },
  tabTextSelected: { color: BLUE },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 14, color: AppTheme.colors.textSecondary },
  body: { flex: 1 },
  bodyContent: { padding: 14, gap: 14, paddingBottom: 24 },
  banner: { backgroundColor: '#111827', borderRadius: AppTheme.radius.md, padding: 16, gap: 10 },
  bannerBadges: { gap: 8, flexWrap: 'wrap' },
  liveBadge: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#DC2626',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  liveText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  clockBadge: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  clockText: { color: '#FDE68A', fontSize: 11, fontWeight: '700' },
  bannerTitle: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  bannerText: { color: '#D1D5DB', fontSize: 13, lineHeight: 20 },
  bannerPills: { gap: 6, flexWrap: 'wrap' },
  bannerPill: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  bannerPillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  podium: { alignItems: 'flex-end', justifyContent: 'center', gap: 10, paddingTop: 6 },
  podiumColumn: { flex: 1, alignItems: 'center', gap: 4 },
  podiumAvatar: { alignItems: 'center', justifyContent: 'center', borderWidth: 3 },
  podiumInitial: { color: '#FFFFFF', fontWeight: '800' },
  placeBadge: {
    position: 'absolute',
    bottom: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  placeBadgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '800' },
  podiumName: { marginTop: 8, fontSize: 13, fontWeight: '800', color: AppTheme.colors.textPrimary },
  podiumCity: { fontSize: 11, color: AppTheme.colors.textMuted },
  pillar: {
    alignSelf: 'stretch',
    borderTopLeftRadius: AppTheme.radius.sm,
    borderTopRightRadius: AppTheme.radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pillarPoints: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  pillarBids: { fontSize: 11, color: AppTheme.colors.textSecondary },
  card: {
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.md,
    borderWidth: 1,
    borderColor: AppTheme.colors.border,
    padding: 14,
    gap: 10,
  },
  rankingHeader: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary, flexShrink: 1 },
  cardSub: { fontSize: 12, color: AppTheme.colors.textMuted },
  rankRow: {
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.surface,
  },
  rankPill: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.surface,
  },
  rankPillText: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.textSecondary },
  rankRowBody: { flex: 1, gap: 2 },
  rankName: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  rankMeta: { fontSize: 12, color: AppTheme.colors.textMuted },
  rankPoints: {
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  rankPointsText: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.primaryDark },
  hallHeader: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  hallBadge: {
    alignItems: 'center',
    gap: 4,
    backgroundColor: VIOLET,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  hallBadgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '800' },
  gifted: { color: '#059669', fontSize: 12, fontWeight: '700', flexShrink: 1 },
  hallTitle: { fontSize: 15, fontWeight: '800', color: AppTheme.colors.textPrimary },
  winner: { alignItems: 'center', gap: 10, paddingVertical: 6 },
  medal: { fontSize: 24 },
  winnerBody: { flex: 1, gap: 2 },
  winnerName: { fontSize: 14, fontWeight: '700', color: AppTheme.colors.textPrimary },
  winnerGift: { fontSize: 12, color: AppTheme.colors.textSecondary },
  winnerHandle: { fontSize: 12, color: VIOLET },
  winnerPoints: {
    backgroundColor: '#F5F3FF',
    borderRadius: AppTheme.radius.xs,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  winnerPointsText: { fontSize: 12, fontWeight: '800', color: VIOLET },
  rankBar: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: AppTheme.colors.card,
    borderTopWidth: 1,
    borderTopColor: AppTheme.colors.border,
  },
  rankGroup: { flex: 1, alignItems: 'center', gap: 10 },
  rankAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primary,
  },
  rankAvatarText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  rankInfo: { flex: 1, gap: 2 },
  rankLine: { alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  placeText: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  pointsBadge: {
    alignItems: 'center',
    gap: 3,
    backgroundColor: AppTheme.colors.primaryLight,
    borderRadius: AppTheme.radius.full,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pointsBadgeText: { fontSize: 12, fontWeight: '800', color: AppTheme.colors.primaryDark },
  distanceText: { fontSize: 12, color: AppTheme.colors.textSecondary },
  bidButton: {
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 14,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    justifyContent: 'center',
  },
  bidButtonText: { color: AppTheme.colors.textWhite, fontSize: 14, fontWeight: '800' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15,23,42,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  rulesCard: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: AppTheme.colors.card,
    borderRadius: AppTheme.radius.lg,
    padding: 18,
    gap: 12,
  },
  rulesHeader: { alignItems: 'center', gap: 8 },
  rulesTitle: { flex: 1, fontSize: 17, fontWeight: '800', color: AppTheme.colors.textPrimary },
  rule: { gap: 10, alignItems: 'flex-start' },
  ruleIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.colors.primaryLight,
  },
  ruleBody: { flex: 1, gap: 2 },
  ruleHeading: { fontSize: 14, fontWeight: '800', color: AppTheme.colors.textPrimary },
  ruleText: { fontSize: 13, lineHeight: 19, color: AppTheme.colors.textSecondary },
  gotIt: {
    marginTop: 4,
    borderRadius: AppTheme.radius.sm,
    backgroundColor: AppTheme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gotItText: { color: AppTheme.colors.textWhite, fontSize: 15, fontWeight: '800' },
});
