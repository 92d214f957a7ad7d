// The weekly giveaway card: the live and draw-day badges, the prize words and the ways to earn.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/ui/theme';
import { withHandle, type LeaderboardCopy } from './leaderboardCopy';
import { lookStyles } from './leaderboardLook';

/**
 * Draws from its props alone, with no state and nothing to press. The wording comes from t, and
 * only bannerText is passed through withHandle together with the handle. Each pill uses its own
 * text as its React key, so the three pill texts must differ within one language; equal ones would
 * give siblings the same key.
 */
export function GiveawayBanner({ t, handle }: { t: LeaderboardCopy; handle: string }) {
  return (
    <View testID="leaderboard-banner" style={styles.banner}>
      <View style={[lookStyles.row, styles.bannerBadges]}>
        <View style={[lookStyles.row, styles.liveBadge]}>
          <Ionicons name="share-social" size={12} color="#FFFFFF" />
          <Text style={styles.liveText}>{t.live}</Text>
        </View>
        <View style={[lookStyles.row, styles.clockBadge]}>
          <Ionicons name="time-outline" size={12} color="#FDE68A" />
          <Text style={styles.clockText}>{t.friday}</Text>
        </View>
      </View>
      <Text style={styles.bannerTitle}>{t.bannerTitle}</Text>
      <Text style={styles.bannerText}>{withHandle(t.bannerText, handle)}</Text>
      <View style={[lookStyles.row, styles.bannerPills]}>
        {[t.pillBid, t.pillWin, t.pillDaily].map((pill) => (
          <View key={pill} style={styles.bannerPill}>
            <Text style={styles.bannerPillText}>{pill}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The text colours are light because the card is nearly black, and they are literals, so a theme
 * change reaches only the corner radii. The clock badge and the pills are translucent white, so
 * their shade follows the banner's background: 10% white over #111827 comes out near rgb(41, 47,
 * 61). flexWrap lets longer translations move a badge or pill to the next line instead of running
 * past the card's edge.
 */
const styles = StyleSheet.create({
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
});
