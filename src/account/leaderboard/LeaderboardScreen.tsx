// The weekly points contest: week number, giveaway banner, podium, ranking, hall of fame, rules
// window and the rank bar with the user's own place. It loads one public answer and reads the
// user's points from the store; it writes nothing. This module wires the page; each part draws in
// its own module beside it.
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isRtl } from '../../core/i18n';
import { SETTINGS } from '../../core/net/settings';
import { keyboardScrollProps } from '../../core/platform/keyboardScroll';
import { pullToRefreshControl } from '../../core/platform/pullToRefresh';
import { useAppStore } from '../../core/store/appStore';
import { AppTheme } from '../../core/ui/theme';
import { GiveawayBanner } from './GiveawayBanner';
import { HallOfFameWeekCard } from './HallOfFameWeekCard';
import { leaderboardCopy } from './leaderboardCopy';
import {
  DEFAULT_WEEK_NUMBER,
  fetchLeaderboardData,
  placeOf,
  pointsToPodium,
  type HallOfFameWeek,
  type LeaderboardEntry,
} from './leaderboardLoad';
import { LeaderboardPodium } from './LeaderboardPodium';
import { LeaderboardTabs, type LeaderboardTab } from './LeaderboardTabs';
import { LeaderboardTopBar } from './LeaderboardTopBar';
import { RankBar } from './RankBar';
import { RankingCard } from './RankingCard';
import { RulesSheet } from './RulesSheet';

/** The page's one load, for whoever is signed in at that moment; null when it failed. */
export function fetchLeaderboard() {
  // Reads the store at call time and not through a hook, so it can run outside rendering. A guest
  // has no ID, and the request then goes out without a user.
  return fetchLeaderboardData(useAppStore.getState().currentUser?.id);
}

/**
 * Holds the page's state and hands it down; the parts report back through callbacks. Both props
 * are optional, and without them the page moves through the store.
 */
export function LeaderboardScreen({
  onBack,
  onNavigateToAuctions,
}: {
  onBack?: () => void;
  onNavigateToAuctions?: () => void;
}) {
  const language = useAppStore((s) => s.language);
  // A guest becomes null, for which placeOf finds no place, so the rank bar shows the text for
  // users outside the list.
  const userId = useAppStore((s) => s.currentUser?.id ?? null);
  const userName = useAppStore((s) => s.currentUser?.name);
  const buyerPoints = useAppStore((s) => s.buyerPoints);
  const t = leaderboardCopy(language);
  const rtl = isRtl(language);

  const [tab, setTab] = useState<LeaderboardTab>('leaderboard');
  // Starts true and is not set to true again, so the spinner belongs to the first load. A refresh
  // uses its own flag and leaves the present content on view.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [weekNumber, setWeekNumber] = useState(DEFAULT_WEEK_NUMBER);
  const [entries, setEntries] = useState<LeaderboardEntry[]>([]);
  const [archives, setArchives] = useState<HallOfFameWeek[]>([]);
  const [rulesShown, setRulesShown] = useState(false);

  // Each load is a request number; only the latest one applies its answer, so a slow earlier load
  // never overwrites a newer one, and nothing applies once the page has closed.
  const [loadRequest, setLoadRequest] = useState(0);
  // Runs on mount and again whenever loadRequest changes. A change of user alone does not start a
  // load; the place is then worked out anew from the entries already here.
  useEffect(() => {
    let current = true;
    void fetchLeaderboard().then((data) => {
      if (!current) return;
      // A failed load gives null and leaves all three values alone: after a first failure the page
      // shows the defaults, after a failed refresh the earlier answer.
      if (data) {
        setWeekNumber(data.weekNumber);
        setEntries(data.entries);
        setArchives(data.archives);
      }
      // Both flags are cleared on failure too, or the spinner would stay. A superseded load
      // returns before this point, so the refresh indicator stays until the newest load answers.
      setLoading(false);
      setRefreshing(false);
    });
    return () => {
      // React runs this before the next load's effect and when the page unmounts. The flag belongs
      // to one run of the effect, so it retires that load alone.
      current = false;
    };
  }, [loadRequest]);

  // Raising the number is what starts the load, through the effect's dependency. The updater form
  // counts from the latest value, so quick repeated pulls are not merged into one number.
  const refresh = () => {
    setRefreshing(true);
    setLoadRequest((n) => n + 1);
  };

  const back = () => (onBack ? onBack() : useAppStore.getState().setActiveTab('profile'));
  const toAuctions = () =>
    onNavigateToAuctions ? onNavigateToAuctions() : useAppStore.getState().setActiveTab('auctions');

  const align: TextStyle = { textAlign: rtl ? 'right' : 'left' };
  const handle = SETTINGS.instagramHandle;

  // The podium needs three entries, while the ranking card gets the whole list and draws it from
  // the fourth on: 25 entries give 22 rows. Hall of fame keys include the index, so weeks with a
  // missing or repeated ID still have distinct keys. The rank bar and rules window lie outside the
  // loading switch and work during the first load as well.
  return (
    <View testID="screen-leaderboard" style={styles.page}>
      <LeaderboardTopBar
        t={t}
        language={language}
        rtl={rtl}
        weekNumber={weekNumber}
        onBack={back}
        onRules={() => setRulesShown(true)}
      />
      <LeaderboardTabs t={t} rtl={rtl} tab={tab} onSelect={setTab} />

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
              {entries.length >= 3 ? <LeaderboardPodium entries={entries} /> : null}
              <RankingCard t={t} entries={entries} rtl={rtl} align={align} />
            </>
          ) : (
            archives.map((week, i) => (
              <HallOfFameWeekCard key={`${week.weekId ?? ''}-${i}`} week={week} t={t} />
            ))
          )}
        </ScrollView>
      )}

      <RankBar
        t={t}
        rtl={rtl}
        align={align}
        userName={userName}
        place={placeOf(entries, userId)}
        buyerPoints={buyerPoints}
        distance={pointsToPodium(entries, buyerPoints)}
        onBidAndEarn={toAuctions}
      />

      <RulesSheet t={t} handle={handle} visible={rulesShown} onClose={() => setRulesShown(false)} />
    </View>
  );
}

/**
 * The spinner area and the scroll body both take the free height, which keeps the rank bar at the
 * bottom in either state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.canvas },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 14, color: AppTheme.colors.textSecondary },
  body: { flex: 1 },
  bodyContent: { padding: 14, gap: 14, paddingBottom: 24 },
});
